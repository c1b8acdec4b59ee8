/** Paints the monsters: one body plan per family, feet at (0, 0), facing the heroes (left). */

import { boltPoints, doubleStroke, fillAndStroke, poly, starPath } from './draw';
import { ellipse, fillStroke, glowRing, OUT, type Pose, shadow } from './figures';
import type { MonsterLook } from './looks';
import { hsl } from './palette';

type Ctx = CanvasRenderingContext2D;

/** Colours of one monster, from its hue. */
interface Tint {
  main: string;
  dark: string;
  light: string;
  belly: string;
  hue: number;
  /**
   * Set for a boss; it turns the pupils red in eye() and in eyeball().
   */
  boss: boolean;
  /**
   * Shades from light at y0 to main at y1, in the monster's own coordinates. Up is negative, so
   * the top edge goes first, as in grad(-150, 0).
   */
  grad: (y0: number, y1: number) => CanvasGradient;
}

/** Where the crown of a boss sits. */
interface Head {
  /**
   * Horizontal centre of the crown, in the same coordinates as the body plan, so off-centre heads
   * such as the quad's carry it to the left.
   */
  x: number;
  /**
   * Height of the head's crown line, a negative number because the feet are at 0. drawMonster sets
   * the base of the crown 4 px above it.
   */
  top: number;
}

/**
 * Draws one eye that closes as the monster slumps: at slump 1 its height shrinks to 40 percent, so
 * a radius of 10 goes from 11 to 4.4 half-height. Passing a glow colour replaces the white and
 * leaves the pupil out.
 */
function eye(ctx: Ctx, x: number, y: number, r: number, t: Tint, slump: number, glow?: string) {
  ellipse(ctx, x, y, r, r * 1.1 * (1 - slump * 0.6));
  fillStroke(ctx, glow ?? '#ffffff', 2);
  // Glowing eyes stop here, so they look the same on a boss as on an ordinary monster.
  if (glow) return;
  // The pupil sits left of centre because monsters look toward the heroes. Its half-height never
  // drops below 1: for a radius of 4 at slump 1 the formula gives 0.8, which is raised to 1 so
  // that the pupil stays visible.
  ellipse(ctx, x - r * 0.3, y + r * 0.1, r * 0.45, Math.max(1, r * 0.5 * (1 - slump * 0.6)));
  ctx.fillStyle = t.boss ? '#e0201a' : OUT;
  ctx.fill();
}

/**
 * Draws n equal triangles side by side from x0 to x1 with their bases on y. With x0 -14, x1 14 and
 * n 2, each is 14 wide and the tips are at -7 and 7. A negative len makes the teeth point up.
 */
function fangs(ctx: Ctx, x0: number, x1: number, y: number, n: number, len = 8) {
  ctx.beginPath();
  const step = (x1 - x0) / n;
  for (let i = 0; i < n; i++) {
    ctx.moveTo(x0 + i * step, y);
    ctx.lineTo(x0 + (i + 0.5) * step, y + len);
    ctx.lineTo(x0 + (i + 1) * step, y);
  }
  fillStroke(ctx, '#fffbea', 1.5);
}

/**
 * Top is negative and the foot stands on y 0, so the height is simply -top. A leg with top -30 and
 * width 18 fills a box from -30 down to 0.
 */
function leg(ctx: Ctx, x: number, top: number, w: number, fill: string, foot = '#3a2a2a') {
  ctx.beginPath();
  // Where the canvas has no roundRect the optional call does nothing, and the next line adds a
  // square box instead. One of the two must run, or the leg would have no path to fill.
  ctx.roundRect?.(x - w / 2, top, w, -top, w / 3);
  if (!ctx.roundRect) ctx.rect(x - w / 2, top, w, -top);
  fillStroke(ctx, fill, 2.5);
  ctx.fillStyle = foot;
  // The foot is a 6 px strip that starts 7 px above the ground and is 1 px narrower on each side,
  // which keeps the leg's outline showing around it.
  ctx.fillRect(x - w / 2 + 1, -7, w - 2, 6);
}

/**
 * The base runs from x - w to x + w and the tip is at (x + dx, y + dy). Two different control
 * points bend the sides unevenly, which gives the curve. For the stone golem, x -18, y -206, dx
 * -20 and dy -30 put the tip at (-38, -236).
 */
function horn(ctx: Ctx, x: number, y: number, dx: number, dy: number, w: number, fill = '#f2ead8') {
  ctx.beginPath();
  ctx.moveTo(x - w, y);
  ctx.quadraticCurveTo(x + dx * 0.2, y + dy * 0.6, x + dx, y + dy);
  ctx.quadraticCurveTo(x + dx * 0.5, y + dy * 0.4, x + w, y);
  ctx.closePath();
  fillStroke(ctx, fill, 2);
}

/** Bat or dragon wing: fingers from the shoulder, scalloped edge. */
function membrane(ctx: Ctx, x: number, y: number, span: number, lift: number, fill: string, sx: number) {
  // The shoulder is at (x, y), and sx is 1 for a wing to the right or -1 for its mirror image.
  // Only horizontal distances are multiplied by sx, so both wings keep the same height.
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x + sx * span * 0.5, y - lift);
  ctx.lineTo(x + sx * span, y - lift * 0.7);
  // Three scallops lead back to the shoulder, ending at 72, 44 and 16 percent of the span. For a
  // span of 120 that is 86.4, 52.8 and 19.2 px out.
  for (let i = 1; i <= 3; i++) {
    const px = x + sx * span * (1 - i * 0.28);
    ctx.quadraticCurveTo(px + sx * span * 0.1, y - lift * 0.1, px, y + lift * 0.25 - i * 2);
  }
  ctx.closePath();
  fillStroke(ctx, fill, 2.5);
}

/** Feathered wing, layered tips. */
function featherWing(
  ctx: Ctx,
  x: number,
  y: number,
  span: number,
  lift: number,
  fill: string,
  tip: string,
  sx: number,
) {
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.quadraticCurveTo(x + sx * span * 0.4, y - lift * 1.1, x + sx * span, y - lift);
  // Four points step back at 80, 60, 40 and 20 percent of the span. The odd ones lie 10 px lower,
  // which makes the ragged lower edge.
  for (let i = 1; i <= 4; i++) ctx.lineTo(x + sx * span * (1 - i * 0.2), y - lift * 0.3 + i * 7 + (i % 2) * 10);
  ctx.closePath();
  fillStroke(ctx, fill, 2.5);
  ctx.beginPath();
  // Feather strokes start at 95, 75, 55 and 35 percent of the span and lean 10 px back toward the
  // shoulder. They are drawn last, in the tip colour, so they lie on top of the filled wing.
  for (let i = 0; i < 4; i++) {
    const px = x + sx * span * (0.95 - i * 0.2);
    ctx.moveTo(px, y - lift * 0.9 + i * 8);
    ctx.lineTo(px - sx * 10, y - lift * 0.3 + i * 10);
  }
  ctx.lineWidth = 3;
  ctx.strokeStyle = tip;
  ctx.stroke();
}

/**
 * (x, y) is the middle of the base and the tallest tongue reaches 2r above it, so r 10 gives a
 * flame 20 px high. A smaller yellow core goes on top of the orange.
 */
function flame(ctx: Ctx, x: number, y: number, r: number) {
  ctx.beginPath();
  ctx.moveTo(x - r * 0.6, y);
  ctx.quadraticCurveTo(x - r * 0.9, y - r, x, y - r * 2);
  ctx.quadraticCurveTo(x + r * 0.2, y - r * 1.1, x + r * 0.55, y - r * 1.4);
  ctx.quadraticCurveTo(x + r, y - r * 0.5, x + r * 0.6, y);
  ctx.closePath();
  fillStroke(ctx, '#ff8a1a', 2);
  ellipse(ctx, x, y - r * 0.5, r * 0.35, r * 0.5);
  ctx.fillStyle = '#ffe27a';
  ctx.fill();
}

/**
 * boltPoints gives the zigzag around (x, y) at size r; the default fill is the yellow used for
 * electric monsters.
 */
function bolt(ctx: Ctx, x: number, y: number, r: number, fill = '#fff27a') {
  poly(ctx, boltPoints(x, y, r));
  fillStroke(ctx, fill, 1.5);
}

// ---- body plans ---------------------------------------------------------------------------------

function slime(ctx: Ctx, _l: MonsterLook, t: Tint, p: Pose): Head {
  // The outline starts and ends at the lower left, with the two humps of the top drawn off centre.
  // The look is not needed here, but the parameter stays because all plans share one signature.
  ctx.beginPath();
  ctx.moveTo(-82, -4);
  ctx.quadraticCurveTo(-96, -70, -40, -118);
  ctx.quadraticCurveTo(-6, -150, 14, -128);
  ctx.quadraticCurveTo(30, -142, 44, -116);
  ctx.quadraticCurveTo(96, -70, 82, -4);
  ctx.quadraticCurveTo(0, 8, -82, -4);
  ctx.closePath();
  const g = t.grad(-150, 0);
  // Multiplying and later dividing keeps any fade the caller has already set. Assigning 0.95
  // directly would make a half-faded slime almost solid.
  ctx.globalAlpha *= 0.95;
  fillStroke(ctx, g);
  ctx.globalAlpha /= 0.95;
  ellipse(ctx, -36, -96, 14, 20);
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  ctx.fill();
  eye(ctx, -26, -70, 12, t, p.slump);
  eye(ctx, 14, -70, 12, t, p.slump);
  ctx.beginPath();
  ctx.arc(-6, -44, 14, 0.2, Math.PI - 0.2);
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUT;
  ctx.stroke();
  // drips
  for (const x of [-60, 50]) {
    ellipse(ctx, x, -4, 8, 5);
    fillStroke(ctx, t.main, 2);
  }
  return { x: 0, top: -140 };
}

/**
 * Shared plan for boar, dog, bull, wolf, bear, fox and griffin. Parts are painted from back to
 * front: tail, far wing, far legs, trunk, markings, near wing, near legs, head. Moving a step
 * changes what covers what. The proportions are chosen first, and the positions below are derived
 * from them.
 */
