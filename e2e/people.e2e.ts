/*
 * Plays the social side of the app end to end: following, blacklisting, searching, inviting and
 * chatting. The first test takes one seeded user through these pages in a single session, going
 * back to home between parts, so each part starts from where the previous one left the app. The
 * second puts two signed-in people on one fake server and passes a follow and a message from one
 * to the other. Small helpers find toasts, chat bubbles and the uppermost page of a route.
 */
import type { Page } from 'playwright-core';
import { PEOPLE_TEST_USERS, XIAOLV_FLAG } from '../fake-server/api/peopleSeed';
import { newPhoneContext } from './support/chromium';
import { screenshot, waitForRoute, waitForTapGuard } from './support/app';
import { payTenByAlipay, signInByPhone, writeFlag } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

const toast = (page: Page, text: string) => page.locator('.qz-toast').getByText(text, { exact: true }).waitFor({ state: 'visible' });
/**
 * Waits until no toast of any text is left, so that none covers the next screenshot.
 */
const toastsGone = (page: Page) => page.waitForFunction(() => !document.querySelector('.qz-toast'));
/**
 * A route can be in the document more than once, and the last copy is the one on top. The result
 * is a locator, so it is looked up afresh at each use.
 */
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
const messageField = (page: Page) => page.getByRole('textbox', { name: '输入消息' });
/**
 * Matches the whole bubble, not a part of it. The text becomes a regular expression unescaped, so
 * it must hold no characters special to one, such as ? or a plain full stop.
 */
const bubble = (page: Page, text: string) => page.locator('.qz-chat-bubble', { hasText: new RegExp(`^${text}$`) });

/**
 * Returns once the bubble is drawn, which does not yet show that sending worked; callers look for
 * the failure mark afterwards.
 */
async function say(page: Page, text: string) {
  await messageField(page).fill(text);
  await messageField(page).press('Enter');
  await bubble(page, text).waitFor({ state: 'visible' });
}

