// Cold start of a returning player: `vite preview` of the built game, a fresh browser profile per run (nothing
// cached), the saved game of a player who chose a hero, the start button pressed as soon as it shows; timed from
// the page's navigation start to the first frame that shows a monster with the loading cover gone. Also lists the
// scripts the battle fetched after the start button, by wave (requests that began within 30 ms of each other).
// RUNS sets the number of runs (5); BENCH_DIST previews another build folder.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { launchChromium } from '../browser/serve.mjs';

const ROOT = join(import.meta.dirname, '..', '..');
const RUNS = Number(process.env.RUNS ?? 5);
const PORT = 4190 + Math.floor(Math.random() * 400);
const url = `http://127.0.0.1:${PORT}/`;

const outDir = process.env.BENCH_DIST ? ['--outDir', process.env.BENCH_DIST] : [];
// vite itself, not through npx: killing npx left the server it started running, one more after every run
const preview = spawn(
  process.execPath,
  [
    join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'),
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(PORT),
    '--strictPort',
    ...outDir,
  ],
  { cwd: ROOT, stdio: 'ignore' },
);
const browser = await launchChromium();
try {
  await waitForServer();
  const save = await returningPlayer();
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await ctx.addInitScript((s) => {
      if (localStorage.length === 0) for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, save);
    const page = await ctx.newPage();
    await page.goto(`${url}?debug=1`);
    const r = await page.evaluate(
      () =>
        new Promise((done, fail) => {
          let pressed = 0;
          const stop = setTimeout(() => fail(new Error('no monster within 20 s')), 20000);
          const look = () => {
            const g = window.__game;
            if (!pressed && g?.find('Canvas/startBtn')?.active) {
              pressed = performance.now();
              g.press('Canvas/startBtn');
            }
            const monster = g?.scene() === 'game' && g.find('Canvas/GameLayer/npcManager/spineAnimat')?.active;
            if (monster && !g.find('Canvas/zhezhao')?.active) {
              clearTimeout(stop);
              const scripts = performance
                .getEntriesByType('resource')
                .filter((e) => e.name.endsWith('.js') && e.startTime > pressed)
                .map((e) => e.startTime);
              done({ at: performance.now(), pressed, scripts });
              return;
            }
            requestAnimationFrame(look);
          };
          look();
        }),
    );
    const waves = [];
    for (const t of r.scripts.sort((a, b) => a - b)) {
      if (waves.length && t - waves[waves.length - 1].last < 30) {
        waves[waves.length - 1].n++;
        waves[waves.length - 1].last = t;
      } else waves.push({ first: t, last: t, n: 1 });
    }
    times.push(r.at);
    console.log(
      `run ${i + 1}: first monster at ${r.at.toFixed(0)} ms (start button at ${r.pressed.toFixed(0)} ms); scripts after the start: ${waves.map((w) => `${w.n}@${w.first.toFixed(0)}`).join(' ') || 'none'}`,
    );
    await ctx.close();
  }
  times.sort((a, b) => a - b);
  console.log(
    `cold start to the first monster over ${RUNS} runs: median ${times[Math.floor(RUNS / 2)].toFixed(0)} ms, min ${times[0].toFixed(0)}, max ${times[RUNS - 1].toFixed(0)} (target median <= 1200 ms)`,
  );
} finally {
  await browser.close();
  preview.kill();
}

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('vite preview did not come up');
}

/** The localStorage of a player who has chosen a hero and played once. */
async function returningPlayer() {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await ctx.newPage();
  await page.goto(`${url}?debug=1`);
  await page.waitForFunction(() => window.__game?.find('Canvas/startBtn')?.active === true, null, { timeout: 20000 });
  const save = await page.evaluate(() => {
    const g = window.__game.GameD;
    g.data.yingxiong.ChosePlayer = true;
    g.data.yingxiong.ChosePlayerID = 1;
    g.data.chengjiu.xsrwNowID = 1000;
    for (const s of ['saveData', 'saveData_shop', 'saveData_yx', 'saveData_cj_sq']) g[s]();
    return Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]));
  });
  await ctx.close();
  return save;
}
