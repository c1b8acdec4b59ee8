/** Icon painter: a distinct, recognisable icon for every frame family, hue and glyph per name. */

import { auraHue, lightHue, pieceLook } from './costumes';
import { doubleStroke, fillAndStroke, gloss, outlinedText, roundRect, starPath, vGradient } from './draw';
import {
  ACHIEVEMENT_PICS,
  ARTIFACT_PICS,
  drawPicture,
  heroSkillPicture,
  MAIN_SKILL_PICS,
  TIER_HUES,
  WEAPON_PICS,
} from './emblems';
import { arm, drawCloak, drawHero, drawMonster, heroHeadY, REST_POSE, weapon } from './figures';
import type { FrameInfo } from './frames';
import { drawGlyph } from './glyphs';
import { hueFor } from './hash';
import { HERO_ARTS, heroLook, monsterLook } from './looks';
import { hsl, qualityColors, scenePalettes } from './palette';
import { paintShopIcon } from './shopIcons';

/**
 * Paints one icon for a frame by switching on its family and scaling everything from the frame's
 * width and height. Most families put a picture, glyph or live-drawn hero on a coloured tile and
 * finish with a gloss. Costume frames split in two: a single piece goes to costumePiece, other
 * names get a tile with their slot's glyph. Transforms and clips are wrapped in save and restore,
 * but fill and stroke styles are left changed for the caller.
 */
type Ctx = CanvasRenderingContext2D;

/** Form and shard prefixes name a main hero by skeleton number (1, 5, 11/3, 18). */
const FORM_PREFIX_ART: Record<number, number> = { 1: 0, 5: 4, 3: 10, 11: 10, 18: 17 };

/** Costume table rows by slot: cloak 1-12, helmet 13-32, armour 33-59, gloves 60-87, aura 88-93, light 94-100. */
const COSTUME_SLOT_ENDS = [12, 32, 59, 87, 93, 100];
/**
 * Indexed by the same slot numbers, 0 to 5, that costumeSlotOfRow returns.
 */
const COSTUME_GLYPH = ['wing', 'shield', 'cross', 'fist', 'burst', 'star'];

/** Length and middle (along the arm, from the hand) of each hero weapon as drawn in the hand. */
const WEAPON_LENGTH: Record<string, number> = {
  sword: 110,
  staff: 150,
  scepter: 130,
  spear: 175,
  trident: 165,
  rifle: 110,
  pistol: 70,
  crossbow: 70,
  bow: 90,
  longbow: 110,
  blades: 80,
  wrench: 80,
  bolt: 105,
  orb: 60,
  mic: 60,
  shield: 110,
  censer: 120,
  hourglass: 130,
};
/**
 * Keys must match those of WEAPON_LENGTH: a weapon found in neither table is painted with length
 * 130 and middle 30.
 */
const WEAPON_MIDDLE: Record<string, number> = {
  sword: 45,
  staff: -36,
  scepter: -33,
  spear: -45,
  trident: -40,
  rifle: 30,
  pistol: 20,
  crossbow: 16,
  bow: 4,
  longbow: 4,
  blades: 25,
  wrench: 31,
  bolt: 34,
  orb: 14,
  mic: 18,
  shield: 2,
  censer: -35,
  hourglass: -33,
};

/**
 * Takes the first slot whose end is not below the row: row 32 gives slot 1, row 33 gives slot 2.
 * Rows past 100 count as slot 5, and zero or less as slot 0.
 */
export function costumeSlotOfRow(row: number): number {
  const i = COSTUME_SLOT_ENDS.findIndex((e) => row <= e);
  return i < 0 ? 5 : i;
}

/** Hue an icon of this frame is painted in (also used by tests to check names stay apart). */
export function iconHue(info: Pick<FrameInfo, 'name' | 'kind'>): number {
  const { family, n } = info.kind;
  const base: Record<string, number> = {
    mainSkill: 10,
    heroSkill: 190,
    artifact: 280,
    weapon: 30,
    achievement: 50,
    shop: 140,
  };
  // With a number, the base shifts the whole series: weapon 2 gives 30 + 2 × 137.508 = 305.016.
  // Without one, the hue is hashed from the name and the base has no effect.
  return hueFor(info.name, n, base[family] ?? 0);
}

