// Activity hub layout (component HuoDong_1): welfare and events tabs over a scrolling list of offers.
import { emptyOffer, emptyTier, HuoDong_1, type OfferView, type TierView } from '../../activities/welfare/HuoDong_1';
import {
  CARD_DAILY,
  LEIJI_DIAMONDS,
  LIANXU_DIAMONDS,
  PACK_DIAMONDS,
  PACK_GOALS,
} from '../../activities/welfare/welfareOffers';
import { LEIJI_GOALS, LIANXU_DAYS } from '../../activities/welfare/welfareRules';
import { button, caption, child, dialogFrame, picture, shape } from '../../core/ui';
import { color, type Node } from '../../engine/core';
import { type Button, Mask, ScrollView } from '../../engine/widgets';
import { closeCross, GOLD, PALE } from '../gongxihuode';
import { claimButton, doneStamp, GREEN, leftText, section, watchButton } from './parts';

/**
 * All sizes are in the panel's own units, measured from its centre. With LIST_W 624, TEXT_X comes
 * to -172 and BTN_X to 207.
 */
const W = 680;
const H = 1160;
const LIST_W = 624;
const GAP = 18;
/**
 * The 140 matches the offset at which section() puts its title, so body texts line up under the
 * title, clear of the icon ring.
 */
const TEXT_X = -LIST_W / 2 + 140;
/**
 * A claim button 170 wide then spans 122 to 292 and a watch button 190 wide spans 112 to 302, both
 * inside the plate's right edge at 312.
 */
const BTN_X = LIST_W / 2 - 105;

/**
 * Both tabs call the same BtnClick and differ only in data, so that string must stay in step with
 * what the component expects. At x -120 and 120 with a width of 220 they leave a gap of 20 between
 * them.
 */
function tab(panel: Node, root: Node, name: string, text: string, x: number, data: string): Button {
  const b = button(panel, name, {
    face: 'ui/btn_purple',
    x,
    y: H / 2 - 110,
    w: 220,
    h: 72,
    text,
    textSize: 32,
    handler: [root, 'HuoDong_1', 'BtnClick', data],
  });
  // the shown tab is the pressed-in one
  b.enableAutoGrayEffect = true;
  return b;
}

/**
 * Builds a masked window of height h with a taller content node inside it. Callers place sections
 * in content coordinates, where 0 is the top edge and y runs negative downwards.
 */
function scrollList(
  panel: Node,
  name: string,
  y: number,
  h: number,
  contentH: number,
): { sv: ScrollView; content: Node } {
  const view = child(panel, name, { y, w: LIST_W + 20, h });
  view.addComponent(Mask);
  const content = child(view, 'content', { w: LIST_W, h: contentH });
  // Anchoring the content at its top and setting y to h / 2 makes its top edge meet the window's
  // top, so the list opens on its first section whatever contentH is.
  content.setAnchorPoint(0.5, 1);
  content.y = h / 2;
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  return { sv, content };
}

/** Sections stacked from the top of the list; returns each one's centre y. */
function stack(heights: number[]): { ys: number[]; total: number } {
  const ys: number[] = [];
  // Half a gap goes above the first section and a whole one after each. Heights 190 and 230 give
  // centres -9 - 95 = -104 and -217 - 115 = -332.
  let top = -GAP / 2;
  for (const h of heights) {
    ys.push(top - h / 2);
    top -= h + GAP;
  }
  // The total turns the last negative top into a content height. The six welfare sections add up
  // to 1220 + 6 * 18 + 9 = 1337. An empty list gives 9.
  return { ys, total: -top };
}

/**
 * Writes the two count labels into the view, so the component can update them later without
 * searching the tree. Two characters at size 22 take about 44 units, which is why each count
 * starts 50 after its title.
 */
function progressRow(parent: Node, view: OfferView, y: number): void {
  leftText(parent, 'videoTitle', '视频', { x: TEXT_X, y, size: 22 });
  view.videoLabel = leftText(parent, 'videoCount', '(0/2)', { x: TEXT_X + 50, y, size: 22, fill: GREEN });
  leftText(parent, 'shareTitle', '分享', { x: TEXT_X + 136, y, size: 22 });
  view.shareLabel = leftText(parent, 'shareCount', '(0/2)', { x: TEXT_X + 186, y, size: 22, fill: GREEN });
}

