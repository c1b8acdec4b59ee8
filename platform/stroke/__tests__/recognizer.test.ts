/*
 * Checks the recogniser with synthetic finger strokes. `drawn` takes a figure's corners from
 * `shapes`, varies where and how they are traced, has `sample` space points along them, and adds
 * jitter; `recognize` must then name the figure. Other cases feed in swipes, scribbles and
 * degenerate input that should come out as no figure. The variation comes from seeded generators,
 * so adding or moving a single `r()` call changes every later stroke of that test.
 */
import { describe, expect, it } from 'vitest';
import { SeededRng } from '../../random';
import { isFigure, NO_FIGURE, recognize } from '../recognizer';
import type { FigureName } from '../templates';
import type { Point } from '../unistroke';

// Drawn strokes: ideal figures of their own proportions, then rotated, stretched, scaled,
// jittered and sampled as a quick or a slow finger would give them.

function seeded(seed: number): () => number {
  const rng = new SeededRng(seed);
  return () => rng.next();
}

/**
 * Corners on the unit circle, the first at (0, -1). `turn` is the step between corners: 5 with a
 * turn of 2 visits every second point of a pentagon, which draws a five-pointed star in one line.
 */
const polygon = (n: number, turn = 1): Point[] =>
  Array.from({ length: n }, (_, k) => {
    const a = -Math.PI / 2 + (turn * k * 2 * Math.PI) / n;
    return { x: Math.cos(a), y: Math.sin(a) };
  });

type Shape = { closed: boolean; corners: (r: () => number) => Point[] };

/**
 * Closed figures list each corner once; `drawn` adds the closing point.
 */
const shapes: Record<FigureName, Shape> = {
  circle: { closed: true, corners: () => polygon(40) },
  rectangle: {
    closed: true,
    corners: (r) => {
      // Half the width, from 0.7 to 1.3 against a half height of 1, so both tall and wide
      // rectangles occur.
      const w = 0.7 + 0.6 * r();
      return [
        { x: -w, y: -1 },
        { x: w, y: -1 },
        { x: w, y: 1 },
        { x: -w, y: 1 },
      ];
    },
  },
  triangle: { closed: true, corners: () => polygon(3) },
  star: { closed: true, corners: () => polygon(5, 2) },
  v: {
    closed: false,
    corners: (r) => [
      { x: -0.6 - 0.3 * r(), y: -1 },
      { x: 0, y: 1 },
      { x: 0.6 + 0.3 * r(), y: -1 },
    ],
  },
  shandian: {
    closed: false,
    corners: (r) => [
      { x: 0.3, y: -1 },
      { x: -0.5, y: 0.1 },
      { x: 0.4, y: -0.1 + 0.1 * r() },
      { x: -0.3, y: 1 },
    ],
  },
};

/** Points every `step` of path length along the polyline, plus its end, as touch samples. */
function sample(corners: Point[], count: number): Point[] {
  const seg = corners.slice(1).map((p, i) => Math.hypot(p.x - corners[i].x, p.y - corners[i].y));
  const total = seg.reduce((a, b) => a + b, 0);
  const out: Point[] = [];
  for (let k = 0; k < count; k++) {
    // Distance from the start, 0 for the first point and `total` for the last. `count` must be at
    // least 2, or this divides by zero.
    let d = (k / (count - 1)) * total;
    let i = 0;
    // Walks to the segment that holds the distance. With segments of 3 and 4 and d = 5, it leaves
    // d = 2 in the second, so t is 0.5. Stopping at the last segment, with t capped at 1, keeps
    // rounding from running past the end.
    while (i < seg.length - 1 && d > seg[i]) d -= seg[i++];
    const t = Math.min(1, d / seg[i]);
    out.push({
      x: corners[i].x + t * (corners[i + 1].x - corners[i].x),
      y: corners[i].y + t * (corners[i + 1].y - corners[i].y),
    });
  }
  return out;
}

