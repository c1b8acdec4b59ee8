// Level-cap gate: one rewarded video raises the cap by ten levels; the go-on button keeps the player in farm mode.
import { VIDEO_PLACEMENT } from '../../core/androidSend';
import { XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Component, type Node, registerComponent } from '../../engine/core';

export const CAP_RAISE = 10;
/** Gate reward type of this panel. */
export const GATE_TYPE = 1;
const SOUND_CLOSE = 46;

export class shiwan extends Component {
  static className = 'shiwan';

  /** Close cross, kept hidden: the go-on button is the way out. */
  chahao: Node | null = null;
  private closed = false;

  onLoad(): void {
    GameD.GAME_Shiwan = this;
    if (this.chahao) this.chahao.active = false;
    GameD.isFirst = false;
    GameD.shiwanType = GATE_TYPE;
  }

  start(): void {
    if (GameD.is_apk) GameD.androidSend?.showBannertop();
  }

  onDestroy(): void {
    if (GameD.GAME_Shiwan === this) GameD.GAME_Shiwan = null;
  }

  /** Get-now button: the cap rises once the video is watched. */
  Continue(): void {
    // a second press or a late caller on a panel already granted pays nothing more
    if (this.closed) return;
    const cj = GameD.data.chengjiu;
    // the next save of the achievement record keeps it, so a run cut off during the video is granted at next start
    cj.xsrwCount[XSRW.pendingTryPlay] = GATE_TYPE;
    const reward = (): void => {
      if (this.closed) return;
      cj.xsrwCount[XSRW.levelCap] += CAP_RAISE;
      this.Close();
      GameD.isFirst = true;
    };
    const host = GameD.androidSend;
    if (host) host.videoAD(VIDEO_PLACEMENT.unlockOrDoubleGold, reward);
    else reward();
  }

  /** Go-on button; the cross-promotion panels call it too after a try-play of this gate. */
  Close(): void {
    // a late video reward or a second caller finds the panel gone and changes nothing more
    if (this.closed) return;
    this.closed = true;
    GameD.isFirst = true;
    GameD.shiwanType = 0;
    GameD.data.chengjiu.xsrwCount[XSRW.pendingTryPlay] = 0;
    SoundManager.playGameSound(SOUND_CLOSE);
    if (GameD.is_apk) GameD.androidSend?.closeBanner();
    GameD.isjiesuonow = true;
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent(shiwan);
