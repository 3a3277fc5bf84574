import { runInAction } from 'mobx';
import { Controller, type Navigator } from '../../../framework';
import { appleSignIn } from '../../../platform/apple-signin';
import { ReaperAdsUtils } from '../../core/utils/ads/ReaperAdsUtils';
import { JPushUtils } from '../../core/utils/JPushUtils';
import { LogUtils } from '../../core/utils/LogUtils';
import { VersionUtils } from '../../core/utils/VersionUtils';
import { WxUtils } from '../../core/utils/wx/WxUtils';
import { Storage } from '../../data/provider/Storage';
import { customShowToast } from '../../global_widgets/customShowToast';
import { Routes } from '../../routes/Routes';
import type { LoginDependencies } from './LoginBinding';
import type { LoginRepository } from './LoginRepository';
import { LoginState } from './LoginState';
import { maskPhone } from './LoginRules';
import { openPolicyDialog } from './components/PolicyDialog';

const TICK_MS = 1000;

/** A second back press within this window (inclusive) ends the app. */
export const EXIT_WINDOW_MS = 2000;

function logFailure(where: string): (e: unknown) => void {
  return (e) => LogUtils.e(`LoginController.${where}: ${e instanceof Error ? e.message : String(e)}`);
}

type Detach = () => Promise<void>;

export class LoginController extends Controller {
  readonly state = new LoginState();
  private readonly navigator: Navigator;
  private readonly repo: LoginRepository;
  // One code request at a time, so a double tap cannot start two countdowns.
  private _sendingSms = false;
  private _lastBackAt: number | null = null;
  // The WeChat listener this page attached; it hears authorisations only while the page is open.
  private _wxListener: Promise<Detach | null> | null = null;

  constructor(deps: LoginDependencies) {
    super();
    this.navigator = deps.navigator;
    this.repo = deps.repository;
  }

  override onReady(): void {
    this.pushPrivacy();
  }

  override onClose(): void {
    this._stopTimer();
    this._detachWx();
  }

  pushPrivacy(): void {
    void openPolicyDialog(this.navigator, () => this.agreeTerms());
  }

  async agreeTerms(): Promise<void> {
    if (this.state.isAgree) {
      runInAction(() => (this.state.isAgree = false));
      return;
    }
    runInAction(() => (this.state.isAgree = true));
    await VersionUtils.getVersionUpdate().catch(logFailure('agreeTerms'));
    if (this.closed) return;
    this.initWxLogin();
    this.initJPushAndReaper();
  }

  /** Listens for WeChat authorisations in place of any listener this page attached before. */
  initWxLogin(): void {
    this._detachWx();
    this._wxListener = WxUtils.initWx((accessToken, openId) => void this._onWxAuthorized(accessToken, openId)).then(
      (handle): Detach => () => handle.remove(),
      (e: unknown) => {
        logFailure('initWxLogin')(e);
        return null;
      },
    );
    // The page may have closed while WeChat was registering.
    if (this.closed) this._detachWx();
    void WxUtils.isInstalled().then(
      (installed) => runInAction(() => (this.state.isInstalledWx = installed)),
      logFailure('initWxLogin'),
    );
  }

  initJPushAndReaper(): void {
    void JPushUtils.init().catch(logFailure('initJPushAndReaper'));
    void ReaperAdsUtils.init().catch(logFailure('initJPushAndReaper'));
  }

  onMobileChange(text: string): void {
    runInAction(() => (this.state.phone = text));
    const masked = maskPhone(text);
    LogUtils.p(masked, masked);
  }

  onSmsCodeChange(text: string): void {
    runInAction(() => (this.state.smsCode = text));
  }

  async sendSms(): Promise<void> {
    const s = this.state;
    if (s.seconds !== 0 && s.seconds !== s.countdown) return;
    if (this._sendingSms) return;
    this._sendingSms = true;
    let sent: boolean;
    try {
      sent = await this.repo.sendSms(s.phone);
    } finally {
      this._sendingSms = false;
    }
    if (!sent || this.closed) return;
    customShowToast('验证码已发送!');
    this.startTimer();
  }

  startTimer(): void {
    this._stopTimer();
    runInAction(() => (this.state.isSendSmsAvailable = false));
    this.state.timer = setInterval(() => this._tick(), TICK_MS);
  }

  /** "确定": one phone sign-in at a time; taps while one runs do nothing. */
  async login(): Promise<void> {
    if (this.state.signingIn) return;
    void VersionUtils.getVersionUpdate().catch(logFailure('login'));
    const s = this.state;
    if (await this._signIn(() => this.repo.login(s.phone, s.smsCode, s.isAgree))) this._signedIn();
  }

  wxLogin(): void {
    void VersionUtils.getVersionUpdate().catch(logFailure('wxLogin'));
    WxUtils.auth();
  }

  async appleLogin(userIdentifier: string | null | undefined): Promise<void> {
    if (userIdentifier === null || userIdentifier === undefined) return;
    if (!(await this._signIn(() => this.repo.appleLogin(userIdentifier)))) return;
    customShowToast('登陆成功！');
    // The sign-in page stays beneath; the home shell never goes back to it.
    void this.navigator.open(Routes.home);
  }

  /** The Apple button: a cancelled or failed credential request ends quietly. */
  async signInWithApple(): Promise<void> {
    if (this.state.signingIn) return;
    let user: string | null;
    try {
      ({ user } = await appleSignIn.authorize({ scopes: ['email', 'fullName'] }));
    } catch {
      return;
    }
    await this.appleLogin(user);
  }

  /**
   * The system back on the page, pressed at `now` (ms): a second press within the window ends the
   * app, otherwise a hint. Answers false: the page itself never closes.
   */
  onBackPressed(now: number): boolean {
    const last = this._lastBackAt;
    this._lastBackAt = now;
    if (last !== null && now - last <= EXIT_WINDOW_MS) this.navigator.exit();
    else customShowToast('再按一次退出');
    return false;
  }

  // Every attached callback hears every authorisation; a signed-in user means it was not a sign-in.
  private async _onWxAuthorized(accessToken: string, openId: string): Promise<void> {
    if (this.closed || this.state.signingIn || Storage.isSignedIn()) return;
    if (await this._signIn(() => this.repo.wxLogin(accessToken, openId))) this._signedIn();
  }

  /** Runs one sign-in request with the busy flag up; false when busy, refused, or the page closed meanwhile. */
  private async _signIn(request: () => Promise<boolean>): Promise<boolean> {
    if (this.state.signingIn) return false;
    runInAction(() => (this.state.signingIn = true));
    try {
      const ok = await request();
      return ok && !this.closed;
    } finally {
      runInAction(() => (this.state.signingIn = false));
    }
  }

  private _signedIn(): void {
    customShowToast('登陆成功！');
    void this.navigator.replaceAll(Routes.home);
  }

  private _detachWx(): void {
    const listener = this._wxListener;
    this._wxListener = null;
    void listener?.then((detach) => detach?.()).catch(logFailure('detachWx'));
  }

  private _tick(): void {
    const s = this.state;
    runInAction(() => {
      s.seconds -= 1;
      s.smsCodeTips = `已发送${s.seconds}s`;
      if (s.seconds > 0) return;
      s.smsCodeTips = '重新获取验证码';
      s.isSendSmsAvailable = true;
      s.seconds = s.countdown;
      this._stopTimer();
    });
  }

  private _stopTimer(): void {
    if (this.state.timer === null) return;
    clearInterval(this.state.timer);
    this.state.timer = null;
  }
}
