// Shared helpers of the browser steps: checks, real taps and strokes at design points, tree search.
import { join } from 'node:path';

export const ROOT = join(import.meta.dirname, '..', '..');
export const ARTIFACTS = join(ROOT, '.artifacts');

export class StepError extends Error {}
export function check(ok, msg) {
  if (!ok) throw new StepError(msg);
}

/** Counts canvas pixels that differ from the letterbox colour, sampled on a grid. */
export async function canvasStats(page) {
  return page.evaluate(() => {
    const c = document.getElementById('game');
    const ctx = c.getContext('2d');
    const { data } = ctx.getImageData(0, 0, c.width, c.height);
    const seen = new Set();
    let lit = 0;
    let total = 0;
    const step = 8;
    for (let y = 0; y < c.height; y += step) {
      for (let x = 0; x < c.width; x += step) {
        const i = (y * c.width + x) * 4;
        total++;
        const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
        seen.add(key);
        if (Math.abs(data[i] - 5) + Math.abs(data[i + 1] - 7) + Math.abs(data[i + 2] - 15) > 12) lit++;
      }
    }
    return { width: c.width, height: c.height, lit, total, colours: seen.size };
  });
}

/** Taps a design point with real input: touch on phones, mouse on desktop. */
export async function tapDesign(t, x, y) {
  const p = await t.page.evaluate(([x, y]) => window.__game.toScreen(x, y), [x, y]);
  if (t.vp.hasTouch) await t.page.touchscreen.tap(p.x, p.y);
  else await t.page.mouse.click(p.x, p.y);
}

/** Draws a stroke through design points with real input: CDP touches on phones, a mouse drag on desktop. */
export async function strokeDesign(t, points) {
  const screen = await t.page.evaluate((pts) => pts.map(([x, y]) => window.__game.toScreen(x, y)), points);
  if (t.vp.hasTouch) {
    const cdp = await t.page.context().newCDPSession(t.page);
    const at = (p) => [{ x: p.x, y: p.y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(screen[0]) });
    for (const p of screen.slice(1)) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
      await t.page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  } else {
    await t.page.mouse.move(screen[0].x, screen[0].y);
    await t.page.mouse.down();
    for (const p of screen.slice(1)) {
      await t.page.mouse.move(p.x, p.y);
      await t.page.waitForTimeout(16);
    }
    await t.page.mouse.up();
  }
  await t.page.waitForTimeout(100);
}

/** Depth-first search in a __game.tree() dump; returns { node, path }. */
export function findNode(node, pred, path = '') {
  if (!node) return null;
  if (pred(node)) return { node, path };
  for (const c of node.children) {
    const hit = findNode(c, pred, path ? `${path}/${c.name}` : c.name);
    if (hit) return hit;
  }
  return null;
}

/** Waits until fn(arg) is true in the page (20 s unless told). */
export const waitFor = (t, fn, arg, timeout = 20000) => t.page.waitForFunction(fn, arg, { timeout });

/** Taps the middle of the node at path with real input, then lets the frame settle. */
export async function tapPath(t, path, settle = 150) {
  const n = await t.page.evaluate((p) => window.__game.find(p), path);
  check(n?.active, `${path} is not on screen: ${JSON.stringify(n)}`);
  await tapDesign(t, n.x, n.y);
  await t.page.waitForTimeout(settle);
}

/** Path of the first live node of that name (below the node named `under`, if given). */
export async function pathOf(t, name, under = '') {
  const tree = await t.page.evaluate(() => window.__game.tree());
  const root = under ? findNode(tree, (n) => n.name === under) : { node: tree, path: '' };
  check(root, `no "${under}" on screen`);
  const hit = findNode(root.node, (n) => n.name === name && n.active !== false);
  check(hit, `no "${name}" on screen`);
  return root.path ? `${root.path}/${hit.path}` : hit.path;
}

/** Taps the first live node of that name (below the node named `under`, if given); returns its path. */
export async function tapNamed(t, name, under = '', settle = 150) {
  const full = await pathOf(t, name, under);
  await tapPath(t, full, settle);
  return full;
}

/** A screenshot at the step's viewport and, on the phone, one more at 360 x 640 named `${name}-${small}`. */
export async function shootSizes(t, name, small = '360') {
  await t.page.screenshot({ path: join(ARTIFACTS, `${name}-${t.vp.name}.png`) });
  if (!t.vp.isMobile) return;
  const size = t.page.viewportSize();
  await t.page.setViewportSize({ width: 360, height: 640 });
  await t.page.waitForTimeout(350);
  await t.page.screenshot({ path: join(ARTIFACTS, `${name}-${small}.png`) });
  await t.page.setViewportSize(size);
  await t.page.waitForTimeout(300);
}

/** From the start screen into the battle by a real tap on the start button; `settle` ms once it has loaded. */
export async function startBattle(t, settle = 800) {
  await waitFor(t, () => window.__game?.find('Canvas/startBtn')?.active === true);
  const btn = await t.page.evaluate(() => window.__game.find('Canvas/startBtn'));
  await tapDesign(t, btn.x, btn.y);
  await waitFor(t, () => window.__game.scene() === 'game' && window.__game.GameD.GAME_LOAD_OVER === true, null, 30000);
  if (settle) await t.page.waitForTimeout(settle);
}

