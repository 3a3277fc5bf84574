import type { Locator, Page } from 'playwright-core';
import { screenshot, stackNames, waitForRoute } from './support/app';
import { signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

describe('next-day queue', () => {
  test('13800000042 waits through a dropped connection and reaches the choice page', async ({ fake, page, pageErrors, consoleLines }) => {
    await signInByPhone(page, fake.url, '13800000042');
    await page.getByRole('tab', { name: '选座' }).click();
    // The first visit offers the update reminder; on the web its button just closes it.
    await waitForRoute(page, '/version/update');
    await button(page, '去商店更新').click();
    await waitForRoute(page, '/home');

    await button(page, '明日预约').click();
    await waitForRoute(page, '/seat/reserve/rank');
    await page.getByRole('heading', { name: '明日预约' }).waitFor({ state: 'visible' });
    await page.getByText('正在排队，请耐心等待1秒，查询中...').waitFor({ state: 'visible', timeout: 5000 });
    await page.getByText('前方排队2人').waitFor({ state: 'visible', timeout: 8000 });
    await screenshot(page, 'seat-queue');

    // The service drops the connection after the second 2; the page reconnects and waits on.
    await page.getByText('前方排队1人').waitFor({ state: 'visible', timeout: 8000 });
    await page.getByText('排队成功！').waitFor({ state: 'visible', timeout: 8000 });
    await waitForRoute(page, '/seat/reserve');
    expect(await stackNames(page)).toEqual(['/home', '/seat/reserve']);

    expect(consoleLines.some((l) => l.includes('WebSocket连接成功: ws://'))).toBe(true);
    expect(consoleLines.filter((l) => l.startsWith('WebSocket连接成功')).length).toBe(2);
    expect(consoleLines.some((l) => l.includes('qrtoken-'))).toBe(false);
    expect(pageErrors).toEqual([]);
    // The socket's cookie is gone once the handshakes have ended.
    const cookies = await page.context().cookies();
    expect(cookies.filter((c) => c.path === '/ws')).toEqual([]);
  });
});
