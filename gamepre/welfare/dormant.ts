// Layouts of the older offer panels that nothing opens; the debug hook and the tests reach them by path.

import { FIRST_PACK_FACTOR, PACK_DIAMONDS } from '../../activities/shop/packs';
import { leijichogzhi, type TierTab } from '../../activities/welfare/dormant/leijichogzhi';
import { shop } from '../../activities/welfare/dormant/shop';
import { SHOUCHONG_PACKS, shouchong } from '../../activities/welfare/dormant/shouchong';
import { leijichongzhi1, libaojiemian, meirichongzhi } from '../../activities/welfare/dormant/stubs';
import {
  FUND_STEP_DIAMONDS,
  FUND_UNLOCK_DIAMONDS,
  type FundTab,
  youxijijin,
} from '../../activities/welfare/dormant/youxijijin';
import { yueka } from '../../activities/welfare/dormant/yueka';
import { LEIJI_GOALS, LIANXU_DAYS } from '../../activities/welfare/welfareRules';
import { button, caption, child, dialogFrame, picture, shape } from '../../core/ui';
import type { Node } from '../../engine/core';
import type { Button } from '../../engine/widgets';
import { bodyText, closeCross, GOLD, WINE } from '../gongxihuode';
import { claimButton, GREEN, leftText, PLATE, videoButton } from './parts';

/**
 * Assembles offer panels from shared pieces: tab pairs, tier pages, fund pages and pack rows. Most
 * buttons of a panel call one method, BtnClick, and differ in the string they send, where '1' is
 * the cross; the strings are therefore a small command set that must agree with the component.
 * Builders for pages and rows return the parts that change, and the panel stores them in its
 * component's fields. The simplest panels share one notice layout and add only their own
 * component.
 */
function frame(name: string, title: string, w: number, h: number) {
  return dialogFrame(name, w, h, { ribbon: title, popIn: true });
}

/**
 * names and data pair up by index: the first tab sits at x = -120 and sends data[0], the second at
 * 120 and sends data[1]. The tuple types hold this to two, as there are just two positions.
 */
function tabs(
  panel: Node,
  root: Node,
  cls: string,
  names: [string, string],
  data: [string, string],
  y: number,
): Button[] {
  return names.map((text, i) => {
    const b = button(panel, `tab${i + 1}`, {
      face: 'ui/btn_purple',
      x: i === 0 ? -120 : 120,
      y,
      w: 210,
      h: 70,
      text,
      textSize: 30,
      handler: [root, cls, 'BtnClick', data[i]],
    });
    b.enableAutoGrayEffect = true;
    return b;
  });
}

/**
 * Builds a tab's page and returns it as a TierTab with its labels, claim button and tier texts.
 * The claim handler names leijichogzhi directly, so unlike tabs this helper works for that panel
 * alone.
 */
function tierPage(
  panel: Node,
  root: Node,
  claimData: string,
  o: { goals: number[]; texts: string[]; unit: string },
): TierTab {
  const page = child(panel, 'page');
  shape(page, 'plate', {
    kind: 'roundRect',
    y: -20,
    w: 540,
    h: 380,
    radius: 18,
    fill: PLATE,
    stroke: GOLD,
    lineWidth: 2,
  });
  // Runs over texts and reads goals at the same index, so goals must be at least as long or a
  // caption would read 'undefined'. The tiers overlap at one spot and start hidden; pictures[i] is
  // the one to show for goal i.
  const pictures = o.texts.map((text, i) => {
    const p = child(page, `tier${i}`, { y: 90 });
    caption(p, 'goal', `目标：${o.goals[i]}${o.unit}`, { y: 30, size: 30, fill: GOLD });
    caption(p, 'reward', text, { y: -20, size: 28, fill: GREEN, wrapWidth: 480 });
    p.active = false;
    return p;
  });
  // Titles and numbers are separate labels, so a new count is written without rebuilding the words
  // around it.
  leftText(page, 'countTitle', '当前', { x: -220, y: -70, size: 26 });
  const count = leftText(page, 'count', '0', { x: -160, y: -70, size: 30, fill: GOLD });
  leftText(page, 'leftTitle', '还差', { x: 20, y: -70, size: 26 });
  const remaining = leftText(page, 'remaining', '0', { x: 80, y: -70, size: 30, fill: GREEN });
  const claim = claimButton(page, 'claim', '领取', [root, 'leijichogzhi', 'BtnClick', claimData], 0, -160);
  return { page, count, remaining, claim, pictures };
}

