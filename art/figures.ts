/** Paints heroes and monsters at a pose; feet at (0, 0), figure above (canvas y down), facing right. */

import { lightHue, type PieceLook, pieceLook } from './costumes';
import type { HeroLook, MonsterLook } from './looks';
import { hsl } from './palette';

type Ctx = CanvasRenderingContext2D;

export interface Pose {
  /** Vertical offset of the body, px up. */
  bob: number;
  /** Forward shift of the whole figure, px. */
  lunge: number;
  /** Body lean, degrees forward. */
  lean: number;
  /** Weapon arm angle, degrees (0 rest, 90 raised forward). */
  arm: number;
  /** 0..1 glow around the figure (casting). */
  glow: number;
  /** 0..1 slump (injured / hurt). */
  slump: number;
  /** 0..1 white hit flash (applied by the caller as a brightness filter). */
  flash: number;
  /** Variant stance of facing digit 2. */
  alt: boolean;
}

export const REST_POSE: Pose = { bob: 0, lunge: 0, lean: 0, arm: 0, glow: 0, slump: 0, flash: 0, alt: false };

const OUT = 'rgba(25,18,45,0.9)';

function fillStroke(ctx: Ctx, fill: string | CanvasGradient, lw = 3) {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = lw;
  ctx.strokeStyle = OUT;
  ctx.stroke();
}

function ellipse(ctx: Ctx, x: number, y: number, rx: number, ry: number) {
  ctx.beginPath();
  ctx.ellipse(x, y, Math.max(0.1, rx), Math.max(0.1, ry), 0, 0, Math.PI * 2);
}

function glowRing(ctx: Ctx, cx: number, cy: number, r: number, hue: number, amount: number) {
  if (amount <= 0) return;
  const g = ctx.createRadialGradient(cx, cy, r * 0.2, cx, cy, r);
  g.addColorStop(0, hsl(hue, 100, 75, 0.55 * amount));
  g.addColorStop(1, hsl(hue, 100, 60, 0));
  ctx.fillStyle = g;
  ctx.fillRect(cx - r, cy - r, r * 2, r * 2);
}

/** Ground shadow under a figure; drawn by the caller when the figure comes from a cached bitmap. */
export function shadow(ctx: Ctx, w: number) {
  ellipse(ctx, 0, 0, w, w * 0.22);
  ctx.fillStyle = 'rgba(0,0,0,0.28)';
  ctx.fill();
}

/** Piece number of a worn attachment ("kaijia3" -> 3, "gx1_4_1" -> 4); 0 = the setup piece. */
export function pieceOf(att: string | null | undefined): number {
  if (!att) return 0;
  const light = /^gx\d_(\d+)_\d+$/.exec(att);
  if (light) return Number(light[1]);
  const m = /(\d+)$/.exec(att);
  return m ? Number(m[1]) : 0;
}

const pieceFill = (p: PieceLook, l = 52) => hsl(p.hue, 72, l);
const TRIM = '#ffd95a';

