// One support-hero row of the hero page: portrait, name, level and damage, eight skill slots, the main button,
// the +10/+100 panel, the video offer, and the diamond-lock and injury covers. The page binds its handlers.
import { artClip } from '../../art';
import { button, caption, child, picture, shape } from '../../core/ui';
import { fadeOut, removeSelf, scaleTo, sequence, spawn } from '../../engine/actions';
import { Animation } from '../../engine/anim';
import { Color, color, Node } from '../../engine/core';
import { Button, type Label } from '../../engine/widgets';
import { RowCover } from '../../growth/drawer/RowCover';

export const ROW_W = 690;
export const ROW_H = 122;
const GOLD = color(255, 222, 120);
const PALE = color(214, 222, 255);
const BROWN = color(110, 50, 10);
const GREEN_INK = color(20, 70, 30);
const MAIN_X = 250;
const SKILL_X = -212;
const SKILL_PITCH = 40;

/** A face with no caption of its own; the page wires its click. */
function face(parent: Node, name: string, frame: string, p: { x: number; y?: number; w: number; h: number }): Button {
  const b = button(parent, name, { face: frame, ...p });
  b.enableAutoGrayEffect = true;
  b.node.getChildByName('label')?.destroy();
  return b;
}

/** A cover over the whole row: it takes the taps meant for the row's buttons under it, never the list's drags. */
function cover(row: Node, name: string): Node {
  const n = child(row, name, { w: ROW_W, h: ROW_H });
  n.addComponent(RowCover);
  return n;
}

/** Coin (or diamond) and amount, centred on the button. */
function priceLine(parent: Node, name: string, y: number, icon = 'jinbi'): Label {
  const n = child(parent, name, { y });
  picture(n, 'icon', icon, { x: -40, w: 28, h: 28 });
  const l = caption(n, 'jiage', '0', { x: -22, size: 21, fill: GOLD, align: 'left' });
  l.node.setAnchorPoint(0, 0.5);
  return l;
}

function leftCaption(parent: Node, name: string, text: string, o: { x: number; y: number; size: number; fill: Color }) {
  const l = caption(parent, name, text, { ...o, align: 'left' });
  l.node.setAnchorPoint(0, 0.5);
  return l;
}

