// Layouts of the survey letter, the survey and the help desk.
import { diaocha, QUESTIONS, SURVEY_DIAMONDS } from '../../activities/info/diaocha';
import { QUESTION_MAX } from '../../activities/info/helpDesk';
import { BUBBLE_HEIGHT, WenDaCanvas } from '../../activities/info/WenDaCanvas';
import { WenDaItem } from '../../activities/info/WenDaItem';
import { xin } from '../../activities/info/xin';
import { button, caption, child, dialogFrame, picture, shape, vScroll } from '../../core/ui';
import { color, Node, Prefab } from '../../engine/core';
import { getSkeletonData, Skeleton } from '../../engine/skeleton';
import { Button, ClickHandler, EditBox, Toggle } from '../../engine/widgets';
import { bodyText, closeCross, GOLD, PALE, WINE } from '../gongxihuode';

/**
 * Builds the node trees of three dialogs: an invitation to a survey, the survey itself and a
 * keyword help desk. Each builder opens a dialog frame, attaches one component to the root and
 * returns the root. Buttons, toggles and the edit box reach that component through its class name
 * and a method name given as strings, so renaming a handler means changing the string here too.
 * The survey and help desk builders also hand the parts they create to fields of the component,
 * which ties the layout to those fields.
 */
const PLATE = color(24, 20, 60, 225);
const PAPER: [ReturnType<typeof color>, ReturnType<typeof color>] = [color(255, 248, 226), color(236, 214, 168)];
const BROWN = color(100, 60, 20);

export function letter(): Node {
  const { root, panel } = dialogFrame('xin', 600, 640, { ribbon: '一封来信', popIn: true });
  root.addComponent(xin);
  const paper = child(panel, 'paper', { y: 40 });
  shape(paper, 'sheet', {
    kind: 'roundRect',
    w: 500,
    h: 360,
    radius: 16,
    gradient: PAPER,
    stroke: BROWN,
    lineWidth: 3,
  });
  // With the anchor at 0, x is the left edge of the text. The sheet is 500 wide and starts at
  // -250, so -220 leaves a margin of 30 whatever the length of the greeting.
  caption(paper, 'hello', '亲爱的星铠侠：', {
    x: -220,
    y: 130,
    size: 28,
    fill: BROWN,
    outline: null,
    align: 'left',
  }).node.setAnchorPoint(0, 0.5);
  caption(paper, 'body', `为了让晨星国变得更好，想请你回答4个小问题。完成问卷即可获得${SURVEY_DIAMONDS}钻石！`, {
    y: 10,
    size: 26,
    fill: color(80, 50, 30),
    outline: null,
    wrapWidth: 440,
    lineHeight: 40,
  });
  // Mirrors the greeting: anchor 1 makes x the right edge, so a longer signature grows leftwards
  // and still ends at 210, 40 inside the sheet.
  caption(paper, 'sign', '—— 晨星国指挥部', {
    x: 210,
    y: -130,
    size: 24,
    fill: BROWN,
    outline: null,
    align: 'right',
  }).node.setAnchorPoint(1, 0.5);
  picture(paper, 'seal', 'zuanshi_2', { x: -190, y: -120, w: 70, h: 70 });
  button(panel, 'no', {
    face: 'ui/btn_blue',
    x: -130,
    y: -230,
    w: 220,
    h: 84,
    text: '以后再说',
    textSize: 30,
    handler: [root, 'xin', 'TouchNoBtn'],
  });
  button(panel, 'yes', {
    face: 'ui/btn_yellow',
    x: 130,
    y: -230,
    w: 220,
    h: 84,
    text: '去填写',
    textSize: 30,
    handler: [root, 'xin', 'TouchYesBtn'],
  });
  return root;
}

/**
 * Question and answers by index; the loop in survey reads one row for each q below QUESTIONS.
 * Fewer rows than that would make the destructuring there throw, and surplus rows would not be
 * shown.
 */
