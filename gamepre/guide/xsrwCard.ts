// The newbie task card at the lane's left edge under the top bar: title, task, progress and reward, with a side
// tab to tuck it away.
import { xsrw_ui } from '../../activities/xsrw/xsrw_ui';
import { clipAnimation } from '../../art';
import { TaskCardPlace } from '../../battle/dock/taskCardPlace';
import { caption, child, picture, shape } from '../../core/ui';
import { Animation, AnimationClip } from '../../engine/anim';
import { color, Node } from '../../engine/core';
import { Button, ClickHandler } from '../../engine/widgets';

/** The card on its own under the top bar: a narrow face whose task text wraps to two lines. */
export const CARD_W = 196;
export const CARD_H = 128;
/** The card riding the half-open drawer's top edge: a wide face of two rows over the top bar's gold row. */
export const WIDE_W = 480;
export const WIDE_H = 68;
const TAB_W = 32;
const TAB_H = 64;
/** The card's text size (design units, half that in CSS px on a 360-wide phone). */
export const TEXT_SIZE = 22;
const GOLD = color(255, 214, 100);
/** The card slides out to the right from behind its side tab, which stays at the lane's left edge. */
const HIDDEN_X = -(CARD_W * 0.6);
const TAB_OUT = -CARD_W / 2 - TAB_W / 2 + 2;
const TAB_IN = TAB_OUT;

/** Where each part of the face lies in one of the card's two shapes (x, y from the face's middle). */
interface Shape {
  w: number;
  h: number;
  band: [x: number, y: number, w: number];
  /** The first title's x with a second title beside it, and alone. */
  title: [paired: number, alone: number];
  title2: number;
  text: [x: number, y: number, wrap: number];
  row: [y: number, jindu: number, icon: number, count: number];
}

const TALL: Shape = {
  w: CARD_W,
  h: CARD_H,
  band: [0, CARD_H / 2 - 21, CARD_W - 12],
  title: [-46, 0],
  title2: 46,
  text: [0, 0, CARD_W - 12],
  row: [-CARD_H / 2 + 20, -42, 22, 66],
};
const WIDE: Shape = {
  w: WIDE_W,
  h: WIDE_H,
  band: [-130, WIDE_H / 2 - 18, 200],
  title: [-46, 0],
  title2: 46,
  text: [0, -WIDE_H / 2 + 17, WIDE_W - 20],
  row: [WIDE_H / 2 - 18, 70, 160, 204],
};

function setX(n: Node | null | undefined, x: number): void {
  if (n && n.x !== x) n.x = x;
}

function setXY(n: Node | null | undefined, x: number, y: number): void {
  if (n && (n.x !== x || n.y !== y)) n.setPosition(x, y);
}

/**
 * Lays the card's face out narrow (in its own place) or wide (riding the drawer). The face's left edge and the
 * tab stay where they are, so the slide-in and the tutorial's hole work the same in both.
 */
export function shapeCard(root: Node, wide: boolean): void {
  const card = root.getChildByName('card');
  const band = card?.getChildByName('band');
  if (!card || !band) return;
  const s = wide ? WIDE : TALL;
  const shift = (s.w - CARD_W) / 2;
  const w = TAB_W + s.w - 2;
  if (root.width !== w || root.height !== s.h) {
    card.setContentSize(s.w, s.h);
    card.setAnchorPoint(CARD_W / 2 / s.w, 0.5);
    card.getChildByName('bg')?.setContentSize(s.w, s.h);
    band.setContentSize(s.band[2], 28);
    const text = card.getChildByName('rwname');
    if (text) text.width = s.text[2];
    root.setContentSize(w, s.h);
    root.setAnchorPoint((CARD_W / 2 + TAB_W - 2) / w, 0.5);
  }
  setXY(card.getChildByName('bg'), shift, 0);
  setXY(card.getChildByName('done'), shift, 0);
  setXY(band, shift + s.band[0], s.band[1]);
  const second = band.getChildByName('biaoti2')?.getComponent('Label') as { string: string } | null | undefined;
  setX(band.getChildByName('biaoti'), second?.string ? s.title[0] : s.title[1]);
  setX(band.getChildByName('biaoti2'), s.title2);
  setXY(card.getChildByName('rwname'), shift + s.text[0], s.text[1]);
  const [y, jindu, icon, count] = s.row;
  setXY(card.getChildByName('jindu'), shift + jindu, y);
  setXY(card.getChildByName('iconType'), shift + icon, y);
  setXY(card.getChildByName('jlcount'), shift + count, y);
}

type Key = { time: number; value: unknown; easing?: string };

function clip(name: string, curves: Record<string, Record<string, Key[]>>): AnimationClip {
  const base = clipAnimation(name);
  return AnimationClip.create({
    name,
    duration: base.duration,
    curves: curves as never,
    events: base.events.map((e) => ({ ...e, params: [...e.params] })),
  });
}

