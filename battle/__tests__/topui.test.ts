// Top bar, boss-arrival overlay, boss-failed pop-up and revenge hint in the running battle.
import { beforeAll, describe, expect, it } from 'vitest';
import { installArt } from '../../art';
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import { numToString } from '../../core/save/digitText';
import { RecordingAudioBackend, setAudioBackend } from '../../engine/audio';
import { v2 } from '../../engine/core';
import type { Harness } from '../../tools/harness';
import { coinTarget } from '../effects/layout';
import type { NpcManager } from '../NpcManager';
import type { TopUI } from '../TopUI';
import { bootGame, stepLoading } from './gameHarness';

beforeAll(() => installArt());

interface Battle {
  h: Harness;
  top: TopUI;
  npc: NpcManager;
}

/**
 * Boots the battle with `setup` run inside the hook, after the value set above it, so a test can
 * override that value. The casts rely on the boot having filled both globals.
 */
async function battle(setup: () => void = () => {}): Promise<Battle> {
  const h = await bootGame({
    before: () => {
      GameD.data.chengjiu.xsrwCount[34] = 99;
      setup();
    },
  });
  return { h, top: GameD.GAME_TOP_UI as TopUI, npc: GameD.GAME_NPCNAMAGER as NpcManager };
}

const labels = (top: TopUI) => top.levelStr.map((l) => l.string);
const icons = (top: TopUI) => top.levelSpri.map((s) => s.spriteFrame?.name ?? null);
const lj = (row: number) => GameD.jsonData.leveData?.[String(row)]?.Lj;
const shown = (top: TopUI) => ({
  progress: top.jinduN?.active,
  timer: top.bossTimeN?.active,
  boss: top.bossButton?.active,
  retreat: top.chetuiButton?.active,
});

/** Steps until the enemy can be hit (it has appeared and no overlay shows). */
async function untilHittable(b: Battle): Promise<void> {
  // Goes on frame by frame for at most 600 frames, 10 s at 60 fps, so an enemy that does not
  // appear ends in the failed check below instead of a hang.
  for (let i = 0; i < 600 && !(b.npc.canHit() && b.npc.state === 0); i++) await stepLoading(b.h, 1);
  expect(b.npc.canHit()).toBe(true);
}

describe('level badges', () => {
  // The four badges show the levels from two below the current one to one above, blank below level
  // 1. Up to 60 the icon row is the level itself; past that the rows here follow level % 60 + 1,
  // so 61 takes row 2, 119 row 60 and 120 row 1.
  it.each([
    [1, ['', '', '1', '2'], [null, null, 1, 2]],
    [2, ['', '1', '2', '3'], [null, 1, 2, 3]],
    [61, ['59', '60', '61', '62'], [59, 60, 2, 3]],
    [120, ['118', '119', '120', '121'], [59, 60, 1, 2]],
  ])('level %i shows %j with the icons of rows %j', async (level, text, rows) => {
    const { top } = await battle(() => {
      GameD.data.common.currentLevel = level;
    });
    expect(labels(top)).toEqual(text);
    expect(icons(top)).toEqual(rows.map((r) => (r === null ? null : lj(r))));
  });

  it('badges before level 1 lose the icons of the levels they showed (a travel back to level 1)', async () => {
    const { top } = await battle(() => {
      GameD.data.common.currentLevel = 5;
    });
    // Going from 5 to 1 in the running game reuses badges that showed levels 3 to 6, so the first
    // two must be cleared and not merely skipped.
    GameD.data.common.currentLevel = 1;
    top.shuaxinLevel();
    expect(labels(top)).toEqual(['', '', '1', '2']);
    expect(icons(top)).toEqual([null, null, lj(1), lj(2)]);
  });
});

