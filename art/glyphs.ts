/** Simple white-on-colour glyphs for skill, shop and achievement icons. */

import { starPath } from './draw';

/**
 * Maps names to outline builders and paints the chosen outline. The entries only lay down a path,
 * in units of the radius r around a centre, and drawGlyph then strokes and fills it. That split
 * keeps width, colour and outline in one place, while the clock's hands and the eye's pupil, which
 * one path cannot carry, are added after the fill.
 */
type Ctx = CanvasRenderingContext2D;
type Glyph = (ctx: Ctx, cx: number, cy: number, r: number) => void;

/**
 * Points are fractions of r with y pointing down: (0, -1) at centre (50, 50) and r = 20 becomes
 * (50, 30).
 */
function poly(ctx: Ctx, pts: [number, number][], cx: number, cy: number, r: number) {
  ctx.beginPath();
  pts.forEach(([x, y], i) => {
    if (i) ctx.lineTo(cx + x * r, cy + y * r);
    else ctx.moveTo(cx + x * r, cy + y * r);
  });
  ctx.closePath();
}

/**
 * An entry must leave its finished outline as the current path and must not paint, since drawGlyph
 * strokes and fills whatever path is current.
 */
export const GLYPHS: Record<string, Glyph> = {
  sword: (c, x, y, r) =>
    poly(
      c,
      [
        [-0.1, 0.5],
        [-0.1, -0.8],
        [0, -1],
        [0.1, -0.8],
        [0.1, 0.5],
        [0.4, 0.5],
        [0.4, 0.62],
        [0.1, 0.62],
        [0.1, 1],
        [-0.1, 1],
        [-0.1, 0.62],
        [-0.4, 0.62],
        [-0.4, 0.5],
      ],
      x,
      y,
      r,
    ),
  bolt: (c, x, y, r) =>
    poly(
      c,
      [
        [0.2, -1],
        [-0.5, 0.1],
        [-0.05, 0.1],
        [-0.25, 1],
        [0.5, -0.15],
        [0.05, -0.15],
      ],
      x,
      y,
      r,
    ),
  shield: (c, x, y, r) =>
    poly(
      c,
      [
        [0, -1],
        [0.8, -0.7],
        [0.7, 0.2],
        [0, 1],
        [-0.7, 0.2],
        [-0.8, -0.7],
      ],
      x,
      y,
      r,
    ),
  star: (c, x, y, r) => starPath(c, x, y, 5, r, r * 0.45),
  flame: (c, x, y, r) => {
    c.beginPath();
    c.moveTo(x, y - r);
    c.bezierCurveTo(x + r * 0.9, y - r * 0.1, x + r * 0.7, y + r, x, y + r);
    c.bezierCurveTo(x - r * 0.7, y + r, x - r * 0.8, y, x - r * 0.2, y - r * 0.3);
    c.bezierCurveTo(x - r * 0.1, y, x + r * 0.1, y - r * 0.5, x, y - r);
    c.closePath();
  },
  heart: (c, x, y, r) => {
    c.beginPath();
    c.moveTo(x, y + r * 0.9);
    c.bezierCurveTo(x - r * 1.3, y - r * 0.1, x - r * 0.6, y - r * 1.1, x, y - r * 0.4);
    c.bezierCurveTo(x + r * 0.6, y - r * 1.1, x + r * 1.3, y - r * 0.1, x, y + r * 0.9);
    c.closePath();
  },
  burst: (c, x, y, r) => starPath(c, x, y, 8, r, r * 0.55),
  fist: (c, x, y, r) => {
    c.beginPath();
    // The optional call does nothing where the context has no roundRect; the next line then adds a
    // square-cornered box instead.
    c.roundRect?.(x - r * 0.7, y - r * 0.6, r * 1.4, r * 1.3, r * 0.35);
    if (!c.roundRect) c.rect(x - r * 0.7, y - r * 0.6, r * 1.4, r * 1.3);
  },
  eye: (c, x, y, r) => {
    c.beginPath();
    c.ellipse(x, y, r, r * 0.55, 0, 0, Math.PI * 2);
  },
  clock: (c, x, y, r) => {
    c.beginPath();
    c.arc(x, y, r * 0.9, 0, Math.PI * 2);
  },
  wing: (c, x, y, r) =>
    poly(
      c,
      [
        [-0.9, 0.6],
        [-0.6, -0.4],
        [0.1, -0.9],
        [0.9, -0.8],
        [0.4, -0.3],
        [0.7, -0.1],
        [0.2, 0.2],
        [0.4, 0.4],
      ],
      x,
      y,
      r,
    ),
  gem: (c, x, y, r) =>
    poly(
      c,
      [
        [-0.6, -0.5],
        [0.6, -0.5],
        [0.95, -0.05],
        [0, 1],
        [-0.95, -0.05],
      ],
      x,
      y,
      r,
    ),
  moon: (c, x, y, r) => {
    c.beginPath();
    // The outer arc runs round the left side, and the smaller arc, shifted right, runs back the
    // other way, leaving a crescent open to the right.
    c.arc(x, y, r, 0.35 * Math.PI, 1.65 * Math.PI);
    c.arc(x + r * 0.45, y, r * 0.75, 1.55 * Math.PI, 0.45 * Math.PI, true);
    c.closePath();
  },
  cross: (c, x, y, r) =>
    poly(
      c,
      [
        [-0.3, -1],
        [0.3, -1],
        [0.3, -0.3],
        [1, -0.3],
        [1, 0.3],
        [0.3, 0.3],
        [0.3, 1],
        [-0.3, 1],
        [-0.3, 0.3],
        [-1, 0.3],
        [-1, -0.3],
        [-0.3, -0.3],
      ],
      x,
      y,
      r,
    ),
};

export const GLYPH_NAMES = Object.keys(GLYPHS);

/** Fills a glyph white with a dark outline. */
export function drawGlyph(ctx: Ctx, name: string, cx: number, cy: number, r: number, fill = '#ffffff'): void {
  // An unknown name draws a star instead of failing.
  const g = GLYPHS[name] ?? GLYPHS.star;
  ctx.save();
  g(ctx, cx, cy, r);
  ctx.lineJoin = 'round';
  // Small glyphs keep a 2 px line: r = 10 would give 1.4, while r = 50 gives 7.
  ctx.lineWidth = Math.max(2, r * 0.14);
  ctx.strokeStyle = 'rgba(30,20,60,0.85)';
  // Stroking first lets the fill cover the inner half of the line, so with an opaque fill only the
  // outer half remains visible.
  ctx.stroke();
  ctx.fillStyle = fill;
  ctx.fill();
  // The hands reuse the dark stroke style set above, so this must stay before the restore.
  if (name === 'clock') {
    ctx.beginPath();
    ctx.moveTo(cx, cy - r * 0.6);
    ctx.lineTo(cx, cy);
    ctx.lineTo(cx + r * 0.45, cy + r * 0.2);
    ctx.lineWidth = r * 0.16;
    ctx.stroke();
  } else if (name === 'eye') {
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.32, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(30,20,60,0.9)';
    ctx.fill();
  }
  ctx.restore();
}
