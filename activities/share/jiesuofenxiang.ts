// Unlock-share panel (hero or skill unlock): asks for a share and tells the result; it grants nothing.
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Component, type Node, registerComponent } from '../../engine/core';
import { SHARE_FAILED, SHARE_OK, wrapShareTimes } from './shareTimes';

export class jiesuofenxiang extends Component {
  static className = 'jiesuofenxiang';

  gouxuan: Node | null = null;
  gou: Node | null = null;
  chahao: Node | null = null;
  private closed = false;

  onLoad(): void {
    GameD.MoRenGouXuan = false;
    if (this.gouxuan) this.gouxuan.active = false;
    if (this.chahao) this.chahao.active = false;
    GameD.GameShareTimes = 1;
  }

  share(): void {
    if (this.closed) return;
    wrapShareTimes();
    GameD.shareTo(
      GameD.getSharejiesuo(GameD.ShareName),
      () => {
        GameD.GameShareTimes += 1;
        Tools.ShowAsk(SHARE_OK);
        SoundManager.playGameSound(46);
        this.remove();
      },
      () => {
        Tools.ShowAsk(SHARE_FAILED);
        // without this the panel, whose cross starts hidden, could not be left after a failed share
        if (this.chahao?.isValid) this.chahao.active = true;
      },
    );
    GameD.GameShareTimes += 1;
  }

  clickMoRenGouxuan(): void {
    GameD.MoRenGouXuan = !GameD.MoRenGouXuan;
    if (this.gou) this.gou.active = GameD.MoRenGouXuan;
  }

  /** Giving up closes the panel, ticked or not: no follow-up step exists for the tick. */
  Close(): void {
    if (this.closed) return;
    SoundManager.playGameSound(46);
    this.remove();
  }

  private remove(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent(jiesuofenxiang);
