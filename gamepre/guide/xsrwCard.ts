// The newbie task card at the field's left edge: title, task, progress and reward, with a side tab to tuck it away.
import { xsrw_ui } from '../../activities/xsrw/xsrw_ui';
import { clipAnimation } from '../../art';
import { caption, child, picture, shape } from '../../core/ui';
import { Animation, AnimationClip } from '../../engine/anim';
import { color, Node } from '../../engine/core';
import { Button, ClickHandler, Widget } from '../../engine/widgets';

export const CARD_W = 260;
export const CARD_H = 150;
const TAB_W = 46;
/** Below the top bar, right of the dock's left button column. */
const TOP = 318;
const LEFT = 118;
const GOLD = color(255, 214, 100);
const HIDDEN_X = -(CARD_W * 0.6);
/** The side tab beside the open card, and at the card's place when it is tucked away. */
const TAB_OUT = CARD_W / 2 - 4;
const TAB_IN = -CARD_W / 2;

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

/** Builds the card under the field's "xsrwCanvas" node. */
export function buildXsrwCard(holder: Node): xsrw_ui {
  const root = new Node('xsrw_ui');
  holder.addChild(root);
  root.setContentSize(CARD_W + TAB_W, CARD_H);
  const w = root.addComponent(Widget);
  w.isAlignTop = w.isAlignLeft = true;
  w.top = TOP;
  w.left = LEFT;
  const ui = root.addComponent(xsrw_ui);

  const card = child(root, 'card', { x: -TAB_W / 2, w: CARD_W, h: CARD_H });
  card.addComponent(Button).clickEvents.push(press(root, 'touchBtn'));
  shape(card, 'bg', {
    kind: 'roundRect',
    w: CARD_W,
    h: CARD_H,
    radius: 18,
    gradient: [color(70, 44, 140, 235), color(30, 22, 74, 235)],
    stroke: GOLD,
    lineWidth: 3,
  });
  const band = shape(card, 'band', {
    kind: 'roundRect',
    y: CARD_H / 2 - 4,
    w: 150,
    h: 34,
    radius: 14,
    fill: color(220, 120, 30),
  });
  ui.biaoti = caption(band.node, 'biaoti', '', { size: 20, fill: color(255, 246, 210), outlineWidth: 2 });
  ui.biaoti2 = caption(card, 'biaoti2', '', { y: 30, size: 26, fill: GOLD });
  ui.rwname = caption(card, 'rwname', '', { y: -4, size: 22, fill: color(236, 236, 255), outlineWidth: 2 });
  ui.jindu = caption(card, 'jindu', '', { x: -62, y: -44, size: 22, fill: color(140, 255, 150), outlineWidth: 2 });
  picture(card, 'iconType', 'zuanshi', { x: 46, y: -44, w: 36, h: 36 });
  ui.iconType = card.getChildByName('iconType')?.getComponent('Sprite') as never;
  ui.iconSpriteFram = ['zuanshi', 'jinbi'];
  ui.jlcount = caption(card, 'jlcount', '', { x: 90, y: -44, size: 22, fill: GOLD, outlineWidth: 2 });
  const done = shape(card, 'done', {
    kind: 'roundRect',
    w: 150,
    h: 60,
    radius: 14,
    fill: color(210, 40, 50, 230),
    stroke: GOLD,
    lineWidth: 3,
  });
  caption(done.node, 'txt', '任务完成', { size: 28, fill: color(255, 240, 190) });
  done.node.angle = 12;
  done.node.active = false;

  const tab = child(root, 'anniu', { x: TAB_OUT, w: TAB_W, h: 96 });
  tab.addComponent(Button).clickEvents.push(press(root, 'touchOpenOrClose'));
  shape(tab, 'bg', {
    kind: 'roundRect',
    w: TAB_W,
    h: 96,
    radius: 12,
    fill: color(220, 120, 30),
    stroke: GOLD,
    lineWidth: 2,
  });
  caption(tab, 'txt', '任\n务', { size: 22, lineHeight: 26, fill: color(255, 246, 210), outlineWidth: 2 });

  const anim = root.addComponent(Animation);
  for (const c of clips()) anim.addClip(c);
  card.x = HIDDEN_X;
  card.opacity = 0;
  tab.x = TAB_IN;
  return ui;
}
