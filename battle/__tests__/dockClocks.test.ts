/*
 * Checks what the dock does as time passes: boost clocks run down, the double-gold offer comes up,
 * the activity hint shows, and captions and the sign-in dot follow the save data. Most tests set
 * the harness clock or the stored values, step a frame and read the nodes back. Stored end times
 * are numbers read as day, hour, minute and second, so 15110230 is the 15th at 11:02:30. Panels
 * arrive through asynchronous loads, so tests that expect one must settle first.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { layouts } from '../../gamepre/registry';
import { DOCK_PANELS } from '../DownUI';
import { bootDock, type Dock, localAt, panelAt, restorePanels } from './dockFixture';

afterEach(restorePanels);
const cj = () => GameD.data.chengjiu;
const DOCK = 'Canvas/listNode/downui/dock';
/**
 * Clock nodes are shown and hidden through opacity, so their active flag would not tell whether
 * the player sees them.
 */
const opacity = (d: Dock, name: string) =>
  d.h.scene()?.getChildByName('Canvas')?.find(`listNode/downui/dock/${name}`)?.opacity;

/**
 * One boost clock: set and get reach its stored end time, flag reads the global switch it drives,
 * and key names the storage entry that must be written when it ends.
 */
type Clock = {
  name: string;
  node: string;
  label: string;
  set(v: number): void;
  get(): number;
  flag(): boolean;
  key: string;
};
/**
 * The same two tests run on each row. Auto-attack keeps its time in guanggaoData, so its saves are
 * counted under a different key.
 */
const CLOCKS: Clock[] = [
  {
    name: 'double gold',
    node: 'TenNode',
    label: 'TenNode/time',
    set: (v) => (cj().GameTenTime = v),
    get: () => cj().GameTenTime,
    flag: () => GameD.GAME_ISTENGLOD,
    key: 'datacj',
  },
  {
    name: 'low income',
    node: 'jianyiNode',
    label: 'jianyiNode/clock/time',
    set: (v) => (cj().GameJianYiTime = v),
    get: () => cj().GameJianYiTime,
    flag: () => GameD.GAME_ISJIANYI,
    key: 'datacj',
  },
  {
    name: 'auto-attack',
    node: 'zdgjNode',
    label: 'zdgjNode/time',
    set: (v) => (GameD.data.guanggaoData.zidonggongjiTime = v),
    get: () => GameD.data.guanggaoData.zidonggongjiTime,
    flag: () => GameD.GAME_ISZIDONGGONGJI,
    key: 'dataguanggao',
  },
];

describe('boost clocks', () => {
  it.each(CLOCKS.map((c) => [c.name, c] as const))(
    '%s: counts down, then ends, clears and saves once',
    async (_n, c) => {
      const d = await bootDock();
      d.h.time.set(localAt(11, 0, 0));
      c.set(15110230);
      d.h.step();
      // From 11:00:00 to the stored 11:02:30 leaves two and a half minutes.
      expect(d.h.find(`${DOCK}/${c.label}`)?.text).toBe('00:02:30');
      expect(opacity(d, c.node)).toBe(255);
      expect(c.flag()).toBe(true);

      const writes = d.h.fakes.storage.writesOf(c.key);
      d.h.time.set(localAt(11, 2, 31));
      // One second past the end, then three frames. The frames after the first find the value
      // already cleared and must not save again, which is why exactly one more write is expected
      // below.
      d.h.step(3);
      expect(d.h.find(`${DOCK}/${c.label}`)?.text).toBe('00:00:00');
      expect(opacity(d, c.node)).toBe(0);
      expect(c.get()).toBe(0);
      // The auto-attack flag stays set: the idle attack never stops.
      expect(c.flag()).toBe(c.node === 'zdgjNode');
      expect(d.h.fakes.storage.writesOf(c.key)).toBe(writes + 1);
      // The double-gold end asks for its offer: let that load finish inside this test.
      await d.settle();
    },
  );

  it.each(CLOCKS.map((c) => [c.name, c] as const))(
    '%s: a value from an earlier day is cleared at the first frame',
    async (_n, c) => {
      const d = await bootDock();
      // The 14th at 23:00:00, while the clock stands at 09:00 on the 15th.
      c.set(14230000);
      d.h.time.set(localAt(9, 0, 0));
      d.h.step();
      expect(c.get()).toBe(0);
      expect(opacity(d, c.node)).toBe(0);
      await d.settle();
    },
  );
});

