// Drawn shapes: rectangles, round rectangles, circles and ellipses with fill, gradient and outline.
import type { Node } from '../../engine/core';
import type { Shape } from '../../engine/widgets';
import type { BitmapCache } from './bitmapCache';
import { type Ctx, css, type M, rgba, setTransform } from './matrix';

/** What a cached shape copy was painted from; compared field by field so steady shapes build no strings. */
interface ShapeLook {
  id: string;
  kind: string;
  radius: number;
  w: number;
  h: number;
  sx: number;
  sy: number;
  f0: number;
  f1: number;
  st: number;
  lw: number;
  /** Looks changed lately; calm frames wipe the count. */
  changes: number;
  calm: number;
}

export class ShapeDrawer {
  private looks = new WeakMap<object, ShapeLook>();

  constructor(private readonly bitmaps: BitmapCache) {}

  draw(ctx: Ctx, m: M, node: Node, sh: Shape): void {
    const w = node.width;
    const h = node.height;
    const x = -node.anchorX * w;
    const y = -(1 - node.anchorY) * h;
    // Gradients and curved outlines are slow to raster; painted once at their drawn size they are one blit.
    if ((sh.gradient || sh.kind !== 'rect') && w > 0 && h > 0 && this.blit(ctx, m, sh, { x, y, w, h })) return;
    setTransform(ctx, m);
    pathShape(ctx, sh, x, y, w, h);
  }

  private blit(ctx: Ctx, m: M, sh: Shape, box: { x: number; y: number; w: number; h: number }): boolean {
    if (Math.abs(m[1]) > 1e-6 || Math.abs(m[2]) > 1e-6) return false;
    const { x, y, w, h } = box;
    const sx = Math.abs(m[0]);
    const sy = Math.abs(m[3]);
    const g = sh.gradient;
    const f0 = rgba(g ? g[0] : sh.fill);
    const f1 = g ? rgba(g[1]) : -1;
    const st = sh.stroke && sh.lineWidth > 0 ? rgba(sh.stroke) : -1;
    let e = this.looks.get(sh);
    if (!e) {
      e = { id: '', kind: '', radius: 0, w: 0, h: 0, sx: 0, sy: 0, f0: 0, f1: 0, st: 0, lw: 0, changes: 0, calm: 0 };
      this.looks.set(sh, e);
    }
    const same =
      e.id !== '' &&
      e.kind === sh.kind &&
      e.radius === sh.radius &&
      e.w === w &&
      e.h === h &&
      e.sx === sx &&
      e.sy === sy &&
      e.f0 === f0 &&
      e.f1 === f1 &&
      e.st === st &&
      e.lw === sh.lineWidth;
    if (!same) {
      if (e.id !== '') e.changes++;
      e.calm = 0;
      Object.assign(e, { kind: sh.kind, radius: sh.radius, w, h, sx, sy, f0, f1, st, lw: sh.lineWidth });
      e.id = `#${sh.kind}|${sh.radius}|${f0},${f1},${st}/${sh.lineWidth}|${sx.toFixed(3)},${sy.toFixed(3)}`;
    } else if (++e.calm > 60) e.changes = 0;
    // A shape whose look changes every frame (a growing bar) would only churn the cache: it keeps its path, until
    // it has been calm a while.
    if (e.changes > 8) {
      this.bitmaps.waiting++;
      return false;
    }
    // The stroke straddles the edge: the copy gets a margin for it.
    const pad = st >= 0 ? sh.lineWidth / 2 + 1 : 0;
    const padded = { x: x - pad, y: y - pad, w: w + pad * 2, h: h + pad * 2 };
    return this.bitmaps.blitScaled(ctx, m, null, e.id, padded, (cx, dw, dh) => {
      cx.scale(dw / (w + pad * 2), dh / (h + pad * 2));
      cx.translate(pad, pad);
      pathShape(cx, sh, 0, 0, w, h);
    });
  }
}

function pathShape(ctx: Ctx, sh: Shape, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  switch (sh.kind) {
    case 'circle':
      ctx.arc(x + w / 2, y + h / 2, Math.min(w, h) / 2, 0, Math.PI * 2);
      break;
    case 'ellipse':
      ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
      break;
    case 'roundRect':
      ctx.roundRect(x, y, w, h, Math.max(0, Math.min(sh.radius, w / 2, h / 2)));
      break;
    default:
      ctx.rect(x, y, w, h);
  }
  if (sh.gradient) {
    const g = ctx.createLinearGradient(0, y, 0, y + h);
    g.addColorStop(0, css(sh.gradient[0]));
    g.addColorStop(1, css(sh.gradient[1]));
    ctx.fillStyle = g;
    ctx.fill();
  } else if (sh.fill) {
    ctx.fillStyle = css(sh.fill);
    ctx.fill();
  }
  if (sh.stroke && sh.lineWidth > 0) {
    ctx.strokeStyle = css(sh.stroke);
    ctx.lineWidth = sh.lineWidth;
    ctx.stroke();
  }
}
