// Time-travel dialog: shows the keys the travel pays, opens the warning, and performs the travel once confirmed.

import { DXEventManager } from '../../core/DXEventManager';
import { openFirstTime } from '../../core/firstTime';
import { CJ, XSRW } from '../../core/flags';
import { exitSaves, GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import { numToString } from '../../core/save/digitText';
import { getDateTimes } from '../../core/save/time';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Component, director, instantiate, type Prefab, registerComponent, view } from '../../engine/core';
import type { Label } from '../../engine/widgets';
import { clearData, releaseFunds } from './reset';
import { travelReward } from './reward';

export const WARNING_PATH = 'gamepre/chuanyuejingao';
export const KEY_RAIN_PATH = 'gamepre/scjn/scjn2_cytx';
export const FIRST_TIP_PATH = 'gamepre/new_shouci/shouci_8';
const SOUND_CLOSE = 46;
const SOUND_TRAVEL = 70;
const RAIN_DELAY = 4;
const RAIN_Y = -150;
/** Achievement counter of time travels. */
/** Artifact whose value is gold paid after the travel. */
const GOLD_ARTIFACT = 24;

// Key amounts read as everywhere else: at most two decimals, so artifact shares show no float noise.
const text = (l: Label | null, v: number): void => {
  if (l) l.string = numToString(v);
};

/**
 * The dialog registers itself in GameD because the confirmation comes from another one:
 * chuanyueshikong only opens the warning, and the warning's confirm button calls chuayueanim
 * through that reference. The dialog must therefore stay open beneath the warning.
 */
export class Chuansuoshikong extends Component {
  static className = 'Chuansuoshikong';

  playerlevelJL: Label | null = null;
  guankaJL: Label | null = null;
  quanduiJL: Label | null = null;
  lvxingJL: Label | null = null;
  heji: Label | null = null;
  chuanyueEffect: Prefab | null = null;

  playerlevelCount = 0;
  guankaCount = 0;
  quanduiCount = 0;
  lvxingCount = 0;
  hjCount = 0;

  onLoad(): void {
    GameD.GAME_CHUANYUESHIKONG = this;
  }

  onDestroy(): void {
    // Cleared only while it still points here, so a late destroy does not drop a newer dialog's
    // registration.
    if (GameD.GAME_CHUANYUESHIKONG === this) GameD.GAME_CHUANYUESHIKONG = null;
  }

  start(): void {
    // Worked out once on opening and kept, so the total on screen is the total credited later.
    // With one hero at level 250, the rest at 1 and level 151 reached, pl is 2, gk is floor(10 **
    // 1.7) = 50, qd is 52 and the total 104; the doubler makes lx 104 and the total 208.
    const r = travelReward();
    this.playerlevelCount = r.pl;
    this.guankaCount = r.gk;
    this.quanduiCount = r.qd;
    this.lvxingCount = r.lx;
    this.hjCount = r.total;
    text(this.playerlevelJL, r.pl);
    text(this.guankaJL, r.gk);
    text(this.quanduiJL, r.qd);
    text(this.lvxingJL, r.lx);
    text(this.heji, r.total);
    const flags = GameD.data.chengjiu.xsrwCount;
    if (flags[XSRW.tipTimeTravel] === 0 && !GameD.ISSHOW_TEACH) {
      openFirstTime(XSRW.tipTimeTravel, FIRST_TIP_PATH);
    }
  }

  closeClick(): void {
    GameD.saveData();
    GameD.saveData_cj_sq();
    GameD.saveData_shop();
    SoundManager.playGameSound(SOUND_CLOSE);
    this.node.destroy();
  }

  chuanyueshikong(): void {
    Tools.LoadPreFtabDataNode_sctk(WARNING_PATH);
  }

  /** The travel, all in one step, so no hit, pickup or save falls between the reset and the saves. */
  chuayueanim(): void {
    SoundManager.playGameSound(SOUND_TRAVEL);
    // Resets the run and credits the keys in one call. It must come before exitSaves, so that the
    // saves hold both.
    clearData(this.hjCount);
    GameD.cjAdd(CJ.timeTravels, 1);
    const travels = GameD.data.chengjiu.countCJzhi[CJ.timeTravels];
    // An even count of travels gives one weapon draw token: 2 and 4 do, 3 does not. YXwuqi spends
    // it as TRAVEL_TOKEN.
    if (travels >= 1 && travels % 2 === 0) GameD.data.common.wuqi_chuangye_count += 1;
    DXEventManager.emitEvent('updateYXCount');
    this.showTravelEffect();
    if (GameD.nowhavezhaohuan) GameD.zhaohuanLayer?.del();
    GameD.GAME_NPCNAMAGER?.shikongchuansuo();
    GameD.GAME_HEROMANAGER?.chuansuo();
    GameD.GAME_ZJ_CANVAS?.jisuanjiage(0);
    GameD.GAME_CHAGEUIMAINLIST?.RedPointStateInit();
    GameD.data.common.end_chuanyueTime = new Date(getDateTimes());
    releaseFunds();
    exitSaves();
    GameD.GAME_ADDPLAYER = false;
    // Paid after clearData, which sets jinbi to 0 and would wipe gold given earlier.
    if (GameD.data.chengjiu.shenqiLuck[GOLD_ARTIFACT] === 1) GameD.earn('jinbi', Shuzhi.getShenqiShuzhi(GOLD_ARTIFACT));
    // Tells the key rain how many keys to show; they are already in the record.
    GameD.GAME_CY_YSCOUNT = this.hjCount;
    const layer = GameD.gameLayer;
    const rain = () => {
      GameD.GAME_CHAGEUIMAINLIST?.RedPointStateInit();
      Tools.LoadPreFtabDataNode_scjn(KEY_RAIN_PATH, RAIN_Y);
    };
    // Timed on the game layer because this dialog is destroyed on the next line and could not
    // carry the delay.
    if (layer?.scheduleOnce) layer.scheduleOnce(rain, RAIN_DELAY);
    this.node.destroy();
  }

  private showTravelEffect(): void {
    const scene = director.getScene();
    // Without a prefab or a scene the picture is skipped and the travel still goes through.
    if (!this.chuanyueEffect || !scene) return;
    const fx = instantiate(this.chuanyueEffect);
    const size = view.getVisibleSize();
    fx.setPosition(size.width / 2, size.height / 2);
    // Hung on the scene rather than on this dialog, so it outlives the dialog's destroy.
    scene.addChild(fx);
  }
}
registerComponent(Chuansuoshikong);
