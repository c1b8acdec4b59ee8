// Sprite frames: plain, tinted or greyed, and filled (radial, vertical, horizontal) for bars and countdowns.
import type { Node } from '../../engine/core';
import { Sprite } from '../../engine/widgets';
import type { BitmapCache } from './bitmapCache';
import { type Ctx, forgetTransform, type M, setTransform } from './matrix';
import type { Picture, TintCache } from './tints';

/** What a sprite drew last: a steady one finds its picture and its copy's name without building strings. */
interface Look {
  frame: string;
  pic: Picture;
  rgb: number;
  gray: boolean;
  img: CanvasImageSource;
  id: string;
}

export class SpriteDrawer {
  private looks = new WeakMap<Sprite, Look>();

  constructor(
    private readonly frameImage: (name: string) => Picture | null,
    private readonly tints: TintCache,
    private readonly bitmaps: BitmapCache,
  ) {}

  /** False when there was nothing to draw. */
  draw(ctx: Ctx, m: M, node: Node, sp: Sprite): boolean {
    const frame = sp.spriteFrame;
    if (!frame) return false;
    const pic = this.frameImage(frame.name);
    if (!pic) return false;
    const c = node.color;
    const rgb = c.r * 65536 + c.g * 256 + c.b;
    const gray = !!sp.grayscale;
    let look = this.looks.get(sp);
    if (!look || look.frame !== frame.name || look.pic !== pic || look.rgb !== rgb || look.gray !== gray) {
      const img = this.tints.variant(frame.name, pic, c.r, c.g, c.b, gray);
      look = { frame: frame.name, pic, rgb, gray, img, id: `${frame.name}|${c.r},${c.g},${c.b}|${gray ? 1 : 0}` };
      this.looks.set(sp, look);
    }
    const img = look.img;
    const w = node.width;
    const h = node.height;
    const x = -node.anchorX * w;
    const y = -(1 - node.anchorY) * h;
    if (w <= 0 || h <= 0) return false;
    if (sp.type === Sprite.Type.FILLED) {
      const range = sp.fillRange;
      if (range === 0) return false;
      // The part shown is filled with the picture's copy on whole pixels: no soft-edged clip to work out, and a
      // cooldown sweep is redrawn every frame.
      const spot = this.bitmaps.patternAt(m, img, look.id, at(x, y, w, h), sp);
      if (spot && !spot.pattern) return true;
      setTransform(ctx, m);
      if (!spot) ctx.save();
      ctx.beginPath();
      if (sp.fillType === Sprite.FillType.RADIAL) {
        // y-up angles in a y-down canvas: counter-clockwise in the game is negative here.
        const cx = x + sp.fillCenter.x * w;
        const cy = y + (1 - sp.fillCenter.y) * h;
        const a0 = -sp.fillStart * Math.PI * 2;
        const a1 = a0 - range * Math.PI * 2;
        let r = Math.hypot(w, h);
        if (spot) {
          // to the box's farthest corner and a pixel on: all of the box the wedge can show, and no more to fill
          const fx = Math.max(cx - x, x + w - cx);
          const fy = Math.max(cy - y, y + h - cy);
          r = Math.hypot(fx, fy) + 1 / Math.max(1e-6, Math.abs(m[0]));
        } else {
          // The sprite's box first: the wedge's clip is then worked out over the box, not the circle around it.
          ctx.rect(x, y, w, h);
          ctx.clip();
          ctx.beginPath();
        }
        ctx.moveTo(cx, cy);
        ctx.arc(cx, cy, r, a0, a1, range > 0);
        ctx.closePath();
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
    } else if (!this.bitmaps.blitScaled(ctx, m, img, look.id, at(x, y, w, h), undefined, sp)) {
      setTransform(ctx, m);
      ctx.drawImage(img, x, y, w, h);
    }
    return true;
  }
}

const box = { x: 0, y: 0, w: 0, h: 0 };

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
