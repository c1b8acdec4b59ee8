/*
 * Runs the enemy field on a manual clock to test what happens by time: gift sprite rolls, the boss
 * countdown, weak point rolls and hero injuries. Chance, artifact values and some outputs are
 * replaced by spies, so a test can read which odds were asked for and decide the answer. The boss
 * tests share one path: build a field, call gongjiBoss, then step until the boss can be hit. The
 * weak point's touch area, damage, movement and removal are checked on that same fight.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installArt } from '../../art';
import { protectionEnd } from '../../core/boostClock';
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import { getDateTimes } from '../../core/save/time';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { director, Node, Prefab, v2 } from '../../engine/core';
import { setPlatform } from '../../platform';
import { FakeAnalytics } from '../../platform/fakes/analytics';
import type { NpcManager } from '../NpcManager';
import { killCurrent, npcField, stepSeconds } from './npcFixture';

beforeAll(() => installArt());
// The spies sit on shared objects such as Tools, Shuzhi and GameD, so a spy left in place would
// change the odds of later tests.
afterEach(() => vi.restoreAllMocks());

/** Artifacts owned at the given values; every other one not owned. */
function artifacts(values: Record<number, number>): void {
  // Ownership and value are separate: the flag is set in the save data, while the value comes from
  // the spy below, which answers 0 for artifacts not listed.
  for (const k of Object.keys(values)) GameD.data.chengjiu.shenqiLuck[Number(k)] = 1;
  vi.spyOn(Shuzhi, 'getShenqiShuzhi').mockImplementation((k) => values[k] ?? 0);
}

/** Percent chances asked of GaiLv, answered by `pass`. */
function chances(pass: (p: number) => boolean = () => false): number[] {
  // The returned list is live and keeps growing while the field runs. pass is asked at each roll,
  // so a test can change the answer halfway.
  const asked: number[] = [];
  vi.spyOn(Tools, 'GaiLv').mockImplementation((p) => {
    asked.push(p);
    return pass(p);
  });
  return asked;
}

function sprites(): { made: number } {
  const rec = { made: 0 };
  // Only the calls to createJingling are counted. No sprite is built.
  GameD.gameLayer = { createJingling: () => rec.made++ };
  return rec;
}

function untilHittable(npc: NpcManager): void {
  // Gives up after five seconds of game time, so an enemy that never becomes hittable fails the
  // test's own checks instead of hanging the loop.
  for (let t = 0; t < 5 && !(npc.canHit() && npc.state === 0); t += 1 / 60) director.step(1 / 60);
}

/** A boss fight at the given level, the boss standing and hittable. */
function bossFight(level = 5): NpcManager {
  const { npc } = npcField({ level });
  GameD.data.common.tongguan = true;
  npc.gongjiBoss();
  untilHittable(npc);
  return npc;
}

/** A field point at the weak point's centre, moved dx to the right. */
function besideRuodian(npc: NpcManager, dx: number) {
  const n = npc.ruodianNode!;
  const holder = n.parent!;
  // The weak point's position is relative to its holder, so both offsets are added to get the
  // point a touch would report.
  return v2(holder.x + n.x + dx, holder.y + n.y);
}

