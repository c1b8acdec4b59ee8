/*
 * Follows coins, diamonds and keys from their drop on the effect layer to the wallet. A coin pays
 * when it is touched or, left alone, after it has flown to the icon by itself, and in both cases
 * exactly once. The tests move a manual clock to the phase they need, touch a position and compare
 * wallet, counters and live lists. Expected gold is built from the same bonus source the game
 * uses, so it does not depend on which armour is worn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import { SoundManager } from '../../core/soundManager';
import { v2 } from '../../engine/core';
import { effectField, type Field, numberTexts, stepSeconds } from './effectFixture';

let f: Field;
const gold = () => GameD.data.common.jinbi;
const goldCounter = () => GameD.data.chengjiu.countCJzhi[1];
/** Gold a coin of v gives with the worn armour's gold bonus. */
const credited = (v: number, extra = 0) => v * (1 + extra + Shuzhi.getPlayerZBadd(2));

beforeEach(() => {
  f = effectField();
});

describe('coins and their credits', () => {
  it.each([
    ['touched during its first jump', 0.2],
    ['touched while it waits on the ground', 1.5],
    ['touched while it already flies to the icon', 5.2],
    ['never touched', null],
  ])('a coin %s is credited exactly once', (_case, touchAt) => {
    f.effects.ShowReapGlod(5, v2(0, 300));
    // The reference is kept because the coin leaves jinbiArray once credited, and its parent is
    // still checked afterwards.
    const coin = f.effects.jinbiArray[0];
    if (touchAt !== null) {
      stepSeconds(touchAt);
      f.effects.updateTouchPosition(coin.position);
      // A coin touched in its jump or on the ground pays at once. At 5.2 s it is already flying,
      // so that case is judged only at the end.
      if (touchAt < 4) expect(gold()).toBeCloseTo(credited(5), 9);
    }
    // Six more seconds outlast the wait and the flight, so a second credit for a touched coin
    // would show up here.
    stepSeconds(6);
    expect(gold()).toBeCloseTo(credited(5), 9);
    expect(f.effects.jinbiArray).toHaveLength(0);
    expect(coin.parent).toBeNull();
  });

  it('coins picked up in one frame ring one coin sound and each still pays; the next frame rings again', () => {
    const ring = vi.spyOn(SoundManager, 'playGameSoundPuGong');
    for (let i = 0; i < 5; i++) f.effects.ShowReapGlod(5, v2(0, 300));
    stepSeconds(1.5);
    // Forgets sounds made by the drops themselves, so only the pick-ups are counted.
    ring.mockClear();
    // Walks a copy, so the live list may change during the calls.
    for (const coin of [...f.effects.jinbiArray]) f.effects.addJinbi(5, coin.position);
    expect(ring.mock.calls.filter(([n]) => n === 2)).toHaveLength(1);
    expect(gold()).toBeCloseTo(5 * credited(5), 9);
    stepSeconds(1 / 60);
    f.effects.addJinbi(5, v2(0, 0));
    expect(ring.mock.calls.filter(([n]) => n === 2)).toHaveLength(2);
    ring.mockRestore();
  });

  it('a finger farther than 30 from a coin leaves it on the ground', () => {
    f.effects.ShowReapGlod(5, v2(0, 300));
    stepSeconds(1);
    const p = f.effects.jinbiArray[0].position;
    // The limit is exclusive: at exactly 30 units the coin stays and nothing is paid.
    f.effects.updateTouchPosition(v2(p.x + 30, p.y));
    expect([gold(), f.effects.jinbiArray.length]).toEqual([0, 1]);
  });

  it('a drop of 12 lands as at most ten coins that credit 12 in all', () => {
    f.effects.diaoluojinbi(12);
    const n = f.effects.jinbiArray.length;
    expect(n).toBeGreaterThanOrEqual(5);
    expect(n).toBeLessThanOrEqual(10);
    stepSeconds(6);
    expect(gold()).toBeCloseTo(credited(12), 9);
  });

  it('double gold and a gold bonus: the number shows +10, wallet and counter get 10 x (1 + bonus)', () => {
    GameD.data.common.doubleJinbi = true;
    GameD.common.yxSkill.jinbiAdd = 0.5;
    f.effects.ShowReapGlod(5, v2(0, 300));
    stepSeconds(0.9);
    f.effects.updateTouchPosition(f.effects.jinbiArray[0].position);
    // The floating number shows 5 doubled, without the percentage bonus. Wallet and counter
    // receive the amount with the bonus.
    expect(numberTexts(f, 'gold')).toEqual(['+10']);
    expect(gold()).toBeCloseTo(credited(10, 0.5), 9);
    expect(goldCounter()).toBeCloseTo(credited(10, 0.5), 9);
  });

  it('the gold skill starting after a coin landed still multiplies it when it is credited', () => {
    f.effects.ShowReapGlod(4, v2(0, 300));
    stepSeconds(1);
    // The skill is switched on only after landing, so the final amount is right only if the
    // multiplier is read at credit time, not at drop time.
    GameD.common.skillChiXu[3] = 1;
    stepSeconds(4);
    expect(gold()).toBeCloseTo(credited(4 * (1 + Shuzhi.getSkillShuzhi(3))), 9);
  });

  it.each([
    [false, 4],
    [true, 8],
  ])('four boss keys with double keys %s give %s keys and feed the key counter', (double, keys) => {
    GameD.data.common.doubleYaoshi = double;
    f.effects.diaoluoYaoshi(4);
    stepSeconds(1.1);
    expect([GameD.data.common.yaoshi, GameD.data.chengjiu.countCJzhi[3]]).toEqual([keys, keys]);
  });

  it('a diamond is credited once and a key shown for time travel credits nothing', () => {
    const before = GameD.data.common.zuanshi;
    f.effects.ShowReapZuanShi(3, v2(0, 300));
    f.effects.ShowReapYaoshi_cy(2, v2(0, 300));
    stepSeconds(0.3);
    f.effects.updateTouchPosition(f.effects.zuanshiArray[0].position);
    // The diamond was touched at 0.3 s. The long wait would reveal a second credit as 6 instead of
    // 3.
    stepSeconds(6);
    expect([GameD.data.common.zuanshi - before, GameD.data.common.yaoshi]).toEqual([3, 0]);
  });

  it('drops reuse pooled coins: a second drop after the first is credited makes no new ones', () => {
    f.effects.diaoluojinbi(7);
    stepSeconds(6);
    f.effects.diaoluojinbi(7);
    stepSeconds(6);
    // A drop of 7 falls as seven coins of 1, so two drops without reuse would have made 14.
    expect(f.effects.poolStats().coin).toBe(7);
    expect(gold()).toBeCloseTo(credited(14), 9);
  });
});
