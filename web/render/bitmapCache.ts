// Copies of pictures and shapes at their drawn size, blitted 1:1 on whole device pixels.
import type { Ctx, M } from './matrix';

// Pictures and shapes pre-scaled to their drawn size: up to ~24 MB of pixels, least recently drawn dropped first.
const SCALED_BUDGET = 6_000_000;
const MAX_SCALED_PIXELS = 512 * 512;
const MAX_TURNED_PIXELS = 128 * 128;
const TURN_STEPS = 128;
// Copies painted per frame at most: a scene that keeps missing falls back to direct draws instead of stalling.
const MAX_COPIES_PER_FRAME = 24;

export type MakeCanvas = (w: number, h: number) => HTMLCanvasElement;

export class BitmapCache {
  private scaled = new Map<string, HTMLCanvasElement>();
  private scaledPixels = 0;
  private paintedThisFrame = 0;
  /** The copy each owner drew last: one whose size keeps changing (a pulsing aura) is drawn directly. */
  private lastKey = new WeakMap<object, string>();

  constructor(
    private readonly screen: { width: number; height: number },
    private readonly makeCanvas: MakeCanvas,
  ) {}

  newFrame(): void {
    this.paintedThisFrame = 0;
  }

  /**
   * An axis-aligned picture is drawn 1:1 on whole device pixels from a copy made once at its on-screen size:
   * software canvases raster a scaled or sub-pixel drawImage several times slower. False when it does not apply,
   * and for an owner whose drawn size changed since its last frame with no copy at the new size yet: a copy
   * painted for one frame of a scale animation costs more than the one scaled draw.
   */
  blitScaled(
    ctx: Ctx,
    m: M,
    img: CanvasImageSource | null,
    id: string,
    box: { x: number; y: number; w: number; h: number },
    paint?: (cx: Ctx, dw: number, dh: number) => void,
    owner?: object,
  ): boolean {
    const { x, y, w, h } = box;
    if (Math.abs(m[1]) > 1e-6 || Math.abs(m[2]) > 1e-6) return img ? this.blitTurned(ctx, m, img, id, box) : false;
    const x0 = m[0] * x + m[4];
    const x1 = m[0] * (x + w) + m[4];
    const y0 = m[3] * y + m[5];
    const y1 = m[3] * (y + h) + m[5];
    const left = Math.round(Math.min(x0, x1));
    const top = Math.round(Math.min(y0, y1));
    const dw = Math.round(Math.max(x0, x1)) - left;
    const dh = Math.round(Math.max(y0, y1)) - top;
    if (dw <= 0 || dh <= 0 || dw * dh > Math.max(MAX_SCALED_PIXELS, this.screen.width * this.screen.height * 2))
      return false;
    const fx = m[0] < 0;
    const fy = m[3] < 0;
    const key = `${id}|${dw}x${dh}|${fx ? 1 : 0}${fy ? 1 : 0}`;
    if (owner) {
      const last = this.lastKey.get(owner);
      this.lastKey.set(owner, key);
      if (last !== undefined && last !== key && !this.scaled.has(key)) return false;
    }
    const cv = this.cached(key, dw, dh, (cx) => {
      cx.setTransform(fx ? -1 : 1, 0, 0, fy ? -1 : 1, fx ? dw : 0, fy ? dh : 0);
      if (paint) paint(cx, dw, dh);
      else if (img) cx.drawImage(img, 0, 0, dw, dh);
    });
    if (!cv) return false;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(cv, left, top);
    ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    return true;
  }

  /** A small turning picture: copies at its drawn size in 128 steps of a turn, drawn 1:1 on whole pixels. */
  private blitTurned(
    ctx: Ctx,
    m: M,
    img: CanvasImageSource,
    id: string,
    box: { x: number; y: number; w: number; h: number },
  ): boolean {
    const { x, y, w, h } = box;
    // rotation with an even scale only (no mirror, no skew)
    if (Math.abs(m[0] - m[3]) > 1e-6 || Math.abs(m[1] + m[2]) > 1e-6) return false;
    const s = Math.hypot(m[0], m[1]);
    const dw = Math.round(w * s);
    const dh = Math.round(h * s);
    if (dw <= 0 || dh <= 0 || dw * dh > MAX_TURNED_PIXELS) return false;
    const step = Math.round((Math.atan2(m[1], m[0]) / (Math.PI * 2)) * TURN_STEPS);
    const q = ((step % TURN_STEPS) + TURN_STEPS) % TURN_STEPS;
    const a = (q / TURN_STEPS) * Math.PI * 2;
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    // the picture's corners around the node origin, turned, give the copy's box
    const px = x * s;
    const py = y * s;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const [cx, cy] of [
      [px, py],
      [px + dw, py],
      [px, py + dh],
      [px + dw, py + dh],
    ]) {
      const tx = cx * cos - cy * sin;
      const ty = cx * sin + cy * cos;
      minX = Math.min(minX, tx);
      minY = Math.min(minY, ty);
      maxX = Math.max(maxX, tx);
      maxY = Math.max(maxY, ty);
    }
    const ox = 1 - Math.floor(minX);
    const oy = 1 - Math.floor(minY);
    const bw = Math.ceil(maxX) + ox + 1;
    const bh = Math.ceil(maxY) + oy + 1;
    const cv = this.cached(`${id}|${dw}x${dh}|${px.toFixed(1)},${py.toFixed(1)}|@${q}`, bw, bh, (cx) => {
      cx.setTransform(cos, sin, -sin, cos, ox, oy);
      cx.drawImage(img, px, py, dw, dh);
    });
    if (!cv) return false;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(cv, Math.round(m[4]) - ox, Math.round(m[5]) - oy);
    ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    return true;
  }

  /** Copies at drawn size, least recently drawn dropped first; a frame paints only a few, the rest draw directly. */
  private cached(key: string, w: number, h: number, paint: (cx: Ctx) => void): HTMLCanvasElement | null {
    let cv = this.scaled.get(key);
    if (cv) {
      this.scaled.delete(key);
    } else {
      if (this.paintedThisFrame >= MAX_COPIES_PER_FRAME) return null;
      this.paintedThisFrame++;
      cv = this.makeCanvas(w, h);
      const cx = cv.getContext('2d') as CanvasRenderingContext2D;
      cx.imageSmoothingQuality = 'high';
      paint(cx);
      this.scaledPixels += w * h;
      const budget = Math.max(SCALED_BUDGET, this.screen.width * this.screen.height * 3);
      for (const [k, old] of this.scaled) {
        if (this.scaledPixels <= budget) break;
        this.scaled.delete(k);
        this.scaledPixels -= old.width * old.height;
      }
    }
    this.scaled.set(key, cv);
    return cv;
  }
}
