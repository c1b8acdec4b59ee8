/*
 * Boots the whole battle scene through the harness and checks what happens between loading and
 * play. Touches and attacks are dropped until the dock and drawer layouts are in. After that a
 * pending try-play reward is settled, start-up pop-ups are tried in order, and a new player gets
 * the first tutorial. Tests prepare the save data in the before hook and swap layouts by path, so
 * a panel can be empty or fail to load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameD } from '../../core/GameD';
import { Node } from '../../engine/core';
import { resources } from '../../engine/resources';
import { layouts } from '../../gamepre/registry';
import { GRANT_KEPT_TIP, SHORT_TRY_PLAY_TIP } from '../entryChain';
import { bootField, bootGame, hits, type Recorder, recorder, settle, stepLoading, world } from './gameHarness';

/**
 * Undo steps for the layouts replaced in the current test. They run in the order they were added,
 * which relies on a test replacing a given path only once.
 */
const restores: (() => void)[] = [];
/** Puts a stand-in layout (or a failing one, for null) at path for one test. */
function layoutAt(path: string, make: (() => Node) | null): void {
  const had = layouts[path];
  // A failed load is played as a promise that resolves to null, not as a rejection.
  layouts[path] = () => Promise.resolve((make ?? null) as never);
  // Released now and again on undo, so a copy loaded under the other layout is not handed out from
  // the cache.
  resources.release(path);
  restores.push(() => {
    if (had) layouts[path] = had;
    else delete layouts[path];
    resources.release(path);
  });
}
afterEach(() => {
  // splice(0) empties the list as it hands the steps over, so the next test starts with none.
  for (const undo of restores.splice(0)) undo();
});

/**
 * Slots used below: 33 holds the pending reward type, 34 a total that type 1 raises by 10, 35 the
 * time of the try-play, 36 the value handed to the hero and weapon pages, and 10 the tutorial
 * mark.
 */
const x = () => GameD.data.chengjiu.xsrwCount;
const tip = (h: { find(p: string): { text: string | null } | null }) => h.find('Canvas/ShowAsk/txt')?.text ?? null;

describe('loading the battle', () => {
  it('drops touches and attacks and keeps the cover until both layouts are in', async () => {
    // Without settling, boot returns while the layouts are still loading, which is the state under
    // test.
    const { h, npc } = await bootField({ settle: false });
    h.tap(...world(0, 200));
    h.stepSeconds(0.5);
    expect(GameD.GAME_LOAD_OVER).toBe(false);
    expect(hits(npc)).toEqual([]);
    expect(h.find('Canvas/zhezhao')?.active).toBe(true);

    await settle(h);
    expect(h.find('Canvas/listNode/downui')).not.toBeNull();
    expect(h.find('Canvas/listNode/listNodeItem')).not.toBeNull();
    expect(h.find('Canvas/zhezhao')?.active).toBe(false);
    h.tap(...world(0, 200));
    // The same tap that was dropped earlier now reaches the enemy.
    expect(hits(npc).length).toBeGreaterThan(0);
  });

  it('stays covered and inert for good when the dock cannot load', async () => {
    layoutAt('gamepre/downui', null);
    const { h, npc } = await bootField();
    // Two seconds without change show that the cover is not lifted by time alone.
    h.stepSeconds(2);
    h.tap(...world(0, 200));
    expect(GameD.GAME_LOAD_OVER).toBe(false);
    expect(h.find('Canvas/zhezhao')?.active).toBe(true);
    expect(hits(npc)).toEqual([]);
  });
});

