// Faults found trying the game, checked at phone size with real taps: a paid lock charges once however quickly it
// is tapped and keeps its unlock when the drawer is closed at once and the page reloaded; the main-hero list dragged
// up stays under the drawer header; the entry fireworks and the stage banner show.
import { join } from 'node:path';
import { ARTIFACTS, check, enterReturning, shootSizes, startBattle, strokeDesign, tapPath } from '../lib.mjs';

const DRAWER = 'Canvas/listNode/listNodeItem';
const BODY = `${DRAWER}/listMask/holder/uiNodeParent`;
const CLOSE = `${BODY}/header/close`;
const EXPAND = `${BODY}/header/zhankai`;
const tab = (k) => `${DRAWER}/buttonList/tab${k}`;

/**
 * The two locks in the order they are paid, which the reload step relies on: it runs after both.
 * The steps made from this list use tab to open the right drawer page and to name the screenshot.
 */
const LOCKS = [
  {
    name: 'main-hero skill row 2',
    tab: 0,
    button: `${BODY}/item1_zhujue/ScrollView/content/row2/zuanshijiesuo/btn`,
    // Sent to the page as source text and rebuilt there, so it may use only what exists in the
    // page: no constant or import of this file.
    flag: () => window.__game.GameD.data.guanggaoData.videoCount[window.__game.flags.lockIndex(2)],
  },
  {
    name: 'hero slot 2',
    tab: 2,
    button: `${BODY}/item3_yingxiong/ScrollView/content/yingxiong_list2/zuanshijiesuo/unlock`,
    flag: () => window.__game.GameD.data.guanggaoData.shareCount[window.__game.flags.lockIndex(2)],
  },
];

/**
 * Polls inside the page; fn cannot see variables of this file, so what it needs goes in through
 * arg.
 */
const wait = (t, fn, arg, timeout = 20000) => t.page.waitForFunction(fn, arg, { timeout });
const shot = (t, name) => shootSizes(t, `faults-${name}`);
const diamonds = (t) => t.page.evaluate(() => Number(window.__game.GameD.data.common.zuanshi));

/** A returning player at level 5 with 1000 diamonds, tutorials done, into the battle. */
function enterBattle(t) {
  return enterReturning(
    t,
    (g, { XSRW }) => {
      g.data.common.zuanshi = 1000;
      g.data.common.jinbi = 100;
      g.data.common.currentLevel = 5;
      // The end index is exclusive, so entries 0 to 32 are set. The levelCap entry is written
      // afterwards so that the fill cannot overwrite it.
      g.data.chengjiu.xsrwCount.fill(1, 0, 33);
      g.data.chengjiu.xsrwCount[XSRW.levelCap] = 100;
      g.data.chengjiu.xsrwNowID = 100;
      g.data.shop.yxLuck[0] = 1;
    },
    { settle: 0 },
  );
}

/**
 * Opens drawer tab k, and with full also brings the drawer to state 2. The state is read before
 * the tab is tapped: a drawer that was already full keeps its size and the expand button is left
 * alone.
 */
async function openTab(t, k, full) {
  const open = await t.page.evaluate(() => window.__game.GameD.GAME_CHAGEUIMAINLIST.uiListState);
  await tapPath(t, tab(k), 600);
  if (full) {
    if (open !== 2) await tapPath(t, EXPAND, 700);
    const state = await t.page.evaluate(() => window.__game.GameD.GAME_CHAGEUIMAINLIST.uiListState);
    check(state === 2, `drawer state ${state}, expected full (2)`);
  }
}

