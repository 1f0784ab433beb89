import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/lib/chromium.cjs';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: '../test-results',
  globalSetup: './global-setup.ts',
  fullyParallel: true,
  // Tests that change data use accounts of their own (support/accounts.ts), so they run in
  // parallel. CI runs three: its machine also builds the web export and runs the backend.
  workers: process.env.CI ? 3 : undefined,
  retries: 0,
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
