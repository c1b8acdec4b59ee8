// Main-hero page of the drawer: hero card with the level buttons, then the eleven skill rows, in one scroll list.
import { artClip } from '../../art';
import { button, caption, child, picture, shape } from '../../core/ui';
import { Animation } from '../../engine/anim';
import { color, Node, Prefab } from '../../engine/core';
import { Button, ClickHandler, type Label } from '../../engine/widgets';
import { Item1_Zhujue, ROW_PITCH, ROW_TOP } from '../../growth/Item1_Zhujue';
import { PAGE_HEIGHT, pageBackdrop, pageScroll } from './pages';
import { purchaseEffect, skillInfoPopup, zhujueInfoPopup } from './zhujuePopups';

/**
 * Draws the page and wires it to one Item1_Zhujue component, which receives the labels, buttons,
 * parents and prefabs it works with as fields. zhujuePage builds the hero card directly, while
 * skill rows and pop-ups are passed on as Prefab builders. Buttons on the card call the component
 * by name through handler. The card and the skill rows share one content node, so they scroll
 * together.
 */
const GOLD = color(255, 222, 120);
const PALE = color(214, 222, 255);
const ROW_W = 690;
/**
 * Eleven rows have ten gaps between their centres, so the last centre lies at ROW_TOP - 10 *
 * ROW_PITCH. The final 70 covers the lower half of that row, 50, and a margin of 20.
 */
const CONTENT_H = -ROW_TOP + ROW_PITCH * 10 + 70;

function handler(target: Node, method: string): [Node, string, string] {
  // Component and method are plain strings here, so the type checker won't notice when a method of
  // Item1_Zhujue is renamed; change the names passed in along with it.
  return [target, 'Item1_Zhujue', method];
}

/** A price line: coin icon and amount. */
function priceLine(parent: Node, name: string, y: number, icon = 'jinbi'): Label {
  const n = child(parent, name, { y });
  picture(n, 'icon', icon, { x: -44, w: 30, h: 30 });
  const l = caption(n, 'num', '0', { x: -26, size: 22, fill: GOLD, align: 'left' });
  // The left anchor fixes where the amount starts: the icon ends at -29 and the digits begin at
  // -26, so larger amounts extend to the right without touching the coin.
  l.node.setAnchorPoint(0, 0.5);
  return l;
}

