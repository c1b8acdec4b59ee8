// Art contact sheets drawn in Chromium: bundles sheet.entry.ts and screenshots each page to .artifacts/art-<page>.png.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';

const ROOT = join(import.meta.dirname, '..', '..');
export const ARTIFACTS = join(ROOT, '.artifacts');
export const PAGES = ['all', 'heroes', 'monsters', 'icons', 'figures', 'backdrops', 'battle'];

/** One ES module of an entry and everything it imports, in memory. */
export async function bundle(name) {
  const out = await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      lib: { entry: join(import.meta.dirname, name), formats: ['es'], fileName: 'preview' },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  });
  return (Array.isArray(out) ? out[0] : out).output[0].code;
}

/** Runs the module in a blank page after `setup` and waits until it says it is done. */
export async function runIn(page, code, setup) {
  await page.goto('data:text/html,<body style="margin:0"></body>');
  await page.evaluate(setup);
  await page.addScriptTag({ content: code, type: 'module' });
  await page.waitForFunction('window.__done === true', null, { timeout: 60_000 });
}

/** Draws the named sheets; returns their file paths. */
export async function drawSheets(browser, names = PAGES) {
  const code = await bundle('sheet.entry.ts');
  mkdirSync(ARTIFACTS, { recursive: true });
  const files = [];
  for (const name of names) {
    const page = await browser.newPage({ viewport: { width: 1400, height: 1800 } });
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await runIn(page, code, `window.__page = ${JSON.stringify(name)}`);
    const file = join(ARTIFACTS, `art-${name}.png`);
    await page.screenshot({ path: file });
    await page.close();
    if (errors.length) throw new Error(`art sheet ${name}: ${errors.join('; ')}`);
    files.push(file);
  }
  return files;
}
