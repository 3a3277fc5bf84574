/*
 * Tests the challenge-money controller on a real navigator, with a fake repository that records
 * requests and a mocked PayUtils. A typical case picks an amount and pay type, presses pay, then
 * checks three things: the requests sent, the route names on the stack and the toasts. Deferred
 * promises hold an answer or a payment open, so tests can press again, go back or clear the stack
 * in between. Amounts are whole coins in the state and on the share page, but cents in the
 * requests.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PayUtils } from '../../../core/utils/PayUtils';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { Flag } from '../../../data/model/Flag';
import { FlagGoldSettingController } from './FlagGoldSettingController';
import { Amount, amountList } from './FlagGoldSettingState';
import { deferred, FakeGoldRepository, newFlag, raisedFlag } from './testing/FakeGoldSettingRepository';
import { openGoldPage } from './testing/openGoldPage';

// The factory replaces the whole module before the controller loads it, so no test can start a
// real payment.
vi.mock('../../../core/utils/PayUtils', () => ({
  PayUtils: { alipay: vi.fn(), openUrlPay: vi.fn() },
}));

const alipay = vi.mocked(PayUtils.alipay);
const openUrlPay = vi.mocked(PayUtils.openUrlPay);

beforeEach(() => {
  // The reset also drops answers set by an earlier test, such as a failed payment. Both ways to
  // pay succeed unless a test says otherwise.
  alipay.mockReset().mockResolvedValue(true);
  openUrlPay.mockReset().mockResolvedValue(true);
});

/**
 * The default repository is made anew for each call, so recorded requests do not carry over
 * between pages.
 */
function open(flag = newFlag, repo = new FakeGoldRepository()) {
  return openGoldPage(flag, { repo, draw: false });
}

function card(coin: number): Amount {
  const found = amountList.find((a) => a.coin === coin);
  // A missing card stops the test here with a clear message instead of passing undefined on to the
  // controller.
  if (!found) throw new Error(`no card ${coin}`);
  return found;
}

/** Chooses the custom card by tapping into its field, then types each text in turn. */
function typeCustom(c: FlagGoldSettingController, ...texts: string[]) {
  // The card is chosen once, with coin 0 and the custom flag set. Each text then replaces the
  // whole field, so '5', '50' stands for typing 50 digit by digit.
  c.onSelectCoin(new Amount(0, null), true);
  for (const text of texts) c.onCustomCoinChange(text);
}

/** Opens the pay dialog and presses its button. */
async function pay(page: ReturnType<typeof open>) {
  act(() => page.controller.showPayMethods());
  // Waiting inside act lets the request, the payment and the navigation after them finish before
  // the caller checks anything.
  await act(() => page.controller.onCreateFlag());
}

describe('start', () => {
  it('reads a new flag from the argument and asks for the balance', async () => {
    const repo = new FakeGoldRepository();
    repo.balance = 1234;
    const { controller } = open(newFlag, repo);
    const s = controller.state;
    expect([s.content, s.days, s.startDay, s.flagId]).toEqual(['每天跑步5公里', '21', '2024-05-01', 0]);
    // Comparing the full list shows that opening the page asks for the balance and sends nothing
    // else.
    expect(repo.calls).toEqual([['getUserAccount']]);
    // The balance arrives after the page has opened, so the state is polled until it does.
    await vi.waitFor(() => expect(s.userBalance).toBe(1234));
    // The untouched page stands on the 5 card with pay type 2, which the payment tests below send
    // through Alipay.
    expect([s.coin, s.percent, s.payType, s.isCustomCoin]).toEqual([5, 25.0, 2, false]);
  });

  it('reads a raise and takes absent entries as empty', () => {
    const s = open(raisedFlag).controller.state;
    // The raise argument carries no days or start date, and both become empty texts. Its flagId of
    // 88 goes with isRaising true, where a new flag has 0.
    expect([s.content, s.days, s.startDay, s.flagId, s.isRaising]).toEqual(['早睡早起', '', '', 88, true]);
  });
});