export function leijichogzhiPanel(): Node {
  const { root, panel } = frame('leijichogzhi', '累计福利', 620, 720);
  const c = root.addComponent(leijichogzhi);
  closeCross(panel, [root, 'leijichogzhi', 'BtnClick', '1']);
  // Commands of this panel: '1' closes, '2' and '3' select a tab, '5' and '6' claim on the first
  // and second page.
  c.tabButtons = tabs(panel, root, 'leijichogzhi', ['连续观看', '累计观看'], ['2', '3'], 250);
  const lianxu = tierPage(panel, root, '5', {
    goals: LIANXU_DAYS,
    texts: ['2000钻石', '5000钻石', '10000钻石+全套装扮', '20000钻石+全套装扮'],
    unit: '天',
  });
  // tierPage names each page 'page', so the two are renamed to tell them apart in the tree. The
  // field is optional in TierTab, hence the '!', but tierPage always sets it.
  lianxu.page!.name = 'lianxu';
  const leiji = tierPage(panel, root, '6', {
    goals: LEIJI_GOALS,
    texts: ['金币收益200%', '金币收益300%', '金币收益500%', '已是最高收益', '已是最高收益'],
    unit: '次',
  });
  leiji.page!.name = 'leiji';
  // Both pages occupy the same place and this builder hides neither; which one shows is decided
  // through these two fields.
  c.lianxu = lianxu;
  c.leiji = leiji;
  return root;
}

/**
 * o.unlock and o.claim are the command strings for BtnClick, not texts. They must differ between
 * the pages, since both send to the same method: the hero page uses '4' and '6', the growth page
 * '5' and '7'.
 */
function fundPage(
  panel: Node,
  root: Node,
  name: string,
  o: { text: string; unlock: string; claim: string; icon: string },
): FundTab {
  const page = child(panel, name);
  shape(page, 'plate', {
    kind: 'roundRect',
    y: -30,
    w: 540,
    h: 400,
    radius: 18,
    fill: PLATE,
    stroke: GOLD,
    lineWidth: 2,
  });
  picture(page, 'icon', o.icon, { y: 100, w: 110, h: 110 });
  bodyText(page, 'text', o.text, 10, 26);
  const progress = caption(page, 'progress', '0/1', { y: -50, size: 34, fill: GREEN });
  const unlock = button(page, 'unlock', {
    face: 'ui/btn_yellow',
    x: -120,
    y: -150,
    w: 210,
    h: 80,
    text: '购买',
    textSize: 32,
    handler: [root, 'youxijijin', 'BtnClick', o.unlock],
  });
  unlock.enableAutoGrayEffect = true;
  const claim = claimButton(page, 'claim', '领取', [root, 'youxijijin', 'BtnClick', o.claim], 120, -150);
  return { page, unlock, claim, progress };
}

export function youxijijinPanel(): Node {
  const { root, panel } = frame('youxijijin', '游戏基金', 620, 720);
  const c = root.addComponent(youxijijin);
  closeCross(panel, [root, 'youxijijin', 'BtnClick', '1']);
  c.tabButtons = tabs(panel, root, 'youxijijin', ['英雄基金', '成长基金'], ['2', '3'], 250);
  // The diamond amounts come from the constants, so the text follows a change of the reward. The
  // condition, such as 30 levels on the growth page, is written out and does not.
  c.hero = fundPage(panel, root, 'hero', {
    text: `购买立得${FUND_UNLOCK_DIAMONDS}钻石，每拥有1名英雄领${FUND_STEP_DIAMONDS}钻石`,
    unlock: '4',
    claim: '6',
    icon: 'icon_hero_2',
  });
  c.growth = fundPage(panel, root, 'growth', {
    text: `购买立得${FUND_UNLOCK_DIAMONDS}钻石，每通过30关领${FUND_STEP_DIAMONDS}钻石`,
    unlock: '5',
    claim: '7',
    icon: 'icon_store_5',
  });
  return root;
}

export function jfYueka(): Node {
  const { root, panel } = frame('JFyueka', '月卡', 580, 600);
  const c = root.addComponent(yueka);
  closeCross(panel, [root, 'yueka', 'BtnClick', '1']);
  picture(panel, 'icon', 'zuanshi_2', { y: 140, w: 130, h: 130 });
  bodyText(panel, 'text', '激活立得100钻石，之后每天再领100钻石', 40, 26, GOLD);
  leftText(panel, 'videoTitle', '观看视频', { x: -200, y: -40, size: 28 });
  // The count is a label of its own, so the component can replace '(0/2)' as a whole. The 2 shown
  // here is only starting text.
  c.videoLabel = leftText(panel, 'videoCount', '(0/2)', { x: -80, y: -40, size: 28, fill: GREEN });
  leftText(panel, 'shareTitle', '分享', { x: 40, y: -40, size: 28 });
  c.shareLabel = leftText(panel, 'shareCount', '(0/2)', { x: 104, y: -40, size: 28, fill: GREEN });
  // This panel's commands are '101' for the video and '102' for sharing; the cross keeps '1'.
  videoButton(panel, 'videoBtn', '看视频', [root, 'yueka', 'BtnClick', '101'], { x: -130, y: -170, w: 220 });
  button(panel, 'shareBtn', {
    face: 'ui/btn_blue',
    x: 130,
    y: -170,
    w: 220,
    h: 92,
    text: '分享',
    textSize: 34,
    handler: [root, 'yueka', 'BtnClick', '102'],
  });
  return root;
}

