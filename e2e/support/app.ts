import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
// A helper may build into its own folder (QZ_DIST_DIR) so parallel builds do not clash.
export const DIST_DIR = process.env.QZ_DIST_DIR || join(REPO_ROOT, 'dist');
export const RESULTS_DIR = join(REPO_ROOT, 'test-results');

/** The key under which @capacitor/preferences' web implementation keeps a value. */
export function storeKey(key: string): string {
  return `CapacitorStorage.${key}`;
}

/**
 * Puts values into the app's store before any of its scripts run. Applied once per origin, so a
 * reload inside a journey sees what the app itself wrote rather than the seed again.
 */
export async function seedStore(context: BrowserContext, values: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [storeKey(key), JSON.stringify(value)] as const);
  const marker = `__e2e_seed_${Math.random().toString(36).slice(2)}`;
  await context.addInitScript(
    ({ entries, marker }) => {
      if (localStorage.getItem(marker) !== null) return;
      for (const [key, text] of entries) localStorage.setItem(key, text);
      localStorage.setItem(marker, '1');
    },
    { entries, marker },
  );
}

/** Reads one stored value back as parsed JSON; undefined when absent. */
export async function readStore(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), storeKey(key));
  return text === null ? undefined : (JSON.parse(text) as unknown);
}

/** Names of the routes that are rendered and shown (not display:none, not aria-hidden), bottom to top. */
export function shownRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-route]')]
      .filter((el) => el.checkVisibility() && !el.closest('[aria-hidden="true"]'))
      .map((el) => el.getAttribute('data-route') ?? ''),
  );
}

/** Waits until the route `name` is rendered and shown as the top route. */
export async function waitForRoute(page: Page, name: string, timeout = 15_000): Promise<void> {
  const route = page.locator(`[data-route="${name.replace(/["\\]/g, '\\$&')}"]`).last();
  try {
    await route.waitFor({ state: 'visible', timeout });
    // Playwright's "visible" ignores aria-hidden, which is how lower pages may be hidden.
    await page.waitForFunction(
      (n) => {
        const shown = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter(
          (el) => el.checkVisibility() && !el.closest('[aria-hidden="true"]'),
        );
        return shown.at(-1)?.getAttribute('data-route') === n;
      },
      name,
      { timeout, polling: 'raf' },
    );
  } catch (error) {
    const shown = await shownRoutes(page).catch(() => ['(page gone)']);
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    const message = `route ${name} was not shown on top within ${timeout} ms; shown: [${shown.join(', ')}] (${reason})`;
    throw new Error(message, { cause: error });
  }
}

/** The names on the app's navigator stack, bottom to top. */
export function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const stack = (window as unknown as { __QZ__?: { navigator?: { stack?: { name: string }[] } } }).__QZ__?.navigator
      ?.stack;
    if (!Array.isArray(stack)) throw new Error('window.__QZ__.navigator.stack is not exposed');
    return stack.map((route) => route.name);
  });
}

interface QzWindow {
  __QZ__?: { navigator?: { open?(name: string, arg?: unknown): Promise<unknown> } };
}

export type OpenOutcome = { settled: true; result: unknown } | { settled: false };

/**
 * Calls window.__QZ__.navigator.open(name, arg) and reports whether its promise settled within
 * `waitMs` (an opened route keeps it pending until the route closes) and with what.
 */
export function openOnNavigator(page: Page, name: string, arg?: unknown, waitMs = 2000): Promise<OpenOutcome> {
  return page.evaluate(
    async ({ name, arg, waitMs }) => {
      const navigator = (window as unknown as QzWindow).__QZ__?.navigator;
      if (typeof navigator?.open !== 'function') throw new Error('window.__QZ__.navigator.open is not exposed');
      const settled = navigator.open(name, arg).then((result): OpenOutcome => ({ settled: true, result }));
      const pending = new Promise<OpenOutcome>((resolve) => setTimeout(() => resolve({ settled: false }), waitMs));
      return Promise.race([settled, pending]);
    },
    { name, arg, waitMs },
  );
}

/**
 * The controls shown on screen that a screen reader cannot name: no text, no aria-label, no labelling
 * element, no picture with alt text. Answers a short description of each.
 */
export function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=tab], [role=radio], [role=checkbox]',
    );
    const named = (el: HTMLElement): boolean => {
      if (el.getAttribute('aria-label')?.trim()) return true;
      const by = el.getAttribute('aria-labelledby');
      if (by && by.split(/\s+/).some((id) => document.getElementById(id)?.textContent?.trim())) return true;
      if (el.textContent?.trim()) return true;
      if ([...el.querySelectorAll('img')].some((img) => img.alt.trim())) return true;
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) {
        if (el.labels && [...el.labels].some((l) => l.textContent?.trim())) return true;
        if ((el as HTMLInputElement).placeholder?.trim() || el.title.trim()) return true;
      }
      return Boolean(el.title.trim());
    };
    return [...controls]
      .filter((el) => el.checkVisibility() && !el.closest('[aria-hidden="true"], [inert]') && !named(el))
      .map((el) => el.outerHTML.slice(0, 160));
  });
}

/** Saves a full-page picture as test-results/<name>.png; every control drawn must have a name. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(RESULTS_DIR, { recursive: true });
  const path = join(RESULTS_DIR, `${name}.png`);
  await page.screenshot({ path, fullPage: true });
  const unnamed = await unnamedControls(page);
  if (unnamed.length) throw new Error(`${name}: controls without an accessible name:\n${unnamed.join('\n')}`);
  return path;
}

/**
 * Waits until the route on top takes taps again: an overlay that just opened, or the route one just
 * uncovered, ignores taps (and hit tests) for the navigator's tap guard.
 */
export async function waitForTapGuard(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    type Guarded = { top: { name: string } | null; overlayClosedAt: number; tapGuardMs: number };
    const nav = (window as unknown as { __QZ__?: { navigator?: Guarded } }).__QZ__?.navigator;
    if (!nav?.top) return false;
    const hosts = document.querySelectorAll<HTMLElement>(`[data-route="${nav.top.name}"]`);
    const top = hosts[hosts.length - 1];
    return Date.now() - nav.overlayClosedAt > nav.tapGuardMs && top?.style.pointerEvents !== 'none';
  });
}
