// Layouts of the figure event, the treasure-map teaser and panel, and the gift pack.
import { cangbaotu } from '../../activities/events/cangbaotu';
import { cangbaotu2 } from '../../activities/events/cangbaotu2';
import { HuoDong_2, SLOTS } from '../../activities/events/HuoDong_2';
import { GIFT_PACK_DIAMONDS, jxlibao } from '../../activities/events/jxlibao';
import { artClip } from '../../art';
import { button, caption, child, dialogFrame, picture, shape } from '../../core/ui';
import { Animation } from '../../engine/anim';
import { color, type Node } from '../../engine/core';
import { bodyText, closeCross, GOLD, PALE, WINE } from '../gongxihuode';

/**
 * Runs parallel to FIGURE_NAMES and to the pictures fx/shape_1 to fx/shape_6: one index picks the
 * character, the figure to draw and its image. All three need at least SLOTS entries in the same
 * order.
 */
const TITLE = ['星', '铠', '侠', '守', '护', '者'];
const FIGURE_NAMES = ['五角星', '矩形', '闪电', '三角形', 'V形', '圆形'];
const PARCHMENT: [ReturnType<typeof color>, ReturnType<typeof color>] = [color(246, 226, 170), color(206, 164, 98)];
const BROWN = color(110, 66, 24);

export function huodong2(): Node {
  const { root, panel } = dialogFrame('huodong2', 660, 820, { ribbon: '集字活动', popIn: true });
  const c = root.addComponent(HuoDong_2);
  closeCross(panel, [root, 'HuoDong_2', 'quit']);
  bodyText(panel, 'tip', '在关卡中画出本关的图形，点亮对应的字', 300, 26);
  for (let k = 0; k < SLOTS; k++) {
    // Fills rows of three from the top left. Slot 0 lands at (-200, 150); slot 4 has column 1 and
    // row 1, so it lands at (0, 150 - 250 = -100).
    const x = ((k % 3) - 1) * 200;
    const y = 150 - Math.floor(k / 3) * 250;
    const slot = child(panel, `slot${k}`, { x, y });
    const b = button(slot, 'btn', {
      face: 'ui/btn_purple',
      w: 160,
      h: 160,
      handler: [root, 'HuoDong_2', 'touchSlot', String(k)],
    });
    // Lets a slot that cannot be pressed look grey, so the button's own state shows whether the
    // character is lit.
    b.enableAutoGrayEffect = true;
    b.transition = 0;
    caption(b.node, 'char', TITLE[k], { y: 8, size: 86, fill: GOLD, outline: WINE, outlineWidth: 5 });
    // Hangs on the slot, not on the button, so the hint below does not change with the button's
    // look. File numbers start at 1, hence k + 1.
    picture(slot, 'figure', `fx/shape_${k + 1}`, { y: -106, w: 56, h: 56 });
    caption(slot, 'name', `画出${FIGURE_NAMES[k]}`, { y: -150, size: 22, fill: PALE, outlineWidth: 2 });
    // Pushed in slot order, so slotButtons[k] belongs to the index that touchSlot receives as a
    // string.
    c.slotButtons.push(b);
  }
  const ex = button(panel, 'duihuan', {
    face: 'ui/btn_yellow',
    y: -330,
    w: 260,
    h: 90,
    text: '兑换',
    textSize: 36,
    handler: [root, 'HuoDong_2', 'DuiHuan'],
  });
  ex.enableAutoGrayEffect = true;
  c.duihuanBtn = ex;
  return root;
}

/** A treasure map drawn on parchment: islands, a dotted road, a compass and the red cross. */
function treasureMap(parent: Node, w: number, h: number): Node {
  // Positions and island sizes are fractions of w and h, so one drawing serves both the 560 by 420
  // teaser and the 600 by 560 panel. Dots, cross and lettering keep fixed sizes. Parts are added
  // from back to front: paper, sea, islands, road, cross.
  const map = child(parent, 'map', { w, h });
  shape(map, 'paper', { kind: 'roundRect', w, h, radius: 22, gradient: PARCHMENT, stroke: BROWN, lineWidth: 5 });
  // 40 smaller each way, which leaves a parchment rim of 20 around the sea.
  shape(map, 'sea', { kind: 'roundRect', w: w - 40, h: h - 40, radius: 16, fill: color(80, 160, 205, 150) });
  const land = color(150, 176, 90);
  for (const [x, y, lw, lh] of [
    [-w * 0.24, h * 0.14, w * 0.36, h * 0.32],
    [w * 0.22, -h * 0.12, w * 0.4, h * 0.4],
    [-w * 0.3, -h * 0.28, w * 0.2, h * 0.16],
  ]) {
    shape(map, 'island', { kind: 'ellipse', x, y, w: lw, h: lh, fill: land, stroke: BROWN, lineWidth: 3 });
  }
  for (let i = 0; i < 9; i++) {
    // Nine dots need eight steps, so t reaches exactly 0 at the first dot and 1 at the last.
    const t = i / 8;
    const x = -w * 0.3 + t * w * 0.58;
    // A straight descent with one sine wave on top. The sine is 0 at both ends, so the road still
    // starts at 0.2h and ends at -0.16h, just short of the cross. On a 560 by 420 map, t = 0.25
    // gives 84 - 37.8 + 25.2 = 71.4.
    const y = h * 0.2 - t * h * 0.36 + Math.sin(t * Math.PI * 2) * h * 0.06;
    shape(map, `step${i}`, { kind: 'circle', x, y, w: 12, h: 12, fill: color(140, 40, 30) });
  }
  // Both bars are centred on this node and turned 45 degrees opposite ways, so moving the node
  // moves the whole cross.
  const cross = child(map, 'cross', { x: w * 0.3, y: -h * 0.18 });
  shape(cross, 'a', { w: 70, h: 16, radius: 6, fill: color(220, 40, 40), angle: 45 });
  shape(cross, 'b', { w: 70, h: 16, radius: 6, fill: color(220, 40, 40), angle: -45 });
  caption(map, 'compass', '✦', { x: w * 0.36, y: h * 0.32, size: 64, fill: color(255, 240, 200), outline: BROWN });
  caption(map, 'north', '北', { x: w * 0.36, y: h * 0.32 + 46, size: 22, fill: BROWN, outline: null });
  // Shares the cross's x and lies 70 below it; the two positions are written out separately and
  // have to be changed together.
  picture(map, 'chest', 'jinbi_3', { x: w * 0.3, y: -h * 0.18 - 70, w: 70, h: 70 });
  return map;
}