function quad(ctx: Ctx, l: MonsterLook, tint: Tint, p: Pose): Head {
  const v = l.variant;
  // the snow bear is white with a blue shade
  const t: Tint =
    v === 'bear'
      ? { ...tint, main: '#dfe9f5', light: '#ffffff', dark: '#9fb4cc', grad: (a, b) => snowGrad(ctx, a, b) }
      : tint;
  const bulky = v === 'bear' || v === 'bull';
  const rx = bulky ? 84 : v === 'fox' ? 64 : 74;
  const ry = bulky ? 50 : v === 'fox' ? 32 : 40;
  const legLen = v === 'bear' ? 46 : v === 'boar' ? 34 : 50;
  // Raises the trunk so that it overlaps the legs. For the boar, legs of 34 and a half-height of
  // 40 give -34 - 22 = -56, so the belly hangs at -16 and hides the upper ends of the far legs.
  const bodyY = -legLen - ry * 0.55;
  // Used for the near legs only, so that they match the paler coat of the wolf and the bear.
  const fur = v === 'wolf' || v === 'bear' ? t.light : t.main;
  // tail
  ctx.save();
  if (v === 'fox') {
    // Five tails fan out from one root, at angles from -0.9 to 0.5 radians in steps of 0.35. Each
    // has its own save and restore, otherwise the rotations and shifts would add up from tail to
    // tail.
    for (let i = 0; i < 5; i++) {
      ctx.save();
      ctx.translate(rx * 0.8, bodyY - 6);
      ctx.rotate(-0.9 + i * 0.35);
      ctx.beginPath();
      ctx.ellipse(40, 0, 44, 14, 0, 0, Math.PI * 2);
      fillStroke(ctx, t.main, 2.5);
      ellipse(ctx, 74, 0, 12, 9);
      ctx.fillStyle = '#fff6e8';
      ctx.fill();
      ctx.restore();
    }
  } else if (v === 'wolf') {
    ctx.beginPath();
    ctx.moveTo(rx * 0.8, bodyY - 10);
    ctx.quadraticCurveTo(rx * 1.5, bodyY - 40, rx * 1.55, bodyY + 24);
    ctx.quadraticCurveTo(rx * 1.2, bodyY, rx * 0.8, bodyY + 10);
    ctx.closePath();
    fillStroke(ctx, t.light, 2.5);
  } else if (v === 'griffin') {
    ctx.beginPath();
    ctx.moveTo(rx * 0.8, bodyY);
    ctx.quadraticCurveTo(rx * 1.4, bodyY - 10, rx * 1.3, bodyY - 50);
    ctx.lineWidth = 5;
    ctx.strokeStyle = OUT;
    ctx.stroke();
    ellipse(ctx, rx * 1.3, bodyY - 56, 10, 12);
    fillStroke(ctx, t.dark, 2);
  } else if (v !== 'bear') {
    // Boar, dog and bull share this thin tail, and the dog's ends in a flame. The bear falls
    // through all the branches and gets no tail.
    ctx.beginPath();
    ctx.moveTo(rx * 0.85, bodyY - 6);
    ctx.quadraticCurveTo(rx * 1.3, bodyY - 20, rx * 1.25, bodyY + 20);
    doubleStroke(ctx, OUT, 5, t.dark, 3);
    if (v === 'dog') flame(ctx, rx * 1.25, bodyY + 24, 12);
  }
  ctx.restore();
  // The griffin's far wing goes down before the trunk, which covers its root; the near wing is
  // drawn after the trunk.
  if (v === 'griffin') featherWing(ctx, 10, bodyY - ry * 0.4, 120, 110, t.light, '#ffffff', 1);
  // far legs darker, near legs in front
  for (const x of [-rx * 0.45, rx * 0.62]) leg(ctx, x + 10, bodyY + 10, bulky ? 24 : 18, t.dark);
  ellipse(ctx, 0, bodyY, rx, ry);
  fillStroke(ctx, t.grad(bodyY - ry, bodyY + ry));
  if (v === 'boar') {
    // bristles along the back
    ctx.beginPath();
    // Seven bristles spread evenly from -0.6 to 0.6 of the trunk's half-length. Their bases lie at
    // 0.85 of its half-height, inside the body, so no gap opens between back and bristle.
    for (let i = 0; i < 7; i++) {
      const x = -rx * 0.6 + i * rx * 0.2;
      ctx.moveTo(x - 6, bodyY - ry * 0.85);
      ctx.lineTo(x, bodyY - ry - 14);
      ctx.lineTo(x + 6, bodyY - ry * 0.85);
    }
    fillStroke(ctx, t.dark, 2);
  }
  if (v === 'dog') {
    // glowing lava cracks
    ctx.beginPath();
    ctx.moveTo(-30, bodyY - 20);
    ctx.lineTo(-10, bodyY);
    ctx.lineTo(-20, bodyY + 18);
    ctx.moveTo(20, bodyY - 24);
    ctx.lineTo(34, bodyY - 2);
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#ffb02a';
    ctx.stroke();
  }
  if (v === 'wolf') {
    ctx.beginPath();
    for (let i = 0; i < 5; i++) {
      ctx.moveTo(-rx * 0.5 + i * 22, bodyY - ry * 0.9);
      ctx.lineTo(-rx * 0.45 + i * 22 + 8, bodyY - ry - 8);
      ctx.lineTo(-rx * 0.5 + i * 22 + 14, bodyY - ry * 0.8);
    }
    fillStroke(ctx, '#e8f6ff', 2);
  }
  if (v === 'griffin') {
    featherWing(ctx, 0, bodyY - ry * 0.5, 110, 130, t.main, '#ffffff', 1);
  }
  // Near legs come after the trunk and overlap it, starting 14 px below its centre. The far pair
  // is shifted sideways and dark, so all four can be told apart.
  for (const x of [-rx * 0.62, rx * 0.42]) leg(ctx, x, bodyY + 14, bulky ? 26 : 20, fur);
  // head, facing left
  const hx = -rx * 0.95;
  // The head centre is derived from the trunk, so it follows any change of proportions. Everything
  // in the switch below is placed relative to hx and hy.
  const hy = bodyY - ry * 0.6;
  // Each case draws a whole head and returns its own crown position, so nothing after the switch
  // runs. Dog, wolf and fox share the default.
  switch (v) {
    case 'boar':
      ellipse(ctx, hx, hy + 6, 40, 34);
      fillStroke(ctx, t.main);
      ellipse(ctx, hx - 34, hy + 16, 16, 14);
      // Adding 350 turns the hue back by ten degrees without going negative: the boar's 25 becomes
      // 375, the same angle as 15, a pinker snout.
      fillStroke(ctx, hsl(l.hue + 350, 50, 62), 2.5);
      ctx.fillStyle = OUT;
      ctx.fillRect(hx - 40, hy + 12, 4, 6);
      ctx.fillRect(hx - 31, hy + 12, 4, 6);
      // Tusks are horns with their base at the mouth and a negative dy, so they curve upward. The
      // second is smaller and further back.
      horn(ctx, hx - 20, hy + 26, -14, -26, 5);
      horn(ctx, hx + 2, hy + 28, -8, -22, 4);
      poly(ctx, [hx + 14, hy - 22, hx + 26, hy - 46, hx + 30, hy - 16]);
      fillStroke(ctx, t.dark, 2);
      eye(ctx, hx - 8, hy - 6, 7, t, p.slump);
      return { x: hx, top: hy - 40 };
    case 'bull':
      ellipse(ctx, hx, hy, 42, 38);
      fillStroke(ctx, t.main);
      ellipse(ctx, hx - 20, hy + 22, 24, 16);
      fillStroke(ctx, hsl(l.hue + 10, 40, 70), 2.5);
      horn(ctx, hx - 24, hy - 24, -36, -36, 8, '#fff2d0');
      horn(ctx, hx + 18, hy - 28, 26, -44, 8, '#fff2d0');
      // The flames sit on the horn tips. The front horn ends at hx - 60, hy - 60 and the back one
      // at hx + 44, hy - 72, so a change to either horn needs the matching flame moved too.
      flame(ctx, hx - 60, hy - 56, 10);
      flame(ctx, hx + 44, hy - 70, 10);
      // nose ring
      ctx.beginPath();
      ctx.arc(hx - 22, hy + 34, 8, 0, Math.PI);
      ctx.lineWidth = 3;
      ctx.strokeStyle = '#ffd24a';
      ctx.stroke();
      eye(ctx, hx - 16, hy - 6, 8, t, p.slump);
      eye(ctx, hx + 12, hy - 6, 8, t, p.slump);
      return { x: hx, top: hy - 60 };
    case 'bear':
      // Ears first: the head drawn next covers their lower halves.
      for (const dx of [-22, 22]) {
        ellipse(ctx, hx + dx, hy - 34, 12, 12);
        fillStroke(ctx, t.light, 2.5);
      }
      ellipse(ctx, hx, hy, 42, 38);
      fillStroke(ctx, t.light);
      ellipse(ctx, hx - 14, hy + 14, 18, 13);
      fillStroke(ctx, '#f8f4ee', 2);
      ellipse(ctx, hx - 18, hy + 8, 6, 4);
      ctx.fillStyle = OUT;
      ctx.fill();
      eye(ctx, hx - 16, hy - 12, 6, t, p.slump);
      eye(ctx, hx + 10, hy - 12, 6, t, p.slump);
      return { x: hx, top: hy - 46 };
    case 'griffin':
      ellipse(ctx, hx + 6, hy, 34, 32);
      fillStroke(ctx, '#fbf6ea');
      poly(ctx, [hx - 22, hy - 8, hx - 56, hy + 4, hx - 26, hy + 16]);
      fillStroke(ctx, '#ffc21a', 2.5);
      poly(ctx, [hx + 20, hy - 26, hx + 40, hy - 50, hx + 34, hy - 18]);
      fillStroke(ctx, '#fbf6ea', 2);
      // One eye only, since this head is seen in profile; the beak points left toward the heroes.
      eye(ctx, hx - 6, hy - 8, 7, t, p.slump);
      return { x: hx, top: hy - 40 };
    default: {
      // dog, wolf and fox: pointed ears and a long snout
      const fox = v === 'fox';
      const headFill = v === 'wolf' ? t.light : t.main;
      for (const dx of [-4, 20]) {
        // The fox's ears rise 62 px above the head's centre and the others' 50. They are painted
        // before the skull so that its outline closes over their bases.
        poly(ctx, [hx + dx - 12, hy - 22, hx + dx - 4, hy - (fox ? 62 : 50), hx + dx + 10, hy - 20]);
        fillStroke(ctx, headFill, 2.5);
      }
      ellipse(ctx, hx + 4, hy, 32, 28);
      fillStroke(ctx, headFill);
      poly(ctx, [hx - 14, hy - 10, hx - 58, hy + 6, hx - 54, hy + 18, hx - 10, hy + 22]);
      fillStroke(ctx, fox ? '#fff6e8' : headFill, 2.5);
      ellipse(ctx, hx - 56, hy + 8, 6, 5);
      ctx.fillStyle = OUT;
      ctx.fill();
      fangs(ctx, hx - 48, hx - 22, hy + 18, 3, 7);
      if (fox) {
        ctx.fillStyle = '#ff4a7a';
        ellipse(ctx, hx + 6, hy - 26, 4, 4);
        ctx.fill();
      }
      // Only the dog passes a glow colour, so its eye has no pupil. Wolf and fox get the white
      // eye, whose pupil turns red on a boss.
      eye(ctx, hx - 10, hy - 8, 7, t, p.slump, v === 'dog' ? '#ffd23a' : undefined);
      if (v === 'wolf') eye(ctx, hx + 12, hy - 8, 6, t, p.slump);
      return { x: hx, top: hy - 50 };
    }
  }
}

/**
 * Needed beside the bear's replaced colours because the usual grad has the hue's own light and
 * main built in. Changing main and light in the tint alone would still give the trunk a blue
 * gradient.
 */
function snowGrad(ctx: Ctx, y0: number, y1: number) {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(1, '#c8d8ea');
  return g;
}

function lizard(ctx: Ctx, l: MonsterLook, t: Tint, p: Pose): Head {
  // Only the fire variant is tested, so any other variant is drawn with rock plates and a glowing
  // eye.
  const fire = l.variant === 'fire';
  // long tail to the right
  ctx.beginPath();
  ctx.moveTo(40, -60);
  ctx.quadraticCurveTo(120, -70, 140, -20);
  ctx.quadraticCurveTo(110, -40, 40, -30);
  ctx.closePath();
  fillStroke(ctx, t.main);
  // Placed at the tail's far end, (140, -20), so it has to follow if the tail is reshaped.
  if (fire) flame(ctx, 140, -18, 16);
  for (const x of [-40, 40]) leg(ctx, x + 8, -34, 16, t.dark);
  ellipse(ctx, 0, -52, 66, 28);
  fillStroke(ctx, t.grad(-80, -24));
  for (const x of [-48, 30]) leg(ctx, x, -30, 18, t.main);
  // Three flames stand on the back, with their bases at -76, just inside the body's top edge at
  // -80.
  if (fire) {
    for (const x of [-30, -4, 22]) flame(ctx, x, -76, 9);
  } else {
    // rock plates along the back
    for (const [x, w] of [
      [-34, 20],
      [-6, 24],
      [24, 20],
    ]) {
      poly(ctx, [x - w / 2, -74, x - w / 3, -96, x + w / 3, -98, x + w / 2, -74]);
      fillStroke(ctx, hsl(30, 12, 56), 2.5);
    }
  }
  // head: flat, wide mouth
  ctx.beginPath();
  ctx.ellipse(-74, -66, 36, 22, -0.1, 0, Math.PI * 2);
  fillStroke(ctx, t.main);
  ctx.beginPath();
  ctx.moveTo(-108, -58);
  ctx.quadraticCurveTo(-80, -48, -52, -58);
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUT;
  ctx.stroke();
  // Undefined selects the ordinary white eye with a pupil for the fire lizard, while the rock one
  // gets a plain yellow glow.
  eye(ctx, -78, -80, 9, t, p.slump, fire ? undefined : '#ffd86a');
  if (fire) {
    ctx.beginPath();
    ctx.moveTo(-108, -58);
    ctx.lineTo(-126, -62);
    ctx.lineTo(-118, -54);
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#ff4a6a';
    ctx.stroke();
  }
  return { x: -74, top: -92 };
}