/** Hero, about 150 px tall. `dress` lists worn costume attachments (slot -> name); each piece has its own shape. */
export function drawHero(
  ctx: Ctx,
  look: HeroLook,
  pose: Pose,
  dress: Record<string, string | null> = {},
  withShadow = true,
): void {
  const main = hsl(look.hue, 70, 52);
  const dark = hsl(look.hue, 60, 32);
  const light = hsl(look.hue, 80, 72);
  const accent = hsl(look.accentHue, 90, 58);
  const w = 34 * look.width;
  const cloak = pieceLook(0, pieceOf(dress.pifeng));
  const helm = pieceLook(1, pieceOf(dress.toukui));
  const armour = pieceLook(2, pieceOf(dress.kaijia));
  const gloveR = pieceLook(3, pieceOf(dress.quantaoR));
  const gloveL = pieceLook(3, pieceOf(dress.quantaoL));
  const lightColour = Math.max(...['gx1_1_0', 'gx1_1_1', 'gx1_1_2', 'gx2_1_1'].map((k) => pieceOf(dress[k])));
  ctx.save();
  if (withShadow) shadow(ctx, w * 1.1);
  // worn light colour: a ring of light at the feet
  if (lightColour > 0) glowRing(ctx, 0, -10, 70, lightHue(lightColour), 0.8);
  ctx.translate(pose.lunge, -pose.bob + pose.slump * 14);
  ctx.rotate(((pose.lean + pose.slump * 18) * Math.PI) / 180);
  glowRing(ctx, 0, -80, 110, look.accentHue, pose.glow);

  // cape behind the body
  if (look.cape || cloak) drawCloak(ctx, w, pose, cloak, hsl(look.accentHue, 70, 40));
  // legs
  const stride = pose.alt ? 8 : 4;
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.roundRect?.(s * stride - 8, -52, 16, 50, 6);
    if (!ctx.roundRect) ctx.rect(s * stride - 8, -52, 16, 50);
    fillStroke(ctx, dark);
    ellipse(ctx, s * stride + 3, -4, 12, 6);
    fillStroke(ctx, accent, 2);
  }
  // torso
  ctx.beginPath();
  ctx.moveTo(-w * 0.75, -118);
  ctx.lineTo(w * 0.75, -118);
  ctx.lineTo(w * 0.6, -50);
  ctx.lineTo(-w * 0.6, -50);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, -118, 0, -50);
  g.addColorStop(0, armour ? pieceFill(armour, 70) : light);
  g.addColorStop(1, armour ? pieceFill(armour, 42) : main);
  fillStroke(ctx, g);
  if (armour) drawArmour(ctx, w, armour);
  // chest emblem: main heroes wear the star
  ctx.beginPath();
  if (look.main) {
    for (let i = 0; i < 10; i++) {
      const r = i % 2 ? 5 : 11;
      const a = (-90 + i * 36) * (Math.PI / 180);
      ctx.lineTo(Math.cos(a) * r, -90 + Math.sin(a) * r);
    }
    ctx.closePath();
  } else ellipse(ctx, 0, -90, 8, 8);
  fillStroke(ctx, armour ? hsl(armour.hue + 180, 90, 70) : accent, 2);
  // back arm
  arm(ctx, -w * 0.7, -110, -10, dark, accent, gloveL);
  // head and helmet
  ellipse(ctx, 0, -136, 20, 20);
  fillStroke(ctx, '#ffd9b8');
  helmet(ctx, look, helm ? pieceFill(helm) : main, accent);
  if (helm) drawHelmPiece(ctx, helm);
  // visor / eyes, looking forward (right)
  ctx.fillStyle = OUT;
  ctx.fillRect(6, -140, 5, 6);
  ctx.fillRect(-3, -140, 5, 6);
  // weapon arm in front
  ctx.save();
  ctx.translate(w * 0.7, -110);
  ctx.rotate(((-pose.arm - 10) * Math.PI) / 180);
  arm(ctx, 0, 0, 0, main, accent, gloveR);
  ctx.translate(0, 44);
  weapon(ctx, look, lightColour > 0 ? hsl(lightHue(lightColour), 95, 62) : accent);
  ctx.restore();
  ctx.restore();
}

/** Cloak shapes: short cape, long train, jagged hem, double wing. */
export function drawCloak(ctx: Ctx, w: number, pose: Pose, p: PieceLook | null, setup: string) {
  const fill = p ? pieceFill(p, 42) : setup;
  const sway = pose.lunge * 0.2;
  ctx.beginPath();
  ctx.moveTo(-w * 0.6, -112);
  switch (p?.shape ?? 0) {
    case 1:
      ctx.quadraticCurveTo(-w * 2, -60, -w * 1.7 - sway, 4);
      ctx.lineTo(w * 0.4, 0);
      break;
    case 2:
      ctx.quadraticCurveTo(-w * 1.7, -70, -w * 1.5 - sway, -14);
      for (let i = 1; i <= 4; i++) ctx.lineTo(-w * 1.5 + i * w * 0.42 - sway, i % 2 ? -34 : -12);
      break;
    case 3:
      ctx.lineTo(-w * 2.1, -150);
      ctx.lineTo(-w * 1.7, -110);
      ctx.lineTo(-w * 2.2, -96);
      ctx.lineTo(-w * 1.6, -64);
      ctx.lineTo(-w * 1.9, -40);
      ctx.lineTo(w * 0.1, -50);
      break;
    default:
      ctx.quadraticCurveTo(-w * 1.6, -60, -w * 1.3 - sway, -8);
      ctx.lineTo(w * 0.2, -20);
  }
  ctx.closePath();
  fillStroke(ctx, fill);
  if (p && p.band > 0) {
    ctx.lineWidth = 3;
    ctx.strokeStyle = TRIM;
    ctx.stroke();
  }
}

