/*
 * Tests the purchase logic directly on the controller, without rendering the sheet or the dialog.
 * setUp builds a real navigator with stub pages and a fake repository, and the assertions compare
 * the requests sent and the names left on the route stack. A deferred gate keeps a purchase
 * pending while a test presses again or closes the dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import { PayUtils } from '../../../core/utils/PayUtils';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { createBlindBoxStore } from './BlindBoxStoreBinding';
import { PAY_TYPE_BALANCE } from './BlindBoxStoreState';
import { deferred, FakeBlindBoxStoreRepository } from './testing/FakeBlindBoxStoreRepository';

vi.mock('../../../core/utils/PayUtils', () => ({
  PayUtils: { alipay: vi.fn(), openUrlPay: vi.fn() },
}));

function setUp() {
  const navigator = new Navigator(new Registry(), [
    { name: '/home', page: () => null },
    { name: '/blind/share', page: () => null },
  ], { log: () => {} });
  void navigator.open('/home');
  void navigator.sheet(() => null, { name: '/sheet/blind-buy' });
  // Taken before the dialog opens, because navigator.top moves on to the dialog after that. finish
  // needs both routes to close them.
  const sheet = navigator.top;
  void navigator.dialog(() => null, { name: '/dialog/blind-pay-methods' });
  const repository = new FakeBlindBoxStoreRepository();
  const controller = createBlindBoxStore({ navigator, repository, sheet });
  // Does by hand what showPayMethodsDialog does for a real opening.
  controller.dialog = navigator.top;
  return { navigator, repository, controller, names: () => navigator.stack.map((r) => r.name) };
}

beforeEach(() => {
  // Resetting drops the calls of earlier tests, which the not-called assertions depend on.
  vi.mocked(PayUtils.alipay).mockReset().mockResolvedValue(true);
  vi.mocked(PayUtils.openUrlPay).mockReset().mockResolvedValue(true);
  vi.spyOn(VersionUtils, 'isIOSHidden').mockReturnValue(false);
});

describe('BlindBoxStoreController', () => {
  it('starts at Alipay with no balance, and stores the balance when it answers', async () => {
    const { controller } = setUp();
    expect([controller.state.payType, controller.state.userBalance]).toEqual([2, 0]);
    controller.onInit();
    // onInit does not return the request's promise, so the test has to poll for the balance.
    await vi.waitFor(() => expect(controller.state.userBalance).toBe(2000));
  });

  it('sends one purchase for calls made while one runs', async () => {
    const { controller, repository, names } = setUp();
    const gate = deferred();
    repository.gate = gate.promise;
    controller.onPayMethodChange(PAY_TYPE_BALANCE);
    const first = controller.createBlindBox();
    // paying is set before the first await, so this call returns at once. Without that check it
    // would send a second purchase.
    await controller.createBlindBox();
    expect(controller.state.paying).toBe(true);
    gate.resolve();
    await first;
    expect(repository.sent()).toEqual([
      ['requestCreateBlindBox', 3],
      ['requestPayResult', 'pay-text-1', 'surplus'],
    ]);
    expect(controller.state.paying).toBe(false);
    expect(names()).toEqual(['/home', '/blind/share']);
  });

  it('pays, asks and opens nothing once its dialog has closed', async () => {
    const { controller, repository, names, navigator } = setUp();
    const gate = deferred();
    repository.gate = gate.promise;
    const buying = controller.createBlindBox();
    // The first back removes the dialog, the second the sheet.
    navigator.back();
    navigator.back();
    // The opener normally sets this when the dialog's promise resolves; here no opener is
    // involved.
    controller.closed = true;
    gate.resolve();
    await buying;
    expect(PayUtils.alipay).not.toHaveBeenCalled();
    // The purchase request had already gone out. createBlindBox sees closed once the answer
    // arrives and stops before gotoPay, so neither a payment nor a result request follows.
    expect(repository.sent()).toEqual([['requestCreateBlindBox', 2]]);
    expect(names()).toEqual(['/home']);
  });
});
