/** Stage backdrops (twelve scenes: sky, ground, platform pieces) and the title and loading backgrounds. */

import { SeededRng } from '../engine/core';
import { fillAndStroke, roundRect, starPath, vGradient } from './draw';
import type { FrameKind } from './families';
import { drawHero, REST_POSE } from './figures';
import { heroLook } from './looks';
import { scenePalettes } from './palette';

type Ctx = CanvasRenderingContext2D;

/** Scene index 1..12 of a level: five levels a scene, from level 61 on the blocks shift by one. */
export function sceneOfLevel(level: number): number {
  // Zero-based level, so levels 1..60 become t = 0..59 and split evenly into twelve blocks of
  // five.
  let t = Math.floor(level) - 1;
  // Adding 1 after the wrap shifts the blocks: level 61 gives t = 1, so scene 1 lasts just four
  // levels there (61..64), and level 65 gives t = 5 and already shows scene 2.
  if (t >= 60) t = (t % 60) + 1;
  // Level 120 wraps to t = 60, and 60 / 5 + 1 would be 13, so the upper clamp keeps it in scene
  // 12. The lower clamp turns level 0 and negative levels into scene 1.
  return Math.max(1, Math.min(12, Math.floor(t / 5) + 1));
}

/**
 * Hands out a new generator per call, so a repaint starts the sequence again instead of continuing
 * the last one. The painters scale the values as fractions of 1. Inserting or removing a draw in a
 * painter shifts the values of the later draws, and with them the shapes they place.
 */
function rng(seed: number): () => number {
  const rng = new SeededRng(seed);
  return () => rng.next();
}

/**
 * Palette entry of a scene, clamped to 1..12 and then shifted to the index 0..11. The scene must
 * be a whole number, or the index hits no entry. Callers unpack five colours: sky top, sky bottom,
 * ground top, ground bottom, accent.
 */
function pal(scene: number) {
  return scenePalettes[(Math.max(1, Math.min(12, scene)) - 1) % 12];
}

/**
 * Full backdrop: index 1..12 a stage scene (sky and ground together), "title" the cover, "loading" the
 * loading screen. Painted in canvas space (y down) over a w x h box.
 */
export function drawBackdrop(ctx: Ctx, index: number | 'title' | 'loading', w: number, h: number, variant = 1): void {
  // Peaks, dunes and discs may reach past the box, so painting is clipped to w x h. The restore at
  // the end drops the clip together with the fills and line widths the painters leave behind.
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, w, h);
  ctx.clip();
  paintBackdrop(ctx, index, w, h, variant);
  ctx.restore();
}

function paintBackdrop(ctx: Ctx, index: number | 'title' | 'loading', w: number, h: number, variant: number): void {
  if (index === 'title') {
    paintTitle(ctx, w, h);
    return;
  }
  if (index === 'loading') {
    // the loading screen has two pictures to choose from: the kingdom at dawn and at night, without the heroes
    paintTitle(ctx, w, h, false, variant === 2);
    return;
  }
  drawSky(ctx, index, w, h);
  // The ground strip covers the lower 34 percent and is painted over the sky. For h = 1280 it
  // starts at 845 while drawSky puts its horizon at about 922, so the feet of the silhouettes are
  // hidden behind it.
  const gh = Math.round(h * 0.34);
  ctx.save();
  ctx.translate(0, h - gh);
  drawGround(ctx, index, w, gh);
  ctx.restore();
}

/**
 * The cover: dawn over the kingdom of the morning star, its towers on the horizon, floating islands and a ringed
 * planet in the sky, the four star knights on the cliff in front. The title text is laid over the upper third.
 */
