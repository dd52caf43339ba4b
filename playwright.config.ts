import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { RUN_DAY } from './e2e/support/run-day';

const CI = !!process.env['CI'];
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4200);
const BACKEND_PORT = Number(process.env['STAND_IN_PORT'] ?? 3000);

export default defineConfig({
  testDir: './e2e',
  // A copy of the suite on another stand-in port keeps its own traces and screenshots.
  outputDir: BACKEND_PORT === 3000 ? './e2e/.output' : `./e2e/.output-${BACKEND_PORT}`,
  // One stand-in backend holds the state of every test: run them one after the other.
  workers: 1,
  fullyParallel: false,
  forbidOnly: CI,
  retries: CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'fr-FR',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: [
    {
      command: 'npm run backend',
      url: `http://localhost:${BACKEND_PORT}/api/versioning-app`,
      reuseExistingServer: !CI,
      timeout: 60_000,
      // `E2E_TODAY` pins the stand-in's day as well as the browser's (e2e/support/run-day.ts).
      env: { STAND_IN_PORT: String(BACKEND_PORT), ...(RUN_DAY ? { STAND_IN_TODAY: RUN_DAY.day } : {}) },
    },
    {
      command: `npx ng serve --configuration e2e --port ${APP_PORT} --no-hmr --no-live-reload --no-prebundle`,
      url: `http://localhost:${APP_PORT}`,
      reuseExistingServer: !CI,
      timeout: 240_000,
    },
  ],
});
