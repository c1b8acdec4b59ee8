// Level-cap gate panel (component shiwan): raise the cap by ten levels for a video, or go on farming.

import { CAP_RAISE, shiwan } from '../battle/levelCap/shiwan';
import { XSRW } from '../core/flags';
import { GameD } from '../core/GameD';
import { button, caption, dialogFrame, picture, shape, titleRibbon } from '../core/ui';
import { color, type Node } from '../engine/core';

const GOLD = color(255, 222, 120);
const PALE = color(220, 226, 255);
const INK = color(40, 20, 70);
/**
 * The ribbon, title and close cross are placed from these two sizes and follow a change; the
 * badge, texts and buttons have fixed offsets and do not.
 */
const W = 600;
const H = 660;

export default function levelCap(): Node {
  const { root, panel } = dialogFrame('shiwan', W, H, { popIn: true });
  titleRibbon(panel, { y: H / 2 - 10, w: 380, colors: [color(120, 80, 220), color(60, 30, 140)] });
  caption(panel, 'title', '关卡上限', { y: H / 2 - 10, size: 40, fill: GOLD, outline: INK, outlineWidth: 4 });

  // Read once while the panel is built, so the captions show the cap as it was on opening and do
  // not follow later changes.
  const cap = GameD.data.chengjiu.xsrwCount[XSRW.levelCap];
  shape(panel, 'badge', {
    kind: 'circle',
    y: 150,
    w: 150,
    h: 150,
    fill: color(50, 30, 90),
    stroke: GOLD,
    lineWidth: 4,
  });
  caption(panel, 'capNow', `${cap}`, { y: 162, size: 56, fill: GOLD, outline: INK, outlineWidth: 4 });
  caption(panel, 'capUnit', '关', { y: 112, size: 26, fill: PALE, outline: INK });
  caption(panel, 'text', `已到达关卡上限，BOSS无法通关\n观看视频，关卡上限提升${CAP_RAISE}关`, {
    y: 25,
    size: 30,
    fill: PALE,
    wrapWidth: 500,
    outlineWidth: 2,
    lineHeight: 46,
  });
  // Derived from the same cap and CAP_RAISE as the texts above, so they cannot disagree. A cap of
  // 20 with a raise of 10 would read 20 → 30.
  caption(panel, 'capNext', `上限：第${cap}关 → 第${cap + CAP_RAISE}关`, {
    y: -55,
    size: 30,
    fill: color(140, 255, 150),
    outline: INK,
    outlineWidth: 3,
  });

  // The handler names the component and method as strings, so renaming Continue or Close in shiwan
  // must be repeated here. The component is added to the root further down, which is in time
  // because the handler is needed only on a tap.
  const get = button(panel, 'getBtn', {
    face: 'ui/btn_yellow',
    y: -150,
    w: 300,
    h: 92,
    text: '立即获取',
    textSize: 38,
    handler: [root, 'shiwan', 'Continue'],
  });
  // A child of the button, so it moves with it. At x = -112 and 52 wide it starts at -138, just
  // inside the button's left edge at -150.
  picture(get.node, 'video', 'ui/video', { x: -112, y: 4, w: 52, h: 52 });
  button(panel, 'goOnBtn', {
    face: 'ui/btn_blue',
    y: -250,
    w: 240,
    h: 76,
    text: '继续游戏',
    textSize: 32,
    handler: [root, 'shiwan', 'Close'],
  });

  // The cross gets no handler here; its node is handed to the shiwan component through chahao,
  // which has to be set after the component is added.
  const cross = picture(panel, 'chahao', 'ui/close', { x: W / 2 - 30, y: H / 2 - 30, w: 64, h: 64 }).node;
  const gate = root.addComponent(shiwan);
  gate.chahao = cross;
  return root;
}
