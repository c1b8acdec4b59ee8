/** Drawn pieces of the story pictures: sky, stars, skyline, fire, cracks, figures. Built from shapes and skeletons. */
import { skeletonData } from '../../art';
import { child, shape } from '../../core/ui';
import { type Color, color, type Node, SeededRng } from '../../engine/core';
import { Skeleton, type SkeletonData } from '../../engine/skeleton';

/**
 * Drawing area with its origin in the centre, so x runs from -320 to 320 and y from -380 to 380.
 * The scene coordinates in the pages rely on these limits.
 */
export const PICTURE_W = 640;
export const PICTURE_H = 760;

/** A fixed sprinkle: the same stars every time a page is drawn. */
function sprinkle(seed: number): () => number {
  // The result depends on the order of the calls as well as on the seed: one extra draw in the
  // middle shifts everything that follows.
  const rng = new SeededRng(seed);
  return () => rng.next();
}

export function sky(parent: Node, top: Color, bottom: Color): void {
  shape(parent, 'sky', { w: PICTURE_W, h: PICTURE_H, gradient: [top, bottom] });
}

/**
 * Places stars in the upper half only, y from 0 to 380, with sizes from 2 to 7 and alpha from 110
 * up to 254. The group is named 'stars', which the page motions use as their key.
 */
export function stars(parent: Node, count: number, seed: number): Node {
  const group = child(parent, 'stars');
  const rnd = sprinkle(seed);
  for (let i = 0; i < count; i++) {
    const r = 2 + rnd() * 5;
    shape(group, `s${i}`, {
      kind: 'circle',
      x: (rnd() - 0.5) * PICTURE_W,
      y: rnd() * PICTURE_H * 0.5,
      w: r,
      h: r,
      fill: color(255, 250, 220, 110 + Math.floor(rnd() * 145)),
    });
  }
  return group;
}

/**
 * r is a radius while the shapes take diameters: r = 58 gives a disc of 116 inside a faint halo of
 * 174.
 */
export function moon(parent: Node, x: number, y: number, r: number, tint = color(255, 240, 190)): Node {
  const m = child(parent, 'moon', { x, y });
  shape(m, 'halo', { kind: 'circle', w: r * 3, h: r * 3, fill: color(tint.r, tint.g, tint.b, 50) });
  shape(m, 'disc', { kind: 'circle', w: r * 2, h: r * 2, fill: tint });
  shape(m, 'crater', { kind: 'circle', x: -r * 0.3, y: r * 0.2, w: r * 0.5, h: r * 0.5, fill: color(0, 0, 0, 25) });
  return m;
}

/** A row of towers with lit windows along the bottom of the picture. */
export function skyline(parent: Node, opts: { seed: number; base: number; body: Color; window: Color; lit: number }) {
  const city = child(parent, 'city', { y: opts.base });
  const rnd = sprinkle(opts.seed);
  // The row starts at -330 and continues until it passes 330, so no gap shows at either border;
  // the picture's mask trims the overhang.
  let x = -PICTURE_W / 2 - 10;
  let i = 0;
  while (x < PICTURE_W / 2 + 10) {
    const w = 60 + rnd() * 50;
    const h = 120 + rnd() * 230;
    // Shapes are centred on their position, so lifting the tower by half its height puts its foot
    // on the base line.
    const tower = child(city, `t${i}`, { x: x + w / 2, y: h / 2 });
    shape(tower, 'body', { kind: 'rect', w, h, fill: opts.body });
    // The random number is drawn whether or not a spire appears. The spire is 40 high and centred
    // 20 above the roof, so it stands exactly on it.
    if (rnd() < 0.4) shape(tower, 'spire', { kind: 'rect', y: h / 2 + 20, w: 6, h: 40, fill: opts.body });
    // Windows form a grid of 22 by 36 cells. A tower of 80 by 200 gets 3 columns at x = -26, -4
    // and 18, and 5 rows from y = 78 down to -66.
    for (let row = 0; row < Math.floor(h / 36); row++) {
      for (let col = 0; col < Math.floor(w / 22); col++) {
        // lit is the share of lit windows, 0.15 for about one in seven. A number is drawn for dark
        // cells too, so changing lit alone leaves the towers' sizes and places as they were.
        if (rnd() > opts.lit) continue;
        shape(tower, `w${row}_${col}`, {
          kind: 'rect',
          x: -w / 2 + 14 + col * 22,
          y: h / 2 - 22 - row * 36,
          w: 9,
          h: 14,
          fill: opts.window,
        });
      }
    }
    x += w + 4;
    i++;
  }
  return city;
}

/**
 * y is the top edge of the ground, not its centre: y = -300 fills from -300 down to -600, past the
 * picture's lower border.
 */
