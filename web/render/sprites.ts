// Sprite frames: plain, tinted or greyed, and filled (radial, vertical, horizontal) for bars and countdowns.
import type { Node } from '../../engine/core';
import { Sprite } from '../../engine/widgets';
import type { BitmapCache, Copy, CopyOwner } from './bitmapCache';
import { type Ctx, forgetTransform, type M, setTransform } from './matrix';
import type { Picture, TintCache } from './tints';

/**
 * What a sprite drew last, kept on the sprite: a steady one finds its picture, its copy's name and its copy without
 * building strings or looking anything up.
 */
interface Look extends CopyOwner {
  frame: string;
  pic: Picture | null;
  rgb: number;
  gray: boolean;
  img: CanvasImageSource | null;
  id: string;
}

/**
 * A plain sprite's last blit of a copy, kept with its node's widgets: while the sprite, the node's box and tint and
 * the matrix's scale are the same, only its place has moved, and the same copy is blitted there (copies go by the
 * frame's name, so a new picture for the name would find the same one).
 */
export class Steady {
  copy: Copy | null = null;
  sprite = 0;
  box = 0;
  m0 = 0;
  m3 = 0;
  /** The box's edges scaled, before the matrix's offset: the copy's corner is where they round to. */
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  dw = 0;
  dh = 0;
}

export class SpriteDrawer {
  constructor(
    private readonly frameImage: (name: string) => Picture | null,
    private readonly tints: TintCache,
    private readonly bitmaps: BitmapCache,
  ) {}

  /** Blits `s`'s copy when only the sprite's place has changed since it was kept; false otherwise. */
  again(ctx: Ctx, m: M, node: Node, sp: Sprite, s: Steady): boolean {
    const copy = s.copy;
    if (copy === null || copy.gone || !sp.enabled || sp._version !== s.sprite || node._boxVersion !== s.box)
      return false;
    if (m[0] !== s.m0 || m[3] !== s.m3 || m[1] !== 0 || m[2] !== 0) return false;
    const left = Math.round(s.left + m[4]);
    const top = Math.round(s.top + m[5]);
    // a size between whole pixels rounds to one more or less as the place moves: that is another copy
    if (Math.round(s.right + m[4]) - left !== s.dw || Math.round(s.bottom + m[5]) - top !== s.dh) return false;
    this.bitmaps.blit(ctx, copy, left, top);
    return true;
  }

  /** False when there was nothing to draw. */
  draw(ctx: Ctx, m: M, node: Node, sp: Sprite, steady: Steady | null = null): boolean {
    if (steady) steady.copy = null;
    const frame = sp.spriteFrame;
    if (!frame) return false;
    const pic = this.frameImage(frame.name);
    if (!pic) return false;
    const c = node.color;
    const rgb = c.r * 65536 + c.g * 256 + c.b;
    const gray = !!sp.grayscale;
    let look = sp._renderCache as Look | null;
    if (look === null)
      look = sp._renderCache = { frame: '', pic: null, rgb: -1, gray: false, img: null, id: '', lastCopy: null };
    if (look.frame !== frame.name || look.pic !== pic || look.rgb !== rgb || look.gray !== gray) {
      look.img = this.tints.variant(frame.name, pic, c.r, c.g, c.b, gray);
      look.frame = frame.name;
      look.pic = pic;
      look.rgb = rgb;
      look.gray = gray;
      look.id = `${frame.name}|${c.r},${c.g},${c.b}|${gray ? 1 : 0}`;
    }
    const img = look.img!;
    const w = node.width;
    const h = node.height;
    const x = -node.anchorX * w;
    const y = -(1 - node.anchorY) * h;
    if (w <= 0 || h <= 0) return false;
    if (pic.live && img === pic.image && sp.type !== Sprite.Type.FILLED) {
      // its paths under the box's transform: the same picture, without filtering the bitmap's empty box
      const sx = w / pic.width;
      const sy = h / pic.height;
      ctx.setTransform(
        m[0] * sx,
        m[1] * sx,
        m[2] * sy,
        m[3] * sy,
        m[0] * x + m[2] * y + m[4],
        m[1] * x + m[3] * y + m[5],
      );
      forgetTransform(ctx);
      pic.live(ctx);
      return true;
    }
    if (sp.type === Sprite.Type.FILLED) {
      const range = sp.fillRange;
      if (range === 0) return false;
      // The part shown is filled with the picture's copy on whole pixels: no soft-edged clip to work out, and a
      // cooldown sweep is redrawn every frame.
      const spot = this.bitmaps.patternAt(m, img, look.id, at(x, y, w, h), look);
      if (spot && !spot.pattern) return true;
      setTransform(ctx, m);
      if (!spot) ctx.save();
      ctx.beginPath();
      if (sp.fillType === Sprite.FillType.RADIAL) {
        // y-up angles in a y-down canvas: counter-clockwise in the game is negative here.
        const cx = x + sp.fillCenter.x * w;
        const cy = y + (1 - sp.fillCenter.y) * h;
        // The wedge cut by the box a device pixel out, as straight lines: the box is all the picture can show, and
        // an arc around it would be filled over the circle's whole square.
        const ex = 1 / Math.max(1e-6, Math.abs(m[0]));
        const ey = 1 / Math.max(1e-6, Math.abs(m[3]));
        wedgeInBox(ctx, cx, cy, -sp.fillStart * Math.PI * 2, range, x - ex, y - ey, x + w + ex, y + h + ey);
      } else if (sp.fillType === Sprite.FillType.VERTICAL) {
        const f0 = clamp01(Math.min(sp.fillStart, sp.fillStart + range));
        const f1 = clamp01(Math.max(sp.fillStart, sp.fillStart + range));
        ctx.rect(x, y + (1 - f1) * h, w, (f1 - f0) * h);
      } else {
        const f0 = clamp01(Math.min(sp.fillStart, sp.fillStart + range));
        const f1 = clamp01(Math.max(sp.fillStart, sp.fillStart + range));
        ctx.rect(x + f0 * w, y, (f1 - f0) * w, h);
      }
      if (spot) {
        // the path keeps where it was set; the pattern's corner goes on the copy's pixel
        ctx.setTransform(1, 0, 0, 1, spot.x, spot.y);
        forgetTransform(ctx);
        ctx.fillStyle = spot.pattern!;
        ctx.fill();
        return true;
      }
      ctx.clip();
      ctx.drawImage(img, x, y, w, h);
      ctx.restore();
    } else if (this.bitmaps.blitScaled(ctx, m, img, look.id, at(x, y, w, h), undefined, look)) {
      if (steady && m[1] === 0 && m[2] === 0) this.keep(steady, m, x, y, w, h, look, sp, node);
    } else {
      setTransform(ctx, m);
      ctx.drawImage(img, x, y, w, h);
    }
    return true;
  }

