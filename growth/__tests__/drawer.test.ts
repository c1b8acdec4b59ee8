/*
 * Exercises the drawer in the running battle scene: which tabs open, how high the drawer stands,
 * and how its captions, red dots and sounds follow. uiListState is 0 closed, 1 half open and 2
 * fully open; tab clicks move it between closed and open, and the expand button between 1 and 2.
 * Tests press buttons by scene path, then step frames so the movement settles before positions are
 * read. Flags 20 to 23 of xsrwCount belong to tabs 0 to 3, and openFlags sets them all when locks
 * are not the subject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recorder } from '../../battle/__tests__/gameHarness';
import { GameD } from '../../core/GameD';
import { PARKED_Y, STATE_Y } from '../ChangeUIMainList';
import { THREE_ROWS } from '../drawer/DrawerHolder';
import { bootDrawer, DRAWER, tabPath } from './drawerFixture';

const flags = () => GameD.data.chengjiu.xsrwCount;

/** How much of the body stands above the clip's bottom edge (the tab strip). */
const halfShown = (d: { uiNodeParent: import('../../engine/core').Node | null }) => {
  // The nodes nest as clip, holder, body. The clip's bottom lies height * anchorY below its
  // origin, so adding that to both offsets gives the height above the bottom. With height 1000,
  // anchor 0.5, holder at 0 and body at -100, the result is 400.
  const body = d.uiNodeParent!;
  const holder = body.parent!;
  const clip = holder.parent!;
  return clip.height * clip.anchorY + holder.y + body.y;
};
/** Header, page title and three rows, just under the top bar on the shortest screen (this harness's). */
const HALF_SHOWN = THREE_ROWS;
const openFlags = () => {
  for (let k = 20; k <= 23; k++) flags()[k] = 1;
};

afterEach(() => vi.restoreAllMocks());

describe('drawer tabs', () => {
  it('starts closed with every page parked and no tab selected', async () => {
    const { d } = await bootDrawer();
    expect(d.uiListState).toBe(0);
    // Parked pages are both inactive and moved to PARKED_Y, and closing the drawer must restore
    // the two together.
    expect(d.uiNode.map((n) => [n?.active, n?.y])).toEqual(new Array(6).fill([false, PARKED_Y]));
    expect(d.btnTouch).toEqual(new Array(6).fill(true));
    expect(d.uiNodeParent?.y).toBe(STATE_Y[0]);
  });

  it.each([
    ['main hero before his first level-up', 0, () => {}, '3金币解锁'],
    ['skills before a skill is open', 1, () => {}, '开启技能后解锁'],
    ['heroes at level 1', 2, () => {}, '达到第2关解锁'],
    ['main hero after the tutorial', 0, () => (flags()[20] = 1), null],
    ['heroes at level 2 with the flag still 0', 2, () => (GameD.data.common.currentLevel = 2), null],
    ['artifacts, never locked', 3, () => {}, null],
    ['shop, never locked', 5, () => {}, null],
  ])('%s', async (_name, tab, set, message) => {
    const g = await bootDrawer();
    // Applied after the boot, so the click has to judge the lock from the current record, not from
    // a state cached at start.
    set();
    g.h.press(tabPath(tab));
    g.h.step(10);
    expect(g.tip()).toBe(message);
    // A refused click shows its message and opens nothing; an accepted one shows no message and
    // goes to state 1.
    expect(g.d.uiNode[tab]?.active).toBe(message === null);
    expect(g.d.uiListState).toBe(message === null ? 1 : 0);
    if (message === null) expect(halfShown(g.d)).toBeCloseTo(HALF_SHOWN);
  });

  it('a click on the selected tab closes the drawer: two tab sounds, then the close sound', async () => {
    const g = await bootDrawer(openFlags);
    const hidden = recorder();
    g.h.press(tabPath(0));
    g.h.step(10);
    // Swapped in once the drawer is open, so the recorder holds just what the closing click calls.
    GameD.GAME_YX_CANVAS = hidden;
    const before = g.sounds().length;
    g.h.press(tabPath(0));
    g.h.step(10);
    // The slice drops the sounds of the opening click, leaving those of the second one in order.
    expect(g.sounds().slice(before)).toEqual([47, 47, 46]);
    expect(g.d.uiListState).toBe(0);
    expect(g.d.uiNode.every((n) => n && !n.active && n.y === PARKED_Y)).toBe(true);
    expect(g.d.btnTouch.every(Boolean)).toBe(true);
    expect(hidden.names()).toEqual(['HideCanvas']);
  });

  it('switching tabs keeps the height and moves the selection', async () => {
    const g = await bootDrawer(openFlags);
    g.h.press(tabPath(0));
    // Moves the drawer to state 2 first, since a switch that fell back to half height would go
    // unnoticed from state 1.
    g.d.zhankaiCallBack();
    g.h.press(tabPath(4));
    g.h.step(10);
    expect(g.d.uiListState).toBe(2);
    // False marks the selected tab, so exactly one entry is false while the drawer is open.
    expect(g.d.btnTouch).toEqual([true, true, true, true, false, true]);
    expect(g.d.uiNode.map((n) => n?.active)).toEqual([false, false, false, false, true, false]);
    expect(g.d.buttonPic.map((p) => p?.spriteFrame?.name)).toEqual(
      ['btn_blue', 'btn_blue', 'btn_blue', 'btn_blue', 'btn_yellow', 'btn_blue'].map((f) => `ui/${f}`),
    );
  });

  it('tab 3 sets its flag and reports every click, the closing one too', async () => {
    const g = await bootDrawer();
    const host = recorder();
    GameD.androidSend = host;
    g.h.press(tabPath(3));
    g.h.press(tabPath(3));
    expect(flags()[23]).toBe(1);
    // Filtered by name because the host may receive other calls. Two presses must give two
    // reports, though the second one closes the drawer.
    expect(host.calls.filter((c) => c[0] === 'tongji_shijian')).toEqual([
      ['tongji_shijian', '146触发神器按钮'],
      ['tongji_shijian', '146触发神器按钮'],
    ]);
    expect(g.d.uiListState).toBe(0);
  });

  it('the expand button toggles half and full open and does nothing while closed', async () => {
    const g = await bootDrawer(openFlags);
    // Called while closed: the state must stay 0 instead of jumping to an open height.
    g.d.zhankaiCallBack();
    expect(g.d.uiListState).toBe(0);
    g.h.press(tabPath(0));
    const from = g.sounds().length;
    g.d.zhankaiCallBack();
    g.h.step(10);
    expect([g.d.uiListState, g.d.uiNodeParent?.y]).toEqual([2, STATE_Y[2]]);
    g.d.zhankaiCallBack();
    g.h.step(10);
    expect(g.d.uiListState).toBe(1);
    expect(halfShown(g.d)).toBeCloseTo(HALF_SHOWN);
    // Sound 32 goes with expanding and 33 with shrinking back.
    expect(g.sounds().slice(from)).toEqual([32, 33]);
  });
});

