// Copies of pictures and shapes at their drawn size, blitted 1:1 on whole device pixels.
import { inkBox } from '../../art/canvas';
import { type Ctx, inPixels, type M } from './matrix';

// Pictures and shapes pre-scaled to their drawn size: up to ~32 MB of pixels, least recently drawn dropped first.
const SCALED_BUDGET = 8_000_000;
const MAX_SCALED_PIXELS = 512 * 512;
const MAX_TURNED_PIXELS = 128 * 128;
// A larger turned picture gets a copy only of a step of the turn its owner held a few frames (an effect leaning at
// a set angle): one turning every frame would have a copy painted every frame.
const MAX_TILTED_PIXELS = 192 * 192;
const TURN_STEPS = 128;
// Copies painted per frame at most: a scene that keeps missing falls back to direct draws instead of stalling.
const MAX_COPIES_PER_FRAME = 24;
// Small copies are cut to their opaque part once: a coin's transparent corners are not blended every frame.
const MAX_TRIMMED_PIXELS = 128 * 128;
// A size no copy has yet gets one once its owner has held it three frames running (a turning sprite: its size,
// whatever the step of the turn): a pulsing aura passes through a hundred sizes a cycle, and copies of them all
// would push every other copy out of the budget; a touch spark scaling in as it turns asks for sizes that never
// come again. A small size also gets one on its third ask by anyone: the sizes of a pulse come round again.
const ASKS_FOR_COPY = 3;
/** The largest size a copy is made of on asks alone. */
const MAX_ASKED_PIXELS = 128 * 128;
/** Sizes counted at most: past it the counts start again. */
const MAX_ASKED = 4096;

/** A copy at drawn size (cut to the part that holds any pixel) and where that part sits in it. */
export interface Copy {
  cv: HTMLCanvasElement;
  used: number;
  gone: boolean;
  x: number;
  y: number;
  w: number;
  h: number;
  /** The copy as a no-repeat pattern, made when first asked for. */
  pattern?: CanvasPattern | null;
}

/** A copy's inked part as a pattern and the device pixel its corner is put on (pattern null: nothing inked). */
export interface PatternSpot {
  pattern: CanvasPattern | null;
  x: number;
  y: number;
}

/** What an owner drew last, so a steady one finds its copy without building the key. */
export interface LastCopy {
  id: string;
  dw: number;
  dh: number;
  flip: number;
  copy: Copy;
}

/** A drawer's record for one widget, where the copy cache keeps what that widget drew last. */
export interface CopyOwner {
  lastCopy: LastCopy | null;
}

/** The size an owner drew last (its copy's key; a turning one's size whatever the step) and for how many frames. */
interface Hold {
  key: string;
  frames: number;
}

export type MakeCanvas = (w: number, h: number) => HTMLCanvasElement;

type Box = { x: number; y: number; w: number; h: number };

export class BitmapCache {
  private scaled = new Map<string, Copy>();
  private scaledPixels = 0;
  private paintedThisFrame = 0;
  private frame = 0;
  private holds = new WeakMap<CopyOwner, Hold>();
  private asks = new Map<string, number>();
  /** Where the last copy asked for goes (handed out, never kept by callers). */
  private spot: PatternSpot = { pattern: null, x: 0, y: 0 };
  /**
   * Draws so far that went without a copy for now and may take one on a later frame, unchanged: a drawing kept
   * for frames to come must not hold on to one of them.
   */
  waiting = 0;

  constructor(
    private readonly screen: { width: number; height: number },
    private readonly makeCanvas: MakeCanvas,
  ) {}

  newFrame(): void {
    this.paintedThisFrame = 0;
    this.frame++;
  }

  /**
   * An axis-aligned picture is drawn 1:1 on whole device pixels from a copy made once at its on-screen size:
   * software canvases raster a scaled or sub-pixel drawImage several times slower. False when it does not apply,
   * and for an owner drawing a size that has no copy yet, until that size was asked for a few times: a copy
   * painted for a frame or two of a scale animation costs more than those scaled draws.
   */
  blitScaled(
    ctx: Ctx,
    m: M,
    img: CanvasImageSource | null,
    id: string,
    box: Box,
    paint?: (cx: Ctx, dw: number, dh: number) => void,
    owner?: CopyOwner,
  ): boolean {
    if (Math.abs(m[1]) > 1e-6 || Math.abs(m[2]) > 1e-6)
      return img ? this.blitTurned(ctx, m, img, id, box, owner) : false;
    const copy = this.copyAt(m, img, id, box, paint, owner);
    if (!copy) return false;
    this.blit(ctx, copy, this.spot.x, this.spot.y);
    return true;
  }

