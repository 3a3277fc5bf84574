/*
 * Plays two wallet journeys: recharging coins as an iPhone, and withdrawing the same kind of
 * balance as cash in a plain browser. Results are checked on three sides: what the page shows,
 * which toasts appeared, and what the fake server logged and stored. The page shows a balance with
 * one decimal while the server counts in hundredths, so 68.0 there is 6800 here. Switching
 * platform reloads the app, which also drops the toast recorder, so the recorder has to be
 * installed after the last restart.
 */
import type { Page } from 'playwright-core';
import { accountOf } from '../fake-server/api/flagState';
import type { FakeServer } from '../fake-server/server';
import { findUser } from '../fake-server/store';
import { openOnNavigator, screenshot, waitForRoute, waitForTapGuard } from './support/app';
import { signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

/**
 * Both keys go straight into localStorage, without the prefix that storeKey adds.
 */
const PLAYED_PLATFORM = 'qz.fake.platform';
const IAP_ANSWER = 'qz.fake.iap.answer';

/** Restarts the app with a run-time setting changed (read at start-up). */
async function restartWith(page: Page, key: string, value: string | null): Promise<void> {
  // A null value removes the key instead of storing the text 'null'. Key and value travel as one
  // array because evaluate hands the page a single argument.
  await page.evaluate(([k, v]) => (v === null ? localStorage.removeItem(k) : localStorage.setItem(k, v)), [key, value] as const);
  await page.reload();
  await waitForRoute(page, '/home');
}

/** Every toast text the page shows from now on, in order. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on the page's window, so a reload or a goto loses it; changing routes inside
  // the app keeps it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    // A toast may be added on its own or inside a larger subtree, so both the added node and its
    // descendants are examined. Text changed later in an existing toast is not recorded.
    new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.addedNodes)
          if (node instanceof HTMLElement) for (const el of [node, ...node.querySelectorAll('.qz-toast')]) if (el.classList.contains('qz-toast')) seen.push(el.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
}

/** Waits out the toasts still showing, so a screenshot shows the page alone. */
async function noToast(page: Page): Promise<void> {
  await page.locator('.qz-toast').waitFor({ state: 'detached', timeout: 10_000 });
}

async function openWallet(page: Page): Promise<void> {
  // An open route keeps its promise pending, so not settling within 200 ms is the success here; an
  // ignored name would settle at once.
  const opened = await openOnNavigator(page, '/user/account', undefined, 200);
  expect(opened).toEqual({ settled: false });
  await waitForRoute(page, '/user/account');
}

function balanceOf(fake: FakeServer, mobile: string): number {
  const user = findUser(fake.state, (u) => u.mobile === mobile);
  // An unknown number answers -1, so it cannot be mistaken for an account with an empty balance.
  return user ? accountOf(fake.state, user.id).money : -1;
}

/**
 * The 'fake' fixture clears the log before a test, so the counts cover that test from its start.
 */
const operations = (fake: FakeServer, name: string) => fake.log.filter((r) => r.operationName === name);

/** Signs a new number in and restarts the browser run as an iPhone: the coin wallet. */
async function signInAsIPhone(page: Page, fake: FakeServer, mobile: string): Promise<void> {
  // The sign-in comes first because it loads the app's origin, whose localStorage the restart
  // writes to, and because the restart waits for home, which needs a stored user.
  await signInByPhone(page, fake.url, mobile);
  await restartWith(page, PLAYED_PLATFORM, 'ios');
}

async function rechargeSixtyEight(page: Page, toasts: () => Promise<string[]>): Promise<void> {
  await page.getByRole('button', { name: '68Quenzo币' }).click();
  // The second click tries to start a second order while the first is under way.
  await page.getByRole('button', { name: '充值' }).dblclick();
  await expect.poll(toasts, { timeout: 10_000 }).toContain('充值成功！');
  // Expects 68.0 as the whole balance, so this helper suits an account that starts at 0.
  await expect(page.getByText('68.0', { exact: true }).waitFor({ timeout: 10_000 })).resolves.toBeUndefined();
}

describe('the wallet', () => {
  test('13800000095 recharges 68 coins as an iPhone, by a double tap, once', async ({ fake, page, pageErrors, consoleLines }) => {
    await signInAsIPhone(page, fake, '13800000095');
    const toasts = await recordToasts(page);
    await openWallet(page);
    await expect(page.getByText('Quenzo钱包').waitFor()).resolves.toBeUndefined();
    await page.getByText('0.0', { exact: true }).waitFor();
    await screenshot(page, 'wallet-coin');

    await rechargeSixtyEight(page, toasts);
    // A while later: one order, one credit, never 136.0.
    await page.waitForTimeout(1500);
    expect(await page.getByText('136.0').count()).toBe(0);
    expect(operations(fake, 'createChargeOrder')).toHaveLength(1);
    expect(balanceOf(fake, '13800000095')).toBe(6800);
    expect((await toasts()).filter((t) => t === '充值成功！')).toHaveLength(1);
    await screenshot(page, 'wallet-coin-recharged');

    // Paid, but the store reports it only at the next connection: leave, come back, credited once.
    await page.evaluate((key) => localStorage.setItem(key, 'late'), IAP_ANSWER);
    // Names match by substring, and '68Quenzo币' does not contain '6Quenzo币', so the larger amount
    // is not picked.
    await page.getByRole('button', { name: '6Quenzo币' }).click();
    await page.getByRole('button', { name: '充值' }).click();
    await expect.poll(() => operations(fake, 'createChargeOrder').length).toBe(2);
    // Leaves time for a premature credit to show up. The order exists by now, yet toasts and
    // balance must still be those of the first purchase.
    await page.waitForTimeout(1500);
    expect((await toasts()).filter((t) => t === '充值成功！')).toHaveLength(1);
    expect(balanceOf(fake, '13800000095')).toBe(6800);
    await page.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/home');
    await openWallet(page);
    // The recorder survived leaving and reopening the wallet, so the full list holds one toast per
    // purchase. The balance becomes 68 + 6 = 74.0, or 7400 on the server.
    await expect.poll(toasts, { timeout: 10_000 }).toEqual(['充值成功！', '充值成功！']);
    await page.getByText('74.0', { exact: true }).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(1500);
    expect(balanceOf(fake, '13800000095')).toBe(7400);
    expect((await toasts()).filter((t) => t === '充值成功！')).toHaveLength(2);
    expect(consoleLines.filter((l) => l.includes('fakeiap:'))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('13800000096 binds Alipay and withdraws 65 yuan on the web, then reads the records', async ({ fake, page, pageErrors }) => {
    await signInAsIPhone(page, fake, '13800000096');
    let toasts = await recordToasts(page);
    await openWallet(page);
    await rechargeSixtyEight(page, toasts);

    // The same account in a plain browser: the cash wallet, with Alipay.
    await restartWith(page, PLAYED_PLATFORM, null);
    // The restart wiped the recorder with the old page; the earlier reader would find no list
    // there.
    toasts = await recordToasts(page);
    await openWallet(page);
    await page.getByText('68.0', { exact: true }).waitFor();
    expect(await page.getByText('元', { exact: true }).count()).toBe(1);
    await screenshot(page, 'wallet-cash');

    await page.getByRole('button', { name: '提现' }).click();
    await waitForRoute(page, '/page');
    await page.getByText('可提现金额¥68.0').waitFor();
    await page.getByRole('button', { name: '立即绑定' }).click();
    await expect.poll(toasts, { timeout: 10_000 }).toContain('支付宝绑定成功！');
    expect(findUser(fake.state, (u) => u.mobile === '13800000096')?.aliOpenid).toBe('2088000000000001');

    const field = page.getByRole('textbox', { name: '提现金额' });
    await field.fill('5.5');
    const submit = page.getByRole('button', { name: '提现', exact: true });
    await submit.click();
    await expect.poll(toasts, { timeout: 10_000 }).toContain('提现金额必须是整数');
    // Checked after the toast, when the refusal has already happened: 5.5 was stopped before a
    // request was sent.
    expect(operations(fake, 'apply')).toEqual([]);
    await screenshot(page, 'withdrawal');

    await field.fill('65');
    await submit.dblclick();
    await waitForRoute(page, '/user/account/crash/dialog');
    await page.getByText('提现申请已提交').waitFor();
    await page.getByText('请留意到账通知').waitFor();
    // Both checks are needed. The balance shows 6800 - 6500 = 300, but it would look the same if a
    // second request had been sent and refused; the log count rules that out.
    expect(operations(fake, 'apply')).toHaveLength(1);
    expect(balanceOf(fake, '13800000096')).toBe(300);
    // The button tapped below would ignore the tap while the guard still runs.
    await waitForTapGuard(page);
    await noToast(page);
    await screenshot(page, 'withdrawal-dialog');
    await page.getByRole('button', { name: '我知道了' }).click();
    await waitForRoute(page, '/user/account');
    await page.getByText('3.0', { exact: true }).waitFor({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: '提现' }).getAttribute('class')).resolves.toContain('qz-wallet-withdraw-on');

    await page.getByRole('button', { name: '明细' }).click();
    await waitForRoute(page, '/user/account/detail');
    await page.getByText('提现至支付宝').waitFor();
    const rows = await page.locator('.qz-account-detail-row').allTextContents();
    // The newest record comes first. Two rows also show that neither double tap left a duplicate.
    expect(rows).toEqual(['提现至支付宝65.0', '苹果充值+68.0']);
    await noToast(page);
    await screenshot(page, 'account-detail');
    expect(pageErrors).toEqual([]);
  });
});
