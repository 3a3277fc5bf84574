/*
 * Tests the payment choice on top of the real page and controller, with the repository faked and
 * the payment calls mocked. openDialog brings the page to the point where the dialog is open; the
 * cases then choose a row, press the button or tap outside. A gate on the repository holds a
 * request open so that the busy state can be examined. The last group stacks two pages to show
 * that each works on its own flag.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PayUtils } from '../../../../core/utils/PayUtils';
import { VersionUtils } from '../../../../core/utils/VersionUtils';
import { deferred, FakeGoldRepository, newFlag, raisedFlag } from '../testing/FakeGoldSettingRepository';
import { openGoldPage } from '../testing/openGoldPage';
import { formatCents } from '../../../../core/utils/MoneyFormat';

// The mocks have no answer of their own here; beforeEach gives alipay one.
vi.mock('../../../../core/utils/PayUtils', () => ({
  PayUtils: { alipay: vi.fn(), openUrlPay: vi.fn() },
}));

const alipay = vi.mocked(PayUtils.alipay);

beforeEach(() => {
  // The reset also clears the recorded calls, so a count of 1 refers to the current case alone.
  // False means the payment did not go through; cases that need success override it.
  alipay.mockReset().mockResolvedValue(false);
});

async function openDialog(flag = newFlag, balance = 0) {
  const repo = new FakeGoldRepository();
  repo.balance = balance;
  const page = openGoldPage(flag, { repo });
  // The balance arrives asynchronously, so the dialog is opened only once the state holds it.
  await waitFor(() => expect(page.controller.state.userBalance).toBe(balance));
  // The comparison is by identity: pass the shared newFlag itself, because an equal copy would
  // make this look for the label of a raise.
  await userEvent.click(screen.getByRole('button', { name: flag === newFlag ? '立即挑战' : '追加金额' }));
  return { page, dialog: screen.getByRole('dialog') };
}

function mark(row: HTMLElement): HTMLElement {
  return within(row).getByTestId('pay-mark');
}

describe('PayMethodsDialog', () => {
  // The balance is held in cents, so 1234 has to read 12.34. Alipay is the choice before anything
  // is tapped.
  it('offers Alipay, marked, and the balance in units with two decimals', async () => {
    const { dialog } = await openDialog(newFlag, 1234);
    expect(within(dialog).getByRole('heading', { name: '选择支付方式' })).toBeVisible();
    expect(dialog.querySelector('.qz-pay-methods')).toHaveStyle({ width: '85vw' });
    const rows = within(dialog).getAllByRole('radio');
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual(['支付宝', '账户余额(剩余12.34)']);
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    expect(mark(rows[0])).toHaveStyle({ color: '#61DAA0' });
    expect(mark(rows[1])).not.toHaveStyle({ color: '#61DAA0' });
    expect(within(dialog).getByRole('button', { name: '立即挑战' })).toBeEnabled();
  });

  // The small amounts test the padding: 5 needs a zero in front to read 0.05, and 1005 must keep
  // the zero after the point to read 10.05.
  it.each([
    [1234, '12.34'],
    [5, '0.05'],
    [0, '0.00'],
    [100, '1.00'],
    [1005, '10.05'],
  ])('%i cents read %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  it('shows 5 cents as 0.05 in the row', async () => {
    const { dialog } = await openDialog(newFlag, 5);
    expect(within(dialog).getByRole('radio', { name: '账户余额(剩余0.05)' })).toBeVisible();
  });

  it('choosing the balance moves the mark, and the choice survives reopening', async () => {
    const { page, dialog } = await openDialog();
    await userEvent.click(within(dialog).getByRole('radio', { name: /账户余额/ }));
    expect(page.controller.state.payType).toBe(3);
    expect(within(dialog).getByRole('radio', { name: /账户余额/ })).toHaveAttribute('aria-checked', 'true');
    expect(mark(within(dialog).getByRole('radio', { name: /账户余额/ }))).toHaveStyle({ color: '#61DAA0' });
    expect(within(dialog).getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(screen.getByTestId('barrier'));
    expect(page.names()).toEqual(['/home', '/flag/gold/setting']);
    // Opening again creates a new dialog element, so it is looked up afresh on the next line; the
    // earlier one has left the document.
    await userEvent.click(screen.getByRole('button', { name: '立即挑战' }));
    expect(within(screen.getByRole('dialog')).getByRole('radio', { name: /账户余额/ })).toHaveAttribute('aria-checked', 'true');
  });

  // With the Alipay row gone, the first row is the balance. The pay type keeps its starting value
  // 2, which no visible row stands for, so nothing is marked. Only that value is checked here; no
  // payment is started.
  it('under the iOS switch shows only the balance row, unmarked, and still pays by Alipay', async () => {
    vi.spyOn(VersionUtils, 'isIOSHidden').mockReturnValue(true);
    const { page, dialog } = await openDialog(newFlag, 1234);
    const rows = within(dialog).getAllByRole('radio');
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual(['账户余额(剩余12.34)']);
    expect(rows[0]).toHaveAttribute('aria-checked', 'false');
    expect(mark(rows[0])).not.toHaveStyle({ color: '#61DAA0' });
    expect(within(dialog).queryByText('支付宝')).toBeNull();
    expect(page.controller.state.payType).toBe(2);
  });

  it('reads "追加金额" for a raise', async () => {
    const { dialog } = await openDialog(raisedFlag);
    expect(within(dialog).getByRole('button', { name: '追加金额' })).toBeVisible();
  });

  it('a tap outside closes it without paying', async () => {
    const { page } = await openDialog();
    await userEvent.click(screen.getByTestId('barrier'));
    expect(page.names()).toEqual(['/home', '/flag/gold/setting']);
    expect(page.repo.sent()).toEqual([]);
  });

  it('its button is disabled and busy while the request runs: two quick presses create one flag', async () => {
    const { page, dialog } = await openDialog();
    const gate = deferred();
    // Set after the dialog is open and before the press, so the flag request is the one that
    // waits.
    page.repo.gate = gate.promise;
    const button = within(dialog).getByRole('button', { name: '立即挑战' });
    // Both clicks run before React redraws, so the disabled attribute cannot stop the second one
    // yet; the controller has to refuse it.
    act(() => {
      button.click();
      button.click();
    });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The async act lets the steps that follow the answer run, along with the redraw they cause.
    await act(async () => gate.resolve());
    await waitFor(() => expect(button).toBeEnabled());
    expect(page.repo.sent()).toHaveLength(1);
    expect(alipay).toHaveBeenCalledTimes(1);
    // The payment answered false, so the dialog stays open for another try.
    expect(page.names()).toEqual(['/home', '/flag/gold/setting', '/dialog/pay-methods']);
  });

  it('closes when the payment succeeds and the share page opens above the page', async () => {
    alipay.mockResolvedValue(true);
    const { page, dialog } = await openDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: '立即挑战' }));
    // The dialog is gone from the stack, but the gold page remains beneath the share page.
    await waitFor(() => expect(page.names()).toEqual(['/home', '/flag/gold/setting', '/flag/share']));
    expect(screen.getByText('share page')).toBeVisible();
  });

  it('a tap outside does not close it while the request runs', async () => {
    const { page, dialog } = await openDialog();
    const gate = deferred();
    page.repo.gate = gate.promise;
    await userEvent.click(within(dialog).getByRole('button', { name: '立即挑战' }));
    // The tap must have no effect while the gate is held. The same tap closes the dialog further
    // down, once the request has ended, which shows that the barrier itself works.
    await userEvent.click(screen.getByTestId('barrier'));
    expect(page.names()).toEqual(['/home', '/flag/gold/setting', '/dialog/pay-methods']);
    await act(async () => gate.resolve());
    await waitFor(() => expect(within(dialog).getByRole('button', { name: '立即挑战' })).toBeEnabled());
    await userEvent.click(screen.getByTestId('barrier'));
    expect(page.names()).toEqual(['/home', '/flag/gold/setting']);
  });
});

describe('a challenge-money page opened over another', () => {
  it('reads "追加金额" on both buttons and raises the flag on screen', async () => {
    alipay.mockResolvedValue(true);
    const page = openGoldPage(newFlag);
    act(() => void page.navigator.open('/flag/gold/setting', { flag: raisedFlag }));
    // Both pages are in the document, the later one second. Searching inside it is necessary
    // because the lower page also has cards with the same names.
    const upper = within(document.querySelectorAll<HTMLElement>('section[data-route="/flag/gold/setting"]')[1]);
    expect(upper.getByText('#早睡早起')).toBeVisible();
    expect(upper.queryByRole('button', { name: '立即挑战' })).toBeNull();
    await userEvent.click(upper.getByRole('button', { name: /^10\s*元/ }));
    await userEvent.click(upper.getByRole('button', { name: '追加金额' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).queryByRole('button', { name: '立即挑战' })).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: '追加金额' }));
    await waitFor(() => expect(page.names()).toEqual(['/home', '/flag/gold/setting', '/flag/gold/setting', '/flag/share']));
    // The raise goes to flag 88 of the upper page, and the chosen 10 is sent as 1000 cents. The 2
    // is the pay type for Alipay.
    expect(page.repo.sent()).toEqual([['increaseFlagPrice', 88, 1000, 2]]);
    expect(alipay).toHaveBeenCalledWith('order-raise');
  });
});
