/*
 * Sends finger input to a booted field and checks what it sets off: leaps, drawn figures, tap,
 * swipe and held-finger hits, and the idle attack that runs when no finger is down. Results are
 * mostly read from the recorded calls of the hero, the enemy and the effects. Attacks share a
 * minimum gap, so frames are stepped between touches that should both count. Where idle attacks
 * run as well, counts are compared with a baseline taken beforehand.
 */
import { describe, expect, it } from 'vitest';
import { GameD } from '../../core/GameD';
import { Tools } from '../../core/Tools';
import { RecordingAudioBackend, setAudioBackend } from '../../engine/audio';
import { Node, Prefab } from '../../engine/core';
import { bootField, type Game, hits, world } from './gameHarness';

/** A stroke from field point a, `len` px long, at s degrees from straight up (positive = to the left). */
function stroke(g: Game, s: number, lenSq: number, from: [number, number] = [100, 0]) {
  // The angle uses 3.14, and the expected leaps match to six decimals: with Math.PI here a stroke
  // of 44 degrees would be off by about 0.02.
  const a = (s * 3.14) / 180;
  const len = Math.sqrt(lenSq);
  const [x0, y0] = world(...from);
  g.h.touchStart(x0, y0);
  g.h.step();
  g.h.touchEnd(x0 - len * Math.sin(a), y0 + len * Math.cos(a));
  g.h.step();
}

const leaps = (g: Game) => g.hero.calls.filter((c) => c[0] === 'tiaoyue').map((c) => c[1] as number);

describe('leap strokes', () => {
  // The leap angle is the stroke angle with its sign turned. Of the angles here, 35.1 to 45 leap
  // while 0 and 55.1 do not, and the squared length must reach about 1000, a stroke of roughly
  // 31.6 px.
  it.each([
    [44, 2000, -44],
    [-44, 2000, 44],
    [35.1, 2000, -35.1],
    [55.1, 2000, null],
    [-55.1, 2000, null],
    [0, 90000, null],
    // Just under the bound: a stroke at the bound itself is rounded either way by the float maths.
    [45, 999.999, null],
    [45, 1001, -45],
  ])('s = %s degrees, |v|^2 = %s: leap %s', async (s, lenSq, leap) => {
    const g = await bootField();
    stroke(g, s, lenSq);
    const got = leaps(g);
    if (leap === null) expect(got).toEqual([]);
    else {
      expect(got).toHaveLength(1);
      expect(got[0]).toBeCloseTo(leap, 6);
    }
  });

  // While figures are locked the recogniser's answer is ignored. Once unlocked, a known figure
  // replaces the leap, 'none' lets the leap through, and 'zigzag' yields neither, though a stroke
  // at 0 degrees would not leap anyway.
  it.each([
    ['locked', 0, 'circle', 45, { leap: true, figure: null }],
    ['unlocked', 1, 'circle', 45, { leap: false, figure: 6 }],
    ['unlocked', 1, 'star', 0, { leap: false, figure: 1 }],
    ['unlocked', 1, 'none', 45, { leap: true, figure: null }],
    ['unlocked', 1, 'zigzag', 0, { leap: false, figure: null }],
  ])('figures %s (%i), recogniser says %s at %s degrees', async (_l, unlocked, name, s, want) => {
    const g = await bootField({ before: () => (GameD.data.chengjiu.xsrwCount[28] = unlocked) });
    g.h.fakes.stroke.answer(name);
    stroke(g, s, 40000);
    expect(leaps(g).length > 0).toBe(want.leap);
    const figures = g.fx.calls.filter((c) => c[0] === 'playShoushiAnimat').map((c) => c[1]);
    expect(figures).toEqual(want.figure === null ? [] : [want.figure]);
  });
});

