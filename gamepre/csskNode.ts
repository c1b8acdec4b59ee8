// Time-travel dialog with its reward lines, the warning before the travel, the travel effect and the key rain.
import { artClip } from '../art';
import { button, caption, child, dialogFrame, picture, shape } from '../core/ui';
import { Animation } from '../engine/anim';
import { color, Node, Prefab, view } from '../engine/core';
import type { Label } from '../engine/widgets';
import { Chuansuoshikong } from '../growth/timeTravel/Chuansuoshikong';
import { AnimEndcytx, chuanyuejinggao, FeiDieEndAnimation } from '../growth/timeTravel/effects';

/**
 * These shades are not exported, so changing one affects just the nodes built below.
 */
const GOLD = color(255, 222, 120);
const PALE = color(214, 222, 255);
const BROWN = color(110, 50, 10);

/**
 * Builds one reward row and returns its number label. The name serves twice: the label's node
 * carries it as it is, and the row's node adds "Line".
 */
function rewardLine(panel: Node, name: string, title: string, y: number): Label {
  const line = child(panel, `${name}Line`, { y });
  shape(line, 'plate', { w: 520, h: 64, radius: 18, fill: color(16, 14, 44, 190) });
  caption(line, 'title', title, { x: -236, size: 26, fill: PALE, align: 'left' }).node.setAnchorPoint(0, 0.5);
  picture(line, 'icon', 'yaoshi', { x: 120, w: 40, h: 40 });
  const num = caption(line, name, '0', { x: 148, size: 28, fill: GOLD, align: 'left' });
  // Left-anchored, so the number starts 8 units after the key picture, which ends at x 140, and
  // grows away from it.
  num.node.setAnchorPoint(0, 0.5);
  return num;
}

/** The travel's full-screen sweep; it removes itself at the end of its clip. */
function travelEffect(): Node {
  const root = new Node('ChuanSuo');
  // the sweep reaches past every edge of the visible area, whatever the window's height
  const size = view.getVisibleSize();
  const w = size.width + 40;
  // The height never drops below 1600: a visible area of 720 by 1280 gives a sweep of 760 by 1600,
  // and one of 720 by 1700 gives 760 by 1740.
  const h = Math.max(1600, size.height + 40);
  root.setContentSize(w, h);
  shape(root, 'sweep', {
    w,
    h,
    gradient: [color(40, 20, 120, 230), color(120, 220, 255, 230)],
  });
  // Pairs of diameter and opacity: the rings grow fainter outwards, from 200 at the innermost to
  // 90 at the widest.
  for (const [r, a] of [
    [620, 90],
    [440, 140],
    [260, 200],
  ]) {
    shape(root, `ring${r}`, { kind: 'circle', w: r, h: r, stroke: color(255, 255, 255, a), lineWidth: 10 });
  }
  caption(root, 'title', '时空穿梭', { size: 64, fill: color(255, 246, 200), outline: color(40, 20, 120) });
  root.addComponent(Animation).addClip(artClip('chuansuo_k'));
  root.addComponent(FeiDieEndAnimation);
  return root;
}

/**
 * Builds the travel dialog and gives Chuansuoshikong the number labels of the four reward rows and
 * of the total. The zeros are starting texts; nothing is added up here.
 */
