// Form screen: chances on top, the hero in the shown form between two arrows, its fragments or wear button,
// and the three draws (gold, diamonds, four videos); plus the single and ten-draw result pop-ups.
import { artClip } from '../../art';
import { button, caption, child, dialogFrame, picture, shape, titleRibbon } from '../../core/ui';
import { repeatForever, rotateBy } from '../../engine/actions';
import { Animation } from '../../engine/anim';
import { type Color, color, Node, Prefab } from '../../engine/core';
import { Skeleton } from '../../engine/skeleton';
import { BlockInputEvents, type Label, Mask, ProgressBar, Sprite } from '../../engine/widgets';
import { choujiang, choujiang10, TaoZhuangUI } from '../../growth/forms/TaoZhuangUI';
import { closeCross, GOLD, PALE } from '../gongxihuode';

const W = 712;
const H = 1220;
const BROWN = color(110, 50, 10);

/**
 * Builds one draw card and returns its two changeable captions, both empty at first: the text on
 * the button and the limit line at the card's foot. Cards are 218 wide and placed 228 apart, which
 * leaves 10 between them.
 */
function drawCard(
  parent: Node,
  name: string,
  x: number,
  o: { box: string; title: string; face: string; handler: string; tint: Color; root: Node },
): { label: Label; limit: Label } {
  const card = child(parent, name, { x });
  shape(card, 'plate', {
    kind: 'roundRect',
    w: 218,
    h: 330,
    radius: 22,
    fill: color(20, 18, 50, 230),
    stroke: o.tint,
    lineWidth: 3,
  });
  caption(card, 'title', o.title, { y: 136, size: 26, fill: o.tint });
  picture(card, 'box', o.box, { y: 40, w: 150, h: 150 });
  // The cards share the one TaoZhuangUI on root and differ by the method name in o.handler, so
  // renaming such a method means changing the string passed in as well.
  const b = button(card, 'btn', { face: o.face, y: -82, w: 200, h: 70, handler: [o.root, 'TaoZhuangUI', o.handler] });
  const label = caption(b.node, 'label', '', { y: 2, size: 21, outline: BROWN });
  const limit = caption(card, 'limit', '', { y: -140, size: 20, fill: PALE, outlineWidth: 2 });
  return { label, limit };
}

/**
 * Builds the single-draw pop-up without dialogFrame, so it brings its own dimming and its own
 * input block; without BlockInputEvents, taps would reach the screen underneath.
 */
export function singleDraw(): Node {
  const root = new Node('choujiang');
  root.addComponent(BlockInputEvents);
  shape(root, 'dim', { w: 2000, h: 3000, fill: color(0, 0, 0, 150) });
  const pop = root.addComponent(choujiang);
  shape(root, 'rays', { kind: 'circle', w: 440, h: 440, radius: 220, fill: color(255, 220, 120, 60) }).node.runAction(
    repeatForever(rotateBy(5, 360)),
  );
  pop.box = picture(root, 'box', 'xz_2', { y: -40, w: 220, h: 220 });
  pop.piece = picture(root, 'piece', 'suipian1_1', { y: 120, w: 170, h: 170 });
  caption(root, 'hint', '获得形态碎片', { y: -200, size: 34, fill: GOLD });
  const anim = root.addComponent(Animation);
  // Each clip is registered under the name it is fetched by, and none is started here. Code that
  // plays one must use exactly these names, suipianchoujiang1 to suipianchoujiang3.
  for (const k of [1, 2, 3]) anim.addClip(artClip(`suipianchoujiang${k}`), `suipianchoujiang${k}`);
  return root;
}

/**
 * Builds the ten-draw pop-up with its cells already in place but showing stand-by pictures and
 * empty names; the component reaches them through pop.cells.
 */
