/*
 * Runs the wallet page: it loads the balance, takes an iOS recharge from order to verified
 * receipt, and opens the withdrawal and record pages. On iOS, onInit() connects to the store and
 * listens. purchase() creates an order on the server, saves it, then asks the store. The outcome
 * comes later, through onPurchaseUpdated() or onPurchaseError(). Until then `pending` and
 * `state.purchasing` lock the button, and release() drops both together. A saved order is removed
 * only once the server has accepted its receipt and the store has finished its transaction, so an
 * interrupted purchase can still be matched.
 */
import { action, makeObservable, runInAction } from 'mobx';
import { Controller, type Navigator } from '../../../../framework';
import type { IapPurchaseError, IapPurchaseUpdate, InAppPurchasePort } from '../../../../platform/iap';
import { deviceInfo } from '../../../../platform/device-info';
import { LogUtils } from '../../../core/utils/LogUtils';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { errorText } from '../../../data/model/JsonReaders';
import { Storage } from '../../../data/provider/Storage';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { Routes } from '../../../routes/Routes';
import type { Amount } from './Amount';
import type { ChargeOrderStore, PendingChargeOrder } from './ChargeOrderStore';
import { showCrashPage } from './crash/CrashBinding';
import type { UserAccountDependencies } from './UserAccountBinding';
import type { UserAccountRepository } from './UserAccountRepository';
import { canWithdraw, notEnoughToWithdraw } from './UserAccountRules';
import { UserAccountState } from './UserAccountState';

/** What the log may say of an update: never its receipt. */
function describeUpdate(update: IapPurchaseUpdate | null): string {
  if (update === null) return 'end';
  const state = update.receipt === '' ? 'no receipt' : 'purchased';
  return `product ${update.productId}, transaction ${update.transactionId}, ${state}`;
}

export class UserAccountController extends Controller {
  readonly state = new UserAccountState();
  private readonly navigator: Navigator;
  private readonly repository: UserAccountRepository;
  private readonly store: InAppPurchasePort;
  private readonly orders: ChargeOrderStore;
  private readonly crash: UserAccountDependencies['crash'];
  /** the order the locked "充值" waits on */
  private pending: PendingChargeOrder | null = null;
  /** orders this page finished: a second update of one of them is still verified with it */
  private readonly finished = new Map<string, PendingChargeOrder>();
  /**
   * Null until the store is connected and again after the end item, so onClose() calls it only if
   * that item has not come first.
   */
  private stopListening: (() => void) | null = null;
  /**
   * While this is false, purchase() still creates and saves its order, then unlocks without asking
   * the store.
   */
  private connected = false;

  constructor({ navigator, repository, store, orders, crash }: UserAccountDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.store = store;
    this.orders = orders;
    this.crash = crash;
    // The async methods are left out because an action covers only the code before the first
    // await; they write through runInAction() instead.
    makeObservable(this, { onInit: action, onSelectCoin: action });
  }

  /** The store serves iOS only, whatever the switch. */
  get isIOS(): boolean {
    return deviceInfo.platform() === 'ios';
  }

  get isCoinWallet(): boolean {
    return VersionUtils.isIOSHidden();
  }

  /**
   * Neither call is awaited, so a slow or failed store connection does not hold up the balance.
   */
  override onInit(): void {
    void this.getUserAccount();
    if (this.isIOS) void this.initIOSInappPurchase();
  }

  override onClose(): void {
    if (!this.isIOS) return;
    this.pending = null;
    // Ending delivers each stream's empty item, which stops this page's listening.
    this.store
      .end()
      .catch((e: unknown) => LogUtils.e(`UserAccountController.onClose: ${errorText(e)}`))
      .finally(() => this.stopListening?.());
  }

  async getUserAccount(): Promise<void> {
    const money = await this.repository.getUserAccount();
    if (this.closed) return;
    runInAction(() => (this.state.money = money));
  }

  async initIOSInappPurchase(): Promise<void> {
    try {
      await this.store.connect();
    } catch (e) {
      LogUtils.e(`UserAccountController.initIOSInappPurchase: ${errorText(e)}`);
      return;
    }
    // A listener added after closing could outlast the cleanup in onClose().
    if (this.closed) return;
    this.connected = true;
    this.stopListening = this.store.listen(
      (update) => void this.onPurchaseUpdated(update),
      (error) => this.onPurchaseError(error),
    );
  }

  onSelectCoin(amount: Amount): void {
    this.state.selectedAmount = amount;
  }

