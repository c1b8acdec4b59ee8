/** Draws a skeleton's figure at its current pose: a simple procedural pose per clip kind. */

import { getCanvasFactory, makeSurface, onFactoryChange } from './canvas';
import { drawHero, drawMonster, type Pose, REST_POSE, shadow } from './figures';
import { heroLook, monsterLook } from './looks';
import type { SkeletonLook } from './manifest';
import { hsl } from './palette';

type Ctx = CanvasRenderingContext2D;

/** What the renderer passes from a Skeleton component. */
export interface SkeletonView {
  skeletonData: {
    name: string;
    animations?: Record<string, { duration: number; loop?: boolean }>;
    look?: unknown;
  } | null;
  animation: string | null;
  /** Seconds into the current clip (track time, already scaled by the time scale). */
  trackTime: number;
  skin?: string | null;
  attachments?: Record<string, string | null>;
  timeScale?: number;
  /** Loop flag of the track entry; without it the manifest's flag of the clip decides. */
  loop?: boolean;
  /** 0..1 extra hit flash the caller wants on top of the clip's own. */
  flash?: number;
}

interface Phase {
  base: string;
  /** Facing digit of hero clips (1 faces right, 2 faces left), 0 when the clip has none. */
  side: number;
  /** 0..1 progress through a one-shot clip (held at 1 at its end); for loops the loop phase. */
  p: number;
  t: number;
}

export function clipPhase(view: SkeletonView): Phase {
  const name = view.animation ?? '';
  const m = /^([12])(\D.*)$/.exec(name);
  const base = m ? m[2] : name;
  const clip = view.skeletonData?.animations?.[name];
  const d = clip?.duration && clip.duration > 0 ? clip.duration : 1;
  const t = Math.max(0, view.trackTime || 0);
  const p = (view.loop ?? clip?.loop) ? (t % d) / d : Math.min(1, t / d);
  return { base, side: m ? Number(m[1]) : 0, p, t };
}

/** The pose of a clip kind at a phase; pure, so the look of every clip can be tested without a canvas. */
export function poseFor(ph: Phase): Pose & { alpha: number; drop: number } {
  const { base, p, t } = ph;
  const s = Math.sin(Math.PI * p);
  const pose = { ...REST_POSE, alpha: 1, drop: 0, alt: ph.side === 2 };
  const idle = Math.sin(t * 4) * 3 + 3;
  if (/^(daiji|close|03|01)/.test(base)) pose.bob = idle;
  else if (base === 'gongji3') {
    pose.bob = s * 80;
    pose.lunge = p * 40;
    pose.arm = 110 * s;
  } else if (/^gongji/.test(base)) {
    pose.lunge = s * (base === 'gongji2' ? 40 : 26);
    pose.arm = 100 * s;
    pose.lean = 12 * s;
  } else if (base === 'shifa' || base === '02') {
    pose.glow = s;
    pose.arm = 130 * Math.min(1, p * 3);
    pose.bob = s * 10;
  } else if (base === 'siwang') {
    pose.slump = 1;
    pose.bob = Math.sin(t * 2) * 1.5;
    pose.alpha = 0.8;
  } else if (/^shouji/.test(base)) {
    pose.flash = 1 - p;
    pose.lean = -10 * s;
    pose.lunge = -14 * s;
  } else if (/^siwang[12]$/.test(base)) {
    pose.slump = Math.min(1, p * 1.5);
    pose.flash = Math.max(0, 1 - p * 4);
    pose.alpha = 1 - p;
  } else if (/^chuxian/.test(base)) {
    pose.alpha = Math.min(1, p * 2.5);
    // the boss drops in and lands a little past half of its entrance
    if (base === 'chuxian2') pose.drop = Math.max(0, 1 - p / 0.55) ** 2 * 500;
    else pose.bob = (1 - Math.min(1, p * 1.6)) * 40;
  } else if (base === 'open' || base === 'openfly' || base === 'closefly') {
    pose.glow = base === 'open' ? s : 0;
    pose.drop = base === 'open' ? 0 : -p * 400;
    pose.alpha = base === 'open' ? 1 : 1 - p;
  }
  return pose;
}

/**
 * Draws the figure centred on the node origin with its feet at y = 0 and the body above it (canvas y down,
 * so the figure occupies negative y). Facing-digit 2 clips are mirrored. With a canvas factory the figure
 * comes from a small cache of posed bitmaps (arm, glow and slump in steps; bob, lunge, lean as transforms).
 */
