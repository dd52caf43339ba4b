import { defineConfig } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../scripts/chromium.mjs';

// The dashboard benchmark: run by `npm run bench` (scripts/bench.mjs), which builds the production
// app, serves it and starts the stand-in before calling this configuration.
export default defineConfig({
  testDir: '.',
  testMatch: /.*\.bench\.ts$/,
  outputDir: join(tmpdir(), 'ovantis-bench', 'results'),
  workers: 1,
  retries: 0,
  timeout: 180_000,
  reporter: 'line',
  use: {
    baseURL: process.env['BENCH_APP_URL'] ?? 'http://localhost:4400',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'fr-FR',
    trace: 'off',
    screenshot: 'off',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
});
