// Close handler of the announcement panel; the start screen's announcement button opens nothing.
import { Component, registerComponent } from '../../engine/core';
import { GameD } from '../GameD';
import { SoundManager } from '../soundManager';

const CLOSE_SOUND = 46;

export class gonggao extends Component {
  static className = 'gonggao';

  quitBtn(): void {
    const load = GameD.GAME_LOADCANVAS;
    if (load) load.showGongGao = false;
    SoundManager.playGameSound(CLOSE_SOUND);
    this.node.destroy();
  }
}
registerComponent(gonggao);
