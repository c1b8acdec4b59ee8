// Pop-ups of the main-hero page (a skill's card, the main hero's card) and the purchase sparkle.
import { button, caption, child, dialogFrame, picture, shape } from '../../core/ui';
import { fadeOut, removeSelf, scaleTo, sequence, spawn } from '../../engine/actions';
import { color, Node } from '../../engine/core';
import { type Label, Mask, ScrollView } from '../../engine/widgets';
import { Jinengshuoming, Zhujuejieshao } from '../../growth/mainHero/popups';

/**
 * Builds two dialogs and one short effect as ready node trees. Each dialog starts from
 * dialogFrame, puts its own component on the root, and fills that component's fields with the
 * labels and pictures it will write to. The close button calls back into the same component by
 * name. The effect needs no component, since its action sequence also removes it.
 */
const GOLD = color(255, 222, 120);
const PALE = color(214, 222, 255);

function wrapped(parent: Node, name: string, o: { x?: number; y: number; width: number; size: number }): Label {
  const l = caption(parent, name, '', {
    x: o.x ?? 0,
    y: o.y,
    size: o.size,
    fill: PALE,
    wrapWidth: o.width,
    align: 'left',
    outlineWidth: 2,
  });
  // Anchoring at the top centre makes y the upper edge of the text, so a longer description grows
  // downwards and its first line stays in place.
  l.node.setAnchorPoint(0.5, 1);
  return l;
}

export function skillInfoPopup(): Node {
  const { root, panel } = dialogFrame('jinengShuoming', 600, 560, { dim: 150 });
  // The component must sit on root, because the close button below looks for 'Jinengshuoming' on
  // that node.
  const pop = root.addComponent(Jinengshuoming);
  shape(panel, 'iconRing', {
    x: -190,
    y: 160,
    w: 132,
    h: 132,
    radius: 20,
    fill: color(40, 34, 90),
    stroke: GOLD,
    lineWidth: 3,
  });
  pop.jnIcon = picture(panel, 'icon', 'icon_skill_1', { x: -190, y: 160, w: 120, h: 120 });
  pop.jnName = caption(panel, 'name', '', { x: 40, y: 196, size: 36, fill: GOLD });
  caption(panel, 'lvTitle', '等级', { x: -10, y: 140, size: 26, fill: PALE });
  pop.jnLevel = caption(panel, 'level', '1', { x: 60, y: 140, size: 30, fill: GOLD });
  caption(panel, 'chixuTitle', '持续时间:', { x: -180, y: 60, size: 26, fill: PALE });
  pop.chixuLabel = caption(panel, 'chixu', '', { x: -104, y: 60, size: 26, fill: GOLD, align: 'left' });
  pop.chixuLabel.node.setAnchorPoint(0, 0.5);
  caption(panel, 'lengqueTitle', '冷却时间:', { x: 74, y: 60, size: 26, fill: PALE });
  pop.lengqueLabel = caption(panel, 'lengque', '', { x: 150, y: 60, size: 26, fill: GOLD, align: 'left' });
  pop.lengqueLabel.node.setAnchorPoint(0, 0.5);
  shape(panel, 'textPlate', { y: -100, w: 520, h: 250, radius: 16, fill: color(16, 14, 44, 180) });
  // The plate reaches from 25 down to -225, so a text top of 10 starts 15 units inside it, and
  // width 480 leaves 20 on either side.
  pop.jnJieshao = wrapped(panel, 'jieshao', { y: 10, width: 480, size: 26 });
  button(panel, 'close', {
    face: 'ui/close',
    x: 270,
    y: 250,
    w: 64,
    h: 64,
    handler: [root, 'Jinengshuoming', 'closeCallback'],
  });
  return root;
}