describe('gift sprites', () => {
  it.each([
    ['always passing', true, [80, 5, 1], 3],
    ['never passing', false, [80, 80, 80], 0],
  ])('an enemy that lives 35 s rolls at 10, 20 and 30 s (%s)', (_, pass, want, made) => {
    const { npc } = npcField({ level: 5 });
    const rec = sprites();
    const asked = chances(() => pass);
    stepSeconds(35);
    // A passed roll lowers the next chance, from 80 to 5 to 1. A failed roll leaves it at 80.
    expect(asked).toEqual(want);
    expect(rec.made).toBe(made);
    expect(npc.levelJinglingCount).toBe(made);
  });

  it('level 1 never rolls; artifact 14 at 0.5 makes the first roll 120 %', () => {
    npcField({ level: 1 });
    const asked = chances();
    // Long enough for the rolls at 10 and 20 s, so an empty list means level 1 does not ask at
    // all.
    stepSeconds(25);
    expect(asked).toEqual([]);
    npcField({ level: 3 });
    artifacts({ 14: 0.5 });
    const rec = sprites();
    const asked2 = chances((p) => Math.random() * 100 < p);
    stepSeconds(10.1);
    // The base of 80 is raised by half: 80 x 1.5 = 120. Above 100 the roll passes for any random
    // number.
    expect(asked2).toEqual([120]);
    expect(rec.made).toBe(1);
  });

  it('killing every enemy within 10 s gives no sprite, and a kill starts the count of three again', () => {
    const { npc } = npcField({ level: 5 });
    const rec = sprites();
    chances(() => true);
    for (let i = 0; i < 4; i++) {
      // Four lives of 9 s make 36 s of play, but the clock belongs to the enemy, so none reaches
      // its first roll at 10 s.
      stepSeconds(9);
      killCurrent(npc);
    }
    expect(rec.made).toBe(0);
    // The replacement must be standing before the 10.1 s are measured, as its arrival takes time
    // too.
    untilHittable(npc);
    stepSeconds(10.1);
    expect([rec.made, npc.levelJinglingCount]).toEqual([1, 1]);
  });
});

describe('boss clocks', () => {
  it('artifact 26 at 0.5 gives the boss 45 s', () => {
    const { npc } = npcField({ level: 5 });
    artifacts({ 26: 0.5 });
    GameD.data.common.tongguan = true;
    npc.gongjiBoss();
    untilHittable(npc);
    // the timer restarts at the full time when the boss's figure spawns, before its entrance ends
    const left = npc.bossTime;
    expect([npc.maxBossTime, left > 43]).toEqual([45, true]);
    // Stops 0.1 s short of the end, where the boss must still be there. The next 0.2 s cross it.
    stepSeconds(left - 0.1);
    expect(npc.changeBoss).toBe(true);
    stepSeconds(0.2);
    expect(npc.changeBoss).toBe(false);
  });

  it('the weak point rolls every 5 s at 50 % plus artifact 32 while none shows', () => {
    const npc = bossFight(1);
    artifacts({ 32: 0.1 });
    // Read through the closure at each roll: the first two rolls fail and the third, at 15 s,
    // succeeds.
    let pass = false;
    const asked = chances(() => pass);
    stepSeconds(10.2);
    // Base 50 plus 0.1 x 100 is 60, asked at 5 s and at 10 s.
    expect(asked).toEqual([60, 60]);
    pass = true;
    stepSeconds(5);
    expect(npc.isShowRuodian).toBe(true);
    const n = asked.length;
    stepSeconds(10);
    // Two more intervals pass without a roll because a weak point is already showing.
    expect(asked.length).toBe(n);
  });

  it.each([
    ['', null, 2],
    ['with the hero protection bought just now', 0, 0],
    ['with the hero protection bought at 20:00 the evening before', 13, 0],
    ['once the protection bought 25 hours ago has run out', 25, 2],
  ])('hero injuries roll per mille every 5 s %s', (_, boughtHoursAgo, injuries) => {
    const npc = bossFight(350);
    // The purchase is placed relative to the current game time, and protectionEnd turns it into
    // the stored end. Without a purchase the field is 0.
    const bought = getDateTimes() - (boughtHoursAgo ?? 0) * 3_600_000;
    GameD.data.common.baohuyx_time = boughtHoursAgo === null ? 0 : protectionEnd(bought);
    const asked: number[] = [];
    vi.spyOn(Tools, 'GaiLv_qian').mockImplementation((p) => {
      asked.push(p);
      // Every roll succeeds, so the number of injuries equals the number of rolls.
      return true;
    });
    // Replaced so that no hero is really injured and the second roll meets the same heroes as the
    // first.
    const dead = vi.spyOn(GameD, 'deadYX').mockImplementation(() => {});
    // Keeps the boss from timing out during the 10.2 s.
    npc.bossTime = 1000;
    stepSeconds(10.2);
    expect(dead).toHaveBeenCalledTimes(injuries);
    // Under protection the list is empty: the roll itself is skipped, not just its result.
    expect(asked).toEqual(new Array(injuries).fill(Shuzhi.getYXDeadGL()));
  });
});

