/** The game's name on the start-up cover: hidden until the saved game is read, then its entrance and its loop. */

import { artClip } from '../../art/clips';
import { Animation } from '../../engine/anim';
import { Component, color, type Node, registerComponent } from '../../engine/core';
import { GameD } from '../GameD';
import { caption, child, shape } from '../ui';

export const TITLE_ENTRANCE = 'fengmianwenzi_01';
export const TITLE_LOOP = 'fengmianwenzi_02';

export class gameNameAnim_qq extends Component {
  static className = 'gameNameAnim_qq';

  onLoad(): void {
    GameD.GAME_NAMEANIM = this;
    this.node.active = false;
  }

  ShowName(): void {
    GameD.GameLog('ShowName over---------------------');
    this.node.active = true;
    this.node.getComponent(Animation)?.play(TITLE_ENTRANCE);
  }

  /** Clip event at the end of the entrance. */
  xunhuanName1(): void {
    this.node.getComponent(Animation)?.play(TITLE_LOOP);
    GameD.GameLog('xunhuanName  ---------------------');
  }

  xunhuanName(): void {}

  stopSound(): void {}
}
registerComponent(gameNameAnim_qq);

/** The title letters node for the cover of "load": glow, name and subtitle, with its two clips. */
export function createTitleNode(parent: Node, y = 330): Node {
  const title = child(parent, 'gameName', { y, w: 620, h: 300 });
  shape(title, 'glow', { kind: 'ellipse', w: 640, h: 280, fill: color(110, 160, 255, 70) });
  shape(title, 'ring', { kind: 'ellipse', w: 520, h: 200, stroke: color(255, 226, 140, 150), lineWidth: 4 });
  caption(title, 'name', '星铠侠', {
    y: 20,
    size: 150,
    fill: color(255, 214, 80),
    outline: color(70, 24, 90),
    outlineWidth: 8,
  });
  caption(title, 'sub', '守护晨星国', { y: -95, size: 40, fill: color(210, 230, 255), outlineWidth: 4 });
  return attachTitleAnimation(title);
}

/**
 * Gives an existing title node its two clips and the title component. The node must be active when the scene
 * opens (the component hides it itself), or it never registers in GAME_NAMEANIM.
 */
export function attachTitleAnimation(title: Node): Node {
  title.active = true;
  const anim = title.addComponent(Animation);
  anim.addClip(artClip(TITLE_ENTRANCE));
  anim.addClip(artClip(TITLE_LOOP));
  title.addComponent(gameNameAnim_qq);
  return title;
}