describe('people journeys', () => {
  test('小绿 follows back, reads Lily Wu\'s page, keeps a following, empties the blacklist, searches and invites', async ({ fake, page }) => {
    const { xiaolv, lily } = PEOPLE_TEST_USERS;
    await signInByPhone(page, fake.url, xiaolv.mobile);

    // Fans, from the me tab's count: Lily Wu follows 小绿; following back turns the pill.
    const meTab = () => page.getByRole('tablist', { name: '主页标签' }).getByRole('tab', { name: '我的' }).click();
    await meTab();
    await page.getByRole('button', { name: '粉丝 1', exact: true }).click();
    await waitForRoute(page, '/user/followers');
    const fans = shown(page, '/user/followers');
    await fans.getByRole('button', { name: '关注他' }).click();
    await toast(page, '关注成功!');
    await fans.getByRole('button', { name: '相互关注' }).waitFor({ state: 'visible' });
    await screenshot(page, 'people-followers');

    // Her page: three flags, one of each state.
    await fans.getByRole('button', { name: 'Lily Wu' }).click();
    await waitForRoute(page, '/user/other');
    const other = shown(page, '/user/other');
    await other.getByRole('heading', { name: 'Flag 3' }).waitFor({ state: 'visible' });
    for (const text of ['3/21天', '挑战成功!', '挑战失败']) await other.getByText(text, { exact: true }).waitFor({ state: 'visible' });
    await expect(other.getByRole('button', { name: '取消关注' }).isVisible()).resolves.toBe(true);
    await toastsGone(page);
    await screenshot(page, 'people-other-user');
    // Two steps back: from her page to the fans, then from the fans to home.
    await page.goBack();
    await page.goBack();

    // Followings: the confirm is cancelled, the row stays.
    await waitForRoute(page, '/home');
    // The counts refresh when the tab is shown again, not when a page over it closes.
    await page.getByRole('button', { name: /^关注 \d+$/ }).click();
    await waitForRoute(page, '/user/followings');
    const followings = shown(page, '/user/followings');
    await followings.getByRole('button', { name: '已关注' }).click();
    await page.getByText('确定不再关注', { exact: true }).waitFor({ state: 'visible' });
    // Keep the order of dialog, guard, tap. The blacklist confirm and the invitation menu below
    // follow it too.
    await waitForTapGuard(page);
    await page.getByRole('button', { name: '取消', exact: true }).click();
    // The confirm has to be gone before the count below, which reads the list once and does not
    // wait.
    await page.getByText('确定不再关注', { exact: true }).waitFor({ state: 'detached' });
    await expect(followings.getByRole('button', { name: '已关注' }).count()).resolves.toBe(1);
    await screenshot(page, 'people-followings');
    await page.goBack();

    // Blacklist, from the me tab's menu: 阿紫 removed, the empty view shows.
    await waitForRoute(page, '/home');
    await page.getByRole('button', { name: '黑名单' }).click();
    await waitForRoute(page, '/user/blacklist');
    const blacklist = shown(page, '/user/blacklist');
    await blacklist.getByText('阿紫', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'people-blacklist');
    await blacklist.getByRole('button', { name: '移除' }).click();
    await waitForTapGuard(page);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // The blacklist held only 阿紫, so removing that row is enough to bring up the empty text.
    await blacklist.getByText('拉进黑名单的人无法看到你的动态，', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'people-blacklist-empty');
    await page.goBack();

    // Search from the flag tab's icon.
    await waitForRoute(page, '/home');
    await page.getByRole('tablist', { name: '主页标签' }).getByRole('tab', { name: 'QUENZO' }).click();
    await page.getByRole('button', { name: '搜索', exact: true }).first().click();
    await waitForRoute(page, '/search');
    const search = shown(page, '/search');
    const field = search.getByPlaceholder('搜索感兴趣的用户');
    // The first search is sent with Enter and the next with the button, so both ways of submitting
    // are covered.
    await field.fill('zzz');
    await field.press('Enter');
    await search.getByText('没有搜到匹配用户哦', { exact: true }).waitFor({ state: 'visible' });
    await field.fill('WU');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    const row = search.locator('.qz-search-row-nick');
    await row.waitFor({ state: 'visible' });
    // textContent is compared as it stands: the row's text has no space, although the button in
    // the fans list is named "Lily Wu".
    await expect(row.textContent()).resolves.toBe('LilyWu');
    // The query was WU, yet the marked part reads Wu: matching ignores case and the mark keeps the
    // nick's own letters.
    await expect(search.locator('.qz-search-match').textContent()).resolves.toBe('Wu');
    await screenshot(page, 'people-search');
    await page.goBack();

    // Inviting friends to onlook 小绿's own flag, from the running-flag list.
    await waitForRoute(page, '/home');
    await page.getByText('见证你的改变').click();
    await waitForRoute(page, '/punch/list');
    const card = page.getByRole('article', { name: XIAOLV_FLAG.content });
    await card.getByRole('button', { name: '更多操作' }).click();
    await waitForTapGuard(page);
    await page.getByRole('button', { name: '邀请围观' }).click();
    await waitForRoute(page, '/invitation');
    const invite = shown(page, '/invitation');
    await invite.getByText('没有搜到匹配用户哦', { exact: true }).waitFor({ state: 'visible' });
    await waitForTapGuard(page);
    // Confirming with nobody ticked must only show the toast. The final check on the stored
    // invitations would reveal a record made here.
    await invite.getByRole('button', { name: '确定', exact: true }).click();
    await toast(page, '未选择分享的好友 😧');
    // Nothing is typed first, so this search runs with the field as it opened, and Lily Wu is
    // among the results.
    await invite.getByRole('button', { name: '搜索', exact: true }).click();
    await invite.getByRole('checkbox', { name: 'Lily Wu' }).check();
    await invite.getByRole('button', { name: '确定', exact: true }).click();
    await toast(page, '邀请成功！');
    await screenshot(page, 'people-invitation');
    // Exactly one invitation may exist, with 小绿 as sender and Lily as the only invitee;
    // objectContaining leaves its other fields open.
    expect(fake.state.invitations).toEqual([expect.objectContaining({ uid: xiaolv.id, userIds: [lily.id] })]);
  });

  test('a new user finds "Abc De" by "abc", follows and writes; she answers and sees the new fan', async ({ browser, fake, page, pageErrors }) => {
    const { abc } = PEOPLE_TEST_USERS;
    // Abc De sets a flag that starts today.
    const her = await newPhoneContext(browser);
    try {
      const p2 = await her.newPage();
      // Errors on her page join the same array as those of the first page, so the last expectation
      // covers both.
      p2.on('pageerror', (error) => pageErrors.push(error));
      await signInByPhone(p2, fake.url, abc.mobile);
      await p2.getByText('定一个小目标').click();
      await writeFlag(p2, '每天读英文报纸');
      await payTenByAlipay(p2);

      // 13800000081 is new: the search finds her by a case-blind piece of her name.
      await signInByPhone(page, fake.url, '13800000081');
      // Looked up only after signing in, because the account is new and the test does not choose
      // its nick. Her phone needs that nick to find the conversation and the fan row.
      const me = [...fake.state.users.values()].find((u) => u.mobile === '13800000081')!;
      await page.getByRole('button', { name: '搜索', exact: true }).first().click();
      await waitForRoute(page, '/search');
      const field = shown(page, '/search').getByPlaceholder('搜索感兴趣的用户');
      await field.fill('abc');
      await field.press('Enter');
      const row = shown(page, '/search').getByRole('button', { name: /AbcDe/ });
      await row.click();
      await waitForRoute(page, '/user/other');
      const other = shown(page, '/user/other');
      await other.getByRole('heading', { name: 'Flag 1' }).waitFor({ state: 'visible' });
      // Paid for but not checked in yet: 0 days done out of the 14 that writeFlag sets up.
      await other.getByText('0/14天', { exact: true }).waitFor({ state: 'visible' });
      await other.getByRole('button', { name: '关注', exact: true }).click();
      await toast(page, '关注成功!');
      await other.getByRole('button', { name: '取消关注' }).waitFor({ state: 'visible' });
      await other.getByRole('button', { name: '私信' }).click();
      await waitForRoute(page, '/conversation');
      await say(page, '你好，一起坚持吧');
      // A count of 0 would pass at once, before a failed send had time to show, so the check is
      // held back for 700 ms.
      await page.waitForTimeout(700);
      await expect(page.getByText('发送失败').count()).resolves.toBe(0);

      // She sees the row and the text in her message tab, answers, and finds the new fan.
      await p2.goto(fake.url);
      await waitForRoute(p2, '/home');
      await p2.getByRole('tablist', { name: '主页标签' }).getByRole('tab', { name: '消息' }).click();
      // The row is named by the sender's nick alone; the message text is then looked for inside
      // it.
      const conversation = p2.getByRole('button', { name: me.nick, exact: true });
      await conversation.getByText('你好，一起坚持吧').waitFor({ state: 'visible' });
      await conversation.click();
      await waitForRoute(p2, '/conversation');
      await bubble(p2, '你好，一起坚持吧').waitFor({ state: 'visible' });
      await say(p2, '好呀，每天见');
      await p2.waitForTimeout(700);
      await expect(p2.getByText('发送失败').count()).resolves.toBe(0);
      await screenshot(p2, 'people-chat-answer');
      await p2.goBack();
      await waitForRoute(p2, '/home');
      await p2.getByRole('tablist', { name: '主页标签' }).getByRole('tab', { name: '我的' }).click();
      await p2.getByRole('button', { name: '粉丝 1', exact: true }).click();
      await waitForRoute(p2, '/user/followers');
      const fans = shown(p2, '/user/followers');
      await fans.getByRole('button', { name: me.nick }).waitFor({ state: 'visible' });
      // One button still offers to follow back, so being followed and answering a message did not
      // make the follow mutual.
      await expect(fans.getByRole('button', { name: '关注他' }).count()).resolves.toBe(1);
    } finally {
      // Closes her context even when a step above throws.
      await her.close();
    }
    expect(pageErrors).toEqual([]);
  });
});
