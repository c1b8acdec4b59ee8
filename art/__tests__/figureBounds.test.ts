/*
 * Draws heroes and monsters onto a fake canvas that paints nothing but measures how far the
 * drawing reaches, then compares that with the room their bitmaps have. Path calls turn their
 * points into final coordinates and collect them; a fill or stroke adds the collected points to a
 * growing box. The tests run through arts, forms, costume shapes and poses, so a new look that
 * would be cut off at a bitmap's edge is reported by its art or enemy number.
 */
import { describe, expect, it } from 'vitest';
import { drawHero, drawMonster, REST_POSE } from '../figures';
import { ENEMIES, HERO_ARTS, heroLook, MAIN_HERO_ARTS, monsterLook } from '../looks';
import { overlayContext, transformCalls } from './stubCanvas';

/** A context that tracks its transform and the box of everything filled or stroked (soft glow rects aside). */
function boundsContext() {
  const transform = transformCalls();
  // Points are stored already transformed, as a real canvas does, so a later rotate or restore
  // does not move a path that is half built.
  let path: [number, number][] = [];
  const box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  // Applies the matrix a b c d e f: x becomes a*x + c*y + e and y becomes b*x + d*y + f. With
  // scale 2 and an offset of 10, the point (3, 4) lands on (16, 18).
  const pt = (x: number, y: number) => {
    const m = transform.matrix();
    path.push([m[0]! * x + m[2]! * y + m[4]!, m[1]! * x + m[3]! * y + m[5]!]);
  };
  // points along an arc or ellipse, only the part drawn
  const curve = (x: number, y: number, rx: number, ry: number, rot: number, a0 = 0, a1 = Math.PI * 2, back = false) => {
    // Brings the end angle to the right side of the start, as the canvas arc rules do. From PI to
    // 0 going forward, the end becomes 2 PI and the lower half is sampled; going back it stays 0
    // and the upper half is sampled.
    let end = a1;
    if (!back) while (end < a0) end += Math.PI * 2;
    else while (end > a0) end -= Math.PI * 2;
    // A sweep of more than one turn covers the same points as a single turn.
    if (Math.abs(end - a0) > Math.PI * 2) end = a0 + Math.PI * 2;
    // Twenty-five points cover the sweep. On a full circle they are 15 degrees apart, so an
    // extreme between two of them is missed by less than one percent of the radius.
    for (let i = 0; i <= 24; i++) {
      const a = a0 + ((end - a0) * i) / 24;
      const ex = Math.cos(a) * rx;
      const ey = Math.sin(a) * ry;
      // The point is first turned by the ellipse's own rotation, then shifted to its centre; pt
      // applies the context's transform after that.
      pt(x + ex * Math.cos(rot) - ey * Math.sin(rot), y + ex * Math.sin(rot) + ey * Math.cos(rot));
    }
  };
  // Only painted paths widen the box, so a path built for clipping alone does not count. The path
  // is kept afterwards, since a fill is often followed by a stroke of the same shape. Strokes are
  // measured along their centre line, without the line width.
  const paint = () => {
    for (const [x, y] of path) {
      box.x0 = Math.min(box.x0, x);
      box.y0 = Math.min(box.y0, y);
      box.x1 = Math.max(box.x1, x);
      box.y1 = Math.max(box.y1, y);
    }
  };
  const own: Record<string, unknown> = {
    ...transform.calls,
    beginPath: () => {
      path = [];
    },
    moveTo: pt,
    lineTo: pt,
    // Curves count by their end point; the control points, which the curve usually does not touch,
    // are left out.
    quadraticCurveTo: (_cx: number, _cy: number, x: number, y: number) => pt(x, y),
    bezierCurveTo: (_a: number, _b: number, _c: number, _d: number, x: number, y: number) => pt(x, y),
    arc: (x: number, y: number, r: number, a0?: number, a1?: number, back?: boolean) =>
      curve(x, y, r, r, 0, a0, a1, back),
    ellipse: (x: number, y: number, rx: number, ry: number, rot = 0, a0?: number, a1?: number, back?: boolean) =>
      curve(x, y, rx, ry, rot, a0, a1, back),
    rect: (x: number, y: number, w: number, h: number) => {
      pt(x, y);
      pt(x + w, y + h);
    },
    roundRect: (x: number, y: number, w: number, h: number) => {
      pt(x, y);
      pt(x + w, y + h);
    },
    fill: paint,
    stroke: paint,
    fillRect: (x: number, y: number, w: number, h: number) => {
      // glows are gradient rects that fade out before their edge
      if (typeof own.fillStyle !== 'string') return;
      path = [];
      pt(x, y);
      pt(x + w, y + h);
      paint();
    },
  };
  // The box is the live object: it starts inside out at the infinities and grows while the caller
  // draws, so it should be read after drawing.
  return { ctx: overlayContext(own), box };
}

// The posed-bitmap boxes of the renderer: feet at the origin, this much room on each side.
const HERO_BOX = { left: 130, right: 150, up: 225, down: 65 };
const MONSTER_BOX = { left: 210, right: 210, up: 450, down: 30 };

/**
 * The y axis points down, so the room above the feet is negative: a hero reaching y = -225 still
 * fits and one reaching -226 does not. A box that nothing was painted into passes.
 */
function within(box: { x0: number; y0: number; x1: number; y1: number }, room: typeof HERO_BOX) {
  return box.x0 >= -room.left && box.x1 <= room.right && box.y0 >= -room.up && box.y1 <= room.down;
}

describe('figures fit their bitmaps', () => {
  it('every hero in every form and costume shape, at rest and with the weapon raised, stays inside its bitmap', () => {
    // pieces 1..5 walk through every shape of the cloak, helmet, armour and gloves
    const dresses = [0, 1, 2, 3, 4, 5].map(
      (p): Record<string, string> =>
        p ? { pifeng: `pifeng${p}`, toukui: `toukui${p}`, kaijia: `kaijia${p}`, quantaoR: `quantaoR${p}` } : {},
    );
    for (let art = 0; art < HERO_ARTS; art++) {
      // The cast widens the element type, because includes on a tuple of literal numbers would not
      // accept a plain number. A main hero gets 8 forms x 2 arm angles x 6 dresses, which is 96
      // drawings.
      const forms = (MAIN_HERO_ARTS as readonly number[]).includes(art) ? 8 : 1;
      for (let form = 0; form < forms; form++)
        for (const arm of [0, 120])
          for (const dress of dresses) {
            const { ctx, box } = boundsContext();
            drawHero(ctx, heroLook(art, form), { ...REST_POSE, arm }, dress, false);
            // The message carries the full combination and the measured box, so a failure shows
            // which side overflowed and by how much.
            const at = `art ${art} form ${form} arm ${arm} ${JSON.stringify(dress)}: ${JSON.stringify(box)}`;
            expect(within(box, HERO_BOX), at).toBe(true);
          }
    }
  });

  it('every monster, crowned as a boss, stays inside its bitmap', () => {
    for (let e = 0; e < ENEMIES; e++) {
      const { ctx, box } = boundsContext();
      drawMonster(ctx, monsterLook(e), REST_POSE, true, false);
      expect(within(box, MONSTER_BOX), `enemy ${e}: ${JSON.stringify(box)}`).toBe(true);
    }
  });
});