describe('refresh on spawn and level pass', () => {
  it('counts the monsters, then trades the progress for the boss timer and retreat', async () => {
    const b = await battle();
    const count = Shuzhi.getLevelNpcCount();
    expect(b.top.jinduStr?.string).toBe(`1/${count}`);
    expect(shown(b.top)).toEqual({ progress: true, timer: false, boss: false, retreat: false });
    await untilHittable(b);
    b.npc.KONPC();
    await untilHittable(b);
    expect(b.top.jinduStr?.string).toBe(`2/${count}`);
    expect(b.top.npcName?.string).toBe(b.npc.npcName);
    // Setting the counter to the level's monster count makes the next kill the last one, so the
    // boss follows.
    GameD.data.common.currNPC = count;
    b.npc.KONPC();
    await untilHittable(b);
    expect(b.top.isBoss).toBe(true);
    expect(shown(b.top)).toEqual({ progress: false, timer: true, boss: false, retreat: true });
  });

  it('a boss kill refreshes the badges to the next level and plays the pass animation', async () => {
    const b = await battle(() => {
      // With this flag set the level stays in farm mode, and the boss comes when gongjiBoss is
      // called.
      GameD.data.common.tongguan = true;
    });
    // The animation is stopped first, so that finding 'guoguan' playing later is due to the kill.
    b.top.animat?.stop();
    b.npc.gongjiBoss();
    await untilHittable(b);
    b.npc.KONPC();
    expect(labels(b.top)).toEqual(['', '1', '2', '3']);
    expect(b.top.animat?.getAnimationState('guoguan')?.isPlaying).toBe(true);
    await untilHittable(b);
    expect(b.top.isBoss).toBe(false);
    expect(b.top.jinduStr?.string).toBe(`1/${Shuzhi.getLevelNpcCount()}`);
  });

  it('in farm mode shows the boss button and hides the retreat and the timer', async () => {
    const { top } = await battle(() => {
      GameD.data.common.tongguan = true;
    });
    expect(shown(top)).toEqual({ progress: false, timer: false, boss: true, retreat: false });
  });

  it('shows the boss time in whole seconds and the HP and gold of this frame', async () => {
    const b = await battle(() => {
      GameD.data.common.tongguan = true;
    });
    b.npc.gongjiBoss();
    await untilHittable(b);
    // One frame takes 29.95 to about 29.93, which shows as 29; rounding to the nearest second
    // would give 30.
    b.npc.bossTime = 29.95;
    GameD.data.common.jinbi = 123456789;
    b.npc.currentBlood = b.npc.currentMaxBlood / 4;
    b.h.step();
    expect(b.top.bossTimeStr?.string).toBe('29');
    expect(b.top.jinbiStr?.string).toBe(numToString(123456789));
    expect(b.top.hpStr?.string).toBe(numToString(b.npc.currentBlood));
    expect(b.top.hpBar?.progress).toBeCloseTo(0.25);
  });
});

describe('boss-arrival overlay', () => {
  it('drops every hit while it shows and lets them count once its clip ends', async () => {
    const b = await battle();
    await untilHittable(b);
    const overlay = GameD.GAME_BOSSCX!;
    overlay.ShowBoss();
    let frames = 0;
    let brightest = 0;
    // The 300-frame bound ends the loop if the overlay stays open. A hit of 1 is tried before each
    // step, so the health is checked from the overlay's first frame to its last.
    for (; frames < 300 && GameD.BOSS_CX_STATE; frames++) {
      brightest = Math.max(brightest, overlay.node.opacity);
      const before = b.npc.currentBlood;
      b.npc.cutBloodAndAnimat(1);
      expect(b.npc.currentBlood).toBe(before);
      await stepLoading(b.h, 1);
    }
    // One decimal of precision means within 0.05 s, so 118 to 122 frames pass.
    expect(frames / 60).toBeCloseTo(2, 1);
    expect(brightest).toBe(255);
    expect(overlay.node.opacity).toBeLessThan(1);
    const before = b.npc.currentBlood;
    b.npc.cutBloodAndAnimat(before / 2);
    expect(b.npc.currentBlood).toBeCloseTo(before / 2);
  });
});

