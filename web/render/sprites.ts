// Sprite frames: plain, tinted or greyed, and filled (radial, vertical, horizontal) for bars and countdowns.
import type { Node } from '../../engine/core';
import { Sprite } from '../../engine/widgets';
import type { BitmapCache } from './bitmapCache';
import { type Ctx, type M, setTransform } from './matrix';
import type { Picture, TintCache } from './tints';

export class SpriteDrawer {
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
    const img = this.tints.variant(frame.name, pic, c.r, c.g, c.b, !!sp.grayscale);
    const w = node.width;
    const h = node.height;
    const x = -node.anchorX * w;
    const y = -(1 - node.anchorY) * h;
    if (w <= 0 || h <= 0) return false;
    if (sp.type === Sprite.Type.FILLED) {
      const range = sp.fillRange;
      if (range === 0) return false;
      setTransform(ctx, m);
      ctx.save();
      ctx.beginPath();
      if (sp.fillType === Sprite.FillType.RADIAL) {
        // The sprite's box first: the wedge's soft-edged clip is then worked out over the box, not the whole
        // circle around it (a cooldown sweep is redrawn every frame).
        ctx.rect(x, y, w, h);
        ctx.clip();
        ctx.beginPath();
        // y-up angles in a y-down canvas: counter-clockwise in the game is negative here.
        const cx = x + sp.fillCenter.x * w;
        const cy = y + (1 - sp.fillCenter.y) * h;
        const a0 = -sp.fillStart * Math.PI * 2;
        const a1 = a0 - range * Math.PI * 2;
        const r = Math.hypot(w, h);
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
      ctx.clip();
      ctx.drawImage(img, x, y, w, h);
      ctx.restore();
    } else if (
      !this.bitmaps.blitScaled(
        ctx,
        m,
        img,
        `${frame.name}|${c.r},${c.g},${c.b}|${sp.grayscale ? 1 : 0}`,
        { x, y, w, h },
        undefined,
        sp,
      )
    ) {
      setTransform(ctx, m);
      ctx.drawImage(img, x, y, w, h);
    }
    return true;
  }
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}
