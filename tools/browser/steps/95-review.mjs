// A player's look at the dock: each of its buttons opens its pop-up, shot at three window sizes with the task
// card showing, and the pop-up closes again to the fight.
import { join } from 'node:path';
import { ARTIFACTS, check, closeStartPopUps, enterLevel } from '../lib.mjs';

const SIZES = [
  ['390', 390, 844],
  ['360', 360, 640],
  ['1280', 1280, 800],
];
const DOCK = 'Canvas/listNode/downui/dock';
const BUTTONS = [
  ['qiandaoBtn', 'signin'],
  ['huanzhuangBtn', 'costume'],
  ['xingtaiBtn', 'forms'],
  ['tongjiBtn', 'stats'],
  ['cangbaotuBtn', 'map'],
  ['huodongBtn', 'events'],
  ['mfzsBtn', 'freegems'],
  // a rewarded video pays at once in the browser: the boost's clock starts on its button instead of a pop-up
  ['shibeiBtn', 'doublegold', 'TenNode'],
  ['zdgjBtn', 'autoattack', 'zdgjNode'],
];

/** A returning player at level 150 with twenty heroes, the task chain at "reach level 101", in the battle. */
async function enter(t) {
  await enterLevel(t, { level: 150, heroes: 20, task: 20 });
  await closeStartPopUps(t);
  await t.page.waitForTimeout(500);
}

const canvasChildren = (t) =>
  t.page.evaluate(() =>
    (window.__game.tree().children.find((c) => c.name === 'Canvas')?.children ?? [])
      .filter((c) => c.active !== false)
      .map((c) => c.name),
  );

async function shootAll(t, name) {
  const vp = t.page.viewportSize();
  for (const [tag, w, h] of SIZES) {
    await t.page.setViewportSize({ width: w, height: h });
    await t.page.waitForTimeout(500);
    await t.page.screenshot({ path: join(ARTIFACTS, `review-${name}-${tag}.png`) });
  }
  await t.page.setViewportSize(vp);
  await t.page.waitForTimeout(300);
}

export const STEPS = [
  {
    name: "review: each dock button's pop-up at three sizes",
    async run(t) {
      if (t.vp.name !== 'phone') return;
      await enter(t);
      await shootAll(t, 'battle');
      const bad = [];
      for (const [button, name, clock] of BUTTONS) {
        const before = new Set(await canvasChildren(t));
        await t.page.evaluate((p) => window.__game.press(p), `${DOCK}/${button}`);
        await t.page.waitForTimeout(1200);
        if (clock) {
          const on = await t.page.evaluate((p) => window.__game.find(p)?.active === true, `${DOCK}/${clock}`);
          if (!on) bad.push(`${button} started no clock`);
          await shootAll(t, name);
          continue;
        }
        const opened = (await canvasChildren(t)).filter((n) => !before.has(n));
        if (opened.length === 0) {
          bad.push(`${button} opened nothing`);
          continue;
        }
        await shootAll(t, name);
        await t.page.waitForTimeout(600);
        // back to the fight: the pop-up's own close button, or a fresh entry when it has none
        const closed = await t.page.evaluate((names) => {
          const g = window.__game;
          let any = false;
          for (const n of names)
            for (const p of [`Canvas/${n}/panel/close`, `Canvas/${n}/close`, `Canvas/${n}/panel/closeBtn`])
              if (g.find(p)) {
                try {
                  g.press(p);
                  any = true;
                } catch {
                  // still sliding in: a fresh entry clears it
                }
                break;
              }
          return any;
        }, opened);
        await t.page.waitForTimeout(800);
        const left = (await canvasChildren(t)).filter((n) => !before.has(n));
        if (!closed || left.length) {
          console.log(`      ${button}: no close found for ${left.join(', ')}; entering again`);
          await enter(t);
        }
      }
      check(bad.length === 0, bad.join(', '));
    },
  },
];
