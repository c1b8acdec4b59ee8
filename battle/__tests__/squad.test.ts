/*
 * Checks how owned squad slots deal damage over time, which attack clip a roll leads to, and how
 * an injured slot comes back. Tests build a field with squadField, change the shared GameD state,
 * and then step frames or call the squad directly. Damage is read from the recording enemy through
 * dealt(), and poses from the slot's skeleton. GameD is global, so its state is written after
 * squadField has set it up, and a test that adds an event listener removes it at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { heroHitTypes } from '../../art/manifest';
import { DXEventManager } from '../../core/DXEventManager';
import { GameD } from '../../core/GameD';
import { director } from '../../engine/core';
import { clipOf, HEAVY, rolls, squadField, stepSeconds, ULTIMATE } from './squadFixture';

const art0 = () => GameD.YX_INGAME_SHUNXU[0];

describe('attack timers', () => {
  it('an owned hero idles, then strikes on its own interval, each hit its damage times its type factor', () => {
    const f = squadField({ owned: [0] });
    stepSeconds(0.1);
    expect(f.squad.yxNode[0].active).toBe(true);
    expect(f.squad.yxNode[1].active).toBe(false);
    expect(clipOf(f.squad, 0)).toBe('1daiji');
    // The last of the five hits lands near 5.9 s and the next attack would start near 6.8 s, so
    // about 6.1 s of running leaves exactly five.
    stepSeconds(6);
    const type = Number(heroHitTypes(art0()).direct);
    // Types 1, 2 and 3 multiply by 1, 10 and 50; index 0 only pads the list so that the type can
    // be used as the index.
    const factor = [0, 1, 10, 50][type];
    // Interval 1.2 s from a 0.5 s head start: attacks near 0.7, 1.9, 3.1, 4.4, 5.6 s, each hitting 0.3 s in.
    expect(f.dealt()).toEqual(new Array(5).fill(100 * factor));
  });

  it.each([
    [1, 1, 'tj_all_yx_pt'],
    [2, 10, 'tj_all_yx_zj'],
    [3, 50, 'tj_all_yx_sf'],
    [7, 1, null],
  ] as const)('hit type %s deals %sx and is counted in %s', (type, factor, stat) => {
    const f = squadField({ owned: [3] });
    f.squad.cutNpcBlood(3, type);
    expect(f.dealt()).toEqual([400 * factor]);
    const c = GameD.data.common;
    // The counters are read one place past the slot: slot 3 is counted at index 4. Its base damage
    // is 400, so type 2 gives 4000 in one counter and 0 in the other two, while type 7 leaves 0 in
    // all three.
    const counted = [c.tj_all_yx_pt[4], c.tj_all_yx_zj[4], c.tj_all_yx_sf[4]];
    expect(counted).toEqual(
      ['tj_all_yx_pt', 'tj_all_yx_zj', 'tj_all_yx_sf'].map((k) => (k === stat ? 400 * factor : 0)),
    );
  });

  it('a boss hit carries the slot bonus and owned costume pieces of slot 3 raise every hit', () => {
    const f = squadField({ owned: [0] });
    f.npc.changeBoss = true;
    GameD.common.yxSkill.yxBossDamage[0] = 0.5;
    f.squad.cutNpcBlood(0, 2);
    // The piece is marked owned between the two hits, so only the second carries its bonus: 100 *
    // 10 * 1.5 = 1500 first, then 150 * (1 + bonus).
    GameD.data.playerZB.zbListLuck[3][0] = 1;
    const bonus = Number(GameD.jsonData.zhuangbanData?.[GameD.playerZB?.[3][0] as string]?.jcshuzhi);
    f.squad.cutNpcBlood(0, 1);
    expect(f.dealt()).toEqual([1000 * 1.5, 100 * 1.5 * (1 + bonus)]);
  });
});

describe('attack rolls', () => {
  type Busy = { warmUp?: number; cutIn?: boolean; skillCutIn?: boolean };
  it.each<[string, number[], Busy, string]>([
    ['ultimate', ULTIMATE, { warmUp: 10 }, '1shifa'],
    ['ultimate', ULTIMATE, { cutIn: true }, '1shifa'],
    ['heavy', HEAVY, { warmUp: 10 }, '1gongji2'],
    ['heavy', HEAVY, { cutIn: true }, '1gongji2'],
    ['heavy', HEAVY, { skillCutIn: true }, '1gongji2'],
  ])('a %s roll plays in place while %o', (_kind, roll, state, clip) => {
    const f = squadField({ owned: [0], warmUp: state.warmUp ?? 0 });
    stepSeconds(0.1);
    GameD.ISSHOW_ZHONGJI_TX = !!state.cutIn;
    GameD.ISSHOW_JN_TX = !!state.skillCutIn;
    // The rolls are queued right before the attack, because squadField empties the queue and
    // frames stepped earlier could draw from it.
    rolls.queue.push(...roll);
    f.squad.attack(0);
    expect(clipOf(f.squad, 0)).toBe(clip);
    expect(f.squad.yxNode[0].active).toBe(true);
    expect(f.cutIn.node.active).toBe(false);
    stepSeconds(3);
    expect(f.canvas.children.some((n) => n.name.startsWith('p_dazhao'))).toBe(false);
    expect(GameD.ISSHOW_ZHONGJI_TX).toBe(!!state.cutIn);
  });

  it('the warm-up runs down with the frames and is held at 0', () => {
    squadField({ owned: [0], warmUp: 0.5 });
    stepSeconds(1);
    expect(GameD.GAME_STARTACT_TIME).toBe(0);
  });
});

describe('injury and revive', () => {
  it('an injured hero lies in its injured pose without attacking, then comes back once its time is over', () => {
    const f = squadField({ owned: [0, 1] });
    const save = vi.spyOn(GameD, 'saveData_shop');
    const emitted: string[] = [];
    const owner = {};
    DXEventManager.addEvent('updateYXCount', () => emitted.push('updateYXCount'), owner);
    stepSeconds(0.1);
    const shop = GameD.data.shop;
    shop.yxDead[1] = 1;
    shop.yxDeadTime[1] = director.now() + 5000;
    stepSeconds(0.05);
    expect(clipOf(f.squad, 1)).toBe('2siwang');
    const revives = GameD.data.chengjiu.countCJzhi[16];
    // By the end of this step about 4.55 s of the 5 s injury have passed; the next 0.6 s bring it
    // to about 5.15 s, past its end.
    stepSeconds(4.5);
    expect(f.dealt().every((d) => d === f.squad.hitDamage(0, Number(heroHitTypes(art0()).direct)))).toBe(true);
    expect(GameD.data.chengjiu.countCJzhi[16]).toBe(revives);
    stepSeconds(0.6);
    expect(clipOf(f.squad, 1)).toBe('2daiji');
    expect([shop.yxDead[1], shop.yxDeadTime[1]]).toEqual([0, 0]);
    expect(GameD.data.chengjiu.countCJzhi[16]).toBe(revives + 1);
    expect(save).toHaveBeenCalled();
    expect(emitted).toEqual(['updateYXCount']);
    DXEventManager.desEvent('updateYXCount', owner);
  });

  it.each([
    ['ended a minute before the start', -60_000, true],
    ['stored as injured with no end', null, true],
    ['ending 3 s into the run', 3000, false],
  ])('an injury %s: the slot is revived on its first frames once its time is over', (_n, offset, atOnce) => {
    const emitted: string[] = [];
    const owner = {};
    // Listening starts before the field is built, so that a revive on the very first frames is
    // still recorded.
    DXEventManager.addEvent('updateYXCount', () => emitted.push('updateYXCount'), owner);
    const f = squadField({ owned: [0] });
    const shop = GameD.data.shop;
    const revives = GameD.data.chengjiu.countCJzhi[16];
    shop.yxDead[0] = 1;
    shop.yxDeadTime[0] = offset === null ? 0 : director.now() + offset;
    stepSeconds(0.5);
    expect(shop.yxDead[0]).toBe(atOnce ? 0 : 1);
    stepSeconds(3);
    expect([shop.yxDead[0], shop.yxDeadTime[0], GameD.data.chengjiu.countCJzhi[16]]).toEqual([0, 0, revives + 1]);
    expect(emitted).toEqual(['updateYXCount']);
    expect(f.squad.node.active).toBe(true);
    DXEventManager.desEvent('updateYXCount', owner);
  });

  it("an injury end written while the clock ran ahead is no longer than the hero's injury", () => {
    squadField({ owned: [0] });
    const shop = GameD.data.shop;
    shop.yxDead[0] = 1;
    // 71 hours is cut to the hero's full injury time, which the table gives in minutes, hence the
    // factor 60,000 below. Some frames may have run since the cut, so the check is an upper limit
    // and not an exact value.
    shop.yxDeadTime[0] = director.now() + 71 * 3600_000;
    stepSeconds(0.1);
    const full = 60_000 * GameD.jsonData.yingxiongData!['2'].yxfhtm;
    expect(shop.yxDeadTime[0] - director.now()).toBeLessThanOrEqual(full);
  });
});
