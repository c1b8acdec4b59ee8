/** Hero choice page "chosePlayer/ChosePlayer": the hero on a lit stage, arrows, dots, intro, start and unlock panel. */

import { skeletonData } from '../../art';
import { artClip } from '../../art/clips';
import { chosePlayer } from '../../core/story/chosePlayer';
import { choseZhujueFenxiang } from '../../core/story/choseZhujueFenxiang';
import { MAIN_HEROES } from '../../core/story/heroes';
import { button, caption, child, fillParent, picture, shape } from '../../core/ui';
import { Animation } from '../../engine/anim';
import { type Color, color, Node, v2 } from '../../engine/core';
import { ParticleSystem } from '../../engine/particles';
import { SpriteFrame } from '../../engine/resources';
import { Skeleton, type SkeletonData } from '../../engine/skeleton';
import { BlockInputEvents, type Label, Widget } from '../../engine/widgets';

/**
 * Component name used in the button handlers below; they find the page by this string, so it must
 * match the name the class is registered under.
 */
const C = 'chosePlayer';

/**
 * Pins a node to one screen edge at a fixed distance, so the bars keep their margin when the
 * visible height changes.
 */
function edge(node: Node, side: 'top' | 'bottom', offset: number): void {
  const w = node.addComponent(Widget);
  if (side === 'top') {
    w.isAlignTop = true;
    w.top = offset;
  } else {
    w.isAlignBottom = true;
    w.bottom = offset;
  }
}

/**
 * Settings of one particle system. The pairs in colors and size are start and end values; an end
 * colour with alpha 0 makes particles fade out. The spread is the horizontal range around the
 * emitter.
 */
interface Sparks {
  colors: [Color, Color];
  rate: number;
  speed: number;
  size: [number, number];
  gravity: number;
  spread: number;
}

// Per system, in the order the page lists them: hero 1 embers, hero 2 frost (three), hero 3 sparks, hero 4 feathers.
const SPARKS: Sparks[] = [
  {
    colors: [color(255, 170, 60), color(255, 60, 20, 0)],
    rate: 26,
    speed: 120,
    size: [14, 4],
    gravity: 60,
    spread: 140,
  },
  {
    colors: [color(170, 230, 255), color(90, 160, 255, 0)],
    rate: 16,
    speed: 40,
    size: [12, 6],
    gravity: -40,
    spread: 200,
  },
  {
    colors: [color(255, 255, 255), color(200, 240, 255, 0)],
    rate: 10,
    speed: 20,
    size: [8, 8],
    gravity: -20,
    spread: 240,
  },
  {
    colors: [color(120, 200, 255, 200), color(60, 120, 255, 0)],
    rate: 8,
    speed: 80,
    size: [18, 2],
    gravity: 0,
    spread: 80,
  },
  {
    colors: [color(220, 150, 255), color(140, 60, 255, 0)],
    rate: 30,
    speed: 160,
    size: [10, 2],
    gravity: 0,
    spread: 120,
  },
  {
    colors: [color(255, 240, 170), color(120, 220, 255, 0)],
    rate: 18,
    speed: 90,
    size: [16, 6],
    gravity: 30,
    spread: 180,
  },
];

/**
 * Builds system i from SPARKS[i]. The index also names the node, so i must be within the table.
 */
function sparks(parent: Node, i: number): ParticleSystem {
  const s = SPARKS[i];
  const n = child(parent, `lizi${i}`, { y: 40 });
  const ps = n.addComponent(ParticleSystem);
  ps.emissionRate = s.rate;
  // At the highest rate, 30 a second with a mean life of 1.6 s, about 48 particles are alive,
  // which fits under this cap.
  ps.totalParticles = 60;
  ps.life = 1.6;
  ps.lifeVar = 0.5;
  ps.angle = 90;
  ps.angleVar = 50;
  ps.speed = s.speed;
  // Speed varies in proportion: a speed of 160 gets a variance of 64.
  ps.speedVar = s.speed * 0.4;
  ps.gravity = v2(0, s.gravity);
  ps.startColor = s.colors[0];
  ps.endColor = s.colors[1];
  ps.startSize = s.size[0];
  ps.endSize = s.size[1];
  ps.posVar = v2(s.spread, 120);
  ps.positionType = ParticleSystem.PositionType.RELATIVE;
  return ps;
}

/**
 * The data string tells the shared BtnClick handler which arrow was pressed, and also picks the
 * glyph: '1' is left, '2' is right.
 */