describe('checkPrice', () => {
  it.each([
    [false, '挑战金不能低于2元😧'],
    [true, '挑战金不能低于2Quenzo币😧'],
  ])('iOS-hidden %s: a custom amount of 1 is refused with "%s" and nothing is sent', async (hidden, toast) => {
    vi.spyOn(VersionUtils, 'isIOSHidden').mockReturnValue(hidden);
    const page = open();
    typeCustom(page.controller, '1');
    expect(page.controller.checkPrice()).toBe(false);
    await pay(page);
    // One toast comes from the direct call and one from pay, so opening the dialog and pressing
    // its button together complain just once.
    expect(page.toasts()).toEqual([toast, toast]);
    expect(page.repo.sent()).toEqual([]);
  });

  // The rows reach an amount below 2 in different ways. In the last one 50 is typed and deleted
  // again, and the emptied field must not keep the old amount.
  it.each([
    ['never typed a digit', [] as string[]],
    ['typed 0', ['0']],
    ['emptied the field after typing 50', ['5', '50', '5', '']],
  ])('refuses the custom card when the user %s', (_case, texts) => {
    const page = open();
    typeCustom(page.controller, ...texts);
    expect(page.controller.checkPrice()).toBe(false);
    expect(page.toasts()).toEqual(['挑战金不能低于2元😧']);
  });

  it('passes a fixed card and a custom amount of 2', () => {
    const page = open();
    expect(page.controller.checkPrice()).toBe(true);
    // The minimum itself is allowed: 2 passes where 1 is refused.
    typeCustom(page.controller, '2');
    expect(page.controller.checkPrice()).toBe(true);
    expect(page.toasts()).toEqual([]);
  });
});

describe('the price sent', () => {
  // The price is the coin count times 100: the starting 5 gives 500, card 999 gives 99900 and a
  // custom 9999 gives 999900.
  it.each<[string, (c: FlagGoldSettingController) => void, number]>([
    ['the fresh page', () => {}, 500],
    ['card 999', (c) => c.onSelectCoin(card(999)), 99900],
    ['a custom 50', (c) => typeCustom(c, '5', '50'), 5000],
    ['a custom 2', (c) => typeCustom(c, '2'), 200],
    ['a custom 9999', (c) => typeCustom(c, '9999'), 999900],
    ['custom 50, then card 10, then the custom field again', (c) => {
      // The typed 50 outlives the visit to card 10. Choosing the field again brings it back,
      // although the Amount passed in has coin 0, so 5000 is sent.
      typeCustom(c, '5', '50');
      c.onSelectCoin(card(10));
      c.onSelectCoin(new Amount(0, null), true);
    }, 5000],
    ['custom 50, then card 10', (c) => {
      // Ending on a card makes the card count and the typed 50 is left out, giving 10 times 100.
      typeCustom(c, '5', '50');
      c.onSelectCoin(card(10));
    }, 1000],
  ])('%s sends %i cents', async (_case, choose, price) => {
    const page = open();
    choose(page.controller);
    await pay(page);
    // The days, held as the text 21 in the state, are sent as a number. The last entry is the pay
    // type.
    expect(page.repo.sent()).toEqual([['createFlag', '每天跑步5公里', 21, '2024-05-01', price, 2]]);
  });
});

