/** Shop icons: each battle item drawn as what it is (a sack of gold, a potion, an hourglass ...), packs as gem piles. */

import { fillAndStroke, gloss, outlinedText, roundRect, starPath, vGradient } from './draw';
import { drawGlyph } from './glyphs';
import { coin, gem, key } from './icons';
import { hsl } from './palette';

/**
 * Paints one square-cornered-off shop tile in layers: a coloured rounded panel, the picture of the
 * item or gem pile, then a gloss over both. The entry point at the end picks the picture by number
 * and passes a centre and a radius to the shape painters, which place their parts as fractions of
 * that radius and so scale with the tile. Later shapes cover earlier ones, so the order of calls
 * within each painter is part of the drawing. Fill, stroke and line width set along the way stay
 * on the context.
 */
type Ctx = CanvasRenderingContext2D;
const INK = '#2a1a4a';

/** Tile hue per item: warm for gold and power, cool for time and shields. */
const HUES = [42, 28, 36, 352, 205, 190, 265, 0, 320, 48, 8, 30];

/**
 * The inset of 3 leaves room for the border: a stroke 4 wide reaches 2 beyond its path, so 1 unit
 * stays clear at the canvas edge.
 */
function tile(ctx: Ctx, w: number, h: number, hue: number): void {
  roundRect(ctx, 3, 3, w - 6, h - 6, w * 0.2);
  fillAndStroke(ctx, vGradient(ctx, 0, h, hsl(hue, 70, 58), hsl(hue, 65, 28)), 4, hsl(hue, 60, 16));
}

/**
 * Works on the context's current path, so the caller must build the shape first; a gradient or a
 * plain colour both serve as fill.
 */
function outline(ctx: Ctx, fill: string | CanvasGradient, width = 3): void {
  fillAndStroke(ctx, fill, width, INK);
}

export function sack(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.35, cy - r * 0.55);
  ctx.quadraticCurveTo(cx - r * 1.05, cy + r * 0.1, cx - r * 0.75, cy + r * 0.75);
  ctx.quadraticCurveTo(cx, cy + r * 1.05, cx + r * 0.75, cy + r * 0.75);
  ctx.quadraticCurveTo(cx + r * 1.05, cy + r * 0.1, cx + r * 0.35, cy - r * 0.55);
  ctx.closePath();
  outline(ctx, vGradient(ctx, cy - r, cy + r, '#d9a46a', '#8a5428'));
  ctx.beginPath();
  // The tie spans cy - 0.78r to cy - 0.46r, so painted after the body it hides the flat top edge
  // at cy - 0.55r.
  ctx.ellipse(cx, cy - r * 0.62, r * 0.42, r * 0.16, 0, 0, Math.PI * 2);
  outline(ctx, '#b07a40');
  outlinedText(ctx, '$', cx, cy + r * 0.3, r * 0.75, '#ffd24a');
}

export function chest(ctx: Ctx, cx: number, cy: number, r: number): void {
  roundRect(ctx, cx - r, cy - r * 0.15, r * 2, r * 0.95, 6);
  outline(ctx, vGradient(ctx, cy, cy + r, '#b86a2a', '#6a3412'));
  ctx.beginPath();
  // Going clockwise from PI to 0 gives the upper half of the ellipse; closing the path draws the
  // lid's flat base along the top of the box.
  ctx.ellipse(cx, cy - r * 0.15, r, r * 0.55, 0, Math.PI, 0);
  ctx.closePath();
  outline(ctx, '#c97a34');
  ctx.fillStyle = '#ffd24a';
  // The band runs from cy - 0.2r to cy - 0.06r and covers the seam between lid and box at cy -
  // 0.15r, so it has to come after both.
  ctx.fillRect(cx - r, cy - r * 0.2, r * 2, r * 0.14);
  ctx.fillRect(cx - r * 0.14, cy - r * 0.3, r * 0.28, r * 0.4);
}

