// Older monthly-card panel (nothing opens it): two videos and two shares unlock the card.
import { VIDEO_PLACEMENT } from '../../../core/androidSend';
import { GameD } from '../../../core/GameD';
import { SoundManager } from '../../../core/soundManager';
import { Tools } from '../../../core/Tools';
import { Component, registerComponent } from '../../../engine/core';
import type { Label } from '../../../engine/widgets';
import { SHARE_FAILED, SHARE_OK } from '../fundPanels';
import { countToward, unlockCounts } from '../welfareOffers';
import { progressText } from '../welfareRules';

const SOUND_CLOSE = 46;

export class yueka extends Component {
  static className = 'yueka';

  videoLabel: Label | null = null;
  shareLabel: Label | null = null;
  private closed = false;

  onLoad(): void {
    GameD.GameShareTimes = 1;
  }

  start(): void {
    GameD.androidSend?.showBannertop();
  }

  BtnClick(_event: unknown, data: string | number): void {
    if (this.closed) return;
    const n = Number(data);
    if (n === 1) {
      SoundManager.playGameSound(SOUND_CLOSE);
      this.close();
    } else if (n === 101) {
      GameD.androidSend?.videoAD(VIDEO_PLACEMENT.card, () => this.SuccessZhoukaVideo());
    } else if (n === 102) {
      GameD.shareTo(
        GameD.getShareData(0),
        () => {
          Tools.ShowAsk(SHARE_OK);
          this.SuccessZhoukaShare();
        },
        () => Tools.ShowAsk(SHARE_FAILED),
      );
    }
  }

  SuccessZhoukaVideo(): void {
    if (countToward('card', 'video')) this.close();
  }

  SuccessZhoukaShare(): void {
    if (countToward('card', 'share')) this.close();
  }

  update(): void {
    const c = unlockCounts('card');
    if (this.videoLabel) this.videoLabel.string = progressText(Math.min(c.videos, c.goal), c.goal);
    if (this.shareLabel) this.shareLabel.string = progressText(Math.min(c.shares, c.shareGoal), c.shareGoal);
  }

  private close(): void {
    this.closed = true;
    GameD.androidSend?.closeBanner();
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent(yueka);
