import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship ESM that Vitest must transform itself under jsdom.
export default defineConfig({
  test: {
    environment: 'jsdom',
    globals: true,
    server: {
      deps: { inline: [/@ionic[\\/](angular|core)/, /@stencil[\\/]core/, /ionicons/] },
    },
  },
});
