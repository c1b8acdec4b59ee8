// Layouts of the two share panels and the leaderboard.
import { fenxiang } from '../../activities/share/fenxiang';
import { jiesuofenxiang } from '../../activities/share/jiesuofenxiang';
import { artClip } from '../../art';
import { button, caption, child, dialogFrame, picture, shape, vScroll } from '../../core/ui';
import { Animation } from '../../engine/anim';
import { color, Node, Prefab } from '../../engine/core';
import { Rank } from '../../growth/rank/Rank';
import { RankItem } from '../../growth/rank/RankItem';
import { ROW_PITCH } from '../../growth/rank/rankRules';
import { bodyText, closeCross, GOLD, PALE, WINE } from '../gongxihuode';
import { TabLook } from './tabLook';

/**
 * Builds the share panels and the leaderboard, wiring their buttons to a component on the root by
 * class and method name. The two unlock panels come from one function that varies texts and
 * pictures, and shareButton gives the three share panels the same green button. The leaderboard
 * hands its tabs, own-score labels and scroll list to the Rank component, together with a prefab
 * that makes rows on demand. Texts created empty or with a placeholder are meant to be overwritten
 * through those fields.
 */
const PLATE = color(24, 20, 60, 225);

/**
 * component must be the class name of a component on root and handler one of its methods; the
 * panels differ in both, as with 'doubleBtn' and 'share'.
 */
function shareButton(panel: Node, root: Node, component: string, handler: string, y: number): void {
  const b = button(panel, 'shareBtn', {
    face: 'ui/btn_green',
    y,
    w: 300,
    h: 92,
    text: '分享给好友',
    textSize: 34,
    handler: [root, component, handler],
  });
  b.enableAutoGrayEffect = true;
}

export function levelShare(): Node {
  const { root, panel } = dialogFrame('fenxiang', 600, 620, { ribbon: '分享战绩', popIn: true });
  const c = root.addComponent(fenxiang);
  root.addComponent(Animation).addClip(artClip('shouyitc1'));
  c.chahao = closeCross(panel, [root, 'fenxiang', 'quitBtn']);
  // The cross starts hidden, so at first the panel offers only the share button. The component
  // holds the node in chahao and can switch it on.
  c.chahao.active = false;
  picture(panel, 'hero', 'icon_hero_1', { y: 110, w: 180, h: 180 });
  bodyText(panel, 'tip', '又闯过了一关！', -20, 34, GOLD);
  bodyText(panel, 'tip2', '把你的战绩分享给好友吧', -70, 26);
  shareButton(panel, root, 'fenxiang', 'doubleBtn', -190);
  return root;
}

/**
 * Returns a builder with kind fixed, so one function serves two layouts. The root is named after
 * the layout, but both use the jiesuofenxiang component, and the handlers must name that class,
 * not the root.
 */
export function unlockShare(kind: 'hero' | 'skill'): () => Node {
  return () => {
    const name = kind === 'hero' ? 'jiesuoyinxiongfenxiang' : 'jiesuojinenfenxiang';
    const { root, panel } = dialogFrame(name, 600, 640, {
      ribbon: kind === 'hero' ? '解锁英雄' : '解锁技能',
      popIn: true,
    });
    const c = root.addComponent(jiesuofenxiang);
    c.chahao = closeCross(panel, [root, 'jiesuofenxiang', 'Close']);
    picture(panel, 'icon', kind === 'hero' ? 'icon_hero_2' : 'icon_skill_2', { y: 120, w: 170, h: 170 });
    bodyText(panel, 'tip', kind === 'hero' ? '新英雄加入了队伍！' : '新技能已经解锁！', -10, 32, GOLD);
    bodyText(panel, 'tip2', '快把好消息分享给好友', -60, 26);
    shareButton(panel, root, 'jiesuofenxiang', 'share', -170);
    const group = child(panel, 'gouxuan', { y: -260 });
    const box = button(group, 'box', {
      face: 'ui/panel_light',
      x: -120,
      w: 44,
      h: 44,
      handler: [root, 'jiesuofenxiang', 'clickMoRenGouxuan'],
    });
    // The tick is a child of the box button, so it moves with it. It starts hidden, meaning
    // unchecked; the component gets the tick as gou and the whole line as gouxuan.
    c.gou = picture(box.node, 'gou', 'ui/tick', { w: 40, h: 40 }).node;
    c.gou.active = false;
    caption(group, 'txt', '默认分享', { x: 10, size: 26, fill: PALE, outlineWidth: 2 });
    c.gouxuan = group;
    return root;
  };
}

