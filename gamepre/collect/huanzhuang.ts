// Costume screen: the hero's stage and bonuses on top, the six slot tabs, and one piece list per slot below.
import { AURA_TINTS } from '../../battle/player/layout';
import { button, caption, child, dialogFrame, picture, shape, titleRibbon } from '../../core/ui';
import { color, Node, Prefab } from '../../engine/core';
import { Skeleton } from '../../engine/skeleton';
import { Button, Mask, ScrollView } from '../../engine/widgets';
import { type CostumeRowView, Huanzhuang, huanzhuangList } from '../../growth/costumes/Huanzhuang';
import { ChangeUINode, COSTUME_LIST } from '../../growth/drawer/ChangeUINode';
import { closeCross, GOLD, PALE } from '../gongxihuode';

export const PANEL_W = 712;
export const PANEL_H = 1220;
/**
 * Tab order is slot order: the index of a title here is also the index into SLOT_WORDS,
 * BONUS_TITLES and the prefab list, so the arrays must be changed together.
 */
const TAB_TITLES = ['披风', '头盔', '铠甲', '拳套', '光环', '光效'];
/** Slot tiles of the art kit (a glyph per slot). */
const SLOT_WORDS = ['pifeng', 'toukui', 'kaijia', 'quantao', 'guanghuan', 'guangxiao'];
/**
 * Bonus shown for each slot, in the same order as the tabs.
 */
const BONUS_TITLES = ['致命伤害', '首领黄金', '收集黄金', '英雄伤害', '宝箱黄金', '点击伤害'];
const LIST_TOP = -20;
const LIST_H = 560;
const CELL_W = 224;
const CELL_H = 272;
const COLS = 3;
const STAGE = color(24, 30, 70);

/**
 * Caption whose x is its left edge. The anchor is moved to 0 so that a value growing longer
 * extends to the right and does not shift over its title or icon.
 */
function left(parent: Node, name: string, text: string, x: number, y: number, size: number, fill = PALE) {
  const l = caption(parent, name, text, { x, y, size, fill, align: 'left', outlineWidth: 2 });
  l.node.setAnchorPoint(0, 0.5);
  return l;
}

/**
 * Builds one empty piece cell and returns its parts, so the list can fill in picture, name, text
 * and price without searching for nodes. The 8 taken off each side length leaves a gap between
 * neighbouring cells.
 */
function pieceCell(): CostumeRowView {
  const node = new Node('row');
  node.setContentSize(CELL_W - 8, CELL_H - 8);
  picture(node, 'bg', 'ui/panel_light', { w: CELL_W - 8, h: CELL_H - 8 }, true);
  node.addComponent(Button);
  shape(node, 'ring', { y: 54, w: 138, h: 138, radius: 22, fill: color(44, 36, 96), stroke: GOLD, lineWidth: 3 });
  const icon = picture(node, 'icon', 'hz_1_1', { y: 54, w: 126, h: 126 });
  // The tick and the padlock are both created here; showing the right one for a piece is left to
  // whoever receives the view.
  const selected = picture(node, 'selected', 'ui/tick', { x: 70, y: 108, w: 44, h: 44 }).node;
  const lock = picture(node, 'lock', 'ui/lock', { x: -66, y: 4, w: 40, h: 44 }).node;
  const name = caption(node, 'name', '', { y: -32, size: 24, fill: color(255, 255, 255) });
  const text = caption(node, 'text', '', { y: -64, size: 20, fill: GOLD, outlineWidth: 2 });
  const b = button(node, 'unlockBtn', {
    face: 'ui/btn_green',
    y: -106,
    w: 176,
    h: 52,
    handler: [node, 'huanzhuangList', 'goumai'],
  });
  const coin = picture(b.node, 'coin', 'a_zuanshi', { x: -54, y: 2, w: 34, h: 34 });
  const price = caption(b.node, 'price', '', { x: 14, y: 2, size: 24, outline: color(20, 70, 30) });
  return { node, icon, name, text, selected, lock, button: b, coin, price };
}

/** One slot's list: a masked vertical scroll of piece cells, three to a line. */
function slotList(slot: number): () => Node {
  // Returns a builder instead of a node, so a slot's page and its cells are not made until the
  // prefab calls it.
  return () => {
    const page = new Node(`huanzhuangList${slot}`);
    page.setContentSize(PANEL_W - 20, LIST_H);
    const content = child(page, 'content', { w: PANEL_W - 20, h: LIST_H });
    // Anchored at its top and placed at LIST_H / 2, the content starts flush with the top of the
    // page and grows downwards as rows are added.
    content.setAnchorPoint(0.5, 1);
    content.y = LIST_H / 2;
    page.addComponent(Mask);
    const sv = page.addComponent(ScrollView);
    sv.content = content;
    sv.horizontal = false;
    sv.vertical = true;
    const list = page.addComponent(huanzhuangList);
    list.itemId = slot;
    list.content = content;
    list.makeRow = () => {
      const view = pieceCell();
      // The cell's index is the number of children already in content, so each returned row must
      // be added before the next is made, and content must hold nothing but rows.
      const i = content.children.length;
      // Columns are -1, 0 and 1 around the centre. For i = 4 the column is 0 and the line is 1,
      // giving x 0 and y -272 - 136 - 4 = -412.
      view.node.setPosition(((i % COLS) - 1) * CELL_W, -Math.floor(i / COLS) * CELL_H - CELL_H / 2 - 4);
      // Height covers the lines so far but is never below the view. Two lines need 2 * 272 + 8 =
      // 552 and stay at 560; the seventh cell opens a third line and makes it 824.
      content.height = Math.max(LIST_H, (Math.floor(i / COLS) + 1) * CELL_H + 8);
      return view;
    };
    return page;
  };
}

