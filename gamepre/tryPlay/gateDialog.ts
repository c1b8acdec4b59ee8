// Try-play gate dialogs (component shiwanquguanggao): one look per gate type, a picture of what the video unlocks.

import { XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { button, caption, dialogFrame, picture, shape } from '../../core/ui';
import { color, type Node } from '../../engine/core';
import { shiwanquguanggao } from '../../growth/tryPlay/shiwanquguanggao';
import { GOLD, PALE } from '../gongxihuode';

const W = 600;
const H = 640;
const INK = color(40, 20, 70);

interface GateLook {
  title: string;
  text: string;
  /** Picture of what the video unlocks, read when the dialog opens. */
  icon: () => string;
  /** A padlock on the picture: the video unlocks it (the diamond gate only pays). */
  locked?: false;
}

const x = () => GameD.data.chengjiu.xsrwCount;

function heldHeroIcon(): string {
  const row = GameD.jsonData.yingxiongData?.[String(x()[XSRW.tryPlayTarget] + 2)];
  return row?.icon ?? 'icon_hero_2';
}

const LOOKS: Record<number, GateLook> = {
  2: { title: '解锁英雄', text: '观看一段视频\n即可招募这位英雄', icon: heldHeroIcon },
  3: {
    title: '解锁技能',
    text: '观看一段视频\n即可学习或升级主角技能',
    icon: () => `icon_skill_${x()[XSRW.tryPlayTarget] + 1}`,
  },
  4: { title: '召唤神器', text: '观看一段视频\n即可召唤一件神器', icon: () => 'shenqi_1' },
  5: { title: '解锁换装', text: '观看一段视频\n永久解锁换装', icon: () => 'hz_3_2' },
  6: { title: '解锁形态', text: '观看一段视频\n永久解锁英雄形态', icon: () => 'taozhuang1_1' },
  7: { title: '解锁武器', text: '观看一段视频\n永久解锁英雄武器', icon: () => 'weapon_spin_1' },
  8: { title: '免费钻石', text: '观看一段视频\n即可获得200钻石', icon: () => 'zuanshi_3', locked: false },
};

/** The gate dialog of type t named after its prefab; its watch button passes k = t - 2. */
export function gateDialog(t: number, name: string): Node {
  const look = LOOKS[t] ?? LOOKS[2];
  const { root, panel } = dialogFrame(name, W, H, { ribbon: look.title, popIn: true });
  shape(panel, 'halo', {
    kind: 'circle',
    y: 130,
    w: 210,
    h: 210,
    gradient: [color(110, 70, 200), color(40, 24, 96)],
    stroke: GOLD,
    lineWidth: 4,
  });
  picture(panel, 'icon', look.icon(), { y: 130, w: 150, h: 150 });
  if (look.locked !== false) picture(panel, 'lock', 'ui/lock', { x: 84, y: 50, w: 58, h: 68 });
  caption(panel, 'text', look.text, { y: -50, size: 32, fill: PALE, outline: INK, outlineWidth: 3, lineHeight: 48 });
  const watch = button(panel, 'watchBtn', {
    face: 'ui/btn_yellow',
    y: -170,
    w: 320,
    h: 92,
    text: '  观看视频',
    textSize: 36,
    handler: [root, 'shiwanquguanggao', 'Quguanggao', String(t - 2)],
  });
  picture(watch.node, 'video', 'ui/video', { x: -108, y: 4, w: 52, h: 52 });
  button(panel, 'giveUpBtn', {
    face: 'ui/btn_blue',
    y: -268,
    w: 220,
    h: 70,
    text: '放弃',
    textSize: 30,
    handler: [root, 'shiwanquguanggao', 'Close'],
  });
  const cross = button(panel, 'chahao', {
    face: 'ui/close',
    x: W / 2 - 30,
    y: H / 2 - 30,
    w: 72,
    h: 72,
    handler: [root, 'shiwanquguanggao', 'Close'],
  }).node;
  const gate = root.addComponent(shiwanquguanggao);
  gate.chahao = cross;
  return root;
}
