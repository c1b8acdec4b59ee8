// Treasure-map panel: pictures only; closes through its clip "CBTtishi2".
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Animation } from '../../engine/anim';
import { Component, registerComponent } from '../../engine/core';

const CLOSE_CLIP = 'CBTtishi2';

export class cangbaotu2 extends Component {
  static className = 'cangbaotu2';
  private closing = false;

  start(): void {
    GameD.androidSend?.showBannertop();
  }

  quitBtn(): void {
    // A second press while the clip plays would ask for the interstitial again and restart the
    // clip.
    if (this.closing) return;
    this.closing = true;
    SoundManager.playGameSound(46);
    GameD.androidSend?.closeBanner();
    GameD.androidSend?.showChaPing();
    const anim = this.getComponent(Animation);
    // Without the clip the panel is removed at once. With it, this method leaves the node alive,
    // and removal waits for a call to quitend.
    if (anim?.getClips().some((c) => c.name === CLOSE_CLIP)) anim.play(CLOSE_CLIP);
    else this.quitend();
  }

  quitend(): void {
    GameD.androidSend?.closeBanner();
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent(cangbaotu2);
