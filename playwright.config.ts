/*
 * Configures the end-to-end run: every e2e test runs once as a phone and once as a tablet, both in
 * Chromium with touch. Service workers are blocked, so requests reach the tests' route handlers
 * instead of being answered by a worker's cache.
 */
import { defineConfig } from '@playwright/test';

/**
 * When unset, the key is left out of the launch options and Playwright uses its own browser.
 */
const executablePath = process.env.CHROME_PATH;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.PAGIMO_E2E_WORKERS ? Number(process.env.PAGIMO_E2E_WORKERS) : 4,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    trace: 'retain-on-failure',
    launchOptions: {
      ...(executablePath ? { executablePath } : {}),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    serviceWorkers: 'block',
  },
  projects: [
    {
      name: 'phone',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
      },
    },
    {
      name: 'tablet',
      use: {
        browserName: 'chromium',
        viewport: { width: 820, height: 1180 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
      },
    },
  ],
});
