/*
 * Drives the seat tab against the fake seat service, through a full round of leaving, releasing
 * and reserving, and then through repeated taps and failed loads. Where a test needs a certain
 * seat state, it posts a patch to the fake before signing in, so that the first load already reads
 * it. Outcomes are judged by the text drawn, the route stack and the number of requests in the
 * fake's log. Repeated presses come in two forms, touches at a fixed point and DOM clicks in one
 * task, because a guard may stop one and miss the other.
 */
import type { Locator, Page } from 'playwright-core';
import type { FakeServer } from '../fake-server/server';
import { screenshot, stackNames, waitForRoute } from './support/app';
import { openSeatTab, signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

const two = (n: number) => String(n).padStart(2, '0');

/** A next-day window that opened two hours ago, so "明日预约" asks the service instead of queueing. */
function pastWindowStart(): string {
  // At 14:05 this gives "12:05"; the padding keeps two digits, so 9:03 becomes "09:03".
  const d = new Date(Date.now() - 2 * 3600_000);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

async function patchSeat(url: string, patch: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${url}/__fake/seat`, { method: 'POST', body: JSON.stringify(patch) });
  // Stops the test at the refused patch with the fake's own answer, instead of at some later wait
  // for text that never comes.
  if (!res.ok) throw new Error(`seat patch refused: ${res.status} ${await res.text()}`);
}


/**
 * Without exact, Playwright matches any name containing the text, so a short label such as "确定"
 * could also find longer ones.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** How many requests of a seat operation the fake has logged. */
const seatRequests = (fake: FakeServer, operation: string) =>
  fake.log.filter((r) => r.service === 'seat' && r.operationName === operation).length;

/** Two quick taps of a finger at the middle of what `target` covers now, wherever the second lands. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // Until it would take a tap (a dialog that just closed leaves the page below deaf for a moment).
  await target.click({ trial: true });
  // Measured once, before the first tap: the second goes to the same point even if a dialog has
  // been drawn there in the meantime.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** Two clicks within one task, before the app can draw anything in between. */
async function clickTwiceAtOnce(target: Locator): Promise<void> {
  // A trial click runs Playwright's checks without pressing. The clicks sent by evaluate skip
  // those checks, so the wait has to happen here.
  await target.click({ trial: true });
  // element.click() runs its listeners before it returns, so the second click starts right after
  // the first one's handlers. Only something those handlers set synchronously can stop it; a
  // button disabled at the next draw comes too late.
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** A finger pulls the seat tab down from the top, as far as a refresh needs. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over a DevTools
  // session, which exists for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  const top = 260;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
  // Twelve moves of 20 px take the finger from y 260 to y 500, 240 px in all. The steps between
  // let the page follow a drag instead of seeing one jump.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: top + step * 20 }] });
  }
  // The protocol wants an empty list at the end of a touch: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The hint dialog takes taps once its opening tap guard has passed. */
async function waitForArmedHint(page: Page): Promise<void> {
  await waitForRoute(page, '/dialog/seat/hint');
  // The route's element can be there before it accepts taps; data-armed appears on it once it
  // does. A tap sent earlier would be swallowed and the test would wait in vain.
  await page.locator('[data-route="/dialog/seat/hint"][data-armed]').waitFor({ state: 'visible' });
}

describe('seat tab', () => {
  test('a bound account: leave, release, reserve a favourite, next day, delayed sign-in', async ({ fake, page, pageErrors }) => {
    await patchSeat(fake.url, { uid: 1, window: { start: pastWindowStart() } });
    await signInByPhone(page, fake.url, '13800000001');

    // The home notice opens a second after the seat data, over whatever tab shows; "今日不再提示" marks it
    // read for good ("我知道了" would leave it to come back after the next load).
    await waitForRoute(page, '/dialog/seat/notice');
    await screenshot(page, 'seat-notice');
    await button(page, '今日不再提示').click();
    await waitForRoute(page, '/home');

    await openSeatTab(page);
    await page.getByText('学习中', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'seat-studying');

    await button(page, '暂离').click();
    await waitForRoute(page, '/dialog/seat/hint');
    await screenshot(page, 'seat-hint');
    await button(page, '确定').click();
    await page.getByText('暂离中', { exact: true }).waitFor({ state: 'visible' });

    await button(page, '退座').click();
    await page.getByText('确定退座吗？').waitFor({ state: 'visible' });
    await button(page, '确定').click();
    await page.getByText('您还没有选座哦').waitFor({ state: 'visible' });
    await screenshot(page, 'seat-no-seat');

    // The button's name holds more than the seat number, so a pattern finds it by 088 followed by
    // "选座".
    await page.getByRole('button', { name: /088.*选座/ }).click();
    await page.getByText('预定成功！').waitFor({ state: 'visible' });
    await page.getByText('待签到', { exact: true }).waitFor({ state: 'visible' });

    await button(page, '明日预约').click();
    await page.getByText('请刷新页面！').waitFor({ state: 'visible' });

    await button(page, '延迟签到').click();
    await waitForRoute(page, '/seat/web');
    await page.getByRole('heading', { name: '我去图书馆' }).waitFor({ state: 'visible' });
    // Page locators do not look into iframes, so the text of the embedded page has to be sought
    // through the frame.
    const web = page.frameLocator('iframe').first();
    await web.getByText('已登录').waitFor({ state: 'visible' });
    await screenshot(page, 'seat-web');
    expect(pageErrors).toEqual([]);
  });

  test('an unbound account shows the binding hints', async ({ fake, page, pageErrors }) => {
    await signInByPhone(page, fake.url, '13800000002');
    await openSeatTab(page);
    await page.getByText('2.未绑定微信，请先至设置中绑定微信').waitFor({ state: 'visible' });
    await screenshot(page, 'seat-unbound');
    expect(pageErrors).toEqual([]);
  });
});

describe('seat tab: one tap, one request', () => {
  test('a double tap on a favourite\'s "选座", on "取消预定" and on "确定" each sends one request', async ({ fake, page, pageErrors }) => {
    // No reservation leaves the favourite free to be reserved, and no notice keeps that dialog
    // from opening over the tab and taking the taps.
    await patchSeat(fake.url, { uid: 1, reservation: null, notice: null });
    await signInByPhone(page, fake.url, '13800000001');
    await openSeatTab(page);
    await page.getByText('您还没有选座哦').waitFor({ state: 'visible' });
    // A locator is looked up afresh at each use, so this one still serves further down, after the
    // card has been redrawn twice.
    const favourite = page.getByRole('button', { name: /088.*选座/ });

    await doubleTap(page, favourite);
    await page.getByText('待签到', { exact: true }).waitFor({ state: 'visible' });
    expect(seatRequests(fake, 'reserveSeat')).toBe(1);

    await doubleTap(page, button(page, '取消预定'));
    await waitForArmedHint(page);
    // Exactly one hint on the stack: the second tap neither opened another nor closed the first.
    expect(await stackNames(page)).toEqual(['/home', '/dialog/seat/hint']);
    await doubleTap(page, button(page, '确定'));
    await page.getByText('您还没有选座哦').waitFor({ state: 'visible' });
    expect(seatRequests(fake, 'reserveCancle')).toBe(1);
    expect(await stackNames(page)).toEqual(['/home']);

    // The same again with both taps in one moment.
    await clickTwiceAtOnce(favourite);
    await page.getByText('待签到', { exact: true }).waitFor({ state: 'visible' });
    // The log is not cleared between rounds, so 2 means one request from the touches and one from
    // this pair of clicks. The cancel count below adds up the same way.
    expect(seatRequests(fake, 'reserveSeat')).toBe(2);
    await clickTwiceAtOnce(button(page, '取消预定'));
    await waitForArmedHint(page);
    expect(await stackNames(page)).toEqual(['/home', '/dialog/seat/hint']);
    await clickTwiceAtOnce(button(page, '确定'));
    await page.getByText('您还没有选座哦').waitFor({ state: 'visible' });
    expect(seatRequests(fake, 'reserveCancle')).toBe(2);
    // The message about an existing reservation would point to a second attempt that went out and
    // was refused. count() does not wait; it looks at what is drawn now.
    expect(await page.getByText('您已有预约，请勿重复选座').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  test('"退座" then a double tap on "确定" cancels once and presses nothing under the dialog', async ({ fake, page, pageErrors }) => {
    // Status 3 is what the tab draws as "学习中", the state this test starts from.
    await patchSeat(fake.url, { uid: 1, reservation: { status: 3 }, notice: null });
    await signInByPhone(page, fake.url, '13800000001');
    await openSeatTab(page);
    await page.getByText('学习中', { exact: true }).waitFor({ state: 'visible' });

    await doubleTap(page, button(page, '退座'));
    await waitForArmedHint(page);
    await page.getByText('确定退座吗？').waitFor({ state: 'visible' });
    await doubleTap(page, button(page, '确定'));
    await page.getByText('您还没有选座哦').waitFor({ state: 'visible' });
    expect(seatRequests(fake, 'reserveCancle')).toBe(1);
    // A tap falling through the closing dialog could press a button of the card below; this
    // operation would then appear in the log.
    expect(seatRequests(fake, 'reserveHoldConfirm')).toBe(0);
    expect(await stackNames(page)).toEqual(['/home']);
    expect(pageErrors).toEqual([]);
  });
});

describe('seat tab: failed loads', () => {
  test('a failed first load offers a retry; a failed pull-down keeps the card and says so', async ({ fake, page, pageErrors }) => {
    await patchSeat(fake.url, { uid: 1, reservation: { status: 3 }, notice: null });
    // The start's load and the first showing's.
    fake.inject({ kind: 'graphql-error', service: 'seat', operation: 'index', times: 2 });
    await signInByPhone(page, fake.url, '13800000001');
    await openSeatTab(page);
    const retry = button(page, '加载失败，点击重试');
    await retry.waitFor({ state: 'visible' });
    // A failed load must not look like an account without a binding, so the hint that an unbound
    // account gets has to be absent.
    expect(await page.getByText('2.未绑定微信，请先至设置中绑定微信').count()).toBe(0);
    await screenshot(page, 'seat-load-failed');
    await retry.click();
    await page.getByText('学习中', { exact: true }).waitFor({ state: 'visible' });

    // One failure only: it is used up by the load that the pull starts.
    fake.inject({ kind: 'graphql-error', service: 'seat', operation: 'index', times: 1 });
    // Taken after the retry, so the failed loads and the successful one are already in it. The
    // pull must then add exactly one, with no silent second attempt.
    const loads = seatRequests(fake, 'index');
    await pullDown(page);
    await page.getByText('刷新失败，请重试。').waitFor({ state: 'visible' });
    expect(seatRequests(fake, 'index')).toBe(loads + 1);
    expect(await page.getByText('加载完成').count()).toBe(0);
    // The card loaded by the retry is still drawn after the failed refresh.
    await page.getByText('学习中', { exact: true }).waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });
});

