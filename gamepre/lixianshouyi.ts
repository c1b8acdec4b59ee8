// Offline-earnings pop-up layout (component Lixianshouyi): time away, gold earned, claim.
import { Lixianshouyi } from '../activities/offline/Lixianshouyi';
import { button, caption, child, dialogFrame, picture, shape } from '../core/ui';
import { color, type Node } from '../engine/core';
import type { Label } from '../engine/widgets';
import { bodyText, closeCross, GOLD, WINE } from './gongxihuode';

/** A number on a dark plate followed by its unit. */
function timeField(parent: Node, name: string, x: number, unit: string): Label {
  // The plate is added before the number so that the number is drawn on top of it.
  shape(parent, `${name}Plate`, {
    kind: 'roundRect',
    x,
    w: 70,
    h: 56,
    radius: 12,
    fill: color(20, 24, 48, 220),
    stroke: GOLD,
    lineWidth: 2,
  });
  const l = caption(parent, name, '0', { x, size: 32, fill: GOLD });
  // The plate's right edge is at x + 35, so the unit centred at x + 62 stands clear of it. With
  // fields 130 apart, it also ends before the next plate, which begins at x + 95.
  caption(parent, `${name}Unit`, unit, { x: x + 62, size: 26 });
  return l;
}

/**
 * Builds the tree and hands the component each node it has to change later: four time labels, the
 * gold label, the tick option and the doubled-claim button. The zeros are placeholders until the
 * component writes real values.
 */
export default function lixianshouyi(): Node {
  const { root, panel } = dialogFrame('lixianshouyi', 600, 560, { ribbon: '离线收益', popIn: true });
  const c = root.addComponent(Lixianshouyi);
  // The cross claims the plain amount too: closing never loses the gold earned.
  closeCross(panel, [root, 'Lixianshouyi', 'lingquCB']);
  bodyText(panel, 'away', '您离开了', 180);
  // A shared parent for the time fields, so their y is relative to this row and the whole line
  // moves with one number.
  const row = child(panel, 'time', { y: 110 });
  c.dayLabel = timeField(row, 'day', -225, '天');
  c.hourLabel = timeField(row, 'hour', -95, '时');
  c.minuteLabel = timeField(row, 'minute', 35, '分');
  c.secondLabel = timeField(row, 'second', 165, '秒');
  bodyText(panel, 'earned', '英雄们为您赚取了', 30);
  picture(panel, 'coin', 'jinbi_3', { x: -150, y: -50, w: 90, h: 90 });
  c.goldLabel = caption(panel, 'gold', '0金币', {
    x: 40,
    y: -50,
    size: 44,
    fill: GOLD,
    outline: WINE,
    outlineWidth: 4,
  });
  // Groups the tick box and its text under one node, so that the component can treat the option as
  // a whole through gouxuan, apart from the mark inside it.
  const box = child(panel, 'gouxuan', { x: -200, y: -140, w: 60, h: 60 });
  const tick = button(box, 'box', {
    face: 'ui/bar_bg',
    w: 44,
    h: 44,
    handler: [root, 'Lixianshouyi', 'clickMoRenGouxuan'],
  });
  // Only the tick picture's node is kept, a child of the box button, so the mark can be switched
  // while the empty box stays visible and clickable.
  c.gouxuanMark = picture(tick.node, 'mark', 'ui/tick', { w: 40, h: 40 }).node;
  caption(box, 'text', '分享双倍领取', { x: 120, size: 24 });
  c.gouxuan = box;
  c.doubleBtn = button(panel, 'double', {
    face: 'ui/btn_green',
    x: 140,
    y: -210,
    w: 220,
    h: 88,
    text: '双倍领取',
    textSize: 32,
    handler: [root, 'Lixianshouyi', 'touchDoubleBtn'],
  }).node;
  // Calls the same handler as the cross, so a change to lingquCB affects both ways out of the
  // dialog.
  button(panel, 'lingqu', {
    face: 'ui/btn_yellow',
    y: -210,
    w: 260,
    h: 88,
    text: '领取',
    textSize: 36,
    handler: [root, 'Lixianshouyi', 'lingquCB'],
  });
  return root;
}
