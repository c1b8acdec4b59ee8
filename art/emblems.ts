/** Pictures for skill, artifact and achievement icons: each one drawn as the thing it is named after. */

import { boltPoints, circle, doubleStroke, outlinedText, poly, roundRect, starPath, vGradient } from './draw';
import { coin, gem, key } from './icons';
import { barrier, chest, clockArrow, glove, hourglass, potion, sack, scroll } from './shopIcons';

type Ctx = CanvasRenderingContext2D;
/**
 * Draws one picture around (x, y), with r as its nominal half-size. A picture may leave fills,
 * line widths and caps changed on the context, and drawPicture is what cleans up after it.
 */
type Pic = (ctx: Ctx, x: number, y: number, r: number) => void;
const INK = '#2a1a4a';
const GOLD = '#ffd24a';
const STEEL = '#dfe6f2';

/**
 * Fills the current path and then outlines it, in that order so that the fill does not cover the
 * inner half of the outline. The width is in pixels and does not grow with r, which is why small
 * details pass 2 instead of the default 3. The path stays current afterwards.
 */
function ink(ctx: Ctx, fill: string | CanvasGradient, lw = 3) {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.lineWidth = lw;
  ctx.strokeStyle = INK;
  ctx.stroke();
}

/**
 * Open polyline through flat x, y pairs. The dark pass is 5 wider than the coloured one, which
 * leaves a border of 2.5 pixels on each side whatever the size of the icon. Round caps make the
 * line reach past its end points by half its width.
 */
function line(ctx: Ctx, pts: number[], w: number, col: string) {
  ctx.beginPath();
  ctx.moveTo(pts[0]!, pts[1]!);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i]!, pts[i + 1]!);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  doubleStroke(ctx, INK, w + 5, col, w);
}

/**
 * Builds the path only, so the caller has to fill it. The notch lies at y - 0.4r and the tip at y
 * + 0.8r, with the two halves mirrored about x.
 */
function heartPath(ctx: Ctx, x: number, y: number, r: number) {
  ctx.beginPath();
  ctx.moveTo(x, y + r * 0.8);
  ctx.bezierCurveTo(x - r * 1.3, y - r * 0.1, x - r * 0.6, y - r * 1.1, x, y - r * 0.4);
  ctx.bezierCurveTo(x + r * 0.6, y - r * 1.1, x + r * 1.3, y - r * 0.1, x, y + r * 0.8);
  ctx.closePath();
}

/**
 * Upright sword with its tip at y - r and the grip ending at y + 0.94r. The guard is drawn after
 * the blade and hides its lower edge. The slash and team pictures reuse it by rotating the context
 * and drawing it near the origin.
 */
const sword: Pic = (c, x, y, r) => {
  poly(c, [
    x - r * 0.12,
    y + r * 0.4,
    x - r * 0.12,
    y - r * 0.8,
    x,
    y - r,
    x + r * 0.12,
    y - r * 0.8,
    x + r * 0.12,
    y + r * 0.4,
  ]);
  ink(c, vGradient(c, y - r, y + r * 0.4, '#ffffff', '#a8b8d0'));
  roundRect(c, x - r * 0.45, y + r * 0.38, r * 0.9, r * 0.16, 3);
  ink(c, GOLD);
  roundRect(c, x - r * 0.09, y + r * 0.54, r * 0.18, r * 0.4, 3);
  ink(c, '#8a5a2a');
};

/**
 * Pictures by name. The icon tables further down refer to these keys as plain strings, so renaming
 * a key without changing the tables makes its icons fall back to the star.
 */
