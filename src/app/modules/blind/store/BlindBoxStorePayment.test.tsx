/*
 * Drives the store's confirm sheet and pay dialog through the rendered page, from the first press
 * to the route stack left behind. openStoreSheet supplies the navigator and the fake repositories;
 * openPayDialog goes one step further and presses the sheet's pay button. The payment calls are
 * mocked, while the controller and the opener functions run for real. Most checks pair the
 * requests sent with the names on the stack, since a purchase ends by closing two routes and
 * perhaps opening a third.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PayUtils } from '../../../core/utils/PayUtils';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { boughtBox, deferred } from './testing/FakeBlindBoxStoreRepository';
import { openStoreSheet } from './testing/openStore';

// Vitest hoists this call above the imports, so the controller too gets the mocked PayUtils.
vi.mock('../../../core/utils/PayUtils', () => ({
  PayUtils: { alipay: vi.fn(), openUrlPay: vi.fn() },
}));

const SHEET = '/sheet/blind-buy';
const DIALOG = '/dialog/blind-pay-methods';

beforeEach(() => {
  // mockReset also discards unused one-time answers, so a failed payment queued in one test cannot
  // leak into the next.
  vi.mocked(PayUtils.alipay).mockReset().mockResolvedValue(true);
  vi.mocked(PayUtils.openUrlPay).mockReset().mockResolvedValue(true);
  vi.spyOn(VersionUtils, 'isIOSHidden').mockReturnValue(false);
});

/**
 * The sheet under the dialog has a button with the same label, so the dialog's own has to be
 * searched for within its container. The radio group's parent serves as that container.
 */
const dialog = () => screen.getByRole('radiogroup', { name: '支付方式' }).parentElement!;
const payButton = () => within(dialog()).getByRole('button', { name: '立即支付' });
/**
 * The label carries the amount, which changes once the balance arrives, so only its fixed
 * beginning is matched.
 */
