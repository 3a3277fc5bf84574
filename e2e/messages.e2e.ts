/*
 * Opens the four notice lists from the message tab in turn and follows a comment to the flag it
 * was written on. openNotices and back are a pair, one leaving the home page and the other
 * returning to it. The closing check reads the fake's request log, so the order of the visits is
 * part of what is tested.
 */
import type { Page } from 'playwright-core';
import { screenshot, waitForRoute, waitForTapGuard } from './support/app';
import { signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

/** From the message tab: a notice list by its menu row; answers once the list's page shows. */
async function openNotices(page: Page, row: string, route: string, title: string): Promise<void> {
  await waitForTapGuard(page);
  await page.getByRole('navigation', { name: '通知' }).getByRole('button', { name: row, exact: true }).click();
  await waitForRoute(page, route);
  await page.getByRole('heading', { name: title }).waitFor({ state: 'visible' });
}

/**
 * Returns from a list to the home page, where the message tab is still the one shown, so the next
 * openNotices can find its menu.
 */
async function back(page: Page): Promise<void> {
  await waitForTapGuard(page);
  await page.getByRole('button', { name: '返回' }).last().click();
  await waitForRoute(page, '/home');
}

describe('messages', () => {
  test('小蓝 reads her notices under 消息 and goes from a comment to her flag', async ({ fake, page, pageErrors }) => {
    await signInByPhone(page, fake.url, '13800000083');
    await page.getByRole('tablist', { name: '主页标签' }).getByRole('tab', { name: '消息' }).click();
    await page.getByRole('heading', { name: '消息' }).waitFor({ state: 'visible' });
    const menu = page.getByRole('navigation', { name: '通知' });
    expect(await menu.getByRole('button').allTextContents()).toEqual(['赞', '评论', '围观我的', '系统通知']);
    // Being attached is enough here: a list without rows may have no height, and Playwright would
    // not call it visible.
    await page.getByRole('list', { name: '会话' }).waitFor({ state: 'attached' });
    // The sign-in toast would cover the rows in the pictures.
    await page.getByText(/^登陆成功/).waitFor({ state: 'hidden' });
    await screenshot(page, 'messages-tab');

    await openNotices(page, '系统通知', '/message/notification', '系统通知');
    await page.getByRole('article', { name: '欢迎来到Quenzo' }).getByText('开始你的第一个小目标吧').waitFor({ state: 'visible' });
    // The end-of-list text shows that loading is over before the picture is taken.
    await page.getByText('没有数据了').waitFor({ state: 'visible' });
    await screenshot(page, 'messages-notices');
    await back(page);

    await openNotices(page, '赞', '/message/praiseList', '收到的赞');
    await page.getByRole('article', { name: '阿黄' }).waitFor({ state: 'visible' });
    await page.getByRole('article', { name: '阿黄' }).getByText('昨天').waitFor({ state: 'visible' });
    await screenshot(page, 'messages-praise');
    await back(page);

    await openNotices(page, '围观我的', '/message/onlookerList', '围观我的');
    await page.getByRole('article', { name: '阿黄' }).waitFor({ state: 'visible' });
    await back(page);

    await openNotices(page, '评论', '/message/commentList', '评论');
    await screenshot(page, 'messages-comments');
    await waitForTapGuard(page);
    // Pressing the comment's text must open the record page of the flag it belongs to.
    await page.getByText('加油！', { exact: true }).click();
    await waitForRoute(page, '/punch/record');
    await page.getByRole('button', { name: '追加挑战金' }).waitFor({ state: 'visible' });

    // The tab asked for its conversations once, when shown; coming back from a list shows no tab anew.
    const asked = fake.log.filter((r) => r.query?.includes('MsgFore')).map((r) => r.operationName);
    // One request for the tab, then one for each list in the order visited: notices, praises,
    // onlookers (homeList), comments. A second getSesionList would mean that returning from a list
    // loaded the tab again.
    expect(asked).toEqual(['getSesionList', 'getSysMsgList', 'getPraiseList', 'homeList', 'getCommentList']);
    expect(pageErrors).toEqual([]);
  });
});
