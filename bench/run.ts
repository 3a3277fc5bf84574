/*
 * Measures the built app against its size and speed limits, prints the figures and sets the exit
 * code. The bundle is sized from the manifest first; then one fake server and one browser serve
 * the first-paint, signed-in start and seat map measurements in turn. The bundle and signed-in
 * steps add their verdicts to a shared list, which is printed and judged after everything has run.
 * First paint and the seat map are reported without a verdict there, so they cannot fail the run
 * by being slow.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startFakeServer, type FakeServer } from '../fake-server/server';
import { DIST_DIR } from '../e2e/support/app';
import { launchBrowser } from '../e2e/support/chromium';
import { ENTRY_KEY, LOGIN_VIEW_KEY, firstScreenFiles, gzipSizes, parseManifest } from './firstScreenBundle';
import { measureFirstPaint, unthrottledLoopMs } from './firstPaint';
import { measureSignedInStart, type StartRun } from './signedInStart';
import { measureSeatMap } from './seatMap';

/**
 * Limits are in bytes with 1 KB as 1024, the same unit `kb` prints: 150 * 1024 is 153,600 bytes,
 * shown as "150.0 KB".
 */
const BUDGET_BYTES = 150 * 1024;
const SIGNED_IN_BUDGET_MS = 1000;
const SIGNED_IN_BUDGET_BYTES = 250 * 1024;
const CPU_RATE = 4;
const RUNS = 7;
const ROUTE = '/login';

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;

/**
 * Sorts a copy, so the caller's list keeps its run order for printing. With 7 values the middle
 * index is 3, the fourth smallest; for 10, 20, 30, 40 the result is (20 + 30) / 2 = 25. An empty
 * list gives NaN, so callers need at least one value.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

interface Budget {
  name: string;
  shown: string;
  within: boolean;
}
/**
 * Filled in the order the measurements run and read once at the end of the script.
 */
const budgets: Budget[] = [];

function bundleSize(): void {
  const manifestPath = join(DIST_DIR, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) {
    throw new Error(`${manifestPath} is missing: set build.manifest: true in vite.config.ts and run vite build`);
  }
  const manifest = parseManifest(readFileSync(manifestPath, 'utf8'));
  // Checked here because firstScreenFiles would just list an absent entry as missing, and the
  // total would then look small enough to pass.
  if (!manifest[ENTRY_KEY]) throw new Error(`manifest has no ${ENTRY_KEY} entry`);
  const files = firstScreenFiles(manifest, [ENTRY_KEY, LOGIN_VIEW_KEY]);
  const sized = gzipSizes(DIST_DIR, [...files.js, ...files.css]);
  const total = sized.reduce((sum, f) => sum + f.gzip, 0);

  console.log('first screen bundle (gzip -9):');
  for (const f of sized) console.log(`  ${kb(f.gzip).padStart(10)}  (${kb(f.raw)} raw)  ${f.file}`);
  for (const root of files.missing) {
    console.log(`  note: ${root} has no chunk of its own; it is bundled into a counted chunk or not used`);
  }
  const within = total <= BUDGET_BYTES;
  console.log(`  total ${kb(total)} of ${kb(BUDGET_BYTES)} budget: ${within ? 'PASS' : 'OVER'}`);
  budgets.push({ name: 'first screen bundle', shown: `${kb(total)} of ${kb(BUDGET_BYTES)} gzip`, within });
}

/** The app's own files a start loaded (the entry page, scripts, styles), by their gzip -9 size in dist. */
function appFilesOf(run: StartRun, origin: string): string[] {
  // The path is cut to one relative to dist, so "/assets/a.js" becomes "assets/a.js" and "/"
  // becomes "index.html". A data: URL has the origin "null" and drops out at the origin check.
  return run.files
    .map((f) => new URL(f.url))
    .filter((u) => u.origin === origin && (u.pathname === '/' || /\.(js|css|html)$/.test(u.pathname)))
    .map((u) => (u.pathname === '/' ? 'index.html' : u.pathname.slice(1)));
}

/**
 * The time verdict uses the median of all runs, but the file lists and byte counts come from the
 * last run alone.
 */
