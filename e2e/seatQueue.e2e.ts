/*
 * Follows one user from the seat tab through the next-day queue to a registered seat and its
 * cancellation. The queue page is fed over a WebSocket that breaks once, so the test first proves
 * that waiting survives a reconnect. Console lines and cookies are checked next, before the
 * booking part, which goes from library to map to confirmation to cancel and ends with the home
 * page alone on the stack.
 */
import type { Locator, Page } from 'playwright-core';
import { screenshot, stackNames, waitForRoute, waitForTapGuard } from './support/app';
import { openSeatTab, signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

describe('next-day queue', () => {
  test('13800000042 waits through a dropped connection, registers a seat for tomorrow on the map and cancels it', async ({ fake, page, pageErrors, consoleLines }) => {
    await signInByPhone(page, fake.url, '13800000042');
    await openSeatTab(page);

    await button(page, '明日预约').click();
    await waitForRoute(page, '/seat/reserve/rank');
    await page.getByRole('heading', { name: '明日预约' }).waitFor({ state: 'visible' });
    // These texts pass by in turn, so the waits have to stand in the order in which the queue
    // moves: 2 ahead, 1 ahead, done.
    await page.getByText('正在排队，请耐心等待1秒，查询中...').waitFor({ state: 'visible', timeout: 5000 });
    await page.getByText('前方排队2人').waitFor({ state: 'visible', timeout: 8000 });
    await screenshot(page, 'seat-queue');

    // The service drops the connection after the second 2; the page reconnects and waits on.
    await page.getByText('前方排队1人').waitFor({ state: 'visible', timeout: 8000 });
    await page.getByText('排队成功！').waitFor({ state: 'visible', timeout: 8000 });
    await waitForRoute(page, '/seat/reserve');
    // The queue page has been replaced rather than covered, so the choice page lies directly on
    // home.
    expect(await stackNames(page)).toEqual(['/home', '/seat/reserve']);

    expect(consoleLines.some((l) => l.includes('WebSocket连接成功: ws://'))).toBe(true);
    // Two successes: the first connection and the one after the drop.
    expect(consoleLines.filter((l) => l.startsWith('WebSocket连接成功')).length).toBe(2);
    expect(consoleLines.some((l) => l.includes('qrtoken-'))).toBe(false);
    expect(pageErrors).toEqual([]);
    // The socket's cookie is gone once the handshakes have ended.
    const cookies = await page.context().cookies();
    expect(cookies.filter((c) => c.path === '/ws')).toEqual([]);

    // On to a seat of one's own choosing for tomorrow, registered, then cancelled.
    await waitForTapGuard(page);
    await button(page, '选择场馆').click();
    await waitForRoute(page, '/sheet/string-picker');
    await waitForTapGuard(page);
    await button(page, '确定').click();
    await waitForRoute(page, '/seat/reserve');
    await waitForTapGuard(page);
    await button(page, '开始预约').click();
    await waitForRoute(page, '/seat/layout');
    const seat = button(page, '023');
    await seat.waitFor({ state: 'visible' });
    await seat.click();
    // The press must be taken up before 确认选座 is clicked, or the confirmation could run with no
    // seat chosen.
    await expect.poll(() => seat.getAttribute('aria-pressed')).toBe('true');
    await button(page, '确认选座').click();
    await waitForRoute(page, '/seat/reserve/success');
    await page.getByText('登记成功', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('023 号', { exact: true }).waitFor({ state: 'visible' });
    await waitForTapGuard(page);
    await button(page, '取消预定').click();
    await page.getByText('确认取消登记？').waitFor({ state: 'visible' });
    await waitForTapGuard(page);
    await button(page, '确定').click();
    await page.getByText('取消成功！').waitFor({ state: 'visible' });
    await waitForRoute(page, '/home');
    expect(await stackNames(page)).toEqual(['/home']);
    expect(pageErrors).toEqual([]);
  });
});
