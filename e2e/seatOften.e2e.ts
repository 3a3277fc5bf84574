/*
 * Walks one user through choosing a favourite seat and reads it back on the settings page, on the
 * seat tab and on the settings page opened again. The steps form one chain, because the map needs
 * a library first and the save follows the seat picked there. What the user sees is checked
 * through locators, what the service received through the fake server's request log.
 */
import type { Locator, Page } from 'playwright-core';
import type { FakeServer } from '../fake-server/server';
import { screenshot, stackNames, waitForRoute } from './support/app';
import { openSeatTab, signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });


/** How many requests of a seat operation the fake has logged. */
const seatRequests = (fake: FakeServer, operation: string) =>
  fake.log.filter((r) => r.service === 'seat' && r.operationName === operation).length;

/** Two clicks within one task, before the app can draw anything in between. */
async function clickTwiceAtOnce(target: Locator): Promise<void> {
  // A trial click runs Playwright's checks for a visible, enabled, steady target without pressing;
  // element.click() below skips them, so the waiting has to happen here.
  await target.click({ trial: true });
  await target.evaluate((element: HTMLElement) => {
    // Both calls run synchronously in one evaluate, so a guard that relies on the button being
    // redrawn would come too late for the second click.
    element.click();
    element.click();
  });
}

describe('favourite seats', () => {
  test('a favourite set on the map shows on the seat tab', async ({ fake, page, pageErrors }) => {
    await signInByPhone(page, fake.url, '13800000031');
    await openSeatTab(page);
    await button(page, '更多').click();
    await waitForRoute(page, '/seat/often');

    // The locator is resolved anew at each use, so it still finds this slot after the picker and
    // the map have opened and closed.
    const one = page.getByRole('region', { name: '常用座位一' });
    await button(one, '选择场馆').waitFor({ state: 'visible' });
    await expect.poll(() => seatRequests(fake, 'offenSeatIndex')).toBe(1);
    expect(await one.getByRole('heading').textContent()).toBe('常用座位一 (未设置) ');
    await screenshot(page, 'seat-often-empty');

    // Without a library the map has nothing to draw.
    await button(one, '选择座位').click();
    await page.getByText('请先选择场馆').waitFor({ state: 'visible' });
    expect(await stackNames(page)).toEqual(['/home', '/seat/often']);

    await button(one, '选择场馆').click();
    await waitForRoute(page, '/sheet/string-picker');
    await page.getByRole('button', { name: '当前选择的是：三楼自习室' }).waitFor({ state: 'attached' });
    await screenshot(page, 'seat-often-picker');
    await button(page, '确定').click();
    await waitForRoute(page, '/seat/often');
    await button(one, '三楼自习室').waitFor({ state: 'visible' });
    expect(await one.getByRole('heading').textContent()).toBe('常用座位一');

    await button(one, '选择座位').click();
    await waitForRoute(page, '/seat/layout');
    await page.getByRole('heading', { name: '三楼自习室' }).waitFor({ state: 'visible' });
    const seat = button(page, '017');
    await seat.waitFor({ state: 'visible' });
    await seat.click();
    await screenshot(page, 'seat-often-map');
    await button(page, '确认选座').click();
    await waitForRoute(page, '/seat/often');
    await button(one, '017').waitFor({ state: 'visible' });
    await screenshot(page, 'seat-often-chosen');

    await clickTwiceAtOnce(button(page, '保存设置'));
    await page.getByText('设置成功！').waitFor({ state: 'visible' });
    await waitForRoute(page, '/home');
    // Read after the page has closed: two clicks must have led to one save.
    expect(seatRequests(fake, 'set')).toBe(1);
    // The tab reloads when the page closes and shows the service's wording of the favourite.
    await page.getByRole('button', { name: /三楼自习室 3F 017号\s*选座/ }).waitFor({ state: 'visible' });
    await screenshot(page, 'seat-often-tab');

    // Opened again, the stored favourite is back in its slot with its library.
    await button(page, '更多').click();
    await waitForRoute(page, '/seat/often');
    await button(one, '三楼自习室 3F 017号').waitFor({ state: 'visible' });
    // Order matters: the library button comes first, then the seat button, which now carries the
    // full wording instead of the bare 017.
    expect(await one.getByRole('button').allTextContents()).toEqual(['三楼自习室', '三楼自习室 3F 017号']);
    expect(pageErrors).toEqual([]);
  });
});
