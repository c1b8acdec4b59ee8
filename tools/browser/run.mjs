// Browser tests: the built game in headless chromium at a phone size and a desktop size.
// Each step is { name, run(t) }. The steps below run first; then every file in steps/ in name order, each exporting
// STEPS and starting from its own page load. Screenshots go to .artifacts/.
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  ARTIFACTS,
  canvasStats,
  check,
  enterNew,
  ROOT,
  StepError,
  startBattle,
  strokeDesign,
  tapDesign,
} from './lib.mjs';
import { launchChromium, serveDir } from './serve.mjs';

/**
 * Each entry goes whole to browser.newContext, so apart from name, which goes into labels and
 * screenshot file names, its keys have to be context options that Playwright knows.
 */
const VIEWPORTS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
];

/**
 * Order matters. All steps of one viewport share a page and its save, and each starts where the
 * one before left off: the gold saved by the reload step, for example, is still there when the
 * kill step sets it to zero.
 */
export const STEPS = [
  {
    name: 'page boots into the "load" scene with the debug hook',
    async run(t) {
      await t.page.goto(`${t.url}?debug=1`);
      // The optional calls cover the time before the hook exists, and != null also holds the wait
      // while no scene is set yet.
      await t.page.waitForFunction(() => window.__game?.scene?.() != null, null, { timeout: 10000 });
      const scene = await t.page.evaluate(() => window.__game.scene());
      check(scene === 'load', `scene is "${scene}", expected "load"`);
    },
  },
  {
    name: 'canvas fills the window at device pixels and draws the start screen',
    async run(t) {
      await t.page.waitForFunction(() => window.__game.find('Canvas/startBtn')?.active === true, null, {
        timeout: 15000,
      });
      // An active button does not prove that a frame has been painted, so the pixels are sampled a
      // little later.
      await t.page.waitForTimeout(300);
      const s = await canvasStats(t.page);
      const dpr = t.vp.deviceScaleFactor;
      // The canvas is measured in device pixels: 390 * 2 = 780 on the phone, 1280 * 1 = 1280 on
      // the desktop.
      check(s.width === t.vp.viewport.width * dpr, `canvas width ${s.width}, expected ${t.vp.viewport.width * dpr}`);
      check(s.lit / s.total > 0.3, `only ${s.lit} of ${s.total} sampled pixels are drawn`);
      // A flat fill would pass the check on drawn pixels above; the colour count catches it.
      check(s.colours > 20, `canvas has only ${s.colours} distinct colours: nothing real drawn`);
      const title = await t.page.evaluate(() => window.__game.find('Canvas/cover/title/name'));
      check(title?.text === '星铠侠', `title text is ${JSON.stringify(title?.text)}`);
      await t.page.screenshot({ path: join(ARTIFACTS, `load-${t.vp.name}.png`) });
    },
  },
  {
    name: 'pause, step and advanceClock drive the game',
    async run(t) {
      // The calls run inside one evaluate, so no frame of the page's own can slip in between them.
      // An exception in any of them rejects the evaluate and fails the step, even though only the
      // scene is compared afterwards.
      const r = await t.page.evaluate(() => {
        const g = window.__game;
        g.pause();
        g.advanceClock(3600000);
        g.step(5);
        g.resume();
        return { ok: g.scene() === 'load' };
      });
      check(r.ok, 'scene changed after pause/step/resume');
    },
  },
  {
    name: 'a big gold value survives a reload',
    async run(t) {
      // Far above the largest safe integer (about 9e15), and String() writes it with an exponent,
      // as 1.5e+40. A double written that way reads back exactly, so the check below can use
      // strict equality.
      const gold = 1.5e40;
      await t.page.evaluate((v) => {
        const g = window.__game.GameD;
        g.data.common.jinbi = v;
        g.saveData();
      }, gold);
      await t.page.reload();
      // The reload keeps ?debug=1 in the address, so the hook returns, but window.__game is
      // undefined until the game's script has run; hence the ?. that the earlier wait on this
      // button does without.
      await t.page.waitForFunction(() => window.__game?.find('Canvas/startBtn')?.active === true, null, {
        timeout: 15000,
      });
      // Number() takes a number or its string form, so the check does not depend on which of the
      // two the loaded save holds.
      const back = await t.page.evaluate(() => Number(window.__game.GameD.data.common.jinbi));
      check(back === gold, `gold came back as ${back}, expected ${gold}`);
    },
  },
  {
    name: 'the start button leads on from the start screen',
    async run(t) {
      // A music/0 voice in any state will do here; the battle step further down also asks for
      // state 1.
      const titleMusic = await t.page.evaluate(() =>
        window.__game
          .audio()
          .voices.filter((v) => v.name.startsWith('music/'))
          .map((v) => v.name),
      );
      check(titleMusic.includes('music/0'), `start screen music: ${JSON.stringify(titleMusic)}`);
      const btn = await t.page.evaluate(() => window.__game.find('Canvas/startBtn'));
      await tapDesign(t, btn.x, btn.y);
      // Two outcomes count as leading on: the scene changes, or the juqing panel opens while the
      // scene is still "load".
      await t.page.waitForFunction(
        () => window.__game.scene() !== 'load' || window.__game.find('Canvas/juqing')?.active === true,
        null,
        { timeout: 15000 },
      );
      await t.page.waitForTimeout(500);
      await t.page.screenshot({ path: join(ARTIFACTS, `after-start-${t.vp.name}.png`) });
    },
  },
  {
    name: 'a returning player reaches the battle and the cover lifts',
    async run(t) {
      // The save is edited in the running page and then loaded by the reload. The edits have to
      // come before the two save calls, and those before the reload, or the page comes back with
      // the old progress.
      await t.page.evaluate(() => {
        const g = window.__game.GameD;
        const { XSRW } = window.__game.flags;
        g.data.yingxiong.ChosePlayer = true;
        g.data.yingxiong.ChosePlayerID = 1;
        g.data.chengjiu.xsrwCount[XSRW.firstTutorial] = 1;
        g.data.chengjiu.xsrwCount[XSRW.drawnFigures] = 1;
        // the task chain done, so no task lesson comes over the field checks below
        g.data.chengjiu.xsrwNowID = g.jsonData.xsrwData.length;
        g.saveData_yx();
        g.saveData_cj_sq();
      });
      await t.page.reload();
      await startBattle(t);
      const cover = await t.page.evaluate(() => window.__game.find('Canvas/zhezhao')?.active);
      check(cover === false, 'the loading cover is still up');
      await t.page.screenshot({ path: join(ARTIFACTS, `battle-${t.vp.name}.png`) });
    },
  },
  {
    name: 'the top bar shows the level, the enemy with its HP and the gold over the stage backdrop',
    async run(t) {
      const seen = await t.page.evaluate(() => {
        const g = window.__game;
        const top = 'Canvas/GameLayer/topui/top';
        // A missing node gives null rather than undefined, because JSON.stringify drops undefined
        // fields and the failure message would then not show which text was absent.
        const text = (p) => g.find(`${top}/${p}`)?.text ?? null;
        const level = g.GameD.data.common.currentLevel;
        return {
          level,
          badges: [0, 1, 2, 3].map((j) => text(`levels/ring${j}/level`)),
          name: text('npcName'),
          hp: text('hpBar/hpStr'),
          gold: text('gold/jinbiStr'),
          sky: g.find('Canvas/GameLayer/SceneManager/bg')?.frame ?? null,
        };
      });
      // The four badges stand for two levels back, one back, the current one and the next; levels
      // below 1 are blank. At level 1 this gives '', '', '1', '2', and at level 5 it gives '3',
      // '4', '5', '6'.
      const want = [-2, -1, 0, 1].map((d) => (seen.level + d > 0 ? String(seen.level + d) : ''));
      // Comparing the JSON checks texts and order at once, and a missing badge (null) does not
      // pass for a blank one ('').
      check(JSON.stringify(seen.badges) === JSON.stringify(want), `level badges ${JSON.stringify(seen)}`);
      check(!!seen.name && !!seen.hp && !!seen.gold, `enemy name, HP or gold missing: ${JSON.stringify(seen)}`);
      check(/bg\d+$/.test(seen.sky ?? ''), `no stage sky: ${JSON.stringify(seen.sky)}`);
      await t.page.screenshot({ path: join(ARTIFACTS, `battle-topbar-${t.vp.name}.png`) });
    },
  },
  {
    name: 'sound runs after the first tap and the battle plays its own music',
    async run(t) {
      const a = await t.page.evaluate(() => window.__game.audio());
      check(a.context === 'running', `audio context is ${a.context} after the first taps`);
      // Exactly one music voice may be in state 1, so music/0 from the start screen still in that
      // state beside music/2 fails the check.
      const music = a.voices.filter((v) => v.name.startsWith('music/') && v.state === 1).map((v) => v.name);
      check(music.length === 1 && music[0] === 'music/2', `music playing in the battle: ${JSON.stringify(music)}`);
    },
  },
  {
    name: 'taps, a swipe and a drawn circle reach the field layer',
    async run(t) {
      const size = await t.page.evaluate(() => window.__game.find('Canvas'));
      const cx = size.x;
      const cy = size.y + 120;
      // Copies the points into plain number pairs, which can cross from the page to Node whatever
      // class the game's points have.
      const stroke = () => t.page.evaluate(() => window.__game.GameD.gameLayer.touchList.map((p) => [p.x, p.y]));

      await tapDesign(t, cx, cy);
      await t.page.waitForTimeout(100);
      const tap = await stroke();
      // The count is exact, so points left over from an earlier touch would fail it as well as a
      // lost one.
      check(tap.length === 2, `a tap left a stroke of ${tap.length} points`);
      // touchList measures y from the opposite edge of the 800-high field, so a tap at design y
      // 520 is expected at 800 - 520 = 280. Two units of slack allow for rounding on the way
      // through screen pixels.
      check(
        Math.abs(tap[0][0] - cx) < 2 && Math.abs(tap[0][1] - (800 - cy)) < 2,
        `tap read at ${JSON.stringify(tap[0])}, expected near ${[cx, 800 - cy]}`,
      );

      // Ten points 40 apart run from cx - 200 to cx + 160, a span of 360. The checks ask for 8
      // points and more than 300, which leaves room for a point or two to be merged or lost.
      const swipe = Array.from({ length: 10 }, (_, i) => [cx - 200 + 40 * i, cy]);
      await strokeDesign(t, swipe);
      const swiped = await stroke();
      check(swiped.length >= 8, `a swipe left a stroke of ${swiped.length} points`);
      const span = Math.max(...swiped.map((p) => p[0])) - Math.min(...swiped.map((p) => p[0]));
      check(span > 300, `the swipe spans ${span} px of the field`);

      // 33 points for 32 arcs of 11.25 degrees: the last one (i = 32) falls on the first, so the
      // circle is closed.
      const circle = Array.from({ length: 33 }, (_, i) => {
        const a = (i / 32) * 2 * Math.PI;
        return [cx + 160 * Math.cos(a), cy + 160 * Math.sin(a)];
      });
      await strokeDesign(t, circle);
      const fig = await t.page.evaluate(() => ({
        on: window.__game.find('Canvas/GameLayer/effectManager/shoushiEffect')?.active,
        frame: window.__game.find('Canvas/GameLayer/effectManager/shoushiEffect/tuxing/xingzhuang')?.frame,
      }));
      check(fig.on === true && fig.frame === 'fx/shape_6', `the circle showed ${JSON.stringify(fig)}`);
      await t.page.screenshot({ path: join(ARTIFACTS, `battle-circle-${t.vp.name}.png`) });
    },
  },
  {
    name: "tapping kills monsters, coins fly to the counter, the boss comes after the level's monsters",
    async run(t) {
      // Takes kills, gold, boss and level in one evaluate, so they belong to the same moment.
      // While GAME_NPCNAMAGER is unset, boss reads as false.
      const read = () =>
        t.page.evaluate(() => {
          const g = window.__game.GameD;
          return {
            kills: g.data.chengjiu.countCJzhi[window.__game.flags.CJ.kills],
            gold: Number(g.data.common.jinbi),
            boss: g.GAME_NPCNAMAGER?.changeBoss === true,
            level: g.data.common.currentLevel,
          };
        });
      // an earlier step left 1.5e40 gold, which a level-1 coin cannot move
      await t.page.evaluate(() => {
        window.__game.GameD.data.common.jinbi = 0;
      });
      const field = await t.page.evaluate(() => window.__game.find('Canvas'));
      // Read after the gold is set to zero, so that the rise is measured from there and not from
      // the old huge value.
      const before = await read();
      // The loop below ends as soon as a boss is up; with one already there it would not tap at
      // all.
      check(!before.boss, 'a boss is already on the field before the taps');
      let now = before;
      let shot = false;
      // Running out of these 90 seconds throws nothing: the loop just ends, and the checks after
      // it report how many kills there were and on which level.
      const until = Date.now() + 90000;
      while (!now.boss && Date.now() < until) {
        await tapDesign(t, field.x, field.y + 120);
        await t.page.waitForTimeout(40);
        now = await read();
        // Only the first kill is photographed; the wait and the screenshot would slow down the
        // tapping if they came with each one.
        if (!shot && now.kills > before.kills) {
          // the kill's coins are still in the air a moment after the smoke
          await t.page.waitForTimeout(250);
          await t.page.screenshot({ path: join(ARTIFACTS, `battle-coins-${t.vp.name}.png`) });
          shot = true;
        }
      }
      check(now.kills > before.kills, `no kill after the taps (kills ${now.kills})`);
      // Gives the last coins time to land before gold is read again. The boss flag is read again
      // too, so it must still be set after this pause.
      await t.page.waitForTimeout(1500);
      now = await read();
      check(now.gold > before.gold, `gold did not rise: ${before.gold} -> ${now.gold}`);
      check(now.boss, `no boss after ${now.kills - before.kills} kills on level ${now.level}`);
      await t.page.screenshot({ path: join(ARTIFACTS, `battle-boss-${t.vp.name}.png`) });
    },
  },
  {
    name: 'the loading scene shows its cover and progress panel on the way into the battle',
    async run(t) {
      await t.page.reload();
      await t.page.waitForFunction(() => window.__game?.find('Canvas/startBtn')?.active === true, null, {
        timeout: 15000,
      });
      const btn = await t.page.evaluate(() => window.__game.find('Canvas/startBtn'));
      await tapDesign(t, btn.x, btn.y);
      // the loading scene may last only a few frames: hold it there for the picture
      const handle = await t.page.waitForFunction(
        () => {
          const g = window.__game;
          const bottom = g.find('Canvas/bottom');
          // Returning false keeps the wait polling. The scene name alone is not enough, since
          // bottom is read two lines further on.
          if (g.scene() !== 'jiazai' || !bottom) return false;
          // The pause happens in the same call that spots the scene, and polling runs on every
          // animation frame, so the game cannot move on between finding the scene and taking the
          // picture.
          g.pause();
          return { name: g.find('Canvas/cover/name')?.text, wait: bottom.active };
        },
        null,
        { timeout: 15000, polling: 'raf' },
      );
      // These values were taken at the moment of the pause, so what happens after resume cannot
      // change them.
      const seen = await handle.jsonValue();
      await t.page.screenshot({ path: join(ARTIFACTS, `jiazai-${t.vp.name}.png`) });
      // Has to come before the wait for the battle, which a paused game would not reach.
      await t.page.evaluate(() => window.__game.resume());
      // with the battle already cached the scene stands a frame or two: its tips are left to the unit tests
      check(seen.name === '星铠侠' && seen.wait === true, `loading scene shows ${JSON.stringify(seen)}`);
      // Both conditions are needed: the scene can already be called 'game' while its loading has
      // not finished.
      await t.page.waitForFunction(
        () => window.__game.scene() === 'game' && window.__game.GameD.GAME_LOAD_OVER === true,
        null,
        { timeout: 30000 },
      );
    },
  },
  {
    name: 'a new player goes through the story and the hero choice into the battle',
    async run(t) {
      // The story and choice callbacks only take pictures on the way. The step has no check of its
      // own: it passes when enterNew gets through without throwing and the page has raised no
      // error.
      await enterNew(t, {
        story: async () => {
          await t.page.waitForTimeout(900);
          await t.page.screenshot({ path: join(ARTIFACTS, `story-${t.vp.name}.png`) });
        },
        choice: () => t.page.screenshot({ path: join(ARTIFACTS, `chose-${t.vp.name}.png`) }),
        choose: true,
      });
      await t.page.waitForTimeout(800);
      await t.page.screenshot({ path: join(ARTIFACTS, `new-battle-${t.vp.name}.png`) });
    },
  },
  {
    name: 'without ?debug=1 there is no hook',
    // Stands last because it leaves the page without the hook that the other steps here depend on.
    // The files in steps/ are not affected, since each starts from its own page load.
    async run(t) {
      await t.page.goto(t.url);
      await t.page.waitForTimeout(300);
      const hook = await t.page.evaluate(() => typeof window.__game);
      check(hook === 'undefined', `window.__game is ${hook} without ?debug=1`);
    },
  },
];

