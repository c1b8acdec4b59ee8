// Double-gold offer: a rewarded video starts the double-gold boost for five minutes or adds five more.
import { VIDEO_PLACEMENT } from '../../core/androidSend';
import { addMinutes, BOOST_MINUTES } from '../../core/boostClock';
import { GameD } from '../../core/GameD';
import { getDateTimes } from '../../core/save/time';
import { SoundManager } from '../../core/soundManager';
import { Component, type Node, registerComponent } from '../../engine/core';
import { playCloseClip } from '../closeClip';

const SOUND_CLICK = 41;
const SOUND_CLOSE = 46;

export class shuangbeigold extends Component {
  static className = 'shuangbeigold';

  chahao: Node | null = null;
  /** The panel the closing clip "shouyitc1" plays on. */
  panel: Node | null = null;
  private rewarded = false;
  private closing = false;

  onLoad(): void {
    if (this.chahao) this.chahao.active = true;
    GameD.GameShareTimes = 1;
  }

  start(): void {
    GameD.androidSend?.showBannertop();
  }

  doubleBtn(): void {
    if (this.closing) return;
    SoundManager.playGameSound(SOUND_CLICK);
    GameD.androidSend?.videoAD(VIDEO_PLACEMENT.unlockOrDoubleGold, () => this.SuccessShiBei());
  }

  /** One watched video buys five minutes once, even when the shell reports it again after the panel closed. */
  SuccessShiBei(): void {
    if (this.rewarded) return;
    this.rewarded = true;
    GameD.androidSend?.tongji_shijian('146十倍收益');
    const cj = GameD.data.chengjiu;
    cj.GameTenTime = addMinutes(cj.GameTenTime, getDateTimes(), BOOST_MINUTES);
    GameD.saveData_cj_sq();
    GameD.androidSend?.closeBanner();
    this.close();
  }

  quitBtn(): void {
    if (this.closing) return;
    SoundManager.playGameSound(SOUND_CLOSE);
    GameD.androidSend?.closeBanner();
    this.close();
  }

  /** End of the closing clip. */
  quitend(): void {
    GameD.GAME_SHOWDLBLEGlod = false;
    GameD.androidSend?.closeBanner();
    if (this.node.isValid) this.node.destroy();
    GameD.androidSend?.showChaPing();
  }

  private close(): void {
    if (this.closing || !this.node.isValid) return;
    this.closing = true;
    playCloseClip(this.panel, () => this.quitend());
  }
}
registerComponent(shuangbeigold);
