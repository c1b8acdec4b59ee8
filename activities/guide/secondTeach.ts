// Second tutorial: the other attack ways, then the task card; its closing clip gives the field back to the player.
import { GameD } from '../../core/GameD';
import { registerComponent } from '../../engine/core';
import { analyticsEvent, GuideBase, hostEvent } from './GuideBase';

export class secondTeach extends GuideBase {
  static className = 'secondTeach';

  private step = 1;
  private over = false;

  onLoad(): void {
    GameD.isWeiXinSDK?.listClose();
    this.soundID = -1;
  }

  start(): void {
    this.playClip('teach2_1');
    hostEvent('111进阶操作教学');
  }

  touchOne(): void {
    if (this.step !== 1) return;
    this.step = 2;
    this.playClip('teach2_2');
  }

  touchTwo(): void {
    if (this.step !== 2) return;
    this.step = 3;
    GameD.GAME_XSRW_UI?.ShowXSRW();
    this.playClip('teach2_3');
    analyticsEvent('108教学介绍攻击');
  }

  touch3(): void {
    if (this.step !== 3) return;
    this.step = 4;
    this.playClip('teach2_4');
  }

  /** Closing clip's end. */
  touchOver(): void {
    if (this.over) return;
    this.over = true;
    this.leave();
    GameD.IS_TEACH = false;
  }

  onDestroy(): void {
    // However the overlay goes, the field must not stay closed.
    GameD.IS_TEACH = false;
  }
}
registerComponent(secondTeach);