describe('onCreateFlag', () => {
  it('raises an existing flag with addPrice and the chosen pay type', async () => {
    const page = open(raisedFlag);
    page.controller.onSelectCoin(card(99));
    page.controller.onPayMethodChange(3);
    await pay(page);
    // A raise sends just the flag's id, the added 99 as 9900 cents and the pay type; title, days
    // and start stay out.
    expect(page.repo.sent()).toEqual([['increaseFlagPrice', 88, 9900, 3]]);
  });

  it.each([
    ['new flag', newFlag, 'createAnswer'],
    ['raise', raisedFlag, 'raiseAnswer'],
  ] as const)('%s: an empty answer stops there and leaves the dialog open', async (_case, flag, answer) => {
    const repo = new FakeGoldRepository();
    // The row names the field of the fake that holds this request's answer. The const table keeps
    // that name a literal type, so it can index the repository.
    repo[answer] = null;
    const page = open(flag, repo);
    await pay(page);
    expect(alipay).not.toHaveBeenCalled();
    expect(page.names()).toEqual(['/home', '/flag/gold/setting', '/dialog/pay-methods']);
    // The lock must also open on this early exit, or the button in the dialog would stay dead.
    expect(page.controller.state.paying).toBe(false);
  });

  it('two quick presses send one request; the button works again once it is over', async () => {
    const repo = new FakeGoldRepository();
    const gate = deferred();
    // Holds the server's answer back until gate.resolve, so the second press surely comes while
    // the first is under way.
    repo.gate = gate.promise;
    repo.createAnswer = ['41', 'order-41'];
    // A failed payment leaves the page open, which the third press at the end needs.
    alipay.mockResolvedValue(false);
    const { controller } = open(newFlag, repo);
    const first = controller.onCreateFlag();
    // Neither press is awaited yet. The lock has to be set before the first call pauses, otherwise
    // this one would send a second request.
    const second = controller.onCreateFlag();
    expect(controller.state.paying).toBe(true);
    gate.resolve();
    await Promise.all([first, second]);
    expect(repo.sent()).toHaveLength(1);
    expect(controller.state.paying).toBe(false);
    await controller.onCreateFlag();
    expect(repo.sent()).toHaveLength(2);
  });

  it('refuses a press while the Alipay payment of the last one is under way', async () => {
    const paid = deferred();
    alipay.mockImplementation(async () => {
      await paid.promise;
      return true;
    });
    const { controller, repo } = open();
    const first = controller.onCreateFlag();
    // By now the request has been answered and the payment has begun, so the next press tests that
    // the lock covers the payment as well.
    await vi.waitFor(() => expect(alipay).toHaveBeenCalledTimes(1));
    // Awaiting works here because the press is refused. An accepted one would wait for paid, which
    // resolves only on the next line, and the test would hang.
    await controller.onCreateFlag();
    paid.resolve();
    await first;
    expect(repo.sent()).toHaveLength(1);
  });
});

describe('gotoPay', () => {
  // Each row passes the mocks themselves, the one that must be called first and the one that must
  // stay idle second.
  it.each([
    [false, alipay, openUrlPay],
    [true, openUrlPay, alipay],
  ])('iOS-hidden %s: Alipay pays through the right way, then the share page opens with the flag', async (hidden, used, unused) => {
    vi.spyOn(VersionUtils, 'isIOSHidden').mockReturnValue(hidden);
    const page = open();
    page.controller.onSelectCoin(card(999));
    await pay(page);
    // The create answer is a pair: the first entry becomes the flag's id, 41, and the second is
    // the order handed to the payment.
    expect(used).toHaveBeenCalledWith('order-41');
    expect(unused).not.toHaveBeenCalled();
    // The pay dialog has gone from the stack, while the setting page remains under the share page.
    expect(page.names()).toEqual(['/home', '/flag/gold/setting', '/flag/share']);
    const flag = page.navigator.top?.arguments;
    expect(flag).toBeInstanceOf(Flag);
    // The shared flag has the price in coins, 999, not the 99900 cents that were sent.
    expect(flag).toMatchObject({ id: 41, content: '每天跑步5公里', days: 21, price: 999, userId: null });
    expect(page.toasts()).toEqual([]);
  });

  it('a failed Alipay payment leaves the dialog open, and pressing again sends a new add', async () => {
    alipay.mockResolvedValue(false);
    const page = open();
    await pay(page);
    expect(page.names()).toEqual(['/home', '/flag/gold/setting', '/dialog/pay-methods']);
    await act(() => page.controller.onCreateFlag());
    // The retry does not reuse the first order: it sends its own request and starts its own
    // payment.
    expect(page.repo.sent()).toHaveLength(2);
    expect(alipay).toHaveBeenCalledTimes(2);
  });

  // A raise has no day count, so its empty text reaches the share page as null. The price is the
  // amount just added, 5, in both rows.
  it.each([
    ['new flag', newFlag, '创建成功！', { id: 41, days: 21, price: 5 }],
    ['raise', raisedFlag, '追加金额成功！', { id: 88, days: null, price: 5 }],
  ])('%s paid by balance: "%s", no Alipay, the share page with the added amount', async (_case, flag, toast, shared) => {
    const page = open(flag);
    // Pay type 3 takes the money from the balance, so success shows a toast and no payment call is
    // made.
    page.controller.onPayMethodChange(3);
    await pay(page);
    expect(alipay).not.toHaveBeenCalled();
    expect(openUrlPay).not.toHaveBeenCalled();
    expect(page.toasts()).toEqual([toast]);
    expect(page.names()).toEqual(['/home', '/flag/gold/setting', '/flag/share']);
    expect(page.navigator.top?.arguments).toMatchObject(shared);
  });

  it('under the iOS switch an untouched pay type still pays by Alipay, through the URL scheme', async () => {
    // The switch changes how Alipay is reached, not the pay type: the request still carries 2.
    vi.spyOn(VersionUtils, 'isIOSHidden').mockReturnValue(true);
    const page = open();
    await pay(page);
    expect(page.repo.sent()).toEqual([['createFlag', '每天跑步5公里', 21, '2024-05-01', 500, 2]]);
    expect(openUrlPay).toHaveBeenCalledWith('order-41');
  });
});