function paintTitle(ctx: Ctx, w: number, h: number, heroes = true, night = false): void {
  // Pixel sizes below are meant for a width of 720 and scaled by k, while positions are fractions
  // of w and h.
  const k = w / 720;
  // Stars and towers take their numbers from this one sequence, in that order. The night flag
  // changes the sky colours but no draw, so both loading pictures share the same stars and
  // skyline.
  const r = rng(7);
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  const stops = night
    ? ['#04041a', '#141040', '#2e2468', '#4a3a86', '#2a2050']
    : ['#0c0a2e', '#3a1f6e', '#c2508a', '#ffb46a', '#ffd98a'];
  // The five positions pair up with the five colours of either list by index, so a stop added here
  // needs a colour in both.
  [0, 0.35, 0.62, 0.74, 1].forEach((at, i) => {
    sky.addColorStop(at, stops[i]!);
  });
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 90; i++) {
    // The height is drawn first because the opacity depends on it. Stars fade towards the horizon,
    // and as y stays below 0.5h the factor 1 - y / 0.55h never drops under about 0.09, which keeps
    // the alpha positive.
    const y = r() * h * 0.5;
    starPath(ctx, r() * w, y, 4, (1 + r() * 4) * k, 0.6 * k);
    ctx.fillStyle = `rgba(255,255,255,${(0.3 + r() * 0.7) * (1 - y / (h * 0.55))})`;
    ctx.fill();
  }
  // the morning star behind the title
  const sx = w * 0.5;
  const sy = h * 0.2;
  const halo = ctx.createRadialGradient(sx, sy, 4, sx, sy, w * 0.55);
  halo.addColorStop(0, 'rgba(255,240,190,0.95)');
  halo.addColorStop(0.2, 'rgba(255,200,120,0.45)');
  halo.addColorStop(1, 'rgba(255,160,120,0)');
  ctx.fillStyle = halo;
  ctx.fillRect(0, 0, w, h * 0.7);
  starPath(ctx, sx, sy, 4, 60 * k, 9 * k);
  ctx.fillStyle = '#fff6d8';
  ctx.fill();
  // a ringed planet and a small moon
  ctx.save();
  ctx.translate(w * 0.84, h * 0.1);
  ctx.rotate(-0.35);
  ctx.beginPath();
  ctx.arc(0, 0, 58 * k, 0, Math.PI * 2);
  ctx.fillStyle = vGradient(ctx, -58 * k, 58 * k, '#8fd0ff', '#5a48c8');
  ctx.fill();
  ctx.beginPath();
  // With y pointing down, the angles 0.05 to just under pi trace the lower half of the ellipse.
  // The ring therefore crosses in front of the planet and seems to vanish behind it.
  ctx.ellipse(0, 0, 96 * k, 18 * k, 0, 0.05, Math.PI - 0.05);
  ctx.lineWidth = 8 * k;
  ctx.strokeStyle = 'rgba(255,226,160,0.85)';
  ctx.stroke();
  ctx.restore();
  disc(ctx, w * 0.12, h * 0.08, 22 * k, '#e8d8ff');
  // floating islands with waterfalls
  for (const [x, y, s] of [
    [0.1, 0.44, 1],
    [0.9, 0.4, 0.8],
    [0.7, 0.52, 0.55],
  ] as const) {
    const ix = x * w;
    const iy = y * h;
    const iw = 110 * k * s;
    ctx.beginPath();
    ctx.moveTo(ix - iw, iy);
    ctx.lineTo(ix + iw, iy);
    ctx.lineTo(ix + iw * 0.3, iy + iw * 0.9);
    ctx.lineTo(ix - iw * 0.4, iy + iw * 0.6);
    ctx.closePath();
    ctx.fillStyle = '#6a3a6e';
    ctx.fill();
    ctx.fillStyle = '#7fd07a';
    ctx.fillRect(ix - iw, iy - 10 * k * s, iw * 2, 12 * k * s);
    ctx.fillStyle = 'rgba(190,235,255,0.75)';
    ctx.fillRect(ix + iw * 0.5, iy, 8 * k * s, iw * 1.2);
    pagoda(ctx, ix - iw * 0.2, iy - 8 * k * s, 2, '#ffd27a');
  }
  // the kingdom's towers on the horizon, lit windows
  const base = h * 0.66;
  ctx.fillStyle = '#5a2a6a';
  for (let i = 0; i < 14; i++) {
    const tw = (28 + r() * 40) * k;
    // The condition holds for i = 4..9, so the six middle towers grow by 1.4 and the skyline peaks
    // in the centre.
    const th = (60 + r() * 150) * k * (Math.abs(i - 6.5) < 3 ? 1.4 : 1);
    const tx = (i / 13) * w - tw / 2;
    ctx.fillRect(tx, base - th, tw, th + 4);
    ctx.beginPath();
    ctx.moveTo(tx - 4 * k, base - th);
    ctx.lineTo(tx + tw / 2, base - th - tw * 0.9);
    ctx.lineTo(tx + tw + 4 * k, base - th);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#ffd86a';
    for (let j = 0; j < 4; j++) if (r() > 0.4) ctx.fillRect(tx + tw * 0.3, base - th + (14 + j * 26) * k, 6 * k, 9 * k);
    // The tower colour is set once before the loop, so it has to be put back after the windows or
    // the next tower would be filled yellow.
    ctx.fillStyle = '#5a2a6a';
  }
  // cliff the heroes stand on
  ctx.beginPath();
  ctx.moveTo(0, h * 0.7);
  ctx.quadraticCurveTo(w * 0.3, h * 0.69, w * 0.5, h * 0.695);
  ctx.quadraticCurveTo(w * 0.75, h * 0.7, w, h * 0.71);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fillStyle = vGradient(ctx, h * 0.69, h, '#3a2458', '#1a1030');
  ctx.fill();
  ctx.fillStyle = 'rgba(255,200,140,0.35)';
  ctx.fillRect(0, h * 0.705, w, 3 * k);
  if (!heroes) return;
  // the four star knights: 苍穹 hovering behind, 寒星 and 紫电 at the sides, 烈阳 in front
  const hero = (art: number, x: number, y: number, s: number, armUp: number, mirror = false) => {
    ctx.save();
    ctx.translate(x * w, y * h);
    // A negative x scale flips the figure about its own origin, which works because the translate
    // has already moved that origin to the standing point. The calls below run from back to front,
    // so the last hero overlaps the others.
    ctx.scale(s * k * (mirror ? -1 : 1), s * k);
    drawHero(ctx, heroLook(art), { ...REST_POSE, arm: armUp, glow: 0.35 });
    ctx.restore();
  };
  // they stand clear of the start button below them
  hero(17, 0.5, 0.575, 1.3, 60);
  hero(4, 0.2, 0.7, 1.55, 10);
  hero(10, 0.8, 0.7, 1.55, 90, true);
  hero(0, 0.5, 0.725, 1.75, 100);
}