/** One skill row; its handlers are bound to the page when the page builds its rows. */
function skillRowNode(): Node {
  const row = new Node('zhujue_list');
  row.setContentSize(ROW_W, 100);
  picture(row, 'bg', 'ui/panel_light', { w: ROW_W, h: 100 }, true);
  // The tap area for the skill's details spans -345 to 45, over icon, name and level, and stops
  // short of the video button, whose left edge is at 66.
  const info = child(row, 'itemBtn', { x: -150, w: 390, h: 96 });
  // The click targets the row itself, and this function puts no Item1_Zhujue on it, so the target
  // has to be switched to the page node before a tap can reach skillItemCallback.
  info.addComponent(Button).clickEvents.push(ClickHandler.create(row, 'Item1_Zhujue', 'skillItemCallback', ''));
  shape(row, 'iconRing', { x: -296, w: 84, h: 84, radius: 14, fill: color(40, 34, 90) });
  picture(row, 'icon', 'icon_skill_1', { x: -296, w: 76, h: 76 });
  const name = caption(row, 'name', '', { x: -244, y: 24, size: 26, align: 'left' });
  name.node.setAnchorPoint(0, 0.5);
  caption(row, 'lvTitle', '等级', { x: -20, y: 24, size: 20, fill: PALE, align: 'left' }).node.setAnchorPoint(0, 0.5);
  const lv = caption(row, 'dengji', '1', { x: 26, y: 24, size: 24, fill: GOLD, align: 'left' });
  lv.node.setAnchorPoint(0, 0.5);
  const desc = caption(row, 'miaoshu', '', { x: -244, y: -18, size: 20, fill: PALE, align: 'left', outlineWidth: 2 });
  desc.node.setAnchorPoint(0, 0.5);

  // Both buttons sit on the same spot and both start active, so whoever fills the row has to show
  // just one of them. Only 'shengji' carries a price line, which is why its caption moves down to
  // -16 while the other one's stays centred.
  for (const name of ['shengji', 'cysk']) {
    const b = button(row, name, { face: 'ui/btn_yellow', x: 246, w: 170, h: 84 });
    b.enableAutoGrayEffect = true;
    // Removes a child called 'label' if the button has one, so that it can't overlap the captions
    // added below.
    b.node.getChildByName('label')?.destroy();
    if (name === 'shengji') priceLine(b.node, 'jinbi', 16);
    const state = caption(b.node, 'buttonstate', name === 'cysk' ? '回到过去' : '升级', {
      y: name === 'cysk' ? 0 : -16,
      size: 22,
      outline: color(110, 50, 10),
    });
    state.node.width = 160;
  }
  const video = button(row, 'videobtn', {
    face: 'ui/btn_green',
    x: 112,
    w: 92,
    h: 70,
  });
  video.node.getChildByName('label')?.destroy();
  picture(video.node, 'icon', 'ui/video', { y: 8, w: 40, h: 32 });
  caption(video.node, 'txt', '免费', { y: -20, size: 18, outline: color(20, 70, 30) });
  // Hidden until it is needed, as is the 'yimanji' plate, which shares x 246 with the two buttons
  // above.
  video.node.active = false;
  const max = child(row, 'yimanji', { x: 246 });
  shape(max, 'plate', { w: 160, h: 60, radius: 30, fill: color(120, 40, 160) });
  caption(max, 'txt', '已满级', { size: 26, fill: GOLD });
  max.active = false;

  // Added after the icon, texts and buttons so that it draws over them; at alpha 238 of 255 its
  // shade leaves the row only faintly visible. It starts active, so a row looks locked until this
  // node is hidden.
  const lock = child(row, 'zuanshijiesuo', { w: ROW_W, h: 100 });
  shape(lock, 'shade', { w: ROW_W, h: 100, radius: 16, fill: color(12, 10, 30, 238) });
  picture(lock, 'padlock', 'ui/lock', { x: -296, w: 56, h: 64 });
  caption(lock, 'hint', '钻石解锁技能栏', { x: -60, size: 26, fill: PALE });
  const pay = button(lock, 'btn', {
    face: 'ui/btn_purple',
    x: 246,
    w: 170,
    h: 78,
  });
  pay.node.getChildByName('label')?.destroy();
  priceLine(pay.node, 'price', 0, 'zuanshi');
  const anim = child(lock, 'anim', { x: -296 });
  // Opacity 0 keeps the flash out of sight at first; the clip is added to its parent but not
  // started here.
  picture(anim, 'burst', 'fx/flash', { w: 120, h: 120 }).node.opacity = 0;
  anim.addComponent(Animation).addClip(artClip('jiesuoyingxiong'));
  // An empty holder centred on the button column. It comes after the lock node, so whatever is put
  // in it draws above the shade.
  child(row, 'txNode', { x: 246 });
  return row;
}

