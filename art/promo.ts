/** Cross-promotion art: the other games' icons (one motif each) and the wall's backdrop, headers, bands and cards. */

import { circle, doubleStroke, fillAndStroke, gloss, outlinedText, roundRect, starPath, vGradient } from './draw';
import { hsl } from './palette';

/**
 * Draws the cross-promotion pictures: a numbered game icon made of a tinted tile plus one motif,
 * and the frames of the wall around such icons. An icon's number alone fixes both its hue and its
 * motif, so the same number gives the same picture each time. Motifs build a path and hand it to
 * ink, which fills and outlines it, and later shapes cover earlier ones. The wall frames share no
 * motif code; their headers go through ribbon and the rest is drawn in place.
 */
type Ctx = CanvasRenderingContext2D;
const INK = '#2a1a4a';

/**
 * Works on the current path, so the shape must be built before the call.
 */
function ink(ctx: Ctx, fill: string | CanvasGradient, width = 4): void {
  fillAndStroke(ctx, fill, width, INK);
}

/**
 * A motif gets a single c as both its x and y centre, and r as the scale for its offsets, so it is
 * laid out in a square.
 */
type Motif = (ctx: Ctx, c: number, r: number) => void;

/**
 * Position matters: game n takes entry n - 1, so inserting or reordering entries changes the icons
 * of existing games, and appending changes those numbered past the old end.
 */
