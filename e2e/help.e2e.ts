/*
 * Walks a signed-in user through the help centre: the menu, then its three rule pages one after
 * another. Each visit goes through readRulePage, which starts and ends on the menu, so the visits
 * can follow one another in one test. The texts it returns are compared with the expected wording,
 * and the first page's paragraphs are kept to check one on the second page.
 */
import type { Page } from 'playwright-core';
import { openOnNavigator, screenshot, stackNames, waitForRoute } from './support/app';
import { signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

const ENTRIES = ['Flag的创建与打卡', 'Flag的围观', 'Flag的举报和违规'];

/**
 * allTextContents reads what is there at that moment and does not wait, so callers first wait for
 * the page or poll the result.
 */
const menuRows = (page: Page) => page.getByRole('navigation', { name: '帮助中心' }).getByRole('button').allTextContents();
const headings = (page: Page, route: string) => page.locator(`[data-route="${route}"] h2`).allTextContents();
const paragraphs = (page: Page, route: string) => page.locator(`[data-route="${route}"] .qz-help-rule-text`).allTextContents();

/** Opens a rule page from the menu, reads it, and goes back to the menu. */
async function readRulePage(page: Page, entry: string, route: string): Promise<{ headings: string[]; paragraphs: string[] }> {
  await page.getByRole('button', { name: entry, exact: true }).click();
  await waitForRoute(page, route);
  // The page's own title must be there before the texts are read, because the reads below do not
  // wait for content.
  await expect.poll(() => page.getByRole('heading', { level: 1, name: entry }).count()).toBe(1);
  const read = { headings: await headings(page, route), paragraphs: await paragraphs(page, route) };
  // The picture takes the last part of the route: '/help/flag/create' gives 'help-create', and
  // 'help-create-end' for the scrolled one.
  const name = `help-${route.split('/').pop()}`;
  await screenshot(page, name);
  // The rest of a long page, scrolled to its end.
  const body = page.locator(`[data-route="${route}"] .qz-help-rule-body`);
  if (await body.evaluate((el) => el.scrollHeight > el.clientHeight)) {
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await screenshot(page, `${name}-end`);
  }
  // More than one back button can match while pages are stacked, so the last in document order is
  // pressed.
  await page.getByRole('button', { name: '返回' }).last().click();
  await waitForRoute(page, '/help');
  return read;
}

describe('the help centre', () => {
  test('a signed-in user reads the three rule pages from the menu', async ({ fake, page, pageErrors }) => {
    await signInByPhone(page, fake.url, '13800000061');
    expect((await openOnNavigator(page, '/help')).settled).toBe(false);
    await waitForRoute(page, '/help');
    expect(await stackNames(page)).toEqual(['/home', '/help']);
    // Not an iOS build: all three entries, in order.
    await expect.poll(() => menuRows(page)).toEqual(ENTRIES);
    // The sign-in toast would otherwise lie over the menu in the picture.
    await page.getByText('登陆成功').waitFor({ state: 'hidden' });
    await screenshot(page, 'help-menu');

    const create = await readRulePage(page, 'Flag的创建与打卡', '/help/flag/create');
    expect(create.headings).toEqual([
      '如何创建Flag？', '如何打卡', '挑战金是什么', '挑战失败如何界定？', '请假条如何使用？',
      '为何创建一个Flag', '挑战金的意义', 'Flag的完成和失败', '挑战者与围观者',
    ]);
    expect(create.paragraphs[0]).toBe('首页点击“创建Flag”，填写详细的目标名称，设置好打卡天数、开始时间以及挑战金即可完成Flag的创建。 ');

    const watch = await readRulePage(page, 'Flag的围观', '/help/flag/watch');
    expect(watch.headings).toEqual(['如何进行围观？', '如何查看我的围观？', '围观分钱规则？', '围观币如何计算？']);
    // Five paragraphs under four headings: the last is the creation page's leave-card paragraph.
    expect(watch.paragraphs).toHaveLength(5);
    // Index 4 is the fifth paragraph on both pages, so the creation page has to be read first.
    expect(watch.paragraphs[4]).toBe(create.paragraphs[4]);

    const report = await readRulePage(page, 'Flag的举报和违规', '/help/flag/report');
    expect(report.headings).toEqual(['违规界定及处理方式', '如何举报违规内容？', '陪审团是什么？']);
    expect(report.paragraphs[1]).toBe('挑战者Flag右上角“…”点击后弹出举报框，选择对应举报项，打卡内容不符也在此处。 ');

    // Checked last, so that an uncaught page error from any step above fails the test.
    expect(pageErrors).toEqual([]);
  });
});
