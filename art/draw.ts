/** Small Canvas 2D helpers shared by the painters. */

import { caption } from './palette';

type Ctx = CanvasRenderingContext2D;

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

export function vGradient(ctx: Ctx, y0: number, y1: number, top: string, bottom: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

/** Closed path through flat points [x0, y0, x1, y1, ...]. */
export function poly(ctx: Ctx, pts: number[]) {
  ctx.beginPath();
  ctx.moveTo(pts[0]!, pts[1]!);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i]!, pts[i + 1]!);
  ctx.closePath();
}

export function circle(ctx: Ctx, x: number, y: number, r: number) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

/** Points of a lightning bolt of half-height r around (x, y), for `poly`. */
export const boltPoints = (x: number, y: number, r: number) => [
  x + r * 0.3,
  y - r,
  x - r * 0.5,
  y + r * 0.1,
  x,
  y + r * 0.1,
  x - r * 0.3,
  y + r,
  x + r * 0.55,
  y - r * 0.2,
  x + r * 0.05,
  y - r * 0.2,
];

/** Regular star / polygon path centred on (cx, cy). */
export function starPath(ctx: Ctx, cx: number, cy: number, points: number, outer: number, inner: number, rot = -90) {
  ctx.beginPath();
  const steps = inner > 0 ? points * 2 : points;
  for (let i = 0; i < steps; i++) {
    const r = inner > 0 && i % 2 === 1 ? inner : outer;
    const a = ((rot + (360 / steps) * i) * Math.PI) / 180;
    const px = cx + Math.cos(a) * r;
    const py = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

/** Fills the current path, then strokes its edge. */
export function fillAndStroke(
  ctx: Ctx,
  fill: string | CanvasGradient,
  lineWidth: number,
  stroke: string | CanvasGradient,
) {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = lineWidth;
  ctx.strokeStyle = stroke;
  ctx.stroke();
}

/** Strokes the current path twice: a wide pass, then a narrower one on top (an outlined or banded line). */
export function doubleStroke(
  ctx: Ctx,
  under: string | CanvasGradient,
  underWidth: number,
  over: string | CanvasGradient,
  overWidth: number,
) {
  ctx.lineWidth = underWidth;
  ctx.strokeStyle = under;
  ctx.stroke();
  ctx.lineWidth = overWidth;
  ctx.strokeStyle = over;
  ctx.stroke();
}

/** Outlined caption text, centred at (x, y). */
export function outlinedText(ctx: Ctx, text: string, x: number, y: number, size: number, fill: string = caption.fill) {
  ctx.font = `${caption.bold ? 'bold ' : ''}${Math.round(size)}px ${caption.fontFamily}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(2, size / 7);
  ctx.strokeStyle = caption.outline;
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}

/** Top-half gloss over a rounded box. */
export function gloss(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, alpha = 0.32) {
  ctx.save();
  roundRect(ctx, x + 3, y + 3, w - 6, h * 0.45, r * 0.8);
  ctx.fillStyle = vGradient(ctx, y, y + h * 0.45, `rgba(255,255,255,${alpha})`, 'rgba(255,255,255,0.04)');
  ctx.fill();
  ctx.restore();
}
