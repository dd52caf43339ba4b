// Adds `<link rel="modulepreload">` hints to a built index.html for the code of the first screen: the
// chunks that export the start-up and the landing screen, and every chunk they import statically,
// and the web code of the storage and network plugins (a browser loads it on their first use, which
// is the first request; in the native shell these two small files are fetched and never run).
// They are lazy units, so the browser would only learn of them once the main bundle has run and then
// of their imports one level at a time; with the hints it fetches and compiles them beside the main
// bundle, and they are evaluated, as before, when the app imports them.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The built files that `roots` import statically, the roots first, in the order met; `skip` files
 * are left out and not entered. `import("./x.js")` is a later load and is not followed.
 */
export function staticImports(browserDir, roots, skip = new Set()) {
  const files = [];
  const visit = (file) => {
    if (skip.has(file) || files.includes(file)) return;
    let code;
    try {
      code = readFileSync(join(browserDir, file), 'utf8');
    } catch {
      return;
    }
    files.push(file);
    for (const [, imported] of code.matchAll(/(?:\bimport|\bfrom)\s*["'`]\.\/([\w.-]+\.js)["'`]/g)) visit(imported);
  };
  roots.forEach(visit);
  return files;
}

/** The exports that mark the chunks of the first screen. */
export const FIRST_SCREEN_EXPORTS = ['StartupService', 'LandingPage', 'PreferencesWeb', 'NetworkWeb'];

/** The chunks (not the entry) that export each of `exportNames`, one each, or an error naming what is missing. */
export function chunksExporting(browserDir, exportNames) {
  const files = readdirSync(browserDir).filter((file) => file.endsWith('.js') && !file.startsWith('main-'));
  const code = new Map(files.map((file) => [file, readFileSync(join(browserDir, file), 'utf8')]));
  return exportNames.map((name) => {
    const exporting = new RegExp(`export\\s*\\{[^}]*\\bas ${name}\\b|export\\s*\\{[^}]*\\b${name}\\s*[,}]`);
    const found = files.filter((file) => exporting.test(code.get(file)));
    if (found.length !== 1) throw new Error(`Expected one chunk exporting ${name}, found ${found.length}.`);
    return found[0];
  });
}

/** The chunk files to preload, in a browser output folder, or an error naming what is missing. */
export function firstScreenChunks(browserDir, exportNames = FIRST_SCREEN_EXPORTS) {
  const entry = new Set(readdirSync(browserDir).filter((file) => file.startsWith('main-') && file.endsWith('.js')));
  return staticImports(browserDir, chunksExporting(browserDir, exportNames), entry);
}

/** Writes the hints for `chunks` into index.html, before its closing head tag; returns the files hinted. */
export function addFirstScreenPreload(browserDir, chunks) {
  const indexFile = join(browserDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8').replace(/<link rel="modulepreload" href="[^"]*">/g, '');
  const links = chunks.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>.`);
  writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
  return chunks;
}
