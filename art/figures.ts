/** Paints heroes and monsters at a pose; feet at (0, 0), figure above (canvas y down), facing right. */

import { lightHue, type PieceLook, pieceLook } from './costumes';
import { doubleStroke, fillAndStroke, starPath } from './draw';
import type { HeroLook } from './looks';
import { hsl } from './palette';

type Ctx = CanvasRenderingContext2D;

/**
 * Drawing code only reads a pose. Distances are in figure px and angles in degrees, which drawHero
 * turns into radians and canvas signs. flash has no effect inside drawHero, so a caller that
 * ignores it shows no hit.
 */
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

/**
 * One shared object that is not frozen. Copy it before changing a field, or each holder of the
 * rest pose changes with it.
 */
export const REST_POSE: Pose = { bob: 0, lunge: 0, lean: 0, arm: 0, glow: 0, slump: 0, flash: 0, alt: false };

/**
 * Besides outlines this also fills belts, eyes and helmet slits, so a change here shows in far
 * more than line work.
 */
export const OUT = 'rgba(25,18,45,0.9)';

/**
 * Paints whatever path is current, so the caller must have begun and built one first. Several
 * callers stroke the same path again afterwards to add a trim, so the path has to survive this
 * call.
 */
export function fillStroke(ctx: Ctx, fill: string | CanvasGradient, lw = 3) {
  fillAndStroke(ctx, fill, lw, OUT);
}

/**
 * Starts a new path, dropping any path built before it, and leaves the painting to the caller. The
 * radii are held at 0.1 or more because canvas throws on a negative radius.
 */
export function ellipse(ctx: Ctx, x: number, y: number, rx: number, ry: number) {
  ctx.beginPath();
  ctx.ellipse(x, y, Math.max(0.1, rx), Math.max(0.1, ry), 0, 0, Math.PI * 2);
}

export function glowRing(ctx: Ctx, cx: number, cy: number, r: number, hue: number, amount: number) {
  // Zero or less paints nothing, which lets drawHero pass the pose's glow without a test of its
  // own.
  if (amount <= 0) return;
  // The last stop is fully clear at radius r, so the corners of the square filled below do not
  // show. An amount of 0.8 gives a centre alpha of 0.44. Since fillRect is used, the current path
  // stays as it was, but fillStyle does not.
  const g = ctx.createRadialGradient(cx, cy, r * 0.2, cx, cy, r);
  g.addColorStop(0, hsl(hue, 100, 75, 0.55 * amount));
  g.addColorStop(1, hsl(hue, 100, 60, 0));
  ctx.fillStyle = g;
  ctx.fillRect(cx - r, cy - r, r * 2, r * 2);
}

/** Ground shadow under a figure; drawn by the caller when the figure comes from a cached bitmap. */
export function shadow(ctx: Ctx, w: number) {
  // The height is 22 percent of the width, which lays the disc flat on the ground: w 37.7 gives
  // about 8.3.
  ellipse(ctx, 0, 0, w, w * 0.22);
  ctx.fillStyle = 'rgba(0,0,0,0.28)';
  ctx.fill();
}

/** Piece number of a worn attachment ("kaijia3" -> 3, "gx1_4_1" -> 4); 0 = the setup piece. */
export function pieceOf(att: string | null | undefined): number {
  if (!att) return 0;
  // This form must be tested before the general rule below, which takes the trailing digits and
  // would read "gx1_4_1" as piece 1.
  const light = /^gx\d_(\d+)_\d+$/.exec(att);
  if (light) return Number(light[1]);
  const m = /(\d+)$/.exec(att);
  // A name that does not end in digits gives 0, the same answer as an empty slot.
  return m ? Number(m[1]) : 0;
}

/**
 * Saturation is fixed at 72, so the parts of one piece differ only in lightness: the cloak uses
 * 42, the glove 58, and the torso fades from 70 to 42.
 */
const pieceFill = (p: PieceLook, l = 52) => hsl(p.hue, 72, l);
const TRIM = '#ffd95a';

/** Cloak shapes: short cape, long train, jagged hem, double wing. */
export function drawCloak(ctx: Ctx, w: number, pose: Pose, p: PieceLook | null, setup: string) {
  // A null piece means the hero's own cape: it takes the setup colour and, through shape 0, the
  // short cut in the default branch.
  const fill = p ? pieceFill(p, 42) : setup;
  // The figure faces right, so subtracting the sway from x pulls the hem further back as the body
  // lunges. A lunge of 10 moves it 2 px.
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
      // The hem runs from -1.5 w to 0.18 w in four steps of 0.42 w. Odd points are cut up to -34
      // and even ones hang to -12, which makes the jags.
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
  // The cloak path is still the current one, so the gold line goes over the dark outline just
  // drawn. A path begun between the two would get the trim instead.
  if (p && p.band > 0) {
    ctx.lineWidth = 3;
    ctx.strokeStyle = TRIM;
    ctx.stroke();
  }
}

/** Armour patterns over the torso: shoulder plates, chevrons, belt and band, scales, core gem. */
function drawArmour(ctx: Ctx, w: number, p: PieceLook) {
  // A banded piece has gold trim. Others take a light tone 30 degrees round the colour wheel, so
  // the pattern still stands out from the armour fill. The y values in this method belong to the
  // standard torso, -118 to -50, and drawTorso stretches them to the build.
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
      // Both chevrons go into one path, each opened by its own moveTo, so a single stroke paints
      // them without a line joining the two.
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
      // Gives five lines, at -108, -96, -84, -72 and -60. The bound keeps the next one, at -48,
      // from falling below the hip at -50.
      for (let y = -108; y < -56; y += 12) {
        ctx.moveTo(-w * 0.62, y);
        ctx.lineTo(w * 0.62, y);
      }
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = trim;
      ctx.stroke();
      break;
    default:
      // The gem takes the hue opposite the armour's so that it shows on any piece colour, and its
      // glow comes last to lie over the outline.
      ellipse(ctx, 0, -72, 11, 11);
      fillStroke(ctx, hsl(p.hue + 180, 95, 65), 2);
      glowRing(ctx, 0, -72, 26, p.hue + 180, 0.8);
  }
  ctx.restore();
}

/** Helmet pieces: plume, spikes, swept horns, tall fin, halo band. */
function drawHelmPiece(ctx: Ctx, p: PieceLook) {
  const fill = p.band > 0 ? TRIM : hsl(p.hue + 40, 90, 66);
  // The branches only add points to this one path, and the lines after the switch close and paint
  // it. The halo is the exception: it must stay an open ring, so it strokes itself and returns
  // before the fill.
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
        // The middle spike reaches -180, and the two at 14 px to the side stop at -171.6, so the
        // row follows the curve of the head.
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
  // The shoulder becomes the origin with the arm pointing down, so the glove can be drawn in the
  // same turned frame. A positive angle swings the hand to the left, which is backward for a
  // figure facing right, so raising an arm forward takes a negative angle.
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate((angle * Math.PI) / 180);
  ctx.beginPath();
  // Where the context has no roundRect the optional call does nothing and the plain rect below
  // stands in. Exactly one of the two adds the shape. Limbs, legs and the great helm use the same
  // pair of lines.
  ctx.roundRect?.(-7, -4, 14, 44, 6);
  if (!ctx.roundRect) ctx.rect(-7, -4, 14, 44);
  fillStroke(ctx, color, 2.5);
  drawGlove(ctx, glove, setup);
  ctx.restore();
}