const MOTIFS: Motif[] = [
  // bouncing ball
  (ctx, c, r) => {
    circle(ctx, c, c, r * 0.7);
    ink(ctx, vGradient(ctx, c - r, c + r, '#ffef7a', '#f08a1f'));
    ctx.beginPath();
    ctx.moveTo(c - r * 0.7, c);
    ctx.quadraticCurveTo(c, c - r * 0.5, c + r * 0.7, c);
    ctx.stroke();
  },
  // star
  (ctx, c, r) => {
    starPath(ctx, c, c, 5, r * 0.8, r * 0.36);
    ink(ctx, vGradient(ctx, c - r, c + r, '#fff3a0', '#f0b020'));
  },
  // fish
  (ctx, c, r) => {
    ctx.beginPath();
    ctx.ellipse(c - r * 0.1, c, r * 0.6, r * 0.38, 0, 0, Math.PI * 2);
    ink(ctx, vGradient(ctx, c - r, c + r, '#9fe8ff', '#2a8ad0'));
    ctx.beginPath();
    // The tail starts at 0.45 r, just inside the body's right end at 0.5 r, so the two shapes join
    // without a gap.
    ctx.moveTo(c + r * 0.45, c);
    ctx.lineTo(c + r * 0.85, c - r * 0.35);
    ctx.lineTo(c + r * 0.85, c + r * 0.35);
    ctx.closePath();
    ink(ctx, '#2a8ad0');
    circle(ctx, c - r * 0.38, c - r * 0.08, r * 0.08);
    ink(ctx, '#fff', 2);
  },
  // racing car
  (ctx, c, r) => {
    roundRect(ctx, c - r * 0.8, c - r * 0.05, r * 1.6, r * 0.45, r * 0.15);
    ink(ctx, '#e83a3a');
    roundRect(ctx, c - r * 0.4, c - r * 0.38, r * 0.8, r * 0.36, r * 0.12);
    ink(ctx, '#9fd8ff');
    // Wheels come after the chassis so that they overlap its lower edge.
    for (const dx of [-0.45, 0.45]) {
      circle(ctx, c + dx * r, c + r * 0.42, r * 0.18);
      ink(ctx, '#333');
    }
  },
  // block stack
  (ctx, c, r) => {
    const s = r * 0.5;
    const cells: [number, number, string][] = [
      [-1, 0, '#ff6a6a'],
      [0, 0, '#6ad06a'],
      [0, -1, '#6aa8ff'],
      [1, 0, '#ffd24a'],
    ];
    for (const [x, y, col] of cells) {
      // Cells are in block units with x centred and y measured from the middle line: y = 0 hangs
      // below c and y = -1 sits on top of it, giving a row of three with one block above its
      // centre.
      roundRect(ctx, c + x * s - s / 2, c + y * s, s, s, 5);
      ink(ctx, col, 3);
    }
  },
  // heart
  (ctx, c, r) => {
    ctx.beginPath();
    ctx.moveTo(c, c + r * 0.7);
    // Two mirrored curves, up the left side from the bottom point to the notch and back down the
    // right.
    ctx.bezierCurveTo(c - r * 1.1, c, c - r * 0.6, c - r * 0.8, c, c - r * 0.3);
    ctx.bezierCurveTo(c + r * 0.6, c - r * 0.8, c + r * 1.1, c, c, c + r * 0.7);
    ink(ctx, vGradient(ctx, c - r, c + r, '#ff9ab0', '#e0305a'));
  },
  // sword
  (ctx, c, r) => {
    ctx.save();
    ctx.translate(c, c);
    // The sword is described upright around the origin and then turned 45 degrees
    // counterclockwise, so its tip points to the upper left. The gradient's coordinates turn with
    // it.
    ctx.rotate(-Math.PI / 4);
    roundRect(ctx, -r * 0.1, -r * 0.85, r * 0.2, r * 1.2, 4);
    ink(ctx, vGradient(ctx, -r, r, '#ffffff', '#9ab0c8'));
    roundRect(ctx, -r * 0.4, r * 0.3, r * 0.8, r * 0.14, 4);
    ink(ctx, '#ffd24a');
    roundRect(ctx, -r * 0.08, r * 0.42, r * 0.16, r * 0.4, 4);
    ink(ctx, '#8a5428');
    ctx.restore();
  },
  // leaf sprout
  (ctx, c, r) => {
    for (const side of [-1, 1]) {
      ctx.beginPath();
      // The sign of side mirrors both the offset and the tilt, so the outer tips of both leaves
      // point upward. The stem is drawn afterwards and covers the place where they meet.
      ctx.ellipse(c + side * r * 0.32, c - r * 0.2, r * 0.42, r * 0.22, side * -0.6, 0, Math.PI * 2);
      ink(ctx, '#5acb4a');
    }
    roundRect(ctx, c - r * 0.06, c - r * 0.1, r * 0.12, r * 0.8, 3);
    ink(ctx, '#3a8a2a', 3);
  },
  // ringed planet
  (ctx, c, r) => {
    circle(ctx, c, c, r * 0.5);
    ink(ctx, vGradient(ctx, c - r, c + r, '#d8a8ff', '#7a3ad0'));
    ctx.beginPath();
    ctx.ellipse(c, c, r * 0.9, r * 0.25, -0.3, 0, Math.PI * 2);
    ctx.lineWidth = 5;
    ctx.strokeStyle = '#ffd24a';
    ctx.stroke();
  },
  // cat face
  (ctx, c, r) => {
    ctx.beginPath();
    ctx.moveTo(c - r * 0.7, c - r * 0.2);
    ctx.lineTo(c - r * 0.6, c - r * 0.8);
    ctx.lineTo(c - r * 0.2, c - r * 0.5);
    ctx.lineTo(c + r * 0.2, c - r * 0.5);
    ctx.lineTo(c + r * 0.6, c - r * 0.8);
    ctx.lineTo(c + r * 0.7, c - r * 0.2);
    // Clockwise from -0.3 to PI + 0.3 runs through the chin. The arc starts near (0.69 r, -0.21
    // r), almost on the last ear point, so the joining line is barely visible.
    ctx.arc(c, c, r * 0.72, -0.3, Math.PI + 0.3);
    ctx.closePath();
    ink(ctx, '#ffb060');
    for (const dx of [-0.28, 0.28]) {
      circle(ctx, c + dx * r, c - r * 0.05, r * 0.1);
      ink(ctx, INK, 1);
    }
  },
  // gem
  (ctx, c, r) => {
    ctx.beginPath();
    ctx.moveTo(c - r * 0.7, c - r * 0.25);
    ctx.lineTo(c - r * 0.35, c - r * 0.65);
    ctx.lineTo(c + r * 0.35, c - r * 0.65);
    ctx.lineTo(c + r * 0.7, c - r * 0.25);
    ctx.lineTo(c, c + r * 0.75);
    ctx.closePath();
    ink(ctx, vGradient(ctx, c - r, c + r, '#aaf4ff', '#2aa8d8'));
  },
  // rocket
  (ctx, c, r) => {
    ctx.beginPath();
    ctx.moveTo(c, c - r * 0.85);
    ctx.quadraticCurveTo(c + r * 0.4, c - r * 0.3, c + r * 0.3, c + r * 0.45);
    ctx.lineTo(c - r * 0.3, c + r * 0.45);
    ctx.quadraticCurveTo(c - r * 0.4, c - r * 0.3, c, c - r * 0.85);
    ink(ctx, '#f4f4f8');
    circle(ctx, c, c - r * 0.2, r * 0.14);
    ink(ctx, '#6ac8ff', 3);
    ctx.beginPath();
    // The flame's path stays open along the top, where it lies on the hull's base; filling closes
    // it implicitly.
    ctx.moveTo(c - r * 0.18, c + r * 0.45);
    ctx.lineTo(c, c + r * 0.85);
    ctx.lineTo(c + r * 0.18, c + r * 0.45);
    ink(ctx, '#ff7a2a', 3);
  },
  // target
  (ctx, c, r) => {
    // Largest disc first, since each smaller one must land on top to leave rings.
    for (const [k, col] of [
      [0.8, '#fff'],
      [0.6, '#e83a3a'],
      [0.4, '#fff'],
      [0.2, '#e83a3a'],
    ] as [number, string][]) {
      circle(ctx, c, c, r * k);
      ink(ctx, col, 3);
    }
  },
  // crown
  (ctx, c, r) => {
    ctx.beginPath();
    ctx.moveTo(c - r * 0.75, c + r * 0.45);
    ctx.lineTo(c - r * 0.75, c - r * 0.45);
    ctx.lineTo(c - r * 0.35, c - r * 0.05);
    ctx.lineTo(c, c - r * 0.65);
    ctx.lineTo(c + r * 0.35, c - r * 0.05);
    ctx.lineTo(c + r * 0.75, c - r * 0.45);
    ctx.lineTo(c + r * 0.75, c + r * 0.45);
    ctx.closePath();
    ink(ctx, vGradient(ctx, c - r, c + r, '#fff09a', '#e0a020'));
  },
  // mushroom
  (ctx, c, r) => {
    roundRect(ctx, c - r * 0.22, c, r * 0.44, r * 0.7, 8);
    ink(ctx, '#fff4dc');
    ctx.beginPath();
    // Only the upper half circle is drawn, and after the stem, so the cap hides the stem's top
    // end.
    ctx.arc(c, c + r * 0.05, r * 0.75, Math.PI, 0);
    ctx.closePath();
    ink(ctx, '#e83a3a');
    for (const [dx, dy] of [
      [-0.4, -0.2],
      [0.1, -0.45],
      [0.42, -0.12],
    ]) {
      circle(ctx, c + dx * r, c + dy * r, r * 0.12);
      ink(ctx, '#fff', 2);
    }
  },
  // tank
  (ctx, c, r) => {
    roundRect(ctx, c - r * 0.8, c + r * 0.1, r * 1.6, r * 0.4, r * 0.2);
    ink(ctx, '#4a5a3a');
    roundRect(ctx, c - r * 0.5, c - r * 0.25, r * 1.0, r * 0.38, r * 0.12);
    ink(ctx, '#7a9a4a');
    roundRect(ctx, c + r * 0.3, c - r * 0.15, r * 0.6, r * 0.14, 3);
    ink(ctx, '#7a9a4a', 3);
  },
  // snake
  (ctx, c, r) => {
    ctx.beginPath();
    ctx.moveTo(c - r * 0.8, c + r * 0.4);
    ctx.bezierCurveTo(c - r * 0.3, c - r * 0.6, c + r * 0.1, c + r * 0.9, c + r * 0.6, c - r * 0.2);
    ctx.lineCap = 'round';
    // With r = 36 the widths are 12.24 and 9.36, leaving an outline of 1.44 px on each side. The
    // head follows so that it covers the end of the body.
    doubleStroke(ctx, INK, r * 0.34, '#6ad04a', r * 0.26);
    circle(ctx, c + r * 0.62, c - r * 0.25, r * 0.2);
    ink(ctx, '#6ad04a', 3);
  },
  // throwing knife
  (ctx, c, r) => {
    ctx.save();
    ctx.translate(c, c);
    // Turns the upright knife 36 degrees clockwise, so the blade points to the upper right. The
    // origin is where blade and handle meet.
    ctx.rotate(Math.PI / 5);
    ctx.beginPath();
    ctx.moveTo(0, -r * 0.85);
    ctx.lineTo(r * 0.18, 0);
    ctx.lineTo(-r * 0.18, 0);
    ctx.closePath();
    ink(ctx, vGradient(ctx, -r, 0, '#ffffff', '#a0b4c8'));
    roundRect(ctx, -r * 0.1, 0, r * 0.2, r * 0.6, 4);
    ink(ctx, '#b0302a');
    ctx.restore();
  },
];