function clips(): AnimationClip[] {
  const out = clipAnimation('xsrw_shouhui').duration;
  const swap = clipAnimation('xsrw_qiehuan').duration;
  const reach = clipAnimation('xsrw_dacheng').duration;
  const slide = (from: number, to: number, t: number, easing: string): Key[] => [
    { time: 0, value: from, easing },
    { time: t, value: to },
  ];
  return [
    clip('xsrw_tanchu', {
      'card/done': { active: [{ time: 0, value: false }] },
      card: { x: slide(HIDDEN_X, 0, 0.45, 'backOut'), opacity: slide(0, 255, 0.3, 'linear') },
      anniu: { x: slide(TAB_IN, TAB_OUT, 0.45, 'backOut') },
    }),
    clip('xsrw_shouhui', {
      card: { x: slide(0, HIDDEN_X, out, 'quadIn'), opacity: slide(255, 0, out, 'linear') },
      anniu: { x: slide(TAB_OUT, TAB_IN, out, 'quadIn') },
    }),
    clip('xsrw_dacheng', {
      card: {
        x: [{ time: 0, value: 0 }],
        opacity: [{ time: 0, value: 255 }],
        scale: [
          { time: 0, value: 1 },
          { time: 0.25, value: 1.1 },
          { time: 0.5, value: 1 },
        ],
      },
      'card/done': {
        active: [
          { time: 0, value: true },
          { time: reach, value: false },
        ],
        scale: [
          { time: 0, value: 2.2, easing: 'backOut' },
          { time: 0.3, value: 1 },
        ],
      },
    }),
    clip('xsrw_qiehuan', {
      // the stamp leaves with the old row
      'card/done': {
        active: [
          { time: 0, value: true },
          { time: swap / 2, value: false },
        ],
      },
      card: {
        x: [
          { time: 0, value: 0, easing: 'quadIn' },
          { time: swap / 2, value: HIDDEN_X, easing: 'backOut' },
          { time: swap, value: 0 },
        ],
        opacity: [
          { time: 0, value: 255 },
          { time: swap / 2, value: 0 },
          { time: swap, value: 255 },
        ],
      },
    }),
  ];
}

function press(target: Node, handler: string): ClickHandler {
  return ClickHandler.create(target, 'xsrw_ui', handler, '');
}

/** Builds the card under the field's "xsrwCanvas" node; TaskCardPlace keeps it in its spot. */
export function buildXsrwCard(holder: Node): xsrw_ui {
  const root = new Node('xsrw_ui');
  holder.addChild(root);
  const place = root.addComponent(TaskCardPlace);
  place.ownHeight = CARD_H;
  place.reshape = (wide) => shapeCard(root, wide);
  const ui = root.addComponent(xsrw_ui);

  const card = child(root, 'card', { w: CARD_W, h: CARD_H });
  card.addComponent(Button).clickEvents.push(press(root, 'touchBtn'));
  shape(card, 'bg', {
    kind: 'roundRect',
    w: CARD_W,
    h: CARD_H,
    radius: 16,
    gradient: [color(70, 44, 140), color(30, 22, 74)],
    stroke: GOLD,
    lineWidth: 3,
  });
  // the title band lies inside the card's top edge, so nothing sticks out over the field
  const band = shape(card, 'band', { kind: 'roundRect', w: CARD_W - 12, h: 28, radius: 12, fill: color(220, 120, 30) });
  const big = { size: TEXT_SIZE, outlineWidth: 2 };
  // the band's two titles share its width, a size smaller so a gap parts them
  const title = { size: TEXT_SIZE - 1, outlineWidth: 2 };
  ui.biaoti = caption(band.node, 'biaoti', '', { ...title, fill: color(255, 246, 210) });
  ui.biaoti2 = caption(band.node, 'biaoti2', '', { ...title, fill: color(255, 255, 120) });
  ui.rwname = caption(card, 'rwname', '', {
    ...big,
    lineHeight: 25,
    wrapWidth: CARD_W - 12,
    fill: color(236, 236, 255),
  });
  ui.jindu = caption(card, 'jindu', '', { ...big, fill: color(140, 255, 150) });
  picture(card, 'iconType', 'zuanshi', { w: 28, h: 28 });
  ui.iconType = card.getChildByName('iconType')?.getComponent('Sprite') as never;
  ui.iconSpriteFram = ['zuanshi', 'jinbi'];
  ui.jlcount = caption(card, 'jlcount', '', { ...big, fill: GOLD });
  const done = shape(card, 'done', {
    kind: 'roundRect',
    w: 130,
    h: 50,
    radius: 12,
    fill: color(210, 40, 50, 230),
    stroke: GOLD,
    lineWidth: 3,
  });
  caption(done.node, 'txt', '任务完成', { size: 24, fill: color(255, 240, 190) });
  done.node.angle = 10;
  done.node.active = false;

  const tab = child(root, 'anniu', { x: TAB_OUT, w: TAB_W, h: TAB_H });
  tab.addComponent(Button).clickEvents.push(press(root, 'touchOpenOrClose'));
  shape(tab, 'bg', {
    kind: 'roundRect',
    w: TAB_W,
    h: TAB_H,
    radius: 10,
    fill: color(220, 120, 30),
    stroke: GOLD,
    lineWidth: 2,
  });
  caption(tab, 'txt', '任\n务', { size: TEXT_SIZE, lineHeight: 25, fill: color(255, 246, 210), outlineWidth: 2 });
  shapeCard(root, false);

  const anim = root.addComponent(Animation);
  for (const c of clips()) anim.addClip(c);
  card.x = HIDDEN_X;
  card.opacity = 0;
  tab.x = TAB_IN;
  return ui;
}