describe('pending try-play grant at entry', () => {
  // The real drawer's pages would fill the page slots over the recorders while they load.
  beforeEach(() => layoutAt('gamepre/listNodeItem', () => new Node('listNodeItem')));
  const pages = () => ({ yx: recorder(), zj: recorder(), sq: recorder() });
  type Pages = ReturnType<typeof pages>;
  // What each type leaves behind when granted.
  const granted: [k: number, check: (p: Pages, cap: number, zuanshi: number) => void][] = [
    [1, (_p, cap) => expect(x()[34]).toBe(cap + 10)],
    [2, (p) => expect(p.yx.calls).toEqual([['AftershiwanShiwanAddYinxiong', 4]])],
    [3, (p) => expect(p.zj.calls).toEqual([['afterShiwanskillUPLevelCB', 4]])],
    [4, (p) => expect(p.sq.names()).toEqual(['shiwanzhaohuanCallBack'])],
    [5, () => expect(x()[41]).toBe(2)],
    [6, () => expect(x()[42]).toBe(2)],
    [7, () => expect(x()[43]).toBe(2)],
    [8, (_p, _c, zuanshi) => expect(GameD.data.common.zuanshi).toBe(zuanshi + 200)],
  ];

  async function enter(k: number, secondsAgo: number, p = pages()) {
    // Filled inside the before hook, so the comparison uses the save's own values from just before
    // the scene enters.
    let cap = 0;
    let zuanshi = 0;
    const game = await bootField({
      before: () => {
        x()[33] = k;
        // Counted back from 09:00 UTC, so the age of the try-play holds only while the harness
        // clock starts there.
        x()[35] = Date.UTC(2024, 0, 15, 9, 0, 0) - secondsAgo * 1000;
        x()[36] = 4;
        cap = x()[34];
        zuanshi = GameD.data.common.zuanshi;
        // Recorders take the place of the three pages, so a grant shows up as a method name with
        // its arguments.
        GameD.GAME_YX_CANVAS = p.yx;
        GameD.GAME_ZJ_CANVAS = p.zj;
        GameD.GAME_SQ_CANVAS = p.sq;
      },
    });
    return { ...game, p, cap, zuanshi };
  }

  it.each(granted)('type %i, 25 s after the try-play: granted and cleared', async (k, check) => {
    const { p, cap, zuanshi } = await enter(k, 25);
    check(p, cap, zuanshi);
    // Clearing the type is what prevents a second grant at the next entry.
    expect(x()[33]).toBe(0);
  });

  it.each([1, 2, 8])('type %i, 5 s after the try-play: asks to retry and stays pending', async (k) => {
    const { h, p, cap } = await enter(k, 5);
    expect(tip(h)).toBe(SHORT_TRY_PLAY_TIP);
    expect(x()[33]).toBe(k);
    // The retry tip must not come with a grant: the total is unchanged and no page was called.
    expect(x()[34]).toBe(cap);
    expect(p.yx.calls).toEqual([]);
  });

  it.each([0, 9])('type %i is ignored and left in place', async (k) => {
    // Types 0 and 9 lie just outside the valid 1 to 8. Even an old enough try-play leaves them
    // untouched, without a tip.
    const { h, cap } = await enter(k, 25);
    expect(x()[33]).toBe(k);
    expect(x()[34]).toBe(cap);
    expect(tip(h)).toBeNull();
  });

  it('a page that refuses the grant keeps it pending and says so; a missing page keeps it too', async () => {
    // Returning false is how a page refuses. The type stays pending so the reward can be tried
    // again.
    const refusing = { ...pages(), zj: recorder({ afterShiwanskillUPLevelCB: () => false }) };
    const { h } = await enter(3, 25, refusing);
    expect(x()[33]).toBe(3);
    expect(tip(h)).toBe(GRANT_KEPT_TIP);

    const missing = { ...pages(), yx: null as never };
    await enter(2, 25, missing);
    expect(x()[33]).toBe(2);
  });

  it('an interrupted video with no try-play ever made is granted', async () => {
    // Going back by the full epoch time makes slot 35 exactly 0, the mark of no try-play. The 25 s
    // rule is then not held against the player.
    const { cap } = await enter(1, Date.UTC(2024, 0, 15, 9, 0, 0) / 1000);
    expect(x()[34]).toBe(cap + 10);
  });
});