function bee(ctx: Ctx, _l: MonsterLook, t: Tint, p: Pose): Head {
  // The bee hovers: its parts hang from this height, 130 px above the ground, so changing y moves
  // the whole insect. Its colours are fixed, and the tint reaches only the eyes.
  const y = -130;
  // wings, see-through
  for (const [dx, a] of [
    [10, -0.5],
    [-14, -0.9],
  ]) {
    ctx.save();
    // The origin moves to the wing's root before turning. The ellipse is centred 36 px above that
    // point, so the wing swings around its root and not around its own middle.
    ctx.translate(dx, y - 30);
    ctx.rotate(a);
    ellipse(ctx, 0, -36, 24, 42);
    fillAndStroke(ctx, 'rgba(220,245,255,0.7)', 2.5, OUT);
    ctx.restore();
  }
  // striped abdomen with the stinger, right
  ctx.save();
  ctx.translate(36, y + 10);
  ctx.rotate(0.35);
  poly(ctx, [60, -6, 84, 0, 60, 8]);
  fillStroke(ctx, '#2a2030', 2);
  ellipse(ctx, 22, 0, 44, 32);
  fillStroke(ctx, '#ffc21a');
  // The clip takes the abdomen's path, still current after the fill, and keeps the stripes inside
  // it. The inner restore lifts the clip again but leaves the tilt in place.
  ctx.save();
  ctx.clip();
  ctx.fillStyle = '#2a2030';
  for (const x of [2, 24, 46]) ctx.fillRect(x, -40, 11, 80);
  ctx.restore();
  // The stripes have painted over the inner half of the outline, so the same ellipse is traced
  // again and only stroked.
  ellipse(ctx, 22, 0, 44, 32);
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUT;
  ctx.stroke();
  ctx.restore();
  // thorax and legs
  ctx.beginPath();
  for (const x of [-20, -4, 12]) {
    ctx.moveTo(x, y + 16);
    ctx.lineTo(x - 10, y + 44);
    ctx.lineTo(x - 4, y + 60);
  }
  ctx.lineWidth = 4;
  ctx.strokeStyle = OUT;
  ctx.stroke();
  ellipse(ctx, -6, y, 30, 26);
  fillStroke(ctx, hsl(40, 60, 40));
  // head with big eyes and feelers
  ctx.beginPath();
  ctx.moveTo(-44, y - 20);
  ctx.quadraticCurveTo(-60, y - 60, -44, y - 70);
  ctx.moveTo(-30, y - 22);
  ctx.quadraticCurveTo(-30, y - 62, -14, y - 68);
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUT;
  ctx.stroke();
  ellipse(ctx, -44, y - 70, 5, 5);
  ellipse(ctx, -14, y - 68, 5, 5);
  ctx.fillStyle = OUT;
  ctx.fill();
  ellipse(ctx, -44, y - 4, 26, 24);
  fillStroke(ctx, '#ffc21a');
  eye(ctx, -56, y - 8, 10, t, p.slump);
  eye(ctx, -34, y - 10, 9, t, p.slump);
  fangs(ctx, -60, -44, y + 14, 2, 6);
  return { x: -44, top: y - 32 };
}

function mantis(ctx: Ctx, _l: MonsterLook, t: Tint, p: Pose): Head {
  // thin legs, long body rising to a triangle head, folded scythe arms
  ctx.beginPath();
  for (const [x0, x1] of [
    [-10, -40],
    [10, -6],
    [30, 44],
  ]) {
    // Each leg goes from the body to a knee and then 8 px further outward to the ground, to the
    // left when the knee is left of centre and to the right otherwise. The feet land at -48, -14
    // and 52.
    ctx.moveTo(x0, -80);
    ctx.lineTo(x1, -40);
    ctx.lineTo(x1 + (x1 < 0 ? -8 : 8), 0);
  }
  doubleStroke(ctx, OUT, 5, t.dark, 3);
  ellipse(ctx, 40, -92, 52, 20);
  fillStroke(ctx, t.grad(-112, -72));
  // wings
  ctx.beginPath();
  ctx.ellipse(50, -110, 56, 16, -0.2, 0, Math.PI * 2);
  fillAndStroke(ctx, 'rgba(220,255,200,0.6)', 2, OUT);
  poly(ctx, [-14, -90, 6, -100, -8, -170, -26, -164]);
  fillStroke(ctx, t.main);
  // scythes
  for (const [dx, c] of [
    [6, t.dark],
    [-8, t.main],
  ] as const) {
    // The dark far arm is drawn first and 14 px to the right of the near one, so the pair reads as
    // two arms. All points use the same dx, which keeps the shapes equal.
    ctx.beginPath();
    ctx.moveTo(-10 + dx, -150);
    ctx.lineTo(-50 + dx, -120);
    ctx.lineTo(-40 + dx, -178);
    ctx.lineTo(-34 + dx, -130);
    ctx.lineTo(-14 + dx, -140);
    ctx.closePath();
    fillStroke(ctx, c, 2.5);
  }
  // Sparks beside the body; they move with it because they are drawn under the same transform.
  bolt(ctx, -60, -190, 14);
  bolt(ctx, 70, -140, 12);
  poly(ctx, [-40, -186, -2, -196, -18, -164]);
  fillStroke(ctx, t.light);
  eye(ctx, -34, -186, 8, t, p.slump);
  eye(ctx, -10, -190, 7, t, p.slump);
  ctx.beginPath();
  ctx.moveTo(-30, -194);
  ctx.quadraticCurveTo(-50, -230, -70, -226);
  ctx.moveTo(-16, -196);
  ctx.quadraticCurveTo(-20, -236, -40, -240);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = OUT;
  ctx.stroke();
  return { x: -20, top: -200 };
}

function bat(ctx: Ctx, _l: MonsterLook, t: Tint, p: Pose): Head {
  // Height of the body's centre; there is no contact with the ground, and the feet are tucked up
  // 54 px below it.
  const y = -140;
  for (const sx of [-1, 1]) membrane(ctx, sx * 20, y - 10, 120, 60, t.dark, sx);
  // ember glow on the wings
  for (const [x, yy] of [
    [-70, y - 20],
    [80, y - 30],
    [-100, y - 40],
  ]) {
    ellipse(ctx, x, yy, 4, 4);
    ctx.fillStyle = '#ff9a2a';
    ctx.fill();
  }
  for (const sx of [-1, 1]) {
    // Multiplying x by sx mirrors one ear into the other. The bases start inside the body, which
    // is painted next and covers them.
    poly(ctx, [sx * 10, y - 30, sx * 30, y - 76, sx * 36, y - 24]);
    fillStroke(ctx, t.main, 2.5);
  }
  ellipse(ctx, 0, y, 38, 40);
  fillStroke(ctx, t.grad(y - 40, y + 40));
  eye(ctx, -14, y - 8, 9, t, p.slump, '#ffb02a');
  eye(ctx, 14, y - 8, 9, t, p.slump, '#ffb02a');
  fangs(ctx, -14, 14, y + 16, 2, 10);
  // tucked feet
  ctx.beginPath();
  ctx.moveTo(-10, y + 38);
  ctx.lineTo(-12, y + 54);
  ctx.moveTo(10, y + 38);
  ctx.lineTo(12, y + 54);
  ctx.lineWidth = 4;
  ctx.strokeStyle = OUT;
  ctx.stroke();
  // Lower than the ear tips on purpose of the layout: the ears peak at y - 76, 30 px out, while
  // the crown is 26 px wide to each side and fits between them.
  return { x: 0, top: y - 60 };
}

function bird(ctx: Ctx, l: MonsterLook, t: Tint, p: Pose): Head {
  const thunder = l.variant === 'thunder';
  // Trunk, wings and head hang from this height, but the talons run down to 0, so raising y also
  // lengthens the legs.
  const y = -130;
  featherWing(ctx, 10, y - 10, 130, 80, t.dark, '#ffffff', 1);
  // tail feathers
  poly(ctx, [30, y + 30, 90, y + 70, 70, y + 80, 40, y + 56]);
  fillStroke(ctx, t.dark);
  ellipse(ctx, 10, y + 10, 46, 42);
  fillStroke(ctx, t.grad(y - 30, y + 50));
  ellipse(ctx, 0, y + 24, 28, 24);
  ctx.fillStyle = 'rgba(255,255,255,0.5)';
  ctx.fill();
  // talons on a stance
  ctx.beginPath();
  // Each leg needs a second moveTo back to the ankle, because its two toes branch from the same
  // point.
  for (const x of [-10, 16]) {
    ctx.moveTo(x, y + 50);
    ctx.lineTo(x, -6);
    ctx.lineTo(x - 10, 0);
    ctx.moveTo(x, -6);
    ctx.lineTo(x + 8, 0);
  }
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#e8a020';
  ctx.stroke();
  // The near wing opens to the left, over the body. It is wider in lift than the far one, and its
  // feather tips turn yellow for the thunder bird.
  featherWing(ctx, 0, y, 120, 100, t.main, thunder ? '#fff27a' : '#ffffff', -1);
  // head with hooked beak
  ellipse(ctx, -26, y - 40, 28, 26);
  fillStroke(ctx, thunder ? t.main : '#f4f8ff');
  ctx.beginPath();
  ctx.moveTo(-48, y - 46);
  ctx.quadraticCurveTo(-78, y - 44, -70, y - 22);
  ctx.lineTo(-50, y - 32);
  ctx.closePath();
  fillStroke(ctx, '#ffc21a', 2.5);
  // brow crest
  poly(ctx, [-10, y - 62, 14, y - 86, 6, y - 60, 22, y - 70, 10, y - 48]);
  fillStroke(ctx, thunder ? '#fff27a' : t.light, 2);
  eye(ctx, -32, y - 44, 7, t, p.slump);
  if (thunder) {
    bolt(ctx, -110, y - 20, 18);
    bolt(ctx, 110, y - 60, 16);
  }
  return { x: -20, top: y - 72 };
}

function golem(ctx: Ctx, l: MonsterLook, t: Tint, p: Pose): Head {
  const stone = l.variant === 'stone';
  // The stone golem takes its hue at a saturation of 10, which is nearly grey. The ice one uses a
  // fixed, slightly see-through blue, so its hue in the table does not affect these blocks.
  const fill = stone ? hsl(l.hue, 10, 52) : 'rgba(190,240,255,0.95)';
  // Wings belong to the stone variant alone and come first, so that legs, torso and arms all cover
  // them.
  if (stone) for (const sx of [-1, 1]) membrane(ctx, sx * 30, -150, 100, 60, hsl(l.hue, 10, 38), sx);
  // legs: blocks
  for (const x of [-30, 30]) {
    poly(ctx, [x - 20, -60, x + 20, -60, x + 24, 0, x - 24, 0]);
    fillStroke(ctx, fill);
  }
  // torso: faceted
  poly(ctx, [-60, -170, 60, -170, 74, -120, 44, -56, -44, -56, -74, -120]);
  fillStroke(ctx, stone ? t.grad(-170, -56) : fill);
  ctx.beginPath();
  // Lines run from both shoulders to the middle of the chest and then down, so that the flat torso
  // reads as cut facets.
  ctx.moveTo(-60, -170);
  ctx.lineTo(0, -120);
  ctx.lineTo(60, -170);
  ctx.moveTo(0, -120);
  ctx.lineTo(0, -60);
  ctx.lineWidth = 2;
  ctx.strokeStyle = stone ? 'rgba(0,0,0,0.3)' : 'rgba(80,160,220,0.8)';
  ctx.stroke();
  // arms: heavy fists down to the knees
  for (const sx of [-1, 1]) {
    poly(ctx, [sx * 62, -168, sx * 96, -150, sx * 100, -80, sx * 70, -80]);
    fillStroke(ctx, fill);
    poly(ctx, [sx * 64, -84, sx * 106, -84, sx * 110, -44, sx * 60, -44]);
    fillStroke(ctx, fill);
  }
  if (!stone) {
    // crystal spikes on the shoulders
    for (const [x, h] of [
      [-70, 40],
      [-50, 56],
      [52, 50],
      [72, 34],
    ]) {
      // Each spike is 16 px wide at the shoulder and h px high, so the tallest reaches -222, above
      // the head's top at -210.
      poly(ctx, [x - 8, -166, x, -166 - h, x + 8, -166]);
      fillStroke(ctx, '#e8fbff', 2);
    }
  }
  // head
  poly(ctx, [-28, -172, -24, -210, 24, -210, 28, -172]);
  fillStroke(ctx, fill);
  if (stone) {
    horn(ctx, -18, -206, -20, -30, 6);
    horn(ctx, 18, -206, 20, -30, 6);
  }
  eye(ctx, -12, -192, 6, t, p.slump, stone ? '#ff5a3a' : '#3a8cff');
  eye(ctx, 12, -192, 6, t, p.slump, stone ? '#ff5a3a' : '#3a8cff');
  if (stone) fangs(ctx, -14, 14, -180, 3, 6);
  // The stone crown line is the height of the horn tips, -206 - 30 = -236. Without horns it sits 2
  // px above the head.
  return { x: 0, top: stone ? -236 : -212 };
}

