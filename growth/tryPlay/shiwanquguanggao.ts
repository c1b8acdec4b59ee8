// Try-play gate dialog of reward types 2 to 8: a watched video lets the held action go on; give up leaves it held.
import { VIDEO_PLACEMENT } from '../../core/androidSend';
import { XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Component, type Node, registerComponent } from '../../engine/core';
import { grantGate } from './gateGrants';

const SOUND_CLOSE = 46;
/** The watch button passes k = type - 2. */
const FIRST_TYPE = 2;
const LAST_TYPE = 8;

export class shiwanquguanggao extends Component {
  static className = 'shiwanquguanggao';

  /** Close cross: giving up is always offered. */
  chahao: Node | null = null;
  private closed = false;

  onLoad(): void {
    GameD.GAME_Shiwanquguanggao = this;
    if (this.chahao) this.chahao.active = true;
    GameD.isFirst = false;
  }

  start(): void {
    if (GameD.is_apk) GameD.androidSend?.showBannertop();
  }

  onDestroy(): void {
    if (GameD.GAME_Shiwanquguanggao === this) GameD.GAME_Shiwanquguanggao = null;
  }

  /** Watch button: the grant of type k + 2 once the video is watched to its end. */
  Quguanggao(_event: unknown, k: unknown): void {
    const t = Number(k) + FIRST_TYPE;
    if (this.closed || !Number.isInteger(t) || t < FIRST_TYPE || t > LAST_TYPE) return;
    // kept in storage before the video, so a game ended while it plays is granted at the next start
    GameD.data.chengjiu.xsrwCount[XSRW.pendingTryPlay] = t;
    GameD.saveData_cj_sq();
    const reward = (): void => {
      // a report that arrives after the dialog went away (given up, or granted already) changes nothing
      if (this.closed) return;
      this.ClosewithoutChaPing();
      grantGate(t);
      GameD.isFirst = true;
    };
    const host = GameD.androidSend;
    if (host) host.videoAD(VIDEO_PLACEMENT.unlockOrDoubleGold, reward);
    else reward();
  }

  /** Give up (also the try-play route's close): the held action stays held until a later grant. */
  Close(): void {
    if (this.shut()) GameD.androidSend?.showChaPing();
  }

  ClosewithoutChaPing(): void {
    this.shut();
  }

  /** The clean-up both closes share; false when the dialog had closed already. */
  private shut(): boolean {
    if (this.closed) return false;
    this.closed = true;
    GameD.isFirst = true;
    GameD.shiwanType = 0;
    GameD.data.chengjiu.xsrwCount[XSRW.pendingTryPlay] = 0;
    GameD.saveData_cj_sq();
    SoundManager.playGameSound(SOUND_CLOSE);
    if (GameD.is_apk) GameD.androidSend?.closeBanner();
    // no pop-up open any more: the music comes back up
    SoundManager.huifuSoundState(false);
    GameD.isjiesuonow = true;
    if (this.node.isValid) this.node.destroy();
    return true;
  }
}
registerComponent(shiwanquguanggao);