describe('double-gold offer', () => {
  const atLevel = (level: number) => () => {
    GameD.data.common.currentLevel = level;
    // the first boss's tip was seen long ago: the offer would wait behind it
    cj().xsrwCount[XSRW.tipFirstBoss] = 1;
  };
  // the offer waits its turn behind other pop-ups and loads in flight, so it may take a few frames more
  const QUEUED = 24;
  // a long idle run meets the gift sprite: its layout comes from a warm cache, as in play
  beforeAll(async () => {
    // Calling the registry entry directly finishes the import before any test starts, so it cannot
    // arrive halfway through a run.
    await layouts['gamepre/jingling']();
  });
  /**
   * Closes the boss-lost notice a long idle run brings up, which the offer waits behind, and lets loads in flight
   * (a first-time tip's layout may still be arriving) finish.
   */
  const freeTheScreen = async (d: Dock) => {
    d.h.scene()?.getChildByName('Canvas')?.getChildByName('bossShibai')?.destroy();
    await settleUntil(d, () => d.opened('tanc'));
  };
  /** Frames until ok(), with real time between them for layouts that are still being imported (a loaded suite). */
  const settleUntil = async (d: Dock, ok: () => boolean) => {
    // Gives up quietly after 200 rounds; the caller's own expect then reports the failure.
    for (let i = 0; i < 200 && !ok(); i++) {
      await d.settle(2);
      // Stepping frames does not let a module import finish. Only a real pause gives it time.
      await new Promise((done) => setTimeout(done, 10));
    }
  };

  it('comes every five minutes of play above level 6, once per run while it is open', async () => {
    panelAt(DOCK_PANELS.tanc);
    const d = await bootDock({ before: atLevel(7) });
    // Just short of the 300 s mark; the 1.1 s further down crosses it.
    d.h.stepSeconds(299);
    await d.settle(QUEUED);
    expect(d.opened('tanc')).toBe(false);
    d.h.stepSeconds(1.1);
    await d.settle(QUEUED);
    // The flag is taken as soon as the offer is made, while the panel itself still waits for the
    // boss-lost notice to close.
    expect(GameD.GAME_SHOWDLBLEGlod).toBe(true);
    await freeTheScreen(d);
    expect(d.opened('tanc')).toBe(true);
  });

  it('is never made below level 7, nor while the boost runs', async () => {
    panelAt(DOCK_PANELS.tanc);
    const low = await bootDock({ before: atLevel(6) });
    // 610 s passes the five-minute mark twice, so the offer would have had two chances to appear.
    low.h.stepSeconds(610);
    await low.settle(QUEUED);
    expect(low.opened('tanc')).toBe(false);

    const d = await bootDock({ before: atLevel(20) });
    d.h.time.set(localAt(11, 0, 0));
    // The 15th at 23:59:59, so the boost outlasts the 610 s played from 11:00.
    cj().GameTenTime = 15235959;
    d.h.stepSeconds(610);
    await d.settle(QUEUED);
    expect(d.opened('tanc')).toBe(false);
    // twenty minutes of play, frame by frame: slow when the whole suite runs at once on a busy machine
  }, 60_000);

  it('opens at once when the boost runs out during play', async () => {
    panelAt(DOCK_PANELS.tanc);
    const d = await bootDock();
    d.h.time.set(localAt(11, 0, 0));
    cj().GameTenTime = 15110005;
    // A frame with five seconds left, so the dock sees the boost running before the clock jumps
    // past its end.
    d.h.step();
    d.h.time.set(localAt(11, 0, 6));
    d.h.step();
    await settleUntil(d, () => d.opened('tanc'));
    expect(d.opened('tanc')).toBe(true);
  });

  it('an offer whose panel cannot open is made again later', async () => {
    panelAt(DOCK_PANELS.tanc, null);
    const d = await bootDock({ before: atLevel(9) });
    d.dock.showDoubleGlodTS();
    // The flag has to drop again, since an offer is refused while it is set, as the last row of
    // the next table shows.
    await settleUntil(d, () => !GameD.GAME_SHOWDLBLEGlod);
    expect(GameD.GAME_SHOWDLBLEGlod).toBe(false);
  });

  it.each([
    ['a try-play in flight', () => (GameD.isFirst = false)],
    ['gates held back', () => (GameD.isjiesuonow = false)],
    ['the offer already open', () => (GameD.GAME_SHOWDLBLEGlod = true)],
  ] as [string, () => void][])('is not made with %s', async (_n, block) => {
    panelAt(DOCK_PANELS.tanc);
    const d = await bootDock();
    // Applied after the boot and one flag at a time, so each must stop the offer by itself.
    block();
    d.dock.showDoubleGlodTS();
    await d.settle(QUEUED);
    expect(d.opened('tanc')).toBe(false);
  });
});

