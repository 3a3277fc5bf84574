import { action, makeObservable, runInAction } from 'mobx';
import { Controller, type Navigator, type RouteInstance } from '../../../../framework';
import { PayUtils } from '../../../core/utils/PayUtils';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import type { BlindBox } from '../../../data/model/BlindBox';
import { Routes } from '../../../routes/Routes';
import type { BlindBoxStoreDependencies } from './BlindBoxStoreBinding';
import type { BlindBoxStoreRepository } from './BlindBoxStoreRepository';
import { BlindBoxStoreState, PAY_TYPE_BALANCE } from './BlindBoxStoreState';

// A balance purchase is settled by `buy` itself; its pay text is then looked up on this channel.
const BALANCE_CHANNEL = 'surplus';

/** One opening of the store's pay dialog: its pay choice, the balance it shows, and one purchase per press. */
export class BlindBoxStoreController extends Controller {
  readonly state = new BlindBoxStoreState();
  /** The pay dialog this controller belongs to; set by its opener. */
  dialog: RouteInstance | null = null;
  private readonly navigator: Navigator;
  private readonly repository: BlindBoxStoreRepository;
  private readonly sheet: RouteInstance | null;

  constructor({ navigator, repository, sheet = null }: BlindBoxStoreDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.sheet = sheet;
    makeObservable(this, { onPayMethodChange: action });
  }

  override onInit(): void {
    void this.getUserAccount();
  }

  async getUserAccount(): Promise<void> {
    const balance = await this.repository.getUserAccount();
    if (this.closed) return;
    runInAction(() => (this.state.userBalance = balance));
  }

  onPayMethodChange(payType: number): void {
    this.state.payType = payType;
  }

  /** "立即支付": ignored while a purchase runs; the dialog cannot be closed until it has ended. */
  async createBlindBox(): Promise<void> {
    const state = this.state;
    if (state.paying) return;
    runInAction(() => (state.paying = true));
    try {
      const payType = state.payType;
      const text = await this.repository.requestCreateBlindBox(payType);
      if (text === null || this.closed) return;
      if (payType === PAY_TYPE_BALANCE) {
        const box = await this.repository.requestPayResult(text, BALANCE_CHANNEL);
        if (this.closed || box === null || !box.id) return;
        this.finish(box);
      } else {
        await this.gotoPay(text);
      }
    } finally {
      runInAction(() => (state.paying = false));
    }
  }

  /** Pays an Alipay order, then collects the paid box. */
  async gotoPay(order: string): Promise<void> {
    const paid = VersionUtils.isIOSHidden() ? await PayUtils.openUrlPay(order) : await PayUtils.alipay(order);
    if (!paid || this.closed) return;
    const box = await this.repository.requestPayResult('', '');
    if (this.closed) return;
    // The order is paid either way: the dialog and the sheet have done their part.
    this.finish(box);
  }

  /** Closes the dialog and the sheet under it, then shows the bought box when there is one. */
  private finish(box: BlindBox | null): void {
    if (this.dialog) this.navigator.close(this.dialog);
    if (this.sheet) this.navigator.close(this.sheet);
    if (box) void this.navigator.open(Routes.blindShare, box);
  }
}