/**
 * Paints one frame by family. The number n is the scene for sky, ground and platform, but the
 * variant for the title and loading pictures, where 2 picks the night version of loading. A plain
 * backdrop frame holds the sky alone, and families other than backdrop and ground end up as
 * platforms.
 */
export function backdropFrame(ctx: Ctx, kind: FrameKind, w: number, h: number): void {
  const scene = kind.n ?? 1;
  if (kind.family === 'backdrop') {
    if (kind.sub === 'title' || kind.sub === 'loading') drawBackdrop(ctx, kind.sub, w, h, kind.n ?? 1);
    else drawSky(ctx, scene, w, h);
  } else if (kind.family === 'ground') drawGround(ctx, scene, w, h);
  else drawPlatform(ctx, scene, kind.sub ?? 'tbdi', w, h);
}

function drawSky(ctx: Ctx, scene: number, w: number, h: number): void {
  const [top, bottom, , , accent] = pal(scene);
  ctx.fillStyle = vGradient(ctx, 0, h, top, bottom);
  ctx.fillRect(0, 0, w, h);
  // The seed depends on the scene alone, so a scene keeps its silhouettes between repaints and
  // differs from its neighbours.
  const r = rng(scene * 97 + 13);
  const horizon = h * 0.72;
  switch (scene) {
    case 1:
    case 10: {
      // skyline with lit windows
      if (scene === 1) disc(ctx, w * 0.78, h * 0.16, 60, '#fff3c8');
      // The step is taken at the end of the body, by the width of the building plus a gap of 6. As
      // a building is at least 50 wide the loop ends, and starting at -10 leaves no bare strip on
      // the left.
      for (let x = -10; x < w; ) {
        const bw = 50 + r() * 70;
        const bh = 180 + r() * (scene === 10 ? 420 : 260);
        ctx.fillStyle = scene === 1 ? '#1d1638' : '#2a3f66';
        ctx.fillRect(x, horizon - bh, bw, bh + 10);
        ctx.fillStyle = scene === 1 ? accent : '#bfe8ff';
        for (let wy = horizon - bh + 14; wy < horizon - 10; wy += 26)
          for (let wx = x + 8; wx < x + bw - 12; wx += 16) if (r() > 0.45) ctx.fillRect(wx, wy, 7, 11);
        x += bw + 6;
      }
      break;
    }
    case 2:
    case 12:
      // The aurora comes first so that the peaks stand in front of it. It also uses up draws from
      // r, which gives scene 12 a different mountain line from the one it would have without it.
      if (scene === 12) aurora(ctx, w, h, r);
      peaks(ctx, w, horizon, 6, 240, '#d8f0ff', '#8ec4ea', r, true);
      break;
    case 3:
      peaks(ctx, w, horizon, 4, 420, '#8a9cc8', '#5a6a98', r, true);
      break;
    case 4:
    case 8:
      disc(ctx, w * 0.3, h * 0.2, scene === 4 ? 80 : 110, scene === 4 ? '#fff2b0' : 'rgba(255,220,170,0.8)');
      dunes(ctx, w, horizon, pal(scene)[2], r);
      if (scene === 8)
        for (let i = 0; i < 3; i++) {
          ctx.fillStyle = 'rgba(60,40,25,0.7)';
          ctx.fillRect(80 + i * 230 + r() * 40, horizon - 120 - r() * 80, 30 + r() * 30, 200);
        }
      break;
    case 5:
      for (let i = 0; i < 14; i++) tree(ctx, r() * w, horizon + 20, 120 + r() * 200, r);
      break;
    case 6:
      disc(ctx, w * 0.72, h * 0.22, 70, '#ffefd0');
      for (let i = 0; i < 3; i++) pagoda(ctx, 120 + i * 240, horizon + 10, 4 + i, accent);
      break;
    case 7: {
      ctx.beginPath();
      ctx.moveTo(w * 0.1, horizon);
      ctx.lineTo(w * 0.42, h * 0.3);
      ctx.lineTo(w * 0.58, h * 0.3);
      ctx.lineTo(w * 0.9, horizon);
      ctx.closePath();
      ctx.fillStyle = '#2a0c08';
      ctx.fill();
      const g = ctx.createRadialGradient(w / 2, h * 0.3, 10, w / 2, h * 0.3, 220);
      g.addColorStop(0, 'rgba(255,170,40,0.9)');
      g.addColorStop(1, 'rgba(255,80,20,0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      break;
    }
    case 9:
      for (let i = 0; i < 7; i++) {
        const x = 40 + i * 100 + r() * 30;
        const ph = 120 + r() * 220;
        ctx.fillStyle = '#6a6a50';
        ctx.fillRect(x, horizon - ph, 34, ph);
        ctx.fillRect(x - 8, horizon - ph - 12, 50, 14);
      }
      break;
    case 11:
      for (let i = 0; i < 120; i++) {
        ctx.fillStyle = `rgba(255,255,255,${0.3 + r() * 0.7})`;
        ctx.fillRect(r() * w, r() * horizon, 2, 2);
      }
      disc(ctx, w * 0.75, h * 0.2, 90, '#7a5adf');
      for (let i = 0; i < 3; i++) {
        ctx.beginPath();
        ctx.arc(140 + i * 220, horizon, 70 + i * 10, Math.PI, 0);
        ctx.fillStyle = 'rgba(160,220,255,0.5)';
        ctx.fill();
      }
      break;
  }
}

function drawGround(ctx: Ctx, scene: number, w: number, h: number): void {
  const [, , gTop, gBottom, accent] = pal(scene);
  ctx.fillStyle = vGradient(ctx, 0, h, gTop, gBottom);
  ctx.fillRect(0, 0, w, h);
  const r = rng(scene * 31 + 5);
  ctx.fillStyle = 'rgba(255,255,255,0.12)';
  ctx.fillRect(0, 0, w, 6);
  for (let i = 0; i < 26; i++) {
    ctx.beginPath();
    ctx.ellipse(r() * w, 20 + r() * (h - 30), 10 + r() * 40, 3 + r() * 8, 0, 0, Math.PI * 2);
    // Appending 33 adds an alpha of 0x33 / 255 = 0.2, which needs the accent to be a six-digit hex
    // colour. It applies to i = 0, 3, 6 and so on, and the other patches are dark.
    ctx.fillStyle = i % 3 ? 'rgba(0,0,0,0.12)' : `${accent}33`;
    ctx.fill();
  }
}

function drawPlatform(ctx: Ctx, scene: number, sub: string, w: number, h: number): void {
  const [, , gTop, gBottom, accent] = pal(scene);
  // The position in this list sets the number of marks: tbdi gets one, tbd four, and an unknown
  // name yields -1 and none. The marks are centred, for tier 3 at -27, -9, 9 and 27 from the
  // middle.
  const tier = ['tbdi', 'tbz', 'tbg', 'tbd'].indexOf(sub);
  roundRect(ctx, 4, h * 0.3, w - 8, h * 0.62, 14);
  fillAndStroke(ctx, vGradient(ctx, h * 0.3, h, gTop, gBottom), 3, 'rgba(20,12,40,0.8)');
  roundRect(ctx, 10, h * 0.22, w - 20, h * 0.2, 8);
  ctx.fillStyle = accent;
  ctx.fill();
  // Reuses the line width 3 and dark edge colour that fillAndStroke left on the context.
  ctx.stroke();
  for (let i = 0; i <= tier; i++) {
    ctx.fillStyle = 'rgba(255,255,255,0.5)';
    ctx.fillRect(w / 2 - tier * 9 + i * 18 - 4, h * 0.6, 8, 8);
  }
}

function disc(ctx: Ctx, x: number, y: number, r: number, color: string) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = color;
  ctx.fill();
}

