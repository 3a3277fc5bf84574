import { JMessageError } from './definitions';
import type {
  HistoryOptions,
  JMessageConversation,
  JMessageMessage,
  JMessagePlugin,
  JMessageUserInfo,
  LoginOptions,
  SendTextOptions,
  SingleTargetOptions,
} from './definitions';

export type JMessageMethod = keyof JMessagePlugin;

export interface RecordedCall {
  method: JMessageMethod;
  /** a copy of the map as it was passed, undefined entries kept */
  options: unknown;
}

// A test double: records every call, answers like the SDK, and fails or hangs the calls a test asks for.
export class RecordingJMessage implements JMessagePlugin {
  readonly calls: RecordedCall[] = [];
  /** what getHistoryMessages answers */
  history: JMessageMessage[] = [];
  private readonly failures = new Map<JMessageMethod, number>();
  private readonly hanging = new Set<JMessageMethod>();

  /** The next `times` calls of `method` reject with a JMessageError. */
  failNext(method: JMessageMethod, times = 1): this {
    this.failures.set(method, (this.failures.get(method) ?? 0) + times);
    return this;
  }

  /** Calls of `method` never settle. */
  hang(method: JMessageMethod): this {
    this.hanging.add(method);
    return this;
  }

  methods(): JMessageMethod[] {
    return this.calls.map((c) => c.method);
  }

  /** The options of every call of `method`, in order. */
  optionsOf(method: JMessageMethod): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.options);
  }

  setDebugMode = (options: object) => this.answer('setDebugMode', options, undefined);
  setup = (options: object) => this.answer('setup', options, undefined);
  applyPushAuthority = (options: object) => this.answer('applyPushAuthority', options, undefined);
  userRegister = (options: object) => this.answer('userRegister', options, undefined);
  logout = () => this.answer('logout', undefined, undefined);

  login = (options: LoginOptions) =>
    this.answer<JMessageUserInfo>('login', options, { username: options.username ?? '', nickname: '', appKey: '' });

  createConversation = (options: SingleTargetOptions) =>
    this.answer<JMessageConversation>('createConversation', options, {
      conversationType: 'single',
      target: { username: options.username ?? '', nickname: '', appKey: options.appKey ?? '' },
    });

  getHistoryMessages = (options: HistoryOptions) => this.answer('getHistoryMessages', options, { messages: this.history });

  sendTextMessage = (options: SendTextOptions) =>
    this.answer<JMessageMessage>('sendTextMessage', options, {
      id: String(this.calls.length + 1),
      type: 'text',
      text: options.text ?? '',
      from: { username: '', nickname: '', appKey: options.appKey ?? '' },
      target: { username: options.username ?? '', appKey: options.appKey ?? '' },
      createTime: Date.now(),
      isSend: true,
    });

  private answer<T>(method: JMessageMethod, options: object | undefined, value: T): Promise<T> {
    this.calls.push({ method, options: structuredClone(options) });
    if (this.hanging.has(method)) return new Promise<T>(() => {});
    const left = this.failures.get(method) ?? 0;
    if (left > 0) {
      this.failures.set(method, left - 1);
      return Promise.reject(new JMessageError('fake_failure', `${method} failed`));
    }
    return Promise.resolve(value);
  }
}
