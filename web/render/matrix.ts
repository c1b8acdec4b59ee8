import type { Node } from '../../engine/core';

export type Ctx = CanvasRenderingContext2D;

/** Affine matrix a b c d e f in canvas pixels (y down). */
export type M = [number, number, number, number, number, number];

/** Child matrix = parent * translate(x, -y) * rotate(-angle) * scale. */
export function local(out: M, p: M, n: Node): void {
  const rad = (-n.angle * Math.PI) / 180;
  const cos = rad === 0 ? 1 : Math.cos(rad);
  const sin = rad === 0 ? 0 : Math.sin(rad);
  const sx = n.scaleX;
  const sy = n.scaleY;
  const la = cos * sx;
  const lb = sin * sx;
  const lc = -sin * sy;
  const ld = cos * sy;
  const tx = n.x;
  const ty = -n.y;
  out[0] = p[0] * la + p[2] * lb;
  out[1] = p[1] * la + p[3] * lb;
  out[2] = p[0] * lc + p[2] * ld;
  out[3] = p[1] * lc + p[3] * ld;
  out[4] = p[0] * tx + p[2] * ty + p[4];
  out[5] = p[1] * tx + p[3] * ty + p[5];
}

/** Set on a context while its transform is known to be the identity (drawing in canvas pixels). */
type Flagged = { inPixels?: boolean };

/** Draws under a node's matrix from here on. */
export function setTransform(ctx: Ctx, m: M): void {
  ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
  (ctx as Flagged).inPixels = false;
}

/** Draws in canvas pixels from here on: a run of whole-pixel blits sets the identity once, not twice a blit. */
export function inPixels(ctx: Ctx): void {
  if ((ctx as Flagged).inPixels) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  (ctx as Flagged).inPixels = true;
}

/** After a restore() or a transform set elsewhere the context's transform is not known any more. */
export function forgetTransform(ctx: Ctx): void {
  (ctx as Flagged).inPixels = false;
}

type Rgba = { r: number; g: number; b: number; a: number };

/** A colour as one number (-1 for none), for cheap comparisons. */
export function rgba(c: Rgba | null | undefined): number {
  if (!c) return -1;
  return ((c.r & 255) * 16777216 + (c.g & 255) * 65536 + (c.b & 255) * 256 + ((c.a ?? 255) & 255)) >>> 0;
}

export function css(c: Rgba): string {
  return `rgba(${c.r | 0},${c.g | 0},${c.b | 0},${(c.a ?? 255) / 255})`;
}
