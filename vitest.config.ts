import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'tests/integration/**/*.test.{ts,tsx}'],
    environment: 'node',
    // Bounds for a machine whose every core is busy (CI beside another run), not for a quiet one.
    testTimeout: 120_000,
    // A poll without its own bound waits as long as the test may, not vitest's one second.
    expect: { poll: { timeout: 110_000 } },
    setupFiles: ['tests/support/domWaits.ts'],
    // A test service runs every migration and loads every route module before its first test.
    hookTimeout: 60000,
    // Component tests opt in with a `// @vitest-environment jsdom` docblock.
    // The service loads its route modules with Node's own import (autoload), outside Vitest's
    // transform; tsx lets Node load those TypeScript files.
    execArgv: ['--import', 'tsx'],
  },
});
