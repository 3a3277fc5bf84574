/*
 * Plays out chats between two seeded users, 小蓝 and 阿黄, against the fake server. The first test
 * stays on one phone and goes through sending, blocking, the report sheet and the emoji panel,
 * comparing the results with the fake's messages and blacklist. The second signs both users in at
 * once, in separate browser contexts, and passes a message each way through the server they share.
 * Bubbles are found by their whole text, so the helpers depend on the wording of the messages
 * being distinct.
 */
import type { Browser, Page } from 'playwright-core';
import { MSG_TEST_USERS } from '../fake-server/api/msgSeed';
import { newPhoneContext } from './support/chromium';
import { screenshot, waitForRoute, waitForTapGuard } from './support/app';
import { signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

const { xiaolan, ahuang } = MSG_TEST_USERS;

/** A second person on the same fake, in a phone context of their own; its page errors count too. */
async function secondPhone(browser: Browser, pageErrors: Error[]): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  // Pushes into the test's own array, so the one check at its end covers both phones. The listener
  // is attached before the page goes anywhere, so errors during loading are caught too.
  page.on('pageerror', (error) => pageErrors.push(error));
  return { page, close: () => context.close() };
}

/**
 * Resolves at once when no toast is up, and rejects if one stays past the timeout.
 */
const toastsGone = (page: Page) => page.waitForFunction(() => !document.querySelector('.qz-toast'));
const field = (page: Page) => page.getByRole('textbox', { name: '输入消息' });
/**
 * Anchored at both ends, so 好 doesn't also match 好的，九点见. The text goes into the pattern unescaped
 * and must hold no regular-expression characters; the full-width ？ is an ordinary character there.
 */
const bubble = (page: Page, text: string) => page.locator('.qz-chat-bubble', { hasText: new RegExp(`^${text}$`) });

/** From the home shell: the message tab, then the conversation row of `peer`. */
async function openChatWith(page: Page, peer: string): Promise<void> {
  await page.getByRole('tablist', { name: '主页标签' }).getByRole('tab', { name: '消息' }).click();
  // The row's name must equal the nick exactly, although the row also shows the latest message.
  await page.getByRole('button', { name: peer, exact: true }).click();
  await waitForRoute(page, '/conversation');
  // Allows a zero-width space and blanks between the characters of the name: for AB the pattern
  // accepts "AB" as well as "A", zero-width space, "B". It has no end anchor, so the heading may
  // continue after the name.
  await page.getByRole('heading', { name: new RegExp(`^\\s*${[...peer].join('\u200b?\\s*')}`) }).waitFor({ state: 'visible' });
}

async function send(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await field(page).press('Enter');
  // Shows that the bubble is on screen, not that the server took the message; callers check for
  // that themselves. Two bubbles with the same text would fail this wait, so each sent text must
  // be new to the conversation.
  await bubble(page, text).waitFor({ state: 'visible' });
}

/** A finger pulls the list down from its top, as far as a refresh needs, and the pull finishes. */
async function pullDown(page: Page): Promise<void> {
  const list = page.locator('.qz-chat-list');
  // The element that scrolls is the list's direct child, not the list itself, hence the :scope
  // selector.
  await list.evaluate((el) => el.querySelector<HTMLElement>(':scope > div')?.scrollTo({ top: 0 }));
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const top = box.y + 30;
  // Playwright's touchscreen offers a tap but no drag, so the finger is sent through the Chromium
  // debugging protocol.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
  // Twelve moves of 20 pixels take the finger from 20 to 240 below its start, with x unchanged so
  // that it stays a vertical pull.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: top + step * 20 }] });
  }
  // The list of touch points is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.getByText('加载完成').waitFor({ state: 'visible' });
}