export function drawSkeleton(ctx: Ctx, view: SkeletonView): void {
  const data = view.skeletonData;
  if (!data) return;
  const look = (data.look ?? null) as SkeletonLook | null;
  const ph = clipPhase(view);
  const pose = poseFor(ph);
  const flash = Math.max(pose.flash, view.flash ?? 0);
  const boss = look?.kind === 'monster' && /2$/.test(view.animation ?? '');
  ctx.save();
  ctx.globalAlpha *= Math.max(0, Math.min(1, pose.alpha));
  const res = resolutionOf(ctx);
  const bitmap = useCache && getCanvasFactory() ? posedBitmap(data.name, look, view, pose, ph, boss, res) : null;
  if (bitmap) {
    shadow(ctx, shadowWidth(look, boss));
    ctx.translate(0, -pose.drop);
    if (ph.side === 2) ctx.scale(-1, 1);
    ctx.translate(pose.lunge * bitmap.scale, -pose.bob * bitmap.scale);
    ctx.rotate((pose.lean * Math.PI) / 180);
    ctx.drawImage(bitmap.image, -bitmap.ox, -bitmap.oy, bitmap.w, bitmap.h);
    // hit flash: the figure again, added on top of itself (works where canvas filters do not)
    if (flash > 0) {
      ctx.globalCompositeOperation = 'lighter';
      ctx.globalAlpha *= Math.min(1, flash) * 0.85;
      ctx.drawImage(bitmap.image, -bitmap.ox, -bitmap.oy, bitmap.w, bitmap.h);
    }
  } else {
    ctx.translate(0, -pose.drop);
    if (ph.side === 2) ctx.scale(-1, 1);
    drawFigure(ctx, look, view, pose, ph, true);
    if (flash > 0) {
      ctx.globalCompositeOperation = 'lighter';
      ctx.globalAlpha *= Math.min(1, flash) * 0.85;
      drawFigure(ctx, look, view, pose, ph, false);
    }
  }
  ctx.restore();
}

interface Bitmap {
  image: CanvasImageSource;
  w: number;
  h: number;
  ox: number;
  oy: number;
  scale: number;
  pixels: number;
}

// Bitmap memory is the limit on phones: about 48 MB of pixels, least recently drawn dropped first.
const PIXEL_BUDGET = 12_000_000;
const bitmaps = new Map<string, Bitmap>();
let pixels = 0;
let useCache = true;

/** Posed bitmaps on (default) or figures painted as paths every frame; the renderer may pick by device. */
export function setFigureCache(on: boolean): void {
  useCache = on;
  if (!on) dropAll();
}

function dropAll(): void {
  bitmaps.clear();
  pixels = 0;
}
onFactoryChange(dropAll);

/** Posed bitmaps held now and their pixels (cache size check). */
export function cachedFigureCount(): number {
  return bitmaps.size;
}

export function cachedFigurePixels(): number {
  return pixels;
}

function resolutionOf(ctx: Ctx): number {
  const m = typeof ctx.getTransform === 'function' ? ctx.getTransform() : null;
  const sc = m ? Math.hypot(m.a, m.b) : 1;
  // steps of a half keep the cache small and the figure sharp on high-density screens
  return Math.max(1, Math.min(2, Math.ceil(sc * 2) / 2));
}

function boxOf(look: SkeletonLook | null): { w: number; h: number; ox: number; oy: number; scale: number } {
  if (look?.kind === 'monster') return { w: 360, h: 420, ox: 180, oy: 390, scale: 1 };
  if (look?.kind === 'sprite') return { w: 220, h: 220, ox: 110, oy: 190, scale: 1 };
  const sc = look?.kind === 'hero' ? look.scale : 1;
  return { w: 280 * sc, h: 290 * sc, ox: 130 * sc, oy: 225 * sc, scale: sc };
}

function shadowWidth(look: SkeletonLook | null, boss: boolean): number {
  if (look?.kind === 'monster') return 70 * monsterLook(look.enemy).size * (boss ? 1.3 : 1);
  if (look?.kind === 'hero') return 37 * heroLook(look.art).width * look.scale;
  return look?.kind === 'sprite' ? 0.1 : 37;
}

