/*
 * Checks how fitView fits the 720-wide design into a window and how layoutLines breaks text.
 */
import { describe, expect, it } from 'vitest';
import { fitView } from '../../engine/core';
import { layoutLines } from '../textCache';

describe('fitView', () => {
  // At 1280 x 800 the scale is 0.625, so the 720 units take 450 px and 415 px stay on the left.
  it.each([
    // cssW, cssH, scale, offsetX, visibleH
    [390, 844, 390 / 720, 0, (720 * 844) / 390],
    [720, 1280, 1, 0, 1280],
    [1280, 800, 800 / 1280, (1280 - 720 * (800 / 1280)) / 2, 1280],
  ])('%i x %i', (w, h, scale, offsetX, visibleH) => {
    const f = fitView(w, h);
    expect(f.scale).toBeCloseTo(scale, 9);
    expect(f.offsetX).toBeCloseTo(offsetX, 9);
    expect(f.visibleH).toBeCloseTo(visibleH, 9);
    expect(f.visibleW).toBe(720);
  });

  it('survives a zero-sized window', () => {
    expect(Number.isFinite(fitView(0, 0).scale)).toBe(true);
  });
});

describe('layoutLines', () => {
  // Each character is 10 wide, so a width of 40 holds four; the comma and bracket cases break
  // earlier than their limit.
  const measure = (s: string) => s.length * 10;
  it.each([
    ['short', 100, ['short']],
    ['a\nb', 0, ['a', 'b']],
    ['星铠侠星铠侠星铠侠', 40, ['星铠侠星', '铠侠星铠', '侠']],
    ['hello world again', 120, ['hello world', 'again']],
    ['', 50, ['']],
    ['升级主角和英雄，提升伤害后再来挑战吧', 150, ['升级主角和英雄，', '提升伤害后再来挑战吧']],
    ['每天限10次(9/10)', 90, ['每天限10次', '(9/10)']],
  ])('%j in %i', (text, maxW, lines) => {
    expect(layoutLines(measure, text, maxW)).toEqual(lines);
  });
});
