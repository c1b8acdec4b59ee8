/** Effect pictures named "fx/...": sparks, smoke, weak point, projectiles, stroke figures, spotlight, banners. */

import { fillAndStroke, outlinedText, roundRect, starPath } from './draw';
import { paintFighter, paintFighterShot } from './fighter';
import { heroLook } from './looks';
import { hsl } from './palette';

type Ctx = CanvasRenderingContext2D;

/** Stroke figures 1..6 in the game's order and their captions. */
export const STROKE_FIGURES = ['star', 'rectangle', 'shandian', 'triangle', 'v', 'circle'] as const;
/**
 * Paired with STROKE_FIGURES by position: the same index picks the outline in strokeFigure and the
 * caption in paintFx, so both lists must keep the same order and length.
 */
export const STROKE_CAPTIONS = ['五角星', '矩形', '闪电', '三角形', 'V字', '圆形'] as const;

/** Weather effect of scene 1..12: 0 snow, 1 blown sand, 2 leaves, 3 embers, 4 drifting light motes. */
export function weatherOfScene(scene: number): number {
  // Scenes not named in these tests, such as 1, 6 and 10 to 12, fall through to the light motes,
  // and so does a number outside 1..12.
  if (scene === 2 || scene === 3) return 0;
  if (scene === 4 || scene === 8 || scene === 9) return 1;
  if (scene === 5) return 2;
  if (scene === 7) return 3;
  return 4;
}

/**
 * Width and height by name without the "fx/" prefix. The keys also feed fxFrameNames, so an entry
 * added here is listed at once, but without its own case in paintFx it shows as a plain white box,
 * which is how flash gets its picture.
 */
const SIZES: Record<string, [number, number]> = {
  weather_0: [24, 24],
  weather_1: [12, 12],
  weather_2: [28, 18],
  weather_3: [14, 14],
  weather_4: [20, 20],
  spark: [96, 96],
  smoke: [160, 160],
  weakpoint: [110, 110],
  slash: [240, 80],
  spotlight: [300, 520],
  aura: [240, 240],
  flash: [16, 16],
  boss_banner: [620, 150],
  level_pass: [420, 130],
  fighter: [220, 140],
  fighter_shot: [160, 24],
  hand: [120, 150],
  arrow: [90, 120],
};

/**
 * Drawn by painting their paths under the sprite's transform rather than as a bitmap: the tap spark is drawn up to
 * twice its size at a random turn on every tap, and its star fills a seventh of its box.
 */
const DRAWN_LIVE = new Set(['spark']);

/**
 * frameImage adds its live painter only when this is true; the cached bitmap is made either way.
 */
export function fxDrawnLive(sub: string): boolean {
  return DRAWN_LIVE.has(sub);
}

/**
 * Bullets are listed for number 1 only, yet names with other numbers still work because sizing and
 * painting match them by pattern.
 */
export function fxFrameNames(): string[] {
  return [
    ...Object.keys(SIZES).map((k) => `fx/${k}`),
    ...STROKE_FIGURES.map((_, i) => `fx/shape_${i + 1}`),
    ...STROKE_FIGURES.map((_, i) => `fx/shape_text_${i + 1}`),
    'fx/bullet_1_1',
    'fx/bullet_1_2',
    'fx/bullet_1_3',
  ];
}

export function fxFrameSize(sub: string): { width: number; height: number } {
  if (/^shape_\d+$/.test(sub)) return { width: 220, height: 220 };
  if (/^shape_text_\d+$/.test(sub)) return { width: 260, height: 80 };
  // Only the second number affects the size: bullet_3_2 is a 48 by 260 beam, while bullet_3_1 and
  // bullet_3_3 are 72 by 72.
  const b = /^bullet_\d+_(\d+)$/.exec(sub);
  if (b) return b[1] === '2' ? { width: 48, height: 260 } : { width: 72, height: 72 };
  // An unlisted name gets a 64 by 64 box instead of an error, and paintFx fills it white.
  const s = SIZES[sub] ?? [64, 64];
  return { width: s[0], height: s[1] };
}

/**
 * Fills a disc that blends from inner at the centre to outer at radius r. Callers pass an outer
 * colour with zero alpha so the disc has no hard rim. It replaces the context's current path and
 * fill style.
 */
