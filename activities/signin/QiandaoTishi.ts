// Confirmation for a sign-in doubled with diamonds; held by the sign-in but opened by nothing in this build.
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Component, registerComponent } from '../../engine/core';

/** The price its text names and the price it charges. */
export const DOUBLE_PRICE = 30;
const SOUND_CLOSE = 46;

export class QiandaoTishi extends Component {
  static className = 'QiandaoTishi';

  private callback: ((m: number) => void) | null = null;

  setCallback(callback: (m: number) => void): void {
    this.callback = callback;
  }

  closeCB(): void {
    SoundManager.playGameSound(SOUND_CLOSE);
    this.callback?.(1);
    this.node.destroy();
  }

  shuangbeiCB(): void {
    if (!GameD.spend('zuanshi', DOUBLE_PRICE)) {
      GameD.zuanshiBuzu();
      return;
    }
    GameD.saveData();
    this.callback?.(2);
    Tools.ShowAsk('双倍领取~');
    this.node.destroy();
  }
}
registerComponent(QiandaoTishi);
