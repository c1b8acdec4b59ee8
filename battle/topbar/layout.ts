// Nodes of the top bar: level badges, enemy name and HP, monster progress or boss timer, boss buttons, gold, settings.
import { artClip } from '../../art';
import { button, caption, child, picture, shape } from '../../core/ui';
import { Animation } from '../../engine/anim';
import { color, type Node } from '../../engine/core';
import { type Button, type Label, ProgressBar, type Sprite, Widget } from '../../engine/widgets';
import { coinTarget } from '../effects/layout';

/** Level badges left to right: the two before, the current one (larger), the next. */
const BADGES: [x: number, size: number][] = [
  [-236, 70],
  [-128, 70],
  [0, 104],
  [128, 70],
];
const BADGE_Y = -74;
const NAME_Y = -156;
const HP_Y = -198;
/**
 * Centred on x -50, the HP bar spans -240 to 140, which leaves 42 units before the boss button's
 * left edge at 182.
 */
const HP_W = 380;
/** The enemy's name and HP sit left of the progress block. */
const ENEMY_X = -50;
/** The gold row lines up with where coins fly. */
const ROW_Y = -264;
/** Progress, boss timer and boss button share one block right of the HP, clear of the dock's button columns. */
const RIGHT_X = 262;
const RIGHT_Y = -178;

const INK = color(28, 16, 56);
const GOLD = color(255, 222, 120);

/**
 * Handles for the code that fills in the bar. `levelStr` and `levelSpri` run parallel in badge
 * order, so index 2 is the current level in both.
 */
export interface TopLayout {
  levelStr: Label[];
  levelSpri: Sprite[];
  animat: Animation;
  bossButton: Node;
  chetuiButton: Node;
  jinduN: Node;
  jinduStr: Label;
  jinbiStr: Label;
  hpBar: ProgressBar;
  hpStr: Label;
  npcName: Label;
  bossTimeN: Node;
  bossTimeBar: ProgressBar;
  bossTimeStr: Label;
  npcTimeN: Node;
  ui_glodNode: Node;
  setButton: Button;
}

/** A rounded bar with a fill that a ProgressBar drives from the left. */
function bar(
  parent: Node,
  name: string,
  o: { x?: number; y: number; w: number; h: number; fill: [number, number, number] },
) {
  const back = picture(parent, name, 'ui/bar_bg', { x: o.x, y: o.y, w: o.w, h: o.h }, true);
  const fill = picture(back.node, 'bar', 'ui/bar_fill', { x: -o.w / 2, y: 0, w: o.w, h: o.h - 6 }, true);
  // The anchor on the left end, together with x at minus half the width, keeps that end fixed
  // while the fill's length changes.
  fill.node.setAnchorPoint(0, 0.5);
  fill.node.color = color(...o.fill);
  const pb = back.node.addComponent(ProgressBar);
  pb.barSprite = fill;
  pb.mode = ProgressBar.Mode.HORIZONTAL;
  // Length at progress 1, so it must equal the back's width: the 380 wide HP bar at 0.5 fills 190.
  pb.totalLength = o.w;
  pb.progress = 1;
  return pb;
}

/**
 * A radius of half the height makes both ends semicircles; `o` supplies only place and size.
 */
function pill(parent: Node, name: string, o: { x: number; y: number; w: number; h: number }): Node {
  const s = shape(parent, name, {
    ...o,
    kind: 'roundRect',
    radius: o.h / 2,
    fill: color(16, 12, 40, 190),
    stroke: color(255, 214, 100, 200),
    lineWidth: 3,
  });
  return s.node;
}

/**
 * Builds the strip back to front: track, finished part, then per badge a ring holding icon, disc
 * and number. Texts start empty and icons without a frame, for the caller to set.
 */
function badges(top: Node): { levelStr: Label[]; levelSpri: Sprite[]; strip: Node } {
  const strip = child(top, 'levels', { y: BADGE_Y, w: 560, h: 120 });
  shape(strip, 'track', { kind: 'roundRect', w: 540, h: 14, radius: 7, fill: color(16, 12, 40, 170) });
  // Spans -236 to 0, from the first badge's centre to the current one's; moving those entries in
  // BADGES means changing x and w here too.
  shape(strip, 'trackDone', { kind: 'roundRect', x: -118, w: 236, h: 8, radius: 4, fill: GOLD });
  const levelStr: Label[] = [];
  const levelSpri: Sprite[] = [];
  BADGES.forEach(([x, size], j) => {
    const current = j === 2;
    const ring = shape(strip, `ring${j}`, {
      kind: 'circle',
      x,
      w: size + 12,
      h: size + 12,
      fill: current ? color(255, 200, 70) : color(40, 30, 90),
      stroke: current ? color(255, 250, 210) : color(150, 130, 220),
      lineWidth: current ? 4 : 3,
    });
    const icon = picture(ring.node, 'icon', 'icon_1_1', { w: size, h: size });
    // the level's icon shows as a coloured rim; the number on the disc is the level itself
    icon.spriteFrame = null;
    levelSpri.push(icon);
    // The disc is smaller than the icon, so a rim of it stays visible: about 18 units on the
    // current badge (104 against 69) and 12 on the others.
    shape(ring.node, 'disc', {
      kind: 'circle',
      w: size * 0.66,
      h: size * 0.66,
      fill: current ? color(120, 50, 10, 240) : color(26, 18, 60, 240),
    });
    levelStr.push(
      caption(ring.node, 'level', '', {
        size: current ? 40 : 28,
        fill: current ? GOLD : color(255, 255, 255),
        outline: INK,
        outlineWidth: 4,
      }),
    );
  });
  return { levelStr, levelSpri, strip };
}