/** Glove pieces at the end of an arm: round fist, spiked, square gauntlet, claws. */
function drawGlove(ctx: Ctx, p: PieceLook | null, setup: string) {
  // The shapes expect the hand near y 42, the end of a 44 px arm. Callers with another arm length
  // must shift the origin first, as limb does.
  const fill = p ? pieceFill(p, 58) : setup;
  ctx.beginPath();
  // No glove becomes -1 and lands in the default branch with shape 0. The two differ in size
  // there: a bare fist has radius 9 and a worn one 11.
  switch (p?.shape ?? -1) {
    case 1:
      ellipse(ctx, 0, 42, 10, 10);
      fillStroke(ctx, fill, 2);
      // The fist is painted already, so a fresh path is needed for the spikes. Otherwise the
      // shared paint after the switch would cover the fist a second time.
      ctx.beginPath();
      for (const a of [-60, 0, 60]) {
        // Angles are measured from straight down, hence sine for x and cosine for y. At -60
        // degrees the spike runs from about (-7.8, 46.5) to (-16.5, 51.5).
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
  // The trim follows the last path. For shapes 1 and 3 that is the spikes or claws, so these turn
  // gold while the fist keeps its dark edge.
  if (p && p.band > 0) {
    ctx.lineWidth = 2;
    ctx.strokeStyle = TRIM;
    ctx.stroke();
  }
}

/** Body measures of a build: torso top and hip, head centre and radius, limb sizes. */
export interface Frame {
  /**
   * Half the torso width at the shoulders, as the outline runs from -sw to sw. Arms, back items
   * and aura sparks are placed as multiples of it, so a wider build pushes them all outward.
   */
  sw: number;
  /**
   * Half the torso width at the hip. The belt, robe and skirt are sized from it.
   */
  hw: number;
  /**
   * The y of the shoulder line. Like hip and headY it is negative, because the feet are at 0 and y
   * runs down.
   */
  top: number;
  hip: number;
  headY: number;
  /**
   * Helmets and faces are laid out for a radius of 20 and scaled by headR / 20.
   */
  headR: number;
  legW: number;
  armW: number;
  /**
   * Distance from shoulder to hand; drawHero moves by it to reach the point where the weapon is
   * held.
   */
  armLen: number;
}

/**
 * Each build fixes its whole set of measures, and an unlisted one gets the middle set. These
 * numbers depend on each other: hip must stay below top, since drawTorso scales its patterns by
 * the distance between them.
 */
export function heroFrame(look: Pick<HeroLook, 'build'>): Frame {
  switch (look.build) {
    case 'slim':
      return { sw: 21, hw: 16, top: -118, hip: -52, headY: -137, headR: 19, legW: 13, armW: 12, armLen: 44 };
    case 'heavy':
      return { sw: 33, hw: 26, top: -120, hip: -50, headY: -139, headR: 20, legW: 19, armW: 17, armLen: 44 };
    case 'giant':
      return { sw: 44, hw: 32, top: -156, hip: -60, headY: -166, headR: 17, legW: 25, armW: 24, armLen: 62 };
    case 'small':
      return { sw: 20, hw: 17, top: -100, hip: -44, headY: -122, headR: 23, legW: 14, armW: 12, armLen: 38 };
    default:
      return { sw: 26, hw: 20, top: -118, hip: -50, headY: -136, headR: 20, legW: 16, armW: 14, armLen: 44 };
  }
}

const SKIN = '#ffd9b8';
const METAL = '#e6ecf5';
const WOOD = '#8a5a2a';
/** Weapons held forward at rest (aimed), and those held upright. */
const AIMED = new Set(['rifle', 'pistol', 'crossbow', 'bow', 'longbow', 'orb', 'mic']);
/**
 * These rest at an arm angle of 24 degrees and are then turned back to stand straight. A weapon in
 * neither set hangs with the arm at 0.
 */
const UPRIGHT = new Set(['staff', 'scepter', 'trident', 'spear', 'censer', 'hourglass']);

/** Hero, about 150 px tall. `dress` lists worn costume attachments (slot -> name); each piece has its own shape. */
export function drawHero(
  ctx: Ctx,
  look: HeroLook,
  pose: Pose,
  dress: Record<string, string | null> = {},
  withShadow = true,
): void {
  const f = heroFrame(look);
  // The three shades come from the one suit colour. The lighter one is capped, so a lightness of
  // 80 becomes 92 and not 100, which keeps a pale suit from washing out to white.
  const main = hsl(look.hue, look.sat, look.lit);
  const dark = hsl(look.hue, look.sat * 0.85, look.lit * 0.6);
  const light = hsl(look.hue, Math.min(100, look.sat + 10), Math.min(92, look.lit + 20));
  const accent = hsl(look.accentHue, 90, 58);
  // The first argument picks the kind of piece, and both gloves share kind 3 while each hand is
  // looked up by itself, so a hero can wear two different ones. A null result leaves that part in
  // the hero's own look.
  const cloak = pieceLook(0, pieceOf(dress.pifeng));
  const helm = pieceLook(1, pieceOf(dress.toukui));
  const armour = pieceLook(2, pieceOf(dress.kaijia));
  const gloveR = pieceLook(3, pieceOf(dress.quantaoR));
  const gloveL = pieceLook(3, pieceOf(dress.quantaoL));
  // The largest number over the four light slots counts, and empty slots give 0, so 0 means no
  // light is worn. With "gx1_4_1" in one slot and the rest empty the result is 4.
  const lightColour = Math.max(...['gx1_1_0', 'gx1_1_1', 'gx1_1_2', 'gx2_1_1'].map((k) => pieceOf(dress[k])));
  const form = look.form ?? 0;
  ctx.save();
  // The shadow and the ring at the feet come before the pose is applied, so they stay on the
  // ground while the body bobs, lunges or leans.
  if (withShadow) shadow(ctx, f.sw * 1.45);
  // worn light colour: a ring of light at the feet
  if (lightColour > 0) glowRing(ctx, 0, -10, 70, lightHue(lightColour), 0.8);
  // Bob lifts the figure and slump sinks it by up to 14 px: bob 5 with slump 0.5 gives y +2. The
  // origin is still at the feet, so the lean that follows pivots there, and a full slump adds 18
  // degrees to it.
  ctx.translate(pose.lunge, -pose.bob + pose.slump * 14);
  ctx.rotate(((pose.lean + pose.slump * 18) * Math.PI) / 180);
  glowRing(ctx, 0, -80, 110, look.accentHue, pose.glow);
  auraBehind(ctx, look, f, form);

  // what hangs behind the body
  drawBack(ctx, look, f, pose, accent);
  // A worn cloak is drawn as well as the hero's own back item and lies over it. Both must come
  // before the torso, or they would hang in front of the chest.
  if (cloak) drawCloak(ctx, 34 * look.width, pose, cloak, accent);
  // The orb and the mic are held out like the aimed weapons but need only one hand, so the back
  // arm keeps hanging.
  const two = AIMED.has(look.weapon) && look.weapon !== 'orb' && look.weapon !== 'mic';
  // Aimed weapons take only a quarter of the pose's arm swing, which keeps them pointing forward.
  // With an arm value of 40 a rifle ends at 78 + 10 = 88 degrees, a staff at 24 + 40 = 64 and a
  // sword at 40.
  const armAngle =
    (AIMED.has(look.weapon) ? 78 : UPRIGHT.has(look.weapon) ? 24 : 0) + pose.arm * (AIMED.has(look.weapon) ? 0.25 : 1);
  // back arm: steadies a two-handed weapon, otherwise hangs
  limb(ctx, -f.sw * 0.8, f.top + 8, two ? -armAngle + 6 : -10, f, dark, accent, gloveL, look, false);
  // From here the body is built upward over the back arm: legs, torso, then head. The weapon arm
  // follows last so that hand and weapon pass in front of the chest.
  drawLower(ctx, look, f, pose, main, dark, accent);
  drawTorso(ctx, look, f, main, light, dark, accent, armour, form);
  drawHead(ctx, look, f, main, accent, helm, form);
  // weapon arm in front
  ctx.save();
  ctx.translate(f.sw * 0.8, f.top + 8);
  // The sign flips because a negative canvas turn swings a hanging arm forward. The extra 10
  // degrees hold the hand slightly ahead of the body even at rest.
  const r = ((-armAngle - 10) * Math.PI) / 180;
  ctx.rotate(r);
  // The angle passed is 0 as the frame is already turned. The limb restores its own state, so the
  // next shift still starts at the shoulder and runs down the arm to the hand.
  limb(ctx, 0, 0, 0, f, main, accent, gloveR, look, true);
  ctx.translate(0, f.armLen);
  // Only the sword guard, the mic's note and the fallback disc use this tint, so a worn light
  // leaves the other weapons as they are.
  const weaponTint = lightColour > 0 ? hsl(lightHue(lightColour), 95, 62) : accent;
  // upright weapons stand straight at rest and swing forward with the arm
  if (UPRIGHT.has(look.weapon)) ctx.rotate(((24 + 10) * Math.PI) / 180);
  // For an upright weapon the frame has just been turned back by 34 degrees, which cancels the
  // arm's 24 + 10 at rest. With an arm value of 40 the arm is at -74 and the weapon at -40, so it
  // tilts by exactly the swing.
  weapon(ctx, look, weaponTint);
  ctx.restore();
  // The weapon's frame has been undone but the pose has not, so the sparks move and lean with the
  // body.
  auraFront(ctx, look, f, form);
  ctx.restore();
}

/** Head top in figure px above the feet (portraits centre on it). */
export function heroHeadY(look: Pick<HeroLook, 'build'>): number {
  // drawHead centres the face circle on this y. It is negative, -136 for the default build, and
  // the crown lies headR above it.
  return heroFrame(look).headY;
}

function limb(
  ctx: Ctx,
  x: number,
  y: number,
  angle: number,
  f: Frame,
  color: string,
  setup: string,
  glove: PieceLook | null,
  look: HeroLook,
  front: boolean,
) {
  // Serves both arms: the back arm passes its angle here, the front arm turns the frame beforehand
  // and passes 0. The setup colour is used for the hand when no glove is worn.
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate((angle * Math.PI) / 180);
  ctx.beginPath();
  ctx.roundRect?.(-f.armW / 2, -4, f.armW, f.armLen, f.armW / 2.2);
  if (!ctx.roundRect) ctx.rect(-f.armW / 2, -4, f.armW, f.armLen);
  // Bald heroes have bare arms in skin colour, but the giant build is tested first and keeps its
  // own colour even with a bald head.
  fillStroke(
    ctx,
    look.helm === 'bald' || look.build === 'giant' ? (look.build === 'giant' ? color : SKIN) : color,
    2.5,
  );
  // A fist fighter's hand is itself the weapon, so it is drawn large here and weapon draws nothing
  // for it. A worn glove takes its place with a normal hand.
  if (look.weapon === 'fist' && !glove) bigFist(ctx, f, look, front);
  else {
    // Moves the hand from the 44 px arm that drawGlove expects to the end of this one: 18 px
    // further for the giant's 62, 6 px back for the small build's 38.
    ctx.translate(0, f.armLen - 44);
    drawGlove(ctx, glove, setup);
  }
  ctx.restore();
}

/** Gauntlet fists: sun-gold for the knight, flame wraps for the monk, cracked stone for the giant. */
function bigFist(ctx: Ctx, f: Frame, look: HeroLook, front: boolean) {
  const r = f.armW * 0.95;
  const y = f.armLen;
  // Flames go under the fist, so they must be painted first, and only the front hand has them.
  if (look.aura === 'flame' && front) {
    ctx.beginPath();
    for (let i = 0; i < 7; i++) {
      const a = (i / 7) * Math.PI * 2;
      // Even points reach 2.1 r and odd ones 1.4 r. With seven points the first and the last are
      // both long, so two tongues stand side by side near the bottom.
      const rr = i % 2 ? r * 1.4 : r * 2.1;
      ctx.lineTo(Math.sin(a) * rr, y + 4 + Math.cos(a) * rr);
    }
    ctx.closePath();
    ctx.fillStyle = 'rgba(255,140,30,0.75)';
    ctx.fill();
  }
  ellipse(ctx, 0, y, r, r * 1.05);
  const fill =
    look.build === 'giant' ? hsl(20, 25, 30) : look.helm === 'bald' ? hsl(2, 75, 45) : hsl(look.accentHue, 90, 55);
  fillStroke(ctx, fill, 2.5);
  ctx.beginPath();
  for (const dx of [-0.45, 0, 0.45]) {
    ctx.moveTo(dx * r, y + r * 0.25);
    ctx.lineTo(dx * r, y + r * 0.9);
  }
  ctx.lineWidth = 2;
  ctx.strokeStyle = OUT;
  ctx.stroke();
  // The glowing crack comes after the finger lines and is drawn just for the giant, in the same
  // orange as the crack on the rock helmet.
  if (look.build === 'giant') {
    ctx.beginPath();
    ctx.moveTo(-r * 0.6, y - r * 0.3);
    ctx.lineTo(0, y);
    ctx.lineTo(r * 0.5, y - r * 0.5);
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#ff8a1a';
    ctx.stroke();
  }
}

function drawLower(ctx: Ctx, look: HeroLook, f: Frame, pose: Pose, main: string, dark: string, accent: string) {
  // Half the distance between the legs: their centres are 8 px apart normally and 16 px in the
  // alternate stance. A robe hides the difference.
  const stride = pose.alt ? 8 : 4;
  // The robe reaches the ground and returns early, so no legs, boots or skirt are drawn beneath
  // it.
  if (look.lower === 'robe') {
    ctx.beginPath();
    ctx.moveTo(-f.hw, f.hip - 6);
    ctx.lineTo(f.hw, f.hip - 6);
    ctx.lineTo(f.hw * 1.55, -2);
    ctx.quadraticCurveTo(0, 4, -f.hw * 1.55, -2);
    ctx.closePath();
    fillStroke(ctx, vGrad(ctx, f.hip, 0, main, dark));
    ctx.beginPath();
    ctx.moveTo(0, f.hip);
    ctx.lineTo(0, -2);
    ctx.lineWidth = 5;
    ctx.strokeStyle = accent;
    ctx.stroke();
    return;
  }
  // Legs start 2 px above the hip, under the torso edge, and end 4 px above the ground where the
  // boots take over. A hip of -50 gives length 48, from -52 to -4.
  const legLen = -f.hip - 2;
  const legCol = look.build === 'giant' ? dark : look.helm === 'bald' ? hsl(look.hue, 60, 40) : dark;
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.roundRect?.(s * stride - f.legW / 2, f.hip - 2, f.legW, legLen, 6);
    if (!ctx.roundRect) ctx.rect(s * stride - f.legW / 2, f.hip - 2, f.legW, legLen);
    fillStroke(ctx, legCol);
    // The boot sits 3 px ahead of the leg so that the toes point right, the way the figure faces.
    ellipse(ctx, s * stride + 3, -4, f.legW * 0.75, 6);
    fillStroke(ctx, look.build === 'giant' ? hsl(20, 25, 26) : accent, 2);
  }
  if (look.lower === 'skirt') {
    ctx.beginPath();
    ctx.moveTo(-f.hw, f.hip - 8);
    ctx.lineTo(f.hw, f.hip - 8);
    ctx.lineTo(f.hw * 1.9, f.hip + 22);
    // The hem goes back from right to left in six steps, and the lineTo after the loop is the
    // sixth. With hw 20 it runs from 38 to -38, and odd points hang 6 px lower than even ones.
    for (let i = 1; i < 6; i++) ctx.lineTo(f.hw * 1.9 - (i * f.hw * 3.8) / 6, f.hip + (i % 2 ? 28 : 22));
    ctx.lineTo(-f.hw * 1.9, f.hip + 22);
    ctx.closePath();
    fillStroke(ctx, vGrad(ctx, f.hip - 8, f.hip + 28, main, hsl(look.accentHue, 80, 70)));
  }
}

function vGrad(ctx: Ctx, y0: number, y1: number, a: string, b: string) {
  // The y values are read in the frame active when the fill is painted, so callers pass figure
  // coordinates. Outside y0 to y1 the end colours continue flat.
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, a);
  g.addColorStop(1, b);
  return g;
}

