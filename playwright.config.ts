/*
 * Runs the end-to-end tests in e2e/ one at a time, in Chromium posing as a phone, against two
 * servers started for the run. The pages come from the Angular dev server at baseURL, and the demo
 * backend answers behind it. Both servers get the same DEMO_PORT.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

/**
 * Not the 3300 that proxy.conf.mjs falls back to, so ng serve must be given DEMO_PORT too.
 */
const demoPort = process.env.E2E_DEMO_PORT ?? '3390';
const appPort = process.env.E2E_APP_PORT ?? '4290';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    ...devices['iPhone 13'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    launchOptions: { executablePath: findChromium() ?? undefined },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  webServer: [
    {
      command: `node_modules/.bin/tsx demo-server/src/main.ts`,
      url: `http://127.0.0.1:${demoPort}/userApp/api/v3/health`,
      env: { DEMO_PORT: demoPort, DEMO_PUBLIC_URL: `http://127.0.0.1:${appPort}`, DEMO_TOKEN_TTL: process.env.DEMO_TOKEN_TTL ?? '900' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node_modules/.bin/ng serve --port ${appPort} --host 127.0.0.1`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { DEMO_PORT: demoPort, NG_CLI_ANALYTICS: 'false' },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