const balanceRow = () => screen.getByRole('radio', { name: /^账户余额\(剩余/ });

async function openPayDialog(setUp?: Parameters<typeof openStoreSheet>[0]) {
  const store = openStoreSheet(setUp);
  // Only the confirm sheet is open at this point, so the label is still unique on the whole
  // screen.
  await userEvent.click(screen.getByRole('button', { name: '立即支付' }));
  await screen.findByRole('radiogroup', { name: '支付方式' });
  return store;
}

describe('the confirm sheet', () => {
  it('shows the fixed price and closes by its cross or a tap outside', async () => {
    const { names, navigator } = openStoreSheet();
    expect(screen.getByRole('heading', { name: '确认支付' })).toBeVisible();
    expect(screen.getByText('Flag盲盒')).toBeVisible();
    expect(screen.getByText('完成Flag，返还挑战金！')).toBeVisible();
    expect(screen.getByText('¥8.00')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(names()).toEqual(['/home']);
    const { showBuySheet } = await import('./BlindBoxStoreBinding');
    // The cross has removed the first sheet; a second one is opened on the same navigator to try
    // the barrier.
    act(() => void showBuySheet(navigator));
    fireEvent.click(screen.getByTestId('barrier'));
    expect(names()).toEqual(['/home']);
  });
});

describe('the pay dialog', () => {
  it.each([
    [1234, '12.34'],
    [5, '0.05'],
    [0, '0.00'],
  ])('shows a balance of %i cents as %s, without a unit', async (cents, text) => {
    await openPayDialog((repo) => (repo.balance = cents));
    // The row first shows the initial balance of 0, so the lookup waits for the answer to be
    // drawn.
    expect(await screen.findByRole('radio', { name: `账户余额(剩余${text})` })).toBeVisible();
  });

  it('starts at Alipay; a tap on a row chooses it', async () => {
    await openPayDialog();
    const alipay = screen.getByRole('radio', { name: '支付宝' });
    expect(alipay).toHaveAttribute('aria-checked', 'true');
    expect(balanceRow()).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(balanceRow());
    expect(balanceRow()).toHaveAttribute('aria-checked', 'true');
    expect(alipay).toHaveAttribute('aria-checked', 'false');
  });

  it('every opening starts anew: Alipay chosen and the balance asked again', async () => {
    const { repos, names } = await openPayDialog();
    await userEvent.click(balanceRow());
    // Two barriers are on screen: index 0 belongs to the sheet, index 1 to the dialog above it.
    fireEvent.click(screen.getAllByTestId('barrier')[1]);
    expect(names()).toEqual(['/home', SHEET]);
    await userEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await screen.findByRole('radiogroup', { name: '支付方式' });
    expect(screen.getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true');
    // One list of calls per repository: showBuySheet makes a new repository for each press, and
    // each new controller asks for the balance once in onInit.
    expect(repos.map((r) => r.calls)).toEqual([[['getUserAccount']], [['getUserAccount']]]);
  });

  it('under the iOS switch shows only the balance row, unmarked, and pays through the Alipay app', async () => {
    vi.mocked(VersionUtils.isIOSHidden).mockReturnValue(true);
    const { repo, names } = await openPayDialog();
    expect(screen.queryByRole('radio', { name: '支付宝' })).toBeNull();
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    // The pay type is still 2 although its row is hidden, so no visible row is marked. Pressing
    // pay without choosing the balance therefore takes the Alipay path, with openUrlPay in place
    // of alipay.
    expect(balanceRow()).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(payButton());
    await waitFor(() => expect(names()).toEqual(['/home', '/blind/share']));
    expect(PayUtils.openUrlPay).toHaveBeenCalledWith('pay-text-1');
    expect(PayUtils.alipay).not.toHaveBeenCalled();
    expect(repo().sent()).toEqual([
      ['requestCreateBlindBox', 2],
      ['requestPayResult', '', ''],
    ]);
  });
});

describe('paying from the balance', () => {
  it('buys with pay type 3, looks the pay text up on "surplus", closes both and shows the box', async () => {
    const { repo, names } = await openPayDialog();
    await userEvent.click(balanceRow());
    await userEvent.click(payButton());
    await waitFor(() => expect(names()).toEqual(['/home', '/blind/share']));
    expect(screen.getByText('bought 31')).toBeVisible();
    expect(repo().sent()).toEqual([
      ['requestCreateBlindBox', 3],
      ['requestPayResult', 'pay-text-1', 'surplus'],
    ]);
    expect(PayUtils.alipay).not.toHaveBeenCalled();
  });

  // A balance purchase counts as done only with a box whose id is neither missing nor 0. Both
  // cases return before finish, so no route is closed.
  it.each([
    ['no box', null],
    ['a box with id 0', boughtBox(0)],
  ])('keeps the dialog and the sheet open for %s', async (_case, box) => {
    const { repo, names } = await openPayDialog((r) => (r.payResult = box));
    await userEvent.click(balanceRow());
    await userEvent.click(payButton());
    // The stack looks the same before and after this purchase, so the test first waits for both
    // requests to be sent.
    await waitFor(() => expect(repo().sent()).toHaveLength(2));
    expect(names()).toEqual(['/home', SHEET, DIALOG]);
    // The finally block clears paying on the early return as well, which makes another try
    // possible.
    expect(payButton()).toBeEnabled();
  });

  it('keeps everything open and asks no pay result when buy fails', async () => {
    const { repo, names } = await openPayDialog((r) => (r.buyAnswer = null));
    await userEvent.click(balanceRow());
    await userEvent.click(payButton());
    await waitFor(() => expect(payButton()).toBeEnabled());
    // A null answer to the purchase ends createBlindBox before any result request.
    expect(repo().sent()).toEqual([['requestCreateBlindBox', 3]]);
    expect(names()).toEqual(['/home', SHEET, DIALOG]);
  });
});

describe('paying by Alipay', () => {
  // Unlike the balance path, the order text goes to the payment call and not into the result
  // request, which carries two empty strings.
  it('buys with pay type 2, pays the order, collects the box with two empty texts and shows it', async () => {
    const { repo, names } = await openPayDialog((r) => (r.buyAnswer = 'alipay-order-7'));
    await userEvent.click(payButton());
    await waitFor(() => expect(names()).toEqual(['/home', '/blind/share']));
    expect(PayUtils.alipay).toHaveBeenCalledWith('alipay-order-7');
    expect(PayUtils.openUrlPay).not.toHaveBeenCalled();
    expect(repo().sent()).toEqual([
      ['requestCreateBlindBox', 2],
      ['requestPayResult', '', ''],
    ]);
  });

  it('shows whatever box comes back, its id untested', async () => {
    // The same box with id 0 keeps the dialog open on the balance path. Here gotoPay hands it to
    // finish, which checks only that there is a box.
    const { names } = await openPayDialog((r) => (r.payResult = boughtBox(0)));
    await userEvent.click(payButton());
    await waitFor(() => expect(names()).toEqual(['/home', '/blind/share']));
    expect(screen.getByText('bought 0')).toBeVisible();
  });

  it('closes the dialog and the sheet and opens nothing when a paid order brings no box', async () => {
    // The money has been paid by the time the result is null, so finish still closes both routes;
    // leaving them open would invite a second payment.
    const { repo, names } = await openPayDialog((r) => (r.payResult = null));
    await userEvent.click(payButton());
    await waitFor(() => expect(names()).toEqual(['/home']));
    expect(repo().sent()).toHaveLength(2);
  });

  it('stays open after a failed payment, and the next press buys again', async () => {
    // Applies to the first press alone; the second falls back to the true set in beforeEach.
    vi.mocked(PayUtils.alipay).mockResolvedValueOnce(false);
    const { repo, names } = await openPayDialog();
    await userEvent.click(payButton());
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(names()).toEqual(['/home', SHEET, DIALOG]);
    // An unpaid order returns from gotoPay before the result request, so only the purchase has
    // been sent.
    expect(repo().sent()).toEqual([['requestCreateBlindBox', 2]]);
    await userEvent.click(payButton());
    await waitFor(() => expect(names()).toEqual(['/home', '/blind/share']));
    // The second press requests a new order and does not reuse the first one.
    expect(repo().sent().filter((c) => c[0] === 'requestCreateBlindBox')).toHaveLength(2);
  });
});

describe('while a purchase runs', () => {
  it('ignores a second press, the barrier and the system back; one purchase, then both close', async () => {
    const gate = deferred();
    const { repo, names, navigator } = await openPayDialog((r) => (r.gate = gate.promise));
    await userEvent.click(balanceRow());
    const button = payButton();
    // Both clicks are dispatched while the gate still holds the first request open.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(screen.getAllByTestId('barrier')[1]);
    // The barrier and the system back are both refused because the dialog's isBusy callback reads
    // paying at the moment of the attempt.
    await act(() => navigator.handleBack());
    expect(names()).toEqual(['/home', SHEET, DIALOG]);
    // Released inside act so that the state changes that follow are flushed to the screen.
    await act(async () => gate.resolve());
    await waitFor(() => expect(names()).toEqual(['/home', '/blind/share']));
    expect(repo().sent()).toEqual([
      ['requestCreateBlindBox', 3],
      ['requestPayResult', 'pay-text-1', 'surplus'],
    ]);
  });

  it('keeps the dialog while the Alipay payment itself runs', async () => {
    let pay: (paid: boolean) => void = () => {};
    // The promise stays pending until the test calls pay, which holds the purchase in its second
    // phase: the order exists, the payment has not ended.
    vi.mocked(PayUtils.alipay).mockReturnValueOnce(new Promise((resolve) => (pay = resolve)));
    const { repo, names, navigator } = await openPayDialog();
    await userEvent.click(payButton());
    // Waiting for the payment call makes sure that phase has been reached; acting sooner could
    // test the purchase request instead.
    await waitFor(() => expect(PayUtils.alipay).toHaveBeenCalledTimes(1));
    fireEvent.click(payButton());
    fireEvent.click(screen.getAllByTestId('barrier')[1]);
    await act(() => navigator.handleBack());
    expect(names()).toEqual(['/home', SHEET, DIALOG]);
    await act(async () => pay(true));
    await waitFor(() => expect(names()).toEqual(['/home', '/blind/share']));
    // paying spans the whole of createBlindBox, including the awaited gotoPay, so the extra press
    // sent no second order.
    expect(repo().sent().filter((c) => c[0] === 'requestCreateBlindBox')).toHaveLength(1);
  });
});