function peaks(
  ctx: Ctx,
  w: number,
  base: number,
  n: number,
  height: number,
  snow: string,
  rock: string,
  r: () => number,
  caps: boolean,
) {
  for (let i = 0; i < n; i++) {
    // Spreads the centres from 0 to w and shifts them by up to 30 either way. The division by n -
    // 1 means n must be at least 2.
    const cx = (w / (n - 1)) * i + (r() - 0.5) * 60;
    const ph = height * (0.6 + r() * 0.5);
    const hw = 120 + r() * 80;
    ctx.beginPath();
    ctx.moveTo(cx - hw, base);
    ctx.lineTo(cx, base - ph);
    ctx.lineTo(cx + hw, base);
    ctx.closePath();
    ctx.fillStyle = rock;
    ctx.fill();
    if (caps) {
      ctx.beginPath();
      // At 0.7 of the height the slopes are 0.3 of the half-width from the centre, so the cap's
      // lower corners lie exactly on the mountain's edges.
      ctx.moveTo(cx - hw * 0.3, base - ph * 0.7);
      ctx.lineTo(cx, base - ph);
      ctx.lineTo(cx + hw * 0.3, base - ph * 0.7);
      ctx.closePath();
      ctx.fillStyle = snow;
      ctx.fill();
    }
  }
}