/**
 * Both looks are built at once on the same spot, and the view keeps a reference to each so that
 * one can be shown in place of the other.
 */
function cardSection(content: Node, root: Node, hub: HuoDong_1, y: number, h: number): void {
  const s = section(content, 'yueka', { y, w: LIST_W, h, title: '月卡特权', icon: 'zuanshi_2', badge: '6天' });
  leftText(s, 'text', `激活立得${CARD_DAILY}钻石，之后每天再领${CARD_DAILY}钻石`, { x: TEXT_X, y: 20, size: 22 });
  const locked = child(s, 'locked');
  progressRow(locked, hub.card, -40);
  watchButton(locked, 'videoBtn', '激活', [root, 'HuoDong_1', 'BtnClick', '101'], BTN_X, -40);
  const unlocked = child(s, 'unlocked');
  leftText(unlocked, 'daysTitle', '剩余天数', { x: TEXT_X, y: -40 });
  hub.cardDays = leftText(unlocked, 'days', '0', { x: TEXT_X + 110, y: -40, size: 30, fill: GOLD });
  hub.card.lockedLook = locked;
  hub.card.unlockedLook = unlocked;
  // The claim button hangs on the section itself, not on the unlocked look, so switching the looks
  // does not switch it. It shares its place with the activate button.
  hub.card.claim = claimButton(s, 'claim', '领取', [root, 'HuoDong_1', 'BtnClick', '10'], BTN_X, -40);
}

function packSection(content: Node, root: Node, hub: HuoDong_1, y: number, h: number): void {
  const s = section(content, 'chaozhi', { y, w: LIST_W, h, title: '超值礼包', icon: 'icon_store_3', badge: '每日' });
  // The index k ties a row to PACK_DIAMONDS, PACK_GOALS and the component's two arrays. Rows sit
  // at y 10 and -70, so the 72 high buttons stay 8 apart.
  [0, 1].forEach((k) => {
    const rowY = 10 - k * 80;
    const row = child(s, `pack${k}`, { y: rowY });
    picture(row, 'icon', 'zuanshi_2', { x: TEXT_X + 20, w: 50, h: 50 });
    leftText(row, 'amount', `${PACK_DIAMONDS[k]}钻石`, { x: TEXT_X + 52, y: 0, size: 26, fill: GOLD });
    leftText(row, 'need', `看${PACK_GOALS[k]}次视频`, { x: TEXT_X + 170, y: 12, size: 20 });
    hub.packLabels[k] = leftText(row, 'count', `(0/${PACK_GOALS[k]})`, {
      x: TEXT_X + 170,
      y: -14,
      size: 22,
      fill: GREEN,
    });
    // watchButton returns a node, so the Button component is fetched from it. The data becomes
    // '107' for the first pack and '108' for the second.
    hub.packButtons[k] = watchButton(
      row,
      'videoBtn',
      '领取',
      [root, 'HuoDong_1', 'BtnClick', String(107 + k)],
      BTN_X,
      0,
    ).getComponent('Button') as Button;
  });
}

/**
 * Serves both funds: the view receives the references and o carries the texts and the two BtnClick
 * codes. The locked look holds the video and share counts, the unlocked look the current value and
 * the goal.
 */
