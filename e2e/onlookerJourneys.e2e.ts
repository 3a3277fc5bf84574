/*
 * Plays through onlooking at a flag, from joining to commenting, praising and reading the coins
 * earned. The first test needs two people at once: the owner on the fixture's page and the
 * onlooker on a second phone, both talking to one fake server, so what one does must show up for
 * the other. The second test has one user join a seeded flag that already has comments and
 * praises. Coins are followed through the bar's counter, the ranking and the history, which must
 * agree after each round of actions.
 */
import type { Browser, Page } from 'playwright-core';
import { ONLOOKER_TEST_USERS } from '../fake-server/api/onlookerSeed';
import type { FakeServer } from '../fake-server/server';
import { newPhoneContext } from './support/chromium';
import { screenshot, waitForRoute, waitForTapGuard } from './support/app';
import { checkInNewFlag, openOnlookerTab, signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

/** A second person on the same fake, in a phone context of their own; its page errors count too. */
async function secondPhone(browser: Browser, pageErrors: Error[]): Promise<{ page: Page; close: () => Promise<void> }> {
  // A context of its own has its own store, so both users stay signed in side by side. The caller
  // must close it.
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  // Errors go into the same array the test checks at its end, so a failure on either phone counts.
  page.on('pageerror', (error) => pageErrors.push(error));
  return { page, close: () => context.close() };
}

/** Toasts queue and would cover the pictures: waits until the last one has gone. */
const toastsGone = (page: Page) => page.waitForFunction(() => !document.querySelector('.qz-toast'));

/**
 * The placeholder differs when a reply is being written ("回复" and a nickname), so this finds the
 * field for a top-level comment.
 */
const commentField = (page: Page) => page.getByPlaceholder('输入你想说的话', { exact: true });
const sendButton = (page: Page) => page.getByRole('button', { name: '发送', exact: true });
/**
 * Looks for the accessible name, such as "评论 1". The text shown in the button is the bare number,
 * which the tests read separately through textContent.
 */
const commentCounter = (page: Page) => page.locator('.qz-punch-bar').getByRole('button', { name: /^评论 \d+$/ });
/**
 * Accepts the name both before and after praising, so the locator still holds once the press has
 * changed it.
 */
const praiseCounter = (page: Page) => page.locator('.qz-punch-bar').getByRole('button', { name: /^(已点赞|点赞) \d+$/ });

/** The comment mutations the app sent: top-level comments and replies alike. */
const commentsSent = (fake: FakeServer, content: string) =>
  fake.log.filter((r) => r.operationName === 'comment' && r.variables?.content === content).length;

/** Each day of the coin history, newest first: its entries' texts as shown. */
const historyDays = (page: Page) =>
  page.locator('.qz-detail-day').evaluateAll((days) =>
    days.map((day) => [...day.querySelectorAll('.qz-detail-entry')].map((entry) => entry.textContent?.trim())),
  );

describe('onlooker journeys', () => {
  test('a new flag is onlooked, commented on and praised by another user; the owner praises and replies', async ({ browser, fake, page, pageErrors }) => {
    const title = '每天读二十页书';
    const checkIn = '今天读完了第一章';
    const comment = '第一章讲得真好';
    const reply = '谢谢你的围观';
    const onlooker = ONLOOKER_TEST_USERS.fresh2;

    await signInByPhone(page, fake.url, ONLOOKER_TEST_USERS.fresh1.mobile);
    // The owner's check-in must exist before the second phone signs in, since its text is how the
    // onlooker finds the card.
    await checkInNewFlag(page, fake.url, title, checkIn);
    await openOnlookerTab(page);
    const ownCard = page.getByRole('article', { name: checkIn });
    await ownCard.getByText('围观币0/0', { exact: true }).waitFor({ state: 'visible' });
    await toastsGone(page);
    await screenshot(page, 'onlooker-journey-recommended-owner');

    const other = await secondPhone(browser, pageErrors);
    // From here the second context is open, so all the steps using it sit inside the try.
    try {
      const p2 = other.page;
      await signInByPhone(p2, fake.url, onlooker.mobile);
      await openOnlookerTab(p2);
      const card = p2.getByRole('article', { name: checkIn });
      await card.getByRole('button', { name: '围观分钱' }).click();
      await p2.getByText('围观成功！', { exact: true }).waitFor({ state: 'visible' });
      // Joining turns the first number from 0 to 1, while the second stays 0 for this new flag.
      await card.getByText('围观币1/0', { exact: true }).waitFor({ state: 'visible' });
      await screenshot(p2, 'onlooker-journey-recommended');

      await card.click();
      await waitForRoute(p2, '/punch/info/:id');
      await p2.getByText('共 0 条评论', { exact: true }).waitFor({ state: 'visible' });
      await p2.locator('.qz-punch-bar').getByRole('button', { name: '围观币1/0' }).waitFor({ state: 'visible' });
      await commentCounter(p2).click();
      // An empty comment is refused with a toast, and the input stays open for the real text.
      await sendButton(p2).click();
      await p2.getByText('评论不能为空').waitFor({ state: 'visible' });
      await commentField(p2).fill(comment);
      await toastsGone(p2);
      await screenshot(p2, 'onlooker-journey-input-bar');
      // One press, one comment: the second press lands while the first send runs.
      await sendButton(p2).dblclick();
      await p2.getByText('共 1 条评论', { exact: true }).waitFor({ state: 'visible' });
      await p2.locator('.qz-comment-text').getByText(comment, { exact: true }).waitFor({ state: 'visible' });
      // Checked on both sides: the app sent the comment once, and the fake holds it once.
      expect(commentsSent(fake, comment)).toBe(1);
      expect(fake.state.onlooker.comments.filter((c) => c.content === comment)).toHaveLength(1);
      await expect(p2.getByText('共 2 条评论').count()).resolves.toBe(0);

      await praiseCounter(p2).click();
      // The comment brings 10 and the praise 1, which makes 11. The 1 shown straight after joining
      // is not added on top, and the history below has no entry for it.
      const coins = p2.locator('.qz-punch-bar').getByRole('button', { name: '围观币11/0' });
      await coins.waitFor({ state: 'visible' });
      await screenshot(p2, 'onlooker-journey-detail');
      await coins.click();
      await waitForRoute(p2, '/onlooker/flag/rank');
      await p2.getByText('排行榜', { exact: true }).waitFor({ state: 'visible' });
      const coinsLink = p2.getByRole('region', { name: '我的排名' }).getByRole('button', { name: '围观币>' });
      // The name used to find the button has its outer spaces trimmed, so the two leading spaces
      // are checked on the raw text.
      expect(await coinsLink.textContent()).toBe('  围观币>');
      await toastsGone(p2);
      await screenshot(p2, 'onlooker-journey-rank');
      await coinsLink.click();
      await waitForRoute(p2, '/onlooker/flag/detail');
      await p2.getByText('围观币：11', { exact: true }).waitFor({ state: 'visible' });
      await p2.locator('.qz-detail-score').getByText('+10', { exact: true }).waitFor({ state: 'visible' });
      // One day with two entries, newest first: the praise came after the comment. Together they
      // give the 11 shown above.
      expect(await historyDays(p2)).toEqual([['点赞+1', '评论+10']]);
      await screenshot(p2, 'onlooker-journey-history');

      // The owner, from their running flag's record page.
      await page.getByRole('tablist', { name: '主页标签' }).getByRole('tab', { name: 'QUENZO' }).click();
      await page.getByText('见证你的改变').click();
      await waitForRoute(page, '/punch/list');
      await page.getByRole('article', { name: title }).click();
      await waitForRoute(page, '/punch/record');
      await page.locator('.qz-record-text').getByText(checkIn, { exact: true }).click();
      await waitForRoute(page, '/punch/info/:id');
      await page.locator('.qz-comment-text').getByText(comment, { exact: true }).waitFor({ state: 'visible' });
      // Read once without retrying, which works because the line before has already waited for the
      // comment to show.
      await expect(commentCounter(page).textContent()).resolves.toBe('1');
      await expect(praiseCounter(page).textContent()).resolves.toBe('0');
      await praiseCounter(page).click();
      // Two people have praised by now, the onlooker and the owner, and the name changes to "已点赞"
      // for the one who pressed.
      await page.locator('.qz-punch-bar').getByRole('button', { name: '已点赞 2' }).waitFor({ state: 'visible' });
      // The comment's row is itself a button whose name holds more than the comment, so a pattern
      // finds it. Pressing it aims the input at the comment's author, as the placeholder then
      // shows.
      await page.getByRole('button', { name: new RegExp(comment) }).click();
      const replyField = page.getByPlaceholder(`回复${onlooker.nick}`, { exact: true });
      await replyField.fill(reply);
      await sendButton(page).click();
      await page.getByText('评论成功').waitFor({ state: 'visible' });
      await page.getByText(reply, { exact: true }).waitFor({ state: 'visible' });
      // A reply is listed under its comment and does not raise the total, which stays at 1.
      await page.getByText('共 1 条评论', { exact: true }).waitFor({ state: 'visible' });
      await toastsGone(page);
      await screenshot(page, 'onlooker-journey-owner-detail');

      // The onlooker opens the history again: the owner's reply earned them 20.
      await p2.getByRole('button', { name: '返回' }).click();
      await waitForRoute(p2, '/onlooker/flag/rank');
      await waitForTapGuard(p2);
      // The locator from the first visit still works, since Playwright looks the element up again
      // at each use.
      await coinsLink.click();
      await waitForRoute(p2, '/onlooker/flag/detail');
      await p2.locator('.qz-detail-entry').filter({ hasText: 'Flag主回复' }).getByText('+20', { exact: true }).waitFor({ state: 'visible' });
      // The owner's reply is put first as the newest entry and earns the onlooker 20, which brings
      // the entries to 31 in all.
      expect(await historyDays(p2)).toEqual([['Flag主回复+20', '点赞+1', '评论+10']]);
      await toastsGone(p2);
      await screenshot(p2, 'onlooker-journey-history-reply');
    } finally {
      // Runs on a failed expectation too, so the second context does not outlive the test.
      await other.close();
    }
    // Comes after the second phone has closed, so errors from both pages are in the list.
    expect(pageErrors).toEqual([]);
  });

  test('13800000063 onlooks 阿青\'s flag from the friends\' list, comments, replies, praises and reads the ranking', async ({ fake, page, pageErrors }) => {
    const comment = '我也在背单词';
    const reply = '一起背到第二十一天';

    await signInByPhone(page, fake.url, ONLOOKER_TEST_USERS.follower.mobile);
    await openOnlookerTab(page);
    await page.getByRole('tab', { name: '已围观' }).click();
    // The empty list is checked before the user joins anything; onlooking in the next steps would
    // fill it.
    await page.getByText('还没有围观的flag').last().waitFor({ state: 'visible' });
    await toastsGone(page);
    await screenshot(page, 'onlooker-journey-watched-empty');

    await page.getByRole('tab', { name: '关注' }).click();
    const row = page.getByRole('article', { name: '背完了第三单元' });
    await row.getByRole('button', { name: '围观分钱' }).click();
    await page.getByText('围观成功！', { exact: true }).waitFor({ state: 'visible' });
    // The flag starts with 1550 as its second number, and neither joining nor the later comments
    // and praise change it.
    await row.getByRole('button', { name: '围观币1/1550' }).waitFor({ state: 'visible' });
    await toastsGone(page);
    await screenshot(page, 'onlooker-journey-friends');

    // The row's middle is its pictures, which open the gallery.
    await row.getByText('背完了第三单元', { exact: true }).click();
    await waitForRoute(page, '/punch/info/:id');
    await page.getByText('共 2 条评论', { exact: true }).waitFor({ state: 'visible' });
    await commentCounter(page).click();
    await commentField(page).fill(comment);
    // Sends with the Enter key, where the first test uses the button, so both ways are covered.
    await commentField(page).press('Enter');
    await page.getByText('共 3 条评论', { exact: true }).waitFor({ state: 'visible' });
    await page.locator('.qz-comment-text').getByText(comment, { exact: true }).waitFor({ state: 'visible' });

    // Pressing the reply count of a seeded comment opens the input for a reply to its author.
    await page.getByText('2条回复 >', { exact: true }).click();
    const replyField = page.getByPlaceholder('回复小明', { exact: true });
    await replyField.fill(reply);
    await toastsGone(page);
    await screenshot(page, 'onlooker-journey-reply-bar');
    await sendButton(page).click();
    await page.getByText('3条回复 >', { exact: true }).waitFor({ state: 'visible' });
    // The replies went from 2 to 3, but the total stays at the 3 reached by the top-level comment.
    await page.getByText('共 3 条评论', { exact: true }).waitFor({ state: 'visible' });

    await expect(praiseCounter(page).textContent()).resolves.toBe('8');
    await praiseCounter(page).click();
    await page.locator('.qz-punch-bar').getByRole('button', { name: '已点赞 9' }).waitFor({ state: 'visible' });
    // Comment 10, reply 10 and praise 1 make 21.
    const coins = page.locator('.qz-punch-bar').getByRole('button', { name: '围观币21/1550' });
    await coins.waitFor({ state: 'visible' });
    await coins.click();
    await waitForRoute(page, '/onlooker/flag/rank');
    const card = page.getByRole('region', { name: '我的排名' });
    await card.getByText('10+', { exact: true }).waitFor({ state: 'visible' });
    const first = page.getByRole('list', { name: '围观排行' }).getByRole('listitem').first();
    await first.locator('.qz-rank-score').getByText('200', { exact: true }).waitFor({ state: 'visible' });
    // The card's two bold texts are the place and the coins, in that order. The place reads "10+"
    // and not an exact number.
    await expect(card.locator('strong').allTextContents()).resolves.toEqual(['10+', '21']);
    await toastsGone(page);
    await screenshot(page, 'onlooker-journey-rank-follower');

    await page.getByRole('button', { name: '查看规则 >' }).click();
    await waitForRoute(page, '/onlooker/flag/rule');
    await page.getByRole('heading', { name: '围观分钱规则' }).waitFor({ state: 'visible' });
    await screenshot(page, 'onlooker-journey-rules');
    await page.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/onlooker/flag/rank');
    // The ranking has just come back to the top, so the guard is waited out before its button is
    // pressed.
    await waitForTapGuard(page);

    await card.getByRole('button', { name: '围观币>' }).click();
    await waitForRoute(page, '/onlooker/flag/detail');
    await page.getByText('围观币：21', { exact: true }).waitFor({ state: 'visible' });
    // The reply is entered as "评论+10" just like the comment, so the two lines look the same. The
    // praise came last and stands first.
    expect(await historyDays(page)).toEqual([['点赞+1', '评论+10', '评论+10']]);
    await screenshot(page, 'onlooker-journey-history-follower');
    expect(pageErrors).toEqual([]);
  });
});
