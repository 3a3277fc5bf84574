/*
 * Runs the withdrawal page: loads the balance, keeps the amount text, applies for a withdrawal and
 * binds an Alipay account. The view calls these methods and redraws from CrashState, which they
 * all write to. Applying and binding follow one pattern: a flag refuses a second start, closed is
 * checked after each await before the page is touched again, and finally clears the flag on every
 * way out.
 */
import { action, makeObservable, runInAction } from 'mobx';
import { Controller, RouteInstance, type Navigator } from '../../../../../framework';
import type { AlipayPort } from '../../../../../platform/alipay';
import { deviceInfo } from '../../../../../platform/device-info';
import { LogUtils } from '../../../../core/utils/LogUtils';
import { errorText } from '../../../../data/model/JsonReaders';
import type { User } from '../../../../data/model/User';
import { customShowToast } from '../../../../global_widgets/customShowToast';
import { FieldFocus } from '../../../flag/gold/FieldFocus';
import type { UserInfoRepository } from '../../edit/UserInfoRepository';
import type { CrashDependencies } from './CrashBinding';
import type { CrashRepository } from './CrashRepository';
import { readWithdrawalAmount, resultValue, wholeYuanText } from './CrashRules';
import { CrashState } from './CrashState';
import { showWithdrawCrashDialog } from './WithdrawCrashDialog';

/** Withdrawals go to Alipay. */
export const PAY_TYPE_ALIPAY = 2;
/**
 * Used both as the input's maxLength and by onAmountChange, which also cuts text that does not
 * come from typing.
 */
export const MAX_AMOUNT_LENGTH = 38;

export class CrashController extends Controller {
  readonly state: CrashState;
  readonly amountFocus = new FieldFocus();
  private readonly navigator: Navigator;
  private readonly repository: CrashRepository;
  private readonly userInfo: UserInfoRepository;
  private readonly alipay: AlipayPort;

  constructor({ navigator, repository, userInfo, alipay, user }: CrashDependencies & { user: User }) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.userInfo = userInfo;
    this.alipay = alipay;
    this.state = new CrashState(user);
    // An action covers only the synchronous part of a method, so writes after an await go through
    // runInAction instead.
    makeObservable(this, { onInit: action, onAmountChange: action });
  }

  override onInit(): void {
    void this.getUserAccount();
  }

  override onClose(): void {
    this.amountFocus.dispose();
  }

  async getUserAccount(): Promise<void> {
    const money = await this.repository.getUserAccount();
    // The page may have closed while the request ran; the balance is then dropped.
    if (this.closed) return;
    runInAction(() => (this.state.money = money));
  }

  onAmountChange(text: string): void {
    this.state.amountText = text.slice(0, MAX_AMOUNT_LENGTH);
  }

  /** "全部提现": the whole yuan the balance covers, with the focus on the field. */
  crashAllMoney(): void {
    this.onAmountChange(wholeYuanText(this.state.money));
    this.amountFocus.requestFocus();
  }

  /** "提现": one application at a time; only a true answer opens the dialog. */
  async crash(): Promise<void> {
    if (this.state.applying) return;
    const amount = readWithdrawalAmount(this.state.amountText);
    if (amount.kind === 'notPositive') {
      customShowToast('提现金额必须大于0元!');
      return;
    }
    // Amounts too large for an Int land here too: 21474837 yuan would be 2147483700 cents, above
    // 2147483647.
    if (amount.kind === 'notWhole') {
      customShowToast('提现金额必须是整数');
      return;
    }
    // Set after the checks, so a refused amount leaves the button enabled, and before the first
    // await, so a second tap already finds it.
    this.setBusy('applying', true);
    try {
      const ok = await this.repository.requestCrashMoney(amount.cents, PAY_TYPE_ALIPAY);
      if (!ok || this.closed) return;
      this.amountFocus.unfocus();
      // Waits until the dialog is closed; applying stays true all that time.
      await showWithdrawCrashDialog(this.navigator);
      if (this.closed) return;
      this.closePage();
    } finally {
      this.setBusy('applying', false);
    }
  }

  /** Binds an Alipay account: the server's authorisation request, Alipay's answer, the user attribute. */
  async bindAlipay(): Promise<void> {
    if (this.state.binding) return;
    this.setBusy('binding', true);
    try {
      const authInfo = await this.repository.getAlipayAddress();
      if (authInfo === null || this.closed) return;
      // Stands after the server request, so on iOS that request is still sent and only the call to
      // Alipay is held back.
      if (deviceInfo.platform() === 'ios') {
        customShowToast('苹果用户暂不支持提现！');
        return;
      }
      let answer;
      try {
        answer = await this.alipay.auth({ authInfo, sandbox: false });
      } catch (e) {
        LogUtils.e(`CrashController.bindAlipay: ${errorText(e)}`);
        return;
      }
      // A strict comparison with a string: the number 9000 does not count as success.
      if (this.closed || answer.resultStatus !== '9000') return;
      const userId = resultValue(answer.result ?? '', 'user_id');
      // Covers both a result without user_id (null) and one with an empty value.
      if (!userId) {
        LogUtils.e('CrashController.bindAlipay: the authorisation names no user_id');
        return;
      }
      const ok = await this.userInfo.changeUserInfo({ k: 'aliOpenid', v: userId });
      if (ok && !this.closed) customShowToast('支付宝绑定成功！');
    } finally {
      this.setBusy('binding', false);
    }
  }

  private closePage(): void {
    const route = this.route;
    // Closes this page's own route by reference; back() serves only when the controller has no
    // RouteInstance.
    if (route instanceof RouteInstance) this.navigator.close(route);
    else this.navigator.back();
  }

  private setBusy(flag: 'applying' | 'binding', on: boolean): void {
    runInAction(() => (this.state[flag] = on));
  }
}
