// Scene-name banner shown when the backdrop changes: a ribbon with the stage's name that opens and fades.
import { artClip } from '../art';
import { LevelNameAnim } from '../battle/scene/LevelNameAnim';
import { caption, shape } from '../core/ui';
import { Animation } from '../engine/anim';
import { color, Node, view } from '../engine/core';

/** Below the top bar, above the squad's back tier. */
const FROM_TOP = 430;

export default function (): Node {
  const root = new Node('guanqiamingcheng');
  root.setContentSize(600, 150);
  // Subtracting from half the height keeps the banner the same distance from the top on tall and
  // short screens: a visible height of 1280 gives y 210. The height is read once, at build time.
  root.setPosition(0, view.getVisibleSize().height / 2 - FROM_TOP);
  shape(root, 'glow', { kind: 'ellipse', w: 640, h: 170, fill: color(255, 220, 120, 60) });
  shape(root, 'ribbon', {
    kind: 'roundRect',
    w: 560,
    h: 104,
    radius: 22,
    gradient: [color(70, 40, 140, 235), color(30, 16, 70, 235)],
    stroke: color(255, 214, 100),
    lineWidth: 4,
  });
  // The square gems, turned 45 degrees, reach about 21 units either side of x 262, so their tips
  // just pass the ribbon's ends at 280.
  for (const side of [-1, 1]) {
    shape(root, side < 0 ? 'gemL' : 'gemR', {
      kind: 'rect',
      x: side * 262,
      w: 30,
      h: 30,
      angle: 45,
      fill: color(255, 214, 100),
      stroke: color(120, 60, 10),
      lineWidth: 3,
    });
  }
  caption(root, 'tip', '进入新场景', { y: 72, size: 24, fill: color(255, 240, 200), outline: color(60, 30, 90) });
  const name = caption(root, 'levelName', '', {
    y: -2,
    size: 54,
    fill: color(255, 226, 120),
    outline: color(90, 30, 10),
    outlineWidth: 5,
  });
  root.addComponent(LevelNameAnim).levelName = name;
  const anim = root.addComponent(Animation);
  const clip = artClip('guanqiamingcheng');
  // Clip and flag are set while the node is still detached, so the banner starts by itself once it
  // is loaded.
  anim.defaultClip = clip;
  anim.playOnLoad = true;
  return root;
}
