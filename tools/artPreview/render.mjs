// Art contact sheets in headless Chromium, to .artifacts/art-<page>.png: npm run art:preview [-- page ...]
// ("all" is every hero, monster and icon on one page). Paint cost of the figures: npm run art:preview -- bench
import { launchChromium } from '../browser/serve.mjs';
import { bundle, drawSheets, runIn } from './sheets.mjs';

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
    const files = await drawSheets(browser, process.argv.length > 2 ? process.argv.slice(2) : undefined);
    for (const f of files) console.log(f.slice(f.indexOf('.artifacts')));
  }
} finally {
  await browser.close();
}
