/** The scene "jiazai": cover, tip line, progress bar and the please-wait line with its dots. */
import { Animation, AnimationClip } from '../../engine/anim';
import { Component, color, Node, registerComponent, Scene } from '../../engine/core';
import { SpriteFrame } from '../../engine/resources';
import { Canvas, ProgressBar, Widget } from '../../engine/widgets';
import { caption, child, fillParent, picture, shape } from '../ui';
import { jiazai_game } from './jiazai_game';

const DOT_SECONDS = 0.35;

/** Four dots that light up in turn after the please-wait line. */
export class jiazaiDots extends Component {
  static className = 'jiazaiDots';

  private lit = 0;

  start(): void {
    this.show();
    this.schedule(() => {
      // The count takes one more state than there are dots: with four it runs 0, 1, 2, 3, 4 and
      // back to 0, so all dim and all lit both occur. A remainder by the dot count alone would
      // never light the last one.
      this.lit = (this.lit + 1) % (this.node.childrenCount + 1);
      this.show();
    }, DOT_SECONDS);
  }

  private show(): void {
    this.node.children.forEach((dot, i) => {
      dot.opacity = i < this.lit ? 255 : 70;
    });
  }
}
registerComponent(jiazaiDots);

/**
 * The light curve finds its node by name, so the key must match the child added in
 * buildJiazaiScene. It turns from -8 to 8 over the full 0.9 s, while the scale settles at 1 after
 * 0.5 s.
 */
function coverClip(): AnimationClip {
  return AnimationClip.create({
    name: 'jiazai_cover',
    duration: 0.9,
    curves: {
      // the scene may stand only a moment: the cover is visible from the first frame
      '': {
        scale: [
          { time: 0, value: 0.9, easing: 'backOut' },
          { time: 0.5, value: 1 },
        ],
      },
      light: {
        angle: [
          { time: 0, value: -8 },
          { time: 0.9, value: 8 },
        ],
      },
    },
  });
}

/**
 * Fills the fields of jiazai_game while the nodes are made. This has to be finished before the
 * scene runs, because onLoad there already writes to them, and a field left null is skipped
 * without an error.
 */
export function buildJiazaiScene(): Scene {
  const scene = new Scene('jiazai');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const game = canvas.addComponent(jiazai_game);

  const bg = picture(canvas, 'bjpic', 'bg_loading1', { w: 720, h: 1280 });
  fillParent(bg.node);
  game.bjpic = bg;
  // jiazai_game picks from this list with RandomInt(0, 1), so a third frame also needs a wider
  // range there.
  game.bjpicFrame = [new SpriteFrame('bg_loading1', 720, 1280), new SpriteFrame('bg_loading2', 720, 1280)];

  // Cover: the name over a ray of light, popping in as the scene opens.
  const cover = child(canvas, 'cover', { y: 260, w: 640, h: 360 });
  shape(cover, 'light', { kind: 'ellipse', w: 700, h: 300, fill: color(255, 230, 150, 60) });
  shape(cover, 'plate', {
    kind: 'roundRect',
    w: 560,
    h: 230,
    radius: 40,
    gradient: [color(70, 60, 150, 230), color(36, 28, 90, 230)],
    stroke: color(245, 217, 138),
    lineWidth: 5,
  });
  caption(cover, 'name', '星铠侠', { y: 24, size: 132, fill: color(255, 214, 80), outlineWidth: 7 });
  caption(cover, 'sub', '宇宙护卫队 · 出发', { y: -74, size: 36, fill: color(210, 230, 255) });
  const anim = cover.addComponent(Animation);
  anim.defaultClip = coverClip();
  anim.playOnLoad = true;

  // Bottom group keeps to the visible bottom edge on any phone shape.
  const bottom = child(canvas, 'bottom', { w: 720, h: 360 });
  const align = bottom.addComponent(Widget);
  align.isAlignBottom = true;
  align.bottom = 40;
  shape(bottom, 'shade', { kind: 'roundRect', w: 680, h: 330, radius: 30, fill: color(16, 12, 40, 170) });

  const tip = caption(bottom, 'tipStr', '', { y: 110, size: 28, wrapWidth: 620, fill: color(255, 246, 220) });
  game.tipStr = tip;

  const barBg = picture(bottom, 'txt', 'ui/bar_bg', { y: 10, w: 580, h: 34 }, true);
  const fill = picture(barBg.node, 'bar', 'ui/bar_fill', { x: -290, w: 580, h: 34 }, true);
  // With its anchor on the left edge and x at -290, half the 580 of the background, the fill grows
  // rightwards from the background's left end.
  fill.node.anchorX = 0;
  const bar = barBg.node.addComponent(ProgressBar);
  bar.barSprite = fill;
  bar.mode = ProgressBar.Mode.HORIZONTAL;
  // Matches the fill's full width, so a progress of 0.5 gives a bar 290 long.
  bar.totalLength = 580;
  bar.progress = 0;
  game.txt = bar;
  game.jinduStr = caption(bottom, 'jinduStr', '', { y: 10, size: 26 });

  const wait = child(bottom, 'wait', { y: -80 });
  caption(wait, 'text', '首次加载时间较长，请耐心等待', { x: -30, size: 30, fill: color(255, 214, 80) });
  const dots = child(wait, 'dots', { x: 235, w: 90, h: 20 });
  // Steps of 22 give x = -33, -11, 11 and 33, centred on the parent. They are added left to right
  // because jiazaiDots lights them in child order, and 70 is its dim opacity.
  for (let i = 0; i < 4; i++) {
    shape(dots, `dot${i}`, {
      kind: 'circle',
      x: -33 + i * 22,
      y: -8,
      w: 12,
      h: 12,
      fill: color(255, 214, 80),
      opacity: 70,
    });
  }
  dots.addComponent(jiazaiDots);
  return scene;
}
