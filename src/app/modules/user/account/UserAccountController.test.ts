/*
 * Runs the wallet's controller through recharges and withdrawals with a fake store and a fake
 * repository, but with the real ChargeOrderStore and Storage. A recharge creates an order, buys
 * its product and then waits for the store's update, which is verified with the server before the
 * transaction is finished and the order dropped. Reopening a page on the same fake store plays a
 * later visit, since unfinished transactions stay in the store and orders stay in Storage. Tests
 * call settle between steps because the work continues after the calls return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, toastLayer } from '../../../../framework';
import { fixedDeviceInfo, setDeviceInfo, type DeviceInfoPort, type PlatformName } from '../../../../platform/device-info';
import { Storage } from '../../../data/provider/Storage';
import { CHARGE_ORDERS_KEY, ChargeOrderStore } from './ChargeOrderStore';
import { FakeAccountRepository } from './testing/FakeAccountRepository';
import { FakeInAppStore, update } from './testing/FakeInAppStore';
import { createUserAccount } from './UserAccountBinding';
import type { UserAccountController } from './UserAccountController';

const COIN68 = 'com.morvell.quenzo.coin68';
const COIN6 = 'com.morvell.quenzo.coin6';

/**
 * The device info in force before the test; setDeviceInfo returns it, and afterEach puts it back
 * so the platform does not leak into other tests.
 */
let device: DeviceInfoPort;
let logs: string[];

function open(store: FakeInAppStore, repo = new FakeAccountRepository()) {
  const navigator = new Navigator(new Registry(), [], { log: () => {}, tapGuardMs: 0 });
  // Each controller gets a new ChargeOrderStore, but they all read the same Storage key, so an
  // order made on one page is visible to the next.
  const controller = createUserAccount({ navigator, repository: repo, store, orders: new ChargeOrderStore() });
  controller.onInit();
  return { controller, repo };
}

function close(controller: UserAccountController): void {
  // The flag is set before onClose, so work that ends during or after closing already finds the
  // controller closed.
  controller.closed = true;
  controller.onClose();
}

