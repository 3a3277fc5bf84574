import { WebPlugin } from '@capacitor/core';
import { deviceInfo } from '../device-info';
import { WxArgumentError, isValidUniversalLink } from './definitions';
import type { WeChatPlugin, WxAuthOptions, WxRegisterOptions, WxResponse, WxShareWebPageOptions } from './definitions';

/** localStorage keys that shape the simulated WeChat of a browser run. */
export const WX_FAKE_KEYS = {
  /** openid of the simulated WeChat user; the fake server's code exchange accepts "fakewx-" + openid. */
  openid: 'qz.fake.wechat.openid',
  /** "false" plays a phone without WeChat. */
  installed: 'qz.fake.wechat.installed',
  /** "refuse" or "cancel" makes the simulated user turn the authorisation down. */
  answer: 'qz.fake.wechat.answer',
} as const;

export const WX_FAKE_DEFAULT_OPENID = 'oWx0000000002';
export const WX_FAKE_CODE_PREFIX = 'fakewx-';

// WeChat's error codes: 0 ok, -2 user cancelled, -4 user refused.
const ANSWER_CODES: Record<string, number> = { refuse: -4, cancel: -2 };

function setting(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

// A browser has no WeChat: this plays an installed one whose user answers from the settings above,
// with the short round trip a phone shows before WeChat hands control back.
export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  readonly shares: WxShareWebPageOptions[] = [];
  private registeredAppId: string | null = null;

  constructor(private readonly answerDelayMs = 300) {
    super();
  }

  async registerApp({ appId, universalLink }: WxRegisterOptions): Promise<void> {
    if (deviceInfo.platform() === 'ios' && !isValidUniversalLink(universalLink)) {
      throw new WxArgumentError('universalLink must be an https address');
    }
    this.registeredAppId = appId;
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    return { installed: setting(WX_FAKE_KEYS.installed) !== 'false' };
  }

  async sendAuth({ state }: WxAuthOptions): Promise<{ sent: boolean }> {
    if (!(await this.canSend())) return { sent: false };
    const errCode = ANSWER_CODES[setting(WX_FAKE_KEYS.answer) ?? ''] ?? 0;
    const openid = setting(WX_FAKE_KEYS.openid) || WX_FAKE_DEFAULT_OPENID;
    const response: WxResponse =
      errCode === 0 ? { type: 'auth', errCode, code: `${WX_FAKE_CODE_PREFIX}${openid}~${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`, state } : { type: 'auth', errCode, state };
    this.answerLater(response);
    return { sent: true };
  }

  async shareWebPage(options: WxShareWebPageOptions): Promise<{ sent: boolean }> {
    if (!(await this.canSend())) return { sent: false };
    this.shares.push({ ...options });
    console.info(`[WeChat web] share to ${options.scene}: ${options.url}`);
    this.answerLater({ type: 'share', errCode: 0 });
    return { sent: true };
  }

  // The real SDK refuses to send anything before registerApp or without the app.
  private async canSend(): Promise<boolean> {
    return this.registeredAppId !== null && (await this.isInstalled()).installed;
  }

  private answerLater(response: WxResponse): void {
    setTimeout(() => {
      console.info(`[WeChat web] ${response.type} answered with errCode ${response.errCode}`);
      this.notifyListeners('response', response);
    }, this.answerDelayMs);
  }
}