function drawTorso(
  ctx: Ctx,
  look: HeroLook,
  f: Frame,
  main: string,
  light: string,
  dark: string,
  accent: string,
  armour: PieceLook | null,
  form: number,
) {
  ctx.beginPath();
  ctx.moveTo(-f.sw, f.top);
  ctx.lineTo(f.sw, f.top);
  ctx.lineTo(f.hw, f.hip);
  ctx.lineTo(-f.hw, f.hip);
  ctx.closePath();
  // Worn armour replaces both suit colours, running from its light tone at the shoulders to its
  // dark one at the hip.
  const top = armour ? pieceFill(armour, 70) : light;
  const bottom = armour ? pieceFill(armour, 42) : main;
  fillStroke(ctx, vGrad(ctx, f.top, f.hip, top, bottom));
  // the pattern is laid out on the standard torso and stretched to this build
  ctx.save();
  ctx.translate(0, f.top);
  // Read the three steps from the last to the first: -118 moves to 0, is stretched, then lands on
  // this build's shoulder line. For the giant the factor is 96 / 68, so y -50 ends at -156 + 96 =
  // -60, which is its hip.
  ctx.scale(1, (f.hip - f.top) / 68);
  ctx.translate(0, 118);
  // Only y is stretched by the frame, so widths are passed in w instead. With sw 26 it is about
  // 34.7, and a pattern edge at 0.62 w falls at 21.5, inside the shoulders.
  const w = f.sw / 0.75;
  // Armour hides the suit's own markings, so only one of the two is drawn. The emblem goes on top
  // in both cases and needs the stretched frame as well.
  if (armour) drawArmour(ctx, w, armour);
  else suitDetail(ctx, look, w, dark, accent);
  emblem(ctx, look, armour, accent);
  ctx.restore();
  // shoulder plates: heavy builds and every odd form
  if (look.build === 'heavy' || look.build === 'giant' || form % 2 === 1) {
    // The arc from pi to 2 pi is the upper half in canvas angles, so each plate is a dome over the
    // shoulder. A form of 3 gets light plates and a form of 5 gold ones, while the giant's stay
    // stone at any form.
    for (const sx of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(sx * f.sw * 0.92, f.top + 4, f.sw * 0.42, f.sw * 0.28, 0, Math.PI, Math.PI * 2);
      ctx.closePath();
      fillStroke(ctx, look.build === 'giant' ? hsl(20, 22, 32) : form >= 5 ? '#ffd95a' : light, 2.5);
    }
  }
  // belt
  ctx.fillStyle = look.build === 'giant' ? 'rgba(0,0,0,0)' : OUT;
  // The giant's belt is filled with a clear colour and leaves no mark, so this line needs no test.
  ctx.fillRect(-f.hw - 1, f.hip - 8, f.hw * 2 + 2, 6);
}