const PICS: Record<string, Pic> = {
  sword,
  slash: (c, x, y, r) => {
    c.save();
    // Moving the origin to the centre before rotating makes the sword turn about the middle of the
    // icon. A turn of 45 degrees is clockwise here, so the tip points to the upper right.
    c.translate(x, y);
    c.rotate(Math.PI / 4);
    sword(c, 0, 0, r);
    c.restore();
    // The swoosh is traced after the restore, so its angles are in the unrotated frame. From -2.2
    // to -0.6 it passes over the top of the icon.
    c.beginPath();
    c.arc(x - r * 0.2, y + r * 0.2, r * 0.95, -2.2, -0.6);
    c.lineWidth = r * 0.12;
    c.strokeStyle = 'rgba(255,255,255,0.85)';
    c.stroke();
  },
  spike: (c, x, y, r) => {
    // The large middle shard is followed by two smaller ones, which are mirror images about x and
    // get a thinner outline to suit their size.
    poly(c, [x, y - r, x + r * 0.35, y - r * 0.1, x + r * 0.12, y + r, x - r * 0.12, y + r, x - r * 0.35, y - r * 0.1]);
    ink(c, vGradient(c, y - r, y + r, '#ffffff', '#6ad0ff'));
    poly(c, [x - r * 0.8, y - r * 0.2, x - r * 0.55, y + r * 0.1, x - r * 0.8, y + r * 0.7]);
    ink(c, '#bff0ff', 2);
    poly(c, [x + r * 0.8, y - r * 0.2, x + r * 0.55, y + r * 0.1, x + r * 0.8, y + r * 0.7]);
    ink(c, '#bff0ff', 2);
  },
  arrow: (c, x, y, r) => {
    // The shaft ends at (0.5r, -0.5r), inside the triangle of the head drawn next, so the head
    // covers the round cap. Fletching and glint follow on top.
    line(c, [x - r * 0.7, y + r * 0.7, x + r * 0.5, y - r * 0.5], r * 0.12, '#c89050');
    poly(c, [x + r * 0.8, y - r * 0.8, x + r * 0.22, y - r * 0.55, x + r * 0.55, y - r * 0.22]);
    ink(c, STEEL);
    poly(c, [
      x - r * 0.55,
      y + r * 0.35,
      x - r * 0.9,
      y + r * 0.45,
      x - r * 0.65,
      y + r * 0.65,
      x - r * 0.45,
      y + r * 0.9,
      x - r * 0.35,
      y + r * 0.55,
    ]);
    ink(c, '#ff6a5a', 2);
    starPath(c, x + r * 0.55, y - r * 0.6, 4, r * 0.45, r * 0.1);
    c.fillStyle = 'rgba(255,250,200,0.8)';
    c.fill();
  },
  flame: (c, x, y, r) => {
    c.beginPath();
    c.moveTo(x - r * 0.65, y + r * 0.5);
    c.quadraticCurveTo(x - r * 0.9, y - r * 0.3, x - r * 0.1, y - r);
    c.quadraticCurveTo(x, y - r * 0.4, x + r * 0.35, y - r * 0.6);
    c.quadraticCurveTo(x + r * 0.9, y - r * 0.1, x + r * 0.65, y + r * 0.5);
    // The control point lies at y + 1.1r, but a quadratic curve reaches only halfway to it:
    // starting from 0.5r, the bottom of the flame comes to 0.8r.
    c.quadraticCurveTo(x, y + r * 1.1, x - r * 0.65, y + r * 0.5);
    c.closePath();
    ink(c, vGradient(c, y - r, y + r, '#ffe070', '#ff4a1a'));
    c.beginPath();
    c.ellipse(x, y + r * 0.35, r * 0.3, r * 0.4, 0, 0, Math.PI * 2);
    c.fillStyle = '#fff6c0';
    c.fill();
  },
  fist: (c, x, y, r) => glove(c, x, y, r),
  bolt: (c, x, y, r) => {
    poly(c, boltPoints(x, y, r));
    ink(c, vGradient(c, y - r, y + r, '#fff6a0', '#ffb01a'));
  },
  team: (c, x, y, r) => {
    // a banner over two crossed swords
    c.save();
    // Each sword gets its own save and restore. Without them the second turn of 0.6 would be added
    // to the first -0.6 and both swords would not cross.
    for (const a of [-0.6, 0.6]) {
      c.save();
      c.translate(x, y + r * 0.2);
      c.rotate(a);
      sword(c, 0, 0, r * 0.8);
      c.restore();
    }
    c.restore();
    line(c, [x, y + r * 0.9, x, y - r], r * 0.08, '#8a5a2a');
    poly(c, [x, y - r, x + r * 0.8, y - r * 0.78, x, y - r * 0.4]);
    ink(c, '#ff5a4a', 2.5);
  },
  boss: (c, x, y, r) => {
    c.beginPath();
    // Sweeps 1.2 pi over the top and leaves a gap below, which the two jaw points and closePath
    // fill in. The skull's top is at y - 0.6r, so the crown drawn last, with its base at y - 0.5r,
    // sits over it.
    c.arc(x, y + r * 0.05, r * 0.65, Math.PI * 0.9, Math.PI * 2.1);
    c.lineTo(x + r * 0.45, y + r * 0.75);
    c.lineTo(x - r * 0.45, y + r * 0.75);
    c.closePath();
    ink(c, '#f4efe0');
    for (const dx of [-0.25, 0.25]) {
      circle(c, x + dx * r, y + r * 0.1, r * 0.16);
      c.fillStyle = '#2a1030';
      c.fill();
    }
    c.fillStyle = INK;
    for (const dx of [-0.2, 0, 0.2]) c.fillRect(x + dx * r - r * 0.05, y + r * 0.5, r * 0.1, r * 0.22);
    poly(c, [
      x - r * 0.55,
      y - r * 0.5,
      x - r * 0.55,
      y - r * 0.95,
      x - r * 0.25,
      y - r * 0.7,
      x,
      y - r,
      x + r * 0.25,
      y - r * 0.7,
      x + r * 0.55,
      y - r * 0.95,
      x + r * 0.55,
      y - r * 0.5,
    ]);
    ink(c, GOLD, 2.5);
  },
  tap: (c, x, y, r) => {
    // The ripples are centred on the fingertip, whose finger spans x - 0.3r to x, hence the offset
    // of -0.15r. They come before the hand so that the hand lies over them.
    for (const rr of [0.45, 0.75]) {
      c.beginPath();
      c.arc(x - r * 0.15, y - r * 0.45, r * rr, Math.PI * 1.05, Math.PI * 1.95);
      c.lineWidth = r * 0.09;
      c.strokeStyle = 'rgba(255,255,255,0.9)';
      c.stroke();
    }
    c.beginPath();
    c.moveTo(x - r * 0.3, y - r * 0.45);
    c.lineTo(x - r * 0.3, y + r * 0.3);
    c.quadraticCurveTo(x - r * 0.55, y + r * 0.15, x - r * 0.6, y + r * 0.4);
    c.lineTo(x - r * 0.2, y + r * 0.95);
    c.lineTo(x + r * 0.55, y + r * 0.95);
    c.quadraticCurveTo(x + r * 0.7, y + r * 0.3, x + r * 0.5, y + r * 0.05);
    c.lineTo(x, y - r * 0.05);
    c.lineTo(x, y - r * 0.45);
    c.quadraticCurveTo(x - r * 0.15, y - r * 0.65, x - r * 0.3, y - r * 0.45);
    c.closePath();
    ink(c, '#ffd9b8');
  },
  link: (c, x, y, r) => {
    // Looks the tap picture up in the table when the icon is painted, by which time the table is
    // complete. Changes to the tap picture therefore show up here too, at three quarters of the
    // size.
    PICS.tap!(c, x + r * 0.25, y + r * 0.1, r * 0.75);
    for (const [dx, col] of [
      [-0.6, '#6ac0ff'],
      [-0.2, '#ff8a5a'],
    ] as const) {
      circle(c, x + dx * r, y - r * 0.55, r * 0.2);
      ink(c, '#ffd9b8', 2);
      c.beginPath();
      // The angles pi to 0 trace the upper half of the ellipse, and closePath adds the flat bottom
      // edge, giving a pair of shoulders under the head.
      c.ellipse(x + dx * r, y - r * 0.1, r * 0.24, r * 0.2, 0, Math.PI, 0);
      c.closePath();
      ink(c, col, 2);
    }
  },
  coins: (c, x, y, r) => {
    // The two lower coins come first, so the upper one overlaps them and the heap looks stacked.
    for (const [dx, dy] of [
      [-0.35, 0.35],
      [0.35, 0.35],
      [0, -0.15],
    ])
      coin(c, x + dx * r, y + dy * r, r * 0.55);
  },
  // The chest called here is the imported painter, not this entry, since a property name creates
  // no variable. The same holds for the key, hourglass and potion entries.
  chest: (c, x, y, r) => chest(c, x, y + r * 0.1, r * 0.85),
  eye: (c, x, y, r) => {
    c.beginPath();
    c.moveTo(x - r, y);
    // The control point at 0.95r lifts the lid to 0.475r, which leaves just enough room for the
    // iris of radius 0.4r. A larger iris would stick out of the eye.
    c.quadraticCurveTo(x, y - r * 0.95, x + r, y);
    c.quadraticCurveTo(x, y + r * 0.95, x - r, y);
    c.closePath();
    ink(c, '#ffffff');
    circle(c, x, y, r * 0.4);
    ink(c, '#3aa0ff', 2);
    circle(c, x, y, r * 0.18);
    c.fillStyle = INK;
    c.fill();
    circle(c, x - r * 0.12, y - r * 0.12, r * 0.07);
    c.fillStyle = '#fff';
    c.fill();
  },
  target: (c, x, y, r) => {
    // Listed from the largest ring to the smallest, because each disc is filled completely. In the
    // reverse order the outer disc would cover the rest.
    for (const [rr, col] of [
      [0.95, '#ffffff'],
      [0.68, '#ff4a4a'],
      [0.4, '#ffffff'],
      [0.15, '#ff4a4a'],
    ] as const) {
      circle(c, x, y, r * rr);
      ink(c, col, 2);
    }
    line(c, [x + r * 0.95, y - r * 0.95, x + r * 0.1, y - r * 0.1], r * 0.08, '#c89050');
  },
  crit: (c, x, y, r) => {
    starPath(c, x, y, 10, r, r * 0.5);
    ink(c, vGradient(c, y - r, y + r, '#fff6a0', '#ff6a1a'));
    // The mark is real text, drawn in the caption font with its size tied to r, so its exact shape
    // depends on the fonts at hand.
    outlinedText(c, '!', x, y + r * 0.05, r * 0.9, '#ffffff');
  },
  evolve: (c, x, y, r) => {
    starPath(c, x, y + r * 0.1, 5, r * 0.85, r * 0.38);
    ink(c, vGradient(c, y - r, y + r, '#fff6a0', '#ffa01a'));
    poly(c, [
      x,
      y - r * 0.5,
      x + r * 0.3,
      y - r * 0.1,
      x + r * 0.12,
      y - r * 0.1,
      x + r * 0.12,
      y + r * 0.4,
      x - r * 0.12,
      y + r * 0.4,
      x - r * 0.12,
      y - r * 0.1,
      x - r * 0.3,
      y - r * 0.1,
    ]);
    ink(c, '#4fcf6a', 2);
  },
  // main skills
  ally: (c, x, y, r) => {
    // the assist fighter's helmet with a plus
    c.beginPath();
    c.arc(x - r * 0.1, y, r * 0.7, Math.PI, 0);
    c.lineTo(x + r * 0.6, y + r * 0.55);
    c.lineTo(x - r * 0.8, y + r * 0.55);
    c.closePath();
    ink(c, vGradient(c, y - r, y + r, '#9ad8ff', '#3a70d0'));
    roundRect(c, x - r * 0.3, y - r * 0.15, r * 0.9, r * 0.3, 4);
    ink(c, '#ffe27a', 2);
    // The plus sign is one outline of twelve points centred on (0.65r, -0.65r), with arms 0.2r
    // thick and 0.6r long. A single path avoids the inner lines that two crossed bars would show.
    poly(c, [
      x + r * 0.55,
      y - r * 0.95,
      x + r * 0.75,
      y - r * 0.95,
      x + r * 0.75,
      y - r * 0.75,
      x + r * 0.95,
      y - r * 0.75,
      x + r * 0.95,
      y - r * 0.55,
      x + r * 0.75,
      y - r * 0.55,
      x + r * 0.75,
      y - r * 0.35,
      x + r * 0.55,
      y - r * 0.35,
      x + r * 0.55,
      y - r * 0.55,
      x + r * 0.35,
      y - r * 0.55,
      x + r * 0.35,
      y - r * 0.75,
      x + r * 0.55,
      y - r * 0.75,
    ]);
    ink(c, '#4fcf6a', 2);
  },
  strike: (c, x, y, r) => {
    starPath(c, x + r * 0.1, y - r * 0.1, 9, r, r * 0.55);
    ink(c, '#ffe27a', 2.5);
    glove(c, x - r * 0.1, y + r * 0.1, r * 0.7);
  },
  blessing: (c, x, y, r) => {
    c.beginPath();
    c.ellipse(x, y - r * 0.75, r * 0.55, r * 0.16, 0, 0, Math.PI * 2);
    c.lineWidth = r * 0.1;
    c.strokeStyle = GOLD;
    c.stroke();
    coin(c, x, y + r * 0.2, r * 0.7);
    for (const [dx, dy] of [
      [-0.85, -0.3],
      [0.85, -0.2],
      [0.7, 0.8],
    ]) {
      starPath(c, x + dx * r, y + dy * r, 4, r * 0.22, r * 0.06);
      c.fillStyle = '#fffbe0';
      c.fill();
    }
  },
  clones: (c, x, y, r) => {
    // mirror images striking together
    for (const [dx, a] of [
      [0.35, 0.45],
      [0, 0.75],
      [-0.35, 1],
    ] as const) {
      c.save();
      // Multiplies instead of assigning, so a fade set by the caller is kept. The restore resets
      // it per figure; otherwise the factors would pile up and the last one would be painted at
      // 0.45 * 0.75 = 0.34 instead of 1.
      c.globalAlpha *= a;
      circle(c, x + dx * r, y - r * 0.45, r * 0.28);
      ink(c, '#ffd9b8', 2);
      c.beginPath();
      c.ellipse(x + dx * r, y + r * 0.3, r * 0.38, r * 0.5, 0, Math.PI, 0);
      c.closePath();
      ink(c, '#ff6a4a', 2);
      c.restore();
    }
    starPath(c, x + r * 0.7, y + r * 0.55, 6, r * 0.35, r * 0.15);
    ink(c, '#ffe27a', 2);
  },
  masks: (c, x, y, r) => {
    for (const [dx, col, a] of [
      [0.25, '#7a5cff', 0.25],
      [-0.2, '#ffffff', -0.2],
    ] as const) {
      c.save();
      // Each mask is drawn around its own origin, so the points below are offsets without x and y.
      // The violet mask is painted first and partly covered by the white one, which leans the
      // other way.
      c.translate(x + dx * r, y);
      c.rotate(a);
      c.beginPath();
      c.moveTo(-r * 0.5, -r * 0.6);
      c.quadraticCurveTo(0, -r * 0.75, r * 0.5, -r * 0.6);
      c.quadraticCurveTo(r * 0.55, r * 0.5, 0, r * 0.75);
      c.quadraticCurveTo(-r * 0.55, r * 0.5, -r * 0.5, -r * 0.6);
      c.closePath();
      ink(c, col);
      c.fillStyle = INK;
      c.fillRect(-r * 0.32, -r * 0.25, r * 0.22, r * 0.12);
      c.fillRect(r * 0.1, -r * 0.25, r * 0.22, r * 0.12);
      c.restore();
    }
  },
  battery: (c, x, y, r) => {
    roundRect(c, x - r * 0.45, y - r * 0.75, r * 0.9, r * 1.6, 6);
    ink(c, '#50586a');
    roundRect(c, x - r * 0.18, y - r * 0.92, r * 0.36, r * 0.2, 3);
    ink(c, '#a8b0c0', 2);
    // The charge level ends at y + 0.7r, inside the case that ends at y + 0.85r, and is filled
    // without an outline so that it reads as light and not as another part.
    roundRect(c, x - r * 0.32, y - r * 0.05, r * 0.64, r * 0.75, 3);
    c.fillStyle = '#4fef7a';
    c.fill();
    poly(c, boltPoints(x, y - r * 0.05, r * 0.55));
    ink(c, '#fff27a', 2);
  },
  funds: (c, x, y, r) => {
    sack(c, x - r * 0.15, y, r * 0.85);
    coin(c, x + r * 0.6, y + r * 0.55, r * 0.4);
    starPath(c, x + r * 0.55, y - r * 0.65, 4, r * 0.3, r * 0.08);
    c.fillStyle = '#fffbe0';
    c.fill();
  },
  sacrifice: (c, x, y, r) => {
    // a hero's shield, cracked, and the felled enemy's star burst
    barrier(c, x, y, r * 0.85);
    // The crack is a zigzag down the middle, drawn after the shield. Through line it gets a dark
    // border as well, so the thin white stroke stands out on a pale surface.
    line(
      c,
      [x - r * 0.05, y - r * 0.75, x + r * 0.12, y - r * 0.25, x - r * 0.1, y + r * 0.1, x + r * 0.08, y + r * 0.6],
      r * 0.05,
      '#ffffff',
    );
  },
  galaxy: (c, x, y, r) => {
    const g = c.createRadialGradient(x, y, 1, x, y, r);
    g.addColorStop(0, '#ffffff');
    g.addColorStop(0.3, '#ffb0ff');
    g.addColorStop(1, 'rgba(120,60,255,0)');
    c.fillStyle = g;
    // The gradient is fully transparent at radius r and keeps that last colour beyond it, so
    // filling the whole square leaves no visible corners.
    c.fillRect(x - r, y - r, r * 2, r * 2);
    for (let i = 0; i < 2; i++) {
      c.beginPath();
      // Traces one spiral arm through 40 points. The angle grows to 39 * 0.17 = 6.63, a little
      // over a full turn, while the radius grows to about 0.93r. The second arm starts pi further
      // round, and the factor 0.7 on y tilts the disc. The first lineTo on the empty path acts as
      // a moveTo.
      for (let t = 0; t < 40; t++) {
        const a = t * 0.17 + i * Math.PI;
        const rr = (t / 40) * r * 0.95;
        c.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr * 0.7);
      }
      c.lineWidth = r * 0.1;
      c.strokeStyle = i ? '#ffe27a' : '#9ad8ff';
      c.stroke();
    }
  },
  portal: (c, x, y, r) => {
    for (const [rr, col] of [
      [1, '#7a5cff'],
      [0.75, '#3ac8ff'],
      [0.5, '#1a1050'],
    ] as const) {
      circle(c, x, y, r * rr * 0.95);
      ink(c, col, 2);
    }
    // The small clock is painted last, over the dark inner disc of the portal.
    clockArrow(c, x, y, r * 0.5);
  },
  // artifacts
  key: (c, x, y, r) => key(c, x, y, r * 0.9),
  compass: (c, x, y, r) => {
    circle(c, x, y, r * 0.85);
    ink(c, vGradient(c, y - r, y + r, '#ffe27a', '#c88a1a'));
    circle(c, x, y, r * 0.65);
    ink(c, '#fff6dc', 2);
    // The needle is a narrow diamond through the centre. Its half-length of 0.55r keeps it inside
    // the pale dial of radius 0.65r.
    poly(c, [x, y - r * 0.55, x + r * 0.14, y, x, y + r * 0.55, x - r * 0.14, y]);
    ink(c, '#ff4a4a', 2);
  },
  crown: (c, x, y, r) => {
    poly(c, [
      x - r * 0.9,
      y + r * 0.5,
      x - r * 0.9,
      y - r * 0.45,
      x - r * 0.45,
      y,
      x,
      y - r * 0.75,
      x + r * 0.45,
      y,
      x + r * 0.9,
      y - r * 0.45,
      x + r * 0.9,
      y + r * 0.5,
    ]);
    ink(c, vGradient(c, y - r, y + r * 0.5, '#fff2a0', '#e0981a'));
    roundRect(c, x - r * 0.95, y + r * 0.45, r * 1.9, r * 0.3, 4);
    ink(c, '#e0981a', 2.5);
    for (const dx of [-0.45, 0, 0.45]) {
      circle(c, x + dx * r, y + r * 0.6, r * 0.09);
      // The middle gem has dx = 0, which counts as false, so it is red while the two outer ones
      // are blue.
      c.fillStyle = dx ? '#3ac8ff' : '#ff4a6a';
      c.fill();
    }
  },
  dagger: (c, x, y, r) => {
    c.save();
    c.translate(x, y);
    // A quarter of pi the other way from the sword of the slash picture, so this tip points to the
    // upper left. The points below are relative to the moved origin.
    c.rotate(-Math.PI / 4);
    poly(c, [-r * 0.14, r * 0.3, -r * 0.1, -r * 0.7, 0, -r, r * 0.1, -r * 0.7, r * 0.14, r * 0.3]);
    ink(c, STEEL);
    line(c, [0, -r * 0.9, -r * 0.04, -r * 0.4, r * 0.04, -r * 0.1], 2, '#8ae8ff');
    roundRect(c, -r * 0.4, r * 0.28, r * 0.8, r * 0.14, 3);
    ink(c, '#7a5cff', 2);
    roundRect(c, -r * 0.08, r * 0.42, r * 0.16, r * 0.5, 3);
    ink(c, '#3a2a5a', 2);
    c.restore();
  },
  heart: (c, x, y, r) => {
    heartPath(c, x, y + r * 0.05, r);
    ink(c, vGradient(c, y - r, y + r, '#ff8a8a', '#c01a2a'));
    // The pulse line runs flat from the left, rises, dips below the middle and levels out on the
    // right. It goes over the filled heart and reaches nearly the full width.
    line(
      c,
      [
        x - r * 0.9,
        y - r * 0.05,
        x - r * 0.4,
        y - r * 0.05,
        x - r * 0.2,
        y - r * 0.35,
        x,
        y + r * 0.25,
        x + r * 0.2,
        y - r * 0.05,
        x + r * 0.9,
        y - r * 0.05,
      ],
      r * 0.07,
      '#fff6a0',
    );
  },
  horn: (c, x, y, r) => {
    c.beginPath();
    c.moveTo(x - r * 0.85, y + r * 0.15);
    c.quadraticCurveTo(x - r * 0.2, y + r * 0.1, x + r * 0.55, y - r * 0.7);
    c.lineTo(x + r * 0.9, y - r * 0.2);
    c.quadraticCurveTo(x, y + r * 0.5, x - r * 0.85, y + r * 0.45);
    c.closePath();
    ink(c, vGradient(c, y - r, y + r, '#fff2d0', '#c89050'));
    c.beginPath();
    // The ellipse is turned by 0.6 radians to sit across the wide end of the horn and show its
    // opening.
    c.ellipse(x + r * 0.72, y - r * 0.45, r * 0.22, r * 0.32, 0.6, 0, Math.PI * 2);
    ink(c, '#6a3a1a', 2);
    for (const [dx, dy] of [
      [-0.2, -0.6],
      [0.1, -0.95],
    ]) {
      c.beginPath();
      c.arc(x + dx * r, y + dy * r, r * 0.18, Math.PI, Math.PI * 1.6);
      c.lineWidth = r * 0.07;
      c.strokeStyle = '#ffffff';
      c.stroke();
    }
  },
  hourglass: (c, x, y, r) => hourglass(c, x, y, r * 0.95),
  watch: (c, x, y, r) => {
    c.beginPath();
    c.arc(x, y - r * 0.85, r * 0.15, 0, Math.PI * 2);
    c.lineWidth = r * 0.08;
    c.strokeStyle = GOLD;
    c.stroke();
    circle(c, x, y + r * 0.1, r * 0.78);
    ink(c, vGradient(c, y - r, y + r, '#ffe27a', '#c88a1a'));
    circle(c, x, y + r * 0.1, r * 0.6);
    ink(c, '#fff6dc', 2);
    // Both hands are one polyline that bends at the centre of the dial, (x, y + 0.1r), so they
    // meet without a gap.
    line(c, [x, y - r * 0.35, x, y + r * 0.1, x + r * 0.3, y + r * 0.25], r * 0.06, INK);
  },
  keyring: (c, x, y, r) => {
    c.beginPath();
    c.arc(x - r * 0.35, y - r * 0.35, r * 0.4, 0, Math.PI * 2);
    c.lineWidth = r * 0.12;
    // The same arc is stroked twice, wide and dark, then narrower and gold. Both widths depend on
    // r, so the border of 0.025r scales with the icon, unlike the fixed one that line adds.
    c.strokeStyle = INK;
    c.stroke();
    c.lineWidth = r * 0.07;
    c.strokeStyle = GOLD;
    c.stroke();
    key(c, x + r * 0.15, y + r * 0.2, r * 0.7);
    coin(c, x - r * 0.5, y + r * 0.5, r * 0.3);
  },
  map: (c, x, y, r) => {
    poly(c, [
      x - r * 0.9,
      y - r * 0.6,
      x - r * 0.3,
      y - r * 0.75,
      x + r * 0.3,
      y - r * 0.6,
      x + r * 0.9,
      y - r * 0.75,
      x + r * 0.9,
      y + r * 0.6,
      x + r * 0.3,
      y + r * 0.75,
      x - r * 0.3,
      y + r * 0.6,
      x - r * 0.9,
      y + r * 0.75,
    ]);
    ink(c, vGradient(c, y - r, y + r, '#fff4d0', '#e0c08a'));
    // The dash pattern applies to both passes of the route drawn next.
    c.setLineDash([r * 0.12, r * 0.1]);
    line(
      c,
      [x - r * 0.6, y + r * 0.4, x - r * 0.2, y, x + r * 0.1, y + r * 0.2, x + r * 0.4, y - r * 0.25],
      2,
      '#8a5a2a',
    );
    // Without this reset the strokes of the red cross below would be dashed too.
    c.setLineDash([]);
    line(c, [x + r * 0.25, y - r * 0.45, x + r * 0.6, y - r * 0.1], r * 0.1, '#f0302a');
    line(c, [x + r * 0.6, y - r * 0.45, x + r * 0.25, y - r * 0.1], r * 0.1, '#f0302a');
  },
  stone: (c, x, y, r) => {
    poly(c, [
      x - r * 0.7,
      y + r * 0.2,
      x - r * 0.35,
      y - r * 0.6,
      x + r * 0.35,
      y - r * 0.7,
      x + r * 0.8,
      y - r * 0.05,
      x + r * 0.4,
      y + r * 0.7,
      x - r * 0.4,
      y + r * 0.65,
    ]);
    ink(c, vGradient(c, y - r, y + r, '#fff6a0', '#e0a01a'));
    // The light facet shares two corners with the top edge of the stone, so the shine starts
    // exactly at its outline. It has to follow those points if the shape changes.
    poly(c, [x - r * 0.35, y - r * 0.6, x + r * 0.05, y - r * 0.1, x + r * 0.35, y - r * 0.7]);
    c.fillStyle = 'rgba(255,255,255,0.5)';
    c.fill();
    outlinedText(c, '×10', x + r * 0.35, y + r * 0.55, r * 0.5, '#ffffff');
  },
  scythe: (c, x, y, r) => {
    // The handle goes first, and the blade then covers its upper end, where both start at the same
    // point.
    line(c, [x + r * 0.5, y + r * 0.95, x - r * 0.2, y - r * 0.85], r * 0.12, '#5a3a2a');
    c.beginPath();
    c.moveTo(x - r * 0.2, y - r * 0.85);
    c.quadraticCurveTo(x + r * 0.7, y - r * 1.05, x + r, y - r * 0.2);
    c.quadraticCurveTo(x + r * 0.5, y - r * 0.65, x - r * 0.1, y - r * 0.55);
    c.closePath();
    ink(c, vGradient(c, y - r, y, '#ffffff', '#a8b8d0'));
  },
  thunderGlove: (c, x, y, r) => {
    glove(c, x - r * 0.1, y + r * 0.1, r * 0.85);
    poly(c, boltPoints(x + r * 0.6, y - r * 0.5, r * 0.45));
    ink(c, '#fff27a', 2);
  },
  badge: (c, x, y, r) => {
    // The ribbon tails come first because the disc, which reaches down to y + 0.6r, must hide
    // their upper edge at y + 0.2r.
    poly(c, [
      x - r * 0.5,
      y + r * 0.2,
      x - r * 0.7,
      y + r,
      x - r * 0.25,
      y + r * 0.8,
      x,
      y + r * 1.05,
      x + r * 0.25,
      y + r * 0.8,
      x + r * 0.7,
      y + r,
      x + r * 0.5,
      y + r * 0.2,
    ]);
    ink(c, '#3a70d0', 2);
    circle(c, x, y - r * 0.1, r * 0.7);
    ink(c, vGradient(c, y - r, y + r * 0.6, '#ffe27a', '#c88a1a'));
    starPath(c, x, y - r * 0.1, 5, r * 0.45, r * 0.2);
    ink(c, '#fff6dc', 2);
  },
  flag: (c, x, y, r) => {
    line(c, [x - r * 0.55, y + r, x - r * 0.55, y - r], r * 0.1, '#8a5a2a');
    c.beginPath();
    c.moveTo(x - r * 0.5, y - r * 0.9);
    c.quadraticCurveTo(x, y - r * 1.1, x + r * 0.85, y - r * 0.8);
    c.lineTo(x + r * 0.75, y - r * 0.1);
    c.quadraticCurveTo(x, y - r * 0.3, x - r * 0.5, y - r * 0.1);
    c.closePath();
    ink(c, '#3a8cff');
    starPath(c, x + r * 0.15, y - r * 0.5, 5, r * 0.22, r * 0.09);
    ink(c, GOLD, 1.5);
  },
  order: (c, x, y, r) => {
    scroll(c, x, y, r * 0.85);
    starPath(c, x, y + r * 0.1, 5, r * 0.3, r * 0.12);
    ink(c, '#ff4a4a', 2);
  },
  lens: (c, x, y, r) => {
    // The handle starts about 0.71r from the centre of the glass, just outside the rim, and its
    // round cap closes the small gap. The rim itself is the outline of the glass, drawn with a
    // width of 0.14r in place of the usual few pixels.
    line(c, [x + r * 0.35, y + r * 0.35, x + r * 0.9, y + r * 0.9], r * 0.18, '#8a5a2a');
    circle(c, x - r * 0.15, y - r * 0.15, r * 0.62);
    ink(c, 'rgba(190,240,255,0.9)', r * 0.14);
    line(c, [x - r * 0.4, y - r * 0.1, x - r * 0.25, y - r * 0.4], r * 0.05, '#ffffff');
    circle(c, x - r * 0.1, y - r * 0.1, r * 0.14);
    c.fillStyle = '#ff4a4a';
    c.fill();
  },
  contract: (c, x, y, r) => {
    scroll(c, x, y, r * 0.85);
    circle(c, x + r * 0.45, y + r * 0.45, r * 0.25);
    ink(c, '#e0302a', 2);
  },
  timeBox: (c, x, y, r) => {
    chest(c, x, y + r * 0.2, r * 0.85);
    clockArrow(c, x + r * 0.5, y - r * 0.5, r * 0.4);
  },
  hammer: (c, x, y, r) => {
    line(c, [x - r * 0.6, y + r * 0.85, x + r * 0.2, y - r * 0.1], r * 0.14, '#8a5a2a');
    c.save();
    c.translate(x + r * 0.25, y - r * 0.3);
    c.rotate(-Math.PI / 4);
    roundRect(c, -r * 0.65, -r * 0.3, r * 1.3, r * 0.6, 5);
    // The gradient is given in the turned frame, from -0.3r to 0.3r, so the shading runs across
    // the hammer head and turns with it.
    ink(c, vGradient(c, -r * 0.3, r * 0.3, '#e8eef8', '#8a98b0'));
    c.restore();
    line(c, [x - r * 0.8, y - r * 0.75, x - r * 0.5, y - r * 0.45], r * 0.06, '#ffffff');
  },
  feather: (c, x, y, r) => {
    c.beginPath();
    c.moveTo(x - r * 0.7, y + r * 0.85);
    c.quadraticCurveTo(x - r * 0.5, y - r * 0.4, x + r * 0.7, y - r * 0.9);
    c.quadraticCurveTo(x + r * 0.5, y + r * 0.3, x - r * 0.7, y + r * 0.85);
    c.closePath();
    ink(c, vGradient(c, y - r, y + r, '#ffffff', '#ffe8a0'));
    line(c, [x - r * 0.8, y + r * 0.95, x + r * 0.5, y - r * 0.6], 2, '#d8a040');
    const g = c.createRadialGradient(x, y, 1, x, y, r);
    g.addColorStop(0, 'rgba(255,250,200,0.5)');
    g.addColorStop(1, 'rgba(255,250,200,0)');
    c.fillStyle = g;
    // The glow is added last and tints feather and quill alike. It fades to nothing at r, so the
    // square it fills has no visible edge.
    c.fillRect(x - r, y - r, r * 2, r * 2);
  },
  mask: (c, x, y, r) => {
    c.beginPath();
    c.moveTo(x - r * 0.8, y - r * 0.55);
    c.quadraticCurveTo(x, y - r * 0.8, x + r * 0.8, y - r * 0.55);
    c.quadraticCurveTo(x + r * 0.8, y + r * 0.5, x, y + r * 0.85);
    c.quadraticCurveTo(x - r * 0.8, y + r * 0.5, x - r * 0.8, y - r * 0.55);
    c.closePath();
    ink(c, '#c0302a');
    // The sign sx mirrors one set of offsets about x, which gives a pair of eyes and a pair of
    // horns from the same numbers.
    for (const sx of [-1, 1]) {
      poly(c, [x + sx * r * 0.15, y - r * 0.15, x + sx * r * 0.6, y - r * 0.35, x + sx * r * 0.5, y]);
      c.fillStyle = '#fff27a';
      c.fill();
      poly(c, [x + sx * r * 0.6, y - r * 0.6, x + sx * r * 0.95, y - r * 1.0, x + sx * r * 0.85, y - r * 0.45]);
      ink(c, '#f2ead8', 2);
    }
    c.fillStyle = INK;
    c.fillRect(x - r * 0.3, y + r * 0.4, r * 0.6, r * 0.1);
  },
  seal: (c, x, y, r) => {
    roundRect(c, x - r * 0.2, y - r * 0.9, r * 0.4, r * 0.8, 6);
    ink(c, '#8a5a2a');
    roundRect(c, x - r * 0.75, y - r * 0.15, r * 1.5, r * 0.55, 6);
    // The body is painted over the lower part of the handle, then the red print and the star
    // follow in front.
    ink(c, vGradient(c, y - r * 0.2, y + r * 0.4, '#ffe27a', '#c88a1a'));
    c.beginPath();
    c.ellipse(x, y + r * 0.7, r * 0.8, r * 0.2, 0, 0, Math.PI * 2);
    ink(c, '#e0302a', 2);
    starPath(c, x, y + r * 0.12, 5, r * 0.2, r * 0.08);
    c.fillStyle = '#c0302a';
    c.fill();
  },
  rune: (c, x, y, r) => {
    poly(c, [
      x - r * 0.65,
      y - r * 0.8,
      x + r * 0.6,
      y - r * 0.9,
      x + r * 0.75,
      y + r * 0.75,
      x - r * 0.7,
      y + r * 0.85,
    ]);
    ink(c, vGradient(c, y - r, y + r, '#a8b0c8', '#5a6480'));
    line(
      c,
      [
        x - r * 0.2,
        y - r * 0.5,
        x - r * 0.2,
        y + r * 0.5,
        x + r * 0.3,
        y + r * 0.1,
        x - r * 0.2,
        y - r * 0.1,
        x + r * 0.3,
        y - r * 0.5,
      ],
      r * 0.08,
      '#6affd8',
    );
  },
  crystal: (c, x, y, r) => {
    poly(c, [
      x,
      y - r,
      x + r * 0.6,
      y - r * 0.3,
      x + r * 0.35,
      y + r * 0.9,
      x - r * 0.35,
      y + r * 0.9,
      x - r * 0.6,
      y - r * 0.3,
    ]);
    ink(c, vGradient(c, y - r, y + r, '#f0fcff', '#6ad0ff'));
    line(c, [x, y - r, x, y + r * 0.9], 1.5, 'rgba(255,255,255,0.8)');
    circle(c, x, y + r * 0.1, r * 0.22);
    // This circle is only stroked, not filled, so the crystal and its middle line stay visible
    // inside the red ring.
    c.strokeStyle = '#ff4a4a';
    c.lineWidth = r * 0.08;
    c.stroke();
  },
  amulet: (c, x, y, r) => {
    c.beginPath();
    // The chain is the upper arc of a circle and is drawn before the pendant, which covers the
    // area between its ends.
    c.arc(x, y - r * 0.35, r * 0.6, Math.PI * 1.1, Math.PI * 1.9);
    c.lineWidth = r * 0.07;
    c.strokeStyle = GOLD;
    c.stroke();
    poly(c, [
      x,
      y - r * 0.45,
      x + r * 0.6,
      y - r * 0.1,
      x + r * 0.45,
      y + r * 0.6,
      x,
      y + r * 0.9,
      x - r * 0.45,
      y + r * 0.6,
      x - r * 0.6,
      y - r * 0.1,
    ]);
    ink(c, vGradient(c, y - r, y + r, '#9ad8ff', '#3a70d0'));
    circle(c, x, y + r * 0.2, r * 0.22);
    ink(c, '#4fef7a', 2);
  },
  potion: (c, x, y, r) => potion(c, x, y, r * 0.95),
  bracer: (c, x, y, r) => {
    roundRect(c, x - r * 0.55, y - r * 0.8, r * 1.1, r * 1.6, r * 0.3);
    ink(c, vGradient(c, y - r, y + r, '#e0a060', '#8a4a1a'));
    // Three straps that are 0.05r wider than the arm piece on either side, so they appear to wrap
    // around it.
    for (const dy of [-0.45, 0, 0.45]) {
      roundRect(c, x - r * 0.6, y + dy * r - r * 0.08, r * 1.2, r * 0.16, 3);
      ink(c, '#c8d0e0', 2);
    }
    poly(c, boltPoints(x + r * 0.65, y - r * 0.55, r * 0.35));
    ink(c, '#ffe27a', 2);
  },
  beads: (c, x, y, r) => {
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      // Twelve beads at steps of 30 degrees on a circle of 0.62r. Neighbours are about 0.32r
      // apart, twice the bead radius of 0.16r, so they just touch. Changing the count means
      // changing one of the radii.
      circle(c, x + Math.cos(a) * r * 0.62, y - r * 0.1 + Math.sin(a) * r * 0.62, r * 0.16);
      // Beads 0, 4 and 8 are gold, which places them a third of a turn apart.
      ink(c, i % 4 ? '#a0582a' : '#ffd24a', 2);
    }
    poly(c, [x - r * 0.15, y + r * 0.55, x + r * 0.15, y + r * 0.55, x + r * 0.2, y + r, x - r * 0.2, y + r]);
    ink(c, '#e0302a', 2);
  },
  goggles: (c, x, y, r) => {
    line(c, [x - r, y, x + r, y], r * 0.15, '#5a3a2a');
    for (const sx of [-1, 1]) {
      circle(c, x + sx * r * 0.42, y, r * 0.38);
      // The last argument makes the outline 0.12r thick, so it serves as the frame of the lens.
      // The strap was drawn before and passes behind both lenses.
      ink(c, vGradient(c, y - r * 0.4, y + r * 0.4, '#c8f4ff', '#3a9ae0'), r * 0.12);
      starPath(c, x + sx * r * 0.42, y, 4, r * 0.2, r * 0.06);
      c.fillStyle = '#ffffff';
      c.fill();
    }
  },
  ring: (c, x, y, r) => {
    c.beginPath();
    c.ellipse(x, y + r * 0.25, r * 0.62, r * 0.55, 0, 0, Math.PI * 2);
    // Two strokes of the same ellipse, 0.28r and 0.18r wide, leave a dark border of 0.05r inside
    // and outside the band. The gem comes later and hides the top of the band.
    c.lineWidth = r * 0.28;
    c.strokeStyle = INK;
    c.stroke();
    c.lineWidth = r * 0.18;
    c.strokeStyle = GOLD;
    c.stroke();
    poly(c, [x - r * 0.35, y - r * 0.35, x, y - r * 0.95, x + r * 0.35, y - r * 0.35, x, y - r * 0.15]);
    ink(c, '#ff4a4a', 2);
  },
  mirror: (c, x, y, r) => {
    poly(c, [x - r * 0.2, y - r * 0.9, x + r * 0.7, y - r * 0.4, x + r * 0.3, y + r * 0.85, x - r * 0.7, y + r * 0.4]);
    ink(c, vGradient(c, y - r, y + r, '#ffffff', '#a0c8ff'));
    // The dark zigzag is the crack and the short white line a reflection; both lie within the
    // tilted glass drawn before them.
    line(c, [x - r * 0.3, y - r * 0.3, x + r * 0.1, y + r * 0.2, x - r * 0.05, y + r * 0.55], 1.5, '#8aa0c8');
    line(c, [x + r * 0.1, y - r * 0.5, x + r * 0.35, y - r * 0.2], r * 0.06, '#ffffff');
  },
  core: (c, x, y, r) => {
    const g = c.createRadialGradient(x, y, 1, x, y, r);
    g.addColorStop(0, '#ffffff');
    g.addColorStop(0.4, '#c080ff');
    g.addColorStop(1, 'rgba(120,60,255,0)');
    c.fillStyle = g;
    c.fillRect(x - r, y - r, r * 2, r * 2);
    // The three orbits are turned by about 60 degrees from one to the next, which spaces them
    // evenly because an ellipse repeats after half a turn.
    for (const a of [0, 1.05, 2.1]) {
      c.beginPath();
      c.ellipse(x, y, r * 0.9, r * 0.3, a, 0, Math.PI * 2);
      c.lineWidth = r * 0.06;
      c.strokeStyle = '#9ad8ff';
      c.stroke();
    }
    circle(c, x, y, r * 0.3);
    ink(c, '#ffe27a', 2);
  },
  vaultKey: (c, x, y, r) => {
    roundRect(c, x - r * 0.85, y - r * 0.35, r * 1.2, r * 1.1, 6);
    ink(c, vGradient(c, y - r * 0.4, y + r, '#a8b0c8', '#5a6480'));
    circle(c, x - r * 0.25, y + r * 0.2, r * 0.3);
    ink(c, '#d8dde8', 2);
    // The key is drawn last and overlaps the upper right corner of the vault.
    key(c, x + r * 0.35, y - r * 0.35, r * 0.62);
  },
  cup: (c, x, y, r) => {
    c.beginPath();
    c.moveTo(x - r * 0.7, y - r * 0.75);
    c.lineTo(x + r * 0.7, y - r * 0.75);
    c.quadraticCurveTo(x + r * 0.7, y + r * 0.2, x, y + r * 0.3);
    c.quadraticCurveTo(x - r * 0.7, y + r * 0.2, x - r * 0.7, y - r * 0.75);
    c.closePath();
    ink(c, vGradient(c, y - r, y + r * 0.3, '#c8d0ff', '#6a58d0'));
    roundRect(c, x - r * 0.1, y + r * 0.3, r * 0.2, r * 0.35, 2);
    ink(c, '#6a58d0', 2);
    roundRect(c, x - r * 0.45, y + r * 0.62, r * 0.9, r * 0.22, 4);
    ink(c, '#6a58d0', 2);
    const g = c.createRadialGradient(x, y - r * 0.8, 1, x, y - r * 0.8, r * 0.6);
    g.addColorStop(0, 'rgba(170,255,240,0.95)');
    g.addColorStop(1, 'rgba(170,255,240,0)');
    c.fillStyle = g;
    // The square encloses the glow circle of radius 0.6r exactly. It rises to y - 1.4r, so this
    // picture needs more room at the top than r suggests.
    c.fillRect(x - r * 0.6, y - r * 1.4, r * 1.2, r * 1.2);
  },
  // achievements
  monster: (c, x, y, r) => {
    c.beginPath();
    c.arc(x, y, r * 0.8, Math.PI, 0);
    c.quadraticCurveTo(x + r * 0.85, y + r * 0.8, x, y + r * 0.8);
    c.quadraticCurveTo(x - r * 0.85, y + r * 0.8, x - r * 0.8, y);
    c.closePath();
    ink(c, '#6fcf5a');
    for (const dx of [-0.3, 0.3]) {
      circle(c, x + dx * r, y - r * 0.1, r * 0.17);
      ink(c, '#fff', 2);
      line(c, [x + dx * r - r * 0.12, y - r * 0.1, x + dx * r + r * 0.12, y - r * 0.1], 2, INK);
    }
    // The steel slash is drawn last so that it cuts across the face, eyes included.
    line(c, [x - r * 0.75, y - r * 0.8, x + r * 0.75, y + r * 0.7], r * 0.08, STEEL);
  },
  levelFlag: (c, x, y, r) => {
    poly(c, [
      x - r * 0.95,
      y + r * 0.85,
      x - r * 0.2,
      y - r * 0.4,
      x + r * 0.2,
      y + r * 0.1,
      x + r * 0.45,
      y - r * 0.15,
      x + r * 0.95,
      y + r * 0.85,
    ]);
    ink(c, vGradient(c, y - r * 0.4, y + r, '#b8c0d8', '#6a7090'));
    line(c, [x - r * 0.2, y - r * 0.4, x - r * 0.2, y - r], r * 0.06, '#8a5a2a');
    poly(c, [x - r * 0.18, y - r, x + r * 0.4, y - r * 0.85, x - r * 0.18, y - r * 0.68]);
    ink(c, '#ff4a4a', 2);
  },
  shatter: (c, x, y, r) => {
    for (const [dx, a] of [
      [-0.25, -0.3],
      [0.3, 0.35],
    ] as const) {
      c.save();
      c.translate(x + dx * r, y);
      c.rotate(a);
      // Each shard is drawn in its own moved and turned frame, and the two lean away from each
      // other. The burst of light afterwards covers the place where they meet.
      poly(c, [0, -r * 0.8, r * 0.45, -r * 0.2, 0, r * 0.8]);
      ink(c, vGradient(c, -r, r, '#e8c0ff', '#8a4ae0'));
      c.restore();
    }
    starPath(c, x, y, 8, r * 0.45, r * 0.18);
    c.fillStyle = '#fff6a0';
    c.fill();
  },
  hero: (c, x, y, r) => {
    circle(c, x, y - r * 0.35, r * 0.38);
    ink(c, '#ffd9b8');
    c.beginPath();
    // The helmet's radius of 0.42r is slightly larger than the head's 0.38r, so the upper half of
    // the face is covered without a rim of skin showing.
    c.arc(x, y - r * 0.4, r * 0.42, Math.PI, 0);
    c.closePath();
    ink(c, '#3a8cff', 2);
    c.beginPath();
    c.ellipse(x, y + r * 0.6, r * 0.65, r * 0.55, 0, Math.PI, 0);
    c.closePath();
    ink(c, '#3a8cff');
    starPath(c, x, y + r * 0.35, 5, r * 0.18, r * 0.08);
    c.fillStyle = GOLD;
    c.fill();
  },
  upArrow: (c, x, y, r) => {
    poly(c, [
      x,
      y - r,
      x + r * 0.75,
      y - r * 0.1,
      x + r * 0.3,
      y - r * 0.1,
      x + r * 0.3,
      y + r * 0.9,
      x - r * 0.3,
      y + r * 0.9,
      x - r * 0.3,
      y - r * 0.1,
      x - r * 0.75,
      y - r * 0.1,
    ]);
    ink(c, vGradient(c, y - r, y + r, '#9aff8a', '#2aa04a'));
  },
  gift: (c, x, y, r) => {
    roundRect(c, x - r * 0.75, y - r * 0.2, r * 1.5, r * 1.05, 5);
    ink(c, vGradient(c, y - r * 0.2, y + r, '#ff8ab0', '#d0305a'));
    roundRect(c, x - r * 0.85, y - r * 0.5, r * 1.7, r * 0.35, 5);
    ink(c, '#ff6a9a');
    c.fillStyle = GOLD;
    // The ribbon runs from the top of the lid at y - 0.5r to y + 0.85r, which is exactly the
    // bottom of the box. It must be painted after both to cross them in one piece.
    c.fillRect(x - r * 0.12, y - r * 0.5, r * 0.24, r * 1.35);
    for (const sx of [-1, 1]) {
      c.beginPath();
      c.ellipse(x + sx * r * 0.3, y - r * 0.68, r * 0.3, r * 0.18, sx * 0.5, 0, Math.PI * 2);
      ink(c, GOLD, 2);
    }
  },
  book: (c, x, y, r) => {
    roundRect(c, x - r * 0.7, y - r * 0.85, r * 1.4, r * 1.7, 5);
    ink(c, vGradient(c, y - r, y + r, '#9a6aff', '#5a2ab0'));
    c.fillStyle = '#fff6dc';
    c.fillRect(x + r * 0.45, y - r * 0.75, r * 0.15, r * 1.5);
    starPath(c, x - r * 0.05, y, 4, r * 0.45, r * 0.12);
    ink(c, '#ffe27a', 2);
  },
  revive: (c, x, y, r) => {
    heartPath(c, x, y, r);
    ink(c, vGradient(c, y - r, y + r, '#ff8a8a', '#c01a2a'));
    poly(c, [
      x - r * 0.12,
      y - r * 0.45,
      x + r * 0.12,
      y - r * 0.45,
      x + r * 0.12,
      y - r * 0.12,
      x + r * 0.42,
      y - r * 0.12,
      x + r * 0.42,
      y + r * 0.12,
      x + r * 0.12,
      y + r * 0.12,
      x + r * 0.12,
      y + r * 0.42,
      x - r * 0.12,
      y + r * 0.42,
      x - r * 0.12,
      y + r * 0.12,
      x - r * 0.42,
      y + r * 0.12,
      x - r * 0.42,
      y - r * 0.12,
      x - r * 0.12,
      y - r * 0.12,
    ]);
    ink(c, '#ffffff', 2);
  },
  diamond: (c, x, y, r) => gem(c, x, y, r * 0.9),
  // weapons no hero holds in battle
  axe: (c, x, y, r) => {
    line(c, [x - r * 0.6, y + r * 0.9, x + r * 0.35, y - r * 0.75], r * 0.12, '#8a5a2a');
    c.beginPath();
    c.moveTo(x + r * 0.15, y - r * 0.4);
    c.quadraticCurveTo(x + r * 0.3, y - r * 1.05, x + r * 0.95, y - r * 0.7);
    c.quadraticCurveTo(x + r * 0.65, y - r * 0.2, x + r * 0.55, y + r * 0.15);
    c.closePath();
    ink(c, vGradient(c, y - r, y + r * 0.2, '#ff9a8a', '#b02a2a'));
    for (const [dx, dy] of [
      [0.45, -0.6],
      [0.6, -0.35],
      [0.4, -0.3],
    ]) {
      c.beginPath();
      c.arc(x + dx * r, y + dy * r, r * 0.07, 0, Math.PI);
      c.lineWidth = 1.5;
      c.strokeStyle = '#ffe0d8';
      c.stroke();
    }
  },
  wing: (c, x, y, r) => {
    c.beginPath();
    c.moveTo(x - r * 0.7, y + r * 0.6);
    c.quadraticCurveTo(x - r * 0.4, y - r * 0.7, x + r * 0.9, y - r * 0.85);
    // Adds four scalloped feathers along the lower edge, stepping left and down. The first ends at
    // (0.45r, -0.08r) and the fourth at (-0.6r, 0.58r), close to the start at (-0.7r, 0.6r), so
    // closePath has only a short edge to add.
    for (let i = 1; i <= 4; i++)
      c.quadraticCurveTo(
        x + r * (0.9 - i * 0.3),
        y - r * (0.5 - i * 0.18),
        x + r * (0.8 - i * 0.35),
        y + r * (-0.3 + i * 0.22),
      );
    c.closePath();
    ink(c, vGradient(c, y - r, y + r, '#ffffff', '#9ad0ff'));
    for (const [dx, dy] of [
      [0.3, -0.5],
      [0.55, -0.62],
      [0, -0.2],
    ]) {
      starPath(c, x + dx * r, y + dy * r, 4, r * 0.12, r * 0.04);
      c.fillStyle = '#ffe46a';
      c.fill();
    }
  },
  harp: (c, x, y, r) => {
    c.beginPath();
    c.moveTo(x - r * 0.55, y + r * 0.85);
    c.lineTo(x - r * 0.55, y - r * 0.7);
    c.quadraticCurveTo(x + r * 0.1, y - r * 1.05, x + r * 0.6, y - r * 0.35);
    c.quadraticCurveTo(x + r * 0.1, y + r * 0.2, x - r * 0.55, y + r * 0.85);
    c.lineWidth = r * 0.22;
    c.strokeStyle = INK;
    c.stroke();
    c.lineWidth = r * 0.13;
    c.strokeStyle = GOLD;
    c.stroke();
    c.beginPath();
    // Three strings in one path, each opened by its own moveTo and stroked together. They shorten
    // to the right to stay in the frame: at f = -0.3 a string runs from -0.75r to 0.55r, at f =
    // 0.2 from -0.55r to 0.1r.
    for (const f of [-0.3, -0.05, 0.2]) {
      c.moveTo(x + f * r, y - r * 0.75 + (f + 0.3) * r * 0.4);
      c.lineTo(x + f * r, y + r * 0.55 - (f + 0.3) * r * 0.9);
    }
    c.lineWidth = 1.5;
    c.strokeStyle = '#fff6dc';
    c.stroke();
    outlinedText(c, '♪', x + r * 0.6, y + r * 0.5, r * 0.5, '#ff8ad8');
  },
};

