/*
 * Exercises time travel, which trades the current run for keys, from the reward sums to the whole
 * dialog flow. The reward and pickup tests call the rules directly, while openDialog seeds a run
 * before boot, loads the layouts and brings up the dialog for the rest. Confirming the warning
 * resets, pays and saves at once; the flight and the key rain that follow are display on a timer.
 * GameD.GAME_CHUANYUESHIKONG points to the open dialog and is null again once it closes, so a test
 * that travels repeatedly has to open a new one for each trip.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stepLoading } from '../../battle/__tests__/gameHarness';
import { gameWithTables } from '../../core/__tests__/tablesFixture';
import { GameD } from '../../core/GameD';
import { Tools } from '../../core/Tools';
import { director, Node } from '../../engine/core';
import { layouts } from '../../gamepre/registry';
import { type Chuansuoshikong, FIRST_TIP_PATH } from '../timeTravel/Chuansuoshikong';
import { keyPickups } from '../timeTravel/effects';
import { travelReward } from '../timeTravel/reward';
import { bootDrawer } from './drawerFixture';

const c = () => GameD.data.common;
const shop = () => GameD.data.shop;
const cj = () => GameD.data.chengjiu;

afterEach(() => vi.restoreAllMocks());

/**
 * Unlocks the first count heroes at the given level and leaves the later slots as they were.
 */
function heroesAt(level: number, count: number): void {
  for (let i = 0; i < count; i++) {
    shop().yxLuck[i] = 1;
    shop().yxLevel[i] = level;
  }
}

describe('reward', () => {
  // Expected values are pl, gk, qd, lx and total. Five heroes at 250 give 10 and level 31 gives 3,
  // so qd is 10 + 3 = 13 and the total 26. The doubler fills lx with that 26, which makes 52. The
  // level part steps after 15, 30 and so on: 16 and 30 both give 1, 31 and 45 both give 3.
  it.each([
    ['level 15, heroes below 100', 15, [99, 3], false, 0, [0, 0, 0, 0, 0]],
    ['level 16 gives one key for the level', 16, [1, 0], false, 0, [0, 1, 1, 0, 2]],
    ['level 30 still one', 30, [1, 0], false, 0, [0, 1, 1, 0, 2]],
    ['level 31 and five heroes at 250', 31, [250, 5], false, 0, [10, 3, 13, 0, 26]],
    ['the same with the key doubler', 31, [250, 5], true, 0, [10, 3, 13, 26, 52]],
    ['level 45 stays at 3', 45, [1, 0], false, 0, [0, 3, 3, 0, 6]],
    ['artifact 13 at level 5 carries fractions', 15, [100, 1], false, 5, [1.25, 0, 1.25, 0, 2.5]],
  ])('%s', (_name, level, [heroLevel, heroes], doubler, artifactLevel, expected) => {
    gameWithTables();
    c().currentLevel = level;
    c().doubleYaoshi = doubler;
    heroesAt(heroLevel, heroes);
    if (artifactLevel) {
      cj().shenqiLuck[13] = 1;
      cj().shenqiLevel[13] = artifactLevel;
    }
    const r = travelReward();
    // Rounding to nine decimals removes binary floating-point noise while fractions such as 1.25
    // stay exact.
    expect([r.pl, r.gk, r.qd, r.lx, r.total].map((v) => Math.round(v * 1e9) / 1e9)).toEqual(expected);
  });
});

describe('key rain pickups', () => {
  it.each([
    [0, 0],
    [-3, 0],
    [2.5, 3],
    [10.5, 11],
    [100, 100],
  ])('%d keys show %d pickups of one key', (n, count) => {
    // Up to 100 keys, there is one pickup per key with a fraction rounded up, so 2.5 gives 3; zero
    // and negative amounts give an empty list.
    const p = keyPickups(n);
    expect(p).toHaveLength(count);
    expect(p.every((v) => v === 1)).toBe(true);
  });

  it.each([101, 5000, 1e9])('%d keys share 20 to 40 pickups', (n) => {
    // Only a range is promised for the count, so each amount is tried twenty times; the shares
    // must still add up to n each time.
    for (let i = 0; i < 20; i++) {
      const p = keyPickups(n);
      expect(p.length).toBeGreaterThanOrEqual(20);
      expect(p.length).toBeLessThanOrEqual(40);
      expect(p.reduce((a, b) => a + b, 0)).toBeCloseTo(n, 3);
    }
  });
});

