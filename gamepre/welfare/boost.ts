// Layouts of the three income offers: double gold, the gift sprite's doubling and the low-income cure.
import { jianyiUI } from '../../activities/boost/jianyiUI';
import { shuangbeigold } from '../../activities/boost/shuangbeigold';
import { zengyiUI } from '../../activities/boost/zengyiUI';
import { button, caption, child, dialogFrame, picture, shape } from '../../core/ui';
import { repeatForever, rotateBy } from '../../engine/actions';
import { color, type Node } from '../../engine/core';
import type { Label } from '../../engine/widgets';
import { bodyText, closeCross, GOLD, PALE, WINE } from '../gongxihuode';
import { videoButton } from './parts';

/**
 * Builds three dialogs that offer a video in exchange for better income. Each attaches its
 * component to the root and wires the video button and the cross to it by class and method name.
 * The doubling dialog also passes two matching reward columns to its component, which fills in
 * what was won. Amounts and durations in the captions are plain text, so they have to be kept in
 * step with the rules by hand.
 */
const GREEN = color(140, 255, 150);

/**
 * Turns a full circle every 8 seconds without end. Call it before adding the picture it should sit
 * behind, because later children draw on top; tanc does so ahead of the coin.
 */
function glowBehind(panel: Node, y: number, size: number): void {
  const glow = picture(panel, 'glow', 'fx/aura', { y, w: size, h: size });
  glow.node.runAction(repeatForever(rotateBy(8, 360)));
}

export function tanc(): Node {
  const { root, panel } = dialogFrame('tanc', 600, 640, { ribbon: '双倍金币', popIn: true });
  const c = root.addComponent(shuangbeigold);
  c.panel = panel;
  c.chahao = closeCross(panel, [root, 'shuangbeigold', 'quitBtn']);
  glowBehind(panel, 150, 260);
  picture(panel, 'coin', 'jinbi_3', { x: -20, y: 150, w: 150, h: 150 });
  caption(panel, 'x2', 'x2', { x: 90, y: 110, size: 64, fill: GOLD, outline: WINE, outlineWidth: 5 });
  bodyText(panel, 'text', '观看视频开启双倍收益', 10, 34, GOLD);
  caption(panel, 'detail', '5分钟内击败怪物获得的金币翻倍\n收益进行中再看视频可再延长5分钟', {
    y: -75,
    size: 26,
    fill: PALE,
    wrapWidth: 520,
    lineHeight: 40,
    outlineWidth: 2,
  });
  videoButton(panel, 'doubleBtn', '立即开启', [root, 'shuangbeigold', 'doubleBtn'], { y: -215 });
  return root;
}

/**
 * Builds one column and returns the parts that change. The three icons lie on the same spot and
 * start hidden, so a column shows no picture until one is made active.
 */
function rewardColumn(panel: Node, name: string, x: number, title: string): { icons: Node[]; label: Label } {
  const col = child(panel, name, { x, y: 20 });
  shape(col, 'plate', {
    kind: 'roundRect',
    w: 210,
    h: 220,
    radius: 18,
    fill: color(30, 26, 70, 220),
    stroke: GOLD,
    lineWidth: 2,
  });
  caption(col, 'title', title, { y: 82, size: 28, fill: GOLD });
  // The position in this list is the icon's index: 0 coins, 1 diamonds, 2 keys. Code that picks an
  // icon by index relies on this order.
  const icons = ['jinbi_3', 'zuanshi_2', 'yaoshi_1'].map((f, i) => {
    const n = picture(col, `icon${i + 1}`, f, { y: 10, w: 100, h: 100 }).node;
    n.active = false;
    return n;
  });
  const label = caption(col, 'num', '0', { y: -70, size: 36, fill: GOLD, outline: WINE, outlineWidth: 4 });
  return { icons, label };
}

export function xiaojingling(): Node {
  const { root, panel } = dialogFrame('a_xiaojingling', 620, 760, { ribbon: '小精灵奖励', popIn: true });
  const c = root.addComponent(zengyiUI);
  closeCross(panel, [root, 'zengyiUI', 'quitBtn']);
  caption(panel, 'text', '小精灵奖励您本次从岚克博士处获得的奖励较为贵重，双倍领取可以获得最大收益', {
    y: 250,
    size: 26,
    fill: PALE,
    wrapWidth: 540,
    lineHeight: 40,
    outlineWidth: 2,
  });
  const single = rewardColumn(panel, 'single', -130, '本次获得');
  const double = rewardColumn(panel, 'double', 130, '双倍领取');
  caption(panel, 'arrow', '➜', { y: 20, size: 44, fill: GREEN });
  // Both columns come from the same function, so icons[i] and doubleIcons[i] show the same kind of
  // reward and can be switched with one index.
  c.icons = single.icons;
  c.doubleIcons = double.icons;
  c.singleLabel = single.label;
  c.doubleLabel = double.label;
  videoButton(panel, 'doubleBtn', '双倍领取', [root, 'zengyiUI', 'Video_Double'], { y: -200 });
  // Calls quitBtn just like the cross, so closing the dialog and taking the single reward run the
  // same code.
  button(panel, 'quit', {
    face: 'ui/btn_blue',
    y: -305,
    w: 240,
    h: 76,
    text: '直接领取',
    textSize: 30,
    handler: [root, 'zengyiUI', 'quitBtn'],
  });
  return root;
}

export function dishouyi(): Node {
  const { root, panel } = dialogFrame('a_dishouyi', 600, 620, { ribbon: '收益减半', popIn: true });
  // Nothing is handed to this component: the texts are fixed and it is reached through its two
  // handlers alone.
  root.addComponent(jianyiUI);
  closeCross(panel, [root, 'jianyiUI', 'quitBtn']);
  picture(panel, 'coin', 'jinbi_3', { x: -30, y: 150, w: 130, h: 130 });
  caption(panel, 'down', '↓50%', {
    x: 90,
    y: 120,
    size: 48,
    fill: color(255, 110, 90),
    outline: WINE,
    outlineWidth: 4,
  });
  caption(panel, 'text', '减益期间，小精灵的奖励以及怪物掉落的金币、钻石和钥匙都会减半', {
    y: -10,
    size: 28,
    fill: PALE,
    wrapWidth: 520,
    lineHeight: 42,
    outlineWidth: 2,
  });
  caption(panel, 'hint', '观看视频立即恢复全部收益', { y: -100, size: 28, fill: GREEN });
  videoButton(panel, 'huifuBtn', '恢复收益', [root, 'jianyiUI', 'Video_HuiFu'], { y: -200 });
  return root;
}
