// Cumulative-tier pop-up: the tier's picture with its new gold rate; it grants nothing itself.
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Component, type Node, registerComponent } from '../../engine/core';

const SOUND_CLOSE = 46;

export class gxhd_glod extends Component {
  static className = 'gxhd_glod';

  /** One picture per cumulative tier, 0 to 4. */
  pictures: (Node | null)[] = [];

  onLoad(): void {
    const tier = GameD.showLJNodeType;
    this.pictures.forEach((p, i) => {
      if (p) p.active = i === tier;
    });
  }

  quitBtn(): void {
    SoundManager.playGameSound(SOUND_CLOSE);
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent(gxhd_glod);