/** Icon of promoted game n: a tile in its own hue with its motif. */
export function paintPromoIcon(ctx: Ctx, n: number, w: number, h: number): void {
  // Steps of 47 degrees keep neighbouring numbers well apart, and as 47 shares no factor with 360,
  // whole numbers repeat a hue only after 360 games. Games 1 and 19 share a motif but get hues 47
  // and 173.
  const hue = (n * 47) % 360;
  roundRect(ctx, 3, 3, w - 6, h - 6, w * 0.2);
  fillAndStroke(ctx, vGradient(ctx, 0, h, hsl(hue, 75, 62), hsl(hue, 70, 32)), 5, hsl(hue, 60, 18));
  gloss(ctx, 3, 3, w - 6, h - 6, w * 0.2, 0.25);
  // Motifs change line width, caps and stroke colour freely; this pair keeps those changes inside
  // the icon.
  ctx.save();
  ctx.lineJoin = 'round';
  // Wraps round the 18 motifs: 1 gives index 0, 19 gives 0 again, and 0 gives the last one.
  // Numbers must be whole and not below -17, or no entry is found. Both centre and scale come from
  // w, so the motif is centred only on a square tile; w = 100 gives c = 50 and r = 36.
  MOTIFS[(n - 1 + MOTIFS.length) % MOTIFS.length](ctx, w / 2, w * 0.36);
  ctx.restore();
}

