/*
 * Drives the blind-box pages in a real browser against the fake server, from buying a box to
 * opening, giving and receiving it. The helpers lead from the signed-in home shell to the
 * blind-box page, through payment and into the user's own lists, and they must be called in that
 * order because each starts on the page the last one left. The tests then compare what the screen
 * shows with the server's request log and state. Waits for routes, tap guards and toasts stand
 * between the steps, so that taps land and pictures are not covered.
 */
import type { Page } from 'playwright-core';
import { BLIND_NEW_MOBILE, BLIND_SEED, BLIND_TEST_USERS } from '../fake-server/api/blindSeed';
import { gql, signInByPhone as signInOnFake } from '../fake-server/testing';
import { openOnNavigator, screenshot, waitForRoute, waitForTapGuard } from './support/app';
import { newPhoneContext } from './support/chromium';
import { signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

/** Toasts queue and would cover the pictures: waits until the last one has gone. */
const toastsGone = (page: Page) => page.waitForFunction(() => !document.querySelector('.qz-toast'));

/**
 * Matches part of the toast's text and waits for it to show, so it has to be called soon after the
 * action, before the toast goes away.
 */
const toast = (page: Page, text: string) => page.locator('.qz-toast', { hasText: text }).waitFor({ state: 'visible' });

/** The blind-box page, from the signed-in home shell. */
async function openBlindBoxes(page: Page): Promise<void> {
  await openOnNavigator(page, '/blind', undefined, 50);
  await waitForRoute(page, '/blind');
  // The route can be shown before its content has loaded; the button with the price marks the page
  // as ready to use.
  await page.getByRole('button', { name: '购买盲盒 ¥8.00' }).waitFor({ state: 'visible' });
}

/** The store's buying steps up to the pay dialog's "立即支付"; `balance` picks the balance row first. */
async function buyBox(page: Page, balance: boolean): Promise<void> {
  await page.getByRole('button', { name: '购买盲盒 ¥8.00' }).click();
  await waitForRoute(page, '/sheet/blind-buy');
  await waitForTapGuard(page);
  await page.getByRole('button', { name: '立即支付', exact: true }).click();
  await waitForRoute(page, '/dialog/blind-pay-methods');
  await waitForTapGuard(page);
  // The label is matched by its beginning, so any text that follows it, such as an amount, does
  // not matter. Without this tap the dialog keeps the method it opened with.
  if (balance) await page.getByRole('radio', { name: /^账户余额/ }).click();
  // The sheet before has a button with the same name. Staying inside the dialog's route keeps the
  // locator to one match, as Playwright refuses to click when several elements fit.
  await page.locator('[data-route="/dialog/blind-pay-methods"]').getByRole('button', { name: '立即支付', exact: true }).click();
  await waitForRoute(page, '/blind/share');
  await page.getByText('支付成功！', { exact: true }).waitFor({ state: 'visible' });
}

/** The user's boxes: the second tab of the blind-box page, on its list `label`. */
async function showOwnLists(page: Page, label: '我的盲盒' | '我收到的' | '我赠送的'): Promise<void> {
  // The outer tab and one of the inner tabs share the name 我的盲盒, so each is looked up inside its
  // own tab list. The inner list exists for use once the outer tab is chosen, hence the wait
  // between the two clicks.
  await page.getByRole('tablist', { name: '盲盒' }).getByRole('tab', { name: '我的盲盒' }).click();
  const inner = page.locator('.qz-person-box-tabs');
  await inner.waitFor({ state: 'visible' });
  await inner.getByRole('tab', { name: label }).click();
}

/**
 * Both locators are tied to a route because pages below the top one can stay in the document. They
 * are looked up anew at each use, so they may be made before the page is there.
 */
const sheet = (page: Page) => page.locator('[data-route="/blind/share/sheet"]');
const card = (page: Page) => page.locator('[data-route="/blind/flag/card"]');

describe('blind boxes', () => {
  test('13800000071 opens a bought box, checks in from its card, saves its picture, and opens it in the own list', async ({ fake, page, pageErrors }) => {
    await signInByPhone(page, fake.url, BLIND_TEST_USERS.buyer.mobile);
    await openBlindBoxes(page);
    await toastsGone(page);
    await screenshot(page, 'blind-store');
    await buyBox(page, true);
    await toastsGone(page);
    await screenshot(page, 'blind-share-page');

    await page.getByRole('button', { name: '立即打开' }).click();
    await waitForRoute(page, '/blind/flag/card');
    await card(page).getByText('抽中一个Flag').waitFor({ state: 'visible' });
    // Kept with its 「」 marks for comparison after the box is opened for real. A missing text
    // becomes an empty string, which fails the pattern below.
    const flagText = (await card(page).locator('.qz-drawn-flag-content').textContent()) ?? '';
    expect(flagText).toMatch(/^「.+」$/);
    await toastsGone(page);
    await screenshot(page, 'blind-drawn-flag-card');
    await waitForTapGuard(page);
    await card(page).getByRole('button', { name: '去打卡' }).click();
    await waitForRoute(page, '/punch/create');
    // Two steps back, one route at a time: from the check-in page to the card, then from the card
    // to the share page. Waiting for each route keeps the second step from starting too early.
    await page.goBack();
    await waitForRoute(page, '/blind/flag/card');
    await page.goBack();
    await waitForRoute(page, '/blind/share');
    // "立即打开" sent nothing: the box is still unopened on the server.
    expect(fake.log.filter((r) => r.operationName === 'open')).toEqual([]);

    await waitForTapGuard(page);
    await page.getByRole('button', { name: '赠送好友' }).click();
    await waitForRoute(page, '/blind/share/sheet');
    await sheet(page).getByRole('img', { name: '盲盒分享图' }).waitFor({ state: 'visible' });
    await sheet(page).getByText('暂无关注好友').waitFor({ state: 'visible' });
    await toastsGone(page);
    await screenshot(page, 'blind-share-sheet-no-friends');
    await waitForTapGuard(page);
    // The wait begins before the click and is awaited after it; if it began later, a quick
    // download could be over before anyone listened.
    const download = page.waitForEvent('download');
    await sheet(page).getByRole('button', { name: '保存图片' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.svg$/);
    await toast(page, '保存图片成功');
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await waitForRoute(page, '/blind/share');
    await waitForTapGuard(page);
    await page.getByRole('button', { name: '关闭' }).click();
    await waitForRoute(page, '/blind');

    await showOwnLists(page, '我的盲盒');
    const own = page.locator('[data-testid="own-box"]');
    await own.getByText('待拆的盲盒').waitFor({ state: 'visible' });
    await toastsGone(page);
    await screenshot(page, 'blind-own-list-unopened');
    // This is the tap that opens the box on the server: the log held no `open` request before it
    // and must hold exactly one at the end.
    await own.getByRole('button', { name: '立即拆开' }).click();
    await waitForRoute(page, '/blind/flag/card');
    // The server must give the same flag the card showed before the box was opened.
    await card(page).getByText(flagText).waitFor({ state: 'visible' });
    await page.goBack();
    await waitForRoute(page, '/blind');
    // The list shows the text without its marks, so the first and last characters are cut: 「早起」
    // becomes 早起.
    await own.getByText(flagText.slice(1, -1), { exact: true }).waitFor({ state: 'visible' });
    // `count` reads the page once without retrying. The wait for the flag text just above makes
    // sure the list has changed by then.
    await expect(own.getByRole('button', { name: '立即拆开' }).count()).resolves.toBe(0);
    await screenshot(page, 'blind-own-list-opened');
    expect(fake.log.filter((r) => r.operationName === 'open')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('13800000072 pays by Alipay and gives the box to 青禾', async ({ fake, page, pageErrors }) => {
    await signInByPhone(page, fake.url, BLIND_TEST_USERS.giver.mobile);
    await openBlindBoxes(page);
    await buyBox(page, false);
    await waitForTapGuard(page);
    await page.getByRole('button', { name: '赠送好友' }).click();
    await waitForRoute(page, '/blind/share/sheet');
    await sheet(page).getByRole('img', { name: '盲盒分享图' }).waitFor({ state: 'visible' });
    await expect(sheet(page).locator('[data-testid="followed-faces"] img').count()).resolves.toBe(2);
    await toastsGone(page);
    await screenshot(page, 'blind-share-sheet-friends');
    await waitForTapGuard(page);
    await sheet(page).getByRole('button', { name: '好友列表' }).click();
    await waitForRoute(page, '/blind/share/selection');
    await page.getByRole('heading', { name: '好友列表' }).waitFor({ state: 'visible' });
    await page.getByText(BLIND_TEST_USERS.qinghe.nick, { exact: true }).click();
    // Both friends are checked, to show that the tap picked one and left the other alone.
    await expect(page.getByRole('checkbox', { name: BLIND_TEST_USERS.qinghe.nick }).isChecked()).resolves.toBe(true);
    await expect(page.getByRole('checkbox', { name: BLIND_TEST_USERS.linjian.nick }).isChecked()).resolves.toBe(false);
    await toastsGone(page);
    await screenshot(page, 'blind-friend-selection');
    // The double click taps the button twice in quick succession; the checks below accept one
    // gift, so the second tap must not send another.
    await page.getByRole('button', { name: '确定', exact: true }).dblclick();
    await toast(page, '赠送成功！');
    await waitForRoute(page, '/blind/share/sheet');
    const gifts = fake.log.filter((r) => r.operationName === 'sendShareMsgToFriends');
    // The outer list stands for the requests and the inner one for the friends in each, so this
    // demands one request naming one friend. The next check asks the same of what the server
    // stored, as a request alone does not prove that the gift was recorded.
    expect(gifts.map((r) => r.variables?.uids)).toEqual([[BLIND_TEST_USERS.qinghe.id]]);
    expect(fake.state.blind.shares.map((s) => s.uids)).toEqual([[BLIND_TEST_USERS.qinghe.id]]);
    expect(pageErrors).toEqual([]);
  });

  test('the new user 13800000076 redeems 老周\'s code: it shows as received, and 老周 sees it "已拆开"', async ({ browser, fake, page, pageErrors }) => {
    // Signing in and redeeming go straight to the fake server's API, so the box has been received
    // before the browser opens the page. The browser signs in separately afterwards.
    const newcomer = await signInOnFake(fake, BLIND_NEW_MOBILE);
    const redeem = `mutation duihuan($code: String!) { user { MysteryFore { duihuan(code: $code) { id content startDay price } } } }`;
    const { body } = await gql(fake, redeem, { code: BLIND_SEED.laozhouCode }, { token: newcomer });
    expect(body?.errors).toBeUndefined();
    // The nick is looked up in the server's state by phone number, after the API sign-in, and is
    // needed for the giver's list further down. If no user matched, the exact search there would
    // be for "已拆开" alone.
    const nick = [...fake.state.users.values()].find((u) => u.mobile === BLIND_NEW_MOBILE)?.nick ?? '';

    await signInByPhone(page, fake.url, BLIND_NEW_MOBILE);
    await openBlindBoxes(page);
    await showOwnLists(page, '我收到的');
    await page.getByText(`来自${BLIND_TEST_USERS.laozhou.nick}赠送的盲盒`, { exact: true }).waitFor({ state: 'visible' });
    await toastsGone(page);
    await screenshot(page, 'blind-received-list');

    // A second context has its own cookies and storage, so the giver can sign in while the new
    // user's page stays signed in.
    const context = await newPhoneContext(browser);
    try {
      const holder = await context.newPage();
      // This page is made by the test itself, so its errors are added by hand to the same list;
      // the final check then covers both pages.
      holder.on('pageerror', (error) => pageErrors.push(error));
      await signInByPhone(holder, fake.url, BLIND_TEST_USERS.laozhou.mobile);
      await openBlindBoxes(holder);
      await showOwnLists(holder, '我赠送的');
      await holder.getByText(`${nick}已拆开`, { exact: true }).waitFor({ state: 'visible' });
      await toastsGone(holder);
      await screenshot(holder, 'blind-given-list');
    } finally {
      // Closes the extra context even when a step above fails, so it does not stay open in the
      // browser.
      await context.close();
    }
    expect(pageErrors).toEqual([]);
  });
});