function vine(ctx: Ctx, _l: MonsterLook, t: Tint, p: Pose): Head {
  // roots
  ctx.beginPath();
  // One number places a whole root: it leaves the stem at 0.3x and touches the ground at 1.2x. For
  // x -60 that means from -18 to -72.
  for (const x of [-60, -30, 30, 60]) {
    ctx.moveTo(x * 0.3, -20);
    ctx.quadraticCurveTo(x, -10, x * 1.2, 0);
  }
  doubleStroke(ctx, OUT, 8, hsl(100, 50, 30), 5);
  // twisting stem with leaves
  ctx.beginPath();
  ctx.moveTo(-12, 0);
  ctx.bezierCurveTo(-40, -60, 30, -90, 0, -140);
  ctx.lineTo(18, -140);
  ctx.bezierCurveTo(50, -90, -16, -60, 14, 0);
  ctx.closePath();
  // Stem, leaves and flower use fixed hues, so the hue in the monster's row changes none of them.
  // The tint only matters for the pupils.
  fillStroke(ctx, hsl(110, 55, 36));
  for (const [x, y, a] of [
    [-30, -50, -0.6],
    [34, -90, 0.6],
    [-28, -110, -0.8],
  ]) {
    // Each leaf is turned around its own centre and then the canvas is restored, so that the next
    // one starts from the plant's coordinates.
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a);
    ellipse(ctx, 0, 0, 24, 10);
    fillStroke(ctx, hsl(120, 60, 45), 2);
    ctx.restore();
  }
  // whip vines reaching out
  for (const sx of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(6, -120);
    ctx.bezierCurveTo(sx * 60, -150, sx * 90, -90, sx * 110, -130);
    doubleStroke(ctx, OUT, 7, hsl(110, 55, 40), 4);
  }
  // flower head with a toothy mouth
  for (let i = 0; i < 6; i++) {
    // Six petals stand 60 degrees apart on a circle of 38 px around (8, -170). Each has a radius
    // of 22, so its inner edge reaches 16 px from the centre and is hidden by the 34 px disc drawn
    // next.
    const a = (i / 6) * Math.PI * 2;
    ellipse(ctx, 8 + Math.cos(a) * 38, -170 + Math.sin(a) * 38, 22, 22);
    fillStroke(ctx, hsl(330, 70, 58), 2.5);
  }
  ellipse(ctx, 8, -170, 34, 34);
  fillStroke(ctx, hsl(50, 80, 60));
  ellipse(ctx, 0, -160, 18, 12);
  fillStroke(ctx, hsl(350, 60, 25), 2);
  fangs(ctx, -16, 16, -170, 4, 7);
  eye(ctx, -10, -184, 7, t, p.slump);
  eye(ctx, 14, -184, 7, t, p.slump);
  return { x: 8, top: -214 };
}

function mushroom(ctx: Ctx, _l: MonsterLook, t: Tint, p: Pose): Head {
  // poison mist
  for (const [x, y, r] of [
    [-90, -60, 22],
    [86, -90, 26],
    [-70, -150, 18],
    [100, -30, 16],
  ]) {
    // The mist is translucent and painted before the body, so it shows only where it sticks out
    // around the mushroom.
    ellipse(ctx, x, y, r, r * 0.8);
    ctx.fillStyle = 'rgba(170,90,220,0.45)';
    ctx.fill();
  }
  // stubby feet and a pale stalk
  for (const x of [-22, 22]) {
    ellipse(ctx, x, -8, 18, 10);
    fillStroke(ctx, '#e8dcc8', 2.5);
  }
  ctx.beginPath();
  // The stalk runs up to -100 although the cap's rim is lower, between -92 and -84. The cap is
  // painted later and hides the flat upper end.
  ctx.moveTo(-34, -10);
  ctx.quadraticCurveTo(-40, -70, -30, -100);
  ctx.lineTo(30, -100);
  ctx.quadraticCurveTo(40, -70, 34, -10);
  ctx.closePath();
  fillStroke(ctx, '#f4ead8');
  eye(ctx, -12, -64, 9, t, p.slump);
  eye(ctx, 14, -64, 9, t, p.slump);
  ctx.beginPath();
  ctx.arc(0, -40, 10, 0.3, Math.PI - 0.3);
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUT;
  ctx.stroke();
  // big spotted cap
  ctx.beginPath();
  ctx.moveTo(-96, -92);
  ctx.quadraticCurveTo(-96, -196, 0, -200);
  ctx.quadraticCurveTo(96, -196, 96, -92);
  ctx.quadraticCurveTo(0, -76, -96, -92);
  ctx.closePath();
  fillStroke(ctx, t.grad(-200, -80));
  ctx.fillStyle = '#f6ecff';
  // Spots come after the cap and are flattened to 0.8 of their width. Each row is a position and a
  // radius.
  for (const [x, y, r] of [
    [-50, -130, 14],
    [-6, -170, 16],
    [44, -140, 13],
    [70, -110, 8],
    [-78, -104, 8],
  ]) {
    ellipse(ctx, x, y, r, r * 0.8);
    ctx.fill();
  }
  return { x: 0, top: -200 };
}

function tree(ctx: Ctx, _l: MonsterLook, t: Tint, p: Pose): Head {
  // dark canopy behind
  for (const [x, y, r] of [
    [-60, -200, 50],
    [50, -210, 56],
    [0, -240, 52],
  ]) {
    // Crowns of leaves lie behind the trunk. The highest reaches -240 - 52 * 0.8 = -281.6, which
    // is why the crown line at the end is -280.
    ellipse(ctx, x, y, r, r * 0.8);
    fillStroke(ctx, hsl(265, 35, 26));
  }
  // trunk with root feet
  ctx.beginPath();
  ctx.moveTo(-70, 0);
  ctx.quadraticCurveTo(-40, -20, -40, -80);
  ctx.lineTo(-46, -200);
  ctx.lineTo(46, -200);
  ctx.lineTo(40, -80);
  ctx.quadraticCurveTo(40, -20, 70, 0);
  ctx.closePath();
  fillStroke(ctx, hsl(280, 20, 30));
  // branch arms
  for (const sx of [-1, 1]) {
    ctx.beginPath();
    // The arm bends at (90, -130), and the second moveTo returns to that elbow to start the lower
    // twig. Arm and twig are stroked together, so their joint has no seam.
    ctx.moveTo(sx * 36, -150);
    ctx.lineTo(sx * 90, -130);
    ctx.lineTo(sx * 110, -150);
    ctx.moveTo(sx * 90, -130);
    ctx.lineTo(sx * 104, -104);
    doubleStroke(ctx, OUT, 12, hsl(280, 20, 34), 8);
  }
  // bark lines and a hollow face
  ctx.beginPath();
  ctx.moveTo(-20, -60);
  ctx.lineTo(-14, -20);
  ctx.moveTo(24, -70);
  ctx.lineTo(18, -30);
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(0,0,0,0.4)';
  ctx.stroke();
  // Glowing green eyes ignore the boss's red pupils, and with the fixed bark and leaf colours a
  // boss tree differs only in size, ring and crown.
  eye(ctx, -16, -150, 9, t, p.slump, '#b6ff6a');
  eye(ctx, 18, -150, 9, t, p.slump, '#b6ff6a');
  ellipse(ctx, 0, -112, 18, 12);
  ctx.fillStyle = '#120a1a';
  ctx.fill();
  return { x: 0, top: -280 };
}

function scorpion(ctx: Ctx, _l: MonsterLook, t: Tint, p: Pose): Head {
  // legs
  ctx.beginPath();
  for (const x of [-30, -8, 14, 36]) {
    ctx.moveTo(x, -40);
    ctx.lineTo(x + 14, -30);
    ctx.lineTo(x + 20, 0);
  }
  ctx.lineWidth = 5;
  ctx.strokeStyle = OUT;
  ctx.stroke();
  // segmented tail arching over the body to a stinger
  const seg: [number, number, number][] = [
    [50, -50, 20],
    [74, -80, 18],
    [82, -116, 16],
    [70, -150, 15],
    [44, -170, 14],
  ];
  // Segments are drawn from the root toward the tip, each overlapping the one before, while the
  // radius shrinks from 20 to 14. The body is painted afterwards and covers the root.
  for (const [x, y, r] of seg) {
    ellipse(ctx, x, y, r, r);
    fillStroke(ctx, t.main, 2.5);
  }
  poly(ctx, [32, -176, 6, -160, 30, -160]);
  fillStroke(ctx, '#3a1a2a', 2);
  ellipse(ctx, 0, -44, 58, 24);
  fillStroke(ctx, t.grad(-68, -20));
  // claws forward
  for (const [y, c] of [
    [-60, t.dark],
    [-40, t.main],
  ] as const) {
    // Two passes give two claws: the dark one at -60 is the far claw, and the lighter one at -40
    // lies over it. Both reach left toward the heroes.
    ctx.beginPath();
    ctx.moveTo(-40, y + 6);
    ctx.lineTo(-80, y - 10);
    doubleStroke(ctx, OUT, 9, c, 6);
    poly(ctx, [-80, y - 20, -120, y - 34, -104, y - 10, -122, y + 2, -84, y + 2]);
    fillStroke(ctx, c, 2.5);
  }
  eye(ctx, -44, -62, 6, t, p.slump);
  eye(ctx, -30, -64, 6, t, p.slump);
  return { x: -30, top: -80 };
}