describe('createFreeFlag', () => {
  // A free flag uses the same createFlag request with price 0. The pay type goes along as it
  // stands, and no pay dialog is involved.
  it.each([
    ['untouched', 2],
    ['after choosing the balance', 3],
  ])('sends price 0 with the pay type %s (%i) and opens the record with flagId alone', async (_case, payType) => {
    const page = open();
    page.controller.onPayMethodChange(payType);
    await act(() => page.controller.createFreeFlag());
    expect(page.repo.sent()).toEqual([['createFlag', '每天跑步5公里', 21, '2024-05-01', 0, payType]]);
    expect(page.names()).toEqual(['/home', '/flag/gold/setting', '/punch/record']);
    // An exact comparison, so the record page gets the id and nothing else from the form.
    expect(page.navigator.top?.arguments).toEqual({ flagId: 41 });
  });

  it('does nothing more when the server answers nothing', async () => {
    const repo = new FakeGoldRepository();
    // With no answer there is no id to open the record with, so the stack stays as it was.
    repo.createAnswer = null;
    const page = open(newFlag, repo);
    await act(() => page.controller.createFreeFlag());
    expect(page.names()).toEqual(['/home', '/flag/gold/setting']);
  });
});

describe('leaving', () => {
  it('a raise closes at once; a new flag offers the free flag and stays', () => {
    const raise = open(raisedFlag);
    // The method is called directly here, so true only allows the pop; nothing has popped the
    // page, and its route is still on the stack.
    expect(raise.controller.onWillPop()).toBe(true);
    expect(raise.names()).toEqual(['/home', '/flag/gold/setting']);
    const fresh = open();
    // False keeps the page, and the same call puts the free-flag dialog on top of it.
    act(() => expect(fresh.controller.onWillPop()).toBe(false));
    expect(fresh.names()).toEqual(['/home', '/flag/gold/setting', '/dialog/free-flag']);
  });
});

describe('a page closed while its request runs', () => {
  // Crosses both requests with both pay types, since each pair takes its own path after the
  // answer: payment, toast or share page.
  it.each([
    ['new flag by Alipay', newFlag, 2],
    ['new flag by balance', newFlag, 3],
    ['raise by Alipay', raisedFlag, 2],
    ['raise by balance', raisedFlag, 3],
  ] as const)('%s: the late answer pays nothing, opens nothing and toasts nothing', async (_case, flag, payType) => {
    const repo = new FakeGoldRepository();
    const gate = deferred();
    repo.gate = gate.promise;
    const page = open(flag, repo);
    page.controller.onPayMethodChange(payType);
    act(() => page.controller.showPayMethods());
    // Started without waiting, as the answer is still behind the gate when the stack is cleared.
    const paying = page.controller.onCreateFlag();
    // Something else clears the stack (a sign-out, say) while the server is still answering.
    act(() => void page.navigator.replaceAll('/home'));
    // Checked before the gate opens, so the late answer surely meets a closed controller.
    expect(page.controller.closed).toBe(true);
    gate.resolve();
    await act(() => paying);
    // The request had already left when the page closed. What the closed page must hold back is
    // everything after the answer.
    expect(repo.sent()).toHaveLength(1);
    expect(alipay).not.toHaveBeenCalled();
    expect(openUrlPay).not.toHaveBeenCalled();
    expect(page.names()).toEqual(['/home']);
    expect(page.toasts()).toEqual([]);
  });

  it('a payment that ends after the page closed opens no share page', async () => {
    const paid = deferred();
    alipay.mockImplementation(async () => {
      await paid.promise;
      return true;
    });
    const page = open();
    act(() => page.controller.showPayMethods());
    const paying = page.controller.onCreateFlag();
    // Waits for the payment itself to start. Clearing the stack earlier would stop at the late
    // answer, as in the cases above, and never reach this one.
    await vi.waitFor(() => expect(alipay).toHaveBeenCalledTimes(1));
    // The page goes away between the start and the end of the payment, so the success that follows
    // must not open the share page over home.
    act(() => void page.navigator.replaceAll('/home'));
    paid.resolve();
    await act(() => paying);
    expect(page.names()).toEqual(['/home']);
  });
});

