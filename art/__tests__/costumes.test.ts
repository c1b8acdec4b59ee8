/*
 * Checks that costume pieces within a slot can be told apart, using only the numbers that describe
 * their looks. Both tests walk the slot sizes and ask for the look of each piece from 1 up; piece
 * 0 has no look of its own and must give null.
 */
import { describe, expect, it } from 'vitest';
import { COSTUME_SLOT_SIZES, pieceLook } from '../costumes';

describe('costume piece looks', () => {
  it('every piece of a slot differs from the others of that slot in shape or colour; piece 0 is the setup look', () => {
    COSTUME_SLOT_SIZES.forEach((size, slot) => {
      expect(pieceLook(slot, 0)).toBeNull();
      const seen = new Set<string>();
      for (let p = 1; p < size; p++) {
        const l = pieceLook(slot, p)!;
        // Hue is rounded to a whole degree, so two pieces that differ by a fraction of a degree
        // count as the same look.
        seen.add(`${l.shape}|${Math.round(l.hue)}|${l.band}`);
      }
      expect(seen.size).toBe(size - 1);
    });
  });

  it('pieces of one shape are at least 45 degrees of hue apart', () => {
    COSTUME_SLOT_SIZES.forEach((size, slot) => {
      const byShape = new Map<number, number[]>();
      for (let p = 1; p < size; p++) {
        const l = pieceLook(slot, p)!;
        byShape.set(l.shape, [...(byShape.get(l.shape) ?? []), l.hue]);
      }
      for (const hues of byShape.values())
        for (let i = 0; i < hues.length; i++)
          for (let j = i + 1; j < hues.length; j++) {
            // Hue is a circle, so the shorter way round counts: 350 and 10 differ by 340, but
            // min(340, 20) gives 20, which fails the 45 degree rule.
            const d = Math.abs(hues[i]! - hues[j]!) % 360;
            expect(Math.min(d, 360 - d)).toBeGreaterThanOrEqual(45);
          }
    });
  });
});