function crab(ctx: Ctx, _l: MonsterLook, t: Tint, p: Pose): Head {
  ctx.beginPath();
  for (const sx of [-1, 1])
    for (const i of [0, 1, 2]) {
      // Index i moves hip, knee and foot outward by the same 14 px, so the three feet on a side
      // stand at 80, 94 and 108.
      ctx.moveTo(sx * (30 + i * 14), -40);
      ctx.lineTo(sx * (70 + i * 14), -40 + i * 4);
      ctx.lineTo(sx * (80 + i * 14), 0);
    }
  doubleStroke(ctx, OUT, 7, t.dark, 4);
  // big claws raised
  for (const sx of [-1, 1]) {
    ctx.beginPath();
    // The arm ends at (96, -110), inside the claw's shape, which is filled next and hides the end
    // of the stroke.
    ctx.moveTo(sx * 60, -70);
    ctx.lineTo(sx * 96, -110);
    doubleStroke(ctx, OUT, 12, t.main, 8);
    ctx.beginPath();
    ctx.moveTo(sx * 80, -110);
    ctx.quadraticCurveTo(sx * 84, -180, sx * 120, -170);
    ctx.lineTo(sx * 106, -140);
    ctx.lineTo(sx * 128, -140);
    ctx.quadraticCurveTo(sx * 130, -100, sx * 96, -98);
    ctx.closePath();
    fillStroke(ctx, t.main);
  }
  ctx.beginPath();
  // The angles run clockwise from the left edge over the top to the right, so only the upper half
  // of the ellipse is traced. The curves that follow close a flatter underside at -30. The shell's
  // top is -66 - 44 = -110, the same value its gradient starts from.
  ctx.ellipse(0, -66, 76, 44, 0, Math.PI, 0);
  ctx.quadraticCurveTo(60, -30, 0, -30);
  ctx.quadraticCurveTo(-60, -30, -76, -66);
  ctx.closePath();
  fillStroke(ctx, t.grad(-110, -30));
  // coral growths
  ctx.beginPath();
  for (const [x, h] of [
    [-30, 30],
    [0, 42],
    [26, 26],
  ]) {
    // Each coral is a stem of height h with one twig leaving it halfway up and ending 10 px to the
    // right at 0.8h.
    ctx.moveTo(x, -104);
    ctx.lineTo(x, -104 - h);
    ctx.moveTo(x, -104 - h * 0.5);
    ctx.lineTo(x + 10, -104 - h * 0.8);
  }
  doubleStroke(ctx, OUT, 7, '#ff8aa0', 4);
  // eyes on stalks
  for (const x of [-20, 20]) {
    ctx.beginPath();
    ctx.moveTo(x, -96);
    ctx.lineTo(x, -120);
    ctx.lineWidth = 4;
    ctx.strokeStyle = OUT;
    ctx.stroke();
    eye(ctx, x, -124, 8, t, p.slump);
  }
  // Just above the middle coral, which stands at x 0 and ends at -104 - 42 = -146.
  return { x: 0, top: -150 };
}

function spider(ctx: Ctx, _l: MonsterLook, t: Tint, p: Pose): Head {
  // A fixed grey for legs and head; the abdomen alone is coloured from the look.
  const steel = hsl(215, 12, 60);
  ctx.beginPath();
  for (const sx of [-1, 1])
    for (let i = 0; i < 4; i++) {
      // Four legs on each side. Further legs have lower and wider knees, from (60, -130) to (108,
      // -100), and feet from 74 to 134, so the tips spread out.
      ctx.moveTo(sx * 20, -80);
      ctx.lineTo(sx * (60 + i * 16), -130 + i * 10);
      ctx.lineTo(sx * (74 + i * 20), 0);
    }
  doubleStroke(ctx, OUT, 8, steel, 5);
  ellipse(ctx, 30, -96, 50, 40);
  fillStroke(ctx, t.grad(-136, -56));
  ctx.fillStyle = '#ffd24a';
  ctx.fillRect(10, -104, 40, 8);
  ellipse(ctx, -24, -82, 34, 28);
  fillStroke(ctx, steel);
  // rivets and a cluster of red lenses
  for (const [x, y, r] of [
    [-36, -90, 6],
    [-18, -94, 6],
    [-30, -76, 4],
    [-14, -78, 4],
    [-44, -78, 3.5],
    [-4, -86, 3.5],
  ])
    eye(ctx, x, y, r, t, p.slump, '#ff3a3a');
  return { x: -20, top: -110 };
}

function undead(ctx: Ctx, l: MonsterLook, t: Tint, p: Pose): Head {
  const v = l.variant;
  const knight = v === 'knight';
  const bones = v === 'bones';
  // Base material for limbs, torso and head: bandage for the mummy, dark cloth for the knight and
  // bone for the skeleton. Bandages added later use the same colour, so they blend in.
  const cloth = v === 'mummy' ? '#efe4c4' : knight ? hsl(265, 25, 26) : '#f0ecdc';
  if (knight) {
    // tattered cape
    poly(ctx, [-40, -170, 40, -170, 56, -10, 30, -24, 10, -4, -14, -22, -40, -6, -56, -12]);
    fillStroke(ctx, hsl(0, 60, 30));
  }
  // legs
  for (const x of [-18, 18]) {
    if (bones) {
      ctx.beginPath();
      ctx.moveTo(x, -80);
      ctx.lineTo(x, -6);
      doubleStroke(ctx, OUT, 8, cloth, 5);
    } else leg(ctx, x, -80, knight ? 24 : 20, cloth);
  }
  // torso
  if (bones) {
    ctx.beginPath();
    ctx.moveTo(0, -170);
    ctx.lineTo(0, -80);
    doubleStroke(ctx, OUT, 8, cloth, 5);
    // Four ribs, 16 px apart, narrow downward with half-widths of 30, 27, 24 and 21. Only the
    // upper halves are traced, which leaves the gaps between them open.
    for (let i = 0; i < 4; i++) {
      ctx.beginPath();
      ctx.ellipse(0, -150 + i * 16, 30 - i * 3, 6, 0, Math.PI, 0);
      doubleStroke(ctx, OUT, 7, cloth, 4);
    }
    ellipse(ctx, 0, -82, 22, 10);
    fillStroke(ctx, cloth, 2.5);
  } else {
    poly(ctx, [-38, -172, 38, -172, 30, -76, -30, -76]);
    fillStroke(ctx, knight ? t.grad(-172, -76) : cloth);
    if (v === 'mummy') {
      ctx.beginPath();
      // Bandage lines run from -160 in steps of 14 and stop before -80, which gives six. Each
      // falls 8 px to the right, so they look wound around the body.
      for (let y = -160; y < -80; y += 14) {
        ctx.moveTo(-36, y);
        ctx.lineTo(34, y + 8);
      }
      ctx.lineWidth = 2;
      ctx.strokeStyle = '#b8a880';
      ctx.stroke();
      // a loose strip
      poly(ctx, [20, -120, 56, -100, 52, -92, 18, -110]);
      fillStroke(ctx, cloth, 2);
    } else {
      // Bones took the outer branch and the mummy the one above, so this belt and the shoulder
      // plates belong to the knight.
      ctx.fillStyle = '#ffd24a';
      ctx.fillRect(-30, -88, 60, 6);
      for (const sx of [-1, 1]) {
        ellipse(ctx, sx * 40, -168, 18, 12);
        fillStroke(ctx, t.light, 2.5);
      }
    }
  }
  // arms: reaching forward, a sword for the knight, a spear for the mummy guard
  for (const [x, c] of [
    [30, 0],
    [-30, 1],
  ] as const) {
    // Both arms reach 40 px to the left. The far hand ends at (-10, -120) and the near one at
    // (-70, -114), which is where the three weapons below are held.
    ctx.beginPath();
    ctx.moveTo(x, -160);
    ctx.lineTo(x - 40, -120 + c * 6);
    doubleStroke(ctx, OUT, bones ? 8 : 14, knight ? t.main : cloth, bones ? 5 : 10);
  }
  if (knight) {
    poly(ctx, [-70, -130, -66, -134, -62, -240, -54, -250, -52, -134, -48, -130]);
    fillStroke(ctx, '#c8d0e8', 2.5);
    ctx.fillStyle = '#ffd24a';
    ctx.fillRect(-72, -132, 28, 6);
  } else if (v === 'mummy') {
    // The shaft stands upright at x -70 through the near hand; its point is drawn afterwards to
    // cover the upper end.
    ctx.beginPath();
    ctx.moveTo(-70, -10);
    ctx.lineTo(-70, -230);
    doubleStroke(ctx, OUT, 7, '#c8962a', 4);
    poly(ctx, [-80, -226, -70, -256, -60, -226]);
    fillStroke(ctx, '#ffd24a', 2);
  } else {
    // a bone club
    ctx.beginPath();
    ctx.moveTo(-70, -120);
    ctx.lineTo(-90, -180);
    doubleStroke(ctx, OUT, 10, cloth, 6);
  }
  // head
  if (knight) {
    // The knight's helmet is a complete head with its own return, so the round skull below is for
    // mummy and bones only.
    ctx.beginPath();
    ctx.roundRect?.(-24, -222, 48, 50, 10);
    if (!ctx.roundRect) ctx.rect(-24, -222, 48, 50);
    fillStroke(ctx, t.main);
    ctx.fillStyle = '#100818';
    ctx.fillRect(-20, -204, 40, 10);
    eye(ctx, -10, -199, 4, t, p.slump, '#ff3a3a');
    eye(ctx, 10, -199, 4, t, p.slump, '#ff3a3a');
    poly(ctx, [-4, -222, 30, -262, 20, -230, 44, -244, 10, -214]);
    fillStroke(ctx, hsl(0, 75, 45), 2);
    horn(ctx, -20, -218, -16, -22, 5);
    return { x: 0, top: -240 };
  }
  ellipse(ctx, 0, -196, 24, 26);
  fillStroke(ctx, cloth);
  if (bones) {
    ellipse(ctx, -9, -198, 7, 8);
    ellipse(ctx, 9, -198, 7, 8);
    ctx.fillStyle = '#201428';
    ctx.fill();
    ellipse(ctx, -9, -198, 2.5, 2.5);
    ellipse(ctx, 9, -198, 2.5, 2.5);
    ctx.fillStyle = '#6affd8';
    ctx.fill();
    ctx.fillStyle = OUT;
    for (const x of [-8, -2, 4]) ctx.fillRect(x, -180, 3, 6);
  } else {
    ctx.beginPath();
    // The same winding as on the torso, with steps of 9 and a drop of 5, gives five lines across
    // the face. The dark slit is painted over them so that the eyes stand out.
    for (let y = -214; y < -176; y += 9) {
      ctx.moveTo(-22, y);
      ctx.lineTo(22, y + 5);
    }
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#b8a880';
    ctx.stroke();
    ctx.fillStyle = '#201428';
    ctx.fillRect(-18, -204, 36, 9);
    eye(ctx, -8, -200, 4, t, p.slump, '#6affd8');
    eye(ctx, 8, -200, 4, t, p.slump, '#6affd8');
  }
  return { x: 0, top: -222 };
}

function ape(ctx: Ctx, l: MonsterLook, t: Tint, p: Pose): Head {
  // The werewolf differs in belly colour, claws and head; legs, torso and arms are common to both
  // apes.
  const wolf = l.variant === 'werewolf';
  for (const x of [-30, 30]) leg(ctx, x, -70, 28, t.dark);
  // hunched torso
  ctx.beginPath();
  ctx.moveTo(-70, -190);
  ctx.quadraticCurveTo(0, -220, 70, -190);
  ctx.quadraticCurveTo(80, -120, 44, -64);
  ctx.lineTo(-44, -64);
  ctx.quadraticCurveTo(-80, -120, -70, -190);
  ctx.closePath();
  fillStroke(ctx, t.grad(-220, -64));
  ellipse(ctx, 0, -120, 40, 44);
  ctx.fillStyle = wolf ? hsl(l.hue, 15, 60) : hsl(l.hue, 40, 70);
  ctx.fill();
  // long arms down to the ground, knuckles planted
  for (const sx of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(sx * 66, -186);
    ctx.quadraticCurveTo(sx * 110, -130, sx * 96, -20);
    // Very thick strokes stand in for filled arms: 30 px for the outline and 24 for the fur. The
    // fist drawn next hides the lower end.
    doubleStroke(ctx, OUT, 30, t.main, 24);
    ellipse(ctx, sx * 96, -16, 20, 16);
    fillStroke(ctx, wolf ? t.dark : hsl(l.hue, 30, 30));
    if (wolf) {
      ctx.beginPath();
      // Three claws on each fist reach to 8, slightly below the ground line, as if dug in.
      for (const dx of [-10, 0, 10]) {
        ctx.moveTo(sx * 96 + dx - 3, -4);
        ctx.lineTo(sx * 96 + dx, 8);
        ctx.lineTo(sx * 96 + dx + 3, -4);
      }
      fillStroke(ctx, '#f8f4ee', 1.5);
    }
  }
  if (wolf) {
    for (const dx of [-22, 22]) {
      // Moving the tip by another 0.3 of dx makes the ears lean outward: for dx 22 the tip is at
      // 28.6. Their bases are hidden by the head painted next.
      poly(ctx, [dx - 12, -226, dx + dx * 0.3, -268, dx + 12, -222]);
      fillStroke(ctx, t.main, 2.5);
    }
    ellipse(ctx, 0, -212, 34, 30);
    fillStroke(ctx, t.main);
    poly(ctx, [-16, -208, -52, -196, -48, -182, -10, -186]);
    fillStroke(ctx, hsl(l.hue, 15, 60), 2.5);
    fangs(ctx, -44, -18, -186, 3, 8);
    eye(ctx, -12, -218, 6, t, p.slump, '#ffd23a');
    eye(ctx, 12, -218, 6, t, p.slump, '#ffd23a');
    // the dark moon behind its shoulder
    ctx.beginPath();
    ctx.arc(60, -240, 16, 0.8, Math.PI * 2 - 0.8, true);
    ctx.arc(66, -240, 12, Math.PI * 2 - 1, 1);
    ctx.closePath();
    fillStroke(ctx, '#d8d0ff', 1.5);
    return { x: 0, top: -250 };
  }
  // From here on it is the gorilla, since the werewolf branch has returned.
  ellipse(ctx, 0, -206, 32, 28);
  fillStroke(ctx, t.main);
  ellipse(ctx, 0, -196, 22, 16);
  fillStroke(ctx, hsl(l.hue, 40, 70), 2.5);
  ctx.fillStyle = OUT;
  ctx.fillRect(-10, -220, 20, 4);
  eye(ctx, -9, -212, 5, t, p.slump);
  eye(ctx, 9, -212, 5, t, p.slump);
  ctx.fillRect(-8, -192, 16, 3);
  return { x: 0, top: -236 };
}