/**
 * Taken from the table itself, in the order of its entries, so a new picture is listed without
 * further work.
 */
export const PICTURE_NAMES = Object.keys(PICS);

/** Draws picture `name` centred on (x, y) within radius r; unknown names draw a star. */
export function drawPicture(ctx: Ctx, name: string, x: number, y: number, r: number): void {
  // The save and restore here let the pictures change styles, caps and alpha freely without
  // affecting what the caller draws next.
  ctx.save();
  (PICS[name] ?? PICS.evolve!)(ctx, x, y, r);
  ctx.restore();
}

/**
 * Hero weapons 1..21 (one per hero art, from the weapon table): the weapon the hero holds in battle, or a picture
 * where the table names another (short sword, hammer, knife, axe, hourglass, wings, gauntlet, harp, codex).
 */
export const WEAPON_PICS: (string | null)[] = [
  'sword', // 晨曦短剑
  null, // 疾风长刃
  null, // 霜晶法杖
  null, // 铁壁巨盾
  null, // 寒星之枪
  null, // 雷鸣火铳
  null, // 月影双匕
  null, // 圣光权杖
  'hammer', // 熔岩战锤
  null, // 齿轮扳手
  null, // 紫电战戟
  null, // 翠叶长弓
  null, // 黄沙猎弓
  null, // 潮汐三叉戟
  'dagger', // 暗夜猎刀
  'axe', // 龙鳞战斧
  'hourglass', // 时光沙漏
  'wing', // 苍穹之翼
  'fist', // 烈焰拳套
  'harp', // 幻音竖琴
  'book', // 星尘法典
];

