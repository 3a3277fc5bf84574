/*
 * Opens the built app in a phone-sized browser against the fake server and checks where it starts
 * for different stored users, and that an unknown route name changes nothing. Each test waits for
 * the expected top route before it compares the visible routes and the navigator stack, since
 * reading them earlier could catch a half-started app.
 */
import {
  openOnNavigator,
  readStore,
  screenshot,
  seedStore,
  shownRoutes,
  stackNames,
  waitForRoute,
} from './support/app';
import { describe, expect, test } from './support/fixtures';
import { quietSeatNotice, signInByPhone } from './support/journeys';

describe('start-up', () => {
  test('a fresh browser opens the sign-in page, with the consent dialog over it', async ({ fake, page, pageErrors }) => {
    await page.goto(fake.url);
    await waitForRoute(page, '/dialog/policy');

    expect(await shownRoutes(page)).toEqual(['/dialog/policy']);
    // The sign-in page is on the stack but hidden beneath the dialog, which is why the list of
    // shown routes above has one name and this one has two.
    expect(await stackNames(page)).toEqual(['/login', '/dialog/policy']);
    await screenshot(page, 'startup-fresh-login');
    expect(pageErrors).toEqual([]);
  });

  test('a stored user with an id and a token that opens starts on home', async ({ fake, page, pageErrors }) => {
    // Must come before the sign-in, or the notice could cover home and '/home' would no longer be
    // the top route.
    await quietSeatNotice(fake.url, 1);
    await signInByPhone(page, fake.url);
    // Signing in already ends on home, so it takes a reload to test the start from a stored user.
    await page.reload();
    await waitForRoute(page, '/home');

    expect(await shownRoutes(page)).toEqual(['/home']);
    expect(await stackNames(page)).toEqual(['/home']);
    expect(await readStore(page, 'user')).toMatchObject({ id: 1 });
    await screenshot(page, 'startup-stored-user-home');
    expect(pageErrors).toEqual([]);
  });

  test.for([
    ['without an id', { nick: '晨跑的小林' }],
    ['with id 0', { id: 0, nick: '晨跑的小林' }],
  ] as const)('a stored user %s opens the sign-in page', async ([label, user], { fake, context, page, pageErrors }) => {
    await seedStore(context, { user });
    await page.goto(fake.url);
    await waitForRoute(page, '/dialog/policy');

    expect(await stackNames(page)).toEqual(['/login', '/dialog/policy']);
    // The label 'with id 0' gives the file name 'startup-user-with-id-0-login'.
    await screenshot(page, `startup-user-${label.replace(/\s+/g, '-')}-login`);
    expect(pageErrors).toEqual([]);
  });

  test('opening an unknown route name is logged and ignored', async ({ fake, page, pageErrors, consoleLines }) => {
    await page.goto(fake.url);
    await waitForRoute(page, '/dialog/policy');
    const before = await stackNames(page);

    const outcome = await openOnNavigator(page, '/user/punch');
    // Give a late render a frame to happen if one were (wrongly) scheduled.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

    // An ignored name answers at once with undefined; a route that opened would keep it pending.
    expect(outcome).toEqual({ settled: true, result: undefined });
    expect(await stackNames(page)).toEqual(before);
    expect(await shownRoutes(page)).toEqual(['/dialog/policy']);
    expect(consoleLines.some((line) => line.includes('/user/punch'))).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
