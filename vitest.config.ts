import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship ESM that Vitest must transform itself under jsdom.
export default defineConfig({
  test: {
    environment: 'jsdom',
    globals: true,
    // Each test file in a fresh module graph: fake timers, overlays or stores left by one file can't leak into another.
    isolate: true,
    server: {
      deps: { inline: [/@ionic[\\/](angular|core)/, /@stencil[\\/]core/, /ionicons/] },
    },
  },
});