export const STEPS = [
  {
    name: 'faults: the run opens with fireworks over the field',
    async run(t) {
      await enterBattle(t);
      // The battle is entered with settle 0 so that this wait starts early enough to see the
      // fireworks, which stay only briefly: the last wait of the step wants the node gone again.
      await wait(t, () => window.__game.find('Canvas/gx_yanhua')?.active === true, null, 5000);
      await t.page.waitForTimeout(450);
      await t.page.screenshot({ path: join(ARTIFACTS, `faults-fireworks-${t.vp.name}.png`) });
      await wait(t, () => window.__game.find('Canvas/gx_yanhua') == null, null, 5000);
    },
  },
  ...LOCKS.map((lock) => ({
    name: `faults: a double tap on the ${lock.name} lock charges 120 once`,
    async run(t) {
      // Read before the drawer opens. Both lock steps spend from the same save, so the starting
      // amount is 1000 for the first and 880 for the second.
      const before = await diamonds(t);
      await openTab(t, lock.tab, true);
      await tapPath(t, lock.button, 90);
      await tapPath(t, lock.button, 0);
      await t.page.waitForTimeout(200);
      await t.page.screenshot({ path: join(ARTIFACTS, `faults-lock-${lock.tab}-${t.vp.name}.png`) });
      const after = await diamonds(t);
      // Equality catches both ways of going wrong: from 1000, a second charge would leave 760, and
      // no charge at all would leave 1000.
      check(after === before - 120, `diamonds ${before} -> ${after}, expected one charge of 120`);
    },
  })),
  {
    name: 'faults: paid and the drawer closed at once, both unlocks are there after a reload',
    async run(t) {
      // the hero-slot lock was just paid; close straight away, as a tap on the field would
      await tapPath(t, CLOSE, 100);
      await t.page.reload();
      await startBattle(t, 0);
      // Functions cannot be passed into evaluate, so their source is sent and turned back into
      // calls in the page. The results keep the order of LOCKS.
      const got = await t.page.evaluate(
        (flags) => flags.map((f) => new Function(`return (${f})()`)()),
        LOCKS.map((l) => l.flag.toString()),
      );
      const left = await diamonds(t);
      check(
        got.every((v) => v === 1),
        `unlock flags after reload ${JSON.stringify(got)}, expected [1, 1]`,
      );
      // 1000 - 2 * 120 = 760: the payments have to be saved along with the unlocks.
      check(left === 760, `diamonds after reload ${left}, expected 760`);
    },
  },
  {
    name: 'faults: the main-hero list dragged up stays under the drawer header, whose close still answers',
    async run(t) {
      await t.page.evaluate(() => {
        const g = window.__game.GameD;
        g.data.common.jinbi = 1e9;
      });
      await openTab(t, 0, true);
      const top = await t.page.evaluate((p) => window.__game.find(p), `${BODY}/header`);
      const rows = await t.page.evaluate((p) => window.__game.find(p), `${BODY}/item1_zhujue/ScrollView`);
      // find gives nothing for a node that is absent; without this check, the drag below would end
      // in a TypeError on rows.x instead of a clear message.
      check(top && rows, 'no header or list on screen');
      // one long upward drag over the list
      await strokeDesign(t, [
        [rows.x, rows.y - 300],
        [rows.x, rows.y - 100],
        [rows.x, rows.y + 100],
        [rows.x, rows.y + 300],
      ]);
      await t.page.waitForTimeout(400);
      await shot(t, 'zhujue-scrolled');
      // The real test of the scrolled list: if rows dragged up over the header took this tap, the
      // drawer would stay open and its state would not become 0.
      await tapPath(t, CLOSE, 700);
      const state = await t.page.evaluate(() => window.__game.GameD.GAME_CHAGEUIMAINLIST.uiListState);
      check(state === 0, `the close under the scrolled list did not close the drawer (state ${state})`);
    },
  },
  {
    name: 'faults: the stage banner of a fifth level shows over the field',
    async run(t) {
      // Loads the banner directly, so the step does not have to play on to a fifth level.
      await t.page.evaluate(() => window.__game.Tools.LoadPreFtabDataNode_scjn('gamepre/gx_zdsl', 230));
      await wait(t, () => window.__game.find('Canvas/gx_zdsl')?.active === true, null, 5000);
      await t.page.waitForTimeout(400);
      await shot(t, 'stage-banner');
    },
  },
];
