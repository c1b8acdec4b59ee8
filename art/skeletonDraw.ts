/** Draws a skeleton's figure at its current pose: a simple procedural pose per clip kind. */

import { getCanvasFactory, inkBox, makeSurface, onFactoryChange } from './canvas';
import { drawHero, drawMonster, type Pose, REST_POSE, shadow } from './figures';
import { drawGiftSprite, spriteKey, spriteState } from './giftSprite';
import { heroLook, monsterLook } from './looks';
import type { SkeletonLook } from './manifest';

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
  /**
   * The context's transform (a, b, c, d, e, f) when the caller knows it: no read-back, and the figure may leave the
   * context in another transform (the caller sets its own before its next draw).
   */
  matrix?: ArrayLike<number>;
  /**
   * An object the caller keeps for this figure from frame to frame (empty at first): a figure holding its pose finds
   * its bitmaps again through it without building their keys.
   */
  keep?: object | null;
}

/** A transform as a, b, c, d, e, f. */
interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

function readTransform(ctx: Ctx): Affine | null {
  const t = typeof ctx.getTransform === 'function' ? ctx.getTransform() : null;
  return t && typeof t.a === 'number' ? t : null;
}

function setAffine(ctx: Ctx, m: Affine): void {
  ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
}

interface Phase {
  base: string;
  /** Facing digit of hero clips (1 faces right, 2 faces left), 0 when the clip has none. */
  side: number;
  /** 0..1 progress through a one-shot clip (held at 1 at its end); for loops the loop phase. */
  p: number;
  t: number;
}

/** A clip name's base and facing digit, worked out once per name: every figure asks every frame. */
const clipNames = new Map<string, [string, number]>();

export function clipPhase(view: SkeletonView): Phase {
  const name = view.animation ?? '';
  let parsed = clipNames.get(name);
  if (!parsed) {
    const m = /^([12])(\D.*)$/.exec(name);
    parsed = m ? [m[2], Number(m[1])] : [name, 0];
    if (clipNames.size < 1024) clipNames.set(name, parsed);
  }
  const [base, side] = parsed;
  const clip = view.skeletonData?.animations?.[name];
  const d = clip?.duration && clip.duration > 0 ? clip.duration : 1;
  const t = Math.max(0, view.trackTime || 0);
  const p = (view.loop ?? clip?.loop) ? (t % d) / d : Math.min(1, t / d);
  return { base, side, p, t };
}

