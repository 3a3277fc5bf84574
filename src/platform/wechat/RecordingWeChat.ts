import { WxArgumentError, isValidUniversalLink } from './definitions';
import type {
  WeChatPort,
  WxAuthOptions,
  WxListenerHandle,
  WxRegisterOptions,
  WxResponse,
  WxResponseListener,
  WxShareWebPageOptions,
} from './definitions';

export type WxCall =
  | { method: 'registerApp'; options: WxRegisterOptions }
  | { method: 'isInstalled' }
  | { method: 'sendAuth'; options: WxAuthOptions }
  | { method: 'shareWebPage'; options: WxShareWebPageOptions };

/** A WeChat for tests: records every call in order, answers from its fields, and emits what a test pushes. */
export class RecordingWeChat implements WeChatPort {
  readonly calls: WxCall[] = [];
  installed = true;
  /** What sendAuth and shareWebPage answer. */
  sends = true;
  /** Apply the iOS universal-link rule to registerApp. */
  ios = false;
  private readonly listeners = new Set<WxResponseListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  async registerApp(options: WxRegisterOptions): Promise<void> {
    this.calls.push({ method: 'registerApp', options });
    if (this.ios && !isValidUniversalLink(options.universalLink)) throw new WxArgumentError('universalLink must be an https address');
  }

  async isInstalled(): Promise<boolean> {
    this.calls.push({ method: 'isInstalled' });
    return this.installed;
  }

  async sendAuth(options: WxAuthOptions): Promise<boolean> {
    this.calls.push({ method: 'sendAuth', options });
    return this.sends;
  }

  async shareWebPage(options: WxShareWebPageOptions): Promise<boolean> {
    this.calls.push({ method: 'shareWebPage', options });
    return this.sends;
  }

  async addResponseListener(listener: WxResponseListener): Promise<WxListenerHandle> {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  emit(response: WxResponse): void {
    for (const listener of this.listeners) listener(response);
  }

  methods(): WxCall['method'][] {
    return this.calls.map((c) => c.method);
  }
}
