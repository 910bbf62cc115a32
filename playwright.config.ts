// The browser tests (e2e/*.spec.ts): `npx playwright test [file filter] [-g title]`. The global set-up exports
// the web build once and serves it; each worker runs its own school-server simulator (see e2e/global-setup.ts
// and e2e/fixtures.ts), so tests in parallel never see each other's overrides or records.
import { defineConfig } from '@playwright/test';

const { CHROMIUM_ARGS, PHONE } = require('./e2e/support');
const { findChromium } = require('./tools/ensure');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  outputDir: 'e2e/artifacts',
  globalSetup: './e2e/global-setup.ts',
  // Every test has a context and a simulator state of its own, so the tests of a file spread over the workers.
  fullyParallel: true,
  // Each worker drives one Chromium against its own simulator: four fit an 8-core machine beside the bundler.
  workers: 4,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['./e2e/summary-reporter.ts']],
  use: {
    ...PHONE,
    browserName: 'chromium',
    headless: true,
    screenshot: { mode: 'only-on-failure', fullPage: true },
    trace: 'off',
    launchOptions: {
      // CHROMIUM_PATH, else chromium on PATH (Debian's; `npx playwright install` cannot download here).
      executablePath: process.env.CHROMIUM_PATH || findChromium() || '/usr/bin/chromium',
      args: CHROMIUM_ARGS,
    },
  },
  projects: [{ name: 'phone' }],
});