/**
 * Order matters: a title's index is sent to rankCB as the board number, so '战力' sends '2'.
 * Reordering titles changes which board a tab asks for.
 */
const BOARD_TITLES = ['关卡', '等级', '战力', '财富'];

/**
 * One row, ROW_PITCH tall with a plate 10 shorter, so rows placed at that pitch show a gap of 10
 * between plates.
 */
function rankRow(): Node {
  const n = new Node('RankItem');
  n.setContentSize(620, ROW_PITCH);
  shape(n, 'plate', {
    kind: 'roundRect',
    w: 616,
    h: ROW_PITCH - 10,
    radius: 16,
    fill: PLATE,
    stroke: color(90, 80, 160),
    lineWidth: 2,
  });
  const item = n.addComponent(RankItem);
  // The medal and the rank number share the spot at x = -250, and RankItem receives both, so a row
  // should show one of them at a time.
  item.medal = picture(n, 'medal', 'ph_1', { x: -250, w: 72, h: 72 });
  item.rankLabel = caption(n, 'rank', '', { x: -250, size: 34, fill: PALE });
  shape(n, 'avatar', { kind: 'circle', x: -160, w: 70, h: 70, fill: color(70, 110, 190), stroke: GOLD, lineWidth: 2 });
  caption(n, 'face', '侠', { x: -160, size: 32, fill: color(255, 255, 255) });
  // The name grows rightwards from -110 and the value leftwards from 280, thanks to their anchors;
  // both draw on the same free width.
  const name = caption(n, 'name', '', { x: -110, size: 28, align: 'left' });
  name.node.setAnchorPoint(0, 0.5);
  item.nameLabel = name;
  const value = caption(n, 'value', '', { x: 280, size: 28, fill: GOLD, align: 'right' });
  value.node.setAnchorPoint(1, 0.5);
  item.valueLabel = value;
  return n;
}

export function rank(): Node {
  const { root, panel } = dialogFrame('Rank', 680, 1100, { ribbon: '排行榜' });
  const c = root.addComponent(Rank);
  closeCross(panel, [root, 'Rank', 'closeCB']);
  // Subtracting 1.5 centres four tabs: x = -234, -78, 78 and 234, with 8 between the 148 wide
  // faces. Another title needs a new offset and pitch.
  c.tabButtons = BOARD_TITLES.map((title, k) => {
    const b = button(panel, `tab${k}`, {
      face: 'ui/btn_blue',
      x: (k - 1.5) * 156,
      y: 430,
      w: 148,
      h: 70,
      text: title,
      textSize: 30,
      handler: [root, 'Rank', 'rankCB', String(k)],
    });
    // Swaps the face whenever the button's interactable flag changes, so the blue face above is
    // just the starting look.
    b.node.addComponent(TabLook);
    return b;
  });
  const mine = child(panel, 'mine', { y: -465 });
  shape(mine, 'plate', {
    kind: 'roundRect',
    w: 620,
    h: 90,
    radius: 18,
    fill: color(120, 40, 50, 235),
    stroke: GOLD,
    lineWidth: 2,
  });
  caption(mine, 'rankTitle', '我的排名', { x: -230, y: 18, size: 22, fill: PALE, outlineWidth: 2 });
  c.rankLabel = caption(mine, 'rank', '-', { x: -230, y: -16, size: 32, fill: GOLD, outline: WINE });
  caption(mine, 'levelTitle', '主角等级', { x: -40, y: 18, size: 22, fill: PALE, outlineWidth: 2 });
  c.levelLabel = caption(mine, 'level', '1', { x: -40, y: -16, size: 30 });
  caption(mine, 'valueTitle', '当前成绩', { x: 190, y: 18, size: 22, fill: PALE, outlineWidth: 2 });
  c.valueLabel = caption(mine, 'value', '', { x: 190, y: -16, size: 30, fill: GOLD });
  // Fits between the tabs, which end at y = 395, and the player's own plate, which begins at -420:
  // 815 are free there.
  const viewH = 780;
  const list = vScroll(panel, { y: -15, w: 620, h: viewH });
  c.scroll = list.scroll;
  c.content = list.content;
  c.itemPrefab = new Prefab('RankItem', rankRow);
  return root;
}
