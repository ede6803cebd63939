import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'tests/integration/**/*.test.{ts,tsx}'],
    environment: 'node',
    testTimeout: 30000,
    // A test service runs every migration and loads every route module before its first test.
    hookTimeout: 60000,
    // Component tests opt in with a `// @vitest-environment jsdom` docblock.
    // The service loads its route modules with Node's own import (autoload), outside Vitest's
    // transform; tsx lets Node load those TypeScript files.
    execArgv: ['--import', 'tsx'],
  },
});
