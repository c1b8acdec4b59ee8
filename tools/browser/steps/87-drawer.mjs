// The drawer's lists dragged to their end by real touches at two phone sizes, half and fully open: the last row
// stands whole on screen, above the tab strip and under the header. Then the window turns with the drawer open:
// the main-hero page lays out as if opened at the new size.
import { join } from 'node:path';
import { ARTIFACTS, check, closeStartPopUps, enterReturning, strokeDesign, tapPath } from '../lib.mjs';

const DRAWER = 'Canvas/listNode/listNodeItem';
const EXPAND = `${DRAWER}/listMask/holder/uiNodeParent/header/zhankai`;
const SHOP_TAB = `${DRAWER}/listMask/holder/uiNodeParent/item6_shop/tabs/tab1`;
const SIZES = [
  ['360', 360, 640],
  ['390', 390, 844],
];
/** Tab, and the shop's second list. */
const PAGES = [
  [0, false],
  [1, false],
  [2, false],
  [3, false],
  [4, false],
  [5, false],
  [5, true],
];
const STROKES = 14;

function enterDrawer(t) {
  return enterReturning(
    t,
    (g, { XSRW }) => {
      g.data.yingxiong.ChosePlayerID = 1;
      g.data.common.currentLevel = 30;
      g.data.common.jinbi = 1e6;
      g.data.common.playerLevel = 120;
      g.data.chengjiu.xsrwCount.fill(1, 0, 33);
      g.data.chengjiu.xsrwCount[XSRW.levelCap] = 200;
      g.data.chengjiu.xsrwNowID = g.jsonData.xsrwData.length;
      for (let j = 0; j < 11; j++) g.data.shop.playerSkillLuck[j] = 1;
      for (let k = 0; k < 12; k++) {
        g.data.chengjiu.shenqiLuck[k] = 1;
        g.data.chengjiu.shenqiLevel[k] = 1;
      }
    },
    { settle: 1500 },
  );
}

/**
 * The open page's list standing on screen (the shop's other list waits aside), its view, its last row, the
 * drawer's clip and header, all world boxes in design units; the scroll's offset and end.
 */
function listState(t, tab) {
  return t.page.evaluate((tab) => {
    const d = window.__game.GameD.GAME_CHAGEUIMAINLIST;
    const clip = d.uiNodeParent.parent.parent;
    const box = (n) => {
      const r = n.getBoundingBoxToWorld();
      return { x: r.x, y: r.y, w: r.width, h: r.height, top: r.y + r.height, mid: r.x + r.width / 2 };
    };
    const shown = box(clip);
    const lists = [];
    const walk = (n) => {
      if (!n.activeInHierarchy) return;
      const l = n.getComponent('ScrollView');
      if (l && Math.abs(box(n).mid - shown.mid) < 1) lists.push(l);
      for (const c of n.children) walk(c);
    };
    walk(d.uiNode[tab]);
    const list = lists[0];
    if (!list) return null;
    let row = null;
    const rows = (n) => {
      for (const c of n.children) {
        if (!c.activeInHierarchy) continue;
        if (c.width >= 600 && c.height > 0) {
          if (!row || box(c).y < box(row).y) row = c;
        } else rows(c);
      }
    };
    rows(list.content);
    return {
      clip: shown,
      header: box(d.uiNodeParent.getChildByName('header')),
      view: box(list.node),
      row: row && { name: row.name, ...box(row) },
      offset: list.getScrollOffset().y,
      end: list.getMaxScrollOffset().y,
      state: d.uiListState,
    };
  }, tab);
}

/** Drags the list up by real strokes inside its visible part until its scroll stops at the end. */
async function dragToEnd(t, tab) {
  let s = await listState(t, tab);
  for (let i = 0; i < STROKES && s.offset < s.end - 1; i++) {
    const bottom = Math.max(s.view.y, s.clip.y);
    const h = s.view.top - bottom;
    const x = s.view.x + s.view.w * 0.3;
    // the finger goes up, the rows follow it
    const from = bottom + h * 0.1;
    const to = bottom + h * 0.85;
    const points = Array.from({ length: 9 }, (_, k) => [x, from + ((to - from) * k) / 8]);
    await strokeDesign(t, points);
    await t.page.waitForTimeout(150);
    s = await listState(t, tab);
  }
  // inertia and the spring back at the end
  await t.page.waitForTimeout(1300);
  return listState(t, tab);
}

