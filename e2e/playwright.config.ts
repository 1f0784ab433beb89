import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/lib/chromium.cjs';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: '../test-results',
  globalSetup: './global-setup.ts',
  fullyParallel: true,
  // One worker on CI: the tests share the seeded demo accounts and their bookable seats.
  workers: process.env.CI ? 1 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    baseURL: process.env.E2E_APP_URL,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    // A phone: its screen size, and touch as well as a mouse.
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs(),
    },
  },
  projects: [
    { name: 'app', testIgnore: /catalogue/ },
    {
      name: 'catalogue',
      testMatch: /catalogue.*\.spec\.ts/,
      use: { baseURL: process.env.E2E_CATALOGUE_URL },
    },
  ],
});