function worm(ctx: Ctx, l: MonsterLook, t: Tint, p: Pose): Head {
  const eel = l.variant === 'eel';
  if (!eel) {
    // a sand mound it bursts out of
    ctx.beginPath();
    // Only the upper half of the ellipse is traced, from left to right, and the path closes along
    // a flat base. The worm is painted over the mound afterwards.
    ctx.ellipse(0, -4, 110, 26, 0, Math.PI, 0);
    ctx.closePath();
    fillStroke(ctx, hsl(40, 50, 62));
  }
  // segments rising in an S
  const pts: [number, number][] = eel
    ? [
        [56, -30],
        [26, -60],
        [-14, -70],
        [-44, -100],
        [-44, -140],
        [-24, -170],
      ]
    : [
        [30, -20],
        [40, -60],
        [26, -100],
        [0, -130],
        [-20, -160],
        [-30, -190],
      ];
  // The points go from tail to head, and each segment covers part of the previous one. Radii grow
  // along the way: 20 to 30 for the eel and 34 to 41.5 for the sand worm. Odd segments are darker,
  // which makes the rings, and on the eel they also carry a spark.
  pts.forEach(([x, y], i) => {
    const r = (eel ? 20 : 34) + i * (eel ? 2 : 1.5);
    ellipse(ctx, x, y, r, r * 0.9);
    fillStroke(ctx, i % 2 ? t.main : t.light, 2.5);
    if (eel && i % 2) bolt(ctx, x + 4, y, 9);
  });
  // The last point carries the head, so editing the path moves the head with it. Both lists have
  // six points, which is why the value can be asserted as present.
  const [hx, hy] = pts[pts.length - 1]!;
  if (eel) {
    ellipse(ctx, hx - 10, hy - 6, 30, 22);
    fillStroke(ctx, t.main);
    poly(ctx, [hx + 10, hy - 24, hx + 34, hy - 44, hx + 24, hy - 14]);
    fillStroke(ctx, '#fff27a', 2);
    eye(ctx, hx - 16, hy - 12, 7, t, p.slump);
    fangs(ctx, hx - 36, hx - 14, hy + 4, 3, 6);
    bolt(ctx, hx - 60, hy - 30, 16);
    return { x: hx, top: hy - 30 };
  }
  // round mouth ringed with teeth, facing the heroes
  ellipse(ctx, hx - 6, hy - 10, 40, 36);
  fillStroke(ctx, t.light);
  ellipse(ctx, hx - 12, hy - 6, 26, 24);
  fillStroke(ctx, hsl(350, 50, 25), 2.5);
  ctx.beginPath();
  // Ten teeth share the circle, about 0.628 radians each. The base spans 0.6 of that on the outer
  // ring and the tip lies in the middle at half the radius, so the teeth point inward and almost
  // touch.
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    const x = hx - 12 + Math.cos(a) * 24;
    const y = hy - 6 + Math.sin(a) * 22;
    ctx.moveTo(x, y);
    ctx.lineTo(hx - 12 + Math.cos(a + 0.3) * 12, hy - 6 + Math.sin(a + 0.3) * 11);
    ctx.lineTo(hx - 12 + Math.cos(a + 0.6) * 24, hy - 6 + Math.sin(a + 0.6) * 22);
  }
  fillStroke(ctx, '#fffbea', 1.5);
  return { x: hx - 6, top: hy - 46 };
}

function spirit(ctx: Ctx, l: MonsterLook, t: Tint, p: Pose): Head {
  const v = l.variant;
  const y = -140;
  // Wind is drawn apart from the others and returns early, because it has no wisp tail.
  if (v === 'wind') {
    // a spinning funnel of wind bands
    for (let i = 0; i < 6; i++) {
      // The bands get wider as they rise, with half-widths from 30 at -20 to 110 at -170. Shifting
      // odd and even ones 8 px to opposite sides suggests spinning.
      const w = 30 + i * 16;
      ctx.beginPath();
      ctx.ellipse((i % 2 ? 8 : -8) + 0, -20 - i * 30, w, 12, 0, 0, Math.PI * 2);
      doubleStroke(ctx, OUT, 9, i % 2 ? t.light : t.main, 6);
    }
    for (const [x, yy] of [
      [-80, -150],
      [90, -100],
    ]) {
      ellipse(ctx, x, yy, 12, 6);
      fillStroke(ctx, '#7ac860', 1.5);
    }
    eye(ctx, -18, -150, 9, t, p.slump);
    eye(ctx, 18, -150, 9, t, p.slump);
    return { x: 0, top: -200 };
  }
  // wisp tail curling down
  ctx.beginPath();
  ctx.moveTo(-44, y + 10);
  ctx.quadraticCurveTo(-40, y + 90, 20, y + 110);
  ctx.quadraticCurveTo(0, y + 80, 44, y + 10);
  ctx.closePath();
  // The tail is see-through relative to the current alpha, and the division after the fill gives
  // that alpha back. Storm and star share this tail and are painted solid over it.
  ctx.globalAlpha *= 0.85;
  fillStroke(ctx, t.grad(y, y + 110));
  ctx.globalAlpha /= 0.85;
  if (v === 'storm') {
    // a thundercloud body
    for (const [x, yy, r] of [
      [-40, y - 10, 30],
      [40, y - 10, 30],
      [0, y - 30, 40],
      [-10, y + 10, 34],
      [20, y + 10, 30],
    ]) {
      // Five overlapping puffs make the cloud; later ones hide parts of the earlier outlines.
      ellipse(ctx, x, yy, r, r * 0.85);
      fillStroke(ctx, hsl(215, 25, 72));
    }
    bolt(ctx, -30, y + 60, 18);
    bolt(ctx, 40, y + 50, 14);
    eye(ctx, -14, y - 10, 8, t, p.slump);
    eye(ctx, 16, y - 10, 8, t, p.slump);
    return { x: 0, top: y - 70 };
  }
  // fallen star: a dark star with a cracked halo
  ctx.beginPath();
  ctx.arc(0, y - 20, 64, Math.PI * 1.1, Math.PI * 1.9);
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#ffd24a';
  ctx.stroke();
  // A second arc with the same line style leaves gaps in the ring between the two pieces, which is
  // what makes the halo look broken.
  ctx.beginPath();
  ctx.arc(0, y - 20, 64, Math.PI * 0.05, Math.PI * 0.5);
  ctx.stroke();
  starPath(ctx, 0, y - 10, 5, 56, 26);
  fillStroke(ctx, t.grad(y - 66, y + 40));
  ellipse(ctx, 0, y - 6, 20, 16);
  ctx.fillStyle = 'rgba(20,10,40,0.6)';
  ctx.fill();
  eye(ctx, -9, y - 8, 6, t, p.slump, '#ff6af0');
  eye(ctx, 9, y - 8, 6, t, p.slump, '#ff6af0');
  for (const [x, yy] of [
    [-70, y + 40],
    [60, y + 60],
    [80, y - 70],
  ]) {
    // Small four-pointed sparks, with 8 px for the points and 3 for the notches between them.
    starPath(ctx, x, yy, 4, 8, 3);
    ctx.fillStyle = '#e8c0ff';
    ctx.fill();
  }
  return { x: 0, top: y - 70 };
}

function octopus(ctx: Ctx, _l: MonsterLook, t: Tint, p: Pose): Head {
  for (let i = 0; i < 6; i++) {
    const x0 = -50 + i * 20;
    // The first three arms curl left and the others right, so the tips land at -90, -70, -50, 50,
    // 70 and 90, away from the middle.
    const sx = i < 3 ? -1 : 1;
    ctx.beginPath();
    ctx.moveTo(x0, -80);
    ctx.bezierCurveTo(x0 + sx * 20, -40, x0 + sx * 50, -20, x0 + sx * 40, 0);
    doubleStroke(ctx, OUT, 20, i % 2 ? t.main : t.dark, 15);
  }
  ctx.fillStyle = '#ffd0e0';
  for (const [x, y] of [
    [-70, -20],
    [76, -24],
    [-40, -40],
    [46, -44],
  ]) {
    ellipse(ctx, x, y, 4, 4);
    ctx.fill();
  }
  ctx.beginPath();
  // The head goes on after the arms. They start at -80 and its lower edge is at -76, so their
  // upper ends are covered.
  ctx.moveTo(-60, -76);
  ctx.quadraticCurveTo(-80, -220, 0, -220);
  ctx.quadraticCurveTo(80, -220, 60, -76);
  ctx.closePath();
  fillStroke(ctx, t.grad(-220, -76));
  eye(ctx, -22, -112, 13, t, p.slump);
  eye(ctx, 22, -112, 13, t, p.slump);
  for (const [x, y, r] of [
    [-24, -180, 8],
    [18, -196, 6],
    [30, -164, 5],
  ]) {
    ellipse(ctx, x, y, r, r);
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.fill();
  }
  return { x: 0, top: -220 };
}

function jelly(ctx: Ctx, _l: MonsterLook, t: Tint, p: Pose): Head {
  const y = -150;
  ctx.beginPath();
  // Tentacles begin on the hem line at y + 20 and are drawn first, so the bell covers where they
  // start. Each sways left and then right but ends straight below its root.
  for (let i = 0; i < 5; i++) {
    const x = -40 + i * 20;
    ctx.moveTo(x, y + 20);
    ctx.bezierCurveTo(x - 14, y + 60, x + 14, y + 90, x, y + 130);
  }
  doubleStroke(ctx, OUT, 6, t.light, 3);
  ctx.beginPath();
  ctx.moveTo(-70, y + 20);
  ctx.quadraticCurveTo(-74, y - 70, 0, y - 72);
  ctx.quadraticCurveTo(74, y - 70, 70, y + 20);
  // Six scallops of 23.3 px walk back along the hem, 139.8 px of its 140; closePath bridges the
  // rest. The control points lie 14 px below the hem, near the middle of each scallop.
  for (let i = 1; i <= 6; i++) ctx.quadraticCurveTo(70 - i * 23.3 + 11, y + 34, 70 - i * 23.3, y + 20);
  ctx.closePath();
  // A radial gradient replaces the usual vertical one, so the bell looks lit from inside, pale in
  // the centre and full colour at 80 px.
  const g = ctx.createRadialGradient(0, y - 20, 10, 0, y - 20, 80);
  g.addColorStop(0, 'rgba(255,220,255,0.95)');
  g.addColorStop(1, t.main);
  fillStroke(ctx, g);
  ctx.fillStyle = '#ffffff';
  for (const [x, yy, r] of [
    [-30, y - 30, 4],
    [24, y - 46, 5],
    [40, y - 10, 3],
    [-46, y, 3],
    [4, y - 56, 2.5],
  ]) {
    starPath(ctx, x, yy, 4, r * 1.8, r * 0.6);
    ctx.fill();
  }
  eye(ctx, -16, y - 4, 8, t, p.slump);
  eye(ctx, 16, y - 4, 8, t, p.slump);
  return { x: 0, top: y - 72 };
}