/** The pose of a clip kind at a phase; pure, so the look of every clip can be tested without a canvas. */
export function poseFor(ph: Phase): Pose & { alpha: number; drop: number } {
  const { base, p, t } = ph;
  const s = Math.sin(Math.PI * p);
  const pose = { ...REST_POSE, alpha: 1, drop: 0, alt: ph.side === 2 };
  const idle = Math.sin(t * 4) * 3 + 3;
  if (base.startsWith('daiji') || base.startsWith('03') || base.startsWith('01') || base === 'close') pose.bob = idle;
  else if (base === 'gongji3') {
    pose.bob = s * 80;
    pose.lunge = p * 40;
    pose.arm = 110 * s;
  } else if (base.startsWith('gongji')) {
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
  } else if (base.startsWith('shouji')) {
    pose.flash = 1 - p;
    pose.lean = -10 * s;
    pose.lunge = -14 * s;
  } else if (base === 'siwang1' || base === 'siwang2') {
    pose.slump = Math.min(1, p * 1.5);
    pose.flash = Math.max(0, 1 - p * 4);
    pose.alpha = 1 - p;
  } else if (base.startsWith('chuxian')) {
    pose.alpha = Math.min(1, p * 2.5);
    // the boss drops in and lands a little past half of its entrance
    if (base === 'chuxian2') pose.drop = Math.max(0, 1 - p / 0.55) ** 2 * 500;
    else pose.bob = (1 - Math.min(1, p * 1.6)) * 40;
  } else if (base === 'open' || base === 'openfly' || base === 'closefly') {
    pose.glow = base === 'open' ? s : 0;
    // leaving, it rises away over the field
    pose.drop = base === 'open' ? 0 : p * 360;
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
  const boss = look?.kind === 'monster' && (view.animation ?? '').endsWith('2');
  const cached = useCache && getCanvasFactory() !== null;
  const vm = view.matrix;
  if (cached && vm) {
    const m = { a: vm[0], b: vm[1], c: vm[2], d: vm[3], e: vm[4], f: vm[5] };
    drawPosed(ctx, m, data.name, look, view, pose, ph, boss, flash);
    return;
  }
  if (vm) ctx.setTransform(vm[0], vm[1], vm[2], vm[3], vm[4], vm[5]);
  ctx.save();
  ctx.globalAlpha *= Math.max(0, Math.min(1, pose.alpha));
  if (cached) {
    const m = readTransform(ctx);
    cachedShadow(ctx, shadowWidth(look, boss), m, null);
    if (m) setAffine(ctx, m);
    ctx.translate(0, -pose.drop);
    if (ph.side === 2) ctx.scale(-1, 1);
    // heroes scale their moves with their size, as the painted pose does
    const k = look?.kind === 'hero' ? look.scale : 1;
    ctx.translate(pose.lunge * k, -pose.bob * k);
  }
  const at = cached ? readTransform(ctx) : null;
  const bitmap = cached ? posedBitmap(at, data.name, look, view, pose, ph, boss, null) : null;
  if (bitmap && bitmap.w > 0) {
    if (bitmap.inPixels) ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(bitmap.image, bitmap.x, bitmap.y, bitmap.w, bitmap.h);
    // hit flash: the figure again, added on top of itself (works where canvas filters do not)
    if (flash > 0) {
      ctx.globalCompositeOperation = 'lighter';
      ctx.globalAlpha *= Math.min(1, flash) * 0.85;
      ctx.drawImage(bitmap.image, bitmap.x, bitmap.y, bitmap.w, bitmap.h);
    }
  } else if (!cached) {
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

/**
 * A posed figure from the cache under a known transform `m`: its moves are worked out here rather than by the
 * context, and alpha and blending are put back by hand. Each figure so drawn saves a state save and restore, two
 * transform read-backs and a few transform calls (twenty-odd figures a frame in a late battle).
 */
function drawPosed(
  ctx: Ctx,
  m: Affine,
  name: string,
  look: SkeletonLook | null,
  view: SkeletonView,
  pose: Pose & { alpha: number; drop: number },
  ph: Phase,
  boss: boolean,
  flash: number,
): void {
  const alpha = ctx.globalAlpha;
  const a = Math.max(0, Math.min(1, pose.alpha));
  if (a !== 1) ctx.globalAlpha = alpha * a;
  const kept = keptOf(view);
  if (kept && (kept.look !== look || kept.boss !== boss)) {
    kept.look = look;
    kept.boss = boss;
    kept.width = shadowWidth(look, boss);
  }
  const inPixels = cachedShadow(ctx, kept ? kept.width : shadowWidth(look, boss), m, kept);
  // translate(0, -drop), mirror for a left-facing clip, then translate(lunge, -bob) scaled with a hero's size
  const k = look?.kind === 'hero' ? look.scale : 1;
  const sx = ph.side === 2 ? -1 : 1;
  const tx = pose.lunge * k;
  const ty = -pose.bob * k - pose.drop;
  const at: Affine = {
    a: m.a * sx,
    b: m.b * sx,
    c: m.c,
    d: m.d,
    e: m.a * sx * tx + m.c * ty + m.e,
    f: m.b * sx * tx + m.d * ty + m.f,
  };
  const bitmap = posedBitmap(at, name, look, view, pose, ph, boss, kept);
  if (bitmap && bitmap.w > 0) {
    if (!bitmap.inPixels) setAffine(ctx, at);
    else if (!inPixels) ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(bitmap.image, bitmap.x, bitmap.y, bitmap.w, bitmap.h);
    // hit flash: the figure again, added on top of itself (works where canvas filters do not)
    if (flash > 0) {
      ctx.globalCompositeOperation = 'lighter';
      ctx.globalAlpha = alpha * a * Math.min(1, flash) * 0.85;
      ctx.drawImage(bitmap.image, bitmap.x, bitmap.y, bitmap.w, bitmap.h);
      ctx.globalCompositeOperation = 'source-over';
    }
  }
  if (ctx.globalAlpha !== alpha) ctx.globalAlpha = alpha;
}

/**
 * What a figure drew last, kept in its view's `keep`: the inputs of its shadow's and its posed bitmap's keys and
 * the keys they made, so a figure holding its pose finds both without building a string (the caches are still
 * asked by those keys).
 */
interface Kept {
  look: SkeletonLook | null | undefined;
  boss: boolean;
  width: number;
  shadow: unknown[];
  shadowKey: string;
  dress: unknown[];
  dressKey: string;
  posed: unknown[];
  key: string;
}

function keptOf(view: SkeletonView): Kept | null {
  const box = view.keep as { figure?: Kept } | null | undefined;
  if (!box) return null;
  let k = box.figure;
  if (!k)
    k = box.figure = {
      look: undefined,
      boss: false,
      width: 0,
      shadow: [],
      shadowKey: '',
      // no attachments, and the key of none
      dress: [],
      dressKey: '',
      posed: [],
      key: '',
    };
  return k;
}

/** True when `parts` are those `kept` holds; otherwise `kept` takes them. */
function sameParts(kept: unknown[], parts: unknown[]): boolean {
  let same = kept.length === parts.length;
  for (let i = 0; same && i < parts.length; i++) same = kept[i] === parts[i];
  if (!same) {
    kept.length = 0;
    kept.push(...parts);
  }
  return same;
}

const parts: unknown[] = [];

// Ground shadows painted once per width and scale: an anti-aliased ellipse path under every figure every frame
// costs more to raster than the blit of its copy.
const MAX_SHADOWS = 64;
const shadows = new Map<string, { image: CanvasImageSource; cx: number; cy: number } | null>();

/**
 * The ground shadow under an upright figure as a blit at whole device pixels, painted at the exact scale around a
 * whole-pixel centre (the figures above it are placed on whole pixels too); a turned one is drawn as a path. True
 * when the context is left in canvas pixels.
 */
function cachedShadow(ctx: Ctx, w: number, m: Affine | null, kept: Kept | null): boolean {
  if (!m || Math.abs(m.b) > 1e-6 || Math.abs(m.c) > 1e-6) {
    if (m) setAffine(ctx, m);
    shadow(ctx, w);
    return false;
  }
  const sx = Math.abs(m.a);
  const sy = Math.abs(m.d);
  let key: string;
  if (kept) {
    parts.length = 0;
    parts.push(w, sx, sy);
    if (!sameParts(kept.shadow, parts)) kept.shadowKey = `${w}|${sx}|${sy}`;
    key = kept.shadowKey;
  } else key = `${w}|${sx}|${sy}`;
  let copy = shadows.get(key);
  if (copy === undefined) {
    const cx = Math.ceil(sx * Math.max(0.1, w)) + 2;
    const cy = Math.ceil(sy * Math.max(0.1, w * 0.22)) + 2;
    const surface = makeSurface(cx * 2, cy * 2);
    copy = surface ? { image: surface.canvas, cx, cy } : null;
    if (surface) {
      surface.ctx.setTransform(sx, 0, 0, sy, cx, cy);
      shadow(surface.ctx, w);
    }
    if (shadows.size >= MAX_SHADOWS) shadows.delete(shadows.keys().next().value!);
    shadows.set(key, copy);
  }
  if (!copy) {
    setAffine(ctx, m);
    shadow(ctx, w);
    return false;
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(copy.image, Math.round(m.e) - copy.cx, Math.round(m.f) - copy.cy, copy.cx * 2, copy.cy * 2);
  return true;
}

/** A posed figure in device pixels: size and the feet point inside it. */
interface Bitmap {
  image: CanvasImageSource;
  w: number;
  h: number;
  ox: number;
  oy: number;
  res: number;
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
  shadows.clear();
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

function boxOf(look: SkeletonLook | null): { w: number; h: number; ox: number; oy: number } {
  if (look?.kind === 'monster') return { w: 420, h: 480, ox: 210, oy: 450 };
  if (look?.kind === 'sprite') return { w: 220, h: 220, ox: 110, oy: 190 };
  const sc = look?.kind === 'hero' ? look.scale : 1;
  return { w: 280 * sc, h: 290 * sc, ox: 130 * sc, oy: 225 * sc };
}

function shadowWidth(look: SkeletonLook | null, boss: boolean): number {
  if (look?.kind === 'monster') return 70 * monsterLook(look.enemy).size * (boss ? 1.3 : 1);
  if (look?.kind === 'hero') return 37 * heroLook(look.art).width * look.scale;
  return look?.kind === 'sprite' ? 0.1 : 37;
}

/** Where a posed bitmap lands: in the context's units, after the context may have been set to whole device pixels. */
interface Placed {
  image: CanvasImageSource;
  x: number;
  y: number;
  w: number;
  h: number;
  /** x, y, w, h are whole device pixels, drawn with the identity transform. */
  inPixels: boolean;
}

// Axis-aligned figures are painted at their exact on-screen size (in steps of 1/40) and drawn 1:1 on whole device
// pixels: a scaled, rotated or sub-pixel drawImage costs several times more to raster in software canvases.
const RES_STEP = 40;

function posedBitmap(
  m: Affine | null,
  name: string,
  look: SkeletonLook | null,
  view: SkeletonView,
  pose: Pose,
  ph: Phase,
  boss: boolean,
  kept: Kept | null,
): Placed | null {
  const a = m?.a ?? 1;
  const d = m?.d ?? 1;
  const sx = Math.abs(a);
  const straight =
    m !== null && Math.abs(m.b) < 1e-6 && Math.abs(m.c) < 1e-6 && d > 0 && Math.abs(sx - d) <= 0.01 * d && sx <= 2;
  let res: number;
  let mirror = false;
  if (straight) {
    res = Math.max(1 / RES_STEP, Math.round(sx * RES_STEP) / RES_STEP);
    mirror = a < 0;
  } else {
    // steps of a half keep the cache small and the figure sharp on high-density screens
    const sc = m ? Math.hypot(m.a, m.b) : 1;
    res = Math.max(1, Math.min(2, Math.ceil(sc * 2) / 2));
  }
  const arm = Math.round(pose.arm / 20) * 20;
  const glow = Math.round(pose.glow * 4) / 4;
  const slump = Math.round(pose.slump * 4) / 4;
  const lean = Math.round(pose.lean / 2) * 2;
  const dress = view.attachments ?? {};
  parts.length = 0;
  for (const slot in dress) parts.push(slot, dress[slot]);
  let dressKey = kept && sameParts(kept.dress, parts) ? kept.dressKey : null;
  if (dressKey === null) {
    dressKey = Object.keys(dress)
      .sort()
      .map((k) => `${k}=${dress[k]}`)
      .join(',');
    if (kept) kept.dressKey = dressKey;
  }
  const sprite = look?.kind === 'sprite' ? spriteKey(spriteState(ph.base, ph.p, ph.t)) : '';
  const skin = view.skin ?? '';
  parts.length = 0;
  parts.push(name, skin, dressKey, arm, glow, slump, lean, ph.side, boss, res, mirror, straight, sprite);
  let key = kept && sameParts(kept.posed, parts) ? kept.key : '';
  if (key === '') {
    key = `${name}|${skin}|${dressKey}|${arm}|${glow}|${slump}|${lean}|${ph.side}|${boss ? 1 : 0}|${res}|${mirror ? 'm' : ''}${straight ? 's' : ''}|${sprite}`;
    if (kept) kept.key = key;
  }
  let bmp = bitmaps.get(key);
  if (bmp) {
    bitmaps.delete(key);
    bitmaps.set(key, bmp);
  } else {
    const box = boxOf(look);
    const w = Math.ceil(box.w * res);
    const h = Math.ceil(box.h * res);
    const oy = Math.round(box.oy * res);
    const ox = mirror ? w - Math.round(box.ox * res) : Math.round(box.ox * res);
    const surface = makeSurface(w, h);
    if (!surface) return null;
    const c = surface.ctx;
    c.translate(ox, oy);
    c.scale(mirror ? -res : res, res);
    const still: Pose = { ...pose, arm, glow, slump, lean, bob: 0, lunge: 0, flash: 0 };
    drawFigure(c, look, view, still, ph, false, boss);
    bmp = { image: surface.canvas, w, h, ox, oy, res, pixels: w * h };
    // read back once and keep only the part with pixels: most of a posed bitmap is clear margin, blended every
    // frame otherwise (a bitmap of its own blits faster than a source rectangle of the big one)
    const read = straight && typeof c.getImageData === 'function' ? c.getImageData(0, 0, w, h) : null;
    if (read) {
      const ink = { x: 0, y: 0, w, h };
      inkBox(read, ink);
      const cut = ink.w === w && ink.h === h ? surface : ink.w > 0 ? makeSurface(ink.w, ink.h) : null;
      if (cut !== surface) {
        cut?.ctx.drawImage(surface.canvas, -ink.x, -ink.y);
        bmp = {
          image: cut?.canvas ?? surface.canvas,
          ...ink,
          ox: ox - ink.x,
          oy: oy - ink.y,
          res,
          pixels: ink.w * ink.h,
        };
      }
    }
    bitmaps.set(key, bmp);
    pixels += bmp.pixels;
    for (const [k, old] of bitmaps) {
      if (pixels <= PIXEL_BUDGET || old === bmp) break;
      bitmaps.delete(k);
      pixels -= old.pixels;
    }
  }
  if (straight && m) {
    const x = Math.round(m.e) - bmp.ox;
    const y = Math.round(m.f) - bmp.oy;
    return { image: bmp.image, x, y, w: bmp.w, h: bmp.h, inPixels: true };
  }
  return { image: bmp.image, x: -bmp.ox / res, y: -bmp.oy / res, w: bmp.w / res, h: bmp.h / res, inPixels: false };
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
      const skin = Number.parseInt(view.skin ?? '0', 10) || 0;
      ctx.scale(look.scale, look.scale);
      // each form shifts the suit within the hero's colours, moves the trim and adds ornaments
      drawHero(ctx, heroLook(look.art, skin), pose, dress, withShadow);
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
  ctx.save();
  ctx.translate(0, -pose.bob);
  drawGiftSprite(ctx, spriteState(ph.base, ph.p, ph.t), pose.glow);
  ctx.restore();
}
