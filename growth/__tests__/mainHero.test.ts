/*
 * Tests the main-hero page inside the full drawer: level prices, buying levels, the skill rows and
 * the try-play gate. The openPage helper boots the battle, presses the first tab and returns the
 * page together with the harness. Tests then press real buttons by path or call handlers directly,
 * and compare the shared record with the row widgets. The record changes during the click, while
 * covers, panels and button states follow with frames or timers. Spies are put on the shared GameD
 * and Tools objects and removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recorder, stepLoading } from '../../battle/__tests__/gameHarness';
import { gameWithTables } from '../../core/__tests__/tablesFixture';
import { GameD } from '../../core/GameD';
import { Tools } from '../../core/Tools';
import { CSSK_PATH, type Item1_Zhujue, LEVEL_TIP_PATH, SHIWAN_SKILL_PATH } from '../Item1_Zhujue';
import { mainLevelPrice, mainLevelsPrice } from '../mainHero/prices';
import { bootDrawer, DRAWER, tabPath } from './drawerFixture';

const PAGE = `${DRAWER}/listMask/holder/uiNodeParent/item1_zhujue`;
const CARD = `${PAGE}/ScrollView/content/zhujueCard`;
const c = () => GameD.data.common;
const shop = () => GameD.data.shop;
/**
 * The price row counts from 0, so the price for level n is at index n - 1.
 */
const row = (j: number) => GameD.YX_SJ_PRICE![0][j];

afterEach(() => vi.restoreAllMocks());

/** The battle with page 0 open and its first frames run. */
async function openPage(before?: () => void) {
  const g = await bootDrawer(() => {
    // Entry 20 is the flag of the main-hero tab. It is set before booting, and the caller's hook
    // runs after it, so a test can still override it.
    GameD.data.chengjiu.xsrwCount[20] = 1;
    before?.();
  });
  g.h.press(tabPath(0));
  g.h.step(2);
  return { ...g, zj: GameD.GAME_ZJ_CANVAS as Item1_Zhujue };
}

describe('level prices', () => {
  it.each([
    ['one level at 200 is the table entry', () => mainLevelPrice(200), () => row(199)],
    ['one level at 201 uses the formula', () => mainLevelPrice(201), () => 2.1 * 201 ** (1 + 201 / 70)],
    [
      'ten levels from 195 mix table entries and formula terms at the exponent of 195',
      () => mainLevelsPrice(195, 10),
      () => {
        // Ten levels from 195 are 195 to 204. Indexes 194 to 199 supply the six prices for levels
        // 195 to 200, and the formula supplies 201 to 204. Its exponent stays at that of the
        // starting level, 1 + 195 / 70, whereas a single level at 201 uses its own.
        let s = 0;
        for (let j = 194; j <= 199; j++) s += row(j);
        for (let i = 201; i <= 204; i++) s += 2.1 * i ** (1 + 195 / 70);
        return s;
      },
    ],
  ])('%s', (_name, actual, expected) => {
    gameWithTables();
    expect(actual()).toBeCloseTo(expected(), 6);
  });
});

describe('buying levels', () => {
  it('a +1 tap pays, raises the level, opens the main-hero tab and reports the score', async () => {
    const { h } = await openPage(() => (c().jinbi = 1000));
    // Cleared again once the page is open, so that the 1 expected below can only come from the
    // purchase.
    GameD.data.chengjiu.xsrwCount[20] = 0;
    const report = vi.spyOn(GameD, 'updateScoreWithoutRoom');
    // Taken before the press, since the price is that of the level being left.
    const price = mainLevelPrice(1);
    h.press(`${CARD}/zj_shengjiButton`);
    expect([c().playerLevel, c().jinbi, GameD.data.chengjiu.xsrwCount[20]]).toEqual([2, 1000 - price, 1]);
    expect(report).toHaveBeenCalledWith(c().currentLevel, 2, expect.any(Number), 1000 - price);
  });

  it('two quick +1 taps open the +10/+100 panel for 3 s, even without gold; a +10 buy restarts the 3 s', async () => {
    const { h, zj } = await openPage(() => (c().jinbi = 0));
    // Forty frames pass before the first tap, so the two taps below are the only ones close
    // together.
    h.step(40);
    zj.zjShengjiCB();
    h.step(1);
    expect(zj.addlevelNode2?.active).toBe(false);
    zj.zjShengjiCB();
    h.step(1);
    expect(zj.addlevelNode2?.active).toBe(true);
    h.stepSeconds(2.5);
    c().jinbi = 1e12;
    h.step(1);
    zj.uplevelCB10();
    // The two taps without gold bought nothing, so the hero was still at level 1 and ten levels
    // make 11.
    expect(c().playerLevel).toBe(11);
    h.stepSeconds(2.5);
    // Five seconds have passed since the panel opened, more than its 3 s, so it can only still be
    // there because the purchase restarted the time. Another 0.6 s makes 3.1 s since that
    // purchase.
    expect(zj.addlevelNode2?.active).toBe(true);
    h.stepSeconds(0.6);
    expect(zj.addlevelNode2?.active).toBe(false);
  });

  // Every starting level plus its step makes exactly 400, so the three buttons have to notice the
  // same threshold.
  it.each([
    ['+1', 399, (zj: Item1_Zhujue) => zj.zjShengjiCB()],
    ['+10', 390, (zj: Item1_Zhujue) => zj.uplevelCB10()],
    ['+100', 300, (zj: Item1_Zhujue) => zj.uplevelCB100()],
  ])('reaching level 400 by %s shows the level-400 tip once', async (_name, from, buy) => {
    const { h, zj } = await openPage(() => {
      c().playerLevel = from;
      c().jinbi = 1e300;
    });
    // the tip is not loaded: a load finishing after this test would put its overlay into the next test's scene
    const tip = vi
      .spyOn(Tools, 'LoadPreFtabDataNode_jiaoxue')
      .mockImplementation((_p, hooks) => hooks?.onLoaded?.(null as never));
    h.step(40);
    // a first-time tip of the drawer may have come up meanwhile (its layout's load time varies); this case is about
    // reaching level 400 with no guide showing
    GameD.ISSHOW_TEACH = false;
    buy(zj);
    zj.zjShengjiCB();
    // the tip waits for the entry fireworks to end; their layout may still be on its first load
    await stepLoading(h, 120);
    zj.zjShengjiCB();
    // Other tips may go through the same loader, so only calls with this path are counted. The
    // taps after the first are past level 400 and must not ask again.
    expect(tip.mock.calls.filter((a) => a[0] === LEVEL_TIP_PATH)).toHaveLength(1);
    expect(GameD.data.chengjiu.xsrwCount[15]).toBe(1);
  });
});

