/*
 * Opens seat maps, picks seats and reserves them, with touch and mouse gestures in between. Most
 * tests go straight to a library's map by route, while the first walks there through the library
 * list. Movement is judged by geometry, comparing a seat's box with the part of the map that is
 * really visible, and picks by aria-pressed. The submit button sends whatever seat is picked at
 * that moment, so each pick is awaited before it is pressed.
 */
import type { Locator, Page } from 'playwright-core';
import type { FakeServer } from '../fake-server/server';
import { openOnNavigator, screenshot, stackNames, waitForRoute } from './support/app';
import { openSeatTab, signInByPhone } from './support/journeys';
import { describe, expect, test } from './support/fixtures';

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/**
 * Returns the log entries themselves, so a test can check the variables sent as well as the
 * number.
 */
const seatRequests = (fake: FakeServer, operation: string) => fake.log.filter((r) => r.service === 'seat' && r.operationName === operation);


/** Signed in with a seat account, the map of one library opened as the library list opens it. */
async function openMap(page: Page, url: string, libId: number, name: string): Promise<void> {
  await signInByPhone(page, url, '13800000031');
  await openSeatTab(page);
  await openOnNavigator(page, '/seat/layout', { libId }, 50);
  await waitForRoute(page, '/seat/layout');
  await page.getByRole('heading', { name }).waitFor({ state: 'visible' });
}