export default function csskNode(): Node {
  const { root, panel } = dialogFrame('csskNode', 620, 820, { plate: true });
  const dlg = root.addComponent(Chuansuoshikong);
  caption(panel, 'title', '回到过去', { y: 360, size: 36, fill: GOLD });
  caption(panel, 'hint', '放弃本次冒险的进度，换取时光钥匙', {
    y: 290,
    size: 24,
    fill: PALE,
    wrapWidth: 520,
    outlineWidth: 2,
  });
  picture(panel, 'bigKey', 'yaoshi', { y: 196, w: 110, h: 110 });
  // The rows are 76 apart with plates 64 high, leaving 12 between them. The last plate ends at
  // -164, close above the divider at -180, so another row needs the lower part moved down.
  dlg.playerlevelJL = rewardLine(panel, 'playerlevelJL', '英雄等级奖励', 96);
  dlg.guankaJL = rewardLine(panel, 'guankaJL', '关卡奖励', 20);
  dlg.quanduiJL = rewardLine(panel, 'quanduiJL', '全队奖励', -56);
  dlg.lvxingJL = rewardLine(panel, 'lvxingJL', '旅行加倍', -132);
  shape(panel, 'divider', { y: -180, w: 520, h: 4, radius: 2, fill: GOLD });
  const sum = child(panel, 'hejiLine', { y: -226 });
  caption(sum, 'title', '合计', { x: -236, size: 32, fill: GOLD, align: 'left' }).node.setAnchorPoint(0, 0.5);
  picture(sum, 'icon', 'yaoshi', { x: 120, w: 48, h: 48 });
  dlg.heji = caption(sum, 'heji', '0', { x: 152, size: 34, fill: GOLD, align: 'left' });
  dlg.heji.node.setAnchorPoint(0, 0.5);
  const back = button(panel, 'backBtn', {
    face: 'ui/btn_blue',
    x: -140,
    y: -330,
    w: 220,
    h: 88,
    text: '返回',
    textSize: 32,
    handler: [root, 'Chuansuoshikong', 'closeClick'],
  });
  // Lifts the text by 2 units. The lookup goes by the child's name, and if no child is called
  // 'label' the line does nothing.
  back.node.getChildByName('label')?.setPosition(0, 2);
  button(panel, 'chuanyueBtn', {
    face: 'ui/btn_yellow',
    x: 140,
    y: -330,
    w: 220,
    h: 88,
    text: '穿越时空',
    textSize: 32,
    handler: [root, 'Chuansuoshikong', 'chuanyueshikong'],
  });
  dlg.chuanyueEffect = new Prefab('ChuanSuo', travelEffect);
  return root;
}

/**
 * Builds the warning with fixed texts, so its component gets no fields and serves the two buttons.
 * The handlers need the component's spelling, which has one g more than the root node's name.
 */
export function warning(): Node {
  const { root, panel } = dialogFrame('chuanyuejingao', 580, 460, { plate: true });
  root.addComponent(chuanyuejinggao);
  caption(panel, 'title', '警告', { y: 180, size: 36, fill: color(255, 150, 120) });
  // This list of what is reset and what is kept is plain text, so a change to the travel's rules
  // has to be repeated here.
  caption(
    panel,
    'txt',
    '回到过去后，关卡、金币、主角与英雄的等级和技能都将重置；钻石、钥匙、神器和成就会保留。确定要穿越时空吗？',
    { y: 40, size: 26, fill: PALE, wrapWidth: 480, outlineWidth: 2 },
  );
  button(panel, 'closeBtn', {
    face: 'ui/btn_blue',
    x: -130,
    y: -150,
    w: 200,
    h: 84,
    text: '取消',
    textSize: 30,
    handler: [root, 'chuanyuejinggao', 'closeCB'],
  });
  button(panel, 'quedingBtn', {
    face: 'ui/btn_red',
    x: 130,
    y: -150,
    w: 200,
    h: 84,
    text: '确定',
    textSize: 30,
    handler: [root, 'chuanyuejinggao', 'quedingCB'],
  });
  return root;
}

/** The key rain after a travel: a key bursts open and its pickups fly out on the fifth beat. */
export function keyRain(): Node {
  const root = new Node('scjn2_cytx');
  // Added before the key so that it is drawn behind it; later siblings cover earlier ones.
  picture(root, 'glow', 'ui/dot_light', { w: 320, h: 320 });
  picture(root, 'key', 'yaoshi', { w: 150, h: 150 });
  caption(root, 'title', '时光钥匙', { y: -110, size: 34, fill: GOLD, outline: BROWN });
  root.addComponent(Animation).addClip(artClip('scjn2_cytx'));
  root.addComponent(AnimEndcytx);
  return root;
}