/** Main skills 1..11: assist, heavy strike, eye, blessing, destruction, mimic, energy, funds, sacrifice, cosmos, time. */
export const MAIN_SKILL_PICS = [
  'ally',
  'strike',
  'eye',
  'blessing',
  'clones',
  'masks',
  'battery',
  'funds',
  'sacrifice',
  'galaxy',
  'portal',
];

/** Artifact icons 1..45 (the artifact table names each icon), drawn after the artifact's name. */
export const ARTIFACT_PICS: [string, number?][] = [
  ['cup'], // 英魂之杯
  ['battery'], // 能量电池
  ['core'], // 宇宙核心
  ['vaultKey'], // 金库钥匙
  ['mirror'], // 镜之碎片
  ['ring'], // 破坏之戒
  ['goggles'], // 星铠目镜
  ['beads'], // 祈福念珠
  ['flag'], // 援军旗帜
  ['bracer'], // 猛击护腕
  ['potion'], // 回春药瓶
  ['amulet'], // 守护护符
  ['compass'], // 寻弱罗盘
  ['crystal'], // 放大水晶
  ['rune'], // 迟缓符文
  ['seal'], // 国库印章
  ['mask'], // 狂战士面具
  ['feather'], // 圣光羽毛
  ['hourglass'], // 定时沙钟
  ['hammer'], // 碎甲锤
  ['timeBox'], // 时光宝匣
  ['contract'], // 商会契约
  ['lens'], // 弱点透镜
  ['order'], // 援军号令
  ['badge'], // 英灵徽章
  ['thunderGlove'], // 雷神手套
  ['scythe'], // 死神之镰
  ['stone'], // 点金石
  ['map'], // 宝藏地图
  ['keyring'], // 黄金钥匙扣
  ['watch'], // 博士的怀表
  ['hourglass'], // 时之沙漏
  ['horn'], // 驱魔号角
  ['heart'], // 战神之心
  ['dagger'], // 裂星匕首
  ['crown'], // 王者金冠
  ['compass'], // 聚金罗盘
  ['key', 9], // 九号星门钥
  ['key', 8],
  ['key', 7],
  ['key', 6],
  ['key', 4],
  ['key', 3],
  ['key', 2],
  ['key', 1], // 一号星门钥
];