describe('activity hint', () => {
  it('shows for 2.3 s when the activities opened, then marks it shown and opens the first offer', async () => {
    const d = await bootDock();
    cj().xsrwCount[3] = 1;
    cj().xsrwCount[4] = 1;
    GameD.GAME_SHOWOPNE_HD = true;
    GameD.showFirstTuiSong = true;
    d.dock.showhdtx();
    d.h.step();
    expect(d.h.find(`${DOCK}/openHuoDong`)?.active).toBe(true);
    // Just past the 2.3 s the hint stays up.
    d.h.stepSeconds(2.4);
    expect(d.h.find(`${DOCK}/openHuoDong`)?.active).toBe(false);
    // Slot 5 records that the hint was shown; the table below expects no hint once it is set.
    expect(cj().xsrwCount[5]).toBe(1);
    expect(GameD.showFirstTuiSong).toBe(false);
  });

  // The hint needs slot 3 set with slots 4 and 5 both clear.
  it.each([
    [[0, 0, 0], false],
    [[1, 0, 0], true],
    [[1, 1, 0], false],
    [[1, 0, 1], false],
  ])('with event flags %j the hint shows: %s', async ([a, b, c], shown) => {
    const d = await bootDock();
    // The keys are array indexes, so only these three slots of the counter list change.
    Object.assign(cj().xsrwCount, { 3: a, 4: b, 5: c });
    d.h.step();
    expect(d.h.find(`${DOCK}/openHuoDong`)?.active).toBe(shown);
  });
});

describe('card, locks and sign-in dot', () => {
  it('shows the main hero, his level and the sign-in dot until today is signed', async () => {
    const d = await bootDock({ before: () => (GameD.data.common.qiandaoRiqi = 3) });
    GameD.data.common.playerLevel = 12;
    d.h.step();
    expect(d.h.find(`${DOCK}/downBar/playerCard/playerName`)?.text).toBe('烈阳星铠侠');
    expect(d.h.find(`${DOCK}/downBar/playerCard/playerLevel`)?.text).toBe('Lv.12');
    // 15 January 2024 is a Monday.
    expect(d.h.find(`${DOCK}/qiandaoBtn/redPoint`)?.active).toBe(true);
    // Monday is weekday 1, so a stored 1 means today is signed, while the 3 used above belongs to
    // another day and keeps the dot lit.
    const signed = await bootDock({ before: () => (GameD.data.common.qiandaoRiqi = 1) });
    expect(signed.h.find(`${DOCK}/qiandaoBtn/redPoint`)?.active).toBe(false);
  });

  it('empties each lock caption once its feature is unlocked', async () => {
    const d = await bootDock();
    const locks = () => ['huanzhuangBtn', 'xingtaiBtn', 'cangbaotuBtn'].map((b) => d.h.find(`${DOCK}/${b}/lock`)?.text);
    cj().xsrwCount[28] = 0;
    d.h.step();
    expect(locks().every((t) => t !== '')).toBe(true);
    cj().xsrwCount[27] = 1;
    cj().xsrwCount[28] = 1;
    d.h.step();
    // Slot 27 frees the form button and slot 28 the treasure map. Neither belongs to the costume
    // button, so its caption stays.
    expect(locks().map((t) => t === '')).toEqual([false, true, true]);
  });
});