export function tenDraw(): Node {
  const { root, panel } = dialogFrame('suipianchoujiangnew', 660, 700, { ribbon: '十连召唤', popIn: true });
  const pop = root.addComponent(choujiang10);
  for (let k = 0; k < 10; k++) {
    // Two rows of five: k = 0 lands at (-244, 170), k = 7 at (0, -60) and k = 9 at (244, -60).
    const cell = child(panel, `cell${k}`, { x: ((k % 5) - 2) * 122, y: 170 - Math.floor(k / 5) * 230 });
    shape(cell, 'ring', {
      kind: 'roundRect',
      w: 112,
      h: 150,
      radius: 16,
      fill: color(44, 36, 96),
      stroke: GOLD,
      lineWidth: 2,
    });
    const icon = picture(cell, 'icon', 'suipian1_1', { y: 16, w: 96, h: 96 });
    const name = caption(cell, 'name', '', { y: -54, size: 18, fill: PALE, outlineWidth: 2 });
    // Pushed in reading order, so pop.cells[k] is the cell at place k; changing the loop's order
    // would change which result appears where.
    pop.cells.push({ icon, name });
  }
  button(panel, 'okBtn', {
    face: 'ui/btn_yellow',
    y: -270,
    w: 240,
    h: 86,
    text: '确定',
    textSize: 34,
    handler: [root, 'choujiang10', 'touchQuit'],
  });
  return root;
}

/**
 * Builds the form screen and hands its changeable parts to TaoZhuangUI, which also receives the
 * clicks of the arrows, the wear button and the three draw cards. Which form is shown, and its
 * texts, are not decided here.
 */