/** Achievements 1..17: monsters, gold, level, keys, artifacts, broken artifacts, hero damage, bosses, taps, time
 * travel, hero upgrades, treasure monsters, gifts, crits, skills, weak points, revives. */
export const ACHIEVEMENT_PICS = [
  'monster',
  'coins',
  'levelFlag',
  'key',
  'core',
  'shatter',
  'hero',
  'boss',
  'tap',
  'portal',
  'upArrow',
  'chest',
  'gift',
  'crit',
  'book',
  'target',
  'revive',
];

// Hero skills 1..141: a picture letter and a tier digit each, from the hero skill table.
const HERO_SKILL_CODES =
  'S1C2T3G4F5E6R7V7I1X2L3B4K5C6P7T1G2A3E4R5S6C7X1F2T3G4I5L6K7B1C2E3R4P5X6A7T1G2C3S4E5R6F7L1I2T3G4C5B6X7K1P2E3R4A5C6T7S1G2F3L4C5X6I7E1R2B3T4G5P6K7C1A2T3G4S5E6R7F1X2C3L4I5T6B7G1C2P3E4R5A6K7X1S2C3T4G5F6L7I1E2R3B4C5X6P7T1G2A3K4E5R6S7C1L2F3T4G5I6X7C1B2E3R4P5T6G7A1C2K3S4L5X6F7E1R2I3T4G5C6B7';