export function scroll(ctx: Ctx, cx: number, cy: number, r: number): void {
  roundRect(ctx, cx - r * 0.7, cy - r * 0.8, r * 1.4, r * 1.6, 4);
  outline(ctx, vGradient(ctx, cy - r, cy + r, '#fff4d0', '#e0c08a'));
  for (const y of [-0.82, 0.82]) {
    // The corner radius is half the rod's height, which makes its ends fully round. The rods are
    // centred just past the sheet's ends at 0.8r and hide them.
    roundRect(ctx, cx - r * 0.92, cy + y * r - r * 0.14, r * 1.84, r * 0.28, r * 0.14);
    outline(ctx, '#c9823a');
  }
  ctx.strokeStyle = '#8a5a2a';
  ctx.lineWidth = 2.5;
  for (const y of [-0.35, 0, 0.35]) {
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.45, cy + y * r);
    ctx.lineTo(cx + r * 0.45, cy + y * r);
    ctx.stroke();
  }
}

export function potion(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.22, cy - r * 0.95);
  ctx.lineTo(cx - r * 0.22, cy - r * 0.35);
  // Runs anticlockwise round the belly and leaves a gap of 0.64 radians at the top. Half that
  // gap's chord is 0.7r * sin(0.32), about 0.22r, the neck's half width; changing the angle, the
  // belly's radius or the neck alone breaks the join.
  ctx.arc(cx, cy + r * 0.25, r * 0.7, -Math.PI / 2 - 0.32, Math.PI * 1.5 + 0.32, true);
  ctx.lineTo(cx + r * 0.22, cy - r * 0.95);
  ctx.closePath();
  outline(ctx, vGradient(ctx, cy - r, cy + r, '#ff8a7a', '#b01830'));
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.25, cy + r * 0.1, r * 0.12, r * 0.22, 0.4, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.fill();
  roundRect(ctx, cx - r * 0.3, cy - r * 1.1, r * 0.6, r * 0.22, 3);
  outline(ctx, '#8a5428');
}

export function barrier(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  // Creating the gradient leaves the current path alone, so the circle above is still what gets
  // filled. Its stops are translucent and let the tile show through.
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.3, r * 0.1, cx, cy, r);
  g.addColorStop(0, 'rgba(220,250,255,0.9)');
  g.addColorStop(1, 'rgba(60,160,255,0.55)');
  outline(ctx, g);
  drawGlyph(ctx, 'shield', cx, cy + r * 0.05, r * 0.55, '#ffffff');
}

export function clockArrow(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.8, 0, Math.PI * 2);
  outline(ctx, '#f6f8ff');
  ctx.strokeStyle = INK;
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx, cy - r * 0.5);
  // Moving back to the centre starts the second hand in the same path, so one stroke paints both.
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx + r * 0.35, cy + r * 0.12);
  ctx.stroke();
  // the arrow round the face: time turned back to zero
  ctx.strokeStyle = '#ffd24a';
  ctx.lineWidth = r * 0.16;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 1.0, -Math.PI * 0.9, Math.PI * 0.55);
  ctx.stroke();
  // Must equal the end angle of the arc above, and the arc's radius must stay r, or the arrowhead
  // comes off the end of its line.
  const a = Math.PI * 0.55;
  const tx = cx + Math.cos(a) * r;
  const ty = cy + Math.sin(a) * r;
  ctx.beginPath();
  ctx.moveTo(tx - r * 0.3, ty + r * 0.05);
  ctx.lineTo(tx + r * 0.12, ty - r * 0.3);
  ctx.lineTo(tx + r * 0.18, ty + r * 0.22);
  ctx.closePath();
  outline(ctx, '#ffd24a', 2);
}

