import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    // Route modules are found at run time; this keeps their imports in Vitest's own module graph.
    server: { deps: { inline: ['@fastify/autoload'] } },
    environment: 'node',
    testTimeout: 20000,
    // Component tests opt in with a `// @vitest-environment jsdom` docblock.
  },
});