function suitDetail(ctx: Ctx, look: HeroLook, w: number, dark: string, accent: string) {
  ctx.save();
  // Keyed by the hero's art number, not by build or helmet. All positions are in the standard
  // torso frame that drawTorso has set up.
  switch (look.art) {
    case 8: // molten cracks
      ctx.beginPath();
      ctx.moveTo(-w * 0.4, -110);
      ctx.lineTo(-w * 0.1, -90);
      ctx.lineTo(-w * 0.3, -70);
      ctx.moveTo(w * 0.3, -112);
      ctx.lineTo(w * 0.05, -84);
      ctx.lineTo(w * 0.35, -60);
      doubleStroke(ctx, '#ff9a1a', 5, '#ffe27a', 2);
      break;
    case 18: // monk sash and prayer beads
      ctx.beginPath();
      ctx.moveTo(-w * 0.7, -116);
      ctx.lineTo(w * 0.55, -54);
      ctx.lineWidth = 9;
      ctx.strokeStyle = hsl(2, 70, 42);
      ctx.stroke();
      for (let i = 0; i < 7; i++) {
        // The beads slope down to the right and sag in the middle: the first is at y -124, the
        // fourth at -103 and the last at -94, where a straight line would put the fourth at -109.
        ellipse(ctx, -w * 0.5 + i * w * 0.16, -118 + i * 5 + Math.abs(i - 3) * -2, 3.5, 3.5);
        fillStroke(ctx, '#6a3a1a', 1.5);
      }
      break;
    case 9: // overall bib with a pocket
      ctx.beginPath();
      ctx.rect(-w * 0.4, -102, w * 0.8, 46);
      fillStroke(ctx, hsl(210, 50, 45), 2);
      ctx.beginPath();
      ctx.rect(-w * 0.2, -92, w * 0.4, 14);
      fillStroke(ctx, hsl(210, 50, 38), 2);
      break;
    default: {
      // a chest plate edge and a collar
      ctx.beginPath();
      ctx.moveTo(-w * 0.62, -104);
      ctx.quadraticCurveTo(0, -84, w * 0.62, -104);
      ctx.lineWidth = 3;
      ctx.strokeStyle = dark;
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(-w * 0.35, -118);
      ctx.lineTo(0, -108);
      ctx.lineTo(w * 0.35, -118);
      ctx.lineWidth = 4;
      ctx.strokeStyle = accent;
      ctx.stroke();
    }
  }
  ctx.restore();
}

/** Chest emblem: the main heroes wear their element, the others a round badge. */
function emblem(ctx: Ctx, look: HeroLook, armour: PieceLook | null, accent: string) {
  // On armour the badge takes the opposite hue, since the hero's accent could vanish against the
  // piece colour.
  const fill = armour ? hsl(armour.hue + 180, 90, 70) : accent;
  ctx.beginPath();
  // Heroes not marked as main become -1, so one that shares an art number with a main hero still
  // gets the round badge.
  switch (look.main ? look.art : -1) {
    case 0: // sun
      starPath(ctx, 0, -88, 12, 13, 8);
      fillStroke(ctx, '#ffd23a', 2);
      ellipse(ctx, 0, -88, 6, 6);
      fillStroke(ctx, '#ff7a1a', 1.5);
      return;
    case 4: // snow star
      ctx.save();
      ctx.translate(0, -88);
      // Three bars turned 60 degrees apart make the six arms. Path points are stored with the turn
      // already applied, so the shape can be painted after the restore, in one go.
      for (let i = 0; i < 3; i++) {
        ctx.rotate(Math.PI / 3);
        ctx.rect(-2, -12, 4, 24);
      }
      ctx.restore();
      fillStroke(ctx, '#e8fbff', 1.5);
      return;
    case 10: // bolt
      boltPath(ctx, 0, -88, 13);
      fillStroke(ctx, '#fff27a', 2);
      return;
    case 17: // star
      starPath(ctx, 0, -88, 5, 12, 5);
      fillStroke(ctx, '#fff2a0', 2);
      return;
    default:
      // The giant keeps a bare chest, and for art 18 and 9 the sash or the bib from suitDetail
      // already covers that spot.
      if (look.build === 'giant' || look.art === 18 || look.art === 9) return;
      ellipse(ctx, 0, -90, 6, 6);
      fillStroke(ctx, fill, 2);
  }
}

function boltPath(ctx: Ctx, x: number, y: number, r: number) {
  // Begins its own path, so anything unpainted before the call is lost, and leaves the painting to
  // the caller. The bolt spans r above and r below y.
  ctx.beginPath();
  ctx.moveTo(x + r * 0.3, y - r);
  ctx.lineTo(x - r * 0.55, y + r * 0.1);
  ctx.lineTo(x - r * 0.02, y + r * 0.1);
  ctx.lineTo(x - r * 0.35, y + r);
  ctx.lineTo(x + r * 0.6, y - r * 0.2);
  ctx.lineTo(x + r * 0.05, y - r * 0.2);
  ctx.closePath();
}

function drawHead(
  ctx: Ctx,
  look: HeroLook,
  f: Frame,
  main: string,
  accent: string,
  helmPiece: PieceLook | null,
  form: number,
) {
  ctx.save();
  // helmets are drawn round a head of radius 20 at y -136
  const k = f.headR / 20;
  // Scales round the head centre: -136 goes to 0, is sized, then moves to headY. In the small
  // build k is 1.15, so a helmet point at -160 ends at -122 - 27.6 = -149.6.
  ctx.translate(0, f.headY);
  ctx.scale(k, k);
  ctx.translate(0, 136);
  // A worn piece recolours the hero's own helmet besides adding its crest. Helmets with fixed
  // colours, such as the cowboy hat or the turban, show only the crest.
  const helmFill = helmPiece ? pieceFill(helmPiece) : main;
  // Order sets the layers: loose hair behind the head, then head, helmet and crest. The eyes come
  // last because hoods and masks would otherwise paint over them.
  hairBehind(ctx, look);
  ellipse(ctx, 0, -136, 20, 20);
  fillStroke(ctx, look.helm === 'rock' ? hsl(20, 25, 32) : SKIN);
  helmet(ctx, look, helmFill, accent, form);
  if (helmPiece) drawHelmPiece(ctx, helmPiece);
  face(ctx, look);
  ctx.restore();
}

function hairBehind(ctx: Ctx, look: HeroLook) {
  if (look.helm !== 'twintails' && look.helm !== 'goggles') return;
  const hair = look.helm === 'twintails' ? hsl(190, 70, 55) : hsl(20, 60, 35);
  for (const sx of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(sx * 14, -150);
    // Twin tails hang down to shoulder height at -82, while the goggles' hair ends at -118. Other
    // helmets left this method at the top.
    ctx.quadraticCurveTo(sx * 44, -140, sx * 30, look.helm === 'twintails' ? -82 : -118);
    ctx.quadraticCurveTo(sx * 26, -128, sx * 12, -140);
    ctx.closePath();
    fillStroke(ctx, hair, 2.5);
  }
}

