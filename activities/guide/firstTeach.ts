// First tutorial (basic attack): four dialogs, one real attack on the monster, then seven practice presses.
import { GameD } from '../../core/GameD';
import { Tools } from '../../core/Tools';
import { registerComponent } from '../../engine/core';
import { analyticsEvent, GuideBase, hostEvent } from './GuideBase';

export const SECOND_TEACH_PATH = 'gamepre/new_teach/teach_2';
/** The clip of this step shows the attack hint. */
const ATTACK_STEP = 5;
export const PRACTICE_PRESSES = 7;

export class firstTeach extends GuideBase {
  static className = 'firstTeach';

  teachID = 1;
  touchCount = 0;
  private done = false;

  onLoad(): void {
    this.teachID = 1;
    this.soundID = -1;
    this.touchCount = 0;
    GameD.isWeiXinSDK?.listClose();
    GameD.IS_TEACH = true;
  }

  start(): void {
    this.playClip('teach1_1');
    hostEvent('110基础操作教学开始');
    analyticsEvent('107教学第一步');
  }

  /** Dialog button. */
  touchNextDH(): void {
    if (this.teachID >= ATTACK_STEP) return;
    this.teachID += 1;
    this.playClip(`teach1_${this.teachID}`);
  }

  /** The hint's button: the first real attack. */
  touchOver(): void {
    if (this.teachID !== ATTACK_STEP) return;
    this.teachID += 1;
    this.attack();
    this.playClip('teach1_6');
  }

  /** Practice button; the seventh press hands over to the second tutorial. */
  touchLianXu(): void {
    if (this.done || this.teachID <= ATTACK_STEP) return;
    this.attack();
    this.touchCount += 1;
    if (this.touchCount < PRACTICE_PRESSES) return;
    this.done = true;
    this.leave();
    Tools.LoadPreFtabDataNode_jiaoxue(SECOND_TEACH_PATH, {
      // Without its second half the field would stay closed to the player's touches for the whole run.
      onFailed: () => {
        GameD.IS_TEACH = false;
        GameD.GAME_XSRW_UI?.ShowXSRW();
      },
    });
  }

  private attack(): void {
    GameD.GAME_PLAYERMANAGER?.setAttact1();
    GameD.gameLayer?.playSoundPuGong();
    GameD.GAME_NPCNAMAGER?.cutBloodAndAnimat(GameD.common.playerDamage);
  }
}
registerComponent(firstTeach);
