import { describe, expect, it } from 'vitest';
import { wedgeInBox } from '../render/sprites';

/** The polygon a wedge path makes (a full turn gives its rectangle as four points). */
function polygon(cx: number, cy: number, a0: number, range: number, box: number[]): number[][] {
  const pts: number[][] = [];
  const ctx: any = {
    moveTo: (x: number, y: number) => pts.push([x, y]),
    lineTo: (x: number, y: number) => pts.push([x, y]),
    closePath: () => {},
    // a centre off the box rounds an arc past it: its ends and a point a degree apart along it
    arc: (x: number, y: number, r: number, a0: number, a1: number, ccw: boolean) => {
      const n = Math.ceil(Math.abs(a1 - a0) / 0.017);
      for (let i = 0; i <= n; i++) {
        const a = a0 + ((a1 - a0) * i) / n;
        pts.push([x + r * Math.cos(a), y + r * Math.sin(a)]);
      }
      expect(ccw).toBe(a1 < a0);
    },
    rect: (x: number, y: number, w: number, h: number) => pts.push([x, y], [x + w, y], [x + w, y + h], [x, y + h]),
  };
  wedgeInBox(ctx, cx, cy, a0, range, box[0], box[1], box[2], box[3]);
  return pts;
}

function inside(pts: number[][], x: number, y: number): boolean {
  let odd = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
  }
  return odd;
}

/** Whether a point is in the wedge the canvas arc would sweep: from a0, `range` turns, positive going negative. */
function inWedge(cx: number, cy: number, a0: number, range: number, x: number, y: number): boolean {
  if (Math.abs(range) >= 1) return true;
  const dir = range > 0 ? -1 : 1;
  let turn = ((Math.atan2(y - cy, x - cx) - a0) * dir) % (Math.PI * 2);
  if (turn < 0) turn += Math.PI * 2;
  return turn < Math.abs(range) * Math.PI * 2;
}

describe('a radial fill cut by its box', () => {
  it.each([
    ['a quarter from the top', 25, 25, -Math.PI / 2, 0.25],
    ['most of a turn', 25, 25, -Math.PI / 2, 0.93],
    ['a sliver', 25, 25, -Math.PI / 2, 0.01],
    ['the other way round', 25, 25, -Math.PI / 2, -0.6],
    ['from an off-centre point', 10, 38, 0.7, 0.45],
    ['from a corner', 0, 0, 0, 0.3],
    ['a whole turn', 25, 25, -Math.PI / 2, 1],
    ['from off the box', -20, -20, 0, -0.25],
  ])('covers the same part of the box as the arc would: %s', (_name, cx, cy, a0, range) => {
    const box = [0, 0, 50, 50];
    const pts = polygon(cx, cy, a0, range, box);
    for (let x = 0.5; x < 50; x += 1.7)
      for (let y = 0.5; y < 50; y += 1.3) {
        // the edges themselves are the rasteriser's to blend
        const a = Math.atan2(y - cy, x - cx);
        const edge = [a0, a0 - range * Math.PI * 2].some((e) => {
          const d = Math.abs(Math.atan2(Math.sin(a - e), Math.cos(a - e)));
          return d * Math.hypot(x - cx, y - cy) < 0.5;
        });
        if (edge) continue;
        expect(inside(pts, x, y), `${x},${y}`).toBe(inWedge(cx, cy, a0, range, x, y));
      }
  });
});
