import { Controller } from '../../../../framework';
import { LogUtils } from '../../../core/utils/LogUtils';
import { cookieManager, type WebViewHandle } from '../../../../platform/webview';
import { seatCookie, seatWebHeaders, seatWebUrl } from './SeatWebAddress';
import { SeatWebState } from './SeatWebState';

type CookieStore = Pick<typeof cookieManager, 'setCookie' | 'clearCookies'>;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class SeatWebController extends Controller {
  private _webView: WebViewHandle | null = null;

  constructor(
    readonly state: SeatWebState = new SeatWebState(),
    private readonly cookies: CookieStore = cookieManager,
  ) {
    super();
  }

  override onInit(): void {
    this.state.setSeatUrl(seatWebUrl(this.arguments));
    void this._storeCookie();
  }

  /** Headers of the page's load: the seat token only for the seat web host. */
  get headers(): Record<string, string> {
    return seatWebHeaders(this.state.seatUrl, this.state.cookie);
  }

  onWebViewCreated(handle: WebViewHandle): void {
    this._webView = handle;
  }

  onProgress(progress: number): void {
    this.state.setProgress(progress);
  }

  onRefresh(): void {
    this._webView?.reload();
  }

  override onClose(): void {
    this._webView = null;
    this.cookies.clearCookies().catch((e: unknown) => LogUtils.e(`SeatWebController.onClose: ${errorText(e)}`));
  }

  // The page loads only after the cookie is in; a store that fails still lets it load, signed out.
  private async _storeCookie(): Promise<void> {
    try {
      await this.cookies.setCookie(seatCookie(this.state.cookie));
    } catch (e) {
      LogUtils.e(`SeatWebController.setCookie: ${errorText(e)}`);
    }
    this.state.setCookieStored();
  }
}
