// The production build, as `npm run build` makes it (its chunks regrouped after the build), run in
// Chromium against the stand-in: the end-to-end tests run the development server, so this is where
// a fault of the built files themselves (a chunk missing, a module run twice or out of order) shows.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium } from '@playwright/test';

import { findChromium } from '../chromium.mjs';
import { freePort, freePortPair, serveStatic, waitFor } from '../serve-build.mjs';

const root = resolve(import.meta.dirname, '..', '..');

describe('the production build', { timeout: 300_000 }, () => {
  const work = mkdtempSync(join(tmpdir(), 'production-build-'));
  let standIn;
  let server;
  let browser;
  let appUrl;
  let standInPort;

  before(async () => {
    const build = spawnSync(
      process.execPath,
      ['scripts/build.mjs', '--configuration', 'production,stand-in', '--output-path', work, '--progress=false'],
      { cwd: root, encoding: 'utf8' },
    );
    assert.equal(build.status, 0, `${build.stdout}\n${build.stderr}`);
    standInPort = await freePortPair();
    standIn = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts'], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, STAND_IN_PORT: String(standInPort) },
    });
    await waitFor(`http://localhost:${standInPort}/api/versioning-app`);
    server = await serveStatic(join(work, 'browser'), await freePort());
    appUrl = `http://localhost:${server.address().port}`;
    browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  });

  after(async () => {
    await browser?.close();
    server?.close();
    standIn?.kill('SIGTERM');
    rmSync(work, { recursive: true, force: true });
  });

  it("starts as a visitor, shows the day's tips, loads every screen unit and opens another tab", async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((port) => localStorage.setItem('ovantis-e2e-stand-in-port', port), String(standInPort));
    const page = await context.newPage();
    const faults = [];
    page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
    // Pictures of a screen that goes away are cancelled; code never should be.
    page.on('requestfailed', (request) => {
      if (['script', 'stylesheet', 'xhr', 'fetch'].includes(request.resourceType())) {
        faults.push(`failed: ${request.url()}`);
      }
    });
    page.on('response', (response) => {
      if (response.status() >= 400) faults.push(`${response.status()}: ${response.url()}`);
    });
    const scripts = new Set();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });

    await page.goto(`${appUrl}/`);
    await page.locator('app-pronostic-football-card').first().waitFor({ timeout: 60_000 });
    // The start opened the connection to the backend ahead of its first call.
    assert.deepEqual(
      await page.locator('link[rel="preconnect"]').evaluateAll((links) => links.map((link) => link.href)),
      [`http://localhost:${standInPort}/`],
    );

    // The other screen units load in the background once the start is over.
    let seen = 0;
    for (let quietSince = Date.now(); Date.now() - quietSince < 3_000;) {
      await page.waitForTimeout(500);
      if (scripts.size !== seen) [seen, quietSince] = [scripts.size, Date.now()];
    }
    assert.ok(scripts.size > 20, `only ${scripts.size} scripts loaded`);

    // A tab whose code loads when it is first chosen.
    await page.locator('#do_zone-menu-footer-ticket').click();
    await page.locator('app-pari-football-layout').waitFor({ timeout: 30_000 });

    assert.deepEqual(faults, []);
    await context.close();
  });
});