/**
 * A returning player in the battle, from a page with nothing stored: at the start screen the hero is chosen,
 * `seed(g, flags, arg)` (run in the page, so it sees nothing of the step file) shapes the records, every record
 * is saved and the battle started. With `reload` the game boots from the saved records first, for what start-up
 * reads (the sign-in day, offline time).
 */
export async function enterReturning(t, seed, { arg, reload = false, settle = 800 } = {}) {
  const startShown = () => waitFor(t, () => window.__game?.find('Canvas/startBtn')?.active === true);
  await t.page.goto(`${t.url}?debug=1`);
  await startShown();
  await t.page.evaluate(() => localStorage.clear());
  await t.page.reload();
  await startShown();
  await t.page.evaluate(
    ([src, a]) => {
      const g = window.__game.GameD;
      g.data.yingxiong.ChosePlayer = true;
      new Function(`return (${src})`)()(g, window.__game.flags, a);
      g.saveData();
      g.saveData_shop();
      g.saveData_yx();
      g.saveData_cj_sq();
      g.saveData_guanggaoData();
    },
    [seed.toString(), arg],
  );
  if (reload) await t.page.reload();
  await startBattle(t, settle);
}

/**
 * A returning player at `level` with `heroes` support heroes hired and `skills` main skills owned, straight into the
 * battle; `task` leaves the new-player task chain at that row, so its card shows.
 */
export function enterLevel(t, { level, heroes, skills = 0, task = null }) {
  return enterReturning(
    t,
    (g, { XSRW }, [level, heroes, skills, task]) => {
      g.data.yingxiong.ChosePlayerID = 1;
      g.data.common.currentLevel = level;
      g.data.common.jinbi = level > 100 ? 1e30 : 500;
      g.data.common.playerLevel = level > 100 ? 600 : 5;
      g.data.chengjiu.xsrwCount.fill(1, 0, 33);
      g.data.chengjiu.xsrwCount[XSRW.levelCap] = level + 100;
      g.data.chengjiu.xsrwNowID = task ?? g.jsonData.xsrwData.length;
      for (let k = 0; k < heroes; k++) {
        g.data.shop.yxLuck[k] = 1;
        g.data.shop.yxLevel[k] = level > 100 ? 400 : 10;
      }
      for (let j = 0; j < skills; j++) g.data.shop.playerSkillLuck[j] = 1;
    },
    { arg: [level, heroes, skills, task], settle: 1500 },
  );
}

/** First live node, depth first, with a click handler ending in `handler` (and named `name`, if given). */
export function clickable(t, handler, name) {
  return t.page.evaluate(
    ([h, nm]) => {
      const walk = (n) => {
        if (n.active && n.click.some((c) => c.endsWith(h)) && (!nm || n.name === nm)) return n;
        for (const c of n.children) {
          const hit = c.active ? walk(c) : null;
          if (hit) return hit;
        }
        return null;
      };
      return walk(window.__game.tree());
    },
    [handler, name],
  );
}

/**
 * A new player from a page with nothing stored, by real taps: start, skip the story, the hero choice. `cover`,
 * `story` and `choice` run on each screen on the way (screenshots, checks); with `choose` the hero shown is taken,
 * the battle waited for and the choice checked as saved.
 */
export async function enterNew(t, { cover, story, choice, choose = false } = {}) {
  await t.page.goto(`${t.url}?debug=1`);
  await waitFor(t, () => window.__game?.scene?.() != null);
  await t.page.evaluate(() => localStorage.clear());
  await t.page.reload();
  await waitFor(t, () => window.__game?.find('Canvas/startBtn')?.active === true);
  await cover?.();
  await tapPath(t, 'Canvas/startBtn', 0);
  await waitFor(t, () => window.__game.find('Canvas/tiaoguo')?.active === true);
  await t.page.waitForTimeout(600);
  await story?.();
  await tapPath(t, 'Canvas/tiaoguo', 0);
  await waitFor(t, () => JSON.stringify(window.__game.tree()).includes('.StartGame'));
  await t.page.waitForTimeout(800);
  await choice?.();
  if (!choose) return;
  const go = await clickable(t, '.StartGame');
  check(go, 'no active button runs StartGame on the hero choice');
  await tapDesign(t, go.x, go.y);
  await waitFor(t, () => window.__game.scene() === 'game' && window.__game.GameD.GAME_LOAD_OVER === true, null, 30000);
  const chosen = await t.page.evaluate(() => window.__game.GameD.data.yingxiong.ChosePlayer);
  check(chosen === true, 'the hero choice was not saved');
}

/** Closes the pop-ups a returning player's start brings (sign-in, offline gold, rewards). */
export async function closeStartPopUps(t) {
  await t.page.evaluate(() => {
    for (const n of window.__game.tree().children.find((c) => c.name === 'Canvas')?.children ?? []) {
      if (/qiandaoNode|lixianshouyi|gongxihuode/.test(n.name)) window.__game.press(`Canvas/${n.name}/panel/close`);
    }
  });
}
