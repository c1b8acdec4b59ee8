// Low-income panel: a rewarded video ends the gift sprite's halving of every income.
import { VIDEO_PLACEMENT } from '../../core/androidSend';
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Component, registerComponent } from '../../engine/core';

const SOUND_CLOSE = 46;

export class jianyiUI extends Component {
  static className = 'jianyiUI';

  private rewarded = false;
  private closed = false;

  Video_HuiFu(): void {
    if (this.closed) return;
    GameD.androidSend?.videoAD(VIDEO_PLACEMENT.lowIncome, () => this.SuccessHuiFu());
  }

  /** Clears the debuff once; a report that comes after a close still ends it, as the video was watched. */
  SuccessHuiFu(): void {
    if (this.rewarded) return;
    this.rewarded = true;
    this.closed = true;
    GameD.androidSend?.tongji_shijian('152恢复减益效果');
    SoundManager.huifuSoundState(false);
    SoundManager.playGameSound(SOUND_CLOSE);
    GameD.GAME_ISJIANYI = false;
    GameD.data.chengjiu.GameJianYiTime = 0;
    GameD.saveData_cj_sq();
    if (this.node.isValid) this.node.destroy();
  }

  quitBtn(): void {
    if (this.closed) return;
    this.closed = true;
    SoundManager.huifuSoundState(false);
    SoundManager.playGameSound(SOUND_CLOSE);
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent(jianyiUI);
