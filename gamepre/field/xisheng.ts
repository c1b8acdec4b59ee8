// Injured-hero dialog (component xisheng): head, level and bonuses, the countdown, diamond and video revives.
import { xisheng } from '../../battle/fieldEvents/xisheng';
import { button, caption, child, dialogFrame, picture, shape } from '../../core/ui';
import { color, type Node } from '../../engine/core';
import { Widget } from '../../engine/widgets';

const W = 620;
const H = 720;
const GOLD = color(255, 222, 120);
const PALE = color(220, 226, 255);
const INK = color(40, 20, 70);
const HURT = color(255, 120, 110);
/**
 * The position here is the row's index in the component's dataInfo, so reordering a text also
 * changes which value label the component finds under that index.
 */
const LINES = ['英雄秒伤', '点击伤害加成', '金币掉落加成', '暴击伤害加成', '复活倒计时'];

export default function yingxiongxisheng(): Node {
  const { root, panel } = dialogFrame('yingxiongxisheng', W, H, { ribbon: '英雄受伤', popIn: true });
  // opened on the scene itself, centred by its opener: a fixed cover instead of stretching to a parent
  root.removeComponent(Widget);
  root.setContentSize(2000, 3000);
  // The component must sit on the same root that the button handlers below name as their target.
  const x = root.addComponent(xisheng);

  const card = child(panel, 'card', { y: 170 });
  shape(card, 'plate', { kind: 'roundRect', w: 540, h: 170, radius: 22, fill: color(30, 24, 70, 200) });
  shape(card, 'headRing', {
    kind: 'circle',
    x: -180,
    w: 140,
    h: 140,
    fill: color(60, 40, 110),
    stroke: GOLD,
    lineWidth: 4,
  });
  // Sits between ring and veil on purpose: siblings added later draw on top, so the veil and then
  // the cross cover the portrait.
  x.headPic = picture(card, 'headPic', 'icon_hero_2', { x: -180, w: 118, h: 118 });
  // a grey veil and a red cross mark the hero as out of the fight
  shape(card, 'veil', { kind: 'circle', x: -180, w: 118, h: 118, fill: color(40, 40, 60, 110) });
  picture(card, 'hurt', 'ui/cross', { x: -128, y: -44, w: 44, h: 44 });
  x.yx_name = caption(card, 'yx_name', '', { x: 60, y: 34, size: 38, fill: GOLD, outline: INK, outlineWidth: 4 });
  x.yx_js = caption(card, 'yx_js', '', { x: 60, y: -22, size: 30, fill: PALE, outline: INK });
  caption(card, 'state', '受伤中', { x: 200, y: -22, size: 26, fill: HURT, outline: INK });

  const info = child(panel, 'dataInfo', { y: -20 });
  // Rows step down 50 units from y 60: 60, 10, -40, -90 and -140. With info itself at -20, the
  // last row lies at -160 in the panel, above the buttons' top edge at -212.
  LINES.forEach((text, k) => {
    const y = 60 - k * 50;
    // The last text gets the larger red value, so the countdown must stay at the end of LINES.
    const last = k === LINES.length - 1;
    caption(info, `name${k}`, `${text}：`, { x: -40, y, size: 28, fill: PALE, align: 'right', outline: INK });
    x.dataInfo[k] = caption(info, `value${k}`, '0', {
      x: 40,
      y,
      size: last ? 32 : 28,
      fill: last ? HURT : color(140, 255, 150),
      align: 'left',
      outline: INK,
    });
    // labels grow from their anchor: left lines end at x -40, values start at x 40
    info.getChildByName(`name${k}`)!.anchorX = 1;
    info.getChildByName(`value${k}`)!.anchorX = 0;
  });

  // The two buttons span x -277 to -17 and 17 to 277, which leaves a gap of 34 and stays inside
  // the 620 panel. Handlers are plain strings, so renaming a method in the component needs the
  // same change here.
  const diamonds = button(panel, 'zsfuNode', {
    face: 'ui/btn_yellow',
    x: -147,
    y: -260,
    w: 260,
    h: 96,
    handler: [root, 'xisheng', 'huifuBtn'],
  });
  caption(diamonds.node, 'txt', '立即复活', { y: 16, size: 30, outline: color(110, 50, 10) });
  picture(diamonds.node, 'icon', 'zuanshi_1', { x: -30, y: -20, w: 36, h: 36 });
  x.zuanshiCount = caption(diamonds.node, 'zuanshiCount', '0', { x: 4, y: -20, size: 26, align: 'left' });
  // Anchored left, a longer price grows to the right, away from the icon that ends at x -12.
  x.zuanshiCount.node.anchorX = 0;
  x.zsfuNode = diamonds.node;

  const video = button(panel, 'videoNode', {
    face: 'ui/btn_green',
    x: 147,
    y: -260,
    w: 260,
    h: 96,
    text: '   免费复活',
    textSize: 30,
    handler: [root, 'xisheng', 'Video_FuHuoYX'],
  });
  // The icon covers x -108 to -60 on the button; the leading spaces in the button's text push the
  // words clear of it.
  picture(video.node, 'video', 'ui/video', { x: -84, y: 4, w: 48, h: 48 });
  x.videoNode = video.node;

  button(panel, 'quitBtn', {
    face: 'ui/close',
    x: W / 2 - 30,
    y: H / 2 - 30,
    w: 72,
    h: 72,
    handler: [root, 'xisheng', 'quitBtn'],
  });
  return root;
}
