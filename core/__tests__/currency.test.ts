/*
 * Checks how GameD.spend and GameD.earn change the gold, diamond and key wallets. spend reports
 * whether it paid and leaves the wallet untouched when it refuses, while earn adds up to a
 * ceiling. The tables run against every wallet kind, because all three follow the same rules.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/core';
import { GameD, resetGameD } from '../GameD';
import type { Currency } from '../recordOps';

const MAX = Number.MAX_VALUE;
const KINDS: Currency[] = ['jinbi', 'zuanshi', 'yaoshi'];

/**
 * The cast lets the tables store strings, which the field types forbid.
 */
const setWallet = (kind: Currency, v: unknown) => {
  (GameD.data.common as Record<string, unknown>)[kind] = v;
};

beforeEach(() => {
  director.reset();
  resetGameD();
});

describe('spend', () => {
  // Numeric text is converted only on payment: '120' minus 20 leaves the number 100, but a refused
  // '12.5' stays text. A price of MAX_VALUE is refused even by an infinite wallet. A negative
  // price is refused too, since subtracting -50 would add money.
  it.each([
    // wallet, price, paid, wallet after
    [100, 30, true, 70],
    [30, 30, true, 0],
    [29, 30, false, 29],
    [0, 0, true, 0],
    ['120', 20, true, 100],
    ['12.5', 13, false, '12.5'],
    ['garbage', 1, false, 'garbage'],
    [MAX, 1e300, true, MAX - 1e300],
    [MAX, MAX, false, MAX],
    [1e308, MAX, false, 1e308],
    [Number.POSITIVE_INFINITY, MAX, false, Number.POSITIVE_INFINITY],
    [100, Number.NaN, false, 100],
    [Number.NaN, 5, false, Number.NaN],
    [100, -50, false, 100],
    [100, Number.POSITIVE_INFINITY, false, 100],
  ])('wallet %s, price %s: paid %s, left %s', (wallet, price, paid, after) => {
    for (const kind of KINDS) {
      setWallet(kind, wallet);
      expect(GameD.spend(kind, price as number)).toBe(paid);
      expect(GameD.data.common[kind]).toEqual(after);
    }
  });

  it('touches only the wallet of its kind and never the lifetime gold', () => {
    const c = GameD.data.common;
    Object.assign(c, { jinbi: 50, zuanshi: 50, yaoshi: 50, countJinbi: 7 });
    expect(GameD.spend('zuanshi', 20)).toBe(true);
    expect(GameD.spend('jinbi', 10)).toBe(true);
    expect([c.jinbi, c.zuanshi, c.yaoshi, c.countJinbi]).toEqual([40, 30, 50, 7]);
  });

  it('a second tap after the wallet ran short pays nothing more', () => {
    setWallet('zuanshi', 150);
    expect([GameD.spend('zuanshi', 100), GameD.spend('zuanshi', 100)]).toEqual([true, false]);
    expect(GameD.data.common.zuanshi).toBe(50);
  });
});

describe('earn', () => {
  // MAX_VALUE plus itself would be Infinity, so the sum stops at MAX_VALUE. An unreadable wallet
  // counts as 0, a NaN amount changes nothing, and '12' plus 3 must be 15, not the joined text
  // '123'.
  it.each([
    // wallet, amount, wallet after
    [10, 5, 15],
    ['12', 3, 15],
    [MAX, MAX, MAX],
    [MAX, 1, MAX],
    [7, Number.NaN, 7],
    [Number.NaN, 4, 4],
    ['garbage', 4, 4],
    [0, 0.25, 0.25],
  ])('wallet %s plus %s is %s', (wallet, amount, after) => {
    for (const kind of KINDS) {
      setWallet(kind, wallet);
      GameD.earn(kind, amount as number);
      expect(GameD.data.common[kind]).toBe(after);
    }
  });

  it('gold also counts toward the lifetime total and the per-kind adds are the same path', () => {
    const c = GameD.data.common;
    GameD.earn('jinbi', 40);
    GameD.addJinbi(2);
    GameD.earn('zuanshi', 5);
    GameD.addzuanshi(1);
    GameD.addyaoshi(3);
    // After a reset there are already 10 diamonds, so 10 + 5 + 1 gives 16; gold and keys start
    // from 0.
    expect([c.jinbi, c.countJinbi, c.zuanshi, c.yaoshi]).toEqual([42, 42, 16, 3]);
  });
});