describe('chat', () => {
  test('right after signing in 小蓝 reads the chat with 阿黄, answers, blocks, reports and opens the panels', async ({ fake, page, pageErrors }) => {
    await signInByPhone(page, fake.url, xiaolan.mobile);
    await openChatWith(page, ahuang.nick);
    await bubble(page, '明天一起去图书馆吗').waitFor({ state: 'visible' });
    await expect(bubble(page, '好').isVisible()).resolves.toBe(true);
    await page.getByRole('img', { name: '图片' }).waitFor({ state: 'visible' });

    await send(page, '好的，九点见');
    // A missing failure mark means something only after the send has had time to fail, so the
    // check waits first.
    await page.waitForTimeout(700);
    await expect(page.getByText('发送失败').count()).resolves.toBe(0);
    // The sent message is the latest in the fake's list. Its two ends are stored as four-digit
    // strings, sender first.
    expect(fake.state.im.messages.at(-1)).toMatchObject({ from: '0078', to: '0079', content: { kind: 'text', text: '好的，九点见' } });
    await toastsGone(page);
    await screenshot(page, 'chat-conversation');

    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '拉黑ta' }).waitFor({ state: 'visible' });
    // A button can count as visible while its panel is still moving; the pause lets the picture
    // show it at rest.
    await page.waitForTimeout(400);
    await screenshot(page, 'chat-actions-panel');
    await page.getByRole('button', { name: '拉黑ta' }).click();
    await page.getByText('确定拉黑该用户？').waitFor({ state: 'visible' });
    await waitForTapGuard(page);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('拉黑成功!', { exact: true }).waitFor({ state: 'visible' });
    // The entry has a direction: uid is the one who blocks, targetUid the one blocked.
    expect(fake.state.blacklist).toContainEqual(expect.objectContaining({ uid: xiaolan.id, targetUid: ahuang.id }));
    await toastsGone(page);

    await waitForTapGuard(page);
    // Pressed without opening the panel again, so the panel must have stayed up through the
    // blocking.
    await page.getByRole('button', { name: '举报' }).click();
    await page.getByText('确定举报该用户？').waitFor({ state: 'visible' });
    await waitForTapGuard(page);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('请选择举报的原因').waitFor({ state: 'visible' });
    await waitForTapGuard(page);
    await screenshot(page, 'chat-report-sheet');
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await page.getByText('请选择举报的原因').waitFor({ state: 'hidden' });

    await waitForTapGuard(page);
    await page.getByRole('button', { name: '表情' }).click();
    await page.getByText('No Recents', { exact: true }).waitFor({ state: 'visible' });
    // The emoji panel takes the place of the actions panel, so the block button must be gone.
    await expect(page.getByRole('button', { name: '拉黑ta' }).count()).resolves.toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'chat-emoji-panel');
    await page.getByRole('tab', { name: '表情与人物' }).click();
    await page.getByRole('button', { name: '😀' }).click();
    // Picking an emoji fills the field but sends nothing, which is why the conversation row below
    // still ends with the earlier message.
    await expect(field(page).inputValue()).resolves.toBe('😀');
    await screenshot(page, 'chat-emoji-picked');

    await page.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/home');
    await page.getByRole('button', { name: ahuang.nick, exact: true }).getByText('好的，九点见').waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });

  test('two phones: one writes, the other sees the row and the text and answers; the first sees both once', async ({ browser, fake, page, pageErrors }) => {
    await signInByPhone(page, fake.url, xiaolan.mobile);
    await openChatWith(page, ahuang.nick);
    await bubble(page, '明天一起去图书馆吗').waitFor({ state: 'visible' });
    // Sent before the second phone signs in, so 阿黄 must get it from what the server has stored.
    await send(page, '几点出发？');

    const other = await secondPhone(browser, pageErrors);
    try {
      const p2 = other.page;
      await signInByPhone(p2, fake.url, ahuang.mobile);
      await p2.getByRole('tablist', { name: '主页标签' }).getByRole('tab', { name: '消息' }).click();
      await p2.getByRole('button', { name: xiaolan.nick, exact: true }).getByText('几点出发？').waitFor({ state: 'visible' });
      await openChatWith(p2, xiaolan.nick);
      await bubble(p2, '几点出发？').waitFor({ state: 'visible' });
      // Own rows depend on who is looking: 阿黄 wrote this line, so it counts as his on this phone.
      await expect(p2.locator('.qz-chat-row-own').filter({ hasText: '明天一起去图书馆吗' }).count()).resolves.toBe(1);
      await send(p2, '九点，图书馆门口');
      await p2.waitForTimeout(700);
      await expect(p2.getByText('发送失败').count()).resolves.toBe(0);
      await toastsGone(p2);
      await screenshot(p2, 'chat-second-phone');
    } finally {
      await other.close();
    }

    await pullDown(page);
    await bubble(page, '九点，图书馆门口').waitFor({ state: 'visible' });
    // 几点出发？ has been on this screen since it was sent and may come again with the pull. A count of
    // 2 would mean that the two copies were not merged.
    for (const text of ['几点出发？', '九点，图书馆门口', '明天一起去图书馆吗']) await expect(bubble(page, text).count()).resolves.toBe(1);
    const texts = await page.locator('.qz-chat-bubble').allTextContents();
    // Bubbles stand in the page from oldest to newest, so the answer must come last, right after
    // its question.
    expect(texts.slice(-2)).toEqual(['几点出发？', '九点，图书馆门口']);
    await expect(page.locator('.qz-chat-row-own').filter({ hasText: '九点，图书馆门口' }).count()).resolves.toBe(0);
    await screenshot(page, 'chat-after-pull-down');
    expect(pageErrors).toEqual([]);
  });
});