/** Armour patterns over the torso: shoulder plates, chevrons, belt and band, scales, core gem. */
function drawArmour(ctx: Ctx, w: number, p: PieceLook) {
  const trim = p.band > 0 ? TRIM : hsl(p.hue + 30, 85, 78);
  ctx.save();
  switch (p.shape) {
    case 0:
      for (const sx of [-1, 1]) {
        ellipse(ctx, sx * w * 0.78, -114, 14, 10);
        fillStroke(ctx, pieceFill(p, 60), 2);
      }
      break;
    case 1:
      ctx.beginPath();
      for (const y of [-74, -62]) {
        ctx.moveTo(-w * 0.6, y - 10);
        ctx.lineTo(0, y);
        ctx.lineTo(w * 0.6, y - 10);
      }
      ctx.lineWidth = 5;
      ctx.strokeStyle = trim;
      ctx.stroke();
      break;
    case 2:
      ctx.fillStyle = trim;
      ctx.fillRect(-6, -118, 12, 66);
      ctx.fillStyle = OUT;
      ctx.fillRect(-w * 0.62, -60, w * 1.24, 7);
      break;
    case 3:
      ctx.beginPath();
      for (let y = -108; y < -56; y += 12) {
        ctx.moveTo(-w * 0.62, y);
        ctx.lineTo(w * 0.62, y);
      }
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = trim;
      ctx.stroke();
      break;
    default:
      ellipse(ctx, 0, -72, 11, 11);
      fillStroke(ctx, hsl(p.hue + 180, 95, 65), 2);
      glowRing(ctx, 0, -72, 26, p.hue + 180, 0.8);
  }
  ctx.restore();
}

/** Helmet pieces: plume, spikes, swept horns, tall fin, halo band. */
function drawHelmPiece(ctx: Ctx, p: PieceLook) {
  const fill = p.band > 0 ? TRIM : hsl(p.hue + 40, 90, 66);
  ctx.beginPath();
  switch (p.shape) {
    case 0:
      ctx.moveTo(-2, -158);
      ctx.quadraticCurveTo(-30, -196, -44, -150);
      ctx.quadraticCurveTo(-20, -168, -8, -152);
      break;
    case 1:
      for (const x of [-14, 0, 14]) {
        ctx.moveTo(x - 6, -156);
        ctx.lineTo(x, -180 + Math.abs(x) * 0.6);
        ctx.lineTo(x + 6, -156);
      }
      break;
    case 2:
      for (const sx of [-1, 1]) {
        ctx.moveTo(sx * 18, -146);
        ctx.quadraticCurveTo(sx * 46, -150, sx * 40, -176);
        ctx.lineTo(sx * 24, -154);
      }
      break;
    case 3:
      ctx.moveTo(-6, -158);
      ctx.lineTo(0, -192);
      ctx.lineTo(8, -158);
      break;
    default:
      ctx.ellipse(0, -166, 22, 6, 0, 0, Math.PI * 2);
      ctx.lineWidth = 4;
      ctx.strokeStyle = fill;
      ctx.stroke();
      return;
  }
  ctx.closePath();
  fillStroke(ctx, fill, 2);
}

export function arm(
  ctx: Ctx,
  x: number,
  y: number,
  angle: number,
  color: string,
  setup: string,
  glove: PieceLook | null,
) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate((angle * Math.PI) / 180);
  ctx.beginPath();
  ctx.roundRect?.(-7, -4, 14, 44, 6);
  if (!ctx.roundRect) ctx.rect(-7, -4, 14, 44);
  fillStroke(ctx, color, 2.5);
  drawGlove(ctx, glove, setup);
  ctx.restore();
}

