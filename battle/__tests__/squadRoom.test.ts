import { describe, expect, it } from 'vitest';
import { SquadRoom } from '../squad/squadRoom';

// a tier of six heroes 90 apart, feet at y 0, figures 60 x 95
const HOME = [-45, 45, -135, 135, -225, 225];
const room = () => {
  const r = new SquadRoom();
  r.heroHalfW = 30;
  r.heroH = 95;
  return r;
};

describe('squad tiers beside the task card', () => {
  it.each([
    ['no card', null],
    ['a card above the tier', { x0: -300, y0: 110, x1: -20, y1: 200 }],
    ['a card below the tier', { x0: -300, y0: -200, x1: -20, y1: -10 }],
    ['a card left of the tier', { x0: -400, y0: 0, x1: -260, y1: 80 }],
  ])('with %s the tier keeps its spread', (_c, card) => {
    expect(room().tierXs(HOME, 0, card)).toEqual(HOME);
  });

  it('a card over the tier packs its heroes, in their order, between the card and the tier right end', () => {
    const xs = room().tierXs(HOME, 0, { x0: -300, y0: 40, x1: -20, y1: 150 });
    const byX = [...xs].sort((a, b) => a - b);
    // the leftmost hero stands clear of the card's edge, the rightmost where he stood
    expect(byX[0] - 30).toBeGreaterThanOrEqual(-20);
    expect(byX[5]).toBe(225);
    // left-to-right order is kept: slot 4 (home -225) is still the leftmost, slot 5 (225) the rightmost
    expect(xs[4]).toBe(byX[0]);
    expect(
      xs
        .map((x, i) => [HOME[i], x])
        .sort((a, b) => a[0] - b[0])
        .map(([, x]) => x),
    ).toEqual(byX);
  });
});