/** The battle with the dialog open for a run at level 31 with five heroes at 250 and a few keepsakes. */
async function openDialog(before?: () => void) {
  const g = await bootDrawer(() => {
    Object.assign(c(), { currentLevel: 31, jinbi: 5000, zuanshi: 77, yaoshi: 5, playerLevel: 420 });
    heroesAt(250, 5);
    shop().playerSkillLuck[2] = 1;
    shop().playerSkillLevel[2] = 9;
    shop().yxWQLevel[0] = 6;
    cj().shenqiLuck[3] = 1;
    cj().shenqiLevel[3] = 4;
    // Marks the first-time tip as already seen, so it does not open over the dialog in tests that
    // are not about it.
    cj().xsrwCount[18] = 1;
    shop().buy_yingxiongjijin = true;
    shop().yxjj_nowCount = 4;
    GameD.data.guanggaoData.videoCount[2] = 3;
    GameD.data.guanggaoData.videoCount[25] = 1;
    // Runs after the defaults, so a test can override any of them.
    before?.();
  });
  // The layouts are awaited before the dialog is requested, and the warning and key rain prefabs
  // are prepared for later in the flow.
  await Promise.all(['gamepre/csskNode', 'gamepre/chuanyuejingao', 'gamepre/scjn/scjn2_cytx'].map((p) => layouts[p]()));
  Tools.LoadPreFtabDataNode_sctk('gamepre/csskNode');
  await stepLoading(g.h, 3);
  return { ...g, dlg: GameD.GAME_CHUANYUESHIKONG as Chuansuoshikong };
}

/**
 * Counts matches in the whole scene, whatever their parent, so 0 also proves that an effect has
 * removed itself.
 */
const nodeNamed = (name: string) => {
  const found: string[] = [];
  const walk = (n: any) => {
    if (n.name === name) found.push(n.name);
    for (const k of n.children) walk(k);
  };
  walk(director.getScene());
  return found.length;
};

