/*
 * Reserves a seat for today and checks the sign-in page that follows: its layout, its QR code and
 * the console. The code is compared as canvas pixels, so a renewed token shows as a different
 * image. The console is read last, after at least one renewal, so that it covers the channel's
 * traffic too.
 */
import type { Page } from 'playwright-core';
import { screenshot, stackNames } from './support/app';
import { reserveSeatForToday } from './support/journeys';
import { describe, expect, test } from './support/fixtures';


/** The code's pixels, to see it redrawn. */
const codePixels = (page: Page) => page.getByRole('img', { name: '签到二维码' }).evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());

describe('seat sign-in', () => {
  test('a seat reserved for today shows its QR code, renewed over the channel, and no QR token is logged', async ({ fake, page, pageErrors, consoleLines }) => {
    await reserveSeatForToday(page, fake.url);
    expect(await stackNames(page)).toEqual(['/home', '/seat/sign/in']);
    await page.getByRole('heading', { name: '我的座位' }).waitFor({ state: 'visible' });
    const code = page.getByRole('img', { name: '签到二维码' });
    await code.waitFor({ state: 'visible' });
    // toMatchObject leaves x and y open, so the size alone is fixed.
    expect(await code.boundingBox()).toMatchObject({ width: 240, height: 240 });
    await page.getByText('三楼自习室', { exact: false }).first().waitFor();
    for (const label of ['二维码签到', '蓝牙签到', '应急码签到']) await page.getByText(label, { exact: true }).waitFor();
    expect(await page.getByText('闸机签到', { exact: true }).count()).toBe(0);

    // The service answers each heartbeat's flush with a fresh token: the code is drawn again.
    const first = await codePixels(page);
    // The data URL stands for the whole image; it is read again at 300 ms intervals for up to 5
    // seconds until it differs from the first.
    await expect.poll(() => codePixels(page), { timeout: 5000, interval: 300 }).not.toBe(first);
    await screenshot(page, 'seat-sign-in');

    expect(consoleLines.some((line) => line.startsWith('WebSocket连接成功: '))).toBe(true);
    expect(consoleLines.filter((line) => line.includes('qrtoken-'))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
