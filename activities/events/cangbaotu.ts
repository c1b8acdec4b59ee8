// Treasure-map teaser: either button arms the event hint that a later day's start-up announces.
import { XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Component, registerComponent } from '../../engine/core';

export const MAP_PANEL_PATH = 'gamepre/cangbaotu2';
const SOUND_CLOSE = 46;

export class cangbaotu extends Component {
  static className = 'cangbaotu';
  private done = false;

  start(): void {
    GameD.androidSend?.showBannertop();
  }

  openBtn(): void {
    if (!this.arm()) return;
    GameD.androidSend?.tongji_shijian('129点击藏宝立即打开');
    Tools.LoadPreFtabDataNode_jm1(MAP_PANEL_PATH);
    this.node.destroy();
  }

  quitBtn(): void {
    if (!this.arm()) return;
    this.node.destroy();
    GameD.androidSend?.showChaPing();
  }

  /** Sound, banner hidden, hint armed and saved; false on a second press while the node goes. */
  private arm(): boolean {
    if (this.done) return false;
    this.done = true;
    SoundManager.playGameSound(SOUND_CLOSE);
    GameD.androidSend?.closeBanner();
    GameD.data.chengjiu.xsrwCount[XSRW.eventPageUnlocked] = 1;
    GameD.saveData_cj_sq();
    return true;
  }
}
registerComponent(cangbaotu);
