/*
 * Creates flags from the flag tab and follows the two ways out of the challenge-money page: paying
 * 10 yuan, or going back and accepting a free flag. Both tests write the flag through the same
 * helper and then read the newest one of user 1 from the fake server's state, to compare its
 * price, length and status with what was chosen on screen.
 */
import type { Page } from 'playwright-core';
import { screenshot, stackNames, waitForRoute } from './support/app';
import { quietSeatNotice, signInByPhone, writeFlag } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

/** From the flag tab to the challenge-money page with a 14-day flag that starts today. */
async function writeFlagFromTab(page: Page, title: string): Promise<void> {
  await page.getByText('定一个小目标').click();
  await writeFlag(page, title);
}

/**
 * The highest id counts as the newest, and a user without flags gives undefined. A map's values()
 * can be run through only once, so callers pass a fresh one each time, also within a poll.
 */
const newestFlagOf = (flags: Iterable<{ id: number; userId: number; content: string; price: number; days: number; status: number }>, uid: number) =>
  [...flags].filter((f) => f.userId === uid).sort((a, b) => b.id - a.id)[0];

describe('flags', () => {
  test('a new flag with 10 yuan paid by Alipay ends on its share page, then home', async ({ fake, page, pageErrors }) => {
    await quietSeatNotice(fake.url, 1);
    await signInByPhone(page, fake.url);
    await page.getByText(/^已有\d+人创建Flag$/).waitFor({ state: 'visible' });
    await screenshot(page, 'flags-tab');

    await writeFlagFromTab(page, '每天背20个单词');
    // The pattern fits 10 元 but not 100 元, since only blanks may stand between the 10 and the
    // unit.
    await page.getByRole('button', { name: /^10\s*元/ }).click();
    await expect.poll(() => page.getByText(/^你的挑战决心超越了全国/).textContent()).toContain('36.0');
    await screenshot(page, 'flags-gold');
    await page.getByRole('button', { name: '立即挑战' }).click();
    // The page and the dialog share the button name 立即挑战. Waiting for the dialog's route keeps the
    // second press from landing on the page's button again.
    await waitForRoute(page, '/dialog/pay-methods');
    await screenshot(page, 'flags-pay-dialog');
    await page.getByRole('button', { name: '立即挑战' }).click();

    await page.getByText('支付成功！').waitFor({ state: 'visible' });
    await waitForRoute(page, '/flag/share');
    await page.getByRole('heading', { name: '创建成功' }).waitFor({ state: 'visible' });
    await screenshot(page, 'flags-share');
    const flag = newestFlagOf(fake.state.flag.flags.values(), 1);
    // The price is in cents, so 10 yuan are stored as 1000.
    expect(flag).toMatchObject({ content: '每天背20个单词', days: 14, price: 1000, status: 1 });

    await page.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/home');
    // The creation, money and share pages must all be gone, so that going back from home can't
    // return to a flag already paid for.
    expect(await stackNames(page)).toEqual(['/home']);
    expect(pageErrors).toEqual([]);
  });

  test('leaving the challenge-money page offers a free flag, which opens its record', async ({ fake, page, pageErrors }) => {
    await quietSeatNotice(fake.url, 1);
    await signInByPhone(page, fake.url);
    await writeFlagFromTab(page, '早睡早起');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('试试免费的flag吧~').waitFor({ state: 'visible' });
    await screenshot(page, 'flags-free-dialog');
    await page.getByRole('button', { name: '确定', exact: true }).click();

    await waitForRoute(page, '/punch/record');
    // Polled because the flag is read from the server's state, with ?. covering a moment when the
    // user has none yet.
    await expect.poll(() => newestFlagOf(fake.state.flag.flags.values(), 1)?.content).toBe('早睡早起');
    expect(newestFlagOf(fake.state.flag.flags.values(), 1)).toMatchObject({ price: 0, days: 14, status: 1 });
    expect(pageErrors).toEqual([]);
  });
});