function face(ctx: Ctx, look: HeroLook) {
  ctx.fillStyle = OUT;
  // Helmets with a visor or slit return with no eyes. The features lie right of centre, for
  // example eyes at 6 and -3, because the head is turned to the right.
  switch (look.helm) {
    case 'visor':
    case 'greathelm':
    case 'fin':
    case 'bolt':
    case 'sun':
    case 'winged':
      return;
    case 'rock':
      // Overrides the dark colour set above so that the eyes glow on the stone face.
      ctx.fillStyle = '#ffb02a';
      ctx.fillRect(3, -142, 7, 5);
      ctx.fillRect(-8, -142, 7, 5);
      return;
    case 'mask':
    case 'turban':
      ctx.fillRect(6, -142, 5, 4);
      ctx.fillRect(-3, -142, 5, 4);
      return;
    default:
      ctx.fillRect(6, -140, 4, 6);
      ctx.fillRect(-3, -140, 4, 6);
      ctx.fillRect(2, -127, 6, 2);
  }
}

function helmet(ctx: Ctx, look: HeroLook, main: string, accent: string, form: number) {
  // Shared shell for the helmets that have a visor. The arc runs over the top of the head, and
  // straight sides then drop to -132. Call it before visor, which has to lie over it.
  const dome = () => {
    ctx.beginPath();
    ctx.arc(0, -138, 22, Math.PI * 1.02, Math.PI * 1.98);
    ctx.lineTo(22, -132);
    ctx.lineTo(-22, -132);
    ctx.closePath();
    fillStroke(ctx, main);
  };
  // Reaches from just behind the middle to the front edge, which shows the helm turned to the
  // right. The pale bar afterwards is a glint inside the outline.
  const visor = (col: string) => {
    ctx.beginPath();
    ctx.moveTo(-4, -146);
    ctx.lineTo(22, -146);
    ctx.lineTo(20, -132);
    ctx.lineTo(-2, -134);
    ctx.closePath();
    fillStroke(ctx, col, 2.5);
    ctx.fillStyle = 'rgba(255,255,255,0.7)';
    ctx.fillRect(4, -144, 12, 3);
  };
  // crests grow with the form, staying inside the figure's bitmap
  const grow = 1 + Math.min(form, 6) * 0.06;
  switch (look.helm) {
    case 'sun': {
      // a ring of sun rays round the helm, longer with every form
      ctx.beginPath();
      for (let i = 0; i < 18; i++) {
        // The 18 points spread over the upper half circle, from the left side over the top to the
        // right. Odd ones stay at 26, while even ones grow from 38 at form 0 to about 51.7 at form
        // 6 and stop there.
        const a = Math.PI + (i / 17) * Math.PI;
        const rr = i % 2 ? 26 : 38 * grow;
        ctx.lineTo(Math.cos(a) * rr, -140 + Math.sin(a) * rr);
      }
      ctx.closePath();
      fillStroke(ctx, '#ffc21a', 2.5);
      dome();
      visor('#ff6a1a');
      return;
    }
    case 'visor':
      dome();
      visor('#8ae8ff');
      // ice crest
      ctx.beginPath();
      ctx.moveTo(-6, -156);
      // This tip rises 4 px with each form without the cap used for the sun rays: form 3 puts it
      // at -174.
      ctx.lineTo(-2, -162 - form * 4);
      ctx.lineTo(6, -157);
      ctx.closePath();
      fillStroke(ctx, '#e8fbff', 2);
      starPath(ctx, -10, -147, 4, 5, 2);
      fillStroke(ctx, '#ffffff', 1.5);
      return;
    case 'bolt':
      dome();
      visor('#f0b0ff');
      // The side factor mirrors one set of points, so both horns stay alike. Their tips move
      // outward and upward with the form.
      for (const sx of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(sx * 10, -156);
        ctx.lineTo(sx * (26 + form * 2), -166 - form * 2);
        ctx.lineTo(sx * 18, -170);
        ctx.lineTo(sx * (30 + form * 2), -186 - form * 3);
        ctx.lineTo(sx * 8, -168);
        ctx.lineTo(sx * 14, -172);
        ctx.closePath();
        fillStroke(ctx, '#fff27a', 2);
      }
      return;
    case 'winged':
      dome();
      visor('#bfe6ff');
      for (const sx of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(sx * 16, -146);
        ctx.quadraticCurveTo(sx * 40 * grow, -160, sx * 44 * grow, -178 - form * 3);
        ctx.quadraticCurveTo(sx * 30, -168, sx * 18, -160);
        ctx.closePath();
        fillStroke(ctx, '#ffffff', 2);
      }
      return;
    case 'band':
      hair(ctx, hsl(150, 30, 20));
      ctx.fillStyle = accent;
      ctx.fillRect(-21, -148, 42, 6);
      // The loose ends of the band trail to the left, behind a head that faces right.
      ctx.beginPath();
      ctx.moveTo(-20, -146);
      ctx.quadraticCurveTo(-40, -150, -52, -138);
      ctx.lineTo(-40, -142);
      ctx.lineTo(-20, -141);
      ctx.closePath();
      fillStroke(ctx, accent, 2);
      return;
    case 'wizard':
      // The brim is painted before the cone so that the cone's foot covers its middle. The cowboy
      // hat follows the same order.
      ctx.beginPath();
      ctx.ellipse(0, -148, 34, 8, 0, 0, Math.PI * 2);
      fillStroke(ctx, main, 2.5);
      ctx.beginPath();
      ctx.moveTo(-20, -150);
      ctx.quadraticCurveTo(-4, -180, -22, -204);
      ctx.quadraticCurveTo(10, -186, 20, -150);
      ctx.closePath();
      fillStroke(ctx, main, 2.5);
      starPath(ctx, 0, -164, 6, 6, 3);
      fillStroke(ctx, '#e8fbff', 1.5);
      return;
    case 'greathelm':
      ctx.beginPath();
      ctx.roundRect?.(-23, -162, 46, 46, 8);
      if (!ctx.roundRect) ctx.rect(-23, -162, 46, 46);
      fillStroke(ctx, main);
      ctx.fillStyle = OUT;
      // The eye slit and the breathing hole sit toward the front, and face draws no eyes for this
      // helm, so these marks are all that show.
      ctx.fillRect(-2, -144, 24, 5);
      ctx.fillRect(14, -136, 4, 14);
      ctx.beginPath();
      ctx.moveTo(-4, -162);
      ctx.quadraticCurveTo(-20, -186, -40, -170);
      ctx.quadraticCurveTo(-22, -176, -12, -162);
      ctx.closePath();
      fillStroke(ctx, hsl(0, 70, 48), 2);
      return;
    case 'cowboy':
      ctx.beginPath();
      ctx.ellipse(0, -150, 36, 7, 0, 0, Math.PI * 2);
      fillStroke(ctx, hsl(28, 50, 30), 2.5);
      ctx.beginPath();
      ctx.moveTo(-18, -152);
      ctx.lineTo(-15, -172);
      ctx.quadraticCurveTo(0, -166, 15, -172);
      ctx.lineTo(18, -152);
      ctx.closePath();
      fillStroke(ctx, hsl(28, 50, 36), 2.5);
      ctx.fillStyle = accent;
      ctx.fillRect(-17, -158, 34, 4);
      return;
    case 'mask':
      ctx.beginPath();
      ctx.arc(0, -138, 24, Math.PI * 0.85, Math.PI * 2.15);
      ctx.lineTo(-16, -116);
      ctx.closePath();
      fillStroke(ctx, main);
      ctx.beginPath();
      ctx.rect(-2, -137, 23, 12);
      fillStroke(ctx, hsl(look.hue, 25, 18), 2);
      // crescent moon pin
      ctx.beginPath();
      ctx.arc(-10, -152, 7, 0.6, Math.PI * 2 - 0.6, true);
      ctx.arc(-7, -152, 5, Math.PI * 2 - 0.8, 0.8);
      ctx.closePath();
      fillStroke(ctx, '#e8eeff', 1.5);
      return;
    case 'mitre':
      // The ring is stroked before the hat, so the hat hides the part that crosses it and the ring
      // seems to float round its top.
      ctx.beginPath();
      ctx.ellipse(0, -176, 24, 5, 0, 0, Math.PI * 2);
      ctx.lineWidth = 4;
      ctx.strokeStyle = '#ffd95a';
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(-16, -150);
      ctx.lineTo(-12, -170);
      ctx.lineTo(0, -180);
      ctx.lineTo(12, -170);
      ctx.lineTo(16, -150);
      ctx.closePath();
      fillStroke(ctx, '#ffffff', 2.5);
      ctx.fillStyle = '#e0a020';
      ctx.fillRect(-2, -176, 4, 22);
      ctx.fillRect(-8, -168, 16, 4);
      return;
    case 'rock':
      ctx.beginPath();
      // Nine points over the upper half circle alternate between radius 27 and 20, which gives a
      // rough crown. Both ends fall on the long radius.
      for (let i = 0; i < 9; i++) {
        const a = Math.PI + (i / 8) * Math.PI;
        const rr = i % 2 ? 20 : 27;
        ctx.lineTo(Math.cos(a) * rr, -140 + Math.sin(a) * rr);
      }
      ctx.closePath();
      fillStroke(ctx, hsl(16, 25, 26), 2.5);
      ctx.beginPath();
      ctx.moveTo(-8, -160);
      ctx.lineTo(0, -150);
      ctx.lineTo(8, -162);
      ctx.lineWidth = 3;
      ctx.strokeStyle = '#ff8a1a';
      ctx.stroke();
      return;
    case 'goggles':
      hair(ctx, hsl(20, 60, 35));
      ctx.fillStyle = hsl(30, 40, 30);
      ctx.fillRect(-21, -152, 42, 6);
      for (const x of [-6, 10]) {
        ellipse(ctx, x, -150, 8, 7);
        fillStroke(ctx, '#8fe0ff', 2);
      }
      return;
    case 'ranger':
      ctx.beginPath();
      ctx.moveTo(-24, -124);
      ctx.quadraticCurveTo(-28, -166, 0, -166);
      ctx.quadraticCurveTo(20, -166, 30, -150);
      ctx.lineTo(22, -144);
      ctx.quadraticCurveTo(0, -154, -12, -134);
      ctx.closePath();
      fillStroke(ctx, main);
      ctx.beginPath();
      ctx.moveTo(-12, -160);
      ctx.quadraticCurveTo(-30, -190, -20, -200);
      ctx.quadraticCurveTo(-18, -180, -6, -162);
      ctx.closePath();
      fillStroke(ctx, hsl(0, 75, 52), 2);
      return;
    case 'turban':
      ctx.beginPath();
      ctx.ellipse(0, -152, 24, 14, 0, 0, Math.PI * 2);
      fillStroke(ctx, '#f4ead0');
      ctx.beginPath();
      ctx.moveTo(-20, -150);
      ctx.quadraticCurveTo(0, -160, 20, -148);
      ctx.lineWidth = 2;
      ctx.strokeStyle = '#c8b888';
      ctx.stroke();
      ctx.beginPath();
      ctx.rect(-4, -134, 25, 14);
      fillStroke(ctx, hsl(look.accentHue, 70, 45), 2);
      ellipse(ctx, 6, -160, 5, 5);
      fillStroke(ctx, '#40c8e0', 1.5);
      return;
    case 'fin':
      dome();
      visor('#40e0d0');
      ctx.beginPath();
      ctx.moveTo(-18, -150);
      ctx.quadraticCurveTo(-20, -186, 10, -188);
      ctx.quadraticCurveTo(-4, -174, 4, -158);
      ctx.closePath();
      fillStroke(ctx, accent, 2.5);
      for (const sx of [-1]) {
        ctx.beginPath();
        ctx.moveTo(sx * 20, -140);
        ctx.lineTo(sx * 34, -150);
        ctx.lineTo(sx * 30, -130);
        ctx.closePath();
        fillStroke(ctx, accent, 2);
      }
      return;
    case 'hood':
      ctx.beginPath();
      ctx.moveTo(-26, -118);
      ctx.quadraticCurveTo(-30, -166, 0, -166);
      ctx.quadraticCurveTo(24, -166, 26, -136);
      ctx.lineTo(16, -150);
      ctx.quadraticCurveTo(-6, -156, -14, -128);
      ctx.closePath();
      fillStroke(ctx, main);
      ctx.fillStyle = hsl(look.accentHue, 80, 50);
      ctx.fillRect(-2, -132, 24, 6);
      return;
    case 'horns':
      hair(ctx, hsl(350, 60, 25));
      for (const sx of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(sx * 10, -154);
        ctx.quadraticCurveTo(sx * 30, -166, sx * 26, -186);
        ctx.quadraticCurveTo(sx * 20, -168, sx * 4, -158);
        ctx.closePath();
        fillStroke(ctx, '#f2ead8', 2);
      }
      ctx.fillStyle = accent;
      ctx.fillRect(-20, -150, 40, 5);
      return;
    case 'cowl':
      ctx.beginPath();
      ctx.moveTo(-28, -112);
      ctx.quadraticCurveTo(-34, -172, 0, -172);
      ctx.quadraticCurveTo(30, -172, 28, -124);
      ctx.lineTo(18, -140);
      ctx.quadraticCurveTo(0, -160, -14, -120);
      ctx.closePath();
      fillStroke(ctx, main);
      ctx.beginPath();
      ctx.arc(0, -182, 12, 0, Math.PI * 2);
      fillStroke(ctx, '#ffe08a', 2);
      ctx.beginPath();
      // Each line has its own moveTo from the disc's centre, so the two form a pair of hands from
      // a single stroke.
      ctx.moveTo(0, -182);
      ctx.lineTo(0, -190);
      ctx.moveTo(0, -182);
      ctx.lineTo(6, -180);
      ctx.lineWidth = 2;
      ctx.strokeStyle = OUT;
      ctx.stroke();
      return;
    case 'bald':
      ctx.fillStyle = hsl(2, 75, 45);
      ctx.fillRect(-21, -146, 42, 6);
      ctx.fillStyle = OUT;
      for (const [x, y] of [
        [-6, -154],
        [2, -156],
        [10, -154],
      ])
        ctx.fillRect(x, y, 3, 3);
      return;
    case 'twintails':
      hair(ctx, hsl(190, 70, 55));
      ctx.beginPath();
      ctx.moveTo(6, -124);
      ctx.quadraticCurveTo(22, -126, 22, -140);
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = OUT;
      ctx.stroke();
      for (const sx of [-1, 1]) {
        ellipse(ctx, sx * 15, -154, 6, 6);
        fillStroke(ctx, accent, 2);
      }
      return;
    // Any helmet value not listed above ends up here. The crown comes after the hood so that its
    // base covers the hood's top edge.
    default: {
      // a star crown over a hood
      ctx.beginPath();
      ctx.moveTo(-26, -114);
      ctx.quadraticCurveTo(-30, -162, 0, -162);
      ctx.quadraticCurveTo(24, -162, 26, -128);
      ctx.lineTo(16, -146);
      ctx.quadraticCurveTo(-4, -150, -14, -122);
      ctx.closePath();
      fillStroke(ctx, main);
      ctx.beginPath();
      ctx.moveTo(-16, -158);
      ctx.lineTo(-16, -176);
      ctx.lineTo(-8, -166);
      ctx.lineTo(0, -182);
      ctx.lineTo(8, -166);
      ctx.lineTo(16, -176);
      ctx.lineTo(16, -158);
      ctx.closePath();
      fillStroke(ctx, '#ffd95a', 2.5);
      starPath(ctx, 0, -186, 5, 6, 2.5);
      fillStroke(ctx, '#fff6b0', 1.5);
    }
  }
}

