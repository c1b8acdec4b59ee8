// Opens the real game in a headless chromium page seeded with the late-game battle of heavyState.mjs (through
// the debug hook, saved and read back by a reload) and waits until the battle has loaded. Shared by the
// rendered heavy benchmark and by whoever wants to look at that battle.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The heavy state's functions, installed in the page as window.__heavy.
const STATE = `(() => {${readFileSync(join(import.meta.dirname, 'heavyState.mjs'), 'utf8').replace(/^export /gm, '')}
window.__heavy = { seedHeavy, recastSkills, treasureDrop };})();`;

/** A page at `viewport` (720 x 1280 by default) showing the heavy battle; page errors collect in `errors`. */
export async function openHeavy(browser, url, viewport = { width: 720, height: 1280 }) {
  const page = await browser.newPage({ viewport, deviceScaleFactor: 1 });
  // The page's one random seed is fixed, so every run fights a like battle (drops, crits, coin paths); runs still
  // part within a few steps of the warm-up, so they are not the same frame for frame.
  await page.addInitScript(() => {
    let s = 20261226;
    Math.random = () => {
      s = (s * 1103515245 + 12345) % 2147483648;
      return s / 2147483648;
    };
  });
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const ready = () =>
    page.waitForFunction(() => window.__game?.find('Canvas/startBtn')?.active === true, null, { timeout: 20000 });
  await page.goto(`${url}?debug=1`);
  await ready();
  // A returning player with the heavy record.
  await page.addScriptTag({ content: STATE });
  await page.evaluate(() => {
    const g = window.__game.GameD;
    window.__heavy.seedHeavy(g);
    g.data.yingxiong.ChosePlayer = true;
    g.data.yingxiong.ChosePlayerID = 1;
    for (const save of ['saveData', 'saveData_shop', 'saveData_yx', 'saveData_cj_sq']) g[save]();
  });
  await page.reload();
  await ready();
  await page.addScriptTag({ content: STATE });
  await page.evaluate(() => window.__game.press('Canvas/startBtn'));
  await page.waitForFunction(() => window.__game.scene() === 'game' && window.__game.GameD.GAME_LOAD_OVER, null, {
    timeout: 30000,
  });
  return { page, errors };
}