/**
 * The corner radius is a fraction of the width, but the insets are fixed pixels, so w and h must
 * exceed 16 for the inner highlight to have any size.
 */
function tile(ctx: Ctx, w: number, h: number, hue: number, round = 0.22) {
  const r = w * round;
  roundRect(ctx, 3, 3, w - 6, h - 6, r);
  fillAndStroke(ctx, vGradient(ctx, 0, h, hsl(hue, 75, 62), hsl(hue, 70, 34)), 4, hsl(hue, 60, 18));
  roundRect(ctx, 8, 8, w - 16, h - 16, r * 0.7);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = 'rgba(255,255,255,0.45)';
  ctx.stroke();
}

export function paintIcon(ctx: Ctx, info: FrameInfo): void {
  const { kind, width: w, height: h } = info;
  const cx = w / 2;
  const cy = h / 2;
  // A missing number becomes 0 here, and most branches then treat 0 as 1. iconHue reads kind.n
  // itself, so its hash for unnumbered names still applies.
  const n = kind.n ?? 0;
  const hue = iconHue(info);
  switch (kind.family) {
    case 'gold':
      // Clamps the count to 1 to 3 and runs downward, so the lowest, leftmost coin is painted last
      // and lies on top. For 3 the offsets from the centre are (12, -10), (0, -2) and (-12, 6).
      for (let i = Math.min(3, Math.max(1, n || 1)) - 1; i >= 0; i--)
        coin(ctx, cx + (i - 1) * 12, cy + 6 - i * 8, w * 0.32);
      return;
    case 'diamond':
      for (let i = Math.min(3, Math.max(1, n || 1)) - 1; i >= 0; i--)
        gem(ctx, cx + (i - 1) * 14, cy + 4 - i * 6, w * 0.34);
      return;
    case 'key':
      key(ctx, cx, cy, w * 0.4);
      return;
    case 'heroIcon':
    case 'portrait':
    case 'portraitLarge': {
      // Frame numbers start at 1 and looks at 0; a missing number falls back to the first hero.
      const look = heroLook(Math.max(0, n - 1));
      tile(ctx, w, h, look.hue, kind.family === 'heroIcon' ? 0.22 : 0.1);
      ctx.save();
      roundRect(ctx, 6, 6, w - 12, h - 12, w * 0.18);
      ctx.clip();
      // head and shoulders for the small icon, a bust for the portraits
      const s = kind.family === 'heroIcon' ? w / 92 : w / 125;
      // Subtracting the scaled head height puts the head at half the icon's height, or at 0.36 of
      // it for portraits, however tall the hero is.
      ctx.translate(cx, (kind.family === 'heroIcon' ? 0.5 : 0.36) * h - heroHeadY(look) * s);
      ctx.scale(s, s);
      drawHero(ctx, look, REST_POSE);
      ctx.restore();
      gloss(ctx, 3, 3, w - 6, h - 6, w * 0.2, 0.2);
      return;
    }
    case 'mainSkill':
      tile(ctx, w, h, hue);
      // Numbers start at 1 and wrap past the end of the list, so a high number repeats a picture
      // instead of failing.
      drawPicture(ctx, MAIN_SKILL_PICS[(Math.max(1, n) - 1) % MAIN_SKILL_PICS.length]!, cx, cy, w * 0.33);
      gloss(ctx, 3, 3, w - 6, h - 6, w * 0.2, 0.18);
      return;
    case 'heroSkill': {
      // the tile colour tells the tier, the picture what the skill does
      const { picture, tier } = heroSkillPicture(n || 1);
      // A tier without a listed hue falls back to the hue made from the name and number.
      const th = TIER_HUES[tier - 1] ?? hue;
      ctx.beginPath();
      ctx.arc(cx, cy, w / 2 - 4, 0, Math.PI * 2);
      fillAndStroke(ctx, vGradient(ctx, 0, h, hsl(th, 70, 60), hsl(th, 70, 30)), 4, hsl(th, 60, 18));
      drawPicture(ctx, picture, cx, cy, w * 0.3);
      gloss(ctx, 8, 6, w - 16, h - 12, w / 2, 0.16);
      return;
    }
    case 'artifact': {
      const [picture, number] = ARTIFACT_PICS[(Math.max(1, n) - 1) % ARTIFACT_PICS.length]!;
      const g = ctx.createRadialGradient(cx, cy, 2, cx, cy, w * 0.5);
      g.addColorStop(0, hsl(hue, 100, 80, 0.7));
      g.addColorStop(1, hsl(hue, 100, 60, 0));
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      drawPicture(ctx, picture, cx, cy, w * 0.38);
      // A zero or empty number draws no label.
      if (number) outlinedText(ctx, String(number), cx + w * 0.24, cy + w * 0.26, w * 0.3, '#ffffff');
      return;
    }
    case 'qualityFrame': {
      const q = Math.max(1, Math.min(5, n || 1));
      const c = qualityColors[q - 1];
      if (q >= 3) {
        const g = ctx.createRadialGradient(cx, cy, w * 0.3, cx, cy, w / 2);
        g.addColorStop(0, 'rgba(0,0,0,0)');
        // Appends an alpha of aa, about two thirds, which only works while the quality colour is a
        // six-digit hex string.
        g.addColorStop(1, `${c}aa`);
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
      }
      roundRect(ctx, 6, 6, w - 12, h - 12, 16);
      doubleStroke(ctx, c, 8, '#2a1a4a', 2);
      return;
    }
    case 'costume': {
      // "hz_S_P": piece P of slot S as the hero wears it; a bare row number or slot word: the slot's tile.
      if (/^hz_\d+_\d+$/.test(info.name)) {
        // Both numbers start at 1 in the name and at 0 in costumePiece: n = 2 with m = 3 is slot
        // 1, piece 2.
        costumePiece(ctx, w, h, (n || 1) - 1, (kind.m || 1) - 1);
        return;
      }
      const row = n || 1;
      const slot = /^hz|^zb/.test(info.name) ? costumeSlotOfRow(row) : slotOfWord(info.name);
      // Each slot starts 60 degrees further on: row 13 in slot 1 gives (60 + 13 × 137.508) mod 360
      // = 47.604. The glyph takes the opposite hue.
      const ch = hueFor(info.name, row, slot * 60);
      tile(ctx, w, h, ch);
      drawGlyph(ctx, COSTUME_GLYPH[slot], cx, cy, w * 0.3, hsl(ch + 180, 80, 85));
      gloss(ctx, 3, 3, w - 6, h - 6, w * 0.2);
      return;
    }
    case 'weapon': {
      const art = Math.max(0, (n || 1) - 1) % HERO_ARTS;
      const look = heroLook(art);
      tile(ctx, w, h, look.hue, 0.3);
      const pic = WEAPON_PICS[art];
      if (pic) drawPicture(ctx, pic, cx, cy, w * 0.36);
      else {
        // the hero's own weapon, tilted across the tile and centred on its length
        ctx.save();
        // These transforms reach the weapon in reverse order: its middle moves to the origin, its
        // length is scaled to the tile's width, then it is turned by 135 degrees and moved to the
        // centre. In a 110 px tile a sword has scale 1 and shifts by 45.
        ctx.translate(cx, cy);
        ctx.rotate(-Math.PI * 0.75);
        const s = w / (WEAPON_LENGTH[look.weapon] ?? 130);
        ctx.scale(s, s);
        ctx.translate(0, -(WEAPON_MIDDLE[look.weapon] ?? 30));
        weapon(ctx, look, hsl(look.accentHue, 90, 58));
        ctx.restore();
      }
      gloss(ctx, 3, 3, w - 6, h - 6, w * 0.3, 0.16);
      return;
    }
    case 'form':
    case 'shard': {
      // Listed prefixes map to a fixed hero, such as 11 to art 10; any other number n uses art n -
      // 1, with 0 as the floor.
      const art = FORM_PREFIX_ART[n] ?? Math.max(0, n - 1);
      const look = heroLook(art, kind.m ?? 0);
      const th = hueFor(info.name, (kind.m ?? 0) + art * 10, look.hue);
      ctx.save();
      if (kind.family === 'shard') {
        shardPath(ctx, w, h);
        fillAndStroke(ctx, vGradient(ctx, 0, h, hsl(th, 70, 62), hsl(th, 70, 32)), 4, '#2a1a4a');
        // Clips to the path still current from shardPath, so nothing may begin a new path between
        // that call and this one.
        ctx.clip();
      } else {
        tile(ctx, w, h, th);
        roundRect(ctx, 6, 6, w - 12, h - 12, w * 0.18);
        ctx.clip();
      }
      // Puts the feet 35% of the height below the frame, so the clip shows only the upper part of
      // the figure.
      ctx.translate(cx, h * 1.35);
      ctx.scale(w / 70, w / 70);
      drawHero(ctx, look, REST_POSE);
      ctx.restore();
      // Drawn after the restore, so neither the clip nor the hero's scale touches it. The form
      // index starts at 0 and the label at 1.
      outlinedText(ctx, String((kind.m ?? 0) + 1), w * 0.8, h * 0.2, w * 0.2, '#ffd95a');
      return;
    }
    case 'drawBox':
      chest(ctx, w, h, hueFor(info.name, n, 20));
      return;
    case 'level': {
      // Clamped to 1 to 12 before indexing the palettes; the label prefers kind.m and shows the
      // area only when that is missing.
      const area = Math.max(1, Math.min(12, n || 1));
      const p = scenePalettes[area - 1];
      ctx.beginPath();
      ctx.arc(cx, cy, w / 2 - 4, 0, Math.PI * 2);
      fillAndStroke(ctx, vGradient(ctx, 0, h, p[1], p[0]), 4, p[4]);
      outlinedText(ctx, String(kind.m ?? area), cx, cy + 2, w * 0.42);
      return;
    }
    case 'achievement':
      medal(ctx, cx, cy, w * 0.42, hue);
      // Raised by 0.04 of the width to sit on the medal's face, which medal itself lifts by a
      // tenth of its radius.
      drawPicture(ctx, ACHIEVEMENT_PICS[(Math.max(1, n) - 1) % ACHIEVEMENT_PICS.length]!, cx, cy - w * 0.04, w * 0.24);
      return;
    case 'shop':
      paintShopIcon(ctx, n, w, h);
      return;
    case 'signin':
      roundRect(ctx, 8, 14, w - 16, h - 22, 12);
      fillAndStroke(ctx, '#fff6dc', 4, '#2a1a4a');
      ctx.fillStyle = '#f0524a';
      ctx.fillRect(10, 16, w - 20, 20);
      outlinedText(ctx, String(n || 1), cx, cy + 12, w * 0.34, '#ffd95a');
      return;
    case 'medal': {
      // Numbers past 3 keep the third colour, while the label still shows the real number.
      const c = ['#ffd24a', '#d8dde8', '#d8904a'][Math.max(0, Math.min(2, n - 1))];
      starPath(ctx, cx, cy, 12, w / 2 - 2, w / 2 - 8);
      fillAndStroke(ctx, c, 3, '#2a1a4a');
      outlinedText(ctx, String(n), cx, cy + 1, w * 0.45);
      return;
    }
    case 'figure':
      ctx.save();
      ctx.translate(cx, h - 8);
      if (/^gw|^npc/.test(info.name)) {
        ctx.scale(0.8, 0.8);
        drawMonster(ctx, monsterLook(n - 1), REST_POSE);
      } else drawHero(ctx, heroLook(n - 1), REST_POSE);
      ctx.restore();
      return;
    default:
      tile(ctx, w, h, hue);
  }
}

