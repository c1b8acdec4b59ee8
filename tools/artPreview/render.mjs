// Art contact sheets in headless Chromium, to .artifacts/art-<page>.png: npm run art:preview
// Paint cost of the figures, cached and drawn directly: npm run art:preview -- bench
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { launchChromium } from '../browser/serve.mjs';

const ROOT = join(import.meta.dirname, '..', '..');
const ARTIFACTS = join(ROOT, '.artifacts');

/** One ES module of an entry and everything it imports, in memory. */
async function bundle(name) {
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
async function runIn(page, code, setup) {
  await page.goto('data:text/html,<body style="margin:0"></body>');
  await page.evaluate(setup);
  await page.addScriptTag({ content: code, type: 'module' });
  await page.waitForFunction('window.__done === true', null, { timeout: 60_000 });
}

const browser = await launchChromium();
try {
  if (process.argv[2] === 'bench') {
    const code = await bundle('bench.entry.ts');
    const page = await browser.newPage();
    page.on('console', (m) => console.log(m.text()));
    page.on('pageerror', (e) => console.error(e.message));
    for (const mode of ['cached', 'direct']) {
      console.log(mode);
      await runIn(page, code, `window.__direct = ${mode === 'direct'}`);
    }
  } else {
    const code = await bundle('sheet.entry.ts');
    mkdirSync(ARTIFACTS, { recursive: true });
    for (const name of process.argv[2]
      ? process.argv.slice(2)
      : ['heroes', 'monsters', 'icons', 'figures', 'backdrops', 'battle']) {
      const page = await browser.newPage({ viewport: { width: 1400, height: 1800 } });
      page.on('pageerror', (e) => console.error(name, e.message));
      await runIn(page, code, `window.__page = ${JSON.stringify(name)}`);
      await page.screenshot({ path: join(ARTIFACTS, `art-${name}.png`) });
      await page.close();
      console.log(`.artifacts/art-${name}.png`);
    }
  }
} finally {
  await browser.close();
}
