import { action, makeObservable, runInAction } from 'mobx';
import { createElement } from 'react';
import { Controller, RouteInstance, type Navigator } from '../../../../framework';
import { PayUtils } from '../../../core/utils/PayUtils';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { Flag } from '../../../data/model/Flag';
import { isJsonMap, looseText } from '../../../data/model/JsonReaders';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { Routes } from '../../../routes/Routes';
import { FreeFlagDialog } from './components/FreeFlagDialog';
import { PayMethodsDialog } from './components/PayMethodsDialog';
import { FieldFocus } from './FieldFocus';
import type { FlagGoldSettingDependencies } from './FlagGoldSettingBinding';
import type { FlagGoldSettingRepository } from './FlagGoldSettingRepository';
import { FlagGoldSettingState, type Amount } from './FlagGoldSettingState';

/** What one press of the pay button sends; "price" is in cents. */
export interface FlagPayRequest {
  payType: number;
  content: string;
  price: number;
  id?: number;
  days?: number;
  startDay?: string;
}

export const PAY_TYPE_ALIPAY = 2;
export const PAY_TYPE_BALANCE = 3;

/** The figure of a typed amount: that of the smallest card not below it; null leaves the figure as it is. */
export function percentForCustomCoin(coin: number): number | null {
  if (coin <= 0) return null;
  if (coin <= 5) return 25.0;
  if (coin <= 10) return 36.0;
  if (coin <= 99) return 55.0;
  if (coin <= 199) return 78.0;
  return 99.0;
}

// The field takes up to four digits; anything else (a sign, a point, pasted words) is refused.
const CUSTOM_TEXT = /^\d{0,4}$/;


