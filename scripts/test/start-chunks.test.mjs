/*
 * Regroups a miniature build once with the real bundler, then examines the result from three
 * sides: the files and their static imports, the eager compilation hint, and the order in which
 * modules run. The tests share that one output folder and only read it. The last one really
 * imports the rewritten entry into this process, where the modules record themselves in a global
 * array.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, before, describe, it } from 'node:test';

import { staticImports } from '../first-screen-preload.mjs';
import { EAGER_COMPILE_HINT, groupStartChunks } from '../start-chunks.mjs';

/**
 * A build output in miniature: an entry that loads units on demand, a start-up and landing unit,
 * the plugins' web code, a dashboard unit importing a chunk it shares with another unit, and that
 * other unit. Each module notes its evaluation, so that a module taken in twice, or run out of
 * order, shows.
 */
const BUILD = {
  'index.html':
    '<!doctype html><html><head><title>x</title></head><body><script src="main-AAAAAAAA.js" type="module"></script></body></html>',
  'main-AAAAAAAA.js':
    '(globalThis.ran??=[]).push("main");var t={},l=()=>import("./chunk-LANDAAAA.js"),' +
    'd=()=>import("./chunk-DASHAAAA.js").then(m=>m.DashboardPage),o=()=>import("./chunk-OTHRAAAA.js").then(m=>m.OtherPage);' +
    'export{t as token,l as landing,d as dashboard,o as other};',
  'chunk-LANDAAAA.js':
    'import{token as t}from"./main-AAAAAAAA.js";import{PreferencesWeb as p}from"./chunk-PREFAAAA.js";' +
    'globalThis.ran.push("landing");var s={token:t,storage:p},a={};export{s as StartupService,a as LandingPage};',
  'chunk-PREFAAAA.js': 'globalThis.ran.push("plugins");var p={},n={};export{p as PreferencesWeb,n as NetworkWeb};',
  'chunk-DASHAAAA.js':
    'import{token as t}from"./main-AAAAAAAA.js";import{PreferencesWeb as p}from"./chunk-PREFAAAA.js";' +
    'import{s as h}from"./chunk-SHRDAAAA.js";import{c}from"./chunk-CARDAAAA.js";globalThis.ran.push("dashboard");' +
    'var D={token:t,shared:h,card:c,storage:p};export{D as DashboardPage};',
  'chunk-CARDAAAA.js': 'globalThis.ran.push("card");var c="carte";export{c};',
  'chunk-SHRDAAAA.js': 'globalThis.ran.push("shared");var s={};export{s};',
  'chunk-OTHRAAAA.js':
    'import{s as h}from"./chunk-SHRDAAAA.js";globalThis.ran.push("other");var O={shared:h};export{O as OtherPage};',
};

describe("start chunks' regrouping", () => {
  let dir;
  let result;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'start-chunks-'));
    for (const [file, text] of Object.entries(BUILD)) writeFileSync(join(dir, file), text);
    // `result` holds the new entry's name and the first screen's files; hashes change the names,
    // so the tests find files through it or by prefix.
    result = await groupStartChunks(dir);
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('leaves the dashboard importing one file of its own beside the entry and the first screen', () => {
    const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
    const dashboardFile = files.find((file) => file.startsWith('dashboard-'));
    assert.ok(dashboardFile, files.join(', '));
    // With the entry and the first screen skipped, whatever is left is the dashboard's own code.
    // Only its file may remain, which shows that the card and shared chunks were both taken into
    // it.
    const own = staticImports(dir, [dashboardFile], new Set([result.main, ...result.firstScreen]));
    assert.deepEqual(own, [dashboardFile]);
    assert.ok(!files.includes('main-AAAAAAAA.js') && files.includes(result.main));
    assert.match(readFileSync(join(dir, 'index.html'), 'utf8'), new RegExp(`src="${result.main}"`));
    assert.ok(result.firstScreen.some((file) => file.startsWith('first-screen-')));
    // The entry is loaded by index.html itself, so it must stay out of the list of files to
    // preload.
    assert.ok(!result.firstScreen.includes(result.main));
  });

  it("asks for eager compilation on the first line of the start's files, and of no other file", () => {
    const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
    // The line break in the test matters: the hint has to stand alone on the first line, with no
    // code or other comment before it.
    const hinted = files.filter((file) => readFileSync(join(dir, file), 'utf8').startsWith(`${EAGER_COMPILE_HINT}\n`));
    const start = [result.main, ...files.filter((file) => /^(first-screen|dashboard)-/.test(file))];
    // One entry, one first-screen file and one dashboard file. A group split into several files
    // would raise the count before the hints are compared.
    assert.equal(start.length, 3, files.join(', '));
    assert.deepEqual(hinted.sort(), start.sort());
  });

  it('runs every module once and in order, the entry first, each unit when asked for', async () => {
    // The entry keeps an array that already exists, so setting it here gives the test a clean
    // record to compare.
    globalThis.ran = [];
    const main = await import(pathToFileURL(join(dir, result.main)).href);
    // Importing the entry must run nothing else: the units wait behind its dynamic imports.
    assert.deepEqual(globalThis.ran, ['main']);
    const { StartupService, LandingPage } = await main.landing();
    assert.ok(LandingPage);
    const DashboardPage = await main.dashboard();
    const OtherPage = await main.other();
    // These are strict comparisons of objects, so a module taken into two files would fail them
    // even with equal contents. The card is a string and is compared by value.
    assert.equal(StartupService.token, main.token);
    assert.equal(DashboardPage.token, main.token);
    assert.equal(DashboardPage.storage, StartupService.storage);
    assert.equal(DashboardPage.shared, OtherPage.shared);
    assert.equal(DashboardPage.card, 'carte');
    // The landing unit runs "plugins" before itself, as its import. The dashboard finds the entry
    // and the plugins already run, so it adds only "shared", "card" and itself, in its import
    // order. The other unit reuses "shared" and adds one entry, which makes seven with no repeats.
    assert.deepEqual(globalThis.ran, ['main', 'plugins', 'landing', 'shared', 'card', 'dashboard', 'other']);
  });
});