describe('time travel', () => {
  it.each([1, 3, 7])('with artifact 13 at level %i every reward line shows at most two decimals', async (lv) => {
    const { dlg } = await openDialog(() => {
      cj().shenqiLuck[13] = 1;
      cj().shenqiLevel[13] = lv;
      c().currentLevel = 46;
    });
    // A missing label becomes an empty string, which the pattern rejects, so an absent line cannot
    // pass.
    const lines = [dlg.playerlevelJL, dlg.guankaJL, dlg.quanduiJL, dlg.lvxingJL, dlg.heji].map((l) => l?.string ?? '');
    for (const t of lines) expect(t).toMatch(/^\d+(\.\d{1,2})?$/);
  });

  it('the dialog shows the reward lines; the back button saves three records and changes nothing', async () => {
    const { h, dlg, sounds } = await openDialog();
    const text = (l: any) => l?.string;
    expect([dlg.playerlevelJL, dlg.guankaJL, dlg.quanduiJL, dlg.lvxingJL, dlg.heji].map(text)).toEqual([
      '10',
      '3',
      '13',
      '0',
      '26',
    ]);
    // These spies call through, so the saves still run and are merely counted.
    const saves = ['saveData', 'saveData_cj_sq', 'saveData_shop'].map((m) => vi.spyOn(GameD, m as any));
    h.press('Canvas/csskNode/panel/backBtn');
    h.step();
    expect(GameD.GAME_CHUANYUESHIKONG).toBeNull();
    expect(saves.map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
    expect(sounds()).toContain(46);
    // The 26 keys on offer are not paid on the way back: the run keeps its level and its 5 keys.
    expect([c().currentLevel, c().yaoshi]).toEqual([31, 5]);
  });

  it('confirming the warning resets the run, pays the keys, keeps collections, then rains the keys after 4 s', async () => {
    const { h } = await openDialog();
    const fx = GameD.GAME_EFFECTMANAGER!;
    const shown = vi.spyOn(fx, 'ShowReapYaoshi_cy');
    const chuansuo = vi.spyOn(GameD.GAME_HEROMANAGER!, 'chuansuo');
    const npc = vi.spyOn(GameD.GAME_NPCNAMAGER!, 'shikongchuansuo');
    const order: string[] = [];
    const saves = [
      'saveData',
      'saveData_shop',
      'saveData_yx',
      'saveData_cj_sq',
      'saveData_zb',
      'saveData_guanggaoData',
    ];
    // The saves are replaced by a log of their names; comparing it with the list later checks the
    // order and that none runs twice.
    for (const m of saves) vi.spyOn(GameD, m as any).mockImplementation(() => order.push(m));
    h.press('Canvas/csskNode/panel/chuanyueBtn');
    await stepLoading(h, 3);
    // The travel button only brings up the warning; the run is untouched until that is confirmed.
    expect(c().currentLevel).toBe(31);
    h.press('Canvas/chuanyuejingao/panel/quedingBtn');
    h.step();

    expect(GameD.GAME_CHUANYUESHIKONG).toBeNull();
    // Keys are 5 + 26 = 31, already paid here, long before the rain shows. Level, gold and player
    // level restart, while the 77 diamonds stay.
    expect([c().currentLevel, c().jinbi, c().playerLevel, c().yaoshi, c().zuanshi]).toEqual([1, 0, 1, 31, 77]);
    expect(shop().yxLevel.every((v) => v === 1) && shop().yxLuck.every((v) => v === 0)).toBe(true);
    // The player skill goes back to locked at level 1, but the weapon level of 6 survives the
    // reset.
    expect([shop().playerSkillLuck[2], shop().playerSkillLevel[2], shop().yxWQLevel[0]]).toEqual([0, 1, 6]);
    expect([cj().shenqiLuck[3], cj().shenqiLevel[3], cj().countCJzhi[9]]).toEqual([1, 4, 1]);
    expect([shop().buy_yingxiongjijin, shop().yxjj_nowCount, GameD.data.guanggaoData.videoCount[2]]).toEqual([
      false,
      1,
      0,
    ]);
    // Slot 25 keeps its count although slot 2 was cleared, so the reset must not wipe the whole
    // array.
    expect(GameD.data.guanggaoData.videoCount[25]).toBe(1);
    // every record the reset touched, each saved once
    expect(order).toEqual(saves);
    expect([npc.mock.calls.length, chuansuo.mock.calls.length]).toEqual([1, 1]);
    expect(c().end_chuanyueTime).toBeInstanceOf(Date);
    expect(GameD.GAME_CY_YSCOUNT).toBe(26);
    expect(nodeNamed('ChuanSuo')).toBe(1);

    h.stepSeconds(2.2);
    expect(nodeNamed('ChuanSuo')).toBe(0);
    // 2.2 + 1.7 = 3.9 s, just short of the 4 s at which the rain starts.
    h.stepSeconds(1.7);
    expect(nodeNamed('scjn2_cytx')).toBe(0);
    await stepLoading(h, 10);
    expect(nodeNamed('scjn2_cytx')).toBe(1);
    h.stepSeconds(2.5);
    // 26 keys are below the limit of 100, so each is its own pickup. The balance afterwards is
    // still 31: the rain pays nothing more.
    expect(shown).toHaveBeenCalledTimes(26);
    expect(nodeNamed('scjn2_cytx')).toBe(0);
    expect(c().yaoshi).toBe(31);
  });

  it.each([
    ['opens once on the first opening', false, 1],
    ['waits while a tutorial shows', true, 0],
  ])('the first-time tip %s', async (_name, teaching, opened) => {
    // the tip's panel comes in at once
    const load = Tools.LoadPreFtabDataNode_sctk.bind(Tools);
    // The real loader was bound before this spy was installed; otherwise passing other paths on
    // would call the mock again without end.
    const tip = vi
      .spyOn(Tools, 'LoadPreFtabDataNode_sctk')
      .mockImplementation((p, hooks) => (p === FIRST_TIP_PATH ? hooks?.onLoaded?.(new Node()) : load(p, hooks)));
    await openDialog(() => {
      cj().xsrwCount[18] = 0;
      GameD.ISSHOW_TEACH = teaching;
    });
    expect(tip.mock.calls.filter((call) => call[0] === FIRST_TIP_PATH)).toHaveLength(opened);
    // The flag is set only when the tip opened, so a tutorial postpones the tip instead of using
    // it up.
    expect(cj().xsrwCount[18]).toBe(opened);
  });

  // One token comes with every second travel: 3 travels give 1 and 4 give 2.
  it.each([
    [1, 0],
    [2, 1],
    [3, 1],
    [4, 2],
  ])('after %d travels the weapon tokens are %d, with the artifact-24 gold paid', async (travels, tokens) => {
    const { h } = await openDialog();
    cj().shenqiLuck[24] = 1;
    cj().shenqiLevel[24] = 2;
    for (let i = 0; i < travels; i++) {
      Tools.LoadPreFtabDataNode_sctk('gamepre/csskNode');
      // The first trip uses the dialog from openDialog; later ones must wait for the new dialog,
      // since travelling cleared the reference.
      if (i > 0) await stepLoading(h, 3);
      // Calls the travel directly, without the warning dialog.
      (GameD.GAME_CHUANYUESHIKONG as Chuansuoshikong).chuayueanim();
      h.step();
    }
    // Gold is 200000 after one travel and after four, because each reset clears it before the
    // artifact pays again.
    expect([c().wuqi_chuangye_count, cj().countCJzhi[9], c().jinbi]).toEqual([tokens, travels, 200000]);
  });
});
