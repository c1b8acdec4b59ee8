/** Paints heroes and monsters at a pose; feet at (0, 0), figure above (canvas y down), facing right. */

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

const pieceHue = (base: number, piece: number) => base + piece * 47;

/** Hero, about 150 px tall. `dress` lists worn costume attachments (slot -> name) for small visible marks. */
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
  const cloak = pieceOf(dress.pifeng);
  const helm = pieceOf(dress.toukui);
  const armour = pieceOf(dress.kaijia);
  const gloveR = pieceOf(dress.quantaoR);
  const gloveL = pieceOf(dress.quantaoL);
  const lightColour = Math.max(...['gx1_1_0', 'gx1_1_1', 'gx1_1_2', 'gx2_1_1'].map((k) => pieceOf(dress[k])));
  ctx.save();
  if (withShadow) shadow(ctx, w * 1.1);
  // worn light colour: a ring of light at the feet
  if (lightColour > 0) glowRing(ctx, 0, -10, 70, lightColour * 51, 0.8);
  ctx.translate(pose.lunge, -pose.bob + pose.slump * 14);
  ctx.rotate(((pose.lean + pose.slump * 18) * Math.PI) / 180);
  glowRing(ctx, 0, -80, 110, look.accentHue, pose.glow);

  // cape behind the body
  if (look.cape) {
    ctx.beginPath();
    ctx.moveTo(-w * 0.6, -112);
    ctx.quadraticCurveTo(-w * 1.6, -60, -w * 1.3 - pose.lunge * 0.2, -8);
    ctx.lineTo(w * 0.2, -20);
    ctx.closePath();
    fillStroke(ctx, hsl(pieceHue(look.accentHue, cloak), 70, 40));
  }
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
  g.addColorStop(0, light);
  g.addColorStop(1, main);
  fillStroke(ctx, g);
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
  fillStroke(ctx, armour ? hsl(pieceHue(look.accentHue, armour), 90, 70) : accent, 2);
  if (armour) {
    for (const sx of [-1, 1]) {
      ellipse(ctx, sx * w * 0.75, -116, 12, 8);
      fillStroke(ctx, hsl(pieceHue(look.accentHue, armour), 80, 60), 2);
    }
  }
  // back arm
  arm(ctx, -w * 0.7, -110, -10, dark, gloveL ? hsl(pieceHue(look.accentHue, gloveL), 90, 65) : accent);
  // head and helmet
  ellipse(ctx, 0, -136, 20, 20);
  fillStroke(ctx, '#ffd9b8');
  helmet(ctx, look, helm ? hsl(pieceHue(look.hue, helm), 65, 55) : main, accent);
  // visor / eyes, looking forward (right)
  ctx.fillStyle = OUT;
  ctx.fillRect(6, -140, 5, 6);
  ctx.fillRect(-3, -140, 5, 6);
  // weapon arm in front
  ctx.save();
  ctx.translate(w * 0.7, -110);
  ctx.rotate(((-pose.arm - 10) * Math.PI) / 180);
  arm(ctx, 0, 0, 0, main, gloveR ? hsl(pieceHue(look.accentHue, gloveR), 90, 65) : accent);
  ctx.translate(0, 44);
  weapon(ctx, look, accent);
  ctx.restore();
  ctx.restore();
}

function arm(ctx: Ctx, x: number, y: number, angle: number, color: string, glove: string) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate((angle * Math.PI) / 180);
  ctx.beginPath();
  ctx.roundRect?.(-7, -4, 14, 44, 6);
  if (!ctx.roundRect) ctx.rect(-7, -4, 14, 44);
  fillStroke(ctx, color, 2.5);
  ellipse(ctx, 0, 42, 9, 9);
  fillStroke(ctx, glove, 2);
  ctx.restore();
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