function fundSection(
  content: Node,
  root: Node,
  view: OfferView,
  o: {
    name: string;
    title: string;
    text: string;
    icon: string;
    y: number;
    h: number;
    video: string;
    claim: string;
    unit: string;
  },
): void {
  const s = section(content, o.name, { y: o.y, w: LIST_W, h: o.h, title: o.title, icon: o.icon, badge: '基金' });
  leftText(s, 'text', o.text, { x: TEXT_X, y: 20, size: 22 });
  const locked = child(s, 'locked');
  progressRow(locked, view, -40);
  watchButton(locked, 'videoBtn', '解锁', [root, 'HuoDong_1', 'BtnClick', o.video], BTN_X, -40);
  const unlocked = child(s, 'unlocked');
  leftText(unlocked, 'currentTitle', o.unit, { x: TEXT_X, y: -40 });
  view.current = leftText(unlocked, 'current', '0', { x: TEXT_X + 110, y: -40, size: 28, fill: GOLD });
  leftText(unlocked, 'goalTitle', '目标', { x: TEXT_X + 200, y: -40 });
  view.goal = leftText(unlocked, 'goal', '0', { x: TEXT_X + 256, y: -40, size: 28, fill: GREEN });
  // Unlike the card's, this claim button and its stamp are children of the unlocked look and
  // disappear together with it.
  view.claim = claimButton(unlocked, 'claim', '领取', [root, 'HuoDong_1', 'BtnClick', o.claim], BTN_X, -40);
  view.doneMark = doneStamp(unlocked, BTN_X, -40);
  view.lockedLook = locked;
  view.unlockedLook = unlocked;
}

/**
 * Lays out a video-count offer that has no locked look. Claim button, watch button and done stamp
 * share one position, and the view keeps all three so they can be switched separately.
 */
function tierSection(
  content: Node,
  root: Node,
  view: TierView,
  o: {
    name: string;
    title: string;
    y: number;
    h: number;
    done: string;
    left: string;
    unit: string;
    tiers: string[];
    claim: string;
    video: string;
  },
): void {
  const s = section(content, o.name, { y: o.y, w: LIST_W, h: o.h, title: o.title, icon: 'ui/video', badge: '视频' });
  const pics = child(s, 'tiers', { y: 22 });
  // The tier bands lie on top of each other and start inactive, so only one is meant to be active
  // at a time. Their order follows o.tiers, which makes the picture index the tier index.
  view.pictures = o.tiers.map((text, i) => {
    const p = child(pics, `tier${i}`);
    shape(p, 'band', { kind: 'roundRect', x: 40, w: 420, h: 44, radius: 12, fill: color(90, 40, 130, 220) });
    caption(p, 'text', text, { x: 40, size: 24, fill: GOLD });
    p.active = false;
    return p;
  });
  leftText(s, 'doneTitle', o.done, { x: TEXT_X, y: -40 });
  view.count = leftText(s, 'count', '0', { x: TEXT_X + 80, y: -40, size: 28, fill: GOLD });
  leftText(s, 'leftTitle', o.left, { x: TEXT_X + 140, y: -40 });
  view.remaining = leftText(s, 'remaining', '0', { x: TEXT_X + 196, y: -40, size: 28, fill: GREEN });
  leftText(s, 'unit', o.unit, { x: TEXT_X + 250, y: -40 });
  view.claim = claimButton(s, 'claim', '领取', [root, 'HuoDong_1', 'BtnClick', o.claim], BTN_X, -40);
  view.video = watchButton(s, 'videoBtn', '去观看', [root, 'HuoDong_1', 'BtnClick', o.video], BTN_X, -40);
  view.doneMark = doneStamp(s, BTN_X, -40);
}

