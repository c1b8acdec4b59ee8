// Small look helpers of the cut-ins: a full-screen darkening mask and outlined captions.
import { type Color, color, Node } from '../../engine/core';
import { Label, Shape } from '../../engine/widgets';

/** Covers any phone height around its parent's origin. */
const MASK_W = 1600;
const MASK_H = 3200;

export function darkMask(name: string): Node {
  const n = new Node(name);
  const s = n.addComponent(Shape);
  s.kind = 'rect';
  s.fill = color(6, 8, 24, 255);
  n.setContentSize(MASK_W, MASK_H);
  n.opacity = 0;
  return n;
}

export function outlined(name: string, text: string, size: number, fill: Color, outline: Color): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.15);
  l.bold = true;
  l.outlineColor = outline;
  l.outlineWidth = Math.max(3, Math.round(size / 12));
  n.color = fill;
  return n;
}
