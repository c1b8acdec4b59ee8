// Layouts of the push offers: value packs, the two fund panels, free diamonds, auto-attack, the tier pop-up.
import { chaozhi } from '../../activities/welfare/chaozhi';
import { chengzhangjijin, type FundPanel, yingxiongjijin } from '../../activities/welfare/fundPanels';
import { gxhd_glod } from '../../activities/welfare/gxhd_glod';
import { mianfeizuanshi } from '../../activities/welfare/mianfeizuanshi';
import { ts_zidonggongji } from '../../activities/welfare/ts_zidonggongji';
import {
  GROWTH_STEP,
  GROWTH_UNLOCK,
  HERO_STEP,
  HERO_UNLOCK,
  LEIJI_DIAMONDS,
  PACK_DIAMONDS,
  PACK_GOALS,
} from '../../activities/welfare/welfareOffers';
import { LEIJI_GOALS } from '../../activities/welfare/welfareRules';
import { button, caption, child, dialogFrame, picture, shape } from '../../core/ui';
import { repeatForever, rotateBy } from '../../engine/actions';
import type { ComponentCtor, Node } from '../../engine/core';
import type { Button } from '../../engine/widgets';
import { bodyText, closeCross, GOLD, PALE, WINE } from '../gongxihuode';
import { GREEN, leftText, PLATE, videoButton } from './parts';

/**
 * Fixes the ribbon and pop-in for the dialogs in this module, so each builder gives only name,
 * title and size.
 */
function frame(name: string, title: string, w: number, h: number) {
  return dialogFrame(name, w, h, { ribbon: title, popIn: true });
}

function glow(panel: Node, y: number, size: number): void {
  // One full turn takes 8 seconds and ends at the angle where it began, so the endless repeat
  // shows no jump. The icon is added after the glow by the callers.
  picture(panel, 'glow', 'fx/aura', { y, w: size, h: size }).node.runAction(repeatForever(rotateBy(8, 360)));
}

/**
 * The component is attached before the rows are built because each row files its count label and
 * button in it under the pack's index.
 */
export function jfChaozhi(): Node {
  const { root, panel } = frame('JFchaozhi', '超值礼包', 620, 640);
  const c = root.addComponent(chaozhi);
  closeCross(panel, [root, 'chaozhi', 'BtnClick', '1']);
  bodyText(panel, 'text', '每天观看视频领取超值钻石礼包', 220, 28);
  [0, 1].forEach((k) => {
    // The rows are centred at 90 and -80. With plates 150 high that leaves 20 between them.
    const row = child(panel, `pack${k}`, { y: 90 - k * 170 });
    shape(row, 'plate', { kind: 'roundRect', w: 540, h: 150, radius: 18, fill: PLATE, stroke: GOLD, lineWidth: 2 });
    picture(row, 'icon', 'zuanshi_2', { x: -200, w: 100, h: 100 });
    leftText(row, 'amount', `${PACK_DIAMONDS[k]}钻石`, { x: -130, y: 24, size: 34, fill: GOLD });
    leftText(row, 'need', `看${PACK_GOALS[k]}次视频`, { x: -130, y: -24, size: 24 });
    c.labels[k] = leftText(row, 'count', `(0/${PACK_GOALS[k]})`, { x: -10, y: -24, size: 24, fill: GREEN });
    // Code '1' is taken by the close cross, so the packs use k + 2: '2' for the first and '3' for
    // the second.
    const b = videoButton(row, 'videoBtn', '领取', [root, 'chaozhi', 'BtnClick', String(k + 2)], {
      x: 170,
      y: 0,
      w: 170,
      h: 76,
    });
    c.buttons[k] = b.getComponent('Button') as Button;
  });
  caption(panel, 'reset', '礼包每天0点刷新', { y: -250, size: 24, fill: PALE, outlineWidth: 2 });
  return root;
}

/**
 * Builds either fund dialog around the component class it is given. That class must offer BtnClick
 * with the codes used here: '1' closes, '4' is the video button and '5' the share button.
 */
function fundPanel(
  name: string,
  title: string,
  component: ComponentCtor<FundPanel> & { className: string },
  o: { unlock: number; step: string; icon: string },
): Node {
  const { root, panel } = frame(name, title, 620, 700);
  const c = root.addComponent(component);
  // Handlers find their component by class name, so the name is read from the class itself and
  // cannot drift from the component added above.
  const cls = component.className;
  closeCross(panel, [root, cls, 'BtnClick', '1']);
  glow(panel, 170, 240);
  picture(panel, 'icon', o.icon, { y: 170, w: 140, h: 140 });
  caption(panel, 'unlock', `解锁立得${o.unlock}钻石`, { y: 50, size: 38, fill: GOLD, outline: WINE, outlineWidth: 4 });
  bodyText(panel, 'step', o.step, -10, 26);
  const rows = child(panel, 'progress', { y: -85 });
  leftText(rows, 'videoTitle', '观看视频', { x: -200, y: 0, size: 28 });
  // The count labels are handed to the component, which can then replace the starting text (0/4).
  c.videoLabel = leftText(rows, 'videoCount', '(0/4)', { x: -80, y: 0, size: 28, fill: GREEN });
  leftText(rows, 'shareTitle', '分享', { x: 40, y: 0, size: 28 });
  c.shareLabel = leftText(rows, 'shareCount', '(0/4)', { x: 104, y: 0, size: 28, fill: GREEN });
  // No height is given, so videoButton falls back to 92, the same as the share button beside it.
  // At x -130 and 130 with a width of 230, the two leave 30 between them.
  videoButton(panel, 'videoBtn', '看视频', [root, cls, 'BtnClick', '4'], { x: -130, y: -200, w: 230 });
  button(panel, 'shareBtn', {
    face: 'ui/btn_blue',
    x: 130,
    y: -200,
    w: 230,
    h: 92,
    text: '分享',
    textSize: 34,
    handler: [root, cls, 'BtnClick', '5'],
  });
  return root;
}

