/*
 * Turns the messaging plug-in's calls into HTTP requests to the `/im` paths of a configurable base
 * URL. `setup` has to come before `userRegister` and `login`, since both read the app key it
 * stores. `login` stores the session token, and `request` sends the token held at that moment as
 * the Authorization header until `logout` clears it. Failures raised here are `JMessageError`s
 * whose code tells a bad argument, a missing set-up, a malformed answer, a network failure and a
 * refusal by the service apart.
 */
import { WebPlugin } from '@capacitor/core';
import { AppConfig } from '../../app/config/AppConfig';
import { LogUtils } from '../../app/core/utils/LogUtils';
import { isJsonMap } from '../../app/data/model/JsonReaders';
import { JMessageError } from './definitions';
import type {
  DebugModeOptions,
  HistoryOptions,
  JMessageConversation,
  JMessageMessage,
  JMessagePlugin,
  JMessageTextMessage,
  JMessageUserInfo,
  LoginOptions,
  PushAuthorityOptions,
  SendTextOptions,
  SetupOptions,
  SingleTargetOptions,
  UserRegisterOptions,
} from './definitions';

/**
 * Checks at run time what the option types only promise, so a missing argument fails as
 * `bad_request` before a request goes out. The comparisons are strict: a 0 or false would pass.
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined || value === null || value === '') throw new JMessageError('bad_request', `"${name}" is required`);
  return value;
}

/**
 * Copies just the three checked fields, so extra fields in the service's answer do not reach the
 * caller.
 */
function userInfo(value: unknown): JMessageUserInfo {
  if (!isJsonMap(value)) throw new JMessageError('bad_answer', 'answer without an account');
  const { username, nickname, appKey } = value;
  if (typeof username !== 'string' || typeof nickname !== 'string' || typeof appKey !== 'string') {
    throw new JMessageError('bad_answer', 'answer with a malformed account');
  }
  return { username, nickname, appKey };
}

/**
 * Shared by the conversation, history and send calls, so all three refuse other conversation types
 * and missing targets in the same way.
 */
function singleTarget(options: SingleTargetOptions): { username: string; appKey: string } {
  if (options.type !== 'single') throw new JMessageError('bad_request', 'only "single" conversations are supported');
  return { username: required(options.username, 'username'), appKey: required(options.appKey, 'appKey') };
}

// A browser has no SDK: it talks to the stand-in the fake server serves beside the own back end, so two
// browsers can chat. The session token lives in this object only and is never logged.
export class JMessageWeb extends WebPlugin implements JMessagePlugin {
  private appKey = '';
  private debug = false;
  private token = '';

  /**
   * The base URL is a function that `request` calls each time, so a changed configuration takes
   * effect from the next request.
   */
  constructor(private readonly baseUrl: () => string = () => AppConfig.apiBaseUrl) {
    super();
  }

  async setDebugMode({ enable }: DebugModeOptions): Promise<void> {
    this.debug = enable === true;
  }

  async setup({ appkey }: SetupOptions): Promise<void> {
    this.appKey = required(appkey, 'appkey');
  }

  // Browser notifications are not part of the stand-in; nothing to ask for.
  async applyPushAuthority(_options: PushAuthorityOptions): Promise<void> {}

  async userRegister({ username, password, nickname }: UserRegisterOptions): Promise<void> {
    await this.request('POST', '/im/users', {
      username: required(username, 'username'),
      password: required(password, 'password'),
      nickname: nickname ?? '',
      appKey: this.setUpKey(),
    });
  }

  async login({ username, password }: LoginOptions): Promise<JMessageUserInfo> {
    // The arguments are evaluated before `request` runs: a missing name, password or app key
    // rejects the promise and nothing is sent.
    const answer = await this.request('POST', '/im/login', {
      username: required(username, 'username'),
      password: required(password, 'password'),
      appKey: this.setUpKey(),
    });
    if (!isJsonMap(answer) || typeof answer.token !== 'string') throw new JMessageError('bad_answer', 'login answer without a session');
    const user = userInfo(answer.user);
    // Stored only after both the token and the account passed their checks. A malformed answer
    // therefore leaves the token held before untouched.
    this.token = answer.token;
    return user;
  }

