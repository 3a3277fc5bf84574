import { Controller, type Navigator } from '../../../../framework';
import { LogUtils } from '../../../core/utils/LogUtils';
import type { WebViewCookie, WebViewHandle } from '../../../../platform/webview';
import { seatCookie, seatWebBase, seatWebHeaders, seatWebUrl } from './SeatWebAddress';
import { SeatWebState } from './SeatWebState';
import { errorText } from '../../../data/model/JsonReaders';

/** What the page needs of the web view's cookie store. */
export interface SeatWebCookies {
  setCookie(cookie: WebViewCookie): Promise<void>;
  clearCookies(): Promise<void>;
}

export interface SeatWebDependencies {
  navigator: Navigator;
  cookies: SeatWebCookies;
  /** The seat web application's host (not the seat service's own). */
  seatWebBaseUrl: string;
  /** The seat token when the page opens. */
  seatToken: string;
  toast: (text: string) => void;
}

export class SeatWebController extends Controller {
  readonly state: SeatWebState;
  private _webView: WebViewHandle | null = null;
  private readonly navigator: Navigator;
  private readonly cookies: SeatWebCookies;
  private readonly seatWebBaseUrl: string;
  private readonly toast: (text: string) => void;

  constructor(deps: SeatWebDependencies) {
    super();
    this.navigator = deps.navigator;
    this.cookies = deps.cookies;
    this.seatWebBaseUrl = deps.seatWebBaseUrl;
    this.toast = deps.toast;
    this.state = new SeatWebState(seatWebBase(deps.seatWebBaseUrl), deps.seatToken);
  }

  override onInit(): void {
    this.state.setSeatUrl(seatWebUrl(this.arguments, this.seatWebBaseUrl));
    void this._storeCookie();
  }

  /** Headers of the page's load: the seat token only for the seat web host. */
  get headers(): Record<string, string> {
    return seatWebHeaders(this.state.seatUrl, this.state.cookie, this.seatWebBaseUrl);
  }

  onWebViewCreated(handle: WebViewHandle): void {
    this._webView = handle;
  }

  onProgress(progress: number): void {
    this.state.setProgress(progress);
  }

  /** A failed load, with the platform's description; the page stays. */
  onError(description: string): void {
    if (!this.closed) this.toast(description);
  }

  onRefresh(): void {
    this._webView?.reload();
  }

  /** The close icon. */
  close(): void {
    this.navigator.back();
  }

  override onClose(): void {
    this._webView = null;
    this.cookies.clearCookies().catch((e: unknown) => LogUtils.e(`SeatWebController.onClose: ${errorText(e)}`));
  }

  // The page loads only after the cookie is in; a store that fails still lets it load, signed out.
  private async _storeCookie(): Promise<void> {
    try {
      await this.cookies.setCookie(seatCookie(this.state.cookie, this.seatWebBaseUrl));
    } catch (e) {
      LogUtils.e(`SeatWebController.setCookie: ${errorText(e)}`);
    }
    if (this.closed) return;
    this.state.setCookieStored();
  }
}
