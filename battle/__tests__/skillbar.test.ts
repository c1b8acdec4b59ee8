/*
 * Presses the skill bar of a booted dock under a clock set by hand and follows each cast. A press
 * writes two end times in milliseconds to the shop record, skillCXEnd for the effect and
 * skillCDEnd for the cooldown, sets flags in GameD.common and calls the hero or the enemy, which
 * are recorders here. Labels and fills are worked out from those end times when a frame runs. The
 * clock moves only when a case moves it, so stepping frames alone never ends a cooldown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import { director, type Node } from '../../engine/core';
import { Label, Sprite } from '../../engine/widgets';
import { COOLDOWN_VIDEO_EVENT, CSSK_PATH, HELD_TEXT, Item2_jineng } from '../Item2_jineng';
import { getTime, imitatePick } from '../skillbar/rules';
import { bootDock, type Dock, panelAt, restorePanels } from './dockFixture';
import { type Recorder, recorder } from './gameHarness';

const SKILL_BAR = 'Canvas/listNode/downui/dock/downBar/skill';
const T0 = Date.UTC(2024, 0, 15, 8);
let now = T0;
let d: Dock;
let bar: Item2_jineng;
let pageBar: Item2_jineng;
let hero: Recorder;
let npc: Recorder;

const shop = () => GameD.data.shop;
/**
 * The dock and the drawer page use the same component; only an ancestor named item2_jineng tells
 * them apart.
 */
const inDrawer = (b: Item2_jineng) => {
  for (let n: Node | null = b.node; n; n = n.parent) if (n.name === 'item2_jineng') return true;
  return false;
};
/**
 * Counts through the whole tree, the starting node included.
 */
const count = (n: Node, name: string): number =>
  n.children.reduce((sum, c) => sum + count(c, name), n.name === name ? 1 : 0);
/**
 * The clock moves first, then a single frame lets the bars see the new time, however long the jump
 * is.
 */
const later = (seconds: number) => {
  now += seconds * 1000;
  d.h.step();
};
/**
 * Skills are numbered from 0 and passed as text, while the button nodes are named from 1: skill 4
 * sits on node 5.
 */
const press = (j: number) => bar.skillCallBack(null, String(j));
const button = (j: number) => bar.node.getChildByName(String(j + 1))!;
const label = (j: number) => button(j).getChildByName('time')!.getComponent(Label)!.string;
const fill = (j: number, name: string) => button(j).getChildByName(name)!.getComponent(Sprite)!.fillRange;

// now is set back because cases move it. The clock and the unlocked skills go in before the boot,
// so the bars start with them; the recorders replace the hero and the enemy after it. canHit
// answers true, so casts are not held unless a case swaps the enemy.
beforeEach(async () => {
  now = T0;
  d = await bootDock({
    before: () => {
      director.time = { now: () => now };
      for (let j = 0; j < 11; j++) GameD.data.shop.playerSkillLuck[j] = 1;
    },
  });
  bar = d.h
    .scene()!
    .getComponentsInChildren(Item2_jineng)
    .find((b) => !inDrawer(b))!;
  // Kept before the slot is given to the dock's bar; the dock and drawer case puts it back.
  pageBar = GameD.GAME_JN_CANVAS as Item2_jineng;
  // The page registered last and holds the slot; most cases run on the dock's bar alone.
  GameD.GAME_JN_CANVAS = bar;
  hero = recorder({ node: null });
  npc = recorder({ canHit: () => true });
  GameD.GAME_PLAYERMANAGER = hero;
  GameD.GAME_NPCNAMAGER = npc;
});

afterEach(() => {
  restorePanels();
});