describe('boss-failed pop-up and revenge hint', () => {
  // Makes a boss fight run out of time at the given level. The 0.01 s left is less than one frame
  // of about 0.017 s, so the next step ends it, and the remaining steps give the pop-up time to
  // open.
  async function timeOut(level: number): Promise<Battle> {
    const b = await battle(() => {
      GameD.data.common.currentLevel = level;
      GameD.data.common.tongguan = true;
    });
    b.npc.gongjiBoss();
    await untilHittable(b);
    b.npc.bossTime = 0.01;
    await stepLoading(b.h, 4);
    return b;
  }

  it('at level 12 the close opens the hint, whose button opens the drawer on the hero page', async () => {
    const b = await timeOut(12);
    expect(b.h.find('Canvas/bossShibai')).not.toBeNull();
    expect(GameD.GAME_TANKUANG).toBe(true);
    // Closing swaps one pop-up for the other: GAME_TANKUANG falls while showfuchou rises, and
    // pressing the hint's button lowers showfuchou again.
    b.h.press('Canvas/bossShibai/panel/close');
    await stepLoading(b.h, 4);
    expect(b.h.find('Canvas/bossShibai')).toBeNull();
    expect(b.npc.showshibai).toBe(false);
    expect(GameD.GAME_TANKUANG).toBe(false);
    expect(GameD.showfuchou).toBe(true);
    expect(b.h.find('Canvas/fuchou')).not.toBeNull();
    b.h.press('Canvas/fuchou/panel/go');
    await stepLoading(b.h, 2);
    const drawer = GameD.GAME_CHAGEUIMAINLIST!;
    expect(GameD.showfuchou).toBe(false);
    expect(b.h.find('Canvas/fuchou')).toBeNull();
    expect(drawer.uiListState).toBe(1);
    expect(drawer.uiNode[2]?.active).toBe(true);
  });

  it('at level 25 the close opens no hint', async () => {
    const b = await timeOut(25);
    b.h.press('Canvas/bossShibai/panel/close');
    await stepLoading(b.h, 4);
    expect(GameD.showfuchou).toBe(false);
    expect(b.h.find('Canvas/fuchou')).toBeNull();
  });
});

describe('settings button and gold icon', () => {
  it.each([
    ['opens the settings', false, 1],
    ['does nothing over another pop-up', true, 0],
  ])('%s', async (_, popupOpen, sounds) => {
    const audio = new RecordingAudioBackend();
    setAudioBackend(audio);
    const b = await battle();
    // Only the flag is raised, with no pop-up opened; that is enough to keep the button silent.
    GameD.GAME_TANKUANG = popupOpen;
    audio.calls.length = 0;
    b.h.press('Canvas/GameLayer/topui/top/setButton');
    // The trailing space keeps longer sound numbers that begin with 41 from matching.
    expect(audio.calls.filter((c) => c.startsWith('play sound/41 '))).toHaveLength(sounds);
  });

  it('stands where coins fly, and a credited coin pulses it', async () => {
    const b = await battle();
    const icon = b.top.ui_glodNode!;
    const fx = GameD.GAME_EFFECTMANAGER!;
    // The two nodes need not share a parent, so both points are turned into world coordinates
    // before they are compared.
    const at = icon.convertToWorldSpaceAR(v2(0, 0));
    const target = fx.node.convertToWorldSpaceAR(coinTarget());
    expect(at.x).toBeCloseTo(target.x);
    expect(at.y).toBeCloseTo(target.y);
    const gold = GameD.data.common.jinbi;
    fx.ShowReapGlod(5, v2(0, 0));
    let pulsed = false;
    // The pulse passes, so the scale is looked at after each frame and the loop stops at the first
    // value above 1.05.
    for (let i = 0; i < 400 && !pulsed; i++) {
      b.h.step();
      pulsed = icon.scale > 1.05;
    }
    expect(pulsed).toBe(true);
    expect(GameD.data.common.jinbi).toBeGreaterThan(gold);
  });
});