describe('weak point', () => {
  it.each([
    ['an ordinary monster', () => npcField({ level: 5 }).npc],
    [
      'the boss during its arrival overlay',
      () => {
        const npc = bossFight();
        GameD.BOSS_CX_STATE = true;
        return npc;
      },
    ],
  ])('main skill 2 on %s shows nothing', (_, field) => {
    const npc = field();
    npc.skill3CB();
    expect([npc.isShowRuodian, npc.ruodianNode!.active]).toEqual([false, false]);
  });

  it.each([
    [1, 79, true],
    [1, 81, false],
    [1.5, 119, true],
    [1.5, 121, false],
  ])('scale %s: a touch %s units away hits: %s', (scale, dx, hits) => {
    // The touch radius grows with the scale: 80 at scale 1, so 79 hits and 81 misses, and 120 at
    // scale 1.5.
    const npc = bossFight();
    if (scale > 1) artifacts({ 31: 1 });
    chances(() => true);
    GameD.common.playerDamage = 1;
    expect(npc.showRuodian()).toBe(true);
    expect(npc.ruodianNode!.scale).toBe(scale);
    const hp = npc.currentBlood;
    npc.updateTouch(besideRuodian(npc, dx));
    expect(npc.isShowRuodian).toBe(!hits);
    // A hit takes 50 x 1 from the boss. A miss outside the radius takes nothing and leaves the
    // weak point up.
    expect(hp - npc.currentBlood).toBe(hits ? 50 : 0);
  });

  it('a hit is 50 x tap damage, + artifact 22, + main skill 2 when it put it there, and counts for its achievement', () => {
    const npc = bossFight();
    artifacts({ 22: 5 });
    vi.spyOn(Shuzhi, 'getSkillShuzhi').mockImplementation((j) => (j === 2 ? 20 : 0));
    const labels: number[] = [];
    GameD.GAME_EFFECTMANAGER!.addRuodianLabel = (d: number) => labels.push(d);
    GameD.common.playerDamage = 2;
    // Enough health that neither hit ends the fight, which would remove the weak point.
    npc.currentBlood = npc.currentMaxBlood = 1e6;
    npc.showRuodian();
    npc.rwtouchruodian();
    GameD.common.skillChiXu[2] = 5;
    npc.skill3CB();
    npc.teachTouchBaoJi();
    // Artifact 22 adds to the factor before tap damage multiplies it: (50 + 5) x 2 = 110. The
    // skill's weak point adds 20 more: (50 + 5 + 20) x 2 = 150.
    expect(labels).toEqual([110, 150]);
    expect(npc.currentBlood).toBe(1e6 - 260);
    expect(GameD.data.chengjiu.countCJzhi[15]).toBe(1);
    // while the skill lasts a new one shows at once, not marked as the skill's
    expect([npc.isShowRuodian, npc.skill3CX]).toEqual([true, false]);
  });

  it("the skill's weak point goes when the skill ends; a rolled one stays", () => {
    const npc = bossFight();
    GameD.common.skillChiXu[2] = 5;
    npc.skill3CB();
    // Ending the skill is just this timer reaching 0. The field notices it on a following frame,
    // hence the short step.
    GameD.common.skillChiXu[2] = 0;
    stepSeconds(0.05);
    expect([npc.isShowRuodian, npc.ruodianNode!.active]).toEqual([false, false]);
    npc.showRuodian();
    stepSeconds(0.05);
    expect(npc.isShowRuodian).toBe(true);
  });

  it.each([
    ['at full speed', {}, 2],
    ['with artifact 30 at 0.5', { 30: 0.5 }, 4],
  ])('moves A to B and back %s', (_, art, t) => {
    const npc = bossFight();
    artifacts(art);
    // A (0, 100); a first B only 20 higher is drawn again; B (120, 260), 200 away
    const draws = [0, 100, 10, 120, 120, 260];
    // Coordinates are handed out in the order they are drawn, x before y. The spy must be in place
    // before showRuodian, which draws the path.
    vi.spyOn(Tools, 'RandomInt').mockImplementation(() => draws.shift()!);
    npc.showRuodian();
    const n = npc.ruodianNode!;
    const at = () => [Math.round(n.x), Math.round(n.y)];
    expect(at()).toEqual([0, 100]);
    // From (0, 100) to (120, 260) is 120 across and 160 up, so 200 units: 2 s at 100 units a
    // second, 4 s at half speed.
    stepSeconds(t);
    expect(at()).toEqual([120, 260]);
    stepSeconds(t);
    expect(at()).toEqual([0, 100]);
  });

  it('goes with any enemy change', () => {
    const npc = bossFight();
    npc.showRuodian();
    npc.chetui();
    // The movement must stop as well, or the hidden node would go on travelling.
    expect([npc.isShowRuodian, npc.ruodianNode!.active, npc.ruodianNode!.getNumberOfRunningActions()]).toEqual([
      false,
      false,
      0,
    ]);
  });
});