async function setState(t, want) {
  const state = await t.page.evaluate(() => window.__game.GameD.GAME_CHAGEUIMAINLIST.uiListState);
  if (state !== want) await tapPath(t, EXPAND, 400);
}

export const STEPS = [
  {
    name: 'drawer: every list dragged to its end shows its last row, half and full, at 360x640 and 390x844',
    async run(t) {
      if (!t.vp.hasTouch) return;
      await enterDrawer(t);
      await closeStartPopUps(t);
      const was = t.page.viewportSize();
      try {
        for (const [tag, w, h] of SIZES) {
          await t.page.setViewportSize({ width: w, height: h });
          await t.page.waitForTimeout(400);
          for (const state of [1, 2]) {
            for (const [tab, second] of PAGES) {
              const open = await t.page.evaluate((k) => window.__game.GameD.GAME_CHAGEUIMAINLIST.uiNode[k].active, tab);
              if (!open) await tapPath(t, `${DRAWER}/buttonList/tab${tab}`, 400);
              await setState(t, state);
              if (second) await tapPath(t, SHOP_TAB, 400);
              const s = await dragToEnd(t, tab);
              const at = `${tag} state ${state} tab ${tab}${second ? '/2' : ''}`;
              check(s?.row, `${at}: no list with rows on screen`);
              check(s.state === state, `${at}: drawer state ${s.state}`);
              check(s.offset >= s.end - 1, `${at}: the drags stopped at ${s.offset} of ${s.end}`);
              check(s.row.y >= s.clip.y - 0.5, `${at}: last row's bottom ${s.row.y} under the tab strip ${s.clip.y}`);
              check(s.row.top <= s.clip.top + 0.5, `${at}: last row's top ${s.row.top} over the screen ${s.clip.top}`);
              check(s.view.top <= s.header.y + 0.5, `${at}: the list reaches over the header`);
              await t.page.screenshot({
                path: join(ARTIFACTS, `drawer-end-${tag}-${state}-${tab}${second ? 'b' : ''}.png`),
              });
            }
          }
          // closed again for the next size
          await tapPath(t, `${DRAWER}/buttonList/tab5`, 400);
        }
      } finally {
        await t.page.setViewportSize(was);
      }
    },
  },
  {
    name: 'drawer: turned from 390x844 to 360x640 with the drawer open, the main-hero page shows whole from its top',
    async run(t) {
      if (!t.vp.hasTouch) return;
      const was = t.page.viewportSize();
      try {
        for (const state of [1, 2]) {
          await t.page.setViewportSize({ width: 390, height: 844 });
          await t.page.waitForTimeout(400);
          // opened afresh, at the top of its list
          const open = await t.page.evaluate(() => window.__game.GameD.GAME_CHAGEUIMAINLIST.uiNode[0].active);
          if (open) await tapPath(t, `${DRAWER}/buttonList/tab0`, 400);
          await tapPath(t, `${DRAWER}/buttonList/tab0`, 400);
          await setState(t, state);
          await t.page.setViewportSize({ width: 360, height: 640 });
          await t.page.waitForTimeout(600);
          const s = await listState(t, 0);
          const card = await t.page.evaluate(() => {
            const page = window.__game.GameD.GAME_CHAGEUIMAINLIST.uiNode[0];
            const r = page.getChildByName('ScrollView').getChildByName('content').getChildByName('zhujueCard');
            const b = r.getBoundingBoxToWorld();
            return { y: b.y, top: b.y + b.height };
          });
          check(s.offset <= 0.5, `state ${state}: the list is scrolled to ${s.offset}`);
          check(card.top <= s.header.y + 0.5, `state ${state}: the hero card's top ${card.top} is under the header`);
          check(card.top <= s.view.top + 0.5, `state ${state}: the hero card's top is cut by its list`);
          await t.page.screenshot({ path: join(ARTIFACTS, `drawer-turned-${state}.png`) });
          const end = await dragToEnd(t, 0);
          check(end.row.y >= end.clip.y - 0.5, `state ${state}: after the turn the last row stays under the strip`);
        }
      } finally {
        await t.page.setViewportSize(was);
      }
    },
  },
];