export function hourglass(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.6, cy - r * 0.85);
  ctx.lineTo(cx + r * 0.6, cy - r * 0.85);
  ctx.lineTo(cx + r * 0.08, cy);
  ctx.lineTo(cx + r * 0.6, cy + r * 0.85);
  ctx.lineTo(cx - r * 0.6, cy + r * 0.85);
  ctx.lineTo(cx - r * 0.08, cy);
  ctx.closePath();
  outline(ctx, 'rgba(230,245,255,0.9)');
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.45, cy + r * 0.75);
  ctx.lineTo(cx + r * 0.45, cy + r * 0.75);
  ctx.lineTo(cx, cy + r * 0.3);
  ctx.closePath();
  ctx.fillStyle = '#ffc84a';
  ctx.fill();
  // The upper sand reuses the fill colour set for the lower heap.
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.3, cy - r * 0.6);
  ctx.lineTo(cx + r * 0.3, cy - r * 0.6);
  ctx.lineTo(cx, cy - r * 0.2);
  ctx.closePath();
  ctx.fill();
  for (const y of [-0.95, 0.95]) {
    roundRect(ctx, cx - r * 0.8, cy + y * r - r * 0.1, r * 1.6, r * 0.2, 4);
    outline(ctx, '#8a5428');
  }
}

function killOrder(ctx: Ctx, cx: number, cy: number, r: number): void {
  starPath(ctx, cx, cy, 10, r, r * 0.6);
  outline(ctx, vGradient(ctx, cy - r, cy + r, '#ffb04a', '#e02a2a'));
  ctx.save();
  ctx.translate(cx, cy);
  // A turn of 45 degrees, then 90 back, leaves the second sword at -45 degrees, so the two cross
  // at the centre. The restore undoes the move and both turns.
  ctx.rotate(Math.PI / 4);
  drawGlyph(ctx, 'sword', 0, 0, r * 0.8, '#eef4ff');
  ctx.rotate(-Math.PI / 2);
  drawGlyph(ctx, 'sword', 0, 0, r * 0.8, '#eef4ff');
  ctx.restore();
}

export function glove(ctx: Ctx, cx: number, cy: number, r: number): void {
  const skin = vGradient(ctx, cy - r, cy + r, '#ff8a5a', '#c0361e');
  // four fingers, the thumb, the palm and the cuff
  for (let f = 0; f < 4; f++) {
    // Fingers are 0.3r wide at steps of 0.32r, leaving a gap of 0.02r; the two outer ones start
    // 0.12r lower.
    roundRect(
      ctx,
      cx - r * 0.62 + f * r * 0.32,
      cy - r * 0.95 + (f === 0 || f === 3 ? r * 0.12 : 0),
      r * 0.3,
      r * 0.8,
      r * 0.15,
    );
    outline(ctx, skin, 2.5);
  }
  ctx.save();
  // Moves the origin to the thumb's place so that it tilts about that point rather than about the
  // canvas corner.
  ctx.translate(cx - r * 0.7, cy + r * 0.05);
  ctx.rotate(-0.7);
  roundRect(ctx, -r * 0.15, -r * 0.4, r * 0.3, r * 0.65, r * 0.15);
  outline(ctx, skin, 2.5);
  ctx.restore();
  // Painted after fingers and thumb to cover their lower ends: the palm starts at cy - 0.35r,
  // while the middle fingers reach down to cy - 0.15r.
  roundRect(ctx, cx - r * 0.66, cy - r * 0.35, r * 1.3, r * 0.9, r * 0.25);
  outline(ctx, skin, 2.5);
  roundRect(ctx, cx - r * 0.58, cy + r * 0.5, r * 1.14, r * 0.4, 5);
  outline(ctx, '#ffd24a', 2.5);
  for (const [dx, dy] of [
    [-0.95, -0.7],
    [0.95, -0.6],
    [0.95, 0.45],
  ]) {
    starPath(ctx, cx + dx * r, cy + dy * r, 4, r * 0.24, r * 0.07);
    outline(ctx, '#fff3a0', 1.5);
  }
}

