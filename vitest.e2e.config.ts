import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: each file starts its own service on a free port and its own browser.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    environment: 'node',
    // A loaded machine (every core busy) is what these bounds are for: each wait of a test may take
    // a minute (LOADED_MS in tests/e2e/setup.ts), a test three, and a poll without its own bound
    // the same minute rather than vitest's one second.
    testTimeout: 180_000,
    hookTimeout: 180_000,
    expect: { poll: { timeout: 60_000 } },
    maxWorkers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
    // The service finds its route modules at run time (autoload); Node itself loads them, so
    // the whole service and the tests run under tsx, as `npm start` runs it, one copy of each module.
    execArgv: ['--import', 'tsx'],
    experimental: { viteModuleRunner: false, nodeLoader: false },
  },
});