export default function zhujuePage(): Node {
  const page = new Node('item1_zhujue');
  pageBackdrop(page);
  const content = pageScroll(page, { y: 0, h: PAGE_HEIGHT - 24 });
  content.height = CONTENT_H;
  const zj = page.addComponent(Item1_Zhujue);

  // Hero card: a button over portrait and name, level, damage and medals.
  const card = child(content, 'zhujueCard', { y: -110, w: ROW_W, h: 200 });
  picture(card, 'bg', 'ui/panel_light', { w: ROW_W, h: 200 }, true);
  const head = child(card, 'hero', { x: -200, w: 280, h: 190 });
  // The click area is the parent of portrait, name and stats, so a tap on the portrait or the name
  // opens the same callback.
  head.addComponent(Button).clickEvents.push(ClickHandler.create(page, 'Item1_Zhujue', 'zhujueItemCallback', ''));
  shape(head, 'ring', {
    x: -70,
    y: 10,
    w: 128,
    h: 128,
    kind: 'circle',
    fill: color(50, 40, 110),
    stroke: GOLD,
    lineWidth: 4,
  });
  zj.playerIcon = picture(head, 'playerIcon', 'icon_hero_1', { x: -70, y: 10, w: 116, h: 116 });
  zj.playerName = caption(head, 'playerName', '', { x: -70, y: -74, size: 26, fill: GOLD });
  const stat = (label: string, y: number, name: string): Label => {
    caption(head, `${name}Title`, label, { x: 6, y, size: 22, fill: PALE, align: 'left' }).node.setAnchorPoint(0, 0.5);
    const l = caption(head, name, '0', { x: 96, y, size: 26, fill: GOLD, align: 'left' });
    l.node.setAnchorPoint(0, 0.5);
    return l;
  };
  zj.zj_level = stat('等级', 52, 'zj_level');
  zj.zj_damage = stat('攻击力:', 10, 'zj_damage');
  zj.zj_jiangzhang = stat('奖章', -32, 'zj_jiangzhang');

  const up = button(card, 'zj_shengjiButton', {
    face: 'ui/btn_yellow',
    x: 210,
    y: -30,
    w: 240,
    h: 110,
    handler: handler(page, 'zjShengjiCB'),
  });
  up.enableAutoGrayEffect = true;
  up.node.getChildByName('label')?.destroy();
  zj.zj_shengjiButton = up;
  caption(up.node, 'title', '升级', { y: 30, size: 30, outline: color(110, 50, 10) });
  zj.zj_shengjijiage = priceLine(up.node, 'zj_shengjijiage', -2);
  zj.zj_shengjiButtonWenzi = caption(up.node, 'zj_shengjiButtonWenzi', '', {
    y: -34,
    size: 18,
    outline: color(110, 50, 10),
  });
  // Has the same position as the level button but is its sibling, so a child placed here appears
  // over the button without becoming part of it.
  zj.zjNode = child(card, 'zjNode', { x: 210, y: -30 });

  // The +10/+100 panel comes up above the +1 button after a quick second tap.
  const more = child(card, 'addlevelNode2', { x: 192, y: 56 });
  shape(more, 'plate', { w: 300, h: 84, radius: 18, fill: color(16, 14, 44, 230), stroke: GOLD, lineWidth: 2 });
  // Builds one bulk button and returns the three parts the component needs. The count n picks only
  // the node names and the callback; how many levels are bought is up to that callback. At -72 and
  // 72 the two buttons are 4 units apart.
  const plus = (n: 10 | 100, x: number) => {
    const b = button(more, `shengjiButton_${n}`, {
      face: 'ui/btn_green',
      x,
      w: 140,
      h: 72,
      handler: handler(page, n === 10 ? 'uplevelCB10' : 'uplevelCB100'),
    });
    b.enableAutoGrayEffect = true;
    b.node.getChildByName('label')?.destroy();
    const wenzi = caption(b.node, `shengji${n}_wenzi`, '', { y: 20, size: 17, outline: color(20, 70, 30) });
    const price = priceLine(b.node, `shengji${n}_label`, -14);
    return { b, wenzi, price };
  };
  const ten = plus(10, -72);
  const hundred = plus(100, 72);
  zj.shengjiButton_10 = ten.b;
  zj.shengjiButton_100 = hundred.b;
  zj.shengji10_wenzi = ten.wenzi;
  zj.shengji100_wenzi = hundred.wenzi;
  zj.shengji10_label = ten.price;
  zj.shengji100_label = hundred.price;
  more.active = false;
  zj.addlevelNode2 = more;

  // Rows go into the same content node as the card, so ROW_TOP has to leave room for the card
  // above the first row.
  zj.itemParent = content;
  zj.itemPrefab = new Prefab('zhujue_list', skillRowNode);
  zj.jinengShuomingPrefab = new Prefab('jinengShuoming', skillInfoPopup);
  zj.zhujueJieshaoPrefab = new Prefab('zhujueJieshao', zhujueInfoPopup);
  zj.jscg_tx = new Prefab('jscg_tx', purchaseEffect);
  return page;
}