describe('tap attacks', () => {
  /** Tap damage 100 against the boss with a boss bonus of 0.12; crit chance 0 or 1. */
  async function bossGame(crit: number, boss = true) {
    const g = await bootField();
    g.npc.changeBoss = boss;
    const c = GameD.common;
    c.playerDamage = 100;
    c.yxSkill.zhujueBossDamage = 0.12;
    c.yxSkill.zhujueBaojiGL = crit;
    GameD.data.playerZB.zbListLuck[0].fill(0);
    return g;
  }

  // The boss bonus is added to the factor and not multiplied with it: a crit gives 100 * (10 +
  // 0.12) = 1012, not 1120, and a normal hit 100 * (1 + 0.12) = 112.
  it.each([
    ['crit on the boss', 1, true, 'cutBloodBaojiAndAnimat', 1012],
    ['normal hit on the boss', 0, true, 'cutBloodAndAnimat', 112],
    ['crit off the boss', 1, false, 'cutBloodBaojiAndAnimat', 1000],
    ['normal hit off the boss', 0, false, 'cutBloodAndAnimat', 100],
  ])('%s', async (_name, crit, boss, method, damage) => {
    const g = await bossGame(crit, boss);
    g.h.touchStart(...world(0, 200));
    g.h.step();
    const [hit] = hits(g.npc);
    expect(hit[0]).toBe(method);
    expect(hit[1] as number).toBeCloseTo(damage, 9);
    expect(g.hero.names()).toContain(crit ? 'setAttact2' : 'setAttact1');
  });

  it('a fast move is a swipe hit', async () => {
    const g = await bossGame(0);
    g.h.touchStart(...world(0, 200), 1);
    // Eight frames clear the gap after the tap, so the move can count as a second attack.
    g.h.step(8);
    g.h.touchMove(...world(30, 200), 1);
    g.h.step();
    expect(hits(g.npc).map((c) => c[0])).toEqual(['cutBloodAndAnimat', 'huadongcutBloodAndAnimat']);
    expect(g.hero.names()).toContain('p_fast');
  });

  // The gap between attacks is over after 7 frames but not after 5. A refused attack still runs
  // the weak-point test, so updateTouch is called twice in all three cases.
  it.each([
    [3, false],
    [5, false],
    [7, true],
  ])(
    'a second finger %i frames after an attack attacks: %s; it still finds the weak point',
    async (frames, attacks) => {
      const g = await bootField();
      g.h.touchStart(...world(0, 200), 1);
      g.h.step(frames);
      g.h.touchStart(...world(50, 200), 2);
      g.h.step();
      expect(hits(g.npc)).toHaveLength(attacks ? 2 : 1);
      expect(g.npc.count('updateTouch')).toBe(2);
      expect(g.fx.count('updateTouchPosition')).toBe(2);
    },
  );

  it('ten taps within 0.3 s play the tap sound once', async () => {
    const audio = new RecordingAudioBackend();
    setAudioBackend(audio);
    const g = await bootField();
    GameD.common.yxSkill.zhujueBaojiGL = 0;
    audio.calls.length = 0;
    // Each tap uses its own finger id and one frame, so the ten take about 0.17 s; zeroing the
    // crit chance after each one keeps them normal hits.
    for (let i = 0; i < 10; i++) {
      g.h.touchStart(...world(0, 200), i + 1);
      g.h.step();
      GameD.common.yxSkill.zhujueBaojiGL = 0;
    }
    expect(audio.calls.filter((c) => c.startsWith('play sound/72 '))).toHaveLength(1);
  });
});

describe('idle and held-finger cadence over 10 s at 60 fps', () => {
  // 600 frames with one idle attack per 10 give 60. A finger held high stops the idle attack; with
  // the buff it attacks about every 5 frames, giving 121, and without it a single hit remains.
  it.each([
    ['no finger', null, false, 60],
    ['a finger held high, no buff', 200, false, 1],
    ['a finger held high with the buff', 200, true, 121],
    ['a finger resting low is let go, then idle attacks', -250, false, 60],
  ])('%s', async (_name, fingerY, buff, attacks) => {
    const g = await bootField({
      before: () => {
        if (buff) GameD.data.common.djCXshanghai = Date.UTC(2024, 0, 15, 9, 10, 0);
      },
    });
    if (fingerY !== null) {
      g.h.touchStart(...world(0, fingerY));
    }
    const before = hits(g.npc).length;
    g.h.step(600);
    expect(hits(g.npc).length - before).toBe(attacks);
  });
});

