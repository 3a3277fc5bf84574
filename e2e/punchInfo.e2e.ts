/*
 * Walks from a flag's record into one check-in and then works its comment bar: a comment sent by
 * Enter, a reply sent by a double press, and a send with nothing typed. The steps share one page
 * and one fake server, so their order matters: the comment total goes from 2 to 3 and must stay 3
 * after the reply, which raises only the count under its own comment. Results are read from the
 * drawn text, and the reply is also counted in the fake's state.
 */
import type { Page } from 'playwright-core';
import { seedWordsFlagId } from '../fake-server/api/onlookerSeed';
import { openOnNavigator, screenshot, stackNames, waitForRoute } from './support/app';
import { signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

/** The input bar's field, by the hint it shows. */
const field = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true });

describe('the check-in detail', () => {
  test('a follower opens 阿青\'s latest check-in from the flag\'s record, comments by Enter and replies to 小明', async ({ fake, page, pageErrors }) => {
    await signInByPhone(page, fake.url, '13800000063');
    const flagId = seedWordsFlagId(fake.state);
    await openOnNavigator(page, '/punch/record', { flagId }, 0);
    await waitForRoute(page, '/punch/record');
    await page.getByText('背完了第三单元').click();
    await waitForRoute(page, '/punch/info/:id');
    expect(await stackNames(page)).toEqual(['/home', '/punch/record', '/punch/info/:id']);

    // The record form: the check-in's own text, no title after it, the flag's money and days.
    await page.getByText('共 2 条评论').waitFor({ state: 'visible' });
    // textContent is compared whole, so a title drawn after the text inside the same element would
    // fail here.
    await expect(page.locator('.qz-punch-body-text').textContent()).resolves.toBe('背完了第三单元');
    await page.getByText('3/21天').waitFor({ state: 'visible' });
    // toBe does not trim: the double space and the trailing space are part of the expected text.
    await expect(page.locator('.qz-punch-body-money').textContent()).resolves.toBe('挑战金  ¥10 ');
    expect(await page.locator('.qz-punch-body-image').count()).toBe(2);
    await page.getByText('2条回复 >').waitFor({ state: 'visible' });
    await page.getByText('谢谢鼓励').waitFor({ state: 'visible' });
    await screenshot(page, 'punch-info-detail');

    // The button's name carries the comment count, so the pattern fits it at 2 now and at 3
    // further down.
    await page.getByRole('button', { name: /^评论 \d+$/ }).click();
    const comment = field(page, '输入你想说的话');
    await expect(comment.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await comment.fill('我也来背单词');
    await screenshot(page, 'punch-info-input-bar');
    await comment.press('Enter');
    await page.getByText('评论成功').waitFor({ state: 'visible' });
    await page.getByText('共 3 条评论').waitFor({ state: 'visible' });
    await page.getByText('我也来背单词').waitFor({ state: 'visible' });
    // A successful send closes the bar, so its field is gone from the document, not just emptied.
    await expect(comment.count()).resolves.toBe(0);

    // A reply to 小明's comment: its count grows by one, however often "发送" is pressed.
    await page.getByRole('button', { name: /坚持就是胜利/ }).click();
    const reply = field(page, '回复小明');
    await reply.fill('一起坚持到第21天');
    await screenshot(page, 'punch-info-reply-bar');
    await page.getByRole('button', { name: '发送', exact: true }).dblclick();
    await page.getByText('3条回复 >').waitFor({ state: 'visible' });
    await page.getByText('共 3 条评论').waitFor({ state: 'visible' });
    // The fake's list is filtered by the reply's text, so a reply stored twice shows here as
    // length 2.
    const replies = fake.state.onlooker.comments.filter((c) => c.content === '一起坚持到第21天');
    expect(replies).toHaveLength(1);

    // An empty field sends nothing.
    await page.getByRole('button', { name: /^评论 \d+$/ }).click();
    await page.getByRole('button', { name: '发送', exact: true }).click();
    await page.getByText('评论不能为空').waitFor({ state: 'visible' });
    // Reading the value also shows that the bar is still open, unlike after a successful send.
    await expect(field(page, '输入你想说的话').inputValue()).resolves.toBe('');
    expect(pageErrors).toEqual([]);
  });
});
