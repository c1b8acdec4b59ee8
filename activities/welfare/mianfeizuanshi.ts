// Free-diamond offer, pushed when diamonds ran short: one of the day's ten claims for a video.
import { VIDEO_PLACEMENT } from '../../core/androidSend';
import { XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Component, type Node, registerComponent } from '../../engine/core';
import type { Label } from '../../engine/widgets';
import { claimFreeDiamonds } from './welfareOffers';
import { FREE_DIAMONDS, freeClaimOpen } from './welfareRules';

const SOUND_CLOSE = 46;
export const NO_CLAIMS_LEFT = '今日免费次数已用完!';
/** Shown with no claims left, a state in which nothing opens the panel. */
const NONE_LEFT_AMOUNT = 200;

const claimsLeft = () => GameD.data.chengjiu.xsrwCount[XSRW.freeDiamondClaims];

export class mianfeizuanshi extends Component {
  static className = 'mianfeizuanshi';

  countLabel: Label | null = null;
  videoBtn: Node | null = null;
  private closed = false;

  onLoad(): void {
    GameD.GameShareTimes = 1;
  }

  start(): void {
    const left = claimsLeft();
    const open = freeClaimOpen(left);
    if (this.countLabel) this.countLabel.string = `x${open ? FREE_DIAMONDS[left] : NONE_LEFT_AMOUNT}`;
    // every claim left, the last one too, is offered for a video
    if (this.videoBtn) this.videoBtn.active = open;
    GameD.androidSend?.showBannertop();
  }

  showvideoBtn(): void {
    if (this.closed) return;
    SoundManager.playGameSound(SOUND_CLOSE);
    if (freeClaimOpen(claimsLeft())) {
      GameD.androidSend?.videoAD(VIDEO_PLACEMENT.freeDiamonds, () => this.SuccessMianFeiZuanShi());
    } else {
      Tools.ShowAsk(NO_CLAIMS_LEFT);
    }
  }

  SuccessMianFeiZuanShi(): void {
    claimFreeDiamonds();
    GameD.showWQTeach();
    this.end();
  }

  quitBtn(): void {
    if (this.closed) return;
    SoundManager.playGameSound(SOUND_CLOSE);
    this.end();
    GameD.androidSend?.showChaPing();
  }

  private end(): void {
    this.closed = true;
    GameD.mfzs_showNow = false;
    GameD.androidSend?.closeBanner();
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent(mianfeizuanshi);