/** Lets every answer already given run to its end. */
async function settle(): Promise<void> {
  // Each zero timer lets the pending promise steps run first; ten rounds cover chains in which one
  // answer leads to another request.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const toasts = () => toastLayer.queue.map((t) => t.text);
const signIn = (id: number) => Storage.saveUser({ id, nick: `u${id}` });

function usePlatform(platform: PlatformName): void {
  setDeviceInfo(fixedDeviceInfo(platform, platform === 'ios' ? 'Apple' : 'Xiaomi'));
}

beforeEach(() => {
  device = setDeviceInfo(fixedDeviceInfo('ios', 'Apple'));
  // Orders outlive pages and sign-outs, so they have to be removed by hand or the next test would
  // match updates to them.
  Storage.remove(CHARGE_ORDERS_KEY);
  signIn(7);
  // The toast layer is shared by the whole module, so toasts of an earlier test would still be in
  // its queue.
  toastLayer.clear();
  logs = [];
  // Arguments are joined into one line, so a test can compare a whole entry and also search it for
  // text that must not be there.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
});

afterEach(() => {
  setDeviceInfo(device);
  vi.restoreAllMocks();
});

describe('the store connection', () => {
  it('connects and listens on iOS, and ends the connection when the page closes', async () => {
    const store = new FakeInAppStore();
    const { controller, repo } = open(store);
    await settle();
    // Opening connects once and loads the account once; no product is requested before a purchase.
    expect(store.calls).toEqual([['connect']]);
    expect(store.listening).toBe(1);
    expect(repo.calls).toEqual([['getUserAccount']]);
    close(controller);
    await settle();
    expect(store.calls).toEqual([['connect'], ['end']]);
    // Closing must remove the listener as well as end the connection.
    expect(store.listening).toBe(0);
  });

  it.each<PlatformName>(['android', 'web'])('never opens the store on %s', async (platform) => {
    usePlatform(platform);
    const store = new FakeInAppStore();
    const { controller } = open(store);
    await settle();
    // Closing is part of the check: without a connection there must be no end call either.
    close(controller);
    expect(store.calls).toEqual([]);
  });
});

describe('recharge', () => {
  it("creates the order for the card's price and buys the product the server chose, not the preset", async () => {
    const store = new FakeInAppStore();
    const { controller, repo } = open(store);
    await settle();
    // The fourth card is 68 coins for 68 yuan, so the order is created for 68 * 100 = 6800 cents.
    controller.onSelectCoin(controller.state.amountList[3]);
    expect([controller.state.coin, controller.state.selectedAmount]).toEqual([68, controller.state.amountList[3]]);
    await controller.purchase();
    expect(repo.callsOf('createChargeOrder')).toEqual([['createChargeOrder', 6800]]);
    // The first call, connect, is cut off. The product must be fetched before it is bought, and
    // the purchase carries the trade number so that the later update can name its order.
    expect(store.calls.slice(1)).toEqual([
      ['getProducts', [COIN68]],
      ['purchase', COIN68, 'QZC1'],
    ]);
    expect(controller.state.chargeTradeNo).toBe('QZC1');
    // The card's preset product is replaced by the one from the order's answer.
    expect(controller.state.selectedAmount.productId).toBe(COIN68);
    // The order is already on the device before any payment arrives, so an update that comes after
    // the page has closed can still be matched.
    expect(new ChargeOrderStore().list()).toEqual([{ tradeNo: 'QZC1', productId: COIN68, userId: 7 }]);
  });

  it('ignores taps until the purchase is answered: one tap, one order', async () => {
    const store = new FakeInAppStore();
    const { controller, repo } = open(store);
    await settle();
    // The second call starts while the first is still waiting for its order, so the purchase must
    // be marked as running before the first wait.
    await Promise.all([controller.purchase(), controller.purchase()]);
    // purchase has returned by now, but that only means the store took the request. The store's
    // answer is still to come, so this third tap is ignored too.
    await controller.purchase();
    expect(repo.callsOf('createChargeOrder')).toHaveLength(1);
    expect(controller.state.purchasing).toBe(true);

    // The update of the running order is what ends the purchase and lets the next tap create a
    // second order.
    store.pay(update('QZC1', COIN6, 't1'));
    await settle();
    expect(controller.state.purchasing).toBe(false);
    await controller.purchase();
    expect(repo.callsOf('createChargeOrder')).toHaveLength(2);
  });

  // The cases break the purchase one stage later each time: order, product list, request, and a
  // request the store answers without taking it. Each of them must clear purchasing, or the page
  // would ignore taps from then on.
  it.each<[string, (store: FakeInAppStore, repo: FakeAccountRepository) => void]>([
    ['the order fails', (_s, repo) => (repo.orderAnswers = [null])],
    ['the products fail', (store) => (store.productsFail = true)],
    ['the purchase request fails', (store) => (store.purchaseFails = true)],
    ['the store does not take the purchase request', (store) => (store.purchaseTaken = false)],
  ])('takes taps again when %s', async (_case, arrange) => {
    const store = new FakeInAppStore();
    const repo = new FakeAccountRepository();
    arrange(store, repo);
    const { controller } = open(store, repo);
    await settle();
    await controller.purchase();
    expect(controller.state.purchasing).toBe(false);
  });

  it('takes taps again after a store error, which shows nothing', async () => {
    const store = new FakeInAppStore();
    const { controller } = open(store);
    await settle();
    await controller.purchase();
    // The error is handled within this call, so the checks follow without a settle.
    store.fail({ code: 'E_USER_CANCELLED', message: '用户取消了购买', productId: COIN6 });
    expect(controller.state.purchasing).toBe(false);
    expect(toasts()).toEqual([]);
    // A cancelled purchase leaves a log line only; the user gets no toast for it.
    expect(logs).toContain('print purchase-error: E_USER_CANCELLED 用户取消了购买 (product com.morvell.quenzo.coin6)');
  });

  it('stops before the store when the order answer lacks a field', async () => {
    const store = new FakeInAppStore();
    const repo = new FakeAccountRepository();
    repo.orderAnswers = [null];
    const { controller } = open(store, repo);
    await settle();
    await controller.purchase();
    // Only the connection was made: without an order there is neither a product nor a trade number
    // to give to the store.
    expect(store.calls).toEqual([['connect']]);
    expect(controller.state.chargeTradeNo).toBe('');
  });
});

describe('purchase updates', () => {
  it('verifies with the order, finishes the transaction only after true, reloads and toasts', async () => {
    const store = new FakeInAppStore();
    const { controller, repo } = open(store);
    await settle();
    // The balance changes after the first load, so 600 can reach the state only through the reload
    // that follows verification.
    repo.balance = 600;
    await controller.purchase();
    store.pay(update('QZC1', COIN6, 't1'));
    await settle();
    // The server gets the order's trade number together with the receipt from the update.
    expect(repo.callsOf('checkCharge')).toEqual([['checkCharge', 'QZC1', 'receipt-of-t1']]);
    expect(store.callsOf('finishTransaction')).toEqual([['finishTransaction', 't1']]);
    expect(controller.state.money).toBe(600);
    expect(toasts()).toEqual(['充值成功！']);
    // Once the transaction is finished, the order has no further use and leaves the device.
    expect(new ChargeOrderStore().list()).toEqual([]);
  });

  it('leaves a transaction verified false unfinished; the next connection verifies it again', async () => {
    const store = new FakeInAppStore();
    const first = open(store);
    // Only the first page's server answers false; the second page opens with a repository of its
    // own.
    first.repo.verifyAnswers = [false];
    await settle();
    await first.controller.purchase();
    store.pay(update('QZC1', COIN6, 't1'));
    await settle();
    expect(store.callsOf('finishTransaction')).toEqual([]);
    expect(toasts()).toEqual([]);
    close(first.controller);

    // The same store is passed again: it still holds t1 and delivers it on connecting, without
    // another pay call.
    const second = open(store);
    await settle();
    expect(second.repo.callsOf('checkCharge')).toEqual([['checkCharge', 'QZC1', 'receipt-of-t1']]);
    expect(store.callsOf('finishTransaction')).toEqual([['finishTransaction', 't1']]);
    expect(toasts()).toEqual(['充值成功！']);
  });

  it('keeps the order of a transaction the store failed to finish, so its redelivery is verified with it', async () => {
    const store = new FakeInAppStore();
    // Verification succeeds here and only the finishing fails. The order may be dropped only after
    // the finish has succeeded, because the store will deliver the transaction again.
    store.finishFails = true;
    const first = open(store);
    await settle();
    await first.controller.purchase();
    store.pay(update('QZC1', COIN6, 't1'));
    await settle();
    expect(new ChargeOrderStore().list()).toEqual([{ tradeNo: 'QZC1', productId: COIN6, userId: 7 }]);
    close(first.controller);

    store.finishFails = false;
    const second = open(store);
    await settle();
    expect(second.repo.callsOf('checkCharge')).toEqual([['checkCharge', 'QZC1', 'receipt-of-t1']]);
    expect(store.unfinished).toEqual([]);
    // This time the finish went through, so the order goes too.
    expect(new ChargeOrderStore().list()).toEqual([]);
  });

  it('verifies an update that comes after closing and reopening with its own order, not the new page\'s', async () => {
    const store = new FakeInAppStore();
    const first = open(store);
    await settle();
    await first.controller.purchase();
    close(first.controller);
    await settle();

    const repo = new FakeAccountRepository();
    // Both pages buy the same product, so the product alone cannot tell QZC1 from QZC9; the update
    // has to be matched by the trade number it names.
    repo.orderAnswers = [{ out_trade_no: 'QZC9', product_id: COIN6 }];
    const second = open(store, repo);
    await settle();
    await second.controller.purchase();
    store.pay(update('QZC1', COIN6, 't1'));
    await settle();
    expect(repo.callsOf('checkCharge')).toEqual([['checkCharge', 'QZC1', 'receipt-of-t1']]);
    // The late update belongs to the old order and must not replace the trade number of the order
    // this page is waiting for.
    expect(second.controller.state.chargeTradeNo).toBe('QZC9');
    // The new page's own purchase is still under way.
    expect(second.controller.state.purchasing).toBe(true);
  });

  it('does not handle on the closed page an update that comes after it closed', async () => {
    const store = new FakeInAppStore();
    const { controller, repo } = open(store);
    await settle();
    await controller.purchase();
    // onClose is left out on purpose, so the listener is still attached and the update does reach
    // the controller; the closed flag alone has to stop it.
    controller.closed = true;
    store.pay(update('QZC1', COIN6, 't1'));
    await settle();
    expect(repo.callsOf('checkCharge')).toEqual([]);
    // Since the page did not touch it, the transaction remains in the store for a later
    // connection.
    expect(store.unfinished).toHaveLength(1);
  });

  it('verifies both updates of one order with its trade number, each true answer toasting', async () => {
    const store = new FakeInAppStore();
    const { controller, repo } = open(store);
    await settle();
    await controller.purchase();
    store.pay(update('QZC1', COIN6, 't1'));
    await settle();
    // The first update has already removed the order from the kept list, yet the repeated one must
    // still be verified with QZC1.
    store.pay(update('QZC1', COIN6, 't1'));
    await settle();
    expect(repo.callsOf('checkCharge').map((c) => c[1])).toEqual(['QZC1', 'QZC1']);
    expect(toasts()).toEqual(['充值成功！', '充值成功！']);
    // One load on opening and one after each of the two verified updates make three.
    expect(repo.callsOf('getUserAccount')).toHaveLength(3);
  });

  // The second case uses COIN68 because the user's one kept order is for COIN6: neither the name
  // nor the product matches. With COIN6 the lookup would fall back to QZC1.
  it.each([
    ['an update without a receipt', () => update('QZC1', COIN6, 't1', '')],
    ['an update of an order nobody made', () => update('QZC77', COIN68, 't1')],
  ])('ignores %s', async (_case, make) => {
    const store = new FakeInAppStore();
    const { controller, repo } = open(store);
    await settle();
    await controller.purchase();
    store.pay(make());
    await settle();
    expect(repo.callsOf('checkCharge')).toEqual([]);
    expect(store.callsOf('finishTransaction')).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it("never verifies with another user's order, and leaves the transaction for its owner", async () => {
    const store = new FakeInAppStore();
    const first = open(store);
    await settle();
    await first.controller.purchase();
    close(first.controller);
    // The order of user 7 stays on the device while user 8 opens the wallet.
    signIn(8);

    const second = open(store);
    await settle();
    store.pay(update('QZC1', COIN6, 't1'));
    // One update names the other user's order and one names none. The second is looked up by
    // product, and user 8 has no order for it, so both remain unverified.
    store.pay(update('', COIN6, 't2'));
    await settle();
    expect(second.repo.callsOf('checkCharge')).toEqual([]);
    expect(store.callsOf('finishTransaction')).toEqual([]);
    expect(logs.some((l) => l.includes('no order for product com.morvell.quenzo.coin6, transaction t1'))).toBe(true);
    // The order must still be there when user 7 signs in again.
    expect(new ChargeOrderStore().list()).toEqual([{ tradeNo: 'QZC1', productId: COIN6, userId: 7 }]);
  });

  it("verifies an update naming no order with the user's oldest order of its product", async () => {
    // OLD8 is older than OLD7 but belongs to user 8, NEW7 is younger and OTHER7 is for another
    // product, which leaves OLD7.
    const orders = new ChargeOrderStore();
    orders.add({ tradeNo: 'OLD8', productId: COIN6, userId: 8 });
    orders.add({ tradeNo: 'OLD7', productId: COIN6, userId: 7 });
    orders.add({ tradeNo: 'NEW7', productId: COIN6, userId: 7 });
    orders.add({ tradeNo: 'OTHER7', productId: COIN68, userId: 7 });
    const store = new FakeInAppStore();
    const { repo } = open(store);
    await settle();
    store.pay(update('', COIN6, 't1'));
    await settle();
    expect(repo.callsOf('checkCharge')).toEqual([['checkCharge', 'OLD7', 'receipt-of-t1']]);
  });

  it('writes no receipt into the log', async () => {
    const store = new FakeInAppStore();
    const { controller } = open(store);
    await settle();
    await controller.purchase();
    store.pay(update('QZC1', COIN6, 't1', 'SECRET-RECEIPT'));
    // One update names the created order and the other an unknown trade number, so the receipt's
    // text is looked for in the logs of both.
    store.pay(update('QZC404', COIN6, 't2', 'SECRET-RECEIPT'));
    await settle();
    close(controller);
    await settle();
    expect(logs).toContain('print purchase-updated: product com.morvell.quenzo.coin6, transaction t1, purchased');
    expect(logs).toContain('print purchase-updated: end');
    // Searches the whole captured log, including what closing the page printed.
    expect(logs.filter((l) => l.includes('SECRET-RECEIPT'))).toEqual([]);
  });
});

describe('withdrawal button', () => {
  // The limit is 2 yuan, or 200 cents, so 199 is the highest balance that is refused. The flag
  // decides whether the text speaks of yuan or coins.
  it.each([
    [199, false, '余额不足2元，快去努力围观吧~'],
    [199, true, '余额不足2Quenzo币，快去努力围观吧~'],
  ])('at %i cents with the coin switch %s toasts', async (money, hidden, text) => {
    // The coin wording is tested on iOS and the yuan wording on Android, each with its matching
    // switch value.
    usePlatform(hidden ? 'ios' : 'android');
    Storage.setSeatHidden(hidden);
    const repo = new FakeAccountRepository();
    // Set before the page opens, so the load on opening already brings 199 into the state that
    // withdraw checks.
    repo.balance = money;
    const { controller } = open(new FakeInAppStore(), repo);
    await settle();
    await controller.withdraw();
    expect(toasts()).toEqual([text]);
  });
});
