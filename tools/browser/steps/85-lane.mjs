// The battle lane at three window sizes: early and late fights, the drawer half open and full, the dock kept off
// the monster and the squad, and the sound bus's peak with the battle music and every effect at once.
import { join } from 'node:path';
import { ARTIFACTS, check, enterLevel, enterNew, tapDesign } from '../lib.mjs';

/**
 * Polls in the page until fn returns something truthy and throws after the timeout. The options
 * must stay the third argument: in second place Playwright would hand them to fn as its argument.
 */
const wait = (t, fn, arg, timeout = 30000) => t.page.waitForFunction(fn, arg, { timeout });
/**
 * The tag goes into the picture names and keys the boxes that steps collect; the late-fight step
 * reads '360' by name.
 */
const SIZES = [
  ['390', 390, 844],
  ['360', 360, 640],
  ['1280', 1280, 800],
];

/** Starts the double-gold, auto-attack and low-income clocks for an hour of the page's own time. */
async function runBoosts(t) {
  await t.page.evaluate(() => {
    const g = window.__game.GameD;
    const now = new Date();
    const d = new Date(now.getTime() + 3600000);
    // When the hour ahead crosses midnight, the day stays today's and the hour runs past 23. At
    // 23:30 on the 15th the end is 00:30, packed as day 15, hour 24: 15243000 plus seconds.
    // Without the 24 it would be 15003000, below the present 15233000. This also holds at a
    // month's end, where the day number falls back to 1.
    const hour = d.getHours() + (d.getDate() === now.getDate() ? 0 : 24);
    const packed = now.getDate() * 1000000 + hour * 10000 + d.getMinutes() * 100 + d.getSeconds();
    g.data.chengjiu.GameTenTime = packed;
    g.data.chengjiu.GameJianYiTime = packed;
    g.data.guanggaoData.zidonggongjiTime = packed;
  });
}

/**
 * Each boost clock lies on or under its own button (not above its top, not past its reach sideways) and
 * covers no other dock widget.
 */
async function checkClocks(t, tag) {
  const c = await t.page.evaluate(() => window.__game.clockBoxes());
  const bad = [];
  for (const { clock, button, others } of c) {
    // A missing clock is noted and skipped, because the comparisons below need its box.
    if (!clock) {
      bad.push(`${button?.name ?? '?'}: its clock does not show`);
      continue;
    }
    // Boxes start at their lower left corner and y grows upwards, so y + h is the top edge. The
    // centres may differ by 4 units: for a button centred at 140, a clock centred at 143 passes
    // and one at 145 fails.
    if (clock.y + clock.h > button.y + button.h || Math.abs(clock.x + clock.w / 2 - (button.x + button.w / 2)) > 4)
      bad.push(`${clock.name} off its button`);
    for (const o of others) if (overlap(clock, o)) bad.push(`${clock.name} over ${o.name}`);
  }
  check(bad.length === 0, `at ${tag}: ${bad.join(', ')}`);
}

/** Runs the field skills that show on screen. */
async function castSkills(t) {
  await t.page.evaluate(() => {
    const g = window.__game.GameD;
    const pm = g.GAME_PLAYERMANAGER;
    // The flags are raised before the callbacks run, so that these find them at 1. Index 8 is left
    // out; the art step skips it too, as the sacrifice that opens a dialog.
    for (const j of [0, 1, 2, 3, 4, 6, 7, 9]) g.common.skillChiXu[j] = 1;
    pm.skill1CB();
    pm.skill3CB();
    pm.skill4CB();
    pm.skill7CB();
    pm.skill8CB();
    pm.skill10CB();
  });
}

/**
 * The pause lets the game lay itself out for the new window; boxes read at once could still belong
 * to the old size.
 */
async function atSize(t, w, h) {
  await t.page.setViewportSize({ width: w, height: h });
  await t.page.waitForTimeout(400);
}

/**
 * At each size, between runs after the layout has settled and before the picture, so its checks
 * see what the picture shows. It may be async, as it is awaited. The window gets its former size
 * back at the end.
 */