function siren(ctx: Ctx, l: MonsterLook, t: Tint, p: Pose): Head {
  // fish tail coiled on the ground
  ctx.beginPath();
  ctx.moveTo(-30, -110);
  ctx.quadraticCurveTo(-50, -30, 20, -20);
  ctx.quadraticCurveTo(70, -14, 90, -40);
  ctx.lineTo(84, -14);
  ctx.quadraticCurveTo(40, 6, 0, -4);
  ctx.quadraticCurveTo(-60, -20, -30 + 60, -110);
  ctx.closePath();
  fillStroke(ctx, t.grad(-110, 0));
  poly(ctx, [88, -38, 124, -70, 110, -30, 128, 0, 86, -18]);
  fillStroke(ctx, t.light);
  // scales
  ctx.beginPath();
  for (const [x, y] of [
    [-10, -70],
    [6, -50],
    [30, -36],
    [54, -28],
  ]) {
    // Moving to the arc's start first stops the canvas from joining one scale to the next with a
    // line. The anticlockwise sweep traces the lower half, so each scale hangs as a U.
    ctx.moveTo(x - 8, y);
    ctx.arc(x, y, 8, Math.PI, 0, true);
  }
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(0,0,0,0.3)';
  ctx.stroke();
  // torso and long hair
  ctx.beginPath();
  // Back hair is painted before torso and head, which then cover its inner edge. The fringe is
  // drawn later in the same colour, the look's hue turned by 150 degrees.
  ctx.moveTo(-10, -210);
  ctx.quadraticCurveTo(-60, -190, -50, -100);
  ctx.quadraticCurveTo(-30, -130, -20, -110);
  ctx.closePath();
  fillStroke(ctx, hsl(l.hue + 150, 60, 40));
  poly(ctx, [-26, -170, 24, -170, 16, -104, -20, -104]);
  fillStroke(ctx, hsl(200, 30, 80));
  ctx.fillStyle = hsl(330, 60, 60);
  ctx.fillRect(-24, -162, 46, 12);
  // arms raised with a conch
  ctx.beginPath();
  ctx.moveTo(-20, -164);
  ctx.lineTo(-52, -190);
  doubleStroke(ctx, OUT, 9, hsl(200, 30, 80), 6);
  ctx.beginPath();
  ctx.moveTo(-60, -200);
  ctx.lineTo(-40, -220);
  ctx.lineTo(-46, -188);
  ctx.closePath();
  fillStroke(ctx, '#ffd0b0', 2);
  ellipse(ctx, 0, -196, 20, 22);
  fillStroke(ctx, hsl(200, 30, 80));
  ctx.beginPath();
  ctx.arc(2, -200, 22, Math.PI * 1.05, Math.PI * 1.95);
  ctx.lineTo(22, -186);
  ctx.quadraticCurveTo(10, -212, -10, -206);
  ctx.closePath();
  fillStroke(ctx, hsl(l.hue + 150, 60, 40), 2.5);
  eye(ctx, -6, -196, 5, t, p.slump, '#ffd23a');
  eye(ctx, 10, -196, 5, t, p.slump, '#ffd23a');
  // crown of fins
  poly(ctx, [-16, -216, -12, -236, -2, -220, 6, -240, 12, -220, 22, -232, 18, -212]);
  fillStroke(ctx, t.light, 2);
  return { x: 2, top: -238 };
}

function fish(ctx: Ctx, _l: MonsterLook, t: Tint, p: Pose): Head {
  // The fish floats at this height, while the small island below is placed from the ground and
  // does not follow y.
  const y = -130;
  // wing fins spread like a flying fish
  for (const [sx, c] of [
    [1, t.dark],
    [-1, t.light],
  ] as const) {
    // The two fins differ through sx: the far one, dark, ends at x 90 and the near one, light, at
    // x 50. Both are drawn before the body, which covers their roots.
    ctx.beginPath();
    ctx.moveTo(0, y - 10);
    ctx.quadraticCurveTo(sx * 10 + 30, y - 90, sx * 20 + 70, y - 96);
    ctx.quadraticCurveTo(sx * 10 + 40, y - 40, 30, y);
    ctx.closePath();
    ctx.globalAlpha *= 0.9;
    fillStroke(ctx, c, 2.5);
    // Restored inside the loop, so each fin is painted at 0.9 of the caller's alpha; without this
    // the second would be at 0.81.
    ctx.globalAlpha /= 0.9;
  }
  poly(ctx, [64, y, 108, y - 34, 96, y, 108, y + 34]);
  fillStroke(ctx, t.dark);
  ctx.beginPath();
  ctx.moveTo(-70, y);
  ctx.quadraticCurveTo(-40, y - 44, 20, y - 34);
  ctx.quadraticCurveTo(70, y - 20, 72, y);
  ctx.quadraticCurveTo(70, y + 20, 20, y + 34);
  ctx.quadraticCurveTo(-40, y + 44, -70, y);
  ctx.closePath();
  fillStroke(ctx, t.grad(y - 40, y + 40));
  ctx.beginPath();
  ctx.moveTo(-60, y + 6);
  ctx.quadraticCurveTo(0, y + 30, 66, y + 4);
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(255,255,255,0.7)';
  ctx.stroke();
  eye(ctx, -40, y - 8, 11, t, p.slump);
  ctx.beginPath();
  ctx.arc(-62, y + 10, 6, -0.5, 1.5);
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUT;
  ctx.stroke();
  // a little floating island under it
  ctx.beginPath();
  ctx.moveTo(-50, -24);
  ctx.lineTo(50, -24);
  ctx.lineTo(20, 0);
  ctx.lineTo(-10, -4);
  ctx.closePath();
  fillStroke(ctx, hsl(30, 40, 40));
  ctx.fillStyle = hsl(110, 55, 45);
  ctx.fillRect(-50, -30, 100, 8);
  return { x: -20, top: y - 40 };
}

function robot(ctx: Ctx, l: MonsterLook, t: Tint, p: Pose): Head {
  const mech = l.variant === 'mech';
  const metal = hsl(l.hue, 18, 62);
  if (mech) {
    // walker legs, bent backwards
    for (const x of [-44, 44]) {
      // One x sets the whole leg: the hip at 0.6x, the knee at 1.3x and the foot at x. For 44 that
      // is 26.4, 57.2 and 44, so the knee bows outward.
      ctx.beginPath();
      ctx.moveTo(x * 0.6, -110);
      ctx.lineTo(x * 1.3, -60);
      ctx.lineTo(x, 0);
      doubleStroke(ctx, OUT, 18, metal, 13);
      ellipse(ctx, x * 1.3, -60, 11, 11);
      fillStroke(ctx, t.dark, 2.5);
      poly(ctx, [x - 22, 0, x + 22, 0, x + 14, -12, x - 14, -12]);
      fillStroke(ctx, t.dark, 2.5);
    }
    // cockpit body with a search light
    ctx.beginPath();
    // As in leg(), the square box on the next line replaces the rounded one where roundRect does
    // not exist.
    ctx.roundRect?.(-76, -200, 152, 96, 24);
    if (!ctx.roundRect) ctx.rect(-76, -200, 152, 96);
    fillStroke(ctx, t.grad(-200, -104));
    ctx.beginPath();
    ctx.roundRect?.(-60, -186, 70, 40, 12);
    if (!ctx.roundRect) ctx.rect(-60, -186, 70, 40);
    fillStroke(ctx, '#8ae8ff');
    ctx.fillStyle = 'rgba(255,255,255,0.6)';
    ctx.fillRect(-52, -180, 30, 6);
    eye(ctx, 36, -160, 12, t, p.slump, '#ff4a3a');
    // gun pods
    for (const sx of [-1, 1]) {
      // A rect grows to the right from its corner, so the left pod starts 30 px further left. The
      // pods cover -106 to -76 and 76 to 106.
      ctx.beginPath();
      ctx.rect(sx * 76 - (sx < 0 ? 30 : 0), -170, 30, 26);
      fillStroke(ctx, t.dark, 2.5);
      ctx.fillStyle = OUT;
      // The barrel continues from the pod's outer edge by 14 px, so the left one starts at -120
      // and the right one at 106.
      ctx.fillRect(sx * 76 + (sx < 0 ? -44 : 30), -162, 14, 8);
    }
    ctx.beginPath();
    ctx.moveTo(50, -200);
    ctx.lineTo(56, -236);
    ctx.lineWidth = 3;
    ctx.strokeStyle = OUT;
    ctx.stroke();
    ellipse(ctx, 56, -238, 5, 5);
    fillStroke(ctx, '#ff4a3a', 2);
    // The antenna stands at x 50 to 56, outside the crown's 26 px on either side, so the two do
    // not collide.
    return { x: 0, top: -210 };
  }
  // gear soldier: boxy body, a gear in the chest, a drill arm
  for (const x of [-26, 26]) leg(ctx, x, -70, 24, metal, t.dark);
  ctx.beginPath();
  ctx.rect(-56, -168, 112, 100);
  fillStroke(ctx, t.grad(-168, -68));
  // Ten teeth around the chest centre; the small disc drawn afterwards at the same point forms the
  // hub.
  gear(ctx, 0, -118, 30, 10, '#ffc83a');
  ellipse(ctx, 0, -118, 10, 10);
  fillStroke(ctx, t.dark, 2);
  for (const sx of [-1, 1]) {
    ellipse(ctx, sx * 62, -160, 16, 16);
    fillStroke(ctx, metal, 2.5);
  }
  // drill arm forward, claw arm back
  ctx.beginPath();
  // The drill's socket and point lie on the left, toward the heroes, and the resting arm on the
  // right.
  ctx.rect(-92, -156, 30, 18);
  fillStroke(ctx, metal, 2.5);
  poly(ctx, [-92, -162, -136, -147, -92, -132]);
  fillStroke(ctx, '#d8dde8', 2.5);
  ctx.beginPath();
  ctx.rect(62, -150, 18, 50);
  fillStroke(ctx, metal, 2.5);
  ctx.beginPath();
  ctx.rect(-32, -210, 64, 44);
  fillStroke(ctx, metal);
  ctx.fillStyle = '#201428';
  ctx.fillRect(-24, -198, 48, 14);
  eye(ctx, -10, -191, 5, t, p.slump, '#6affd8');
  eye(ctx, 10, -191, 5, t, p.slump, '#6affd8');
  ctx.beginPath();
  ctx.moveTo(0, -210);
  ctx.lineTo(0, -228);
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUT;
  ctx.stroke();
  gear(ctx, 0, -232, 8, 6, '#ffc83a');
  return { x: 0, top: -240 };
}

function gear(ctx: Ctx, x: number, y: number, r: number, teeth: number, fill: string) {
  ctx.beginPath();
  // The circle is divided into twice as many sectors as teeth, alternating between the full radius
  // and 0.78 of it. Two corners per sector give square steps: with 6 teeth a sector is 30 degrees,
  // and with r 30 the gaps lie at 23.4. The first lineTo starts the path by itself.
  for (let i = 0; i < teeth * 2; i++) {
    const a0 = (i / (teeth * 2)) * Math.PI * 2;
    const a1 = ((i + 1) / (teeth * 2)) * Math.PI * 2;
    const rr = i % 2 ? r * 0.78 : r;
    ctx.lineTo(x + Math.cos(a0) * rr, y + Math.sin(a0) * rr);
    ctx.lineTo(x + Math.cos(a1) * rr, y + Math.sin(a1) * rr);
  }
  ctx.closePath();
  fillStroke(ctx, fill, 2);
}

