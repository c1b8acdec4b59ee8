// Nodes of the stage backdrop: sky, ground, the eight platform pieces under the squad's tiers and five weathers.
import { color, Node, view } from '../../engine/core';
import { ParticleSystem } from '../../engine/particles';
import { Sprite, Widget } from '../../engine/widgets';
import { FLANK, TIER_YS } from '../squad/layout';

/** Top of the ground picture above the screen's centre: the fighters stand a little below it. */
const GROUND_TOP = -40;
/** Platform pieces (field coordinates of their top edge and width): three tiers in halves, then the two flank spots. */
export const PIECES: [x: number, y: number, w: number][] = [
  ...TIER_YS.flatMap((y): [number, number, number][] => [
    [-135, y, 270],
    [135, y, 270],
  ]),
  ...FLANK.map(([x, y]): [number, number, number] => [x, y, 130]),
];
const PIECE_H = 80;

export interface SceneLayout {
  bg: Sprite;
  dimian: Sprite;
  tb: Sprite[];
  game_tx: Node[];
}

function sprite(name: string): Sprite {
  const s = new Node(name).addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  return s;
}

function stretch(node: Node, o: { top?: boolean; bottom?: boolean }): void {
  const w = node.addComponent(Widget);
  w.isAlignLeft = w.isAlignRight = true;
  w.isAlignTop = o.top ?? false;
  w.isAlignBottom = o.bottom ?? false;
  w.left = w.right = w.top = w.bottom = 0;
}

interface Weather {
  rate: number;
  life: number;
  speed: number;
  angle: number;
  angleVar: number;
  size: [number, number];
  gravity: [number, number];
  tint: [number, number, number];
  /** Emitted from the top edge (falling) or the ground (rising). */
  from: 'top' | 'ground' | 'side';
}

/** Weather 0 snow, 1 blown sand, 2 leaves, 3 embers, 4 drifting motes of light. */
const WEATHERS: Weather[] = [
  {
    rate: 14,
    life: 7,
    speed: 90,
    angle: 260,
    angleVar: 20,
    size: [22, 14],
    gravity: [0, -10],
    tint: [255, 255, 255],
    from: 'top',
  },
  {
    rate: 26,
    life: 3,
    speed: 420,
    angle: 185,
    angleVar: 8,
    size: [10, 6],
    gravity: [0, -20],
    tint: [240, 210, 150],
    from: 'side',
  },
  {
    rate: 6,
    life: 8,
    speed: 80,
    angle: 250,
    angleVar: 30,
    size: [26, 22],
    gravity: [-10, -12],
    tint: [255, 255, 255],
    from: 'top',
  },
  {
    rate: 12,
    life: 4,
    speed: 110,
    angle: 90,
    angleVar: 25,
    size: [14, 4],
    gravity: [0, 30],
    tint: [255, 190, 90],
    from: 'ground',
  },
  {
    rate: 5,
    life: 6,
    speed: 40,
    angle: 90,
    angleVar: 60,
    size: [18, 6],
    gravity: [0, 4],
    tint: [255, 250, 210],
    from: 'ground',
  },
];

function weatherNode(w: number): Node {
  const n = new Node(`tx${w}`);
  const half = view.getVisibleSize().height / 2;
  const p = WEATHERS[w];
  n.setPosition(p.from === 'side' ? 380 : 0, p.from === 'top' ? half + 20 : p.from === 'side' ? 0 : -200);
  const ps = n.addComponent(ParticleSystem);
  Object.assign(ps, {
    emissionRate: p.rate,
    totalParticles: Math.ceil(p.rate * p.life) + 4,
    life: p.life,
    lifeVar: p.life * 0.25,
    speed: p.speed,
    speedVar: p.speed * 0.3,
    angle: p.angle,
    angleVar: p.angleVar,
    gravity: { x: p.gravity[0], y: p.gravity[1] },
    startSize: p.size[0],
    endSize: p.size[1],
    startColor: color(...p.tint, 230),
    endColor: color(...p.tint, 0),
    posVar: p.from === 'side' ? { x: 0, y: half } : { x: 380, y: p.from === 'top' ? 0 : 160 },
    positionType: ParticleSystem.PositionType.RELATIVE,
    texture: `fx/weather_${w}`,
  });
  n.active = false;
  return n;
}

/** Builds the backdrop's nodes under the manager's node, back to front. */
export function buildSceneLayout(root: Node): SceneLayout {
  const half = view.getVisibleSize().height / 2;
  const bg = sprite('bg');
  stretch(bg.node, { top: true, bottom: true });
  root.addChild(bg.node, -20);
  const dimian = sprite('dimian');
  dimian.node.setAnchorPoint(0.5, 0);
  dimian.node.setContentSize(720, half + GROUND_TOP);
  stretch(dimian.node, { bottom: true });
  root.addChild(dimian.node, -19);
  const tb = PIECES.map(([x, y, w], i) => {
    const s = sprite(`tb${i + 1}`);
    s.node.setContentSize(w, PIECE_H);
    // the piece's lit band sits at a fifth of its height: heroes stand on it
    s.node.setPosition(x, y - PIECE_H * 0.3);
    s.node.active = false;
    // front tiers over back tiers
    root.addChild(s.node, i < 6 ? -10 - Math.floor(i / 2) : -10);
    return s;
  });
  const game_tx = WEATHERS.map((_, w) => {
    const n = weatherNode(w);
    root.addChild(n, -5);
    return n;
  });
  return { bg, dimian, tb, game_tx };
}
