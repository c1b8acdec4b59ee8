// Hero weapon dialog: the selected weapon and its hero, the tier and its bonus, the 20-weapon grid, and either
// the opening button or the draw buttons (one, ten, and the two token draws).
import { button, caption, child, dialogFrame, picture, shape } from '../../core/ui';
import { fadeOut, removeSelf, scaleTo, sequence, spawn } from '../../engine/actions';
import { color, Node, Prefab } from '../../engine/core';
import { Button, ClickHandler, type Label } from '../../engine/widgets';
import { OPEN_PRICE, type WeaponCell, YXwuqi } from '../../growth/weapons/YXwuqi';
import { closeCross, GOLD, PALE } from '../gongxihuode';

const W = 690;
const H = 1200;
/**
 * Column pitch of the grid: a cell's face is CELL - 8 = 116 wide, leaving 8 between columns. Rows
 * add 12 to the pitch, 136 in all, leaving 20.
 */
const CELL = 124;
const BROWN = color(110, 50, 10);

function upEffect(): Node {
  const n = new Node('jscg_tx');
  shape(n, 'ring', { kind: 'circle', w: 120, h: 120, radius: 60, fill: null, stroke: GOLD, lineWidth: 8 });
  caption(n, 'up', '+1', { y: 10, size: 34, fill: color(140, 255, 160) });
  n.setScale(0.5);
  // Growth and fade run side by side for 0.45 seconds and removal waits for both; inside the
  // spawn, removeSelf would take the node away before the burst was seen.
  n.runAction(sequence(spawn(scaleTo(0.45, 1.3), fadeOut(0.45)), removeSelf()));
  return n;
}

/** A draw button with a title over a diamond price. */
function priceButton(parent: Node, root: Node, name: string, x: number, title: string, data: string): Label {
  // The click calls shengji on root's YXwuqi component, found by name, and hands over data
  // unchanged as a string. Title and data are independent: the ten-draw button sends '5'.
  const b = button(parent, name, {
    face: 'ui/btn_yellow',
    x,
    w: 250,
    h: 96,
    handler: [root, 'YXwuqi', 'shengji', data],
  });
  caption(b.node, 'title', title, { y: 18, size: 28, outline: BROWN });
  picture(b.node, 'zs', 'zuanshi', { x: -30, y: -20, w: 30, h: 30 });
  const price = caption(b.node, 'price', '0', {
    x: -10,
    y: -20,
    size: 24,
    fill: color(255, 255, 255),
    outline: BROWN,
    align: 'left',
  });
  // Anchored at its left edge, the price grows to the right. The diamond ends at x -15 and the
  // text starts at -10, so a centred anchor would push long prices over the icon.
  price.node.setAnchorPoint(0, 0.5);
  return price;
}

/**
 * Builds the node tree and stores its parts in YXwuqi's fields along the way. No weapon data is
 * read here: captions such as 'LV.0' are starting texts. The component must sit on root, the
 * target named by the click handlers.
 */
