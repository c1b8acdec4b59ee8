/*
 * Checks two ways of turning a number into text. The plain form must hold nothing but digits, a
 * sign and a point, and must parse back to the same double, whatever its size. The short form is
 * for display and trades precision for a letter suffix.
 */
import { describe, expect, it } from 'vitest';
import { numToString, numToStringNoChar } from '../save/digitText';

describe('numToStringNoChar', () => {
  it.each([0, 0.5, 123456789, 2 ** 53 + 2, 1e21, 1.5e40, 1e300, Number.MAX_VALUE, -7.25, 1e-7, 123.456e18])(
    '%d is plain digits that parse back to itself',
    (n) => {
      const text = numToStringNoChar(n);
      expect(text).toMatch(/^-?\d+(\.\d+)?$/);
      expect(Number.parseFloat(text)).toBe(n);
    },
  );

  it('writes integers above 2^53 exactly', () => {
    expect(numToStringNoChar(2 ** 53 + 2)).toBe('9007199254740994');
    expect(numToStringNoChar(2 ** 70)).toBe('1180591620717411303424');
  });

  // An infinity is clamped to the largest finite double and NaN becomes 0, so the text always
  // parses to a finite number.
  it.each([
    [Number.POSITIVE_INFINITY, Number.MAX_VALUE],
    [Number.NEGATIVE_INFINITY, -Number.MAX_VALUE],
    [Number.NaN, 0],
  ])('never writes %d', (n, back) => {
    expect(Number.parseFloat(numToStringNoChar(n))).toBe(back);
  });
});

describe('numToString', () => {
  // Digits are cut, not rounded: 999999 gives 999.99K instead of 1000K. Letter pairs start with aa
  // at 1e15 and move on every three powers of ten, so ai is 1e39 and 1.5e40 reads 15ai.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1234, '1.23K'],
    [1500, '1.5K'],
    [999999, '999.99K'],
    [2.5e6, '2.5M'],
    [1e15, '1aa'],
    [1.5e40, '15ai'],
    [-2000, '-2K'],
    [Number.POSITIVE_INFINITY, '∞'],
    [Number.NaN, '0'],
  ])('%d shows as %s', (n, text) => {
    expect(numToString(n)).toBe(text);
  });

  it('gives short letter texts across the whole range', () => {
    for (let e = 0; e <= 301; e += 7) {
      const text = numToString(3.7 * 10 ** e);
      expect(text).toMatch(/^\d{1,3}(\.\d{1,2})?[A-Za-z]{0,2}$/);
    }
    expect(numToString(Number.MAX_VALUE)).toMatch(/^\d{1,3}(\.\d{1,2})?[a-z]{2}$/);
  });
});