describe('cast', () => {
  // Both times count from the press, so a skill with 30 s of effect and 90 s of cooldown has 60 s
  // left to cool when the effect ends. Skill 8 never reaches the hero: it calls KONPC on the enemy
  // and deadYX once.
  it.each([
    [0, 30, 90, ['skill1CB'], []],
    [2, 10, 900, ['skill3CB'], ['skill3CB']],
    [3, 30, 600, ['skill4CB'], []],
    [8, 1, 7200, [], ['KONPC']],
    [9, 1, 3600, ['skill10CB'], []],
  ])('skill %i runs %is, cools %is and reaches the field', (j, dur, cd, heroCalls, npcCalls) => {
    // Replaced so that skill 8 injures no hero; only the number of calls matters.
    const dead = vi.spyOn(GameD, 'deadYX').mockImplementation(() => {});
    press(j);
    expect(shop().skillCXEnd[j]).toBe(T0 + dur * 1000);
    expect(shop().skillCDEnd[j]).toBe(T0 + cd * 1000);
    expect(GameD.common.skillChiXu[j]).toBe(1);
    expect(d.sounds).toContain(60 + j);
    expect(hero.names()).toEqual(heroCalls);
    expect(npc.names()).toEqual(npcCalls);
    expect(dead).toHaveBeenCalledTimes(j === 8 ? 1 : 0);
    expect(bar.lastSkillID).toBe(j);
  });

  it('a tap on a dock button casts its skill', () => {
    d.h.press(`${SKILL_BAR}/5`);
    expect(hero.names()).toEqual(['skill5CB']);
    expect(GameD.common.skillChiXu[4]).toBe(1);
  });

  // At 10 s the effect has 20 of its 30 s left. At 30 s the label switches to the cooldown, whose
  // fill is measured against the full 90 s and so starts at 60 / 90. At 90 s the button is ready.
  it('shows the effect, then the rest of the cooldown, then is ready again; a locked skill is hidden', () => {
    shop().playerSkillLuck[7] = 0;
    press(0);
    later(10);
    expect(label(0)).toBe('00:20');
    expect(fill(0, 'shiyong')).toBeCloseTo(20 / 30);
    later(20);
    expect(GameD.common.skillChiXu[0]).toBe(0);
    expect(label(0)).toBe('01:00');
    expect(fill(0, 'lengque')).toBeCloseTo(60 / 90);
    later(60);
    expect(label(0)).toBe('');
    expect(button(0).getChildByName('jnjm_zb')!.active).toBe(true);
    expect(button(7).active).toBe(false);
  });

  // The press at 5 s meets the running effect and the one at 65 s the cooldown; neither casts.
  // With ads on, the press offers the video but leaves the end time alone. Only watching it sets
  // the cooldown to 0, and the next press casts again.
  it('ignores presses while the effect runs or the cooldown runs; with ads a cooling press offers the reset video', () => {
    press(3);
    const end = shop().skillCDEnd[3];
    later(5);
    press(3);
    later(60);
    press(3);
    expect(hero.count('skill4CB')).toBe(1);
    expect(d.host.placements).toEqual([]);
    GameD.GAME_SHOWAD = true;
    press(3);
    expect(shop().skillCDEnd[3]).toBe(end);
    expect(d.host.placements).toEqual([5]);
    d.host.watch();
    expect(d.host.events).toContain(COOLDOWN_VIDEO_EVENT);
    expect(shop().skillCDEnd[3]).toBe(0);
    later(1);
    press(3);
    expect(hero.count('skill4CB')).toBe(2);
  });

  // While held, no end time is written and no sound played, so the player loses nothing. The last
  // step checks that the waiting cast is released once and not again in the following frame.
  it.each([1, 8])(
    'skill %i pressed while the enemy cannot be hit waits, spending nothing, and lands once it can',
    (j) => {
      let hittable = false;
      GameD.GAME_NPCNAMAGER = recorder({ canHit: () => hittable });
      press(j);
      later(0.5);
      expect(shop().skillCDEnd[j]).toBe(0);
      expect(d.sounds).toEqual([]);
      expect(hero.names()).toEqual([]);
      expect([button(j).getChildByName('jnjm_zbz')?.active, label(j)]).toEqual([true, HELD_TEXT]);
      hittable = true;
      later(0.1);
      expect(shop().skillCDEnd[j]).toBeGreaterThan(now);
      expect(d.sounds).toHaveLength(1);
      later(0.1);
      expect(d.sounds).toHaveLength(1);
    },
  );

  // An end time saved under a clock that ran ahead would lock the skill for days. The bar cuts it
  // down to the full length from now; the table keeps seconds under a key from 1, so skill 3 is
  // read at '4'.
  it.each([
    ['a cooldown', 'skillCDEnd', 'lengqueshijian'],
    ['an effect', 'skillCXEnd', 'chixushijian'],
  ] as const)('%s written while the clock ran 71 h ahead is never longer than its full length', (_n, field, len) => {
    shop()[field][3] = now + 71 * 3600_000;
    later(0.1);
    const full = GameD.jsonData.zhujujnData!['4'][len] * 1000;
    expect(shop()[field][3] - now).toBeLessThanOrEqual(full);
  });

  // Two dialogs prove that the second press was not stopped by the 400 s countdown the first one
  // started.
  it('opens the time-travel dialog at every press, whatever its countdown', async () => {
    panelAt(CSSK_PATH);
    press(10);
    await d.settle();
    press(10);
    await d.settle();
    expect(count(d.h.scene()!, 'csskNode')).toBe(2);
    expect(shop().skillCXEnd[10]).toBe(T0 + 400_000);
    expect(d.sounds).toEqual([]);
  });

  // Artifact 21 shortens the effect and artifact 36 the cooldown, each by its own share. The fill
  // still divides by the table's 30 s, so a shortened effect starts below a full ring.
  it('shortens the assist by its artifacts; the in-use fill divides by the table duration', () => {
    const c = GameD.data.chengjiu;
    for (const k of [21, 36]) {
      c.shenqiLuck[k] = 1;
      c.shenqiLevel[k] = 10;
    }
    const dur = 30 * (1 - Shuzhi.getShenqiShuzhi(21));
    press(0);
    expect(shop().skillCXEnd[0]).toBeCloseTo(T0 + dur * 1000);
    expect(shop().skillCDEnd[0]).toBeCloseTo(T0 + 90 * (1 - Shuzhi.getShenqiShuzhi(36)) * 1000);
    d.h.step();
    expect(fill(0, 'shiyong')).toBeCloseTo(dur / 30);
    expect(fill(0, 'shiyong')).toBeLessThan(1);
  });
});

