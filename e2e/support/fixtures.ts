import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { test as base } from 'vitest';
import { startFakeServer, type FakeServer } from '../../fake-server/server';
import { DIST_DIR } from './app';
import { launchBrowser, newPhoneContext } from './chromium';

/**
 * Journeys get one browser and one fake server (serving ./dist) per file, and a fresh phone context,
 * page and server state per test. Page errors and console lines are collected for assertions.
 */
export const test = base
  // Vitest reads a fixture's dependencies from its destructured first parameter, so it must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  .extend('browser', { scope: 'file' }, async ({}, { onCleanup }): Promise<Browser> => {
    const browser = await launchBrowser();
    onCleanup(() => browser.close());
    return browser;
  })
  // eslint-disable-next-line no-empty-pattern
  .extend('server', { scope: 'file' }, async ({}, { onCleanup }): Promise<FakeServer> => {
    if (!existsSync(join(DIST_DIR, 'index.html'))) {
      throw new Error(`No built app in ${DIST_DIR}. Run "vite build" first (npm run test:e2e does).`);
    }
    const server = await startFakeServer({ port: 0, host: '127.0.0.1', distDir: DIST_DIR });
    onCleanup(() => server.close());
    return server;
  })
  .extend('fake', async ({ server }): Promise<FakeServer> => {
    server.reset();
    server.clearLog();
    return server;
  })
  .extend('context', async ({ browser }, { onCleanup }): Promise<BrowserContext> => {
    const context = await newPhoneContext(browser);
    onCleanup(() => context.close());
    return context;
  })
  .extend('pageErrors', (): Error[] => [])
  .extend('consoleLines', (): string[] => [])
  .extend('page', async ({ context, pageErrors, consoleLines }): Promise<Page> => {
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error));
    page.on('console', (message: ConsoleMessage) => consoleLines.push(message.text()));
    return page;
  });

export { expect, describe } from 'vitest';
