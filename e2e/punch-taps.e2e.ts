import type { Page } from 'playwright-core';
import { blankFlag, FLAG_STATUS, localDay } from '../fake-server/api/flagState';
import type { FakeServer } from '../fake-server/server';
import { stackNames, waitForRoute, waitForTapGuard } from './support/app';
import { quietSeatNotice, signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

/** More running flags for the user, so cards stand under the sheet's and the dialog's buttons. */
function addRunningFlags(fake: FakeServer, userId: number, count: number): void {
  const flags = fake.state.flag;
  for (let i = 0; i < count; i++) {
    const id = flags.nextFlagId++;
    flags.flags.set(id, blankFlag(id, { userId, content: `第${i + 1}个小目标`, days: 14, status: FLAG_STATUS.running, payStatus: 1, startDay: localDay(-1) }));
  }
}

/** Holds the browser's GraphQL requests whose document contains `marker` until released; counts them. */
async function holdRequests(page: Page, marker: string) {
  const waiting: Array<() => void> = [];
  let sent = 0;
  await page.route('**/graphql**', async (route) => {
    if (!(route.request().postData() ?? '').includes(marker)) return route.fallback();
    sent++;
    await new Promise<void>((resolve) => waiting.push(resolve));
    await route.fallback();
  });
  return {
    sent: () => sent,
    release: () => waiting.splice(0).forEach((go) => go()),
  };
}

/** Every route name drawn from now on, even one that closed again. */
async function watchRoutes(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen = new Set<string>();
    const note = () => document.querySelectorAll<HTMLElement>('[data-route]').forEach((el) => seen.add(el.dataset.route ?? ''));
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true });
    (window as unknown as { __seenRoutes: Set<string> }).__seenRoutes = seen;
  });
  return () => page.evaluate(() => [...(window as unknown as { __seenRoutes: Set<string> }).__seenRoutes]);
}

/** The middle of a control, where a finger taps it. */
async function centre(page: Page, name: string): Promise<{ x: number; y: number }> {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  if (!box) throw new Error(`${name} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two taps as a thumb makes them: the second lands where the first did, a moment later. */
async function doubleTap(page: Page, { x, y }: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(120);
  await page.touchscreen.tap(x, y);
}

/** The card drawn at a point of the list, once nothing covers it. */
function cardAt(page: Page, { x, y }: { x: number; y: number }): Promise<string | null> {
  return page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('article')?.getAttribute('aria-label') ?? null, [x, y]);
}

async function openList(page: Page, fake: FakeServer): Promise<void> {
  await quietSeatNotice(fake.url, 1);
  addRunningFlags(fake, 1, 4);
  await signInByPhone(page, fake.url, '13800000001');
  await page.getByText('见证你的改变').click();
  await waitForRoute(page, '/punch/list');
  await page.getByRole('article').first().waitFor({ state: 'visible' });
}

async function openMore(page: Page, title: string): Promise<void> {
  await page.getByRole('article', { name: title }).getByRole('button', { name: '更多操作' }).click();
  await waitForRoute(page, '/sheet/more-actions');
  await page.locator('[data-route="/sheet/more-actions"][data-armed]').waitFor();
}

describe('one tap, one action on the running-flag list', () => {
  test('a double tap on "确定使用" uses one rest card and opens no record under the dialog', async ({ fake, page, pageErrors }) => {
    await openList(page, fake);
    const seen = await watchRoutes(page);
    await openMore(page, '每天背50个单词');
    await page.getByRole('button', { name: '使用请假卡' }).click();
    await waitForRoute(page, '/dialog/rest-card');
    await page.locator('[data-route="/dialog/rest-card"][data-armed]').waitFor();
    const point = await centre(page, '确定使用');
    const restCards = await holdRequests(page, 'restCard');

    await doubleTap(page, point);
    expect(restCards.sent()).toBe(1);
    restCards.release();
    await page.getByText('已请假').waitFor({ state: 'visible' });
    await page.locator('[data-route="/dialog/rest-card-success"][data-armed]').waitFor();
    await page.mouse.click(20, 20);
    await waitForRoute(page, '/punch/list');
    // The list takes taps (and hit tests) again once the closing tap's guard has passed.
    await waitForTapGuard(page);

    expect(restCards.sent()).toBe(1);
    expect(await seen()).not.toContain('/punch/record');
    expect(await stackNames(page)).toEqual(['/home', '/punch/list']);
    // A card stands where the taps landed: a tap let through would have opened its record.
    expect(await cardAt(page, point)).not.toBeNull();
    expect(pageErrors).toEqual([]);
  });

  test('a double tap on "删除Flag" deletes once and opens no record under the sheet', async ({ fake, page, pageErrors }) => {
    await openList(page, fake);
    const seen = await watchRoutes(page);
    const title = '第1个小目标';
    await openMore(page, title);
    const point = await centre(page, '删除Flag');
    const deletes = await holdRequests(page, 'mutation delete');

    await doubleTap(page, point);
    expect(deletes.sent()).toBe(1);
    expect(await stackNames(page)).toEqual(['/home', '/punch/list', '/sheet/more-actions']);
    deletes.release();
    await page.getByText('删除成功！').waitFor({ state: 'visible' });
    await page.getByRole('article', { name: title }).waitFor({ state: 'detached' });

    expect(deletes.sent()).toBe(1);
    expect(await seen()).not.toContain('/punch/record');
    expect(await stackNames(page)).toEqual(['/home', '/punch/list']);
    expect(await cardAt(page, point)).not.toBeNull();
    expect(pageErrors).toEqual([]);
  });
});