/** Attachment of piece p in costume slot c, as the skin dressing names it. */
function costumeDress(c: number, p: number): Record<string, string> {
  // Only the light slot counts from 1: piece 2 is gx1_3_1 there but toukui2 for a helmet. The aura
  // slot has no attachment because costumePiece paints its glow directly. The index c must be 0 to
  // 5.
  const k = p + 1;
  return [
    { pifeng: `pifeng${p}` },
    { toukui: `toukui${p}` },
    { kaijia: `kaijia${p}` },
    { quantaoR: `quantaoR${p}`, quantaoL: `quantaoL${p}` },
    {},
    { gx1_1_1: `gx1_${k}_1` },
  ][c]!;
}

/** Where the icon looks on the hero for each slot: centre (figure px above the feet) and zoom. */
const COSTUME_VIEW: [number, number][] = [
  [-80, 0.55],
  [-150, 1.2],
  [-88, 0.95],
  [-78, 0.62],
  [-70, 0.5],
  [-60, 0.5],
];

function costumePiece(ctx: Ctx, w: number, h: number, c: number, p: number) {
  const slot = Math.max(0, Math.min(5, c));
  const look = pieceLook(slot, p);
  // Auras and lights have their own hue functions; other pieces use their look's hue, or 40 when
  // there is no look.
  const hue = slot === 4 ? auraHue(p || 1) : slot === 5 ? lightHue(p + 1) : (look?.hue ?? 40);
  tile(ctx, w, h, hue, 0.22);
  ctx.save();
  roundRect(ctx, 4, 4, w - 8, h - 8, w * 0.2);
  ctx.clip();
  const [cy, zoom] = COSTUME_VIEW[slot]!;
  ctx.translate(w / 2, h / 2);
  // Zoom is relative to an icon 100 px wide, so a piece keeps its framing at any size.
  ctx.scale((w / 100) * zoom, (w / 100) * zoom);
  // Piece 0 of the aura slot shows the hero without a glow. The glow comes before the figure so
  // that it lies behind it.
  if (slot === 4 && p > 0) {
    const g = ctx.createRadialGradient(0, 0, 10, 0, 0, 95);
    g.addColorStop(0, hsl(hue, 100, 80, 0.95));
    g.addColorStop(1, hsl(hue, 100, 55, 0));
    ctx.fillStyle = g;
    ctx.fillRect(-100, -100, 200, 200);
  }
  const hero = heroLook(0);
  if (slot === 0 || slot === 3) {
    // cloaks and gloves are small on the figure: the icon shows the piece alone, large
    const setup = hsl(hero.accentHue, slot === 0 ? 70 : 90, slot === 0 ? 40 : 58);
    if (slot === 0) {
      // Multiplies with the slot's zoom, and the shift below is in the scaled units. This branch
      // and the gloves use only the zoom of COSTUME_VIEW, not its centre.
      ctx.scale(1.08, 1.08);
      ctx.translate(30, 73);
      drawCloak(ctx, 34 * hero.width, REST_POSE, look, setup);
    } else {
      ctx.scale(2.25, 2.25);
      ctx.translate(0, -44);
      arm(ctx, 0, 0, 0, hsl(hero.hue, 70, 52), setup, look);
    }
  } else {
    // The stored centre is negative, so this moves the figure down: for a helmet, the point 150
    // above the feet lands in the middle of the icon.
    ctx.translate(0, -cy);
    // Spreads into a new object, so turning the cape on leaves the look returned by heroLook
    // unchanged.
    drawHero(ctx, { ...hero, cape: true }, REST_POSE, costumeDress(slot, p), false);
  }
  ctx.restore();
  gloss(ctx, 3, 3, w - 6, h - 6, w * 0.2);
}

