// The skill cut-in: darkens the field, slides the strike banner in, then hands the skill to the skill bar.
import { GameD } from '../../core/GameD';
import { callFunc, delayTime, fadeTo, sequence } from '../../engine/actions';
import { Animation } from '../../engine/anim';
import { Component, type Node, registerComponent } from '../../engine/core';

const MASK_OPACITY = 180;

export class JNTXManager extends Component {
  static className = 'JNTXManager';

  zhezhao: Node | null = null;

  onLoad(): void {
    GameD.GAME_HEROJN_TX = this;
    this.node.active = false;
  }

  onDestroy(): void {
    // A newer instance may have registered itself by now, and its reference must survive this
    // one's end.
    if (GameD.GAME_HEROJN_TX === this) GameD.GAME_HEROJN_TX = null;
  }

  /**
   * Raises ISSHOW_JN_TX for the whole cut-in. The closing part starts after 1.3 s and waits
   * another 0.5 s, so the skill itself fires about 1.8 s after this call.
   */
  ShowHeroJN(skill: number): void {
    this.node.opacity = 255;
    GameD.ISSHOW_JN_TX = true;
    GameD.GAME_HEROGJ_TX?.HideNode();
    this.node.active = true;
    if (this.zhezhao) {
      // The mask may have been left partly dark by the previous run, so the fade starts from clear
      // again.
      this.zhezhao.opacity = 0;
      this.zhezhao.runAction(fadeTo(0.3, MASK_OPACITY));
    }
    this.node.getChildByName('zhongji')?.getComponent(Animation)?.play('zhongji1');
    this.scheduleOnce(() => this.showJnEnd(skill), 1.3);
  }

  showJnEnd(skill: number): void {
    this.zhezhao?.runAction(sequence(delayTime(0.3), fadeTo(0.3, 0)));
    this.node.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => {
          // The skill is handed over before the flag drops, so code run by skill() still sees the
          // cut-in as showing.
          this.node.active = false;
          GameD.GAME_JN_CANVAS?.skill(skill);
          GameD.ISSHOW_JN_TX = false;
        }),
      ),
    );
  }
}
registerComponent(JNTXManager);