const SURVEY: [string, string[]][] = [
  ['你最喜欢星铠侠的哪部分？', ['打怪闯关', '英雄养成', '收集神器']],
  ['你每天大约玩多久？', ['10分钟内', '半小时左右', '1小时以上']],
  ['你觉得现在的难度如何？', ['太简单', '刚刚好', '有点难']],
  ['你会把游戏推荐给朋友吗？', ['一定会', '可能会', '暂时不会']],
];

export function survey(): Node {
  const { root, panel } = dialogFrame('xiaodiaocha', 660, 1000, { ribbon: '问卷调查' });
  const c = root.addComponent(diaocha);
  closeCross(panel, [root, 'diaocha', 'quit']);
  for (let q = 0; q < QUESTIONS; q++) {
    const [question, answers] = SURVEY[q];
    // Blocks step down by 175: q = 0 sits at 330, q = 3 at -195. The plates are 160 high, which
    // leaves 15 between neighbours.
    const block = child(panel, `ask${q + 1}`, { y: 330 - q * 175 });
    shape(block, 'plate', { kind: 'roundRect', w: 600, h: 160, radius: 16, fill: PLATE });
    const title = caption(block, 'q', `${q + 1}. ${question}`, { x: -280, y: 44, size: 26, fill: GOLD, align: 'left' });
    title.node.setAnchorPoint(0, 0.5);
    const group: Toggle[] = [];
    answers.forEach((text, i) => {
      // Three answers land at x = -190, 0 and 190. A fourth would be centred at 380, outside the
      // 600 wide plate, so more answers need a new pitch.
      const opt = child(block, `option${i + 1}`, { x: -190 + i * 190, y: -26, w: 180, h: 64 });
      shape(opt, 'bg', {
        kind: 'roundRect',
        w: 176,
        h: 60,
        radius: 30,
        fill: color(60, 54, 120),
        stroke: PALE,
        lineWidth: 2,
      });
      // Has the size of bg and is created between bg and txt, so the checked colour covers the
      // plain pill while the caption stays on top.
      const mark = shape(opt, 'checkmark', { kind: 'roundRect', w: 176, h: 60, radius: 30, fill: color(240, 170, 50) });
      caption(opt, 'txt', text, { size: 24, outlineWidth: 2 });
      const t = opt.addComponent(Toggle);
      t.checkMark = mark.node;
      // The question number is part of the method name and the answer travels as data, both
      // counted from 1: the third answer to the second question calls ChoseASK_2 with '3'. The
      // component needs one such method per question.
      t.clickEvents.push(ClickHandler.create(root, 'diaocha', `ChoseASK_${q + 1}`, String(i + 1)));
      group.push(t);
    });
    // Groups are pushed in question order, so options[q][i] is the toggle of answer i to question
    // q, both counted from 0.
    c.options.push(group);
  }
  const claim = button(panel, 'lingqu', {
    face: 'ui/btn_yellow',
    y: -400,
    w: 300,
    h: 92,
    handler: [root, 'diaocha', 'lingquBtn'],
  });
  claim.enableAutoGrayEffect = true;
  picture(claim.node, 'gem', 'zuanshi', { x: -100, y: 2, w: 48, h: 48 });
  c.lingquLabel = caption(claim.node, 'txt', `领取${SURVEY_DIAMONDS}`, { x: 20, y: 2, size: 32, outline: WINE });
  c.lingqu = claim;
  return root;
}

/**
 * Makes one chat bubble with empty texts and gives both labels to its WenDaItem to fill. The node
 * is BUBBLE_HEIGHT tall but its background is 16 less, so stacked bubbles keep a gap.
 */