  /** "充值": one order, then the store's purchase of the product the server chose for it. */
  async purchase(): Promise<void> {
    // The check and the lock both come before the first await, so the second tap of a double tap
    // returns here and creates no order.
    if (this.state.purchasing) return;
    this.setPurchasing(true);
    // Taken before the await: choosing another card meanwhile must not give that card this order's
    // product.
    const card = this.state.selectedAmount;
    const order = await this.repository.createChargeOrder(card.cents);
    if (this.closed) return;
    if (order === null) {
      // `pending` is not set yet, so release() would do nothing here and the lock is lifted
      // directly.
      this.setPurchasing(false);
      return;
    }
    runInAction(() => {
      card.productId = order.product_id;
      this.state.chargeTradeNo = order.out_trade_no;
    });
    const pending = { tradeNo: order.out_trade_no, productId: order.product_id, userId: Storage.getUser().id ?? 0 };
    // Saved before the store is asked, so an update that arrives during the calls below already
    // finds its order.
    this.orders.add(pending);
    this.pending = pending;
    try {
      if (!this.connected) throw new Error('the store is not connected');
      await this.store.getProducts([pending.productId]);
      if (this.closed) return;
      // The trade number travels with the request, and isPendingUpdate() compares it with the
      // update's applicationUsername. A truthy value leaves the button locked, since the result is
      // still to come.
      const value = await this.store.purchase(pending.productId, pending.tradeNo);
      LogUtils.p('purchase-value', ` ${String(value)}`);
      // A request the store did not take brings neither an update nor an error.
      if (!value) this.release(pending);
    } catch (e) {
      // Only the lock goes; the order stays saved in case the store reports the purchase after
      // all.
      LogUtils.e(`UserAccountController.purchase: ${errorText(e)}`);
      this.release(pending);
    }
  }

  /** "提现": the withdrawal page from 2 yuan on, the balance read again when it closes. */
  async withdraw(): Promise<void> {
    if (!canWithdraw(this.state.money)) {
      customShowToast(notEnoughToWithdraw(this.isCoinWallet));
      return;
    }
    await showCrashPage(this.navigator, this.crash);
    if (this.closed) return;
    void this.getUserAccount();
  }

  openDetail(): void {
    void this.navigator.open(Routes.userAccountDetail);
  }

  /**
   * Finds the order of an update, has the server verify its receipt, finishes the transaction,
   * unlocks the button and reloads the balance. Updates for earlier orders take the same path.
   */
  async onPurchaseUpdated(update: IapPurchaseUpdate | null): Promise<void> {
    LogUtils.p('purchase-updated', ` ${describeUpdate(update)}`);
    if (update === null) {
      this.stopListening = null;
      return;
    }
    // A closed page hands its purchases on: the next connection reports them again.
    if (this.closed) return;
    const user = Storage.getUser().id ?? 0;
    const order =
      this.orders.orderFor(update.applicationUsername, update.productId, user) ?? this.finishedOrderFor(update.applicationUsername, user);
    // An update for an earlier order is verified too, but must not unlock the purchase under way.
    const isPending = this.isPendingUpdate(update);
    // Without a receipt there is nothing to verify, and without an order nothing to verify it
    // against. In both cases the transaction is left unfinished.
    if (update.receipt === '' || order === null) {
      if (update.receipt !== '') LogUtils.e(`UserAccountController.onPurchaseUpdated: no order for ${describeUpdate(update)}`);
      if (isPending && this.pending) this.release(this.pending);
      return;
    }
    // False means a refusal or a failed request. Both leave the transaction unfinished and the
    // order saved.
    const ok = await this.repository.checkCharge(order.tradeNo, update.receipt);
    if (ok) await this.finish(order, update);
    if (isPending && this.pending) this.release(this.pending);
    // A page closed during verification still finishes its transaction; only the reload and the
    // toast are skipped.
    if (!ok || this.closed) return;
    void this.getUserAccount();
    customShowToast('充值成功！');
  }

  onPurchaseError(error: IapPurchaseError | null): void {
    LogUtils.p('purchase-error', ` ${error === null ? 'end' : `${error.code} ${error.message} (product ${error.productId})`}`);
    // A store error names no order: it answers the purchase under way.
    if (error !== null && this.pending) this.release(this.pending);
  }

  /**
   * The order goes into `finished` first, so a repeated update still finds it after its removal
   * from `orders`. A store failure is only logged, and the recharge still counts as successful.
   */
  private async finish(order: PendingChargeOrder, update: IapPurchaseUpdate): Promise<void> {
    this.finished.set(order.tradeNo, order);
    try {
      await this.store.finishTransaction(update.transactionId);
    } catch (e) {
      // Still in the store's queue: the next connection reports it again, and it needs its order then.
      LogUtils.e(`UserAccountController.finish: ${errorText(e)}`);
      return;
    }
    this.orders.remove(order.tradeNo);
  }

  /**
   * The user must match as well, and id 0, meaning no user id, matches nothing.
   */
  private finishedOrderFor(named: string, user: number): PendingChargeOrder | null {
    const order = this.finished.get(named);
    return order && user !== 0 && order.userId === user ? order : null;
  }

  /**
   * An update that names a trade number must name the pending one. The product decides only when
   * the name is empty, so another order for the same product does not match.
   */
  private isPendingUpdate(update: IapPurchaseUpdate): boolean {
    const pending = this.pending;
    if (!pending) return false;
    return update.applicationUsername === pending.tradeNo || (update.applicationUsername === '' && update.productId === pending.productId);
  }

  /**
   * Does nothing unless this order is still the pending one, so a late answer cannot unlock a
   * newer purchase.
   */
  private release(order: PendingChargeOrder): void {
    if (this.pending !== order) return;
    this.pending = null;
    this.setPurchasing(false);
  }

  private setPurchasing(on: boolean): void {
    runInAction(() => (this.state.purchasing = on));
  }
}