function hair(ctx: Ctx, col: string) {
  ctx.beginPath();
  // Covers slightly more than the upper half of the head; the points after it run back from right
  // to left as an uneven fringe. The bands and goggles painted after this call lie over it.
  ctx.arc(0, -139, 21, Math.PI * 0.95, Math.PI * 2.02);
  ctx.lineTo(14, -146);
  ctx.lineTo(4, -150);
  ctx.lineTo(-4, -144);
  ctx.lineTo(-12, -148);
  ctx.lineTo(-21, -128);
  ctx.closePath();
  fillStroke(ctx, col, 2.5);
}

function drawBack(ctx: Ctx, look: HeroLook, f: Frame, pose: Pose, accent: string) {
  const sway = pose.lunge * 0.2;
  // Some branches move or turn the frame and do not undo it, so this save is what keeps the rest
  // of the body in place.
  ctx.save();
  switch (look.back) {
    case 'cape':
      // With no piece this gives the short cape in a dark accent tone. The width uses the same sw
      // / 0.75 as the torso patterns, so the cape follows the build.
      drawCloak(ctx, f.sw / 0.75, pose, null, hsl(look.accentHue, 70, 40));
      break;
    case 'flame': {
      // a cape that ends in flame tongues
      ctx.beginPath();
      ctx.moveTo(-f.sw * 0.8, f.top + 4);
      ctx.quadraticCurveTo(-f.sw * 2.1, -60, -f.sw * 1.8 - sway, -14);
      // Five steps of 0.45 sw carry the hem from -1.8 sw to 0.45 sw. Even points hang to -6 as
      // tongues, and the gaps between them get deeper at -38, -42 and -46.
      for (let i = 1; i <= 5; i++) ctx.lineTo(-f.sw * 1.8 + i * f.sw * 0.45 - sway, i % 2 ? -36 - i * 2 : -6);
      ctx.closePath();
      fillStroke(ctx, vGrad(ctx, f.top, 0, '#e0301a', '#ffb21a'));
      break;
    }
    case 'scarf':
      ctx.beginPath();
      ctx.moveTo(-6, f.top + 2);
      ctx.quadraticCurveTo(-f.sw * 2, f.top - 4, -f.sw * 3 - sway, f.top + 22);
      ctx.lineTo(-f.sw * 2.6 - sway, f.top + 30);
      ctx.quadraticCurveTo(-f.sw * 1.6, f.top + 10, -4, f.top + 12);
      ctx.closePath();
      fillStroke(ctx, accent, 2.5);
      break;
    case 'wings':
    case 'dragon': {
      const star = look.back === 'wings';
      // Dragon wings use the same frame as star wings at 62 percent of the size; only the trailing
      // edge and the paint differ.
      const span = star ? 1 : 0.62;
      // the near wing sweeps back, the far one shows over the other shoulder
      for (const [sx, sc] of [
        [0.8, 0.75],
        [-1, 1],
      ] as const) {
        ctx.save();
        ctx.translate(-4, f.top + 10);
        // The two factors multiply. The tip at 120 lands 72 px out on the right for star wings
        // (120 × 0.8 × 0.75) and 120 px out on the left. The outline width shrinks with the scale
        // too.
        ctx.scale(sc * span, sc * span);
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.quadraticCurveTo(sx * 50, -80, sx * 120, -96);
        if (star) {
          // feathered edge
          for (let i = 1; i <= 5; i++)
            ctx.quadraticCurveTo(sx * (120 - i * 18), -60 + i * 6, sx * (112 - i * 22), -40 + i * 14);
        } else {
          // Three scallops lead from the tip back to the body. For i 1 the edge reaches 84 and for
          // i 3 it reaches 12, both before mirroring, and closePath joins it to the shoulder.
          for (let i = 1; i <= 3; i++) ctx.quadraticCurveTo(sx * (110 - i * 30), -50, sx * (120 - i * 36), -20 + i * 4);
        }
        ctx.closePath();
        fillStroke(ctx, star ? vGrad(ctx, -96, 30, '#ffffff', hsl(look.hue, 80, 70)) : hsl(look.hue, 60, 36), 2.5);
        if (star) {
          ctx.fillStyle = '#ffe46a';
          for (const [x, y, r] of [
            [60, -66, 5],
            [92, -78, 4],
            [40, -36, 4],
            [76, -38, 3],
          ])
            starPath(ctx, sx * x, y, 4, r * 1.6, r * 0.5);
          ctx.fill();
        }
        ctx.restore();
      }
      break;
    }
    case 'quiver':
      ctx.translate(-f.sw * 0.6, f.top + 12);
      // A turn of -0.5 radians, about 29 degrees, tips the open end back over the shoulder. The
      // arrow ends below are drawn in the same turned frame.
      ctx.rotate(-0.5);
      ctx.beginPath();
      ctx.rect(-8, -30, 16, 50);
      fillStroke(ctx, WOOD, 2.5);
      for (const x of [-4, 2]) {
        ctx.beginPath();
        ctx.moveTo(x, -30);
        ctx.lineTo(x - 4, -42);
        ctx.lineTo(x + 4, -42);
        ctx.closePath();
        fillStroke(ctx, '#f4f4f4', 1.5);
      }
      break;
    case 'pack':
      ctx.beginPath();
      ctx.rect(-f.sw * 1.5, f.top + 4, f.sw, 40);
      fillStroke(ctx, hsl(200, 20, 55), 2.5);
      ctx.beginPath();
      ctx.moveTo(-f.sw * 1.2, f.top + 4);
      ctx.lineTo(-f.sw * 1.3, f.top - 30);
      ctx.lineWidth = 3;
      ctx.strokeStyle = OUT;
      ctx.stroke();
      ellipse(ctx, -f.sw * 1.3, f.top - 32, 5, 5);
      fillStroke(ctx, '#ff5a4a', 2);
      ellipse(ctx, -f.sw, f.top + 24, 9, 9);
      fillStroke(ctx, '#ffd95a', 2);
      break;
    default:
  }
  ctx.restore();
}