async function shootAll(t, name, between) {
  const vp = t.page.viewportSize();
  for (const [tag, w, h] of SIZES) {
    await atSize(t, w, h);
    if (between) await between(tag);
    await t.page.screenshot({ path: join(ARTIFACTS, `lane-${name}-${tag}.png`) });
  }
  await atSize(t, vp.width, vp.height);
}

/** Boxes of what stands on the field and of every dock widget in sight, design units. */
function laneBoxes(t) {
  return t.page.evaluate(() => window.__game.laneBoxes());
}

/**
 * Strict comparisons: boxes that only touch do not overlap. A box from 0 to 10 and one starting at
 * 10 are clear of each other.
 */
const overlap = (a, b) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

async function checkLane(t, tag) {
  const b = await laneBoxes(t);
  // Both boxes are required first, since the overlap tests below read their edges.
  check(b.enemy, 'no enemy on the field');
  check(b.player, 'no main hero on the field');
  const bad = [];
  const figures = [b.enemy, b.player, ...b.heroes];
  for (const d of b.dock) for (const f of figures) if (overlap(d, f)) bad.push(`${d.name} over ${f.name}`);
  // The card is optional here, so a lane without one passes. A step that needs the card has to
  // demand it from the returned boxes.
  if (b.card) for (const f of [...figures, ...b.dock]) if (overlap(b.card, f)) bad.push(`the task card over ${f.name}`);
  if (overlap(b.player, b.enemy)) bad.push('the main hero in the enemy');
  for (const h of b.heroes) {
    // A hero's top edge must stay at or below topBar and its bottom edge at or above dockTop;
    // being level with either limit is allowed.
    if (h.y + h.h > b.topBar) bad.push(`${h.name} under the top bar`);
    if (h.y < b.dockTop) bad.push(`${h.name} behind the dock`);
  }
  check(bad.length === 0, `at ${tag}: ${bad.join(', ')}`);
  return b;
}

/** Body lifted at least this far above the tab strip: header, page title band and three rows. */
const THREE_ROWS = 585;

/** The half-open drawer leaves the enemy and its HP bar in view or shows three rows; the task card stays above it. */
async function checkHalfDrawer(t, tag) {
  const b = await laneBoxes(t);
  const shown = b.drawerTop - b.dockTop;
  // Both the enemy and its HP bar must stand wholly above the drawer. If either is missing this is
  // falsy, and the drawer then has to pass by the height it shows: at least 581 units.
  const inView = b.hpBar && b.hpBar.y >= b.drawerTop && b.enemy && b.enemy.y >= b.drawerTop;
  // the strip's frame stands 3 units over the drawer clip's bottom edge
  check(inView || shown >= THREE_ROWS - 4, `at ${tag} the half-open drawer shows ${shown} and covers the enemy`);
  if (b.card) check(b.card.y >= b.drawerTop - 0.5, `at ${tag} the half-open drawer covers the task card`);
  if (b.card && b.hpBar) check(!overlap(b.card, b.hpBar), `at ${tag} the task card covers the HP bar`);
  return b;
}

/** Smallest text on the task card shown in CSS px, phone readable from 10 up. */
async function checkCardText(t, tag) {
  const r = await t.page.evaluate(() => {
    const g = window.__game;
    const root = g.GameD.GAME_XSRW_UI?.node;
    if (!root?.activeInHierarchy) return null;
    // Screen pixels for one design unit, measured over 100 units. Math.abs makes the direction of
    // the screen's y axis irrelevant.
    const px = Math.abs(g.toScreen(0, 100).y - g.toScreen(0, 0).y) / 100;
    const sizes = [];
    const walk = (n) => {
      // A hidden node ends the walk for its whole branch, so text under it is not measured.
      if (!n.activeInHierarchy || n.opacity === 0) return;
      const l = n.getComponent('Label');
      if (l?.string && n.height > 0) {
        // World height over own height gives the scale gathered from the node and its parents. A
        // 24 unit font at scale 0.8, with 0.5 px to the unit, comes to 9.6 px and fails the limit
        // of 10. Nodes without height were skipped above, so this does not divide by zero.
        const s = n.getBoundingBoxToWorld().height / n.height;
        sizes.push([l.string, l.fontSize * s * px]);
      }
      for (const c of n.children) walk(c);
    };
    walk(root);
    return sizes;
  });
  // Fails for a hidden card (null) and for one without text (an empty list), which would otherwise
  // pass the size check with nothing measured.
  check(r?.length, `at ${tag} no text on the task card`);
  const small = r.filter(([, px]) => px < 10);
  check(small.length === 0, `at ${tag} task card text too small: ${JSON.stringify(small)}`);
}

