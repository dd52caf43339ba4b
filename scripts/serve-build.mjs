// Serving a built app on this machine: its files over HTTP as a web server would, free ports, and
// waiting for a server to answer. Used by the bench and the production build's smoke test.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { createGzip } from 'node:zlib';

/** The built files, gzip-compressed like a web server would, any other path answering index.html. */
export function serveStatic(dir, port) {
  const types = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.svg': 'image/svg+xml',
    '.png': 'image/png',
    '.json': 'application/json',
    '.ico': 'image/x-icon',
  };
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    if (path === '/__seed.html') {
      // Tells the app of this origin where the bench's stand-in listens (read before the app starts).
      const port = Number(new URL(request.url ?? '/', 'http://x').searchParams.get('port')) || 0;
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(
        `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>seed</title></head><body><script>localStorage.setItem('ovantis-e2e-stand-in-port', '${port}')</script></body></html>`,
      );
      return;
    }
    if (path === '/__blank.html') {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(
        '<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>blank</title></head><body><p>Ovantis</p></body></html>',
      );
      return;
    }
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    const type = types[extname(file)] ?? 'application/octet-stream';
    const compress =
      /\b(gzip)\b/.test(String(request.headers['accept-encoding'])) && /text|javascript|svg|json/.test(type);
    response.writeHead(200, { 'content-type': type, ...(compress ? { 'content-encoding': 'gzip' } : {}) });
    const stream = createReadStream(file);
    (compress ? stream.pipe(createGzip()) : stream).pipe(response);
  });
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, () => resolveServer(server));
  });
}

export function freePort(port = 0) {
  return new Promise((resolvePort) => {
    const probe = createNetServer();
    probe.once('error', () => resolvePort(null));
    probe.listen(port, () => {
      const { port: taken } = probe.address();
      probe.close(() => resolvePort(taken));
    });
  });
}

/** A free port whose next port is free too. */
export async function freePortPair() {
  for (;;) {
    const port = await freePort();
    if (port && port < 65535 && (await freePort(port + 1))) return port;
  }
}

export async function waitFor(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${url} did not answer`);
}
