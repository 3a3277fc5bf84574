import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startFakeServer } from '../fake-server/server';
import { DIST_DIR } from '../e2e/support/app';
import { launchBrowser } from '../e2e/support/chromium';
import { ENTRY_KEY, LOGIN_VIEW_KEY, firstScreenFiles, gzipSizes, parseManifest } from './firstScreenBundle';
import { measureFirstPaint, unthrottledLoopMs } from './firstPaint';

const BUDGET_BYTES = 150 * 1024;
const CPU_RATE = 4;
const RUNS = 7;
const ROUTE = '/login';

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function bundleSize(): boolean {
  const manifestPath = join(DIST_DIR, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) {
    throw new Error(`${manifestPath} is missing: set build.manifest: true in vite.config.ts and run vite build`);
  }
  const manifest = parseManifest(readFileSync(manifestPath, 'utf8'));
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
  return within;
}

async function firstPaint(): Promise<void> {
  const server = await startFakeServer({ port: 0, host: '127.0.0.1', distDir: DIST_DIR });
  const browser = await launchBrowser();
  try {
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
    const fcps = runs.map((r) => r.fcp).filter((v): v is number => v !== null);
    if (fcps.length) console.log(`  first contentful paint median ${ms(median(fcps))}`);
    const slowdown = median(runs.map((r) => r.loopMs)) / baseline;
    console.log(`  measured CPU slowdown ${slowdown.toFixed(1)}x`);
  } finally {
    await browser.close();
    await server.close();
  }
}

const sizeWithin = bundleSize();
await firstPaint();
if (!sizeWithin) process.exitCode = 1;
