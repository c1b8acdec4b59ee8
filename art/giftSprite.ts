// The gift sprite: a little winged fairy carrying a present; opened, the lid flies off and sparkles burst out.
import { fillAndStroke } from './draw';
import { hsl } from './palette';

/**
 * Paints the fairy with her present as layered canvas paths, driven by a small quantised pose.
 * spriteState reduces clip name, progress and time to that pose, spriteKey flattens it to a
 * string, and drawGiftSprite paints it. The layers go halo, wings, dress, head, present, so the
 * box and its lid cover what lies behind them. All helpers share one local space in which negative
 * y is up, and they leave fill, stroke and line width changed on the context.
 */
type Ctx = CanvasRenderingContext2D;

export interface SpriteState {
  /** 0..1 wing beat, in a few steps so posed bitmaps can be cached. */
  flap: number;
  /** The present is open (the lid off). */
  open: boolean;
  /** 0..1 how far the burst of the opening has gone. */
  burst: number;
}

const FLAP_STEPS = 4;
const BURST_STEPS = 4;
const INK = '#2a1a4a';

/** The drawn state at a clip phase (base name, 0..1 progress, track seconds). */
export function spriteState(base: string, p: number, t: number): SpriteState {
  // Ten beats a second, counted 0 to 3 and then straight back to 0. At t = 0.25 the beat is 2,
  // which gives a flap of 2/3.
  const beat = Math.floor((t * 10) % FLAP_STEPS);
  const open = base === 'open' || base === 'openfly';
  // Rounds up, so a burst of 0 occurs only at p = 0 exactly; p = 0.3 gives ceil(1.2) / 4 = 0.5.
  // The openfly clip holds the finished burst at 1.
  const burst = base === 'open' ? Math.ceil(p * BURST_STEPS) / BURST_STEPS : open ? 1 : 0;
  return { flap: beat / (FLAP_STEPS - 1), open, burst };
}

/**
 * Equal keys mean the same pose. The halo strength is not in the key, because drawGiftSprite takes
 * it as a separate argument.
 */
export function spriteKey(s: SpriteState): string {
  return `${s.flap}|${s.open ? 1 : 0}|${s.burst}`;
}

