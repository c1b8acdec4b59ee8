// Gift-pack panel: 100 diamonds once the pack was earned (nothing earns it in this configuration).
import { XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Animation } from '../../engine/anim';
import { Component, type Node, registerComponent } from '../../engine/core';
import type { Button } from '../../engine/widgets';

export const GIFT_PACK_DIAMONDS = 100;

export class jxlibao extends Component {
  static className = 'jxlibao';

  /** The not-reached overlay. */
  weidacheng: Node | null = null;
  takeButton: Button | null = null;
  /** The take node with its clip "lingqujl1". */
  lingquNode: Node | null = null;
  /** The pack's reward layer with its clip "libaozu2". */
  rewardNode: Node | null = null;

  onLoad(): void {
    const flags = GameD.data.chengjiu.xsrwCount;
    if (flags[XSRW.giftPackGoal] === 0) {
      if (this.weidacheng) this.weidacheng.active = true;
    } else {
      if (this.weidacheng) this.weidacheng.active = false;
      if (this.takeButton) this.takeButton.interactable = flags[XSRW.giftPackClaimed] === 0;
    }
    GameD.GAME_SHOW_JXLB = true;
    flags[XSRW.giftPackSeen] = 1;
    GameD.saveData_cj_sq();
  }

  start(): void {
    this.lingquNode?.getComponent(Animation)?.play('lingqujl1');
  }

  update(): void {
    if (this.weidacheng && GameD.data.chengjiu.xsrwCount[XSRW.giftPackGoal] === 0) this.weidacheng.active = true;
  }

  queding(): void {
    this.lingquNode?.getComponent(Animation)?.play('lingqujl1');
  }

  /** Pays once: the flag is tested first, so a pack taken before (or a second tap) pays nothing. */
  lingquBtn(): void {
    const flags = GameD.data.chengjiu.xsrwCount;
    if (flags[XSRW.giftPackGoal] === 0 || flags[XSRW.giftPackClaimed] !== 0) return;
    flags[XSRW.giftPackClaimed] = 1;
    if (this.takeButton) this.takeButton.interactable = false;
    if (this.rewardNode) {
      this.rewardNode.active = true;
      this.rewardNode.getComponent(Animation)?.play('libaozu2');
    }
    GameD.earn('zuanshi', GIFT_PACK_DIAMONDS);
    GameD.saveData();
    GameD.saveData_cj_sq();
  }

  quitBtn(): void {
    GameD.GAME_SHOW_JXLB = false;
    SoundManager.huifuSoundState(false);
    SoundManager.playGameSound(46);
    this.node.destroy();
  }
}
registerComponent(jxlibao);
