import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: each file starts its own service on a free port and its own browser.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    maxWorkers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
    // The service finds its route modules at run time (autoload); Node itself loads them, so
    // the whole service and the tests run under tsx, as `npm start` runs it, one copy of each module.
    execArgv: ['--import', 'tsx'],
    experimental: { viteModuleRunner: false, nodeLoader: false },
  },
});
