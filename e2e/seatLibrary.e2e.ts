/*
 * Covers the library list, with its groups, rule sheet and rows that open a map, and the notices
 * page, which is opened by route. The fake serves the data: the first test reads what it holds
 * from the start, the second patches messages in before signing in and again before a pull to
 * refresh. Pages and tab panels can stay in the document while hidden, so order and content are
 * checked on visible elements or inside one panel. Request counts grow through a test, so each is
 * read against the one before.
 */
import type { Locator, Page } from 'playwright-core';
import type { FakeServer } from '../fake-server/server';
import { openOnNavigator, screenshot, stackNames, waitForRoute } from './support/app';
import { openSeatTab, signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

/**
 * The scope narrows the search to one row or to the sheet, since several rows carry a rules button
 * and names like "关闭" are not unique on the page.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });


const seatRequests = (fake: FakeServer, operation: string) =>
  fake.log.filter((r) => r.service === 'seat' && r.operationName === operation).length;

/** A finger's tap at the middle of what `target` covers, whatever is drawn over it there. */
async function tapAt(page: Page, target: Locator): Promise<void> {
  // Only coordinates are used, so the touch reaches whatever takes it there. A normal Playwright
  // click would insist on the target itself receiving it.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function patchSeat(url: string, patch: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${url}/__fake/seat`, { method: 'POST', body: JSON.stringify(patch) });
  if (!res.ok) throw new Error(`seat patch refused: ${res.status} ${await res.text()}`);
}

/** A finger pulls the list under (x, top) down, as far as a refresh needs. */
async function pullDown(page: Page, top: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
  // Twelve moves of 20 px, 240 px below the start in all.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: top + step * 20 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('library list', () => {
  test('libraries by group with free seats and rules; the notices page by route', async ({ fake, page, pageErrors }) => {
    await signInByPhone(page, fake.url, '13800000031');
    await openSeatTab(page);
    await page.getByRole('button', { name: /查看场馆/ }).click();
    await waitForRoute(page, '/seat/library');

    const row = (name: string) => page.getByRole('article', { name, exact: true });
    await row('三楼自习室').waitFor({ state: 'visible' });
    // allTextContents does not wait, so a row has to be visible first; otherwise this could read
    // an empty list.
    expect(await page.getByRole('tab').allTextContents()).toEqual(['自习区', '默认分组']);
    expect(await page.getByRole('tab', { name: '自习区' }).getAttribute('aria-selected')).toBe('true');
    // Rows of the other group may be in the document too, so hidden ones are dropped before the
    // order is compared.
    expect(await page.getByRole('article').evaluateAll((rows) => rows.filter((r) => r.checkVisibility()).map((r) => r.getAttribute('aria-label'))))
      .toEqual(['三楼自习室', '大阅览室', '二楼阅览室']);
    await row('三楼自习室').getByText('08:00 - 22:00 开馆前可提前30分钟 预定').waitFor({ state: 'visible' });
    await button(row('三楼自习室'), '40/可选 查看规则').waitFor({ state: 'visible' });
    // 300 of 2000 free is under a fifth.
    await row('大阅览室').getByText('位置紧张').waitFor({ state: 'visible' });
    await row('大阅览室').getByText('静音区').waitFor({ state: 'visible' });
    await row('二楼阅览室').getByText('关闭', { exact: true }).waitFor({ state: 'visible' });
    expect(await row('三楼自习室').getByText('位置紧张').count()).toBe(0);
    expect(seatRequests(fake, 'list')).toBe(1);
    await screenshot(page, 'seat-library');

    await button(row('三楼自习室'), '40/可选 查看规则').click();
    await waitForRoute(page, '/sheet/seat/lib-rule');
    const sheet = page.getByRole('dialog', { name: '场馆规则' });
    // Headings and the paragraphs below are compared as two lists, paired only by position: a new
    // rule has to be added to both at the same place.
    expect(await sheet.getByRole('heading').allTextContents()).toEqual(['预约座位保存时间:', '开馆保留时间:', '续时模式:', '暂离保留时间:', '开放时间:']);
    expect(await sheet.locator('p').allTextContents()).toEqual([
      '预约成功后 15 分钟需要到馆签到',
      '开馆 30 分钟内保留座位',
      '每隔 120 分钟需要签到一次，否则记录违规',
      '吃饭 45 分钟 00:00-23:59 4次',
      '08:00 ～ 22:00',
    ]);
    // Each value is cut after three lines.
    expect(await sheet.locator('p').evaluateAll((ps) => ps.map((p) => getComputedStyle(p).webkitLineClamp))).toEqual(Array(5).fill('3'));
    await screenshot(page, 'seat-library-rules');
    await button(sheet, '关闭').click();
    await waitForRoute(page, '/seat/library');

    // Until the list takes taps again (the page under a sheet that just closed ignores the rest of its tap).
    await button(row('二楼阅览室'), '查看规则').click({ trial: true });
    // "关闭" is no control of its own: a tap on it opens the closed library's map like the rest of the row.
    await tapAt(page, row('二楼阅览室').getByText('关闭', { exact: true }));
    await waitForRoute(page, '/seat/layout');
    expect(await stackNames(page)).toEqual(['/home', '/seat/library', '/seat/layout']);
    // The page does not show which library it was opened for, so the arguments are read from the
    // navigator the app keeps on window. 103 belongs to the row that was tapped.
    expect(await page.evaluate(() => (window as unknown as { __QZ__: { navigator: { top: { arguments: unknown } } } }).__QZ__.navigator.top.arguments)).toEqual({ libId: 103 });
    // The browser's own back has to close the map as well, not only the button drawn by the app.
    await page.goBack();
    await waitForRoute(page, '/seat/library');
    // Still the one request from opening the sheet. The trial click on the other row's rules
    // button pressed nothing, and neither may the tap on "关闭" have opened the rules.
    expect(seatRequests(fake, 'libRule')).toBe(1);

    await page.getByRole('tab', { name: '默认分组' }).click();
    await row('一楼报刊区').waitFor({ state: 'visible' });
    // Asks for visibility, not absence, as the first group's rows may stay in the document behind
    // the other tab.
    expect(await row('三楼自习室').isVisible()).toBe(false);

    // No screen links to the notices; they open by route.
    await openOnNavigator(page, '/seat/notification', undefined, 0);
    await waitForRoute(page, '/seat/notification');
    // Both panels use the same empty text, so a search over the page could find the wrong one. The
    // tab's aria-controls names the id of its own panel.
    const panel = async (tab: string) => page.locator(`#${(await page.getByRole('tab', { name: tab }).getAttribute('aria-controls')) ?? ''}`);
    await (await panel('系统通知')).getByText('还没有消息哦~').waitFor({ state: 'visible' });
    // Two more than the single request counted on the first showing. Polled, because the last may
    // still be on its way.
    await expect.poll(() => seatRequests(fake, 'list')).toBe(3);
    await screenshot(page, 'seat-notification');
    await page.getByRole('tab', { name: '小纸条' }).click();
    await (await panel('小纸条')).getByText('还没有消息哦~').waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });
});

