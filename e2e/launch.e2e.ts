import type { Page, Route } from 'playwright-core';
import { readStore, seedStore, stackNames, storeKey, waitForRoute } from './support/app';
import { describe, expect, test } from './support/fixtures';
import { quietSeatNotice, signInByPhone } from './support/journeys';

/** Holds back every answer to the visibility query by `ms`; answers the number held. */
async function delaySwitches(page: Page, ms: number): Promise<() => number> {
  let held = 0;
  await page.route('**/graphql**', async (route: Route) => {
    if (route.request().postData()?.includes('checkPlatformVersion')) {
      held++;
      await new Promise((resolve) => setTimeout(resolve, ms));
    }
    await route.continue().catch(() => {});
  });
  return () => held;
}

describe('launch', () => {
  test.for([
    ['without a token', {}],
    ['with a token that does not open', { 'X-GraphQL-Token': 'v1.AAAAAAAAAAAAAAAA.BBBBBBBBBBBBBBBBBBBBBBBB' }],
  ] as const)('a stored user %s is signed out: the account is cleared and the sign-in page opens', async ([, extra], { fake, context, page, pageErrors }) => {
    await seedStore(context, { user: { id: 1, nick: '晨跑的小林' }, 'seat-hidden': false, ...extra });
    await page.goto(fake.url);
    await waitForRoute(page, '/dialog/policy');
    expect(await stackNames(page)).toEqual(['/login', '/dialog/policy']);
    await expect.poll(() => readStore(page, 'user')).toBeUndefined();
    expect(await readStore(page, 'X-GraphQL-Token')).toBeUndefined();
    // Other settings are not the account's.
    expect(await readStore(page, 'seat-hidden')).toBe(false);
    // A signed-out launch asks for no switches.
    expect(fake.log.some((r) => r.operationName === 'checkPlatformVersion')).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  test('a late visibility answer: the app starts after 3 s with the stored switch, and stores the answer for the next start', async ({
    fake,
    page,
    pageErrors,
  }) => {
    await quietSeatNotice(fake.url, 1);
    await signInByPhone(page, fake.url);
    // The fake shows the seat tab (seat-hidden false); the stored switch says hidden.
    await expect.poll(() => readStore(page, 'seat-hidden')).toBe(false);
    await page.evaluate((key) => localStorage.setItem(key, 'true'), storeKey('seat-hidden'));
    const held = await delaySwitches(page, 6000);

    const started = Date.now();
    await page.reload();
    // While the launch waits, the launch background is drawn, not an empty page.
    await page.getByTestId('launch-background').waitFor({ state: 'visible' });
    await waitForRoute(page, '/home', 10_000);
    const waited = Date.now() - started;
    expect(waited).toBeGreaterThanOrEqual(2500);
    expect(waited).toBeLessThan(6000);
    expect(held()).toBe(1);
    expect(await readStore(page, 'seat-hidden')).toBe(true);

    // The late answer arrives and is kept for the next start.
    await expect.poll(() => readStore(page, 'seat-hidden'), { timeout: 10_000 }).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
