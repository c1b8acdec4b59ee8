// Tiny static server for dist/: enough for the browser tests and the render benchmark.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Keyed by what extname returns, dot included; other extensions are sent as
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/** Serves `dir` on a free port of 127.0.0.1; resolves to { url, close }. */
export function serveDir(dir) {
  const root = resolve(dir);
  // Stops before a port is opened; otherwise a missing build would only show up as 404s in the
  // page.
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`${root}/index.html is missing: run "vite build" first`);
  }
  const server = createServer((req, res) => {
    // req.url holds only path and query, so URL needs some base; the host is not used. Taking
    // pathname drops the query, so /?debug=1 still finds index.html.
    const url = new URL(req.url ?? '/', 'http://x');
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end(`not found: ${url.pathname}`);
      return;
    }
    // With no-store the browser fetches files anew on each load, so a rebuilt folder shows at
    // once.
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    // Port 0 lets the system choose a free one, so runs can go side by side; the number is known
    // only once listening has begun.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      // The url ends in a slash, so callers can append ?debug=1 directly.
      ok({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

/** Launches Debian's chromium (CHROMIUM_PATH or `chromium` on PATH) through playwright-core. */
export async function launchChromium() {
  // Loaded on demand, so serveDir can be used without playwright-core installed.
  const { chromium } = await import('playwright-core');
  // With ||, an empty CHROMIUM_PATH also falls through to the search on PATH.
  const executablePath = process.env.CHROMIUM_PATH || findOnPath('chromium') || findOnPath('chromium-browser');
  if (!executablePath) {
    throw new Error('chromium not found: install Debian "chromium" (apt-get install chromium) or set CHROMIUM_PATH');
  }
  const args = ['--disable-gpu-sandbox', '--autoplay-policy=no-user-gesture-required'];
  // The sandbox cannot start as root (containers, CI); everyone else keeps it.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, args, headless: true });
}

function findOnPath(name) {
  for (const dir of (process.env.PATH ?? '').split(':')) {
    const p = join(dir, name);
    // An empty PATH entry is skipped; join would turn it into a bare relative name.
    if (dir && existsSync(p)) return p;
  }
  return null;
}