describe('skill rows', () => {
  it('rows 2 to 9 start behind diamond locks of 120 to 260; rows 0, 1 and 10 start open', async () => {
    const { zj } = await openPage();
    expect(zj.rows.map((r) => r.lock?.active)).toEqual([false, false, ...new Array(8).fill(true), false]);
    // Same rule as the hero locks: 100 + 20 x (row - 1), so row 2 costs 120 and row 9 costs 260.
    expect(zj.rows.slice(2, 10).map((r) => r.lockPrice?.string)).toEqual([
      '120',
      '140',
      '160',
      '180',
      '200',
      '220',
      '240',
      '260',
    ]);
  });

  // The offer for row 2 runs from 7384 up to 9229 gold. It ends at 9230, where gold is enough to
  // buy, and starts at 80% of that: 9230 x 0.8 = 7384. Row 1 with 700 gold gets no offer.
  it.each([
    [2, 7383, false],
    [2, 7384, true],
    [2, 9229, true],
    [2, 9230, false],
    [1, 700, false],
  ])('row %i with %i gold shows its video offer: %s', async (u, gold, shown) => {
    const { h, zj } = await openPage(() => {
      c().playerLevel = 60;
      // Opens the diamond lock of the row; for the skills these flags are in videoCount from index
      // 20.
      GameD.data.guanggaoData.videoCount[20 + u] = 1;
      c().jinbi = gold;
    });
    h.step(1);
    expect(zj.rows[u].video?.active).toBe(shown);
  });

  it('a skill at level 30 shows the max mark and is not bought', async () => {
    const { h, zj } = await openPage(() => {
      shop().playerSkillLuck[0] = 1;
      shop().playerSkillLevel[0] = 30;
      c().jinbi = 1e300;
    });
    // One skill is unlocked, a number that would open the try-play gate on a click. With the gate
    // shut, the refusal comes from the level cap itself.
    GameD.isjiesuonow = false;
    h.step(1);
    zj.skillUPLevelCB(null, '0');
    expect([shop().playerSkillLevel[0], c().jinbi]).toEqual([30, 1e300]);
    expect([zj.rows[0].maxMark?.active, zj.rows[0].shengji?.interactable]).toEqual([true, false]);
  });

  it('unlocks and raises a row, sets the skill tab flag, and keeps the price of row 1', async () => {
    const { zj } = await openPage(() => (c().jinbi = 1e9));
    GameD.isjiesuonow = false;
    zj.skillUPLevelCB(null, '0');
    // Unlocking row 0 costs 30 gold and also sets entry 21, the flag of the skill tab.
    expect([shop().playerSkillLuck[0], GameD.data.chengjiu.xsrwCount[21], c().jinbi]).toEqual([1, 1, 1e9 - 30]);
    c().playerLevel = 30;
    zj.skillUPLevelCB(null, '1');
    const before = c().jinbi;
    // The first click on row 1 unlocked it; this one raises it to level 2. The gold is noted
    // between the two, so the saved price is compared with the upgrade alone.
    zj.skillUPLevelCB(null, '1');
    expect(shop().playerSkillLevel[1]).toBe(2);
    expect(c().player_jnup_data).toBe(before - c().jinbi);
  });

  it('the time-travel row opens its dialog at level 400 and leaves the gold alone', async () => {
    const { h, zj } = await openPage(() => {
      c().playerLevel = 400;
      c().jinbi = 400;
    });
    GameD.isjiesuonow = false;
    h.step(1);
    const open = vi.spyOn(Tools, 'LoadPreFtabDataNode_jiaoxue');
    expect(zj.rows[10].cysk?.interactable).toBe(true);
    h.press(`${PAGE}/ScrollView/content/row10/cysk`);
    expect(open).toHaveBeenCalledWith(CSSK_PATH);
    // The button only opens the dialog. The 400 gold and the unlock flag must stay as they are
    // until something is confirmed there.
    expect([c().jinbi, shop().playerSkillLuck[10]]).toEqual([400, 0]);
  });

  it.each([1, 4, 7])('with %i unlocked skills a skill click opens the try-play gate instead', async (n) => {
    // Any number from the list puts the same row 8 behind the gate, so the trigger is how many
    // skills are unlocked and not which row is clicked.
    const { zj } = await openPage(() => {
      shop().playerSkillLuck.fill(1, 0, n);
      c().jinbi = 1e9;
    });
    GameD.isjiesuonow = true;
    const open = vi.spyOn(Tools, 'LoadPreFtabDataNode_jm1');
    zj.skillUPLevelCB(null, '8');
    expect(open).toHaveBeenCalledWith(SHIWAN_SKILL_PATH, expect.anything());
    // Entry 36 keeps the row, and type 3 marks a skill gate where heroes use 2. The gold is still
    // whole because the purchase waits for the gate.
    expect([GameD.data.chengjiu.xsrwCount[36], GameD.shiwanType, GameD.isjiesuonow, c().jinbi]).toEqual([
      8,
      3,
      false,
      1e9,
    ]);
  });

  it('a skill gate whose panel cannot load buys the skill at once and frees the gate', async () => {
    const { zj } = await openPage(() => {
      shop().playerSkillLuck.fill(1, 0, 1);
      c().jinbi = 1e9;
    });
    GameD.isjiesuonow = true;
    vi.spyOn(Tools, 'LoadPreFtabDataNode_jm1').mockImplementation((_path, hooks) => {
      // With no panel there would be no way to finish the gate, so the failure hook has to
      // complete the purchase and restore both gate fields before the click returns.
      hooks?.onFailed?.(new Error('gone'));
    });
    zj.skillUPLevelCB(null, '1');
    expect([shop().playerSkillLuck[1], GameD.isjiesuonow, GameD.shiwanType]).toEqual([1, true, 0]);
    expect(c().jinbi).toBeLessThan(1e9);
  });

  it('a diamond lock pays and unlocks at once, its cover lifts 1.5 s later; short diamonds get the shortage offer', async () => {
    const { h, zj } = await openPage(() => (c().zuanshi = 150));
    const short = vi.spyOn(GameD, 'zuanshiBuzu').mockImplementation(() => {});
    // Row 4 costs 160 and 150 is too little, so nothing is taken. Row 2 costs 120 and leaves 30.
    zj.zuanshiLock(null, '4');
    expect(short).toHaveBeenCalledOnce();
    zj.zuanshiLock(null, '2');
    expect(c().zuanshi).toBe(30);
    expect(GameD.data.guanggaoData.videoCount[22]).toBe(1);
    h.stepSeconds(1.4);
    // The lock flag is already 1 here; only the cover is late.
    expect(zj.rows[2].lock?.active).toBe(true);
    h.stepSeconds(0.2);
    expect(zj.rows[2].lock?.active).toBe(false);
  });

  it('a watched video opens the row it was asked for, free', async () => {
    const { zj } = await openPage(() => (c().jinbi = 0));
    let reward: (() => void) | null = null;
    // Keeps just the reward of the latest request. Row 0 is asked for first and row 1 second, and
    // calling that reward must open row 1 alone.
    GameD.androidSend = recorder({ videoAD: (_p: number, r: () => void) => (reward = r) });
    zj.videoTouch(null, '0');
    zj.videoTouch(null, '1');
    // The compiler does not follow the assignment made inside the callback and still treats the
    // variable as null, hence the cast.
    (reward as unknown as () => void)();
    expect(shop().playerSkillLuck.slice(0, 2)).toEqual([0, 1]);
  });
});

describe('try-play grant at entry', () => {
  it('the pending skill grant reaches the page as soon as it has loaded, before the drawer starts', async () => {
    const { zj } = await openPage(() => {
      const x = GameD.data.chengjiu.xsrwCount;
      // Kind 3 is a skill, and entry 36 names row 0, whose unlock costs 30: the 100 gold become 70
      // and the pending kind returns to 0.
      x[33] = 3;
      x[35] = 0;
      x[36] = 0;
      c().jinbi = 100;
    });
    expect(zj).toBeTruthy();
    expect([shop().playerSkillLuck[0], c().jinbi, GameD.data.chengjiu.xsrwCount[33]]).toEqual([1, 70, 0]);
  });
});