async function signedInStart(browser: Browser, url: string, server: FakeServer): Promise<void> {
  const runs: StartRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    server.reset();
    runs.push(await measureSignedInStart(browser, url, CPU_RATE));
  }
  const times = runs.map((r) => r.ms);
  const middle = median(times);
  console.log(`signed-in start to the flag tab's data (CPU slowed ${CPU_RATE}x, HTTP cache off, ${RUNS} runs):`);
  console.log(`  median ${ms(middle)}`);
  console.log(`  runs   ${times.map(ms).join(', ')}`);

  const run = runs[runs.length - 1];
  const origin = new URL(url).origin;
  // A file requested twice is counted once; "/" and "/index.html" also fall together here.
  const files = [...new Set(appFilesOf(run, origin))];
  const sized = gzipSizes(DIST_DIR, files);
  const total = sized.reduce((sum, f) => sum + f.gzip, 0);
  // Bytes as transferred, for everything the run loaded. It differs from `total`, which compresses
  // the app's own files from dist again and so does not depend on how the server sent them.
  const wire = run.files.reduce((sum, f) => sum + f.transferred, 0);
  const counted = new Set(files);
  // Pictures inlined as data: addresses are inside the scripts already.
  const fetched = run.files.filter((f) => /^https?:/.test(f.url));
  // The entry page needs its own test: `counted` holds it as "index.html", while cutting the slash
  // from "/" leaves an empty string that would not match.
  const others = fetched.filter((f) => !counted.has(new URL(f.url).pathname.slice(1)) && new URL(f.url).pathname !== '/');
  const otherWire = others.reduce((sum, f) => sum + f.transferred, 0);
  console.log(`  loaded before the data showed: ${fetched.length} requests, ${kb(wire)} on the wire in all`);
  console.log(`  the entry page, scripts and styles (gzip -9 in dist): ${kb(total)}`);
  for (const f of [...sized].sort((a, b) => b.gzip - a.gzip)) console.log(`  ${kb(f.gzip).padStart(10)}  ${f.file}`);
  console.log(`  besides: ${others.length} pictures and API answers, ${kb(otherWire)} on the wire`);
  // The leading 0 keeps the result at 0 when no asset was loaded; Math.max without arguments would
  // give -Infinity.
  const last = Math.max(0, ...run.files.filter((f) => new URL(f.url).pathname.startsWith('/assets/')).map((f) => f.at));
  console.log(`  last script or style finished at ${ms(last)}`);
  budgets.push({ name: 'signed-in start', shown: `${ms(middle)} of ${ms(SIGNED_IN_BUDGET_MS)} median`, within: middle <= SIGNED_IN_BUDGET_MS });
  budgets.push({
    name: 'signed-in start bytes',
    shown: `${kb(total)} of ${kb(SIGNED_IN_BUDGET_BYTES)} gzip`,
    within: total <= SIGNED_IN_BUDGET_BYTES,
  });
}

const SEAT_MAP_RUNS = 5;
/**
 * An aim, not a budget: it decides the words "within" or "over" in the printout and never reaches
 * `budgets`.
 */
const SEAT_MAP_AIM_MS = 100;

async function seatMap(browser: Browser, url: string): Promise<void> {
  const runs = await measureSeatMap(browser, url, CPU_RATE, SEAT_MAP_RUNS);
  const draws = runs.map((r) => r.draw);
  // The taps of all openings are pooled, so their median and slowest value are taken over single
  // taps, not over openings.
  const taps = runs.flatMap((r) => r.taps);
  const aim = (value: number) => `(aim ≤ ${ms(SEAT_MAP_AIM_MS)}: ${value <= SEAT_MAP_AIM_MS ? 'within' : 'over'})`;
  console.log(`seat map of 2,000 seats (CPU slowed ${CPU_RATE}x, ${SEAT_MAP_RUNS} openings):`);
  console.log(`  answer to drawn, median ${ms(median(draws))} ${aim(median(draws))}`);
  console.log(`  runs   ${draws.map(ms).join(', ')}`);
  console.log(`  one seat tap to drawn, median ${ms(median(taps))} ${aim(median(taps))}, slowest ${ms(Math.max(...taps))} of ${taps.length}`);
}

async function inBrowser(): Promise<void> {
  const server = await startFakeServer({ port: 0, host: '127.0.0.1', distDir: DIST_DIR });
  const browser = await launchBrowser();
  try {
    // Timed without the slowdown, as the divisor for the measured factor below: a loop of 10 ms
    // here and a median of 40 ms in the slowed runs prints 4.0x. This shows whether the requested
    // rate really took hold.
    const baseline = await unthrottledLoopMs(browser, server.url);
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      server.reset();
      runs.push(await measureFirstPaint(browser, server.url, ROUTE, CPU_RATE));
    }
    const times = runs.map((r) => r.firstScreen);
    console.log(`first screen drawn (${ROUTE}, CPU slowed ${CPU_RATE}x, fresh context, ${RUNS} runs):`);
    console.log(`  median ${ms(median(times))}`);
    console.log(`  runs   ${times.map(ms).join(', ')}`);
    // Runs in which the browser reported no paint are left out, and with none left the line is
    // skipped, as the median would be NaN.
    const fcps = runs.map((r) => r.fcp).filter((v): v is number => v !== null);
    if (fcps.length) console.log(`  first contentful paint median ${ms(median(fcps))}`);
    const slowdown = median(runs.map((r) => r.loopMs)) / baseline;
    console.log(`  measured CPU slowdown ${slowdown.toFixed(1)}x`);
    await signedInStart(browser, server.url, server);
    server.reset();
    await seatMap(browser, server.url);
  } finally {
    // Runs after a failed measurement too, so neither the browser nor the server is left open to
    // keep the process alive.
    await browser.close();
    await server.close();
  }
}

// Comes first because it needs no browser: a build without a manifest stops the script before any
// slow measurement starts.
bundleSize();
await inBrowser();
console.log('budgets:');
for (const b of budgets) console.log(`  ${b.within ? 'PASS' : 'FAIL'}  ${b.name.padEnd(22)} ${b.shown}`);
// Setting the exit code instead of calling process.exit lets pending output be written before the
// process ends with status 1.
if (budgets.some((b) => !b.within)) process.exitCode = 1;