function drawn(name: FigureName, r: () => number): Point[] {
  const shape = shapes[name];
  let corners = shape.corners(r);
  if (shape.closed) {
    const start = Math.floor(r() * corners.length);
    corners = [...corners.slice(start), ...corners.slice(0, start)];
    if (r() < 0.5) corners.reverse();
    // Closing comes after the rotation and reversal; done earlier, the repeated corner would end
    // up in the middle of the stroke.
    corners.push(corners[0]);
  } else if (name === 'v' && r() < 0.5) {
    corners.reverse();
  } else if (name === 'shandian' && r() < 0.5) {
    corners = corners.map((p) => ({ x: -p.x, y: p.y }));
  }
  // Either 14 to 23 points for a quick finger or 80 to 199 for a slow one.
  const count = r() < 0.5 ? 14 + Math.floor(r() * 10) : 80 + Math.floor(r() * 120);
  const angle = ((r() * 60 - 30) * Math.PI) / 180;
  const size = 60 + r() * 200;
  const stretch = 0.85 + r() * 0.3;
  const cx = 360 * r();
  const cy = 800 * r();
  return sample(corners, count).map((p) => {
    // Jitter reaches 2.5% of the size each way, so 2.5 units at size 100. Stretching happens
    // before the rotation, along the figure's own axes.
    const x = p.x * size * stretch + (r() - 0.5) * 0.05 * size;
    const y = p.y * size + (r() - 0.5) * 0.05 * size;
    return { x: cx + x * Math.cos(angle) - y * Math.sin(angle), y: cy + x * Math.sin(angle) + y * Math.cos(angle) };
  });
}

const TRIALS = 100;

describe('recognize', () => {
  it.each(Object.keys(shapes) as FigureName[])('takes drawn %s strokes for themselves', (name) => {
    // The seed depends on the name, so each figure has its own repeatable strokes; `v` gets 7919 +
    // 118 = 8037.
    const r = seeded(name.length * 7919 + name.charCodeAt(0));
    let hits = 0;
    const wrong: string[] = [];
    for (let i = 0; i < TRIALS; i++) {
      const got = recognize(drawn(name, r));
      if (got.name === name) hits++;
      else wrong.push(got.name);
    }
    expect(hits / TRIALS, `misread as ${wrong.join(',')}`).toBeGreaterThanOrEqual(0.9);
  });

  it('never takes a straight or bowed swipe for a figure, so diagonal strokes stay leaps', () => {
    const r = seeded(11);
    for (let i = 0; i < TRIALS * 5; i++) {
      const a = r() * 2 * Math.PI;
      const len = 40 + r() * 400;
      const bow = (r() - 0.5) * 0.3 * len;
      const swipe = sample(
        [
          { x: 0, y: 0 },
          { x: 1, y: 0 },
        ],
        r() < 0.5 ? 5 : 60,
      ).map((p) => {
        const x = p.x * len + (r() - 0.5) * 4;
        // A parabola that is 0 at both ends and equals `bow` halfway, where 4 * 0.5 * 0.5 is 1.
        // The bow is at most 15% of the length to either side.
        const y = 4 * bow * p.x * (1 - p.x) + (r() - 0.5) * 4;
        return { x: x * Math.cos(a) - y * Math.sin(a), y: x * Math.sin(a) + y * Math.cos(a) };
      });
      expect(recognize(swipe).name).toBe(NO_FIGURE);
    }
  });

  it('rejects most random scribbles', () => {
    const r = seeded(23);
    let taken = 0;
    for (let i = 0; i < TRIALS; i++) {
      const corners = Array.from({ length: 8 + Math.floor(r() * 6) }, () => ({ x: r() * 300, y: r() * 300 }));
      if (isFigure(recognize(sample(corners, 120)).name)) taken++;
    }
    // Up to 10 of the 100 scribbles may pass, since a random line can happen to resemble a figure.
    expect(taken / TRIALS).toBeLessThanOrEqual(0.1);
  });

  it.each([
    ['no points', []],
    ['one point', [{ x: 5, y: 5 }]],
    [
      'a tap held still',
      [
        { x: 5, y: 5 },
        { x: 5, y: 5 },
        { x: 6, y: 5 },
      ],
    ],
    [
      'a tiny circle',
      sample(
        polygon(20).map((p) => ({ x: p.x * 5, y: p.y * 5 })),
        20,
      ),
    ],
    [
      'broken coordinates',
      [
        { x: Number.NaN, y: 0 },
        { x: 0, y: Number.POSITIVE_INFINITY },
      ],
    ],
  ] as [string, Point[]][])('%s is no figure', (_, points) => {
    // The score must be exactly 0 too, and NaN or infinite coordinates must give this result
    // instead of throwing.
    expect(recognize(points)).toEqual({ name: NO_FIGURE, score: 0 });
  });

  it('scores a stroke drawn like a template near 1', () => {
    const result = recognize(
      sample(
        [...polygon(3), polygon(3)[0]].map((p) => ({ x: p.x * 100, y: p.y * 100 })),
        50,
      ),
    );
    expect(result.name).toBe('triangle');
    expect(result.score).toBeGreaterThan(0.9);
  });
});
