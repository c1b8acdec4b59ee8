// Level-share panel: asks for a share and tells the result; it grants nothing.
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Animation } from '../../engine/anim';
import { Component, type Node, registerComponent } from '../../engine/core';
import { SHARE_FAILED, SHARE_OK, wrapShareTimes } from './shareTimes';

const CLOSE_CLIP = 'shouyitc1';
const LEVEL_SHARES = 3;

export class fenxiang extends Component {
  static className = 'fenxiang';
  chahao: Node | null = null;
  /**
   * Set by the first close; from then on both buttons are dead while the clip plays.
   */
  private closing = false;

  onLoad(): void {
    GameD.GameShareTimes = 1;
  }

  start(): void {
    if (GameD.is_apk) GameD.androidSend?.showBannertop();
    if (this.chahao) this.chahao.active = true;
  }

  doubleBtn(): void {
    if (this.closing) return;
    wrapShareTimes();
    GameD.shareTo(
      GameD.getShareData(LEVEL_SHARES),
      () => {
        GameD.GameShareTimes += 1;
        Tools.ShowAsk(SHARE_OK);
        SoundManager.playGameSound(46);
        // The answer may come after the player has already left through quitBtn; close then
        // returns at its own guard and the clip is not restarted.
        this.close();
      },
      () => Tools.ShowAsk(SHARE_FAILED),
    );
    GameD.GameShareTimes += 1;
  }

  quitBtn(): void {
    if (this.closing) return;
    SoundManager.playGameSound(46);
    this.close();
  }

  /** End of the closing clip. */
  quitend(): void {
    // Reached from the clip's end or directly from close; the flag and the banner are cleared
    // here, not at the press, so they last until the panel really goes.
    GameD.GAME_SHOWDLBLEGlod = false;
    if (GameD.is_apk) GameD.androidSend?.closeBanner();
    if (this.node.isValid) this.node.destroy();
  }

  private close(): void {
    if (this.closing) return;
    this.closing = true;
    const anim = this.getComponent(Animation);
    // With the clip present, removal is left to quitend at its end. Without an animation or that
    // clip nothing would call quitend, so it is called at once and the panel cannot get stuck.
    if (anim?.getClips().some((c) => c.name === CLOSE_CLIP)) anim.play(CLOSE_CLIP);
    else this.quitend();
  }
}
registerComponent(fenxiang);