export function zhujueInfoPopup(): Node {
  const { root, panel } = dialogFrame('zhujueJieshao', 660, 1060, { dim: 150 });
  const pop = root.addComponent(Zhujuejieshao);
  shape(panel, 'ring', {
    x: -200,
    y: 370,
    w: 200,
    h: 240,
    radius: 24,
    fill: color(40, 34, 90),
    stroke: GOLD,
    lineWidth: 3,
  });
  pop.portrait = picture(panel, 'portrait', 'zj_js1', { x: -200, y: 370, w: 190, h: 230 });
  pop.nameLabel = caption(panel, 'name', '', { x: 90, y: 450, size: 38, fill: GOLD });
  // The visible title also forms the names of both nodes, so rewording a title renames them; two
  // stats with the same title would get equal names.
  const stat = (title: string, y: number): Label => {
    caption(panel, `${title}Title`, title, { x: -60, y, size: 26, fill: PALE, align: 'left' }).node.setAnchorPoint(
      0,
      0.5,
    );
    const l = caption(panel, `${title}Num`, '', { x: 60, y, size: 28, fill: GOLD, align: 'left' });
    l.node.setAnchorPoint(0, 0.5);
    return l;
  };
  pop.level = stat('等级', 390);
  pop.damage = stat('攻击力:', 340);
  // Centre 130 and width 360 span -50 to 310, which keeps the text between the portrait ring,
  // ending at -100, and the panel's edge at 330.
  pop.jieshao = wrapped(panel, 'jieshao', { x: 130, y: 300, width: 360, size: 22 });

  caption(panel, 'skillsTitle', '技能', { y: 150, size: 32, fill: GOLD });
  const view = child(panel, 'list', { y: -195, w: 600, h: 640 });
  // Clips the content, 1340 high, to the 640 of the view, so lines scrolled out of the list don't
  // show over the rest of the panel.
  view.addComponent(Mask);
  // Room for eleven lines at 120 each plus 20. With the first centre at -70 the eleventh is at
  // -1270 and ends at -1326, leaving the same 14 units below it as above the first.
  const content = child(view, 'content', { w: 600, h: 11 * 120 + 20 });
  content.setAnchorPoint(0.5, 1);
  // The content hangs from its top edge, so half the view's height, 640 / 2, lines it up with the
  // top of the view and the list opens at its first line.
  content.y = 320;
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  const line = child(content, 'line', { y: -70, w: 590, h: 112 });
  picture(line, 'bg', 'ui/panel_light', { w: 590, h: 112 }, true);
  picture(line, 'icon', 'icon_skill_1', { x: -240, w: 84, h: 84 });
  const name = caption(line, 'name', '', { x: -186, y: 30, size: 26, fill: GOLD, align: 'left' });
  name.node.setAnchorPoint(0, 0.5);
  const lv = caption(line, 'jnjs', '', { x: 270, y: 30, size: 20, fill: PALE, align: 'right' });
  // Anchored on the right edge, so the text ends at 270 and grows to the left, towards the name.
  lv.node.setAnchorPoint(1, 0.5);
  const text = caption(line, 'jieshao', '', {
    x: 70,
    y: 12,
    size: 19,
    fill: PALE,
    wrapWidth: 470,
    align: 'left',
    outlineWidth: 2,
  });
  text.node.setAnchorPoint(0.5, 1);
  // The template is itself a child of the content and already fills the first slot, so it has to
  // be reused or hidden when lines are made from it.
  pop.lineTemplate = line;
  pop.lineParent = content;
  button(panel, 'close', {
    face: 'ui/close',
    x: 300,
    y: 500,
    w: 64,
    h: 64,
    handler: [root, 'Zhujuejieshao', 'closeCB'],
  });
  return root;
}

/** A short golden burst where a purchase happened. */
export function purchaseEffect(): Node {
  const fx = new Node('jscg_tx');
  picture(fx, 'spark', 'fx/spark', { w: 150, h: 150 });
  fx.setScale(0.4);
  // Growing and fading run together for 0.35 seconds, taking the spark from 60 to 180 units
  // across. removeSelf must come after them in the sequence; inside the spawn it would take the
  // node away before the burst was seen.
  fx.runAction(sequence(spawn(scaleTo(0.35, 1.2), fadeOut(0.35)), removeSelf()));
  return fx;
}
