// Hero card pop-up: portrait and weapon on the left, name, intro, damage and level on the right, skills below.
import { button, caption, child, fillParent, picture, shape } from '../../core/ui';
import { type Color, color, Node } from '../../engine/core';
import { BlockInputEvents, type Label, Mask, ScrollView } from '../../engine/widgets';
import { Yingxiongjieshao } from '../../growth/heroPage/Yingxiongjieshao';

/**
 * Assembles the hero card as a full-screen root with a centred panel, and wires its parts into
 * `Yingxiongjieshao` on that root. The component receives direct references to the portrait and
 * the labels for name, intro, damage, level and weapon. For the skills it gets the scroll content,
 * one ready-made line and the line pitch, so the number and texts of the lines are decided there.
 */
const GOLD = color(255, 222, 120);
const PALE = color(214, 222, 255);
const W = 640;
const H = 980;
const LINE_H = 92;

/**
 * Gold is set before the spread, so a `fill` in `o` replaces it. `align` comes after, because the
 * left anchor needs left-aligned text.
 */
function left(
  parent: Node,
  name: string,
  text: string,
  o: { x: number; y: number; size: number; fill?: Color },
): Label {
  const l = caption(parent, name, text, { fill: GOLD, ...o, align: 'left' });
  l.node.setAnchorPoint(0, 0.5);
  return l;
}

function skillLine(parent: Node): Node {
  // Lines are 86 high and their plates 84, so at a pitch of 92 neighbouring plates stay 8 apart.
  const line = child(parent, 'item', { w: W - 60, h: LINE_H - 6 });
  shape(line, 'plate', { w: W - 60, h: LINE_H - 8, radius: 14, fill: color(28, 24, 70, 230) });
  shape(line, 'ring', { x: -236, w: 68, h: 68, radius: 12, fill: color(44, 36, 96), stroke: GOLD, lineWidth: 2 });
  picture(line, 'icon', 'hero_skill1', { x: -236, w: 62, h: 62 });
  left(line, 'name', '', { x: -188, y: 18, size: 24 });
  const effect = left(line, 'jineng', '', { x: -188, y: -18, size: 20, fill: PALE });
  effect.outlineWidth = 2;
  caption(line, 'dengji', '', { x: 220, y: 18, size: 20, fill: color(140, 230, 160) });
  return line;
}

export default function heroInfo(): Node {
  const root = fillParent(new Node('yxjieshao'));
  // Stops taps from reaching the page behind the pop-up.
  root.addComponent(BlockInputEvents);
  shape(root, 'dim', { w: 2000, h: 3000, fill: color(0, 0, 0, 160) });
  const panel = child(root, 'panel', { w: W, h: H });
  picture(panel, 'bg', 'ui/panel', { w: W, h: H }, true);
  // The component sits on the root, which is the node the close button's handler names.
  const card = root.addComponent(Yingxiongjieshao);

  shape(panel, 'titlePlate', { y: H / 2 - 44, w: 260, h: 54, radius: 27, fill: color(30, 26, 66, 235) });
  caption(panel, 'title', '英雄介绍', { y: H / 2 - 44, size: 32, fill: GOLD });
  // The handler names the component and its method as strings, so renaming `closeCB` must be
  // repeated here by hand.
  const close = button(panel, 'close', {
    face: 'ui/close',
    x: W / 2 - 40,
    y: H / 2 - 40,
    w: 64,
    h: 64,
    handler: [root, 'Yingxiongjieshao', 'closeCB'],
  });
  close.node.getChildByName('label')?.destroy();

  // Portrait and the weapon under it.
  const top = H / 2 - 220;
  shape(panel, 'frame', {
    x: -170,
    y: top,
    w: 230,
    h: 250,
    radius: 20,
    fill: color(44, 36, 96),
    stroke: GOLD,
    lineWidth: 3,
  });
  card.icon = picture(panel, 'icon', 'zj_js2', { x: -170, y: top + 8, w: 200, h: 200 });
  // Added after the portrait, so it draws over the picture's bottom edge: the plate reaches up to
  // `top` - 84 and the picture down to `top` - 92.
  shape(panel, 'wuqiPlate', { x: -170, y: top - 104, w: 220, h: 40, radius: 20, fill: color(16, 14, 44, 220) });
  left(panel, 'wuqiTitle', '武器', { x: -270, y: top - 104, size: 20, fill: PALE });
  card.wuqiLevel = left(panel, 'wuqiLevel', '0', { x: -222, y: top - 104, size: 22 });
  left(panel, 'wuqiValueTitle', '加成', { x: -170, y: top - 104, size: 20, fill: PALE });
  card.wuqiValue = left(panel, 'wuqiValue', '0', { x: -122, y: top - 104, size: 22 });

  card.yxName = left(panel, 'name', '', { x: -30, y: top + 100, size: 32 });
  const intro = caption(panel, 'yxjs', '', {
    x: 120,
    y: top + 66,
    size: 21,
    fill: PALE,
    wrapWidth: 290,
    align: 'left',
  });
  intro.outlineWidth = 2;
  intro.node.setAnchorPoint(0.5, 1);
  card.yxjs = intro;
  left(panel, 'damageTitle', '攻击力:', { x: -30, y: top - 60, size: 22, fill: PALE });
  card.damage = left(panel, 'damage', '0', { x: 60, y: top - 60, size: 24 });
  left(panel, 'levelTitle', '等级', { x: -30, y: top - 100, size: 22, fill: PALE });
  card.level = left(panel, 'level', '1', { x: 60, y: top - 100, size: 24 });

  // Skill list.
  caption(panel, 'skillTitle', '英雄技能', { y: top - 160, size: 26, fill: GOLD });
  // `top` is 270, so the list is 564 high. It runs from y 90 to -474, leaving 16 above the panel's
  // lower edge.
  const listH = H / 2 + top - 196;
  const view = child(panel, 'ScrollView', { y: top - 180 - listH / 2, w: W - 40, h: listH });
  view.addComponent(Mask);
  // Room for eight lines, 736 in all, so the content can scroll by 172. More lines would need a
  // greater height.
  const content = child(view, 'content', { w: W - 40, h: LINE_H * 8 });
  content.setAnchorPoint(0.5, 1);
  // With its anchor at the top, this lines the content's top edge up with that of the view, and
  // lines inside it take negative y values.
  content.y = listH / 2;
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  card.itemParent = content;
  // The sample line is a real child of the content, centred on its top edge until it is moved.
  card.itemNode = skillLine(content);
  card.lineHeight = LINE_H;
  return root;
}
