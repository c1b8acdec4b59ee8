// Close handler of the tip panel; nothing opens it in this build.
import { Component, registerComponent } from '../../engine/core';
import { SoundManager } from '../soundManager';

const CLOSE_SOUND = 46;

export class Tishi extends Component {
  static className = 'Tishi';

  closeCB(): void {
    SoundManager.playGameSound(CLOSE_SOUND);
    this.node.destroy();
  }
}
registerComponent(Tishi);
