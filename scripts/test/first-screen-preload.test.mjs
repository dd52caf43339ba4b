/*
 * Checks the preload hints against a miniature build written to a temporary folder, fresh for each
 * test because the tests change its files. The chunks are only read as text and never run, so
 * their code needs just the import and export forms that the search patterns look for. The cases
 * cover which chunks are chosen and in what order, rewriting index.html, and a missing unit.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { addFirstScreenPreload, firstScreenChunks } from '../first-screen-preload.mjs';

/** A build output as the optimizer writes it: minified chunks importing each other and the entry. */
const BUILD = {
  'index.html':
    '<!doctype html><html><head><title>x</title></head><body><script src="main-M.js" type="module"></script></body></html>',
  'main-M.js': 'import("./chunk-start.js");import("./chunk-land.js");export{a as An};',
  'chunk-start.js': 'import{An as E}from"./main-M.js";import"./chunk-shared.js";var t=1;export{t as StartupService};',
  'chunk-land.js': 'import{x}from"./chunk-shared.js";import{y}from"./chunk-icons.js";export{n as LandingPage,o as p};',
  'chunk-shared.js': 'import"./main-M.js";export{x};',
  'chunk-icons.js': 'export{y};',
  'chunk-dashboard.js': 'import"./chunk-shared.js";export{d as DashboardPage};',
  'chunk-pref.js': 'import{An as E}from"./main-M.js";var a=class extends E{};export{a as PreferencesWeb};',
  'chunk-net.js': 'export{o as NetworkWeb};',
};

describe('first-screen preload hints', () => {
  let dir;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'preload-'));
    for (const [file, text] of Object.entries(BUILD)) writeFileSync(join(dir, file), text);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("hints the start-up's, the landing screen's and the plugins' chunks and their static imports, not the entry nor other units", () => {
    // The order is part of the check. chunk-start brings in chunk-shared, and both skip the entry;
    // chunk-land then adds only chunk-icons, since chunk-shared is already listed. chunk-dashboard
    // imports a listed chunk, but nothing listed imports it.
    assert.deepEqual(firstScreenChunks(dir), [
      'chunk-start.js',
      'chunk-shared.js',
      'chunk-land.js',
      'chunk-icons.js',
      'chunk-pref.js',
      'chunk-net.js',
    ]);
  });

  it('writes the hints once into the head, however often it runs', () => {
    addFirstScreenPreload(dir, firstScreenChunks(dir));
    // The second run removes the first run's links before adding its own, so 6 remain and not 12.
    addFirstScreenPreload(dir, firstScreenChunks(dir));
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.equal(html.match(/rel="modulepreload"/g).length, 6);
    assert.match(html, /<link rel="modulepreload" href="chunk-start.js">.*<\/head>/);
  });

  it('fails the build when a first-screen unit cannot be found', () => {
    rmSync(join(dir, 'chunk-land.js'));
    // The entry still names the deleted file in a dynamic import, but only the exports of the
    // other chunks are searched.
    assert.throws(() => firstScreenChunks(dir), /exporting LandingPage, found 0/);
  });
});
