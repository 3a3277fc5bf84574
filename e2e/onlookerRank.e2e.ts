/*
 * Drives the ranking screens of one seeded flag in a real browser, against a fake server whose
 * state the test process can change directly. The first test writes its onlooking history into
 * that state before signing in, then walks from the followed row to the ranking, the rules and the
 * coin history, comparing each with the seeded numbers. The second leaves that history out and
 * opens the ranking by route, so the same screens must show their zero case. Waits on visible text
 * come before the one-shot reads, which do not retry.
 */
import type { Page } from 'playwright-core';
import { latestCheckIn, praiseFlag, addComment } from '../fake-server/api/onlookerState';
import { watchFlag } from '../fake-server/api/checkinState';
import { localDay } from '../fake-server/api/flagState';
import { ONLOOKER_TEST_USERS, SEED_ONLOOKERS, seedWordsFlagId } from '../fake-server/api/onlookerSeed';
import type { FakeServer } from '../fake-server/server';
import { openOnNavigator, screenshot, waitForRoute } from './support/app';
import { signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

/** 13800000063 onlooks 阿青's "每天背单词": a praise yesterday, a comment and a praise today (12 coins). */
function onlookWords(fake: FakeServer): number {
  const state = fake.state;
  const flagId = seedWordsFlagId(state);
  const me = state.users.get(ONLOOKER_TEST_USERS.follower.id)!;
  // Watching starts 48 hours back, ahead of yesterday's praise. The coins that follow are 1 + 10 +
  // 1 = 12 in total, of which 11 fall on today.
  watchFlag(state, me, flagId, Date.now() - 2 * 86_400_000);
  praiseFlag(state, me, flagId, 1, `${localDay(-1)} 08:30:00`);
  addComment(state, me, latestCheckIn(state, flagId)!.id, null, '我也在背', `${localDay(0)} 07:50:00`);
  praiseFlag(state, me, flagId, 1, `${localDay(0)} 07:55:00`);
  return flagId;
}

/**
 * Gives one array per row in document order, such as ['1', nick, coins], with each text trimmed.
 * evaluateAll does not wait for rows, so the caller must first wait for the tenth one.
 */
const rowTexts = (page: Page) =>
  page
    .getByRole('list', { name: '围观排行' })
    .getByRole('listitem')
    .evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('span, strong')].map((el) => el.textContent?.trim())));

describe('a flag\'s onlooker ranking', () => {
  test('13800000063 reads the ranking of 每天背单词, its rules and its own coin history', async ({ fake, page, pageErrors }) => {
    const flagId = onlookWords(fake);
    expect(flagId).toBeGreaterThan(0);
    await signInByPhone(page, fake.url, ONLOOKER_TEST_USERS.follower.mobile);
    // In by the followed user's row: its coin counter reads today's 11 coins over the flag's 1550 + 12.
    await page.getByRole('tablist', { name: '主页标签' }).getByRole('tab', { name: '围观' }).click();
    await page.getByRole('tab', { name: '关注' }).click();
    await page.getByRole('button', { name: '围观币11/1562' }).click();
    await waitForRoute(page, '/onlooker/flag/rank');

    const card = page.getByRole('region', { name: '我的排名' });
    await card.getByText('10+', { exact: true }).waitFor({ state: 'visible' });
    await card.getByText('12', { exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('list', { name: '围观排行' }).getByRole('listitem').nth(9).waitFor({ state: 'visible' });
    // The seed list must already be in ranking order, because the expected rank is just index + 1.
    // The signed-in user's 12 coins add no row here; the card shows that user as "10+" instead.
    expect(await rowTexts(page)).toEqual(SEED_ONLOOKERS.map((o, i) => [String(i + 1), o.nick, String(o.coins)]));
    expect(await card.locator('img').getAttribute('src')).toMatch(/\/avatar\/63$/);
    // The sign-in toast would cover the list in the pictures.
    await page.getByText(/^登陆成功/).waitFor({ state: 'hidden' });
    await screenshot(page, 'onlooker-rank');
    // The scrolling element is the ranking body, not the window, so the scroll has to be set on it
    // for the closing line to come into view.
    await page.locator('.qz-rank-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.getByText('努力互动提升自己的排名吧~').waitFor({ state: 'visible' });
    await screenshot(page, 'onlooker-rank-end');

    await page.getByRole('button', { name: '查看规则 >' }).click();
    await waitForRoute(page, '/onlooker/flag/rule');
    await page.getByRole('heading', { name: '围观分钱规则' }).waitFor({ state: 'visible' });
    // getByText normalises white space when matching, while textContent returns it raw, so this
    // also pins the trailing space.
    expect(await page.getByText('（4）Flag主回复 +20个互动值。').textContent()).toBe('（4）Flag主回复 +20个互动值。 ');
    await screenshot(page, 'onlooker-rules');
    await page.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/onlooker/flag/rank');

    // The card locator is resolved again on use, so it still works after the trip to the rules
    // page and back.
    const link = card.getByRole('button', { name: '围观币>' });
    expect(await link.textContent()).toBe('  围观币>');
    await link.click();
    await waitForRoute(page, '/onlooker/flag/detail');
    await page.getByText('围观币：12', { exact: true }).waitFor({ state: 'visible' });
    // Newest day first, each day's entries newest first, as the server sent them.
    const days = await page.locator('.qz-detail-day').evaluateAll((els) =>
      els.map((el) => ({
        date: el.querySelector('.qz-detail-date strong')?.textContent,
        entries: [...el.querySelectorAll('.qz-detail-entry')].map((e) => e.textContent),
      })),
    );
    // Drops the year and swaps the remaining dash: 2024-03-05 becomes 03-05, then 03月05日.
    const monthDay = (offset: number) => localDay(offset).slice(5).replace('-', '月') + '日';
    // Today's praise at 07:55 is later than the comment at 07:50, so it is listed first.
    expect(days).toEqual([
      { date: monthDay(0), entries: ['点赞+1', '评论+10'] },
      { date: monthDay(-1), entries: ['点赞+1'] },
    ]);
    await screenshot(page, 'onlooker-history');

    await page.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/onlooker/flag/rank');
    expect(pageErrors).toEqual([]);
  });

  test('a user who does not onlook the flag sees "10+" and 0, and an empty history', async ({ fake, page, pageErrors }) => {
    // onlookWords is not called here, so the follower arrives with no coins on this flag.
    const flagId = seedWordsFlagId(fake.state);
    await signInByPhone(page, fake.url, ONLOOKER_TEST_USERS.follower.mobile);
    await openOnNavigator(page, '/onlooker/flag/rank', { flagId }, 100);
    await waitForRoute(page, '/onlooker/flag/rank');
    await page.getByRole('list', { name: '围观排行' }).getByRole('listitem').nth(9).waitFor({ state: 'visible' });
    const card = page.getByRole('region', { name: '我的排名' });
    expect(await card.locator('strong').allTextContents()).toEqual(['10+', '0']);
    await card.getByRole('button', { name: '围观币>' }).click();
    await waitForRoute(page, '/onlooker/flag/detail');
    await page.getByText('围观币：0', { exact: true }).waitFor({ state: 'visible' });
    // count() answers at once, so it is read only after the zero total is visible; earlier it
    // could pass on a page still loading.
    expect(await page.locator('.qz-detail-day').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
