/*
 * Follows a beacon sign-in from a fresh reservation to the closed page. Two signals arrive in
 * turn, and the test waits for each with a longer limit: the success text once the simulated
 * beacon is found, then the push from the service, which takes the page back to the home.
 */
import type { Page } from 'playwright-core';
import { screenshot, stackNames, waitForRoute } from './support/app';
import { reserveSeatForToday } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('seat beacon sign-in', () => {
  test('the library beacon signs the reservation in, and the service push closes the page', async ({ fake, page, pageErrors, consoleLines }) => {
    await reserveSeatForToday(page, fake.url);
    await page.getByRole('heading', { name: '我的座位' }).waitFor({ state: 'visible' });
    // The web build simulates ranging: library 101's beacon from one second after the start.
    await button(page, '蓝牙签到：去签到').tap();
    await page.getByText('签到中...').waitFor({ state: 'visible' });
    await screenshot(page, 'seat-beacon-searching');
    // This text contains "签到成功！", the message that comes with the push. The next wait therefore
    // matches exactly; a loose match could be satisfied by this one and pass too early.
    await page.getByText('蓝牙签到成功！').waitFor({ state: 'visible', timeout: 10_000 });
    expect(await page.getByText('签到中...').count()).toBe(0);

    // The service pushes "qr/status" shortly after: the page goes.
    await page.getByText('签到成功！', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    await waitForRoute(page, '/home');
    expect(await stackNames(page)).toEqual(['/home']);
    await screenshot(page, 'seat-beacon-signed-in');

    // Comparing the matching lines with an empty list, rather than counting them, makes a failure
    // print the lines concerned.
    expect(consoleLines.filter((line) => line.includes('qrtoken-'))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
