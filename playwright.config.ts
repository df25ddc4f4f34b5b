import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find-chromium';

const executablePath = findChromium();

/** The business's time zone, which the browser runs in; the tests' own dates ("today", "in 20 days") are read in it too. */
const ZONE = 'America/Puerto_Rico';
process.env['TZ'] = ZONE;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  // one retry in CI, where a loaded machine can slow an animation past a timeout; a retried test is reported as flaky
  retries: process.env['CI'] ? 1 : 0,
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : 4,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    timezoneId: ZONE,
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
});