  async logout(): Promise<void> {
    // With no token held there is no session to end, so no request is made.
    if (!this.token) return;
    // There is no catch: a failed request still rejects to the caller, after the token has been
    // dropped.
    try {
      await this.request('POST', '/im/logout', {});
    } finally {
      // Signed out locally whatever the service says.
      this.token = '';
    }
  }

  async createConversation(options: SingleTargetOptions): Promise<JMessageConversation> {
    const answer = await this.request('POST', '/im/conversations', { type: 'single', ...singleTarget(options) });
    // An answer that is not a map is passed on as null, which `userInfo` rejects as `bad_answer`.
    return { conversationType: 'single', target: userInfo(isJsonMap(answer) ? answer.target : null) };
  }

  async getHistoryMessages(options: HistoryOptions): Promise<{ messages: JMessageMessage[] }> {
    const { username, appKey } = singleTarget(options);
    // URLSearchParams escapes the values. For user "ann", app key "k", from 0, limit 20 and
    // descending order the query is `with=ann&appKey=k&from=0&limit=20&descend=true`.
    const query = new URLSearchParams({ with: username, appKey });
    // Compared with undefined rather than tested for truth, so an offset of 0 is still sent.
    if (options.from !== undefined) query.set('from', String(options.from));
    if (options.limit !== undefined) query.set('limit', String(options.limit));
    if (options.isDescend) query.set('descend', 'true');
    const answer = await this.request('GET', `/im/messages?${query.toString()}`);
    if (!isJsonMap(answer) || !Array.isArray(answer.messages)) throw new JMessageError('bad_answer', 'history answer without messages');
    // Pages count back from the newest message, as the SDK's do. Passed on as the stand-in wrote them
    // (texts and pictures); the chat decodes each record strictly.
    return { messages: answer.messages as JMessageMessage[] };
  }

  async sendTextMessage(options: SendTextOptions): Promise<JMessageTextMessage> {
    const target = singleTarget(options);
    const body = {
      type: 'single',
      ...target,
      text: required(options.text, 'text'),
      needReadReceipt: options.messageSendingOptions?.needReadReceipt === true,
    };
    // The answer is cast, not checked; a 2xx answer without a JSON body comes out as null.
    return (await this.request('POST', '/im/messages', body)) as JMessageTextMessage;
  }

  private setUpKey(): string {
    if (!this.appKey) throw new JMessageError('not_set_up', 'setup has not been called');
    return this.appKey;
  }

  /**
   * Single way out to the service. It resolves with the decoded body for a 2xx status and throws a
   * `JMessageError` otherwise. The debug line cuts the path at "?", because the history query
   * carries a user name and an app key.
   */
  private async request(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>): Promise<unknown> {
    // Only the path: bodies carry passwords.
    if (this.debug) LogUtils.p('JMessage', `${method} ${path.split('?')[0]}`);
    const headers: Record<string, string> = { Authorization: this.token };
    if (body) headers['Content-Type'] = 'application/json';
    let res: Response;
    try {
      res = await fetch(this.baseUrl() + path, { method, headers, body: body ? JSON.stringify(body) : undefined });
    } catch (e) {
      // Reached when no response came at all; an HTTP error status does not make fetch reject and
      // is handled further down.
      throw new JMessageError('network', e instanceof Error ? e.message : String(e));
    }
    // Stays null when the body is not JSON. Registration and logout can thus succeed on an empty
    // 2xx body, while `login` turns the null into `bad_answer`.
    let answer: unknown = null;
    try {
      answer = await res.json();
    } catch {
      // not JSON: the status decides below
    }
    if (res.ok) return answer;
    // Code and description fall back separately. A 503 with an HTML body gives `http_503` and
    // "HTTP 503"; a 400 with only a code keeps that code beside "HTTP 400".
    const code = isJsonMap(answer) && typeof answer.code === 'string' ? answer.code : `http_${res.status}`;
    const description = isJsonMap(answer) && typeof answer.description === 'string' ? answer.description : `HTTP ${res.status}`;
    throw new JMessageError(code, description);
  }
}
