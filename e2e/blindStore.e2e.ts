/*
 * Drives the blind-box pages in a browser against the fake server and checks the screen, the page
 * stack and the server's own state side by side. The helpers lead from the home shell through the
 * store and its confirm sheet to the pay dialog, waiting at each stop for the route and then for
 * the tap guard before the next press. The tests cover buying with the balance and with Alipay,
 * redeeming a friend's code from the clipboard, and the dialog for shared-out money. Each signs in
 * with its own phone number, so that boxes and balances can be looked up by user id.
 */
import type { Page } from 'playwright-core';
import { accountOf } from '../fake-server/api/flagState';
import type { FakeServer } from '../fake-server/server';
import { screenshot, stackNames, waitForRoute, waitForTapGuard } from './support/app';
import { newPhoneContext } from './support/chromium';
import { signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

/**
 * Matches on the buyer, not the present holder, so a box that now belongs to someone else would
 * still count for the person who paid. Gives an empty array when the user has bought none.
 */
const boxesOf = (fake: FakeServer, uid: number) => [...fake.state.blind.boxes.values()].filter((b) => b.buyerUid === uid);

/** From the flag tab to the blind-box page, open on its store. */
async function openBlindStore(page: Page): Promise<void> {
  await quietToasts(page);
  await page.getByText('挑战7天目标').click();
  await waitForRoute(page, '/blind');
  // The button's name carries the price, so this wait also pins the store to 8.00.
  await page.getByRole('button', { name: '购买盲盒 ¥8.00' }).waitFor({ state: 'visible' });
  await waitForTapGuard(page);
}

/** The store's confirm sheet and its pay dialog over it. */
async function openPayDialog(page: Page): Promise<void> {
  await page.getByRole('button', { name: '购买盲盒 ¥8.00' }).click();
  await waitForRoute(page, '/sheet/blind-buy');
  await waitForTapGuard(page);
  // The sheet and the dialog over it both have a button of this name. The press comes before the
  // dialog exists, so it can only reach the sheet's.
  await page.getByRole('button', { name: '立即支付' }).click();
  await waitForRoute(page, '/dialog/blind-pay-methods');
  await waitForTapGuard(page);
}

/** Waits out the sign-in toast, so that pictures show what lies under it. */
async function quietToasts(page: Page): Promise<void> {
  // Passes at once when there is no toast. A timeout is swallowed, so a toast that outlasts the
  // ten seconds may spoil a picture but doesn't fail the test.
  await page.getByRole('status').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => {});
}

/** The lists slide in: waits until a text has stopped moving, so that its picture shows it in place. */
async function waitForStill(page: Page, text: string): Promise<void> {
  // An element without a box gives NaN, and NaN never equals itself, so a text that isn't showing
  // can't pass for one at rest.
  const x = async () => (await page.getByText(text).boundingBox())?.x ?? Number.NaN;
  await expect
    .poll(async () => {
      // Two readings 120 ms apart must agree: 390 and then 210 makes the poll go round again, 24
      // and 24 ends it. Only the horizontal position is compared.
      const before = await x();
      await page.waitForTimeout(120);
      return before === (await x());
    })
    .toBe(true);
}

/**
 * Looks inside the tablist named 盲盒, so that a tab elsewhere on the page can't match.
 */
const tabOfPage = (page: Page, name: string) => page.getByRole('tablist', { name: '盲盒' }).getByRole('tab', { name });