export function ground(parent: Node, y: number, top: Color, bottom: Color): void {
  shape(parent, 'ground', { y: y - 150, w: PICTURE_W, h: 300, gradient: [top, bottom] });
}

/**
 * Three ellipses from large and red to small and pale, added in that order so the bright core ends
 * up on top. All sizes and offsets scale with size, so the flame keeps its proportions.
 */
export function flames(parent: Node, name: string, x: number, y: number, size: number): Node {
  const f = child(parent, name, { x, y });
  shape(f, 'outer', { kind: 'ellipse', w: size, h: size * 1.5, y: size * 0.3, fill: color(240, 82, 40, 200) });
  shape(f, 'mid', { kind: 'ellipse', w: size * 0.65, h: size * 1.05, y: size * 0.2, fill: color(255, 160, 50, 220) });
  shape(f, 'core', { kind: 'ellipse', w: size * 0.32, h: size * 0.55, y: size * 0.1, fill: color(255, 236, 140) });
  return f;
}

/** A jagged tear in the sky: segments of a glowing line. */
export function crack(parent: Node, points: [number, number][], name = 'crack', glow = color(255, 70, 160, 90)): Node {
  const c = child(parent, name);
  // Each pair of neighbouring points makes one segment, so six points give five; with fewer than
  // two points the group stays empty.
  for (let i = 0; i < points.length - 1; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    const len = Math.hypot(x1 - x0, y1 - y0);
    // Converts radians to the degrees the node angle uses. From (-220, 300) to (-120, 220) the
    // length is about 128 and the angle about -38.7, centred at (-170, 260).
    const angle = (Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI;
    const seg = { x: (x0 + x1) / 2, y: (y0 + y1) / 2, h: 0, angle };
    // Glow and line are made longer than the segment, by 24 and 6, so the rounded ends overlap at
    // the corners and no gap opens there.
    shape(c, `glow${i}`, { ...seg, kind: 'roundRect', w: len + 24, h: 30, radius: 15, fill: glow });
    shape(c, `line${i}`, { ...seg, kind: 'roundRect', w: len + 6, h: 9, radius: 4, fill: color(255, 230, 250) });
  }
  return c;
}

export function meteor(parent: Node, name: string, x: number, y: number, size: number): Node {
  const m = child(parent, name, { x, y });
  // Tilts the whole group, so the tail, placed to the right of the head, points up and to the
  // right, opposite to the fall towards the lower left.
  m.angle = 35;
  shape(m, 'tail', { kind: 'ellipse', x: size * 1.6, w: size * 3.6, h: size * 0.7, fill: color(255, 140, 70, 120) });
  shape(m, 'head', { kind: 'circle', w: size, h: size, fill: color(255, 220, 160) });
  return m;
}

export function rings(parent: Node, name: string, x: number, y: number, tint: Color): Node {
  const r = child(parent, name, { x, y });
  // Diameters 80, 150 and 220 with alpha 220, 160 and 100 and line widths 6, 5 and 4, so the
  // signal fades outwards.
  for (let i = 0; i < 3; i++) {
    const d = 80 + i * 70;
    shape(r, `ring${i}`, {
      kind: 'ellipse',
      w: d,
      h: d,
      stroke: color(tint.r, tint.g, tint.b, 220 - i * 60),
      lineWidth: 6 - i,
    });
  }
  return r;
}

/** A skeleton figure playing one loop (heroes "daiji", monsters "daiji1"). */
export function figure(parent: Node, name: string, path: string, o: { x: number; y: number; scale: number }) {
  const n = child(parent, name, { x: o.x, y: o.y });
  const skel = n.addComponent(Skeleton);
  const data = skeletonData(path) as SkeletonData | null;
  skel.skeletonData = data;
  // Without a 'daiji' animation, or with no data at all, the choice falls on 'daiji1'.
  const loop = data?.animations.daiji ? 'daiji' : 'daiji1';
  skel.defaultAnimation = loop;
  skel.loop = true;
  // A negative scale means mirrored: -0.4 gives x = -0.4 and y = 0.4, so the figure turns round
  // without standing on its head.
  n.setScale(o.scale, Math.abs(o.scale));
  return n;
}

/**
 * Accepts 1 to 4, mapped to the art numbers 1, 5, 11 and 18: hero 3 gives yx_11. Other values
 * would put 'undefined' into the path.
 */
export function heroPath(mainHero: number): string {
  return `spine_juese/yx_${[1, 5, 11, 18][mainHero - 1]}`;
}

export function monsterPath(enemy: number): string {
  return `guaiwuspine/gw_${enemy}/gw_${enemy}`;
}
