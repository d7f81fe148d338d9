import { defineConfig } from 'vitest/config';

// The demo backend's own tests: plain Node, fastify's inject, no browser.
export default defineConfig({
  test: {
    root: 'demo-server',
    include: ['**/*.test.ts'],
    environment: 'node',
    isolate: true,
  },
});