describe('shakes, leap label and gift sprite', () => {
  it('shakes the field back to rest and shows three display-only heavy numbers', async () => {
    const g = await bootField();
    g.layer.doudong(300);
    // Six frames are 0.1 s, in the middle of the shake; 0.7 s later both offsets must be exactly
    // 0.
    g.h.step(6);
    expect(g.layer.node.x).not.toBe(0);
    g.h.stepSeconds(0.7);
    expect([g.layer.node.x, g.layer.node.y]).toEqual([0, 0]);
    expect(g.fx.calls.filter((c) => c[0] === 'addZhognJiTxLabel')).toEqual([
      ['addZhognJiTxLabel', 100],
      ['addZhognJiTxLabel', 100],
      ['addZhognJiTxLabel', 100],
    ]);
    expect(g.npc.count('playShoushangAnimat')).toBe(3);
    expect(hits(g.npc).length).toBeGreaterThan(0);
  });

  it('shows the leap damage for 1 s', async () => {
    const g = await bootField();
    g.layer.showTiaoYueGJ(12345);
    expect(g.h.find('Canvas/GameLayer/tiaoyuegj')?.active).toBe(true);
    expect(g.h.find('Canvas/GameLayer/tiaoyuegj/num')?.text).toBe(Tools.numToString(12345));
    g.h.stepSeconds(1.05);
    expect(g.h.find('Canvas/GameLayer/tiaoyuegj')?.active).toBe(false);
  });

  it('adds the gift sprite once', async () => {
    const g = await bootField();
    // The recorder gets a real node here, so that the added child can be inspected.
    const holder = new Node('effects');
    g.fx.node = holder;
    g.layer.jinglingPrefab = new Prefab('jingling', () => new Node('x'));
    g.layer.createJingling();
    g.layer.createJingling();
    expect(holder.children.map((c) => [c.name, c.x, c.y])).toEqual([['jingling', -100, 0]]);
  });
});

describe('tutorial guards', () => {
  // IS_TEACH blocks the start and the idle attack but lets an end through; ISSHOW_TEACH blocks all
  // three, also when both are raised.
  it.each([
    ['no tutorial', false, false, { start: true, end: true, idle: true }],
    ['first tutorial (IS_TEACH)', true, false, { start: false, end: true, idle: false }],
    ['step tutorial or tip (ISSHOW_TEACH)', false, true, { start: false, end: false, idle: false }],
    ['both', true, true, { start: false, end: false, idle: false }],
  ])('%s', async (_name, teach, showTeach, want) => {
    const g = await bootField();
    // A stroke begun before the flag went up, so the end has a stroke to read; the end lies up and to the left
    // of both starts at 45 degrees, so it leaps whichever start it is read from.
    const [x0, y0] = world(100, 100);
    g.h.touchStart(x0, y0, 1);
    g.h.step();
    g.h.touchEnd(x0, y0, 1);
    g.h.step(20);
    GameD.IS_TEACH = teach;
    GameD.ISSHOW_TEACH = showTeach;
    const count = () => hits(g.npc).length;

    let before = count();
    g.h.step(20);
    expect(count() > before).toBe(want.idle);

    // The idle attack keeps the attack gap busy, so an accepted start shows in its weak-point test.
    before = g.npc.count('updateTouch');
    g.h.touchStart(...world(0, 200), 2);
    g.h.step();
    expect(g.npc.count('updateTouch') > before).toBe(want.start);

    // From (0, 200) this lies 100 left and 100 up, and from (100, 100) it lies 200 left and 200
    // up, so both starts give 45 degrees.
    g.h.touchEnd(...world(-100, 300), 2);
    g.h.step();
    expect(leaps(g).length > 0).toBe(want.end);
  });
});

describe('a finger down when a lesson opens', () => {
  it('is let go when it lifts during the lesson, so the idle attack comes back after it', async () => {
    const g = await bootField();
    g.h.touchStart(...world(0, 200));
    g.h.step();
    GameD.ISSHOW_TEACH = true;
    // The lift comes while the flag is up. If it were dropped, the finger would still count as
    // held and hold back the idle attack, and the last 60 frames would not bring their 6 hits.
    g.h.touchEnd(...world(0, 200));
    g.h.step(30);
    GameD.ISSHOW_TEACH = false;
    const before = hits(g.npc).length;
    g.h.step(60);
    expect(hits(g.npc).length - before).toBe(6);
  });
});
