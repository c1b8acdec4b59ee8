// Fund offers pushed by the battle: the growth fund at a level of thirty, the hero fund after a hero joined.
import { VIDEO_PLACEMENT } from '../../core/androidSend';
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Component, registerComponent } from '../../engine/core';
import type { Label } from '../../engine/widgets';
import { countToward, type UnlockOffer, unlockCounts } from './welfareOffers';
import { progressText } from './welfareRules';

const SOUND_CLOSE = 46;
export const SHARE_OK = '分享成功';
export const SHARE_FAILED = '分享失败，请更换目标再试一次';
/** The share attempt counter starts again after its fourth try. */
const SHARE_TIMES_WRAP = 4;

/** One fund's panel: a video and a share each count on their own toward its unlock. */
export class FundPanel extends Component {
  videoLabel: Label | null = null;
  shareLabel: Label | null = null;
  protected offer: UnlockOffer = 'growth';
  protected placement: number = VIDEO_PLACEMENT.growthFund;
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
    if (n === 1) this.close();
    else if (n === 4) GameD.androidSend?.videoAD(this.placement, () => this.onVideo());
    else if (n === 5) this.share();
  }

  update(): void {
    const c = unlockCounts(this.offer);
    if (this.videoLabel) this.videoLabel.string = progressText(Math.min(c.videos, c.goal), c.goal);
    if (this.shareLabel) this.shareLabel.string = progressText(Math.min(c.shares, c.shareGoal), c.shareGoal);
  }

  protected onVideo(): void {
    this.counted(countToward(this.offer, 'video'));
  }

  protected onShare(): void {
    this.counted(countToward(this.offer, 'share'));
  }

  private share(): void {
    if (GameD.GameShareTimes === SHARE_TIMES_WRAP) GameD.GameShareTimes = 1;
    GameD.shareTo(
      GameD.getShareData(0),
      () => {
        GameD.GameShareTimes += 1;
        this.onShare();
        Tools.ShowAsk(SHARE_OK);
      },
      () => Tools.ShowAsk(SHARE_FAILED),
    );
    GameD.GameShareTimes += 1;
  }

  /** An unlock closes the panel; a count that comes after it closed changes only the counters. */
  private counted(unlocked: boolean): void {
    if (!unlocked || this.closed) return;
    this.closed = true;
    GameD.androidSend?.closeBanner();
    if (this.node.isValid) this.node.destroy();
  }

  private close(): void {
    this.closed = true;
    GameD.ts_czjjState = 0;
    SoundManager.playGameSound(SOUND_CLOSE);
    GameD.androidSend?.closeBanner();
    if (this.node.isValid) this.node.destroy();
  }
}

export class chengzhangjijin extends FundPanel {
  static className = 'chengzhangjijin';
  protected override offer: UnlockOffer = 'growth';
  protected override placement: number = VIDEO_PLACEMENT.growthFund;

  SuccessChengZhangVideo(): void {
    this.onVideo();
  }

  SuccessChengZhangShare(): void {
    this.onShare();
  }
}
registerComponent(chengzhangjijin);

export class yingxiongjijin extends FundPanel {
  static className = 'yingxiongjijin';
  protected override offer: UnlockOffer = 'hero';
  protected override placement: number = VIDEO_PLACEMENT.heroFund;

  SuccessYingXiongVideo(): void {
    this.onVideo();
  }

  SuccessYingXiongShare(): void {
    this.onShare();
  }
}
registerComponent(yingxiongjijin);
