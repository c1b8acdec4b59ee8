// Statistics panel layout (component gameTJ): two tabs, the combat figures with the hero damage table, the totals.
import { gameTJ, type HeroRowLabels } from '../../activities/info/gameTJ';
import { HERO_ROWS } from '../../activities/info/statsRules';
import { button, caption, child, dialogFrame, shape } from '../../core/ui';
import { color, type Node } from '../../engine/core';
import { Mask, ScrollView } from '../../engine/widgets';
import { closeCross, GOLD, PALE } from '../gongxihuode';
import { TabLook } from './tabLook';

const W = 680;
const H = 1080;
const PLATE = color(24, 20, 60, 225);
/**
 * The position in this list is the index in dataLabels, which the component fills by number.
 * Reordering titles here alone would put values under the wrong headings.
 */
const FIGURES = ['主角等级', '暴击概率', '英雄伤害', '暴击伤害', '金币加成', '精灵金币', '穿越至今'];
/**
 * Indexes leijiLabels in the same way, so the order is bound to the component's.
 */
const TOTALS = [
  '累计金币',
  '点击伤害',
  '击败怪兽',
  '击败首领',
  '暴击次数',
  '宝箱怪兽',
  '最高关卡',
  '穿越次数',
  '击中弱点',
  '游戏时长',
  '累计钥匙',
  '点击精灵',
];
/**
 * Label key, heading and x for each column. The heading line and every hero row read the same
 * entries, so a column stays aligned when its x changes.
 */
const COLUMNS: [keyof HeroRowLabels, string, number][] = [
  ['name', '英雄', -230],
  ['normal', '普攻', -80],
  ['crit', '暴击', 40],
  ['skill', '技能', 150],
  ['sum', '总计', 255],
];
const ROW_PITCH = 50;

/** A title on the left and its value on the right, on a dark plate. */
function figure(parent: Node, k: number, title: string, x: number, y: number, w: number) {
  // Title and value are anchored at their outer edges, 18 inside the plate, so both grow towards
  // the middle and a long number does not leave the plate. Only the value label is returned, since
  // the title never changes.
  const row = child(parent, `fig${k}`, { x, y });
  shape(row, 'plate', { kind: 'roundRect', w, h: 56, radius: 14, fill: PLATE });
  const t = caption(row, 'title', title, { x: -w / 2 + 18, size: 24, fill: PALE, align: 'left', outlineWidth: 2 });
  t.node.setAnchorPoint(0, 0.5);
  const v = caption(row, 'num', '0', { x: w / 2 - 18, size: 26, fill: GOLD, align: 'right', outlineWidth: 2 });
  v.node.setAnchorPoint(1, 0.5);
  return v;
}

export default function gametongji(): Node {
  const { root, panel } = dialogFrame('gametongji', W, H, { ribbon: '统计', popIn: true });
  const c = root.addComponent(gameTJ);
  c.panel = panel;
  closeCross(panel, [root, 'gameTJ', 'quitBtn']);
  // Tab order matters: the results are unpacked below by position, the first as the current-data
  // tab and the second as the totals tab.
  const tabs = (['TouchDataBtn', 'TouchLeiJiBtn'] as const).map((handler, k) => {
    const b = button(panel, `tab${k}`, {
      face: 'ui/btn_blue',
      x: (k - 0.5) * 260,
      y: H / 2 - 110,
      w: 240,
      h: 72,
      text: k === 0 ? '当前数据' : '累计数据',
      textSize: 30,
      handler: [root, 'gameTJ', handler],
    });
    b.node.addComponent(TabLook);
    return b;
  });
  [c.dataBtn, c.leijiBtn] = tabs;

  const data = child(panel, 'dataNode');
  c.dataNode = data;
  FIGURES.forEach((title, k) => {
    // Two figures per row, 304 wide each, with the last one spread over 620. Index 3 goes right in
    // row 1, at (158, 264); index 6 is centred in row 3, at y 132. The wide one has a row to
    // itself only because the count is odd.
    const left = k % 2 === 0;
    const wide = k === FIGURES.length - 1;
    const x = wide ? 0 : left ? -158 : 158;
    c.dataLabels[k] = figure(data, k, title, x, 330 - Math.floor(k / 2) * 66, wide ? 620 : 304);
  });
  const head = child(data, 'tableHead', { y: 50 });
  shape(head, 'plate', { kind: 'roundRect', w: 620, h: 48, radius: 12, fill: color(120, 40, 50, 230) });
  for (const [, title, x] of COLUMNS) caption(head, title, title, { x, size: 24, fill: GOLD, outlineWidth: 2 });
  const viewH = 500;
  // Works out to -249 for a height of 500, so the view's top edge is at 1, below the heading line
  // that ends at 26.
  const view = child(data, 'ScrollView', { y: 25 - 24 - viewH / 2, w: 620, h: viewH });
  view.addComponent(Mask);
  const content = child(view, 'content', { w: 620, h: HERO_ROWS * ROW_PITCH + 10 });
  // Anchored at its top and raised to the view's top edge, so the list opens on its first row and
  // further rows extend downwards.
  content.setAnchorPoint(0.5, 1);
  content.y = viewH / 2;
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  for (let e = 0; e < HERO_ROWS; e++) {
    // Centres of rows measured down from the content's top: -29 for the first, then 50 lower each
    // time, so row 2 is at -129.
    const row = child(content, `row${e}`, { y: -ROW_PITCH / 2 - 4 - e * ROW_PITCH });
    shape(row, 'plate', {
      kind: 'roundRect',
      w: 616,
      h: ROW_PITCH - 6,
      radius: 10,
      fill: e % 2 ? PLATE : color(40, 34, 86, 225),
    });
    // The cast promises a complete record before anything is in it. The loop below makes that true
    // only if COLUMNS names every key the component reads.
    const labels = {} as HeroRowLabels;
    for (const [key, , x] of COLUMNS) {
      labels[key] = caption(row, key, '', {
        x,
        size: key === 'name' ? 22 : 21,
        fill: key === 'sum' ? GOLD : PALE,
        outlineWidth: 2,
      });
    }
    c.heroRows.push(labels);
  }

  const totals = child(panel, 'leijiNode');
  c.leijiNode = totals;
  TOTALS.forEach((title, k) => {
    c.leijiLabels[k] = figure(totals, k, title, 0, 330 - k * 68, 600);
  });
  // Both pages occupy the same area of the panel, so one has to be hidden; the current-data page
  // is the one seen first.
  totals.active = false;
  return root;
}
