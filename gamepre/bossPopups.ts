// Boss pop-ups: the boss-coming banner, the boss-failed pop-up and the revenge hint.
import { bossshibai } from '../battle/bossshibai';
import { fuchou } from '../battle/fuchou';
import { button, caption, dialogFrame, picture, shape } from '../core/ui';
import { callFunc, delayTime, easeBackOut, fadeOut, moveTo, sequence, spawn } from '../engine/actions';
import { color, Node, view } from '../engine/core';

const GOLD = color(255, 222, 120);
const PALE = color(220, 226, 255);
const INK = color(40, 20, 70);

/**
 * Body text shared by both dialogs; it wraps at 480 to stay inside their 600-wide panels, and a \n
 * in the string forces a break.
 */
function text(panel: Node, lines: string, y: number): void {
  caption(panel, 'text', lines, { y, size: 30, fill: PALE, wrapWidth: 480, outlineWidth: 2, lineHeight: 44 });
}

/** Boss-failed pop-up (component bossshibai). */
export function bossShibai(): Node {
  const { root, panel } = dialogFrame('bossShibai', 600, 480, { ribbon: true, popIn: true });
  // The component sits on the root because the close button's handler looks up 'bossshibai' on
  // that node by name.
  root.addComponent(bossshibai);
  caption(panel, 'title', '挑战失败', { y: 230, size: 40, fill: GOLD, outline: color(90, 10, 20), outlineWidth: 4 });
  shape(panel, 'skull', {
    kind: 'circle',
    y: 110,
    w: 120,
    h: 120,
    fill: color(60, 30, 70),
    stroke: GOLD,
    lineWidth: 4,
  });
  // Centred on the same y as the circle and added after it, so the words are drawn over the disc.
  caption(panel, 'timeUp', '时间到', { y: 110, size: 34, fill: color(255, 120, 110), outline: INK });
  text(panel, 'BOSS逃走了！\n升级主角和英雄，提升伤害后再来挑战吧', -20);
  button(panel, 'close', {
    face: 'ui/btn_yellow',
    y: -170,
    w: 240,
    h: 88,
    text: '确定',
    textSize: 36,
    handler: [root, 'bossshibai', 'closeCB'],
  });
  return root;
}

/** Revenge hint (component fuchou). */
export function fuchouHint(): Node {
  const { root, panel } = dialogFrame('fuchou', 600, 460, { ribbon: true, popIn: true });
  // The 'go' button calls closeCB on this component, so it must be on the root that the handler
  // names.
  root.addComponent(fuchou);
  caption(panel, 'title', '复仇之战', { y: 220, size: 40, fill: GOLD, outline: color(90, 10, 20), outlineWidth: 4 });
  picture(panel, 'hero', 'icon_hero_1', { y: 90, w: 120, h: 120 });
  text(panel, '招募英雄助战，输出翻倍！\n快去英雄页招募伙伴向BOSS复仇', -40);
  button(panel, 'go', {
    face: 'ui/btn_green',
    y: -160,
    w: 260,
    h: 88,
    text: '去招募',
    textSize: 36,
    handler: [root, 'fuchou', 'closeCB'],
  });
  return root;
}

/** The boss-coming banner: slides in under the top bar, holds, fades and removes itself. */
export function bossCome(): Node {
  // Half the visible height is the top edge for a parent centred on the screen. At a height of
  // 1280, top is 640 and the banner rests at y 170.
  const top = view.getVisibleSize().height / 2;
  const root = new Node('bosscome');
  // Starts off to the left: the 560-wide banner centred at -720 ends at -440, beyond the -360 edge
  // of a 720-wide view.
  root.setPosition(-720, top - 470);
  picture(root, 'banner', 'fx/boss_banner', { w: 560, h: 136 });
  // The steps last 0.3 + 1.2 + 0.3 = 1.8 s. The last move rises 40 while fading, and the destroy
  // call has to come last or the banner would vanish before its exit is seen.
  root.runAction(
    sequence(
      moveTo(0.3, 0, top - 470).easing(easeBackOut()),
      delayTime(1.2),
      spawn(moveTo(0.3, 0, top - 430), fadeOut(0.3)),
      callFunc(() => root.destroy()),
    ),
  );
  return root;
}
