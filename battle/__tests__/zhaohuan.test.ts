/*
 * Checks the fighter that skill 0 summons: how often it hits, with which damage, and how it
 * leaves. cast() fixes the skill value, marks the skill active and steps past the arrival; the
 * cases then count the hits recorded by the field fixture. Setting skillChiXu[0] back to 0 ends
 * the skill, and GameD.nowhavezhaohuan tells whether the place is still taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import { Tools } from '../../core/Tools';
import { registerPrefab } from '../../engine/resources';
import jngx1 from '../../gamepre/field/zhaohuan';
import { TIP_PATH } from '../fieldEvents/zhaohuan';
import { type HeroField, heroField, stepSeconds } from './playerFixture';

let f: HeroField;
const fighters = () => f.effects.node.children.filter((n) => n.name === 'jngx1' && n.isValid);
const hits = () => f.calls.filter((c) => c[0] === 'hit').map((c) => c[1]);

/** Skill 0 at value `rate` (hits per second), active, cast once; the fighter has arrived and hovers. */
function cast(rate: number): void {
  // Taken before the spy is installed; looked up inside the mock, it would call the mock again
  // without end for other skills.
  const base = Shuzhi.getSkillShuzhi.bind(Shuzhi);
  vi.spyOn(Shuzhi, 'getSkillShuzhi').mockImplementation((j) => (j === 0 ? rate : base(j)));
  GameD.common.skillChiXu[0] = 1;
  f.hero.skill1CB();
  // load, then the arrival clip
  stepSeconds(0.9);
}

beforeEach(() => {
  f = heroField();
  GameD.common.playerDamage = 10;
  registerPrefab('gamepre/jngx/jngx1', jngx1);
});
afterEach(() => vi.restoreAllMocks());

describe('assist fighter', () => {
  // At value 7 a hit is due every 0.143 s, which takes two ticks of 0.1 s, so 5 a second; at 12 it
  // is due every 0.083 s, and one tick allows 10.
  it.each([
    { rate: 7, perSecond: 5 },
    { rate: 12, perSecond: 10 },
  ])(
    'at skill value $rate it hits $perSecond times a second (one hit per 0.1 s tick at most)',
    ({ rate, perSecond }) => {
      cast(rate);
      // Hits made during the 0.9 s of cast() are subtracted, leaving those of the two seconds
      // measured.
      const before = hits().length;
      stepSeconds(2);
      expect(hits().length - before).toBe(2 * perSecond);
    },
  );

  it('its hit is the tap damage at its arrival; a recast keeps the one fighter and that damage', () => {
    cast(12);
    // Raised after the arrival: a hit that read the damage live would record 999 instead of 10.
    GameD.common.playerDamage = 999;
    f.hero.skill1CB();
    stepSeconds(1);
    expect(fighters()).toHaveLength(1);
    expect(new Set(hits())).toEqual(new Set([10]));
  });

  it('when the skill ends it leaves: the first time with its tip, saved; then the place is free', () => {
    // Reports the tip as loaded at once, so whatever waits on that hook runs without a real
    // prefab.
    const tips = vi.spyOn(Tools, 'LoadPreFtabDataNode_jiaoxue').mockImplementation((_p, hooks) => {
      hooks?.onLoaded?.(null as never);
    });
    const save = vi.spyOn(GameD, 'saveData_cj_sq');
    cast(12);
    GameD.common.skillChiXu[0] = 0;
    stepSeconds(0.2);
    const count = hits().length;
    // While the fighter is still leaving the place counts as taken; it is free only after the
    // further second below.
    expect([tips.mock.calls[0]?.[0], GameD.data.chengjiu.xsrwCount[6], GameD.nowhavezhaohuan]).toEqual([
      TIP_PATH,
      1,
      true,
    ]);
    stepSeconds(1);
    expect([fighters().length, GameD.nowhavezhaohuan, hits().length]).toEqual([0, false, count]);
    expect(save).toHaveBeenCalled();

    cast(12);
    GameD.common.skillChiXu[0] = 0;
    stepSeconds(1.2);
    expect([tips.mock.calls.length, fighters().length]).toEqual([1, 0]);
  });

  it('time travel sends it away at once', () => {
    cast(12);
    // The skill is still active here, so the departure comes from del() alone.
    GameD.zhaohuanLayer!.del();
    stepSeconds(1);
    expect([fighters().length, GameD.nowhavezhaohuan]).toEqual([0, false]);
  });
});