describe('seat notices', () => {
  test('system notices in the order served, paper notes empty; a pull shows the latest answer', async ({ fake, page, pageErrors }) => {
    // Message times are in seconds while Date.now() gives milliseconds. The two messages below are
    // one minute and three days (3 × 86400 s) old.
    const now = Math.floor(Date.now() / 1000);
    await patchSeat(fake.url, {
      uid: 31,
      messages: [
        { type: 1, title: '预约成功', content: '您已预约三楼自习室 017号，请在15分钟内签到', createTime: now - 60 },
        { type: 1, title: '闭馆通知', content: '本周六大阅览室设备检修', createTime: now - 3 * 86400 },
      ],
    });
    await signInByPhone(page, fake.url, '13800000031');
    // The seat tab signs in to the seat service; the notices are opened from it.
    await openSeatTab(page);
    await openOnNavigator(page, '/seat/notification', undefined, 0);
    await waitForRoute(page, '/seat/notification');
    const cards = page.getByRole('article');
    await cards.first().waitFor({ state: 'visible' });
    // The order must be the one in the patch, so the list is compared as it stands, without
    // sorting.
    expect(await cards.evaluateAll((all) => all.filter((a) => a.checkVisibility()).map((a) => a.getAttribute('aria-label')))).toEqual(['预约成功', '闭馆通知']);
    await screenshot(page, 'seat-notification-list');

    // Changes only what the fake will answer next; the page keeps the old cards until the pull
    // asks again.
    await patchSeat(fake.url, { uid: 31, messages: [{ type: 1, title: '违约提醒', content: '未按时签到，记录违规一次', createTime: now }] });
    const box = await cards.first().boundingBox();
    // Starts 10 px below the top of the first card, so the finger is on the list itself and not on
    // the tabs above.
    await pullDown(page, (box?.y ?? 200) + 10);
    await page.getByRole('article', { name: '违约提醒' }).waitFor({ state: 'visible' });
    // The new answer replaces the old cards; it is not added to them.
    expect(await page.getByRole('article', { name: '预约成功' }).count()).toBe(0);

    await page.getByRole('tab', { name: '小纸条' }).click();
    // No panel is singled out here: the first tab holds a card, so the empty text belongs to
    // "小纸条". The served message has type 1 and must not turn up under this tab.
    await page.getByText('还没有消息哦~').waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });
});
