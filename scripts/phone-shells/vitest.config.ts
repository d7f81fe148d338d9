import { defineConfig } from 'vitest/config';

// The check of the Android and iOS projects: plain Node, run after `npx cap sync`.
export default defineConfig({
  test: {
    root: 'scripts/phone-shells',
    include: ['**/*.test.ts'],
    environment: 'node',
  },
});