/**
 * The unlock amount and the step come from constants, while the 30 levels are written into the
 * text and would have to be edited by hand.
 */
export function chengzhangjijinPanel(): Node {
  return fundPanel('chengzhangjijin', '成长基金', chengzhangjijin, {
    unlock: GROWTH_UNLOCK,
    step: `每通过30关再领${GROWTH_STEP}钻石，关关有奖`,
    icon: 'icon_store_5',
  });
}

/**
 * Here the step amount is a constant, but the limit of 20 times exists only as text in this
 * layout.
 */
export function yingxiongjijinPanel(): Node {
  return fundPanel('yingxiongjijin', '英雄基金', yingxiongjijin, {
    unlock: HERO_UNLOCK,
    step: `每拥有1名英雄再领${HERO_STEP}钻石，最多20次`,
    icon: 'icon_hero_2',
  });
}

export function jfMianfeizuanshi(): Node {
  const { root, panel } = frame('JFmianfeizuanshi', '免费钻石', 560, 600);
  const c = root.addComponent(mianfeizuanshi);
  closeCross(panel, [root, 'mianfeizuanshi', 'quitBtn']);
  glow(panel, 120, 260);
  picture(panel, 'icon', 'zuanshi_2', { y: 120, w: 150, h: 150 });
  // The component keeps this label and the video button's node, so x50 is only the text shown
  // until the label is written to.
  c.countLabel = caption(panel, 'count', 'x50', { y: 10, size: 48, fill: GOLD, outline: WINE, outlineWidth: 4 });
  bodyText(panel, 'text', '观看视频免费领取钻石\n每天限10次，次数越多钻石越多', -80, 26);
  c.videoBtn = videoButton(panel, 'videoBtn', '免费领取', [root, 'mianfeizuanshi', 'showvideoBtn'], { y: -200 });
  return root;
}

export function tsZidonggongji(): Node {
  const { root, panel } = frame('ts_zidonggongji', '自动攻击', 560, 560);
  const c = root.addComponent(ts_zidonggongji);
  // This component is also given the panel node itself, which the other builders in this module do
  // not pass on.
  c.panel = panel;
  closeCross(panel, [root, 'ts_zidonggongji', 'quitBtn']);
  glow(panel, 110, 240);
  picture(panel, 'icon', 'icon_skill_1', { y: 110, w: 130, h: 130 });
  bodyText(panel, 'text', '观看视频，英雄自动攻击5分钟', -30, 30, GOLD);
  bodyText(panel, 'detail', '进行中再看视频可再延长5分钟', -80, 24);
  videoButton(panel, 'doubleBtn', '立即开启', [root, 'ts_zidonggongji', 'doubleBtn'], { y: -180 });
  return root;
}

export function gongxihuode3(): Node {
  const { root, panel } = frame('gongxihuode3', '恭喜获得', 540, 520);
  const c = root.addComponent(gxhd_glod);
  glow(panel, 70, 280);
  // One node is built per entry of LEIJI_DIAMONDS, and the same index reads LEIJI_GOALS, so the
  // two lists must have equal length and order.
  c.pictures = LEIJI_DIAMONDS.map((diamonds, tier) => {
    const p = child(panel, `tier${tier}`, { y: 40 });
    caption(p, 'title', `累计观看${LEIJI_GOALS[tier]}次视频`, { y: 120, size: 28, fill: PALE });
    picture(p, 'coin', 'jinbi_3', { x: -120, y: 20, w: 110, h: 110 });
    // The rate follows from the position alone: tier 0 shows 100%, tier 1 shows 200%. Reordering
    // the tiers changes what is displayed.
    caption(p, 'rate', `${(tier + 1) * 100}%`, { x: 60, y: 40, size: 60, fill: GOLD, outline: WINE, outlineWidth: 5 });
    caption(p, 'rateText', '永久金币收益', { x: 60, y: -20, size: 26, fill: PALE });
    // A tier without diamonds shows just the coin and its rate.
    if (diamonds > 0) {
      picture(p, 'diamond', 'zuanshi_2', { x: -60, y: -90, w: 60, h: 60 });
      caption(p, 'diamonds', `${diamonds}钻`, { x: 30, y: -90, size: 36, fill: GOLD, outline: WINE, outlineWidth: 4 });
    }
    // All tiers overlap and start hidden. The component gets the list in pictures and has to
    // activate the one that was reached, or the dialog opens with no reward in it.
    p.active = false;
    return p;
  });
  // The button belongs to the panel and not to a tier, so it is there whichever tier is shown.
  button(panel, 'ok', {
    face: 'ui/btn_yellow',
    y: -180,
    w: 240,
    h: 88,
    text: '确定',
    textSize: 36,
    handler: [root, 'gxhd_glod', 'quitBtn'],
  });
  return root;
}
