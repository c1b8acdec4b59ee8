/** Synthetic load for the frame benchmarks: ~300 nodes, 100 running actions, 20 skeletons, 3 emitters, 30 live labels. */
import { moveBy, repeatForever, rotateBy, scaleTo, sequence } from '../../engine/actions';
import { Component, color, Node, registerComponent, Scene, SeededRng } from '../../engine/core';
import { ParticleSystem } from '../../engine/particles';
import { registerSkeletonData, Skeleton, type SkeletonData } from '../../engine/skeleton';
import { Canvas, Label, Shape, Sprite, SpriteFrame } from '../../engine/widgets';

/**
 * Handed out by index modulo six, so the hundred sprites use the first four names 17 times each
 * and the last two 16 times.
 */
const FRAMES = ['icon_jinbi', 'icon_zuanshi', 'icon_hero_1', 'icon_hero_2', 'icon_hero_3', 'icon_skill_1'];

// `look` is the art kit's hint: half the figures draw as heroes, half as monsters.
const figure = (name: string, look: unknown): SkeletonData => ({
  name,
  look,
  animations: {
    daiji: { duration: 1, events: [{ name: 'step', time: 0.5 }] },
    gongji: { duration: 0.4, events: [{ name: 'zhendong', time: 0.2, stringValue: 'hit' }] },
  },
  skins: ['default'],
  width: 120,
  height: 160,
});
const SKELETONS = [
  figure('bench/hero', { kind: 'hero', art: 1, scale: 1 }),
  figure('bench/monster', { kind: 'monster', enemy: 3 }),
];

/** Rewrites its label every frame, like damage numbers and counters do. */
class BenchTicker extends Component {
  static className = 'BenchTicker';
  label: Label | null = null;
  /**
   * Advances only while a label is set, since the increment sits inside the null check.
   */
  private n = 0;

  update(): void {
    // The sum itself keeps growing and only the shown value wraps: 137, 274 and so on, then 99873
    // is followed by 19 (100010 % 99991). Consecutive values differ, so the text changes on each
    // update.
    if (this.label) this.label.string = `伤害 ${(this.n += 137) % 99991}`;
  }
}
registerComponent(BenchTicker);

export interface SyntheticStats {
  /**
   * Raised in place by the skeleton listeners, so a caller that passes its own object can read the
   * count while the scene runs.
   */
  skeletonEvents: number;
}

export function buildSyntheticScene(opts: { seed?: number; stats?: SyntheticStats } = {}): Scene {
  const rng = new SeededRng(opts.seed ?? 1);
  // Linear map of one draw onto a..b: a draw of 0.5 in r(-330, 330) gives 0. The draws share one
  // sequence, so adding or reordering a call shifts the values that follow for the same seed.
  const r = (a: number, b: number) => a + (b - a) * rng.next();
  const stats = opts.stats ?? { skeletonEvents: 0 };
  const scene = new Scene('bench');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  const bg = new Node('bg');
  bg.setContentSize(720, 1600);
  const sky = bg.addComponent(Shape);
  sky.kind = 'rect';
  sky.gradient = [color(30, 50, 110), color(10, 12, 30)];
  canvas.addChild(bg);

  // 100 sprites, each with a running action.
  for (let i = 0; i < 100; i++) {
    const n = new Node(`sprite${i}`);
    const sp = n.addComponent(Sprite);
    sp.spriteFrame = new SpriteFrame(FRAMES[i % FRAMES.length]);
    n.setContentSize(64, 64);
    n.setPosition(r(-330, 330), r(-600, 600));
    // Drawn once and kept, because the return move must negate the same distance.
    const dx = r(-80, 80);
    // Each loop ends where it began (out and back, a full turn, scale back to 1), so sprites don't
    // drift away over a long run.
    const act =
      i % 3 === 0
        ? repeatForever(sequence(moveBy(r(0.5, 1.5), dx, 40), moveBy(r(0.5, 1.5), -dx, -40)))
        : i % 3 === 1
          ? repeatForever(rotateBy(r(1, 3), 360))
          : repeatForever(sequence(scaleTo(0.6, 1.3), scaleTo(0.6, 1)));
    n.runAction(act);
    canvas.addChild(n);
  }

  // 20 skeletons with events.
  for (const d of SKELETONS) registerSkeletonData(d.name, d);
  for (let i = 0; i < 20; i++) {
    const n = new Node(`figure${i}`);
    n.setContentSize(120, 160);
    // Five columns by four rows: figure 7 is column 2, row 1, at (0, -180).
    n.setPosition(-300 + (i % 5) * 150, -400 + Math.floor(i / 5) * 220);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = SKELETONS[i % 2];
    // Even figures are heroes looping the 0.4 s gongji, odd ones monsters looping the 1 s daiji.
    sk.setAnimation(0, i % 2 ? 'daiji' : 'gongji', true);
    sk.setEventListener(() => {
      stats.skeletonEvents++;
    });
    canvas.addChild(n);
  }

  // 3 endless particle systems.
  for (let i = 0; i < 3; i++) {
    const n = new Node(`fx${i}`);
    n.setPosition(-220 + i * 220, 300);
    const ps = n.addComponent(ParticleSystem);
    ps.duration = -1;
    ps.emissionRate = 40;
    ps.life = 1.2;
    ps.lifeVar = 0.3;
    // Matches the longest life: 40 per second x (1.2 + 0.3) s = 60.
    ps.totalParticles = 60;
    ps.angle = 90;
    ps.angleVar = 40;
    ps.speed = 160;
    ps.speedVar = 40;
    ps.startColor = color(255, 220, 120, 255);
    ps.endColor = color(255, 80, 40, 0);
    ps.startSize = 18;
    ps.endSize = 4;
    canvas.addChild(n);
  }

  // 30 labels rewritten every frame.
  for (let i = 0; i < 30; i++) {
    const n = new Node(`num${i}`);
    const lb = n.addComponent(Label);
    lb.fontSize = 22;
    lb.lineHeight = 26;
    lb.outlineColor = color(0, 0, 0);
    lb.outlineWidth = 2;
    n.setPosition(-300 + (i % 6) * 120, 500 - Math.floor(i / 6) * 60);
    n.addComponent(BenchTicker).label = lb;
    canvas.addChild(n);
  }

  // Static panels to reach about 300 nodes.
  for (let i = 0; i < 140; i++) {
    const n = new Node(`cell${i}`);
    const sh = n.addComponent(Shape);
    sh.kind = 'roundRect';
    sh.radius = 8;
    sh.fill = color(60 + (i % 5) * 30, 80, 140, 200);
    n.setContentSize(40, 24);
    // Rows are 8 apart but panels 24 tall, so neighbouring rows overlap; columns are 52 apart and
    // leave gaps of 12.
    n.setPosition(-340 + (i % 14) * 52, -620 + Math.floor(i / 14) * 8);
    canvas.addChild(n);
  }
  return scene;
}

/** Nodes in the tree below `root`, itself included. */
export function countNodes(root: Node): number {
  let n = 1;
  // A leaf returns 1. The scene built above gives 295: scene, canvas and background, then 100 + 20
  // + 3 + 30 + 140.
  for (const c of root.children) n += countNodes(c);
  return n;
}