function slotOfWord(name: string): number {
  const words = ['pifeng', 'toukui', 'kaijia', 'quantao', 'guanghuan', 'guangxiao'];
  const i = words.findIndex((wd) => name.startsWith(wd));
  // Matches by prefix, so quantaoR gives slot 3. A name with no known word falls to slot 0, the
  // cloak.
  return Math.max(0, i);
}

export function coin(ctx: Ctx, x: number, y: number, r: number) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  fillAndStroke(ctx, vGradient(ctx, y - r, y + r, '#ffe77a', '#e0901a'), 3, '#7a4206');
  ctx.beginPath();
  ctx.arc(x, y, r * 0.7, 0, Math.PI * 2);
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(122,66,6,0.6)';
  ctx.stroke();
  // Uses fractions of r, like the inner ring, but the outlines have fixed widths and so look
  // heavier on a small coin.
  starPath(ctx, x, y, 5, r * 0.45, r * 0.2);
  ctx.fillStyle = '#fff3b0';
  ctx.fill();
}

export function gem(ctx: Ctx, x: number, y: number, r: number) {
  ctx.beginPath();
  ctx.moveTo(x - r * 0.6, y - r * 0.5);
  ctx.lineTo(x + r * 0.6, y - r * 0.5);
  ctx.lineTo(x + r, y - r * 0.05);
  ctx.lineTo(x, y + r);
  ctx.lineTo(x - r, y - r * 0.05);
  ctx.closePath();
  fillAndStroke(ctx, vGradient(ctx, y - r, y + r, '#c8f8ff', '#2a7de0'), 3, '#123a7a');
  ctx.beginPath();
  // Two strokes in one path: the line across the widest part, and a V from the top edge to the
  // point and back.
  ctx.moveTo(x - r, y - r * 0.05);
  ctx.lineTo(x + r, y - r * 0.05);
  ctx.moveTo(x - r * 0.3, y - r * 0.5);
  ctx.lineTo(x, y + r);
  ctx.lineTo(x + r * 0.3, y - r * 0.5);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = 'rgba(255,255,255,0.7)';
  ctx.stroke();
}

