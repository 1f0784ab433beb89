import { defineConfig } from '@playwright/test';

import { findChromium } from '../scripts/lib/chromium.cjs';

const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: '../test-results',
  globalSetup: './global-setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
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
      // Without these Chromium keeps calling out to services this machine cannot reach.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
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
