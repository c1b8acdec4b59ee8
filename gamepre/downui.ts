// Bottom dock of the battle: the bar with the skill bar, the hero card and heads, the damage and currency readout,
// and the two columns of feature buttons on the field's edges with their boost clocks and red dots.
import { artClip } from '../art';
import { DownUI } from '../battle/DownUI';
import { FieldColumns } from '../battle/dock/fieldColumns';
import { HERO_SLOTS, MainYXIcon } from '../battle/MainYXIcon';
import { Shanghai } from '../battle/Shanghai';
import { caption, child, fillParent, picture, shape } from '../core/ui';
import { updateShuzhi } from '../core/updateShuzhi';
import { repeatForever, scaleTo, sequence } from '../engine/actions';
import { Animation } from '../engine/anim';
import { type Color, color, Node } from '../engine/core';
import { Button, ClickHandler, type Label, Sprite, Widget } from '../engine/widgets';
import { buildSkillBar } from './skillbar';

/** Height of the bar; the damage readout stands above it and the drawer's tabs above that. */
export const DOCK_HEIGHT = 232;
const READOUT_Y = DOCK_HEIGHT + 31;
/**
 * Heights of the column buttons above the screen's centre, lowest first: on the shortest screen they clear the
 * drawer's tab strip below and the top bar's progress block above, and leave room under the flank heroes' heads.
 * The right column leaves a wider gap above 双倍金币 for the free-diamond count under its title.
 */
const LEFT_ROWS = [-70, 42, 154, 266, 378];
const RIGHT_ROWS = [-70, 36, 142, 284, 384];
const COLUMN_X = 306;
const BUTTON = 76;
/** Where a title sits under its button. */
const TITLE_Y = -BUTTON / 2 - 8;
const CLOCK_H = 26;
/** A boost clock lies on the lower part of its own button's face, so the title stays readable under it. */
const CLOCK_Y = -BUTTON / 2 + CLOCK_H / 2 + 2;
const SKILL_SLOTS = 11;
const SKILL_PITCH = 62;
const HEAD = 46;
const HEAD_PITCH = 52;
const HEADS_PER_ROW = 10;

const GOLD = color(255, 214, 120);
const NIGHT = color(16, 20, 48, 200);
const LOCKED = color(255, 236, 150);

/** A node whose children are placed from the screen's bottom edge up (x from the centre). */
function bottomAnchored(parent: Node, name: string): Node {
  const n = child(parent, name);
  n.setAnchorPoint(0.5, 0);
  n.setContentSize(720, 0);
  const w = n.addComponent(Widget);
  w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.bottom = w.left = w.right = 0;
  return n;
}

function press(target: Node, component: string, handler: string, data = ''): ClickHandler {
  return ClickHandler.create(target, component, handler, data);
}

interface DockButton {
  x: number;
  y: number;
  icon: string;
  title: string;
  handler: string;
  ring?: [Color, Color];
}

/** A round feature button: drawn face, icon, outlined title under it. */
function dockButton(parent: Node, root: Node, name: string, o: DockButton): Node {
  const n = child(parent, name, { x: o.x, y: o.y, w: BUTTON, h: BUTTON });
  shape(n, 'face', {
    kind: 'circle',
    w: BUTTON,
    h: BUTTON,
    gradient: o.ring ?? [color(92, 122, 230), color(44, 52, 150)],
    stroke: GOLD,
    lineWidth: 4,
  });
  picture(n, 'icon', o.icon, { y: 4, w: 54, h: 54 });
  caption(n, 'title', o.title, { y: TITLE_Y, size: 21 });
  const b = n.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push(press(root, 'DownUI', o.handler));
  return n;
}

function redDot(button: Node): Node {
  const s = picture(button, 'redPoint', 'ui/red_point', { x: BUTTON / 2 - 10, y: BUTTON / 2 - 10, w: 28, h: 28 });
  s.node.active = false;
  return s.node;
}

function lockCaption(button: Node, text: string): Label {
  return caption(button, 'lock', text, { y: -6, size: 20, fill: LOCKED, outlineWidth: 4 });
}

/** A countdown plate on a button's face; invisible while its boost does not run. */
function clockPlate(parent: Node, name: string, x: number, y: number): { node: Node; label: Label } {
  const n = child(parent, name, { x, y, w: 96, h: CLOCK_H });
  shape(n, 'plate', { w: 96, h: CLOCK_H, radius: 13, fill: color(16, 20, 48, 235), stroke: GOLD, lineWidth: 2 });
  const label = caption(n, 'time', '00:00:00', { size: 20, fill: color(255, 236, 150) });
  n.opacity = 0;
  return { node: n, label };
}