export default function heroRow(): Node {
  const row = new Node('yingxiong_list');
  row.setContentSize(ROW_W, ROW_H);
  picture(row, 'bg', 'ui/panel_light', { w: ROW_W, h: ROW_H }, true);

  // Portrait; the info button lies over it and the name.
  shape(row, 'ring', { x: -290, w: 100, h: 100, radius: 18, fill: color(44, 36, 96), stroke: GOLD, lineWidth: 3 });
  const mask = child(row, 'mask', { x: -290, w: 92, h: 92 });
  picture(mask, 'icon', 'icon_hero_2', { w: 92, h: 92 });
  child(row, 'itemBtn', { x: -236, w: 210, h: ROW_H }).addComponent(Button);

  leftCaption(row, 'name', '', { x: -226, y: 34, size: 26, fill: Color.WHITE });
  leftCaption(row, 'djTitle', '等级', { x: -226, y: 2, size: 19, fill: PALE });
  leftCaption(row, 'dj', '1', { x: -182, y: 2, size: 21, fill: GOLD });
  leftCaption(row, 'shTitle', '攻击', { x: -96, y: 2, size: 19, fill: PALE });
  leftCaption(row, 'shanghai', '?', { x: -52, y: 2, size: 21, fill: GOLD });

  // Eight skill slots in learning order; a learned skill shows its icon in its slot.
  const jn = child(row, 'jn', { y: -36 });
  for (let k = 0; k < 8; k++) {
    const x = SKILL_X + SKILL_PITCH * k;
    shape(jn, `slot${k + 1}`, {
      x,
      w: 34,
      h: 34,
      radius: 8,
      fill: color(24, 20, 58),
      stroke: color(90, 84, 150),
      lineWidth: 2,
    });
    picture(jn, String(k + 1), 'hero_skill1', { x, w: 32, h: 32 }).node.active = false;
  }

  const main = face(row, 'button', 'ui/btn_yellow', { x: MAIN_X, w: 168, h: 92 });
  const wenzi = caption(main.node, 'wenzi', '解锁', { y: 20, size: 21, outline: BROWN });
  wenzi.node.width = 160;
  const coin = child(main.node, 'coin', { y: -16 });
  picture(coin, 'icon', 'jinbi', { x: -44, w: 28, h: 28 });
  const diamond = child(main.node, 'diamond', { y: -16 });
  picture(diamond, 'icon', 'zuanshi', { x: -44, w: 28, h: 28 });
  diamond.active = false;
  leftCaption(main.node, 'jinbi', '0', { x: -26, y: -16, size: 21, fill: GOLD });

  // +10/+100 panel over the skill slots after a quick second tap.
  const panel = child(row, 'newchose', { x: 18 });
  shape(panel, 'plate', { w: 290, h: 104, radius: 18, fill: color(16, 14, 44, 235), stroke: GOLD, lineWidth: 2 });
  for (const [name, x] of [
    ['button1', -70],
    ['button2', 70],
  ] as const) {
    const b = face(panel, name, 'ui/btn_green', { x, w: 132, h: 86 });
    caption(b.node, 'wenzi', '', { y: 20, size: 17, outline: GREEN_INK }).node.width = 126;
    priceLine(b.node, 'jinbi', -16);
  }
  panel.active = false;

  const video = face(row, 'videobtn', 'ui/btn_green', { x: 118, w: 96, h: 76 });
  picture(video.node, 'icon', 'ui/video', { y: 10, w: 40, h: 32 });
  caption(video.node, 'txt', '免费解锁', { y: -22, size: 16, outline: GREEN_INK });
  video.node.active = false;

  // Diamond lock over the whole row.
  const lock = cover(row, 'zuanshijiesuo');
  shape(lock, 'shade', { w: ROW_W, h: ROW_H, radius: 16, fill: color(12, 10, 30, 215) });
  picture(lock, 'padlock', 'ui/lock', { x: -290, w: 56, h: 66 });
  caption(lock, 'hint', '钻石开启英雄栏', { x: -40, size: 26, fill: PALE });
  const pay = face(lock, 'unlock', 'ui/btn_purple', { x: MAIN_X, w: 168, h: 80 });
  priceLine(pay.node, 'price', 0, 'zuanshi');
  const anim = child(lock, 'anim', { x: -290 });
  picture(anim, 'burst', 'fx/flash', { w: 130, h: 130 }).node.opacity = 0;
  anim.addComponent(Animation).addClip(artClip('jiesuoyingxiong'));
  lock.active = false;

  // Injury cover: the hero is out of the fight until revived.
  const injury = cover(row, 'siwangtiaozhezhao');
  shape(injury, 'shade', { w: ROW_W, h: ROW_H, radius: 16, fill: color(60, 6, 18, 228) });
  caption(injury, 'hint', '英雄受伤，暂时离场', { x: -60, size: 26, fill: color(255, 200, 200) });
  const revive = face(injury, 'fhbtn', 'ui/btn_green', { x: MAIN_X, w: 168, h: 80 });
  caption(revive.node, 'wenzi', '复活', { y: 2, size: 30, outline: GREEN_INK });
  injury.active = false;

  child(row, 'txNode', { x: MAIN_X });
  return row;
}

/** The purchase flash on the row's button. */
export function heroPurchaseEffect(): Node {
  const fx = new Node('jscg_tx');
  picture(fx, 'spark', 'fx/spark', { w: 150, h: 150 });
  fx.setScale(0.4);
  fx.runAction(sequence(spawn(scaleTo(0.35, 1.2), fadeOut(0.35)), removeSelf()));
  return fx;
}