export default function wqxqNode(): Node {
  const { root, panel } = dialogFrame('wqxqNode', W, H, { ribbon: '英雄武器', popIn: true });
  const dlg = root.addComponent(YXwuqi);
  closeCross(panel, [root, 'YXwuqi', 'closeCB']);

  // Selected weapon and its hero.
  const top = child(panel, 'selected', { y: 430 });
  shape(top, 'plate', { kind: 'roundRect', w: 640, h: 180, radius: 22, fill: color(20, 18, 50, 230) });
  shape(top, 'ring', {
    kind: 'roundRect',
    x: -240,
    w: 140,
    h: 140,
    radius: 22,
    fill: color(44, 36, 96),
    stroke: GOLD,
    lineWidth: 3,
  });
  dlg.wuqiIcon = picture(top, 'wuqiIcon', 'weapon_spin_1', { x: -240, w: 120, h: 120 });
  const left = (name: string, text: string, x: number, y: number, size: number, fill = PALE) => {
    const l = caption(top, name, text, { x, y, size, fill, align: 'left', outlineWidth: 2 });
    // Makes x the left edge of the text, so a long weapon name runs right from -150 and stays
    // clear of the icon ring, which ends at -170.
    l.node.setAnchorPoint(0, 0.5);
    return l;
  };
  dlg.wuqiNameLabel = left('wuqiName', '', -150, 50, 30, GOLD);
  left('lvTitle', '等级', -150, 4, 22);
  dlg.wuqiLevelLabel = left('wuqiLevel', 'LV.0', -90, 4, 24, color(255, 255, 255));
  left('dmgTitle', '武器加成', -150, -42, 22);
  dlg.wuqiDamageLabel = left('wuqiDamage', '0', -50, -42, 24, GOLD);
  dlg.yxIcon = picture(top, 'yxIcon', 'icon_hero_2', { x: 230, y: 18, w: 100, h: 100 });
  dlg.yxName = caption(top, 'yxName', '', { x: 230, y: -58, size: 22, fill: PALE, outlineWidth: 2 });

  // Tier.
  const tier = child(panel, 'tier', { y: 300 });
  shape(tier, 'plate', { kind: 'roundRect', w: 640, h: 60, radius: 20, fill: color(60, 30, 110, 230) });
  caption(tier, 'tierTitle', '武器阶级', { x: -240, size: 24, fill: PALE, outlineWidth: 2 });
  dlg.addLevlLabel = caption(tier, 'addLevlLabel', '1', { x: -150, size: 28, fill: GOLD });
  caption(tier, 'bonusTitle', '全体英雄伤害', { x: 60, size: 24, fill: PALE, outlineWidth: 2 });
  dlg.addcount = caption(tier, 'addcount', '+100%', { x: 210, size: 28, fill: color(140, 255, 160) });

  // Grid of the twenty weapons.
  const grid = child(panel, 'grid', { y: 20 });
  const template = child(grid, 'itemNode');
  dlg.itemNode = template;
  // Builds the cell for weapon index w, counted from 0, and returns its parts with the node still
  // unattached; the caller must give it a parent.
  dlg.makeCell = (w: number): WeaponCell => {
    const node = new Node(`wuqi${w}`);
    // Five per row, filled rightwards and then downwards: w = 0 lands at (-248, 165), w = 7 at (0,
    // 29) and w = 19 at (248, -243).
    node.setPosition(((w % 5) - 2) * CELL, 165 - Math.floor(w / 5) * (CELL + 12));
    node.setContentSize(CELL - 8, CELL - 8);
    const frame = node.addComponent(Button);
    frame.clickEvents.push(ClickHandler.create(root, 'YXwuqi', 'wuqiCallback', String(w)));
    const face = picture(node, 'frame', 'ui/panel_light', { w: CELL - 8, h: CELL - 8 }, true);
    face.node.zIndex = -1;
    const ownNode = child(node, 'own', { y: 8, w: 92, h: 92 });
    const own = ownNode.addComponent(Button);
    // An owned weapon's picture takes the tap over the cell, so it selects the weapon too.
    own.clickEvents.push(ClickHandler.create(root, 'YXwuqi', 'wuqiCallback', String(w)));
    // The picture is a button of its own, so it can turn gray when it is not interactable while
    // the cell's frame keeps its normal look.
    own.enableAutoGrayEffect = true;
    own.transition = Button.Transition.NONE;
    const icon = picture(ownNode, 'icon', 'weapon_spin_1', { w: 88, h: 88 });
    const level = caption(node, 'level', 'LV.0', { y: -44, size: 20, fill: color(255, 255, 255) });
    const anchor = child(node, 'anchor', { y: 8 });
    return { node, icon, level, frame, own, anchor };
  };

  // Opening section.
  const opening = child(panel, 'shiliangNode', { y: -420 });
  caption(opening, 'hint', '开启英雄武器，武器全部达到同一等级时全体英雄伤害翻倍提升', {
    y: 90,
    // one line at this size; at 22 its last character wrapped onto a line of its own
    size: 21,
    fill: PALE,
    wrapWidth: 600,
    outlineWidth: 2,
  });
  const ob = button(opening, 'shiliangBtn', {
    face: 'ui/btn_green',
    y: -20,
    w: 300,
    h: 100,
    handler: [root, 'YXwuqi', 'shiliangCB'],
  });
  caption(ob.node, 'title', '开启武器', { y: 18, size: 30, outline: color(20, 70, 30) });
  picture(ob.node, 'zs', 'zuanshi', { x: -36, y: -22, w: 30, h: 30 });
  caption(ob.node, 'price', String(OPEN_PRICE), { x: 18, y: -22, size: 24, outline: color(20, 70, 30) });
  // This section and the draw section occupy the same area and neither is hidden here; both nodes
  // go to the component so that one can be shown at a time.
  dlg.shiliangNode = opening;

  // Draw section.
  const draws = child(panel, 'shengjiNode', { y: -370 });
  // The last argument is a code for the kind of draw, not a count: '1' and '5' are the diamond
  // draws, '2' and '4' the two token draws.
  dlg.jspricecount = priceButton(draws, root, 'oneBtn', -150, '抽取1次', '1');
  dlg.shilianchouLabel = priceButton(draws, root, 'tenBtn', 150, '抽取10次', '5');
  const tokens = child(draws, 'tokens', { y: -112 });
  const token = (name: string, x: number, title: string, data: string) => {
    const b = button(tokens, name, {
      face: 'ui/btn_blue',
      x,
      w: 250,
      h: 80,
      handler: [root, 'YXwuqi', 'shengji', data],
    });
    b.enableAutoGrayEffect = true;
    caption(b.node, 'title', title, { x: -20, size: 24, outline: color(20, 30, 80) });
    return { b, count: caption(b.node, 'count', 'x0', { x: 86, size: 24, fill: GOLD }) };
  };
  const heroToken = token('heroToken', -150, '英雄等级奖励', '2');
  const travelToken = token('travelToken', 150, '穿越奖励', '4');
  // The token buttons sit at positions 2 and 3, so code walking this array must expect null in the
  // first two. A position is not the draw code: the travel button sends '4' from position 3.
  dlg.wqsjBtn = [null, null, heroToken.b, travelToken.b];
  dlg.tokenLabels = [heroToken.count, travelToken.count];
  caption(draws, 'tokenHint', '奖励券每张免费抽取1次', { y: -168, size: 20, fill: PALE, outlineWidth: 2 });
  dlg.shengjiNode = draws;
  dlg.jscg_tx = new Prefab('jscg_tx', upEffect);
  return root;
}