function buildBar(root: Node, ui: DownUI): Node {
  const dock = bottomAnchored(root, 'dock');
  const bar = child(dock, 'downBar', { y: DOCK_HEIGHT / 2, w: 720, h: DOCK_HEIGHT });
  picture(bar, 'panel', 'ui/panel', { w: 732, h: DOCK_HEIGHT + 12, y: -4 }, true);
  shape(bar, 'rim', { y: DOCK_HEIGHT / 2 - 4, w: 704, h: 5, radius: 3, fill: GOLD });

  // Skill bar: the cast buttons go into "skill"; the drawn rings show where they sit.
  const slots = child(bar, 'skillSlots', { y: -DOCK_HEIGHT / 2 + 60 });
  for (let j = 0; j < SKILL_SLOTS; j++) {
    const x = (j - (SKILL_SLOTS - 1) / 2) * SKILL_PITCH;
    shape(slots, `slot${j + 1}`, {
      kind: 'circle',
      x,
      w: 54,
      h: 54,
      fill: color(10, 12, 34, 150),
      stroke: color(120, 130, 200, 160),
      lineWidth: 2,
    });
  }
  buildSkillBar(child(bar, 'skill', { y: -DOCK_HEIGHT / 2 + 60, w: SKILL_SLOTS * SKILL_PITCH, h: 80 }));

  // Main hero card.
  const card = child(bar, 'playerCard', { x: -268, y: 52, w: 180, h: 104 });
  shape(card, 'plate', { w: 180, h: 104, radius: 16, fill: NIGHT, stroke: GOLD, lineWidth: 2 });
  // a smaller portrait leaves the name room to stay readable at five characters
  shape(card, 'iconRing', {
    kind: 'roundRect',
    x: -54,
    w: 66,
    h: 66,
    radius: 12,
    fill: color(60, 70, 150),
    stroke: GOLD,
    lineWidth: 3,
  });
  const icon = picture(card, 'playerIcon', 'icon_hero_1', { x: -54, w: 58, h: 58 });
  ui.playerIcon = icon;
  ui.playerName = caption(card, 'playerName', '', { x: 34, y: 18, size: 20 });
  ui.playerLevel = caption(card, 'playerLevel', 'Lv.1', { x: 34, y: -24, size: 24, fill: color(255, 226, 120) });

  // Support-hero heads: two rows of ten, head k+1 for slot k.
  const strip = child(bar, 'yingxiongIcon', { x: 92, y: 52, w: HEAD_PITCH * HEADS_PER_ROW, h: 2 * HEAD_PITCH });
  shape(strip, 'plate', {
    w: HEAD_PITCH * HEADS_PER_ROW + 12,
    h: 2 * HEAD_PITCH + 8,
    radius: 14,
    fill: color(10, 12, 34, 130),
  });
  strip.addComponent(MainYXIcon);
  for (let k = 0; k < HERO_SLOTS; k++) {
    const col = k % HEADS_PER_ROW;
    const row = Math.floor(k / HEADS_PER_ROW);
    const x = (col - (HEADS_PER_ROW - 1) / 2) * HEAD_PITCH;
    const head = picture(strip, String(k + 1), `icon_hero_${k + 2}`, {
      x,
      y: (0.5 - row) * HEAD_PITCH,
      w: HEAD,
      h: HEAD,
    });
    head.sizeMode = Sprite.SizeMode.CUSTOM;
    shape(head.node, 'ring', { kind: 'roundRect', w: HEAD + 2, h: HEAD + 2, radius: 8, stroke: GOLD, lineWidth: 2 });
    const b = head.node.addComponent(Button);
    b.transition = Button.Transition.SCALE;
    b.clickEvents.push(press(strip, 'MainYXIcon', 'touchHead', String(k)));
  }
  return dock;
}

function buildReadout(dock: Node, root: Node): void {
  const stats = child(dock, 'shanghaiNode', { y: READOUT_Y, w: 720, h: 56 });
  shape(stats, 'plate', { w: 708, h: 52, radius: 26, fill: NIGHT, stroke: GOLD, lineWidth: 2 });
  caption(stats, 'dianjiTitle', '点击伤害', { x: -300, size: 20, fill: color(200, 215, 255) });
  const calc = stats.addComponent(Shanghai);
  calc.dianji = caption(stats, 'dianji', '0', { x: -206, size: 26, fill: color(255, 226, 120) });
  caption(stats, 'yingxiongTitle', '英雄秒伤', { x: -104, size: 20, fill: color(200, 215, 255) });
  calc.yingxiong = caption(stats, 'yingxiong', '0', { x: -8, size: 26, fill: color(140, 230, 255) });
  const money = root.addComponent(updateShuzhi);
  for (const [name, icon, x] of [
    ['zuanshi', 'zuanshi', 150],
    ['yaoshi', 'yaoshi', 276],
  ] as const) {
    const n = child(stats, name, { x });
    picture(n, 'icon', icon, { x: -32, w: 38, h: 38 });
    const label = caption(n, 'num', '0', { x: -10, size: 24, align: 'left' });
    label.node.setAnchorPoint(0, 0.5);
    money[name] = label;
  }
}