/** A pack row; its first-time line is returned so the panel can hide it once a pack was granted. */
function packRow(parent: Node, root: Node, cls: string, o: { y: number; diamonds: number; data: string }): Node {
  // The command string also names the row, so data '2' gives 'pack2'; it has to be unique within a
  // panel.
  const row = child(parent, `pack${o.data}`, { y: o.y });
  shape(row, 'plate', { kind: 'roundRect', w: 540, h: 104, radius: 16, fill: PLATE, stroke: GOLD, lineWidth: 2 });
  picture(row, 'icon', 'zuanshi_2', { x: -220, w: 76, h: 76 });
  leftText(row, 'amount', `${o.diamonds}钻石`, { x: -170, y: 12, size: 30, fill: GOLD });
  // Shows the multiplied total, not the bonus: with a factor of 2, a pack of 100 would read 200.
  const first = leftText(row, 'first', `首充${FIRST_PACK_FACTOR}倍：${o.diamonds * FIRST_PACK_FACTOR}`, {
    x: -170,
    y: -24,
    size: 20,
    fill: GREEN,
  });
  button(row, 'buy', {
    face: 'ui/btn_yellow',
    x: 180,
    w: 150,
    h: 70,
    text: '购买',
    textSize: 28,
    handler: [root, cls, 'BtnClick', o.data],
  });
  return first.node;
}

export function dormantShop(): Node {
  const { root, panel } = frame('shop', '钻石商城', 620, 800);
  const c = root.addComponent(shop);
  closeCross(panel, [root, 'shop', 'BtnClick', '1']);
  const marker = child(panel, 'shouchong', { y: 320 });
  shape(marker, 'band', { kind: 'roundRect', w: 480, h: 50, radius: 14, fill: PLATE, stroke: GREEN, lineWidth: 2 });
  caption(marker, 'text', `首次购买任意礼包得${FIRST_PACK_FACTOR}倍钻石`, { size: 26, fill: GREEN });
  c.marker = marker;
  // The first pack sends '2' because '1' is taken by the cross. Rows step down by 120 from y = 210
  // and are 104 high, leaving 16 between them.
  PACK_DIAMONDS.forEach((d, k) => {
    // packRow returns the first-time line, not the row, so this hides just that line; here the
    // band at the top carries the first-purchase offer instead.
    packRow(panel, root, 'shop', { y: 210 - k * 120, diamonds: d, data: String(k + 2) }).active = false;
  });
  return root;
}

export function shouchongPanel(): Node {
  const { root, panel } = frame('shouchong', '首充福利', 620, 600);
  const c = root.addComponent(shouchong);
  closeCross(panel, [root, 'shouchong', 'BtnClick', '1']);
  caption(panel, 'text', `首次充值${FIRST_PACK_FACTOR}倍钻石`, {
    y: 200,
    size: 36,
    fill: GOLD,
    outline: WINE,
    outlineWidth: 4,
  });
  // An entry's key is the command string and its value an index into PACK_DIAMONDS, so this panel
  // can offer a selection of packs. markers collects the first-time lines in row order.
  c.markers = Object.entries(SHOUCHONG_PACKS).map(([data, k], i) =>
    packRow(panel, root, 'shouchong', { y: 90 - i * 120, diamonds: PACK_DIAMONDS[k], data }),
  );
  return root;
}

/**
 * Builds the shared notice but attaches no component: the caller must add the one named by cls, or
 * the buttons have no target. close holds a method and optional data; leaving out ok leaves out
 * the confirm button.
 */
function stub(name: string, title: string, cls: string, close: [string, string?], ok?: string): Node {
  const { root, panel } = frame(name, title, 520, 420);
  closeCross(panel, [root, cls, close[0], close[1]]);
  bodyText(panel, 'text', '活动暂未开启，敬请期待', 20, 30);
  if (ok)
    button(panel, 'ok', {
      face: 'ui/btn_yellow',
      y: -110,
      w: 220,
      h: 80,
      text: '知道了',
      textSize: 32,
      handler: [root, cls, 'BtnClick', ok],
    });
  return root;
}

export function leijichongzhi1Panel(): Node {
  const root = stub('leijichongzhi1', '累计充值', 'leijichongzhi1', ['BtnClick', '1'], '4');
  // Added after the buttons are wired, which works because handlers hold the class name as text;
  // it has to be on the root before a tap.
  root.addComponent(leijichongzhi1);
  return root;
}

export function meirichongzhiPanel(): Node {
  const root = stub('meirichongzhi', '每日充值', 'meirichongzhi', ['BtnClick', '1'], '4');
  root.addComponent(meirichongzhi);
  return root;
}

export function libaojiemianPanel(): Node {
  // Closes through quitBtn without data and has no confirm button, unlike the two panels above,
  // which use BtnClick with '1' and '4'.
  const root = stub('libaojiemian', '礼包', 'libaojiemian', ['quitBtn']);
  root.addComponent(libaojiemian);
  return root;
}
