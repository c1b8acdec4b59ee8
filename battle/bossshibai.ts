// Boss-failed pop-up: opened at a boss time-out; at low levels its close leads to the revenge hint.
import { GameD } from '../core/GameD';
import { SoundManager } from '../core/soundManager';
import { Tools } from '../core/Tools';
import { Component, registerComponent } from '../engine/core';

export const FUCHOU_PATH = 'gamepre/fuchou';
const SOUND_CLOSE = 46;
/** Up to this level a lost boss points the player at hiring heroes. */
const HINT_LEVELS = 20;

export class bossshibai extends Component {
  static className = 'bossshibai';

  start(): void {
    GameD.GAME_TANKUANG = true;
  }

  closeCB(): void {
    SoundManager.playGameSound(SOUND_CLOSE);
    const npc = GameD.GAME_NPCNAMAGER;
    if (npc) npc.showshibai = false;
    this.node.destroy();
    if (GameD.data.common.currentLevel <= HINT_LEVELS) {
      GameD.showfuchou = true;
      Tools.LoadPreFtabDataNode_jm1(FUCHOU_PATH);
    }
    GameD.GAME_TANKUANG = false;
  }
}
registerComponent(bossshibai);