function argumentInt(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

function decimal(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

export class FlagGoldSettingController extends Controller {
  readonly state = new FlagGoldSettingState();
  readonly customFocus = new FieldFocus();
  private payDialog: RouteInstance | null = null;
  private readonly repository: FlagGoldSettingRepository;
  private readonly navigator: Navigator;

  constructor({ repository, navigator }: FlagGoldSettingDependencies) {
    super();
    this.repository = repository;
    this.navigator = navigator;
    makeObservable(this, {
      onSelectCoin: action,
      onCustomCoinChange: action,
      onCustomCardTap: action,
      onPayMethodChange: action,
    });
  }

  override onInit(): void {
    const args = this.arguments;
    const flag = isJsonMap(args) && isJsonMap(args.flag) ? args.flag : {};
    runInAction(() => {
      this.state.content = looseText(flag.content);
      this.state.days = looseText(flag.days);
      this.state.startDay = looseText(flag.startDay);
    });
    this.state.flagId = argumentInt(flag.id);
    void this.getUserAccount();
  }

  override onClose(): void {
    this.customFocus.dispose();
  }

  async getUserAccount(): Promise<void> {
    const balance = await this.repository.getUserAccount();
    if (this.closed) return;
    runInAction(() => (this.state.userBalance = balance));
  }

  onSelectCoin(amount: Amount, isCustom = false): void {
    const state = this.state;
    state.coin = amount.coin ?? 0;
    state.isCustomCoin = isCustom;
    if (isCustom) {
      state.coin = 0;
      state.percent = 0.0;
    } else {
      state.coin = amount.coin ?? 0;
      state.percent = amount.percent ?? 0.0;
      this.customFocus.unfocus();
    }
  }

  onCustomCoinChange(text: string): void {
    if (!CUSTOM_TEXT.test(text)) return;
    const state = this.state;
    state.customText = text;
    // An emptied field keeps the last amount and figure; the price check refuses it while it is empty.
    if (text === '') return;
    state.customCoin = Number.parseInt(text, 10);
    const percent = percentForCustomCoin(state.customCoin);
    if (percent !== null) state.percent = percent;
  }

  /** A tap on the custom card outside its field: choose the card, keep amount and figure. */
  onCustomCardTap(): void {
    this.customFocus.requestFocus();
    this.state.isCustomCoin = true;
  }

  onPayMethodChange(payType: number): void {
    this.state.payType = payType;
  }

  checkPrice(): boolean {
    const state = this.state;
    if (!state.isCustomCoin) return true;
    if (state.customText !== '' && state.customCoin >= 2) return true;
    customShowToast(`挑战金不能低于2${VersionUtils.showHiddenMoneyUnit()}😧`);
    return false;
  }

  /** The pay button of the dialog. Answers that arrive after the page closed charge, pay and open nothing. */
  async onCreateFlag(): Promise<void> {
    const state = this.state;
    if (state.paying) return;
    if (!this.checkPrice()) return;
    runInAction(() => (state.paying = true));
    try {
      const amount = state.isCustomCoin ? state.customCoin : state.coin;
      const request: FlagPayRequest = { payType: state.payType, content: state.content, price: amount * 100 };
      if (state.isRaising) {
        request.id = state.flagId;
        await this.increaseFlagPrice(request);
      } else {
        request.days = decimal(state.days);
        request.startDay = state.startDay;
        await this.createFlag(request);
      }
    } finally {
      runInAction(() => (state.paying = false));
    }
  }

  async createFlag(request: FlagPayRequest): Promise<void> {
    const answer = await this.repository.createFlag(
      request.content,
      request.days ?? 0,
      request.startDay ?? '',
      request.price,
      request.payType,
    );
    if (!answer || this.closed) return;
    request.id = Number.parseInt(answer[0], 10);
    await this.gotoPay(request, answer[1]);
  }

  async increaseFlagPrice(request: FlagPayRequest): Promise<void> {
    const order = await this.repository.increaseFlagPrice(request.id ?? this.state.flagId, request.price, request.payType);
    if (order === null || this.closed) return;
    await this.gotoPay(request, order);
  }

  async gotoPay(request: FlagPayRequest, order: string): Promise<void> {
    const json: Record<string, unknown> = { id: request.id, content: request.content, price: request.price };
    if (request.days !== undefined) json.days = request.days;
    const flag = Flag.fromJson(json);
    if (this.closed) return;
    if (request.payType === PAY_TYPE_ALIPAY) {
      const paid = VersionUtils.isIOSHidden() ? await PayUtils.openUrlPay(order) : await PayUtils.alipay(order);
      if (!paid || this.closed) return;
    } else {
      // The back end has already charged the balance while it handled the request.
      customShowToast(this.state.isRaising ? '追加金额成功！' : '创建成功！');
    }
    this.closePayDialog();
    void this.navigator.open(Routes.flagShare, flag);
  }

  /**
   * The free flag offered when a new flag's page is left: no money, then the flag's record page. The
   * page closes as the request starts, so this one answer is meant to arrive after it: it charges
   * nothing and opens the record over the page beneath.
   */
  async createFreeFlag(): Promise<void> {
    const state = this.state;
    if (state.paying) return;
    runInAction(() => (state.paying = true));
    try {
      const answer = await this.repository.createFlag(state.content, decimal(state.days), state.startDay, 0, state.payType);
      if (!answer) return;
      void this.navigator.open(Routes.punchRecord, { flagId: Number.parseInt(answer[0], 10) });
    } finally {
      runInAction(() => (state.paying = false));
    }
  }

  /** The page's "立即挑战" or "追加金额": one dialog at a time, none while a payment runs. */
  showPayMethods(): void {
    if (this.state.paying || this.payDialog) return;
    const closed = this.navigator.dialog(() => createElement(PayMethodsDialog, { controller: this }), {
      name: '/dialog/pay-methods',
      barrierDismissible: true,
      // Neither a tap outside nor the system back may close it while its request or payment runs.
      isBusy: () => this.state.paying,
    });
    const dialog = this.navigator.top;
    this.payDialog = dialog;
    void closed.then(() => {
      if (this.payDialog === dialog) this.payDialog = null;
    });
  }

  closePayDialog(): void {
    const dialog = this.payDialog;
    this.payDialog = null;
    if (dialog) this.navigator.close(dialog);
  }

  /** The back arrow and the system back: true when the page may close at once. */
  onWillPop(): boolean {
    if (this.state.isRaising) return true;
    void this.navigator
      .dialog<string>(() => createElement(FreeFlagDialog, { controller: this }), {
        name: '/dialog/free-flag',
        barrierDismissible: true,
        isBusy: () => this.state.paying,
      })
      .then((answer) => {
        if (answer === 'back') this.closePage();
      });
    return false;
  }

  onBackTap(): void {
    if (this.onWillPop()) this.closePage();
  }

  closePage(): void {
    const route = this.route;
    if (route instanceof RouteInstance) this.navigator.close(route);
    else this.navigator.back();
  }
}