/**
 * Placed by fractions of the tile, not of an icon's radius, so the badge sits in the same lower
 * right corner whatever it marks. Call it after the icon it overlaps.
 */
function times2(ctx: Ctx, w: number, h: number): void {
  roundRect(ctx, w * 0.5, h * 0.62, w * 0.44, h * 0.3, 10);
  outline(ctx, '#e8402a', 2.5);
  outlinedText(ctx, 'x2', w * 0.72, h * 0.78, w * 0.24, '#ffffff');
}

/**
 * Count may be at most 6, the number of spots; a larger one would fail when reading a missing
 * spot. Zero draws nothing.
 */
function gemPile(ctx: Ctx, w: number, h: number, count: number): void {
  const spots: [number, number][] = [
    [0.5, 0.52],
    [0.32, 0.62],
    [0.68, 0.62],
    [0.5, 0.36],
    [0.24, 0.42],
    [0.76, 0.42],
  ];
  // Goes from the last spot to the first so the front gem lands on top. Sizes shrink towards the
  // back: 0.22w for spot 0, 0.16w for spot 5.
  for (let i = count - 1; i >= 0; i--) {
    const [x, y] = spots[i];
    gem(ctx, w * x, h * y, w * (0.22 - i * 0.012));
  }
}

/** Paints shop icon n (1-12 items, 13-18 diamond packs) on a w x h canvas. */
export function paintShopIcon(ctx: Ctx, n: number, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // Taken from the width alone: a tile 100 wide gives 30, whatever its height.
  const r = w * 0.3;
  if (n >= 13) {
    tile(ctx, w, h, 200 + (n - 13) * 14);
    // Pack 13 shows one gem and pack 18 six; the cap keeps higher numbers within the available
    // spots.
    gemPile(ctx, w, h, Math.min(6, n - 12));
    gloss(ctx, 3, 3, w - 6, h - 6, w * 0.2, 0.22);
    return;
  }
  // Item 1 takes index 0 and item 12 index 11. Adding 12 before the remainder keeps 0 from giving
  // a negative index: it wraps to 11, and with no matching case below it yields a tile without a
  // picture.
  tile(ctx, w, h, HUES[(n - 1 + 12) % 12]);
  switch (n) {
    case 1:
      sack(ctx, cx, cy + 2, r);
      coin(ctx, w * 0.75, h * 0.75, w * 0.13);
      break;
    case 2:
      chest(ctx, cx, cy + r * 0.2, r);
      key(ctx, w * 0.72, h * 0.3, w * 0.16);
      break;
    case 3:
      scroll(ctx, cx, cy, r);
      break;
    case 4:
      potion(ctx, cx, cy + 2, r);
      break;
    case 5:
      barrier(ctx, cx, cy, r * 1.15);
      break;
    case 6:
      clockArrow(ctx, cx, cy, r);
      break;
    case 7:
      hourglass(ctx, cx, cy, r);
      break;
    case 8:
      killOrder(ctx, cx, cy, r * 1.1);
      break;
    case 9:
      glove(ctx, cx, cy, r);
      break;
    case 10:
      coin(ctx, cx - r * 0.3, cy - r * 0.1, r * 0.7);
      coin(ctx, cx + r * 0.05, cy - r * 0.35, r * 0.7);
      times2(ctx, w, h);
      break;
    case 11:
      drawGlyph(ctx, 'sword', cx - r * 0.2, cy - r * 0.1, r, '#eef4ff');
      times2(ctx, w, h);
      break;
    case 12:
      key(ctx, cx - r * 0.15, cy - r * 0.15, r * 1.1);
      times2(ctx, w, h);
      break;
  }
  // Uses the tile's own rectangle and corner radius so the shine ends at its edge, and comes last
  // to lie over the picture too.
  gloss(ctx, 3, 3, w - 6, h - 6, w * 0.2, 0.18);
}
