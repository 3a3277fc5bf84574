export type WxScene = 'session' | 'timeline';

/** WeChat's answer to an authorisation request; `code` is present only when errCode is 0. */
export interface WxAuthResponse {
  type: 'auth';
  errCode: number;
  code?: string;
  state?: string;
}

/** WeChat's answer to a share message. */
export interface WxShareResponse {
  type: 'share';
  errCode: number;
}

export type WxResponse = WxAuthResponse | WxShareResponse;
export type WxResponseListener = (response: WxResponse) => void;

export interface WxListenerHandle {
  remove(): Promise<void>;
}

export interface WxRegisterOptions {
  appId: string;
  /** Required on iOS: not blank and beginning with "https"; registerApp rejects with WxArgumentError otherwise. */
  universalLink: string;
}

export interface WxAuthOptions {
  scope: string;
  state: string;
}

export interface WxShareWebPageOptions {
  url: string;
  title: string;
  description: string;
  scene: WxScene;
  /** Address of the thumbnail picture as the web view loads it (a bundled asset). */
  thumbnail: string;
  /** The picture type declared to WeChat, e.g. ".jpeg". */
  thumbnailSuffix: string;
  /** Let the SDK shrink the thumbnail to WeChat's size limit. */
  compressThumbnail: boolean;
}

/** What the app uses of WeChat. */
export interface WeChatPort {
  registerApp(options: WxRegisterOptions): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** True when the request was handed to WeChat; the answer arrives on the response stream. */
  sendAuth(options: WxAuthOptions): Promise<boolean>;
  /** True when the message was handed to WeChat; the answer arrives on the response stream. */
  shareWebPage(options: WxShareWebPageOptions): Promise<boolean>;
  addResponseListener(listener: WxResponseListener): Promise<WxListenerHandle>;
}

/** The native plugin: Capacitor answers with objects, so booleans travel wrapped. */
export interface WeChatPlugin {
  registerApp(options: WxRegisterOptions): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: WxAuthOptions): Promise<{ sent: boolean }>;
  shareWebPage(options: WxShareWebPageOptions): Promise<{ sent: boolean }>;
  addListener(eventName: 'response', listener: WxResponseListener): Promise<WxListenerHandle>;
}

export const WX_INVALID_ARGUMENT = 'INVALID_ARGUMENT';

/** Registration refused for a bad argument (on iOS: the universal link). */
export class WxArgumentError extends Error {
  readonly code = WX_INVALID_ARGUMENT;

  constructor(message: string) {
    super(message);
    this.name = 'WxArgumentError';
  }
}

/** The SDK's rule on iOS; Android ignores the universal link. */
export function isValidUniversalLink(link: string): boolean {
  return link.trim() !== '' && link.startsWith('https');
}
