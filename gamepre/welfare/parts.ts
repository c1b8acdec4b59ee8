// Pieces the welfare layouts share: section plates, left-aligned texts, claim and video buttons, tier pictures.
import { button, caption, child, picture, shape } from '../../core/ui';
import { type Color, color, type Node } from '../../engine/core';
import type { Button, Label } from '../../engine/widgets';
import { GOLD, PALE, WINE } from '../gongxihuode';

export const GREEN = color(140, 255, 150);
export const PLATE = color(30, 26, 72, 235);

/** A yellow video button with the film icon before its text. */
export function videoButton(
  panel: Node,
  name: string,
  text: string,
  handler: [Node, string, string, string?],
  place: { x?: number; y: number; w?: number; h?: number },
): Node {
  const b = button(panel, name, {
    face: 'ui/btn_yellow',
    x: place.x ?? 0,
    y: place.y,
    w: place.w ?? 300,
    h: place.h ?? 92,
    text,
    textSize: 34,
    handler,
  });
  b.enableAutoGrayEffect = true;
  picture(b.node, 'video', 'ui/video', { x: -(place.w ?? 300) / 2 + 38, y: 4, w: 46, h: 46 });
  // the text moves over by half the icon, so a short button's text does not run into it
  const label = b.node.getChildByName('label');
  if (label) label.x += 22;
  return b.node;
}

/** Left-aligned text starting at x. */
export function leftText(
  parent: Node,
  name: string,
  text: string,
  o: { x: number; y: number; size?: number; fill?: Color },
): Label {
  const l = caption(parent, name, text, { size: o.size ?? 24, fill: o.fill ?? PALE, x: o.x, y: o.y, align: 'left' });
  l.node.setAnchorPoint(0, 0.5);
  l.outlineWidth = 2;
  return l;
}

/** A framed section of a list: a plate with an icon on the left and a title beside it. */
export function section(
  parent: Node,
  name: string,
  o: { y: number; w: number; h: number; title: string; icon: string; badge?: string },
): Node {
  const s = child(parent, name, { y: o.y, w: o.w, h: o.h });
  shape(s, 'plate', { kind: 'roundRect', w: o.w, h: o.h, radius: 18, fill: PLATE, stroke: GOLD, lineWidth: 2 });
  const left = -o.w / 2;
  shape(s, 'iconRing', {
    kind: 'roundRect',
    x: left + 70,
    y: 0,
    w: 108,
    h: 108,
    radius: 18,
    fill: color(60, 40, 120),
    stroke: color(255, 200, 90),
    lineWidth: 2,
  });
  picture(s, 'icon', o.icon, { x: left + 70, y: 0, w: 92, h: 92 });
  if (o.badge) caption(s, 'badge', o.badge, { x: left + 70, y: -44, size: 22, fill: GOLD, outline: WINE });
  leftText(s, 'title', o.title, { x: left + 140, y: o.h / 2 - 30, size: 30, fill: GOLD });
  return s;
}

export function claimButton(
  parent: Node,
  name: string,
  text: string,
  handler: [Node, string, string, string?],
  x: number,
  y: number,
): Button {
  const b = button(parent, name, { face: 'ui/btn_green', x, y, w: 170, h: 72, text, textSize: 28, handler });
  b.enableAutoGrayEffect = true;
  return b;
}

export function watchButton(
  parent: Node,
  name: string,
  text: string,
  handler: [Node, string, string, string?],
  x: number,
  y: number,
): Node {
  return videoButton(parent, name, text, handler, { x, y, w: 190, h: 72 });
}

/** The done stamp laid over a finished section's button. */
export function doneStamp(parent: Node, x: number, y: number): Node {
  const n = child(parent, 'done', { x, y });
  shape(n, 'ring', {
    kind: 'roundRect',
    w: 150,
    h: 60,
    radius: 14,
    fill: color(60, 60, 70, 230),
    stroke: PALE,
    lineWidth: 2,
  });
  caption(n, 'text', '已领完', { size: 28, fill: PALE });
  n.active = false;
  return n;
}
