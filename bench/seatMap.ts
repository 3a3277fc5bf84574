import type { Browser, Page } from 'playwright-core';
import { newPhoneContext } from '../e2e/support/chromium';
import { signInByPhone } from '../e2e/support/journeys';

/** The seat account and the library whose map has 2,000 seats. */
export const SEAT_MAP_ACCOUNT = '13800000031';
export const BIG_LIBRARY_ID = 102;
const BIG_MAP_SEATS = 2000;

interface ProbeWindow {
  __layoutAt?: number;
  __QZ__?: { navigator?: { open(name: string, arg?: unknown): Promise<unknown>; back(): void } };
}

/**
 * Runs in the page before its scripts: notes when the answer of a map query has arrived in full, so
 * the draw is timed from the data, not from the page's wait before it asks or from the network.
 * Kept as text: tsx wraps named functions in a helper that does not exist inside the page.
 */
export const LAYOUT_ANSWER_PROBE = `(() => {
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const body = init && typeof init.body === 'string' ? init.body : '';
    if (body.includes('"operationName":"libLayout"') || body.includes('query libLayout')) {
      await response.clone().text();
      window.__layoutAt = performance.now();
    }
    return response;
  };
})();`;

export interface SeatMapRun {
  /** The map's answer arrived to its 2,000 cells drawn, in ms. */
  draw: number;
  /** A tap on a free seat (which frees the one picked before) to that change drawn, in ms. */
  taps: number[];
}

async function openSeatTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '选座' }).click();
  // The first visit offers the update reminder; on the web its button just closes it.
  await page.getByRole('button', { name: '去商店更新', exact: true }).click();
}

async function drawOnce(page: Page, timeout: number): Promise<number> {
  await page.evaluate((libId) => {
    const w = window as unknown as ProbeWindow;
    w.__layoutAt = undefined;
    void w.__QZ__?.navigator?.open('/seat/layout', { libId });
  }, BIG_LIBRARY_ID);
  return page.evaluate(
    async ({ seats, timeout }) => {
      const w = window as unknown as ProbeWindow;
      const started = performance.now();
      // Checked once a frame: the cells are all there in the frame React commits them.
      while (document.querySelectorAll('.qz-seat-grid .qz-seat-cell').length < seats || w.__layoutAt === undefined) {
        if (performance.now() - started > timeout) throw new Error('the 2,000-seat map was not drawn');
        await new Promise((r) => requestAnimationFrame(r));
      }
      const drawn = await new Promise<number>((resolve) =>
        // Drawn once a task after the frame runs.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        }),
      );
      return drawn - (w.__layoutAt ?? drawn);
    },
    { seats: BIG_MAP_SEATS, timeout },
  );
}

async function tapOnce(page: Page, name: string): Promise<number> {
  return page.evaluate(
    async (name) => {
      const cell = document.querySelector<HTMLButtonElement>(`.qz-seat-cell[aria-label="${name}"]`);
      if (!cell) throw new Error(`no seat ${name}`);
      const start = performance.now();
      cell.click();
      const drawn = await new Promise<number>((resolve) =>
        // Drawn once a task after the frame runs.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        }),
      );
      if (cell.getAttribute('aria-pressed') !== 'true') throw new Error(`seat ${name} was not picked`);
      return drawn - start;
    },
    name,
  );
}

/**
 * Signs the seat account in at full speed, then with the CPU slowed opens the 2,000-seat map `runs`
 * times (closing it in between) and, on each opening, taps a few free seats one after another.
 */
export async function measureSeatMap(browser: Browser, url: string, cpuRate: number, runs: number, timeout = 60_000): Promise<SeatMapRun[]> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: LAYOUT_ANSWER_PROBE });
    await signInByPhone(page, url, SEAT_MAP_ACCOUNT);
    await openSeatTab(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const results: SeatMapRun[] = [];
    for (let i = 0; i < runs; i++) {
      const draw = await drawOnce(page, timeout);
      const taps: number[] = [];
      for (const name of ['0101', '0102', '2025', '3950']) taps.push(await tapOnce(page, name));
      results.push({ draw, taps });
      await page.evaluate(() => (window as unknown as ProbeWindow).__QZ__?.navigator?.back());
      await page.waitForFunction(() => !document.querySelector('.qz-seat-grid'), null, { timeout });
    }
    return results;
  } finally {
    await context.close();
  }
}