function bubble(): Node {
  const n = new Node('WenDaItem');
  n.setContentSize(600, BUBBLE_HEIGHT);
  shape(n, 'bg', {
    kind: 'roundRect',
    x: 20,
    w: 520,
    h: BUBBLE_HEIGHT - 16,
    radius: 20,
    fill: color(250, 246, 234),
    stroke: GOLD,
    lineWidth: 2,
  });
  // A square turned by 45 degrees and centred just left of the background's edge at -240, so one
  // corner sticks out as the pointer. It has no stroke and is drawn later, which hides the gold
  // border where the two meet.
  shape(n, 'tail', {
    kind: 'roundRect',
    x: -246,
    y: 40,
    w: 30,
    h: 30,
    radius: 6,
    fill: color(250, 246, 234),
    angle: 45,
  });
  const title = caption(n, 'title', '', {
    x: -225,
    y: 50,
    size: 26,
    fill: color(200, 70, 40),
    outline: null,
    align: 'left',
  });
  title.node.setAnchorPoint(0, 0.5);
  const text = caption(n, 'text', '', {
    x: -225,
    y: 30,
    size: 22,
    fill: color(60, 40, 30),
    outline: null,
    align: 'left',
    wrapWidth: 490,
    lineHeight: 32,
  });
  // the answer hangs from under its title, however many lines it wraps to
  text.node.setAnchorPoint(0, 1);
  const item = n.addComponent(WenDaItem);
  item.title = title;
  item.label = text;
  return n;
}

export function wenda(): Node {
  const { root, panel } = dialogFrame('WenDa', 680, 1080, { ribbon: '客服小助手' });
  const c = root.addComponent(WenDaCanvas);
  closeCross(panel, [root, 'WenDaCanvas', 'quit']);
  const kefu = child(panel, 'kefu', { x: -250, y: 270, w: 150, h: 230 });
  // The figure hangs 110 below the centre of the 230 high touch area, close to its lower edge.
  // Scaling this inner node leaves the area that takes the tap unscaled.
  const figure = child(kefu, 'figure', { y: -110 });
  figure.setScale(0.7);
  const skel = figure.addComponent(Skeleton);
  const data = getSkeletonData('spine_other/kefu');
  // Without skeleton data the helper is just not drawn; the dialog still opens and the touch area
  // keeps its handler.
  if (data) skel.skeletonData = data;
  c.kefu = skel;
  kefu.addComponent(Button).clickEvents.push(ClickHandler.create(root, 'WenDaCanvas', 'touchKF', ''));
  bodyText(panel, 'hint', '输入关键词提问，例如：金币、神器、技能', 440, 24);

  const viewH = 620;
  const list = vScroll(panel, { x: 40, y: -10, w: 600, h: viewH, contentH: BUBBLE_HEIGHT });
  c.scroll = list.scroll;
  c.content = list.content;
  // The builder is passed, not called: no bubble exists when the dialog opens, and the content
  // starts at the height of a single one.
  c.itemPrefab = new Prefab('WenDaItem', bubble);

  const bar = child(panel, 'inputBar', { y: -420 });
  shape(bar, 'field', {
    kind: 'roundRect',
    x: -90,
    w: 420,
    h: 80,
    radius: 18,
    fill: color(16, 20, 48),
    stroke: GOLD,
    lineWidth: 3,
  });
  const box = child(bar, 'editBox', { x: -90, w: 400, h: 72 });
  const eb = box.addComponent(EditBox);
  eb.maxLength = QUESTION_MAX;
  eb.placeholder = '请输入你的问题';
  eb.editingDidBegan.push(ClickHandler.create(root, 'WenDaCanvas', 'onEditDidBegan', ''));
  eb.textChanged.push(ClickHandler.create(root, 'WenDaCanvas', 'onTextChanged', ''));
  eb.editingDidEnded.push(ClickHandler.create(root, 'WenDaCanvas', 'onEditDidEnded', ''));
  c.editBox = eb;
  button(bar, 'send', {
    face: 'ui/btn_yellow',
    x: 215,
    w: 160,
    h: 80,
    text: '发送',
    textSize: 32,
    handler: [root, 'WenDaCanvas', 'SouSuoBtn'],
  });
  return root;
}