describe('the blind-box store', () => {
  test('a double press on a balance payment buys one box, and the balance drops by 8.00', async ({ fake, page, pageErrors }) => {
    await signInByPhone(page, fake.url, '13800000071');
    await openBlindStore(page);
    await screenshot(page, 'blindstore-store');

    await page.getByRole('button', { name: '出盒规则 >' }).click();
    await waitForRoute(page, '/blind/rule');
    await page.getByRole('heading', { name: '出盒规则' }).waitFor({ state: 'visible' });
    await screenshot(page, 'blindstore-rules');
    await page.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/blind');
    await waitForTapGuard(page);

    // The same path as openPayDialog, written out here because the sheet and the dialog are each
    // checked and pictured on the way.
    await page.getByRole('button', { name: '购买盲盒 ¥8.00' }).click();
    await waitForRoute(page, '/sheet/blind-buy');
    await page.getByText('完成Flag，返还挑战金！').waitFor({ state: 'visible' });
    await screenshot(page, 'blindstore-buy-sheet');
    await waitForTapGuard(page);
    await page.getByRole('button', { name: '立即支付' }).click();
    await waitForRoute(page, '/dialog/blind-pay-methods');
    await page.getByRole('radio', { name: '账户余额(剩余20.00)' }).waitFor({ state: 'visible' });
    await screenshot(page, 'blindstore-pay-dialog');
    await waitForTapGuard(page);
    await page.getByRole('radio', { name: '账户余额(剩余20.00)' }).click();
    // Two clicks go out in quick succession, with no wait for the first one's result in between.
    // Had both paid, the box count below would be 2.
    await page.getByRole('button', { name: '立即支付' }).dblclick();

    await waitForRoute(page, '/blind/share');
    await page.getByText('支付成功！').waitFor({ state: 'visible' });
    // The sheet and the dialog must have left the stack; otherwise closing the share page would
    // uncover them instead of the store.
    expect(await stackNames(page)).toEqual(['/home', '/blind', '/blind/share']);
    expect(boxesOf(fake, 71)).toHaveLength(1);
    // The fake keeps money in cents: 2000 less one box at 800 leaves 1200, while a second charge
    // would leave 400.
    expect(accountOf(fake.state, 71).money).toBe(1200);

    await page.getByRole('button', { name: '关闭' }).click();
    await waitForRoute(page, '/blind');
    await waitForTapGuard(page);
    await tabOfPage(page, '我的盲盒').click();
    await page.getByText('待拆的盲盒').first().waitFor({ state: 'visible' });
    // The wait above uses first() so that a duplicate doesn't stop it with a strictness error;
    // this count is what rules the duplicate out.
    await expect.poll(() => page.getByText('待拆的盲盒').count()).toBe(1);
    await screenshot(page, 'blindstore-my-boxes');

    await tabOfPage(page, '商城').click();
    await waitForTapGuard(page);
    await openPayDialog(page);
    // The dialog is opened afresh to see that it names the new balance; a stale one would still
    // say 20.00.
    await page.getByRole('radio', { name: '账户余额(剩余12.00)' }).waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });

  test('an Alipay payment opens the bought box', async ({ fake, page, pageErrors }) => {
    await signInByPhone(page, fake.url, '13800000072');
    await openBlindStore(page);
    await openPayDialog(page);
    // No radio is clicked in this test, so Alipay has to be the preselected method. The attribute
    // is a string, hence 'true' in quotes.
    await expect.poll(() => page.getByRole('radio', { name: '支付宝' }).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByText('支付成功！').first().waitFor({ state: 'visible' });
    await waitForRoute(page, '/blind/share');
    expect(await stackNames(page)).toEqual(['/home', '/blind', '/blind/share']);
    const [box] = boxesOf(fake, 72);
    // Buyer and holder are separate fields: boxesOf matched 72 as the buyer, and belongUid must
    // say 72 as well.
    expect(box).toMatchObject({ belongUid: 72, openStatus: 0, collected: true });
    expect(pageErrors).toEqual([]);
  });
});

describe('a friend\'s box code on the clipboard', () => {
  test('a new user redeems it; after a reload the same code has been taken', async ({ browser, context, fake, page, pageErrors, consoleLines }) => {
    // Clipboard access is granted per origin, so this comes before the page is loaded and writes
    // to the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: fake.url });
    await page.goto(fake.url);
    // The code has to be in place before signing in, because the dialog awaited next comes up by
    // itself, without a press in the test.
    await page.evaluate(() => navigator.clipboard.writeText('QZBLINDBOX075'));
    await signInByPhone(page, fake.url, '13800000076');

    await waitForRoute(page, '/dialog/blind-box');
    await page.getByText('向你发起了Flag盲盒挑战').waitFor({ state: 'visible' });
    await page.getByText('完成7天挑战，奖励金全归你！').waitFor({ state: 'visible' });
    await page.getByText('老周').waitFor({ state: 'visible' });
    await quietToasts(page);
    await screenshot(page, 'blindstore-invitation');
    await waitForTapGuard(page);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('盲盒兑换成功！').waitFor({ state: 'visible' });
    expect(await stackNames(page)).toEqual(['/home']);

    await openBlindStore(page);
    await tabOfPage(page, '我的盲盒').click();
    await page.getByRole('tab', { name: '我收到的' }).click();
    await page.getByText('来自老周赠送的盲盒').waitFor({ state: 'visible' });
    await waitForStill(page, '来自老周赠送的盲盒');
    await screenshot(page, 'blindstore-received');

    // The clipboard still holds the code and nobody signs in again, so the loaded app finds the
    // same code for the same user. Even the one who redeemed it now gets the "taken" answer.
    await page.goto(fake.url);
    await waitForRoute(page, '/dialog/blind-box');
    await page.getByText('来晚一步').waitFor({ state: 'visible' });
    await page.getByText('该盲盒已被领取，下次手速快点哦').waitFor({ state: 'visible' });
    // count() doesn't wait, so it is read after the "taken" text has appeared. That form of the
    // dialog offers nothing to confirm.
    expect(await page.getByRole('button', { name: '确定', exact: true }).count()).toBe(0);
    await screenshot(page, 'blindstore-invitation-taken');
    await waitForTapGuard(page);
    await page.getByRole('button', { name: '关闭' }).click();
    await waitForRoute(page, '/home');
    // The code is as good as the box: no log line may carry it.
    expect(consoleLines.filter((line) => line.includes('QZBLINDBOX075'))).toEqual([]);
    expect(pageErrors).toEqual([]);

    // A context of its own keeps this sign-in apart from the first user's. It is closed in the
    // finally block, so a failed wait can't leave it open.
    const laozhou = await newPhoneContext(browser);
    try {
      const other = await laozhou.newPage();
      await signInByPhone(other, fake.url, '13800000075');
      await openBlindStore(other);
      await tabOfPage(other, '我的盲盒').click();
      await other.getByRole('tab', { name: '我赠送的' }).click();
      // The giver's side of the same redemption: the box handed over must read as opened. The
      // pattern is tied to the end of the text, so wording that goes on after 已拆开 doesn't match.
      await other.getByText(/已拆开$/).waitFor({ state: 'visible' });
    } finally {
      await laozhou.close();
    }
  });
});

describe('shared-out money', () => {
  test('shows its amount as sent with 元, and closes only by its spots', async ({ fake, page, pageErrors }) => {
    await signInByPhone(page, fake.url, '13800000077');
    await waitForRoute(page, '/dialog/money-split');
    // The exact match would refuse 12.50, so the amount must appear just as sent, in an element
    // apart from its unit.
    await page.getByText('12.5', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('元', { exact: true }).waitFor({ state: 'visible' });
    await quietToasts(page);
    await screenshot(page, 'blindstore-money-split');
    // Without this wait the corner click might be ignored because of the guard, and the check
    // after it would prove nothing about taps outside the dialog.
    await waitForTapGuard(page);
    await page.mouse.click(20, 20);
    expect(await stackNames(page)).toEqual(['/home', '/dialog/money-split']);
    await page.getByRole('button', { name: '我知道了' }).click();
    await waitForRoute(page, '/home');
    expect(pageErrors).toEqual([]);
  });
});
