// Node builders the cross-promotion panels share: framed pictures, black labels, masked scroll areas, icon buttons.
import { FONT } from '../../core/ui';
import { color, director, Node } from '../../engine/core';
import type { SpriteFrame } from '../../engine/resources';
import { Button, Label, Layout, Mask, ScrollView, Sprite } from '../../engine/widgets';

const BLACK = color(0, 0, 0);

/** The running scene's "Canvas". */
export function canvasNode(): Node | null {
  const scene = director.getScene();
  return scene?.getChildByName('Canvas') ?? null;
}

export function box(parent: Node | null, name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

export function framed(parent: Node, name: string, frame: SpriteFrame | null | undefined, w: number, h: number): Node {
  const n = box(parent, name, w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = frame ?? null;
  return n;
}

/** A black label whose bottom edge sits `margin` above the parent's bottom edge. */
export function bottomLabel(parent: Node, name: string, text: string, size: number, margin: number): Label {
  const n = box(parent, name, parent.width, Math.round(size * 1.25));
  const l = n.addComponent(Label);
  l.fontFamily = FONT;
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.25);
  l.bold = true;
  l.overflow = Label.Overflow.SHRINK;
  l.horizontalAlign = Label.HorizontalAlign.CENTER;
  l.string = text;
  n.color = BLACK;
  n.y = -parent.height / 2 + n.height / 2 + margin;
  return l;
}

/** A picture rounded by the mask frame: the mask clips, the picture fills it. */
export function maskedPicture(parent: Node, name: string, frame: SpriteFrame | null | undefined, size: number): Node {
  const m = box(parent, name, size, size);
  m.addComponent(Mask);
  framed(m, 'pic', frame, size, size);
  return m;
}

export function clickable(node: Node, onClick: (node: Node) => void): Button {
  const b = node.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.95;
  node.on('click', () => onClick(node));
  return b;
}

export type Scroller = { view: Node; sv: ScrollView; content: Node; layout: Layout };

/** A clipped scroll view whose name holds its auto-scroll direction. */
export function scroller(
  parent: Node,
  o: { w: number; h: number; horizontal: boolean; vertical: boolean; direction: '1' | '-1' },
): Scroller {
  const view = box(parent, o.direction, o.w, o.h);
  view.addComponent(Mask);
  const content = box(view, 'content', o.w, o.h);
  if (o.horizontal) {
    content.setAnchorPoint(0, 0.5);
    content.x = -o.w / 2;
  } else {
    content.setAnchorPoint(0.5, 1);
    content.y = o.h / 2;
  }
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = o.horizontal;
  sv.vertical = o.vertical;
  const layout = content.addComponent(Layout);
  return { view, sv, content, layout };
}

/** Top edge at `top` (parent space) for a node of height h. */
export function topAt(node: Node, top: number): void {
  node.y = top - node.height / 2;
}