/**
 * Builds the dialog in three bands: stage and figures at the top, tabs in the middle, lists below.
 * Huanzhuang on the root receives the labels, hero and auras, while ChangeUINode on the same root
 * receives the tabs and the prefabs for the lists. Handlers refer to both components by name on
 * that root.
 */
export default function huanzhuang(): Node {
  const { root, panel } = dialogFrame('huanzhuang', PANEL_W, PANEL_H, { dim: 200 });
  const hz = root.addComponent(Huanzhuang);
  const top = PANEL_H / 2;
  titleRibbon(panel, { y: top - 10, w: 300, h: 70, colors: [color(120, 70, 220), color(60, 30, 130)] });
  caption(panel, 'title', '装扮', { y: top - 8, size: 38, fill: GOLD, outlineWidth: 4 });
  closeCross(panel, [root, 'Huanzhuang', 'closeCallBack']);

  // Stage with the hero and his auras.
  const stage = child(panel, 'stage', { x: -170, y: 330 });
  shape(stage, 'floor', { kind: 'roundRect', w: 330, h: 430, radius: 26, gradient: [color(60, 70, 150), STAGE] });
  shape(stage, 'spot', { kind: 'circle', y: -150, w: 260, h: 60, radius: 130, fill: color(255, 255, 255, 40) });
  hz.nameLabel = caption(stage, 'name', '', { y: 186, size: 30, fill: GOLD });
  hz.levelLabel = caption(stage, 'level', 'Lv.1', { y: 148, size: 24, fill: PALE });
  const heroNode = child(stage, 'hero', { y: -160 });
  heroNode.addComponent(Skeleton);
  heroNode.setScale(1.45);
  hz.heroNode = heroNode;
  // One aura per tint, in the order of AURA_TINTS, all hidden at first. They are children of the
  // hero node and so take on its 1.45 scale.
  hz.auras = AURA_TINTS.map((tint, k) => {
    const aura = picture(heroNode, `zqgx${k + 1}`, 'fx/aura', { y: 60, w: 200, h: 200 }).node;
    aura.color = tint;
    aura.zIndex = -1;
    aura.active = false;
    return aura;
  });

  // Damage, purse and the six slot bonuses.
  const info = child(panel, 'info', { x: 30, y: 330 });
  shape(info, 'plate', { kind: 'roundRect', x: 160, w: 320, h: 430, radius: 22, fill: color(20, 18, 50, 220) });
  left(info, 'dmgTitle', '点击伤害', 20, 180, 24);
  hz.damageLabel = left(info, 'damage', '0', 140, 180, 26, GOLD);
  picture(info, 'zsIcon', 'zuanshi', { x: 40, y: 134, w: 34, h: 34 });
  hz.zuanshiLabel = left(info, 'zuanshi', '0', 66, 134, 24, color(150, 220, 255));
  picture(info, 'jbIcon', 'jinbi', { x: 190, y: 134, w: 34, h: 34 });
  hz.jinbiLabel = left(info, 'jinbi', '0', 214, 134, 24, GOLD);
  shape(info, 'rule', { x: 160, y: 106, w: 280, h: 2, fill: color(255, 222, 120, 120) });
  // Lines are 48 apart, from y 70 for slot 0 down to -170 for slot 5. The returned value labels
  // keep slot order, so bonusLabels[s] belongs to slot s.
  hz.bonusLabels = BONUS_TITLES.map((t, s) => {
    const y = 70 - s * 48;
    picture(info, `bonusIcon${s}`, `${SLOT_WORDS[s]}_1`, { x: 40, y, w: 40, h: 40 });
    left(info, `bonusTitle${s}`, t, 70, y, 22);
    return left(info, `bonus${s}`, '0%', 196, y, 24, GOLD);
  });

  hz.introLabel = caption(panel, 'intro', '', { y: 84, size: 21, fill: PALE, wrapWidth: 640, outlineWidth: 2 });

  // Tabs over the lists.
  const strip = root.addComponent(ChangeUINode);
  strip.ListType = COSTUME_LIST;
  strip.pianyiX = true;
  // Centre of the list area: -20 - 280 - 8 = -308. A list 560 high then spans -28 to -588, just
  // inside the panel's bottom edge at -610.
  const listArea = child(panel, 'lists', { y: LIST_TOP - LIST_H / 2 - 8 });
  strip.uiNodeParent = listArea;
  const tabs = child(panel, 'tabs', { y: 20 });
  // Six tabs 114 apart, centred by the 2.5, run from x -285 to 285. Each passes its own index to
  // changeNode as a string.
  strip.uiButtonList = TAB_TITLES.map((t, s) => {
    const b = button(tabs, `tab${s}`, {
      face: 'ui/btn_blue',
      x: (s - 2.5) * 114,
      w: 108,
      h: 62,
      handler: [root, 'ChangeUINode', 'changeNode', String(s)],
    });
    caption(b.node, 'label', t, { y: 2, size: 26, outline: color(20, 30, 80) });
    b.enableAutoGrayEffect = true;
    return b.node;
  });
  // One empty place per tab, matching uiButtonList and uiNodePrefab in length and order.
  strip.uiNode = new Array(TAB_TITLES.length).fill(null);
  strip.uiNodePrefab = TAB_TITLES.map((_, s) => new Prefab(`huanzhuangList${s}`, slotList(s)));
  return root;
}