function radial(ctx: Ctx, cx: number, cy: number, r: number, inner: string, outer: string) {
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  g.addColorStop(0, inner);
  g.addColorStop(1, outer);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Numbered families are matched by pattern first, then fixed names by the switch. Most branches
 * leave their path and styles set on the context.
 */
export function paintFx(ctx: Ctx, sub: string, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const shape = /^shape_(\d+)$/.exec(sub);
  if (shape) {
    // A radius of 0.4 leaves room for the glow: at width 220 the circle reaches 88 from the centre
    // and its 22-wide stroke 99, inside the 110 available.
    strokeFigure(ctx, Number(shape[1]), cx, cy, w * 0.4);
    return;
  }
  const text = /^shape_text_(\d+)$/.exec(sub);
  if (text) {
    // Names count from 1 and the list from 0. Adding 6 before the remainder keeps the index from
    // going negative: 1 gives 0, 6 gives 5, and 0 wraps to 5.
    outlinedText(ctx, STROKE_CAPTIONS[(Number(text[1]) - 1 + 6) % 6], cx, cy, h * 0.6, '#ffe46a');
    return;
  }
  const bullet = /^bullet_(\d+)_(\d+)$/.exec(sub);
  if (bullet) {
    // Numbers in names start at 1 and heroLook is asked from 0, so bullet_1_1 takes the accent hue
    // of look 0.
    const hue = heroLook(Number(bullet[1]) - 1).accentHue;
    if (bullet[2] === '2') {
      // The gradient runs across the width only, giving a beam with a bright core and clear sides
      // along its whole height.
      const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, hsl(hue, 100, 60, 0));
      g.addColorStop(0.5, hsl(hue, 100, 85, 1));
      g.addColorStop(1, hsl(hue, 100, 60, 0));
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    } else if (bullet[2] === '3') {
      starPath(ctx, cx, cy, 8, w / 2 - 2, w / 4);
      ctx.fillStyle = hsl(hue, 100, 70, 0.9);
      ctx.fill();
      radial(ctx, cx, cy, w / 4, '#ffffff', hsl(hue, 100, 70, 0));
    } else radial(ctx, cx, cy, w / 2, '#ffffff', hsl(hue, 100, 60, 0));
    return;
  }
  switch (sub) {
    case 'weather_0':
      starPath(ctx, cx, cy, 6, w / 2 - 1, w / 5);
      ctx.fillStyle = 'rgba(255,255,255,0.95)';
      ctx.fill();
      return;
    case 'weather_1':
      radial(ctx, cx, cy, w / 2, 'rgba(240,200,130,0.9)', 'rgba(220,170,100,0)');
      return;
    case 'weather_2':
      ctx.beginPath();
      ctx.ellipse(cx, cy, w / 2 - 1, h / 2 - 2, 0.4, 0, Math.PI * 2);
      ctx.fillStyle = '#5fbf4a';
      ctx.fill();
      return;
    case 'weather_3':
      radial(ctx, cx, cy, w / 2, 'rgba(255,230,120,1)', 'rgba(255,90,20,0)');
      return;
    case 'weather_4':
      radial(ctx, cx, cy, w / 2, 'rgba(200,240,255,0.9)', 'rgba(160,200,255,0)');
      return;
    case 'spark':
      starPath(ctx, cx, cy, 4, w / 2, w / 10);
      ctx.fillStyle = 'rgba(255,250,200,0.95)';
      ctx.fill();
      radial(ctx, cx, cy, w / 4, '#ffffff', 'rgba(255,220,90,0)');
      return;
    case 'smoke':
      for (const [dx, dy, r] of [
        [0, 10, 0.34],
        [-0.2, -0.1, 0.26],
        [0.22, -0.08, 0.28],
        [0, -0.22, 0.22],
      ])
        radial(ctx, cx + dx * w, cy + dy * h + 0, r * w, 'rgba(235,235,240,0.9)', 'rgba(200,200,210,0)');
      return;
    case 'weakpoint':
      // Largest disc first, since each later one covers the middle of the one before and leaves a
      // ring. At width 110 the radii are 50.6, 37.4, 24.2 and 11.
      for (const [r, c] of [
        [0.46, '#ffffff'],
        [0.34, '#f0524a'],
        [0.22, '#ffffff'],
        [0.1, '#f0524a'],
      ] as const) {
        ctx.beginPath();
        ctx.arc(cx, cy, r * w, 0, Math.PI * 2);
        ctx.fillStyle = c;
        ctx.fill();
      }
      return;
    case 'slash': {
      ctx.beginPath();
      // Two curves share their end points and differ only in how far they bend, so the area
      // between them is a blade tapering at both ends. At 240 by 80 its middle spans y 14 to 34.
      ctx.moveTo(0, h * 0.8);
      ctx.quadraticCurveTo(w / 2, -h * 0.2, w, h * 0.3);
      ctx.quadraticCurveTo(w / 2, h * 0.3, 0, h * 0.8);
      ctx.fillStyle = 'rgba(255,255,255,0.9)';
      ctx.fill();
      return;
    }
    case 'spotlight': {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, 'rgba(255,250,210,0)');
      g.addColorStop(1, 'rgba(255,250,210,0.6)');
      ctx.beginPath();
      // The beam widens from a fifth of the width at the top to all of it at the bottom, 60 to 300
      // at the listed size.
      ctx.moveTo(cx - w * 0.1, 0);
      ctx.lineTo(cx + w * 0.1, 0);
      ctx.lineTo(w, h);
      ctx.lineTo(0, h);
      ctx.closePath();
      ctx.fillStyle = g;
      ctx.fill();
      return;
    }
    case 'fighter':
      paintFighter(ctx, w, h);
      return;
    case 'fighter_shot':
      paintFighterShot(ctx, w, h);
      return;
    case 'aura':
      radial(ctx, cx, cy, w / 2, 'rgba(255,230,120,0.7)', 'rgba(255,160,40,0)');
      return;
    case 'boss_banner':
    case 'level_pass':
      roundRect(ctx, 4, h * 0.15, w - 8, h * 0.7, h * 0.3);
      fillAndStroke(ctx, sub === 'boss_banner' ? 'rgba(160,20,20,0.85)' : 'rgba(40,30,110,0.85)', 4, '#ffd95a');
      outlinedText(ctx, sub === 'boss_banner' ? 'BOSS来袭' : '过关', cx, cy, h * 0.45, '#ffd95a');
      return;
    case 'hand':
      pointingHand(ctx, w, h);
      return;
    case 'arrow':
      ctx.beginPath();
      // The inset of 6 keeps the 5-wide outline, half of which lies outside the path, within the
      // picture.
      ctx.moveTo(cx, 6);
      ctx.lineTo(w - 6, h * 0.45);
      ctx.lineTo(cx + w * 0.18, h * 0.45);
      ctx.lineTo(cx + w * 0.18, h - 6);
      ctx.lineTo(cx - w * 0.18, h - 6);
      ctx.lineTo(cx - w * 0.18, h * 0.45);
      ctx.lineTo(6, h * 0.45);
      ctx.closePath();
      ctx.fillStyle = '#ffd23c';
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.lineJoin = 'round';
      ctx.strokeStyle = '#7a3a08';
      ctx.stroke();
      return;
    default:
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, w, h);
  }
}

