import { defineConfig } from '@playwright/test';
import { QUIET_CHROMIUM_FLAGS, chromiumPath } from './e2e/chromium';
import { CLINIC_ZONE } from './e2e/clock';

/**
 * The browser lives in the clinic's zone; the sandbox lays its demo day around its own "today" and the journeys
 * compute dates too, so all three share the zone (they part for an hour around midnight otherwise).
 */
process.env.TZ = CLINIC_ZONE;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env.CI ? 4 : 3,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'pl-PL',
    timezoneId: CLINIC_ZONE,
    trace: 'off',
    // The journeys reload pages and reset the sandbox between steps: the app's service worker stays out of them,
    // but for the ones about starting offline, which let it in themselves.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: QUIET_CHROMIUM_FLAGS,
    },
  },
});
