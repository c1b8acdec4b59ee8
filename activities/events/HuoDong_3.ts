// Collection event without a layout: only its two closing buttons exist.
import { SoundManager } from '../../core/soundManager';
import { Component, registerComponent } from '../../engine/core';

export class HuoDong_3 extends Component {
  static className = 'HuoDong_3';

  quit(): void {
    SoundManager.huifuSoundState(false);
    SoundManager.playGameSound(46);
    this.node.destroy();
  }

  Shouji(): void {
    SoundManager.huifuSoundState(false);
    SoundManager.playGameSound(41);
    this.node.destroy();
  }
}
registerComponent(HuoDong_3);