/** Steps of steps/*.mjs in file-name order; ONLY=name runs just the files whose name contains it. */
async function areaSteps() {
  // Built from this module's own folder, so the working directory of the run does not matter.
  const dir = join(import.meta.dirname, 'steps');
  let files = [];
  try {
    files = readdirSync(dir)
      .filter((f) => f.endsWith('.mjs'))
      .sort();
  } catch {
    // Without a readable steps/ folder, only the steps in this file run.
    return [];
  }
  // The match is on any part of the file name: ONLY=field picks 30-field.mjs, ONLY=20 picks
  // 20-faults.mjs.
  if (process.env.ONLY) files = files.filter((f) => f.includes(process.env.ONLY));
  const steps = [];
  // Files are imported one after another to keep the name order. The step objects are then used
  // for both viewports, so what belongs to a single run has to live in t, not in the modules.
  for (const f of files) steps.push(...(await import(join(dir, f))).STEPS);
  return steps;
}

async function main() {
  mkdirSync(ARTIFACTS, { recursive: true });
  // ONLY also leaves out the steps of this file, which makes a single area quick to repeat.
  const all = [...(process.env.ONLY ? [] : STEPS), ...(await areaSteps())];
  // DIST serves another build folder, so a check can run beside someone else's build
  const server = await serveDir(process.env.DIST ?? join(ROOT, 'dist'));
  const browser = await launchChromium();
  let failed = 0;
  try {
    for (const vp of VIEWPORTS) {
      // A new context starts with empty storage, so the desktop run does not inherit the phone's
      // save.
      const context = await browser.newContext(vp);
      const page = await context.newPage();
      // The object handed to each step of this viewport; console and errors keep filling through
      // the listeners below while the steps run.
      const t = { url: server.url, page, vp, console: [], errors: [] };
      page.on('console', (m) => t.console.push(m.text()));
      page.on('pageerror', (e) => t.errors.push(String(e)));
      for (const step of all) {
        const label = `[${vp.name}] ${step.name}`;
        try {
          await step.run(t);
          // An exception inside the page does not reject the step's own calls, so it is checked
          // separately here. The first failure ends the viewport, so errors seen here were not
          // already there when the previous step passed.
          check(t.errors.length === 0, `page error: ${t.errors.join('; ')}`);
          console.log(`ok   ${label}`);
        } catch (e) {
          failed++;
          // A failed check explains itself with its message; anything else, such as a timeout or a
          // TypeError, needs the stack to be found.
          console.error(`FAIL ${label}: ${e instanceof StepError ? e.message : e.stack}`);
          // the page's own last words usually say why a wait ran out
          for (const line of t.console.slice(-12)) console.error(`     page: ${line.slice(0, 300)}`);
          // The page may have crashed or closed; a screenshot that fails then must not replace the
          // failure already reported.
          await page.screenshot({ path: join(ARTIFACTS, `fail-${vp.name}.png`) }).catch(() => {});
          // Later steps build on the state this one should have left, so the viewport ends here
          // and the next one still runs. The failed count is therefore at most one per viewport.
          break;
        }
      }
      await context.close();
    }
  } finally {
    // The browser goes first: server.close waits for open connections, and the browser may still
    // hold some.
    await browser.close();
    await server.close();
  }
  if (failed) {
    console.error(`${failed} browser step(s) failed; screenshots in .artifacts/`);
    process.exit(1);
  }
  console.log('browser tests passed; screenshots in .artifacts/');
}

// Runs the tests only when this file is started directly; importing it for STEPS launches nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  // Failed steps are counted inside main. What arrives here is a run that broke outside them, such
  // as a missing build or no chromium.
  main().catch((e) => {
    console.error(`browser tests could not run: ${e.message}`);
    process.exit(1);
  });
}