describe('lock captions and red dots', () => {
  it('empties a tab lock caption once its flag is set and shows counts on the dots', async () => {
    const g = await bootDrawer();
    flags()[21] = 1;
    // Overwrites the first four counts in place, so code that holds this same array sees the new
    // values.
    GameD.RED_COUNT_SHOW.splice(0, 4, 3, 0, 0, 0);
    g.h.step(1);
    // Flag 21 belongs to tab 1, so its caption alone is emptied.
    expect(g.d.LockStr.map((l) => l?.string !== '')).toEqual([true, false, true, true]);
    expect(g.d.redPointNode.map((n) => n.active)).toEqual([true, false, false, false]);
    expect(g.d.redPointLabel[0].string).toBe('3');
  });
});

describe('red dots after gold comes in', () => {
  it('a shower of coins recounts the dots once, before the next frame shows them', async () => {
    const g = await bootDrawer();
    // Lets a recount left over from the boot run before the spy is set, so the count below starts
    // at zero.
    g.h.step(1);
    GameD.RED_COUNT_SHOW.fill(0);
    const recount = vi.spyOn(g.d, 'RedPointStateInit');
    for (let i = 0; i < 30; i++) GameD.earn('jinbi', 1e30);
    // Earning must not recount on the spot; thirty coins in one frame would otherwise mean thirty
    // recounts.
    expect(recount).not.toHaveBeenCalled();
    g.h.step(1);
    expect(recount).toHaveBeenCalledTimes(1);
    // gold for every upgrade: the main-hero tab shows what it can now buy
    expect(g.d.redPointNode[0].active).toBe(GameD.RED_COUNT_SHOW[0] > 0);
    // The comparison above would also hold with a count of 0 and a hidden dot, so this makes sure
    // there was something to show.
    expect(GameD.RED_COUNT_SHOW[0]).toBeGreaterThan(0);
    // Three frames without new gold must not recount again.
    g.h.step(3);
    expect(recount).toHaveBeenCalledTimes(1);
  });
});

describe('scrolled pages stay under the header', () => {
  it.each([
    ['main hero', 0],
    ['heroes', 2],
    ['artifacts', 3],
    ['achievements', 4],
  ])('the %s list dragged far up leaves the close button its tap', async (_n, tab) => {
    const g = await bootDrawer(openFlags);
    g.h.press(tabPath(tab));
    g.d.zhankaiCallBack();
    g.h.step(30);
    const content = g.d.uiNode[tab]!.getChildByName('ScrollView')!.getChildByName('content')!;
    // Pushes the rows up over the header's area, where an unclipped row could catch the tap.
    content.y += 600;
    g.h.step();
    const close = g.h.find(`${DRAWER}/listMask/holder/uiNodeParent/header/close`)!;
    // Tapping at screen coordinates lets whatever lies on top receive it; the drawer closes only
    // if that is the close button.
    g.h.tap(close.x, close.y);
    g.h.step(30);
    expect(g.d.uiListState).toBe(0);
  });
});