/** A gloved hand, index finger up; its fingertip is the top centre of the picture. */
function pointingHand(ctx: Ctx, w: number, h: number) {
  // The hand is plotted on a 120 by 150 grid and scaled to the requested size; the restore at the
  // end undoes the scale for the caller.
  const s = w / 120;
  ctx.save();
  ctx.scale(s, h / 150);
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.beginPath();
  // index finger
  ctx.moveTo(48, 74);
  ctx.lineTo(48, 14);
  // From π to 0 the arc runs over the top, so the fingertip peaks at x 60, y 2, the middle of the
  // grid.
  ctx.arc(60, 14, 12, Math.PI, 0);
  ctx.lineTo(72, 70);
  // knuckles of the folded fingers
  ctx.arc(82, 76, 10, Math.PI, 0);
  ctx.arc(100, 84, 9, Math.PI, 0.2);
  ctx.lineTo(110, 112);
  ctx.quadraticCurveTo(106, 144, 74, 146);
  ctx.lineTo(52, 146);
  ctx.quadraticCurveTo(24, 140, 18, 112);
  // thumb
  ctx.lineTo(10, 92);
  ctx.quadraticCurveTo(8, 78, 22, 80);
  ctx.lineTo(36, 96);
  ctx.lineTo(48, 96);
  ctx.closePath();
  fillAndStroke(ctx, '#fff6e8', 6, '#3a2a4a');
  // A new path keeps the thinner stroke on the two crease lines and off the outline already drawn.
  ctx.beginPath();
  ctx.moveTo(74, 96);
  ctx.lineTo(92, 100);
  ctx.moveTo(60, 40);
  ctx.lineTo(60, 48);
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.restore();
}

/** The six figures the player can draw, as glowing outlines. */
function strokeFigure(ctx: Ctx, k: number, cx: number, cy: number, r: number) {
  const fig = STROKE_FIGURES[(k - 1 + 6) % 6];
  ctx.beginPath();
  switch (fig) {
    case 'star':
      starPath(ctx, cx, cy, 5, r, r * 0.4);
      break;
    case 'rectangle':
      ctx.rect(cx - r, cy - r * 0.7, r * 2, r * 1.4);
      break;
    case 'shandian':
      // This zigzag and the V below are left open, so no line joins their ends when stroked.
      ctx.moveTo(cx + r * 0.3, cy - r);
      ctx.lineTo(cx - r * 0.4, cy + r * 0.05);
      ctx.lineTo(cx + r * 0.3, cy - r * 0.05);
      ctx.lineTo(cx - r * 0.3, cy + r);
      break;
    case 'triangle':
      starPath(ctx, cx, cy + r * 0.15, 3, r, 0, -90);
      break;
    case 'v':
      ctx.moveTo(cx - r * 0.8, cy - r * 0.8);
      ctx.lineTo(cx, cy + r * 0.8);
      ctx.lineTo(cx + r * 0.8, cy - r * 0.8);
      break;
    default:
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
  }
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // Stroking keeps the path, so one outline is drawn three times, widest first: a faint 22-wide
  // glow, a 9-wide yellow line and a 3-wide white core. In reverse order the wide strokes would
  // cover the core.
  ctx.lineWidth = 22;
  ctx.strokeStyle = 'rgba(255,200,60,0.35)';
  ctx.stroke();
  ctx.lineWidth = 9;
  ctx.strokeStyle = '#ffe46a';
  ctx.stroke();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
}
