/*
 * Checks the offer of a free flag that appears when a new flag's page is left unpaid. Each case
 * triggers it through the controller's onWillPop and then takes one of the three ways out: cancel,
 * confirm or a tap outside. The results are read from the route stack and the recorded requests.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeGoldRepository, newFlag } from '../testing/FakeGoldSettingRepository';
import { openGoldPage } from '../testing/openGoldPage';

vi.mock('../../../../core/utils/PayUtils', () => ({
  PayUtils: { alipay: vi.fn(async () => false), openUrlPay: vi.fn(async () => false) },
}));

function offerFreeFlag(repo = new FakeGoldRepository()) {
  const page = openGoldPage(newFlag, { repo });
  // The void drops what onWillPop returns, so act stays synchronous and does not wait for it.
  act(() => void page.controller.onWillPop());
  return page;
}

describe('FreeFlagDialog', () => {
  it('is a card 70% of the screen wide with the offer and its two actions', () => {
    offerFreeFlag();
    const text = screen.getByText('试试免费的flag吧~');
    expect(text.parentElement).toHaveStyle({ width: '70vw' });
    expect(screen.getByRole('button', { name: '取消' })).toHaveStyle({ color: '#999999' });
    expect(screen.getByRole('button', { name: '确定' })).toHaveStyle({ color: '#61DAA0' });
  });

  it('"取消" closes the dialog and the page, sending nothing', async () => {
    const page = offerFreeFlag();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(page.names()).toEqual(['/home']);
    expect(page.repo.sent()).toEqual([]);
  });

  it('"确定" closes both at once, then the free flag\'s record page opens once the server answers', async () => {
    const repo = new FakeGoldRepository();
    let answer = () => {};
    // The executor runs at once, so answer already holds the real resolve before the dialog is
    // opened.
    repo.gate = new Promise<void>((resolve) => (answer = resolve));
    const page = offerFreeFlag(repo);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(page.names()).toEqual(['/home']);
    // The request is out while the answer is still held back. The days arrive as the number 21
    // although the flag holds the text '21', and the price is 0.
    expect(repo.sent()).toEqual([['createFlag', '每天跑步5公里', 21, '2024-05-01', 0, 2]]);
    act(() => answer());
    await waitFor(() => expect(page.names()).toEqual(['/home', '/punch/record']));
    expect(page.navigator.top?.arguments).toEqual({ flagId: 41 });
  });

  it('a tap outside leaves the user on the page', async () => {
    const page = offerFreeFlag();
    await userEvent.click(screen.getByTestId('barrier'));
    expect(page.names()).toEqual(['/home', '/flag/gold/setting']);
    expect(screen.getByRole('heading', { name: '设置挑战金' })).toBeVisible();
    expect(page.repo.sent()).toEqual([]);
  });

  it('two quick presses of "确定" create one free flag', async () => {
    const page = offerFreeFlag();
    const confirm = screen.getByRole('button', { name: '确定' });
    // Both clicks run inside one act, before React can remove the dialog, so the second one still
    // reaches the handler. The stack checked below also shows that it closes nothing further.
    act(() => {
      confirm.click();
      confirm.click();
    });
    await waitFor(() => expect(page.names()).toEqual(['/home', '/punch/record']));
    expect(page.repo.sent()).toEqual([['createFlag', '每天跑步5公里', 21, '2024-05-01', 0, 2]]);
  });
});
