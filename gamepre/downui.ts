// Bottom dock of the battle: the bar the dock's buttons, the skill bar and the hero heads sit on.

import { fillParent, picture, shape } from '../core/story/ui';
import { updateShuzhi } from '../core/updateShuzhi';
import { color, Node } from '../engine/core';
import { Widget } from '../engine/widgets';

export const DOCK_HEIGHT = 170;

export default function downui(): Node {
  const root = fillParent(new Node('downui'));
  root.addComponent(updateShuzhi);

  const bar = new Node('downBar');
  root.addChild(bar);
  bar.setContentSize(720, DOCK_HEIGHT);
  const w = bar.addComponent(Widget);
  w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.bottom = w.left = w.right = 0;
  shape(bar, 'shadow', { y: DOCK_HEIGHT / 2 + 6, w: 720, h: 12, fill: color(0, 0, 0, 70) });
  picture(bar, 'panel', 'ui/panel', { w: 732, h: DOCK_HEIGHT + 20, y: -4 }, true);
  shape(bar, 'rim', { y: DOCK_HEIGHT / 2 - 6, w: 700, h: 6, radius: 3, fill: color(255, 214, 120, 200) });
  return root;
}
