import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
    // Each file launches its own Chromium; two at once keeps a small CI machine responsive.
    fileParallelism: true,
    maxWorkers: 2,
    pool: 'forks',
  },
});
