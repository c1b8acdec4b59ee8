import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/core';
import { MIN_GAP, SquadRoom } from '../squad/squadRoom';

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

describe('a full squad beside the task card', () => {
  // three tiers of six, 60 apart in height, as the squad builds them; a card over the middle and back tiers' left
  const FEET = [0, 60, 120];
  const CARD = { x0: -300, y0: 100, x1: -30, y1: 230 };
  const squad = (shown: number) => {
    const r = room();
    let k = 0;
    r.tiers = FEET.map((feet, t) => ({
      slots: HOME.map((x) => {
        const n = new Node(`yx${++k}`);
        n.setPosition(x, feet);
        n.active = k <= shown;
        return n;
      }),
      xs: HOME,
      feet,
      z: 100 - t * 10,
    }));
    return r;
  };

  it.each([18, 16, 12])('with %i heroes each stands clear of the card and MIN_GAP from his tier mates', (shown) => {
    const r = squad(shown);
    const spots = r.spots(CARD);
    const placed = r.tiers.flatMap((t) => t.slots.filter((n) => n.active)).map((n) => spots.get(n)!);
    expect(placed).toHaveLength(shown);
    for (const feet of FEET) {
      const xs = placed
        .filter((p) => p.y === feet)
        .map((p) => p.x)
        .sort((a, b) => a - b);
      for (let i = 1; i < xs.length; i++) expect(xs[i] - xs[i - 1]).toBeGreaterThanOrEqual(MIN_GAP);
      // a hero whose figure reaches the card's height stands right of it
      if (feet + 95 + 4 >= CARD.y0) for (const x of xs) expect(x - 30).toBeGreaterThanOrEqual(CARD.x1);
    }
    // a hero passed to the tier in front is drawn with it
    for (const p of placed) expect(p.z).toBe(100 - FEET.indexOf(p.y) * 10);
  });

  it('without the card every hero goes back to his own spot and tier', () => {
    const r = squad(18);
    const spots = r.spots(null);
    r.tiers.forEach((t, i) => {
      t.slots.forEach((n, c) => {
        expect(spots.get(n)).toEqual({ x: HOME[c], y: FEET[i], z: 100 - i * 10 });
      });
    });
  });
});
