// Playwright settings for the end-to-end tests in e2e/. Run them with `npm run test:e2e`
// (e2e/run.mjs), which builds the web app, starts the local server and sets E2E_BASE_URL and
// CHROMIUM_PATH for this file.

import { defineConfig } from '@playwright/test';

const baseURL = process.env.E2E_BASE_URL;
if (!baseURL) {
  throw new Error('E2E_BASE_URL is not set: run the end-to-end tests with `npm run test:e2e`.');
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '*.spec.ts',
  outputDir: './test-results/e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // Whole flows on a machine busy with other work: one generous limit for every test and one
  // for every wait (a first load of the app, an advert's password hashed in the page).
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: './test-results/e2e-report.json' }]],
  use: {
    baseURL,
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' },
    // A phone-sized page.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