function arrow(parent: Node, root: Node, name: string, x: number, data: '1' | '2'): void {
  const b = button(parent, name, { x, face: 'ui/btn_blue', w: 96, h: 110, handler: [root, C, 'BtnClick', data] });
  caption(b.node, 'label', data === '1' ? '◀' : '▶', { size: 44, y: 6, outline: color(20, 40, 110) });
}

/**
 * Builds the unlock pop-up and stores its picture and tick nodes on the page component. The caller
 * keeps the returned panel in page.unlockPanel.
 */
function unlockPanel(root: Node, page: chosePlayer): Node {
  const panel = child(root, 'unlock', { w: 720, h: 1280 });
  fillParent(panel);
  // Keeps touches on the pop-up from reaching the arrows and the start button underneath.
  panel.addComponent(BlockInputEvents);
  const dim = shape(panel, 'dim', { w: 720, h: 1280, fill: color(0, 0, 0, 170) });
  fillParent(dim.node);
  const box = picture(panel, 'box', 'ui/panel', { w: 600, h: 820 }, true);
  caption(box.node, 'title', '解锁英雄', { y: 350, size: 48, fill: color(255, 214, 80), outlineWidth: 4 });
  shape(box.node, 'halo', { y: 150, kind: 'circle', w: 300, h: 300, fill: color(120, 170, 255, 70) });
  // one picture for every locked hero: the padlock says what the video is for
  const pic = picture(box.node, 'hero', 'ui/lock', { y: 150, w: 190, h: 190 });
  page.heroPicture = pic;
  // The page takes a list of pictures; here it holds just the padlock.
  page.yingxiongtu1 = [new SpriteFrame('ui/lock', 64, 64)];
  caption(box.node, 'tip', '看一段短视频，免费解锁这位星铠侠', {
    y: -40,
    size: 28,
    wrapWidth: 500,
    fill: color(255, 246, 220),
  });
  const get = button(box.node, 'get', {
    y: -150,
    face: 'ui/btn_green',
    w: 340,
    h: 100,
    text: '立即获取',
    handler: [root, C, 'Share'],
  });
  picture(get.node, 'video', 'ui/video', { x: -130, y: 4, w: 48, h: 38 });
  button(box.node, 'fangqi', {
    y: -255,
    face: 'ui/btn_red',
    w: 220,
    h: 80,
    text: '放弃',
    textSize: 32,
    handler: [root, C, 'fangqi'],
  });

  const row = child(box.node, 'tickRow', { y: -335, w: 360, h: 50 });
  const rowBtn = button(row, 'hit', { face: 'ui/mask', w: 360, h: 50, handler: [root, C, 'clickMoRenGouxuan'] });
  // The button is made invisible but still takes the touch, so a tap on the box or on its caption,
  // within 360 x 50, counts as a tap on the tick.
  rowBtn.node.opacity = 0;
  shape(row, 'box', {
    x: -140,
    kind: 'roundRect',
    w: 40,
    h: 40,
    radius: 8,
    fill: color(255, 255, 255),
    stroke: INK_EDGE,
    lineWidth: 3,
  });
  // Tick and cross share the same spot over the box and both are created here; the components that
  // receive them below control which one is seen.
  const tick = picture(row, 'gou', 'ui/tick', { x: -140, w: 40, h: 40 });
  const cross = picture(row, 'cha', 'ui/cross', { x: -140, w: 34, h: 34 });
  caption(row, 'text', '观看完成后直接开始冒险', { x: 30, size: 24, fill: color(255, 246, 220) });

  // This component and the page hold references to the same row and marks, so a change made
  // through one is seen by the other.
  const fx = panel.addComponent(choseZhujueFenxiang);
  fx.tickRow = row;
  fx.tickMark = tick.node;
  fx.crossMark = cross.node;
  page.tickRow = row;
  page.tickMark = tick.node;
  page.crossMark = cross.node;
  return panel;
}

/**
 * Declared below unlockPanel, which uses it. That works because the value is read only when the
 * panel is built, after the module has finished loading.
 */
const INK_EDGE = color(42, 26, 74);

/**
 * Builds the page from back to front: background, rays, stage, top bar, bottom bar and finally the
 * unlock panel. The page component is added early so that the nodes made on the way can be stored
 * in its fields and the buttons can name it as their target.
 */