export function cangbaotuTeaser(): Node {
  const { root, panel } = dialogFrame('cangbaotu', 640, 760, { ribbon: '藏宝图', popIn: true });
  root.addComponent(cangbaotu);
  closeCross(panel, [root, 'cangbaotu', 'quitBtn']);
  treasureMap(panel, 560, 420).setPosition(0, 90);
  bodyText(panel, 'tip', '神秘的藏宝图出现了！', -170, 32, GOLD);
  bodyText(panel, 'tip2', '明天登录即可开启寻宝活动', -215, 26);
  button(panel, 'openBtn', {
    face: 'ui/btn_yellow',
    y: -300,
    w: 280,
    h: 90,
    text: '立即打开',
    textSize: 36,
    handler: [root, 'cangbaotu', 'openBtn'],
  });
  return root;
}

export function cangbaotuPanel(): Node {
  const { root, panel } = dialogFrame('cangbaotu2', 660, 760, { ribbon: '藏宝图' });
  root.addComponent(cangbaotu2);
  // Opened without popIn, unlike the teaser; the root carries an animation clip of its own
  // instead.
  const anim = root.addComponent(Animation);
  anim.addClip(artClip('CBTtishi2'));
  closeCross(panel, [root, 'cangbaotu2', 'quitBtn']);
  treasureMap(panel, 600, 560).setPosition(0, -20);
  return root;
}

export function libaozu(): Node {
  const { root, panel } = dialogFrame('libaozu', 600, 680, { ribbon: '精选礼包' });
  const c = root.addComponent(jxlibao);
  closeCross(panel, [root, 'jxlibao', 'quitBtn']);
  picture(panel, 'box', 'icon_store_15', { y: 120, w: 200, h: 200 });
  bodyText(panel, 'tip', `完成目标即可领取${GIFT_PACK_DIAMONDS}钻石`, -40, 28);
  // The animation sits on this wrapper and the button inside it, so a clip acting on the wrapper
  // carries the button along without touching the button's own scale or state.
  const take = child(panel, 'lingqu', { y: -200 });
  take.addComponent(Animation).addClip(artClip('lingqujl1'));
  c.lingquNode = take;
  c.takeButton = button(take, 'btn', {
    face: 'ui/btn_yellow',
    w: 260,
    h: 90,
    text: '领取',
    textSize: 36,
    handler: [root, 'jxlibao', 'lingquBtn'],
  });
  c.takeButton.enableAutoGrayEffect = true;
  // Lies over the box at the same position and is added later, so it appears in front of it. It
  // stays hidden until the component activates it. The count uses the same constant as the tip
  // above, so the promised and the displayed amounts agree.
  const reward = child(panel, 'libaozu2', { y: 120 });
  picture(reward, 'gem', 'zuanshi_2', { w: 120, h: 120 });
  caption(reward, 'num', `x${GIFT_PACK_DIAMONDS}`, { y: -70, size: 40, fill: GOLD, outline: WINE });
  reward.addComponent(Animation).addClip(artClip('libaozu2'));
  reward.active = false;
  c.rewardNode = reward;
  // Covers the claim button at y -200 and is drawn above it because it is added later. It starts
  // hidden, and the component decides when the goal counts as missed.
  const over = child(panel, 'weidacheng', { y: -200, w: 600, h: 140 });
  shape(over, 'dim', { kind: 'roundRect', w: 300, h: 100, radius: 20, fill: color(0, 0, 0, 180) });
  caption(over, 'txt', '未达成', { size: 34, fill: PALE });
  over.active = false;
  c.weidacheng = over;
  return root;
}
