// Looks of the effect layer: framed sprites sized by the art kit and outlined floating numbers.
import { resolveFrame } from '../../art';
import { type Color, color, Node } from '../../engine/core';
import { Label, Sprite } from '../../engine/widgets';

/** Puts frame `name` on the sprite and sizes its node to the painted picture times `scale`. */
export function setFrame(sprite: Sprite, name: string, scale = 1): void {
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.setFrameName(name);
  const info = resolveFrame(name);
  sprite.node.setContentSize(info.width * scale, info.height * scale);
}

/** A node with a sized sprite of frame `name`. */
export function framedNode(nodeName: string, frame: string, scale = 1): Node {
  const n = new Node(nodeName);
  setFrame(n.addComponent(Sprite), frame, scale);
  return n;
}

/** Stroke figure k (1..6) and its caption. */
export function figureFrame(sprite: Sprite, k: number): void {
  setFrame(sprite, `fx/shape_${k}`);
}
export function figureCaption(sprite: Sprite, k: number): void {
  setFrame(sprite, `fx/shape_text_${k}`);
}

export interface NumberLook {
  fontSize: number;
  fill: Color;
  outline: Color;
}

/** Colours chosen to read over every stage backdrop: light fills with a dark, wide outline. */
export const NUMBER_LOOKS = {
  tap: { fontSize: 46, fill: color(255, 255, 255), outline: color(60, 20, 10) },
  swipe: { fontSize: 44, fill: color(150, 230, 255), outline: color(10, 30, 80) },
  crit: { fontSize: 62, fill: color(255, 90, 50), outline: color(70, 0, 0) },
  weak: { fontSize: 58, fill: color(220, 140, 255), outline: color(50, 0, 70) },
  smash: { fontSize: 60, fill: color(255, 170, 40), outline: color(80, 30, 0) },
  heavy: { fontSize: 56, fill: color(255, 230, 90), outline: color(90, 40, 0) },
  gold: { fontSize: 40, fill: color(255, 220, 60), outline: color(90, 50, 0) },
  key: { fontSize: 40, fill: color(120, 255, 220), outline: color(0, 60, 60) },
} as const satisfies Record<string, NumberLook>;

/** An outlined bold label on its own node. */
export function numberLabelNode(name: string, look: NumberLook): Node {
  const n = new Node(name);
  const label = n.addComponent(Label);
  label.fontSize = look.fontSize;
  label.lineHeight = look.fontSize + 4;
  label.bold = true;
  label.outlineColor = look.outline;
  label.outlineWidth = Math.max(3, Math.round(look.fontSize / 10));
  n.color = look.fill;
  return n;
}
