// Particle emitters and motion streaks (the finger's trail).
import { type MotionStreak, ParticleSystem } from '../../engine/particles';
import type { BitmapCache } from './bitmapCache';
import { type Ctx, type M, setTransform } from './matrix';
import type { Picture } from './tints';

const box = { x: 0, y: 0, w: 0, h: 0 };

/**
 * Draws an emitter's live particles; free particles live in world space (`root`), the others move with their
 * emitter (`m`). Textured ones are blitted from copies at their whole-pixel size where `bitmaps` allows: a
 * stage's weather is a few dozen scaled, sub-pixel draws a frame otherwise. False when none is alive.
 */
export function drawParticles(
  ctx: Ctx,
  frames: { root: M; m: M; alpha: number },
  ps: ParticleSystem,
  frameImage: (name: string) => Picture | null,
  bitmaps?: BitmapCache,
): boolean {
  const list = ps.particles;
  if (!list || list.length === 0) return false;
  const { root, m, alpha } = frames;
  const pm = ps.positionType === ParticleSystem.PositionType.FREE ? root : m;
  setTransform(ctx, pm);
  const tex = ps.texture ? frameImage(ps.texture) : null;
  const id = tex ? `particle|${ps.texture}` : '';
  let placed = true;
  for (let i = 0; i < list.length; i++) {
    const p = list[i];
    const a = (alpha * p.color.a) / 255;
    if (a <= 0.004 || p.size <= 0) continue;
    ctx.globalAlpha = a;
    const half = p.size / 2;
    if (tex) {
      box.x = p.x - half;
      box.y = -p.y - half;
      box.w = box.h = p.size;
      if (bitmaps?.blitScaled(ctx, pm, tex.image, id, box)) {
        placed = false;
        continue;
      }
      if (!placed) setTransform(ctx, pm);
      placed = true;
      ctx.drawImage(tex.image, box.x, box.y, p.size, p.size);
    } else {
      if (!placed) setTransform(ctx, pm);
      placed = true;
      ctx.fillStyle = `rgb(${p.color.r | 0},${p.color.g | 0},${p.color.b | 0})`;
      ctx.beginPath();
      ctx.arc(p.x, -p.y, half, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  setTransform(ctx, m);
  ctx.globalAlpha = alpha;
  return true;
}

/** A streak in world space, its points laid oldest first, fading and thinning as they age. False below two points. */
export function drawStreak(ctx: Ctx, root: M, st: MotionStreak, alpha: number): boolean {
  const pts = st.points;
  if (pts.length < 2) return false;
  ctx.save();
  setTransform(ctx, root);
  ctx.lineCap = 'round';
  const c = st.color;
  ctx.strokeStyle = `rgb(${c.r},${c.g},${c.b})`;
  const fade = st.fadeTime > 0 ? st.fadeTime : 1;
  for (let i = 1; i < pts.length; i++) {
    const k = Math.max(0, 1 - pts[i].life / fade);
    if (k <= 0) continue;
    ctx.globalAlpha = (alpha * k * c.a) / 255;
    ctx.lineWidth = Math.max(1, st.stroke * k);
    ctx.beginPath();
    ctx.moveTo(pts[i - 1].x, -pts[i - 1].y);
    ctx.lineTo(pts[i].x, -pts[i].y);
    ctx.stroke();
  }
  ctx.restore();
  return true;
}
