// Renders the art contact sheets to .artifacts/art-<page>.png with Chromium: node art/__preview__/render.mjs
import { mkdirSync } from 'node:fs';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';

/**
 * With write: false the bundle stays in memory and its text is taken from outputFiles[0]. The iife
 * format lets it run from a plain script tag without module loading.
 */
const out = await build({
  entryPoints: ['art/__preview__/sheet.entry.ts'],
  bundle: true,
  write: false,
  format: 'iife',
});
const code = out.outputFiles[0].text;
mkdirSync('.artifacts', { recursive: true });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
// A new page per sheet keeps one sheet's globals and errors out of the next; the name also labels
// error output and becomes part of the PNG's file name.
for (const page of ['icons', 'figures', 'backdrops', 'battle']) {
  const p = await browser.newPage({ viewport: { width: 1400, height: 1800 } });
  p.on('pageerror', (e) => console.error(page, e.message));
  await p.goto(`data:text/html,<body style="margin:0"></body>`);
  // A data: page can refuse to have its address rewritten, so the failure is swallowed; the sheet
  // name reaches the script through the text replacement below.
  await p.evaluate(`history.replaceState(null, '', '?page=${page}')`).catch(() => {});
  // The replacement works only while the bundled text holds this exact expression, double quotes
  // included. For 'icons' it becomes the literal "icons"; without a match the code is left
  // unchanged.
  await p.addScriptTag({
    content: code.replace('new URLSearchParams(location.search).get("page")', JSON.stringify(page)),
  });
  await p.screenshot({ path: `.artifacts/art-${page}.png` });
  await p.close();
}
await browser.close();

// paint cost figures: node art/__preview__/render.mjs bench
if (process.argv[2] === 'bench') {
  const b = await build({ entryPoints: ['art/__preview__/bench.entry.ts'], bundle: true, write: false, format: 'esm' });
  const br = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
  const p = await br.newPage();
  p.on('console', (m) => console.log(m.text()));
  p.on('pageerror', (e) => console.error(e.message));
  for (const mode of ['cached', 'direct']) {
    // Navigating again gives each mode a fresh window, so a __done flag set by the cached run
    // cannot end the wait for the direct run.
    await p.goto('data:text/html,<body></body>');
    // Turns the query check into the literal true or false, again by exact text match.
    const code = b.outputFiles[0].text.replace(
      'new URLSearchParams(location.search).has("direct")',
      String(mode === 'direct'),
    );
    console.log(mode);
    await p.addScriptTag({ content: code, type: 'module' });
    await p.waitForFunction('window.__done === true', null, { timeout: 60000 });
  }
  await br.close();
}
