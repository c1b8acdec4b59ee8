// The newbie task card at the lane's left edge under the top bar: title, task, progress and reward, with a side
// tab to tuck it away.
import { xsrw_ui } from '../../activities/xsrw/xsrw_ui';
import { clipAnimation } from '../../art';
import { TaskCardPlace } from '../../battle/dock/taskCardPlace';
import { caption, child, picture, shape } from '../../core/ui';
import { Animation, AnimationClip } from '../../engine/anim';
import { color, Node } from '../../engine/core';
import { Button, ClickHandler } from '../../engine/widgets';

export const CARD_W = 200;
export const CARD_H = 112;
const TAB_W = 36;
const TAB_H = 96;
const GOLD = color(255, 214, 100);
/** The card slides out to the right from behind its side tab, which stays at the lane's left edge. */
const HIDDEN_X = -(CARD_W * 0.6);
const TAB_OUT = -CARD_W / 2 - TAB_W / 2 + 2;
const TAB_IN = TAB_OUT;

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
  root.setContentSize(CARD_W + TAB_W, CARD_H);
  // the box runs from the tab's left edge to the open card's right edge
  root.setAnchorPoint((CARD_W / 2 + TAB_W) / (CARD_W + TAB_W), 0.5);
  root.addComponent(TaskCardPlace);
  const ui = root.addComponent(xsrw_ui);

  const card = child(root, 'card', { w: CARD_W, h: CARD_H });
  card.addComponent(Button).clickEvents.push(press(root, 'touchBtn'));
  shape(card, 'bg', {
    kind: 'roundRect',
    w: CARD_W,
    h: CARD_H,
    radius: 16,
    gradient: [color(70, 44, 140, 235), color(30, 22, 74, 235)],
    stroke: GOLD,
    lineWidth: 3,
  });
  // the title band lies inside the card's top edge, so nothing sticks out over the field
  const band = shape(card, 'band', {
    kind: 'roundRect',
    y: CARD_H / 2 - 17,
    w: CARD_W - 16,
    h: 26,
    radius: 12,
    fill: color(220, 120, 30),
  });
  ui.biaoti = caption(band.node, 'biaoti', '', { x: -44, size: 18, fill: color(255, 246, 210), outlineWidth: 2 });
  ui.biaoti2 = caption(band.node, 'biaoti2', '', { x: 48, size: 18, fill: color(255, 240, 160), outlineWidth: 2 });
  ui.rwname = caption(card, 'rwname', '', {
    y: 2,
    size: 19,
    wrapWidth: CARD_W - 16,
    fill: color(236, 236, 255),
    outlineWidth: 2,
  });
  ui.jindu = caption(card, 'jindu', '', { x: -46, y: -34, size: 20, fill: color(140, 255, 150), outlineWidth: 2 });
  picture(card, 'iconType', 'zuanshi', { x: 34, y: -34, w: 30, h: 30 });
  ui.iconType = card.getChildByName('iconType')?.getComponent('Sprite') as never;
  ui.iconSpriteFram = ['zuanshi', 'jinbi'];
  ui.jlcount = caption(card, 'jlcount', '', { x: 72, y: -34, size: 20, fill: GOLD, outlineWidth: 2 });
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
  caption(tab, 'txt', '任\n务', { size: 20, lineHeight: 24, fill: color(255, 246, 210), outlineWidth: 2 });

  const anim = root.addComponent(Animation);
  for (const c of clips()) anim.addClip(c);
  card.x = HIDDEN_X;
  card.opacity = 0;
  tab.x = TAB_IN;
  return ui;
}
