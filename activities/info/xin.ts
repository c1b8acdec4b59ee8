// Survey invitation letter: yes opens the four-question survey, no closes it.
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Component, registerComponent } from '../../engine/core';

export const SURVEY_PATH = 'gamepre/xiaodiaocha';
const SOUND_LETTER = 180;

export class xin extends Component {
  static className = 'xin';
  /**
   * Kept so that closing the letter can stop its sound even halfway through.
   */
  soundId: number | undefined = undefined;
  private closed = false;

  start(): void {
    this.soundId = SoundManager.playGameSound(SOUND_LETTER);
  }

  TouchNoBtn(): void {
    // close returns true only for the first press, so of the two buttons just one can take effect.
    if (!this.close()) return;
    SoundManager.playGameSound(46);
  }

  TouchYesBtn(): void {
    if (!this.close()) return;
    // The letter is already destroyed here; if the survey cannot load, no panel follows it, so the
    // pop-up flag is lowered on the spot.
    Tools.LoadPreFtabDataNode_jm1(SURVEY_PATH, { onFailed: () => (GameD.GAME_TANKUANG = false) });
  }

  private close(): boolean {
    if (this.closed) return false;
    this.closed = true;
    SoundManager.huifuSoundState(false);
    SoundManager.stopGameSound(this.soundId);
    this.node.destroy();
    return true;
  }
}
registerComponent(xin);