function dunes(ctx: Ctx, w: number, base: number, color: string, r: () => number) {
  ctx.beginPath();
  ctx.moveTo(0, base);
  for (let x = 0; x <= w; x += 120) ctx.quadraticCurveTo(x + 60, base - 60 - r() * 80, x + 120, base);
  ctx.lineTo(w, base + 40);
  ctx.lineTo(0, base + 40);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

function tree(ctx: Ctx, x: number, base: number, th: number, r: () => number) {
  ctx.fillStyle = '#3a2a1a';
  ctx.fillRect(x - 6, base - th * 0.5, 12, th * 0.5);
  ctx.beginPath();
  ctx.arc(x, base - th * 0.6, th * 0.28, 0, Math.PI * 2);
  ctx.fillStyle = `hsl(${100 + r() * 40},45%,${24 + r() * 14}%)`;
  ctx.fill();
}

function pagoda(ctx: Ctx, x: number, base: number, floors: number, accent: string) {
  for (let i = 0; i < floors; i++) {
    // A storey narrows by 18 per floor, so the sixth is 30 wide and an eighth would be negative.
    // Keep the floor count low.
    const fw = 120 - i * 18;
    const y = base - (i + 1) * 60;
    ctx.fillStyle = '#5a2a1a';
    ctx.fillRect(x - fw * 0.35, y, fw * 0.7, 60);
    ctx.beginPath();
    ctx.moveTo(x - fw * 0.7, y + 8);
    ctx.lineTo(x, y - 22);
    ctx.lineTo(x + fw * 0.7, y + 8);
    ctx.closePath();
    ctx.fillStyle = accent;
    ctx.fill();
  }
}

function aurora(ctx: Ctx, w: number, h: number, r: () => number) {
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    ctx.moveTo(0, h * (0.15 + i * 0.08));
    for (let x = 0; x <= w; x += 90)
      ctx.quadraticCurveTo(x + 45, h * (0.1 + i * 0.08 + r() * 0.08), x + 90, h * (0.15 + i * 0.08));
    ctx.lineWidth = 26;
    ctx.strokeStyle = `rgba(${120 + i * 40},255,${200 - i * 30},0.25)`;
    ctx.stroke();
  }
}