/** Glove pieces at the end of an arm: round fist, spiked, square gauntlet, claws. */
function drawGlove(ctx: Ctx, p: PieceLook | null, setup: string) {
  const fill = p ? pieceFill(p, 58) : setup;
  ctx.beginPath();
  switch (p?.shape ?? -1) {
    case 1:
      ellipse(ctx, 0, 42, 10, 10);
      fillStroke(ctx, fill, 2);
      ctx.beginPath();
      for (const a of [-60, 0, 60]) {
        const r = (a * Math.PI) / 180;
        ctx.moveTo(Math.sin(r) * 9 - 3, 42 + Math.cos(r) * 9);
        ctx.lineTo(Math.sin(r) * 19, 42 + Math.cos(r) * 19);
        ctx.lineTo(Math.sin(r) * 9 + 3, 42 + Math.cos(r) * 9);
      }
      ctx.closePath();
      break;
    case 2:
      ctx.rect(-12, 30, 24, 22);
      break;
    case 3:
      ellipse(ctx, 0, 40, 9, 8);
      fillStroke(ctx, fill, 2);
      ctx.beginPath();
      for (const x of [-6, 0, 6]) {
        ctx.moveTo(x - 2, 46);
        ctx.lineTo(x, 60);
        ctx.lineTo(x + 2, 46);
      }
      ctx.closePath();
      break;
    default:
      ellipse(ctx, 0, 42, p ? 11 : 9, p ? 11 : 9);
  }
  fillStroke(ctx, fill, 2);
  if (p && p.band > 0) {
    ctx.lineWidth = 2;
    ctx.strokeStyle = TRIM;
    ctx.stroke();
  }
}

function helmet(ctx: Ctx, look: HeroLook, main: string, accent: string) {
  ctx.beginPath();
  ctx.arc(0, -138, 22, Math.PI * 1.02, Math.PI * 1.98);
  ctx.lineTo(22, -132);
  ctx.lineTo(-22, -132);
  ctx.closePath();
  fillStroke(ctx, main);
  ctx.beginPath();
  switch (look.helm) {
    case 'horns':
      ctx.moveTo(-16, -152);
      ctx.quadraticCurveTo(-34, -170, -26, -182);
      ctx.lineTo(-10, -158);
      ctx.moveTo(16, -152);
      ctx.quadraticCurveTo(34, -170, 26, -182);
      ctx.lineTo(10, -158);
      break;
    case 'crest':
      ctx.moveTo(-4, -160);
      ctx.quadraticCurveTo(-30, -190, -36, -150);
      ctx.lineTo(4, -156);
      break;
    case 'hood':
      ctx.moveTo(-24, -130);
      ctx.quadraticCurveTo(-26, -170, 0, -168);
      ctx.quadraticCurveTo(10, -168, 18, -160);
      ctx.lineTo(-14, -150);
      break;
    case 'crown':
      ctx.moveTo(-16, -156);
      ctx.lineTo(-16, -174);
      ctx.lineTo(-8, -164);
      ctx.lineTo(0, -178);
      ctx.lineTo(8, -164);
      ctx.lineTo(16, -174);
      ctx.lineTo(16, -156);
      break;
    default:
      ctx.rect(2, -146, 22, 8);
  }
  ctx.closePath();
  fillStroke(ctx, accent, 2.5);
}

function weapon(ctx: Ctx, look: HeroLook, accent: string) {
  const metal = '#e6ecf5';
  ctx.beginPath();
  switch (look.weapon) {
    case 'sword':
      ctx.rect(-3, 0, 6, 70);
      fillStroke(ctx, metal, 2);
      ctx.beginPath();
      ctx.rect(-12, -2, 24, 6);
      break;
    case 'gun':
      ctx.rect(-6, 0, 12, 46);
      fillStroke(ctx, '#50586a', 2);
      ctx.beginPath();
      ctx.rect(-10, 8, 20, 12);
      break;
    case 'staff':
      ctx.rect(-3, -30, 6, 100);
      fillStroke(ctx, '#8a5a2a', 2);
      ctx.beginPath();
      ctx.arc(0, 72, 11, 0, Math.PI * 2);
      break;
    case 'spear':
      ctx.rect(-2.5, -40, 5, 110);
      fillStroke(ctx, '#8a5a2a', 2);
      ctx.beginPath();
      ctx.moveTo(-8, 70);
      ctx.lineTo(0, 92);
      ctx.lineTo(8, 70);
      break;
    case 'hammer':
      ctx.rect(-3, -4, 6, 60);
      fillStroke(ctx, '#8a5a2a', 2);
      ctx.beginPath();
      ctx.rect(-18, 52, 36, 22);
      break;
    case 'bow':
      ctx.arc(8, 12, 40, -Math.PI / 2, Math.PI / 2);
      ctx.lineWidth = 6;
      ctx.strokeStyle = OUT;
      ctx.stroke();
      ctx.lineWidth = 3;
      ctx.strokeStyle = accent;
      ctx.stroke();
      return;
    case 'fist':
      ctx.arc(0, 0, 14, 0, Math.PI * 2);
      break;
    default:
      ctx.moveTo(0, 0);
      ctx.lineTo(-14, 40);
      ctx.lineTo(0, 30);
      ctx.lineTo(14, 40);
  }
  ctx.closePath();
  fillStroke(ctx, accent, 2);
}

