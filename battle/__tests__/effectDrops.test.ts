/*
 * Checks how an amount of gold is cut into coins, without any scene. Both split functions take the
 * amount and a picker for the coin count, so passing a fixed picker makes the random part exact.
 */
import { describe, expect, it } from 'vitest';
import { splitGold, splitTreasureGold } from '../effects/drops';

/**
 * These replace the random picker: low returns the lower bound and high the upper, which pins the
 * coin count to either end of its range.
 */
const low = (a: number) => a;
const high = (_a: number, b: number) => b;

describe('gold drop splits', () => {
  it.each([
    [2, [1, 1]],
    [1, [1]],
    [7, [1, 1, 1, 1, 1, 1, 1]],
    [4.5, [1, 1, 1, 1, 1]],
    [2.5, [2.5]],
    [0, []],
    [-3, []],
    [Number.NaN, []],
  ])('an ordinary drop of %s falls as %j', (v, coins) => {
    expect(splitGold(v, low)).toEqual(coins);
  });

  it.each([
    ['ordinary', splitGold, 12, 5, 10],
    ['treasure', splitTreasureGold, 101, 20, 50],
  ])('a large %s drop of %s falls as %s to %s equal coins that add up to it', (_k, split, v, min, max) => {
    for (const [pick, n] of [
      [low, min],
      [high, max],
    ] as const) {
      const coins = split(v, pick);
      expect(coins).toHaveLength(n);
      // Each coin is the plain quotient: 12 in five coins is 2.4 each, 101 in twenty is 5.05.
      expect(coins.every((c) => c === v / n)).toBe(true);
      expect(coins.reduce((a, b) => a + b, 0)).toBeCloseTo(v, 9);
    }
  });

  it.each([
    ['ordinary', splitGold, 5],
    ['treasure', splitTreasureGold, 20],
  ])('an overflowed %s drop falls as the largest amount, in finite coins', (_k, split, n) => {
    // Infinity divided by any count stays infinite, so the amount is cut to Number.MAX_VALUE
    // before it is divided.
    const coins = split(Number.POSITIVE_INFINITY, low);
    expect(coins).toHaveLength(n);
    expect(coins.every((c) => c === Number.MAX_VALUE / n)).toBe(true);
  });

  it('a treasure drop of 100 is a hundred coins of 1', () => {
    // The picker would answer 50 here, so a hundred coins show that 100 still falls one by one. At
    // 101 the picked count applies.
    expect(splitTreasureGold(100, high)).toEqual(new Array(100).fill(1));
  });
});
