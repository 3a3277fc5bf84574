import type { Browser, CDPSession } from 'playwright-core';
import { newPhoneContext } from '../e2e/support/chromium';
import { signInByPhone } from '../e2e/support/journeys';

interface ProbeWindow {
  __startDoneAt?: number;
}

/**
 * Runs in the page before its scripts: notes the time when the home shell shows the flag tab with its
 * data (the user count and at least one recommended flag), once that frame is drawn.
 * Kept as text: tsx wraps named functions in a helper that does not exist inside the page.
 */
export const FLAG_TAB_PROBE = `(() => {
  const visible = (el) => el.checkVisibility() && !el.closest('[aria-hidden="true"]');
  // Cheap queries first: a layout-forcing visibility check on every frame would slow the start it measures.
  const shown = () => {
    const row = document.querySelector('[data-route="/home"] .qz-flag-rows .qz-flag-row');
    const title = document.querySelector('[data-route="/home"] .qz-flag-title');
    if (!row || !title || /已有0人/.test(title.textContent || '')) return false;
    return visible(row) && visible(title);
  };
  const poll = () => {
    if (!shown()) return requestAnimationFrame(poll);
    // The frame that shows the data is drawn once a task after it runs.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__startDoneAt = performance.now(); };
      channel.port2.postMessage(null);
    });
  };
  requestAnimationFrame(poll);
})();`;

export interface LoadedFile {
  url: string;
  /** bytes on the wire (headers included), as Chromium counted them */
  transferred: number;
  /** when it finished, ms after the navigation started */
  at: number;
}

export interface StartRun {
  /** navigation start to the flag tab's data drawn, in ms */
  ms: number;
  /** what the start loaded until then */
  files: LoadedFile[];
}

/** Records every finished request of the session, by the CDP timestamps. */
function recordLoads(cdp: CDPSession): { loads: (LoadedFile & { ts: number })[] } {
  const urls = new Map<string, string>();
  const record = { loads: [] as (LoadedFile & { ts: number })[] };
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
  cdp.on('Network.loadingFinished', (e) => {
    const url = urls.get(e.requestId);
    if (url) record.loads.push({ url, transferred: e.encodedDataLength, at: 0, ts: e.timestamp });
  });
  return record;
}

/**
 * One start of a signed-in user: signs in once at full speed in a fresh context, then loads the app
 * again with the CPU slowed and waits for the flag tab's data. A cold start has the HTTP cache off, so
 * every byte the start needs is fetched and counted (as after an update); a warm one keeps what the
 * sign-in visit cached.
 */
export async function measureSignedInStart(
  browser: Browser,
  url: string,
  cpuRate: number,
  cache: 'cold' | 'warm' = 'cold',
  timeout = 60_000,
): Promise<StartRun> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await signInByPhone(page, url);
    await page.addInitScript({ content: FLAG_TAB_PROBE });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: cache === 'cold' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const record = recordLoads(cdp);
    let navigationTs = 0;
    cdp.on('Network.requestWillBeSent', (e) => {
      if (e.type === 'Document' && navigationTs === 0) navigationTs = e.timestamp;
    });
    await page.goto(url, { waitUntil: 'commit', timeout });
    await page.waitForFunction(() => (window as unknown as ProbeWindow).__startDoneAt !== undefined, null, { timeout, polling: 100 });
    const ms = await page.evaluate(() => (window as unknown as ProbeWindow).__startDoneAt ?? -1);
    // CDP timestamps are seconds on the browser's monotonic clock.
    const files = record.loads
      .map(({ ts, ...f }) => ({ ...f, at: (ts - navigationTs) * 1000 }))
      .filter((f) => f.at <= ms);
    return { ms, files };
  } finally {
    await context.close();
  }
}