function posedBitmap(
  name: string,
  look: SkeletonLook | null,
  view: SkeletonView,
  pose: Pose,
  ph: Phase,
  boss: boolean,
  res: number,
): Bitmap | null {
  const arm = Math.round(pose.arm / 20) * 20;
  const glow = Math.round(pose.glow * 4) / 4;
  const slump = Math.round(pose.slump * 4) / 4;
  const dress = view.attachments ?? {};
  const dressKey = Object.keys(dress)
    .sort()
    .map((k) => `${k}=${dress[k]}`)
    .join(',');
  const key = `${name}|${view.skin ?? ''}|${dressKey}|${arm}|${glow}|${slump}|${ph.side}|${boss ? 1 : 0}|${res}`;
  const hit = bitmaps.get(key);
  if (hit) {
    bitmaps.delete(key);
    bitmaps.set(key, hit);
    return hit;
  }
  const box = boxOf(look);
  const surface = makeSurface(box.w * res, box.h * res);
  if (!surface) return null;
  const c = surface.ctx;
  c.scale(res, res);
  c.translate(box.ox, box.oy);
  const still: Pose = { ...pose, arm, glow, slump, bob: 0, lunge: 0, lean: 0, flash: 0 };
  drawFigure(c, look, view, still, ph, false, boss);
  const bmp: Bitmap = { image: surface.canvas, ...box, pixels: box.w * box.h * res * res };
  bitmaps.set(key, bmp);
  pixels += bmp.pixels;
  for (const [k, old] of bitmaps) {
    if (pixels <= PIXEL_BUDGET || old === bmp) break;
    bitmaps.delete(k);
    pixels -= old.pixels;
  }
  return bmp;
}

function drawFigure(
  ctx: Ctx,
  look: SkeletonLook | null,
  view: SkeletonView,
  pose: Pose,
  ph: Phase,
  withShadow: boolean,
  boss = look?.kind === 'monster' && /2$/.test(view.animation ?? ''),
): void {
  ctx.save();
  const dress = view.attachments ?? {};
  switch (look?.kind) {
    case 'hero': {
      const hl = heroLook(look.art);
      const skin = Number.parseInt(view.skin ?? '0', 10) || 0;
      ctx.scale(look.scale, look.scale);
      drawHero(ctx, { ...hl, accentHue: hl.accentHue + skin * 45 }, pose, dress, withShadow);
      break;
    }
    case 'monster':
      drawMonster(ctx, monsterLook(look.enemy), pose, boss, withShadow);
      break;
    case 'sprite':
      drawSprite(ctx, pose, ph);
      break;
    case 'guide':
    case 'service':
      drawHero(
        ctx,
        {
          ...heroLook(look.kind === 'guide' ? 7 : 12),
          hue: look.kind === 'guide' ? 210 : 330,
          helm: look.kind === 'guide' ? 'hood' : 'crown',
          weapon: look.kind === 'guide' ? 'staff' : 'fist',
        },
        pose,
        {},
        withShadow,
      );
      break;
    default:
      ctx.fillStyle = '#d03cd0';
      ctx.fillRect(-30, -120, 60, 120);
  }
  ctx.restore();
}

function drawSprite(ctx: Ctx, pose: Pose, ph: Phase) {
  const flap = Math.sin(ph.t * 18) * 0.5 + 0.5;
  ctx.save();
  ctx.translate(0, -60 - pose.bob);
  const g = ctx.createRadialGradient(0, 0, 4, 0, 0, 70);
  g.addColorStop(0, hsl(50, 100, 85, 0.9));
  g.addColorStop(1, hsl(50, 100, 60, 0));
  ctx.fillStyle = g;
  ctx.fillRect(-70, -70, 140, 140);
  for (const sgn of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(sgn * 30, -12, 28, 12 + flap * 8, sgn * 0.5, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(200,240,255,0.8)';
    ctx.fill();
    ctx.strokeStyle = '#4a8ad8';
    ctx.lineWidth = 2;
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.rect(-22, -14, 44, 36);
  ctx.fillStyle = '#f0524a';
  ctx.fill();
  ctx.strokeStyle = '#2a1a4a';
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.fillStyle = '#ffd24a';
  ctx.fillRect(-5, -14, 10, 36);
  ctx.save();
  ctx.translate(-24, -14);
  ctx.rotate(-pose.glow * 0.9);
  ctx.fillStyle = '#f0524a';
  ctx.fillRect(0, -10, 48, 10);
  ctx.strokeRect(0, -10, 48, 10);
  ctx.restore();
  ctx.restore();
}
