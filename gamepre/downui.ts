// Bottom dock of the battle: the bar the dock's buttons, the skill bar and the hero heads sit on, with the damage
// readout and the currency counters the damage calculator and the currency labels keep up to date.
import { Shanghai } from '../battle/Shanghai';
import { caption, fillParent, picture, shape } from '../core/story/ui';
import { updateShuzhi } from '../core/updateShuzhi';
import { color, Node } from '../engine/core';
import { Widget } from '../engine/widgets';

export const DOCK_HEIGHT = 170;

/** An icon with its number to the right. */
function counter(parent: Node, name: string, icon: string, x: number, y: number) {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  picture(n, 'icon', icon, { x: -60, w: 44, h: 44 });
  const label = caption(n, 'num', '0', { x: -30, size: 28, align: 'left' });
  label.node.setAnchorPoint(0, 0.5);
  return label;
}

export default function downui(): Node {
  const root = fillParent(new Node('downui'));

  const bar = new Node('downBar');
  root.addChild(bar);
  bar.setContentSize(720, DOCK_HEIGHT);
  const w = bar.addComponent(Widget);
  w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.bottom = w.left = w.right = 0;
  shape(bar, 'shadow', { y: DOCK_HEIGHT / 2 + 6, w: 720, h: 12, fill: color(0, 0, 0, 70) });
  picture(bar, 'panel', 'ui/panel', { w: 732, h: DOCK_HEIGHT + 20, y: -4 }, true);
  shape(bar, 'rim', { y: DOCK_HEIGHT / 2 - 6, w: 700, h: 6, radius: 3, fill: color(255, 214, 120, 200) });

  // Damage readout across the top of the bar.
  const stats = new Node('shanghai');
  stats.setPosition(0, DOCK_HEIGHT / 2 + 34);
  bar.addChild(stats);
  shape(stats, 'plate', { w: 700, h: 52, radius: 26, fill: color(16, 20, 48, 190), stroke: color(255, 214, 120) });
  caption(stats, 'dianjiTitle', '点击伤害', { x: -270, size: 24, fill: color(200, 215, 255) });
  const dianji = caption(stats, 'dianji', '0', { x: -120, size: 30, fill: color(255, 226, 120) });
  caption(stats, 'yingxiongTitle', '英雄秒伤', { x: 80, size: 24, fill: color(200, 215, 255) });
  const yingxiong = caption(stats, 'yingxiong', '0', { x: 230, size: 30, fill: color(140, 230, 255) });
  const calc = root.addComponent(Shanghai);
  calc.dianji = dianji;
  calc.yingxiong = yingxiong;

  const money = root.addComponent(updateShuzhi);
  money.zuanshi = counter(bar, 'zuanshi', 'zuanshi', -200, 0);
  money.yaoshi = counter(bar, 'yaoshi', 'yaoshi', 140, 0);
  return root;
}