export function key(ctx: Ctx, x: number, y: number, r: number) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(-Math.PI / 4);
  ctx.beginPath();
  ctx.arc(0, -r * 0.5, r * 0.42, 0, Math.PI * 2);
  // Shaft and teeth join the ring's path, so one gradient fills the whole key. After the turn the
  // shaft points to the lower right.
  ctx.rect(-r * 0.12, -r * 0.1, r * 0.24, r * 1.2);
  ctx.rect(0, r * 0.6, r * 0.4, r * 0.18);
  ctx.rect(0, r * 0.9, r * 0.3, r * 0.18);
  fillAndStroke(ctx, vGradient(ctx, -r, r, '#ffe88a', '#d08a1a'), 3, '#6a3a06');
  ctx.beginPath();
  // The hole is a dark disc painted over the ring, not a cut-out, so the background never shows
  // through.
  ctx.arc(0, -r * 0.5, r * 0.16, 0, Math.PI * 2);
  ctx.fillStyle = '#6a3a06';
  ctx.fill();
  ctx.restore();
}

/** Achievement medal: ribbon tails, a gold rim and a coloured face. */
function medal(ctx: Ctx, x: number, y: number, r: number, hue: number) {
  // The tails come first so that the rim covers their upper ends; sx mirrors the second tail.
  for (const sx of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(x + sx * r * 0.2, y + r * 0.4);
    ctx.lineTo(x + sx * r * 0.6, y + r * 1.1);
    ctx.lineTo(x + sx * r * 0.3, y + r * 0.95);
    ctx.lineTo(x + sx * r * 0.05, y + r * 1.15);
    ctx.lineTo(x - sx * r * 0.1, y + r * 0.45);
    ctx.closePath();
    fillAndStroke(ctx, sx < 0 ? '#e0302a' : '#3a70d0', 2.5, '#2a1a4a');
  }
  starPath(ctx, x, y - r * 0.1, 16, r * 0.85, r * 0.76);
  fillAndStroke(ctx, vGradient(ctx, y - r, y + r * 0.8, '#fff2a0', '#d08a1a'), 3, '#3a2a0a');
  ctx.beginPath();
  ctx.arc(x, y - r * 0.1, r * 0.64, 0, Math.PI * 2);
  ctx.fillStyle = vGradient(ctx, y - r, y + r, hsl(hue, 70, 62), hsl(hue, 70, 32));
  ctx.fill();
  ctx.lineWidth = 2;
  // Keeps the dark stroke colour left over from the rim and changes only its width.
  ctx.stroke();
}