  /**
   * What `again` needs of the copy just blitted, the owner's last one: the edges are the products the copy cache
   * added the offset to and rounded, so `again` rounds them to the same pixels.
   */
  private keep(s: Steady, m: M, x: number, y: number, w: number, h: number, look: Look, sp: Sprite, node: Node): void {
    const last = look.lastCopy;
    if (!last) return;
    const x0 = m[0] * x;
    const x1 = m[0] * (x + w);
    const y0 = m[3] * y;
    const y1 = m[3] * (y + h);
    s.left = Math.min(x0, x1);
    s.right = Math.max(x0, x1);
    s.top = Math.min(y0, y1);
    s.bottom = Math.max(y0, y1);
    s.copy = last.copy;
    s.dw = last.dw;
    s.dh = last.dh;
    s.m0 = m[0];
    s.m3 = m[3];
    s.sprite = sp._version;
    s.box = node._boxVersion;
  }
}

const box = { x: 0, y: 0, w: 0, h: 0 };

const TURN = Math.PI * 2;
/** The box's corners met on the way round: their turn from the wedge's start, and which corner. */
const corners = [0, 0, 0, 0];
const cornerTurns = [0, 0, 0, 0];

/**
 * The path of a wedge from (cx, cy) starting at angle a0 (canvas angles) and sweeping `range` turns (positive:
 * counter-clockwise on screen) cut by the box l..r, t..b around the centre, added to the path.
 */
export function wedgeInBox(
  ctx: Ctx,
  cx: number,
  cy: number,
  a0: number,
  range: number,
  l: number,
  t: number,
  r: number,
  b: number,
): void {
  const span = Math.abs(range) * TURN;
  if (span >= TURN) {
    ctx.rect(l, t, r - l, b - t);
    return;
  }
  const dir = range > 0 ? -1 : 1;
  ctx.moveTo(cx, cy);
  if (cx < l || cx > r || cy < t || cy > b) {
    // a centre off the box: round to past its farthest corner
    const reach = Math.hypot(Math.max(cx - l, r - cx), Math.max(cy - t, b - cy));
    ctx.arc(cx, cy, reach, a0, a0 + dir * span, dir < 0);
    ctx.closePath();
    return;
  }
  toEdge(ctx, cx, cy, a0, l, t, r, b);
  let n = 0;
  for (let k = 0; k < 4; k++) {
    const px = k === 0 || k === 3 ? l : r;
    const py = k < 2 ? t : b;
    let turn = ((Math.atan2(py - cy, px - cx) - a0) * dir) % TURN;
    if (turn < 0) turn += TURN;
    if (turn <= 0 || turn >= span) continue;
    let i = n++;
    for (; i > 0 && cornerTurns[i - 1] > turn; i--) {
      cornerTurns[i] = cornerTurns[i - 1];
      corners[i] = corners[i - 1];
    }
    cornerTurns[i] = turn;
    corners[i] = k;
  }
  for (let i = 0; i < n; i++) {
    const k = corners[i];
    ctx.lineTo(k === 0 || k === 3 ? l : r, k < 2 ? t : b);
  }
  toEdge(ctx, cx, cy, a0 + dir * span, l, t, r, b);
  ctx.closePath();
}

/** A line to where the ray from (cx, cy) at angle a leaves the box. */
function toEdge(ctx: Ctx, cx: number, cy: number, a: number, l: number, t: number, r: number, b: number): void {
  const dx = Math.cos(a);
  const dy = Math.sin(a);
  let s = Infinity;
  if (dx > 1e-9) s = (r - cx) / dx;
  else if (dx < -1e-9) s = (l - cx) / dx;
  if (dy > 1e-9) s = Math.min(s, (b - cy) / dy);
  else if (dy < -1e-9) s = Math.min(s, (t - cy) / dy);
  s = Math.max(0, s);
  ctx.lineTo(cx + dx * s, cy + dy * s);
}

/** The one box handed to the copy cache, which reads it and keeps nothing. */
function at(x: number, y: number, w: number, h: number): typeof box {
  box.x = x;
  box.y = y;
  box.w = w;
  box.h = h;
  return box;
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}