export const STEPS = [
  {
    name: 'lane: an early fight at three sizes',
    async run(t) {
      // The step sets its own window sizes, and its picture names carry no viewport name, so
      // another runner size would only write the same files again.
      if (t.vp.name !== 'phone') return;
      await enterLevel(t, { level: 5, heroes: 2, skills: 0 });
      await shootAll(t, 'early');
    },
  },
  {
    name: 'lane: level 150 with twenty heroes and skills running, dock clear of the monster and the squad',
    async run(t) {
      if (t.vp.name !== 'phone') return;
      await enterLevel(t, { level: 150, heroes: 20, skills: 10 });
      await castSkills(t);
      // The clocks have to be running before checkClocks, which reports any that does not show.
      await runBoosts(t);
      await t.page.waitForTimeout(800);
      const seen = {};
      await shootAll(t, 'late', async (tag) => {
        seen[tag] = await checkLane(t, tag);
        await checkClocks(t, tag);
      });
      check(seen['360'].heroes.length === 20, `${seen['360'].heroes.length} heroes on the field`);
    },
  },
  {
    name: 'lane: the drawer half open and full',
    async run(t) {
      if (t.vp.name !== 'phone') return;
      // No level is entered here: the drawer opens over the fight left by the step before.
      const tab = await t.page.evaluate(() => window.__game.find('Canvas/listNode/listNodeItem/buttonList/tab2'));
      await tapDesign(t, tab.x, tab.y);
      await t.page.waitForTimeout(800);
      await shootAll(t, 'drawer-half', (tag) => checkHalfDrawer(t, tag));
      // State 2 is the fully open drawer and 0 the closed one. It is set directly, after the
      // half-open pictures are done.
      await t.page.evaluate(() => window.__game.GameD.GAME_CHAGEUIMAINLIST.changeUIListState(2));
      await t.page.waitForTimeout(800);
      await shootAll(t, 'drawer-full');
    },
  },
  {
    name: "lane: a new player's task card stays clear of the squad, the fighters and the dock, and of the drawer",
    async run(t) {
      if (t.vp.name !== 'phone') return;
      // the chain at "reach level 35", twenty heroes hired: the card shows over a full squad
      await enterLevel(t, { level: 30, heroes: 20, skills: 0, task: 13 });
      await wait(t, () => window.__game.GameD.GAME_XSRW_UI?.isCantouch === true);
      await t.page.waitForTimeout(600);
      const seen = {};
      await shootAll(t, 'card', async (tag) => {
        await t.page.waitForTimeout(600);
        seen[tag] = await checkLane(t, tag);
        await checkCardText(t, tag);
      });
      // checkLane accepts a lane without a card, so without this line the step could pass with no
      // card to test.
      for (const [tag] of SIZES) check(seen[tag].card, `at ${tag} the task card is not on screen`);
      const tab = await t.page.evaluate(() => window.__game.find('Canvas/listNode/listNodeItem/buttonList/tab2'));
      await tapDesign(t, tab.x, tab.y);
      await t.page.waitForTimeout(800);
      await shootAll(t, 'card-drawer', async (tag) => {
        await t.page.waitForTimeout(300);
        await checkHalfDrawer(t, tag);
        await checkCardText(t, tag);
      });
      await t.page.evaluate(() => window.__game.GameD.GAME_CHAGEUIMAINLIST.changeUIListState(0));
    },
  },
  {
    name: 'lane: battle music at full volume with hits, skills and coins at once never passes full scale',
    async run(t) {
      if (t.vp.name !== 'phone') return;
      // Closes the drawer whatever went before, so that it does not cover the enemy tapped below.
      await t.page.evaluate(() => window.__game.GameD.GAME_CHAGEUIMAINLIST.changeUIListState(0));
      const music = await t.page.evaluate(() => {
        const g = window.__game;
        g.GameD.GAME_MUSIC_VAL = 1;
        g.GameD.GAME_SOUND_VAL = 1;
        for (const v of g.audio().voices) if (v.name.startsWith('music/')) return v.name;
        return null;
      });
      check(music === 'music/2' || music === 'music/3', `battle music playing: ${music}`);
      await t.page.evaluate(() => {
        const g = window.__game;
        g.GameD.GAME_SOUNDMANAGER?.applyVolumes?.();
        // The meter stays on window because a live object cannot be returned from the page, and a
        // later call has to stop and read it.
        window.__laneMeter = g.audioMeter();
      });
      const enemy = await t.page.evaluate(() => window.__game.find('Canvas/GameLayer/npcManager/spineAnimat'));
      // hits, skill casts, coins and cut-in voices, eight at a time for three seconds, over real taps
      for (let k = 0; k < 20; k++) {
        await t.page.evaluate((k) => {
          // The two computed names change with the round: k = 13 plays sound/63 and sound/75.
          // Twenty rounds start 160 clips, and their pauses of 150 ms make up the three seconds.
          for (const n of [1, 2, 3, 5, 8, 60 + (k % 10), 70 + (k % 8), 178]) window.__game.playClip(`sound/${n}`, 1);
        }, k);
        await tapDesign(t, enemy.x, enemy.y + 120);
        await t.page.waitForTimeout(150);
      }
      await t.page.waitForTimeout(500);
      const m = await t.page.evaluate(() => {
        window.__laneMeter.stop();
        return window.__laneMeter.read();
      });
      console.log(`      audio peak: voices summed ${m.sum.toFixed(2)}, after the bus ${m.out.toFixed(3)}`);
      // Shows that the second check means something: the voices must add up to more than full
      // scale. A sum of 2.4 with 0.98 after the bus passes; a sum of 0.8 fails here, as the
      // limiter would have had nothing to do.
      check(m.sum > 1, `the test mix is not loud enough to show the limiter (${m.sum})`);
      check(m.out <= 1, `the bus let out ${m.out} (${m.over} of ${m.samples} samples past full scale)`);
    },
  },
  {
    name: 'lane: the sign-in strip shows a chevron where tiles lie hidden',
    async run(t) {
      if (t.vp.name !== 'phone') return;
      await t.page.evaluate(() => window.__game.press('Canvas/listNode/downui/dock/qiandaoBtn'));
      await wait(t, () => window.__game.find('Canvas/qiandaoNode/panel/view/content') != null);
      await t.page.waitForTimeout(800);
      const cue = await t.page.evaluate(() =>
        ['moreLeft', 'moreRight'].map((n) => window.__game.find(`Canvas/qiandaoNode/panel/${n}`)?.active),
      );
      // One chevron is enough, as which side hides tiles depends on where the strip is scrolled.
      check(cue.includes(true), `no scroll cue on the sign-in strip: ${JSON.stringify(cue)}`);
      await shootAll(t, 'signin');
    },
  },
  {
    name: 'lane: the hero choice keeps its page dots off the hero at every size',
    async run(t) {
      if (t.vp.name !== 'phone') return;
      // Starts a new player once, before the resizing, so the same open page has to lay itself out
      // again at each of the three sizes.
      await enterNew(t);
      await shootAll(t, 'chose', async (tag) => {
        const b = await t.page.evaluate(() => window.__game.choseBoxes());
        // The top edge of the dots must lie strictly below the hero's bottom edge; touching counts
        // as a failure.
        check(b.dots.y + b.dots.h < b.hero.y, `at ${tag} the page dots reach the hero: ${JSON.stringify(b)}`);
      });
    },
  },
];
