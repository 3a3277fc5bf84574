/*
 * Runs the account page's actions, which are binding WeChat, binding a phone and closing the
 * account, and puts the resulting user into observable state. WeChat's answer comes through a
 * listener held from onInit to onClose, not from the call that asks for it. Binding WeChat and
 * closing the account share the busy flag, so one is refused while the other runs. Answers that
 * arrive after the page has closed are not shown.
 */
import { action, makeObservable, runInAction } from 'mobx';
import { Controller, type Navigator } from '../../../../framework';
import { LogUtils } from '../../../core/utils/LogUtils';
import { errorText } from '../../../data/model/JsonReaders';
import { User } from '../../../data/model/User';
import { Storage } from '../../../data/provider/Storage';
import { customShowAlertDialog } from '../../../global_widgets/customShowAlertDialog';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { Routes } from '../../../routes/Routes';
import type { UserInfoRepository } from '../../user/edit/UserInfoRepository';
import type { AccountSecurityDependencies, WeChatAuth } from './AccountSecurityBinding';
import type { AccountSecurityRepository } from './AccountSecurityRepository';
import { AccountSecurityState } from './AccountSecurityState';

type Detach = () => Promise<void>;

export const CANCEL_ACCOUNT_QUESTION = '您确定注销账户吗？一旦注销不可恢复！';

export class AccountSecurityController extends Controller {
  readonly state = new AccountSecurityState(Storage.getUser());
  private readonly navigator: Navigator;
  private readonly repository: AccountSecurityRepository;
  private readonly users: UserInfoRepository;
  private readonly wechat: WeChatAuth;
  private readonly signOut: (navigator: Navigator) => Promise<void>;
  // This opening's WeChat listener: it hears authorisations only while the page is open.
  private wxListener: Promise<Detach | null> | null = null;

  constructor({ navigator, repository, users, wechat, signOut }: AccountSecurityDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.users = users;
    this.wechat = wechat;
    this.signOut = signOut;
    makeObservable(this, { onInit: action });
  }

  override onInit(): void {
    this.initWx();
  }

  override onClose(): void {
    this.detachWx();
  }

  /** Listens for WeChat authorisations in place of any listener this page attached before. */
  initWx(): void {
    this.detachWx();
    // The promise is kept rather than the handle, so a close that comes before WeChat has attached
    // the listener can still wait for the handle and remove it. A failed attach becomes null,
    // which leaves nothing to detach.
    this.wxListener = this.wechat.initWx((accessToken, openId) => void this.onWxAuthorized(accessToken, openId)).then(
      (handle): Detach => () => handle.remove(),
      (e: unknown) => {
        LogUtils.e(`AccountSecurityController.initWx: ${errorText(e)}`);
        return null;
      },
    );
  }

  /** "去绑定" of the WeChat row: the answer arrives through the listener. */
  bindWx(): void {
    this.wechat.auth();
  }

  async gotoBindPhone(): Promise<void> {
    const user = await this.navigator.open(Routes.setupBindPhone);
    // Leaving the phone page without a result gives no User, and the row then stays as it was.
    if (!(user instanceof User) || this.closed) return;
    runInAction(() => (this.state.user = user));
  }

  /** "注销账号": asks first; "确定" closes the account. */
  cancelAccount(): void {
    customShowAlertDialog(CANCEL_ACCOUNT_QUESTION, () => this.withdraw(), this.navigator);
  }

  async withdraw(): Promise<void> {
    if (this.state.busy) return;
    // Set before the first await, so a second confirmation or a WeChat answer in the meantime
    // returns at once.
    runInAction(() => (this.state.busy = true));
    try {
      const ok = await this.repository.cancelAccount();
      if (!ok || this.closed) return;
      customShowToast('注销账户成功！');
      await this.signOut(this.navigator);
    } finally {
      // The early returns pass through here too, so a refused request leaves the button usable
      // again.
      runInAction(() => (this.state.busy = false));
    }
  }

  // Only a signed-in user on this open page binds: an authorisation is never a sign-in here.
  async onWxAuthorized(accessToken: string, openId: string): Promise<void> {
    if (this.closed || this.state.busy || !Storage.isSignedIn()) return;
    runInAction(() => (this.state.busy = true));
    try {
      const ok = await this.repository.bindWx(accessToken, openId);
      if (!ok || this.closed) return;
      customShowToast('微信绑定成功！');
      // bindWx answers only true or false, so the user is fetched again to get the new openid for
      // the row.
      const user = await this.users.getUserInfo();
      if (user === null || this.closed) return;
      runInAction(() => (this.state.user = user));
    } finally {
      runInAction(() => (this.state.busy = false));
    }
  }

  private detachWx(): void {
    const listener = this.wxListener;
    // Taken out of the field before any waiting, so a repeated call finds null and each handle is
    // removed once.
    this.wxListener = null;
    void listener?.then((detach) => detach?.()).catch((e: unknown) => LogUtils.e(`AccountSecurityController.detachWx: ${errorText(e)}`));
  }
}