function buildColumns(dock: Node, root: Node, ui: DownUI): void {
  const columns = dock.addComponent(FieldColumns);
  // a first guess for the build; the component keeps them at their field heights
  const y = (i: number) => LEFT_ROWS[i] + 640;
  const ry = (i: number) => RIGHT_ROWS[i] + 640;
  const gold: [Color, Color] = [color(255, 196, 80), color(196, 96, 24)];
  const green: [Color, Color] = [color(110, 220, 120), color(30, 120, 60)];
  const left = -COLUMN_X;
  const right = COLUMN_X;

  const sign = dockButton(dock, root, 'qiandaoBtn', {
    x: left,
    y: y(4),
    icon: 'qiandao_1',
    title: '签到',
    handler: 'qiandaoCallback',
  });
  const costume = dockButton(dock, root, 'huanzhuangBtn', {
    x: left,
    y: y(3),
    icon: 'hz_3_2',
    title: '装扮',
    handler: 'huanzhuangCallback',
  });
  const forms = dockButton(dock, root, 'xingtaiBtn', {
    x: left,
    y: y(2),
    icon: 'taozhuang1_1',
    title: '形态',
    handler: 'TaoZhuangBtn',
  });
  dockButton(dock, root, 'tongjiBtn', { x: left, y: y(1), icon: 'icon_ach_3', title: '统计', handler: 'touchTjBtn' });
  const map = dockButton(dock, root, 'cangbaotuBtn', {
    x: left,
    y: y(0),
    icon: 'xz_1',
    title: '藏宝图',
    handler: 'cangbaotuCallback',
    ring: gold,
  });
  ui.redPoint = [redDot(sign), redDot(costume)];
  ui.LockStr = [lockCaption(costume, '11关开启'), lockCaption(forms, '15关开启'), lockCaption(map, '6关开启')];

  // Activities, with the glow that marks them and the hint that they opened.
  const hd = dockButton(dock, root, 'huodongBtn', {
    x: right,
    y: ry(4),
    icon: 'icon_store_5',
    title: '活动',
    handler: 'HuoDongBtn',
    ring: gold,
  });
  const glow = shape(hd, 'huodongTX', {
    kind: 'circle',
    w: BUTTON + 16,
    h: BUTTON + 16,
    stroke: color(255, 240, 150),
    lineWidth: 5,
    opacity: 180,
  });
  glow.node.setSiblingIndex(0);
  glow.node.runAction(repeatForever(sequence(scaleTo(0.6, 1.08), scaleTo(0.6, 0.94))));
  ui.huodongBtnNode = hd;
  ui.huodongBtnTXNode = glow.node;
  ui.redPoint.push(redDot(hd));
  const hint = child(dock, 'openHuoDong', { x: right - 150, y: ry(4) + 10, w: 180, h: 56 });
  shape(hint, 'bubble', {
    w: 180,
    h: 56,
    radius: 20,
    fill: color(255, 246, 214),
    stroke: color(200, 120, 30),
    lineWidth: 3,
  });
  caption(hint, 'text', '活动开启啦!', { size: 24, fill: color(200, 80, 20), outline: color(255, 255, 255) });
  const anim = hint.addComponent(Animation);
  anim.addClip(artClip('CBTtishi01'), 'CBTtishi01');
  anim.addClip(artClip('CBTtishi02'), 'CBTtishi02');
  hint.active = false;
  ui.openHuoDong = hint;

  // Rewarded-video buttons, shown only where videos can be watched.
  const mfzs = dockButton(dock, root, 'mfzsBtn', {
    x: right,
    y: ry(3),
    icon: 'zuanshi_2',
    title: '免费钻石',
    handler: 'Video_MianFeiZuanShi',
    ring: green,
  });
  ui.mfzs_count = caption(mfzs, 'count', 'x50', { y: -16, size: 22, fill: color(140, 230, 255) });
  ui.mfzs_video = picture(mfzs, 'video', 'ui/video', { x: -BUTTON / 2 + 10, y: BUTTON / 2 - 10, w: 30, h: 30 }).node;
  const share = child(mfzs, 'share', { x: -BUTTON / 2 + 12, y: BUTTON / 2 - 10, w: 50, h: 26 });
  shape(share, 'plate', { w: 50, h: 26, radius: 10, fill: color(220, 70, 60) });
  caption(share, 'text', '分享', { size: 20, outlineWidth: 2 });
  share.active = false;
  ui.mfzs_share = share;
  // two lines under the title, between the lane's edge and the screen's, readable on a small phone
  ui.mfzsCountLabel = caption(mfzs, 'times', '每天限10次(0/10)', {
    x: 2,
    y: TITLE_Y - 33,
    size: 19,
    lineHeight: 20,
    wrapWidth: 100,
    fill: color(210, 225, 255),
  });

  const ten = dockButton(dock, root, 'shibeiBtn', {
    x: right,
    y: ry(2),
    icon: 'jinbi_3',
    title: '双倍金币',
    handler: 'Video_ShiBeiBtn',
    ring: gold,
  });
  picture(ten, 'video', 'ui/video', { x: -BUTTON / 2 + 10, y: BUTTON / 2 - 10, w: 30, h: 30 });
  const tenClock = clockPlate(dock, 'TenNode', right, ry(2) + CLOCK_Y);
  ui.TenNode = tenClock.node;
  ui.tenGlodTime = tenClock.label;

  const zdgj = dockButton(dock, root, 'zdgjBtn', {
    x: right,
    y: ry(1),
    icon: 'icon_skill_1',
    title: '自动攻击',
    handler: 'Video_zidonggongjiBtn',
  });
  picture(zdgj, 'video', 'ui/video', { x: -BUTTON / 2 + 10, y: BUTTON / 2 - 10, w: 30, h: 30 });
  const zdgjClock = clockPlate(dock, 'zdgjNode', right, ry(1) + CLOCK_Y);
  ui.zdgjNode = zdgjClock.node;
  ui.zdgjTime = zdgjClock.label;
  ui.showADBtn = [mfzs, ten, zdgj];

  // Low income: an icon with its clock, seen only while it runs.
  const jianyi = child(dock, 'jianyiNode', { x: right, y: ry(0), w: BUTTON, h: BUTTON });
  shape(jianyi, 'face', {
    kind: 'circle',
    w: 76,
    h: 76,
    gradient: [color(150, 150, 160), color(70, 70, 90)],
    stroke: color(255, 110, 90),
    lineWidth: 4,
  });
  picture(jianyi, 'icon', 'jinbi_1', { y: 8, w: 42, h: 42 });
  caption(jianyi, 'down', '↓', { x: 22, y: 6, size: 28, fill: color(255, 110, 90) });
  caption(jianyi, 'title', '收益减半', { y: TITLE_Y, size: 21, fill: color(255, 190, 170) });
  const plate = child(jianyi, 'clock', { y: CLOCK_Y, w: 96, h: CLOCK_H });
  shape(plate, 'plate', { w: 96, h: CLOCK_H, radius: 13, fill: NIGHT, stroke: color(255, 110, 90), lineWidth: 2 });
  ui.jianyiTime = caption(plate, 'time', '00:00:00', { size: 20, fill: color(255, 236, 150) });
  const jb = jianyi.addComponent(Button);
  jb.transition = Button.Transition.SCALE;
  jb.clickEvents.push(press(root, 'DownUI', 'TouchJianYiIcon'));
  jianyi.opacity = 0;
  ui.jianyiNode = jianyi;

  // Gift-pack entry: hidden every frame in this configuration.
  const jxlb = dockButton(dock, root, 'jxlbBtn', {
    x: right,
    y: ry(4) + 112,
    icon: 'icon_store_1',
    title: '礼包',
    handler: 'touchJXLB',
  });
  jxlb.active = false;
  ui.jxlbNode = jxlb;

  const rows: [string, number][] = [
    ['qiandaoBtn', LEFT_ROWS[4]],
    ['huanzhuangBtn', LEFT_ROWS[3]],
    ['xingtaiBtn', LEFT_ROWS[2]],
    ['tongjiBtn', LEFT_ROWS[1]],
    ['cangbaotuBtn', LEFT_ROWS[0]],
    ['huodongBtn', RIGHT_ROWS[4]],
    ['openHuoDong', RIGHT_ROWS[4] + 10],
    ['mfzsBtn', RIGHT_ROWS[3]],
    ['shibeiBtn', RIGHT_ROWS[2]],
    ['TenNode', RIGHT_ROWS[2] + CLOCK_Y],
    ['zdgjBtn', RIGHT_ROWS[1]],
    ['zdgjNode', RIGHT_ROWS[1] + CLOCK_Y],
    ['jianyiNode', RIGHT_ROWS[0]],
    ['jxlbBtn', RIGHT_ROWS[4] + 112],
  ];
  columns.placed = rows.map(([name, fy]) => [dock.getChildByName(name)!, fy]);
}

export default function downui(): Node {
  const root = fillParent(new Node('downui'));
  const ui = root.addComponent(DownUI);
  const dock = buildBar(root, ui);
  buildReadout(dock, root);
  buildColumns(dock, root, ui);
  return root;
}