function auraBehind(ctx: Ctx, look: HeroLook, f: Frame, form: number) {
  // Higher forms glow stronger and wider: form 0 gives 0.45 and form 5 gives 0.8. The lava aura
  // ignores the form and keeps fixed values.
  const amount = 0.45 + form * 0.07;
  switch (look.aura) {
    case 'flame':
      glowRing(ctx, 0, f.top + 20, 90 + form * 6, 28, amount);
      break;
    case 'frost':
      glowRing(ctx, 0, f.top + 20, 80 + form * 6, 195, amount);
      break;
    case 'bolt':
      glowRing(ctx, 0, f.top + 20, 84 + form * 6, 285, amount);
      break;
    case 'stars':
      glowRing(ctx, 0, f.top + 10, 84 + form * 6, 50, amount * 0.8);
      break;
    case 'lava':
      glowRing(ctx, 0, f.top + 30, 100, 18, 0.6);
      break;
    default:
  }
}

function auraFront(ctx: Ctx, look: HeroLook, f: Frame, form: number) {
  // One more spark for every two forms: form 0 has 3 and form 4 has 5. The bolt aura shows one
  // fewer, and the flame and lava auras have nothing in front.
  const n = 3 + Math.floor(form / 2);
  ctx.save();
  switch (look.aura) {
    case 'frost':
      for (let i = 0; i < n; i++) {
        // Sides alternate, starting on the left, and the distance steps through 0, 8 and 16 px so
        // the crystals do not line up. With sw 26 and top -118 the second one is at (48, -104).
        const x = (i % 2 ? 1 : -1) * (f.sw + 14 + (i % 3) * 8);
        const y = f.top - 10 + i * 24;
        ctx.save();
        ctx.translate(x, y);
        ctx.beginPath();
        ctx.moveTo(0, -8);
        ctx.lineTo(4, 0);
        ctx.lineTo(0, 8);
        ctx.lineTo(-4, 0);
        ctx.closePath();
        fillStroke(ctx, '#dff8ff', 1.5);
        ctx.restore();
      }
      break;
    case 'bolt':
      for (let i = 0; i < n - 1; i++) {
        const sx = i % 2 ? 1 : -1;
        boltPath(ctx, sx * (f.sw + 16), f.top + 4 + i * 30, 12);
        fillStroke(ctx, i % 2 ? '#fff27a' : '#e8a0ff', 1.5);
      }
      break;
    case 'stars':
      for (let i = 0; i < n; i++) {
        const sx = i % 2 ? 1 : -1;
        starPath(ctx, sx * (f.sw + 12 + (i % 3) * 10), f.top - 14 + i * 22, 4, 7, 2.5);
        ctx.fillStyle = '#fff2a0';
        ctx.fill();
      }
      break;
    default:
  }
  ctx.restore();
}