describe('boss time-out', () => {
  function timeOut(npc: NpcManager): void {
    // Leaves less than one frame on the clock, so the three frames that follow run it out.
    npc.bossTime = 0.01;
    stepSeconds(0.05);
  }

  /** A boss fight at `level` with the analytics events and the failure pop-ups it opens recorded. */
  function watchedFight(level: number) {
    const npc = bossFight(level);
    const analytics = new FakeAnalytics();
    // Installed once the fight is on, so events sent while it was being set up are not in the
    // list.
    setPlatform({ analytics });
    const opened: string[] = [];
    npc.bossShibaiTishiPrefab = new Prefab('bossShibai', () => new Node('bossShibai'));
    // The pop-up is recorded instead of built. Any prefab created after this point counts as one.
    vi.spyOn(Tools, 'createPrefab').mockImplementation(() => {
      opened.push('shibai');
      return null;
    });
    return { npc, analytics, opened };
  }

  it('a settings dialog open at the first time-out holds back the pop-up for the rest of the run', () => {
    const { npc, analytics, opened } = watchedFight(5);
    const sounds: number[] = [];
    vi.spyOn(SoundManager, 'playGameSound').mockImplementation((s) => sounds.push(s));
    GameD.GAME_TANKUANG = true;
    timeOut(npc);
    // The dialog is closed again before the second fight, so only the memory of the first time-out
    // can hold back the second pop-up.
    GameD.GAME_TANKUANG = false;
    npc.gongjiBoss();
    untilHittable(npc);
    timeOut(npc);
    expect(opened).toEqual([]);
    // The sound and the failure event are not held back: both come at each time-out.
    expect(sounds.filter((s) => s === 54)).toHaveLength(2);
    expect(analytics.names().filter((n) => n.endsWith('失败'))).toEqual(['157第5关失败', '157第5关失败']);
  });

  it.each([
    [5, ['shibai'], ['157第5关失败']],
    [21, ['shibai'], []],
  ])('at level %s with nothing open: the pop-up, and the analytics event up to level 20', (level, pop, events) => {
    const { npc, analytics, opened } = watchedFight(level);
    timeOut(npc);
    // Level 21 is the first without the event, while the pop-up still opens and sets showshibai.
    expect([opened, analytics.names().filter((n) => n.endsWith('失败')), npc.showshibai]).toEqual([pop, events, true]);
  });
});
