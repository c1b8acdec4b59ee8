// Reward pop-up (component Gongxihuode) and the close cross and body text the activity pop-ups share.

import { GameD } from '../core/GameD';
import { SoundManager } from '../core/soundManager';
import { Tools } from '../core/Tools';
import { button, caption, child, dialogFrame, picture } from '../core/ui';
import { fadeIn, fadeOut, repeatForever, rotateBy, sequence } from '../engine/actions';
import { type Color, Component, color, type Node, registerComponent } from '../engine/core';
import type { Label, Sprite } from '../engine/widgets';

export const GOLD = color(255, 222, 120);
export const PALE = color(220, 226, 255);
export const WINE = color(90, 10, 20);
const SOUND_CLAIM = 50;

/** The close cross at the panel's top right corner. */
export function closeCross(panel: Node, handler: [Node, string, string, string?]): Node {
  // The place is worked out from the panel's size at this moment, so size the panel first. A 520
  // by 460 panel puts the cross at (230, 200).
  const b = button(panel, 'close', {
    face: 'ui/close',
    x: panel.width / 2 - 30,
    y: panel.height / 2 - 30,
    w: 72,
    h: 72,
    handler,
  });
  return b.node;
}

export function bodyText(parent: Node, name: string, text: string, y: number, size = 30, fill: Color = PALE): Label {
  return caption(parent, name, text, { y, size, fill, outlineWidth: 2 });
}

export class Gongxihuode extends Component {
  static className = 'Gongxihuode';

  /**
   * Both fields stay null until the builder below fills them, and setID skips whichever is null.
   */
  icon: Sprite | null = null;
  label: Label | null = null;

  /** Shows the granted icon and amount; it grants nothing itself. */
  setID(icon: string, amount: number): void {
    // When the icon can't be set from the atlas, the sprite is blanked; otherwise the builder's
    // placeholder picture would stay up as if it were the reward.
    if (this.icon && !this.icon.setFrameFromAtlas(GameD.GAME_PIC_ICON[1] ?? null, icon)) this.icon.spriteFrame = null;
    if (this.label) this.label.string = Tools.numToString(amount);
  }

  closeCB(): void {
    SoundManager.playGameSound(SOUND_CLAIM);
    // The component sits on the dialog's root, so this removes the whole pop-up.
    this.node.destroy();
  }
}
registerComponent(Gongxihuode);

export default function gongxihuode(): Node {
  const { root, panel } = dialogFrame('gongxihuode', 520, 460, { ribbon: '恭喜获得', popIn: true });
  const c = root.addComponent(Gongxihuode);
  const glow = picture(panel, 'glow', 'fx/aura', { y: 40, w: 300, h: 300 });
  // A full turn every 6 seconds ends where it began, so the repeat shows no jump.
  glow.node.runAction(repeatForever(rotateBy(6, 360)));
  const sparks = child(panel, 'sparks', { y: 40 });
  for (let i = 0; i < 8; i++) {
    // Eight dots stand 45 degrees apart on a circle of radius 120; i = 2 gives a quarter turn, at
    // (0, 120).
    const a = (i / 8) * Math.PI * 2;
    const s = picture(sparks, `p${i}`, 'ui/dot_light', { x: Math.cos(a) * 120, y: Math.sin(a) * 120, w: 22, h: 22 });
    // Each dot blinks at its own pace, from 0.8 s per cycle for the first to 1.78 s for the last,
    // so they drift out of step.
    s.node.runAction(repeatForever(sequence(fadeOut(0.4 + i * 0.07), fadeIn(0.4 + i * 0.07))));
  }
  c.icon = picture(panel, 'icon', 'zuanshi_2', { y: 40, w: 130, h: 130 });
  c.label = caption(panel, 'num', '0', { y: -70, size: 44, fill: GOLD, outline: WINE, outlineWidth: 4 });
  button(panel, 'ok', {
    face: 'ui/btn_yellow',
    y: -170,
    w: 240,
    h: 88,
    text: '领取',
    textSize: 36,
    handler: [root, 'Gongxihuode', 'closeCB'],
  });
  return root;
}
