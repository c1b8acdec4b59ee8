/*
 * Pins how comma-separated table text becomes numbers or texts, and how rows are looked up and
 * their keys ordered. The table validator reads its list fields through the same two list readers.
 */
import { describe, expect, it } from 'vitest';
import { parseList, parseListNumber, parseTextList, rowKeys, rowOf } from '../parse';

describe('list fields', () => {
  it.each([
    ['4050', 4050],
    ['66331360946745600000.00 ', 66331360946745600000],
    ['12.5', 12],
    [' 7', 7],
    ['400', 400],
    ['1e5', 1],
    ['', Number.NaN],
  ])('element %j reads as %d', (text, n) => {
    // toBe compares like Object.is, so the NaN of the empty text matches itself. "1e5" gives 1
    // because reading stops at the "e".
    expect(parseListNumber(text)).toBe(n);
  });

  it('splits at commas and keeps huge digit strings as the nearest double', () => {
    expect(parseList('3,4,6')).toEqual([3, 4, 6]);
    expect(parseList('1000000000000000000000000000000000000.00 ,8')).toEqual([1e36, 8]);
    expect(parseList(400)).toEqual([400]);
  });

  it('reads keyword lists as texts; an empty field has none', () => {
    expect(parseTextList('钻石,充值')).toEqual(['钻石', '充值']);
    expect(parseTextList('')).toEqual([]);
  });
});

describe('rows by number', () => {
  const table = { '10': { a: 3 }, '2': { a: 1 }, '100': { a: 4 } };
  // Sorted as texts the keys would come out as 10, 100, 2.
  it('finds a row by its number and lists keys numerically', () => {
    expect(rowOf(table, 2)).toEqual({ a: 1 });
    expect(rowKeys(table)).toEqual(['2', '10', '100']);
  });
  it('names the missing row', () => {
    expect(() => rowOf(table, 3)).toThrow('"3"');
  });
});