/** Builds the bar under the top bar's node; y of its children counts down from the screen's top edge. */
export function buildTopLayout(root: Node): TopLayout {
  const top = child(root, 'top');
  top.setAnchorPoint(0.5, 1);
  // With zero height and the anchor at the top, children take plain negative y values however tall
  // the screen is.
  top.setContentSize(720, 0);
  const w = top.addComponent(Widget);
  w.isAlignTop = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.left = w.right = 0;

  // Added before the other children so that it lies behind them; it spans y -10 to -270.
  const npcTimeN = shape(top, 'npcTimeN', {
    kind: 'roundRect',
    y: -140,
    w: 700,
    h: 260,
    radius: 28,
    gradient: [color(20, 14, 50, 150), color(20, 14, 50, 60)],
  }).node;
  const { levelStr, levelSpri, strip } = badges(top);
  // The animation sits on the strip, not on `top`, so the clip is bound to the badges' node. It is
  // added here but not started.
  const animat = strip.addComponent(Animation);
  animat.addClip(artClip('guoguan'), 'guoguan');

  const npcName = caption(top, 'npcName', '', {
    x: ENEMY_X,
    y: NAME_Y,
    size: 30,
    fill: color(255, 240, 220),
    outline: INK,
  });
  const hpBar = bar(top, 'hpBar', { x: ENEMY_X, y: HP_Y, w: HP_W, h: 34, fill: [235, 70, 70] });
  // The text hangs on the bar's back, not on the fill, so it stays centred as the fill shrinks.
  const hpStr = caption(hpBar.node, 'hpStr', '', { size: 24, outline: INK });

  // The pill starts 49 units left of the coin's centre, so the coin covers its left end and the
  // amount sits 100 units right of the coin.
  const gold = pill(top, 'gold', { x: coinTarget().x + 66, y: ROW_Y, w: 230, h: 54 });
  const ui_glodNode = picture(top, 'ui_glod', 'jinbi', { x: coinTarget().x, y: ROW_Y, w: 56, h: 56 }).node;
  const jinbiStr = caption(gold, 'jinbiStr', '0', { x: 34, size: 30, fill: GOLD, outline: INK });

  // This pill, the boss timer and the boss button occupy the same spot. None is hidden here, so
  // whoever holds the layout must choose which one is active.
  const jinduN = pill(top, 'jinduN', { x: RIGHT_X, y: RIGHT_Y, w: 150, h: 60 });
  caption(jinduN, 'title', '怪物', { y: 16, size: 18, fill: color(200, 190, 255), outline: INK });
  const jinduStr = caption(jinduN, 'jinduStr', '', { y: -8, size: 28, outline: INK });

  const bossTimeN = child(top, 'bossTimeN', { x: RIGHT_X, y: RIGHT_Y });
  // The bar spans -44 to 76 and the clock -82 to -34; adding the clock afterwards lets it overlap
  // the bar's left end.
  const bossTimeBar = bar(bossTimeN, 'bossTimeBar', { x: 16, y: 0, w: 120, h: 34, fill: [255, 160, 40] });
  shape(bossTimeN, 'clock', {
    kind: 'circle',
    x: -58,
    w: 48,
    h: 48,
    fill: color(255, 214, 100),
    stroke: INK,
    lineWidth: 3,
  });
  caption(bossTimeN, 'clockFace', '时', { x: -58, size: 24, fill: INK, outline: null });
  const bossTimeStr = caption(bossTimeBar.node, 'bossTimeStr', '', { size: 26, outline: INK });

  // Buttons find their target by component and method name as strings, so renaming a `TopUI`
  // method needs the same change here, and the type checker will not notice a mismatch.
  const handler = (method: string): [Node, string, string] => [root, 'TopUI', method];
  const bossButton = button(top, 'bossButton', {
    face: 'ui/btn_red',
    x: RIGHT_X,
    y: RIGHT_Y,
    w: 160,
    h: 66,
    text: '挑战BOSS',
    textSize: 26,
    handler: handler('gongjiBoss'),
  }).node;
  const chetuiButton = button(top, 'chetuiButton', {
    face: 'ui/btn_blue',
    x: 186,
    y: ROW_Y,
    w: 124,
    h: 56,
    text: '撤退',
    textSize: 28,
    handler: handler('chetui'),
  }).node;
  // Kept as the Button component, while the other two buttons are handed out as nodes.
  const setButton = button(top, 'setButton', {
    face: 'ui/btn_purple',
    x: 314,
    y: BADGE_Y,
    w: 70,
    h: 70,
    text: '设置',
    textSize: 22,
    handler: handler('touchSetBtn'),
  });
  return {
    levelStr,
    levelSpri,
    animat,
    bossButton,
    chetuiButton,
    jinduN,
    jinduStr,
    jinbiStr,
    hpBar,
    hpStr,
    npcName,
    bossTimeN,
    bossTimeBar,
    bossTimeStr,
    npcTimeN,
    ui_glodNode,
    setButton,
  };
}
