// Auto-attack offer: a video starts or extends the auto-attack boost by five minutes.
import { VIDEO_PLACEMENT } from '../../core/androidSend';
import { addMinutes, BOOST_MINUTES } from '../../core/boostClock';
import { GameD } from '../../core/GameD';
import { getDateTimes } from '../../core/save/time';
import { SoundManager } from '../../core/soundManager';
import { Component, type Node, registerComponent } from '../../engine/core';
import { playCloseClip } from '../closeClip';

const SOUND_CLICK = 41;
const SOUND_CLOSE = 46;

export class ts_zidonggongji extends Component {
  static className = 'ts_zidonggongji';

  /** The panel the closing clip "zidonggg_sh" plays on. */
  panel: Node | null = null;
  /**
   * Separate from closing: it limits the panel to one boost extension, however many videos were
   * requested or rewards reported.
   */
  private rewarded = false;
  private closing = false;

  doubleBtn(): void {
    if (this.closing) return;
    SoundManager.playGameSound(SOUND_CLICK);
    GameD.androidSend?.videoAD(VIDEO_PLACEMENT.autoAttack, () => this.SuccessZiDongGJ());
  }

  /**
   * Does not test closing, so a video reward that arrives after the player has tapped quit still
   * extends the boost and is saved. In that case close() returns at once, because the closing clip
   * has already been started.
   */
  SuccessZiDongGJ(): void {
    if (this.rewarded) return;
    this.rewarded = true;
    const g = GameD.data.guanggaoData;
    g.zidonggongjiTime = addMinutes(g.zidonggongjiTime, getDateTimes(), BOOST_MINUTES);
    GameD.saveData_guanggaoData();
    this.close();
  }

  quitBtn(): void {
    if (this.closing) return;
    SoundManager.playGameSound(SOUND_CLOSE);
    this.close();
  }

  quitend(): void {
    if (this.node.isValid) this.node.destroy();
  }

  /**
   * The reward and the quit button both end here, and closing lets just the first of them start
   * the clip. The node itself goes in quitend(), once the clip hands back.
   */
  private close(): void {
    if (this.closing || !this.node.isValid) return;
    this.closing = true;
    playCloseClip(this.panel, () => this.quitend());
  }
}
registerComponent(ts_zidonggongji);