function welfarePage(panel: Node, root: Node, hub: HuoDong_1): Node {
  const page = child(panel, 'fuli');
  const heights = [190, 230, 200, 200, 200, 200];
  const { ys, total } = stack(heights);
  // The window is 950 high and centred at -70, so its top is at 405, below the tabs whose lower
  // edge is at 434.
  const listH = H - 210;
  const { sv, content } = scrollList(page, 'ScrollView', -70, listH, total);
  hub.welfareScroll = sv;
  cardSection(content, root, hub, ys[0], heights[0]);
  packSection(content, root, hub, ys[1], heights[1]);
  // The amounts in this text and in the hero fund's are fixed strings, not built from constants as
  // the card and pack texts are.
  fundSection(content, root, hub.growth, {
    name: 'chengzhangjijin',
    title: '成长基金',
    text: '解锁立得400钻石，每通过30关再领300钻石',
    icon: 'icon_store_5',
    y: ys[2],
    h: heights[2],
    video: '103',
    claim: '12',
    unit: '当前关卡',
  });
  fundSection(content, root, hub.hero, {
    name: 'yingxiongjijin',
    title: '英雄基金',
    text: '解锁立得300钻石，每拥有1名英雄再领200钻石',
    icon: 'icon_hero_2',
    y: ys[3],
    h: heights[3],
    video: '105',
    claim: '14',
    unit: '拥有英雄',
  });
  // The rate grows by 100% a tier, so index 1 reads 200%. A tier whose diamond entry is 0 leaves
  // out the diamond part.
  tierSection(content, root, hub.leiji, {
    name: 'leiji',
    title: '累计观看视频',
    y: ys[4],
    h: heights[4],
    done: '已观看',
    left: '还差',
    unit: '次',
    tiers: LEIJI_GOALS.map(
      (g, i) => `满${g}次：金币收益${(i + 1) * 100}%${LEIJI_DIAMONDS[i] ? `+${LEIJI_DIAMONDS[i]}钻` : ''}`,
    ),
    claim: '16',
    video: '109',
  });
  tierSection(content, root, hub.lianxu, {
    name: 'lianxu',
    title: '连续观看视频',
    y: ys[5],
    h: heights[5],
    done: '已连续',
    left: '还差',
    unit: '天',
    tiers: LIANXU_DAYS.map((d, i) => `每天看满3次，连续${d}天：${LIANXU_DIAMONDS[i]}钻`),
    claim: '17',
    video: '110',
  });
  return page;
}

function eventPage(panel: Node, root: Node, hub: HuoDong_1): Node {
  const page = child(panel, 'huodong');
  // The content is 260 high and its one section spans -20 to -240, leaving 20 above and below.
  // That is shorter than the window.
  const { sv, content } = scrollList(page, 'ScrollView', -70, H - 210, 260);
  hub.eventScroll = sv;
  const s = section(content, 'tuxing', {
    y: -130,
    w: LIST_W,
    h: 220,
    title: '图形收集',
    icon: 'fx/aura',
    badge: '活动',
  });
  leftText(s, 'text', '画出六种图形点亮收集栏', { x: TEXT_X, y: 20, size: 24 });
  leftText(s, 'text2', '集齐即可兑换丰厚奖励', { x: TEXT_X, y: -20, size: 24 });
  button(s, 'go', {
    face: 'ui/btn_yellow',
    x: BTN_X,
    y: -60,
    w: 170,
    h: 72,
    text: '前往',
    textSize: 30,
    handler: [root, 'HuoDong_1', 'Touch_1'],
  });
  return page;
}

export function huodong1(): Node {
  const { root, panel } = dialogFrame('huodong1', W, H, { ribbon: '福利活动', popIn: true });
  const hub = root.addComponent(HuoDong_1);
  hub.panel = panel;
  // The empty views must be in place before the pages are built, because the page builders store
  // labels, buttons and looks in them. Replacing a view afterwards would lose those references.
  hub.card = emptyOffer();
  hub.growth = emptyOffer();
  hub.hero = emptyOffer();
  hub.leiji = emptyTier();
  hub.lianxu = emptyTier();
  closeCross(panel, [root, 'HuoDong_1', 'BtnClick', '1']);
  hub.welfareTab = tab(panel, root, 'fuliTab', '福利', -120, '3');
  hub.eventTab = tab(panel, root, 'huodongTab', '活动', 120, '4');
  // The dot is a child of the tab's node, so it moves with the tab and the tab has to exist first.
  const dot = shape(hub.welfareTab.node, 'red', {
    kind: 'circle',
    x: 96,
    y: 28,
    w: 26,
    h: 26,
    fill: color(240, 40, 40),
    stroke: PALE,
    lineWidth: 2,
  });
  hub.redDot = dot.node;
  // Both pages are added to the panel in the same place and neither is hidden here. The component
  // gets both nodes to switch between them.
  hub.welfarePage = welfarePage(panel, root, hub);
  hub.eventPage = eventPage(panel, root, hub);
  return root;
}
