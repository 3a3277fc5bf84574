import { JMessageError } from './definitions';
import type {
  HistoryOptions,
  JMessageConversation,
  JMessageMessage,
  JMessagePlugin,
  JMessageTextMessage,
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
  /** the conversation getHistoryMessages pages through, oldest first */
  history: JMessageMessage[] = [];
  private readonly failures = new Map<JMessageMethod, number>();
  private readonly hanging = new Set<JMessageMethod>();
  private readonly held = new Map<JMessageMethod, (() => void)[]>();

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

  /** Calls of `method` wait until `release(method)`, then answer as usual. */
  hold(method: JMessageMethod): this {
    if (!this.held.has(method)) this.held.set(method, []);
    return this;
  }

  /** Lets the held calls of `method` answer, and later ones answer at once. */
  release(method: JMessageMethod): void {
    const waiting = this.held.get(method) ?? [];
    this.held.delete(method);
    for (const go of waiting) go();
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

  // Pages like the SDK: "from" counts pages back from the newest message.
  getHistoryMessages = (options: HistoryOptions) => {
    const limit = options.limit ?? this.history.length;
    const end = this.history.length - ((options.from ?? 1) - 1) * limit;
    const page = end > 0 ? this.history.slice(Math.max(0, end - limit), end) : [];
    if (options.isDescend) page.reverse();
    return this.answer('getHistoryMessages', options, { messages: page });
  };

  sendTextMessage = (options: SendTextOptions) =>
    this.answer<JMessageTextMessage>('sendTextMessage', options, {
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
    const waiting = this.held.get(method);
    if (waiting) return new Promise<void>((go) => waiting.push(go)).then(() => this.settle(method, value));
    return this.settle(method, value);
  }

  private settle<T>(method: JMessageMethod, value: T): Promise<T> {
    const left = this.failures.get(method) ?? 0;
    if (left > 0) {
      this.failures.set(method, left - 1);
      return Promise.reject(new JMessageError('fake_failure', `${method} failed`));
    }
    return Promise.resolve(value);
  }
}
