// Celebration effects: the fireworks over the field when a run begins ("gamepre/gx_yanhua") and the victory banner
// before every fifth level's new stage ("gamepre/gx_zdsl"). Both remove themselves when their clip ends.
import { AnimEndShop } from '../../activities/shop/AnimEndShop';
import { artClip } from '../../art';
import { caption, shape } from '../../core/ui';
import { delayTime, fadeIn, fadeOut, moveBy, scaleTo, sequence, spawn } from '../../engine/actions';
import { Animation } from '../../engine/anim';
import { type Color, color, Node, view } from '../../engine/core';

const SPARKS = 14;

interface Shell {
  x: number;
  y: number;
  r: number;
  at: number;
  tint: Color;
}

/** Where the shells burst, from the field's centre, and when. */
const SHELLS: Shell[] = [
  { x: -190, y: 260, r: 120, at: 0, tint: color(255, 206, 84) },
  { x: 170, y: 330, r: 140, at: 0.2, tint: color(255, 110, 150) },
  { x: 20, y: 140, r: 100, at: 0.42, tint: color(120, 220, 255) },
  { x: -120, y: 420, r: 90, at: 0.62, tint: color(170, 255, 140) },
  { x: 220, y: 120, r: 90, at: 0.8, tint: color(210, 150, 255) },
];

function lighter(c: Color): Color {
  return color(Math.min(255, c.r + 70), Math.min(255, c.g + 70), Math.min(255, c.b + 70));
}

/** One shell: a bright core and two rings of sparks that fly out, droop and fade. */
function shell(parent: Node, s: Shell, k: number): void {
  const root = new Node(`shell${k}`);
  root.setPosition(s.x, s.y);
  root.opacity = 0;
  root.setScale(0.2);
  parent.addChild(root);
  shape(root, 'glow', { kind: 'circle', w: s.r * 1.3, h: s.r * 1.3, fill: color(s.tint.r, s.tint.g, s.tint.b, 60) });
  shape(root, 'core', { kind: 'circle', w: 26, h: 26, fill: color(255, 250, 230) });
  for (let i = 0; i < SPARKS; i++) {
    const a = (2 * Math.PI * i) / SPARKS + k * 0.3;
    const outer = { x: Math.cos(a) * s.r, y: Math.sin(a) * s.r };
    shape(root, `spark${i}`, { kind: 'circle', x: outer.x, y: outer.y, w: 14, h: 14, fill: s.tint });
    // the trail behind each spark, thinner towards the centre
    shape(root, `trail${i}`, {
      kind: 'roundRect',
      x: outer.x * 0.72,
      y: outer.y * 0.72,
      w: s.r * 0.42,
      h: 5,
      radius: 2.5,
      angle: (a * 180) / Math.PI,
      fill: lighter(s.tint),
      opacity: 190,
    });
    const b = a + Math.PI / SPARKS;
    shape(root, `inner${i}`, {
      kind: 'circle',
      x: Math.cos(b) * s.r * 0.5,
      y: Math.sin(b) * s.r * 0.5,
      w: 9,
      h: 9,
      fill: lighter(s.tint),
    });
  }
  root.runAction(
    sequence(
      delayTime(s.at),
      spawn(fadeIn(0.08), scaleTo(0.35, 1.05)),
      spawn(scaleTo(0.4, 1.2), moveBy(0.4, 0, -24)),
      spawn(fadeOut(0.35), moveBy(0.35, 0, -20)),
    ),
  );
}

/** Fireworks over the field at the start of a run. */
export function fireworks(): Node {
  const size = view.getVisibleSize();
  const root = new Node('gx_yanhua');
  root.setContentSize(size.width, size.height);
  SHELLS.forEach((s, k) => {
    shell(root, s, k);
  });
  root.addComponent(Animation).addClip(artClip('gx_yanhua'));
  root.addComponent(AnimEndShop).clip = 'gx_yanhua';
  return root;
}

/** The victory banner of a cleared stage: a gold-rimmed ribbon with its stars, opening and fading. */
export function stageBanner(): Node {
  const root = new Node('gx_zdsl');
  root.setContentSize(600, 200);
  shape(root, 'glow', { kind: 'ellipse', w: 660, h: 220, fill: color(255, 214, 100, 70) });
  for (const side of [-1, 1]) {
    shape(root, side < 0 ? 'tailL' : 'tailR', {
      kind: 'rect',
      x: side * 250,
      y: -18,
      w: 110,
      h: 70,
      angle: side * 12,
      fill: color(150, 30, 40),
      stroke: color(255, 214, 100),
      lineWidth: 3,
    });
  }
  shape(root, 'ribbon', {
    kind: 'roundRect',
    w: 500,
    h: 108,
    radius: 20,
    gradient: [color(220, 60, 60), color(140, 20, 40)],
    stroke: color(255, 220, 120),
    lineWidth: 5,
  });
  const stars = [
    { x: -90, y: 78, s: 34 },
    { x: 0, y: 92, s: 46 },
    { x: 90, y: 78, s: 34 },
  ];
  stars.forEach((st, i) => {
    shape(root, `star${i}`, {
      kind: 'rect',
      x: st.x,
      y: st.y,
      w: st.s,
      h: st.s,
      angle: 45,
      fill: color(255, 226, 110),
      stroke: color(150, 80, 10),
      lineWidth: 3,
    });
    shape(root, `starCore${i}`, {
      kind: 'circle',
      x: st.x,
      y: st.y,
      w: st.s * 0.45,
      h: st.s * 0.45,
      fill: color(255, 250, 220),
    });
  });
  caption(root, 'title', '战斗胜利', {
    y: -2,
    size: 60,
    fill: color(255, 236, 150),
    outline: color(100, 20, 10),
    outlineWidth: 5,
  });
  caption(root, 'tip', '即将前往新场景', { y: -80, size: 26, fill: color(255, 244, 220), outline: color(60, 20, 40) });
  root.addComponent(Animation).addClip(artClip('gx_zdsl'));
  root.addComponent(AnimEndShop).clip = 'gx_zdsl';
  return root;
}