describe('start-up pop-ups', () => {
  // Arms all the start-up pop-ups at once, so the one that opens shows their order.
  const flags = () => {
    // A bare node serves as the dock, so nothing in it replaces the recorder set in GAME_DOWN_UI
    // below.
    layoutAt('gamepre/downui', () => new Node('downui'));
    GameD.common.offLineTime = 5000;
    GameD.showQianDaoCanvas = true;
    GameD.GAME_SHOWOPNE_HD = true;
    GameD.showFirstTuiSong = true;
    GameD.GAME_DOWN_UI = recorder();
  };

  it('opens only the first that applies', async () => {
    layoutAt('gamepre/lixianshouyi', () => new Node('lixianshouyi'));
    const { h } = await bootField({ before: flags });
    await stepLoading(h, 8);
    expect(h.find('Canvas/lixianshouyi')).not.toBeNull();
    // Flags of later pop-ups stay set, so they are still due another time.
    expect(GameD.showQianDaoCanvas).toBe(true);
    expect(GameD.showFirstTuiSong).toBe(true);
    expect((GameD.GAME_DOWN_UI as unknown as Recorder).calls).toEqual([]);
  });

  it('goes on past panels that fail to load, leaving no pop-up state behind', async () => {
    for (const path of ['gamepre/lixianshouyi', 'gamepre/qiandaoNode']) layoutAt(path, null);
    const { h } = await bootField({ before: flags });
    await stepLoading(h, 8);
    // The sign-in flag is used up although its panel failed, and GAME_TANKUANG is free again. Left
    // set, it would mark a dialog as open when there is none.
    expect(GameD.showQianDaoCanvas).toBe(false);
    expect(GameD.GAME_TANKUANG).toBe(false);
    // The activity hint is the third in line and ends the chain, so the dock receives this one
    // call.
    expect((GameD.GAME_DOWN_UI as unknown as Recorder).names()).toEqual(['showhdtx']);
  });

  it('without a dock the activity hint is passed over and the first offer opens', async () => {
    const { h } = await bootField({
      before: () => {
        flags();
        // These lines must follow flags(), which sets the same fields. They switch off the first
        // two pop-ups and take away the dock.
        GameD.common.offLineTime = 0;
        GameD.showQianDaoCanvas = false;
        GameD.GAME_DOWN_UI = null;
      },
    });
    await stepLoading(h, 3);
    expect(GameD.showFirstTuiSong).toBe(false);
  });
});

describe('first run', () => {
  it('opens the first tutorial, which holds back field touches and the idle attack', async () => {
    layoutAt('gamepre/new_teach/teach_1', () => new Node('teach_1'));
    // Slot 10 at 0 marks a player who has not seen the first tutorial. Opening it sets the slot to
    // 1.
    const { h, npc } = await bootField({ before: () => (x()[10] = 0) });
    await stepLoading(h, 3);
    expect(GameD.IS_TEACH).toBe(true);
    expect(x()[10]).toBe(1);
    expect(h.find('Canvas/teach_1')).not.toBeNull();
    h.tap(...world(0, 200));
    // Waits long enough for an idle attack, which the next test shows landing within the same
    // second.
    h.stepSeconds(1);
    expect(hits(npc)).toEqual([]);
  });

  it('a tutorial that cannot load does not leave the field dead', async () => {
    layoutAt('gamepre/new_teach/teach_1', null);
    const { h, npc } = await bootField({ before: () => (x()[10] = 0) });
    await stepLoading(h, 3);
    expect(GameD.IS_TEACH).toBe(false);
    h.stepSeconds(1);
    // No tap is made here, so the hits come from the idle attack alone.
    expect(hits(npc).length).toBeGreaterThan(0);
  });
});

describe('saves in the battle scene', () => {
  it('a throttled save held back inside its window is written when the window ends', async () => {
    const h = await bootGame();
    // Lets the saves of the start-up pass first, so they do not mix with the two calls below.
    h.stepSeconds(3);
    GameD.isCanSaveCJSQ();
    // The second call falls inside the window opened by the first and is held back. The write
    // count is taken after both, so only the late write can raise it.
    GameD.isCanSaveCJSQ();
    const before = h.fakes.storage.writesOf('datacj');
    h.stepSeconds(2.1);
    expect(h.fakes.storage.writesOf('datacj')).toBeGreaterThan(before);
  });
});
