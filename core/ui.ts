/** The UI builder kit the screens share: outlined captions, pictures, drawn shapes, buttons and the dialog frame. */
import { easeBackOut, scaleTo } from '../engine/actions';
import { type Color, color, Node } from '../engine/core';
import {
  BlockInputEvents,
  Button,
  ClickHandler,
  Label,
  Mask,
  ScrollView,
  Shape,
  type ShapeKind,
  Sprite,
  Widget,
} from '../engine/widgets';

export const FONT = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';
export const INK = color(42, 26, 74);
const WINE = color(90, 10, 20);

export interface Place {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
}

function place(node: Node, p: Place): Node {
  node.setPosition(p.x ?? 0, p.y ?? 0);
  if (p.w !== undefined || p.h !== undefined) node.setContentSize(p.w ?? node.width, p.h ?? node.height);
  return node;
}

export function child(parent: Node, name: string, p: Place = {}): Node {
  const n = new Node(name);
  parent.addChild(n);
  return place(n, p);
}

export interface CaptionOptions extends Place {
  size?: number;
  fill?: Color;
  outline?: Color | null;
  outlineWidth?: number;
  /** A width wraps the text inside it. */
  wrapWidth?: number;
  align?: 'left' | 'center' | 'right';
  lineHeight?: number;
}

/** An outlined bold caption, the game's text look. */
export function caption(parent: Node, name: string, text: string, o: CaptionOptions = {}): Label {
  const n = child(parent, name, o);
  const l = n.addComponent(Label);
  l.fontFamily = FONT;
  l.fontSize = o.size ?? 32;
  l.lineHeight = o.lineHeight ?? Math.round((o.size ?? 32) * 1.3);
  l.bold = true;
  l.outlineColor = o.outline === undefined ? INK : o.outline;
  l.outlineWidth = o.outline === null ? 0 : (o.outlineWidth ?? 3);
  l.horizontalAlign = { left: 0, center: 1, right: 2 }[o.align ?? 'center'];
  if (o.wrapWidth) {
    l.overflow = Label.Overflow.RESIZE_HEIGHT;
    l.enableWrapText = true;
    n.width = o.wrapWidth;
  }
  l.string = text;
  n.color = o.fill ?? color(255, 255, 255);
  return l;
}

/** A picture by frame name; with a size it is stretched to that box. */
export function picture(parent: Node, name: string, frame: string, p: Place = {}, sliced = false): Sprite {
  const n = child(parent, name);
  const s = n.addComponent(Sprite);
  if (p.w !== undefined || sliced) s.sizeMode = Sprite.SizeMode.CUSTOM;
  if (sliced) s.type = Sprite.Type.SLICED;
  s.setFrameName(frame);
  place(n, p);
  return s;
}

export interface ShapeOptions extends Place {
  kind?: ShapeKind;
  fill?: Color | null;
  gradient?: [Color, Color];
  stroke?: Color | null;
  lineWidth?: number;
  radius?: number;
  opacity?: number;
  angle?: number;
}

export function shape(parent: Node, name: string, o: ShapeOptions): Shape {
  const n = child(parent, name, o);
  const s = n.addComponent(Shape);
  s.kind = o.kind ?? 'rect';
  s.fill = o.fill ?? null;
  if (o.gradient) s.gradient = o.gradient;
  s.stroke = o.stroke ?? null;
  s.lineWidth = o.lineWidth ?? 0;
  s.radius = o.radius ?? 0;
  if (o.opacity !== undefined) n.opacity = o.opacity;
  if (o.angle !== undefined) n.angle = o.angle;
  return s;
}

export interface ButtonOptions extends Place {
  /** Frame of the button face ("ui/btn_yellow" ...). */
  face: string;
  text?: string;
  textSize?: number;
  /** Component method a click calls; left out when the page wires the button itself. */
  handler?: [target: Node, component: string, method: string, data?: string];
}

/** A pressable face with a caption; clicks call the named handler. */
export function button(parent: Node, name: string, o: ButtonOptions): Button {
  const s = picture(parent, name, o.face, o, o.face.startsWith('ui/btn_'));
  const b = s.node.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.94;
  if (o.handler) {
    const [target, component, method, data] = o.handler;
    b.clickEvents.push(ClickHandler.create(target, component, method, data ?? ''));
  }
  if (o.text) caption(s.node, 'label', o.text, { size: o.textSize ?? 40, y: 4, outline: color(110, 50, 10) });
  return b;
}

/** Stretches a node over its parent (full-screen backgrounds and dimmers). */
export function fillParent(node: Node): Node {
  const w = node.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
  return node;
}

export interface DialogLook {
  /** Alpha of the dimmer over the field. */
  dim?: number;
  /** A red ribbon across the top edge; a text is written on it as the title. */
  ribbon?: boolean | string;
  /** A dark plate under the top edge for a title the caller writes. */
  plate?: boolean;
  /** The panel pops in from 0.6 of its size. */
  popIn?: boolean;
}

const GOLD = color(255, 222, 120);

/** The gold-edged ribbon across a dialog's top edge that its title sits on. */
export function titleRibbon(panel: Node, o: { y: number; w: number; h?: number; colors: [Color, Color] }): Shape {
  return shape(panel, 'titleRibbon', {
    kind: 'roundRect',
    y: o.y,
    w: o.w,
    h: o.h ?? 76,
    radius: 20,
    gradient: o.colors,
    stroke: GOLD,
    lineWidth: 3,
  });
}

/** A dialog: a full-screen root that swallows touches over a dimmed field, and a framed panel of w x h in its middle. */
export function dialogFrame(name: string, w: number, h: number, look: DialogLook = {}): { root: Node; panel: Node } {
  const root = fillParent(new Node(name));
  root.addComponent(BlockInputEvents);
  shape(root, 'dim', { w: 2000, h: 3000, fill: color(0, 0, 0, look.dim ?? 160) });
  const panel = child(root, 'panel', { w, h });
  picture(panel, 'bg', 'ui/panel', { w, h }, true);
  if (look.ribbon) {
    titleRibbon(panel, { y: h / 2 - 10, w: 360, colors: [color(210, 60, 60), color(140, 24, 40)] });
    if (typeof look.ribbon === 'string') {
      caption(panel, 'title', look.ribbon, { y: h / 2 - 8, size: 40, fill: GOLD, outline: WINE, outlineWidth: 4 });
    }
  }
  if (look.plate)
    shape(panel, 'titlePlate', { y: h / 2 - 50, w: 320, h: 60, radius: 30, fill: color(30, 26, 66, 235) });
  if (look.popIn) {
    panel.setScale(0.6);
    panel.runAction(scaleTo(0.25, 1).easing(easeBackOut()));
  }
  return { root, panel };
}

/**
 * A clipped vertical list: a masked "ScrollView" node at place, its "content" hanging from the view's top edge
 * (contentH tall, the view's height unless told). Returns the three parts.
 */
export function vScroll(
  parent: Node,
  place: { x?: number; y: number; w: number; h: number; contentH?: number },
): { view: Node; content: Node; scroll: ScrollView } {
  const view = child(parent, 'ScrollView', { x: place.x ?? 0, y: place.y, w: place.w, h: place.h });
  view.addComponent(Mask);
  const content = child(view, 'content', { w: place.w, h: place.contentH ?? place.h });
  content.setAnchorPoint(0.5, 1);
  content.y = place.h / 2;
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  scroll.vertical = true;
  return { view, content, scroll };
}