export default function buildChosePlayer(): Node {
  const root = new Node('ChosePlayer');
  root.setContentSize(720, 1280);
  fillParent(root);
  root.addComponent(BlockInputEvents);
  const page = root.addComponent(chosePlayer);

  const bg = shape(root, 'bg', { w: 720, h: 1280, gradient: [color(26, 30, 90), color(90, 50, 140)] });
  fillParent(bg.node);
  const rays = child(root, 'rays', { y: 80 });
  for (let i = 0; i < 8; i++) {
    // Each bar runs through the centre, so eight bars 22.5 degrees apart, from 0 to 157.5, look
    // like sixteen rays.
    shape(rays, `ray${i}`, { w: 70, h: 1500, angle: i * 22.5, fill: color(255, 255, 255, 14) });
  }

  // Stage: light, particles and the hero, in the middle of the screen.
  // high enough that the page dots under it clear the hero's feet on the shortest screen
  const stage = child(root, 'stage', { y: 120 });
  shape(stage, 'floor', { y: -150, kind: 'ellipse', w: 460, h: 110, fill: color(20, 16, 50, 200) });
  shape(stage, 'floorRim', { y: -150, kind: 'ellipse', w: 460, h: 110, stroke: color(245, 217, 138), lineWidth: 4 });
  const light = child(stage, 'guangxiao', { y: 60 });
  shape(light, 'glow', { kind: 'circle', w: 460, h: 460, fill: color(255, 230, 150, 45) });
  shape(light, 'core', { kind: 'circle', w: 300, h: 300, fill: color(255, 240, 190, 60) });
  const hl = light.addComponent(Animation);
  // Adds the four clips ui_gx_zj1 to ui_gx_zj4 to the one Animation that the page keeps as
  // highlight.
  for (let k = 1; k <= 4; k++) hl.addClip(artClip(`ui_gx_zj${k}`));
  page.highlight = hl;
  const lizi = child(stage, 'liziNode');
  // The list keeps the order of SPARKS, so a position in liziNode means the same system as in the
  // table.
  page.liziNode = SPARKS.map((_, i) => sparks(lizi, i));
  // Placed at the y of the floor ellipse, so the hero stands on it.
  const hero = child(stage, 'player', { y: -150 });
  hero.setScale(1.9);
  page.playerSkeleton = hero.addComponent(Skeleton);
  page.PlayerAnimat = MAIN_HEROES.map((h) => skeletonData(h.skeleton) as SkeletonData);
  // The first hero is set here so the stage is not empty at the start; PlayerAnimat has to be
  // filled before this line.
  page.playerSkeleton.skeletonData = page.PlayerAnimat[0];
  arrow(stage, root, 'left', -290, '1');
  arrow(stage, root, 'right', 290, '2');

  const top = child(root, 'top', { w: 720, h: 140 });
  edge(top, 'top', 50);
  const ribbon = picture(top, 'ribbon', 'ui/btn_purple', { w: 480, h: 110 }, true);
  caption(ribbon.node, 'title', '选择你的星铠侠', { y: 6, size: 46, fill: color(255, 236, 150), outlineWidth: 4 });

  const bottom = child(root, 'bottom', { w: 720, h: 520 });
  edge(bottom, 'bottom', 30);
  const dots = child(bottom, 'ChosePoint', { y: 235 });
  // Index 0 is the unlit dot and index 1 the lit one.
  page.andian = [new SpriteFrame('ui/dot', 24, 24), new SpriteFrame('ui/dot_on', 24, 24)];
  // One dot per hero, in hero order. The 1.5 centres a row of four: x is -66, -22, 22 and 66.
  page.ChosePoint = MAIN_HEROES.map((_, i) => picture(dots, `dot${i}`, 'ui/dot', { x: (i - 1.5) * 44, w: 26, h: 26 }));
  // Fits between its neighbours: centred at 80 and 250 high, it spans -45 to 205, below the dots
  // at 235 and above the start button, whose top is at -102.
  const info = picture(bottom, 'info', 'ui/panel', { y: 80, w: 650, h: 250 }, true);
  page.nameLabel = caption(info.node, 'name', '', { y: 72, size: 44, fill: color(255, 214, 80), outlineWidth: 4 });
  const intro: Label = caption(info.node, 'intro', '', { y: -30, size: 28, wrapWidth: 580, lineHeight: 40 });
  page.introLabel = intro;
  button(bottom, 'start', {
    y: -160,
    face: 'ui/btn_yellow',
    w: 360,
    h: 116,
    text: '开始冒险',
    textSize: 46,
    handler: [root, C, 'StartGame'],
  });

  // Built last so that it is drawn over the rest of the page and its blocker lies above the other
  // buttons.
  page.unlockPanel = unlockPanel(root, page);
  return root;
}