  /**
   * An axis-aligned picture's copy as a pattern for filling a shape with it (a cooldown wedge over an icon): the
   * fill puts it on whole device pixels as blitScaled does, with no clip to work out. Null where blitScaled would
   * not blit, or the context cannot make patterns.
   */
  patternAt(m: M, img: CanvasImageSource, id: string, box: Box, owner: CopyOwner): PatternSpot | null {
    if (Math.abs(m[1]) > 1e-6 || Math.abs(m[2]) > 1e-6) return null;
    const copy = this.copyAt(m, img, id, box, undefined, owner);
    if (!copy) return null;
    if (copy.pattern === undefined) {
      const cx = copy.cv.getContext('2d') as CanvasRenderingContext2D | null;
      copy.pattern = copy.w > 0 && cx?.createPattern ? cx.createPattern(copy.cv, 'no-repeat') : null;
    }
    // no pattern for a copy with ink: this context cannot make one, the caller draws otherwise
    if (!copy.pattern && copy.w > 0) return null;
    copy.used = this.frame;
    const spot = this.spot;
    spot.pattern = copy.pattern;
    spot.x += copy.x;
    spot.y += copy.y;
    return spot;
  }

  /** The copy of an axis-aligned picture at its drawn size; `spot` gets the device pixel of its full box. */
  private copyAt(
    m: M,
    img: CanvasImageSource | null,
    id: string,
    box: Box,
    paint: ((cx: Ctx, dw: number, dh: number) => void) | undefined,
    owner: CopyOwner | undefined,
  ): Copy | null {
    const { x, y, w, h } = box;
    const x0 = m[0] * x + m[4];
    const x1 = m[0] * (x + w) + m[4];
    const y0 = m[3] * y + m[5];
    const y1 = m[3] * (y + h) + m[5];
    const left = Math.round(Math.min(x0, x1));
    const top = Math.round(Math.min(y0, y1));
    const dw = Math.round(Math.max(x0, x1)) - left;
    const dh = Math.round(Math.max(y0, y1)) - top;
    // the screen's size is read from the canvas only for a copy too big for the plain limit
    if (dw <= 0 || dh <= 0) return null;
    if (dw * dh > MAX_SCALED_PIXELS && dw * dh > this.screen.width * this.screen.height * 2) return null;
    const fx = m[0] < 0;
    const fy = m[3] < 0;
    const flip = (fx ? 1 : 0) + (fy ? 2 : 0);
    // the copy the owner drew last is found again without building its key while the owner keeps still
    const last = owner?.lastCopy;
    let copy: Copy | null | undefined = last?.copy;
    if (!copy || copy.gone || last!.id !== id || last!.dw !== dw || last!.dh !== dh || last!.flip !== flip) {
      const key = `${id}|${dw}x${dh}|${flip}`;
      if (owner && !this.steady(owner, key, dw * dh)) {
        this.waiting++;
        return null;
      }
      copy = this.cached(key, dw, dh, (cx) => this.paintScaled(cx, img, dw, dh, fx, fy, paint));
      if (!copy) {
        this.waiting++;
        return null;
      }
      if (owner) owner.lastCopy = { id, dw, dh, flip, copy };
    }
    this.spot.x = left;
    this.spot.y = top;
    return copy;
  }

  /**
   * Whether `owner` may have a copy at `key` (`pixels` big): there is one already, the owner has drawn at `size`
   * a few frames running, or it was asked for enough.
   */
  private steady(owner: CopyOwner, key: string, pixels: number, size = key): boolean {
    if (this.scaled.has(key)) return true;
    let hold = this.holds.get(owner);
    if (hold?.key !== size) this.holds.set(owner, (hold = { key: size, frames: 0 }));
    if (++hold.frames >= ASKS_FOR_COPY) return true;
    if (pixels > MAX_ASKED_PIXELS) return false;
    const asked = (this.asks.get(key) ?? 0) + 1;
    if (this.asks.size >= MAX_ASKED) this.asks.clear();
    this.asks.set(key, asked);
    return asked >= ASKS_FOR_COPY;
  }

