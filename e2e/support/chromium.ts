/*
 * Finds a Chromium executable on the machine, launches it and makes phone-like contexts in it. The
 * search answers a path or null, and findChromium turns null into an error that names the cause,
 * so a launch does not begin without a browser.
 */
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

export const NO_CHROMIUM_MESSAGE =
  'No Chromium found. Install one (Debian: sudo apt-get install chromium) or set CHROME_PATH.';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(file: string): boolean {
  try {
    // A directory can carry the execute bit too, so being a regular file is checked first. A
    // missing path makes statSync throw, which ends as false below.
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string, path: string): string | null {
  for (const dir of path.split(delimiter)) {
    // An empty PATH entry would join to the bare name and be looked up in the working directory.
    if (!dir) continue;
    const file = join(dir, name);
    if (isExecutable(file)) return file;
  }
  return null;
}

/** CHROME_PATH first, then the usual names on PATH; null when none is there. */
export function locateChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const explicit = env.CHROME_PATH?.trim();
  // A CHROME_PATH that points nowhere is a mistake to report, not to paper over with PATH.
  if (explicit) return isExecutable(explicit) ? explicit : null;
  const path = env.PATH ?? '';
  // The name outranks the folder: 'chromium' in the last PATH folder wins over 'google-chrome' in
  // the first.
  for (const name of CANDIDATES) {
    const found = onPath(name, path);
    if (found) return found;
  }
  return null;
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const found = locateChromium(env);
  if (found) return found;
  const explicit = env.CHROME_PATH?.trim();
  if (explicit) throw new Error(`CHROME_PATH=${explicit} is not an executable file. ${NO_CHROMIUM_MESSAGE}`);
  throw new Error(NO_CHROMIUM_MESSAGE);
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** `extraArgs`: flags of one journey's own browser (a fake camera, say). */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...extraArgs] });
}

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * With scale factor 3, one viewport of 390 by 844 is drawn as 1170 by 2532 pixels.
 */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    locale: 'zh-CN',
  });
}