/** Monster, about 200 px tall at size 1; a boss is drawn larger with a crown and red eyes. */
export function drawMonster(ctx: Ctx, look: MonsterLook, pose: Pose, boss = false, withShadow = true): void {
  const s = look.size * (boss ? 1.3 : 1);
  const hue = look.treasure ? 45 : look.hue;
  const main = hsl(hue, look.treasure ? 90 : 65, look.treasure ? 55 : 48);
  const dark = hsl(hue, 60, 28);
  const light = hsl(hue, 75, 68);
  ctx.save();
  if (withShadow) shadow(ctx, 70 * s);
  ctx.scale(s, s);
  ctx.translate(pose.lunge, -pose.bob + pose.slump * 20);
  ctx.rotate(((pose.lean - pose.slump * 10) * Math.PI) / 180);
  ctx.scale(1 + pose.slump * 0.1, 1 - pose.slump * 0.15);
  if (boss) glowRing(ctx, 0, -100, 150, 0, 0.5 + pose.glow * 0.5);
  const body = ctx.createLinearGradient(0, -190, 0, 0);
  body.addColorStop(0, light);
  body.addColorStop(1, main);
  let eyeY = -120;
  let headTop = -170;
  ctx.beginPath();
  switch (look.body) {
    case 'blob':
      ctx.ellipse(0, -80, 72, 80, 0, 0, Math.PI * 2);
      eyeY = -105;
      headTop = -160;
      break;
    case 'beast':
      ctx.ellipse(-10, -70, 80, 48, 0, 0, Math.PI * 2);
      fillStroke(ctx, body);
      for (const x of [-60, -25, 15, 45]) {
        ctx.beginPath();
        ctx.rect(x, -36, 18, 36);
        fillStroke(ctx, dark);
      }
      ctx.beginPath();
      ctx.ellipse(55, -110, 42, 36, 0, 0, Math.PI * 2);
      eyeY = -118;
      headTop = -146;
      break;
    case 'brute':
      ctx.moveTo(-70, -170);
      ctx.lineTo(70, -170);
      ctx.lineTo(52, -40);
      ctx.lineTo(-52, -40);
      ctx.closePath();
      fillStroke(ctx, body);
      for (const x of [-40, 20]) {
        ctx.beginPath();
        ctx.rect(x, -44, 22, 44);
        fillStroke(ctx, dark);
      }
      ctx.beginPath();
      ctx.rect(70, -160, 26, 90 + pose.lunge * 0.3);
      fillStroke(ctx, dark);
      ctx.beginPath();
      ctx.ellipse(0, -190, 36, 32, 0, 0, Math.PI * 2);
      eyeY = -192;
      headTop = -222;
      break;
    case 'flyer':
      for (const sgn of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(0, -130);
        ctx.lineTo(sgn * 110, -190 + Math.sin(pose.bob) * 10);
        ctx.lineTo(sgn * 90, -120);
        ctx.lineTo(sgn * 60, -140);
        ctx.closePath();
        fillStroke(ctx, dark);
      }
      ctx.beginPath();
      ctx.ellipse(0, -125, 46, 50, 0, 0, Math.PI * 2);
      eyeY = -135;
      headTop = -172;
      break;
    case 'robot':
      ctx.rect(-60, -150, 120, 110);
      fillStroke(ctx, body);
      for (const x of [-40, 18]) {
        ctx.beginPath();
        ctx.rect(x, -42, 22, 42);
        fillStroke(ctx, '#7a8194');
      }
      ctx.beginPath();
      ctx.rect(-38, -205, 76, 54);
      eyeY = -180;
      headTop = -205;
      break;
    case 'slime':
      ctx.moveTo(-80, 0);
      ctx.quadraticCurveTo(-90, -150, 0, -150);
      ctx.quadraticCurveTo(90, -150, 80, 0);
      ctx.closePath();
      eyeY = -95;
      headTop = -150;
      break;
    case 'plant':
      ctx.rect(-14, -90, 28, 90);
      fillStroke(ctx, hsl(110, 55, 35));
      ctx.beginPath();
      starPetals(ctx, 0, -130, 70, 8);
      eyeY = -130;
      headTop = -200;
      break;
    default:
      ctx.moveTo(-60, -20);
      ctx.quadraticCurveTo(-70, -180, 0, -180);
      ctx.quadraticCurveTo(70, -180, 60, -20);
      for (let i = 0; i < 4; i++) ctx.lineTo(60 - i * 40 - 20, -i % 2 ? -20 : 0);
      ctx.closePath();
      eyeY = -120;
      headTop = -180;
  }
  fillStroke(ctx, look.treasure ? body : look.body === 'ghost' ? hsl(hue, 40, 80, 0.85) : body);
  if (look.treasure) {
    ctx.beginPath();
    ctx.rect(-60, -90, 120, 14);
    fillStroke(ctx, '#8a4a08', 2);
  }
  // horns and spikes
  for (let i = 0; i < look.horns; i++) {
    for (const sgn of [-1, 1]) {
      const x = sgn * (18 + i * 20);
      ctx.beginPath();
      ctx.moveTo(x - 8, headTop + 10);
      ctx.lineTo(x + sgn * 8, headTop - 30 + i * 8);
      ctx.lineTo(x + 8, headTop + 12);
      ctx.closePath();
      fillStroke(ctx, '#f2ead8', 2);
    }
  }
  if (look.spikes) {
    for (let i = 0; i < 4; i++) {
      ctx.beginPath();
      ctx.moveTo(-50 + i * 30, headTop + 30);
      ctx.lineTo(-40 + i * 30, headTop + 8);
      ctx.lineTo(-30 + i * 30, headTop + 30);
      ctx.closePath();
      fillStroke(ctx, dark, 2);
    }
  }
  // eyes: pupils look toward the hero side (left)
  const spread = 22;
  for (let i = 0; i < look.eyes; i++) {
    const ex = (i - (look.eyes - 1) / 2) * spread + (look.body === 'beast' ? 55 : 0);
    ellipse(ctx, ex, eyeY, 10, 12 - pose.slump * 7);
    fillStroke(ctx, '#ffffff', 2);
    ellipse(ctx, ex - 3, eyeY + 1, 4, Math.max(1, 5 - pose.slump * 3));
    ctx.fillStyle = boss ? '#e0201a' : OUT;
    ctx.fill();
  }
  // mouth
  ctx.beginPath();
  const mx = look.body === 'beast' ? 55 : 0;
  ctx.moveTo(mx - 18, eyeY + 26);
  for (let i = 0; i <= 6; i++) ctx.lineTo(mx - 18 + i * 6, eyeY + 26 + (i % 2 ? 7 : 0));
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUT;
  ctx.stroke();
  if (boss) {
    ctx.beginPath();
    const cy = headTop - 6;
    ctx.moveTo(-26, cy);
    ctx.lineTo(-26, cy - 24);
    ctx.lineTo(-13, cy - 12);
    ctx.lineTo(0, cy - 30);
    ctx.lineTo(13, cy - 12);
    ctx.lineTo(26, cy - 24);
    ctx.lineTo(26, cy);
    ctx.closePath();
    fillStroke(ctx, '#ffc83a', 2.5);
  }
  ctx.restore();
}

function starPetals(ctx: Ctx, cx: number, cy: number, r: number, n: number) {
  for (let i = 0; i < n * 2; i++) {
    const rr = i % 2 ? r * 0.6 : r;
    const a = (i / (n * 2)) * Math.PI * 2;
    const px = cx + Math.cos(a) * rr;
    const py = cy + Math.sin(a) * rr;
    if (i) ctx.lineTo(px, py);
    else ctx.moveTo(px, py);
  }
  ctx.closePath();
}