function chest(ctx: Ctx, w: number, h: number, hue: number) {
  roundRect(ctx, w * 0.12, h * 0.42, w * 0.76, h * 0.46, 10);
  fillAndStroke(ctx, vGradient(ctx, h * 0.4, h * 0.9, hsl(hue, 70, 48), hsl(hue, 70, 28)), 4, '#2a1a0a');
  ctx.beginPath();
  // Sweeping from π to 0 passes over the top, giving a domed lid whose flat base meets the box at
  // 0.42 of the height.
  ctx.ellipse(w / 2, h * 0.42, w * 0.38, h * 0.2, 0, Math.PI, 0);
  ctx.closePath();
  ctx.fillStyle = hsl(hue, 70, 56);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = '#ffd24a';
  ctx.fillRect(w * 0.44, h * 0.38, w * 0.12, h * 0.2);
  ctx.strokeRect(w * 0.44, h * 0.38, w * 0.12, h * 0.2);
}

/**
 * Only builds the path, which paintIcon fills and then clips to. The 6 and 8 px margins leave room
 * for the 4 px outline.
 */
function shardPath(ctx: Ctx, w: number, h: number) {
  ctx.beginPath();
  ctx.moveTo(w * 0.3, 6);
  ctx.lineTo(w - 8, h * 0.22);
  ctx.lineTo(w * 0.86, h - 8);
  ctx.lineTo(w * 0.2, h * 0.9);
  ctx.lineTo(6, h * 0.38);
  ctx.closePath();
}