describe('the pay dialog', () => {
  it('neither a tap outside nor the system back closes it while its request runs; both do after', async () => {
    const repo = new FakeGoldRepository();
    const gate = deferred();
    repo.gate = gate.promise;
    // The payment fails on purpose: success would take the dialog away, and nothing would be left
    // to dismiss at the end.
    alipay.mockResolvedValue(false);
    const page = open(newFlag, repo);
    act(() => page.controller.showPayMethods());
    // Kept now so that the same route can be dismissed both during the request and after it.
    const dialog = page.navigator.top!;
    const paying = page.controller.onCreateFlag();
    // dismiss stands for the tap outside and handleBack for the system back. Both must leave the
    // stack as it is while the request runs.
    act(() => page.navigator.dismiss(dialog));
    await act(() => page.navigator.handleBack());
    expect(page.names()).toEqual(['/home', '/flag/gold/setting', '/dialog/pay-methods']);
    gate.resolve();
    await act(() => paying);
    act(() => page.navigator.dismiss(dialog));
    expect(page.names()).toEqual(['/home', '/flag/gold/setting']);
  });

  it('the page button opens one dialog, and none while a payment runs', async () => {
    const repo = new FakeGoldRepository();
    const gate = deferred();
    repo.gate = gate.promise;
    const page = open(newFlag, repo);
    // Two calls in one act imitate a double tap; the second finds the dialog already open and adds
    // none.
    act(() => {
      page.controller.showPayMethods();
      page.controller.showPayMethods();
    });
    expect(page.names()).toEqual(['/home', '/flag/gold/setting', '/dialog/pay-methods']);
    alipay.mockResolvedValue(false);
    const paying = page.controller.onCreateFlag();
    // closePayDialog works even during a payment, unlike a tap outside. It clears the dialog away,
    // so the next line tests the running payment as the only reason to refuse.
    page.controller.closePayDialog();
    act(() => page.controller.showPayMethods());
    expect(page.names()).toEqual(['/home', '/flag/gold/setting']);
    gate.resolve();
    await act(() => paying);
    // Once the payment is over the page button opens the dialog again.
    act(() => page.controller.showPayMethods());
    expect(page.names()).toEqual(['/home', '/flag/gold/setting', '/dialog/pay-methods']);
  });
});

describe('a challenge-money page opened over another', () => {
  it('has its own state and raises the flag on screen with addPrice', async () => {
    const page = open(newFlag);
    page.controller.onSelectCoin(card(99));
    // The same route is opened a second time with another argument, while the first page stays
    // below it.
    act(() => void page.navigator.open('/flag/gold/setting', { flag: raisedFlag }));
    const upper = page.top();
    expect(upper).not.toBe(page.controller);
    // Coin 5 is the starting card of a fresh page, not the 99 chosen on the page below.
    expect([upper.state.isRaising, upper.state.flagId, upper.state.content, upper.state.coin]).toEqual([true, 88, '早睡早起', 5]);
    upper.onSelectCoin(card(10));
    act(() => upper.showPayMethods());
    await act(() => upper.onCreateFlag());
    expect(page.repo.sent()).toEqual([['increaseFlagPrice', 88, 1000, 2]]);
    // Paying removes the upper page's dialog only; both setting pages stay under the share page.
    expect(page.names()).toEqual(['/home', '/flag/gold/setting', '/flag/gold/setting', '/flag/share']);
    expect(page.navigator.top?.arguments).toMatchObject({ id: 88, price: 10 });
    // The lower page is still a new flag on card 99, so the raise above it has left its state
    // alone.
    expect([page.controller.state.isRaising, page.controller.state.coin]).toEqual([false, 99]);
  });
});
