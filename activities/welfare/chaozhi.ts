// Value-pack offer: the day's two diamond packs for one and three videos; closing it leads to the hub.
import { VIDEO_PLACEMENT } from '../../core/androidSend';
import { GameD } from '../../core/GameD';
import { PUSH_PANELS } from '../../core/recordOps';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Component, registerComponent } from '../../engine/core';
import type { Button, Label } from '../../engine/widgets';
import { PACK_GOALS, packVideo, packVideos } from './welfareOffers';
import { progressText } from './welfareRules';

const SOUND_CLOSE = 46;

export class chaozhi extends Component {
  static className = 'chaozhi';

  buttons: (Button | null)[] = [];
  labels: (Label | null)[] = [];
  private closed = false;

  onLoad(): void {
    this.resetUIState();
  }

  start(): void {
    GameD.androidSend?.showBannertop();
  }

  /** Each pack's button is live while the pack is not taken today. */
  resetUIState(): void {
    this.buttons.forEach((b, k) => {
      if (b) b.interactable = !GameD.data.shop.chaozhi_libao[k];
    });
  }

  BtnClick(_event: unknown, data: string | number): void {
    if (this.closed) return;
    const n = Number(data);
    if (n === 1) this.close();
    else if (n === 2) GameD.androidSend?.videoAD(VIDEO_PLACEMENT.valuePack1, () => this.SuccessTeHuiVideo1());
    else if (n === 3) GameD.androidSend?.videoAD(VIDEO_PLACEMENT.valuePack2, () => this.SuccessTeHuiVideo3());
  }

  SuccessTeHuiVideo1(): void {
    packVideo(0);
    this.resetUIState();
  }

  SuccessTeHuiVideo3(): void {
    packVideo(1);
    this.resetUIState();
  }

  update(): void {
    for (const k of [0, 1] as const) {
      const l = this.labels[k];
      const goal = PACK_GOALS[k];
      if (l) l.string = progressText(GameD.data.shop.chaozhi_libao[k] ? goal : Math.min(packVideos(k), goal), goal);
    }
  }

  private close(): void {
    this.closed = true;
    SoundManager.playGameSound(SOUND_CLOSE);
    GameD.androidSend?.closeBanner();
    if (this.node.isValid) this.node.destroy();
    if (GameD.showTS_1) {
      GameD.showTS_1 = false;
      SoundManager.huifuSoundState(true);
      Tools.LoadPreFtabDataNode_jm1(PUSH_PANELS.huodong, { onFailed: () => SoundManager.huifuSoundState(false) });
    }
  }
}
registerComponent(chaozhi);
