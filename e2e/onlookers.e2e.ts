/*
 * Follows one new flag through two people at the same time: its owner checks in and sees it
 * recommended, then a second user onlooks it from the card and finds it in the watched list after
 * a restart. Both pages talk to the same fake server, which is how the owner's check-in reaches
 * the other phone. Errors from both pages collect in one array that is checked at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { newPhoneContext } from './support/chromium';
import { screenshot, waitForRoute } from './support/app';
import { checkInNewFlag, openOnlookerTab, signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

/** A second person on the same fake, in a phone context of their own. */
async function secondPhone(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  // A separate context has its own cookies and storage, so the second sign-in cannot replace the
  // first.
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  return { page, close: () => context.close() };
}

describe('onlookers', () => {
  test('a new flag checked in today is recommended; another user onlooks it from its card', async ({ browser, fake, page, pageErrors }) => {
    const title = '每天写一页日记';
    const checkIn = '第一天的日记写完了';

    await signInByPhone(page, fake.url, '13800000061');
    await checkInNewFlag(page, fake.url, title, checkIn);

    await openOnlookerTab(page);
    const ownCard = page.getByRole('article', { name: checkIn });
    // The owner never onlooks their own flag: the card shows its coins.
    await ownCard.getByText('围观币0/0', { exact: true }).waitFor({ state: 'visible' });
    // Safe to count now only because the coin text has already appeared on the card; count() does
    // not wait.
    expect(await ownCard.getByRole('button', { name: '围观分钱' }).count()).toBe(0);
    await screenshot(page, 'onlookers-recommended-owner');

    const other = await secondPhone(browser);
    try {
      const p2 = other.page;
      // Page events are heard per page, so the second page needs its own listener to feed the
      // shared array.
      p2.on('pageerror', (error) => pageErrors.push(error));
      await signInByPhone(p2, fake.url, '13800000062');
      await openOnlookerTab(p2);
      const card = p2.getByRole('article', { name: checkIn });
      await card.waitFor({ state: 'visible' });
      await screenshot(p2, 'onlookers-recommended');
      await card.getByRole('button', { name: '围观分钱' }).click();
      await p2.getByText('围观成功！', { exact: true }).waitFor({ state: 'visible' });
      // Onlooking moves the first number from 0 to 1 while the second stays 0.
      await card.getByText('围观币1/0', { exact: true }).waitFor({ state: 'visible' });
      expect(await card.getByRole('button', { name: '围观分钱' }).count()).toBe(0);
      await screenshot(p2, 'onlookers-onlooked');

      await p2.getByRole('tab', { name: '关注' }).click();
      await p2.getByText('还没有围观的flag').first().waitFor({ state: 'visible' });
      await screenshot(p2, 'onlookers-friends');

      // The watched list loaded with the tab and stays as it was; a new start lists the onlooked flag.
      await p2.goto(fake.url);
      await waitForRoute(p2, '/home');
      await openOnlookerTab(p2);
      await p2.getByRole('tab', { name: '已围观' }).click();
      const row = p2.getByRole('article', { name: checkIn });
      await row.waitFor({ state: 'visible' });
      await row.getByText(`#${title} · ¥10 挑战金`).waitFor({ state: 'visible' });
      expect(await row.getByRole('button', { name: '围观分钱' }).count()).toBe(0);
      await screenshot(p2, 'onlookers-watched');
    } finally {
      // Runs on a failed expectation too, so the extra context does not outlive the test.
      await other.close();
    }
    expect(pageErrors).toEqual([]);
  });
});