/**
 * A pill-shaped header whose text size follows the height: the 100 px title gets 56 px text.
 */
function ribbon(ctx: Ctx, w: number, h: number, top: string, bottom: string, text: string): void {
  roundRect(ctx, 2, 2, w - 4, h - 4, h / 2);
  fillAndStroke(ctx, vGradient(ctx, 0, h, top, bottom), 3, '#fff2c0');
  gloss(ctx, 2, 2, w - 4, h - 4, h / 2, 0.3);
  outlinedText(ctx, text, w / 2, h / 2, h * 0.56);
}

/**
 * A name without a case draws nothing and leaves the canvas as it was.
 */
export function paintPromoFrame(ctx: Ctx, sub: string, w: number, h: number): void {
  switch (sub) {
    case 'promo_bg': {
      ctx.fillStyle = vGradient(ctx, 0, h, '#3b2a7a', '#1a1238');
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255,255,255,0.5)';
      for (let i = 0; i < 40; i++) {
        // Multiplying and wrapping scatters the dots without random numbers, so each repaint
        // matches. On 360 by 640, i = 4 gives 388 % 360 = 28 and 724 % 640 = 84.
        const x = (i * 97) % w;
        const y = (i * 181) % h;
        ctx.fillRect(x, y, 2, 2);
      }
      return;
    }
    case 'promo_title':
      ribbon(ctx, w, h, '#ff8a4a', '#d0302a', '精品游戏推荐');
      return;
    case 'promo_friends':
      ribbon(ctx, w, h, '#6ac8ff', '#2a6ad0', '好友都在玩');
      return;
    case 'promo_hot':
      ribbon(ctx, w, h, '#ff7a9a', '#c82a5a', '热门游戏');
      return;
    case 'promo_band':
    case 'promo_cell': {
      // Taking the shorter side gives the 700 by 200 band and the 200 by 260 cell the same 24 px
      // corners.
      const r = Math.min(w, h) * 0.12;
      roundRect(ctx, 2, 2, w - 4, h - 4, r);
      fillAndStroke(ctx, vGradient(ctx, 0, h, '#fffaf0', '#f0e0c0'), 4, '#c8963a');
    }
  }
}
