// The end of every drawer list's scroll shows its last row whole, at both drawer heights on a short and a tall
// screen, and a window resized with the drawer open lays the page out as if it had opened at the new size.
import { afterEach, describe, expect, it } from 'vitest';
import { GameD } from '../../core/GameD';
import { type Node, type Rect, view } from '../../engine/core';
import { ScrollView } from '../../engine/widgets';
import { own } from './artifactFixture';
import { bootDrawer, DRAWER, tabPath } from './drawerFixture';

const EXPAND = `${DRAWER}/listMask/holder/uiNodeParent/header/zhankai`;
const SHOP_TABS = `${DRAWER}/listMask/holder/uiNodeParent/item6_shop/tabs`;

afterEach(() => view.setFrameSize(720, 1280));

const box = (n: Node): Rect => n.getBoundingBoxToWorld();
const top = (r: Rect) => r.y + r.height;

function liveLists(root: Node, out: ScrollView[] = []): ScrollView[] {
  if (!root.activeInHierarchy) return out;
  const list = root.getComponent(ScrollView);
  if (list) out.push(list);
  for (const c of root.children) liveLists(c, out);
  return out;
}

/** The lowest row of a list: the live node spanning most of the list's width that reaches lowest. */
function lastRow(content: Node): Node | null {
  let low: Node | null = null;
  const walk = (n: Node) => {
    for (const c of n.children) {
      if (!c.activeInHierarchy) continue;
      if (c.width >= 600 && c.height > 0 && (!low || box(c).y < box(low).y)) low = c;
      else walk(c);
    }
  };
  walk(content);
  return low;
}

async function openDrawer() {
  const g = await bootDrawer(() => {
    for (let k = 20; k <= 23; k++) GameD.data.chengjiu.xsrwCount[k] = 1;
    GameD.data.common.currentLevel = 5;
    for (let j = 0; j < 11; j++) GameD.data.shop.playerSkillLuck[j] = 1;
    own(Object.fromEntries(Array.from({ length: 12 }, (_, k) => [k, 1])));
  });
  const clip = g.d.uiNodeParent!.parent!.parent!;
  const header = g.d.uiNodeParent!.getChildByName('header')!;
  const setState = (state: number) => {
    if (g.d.uiListState !== state) g.h.press(EXPAND);
    g.h.step(30);
  };
  return { ...g, clip, header, setState };
}

/** The opened-at design height of a case resized with the drawer open, or null. */
const resizedFrom = (how: string): number | null => (how.startsWith('resized') ? Number(how.split(' ').pop()) : null);

describe('drawer lists reach their last row', () => {
  it.each([
    [1280, 1, 'opened there'],
    [1280, 2, 'opened there'],
    [1558, 1, 'opened there'],
    [1558, 2, 'opened there'],
    [1280, 1, 'resized from 1558'],
    [1280, 2, 'resized from 1558'],
    [1558, 2, 'resized from 1280'],
  ])(
    'design height %i, drawer state %i, %s: every list ends with its last row on screen',
    async (height, state, how) => {
      const from = resizedFrom(how);
      view.setFrameSize(720, from ?? height);
      const { h, d, clip, header, setState } = await openDrawer();
      if (from !== null) {
        h.press(tabPath(0));
        setState(state);
        view.setFrameSize(720, height);
        h.step(30);
      }
      const shown = box(clip);
      const seen: string[] = [];
      const pages: [tab: number, subTab: number | null][] = [
        [0, null],
        [1, null],
        [2, null],
        [3, null],
        [4, null],
        [5, 0],
        [5, 1],
      ];
      for (const [tab, sub] of pages) {
        if (d.uiNode[tab]?.active !== true) h.press(tabPath(tab));
        h.step(30);
        setState(state);
        // the shop opens on its first list
        if (sub === 1) {
          h.press(`${SHOP_TABS}/tab${sub}`);
          h.step(30);
        }
        // the shop's other list stands aside, live, out of the screen
        const middle = (r: Rect) => r.x + r.width / 2;
        const onScreen = (l: ScrollView) => Math.abs(middle(box(l.node)) - middle(shown)) < 1;
        const lists = liveLists(d.uiNode[tab]!).filter(onScreen);
        expect(lists.length, `tab ${tab}`).toBeGreaterThan(0);
        for (const list of lists) {
          const at = `tab ${tab}${sub === null ? '' : `/${sub}`}`;
          // at the top of its scroll the list starts right under the header and the page's title
          list.scrollToTop();
          h.step(2);
          expect(top(box(list.content!)), `${at}: list's top`).toBeCloseTo(top(box(list.node)), 3);
          list.scrollToBottom();
          h.step(10);
          const row = lastRow(list.content!);
          expect(row, at).not.toBeNull();
          const r = box(row!);
          expect(r.y, `${at}: last row's bottom above the tab strip`).toBeGreaterThanOrEqual(shown.y - 0.5);
          expect(top(r), `${at}: last row's top under the screen's top`).toBeLessThanOrEqual(top(shown) + 0.5);
          // the list still clips under the drawer's header
          expect(top(box(list.node)), `${at}: list top`).toBeLessThanOrEqual(box(header).y + 0.5);
          seen.push(row!.name);
        }
      }
      expect(seen).toHaveLength(pages.length);
    },
  );
});

describe('a drag anywhere on a list moves it', () => {
  it('a drag that starts on a locked hero row scrolls the hero list', async () => {
    const { h, d } = await openDrawer();
    h.press(tabPath(2));
    h.step(30);
    const list = d.uiNode[2]!.getChildByName('ScrollView')!.getComponent(ScrollView)!;
    const lock = list.content!.children.map((r) => r.getChildByName('zuanshijiesuo')).find((n) => n?.activeInHierarchy);
    expect(lock).toBeTruthy();
    const r = box(lock!);
    const x = r.x + 120;
    const y = r.y + r.height / 2;
    h.swipe(Array.from({ length: 6 }, (_, k) => ({ x, y: y + 40 * k })));
    expect(list.getScrollOffset().y).toBeGreaterThan(100);
  });
});