function star(ctx: Ctx, x: number, y: number, r: number, fill: string): void {
  ctx.beginPath();
  // Ten points alternate between tip and notch, starting straight up. The first lineTo on an empty
  // path acts as a moveTo.
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    ctx.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

function wings(ctx: Ctx, flap: number): void {
  // Runs from 0.55 to 1, so the wings flatten on the beat but never vanish; the upper pair's
  // vertical radius goes from 12.1 to 22.
  const lift = 0.55 + 0.45 * flap;
  for (const sgn of [-1, 1]) {
    for (const [x, y, rx, ry, tilt] of [
      [34, -108, 34, 22, 0.6],
      [26, -74, 22, 14, -0.5],
    ]) {
      ctx.beginPath();
      ctx.ellipse(sgn * x, y, rx, ry * lift, sgn * tilt, 0, Math.PI * 2);
      // Spans the full ry, not the squashed one, so the shading stays put while the wing beats.
      const g = ctx.createLinearGradient(0, y - ry, sgn * (x + rx), y + ry);
      g.addColorStop(0, 'rgba(255,255,255,0.95)');
      g.addColorStop(1, 'rgba(150,215,255,0.75)');
      fillAndStroke(ctx, g, 2, '#4a7ad0');
    }
  }
}

function head(ctx: Ctx): void {
  // hair behind, face, hair fringe in front
  ctx.beginPath();
  ctx.arc(0, -114, 27, 0, Math.PI * 2);
  fillAndStroke(ctx, '#f6c23e', 2.5, INK);
  ctx.beginPath();
  ctx.arc(0, -110, 22, 0, Math.PI * 2);
  ctx.fillStyle = '#ffe3cc';
  ctx.fill();
  // Sets no stroke style of its own: it relies on the ink and width of the hair outline just
  // before.
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(-24, -114);
  ctx.quadraticCurveTo(-14, -140, 4, -136);
  ctx.quadraticCurveTo(22, -136, 25, -112);
  ctx.quadraticCurveTo(12, -126, -2, -122);
  ctx.quadraticCurveTo(-14, -124, -24, -114);
  ctx.fillStyle = '#f6c23e';
  ctx.fill();
  ctx.stroke();
  // antenna with a star
  ctx.beginPath();
  ctx.moveTo(2, -139);
  ctx.quadraticCurveTo(8, -152, 4, -160);
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2;
  ctx.stroke();
  star(ctx, 4, -163, 8, '#ffe04a');
  // eyes, cheeks, smile
  for (const sgn of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(sgn * 8, -109, 3.6, 5, 0, 0, Math.PI * 2);
    ctx.fillStyle = INK;
    ctx.fill();
    ctx.beginPath();
    // The +1.2 is not mirrored, so both glints sit on the same side of their eyes, as from one
    // light.
    ctx.arc(sgn * 8 + 1.2, -111, 1.4, 0, Math.PI * 2);
    ctx.fillStyle = '#fff';
    ctx.fill();
    ctx.beginPath();
    ctx.arc(sgn * 15, -101, 4, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,120,140,0.55)';
    ctx.fill();
  }
  ctx.beginPath();
  // With y pointing down, this sweep passes through the bottom of the circle, which makes a smile.
  ctx.arc(0, -101, 5, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2;
  ctx.stroke();
}

function dress(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(-10, -88);
  ctx.lineTo(10, -88);
  ctx.lineTo(22, -50);
  ctx.lineTo(-22, -50);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, -88, 0, -50);
  g.addColorStop(0, '#ff8fc8');
  g.addColorStop(1, '#d9479a');
  fillAndStroke(ctx, g, 2.5, INK);
  // feet peeking below
  for (const sgn of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(sgn * 8, -46, 5, 4, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#ffe3cc';
    ctx.fill();
    ctx.stroke();
  }
}

function present(ctx: Ctx, s: SpriteState): void {
  const top = -60;
  // box
  ctx.beginPath();
  ctx.rect(-21, top, 42, 32);
  fillAndStroke(ctx, '#f0524a', 2.5, INK);
  ctx.fillStyle = '#ffd24a';
  ctx.fillRect(-4.5, top, 9, 32);
  ctx.strokeRect(-4.5, top, 9, 32);
  // arms holding it
  for (const sgn of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(sgn * 22, top + 10, 6, 8, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#ffe3cc';
    ctx.fill();
    ctx.stroke();
  }
  // An open lid starts already 10 up and tilted by 0.7, even at burst 0, and ends 40 up at a tilt
  // of 1.2.
  const lidLift = s.open ? 10 + 30 * s.burst : 0;
  const lidTilt = s.open ? 0.7 + 0.5 * s.burst : 0;
  if (s.open) {
    // Painted after the box and before the lid; the rectangle stops the light 10 below the box's
    // rim.
    const g = ctx.createRadialGradient(0, top, 2, 0, top - 6, 34);
    g.addColorStop(0, 'rgba(255,250,200,0.95)');
    g.addColorStop(1, 'rgba(255,220,90,0)');
    ctx.fillStyle = g;
    ctx.fillRect(-40, top - 40, 80, 50);
    const spread = 16 + 34 * s.burst;
    const marks: [number, number, number, string][] = [
      [-0.9, 1, 7, '#ffe04a'],
      [-0.3, 1.25, 9, '#fff6a0'],
      [0.35, 1.1, 8, '#8ff0ff'],
      [0.95, 0.95, 6, '#ffe04a'],
      [0.05, 0.7, 5, '#ffb0e0'],
    ];
    // spilling sideways and up past the fairy, clear of her face
    for (const [a, k, r, fill] of marks) {
      // The angle is measured from straight up, and the factors 1.4 and 0.55 flatten the fan. At
      // burst 1 the spread is 50, so the second mark lands near (-26, -97).
      star(ctx, Math.sin(a) * spread * k * 1.4, top - 4 - Math.cos(a) * spread * k * 0.55, r, fill);
    }
  }
  // lid with its bow
  ctx.save();
  // Moving before rotating makes the lid tilt about its own place instead of the sprite's origin.
  ctx.translate(s.open ? 34 + 20 * s.burst : 0, top - lidLift);
  ctx.rotate(lidTilt);
  ctx.beginPath();
  ctx.rect(-24, -9, 48, 10);
  fillAndStroke(ctx, '#f0524a', 2.5, INK);
  ctx.fillStyle = '#ffd24a';
  ctx.fillRect(-4.5, -9, 9, 10);
  for (const sgn of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(sgn * 9, -14, 9, 5.5, sgn * -0.5, 0, Math.PI * 2);
    ctx.fillStyle = '#ffd24a';
    ctx.fill();
    ctx.stroke();
  }
  ctx.restore();
}

/** Drawn with its feet point at y = 0; the fairy hovers above it. */
export function drawGiftSprite(ctx: Ctx, s: SpriteState, glow: number): void {
  const halo = ctx.createRadialGradient(0, -92, 6, 0, -92, 92);
  halo.addColorStop(0, hsl(50, 100, 88, 0.85 + 0.15 * glow));
  halo.addColorStop(1, hsl(50, 100, 60, 0));
  ctx.fillStyle = halo;
  // The rectangle must contain the halo's circle, which spans y from -184 to 0, or the glow would
  // show a cut edge.
  ctx.fillRect(-100, -185, 200, 190);
  wings(ctx, s.flap);
  dress(ctx);
  head(ctx);
  present(ctx, s);
}
