// Offline-earnings pop-up: pays the heroes' gold for the time away, then goes on with the start-up pop-ups.
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Component, type Node, registerComponent } from '../../engine/core';
import type { Label } from '../../engine/widgets';
import { awayTime, offlineGold } from './offlineGold';

export const SIGN_IN_PATH = 'gamepre/qiandaoNode';
const SOUND_SHOWN = 52;
const SOUND_OPEN = 41;
const SHARE_OK = '分享成功';
const SHARE_FAILED = '分享失败，请更换目标再试一次';

const host = () => GameD.androidSend;

/** After the offline pop-up: the sign-in, else the activity hint, else the first offer. */
export function afterOffline(): void {
  if (GameD.showQianDaoCanvas) {
    // Lowered before loading, so a later call goes straight on to afterSignIn instead of asking
    // for the sign-in twice.
    GameD.showQianDaoCanvas = false;
    SoundManager.huifuSoundState(true);
    SoundManager.playGameSound(SOUND_OPEN);
    Tools.LoadPreFtabDataNode_jm1(SIGN_IN_PATH, {
      // A sign-in that cannot open must not hold up the later pop-ups.
      onFailed: () => {
        // Takes back the huifuSoundState(true) made before the load, since no sign-in panel will
        // come to do it.
        SoundManager.huifuSoundState(false);
        afterSignIn();
      },
    });
  } else {
    afterSignIn();
  }
}

/** After the sign-in: the activity hint, else the first offer. */
export function afterSignIn(): void {
  // The hint wins over the offer, and showFirstTuiSong is then left raised, so the offer is not
  // used up unseen.
  if (GameD.GAME_SHOWOPNE_HD) {
    GameD.GAME_DOWN_UI?.showhdtx();
  } else if (GameD.showFirstTuiSong) {
    GameD.showFirstTuiSong = false;
    GameD.gameTuisong_1();
  }
}

/**
 * start fixes the amount, and the plain claim and a successful share both end in pay, which
 * credits it once, saves, and closes; closing hands over to afterOffline for the next pop-up.
 */
export class Lixianshouyi extends Component {
  static className = 'Lixianshouyi';

  dayLabel: Label | null = null;
  hourLabel: Label | null = null;
  minuteLabel: Label | null = null;
  secondLabel: Label | null = null;
  goldLabel: Label | null = null;
  gouxuan: Node | null = null;
  gouxuanMark: Node | null = null;
  doubleBtn: Node | null = null;
  /**
   * The single amount, computed in start; pay multiplies it by 1 or 2.
   */
  lxjb = 0;
  /** Set by the first claim; a share answered after it pays nothing. */
  private paid = false;

  onLoad(): void {
    GameD.MoRenGouXuan = false;
    if (this.gouxuan) this.gouxuan.active = false;
    this.showTick();
    GameD.GameShareTimes = 1;
  }

  start(): void {
    const t = GameD.common.offLineTime;
    // Example: 3600 seconds away, 100 blood, 50 damage and 5 gold per kill make 2 seconds a kill,
    // 1800 kills and 9000 gold. With no damage the result is the minimum of 10.
    this.lxjb = offlineGold(t, Shuzhi.getCurrentNpcBlood(), GameD.common.yxDamage, Shuzhi.getdiaoluoDaojuNUM());
    // 93784 seconds, for example, show as 1 day, 2 hours, 3 minutes and 4 seconds.
    const away = awayTime(t);
    if (this.dayLabel) this.dayLabel.string = String(away.days);
    if (this.hourLabel) this.hourLabel.string = String(away.hours);
    if (this.minuteLabel) this.minuteLabel.string = String(away.minutes);
    if (this.secondLabel) this.secondLabel.string = String(away.seconds);
    if (this.goldLabel) this.goldLabel.string = Tools.numToString(this.lxjb) + '金币';
    SoundManager.playGameSound(SOUND_SHOWN);
    // Raised while the pop-up is up; closeCB lowers it and closes the banner shown below.
    GameD.GAME_ISSHOW_LX = true;
    host()?.showBannertop();
  }

  lingquCB(): void {
    this.pay(1);
  }

  clickMoRenGouxuan(): void {
    GameD.MoRenGouXuan = !GameD.MoRenGouXuan;
    this.showTick();
  }

  touchDoubleBtn(): void {
    if (GameD.GameShareTimes === 4) GameD.GameShareTimes = 1;
    GameD.shareTo(
      GameD.getShareData(0),
      () => this.successShare(),
      () => Tools.ShowAsk(SHARE_FAILED),
    );
    GameD.GameShareTimes += 1;
  }

  successShare(): void {
    GameD.GameShareTimes += 1;
    // The share's answer can arrive after the plain claim has paid and closed the panel; it then
    // shows no message either.
    if (this.paid) return;
    Tools.ShowAsk(SHARE_OK);
    this.pay(2);
  }

  closeCB(): void {
    // What start raised is undone before afterOffline runs, so the next pop-up does not open with
    // this one's flag still set.
    host()?.closeBanner();
    GameD.GAME_ISSHOW_LX = false;
    this.node.destroy();
    afterOffline();
  }

  private pay(times: number): void {
    if (this.paid) return;
    // Set before the gold is credited, so neither a second press nor a late share can pay again.
    this.paid = true;
    // With 9000 gold, the plain claim gives 9000 and a successful share 18000.
    GameD.earn('jinbi', times * this.lxjb);
    // Saved before closing, so the gold is stored by the time the next pop-up is asked for.
    GameD.saveData();
    this.closeCB();
  }

  private showTick(): void {
    // The tick mark and the double button follow one flag, which onLoad clears, so the double
    // button stays hidden until the player ticks the box.
    const on = GameD.MoRenGouXuan;
    if (this.gouxuanMark) this.gouxuanMark.active = on;
    if (this.doubleBtn) this.doubleBtn.active = on;
  }
}
registerComponent(Lixianshouyi);