/**
 * Letters of the code string mapped to picture names. The names have to match keys of the picture
 * table, and a letter that is not listed here shows the evolve picture.
 */
const HERO_SKILL_LETTERS: Record<string, string> = {
  S: 'slash',
  I: 'spike',
  A: 'arrow',
  F: 'flame',
  P: 'fist',
  B: 'bolt',
  T: 'team',
  K: 'boss',
  C: 'tap',
  L: 'link',
  G: 'coins',
  X: 'chest',
  E: 'target',
  R: 'crit',
  V: 'evolve',
};

/** Picture and tier (1 beginner .. 7 legendary) of hero skill n. */
export function heroSkillPicture(n: number): { picture: string; tier: number } {
  // Wraps n into 0..140, with the second modulo needed because a remainder can be negative: n =
  // 142 gives 0 again, and n = 0 gives -1 and then 140. The letter of entry i is at position 2i
  // and its digit right after it.
  const i = (((Math.floor(n) - 1) % 141) + 141) % 141;
  return {
    picture: HERO_SKILL_LETTERS[HERO_SKILL_CODES[i * 2]!] ?? 'evolve',
    tier: Number(HERO_SKILL_CODES[i * 2 + 1]),
  };
}

/** Tile hue of a hero skill tier: green, blue, teal, purple, orange, red, gold. */
export const TIER_HUES = [120, 210, 180, 275, 28, 355, 46];
