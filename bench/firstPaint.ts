import type { Browser, Page } from 'playwright-core';
import { newPhoneContext } from '../e2e/support/chromium';

interface ProbeWindow {
  __firstScreenAt?: number;
}

/**
 * Runs in the page before its scripts. When the route is first shown, it waits for the next frame
 * and then for a task after that frame, so the time taken is after the route was painted.
 * Kept as text: tsx wraps named functions in a helper that does not exist inside the page.
 */
function paintProbe(route: string): string {
  return `(() => {
  const route = ${JSON.stringify(route)};
  let armed = false;
  const shown = () => {
    for (const el of document.querySelectorAll('[data-route]')) {
      if (el.getAttribute('data-route') !== route) continue;
      if (el.checkVisibility() && !el.closest('[aria-hidden="true"]')) return true;
    }
    return false;
  };
  const check = () => {
    if (armed || !shown()) return;
    armed = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__firstScreenAt = performance.now(); };
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  // Style sheets can reveal the route without a DOM change; look once a frame too.
  const poll = () => { check(); if (!armed) requestAnimationFrame(poll); };
  requestAnimationFrame(poll);
})();`;
}

export interface PaintRun {
  /** Navigation start to the route drawn, in ms. */
  firstScreen: number;
  /** The browser's own first contentful paint, in ms; null when it reported none. */
  fcp: number | null;
}

async function cpuSpeed(page: Page): Promise<number> {
  return page.evaluate(() => {
    const start = performance.now();
    let x = 0;
    for (let i = 0; i < 2_000_000; i++) x = (x + i * 7) % 1_000_003;
    return x >= 0 ? performance.now() - start : -1;
  });
}

export async function measureFirstPaint(
  browser: Browser,
  url: string,
  route: string,
  cpuRate: number,
  timeout = 60_000,
): Promise<PaintRun & { loopMs: number }> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: paintProbe(route) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url, { waitUntil: 'commit', timeout });
    await page.waitForFunction(() => (window as unknown as ProbeWindow).__firstScreenAt !== undefined, null, {
      timeout,
    });
    const run = await page.evaluate(
      () =>
        new Promise<PaintRun>((resolve) => {
          const firstScreen = (window as unknown as ProbeWindow).__firstScreenAt ?? -1;
          // The paint entry is reported after presentation, so it may still be on its way.
          const observer = new PerformanceObserver((list) => {
            const fcp = list.getEntriesByName('first-contentful-paint')[0];
            if (fcp) {
              observer.disconnect();
              resolve({ firstScreen, fcp: fcp.startTime });
            }
          });
          observer.observe({ type: 'paint', buffered: true });
          setTimeout(() => {
            observer.disconnect();
            resolve({ firstScreen, fcp: null });
          }, 2000);
        }),
    );
    // Shows that the slowdown held after navigation (the document can change renderer process).
    const loopMs = await cpuSpeed(page);
    return { ...run, loopMs };
  } finally {
    await context.close();
  }
}

export async function unthrottledLoopMs(browser: Browser, url: string): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    return await cpuSpeed(page);
  } finally {
    await context.close();
  }
}