function eyeball(ctx: Ctx, _l: MonsterLook, t: Tint, p: Pose): Head {
  const y = -150;
  // tentacles dangling from the void
  ctx.beginPath();
  for (let i = 0; i < 5; i++) {
    const x = -40 + i * 20;
    ctx.moveTo(x, y + 40);
    // The end points spread with i - 2, so the tips hang at -60, -30, 0, 30 and 60 although the
    // roots are only 20 px apart.
    ctx.bezierCurveTo(x - 20, y + 80, x + 20, y + 100, x + (i - 2) * 10, y + 130);
  }
  doubleStroke(ctx, OUT, 11, t.dark, 7);
  ellipse(ctx, 0, y, 72, 70);
  fillStroke(ctx, t.grad(y - 70, y + 70));
  ellipse(ctx, -6, y, 50, 46);
  fillStroke(ctx, '#fbf4ff');
  // veins
  ctx.beginPath();
  for (const [x0, y0, x1, y1] of [
    [36, y - 20, 20, y - 10],
    [30, y + 26, 16, y + 16],
    [-46, y + 20, -30, y + 12],
  ]) {
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
  }
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#e04a6a';
  ctx.stroke();
  // Slump closes the eye by shrinking iris and pupil, up to 30 px at slump 1. That exceeds their
  // half-heights of 24 and 18, so both are clamped below: a canvas ellipse throws on a negative
  // radius. At slump 0.5 the lid is 15, which leaves 9 and 3.
  const lid = p.slump * 30;
  ellipse(ctx, -14, y + 2, 24, Math.max(2, 24 - lid));
  fillStroke(ctx, hsl(280, 70, 55), 2);
  ellipse(ctx, -18, y + 2, 9, Math.max(1, 18 - lid));
  // This eye does not use eye(), so the boss's red pupil is chosen here again.
  ctx.fillStyle = t.boss ? '#e0201a' : '#120818';
  ctx.fill();
  ellipse(ctx, -26, y - 10, 6, 5);
  ctx.fillStyle = 'rgba(255,255,255,0.8)';
  ctx.fill();
  for (const [x, yy] of [
    [-50, y - 56],
    [0, y - 74],
    [50, y - 56],
  ]) {
    poly(ctx, [x - 8, yy + 8, x, yy - 18, x + 8, yy + 8]);
    fillStroke(ctx, t.dark, 2);
  }
  return { x: 0, top: y - 80 };
}

function dragon(ctx: Ctx, l: MonsterLook, t: Tint, p: Pose): Head {
  // cosmic wings with stars
  for (const sx of [1, -1]) membrane(ctx, sx * 20, -170, 120, 84, sx > 0 ? t.dark : hsl(l.hue, 60, 34), sx);
  // Stars are scattered over the wings, so they have to come after them and before the body.
  ctx.fillStyle = '#fff6c0';
  for (const [x, y] of [
    [-90, -230],
    [-120, -200],
    [100, -220],
    [70, -240],
    [130, -190],
  ]) {
    starPath(ctx, x, y, 4, 6, 2);
    ctx.fill();
  }
  // tail sweeping right
  ctx.beginPath();
  ctx.moveTo(30, -60);
  ctx.quadraticCurveTo(140, -50, 130, -10);
  ctx.lineTo(150, 0);
  ctx.lineTo(116, 4);
  ctx.quadraticCurveTo(110, -30, 30, -30);
  ctx.closePath();
  fillStroke(ctx, t.main);
  for (const x of [-34, 34]) leg(ctx, x, -60, 28, t.dark);
  // body and neck
  ellipse(ctx, 0, -100, 60, 56);
  fillStroke(ctx, t.grad(-156, -44));
  ellipse(ctx, -6, -90, 34, 40);
  ctx.fillStyle = hsl(l.hue + 40, 60, 70);
  ctx.fill();
  ctx.beginPath();
  // The neck overlaps the trunk below and ends under the head, which is painted later and covers
  // its upper edge.
  ctx.moveTo(-30, -140);
  ctx.quadraticCurveTo(-40, -190, -50, -206);
  ctx.lineTo(-16, -210);
  ctx.quadraticCurveTo(-6, -180, 20, -140);
  ctx.closePath();
  fillStroke(ctx, t.main);
  // head with horns, snout toward the heroes
  horn(ctx, -34, -236, 10, -40, 7, '#ffe27a');
  horn(ctx, -10, -232, 24, -34, 7, '#ffe27a');
  // Drawn after the horns, whose bases at -236 and -232 lie below the skull's top at -246 and so
  // disappear behind it.
  ellipse(ctx, -34, -222, 30, 24);
  fillStroke(ctx, t.main);
  poly(ctx, [-50, -232, -100, -220, -98, -200, -52, -204]);
  fillStroke(ctx, t.main, 2.5);
  fangs(ctx, -94, -58, -204, 4, 7);
  ellipse(ctx, -92, -224, 3, 3);
  ctx.fillStyle = OUT;
  ctx.fill();
  eye(ctx, -40, -228, 8, t, p.slump, '#ffd23a');
  // spines down the back
  ctx.beginPath();
  // Five spines step 10 px right and 16 px down each time, following the back from (10, -150) to
  // (50, -86).
  for (let i = 0; i < 5; i++) {
    const x = 10 + i * 10;
    const y = -150 + i * 16;
    ctx.moveTo(x, y);
    ctx.lineTo(x + 16, y - 10);
    ctx.lineTo(x + 6, y + 10);
  }
  fillStroke(ctx, '#ffe27a', 2);
  return { x: -34, top: -262 };
}

function chest(ctx: Ctx, _l: MonsterLook, t: Tint, p: Pose): Head {
  // stubby legs
  for (const x of [-50, 50]) leg(ctx, x, -30, 18, hsl(30, 50, 30));
  // body box
  ctx.beginPath();
  ctx.rect(-80, -110, 160, 84);
  fillStroke(ctx, t.grad(-110, -26));
  ctx.fillStyle = '#ffd24a';
  // The metal bands lie flush with both ends of the box, -80 to -64 and 64 to 80. They hide part
  // of its outline, so each is outlined again below.
  for (const x of [-80, 64]) ctx.fillRect(x, -110, 16, 84);
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUT;
  ctx.strokeRect(-80, -110, 16, 84);
  ctx.strokeRect(64, -110, 16, 84);
  // open lid with teeth and a tongue, gold inside
  ctx.beginPath();
  ctx.moveTo(-84, -112);
  ctx.lineTo(-70, -190);
  ctx.quadraticCurveTo(0, -222, 70, -190);
  ctx.lineTo(84, -112);
  ctx.closePath();
  fillStroke(ctx, hsl(28, 60, 40));
  ctx.beginPath();
  ctx.moveTo(-76, -122);
  ctx.lineTo(76, -122);
  ctx.lineTo(76, -112);
  ctx.lineTo(-76, -112);
  ctx.closePath();
  ctx.fillStyle = '#401018';
  ctx.fill();
  // Two rows of eight teeth, each 17.5 px wide. The negative length turns the first row upward
  // from the opening's top edge, and the second hangs down over the front of the box.
  fangs(ctx, -70, 70, -122, 8, -10);
  fangs(ctx, -70, 70, -110, 8, 10);
  for (const [x, y] of [
    [-40, -134],
    [10, -138],
    [44, -130],
  ]) {
    ellipse(ctx, x, y, 10, 6);
    fillStroke(ctx, '#ffd24a', 2);
  }
  ctx.beginPath();
  // The tongue starts in the opening and hangs to the left, over the lower teeth, because it is
  // drawn after them.
  ctx.moveTo(-10, -112);
  ctx.quadraticCurveTo(-20, -60, -50, -70);
  doubleStroke(ctx, OUT, 12, '#ff5a7a', 8);
  eye(ctx, -30, -172, 10, t, p.slump);
  eye(ctx, 24, -172, 10, t, p.slump);
  // lock
  ellipse(ctx, 0, -80, 12, 12);
  fillStroke(ctx, '#ffd24a', 2);
  return { x: 0, top: -212 };
}

/**
 * Keyed by body kind, so adding a kind to BodyKind without a plan here fails to compile. The key
 * eye points to eyeball because the name eye already belongs to the helper that draws single eyes.
 */
const PLANS: Record<MonsterLook['body'], (ctx: Ctx, l: MonsterLook, t: Tint, p: Pose) => Head> = {
  slime,
  quad,
  lizard,
  bee,
  mantis,
  bat,
  bird,
  golem,
  vine,
  mushroom,
  tree,
  scorpion,
  crab,
  spider,
  undead,
  ape,
  worm,
  spirit,
  octopus,
  jelly,
  siren,
  fish,
  robot,
  eye: eyeball,
  dragon,
  chest,
};

/** Monster, about 200 px tall at size 1; a boss is drawn larger with a crown and red eyes. */
export function drawMonster(ctx: Ctx, look: MonsterLook, pose: Pose, boss = false, withShadow = true): void {
  // A boss is 1.3 times its normal size: the cosmic dragon's 1.05 becomes 1.365.
  const s = look.size * (boss ? 1.3 : 1);
  const hue = look.hue;
  const light = hsl(hue, 70, 68);
  const main = hsl(hue, 62, 50);
  const t: Tint = {
    main,
    dark: hsl(hue, 55, 30),
    light,
    belly: hsl(hue, 40, 80),
    hue,
    boss,
    // Builds a new gradient for each call from the two colours computed above. Plans give the
    // limits in their own coordinates, so the shading scales and tilts with the body.
    grad: (y0, y1) => {
      const g = ctx.createLinearGradient(0, y0, 0, y1);
      g.addColorStop(0, light);
      g.addColorStop(1, main);
      return g;
    },
  };
  // Everything below changes the canvas transform and styles; the restore at the end undoes it, so
  // monsters can be drawn one after another.
  ctx.save();
  // Comes before the transforms so that the shadow stays flat on the ground while the body bobs or
  // leans. For the same reason its radius has to be multiplied by s by hand.
  if (withShadow) shadow(ctx, 70 * s);
  ctx.scale(s, s);
  // Runs after the scaling, so lunge and bob count in unscaled pixels and grow with the monster.
  // Bob is subtracted because up is negative; slump sinks the body by up to 20 px at slump 1.
  ctx.translate(pose.lunge, -pose.bob + pose.slump * 20);
  // Lean is in degrees, and the canvas wants radians. The turn is around the feet, and slump takes
  // off up to 10 degrees, which tips the top toward the left.
  ctx.rotate(((pose.lean - pose.slump * 10) * Math.PI) / 180);
  // Slumping widens the body by 10 percent and flattens it by 15 at slump 1. As the last transform
  // it acts first on the drawing, so it squashes the upright shape before the tilt.
  ctx.scale(1 + pose.slump * 0.1, 1 - pose.slump * 0.15);
  // Painted before the body so that it shines from behind. Its strength runs from 0.5 at glow 0 to
  // 1 at glow 1.
  if (boss) glowRing(ctx, 0, -110, 170, 0, 0.5 + pose.glow * 0.5);
  ctx.lineJoin = 'round';
  // The plan draws in the transformed space and reports where its head is. The crown below uses
  // the same transform, so it follows every lean and bob.
  const head = PLANS[look.body](ctx, look, t, pose);
  if (boss) {
    ctx.beginPath();
    // Three-pointed crown, 52 px wide, with a middle point 30 px high and outer points of 24. It
    // is drawn after the plan so that it lies over ears, horns and hair.
    const cy = head.top - 4;
    const x = head.x;
    ctx.moveTo(x - 26, cy);
    ctx.lineTo(x - 26, cy - 24);
    ctx.lineTo(x - 13, cy - 12);
    ctx.lineTo(x, cy - 30);
    ctx.lineTo(x + 13, cy - 12);
    ctx.lineTo(x + 26, cy - 24);
    ctx.lineTo(x + 26, cy);
    ctx.closePath();
    fillStroke(ctx, '#ffc83a', 2.5);
    ellipse(ctx, x, cy - 8, 4, 4);
    ctx.fillStyle = '#e0301a';
    ctx.fill();
  }
  ctx.restore();
}