export default function xingtai(): Node {
  const { root, panel } = dialogFrame('yingxiongxingtai', W, H, { dim: 200 });
  const ui = root.addComponent(TaoZhuangUI);
  // Half the height is the panel's upper edge, 610, so the ribbon and title follow a change of H.
  // The sections below have fixed y values and would have to be moved by hand.
  const top = H / 2;
  titleRibbon(panel, { y: top - 10, w: 320, h: 70, colors: [color(40, 140, 220), color(20, 60, 140)] });
  caption(panel, 'title', '英雄形态', { y: top - 8, size: 38, fill: GOLD, outlineWidth: 4 });
  closeCross(panel, [root, 'TaoZhuangUI', 'quitBtn']);

  // Chances of the unlocked forms.
  const odds = child(panel, 'odds', { y: 530 });
  shape(odds, 'plate', { kind: 'roundRect', w: 640, h: 64, radius: 20, fill: color(20, 18, 50, 220) });
  caption(odds, 'zjTitle', '小必杀概率', { x: -210, size: 22, fill: PALE, outlineWidth: 2 });
  ui.zjLabel = caption(odds, 'zj', '1.00%', { x: -90, size: 24, fill: GOLD });
  caption(odds, 'dzTitle', '大招概率', { x: 110, size: 22, fill: PALE, outlineWidth: 2 });
  ui.dzLabel = caption(odds, 'dz', '0.10%', { x: 220, size: 24, fill: GOLD });

  // Stage with the sliding hero and the arrows.
  const stage = child(panel, 'stage', { y: 250 });
  shape(stage, 'floor', {
    kind: 'roundRect',
    w: 660,
    h: 470,
    radius: 26,
    gradient: [color(50, 80, 160), color(20, 24, 64)],
  });
  const mask = child(stage, 'window', { w: 560, h: 460 });
  // Clips the hero to the 560 by 460 window while it slides. The form icon, the name and the
  // arrows are children of the stage instead, since the icon and the arrows reach past the
  // window's edge at 280 and would be cut.
  mask.addComponent(Mask);
  const hero = child(mask, 'hero', { y: -150 });
  hero.addComponent(Skeleton);
  hero.setScale(1.5);
  ui.heroNode = hero;
  ui.formIcon = picture(stage, 'formIcon', 'taozhuang1_0', { x: -250, y: 170, w: 110, h: 110 });
  ui.nameLabel = caption(stage, 'name', '', { y: 200, size: 34, fill: GOLD });
  button(stage, 'left', {
    face: 'ui/btn_blue',
    x: -290,
    y: -20,
    w: 70,
    h: 110,
    text: '<',
    handler: [root, 'TaoZhuangUI', 'LeftBtn'],
  });
  button(stage, 'right', {
    face: 'ui/btn_blue',
    x: 290,
    y: -20,
    w: 70,
    h: 110,
    text: '>',
    handler: [root, 'TaoZhuangUI', 'RightBtn'],
  });
  ui.descLabel = caption(panel, 'desc', '', { y: -14, size: 21, fill: PALE, wrapWidth: 620, outlineWidth: 2 });

  // Fragments of a locked form, or its wear button.
  const lock = child(panel, 'lockGroup', { y: -80 });
  const bar = child(lock, 'bar', { w: 359, h: 28 });
  picture(bar, 'bg', 'ui/bar_bg', { w: 375, h: 34 }, true);
  const fill = picture(bar, 'fill', 'ui/bar_fill', { w: 359, h: 24 });
  // A filled sprite shows a part of its picture instead of being squeezed: at a progress of 0.3,
  // about 108 of the 359 units are visible.
  fill.type = Sprite.Type.FILLED;
  fill.fillType = Sprite.FillType.HORIZONTAL;
  const pb = bar.addComponent(ProgressBar);
  pb.barSprite = fill;
  // Must agree with the sprite type set above: in this mode the bar drives the sprite's fill
  // range, which has no effect on a sprite that is not FILLED.
  pb.mode = ProgressBar.Mode.FILLED;
  ui.progress = pb;
  ui.progressLabel = caption(lock, 'count', '0/10', { size: 22 });
  picture(lock, 'lockIcon', 'ui/lock', { x: -220, w: 40, h: 44 });
  ui.liziNode = picture(lock, 'liziNode', 'ui/dot_light', { w: 44, h: 44 }).node;
  // Stands at the same y as the lock group, and neither is hidden here, so the component has to
  // keep just one of them active.
  const open = child(panel, 'unlockGroup', { y: -80 });
  ui.wearButton = button(open, 'wear', {
    face: 'ui/btn_green',
    w: 220,
    h: 72,
    text: '穿戴',
    textSize: 32,
    handler: [root, 'TaoZhuangUI', 'ChuanDaiBtn'],
  });
  // Shares its place with the wear button. The node is stored, not the label, because the text is
  // fixed and what changes is whether it is seen.
  ui.wornMark = caption(open, 'worn', '已穿戴', { size: 32, fill: color(140, 255, 160) }).node;
  ui.lockGroup = lock;
  ui.unlockGroup = open;

  // The three draws.
  const draws = child(panel, 'draws', { y: -360 });
  const cards = child(draws, 'cards');
  const gold = drawCard(cards, 'goldDraw', -228, {
    box: 'xz_2',
    title: '金币召唤',
    face: 'ui/btn_yellow',
    handler: 'GLOD_ZhaoHuanBtn',
    tint: GOLD,
    root,
  });
  ui.goldLabel = gold.label;
  // This limit text is set once here and its label is not handed to the component, unlike the
  // limit lines of the other two cards.
  gold.limit.string = '每日免费1次';
  const zs = drawCard(cards, 'zuanshiDraw', 0, {
    box: 'xz_3',
    title: '钻石召唤',
    face: 'ui/btn_purple',
    handler: 'ZUANSHI_ZhaoHuanBtn',
    tint: color(150, 220, 255),
    root,
  });
  ui.zuanshiLabel = zs.label;
  ui.zsLimitLabel = zs.limit;
  const ad = drawCard(cards, 'videoDraw', 228, {
    box: 'xz_1',
    title: '十连召唤',
    face: 'ui/btn_green',
    handler: 'AD_ZhaoHuanBtn',
    tint: color(140, 255, 160),
    root,
  });
  ui.tenLabel = ad.label;
  ui.spLimitLabel = ad.limit;

  // The builders are passed as functions and not called here, so opening the screen does not build
  // either pop-up.
  ui.choujianPre = new Prefab('choujiang', singleDraw);
  ui.shichoujianPre = new Prefab('suipianchoujiangnew', tenDraw);
  return root;
}