/** Two clicks within one task, before the app can draw anything in between. */
async function clickTwiceAtOnce(target: Locator): Promise<void> {
  // Waits until the button would accept a press, since the scripted clicks below make no such
  // check.
  await target.click({ trial: true });
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

type Point = { x: number; y: number };

/** Fingers put down at `from`, moved in steps to `to` and lifted: one finger, or two for a pinch. */
async function touchMove(page: Page, from: Point[], to: Point[], steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Each finger moves on a straight line, with t running from 0 to 1. From (320, 600) to (70,
  // 250), t = 0.1 gives (295, 565). The index serves as the finger's id, so a pinch keeps its two
  // fingers apart from event to event; `to` needs a point for each one in `from`.
  const at = (t: number) => from.map((p, i) => ({ x: p.x + (to[i].x - p.x) * t, y: p.y + (to[i].y - p.y) * t, id: i }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / steps) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The part of the window the map shows, above the button's strip. */
async function windowBox(page: Page): Promise<{ left: number; top: number; right: number; bottom: number }> {
  const box = await page.locator('.qz-seat-layout-window').boundingBox();
  const submit = await button(page, '确认选座').boundingBox();
  if (!box || !submit) throw new Error('the map is not drawn');
  // The bottom is the top edge of the submit button, not of the map's own box, so a seat hidden
  // behind the strip counts as outside.
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: submit.y };
}

async function isInside(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const area = await windowBox(page);
  // The whole box has to lie within the area, edges included. A target that is not drawn has no
  // box and counts as outside.
  return !!box && box.x >= area.left && box.y >= area.top && box.x + box.width <= area.right && box.y + box.height <= area.bottom;
}

const pickedCount = (page: Page) => page.locator('.qz-seat-cell[aria-pressed="true"]').count();

describe('seat map', () => {
  test('from the library list: a reservation, and back on the seat tab it waits for sign-in', async ({ fake, page, pageErrors }) => {
    await signInByPhone(page, fake.url, '13800000031');
    await openSeatTab(page);
    await page.getByRole('button', { name: /查看场馆/ }).click();
    await waitForRoute(page, '/seat/library');
    await page.getByRole('article', { name: '三楼自习室', exact: true }).getByText('三楼自习室', { exact: true }).click();
    await waitForRoute(page, '/seat/layout');
    await page.getByRole('heading', { name: '三楼自习室' }).waitFor({ state: 'visible' });
    await button(page, '023').tap();
    // The pressed state may follow the tap a moment later, so it is polled; confirming sooner
    // could find no seat picked.
    await expect.poll(() => button(page, '023').getAttribute('aria-pressed')).toBe('true');
    await button(page, '确认选座').tap();
    await waitForRoute(page, '/seat/sign/in');
    // The first step back from the sign-in page already reaches the library list: the map is no
    // longer between them. last() takes the button of the page on top, as pages below stay in the
    // document.
    for (const route of ['/seat/library', '/home']) {
      await page.getByRole('button', { name: '返回' }).last().click();
      await waitForRoute(page, route);
    }
    await page.getByText('待签到', { exact: true }).waitFor({ state: 'visible' });
    // The map's request is logged under this name, not the "reserveSeat" that a favourite on the
    // seat tab sends, so the filter has to keep the spelling.
    expect(seatRequests(fake, 'reserueSeat')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('三楼自习室: a pick and a double "确认选座" reserve once and lead to the sign-in page', async ({ fake, page, pageErrors }) => {
    await openMap(page, fake.url, 101, '三楼自习室');
    for (const label of ['可选', '有人', '监督', '已选', '暂离', '入口']) await page.getByText(label, { exact: true }).waitFor();
    expect(await button(page, '大门').getAttribute('class')).toContain('qz-seat-kind-door');
    expect(await button(page, '011').getAttribute('class')).toContain('qz-seat-state-selected');

    // The door is a button like the seats, but tapping it picks nothing: the confirm that follows
    // still asks for a seat.
    await button(page, '大门').tap();
    await page.getByText('大门', { exact: true }).last().waitFor();
    await button(page, '确认选座').tap();
    await page.getByText('请选择座位！').waitFor({ state: 'visible' });

    const seat = button(page, '023');
    expect(await seat.textContent()).toBe('023');
    await seat.tap();
    await expect.poll(() => seat.getAttribute('aria-pressed')).toBe('true');
    // A picked seat no longer draws its number. The locator still finds it by "023", so its
    // accessible name does not come from the text and must stay.
    expect(await seat.textContent()).toBe('');
    await screenshot(page, 'seat-layout-101');

    await clickTwiceAtOnce(button(page, '确认选座'));
    await waitForRoute(page, '/seat/sign/in');
    // Toasts show one after another: the success shows once, and nothing like it follows.
    const success = page.getByText('预定成功！');
    await success.waitFor({ state: 'visible' });
    await success.waitFor({ state: 'hidden' });
    // Leaves time for a queued second toast to come up before the count.
    await page.waitForTimeout(400);
    expect(await success.count()).toBe(0);
    expect(await stackNames(page)).toEqual(['/home', '/seat/sign/in']);
    const sent = seatRequests(fake, 'reserueSeat');
    // Comparing the whole list checks the number of requests and their contents at once. The
    // seat's key is only required to be a string.
    expect(sent.map((r) => r.variables)).toEqual([{ libId: 101, seatKey: expect.any(String), captchaCode: '', captcha: '' }]);
    expect(pageErrors).toEqual([]);
  });

  test('大阅览室: "3950" is reached by dragging, a drag picks nothing, and the map zooms out to fit', async ({ fake, page, pageErrors }) => {
    await openMap(page, fake.url, 102, '大阅览室');
    const corner = button(page, '3950');
    // Attached, not visible: the seat is in the document from the start but lies outside the part
    // shown.
    await corner.waitFor({ state: 'attached' });
    expect(await isInside(page, corner)).toBe(false);
    await screenshot(page, 'seat-layout-102');

    // A mouse drag that starts on a seat moves the map and leaves the seat alone.
    const first = await button(page, '0101').boundingBox();
    if (!first) throw new Error('no seat 0101');
    // The press lands 15 px inside the seat and is released 40 px left of its edge, so the map
    // should move 55 px to the left, as checked below to within half a pixel.
    await page.mouse.move(first.x + 15, first.y + 15);
    await page.mouse.down();
    await page.mouse.move(first.x - 40, first.y - 10, { steps: 5 });
    await page.mouse.up();
    expect(await pickedCount(page)).toBe(0);
    expect((await button(page, '0101').boundingBox())?.x).toBeCloseTo(first.x - 55, 0);

    let drags = 0;
    // Each drag pulls up to 250 px left and 350 px up. The limit of 12 ends the loop if the map
    // stops moving, and the check after it then fails instead of the test hanging.
    while (!(await isInside(page, corner)) && drags < 12) {
      await touchMove(page, [{ x: 320, y: 600 }], [{ x: 70, y: 250 }]);
      drags++;
    }
    expect(await isInside(page, corner)).toBe(true);
    expect(await pickedCount(page)).toBe(0);
    await corner.tap();
    await expect.poll(() => corner.getAttribute('aria-pressed')).toBe('true');
    expect(await pickedCount(page)).toBe(1);
    await screenshot(page, 'seat-layout-102-corner');

    // Two fingers pinched together zoom out until the whole white box fits the window.
    await touchMove(page, [{ x: 60, y: 250 }, { x: 330, y: 560 }], [{ x: 180, y: 390 }, { x: 210, y: 420 }], 12);
    // The pinch brought the fingers from about 411 px apart to about 42, roughly a tenth. No scale
    // is asserted, only that the grid ends up within the window.
    const grid = await page.locator('.qz-seat-grid').boundingBox();
    const area = await windowBox(page);
    if (!grid) throw new Error('no grid');
    // Scaling can leave fractions of a pixel, so each edge gets half a pixel of slack.
    expect(grid.x).toBeGreaterThanOrEqual(area.left - 0.5);
    expect(grid.y).toBeGreaterThanOrEqual(area.top - 0.5);
    expect(grid.x + grid.width).toBeLessThanOrEqual(area.right + 0.5);
    expect(grid.y + grid.height).toBeLessThanOrEqual(area.bottom + 0.5);
    await screenshot(page, 'seat-layout-102-fit');

    await button(page, '确认选座').tap();
    await waitForRoute(page, '/seat/sign/in');
    // No seat was tapped since the corner, so the pick made before the pinch is the one sent:
    // zooming must not drop it.
    expect(seatRequests(fake, 'reserueSeat').map((r) => r.variables?.libId)).toEqual([102]);
    expect(pageErrors).toEqual([]);
  });
});