describe('imitate, energy recovery and cosmic power', () => {
  // Skills 5 and 6 cannot be imitated, so skill 3 is the only candidate and the draw is certain.
  // The recorded hero does not pass the pick on, so the case calls suijiJn itself. After 31 s the
  // 30 s effect is over, and with no cooldown the press casts again.
  it('imitate casts an unlocked other skill for free: effect shown, no cooldown after it', () => {
    shop().playerSkillLuck.fill(0);
    for (const j of [3, 5, 6]) shop().playerSkillLuck[j] = 1;
    press(5);
    expect(hero.calls).toEqual([['skill6CB', 3]]);
    bar.suijiJn(3);
    expect(shop().skillCDEnd[3]).toBe(0);
    expect(shop().skillCXEnd[3]).toBe(T0 + 30_000);
    expect(bar.lastSkillID).toBe(3);
    later(31);
    press(3);
    expect(hero.count('skill4CB')).toBe(2);
  });

  // A free mark left behind by the refused cast would let the second press of skill 0 through
  // while its effect still runs; the count has to stay at 1.
  it('a free cast of a locked skill does not leave the next press free', () => {
    shop().playerSkillLuck[2] = 0;
    press(0);
    bar.suijiJn(2);
    later(1);
    press(0);
    expect(hero.count('skill1CB')).toBe(1);
  });

  // With no earlier cast, recovery leaves the other cooldowns at 0. Its own end times are then
  // cleared so that it can be pressed again. It does not become the last skill itself, or it would
  // shorten its own cooldown the next time.
  it('energy recovery moves the last dispatched skill cooldown earlier, and nothing before any cast', () => {
    press(6);
    expect(shop().skillCDEnd.filter((t, j) => j !== 6 && t !== 0)).toEqual([]);
    shop().skillCDEnd[6] = 0;
    shop().skillCXEnd[6] = 0;
    press(3);
    press(6);
    expect(shop().skillCDEnd[3]).toBe(T0 + (600 - Shuzhi.getSkillShuzhi(6)) * 1000);
    expect(bar.lastSkillID).toBe(3);
  });

  // 100 means the boost is waiting for a cast; the next cast puts its own skill number there, here
  // 4. It holds 29 s after that cast and is back at -1 after 31 s, when the effect has ended.
  it('the cosmic power amplifies the very next cast and ends with that effect', () => {
    press(9);
    expect(GameD.common.skillAddBuffer).toBe(100);
    later(2);
    press(4);
    expect(GameD.common.skillAddBuffer).toBe(4);
    later(29);
    expect(GameD.common.skillAddBuffer).toBe(4);
    later(2);
    expect(GameD.common.skillAddBuffer).toBe(-1);
  });
});

describe('dock and drawer page', () => {
  // The end times lie in the shared shop record, so the press on the dock finds the effect started
  // from the page and casts nothing. Destroying the page must hand the slot back, or free casts
  // would go to a dead bar.
  it('both bars cast from the same end times; the slot falls back to the dock when the page goes', () => {
    const page = pageBar;
    GameD.GAME_JN_CANVAS = page;
    expect(inDrawer(page)).toBe(true);
    expect(d.h.scene()!.getComponentsInChildren(Item2_jineng)).toHaveLength(2);
    page.skillCallBack(null, '0');
    bar.skillCallBack(null, '0');
    later(1);
    expect(hero.count('skill1CB')).toBe(1);
    expect(label(0)).toBe('00:29');
    page.node.destroy();
    d.h.step();
    expect(GameD.GAME_JN_CANVAS).toBe(bar);
  });
});

describe('rules', () => {
  // Minutes run on past 59 and are not turned into hours: 7200 s reads 120:00.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [7200, '120:00'],
  ])('getTime(%i) is %s', (s, text) => expect(getTime(s)).toBe(text));

  // Skills 5 and 6 are not candidates, so with those two alone the draw gives null instead of
  // looping forever. With 0 to 6 unlocked, five candidates remain: 0.3 × 5 = 1.5 picks 1, 0.6 × 5
  // = 3 picks 3, and 0.999 picks 4.
  it('the imitate draw ends with nothing to imitate and stays on the candidates', () => {
    expect(
      imitatePick(
        () => false,
        () => 0.5,
      ),
    ).toBeNull();
    expect(
      imitatePick(
        (j) => j === 5 || j === 6,
        () => 0.9,
      ),
    ).toBeNull();
    const picks = [0, 0.3, 0.6, 0.999].map((x) =>
      imitatePick(
        (j) => j <= 6,
        () => x,
      ),
    );
    expect(picks).toEqual([0, 1, 3, 4]);
  });
});