  private paintScaled(
    cx: Ctx,
    img: CanvasImageSource | null,
    dw: number,
    dh: number,
    fx: boolean,
    fy: boolean,
    paint?: (cx: Ctx, dw: number, dh: number) => void,
  ): void {
    cx.setTransform(fx ? -1 : 1, 0, 0, fy ? -1 : 1, fx ? dw : 0, fy ? dh : 0);
    if (paint) paint(cx, dw, dh);
    else if (img) cx.drawImage(img, 0, 0, dw, dh);
  }

  /** The copy's inked box at whole pixels, in canvas pixels; `left`, `top` are where its full box goes. */
  blit(ctx: Ctx, c: Copy, left: number, top: number): void {
    c.used = this.frame;
    if (c.w === 0) return;
    inPixels(ctx);
    ctx.drawImage(c.cv, left + c.x, top + c.y);
  }

  /** A small turning picture: copies at its drawn size in 128 steps of a turn, drawn 1:1 on whole pixels. */
  private blitTurned(
    ctx: Ctx,
    m: M,
    img: CanvasImageSource,
    id: string,
    box: { x: number; y: number; w: number; h: number },
    owner?: CopyOwner,
  ): boolean {
    const { x, y, w, h } = box;
    // rotation with an even scale only (no mirror, no skew)
    if (Math.abs(m[0] - m[3]) > 1e-6 || Math.abs(m[1] + m[2]) > 1e-6) return false;
    const s = Math.hypot(m[0], m[1]);
    const dw = Math.round(w * s);
    const dh = Math.round(h * s);
    if (dw <= 0 || dh <= 0 || dw * dh > MAX_TILTED_PIXELS) return false;
    const tilted = dw * dh > MAX_TURNED_PIXELS;
    if (tilted && !owner) return false;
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
    const key = `${id}|${dw}x${dh}|${px.toFixed(1)},${py.toFixed(1)}|@${q}`;
    if (owner && !this.steady(owner, key, bw * bh, tilted ? key : `${id}|${dw}x${dh}`)) {
      this.waiting++;
      return false;
    }
    // a turning picture makes a copy per step of the turn: not worth reading each back
    const copy = this.cached(
      key,
      bw,
      bh,
      (cx) => {
        cx.setTransform(cos, sin, -sin, cos, ox, oy);
        cx.drawImage(img, px, py, dw, dh);
      },
      false,
    );
    if (!copy) {
      this.waiting++;
      return false;
    }
    this.blit(ctx, copy, Math.round(m[4]) - ox, Math.round(m[5]) - oy);
    return true;
  }

  /** Copies at drawn size, the longest undrawn dropped first; a frame paints only a few, the rest draw directly. */
  private cached(key: string, w: number, h: number, paint: (cx: Ctx) => void, trim = true): Copy | null {
    const hit = this.scaled.get(key);
    if (hit) return hit;
    if (this.paintedThisFrame >= MAX_COPIES_PER_FRAME) return null;
    this.paintedThisFrame++;
    const cv = this.makeCanvas(w, h);
    const small = trim && w * h <= MAX_TRIMMED_PIXELS;
    const cx = cv.getContext('2d', small ? { willReadFrequently: true } : undefined) as CanvasRenderingContext2D;
    cx.imageSmoothingQuality = 'high';
    paint(cx);
    const copy: Copy = { cv, used: this.frame, gone: false, x: 0, y: 0, w, h };
    if (small && cx.getImageData) {
      inkBox(cx.getImageData(0, 0, w, h), copy);
      // the inked part as a canvas of its own: a source rectangle of the whole copy blits slower
      if (copy.w > 0 && (copy.w < w || copy.h < h)) {
        copy.cv = this.makeCanvas(copy.w, copy.h);
        (copy.cv.getContext('2d') as CanvasRenderingContext2D).drawImage(cv, -copy.x, -copy.y);
      }
    }
    this.scaled.set(key, copy);
    this.scaledPixels += copy.cv.width * copy.cv.height;
    const budget = Math.max(SCALED_BUDGET, this.screen.width * this.screen.height * 3);
    if (this.scaledPixels > budget) {
      // oldest first, but never one drawn this frame or the last
      for (const [k, old] of this.scaled) {
        if (this.scaledPixels <= budget) break;
        if (old.used >= this.frame - 1) continue;
        this.scaled.delete(k);
        old.gone = true;
        this.scaledPixels -= old.cv.width * old.cv.height;
      }
    }
    return copy;
  }
}
