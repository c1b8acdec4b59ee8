// Stroke-bonus banner: shows the drawn figure and sets the tap-damage bonus for the rest of the level.

import { GameD } from '../../core/GameD';
import { Component, registerComponent } from '../../engine/core';
import { Label, Sprite } from '../../engine/widgets';
import { figureFrame } from './looks';

/** Bonus and caption by kind: 1 is the level's own figure. */
const KINDS = {
  own: { bonus: 0.5, text: '本关+50%伤害' },
  other: { bonus: 0.2, text: '本关+20%伤害' },
} as const;

export class ShouShiTXNode extends Component {
  static className = 'ShouShiTXNode';

  ShowNode(k: number, kind: number): void {
    const look = kind === 1 ? KINDS.own : KINDS.other;
    this.node.active = true;
    const pic = this.node.getChildByName('tx1')?.getComponent(Sprite);
    if (pic) figureFrame(pic, k);
    const label = this.node.getComponentInChildren(Label);
    if (label) label.string = look.text;
    GameD.DPS_JIACHENG = look.bonus;
  }

  hideNode(): void {
    GameD.DPS_JIACHENG = 0;
    this.node.active = false;
  }
}
registerComponent(ShouShiTXNode);