/** A hero's weapon in the hand's frame: the hand at the origin, the arm pointing down (+y). */
export function weapon(ctx: Ctx, look: Pick<HeroLook, 'weapon'>, accent: string) {
  // Branches may add shapes at once because this path is empty. Each further part needs its own
  // beginPath, or it would repaint the part before it in the new colour.
  ctx.beginPath();
  switch (look.weapon) {
    // The limb has already drawn the fist, so there is nothing to hold.
    case 'fist':
      return;
    case 'sword':
      // a long slim blade
      ctx.moveTo(-3, 0);
      ctx.lineTo(-3, 82);
      ctx.lineTo(0, 92);
      ctx.lineTo(3, 82);
      ctx.lineTo(3, 0);
      ctx.closePath();
      fillStroke(ctx, METAL, 2);
      ctx.beginPath();
      ctx.rect(-11, -3, 22, 6);
      fillStroke(ctx, accent, 2);
      return;
    case 'rifle':
      // long sniper rifle with a scope, barrel forward along the arm
      ctx.rect(-5, -14, 10, 30);
      fillStroke(ctx, hsl(205, 30, 40), 2);
      ctx.beginPath();
      ctx.rect(-4, 10, 8, 40);
      fillStroke(ctx, hsl(200, 40, 80), 2);
      ctx.beginPath();
      ctx.rect(-2, 48, 4, 26);
      fillStroke(ctx, '#c8d4e0', 2);
      ctx.beginPath();
      ctx.rect(-12, 6, 6, 24);
      fillStroke(ctx, '#2a3a5a', 2);
      ellipse(ctx, -9, 30, 3, 2);
      ctx.fillStyle = '#8ae8ff';
      ctx.fill();
      return;
    case 'pistol':
      ctx.rect(-5, -2, 10, 30);
      fillStroke(ctx, '#50586a', 2);
      ctx.beginPath();
      ctx.rect(-2, 2, 10, 10);
      fillStroke(ctx, WOOD, 2);
      boltPath(ctx, 0, 40, 8);
      fillStroke(ctx, '#fff27a', 1.5);
      return;
    case 'crossbow':
      ctx.rect(-4, -6, 8, 44);
      fillStroke(ctx, WOOD, 2);
      ctx.beginPath();
      ctx.moveTo(-26, 30);
      ctx.quadraticCurveTo(0, 40, 26, 30);
      doubleStroke(ctx, OUT, 5, hsl(0, 60, 45), 3);
      return;
    case 'bow':
    case 'longbow': {
      const r = look.weapon === 'bow' ? 34 : 46;
      // The centre lies 0.4 r behind the hand and the arc covers about 78 degrees to either side,
      // which bulges the bow toward +x.
      ctx.arc(-r * 0.4, 4, r, -Math.PI / 2.3, Math.PI / 2.3);
      doubleStroke(ctx, OUT, 7, look.weapon === 'bow' ? WOOD : '#d8a040', 4);
      ctx.beginPath();
      // The string reuses the arc's end angle, so it meets the tips exactly: for r 34 it runs from
      // y -29.3 to 37.3 at x -6.7. Change the angle in all three places together.
      ctx.moveTo(-r * 0.4 + Math.cos(Math.PI / 2.3) * r, 4 - Math.sin(Math.PI / 2.3) * r);
      ctx.lineTo(-r * 0.4 + Math.cos(Math.PI / 2.3) * r, 4 + Math.sin(Math.PI / 2.3) * r);
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = '#f4f4f4';
      ctx.stroke();
      return;
    }
    case 'bolt':
      // a lance of lightning
      ctx.moveTo(-4, -10);
      ctx.lineTo(6, 30);
      ctx.lineTo(-2, 32);
      ctx.lineTo(8, 78);
      ctx.lineTo(-8, 26);
      ctx.lineTo(0, 24);
      ctx.lineTo(-10, -10);
      ctx.closePath();
      fillStroke(ctx, '#fff27a', 2);
      return;
    case 'staff':
      // Upright weapons extend mostly toward negative y, which points up once drawHero has turned
      // the frame back. The hand holds this shaft 32 px above its lower end.
      ctx.rect(-3, -80, 6, 112);
      fillStroke(ctx, hsl(200, 30, 70), 2);
      ctx.beginPath();
      ctx.moveTo(0, -104);
      ctx.lineTo(10, -88);
      ctx.lineTo(0, -72);
      ctx.lineTo(-10, -88);
      ctx.closePath();
      fillStroke(ctx, '#bff4ff', 2);
      return;
    case 'scepter':
      ctx.rect(-3, -64, 6, 90);
      fillStroke(ctx, '#e0b040', 2);
      ctx.beginPath();
      ctx.rect(-3, -92, 6, 30);
      // Both bars go into one path, so a single fill and stroke make the cross.
      ctx.rect(-12, -84, 24, 6);
      fillStroke(ctx, '#fff6c0', 2);
      return;
    case 'spear':
      ctx.rect(-2.5, -96, 5, 130);
      fillStroke(ctx, '#e8e0ff', 2);
      ctx.beginPath();
      ctx.moveTo(-8, -96);
      ctx.lineTo(0, -124);
      ctx.lineTo(8, -96);
      ctx.closePath();
      fillStroke(ctx, '#ffe46a', 2);
      starPath(ctx, 0, -96, 4, 8, 3);
      fillStroke(ctx, '#ffffff', 1.5);
      return;
    case 'trident':
      ctx.rect(-2.5, -86, 5, 120);
      fillStroke(ctx, hsl(45, 70, 55), 2);
      ctx.beginPath();
      ctx.moveTo(-14, -110);
      ctx.lineTo(-14, -86);
      ctx.lineTo(14, -86);
      ctx.lineTo(14, -110);
      ctx.moveTo(0, -118);
      ctx.lineTo(0, -86);
      doubleStroke(ctx, OUT, 5, hsl(45, 80, 62), 3);
      return;
    case 'censer':
      ctx.rect(-2.5, -70, 5, 96);
      fillStroke(ctx, '#d8c08a', 2);
      starPath(ctx, 0, -82, 5, 16, 7);
      fillStroke(ctx, '#ffe46a', 2);
      glowRing(ctx, 0, -82, 30, 50, 0.8);
      return;
    case 'hourglass':
      ctx.rect(-2.5, -56, 5, 84);
      fillStroke(ctx, WOOD, 2);
      ctx.beginPath();
      // The corner order makes the two long sides cross at (0, -74), so one closed path fills as
      // two triangles meeting at the neck.
      ctx.moveTo(-12, -90);
      ctx.lineTo(12, -90);
      ctx.lineTo(-12, -58);
      ctx.lineTo(12, -58);
      ctx.closePath();
      fillStroke(ctx, '#ffe8a0', 2);
      ctx.fillStyle = '#e0a020';
      // The caps come after the glass to cover its flat top and bottom edges.
      ctx.fillRect(-14, -94, 28, 5);
      ctx.fillRect(-14, -59, 28, 5);
      return;
    case 'shield':
      // tall tower shield held in front of the body
      ctx.moveTo(-2, -40);
      ctx.lineTo(30, -40);
      ctx.lineTo(30, 14);
      ctx.quadraticCurveTo(30, 36, 14, 44);
      ctx.quadraticCurveTo(-2, 36, -2, 14);
      ctx.closePath();
      fillStroke(ctx, hsl(210, 15, 70), 3);
      ctx.beginPath();
      // The cross is two separate lines in one path, drawn over the finished shield so that it
      // lies above the outline.
      ctx.moveTo(14, -34);
      ctx.lineTo(14, 36);
      ctx.moveTo(2, -4);
      ctx.lineTo(26, -4);
      ctx.lineWidth = 5;
      ctx.strokeStyle = hsl(0, 70, 45);
      ctx.stroke();
      return;
    case 'blades':
      // a crescent dagger
      ctx.moveTo(0, -4);
      ctx.quadraticCurveTo(22, 24, 4, 54);
      ctx.quadraticCurveTo(10, 24, -4, 4);
      ctx.closePath();
      fillStroke(ctx, '#e8eeff', 2);
      return;
    case 'wrench':
      ctx.rect(-3, 0, 6, 48);
      fillStroke(ctx, '#b8c0cc', 2);
      ctx.beginPath();
      ctx.arc(0, 52, 10, 0, Math.PI * 2);
      fillStroke(ctx, '#b8c0cc', 2);
      ctx.fillStyle = '#50586a';
      ctx.fillRect(-3, 52, 6, 12);
      return;
    case 'orb':
      ellipse(ctx, 0, 14, 13, 13);
      fillStroke(ctx, '#ff7a2a', 2);
      // The glow comes last and spreads over the ball and its outline; painted earlier it would
      // show only round the edge.
      glowRing(ctx, 0, 14, 28, 20, 0.9);
      return;
    case 'mic':
      ctx.rect(-3, 0, 6, 24);
      fillStroke(ctx, '#d8d8e8', 2);
      ellipse(ctx, 0, 28, 8, 8);
      fillStroke(ctx, '#ff8ad8', 2);
      ctx.fillStyle = accent;
      ctx.font = 'bold 18px sans-serif';
      // Text is drawn in the hand's frame, so the note tilts with the arm. fillText does not touch
      // the path built for the mic.
      ctx.fillText('♪', 14, 40);
      return;
    // An unlisted weapon still shows as a plain disc in the tint, centred on the hand.
    default:
      ctx.arc(0, 0, 14, 0, Math.PI * 2);
      fillStroke(ctx, accent, 2);
  }
}

export { drawMonster } from './monsters';
