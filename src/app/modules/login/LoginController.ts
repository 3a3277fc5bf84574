import { runInAction } from 'mobx';
import { Controller, navigator } from '../../../framework';
import { appleSignIn } from '../../../platform/apple-signin';
import { ReaperAdsUtils } from '../../core/utils/ads/ReaperAdsUtils';
import { JPushUtils } from '../../core/utils/JPushUtils';
import { LogUtils } from '../../core/utils/LogUtils';
import { VersionUtils } from '../../core/utils/VersionUtils';
import { WxUtils } from '../../core/utils/wx/WxUtils';
import { Storage } from '../../data/provider/Storage';
import { customShowToast } from '../../global_widgets/customShowToast';
import { Routes } from '../../routes/Routes';
import type { LoginRepository } from './LoginRepository';
import { LoginState } from './LoginState';
import { maskPhone } from './maskPhone';
import { openPolicyDialog } from './PolicyDialog';

const TICK_MS = 1000;

function logFailure(where: string): (e: unknown) => void {
  return (e) => LogUtils.e(`LoginController.${where}: ${e instanceof Error ? e.message : String(e)}`);
}

export class LoginController extends Controller {
  readonly state = new LoginState();
  // One code request at a time, so a double tap cannot start two countdowns.
  private _sendingSms = false;

  constructor(private readonly repo: LoginRepository) {
    super();
  }

  override onReady(): void {
    this.pushPrivacy();
  }

  override onClose(): void {
    this._stopTimer();
  }

  pushPrivacy(): void {
    void openPolicyDialog(() => this.agreeTerms());
  }

  async agreeTerms(): Promise<void> {
    if (this.state.isAgree) {
      runInAction(() => (this.state.isAgree = false));
      return;
    }
    runInAction(() => (this.state.isAgree = true));
    await VersionUtils.getVersionUpdate().catch(logFailure('agreeTerms'));
    this.initWxLogin();
    this.initJPushAndReaper();
  }

  initWxLogin(): void {
    void WxUtils.initWx((accessToken, openId) => void this._onWxAuthorized(accessToken, openId)).catch(
      logFailure('initWxLogin'),
    );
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
    if (!sent) return;
    customShowToast('验证码已发送!');
    this.startTimer();
  }

  startTimer(): void {
    this._stopTimer();
    runInAction(() => (this.state.isSendSmsAvailable = false));
    this.state.timer = setInterval(() => this._tick(), TICK_MS);
  }

  async login(): Promise<void> {
    void VersionUtils.getVersionUpdate().catch(logFailure('login'));
    const s = this.state;
    if (await this.repo.login(s.phone, s.smsCode, s.isAgree)) this._signedIn();
  }

  wxLogin(): void {
    void VersionUtils.getVersionUpdate().catch(logFailure('wxLogin'));
    WxUtils.auth();
  }

  async appleLogin(userIdentifier: string | null | undefined): Promise<void> {
    if (userIdentifier === null || userIdentifier === undefined) return;
    if (!(await this.repo.appleLogin(userIdentifier))) return;
    customShowToast('登陆成功！');
    // The sign-in page stays beneath; the home shell never goes back to it.
    void navigator.open(Routes.home);
  }

  /** The Apple button: a cancelled or failed credential request ends quietly. */
  async signInWithApple(): Promise<void> {
    let user: string | null;
    try {
      ({ user } = await appleSignIn.authorize({ scopes: ['email', 'fullName'] }));
    } catch {
      return;
    }
    await this.appleLogin(user);
  }

  // Every attached callback hears every authorisation; a stored user means it was not a sign-in.
  private async _onWxAuthorized(accessToken: string, openId: string): Promise<void> {
    if (Storage.getUser().id !== 0) return;
    if (await this.repo.wxLogin(accessToken, openId)) this._signedIn();
  }

  private _signedIn(): void {
    customShowToast('登陆成功！');
    void navigator.replaceAll(Routes.home);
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
