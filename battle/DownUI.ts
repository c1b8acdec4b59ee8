// Bottom dock: the main hero's card, the feature buttons, free diamonds, boost clocks, red dots and the activity hint.
import { claimFreeDiamonds } from '../activities/welfare/welfareOffers';
import { FREE_CLAIMS, FREE_DIAMONDS } from '../activities/welfare/welfareRules';
import { addMinutes, BOOST_MINUTES } from '../core/boostClock';
import { TASK, XSRW } from '../core/flags';
import { GameD } from '../core/GameD';
import { openGate } from '../core/gate';
import { PopupQueue } from '../core/popupQueue';
import { getDateTimes } from '../core/save/time';
import { SoundManager } from '../core/soundManager';
import { Tools } from '../core/Tools';
import type { Animation } from '../engine/anim';
import { Component, director, type Node, registerComponent } from '../engine/core';
import type { Label, Sprite } from '../engine/widgets';
import { platform } from '../platform/platform';
import { type DockClock, runDockClock } from './dock/clocks';
import { setIcon } from './dock/icons';
import { activityRewardReady, costumeAffordable } from './dock/redDots';

const CLICK = 41;
/** Free diamonds of a claim by the claims left today (the day's ten pay 50 up to 300). */
export const MFZS_COUNTS = FREE_DIAMONDS;
export { FREE_CLAIMS };
/** Seconds of play above level 6 between two double-gold offers. */
export const DOUBLE_OFFER_EVERY = 300;
const DOUBLE_OFFER_FROM_LEVEL = 7;
/** Wait before the double-gold offer that follows a boost run out while the scene was not ready. */
const LATE_OFFER_DELAY = 60;
const HINT_SECONDS = 2.3;
const KILL_PRICE = 25;

export const DOCK_PANELS = {
  qiandao: 'gamepre/qiandaoNode',
  huanzhuang: 'gamepre/huanzhuang',
  shiwanZhuangbei: 'gamepre/shiwanjiesuozhuangbei',
  xingtai: 'gamepre/yingxiongxingtai',
  shiwanXingtai: 'gamepre/shiwanjieusoxingtai',
  tongji: 'gamepre/gametongji',
  huodong: 'gamepre/huodong1',
  dishouyi: 'gamepre/a_dishouyi',
  cangbaotu: 'gamepre/cangbaotu2',
  libao: 'gamepre/libaozu',
  diaocha: 'gamepre/xin',
  wenda: 'gamepre/WenDa',
  tanc: 'gamepre/tanc',
  miaosha: 'gamepre/scjn/scjn8',
} as const;

const RANK_BUTTONS = ['gqButton', 'djButton', 'zlButton', 'cfButton'];
const RANK_MESSAGES = ['showGuanKa', 'showDengji', 'showZhanli', 'showCaifu'];

const cj = () => GameD.data.chengjiu;
const event = (text: string) => GameD.androidSend?.tongji_shijian(text);
/** Gate of the pop-up buttons: nothing open and the scene ready. */
const popupsAllowed = () => !GameD.GAME_TANKUANG && GameD.GAME_LOAD_OVER;

/**
 * Opens a screen as a pop-up: ducks the music first; a screen that cannot load gives the sound and the pop-up
 * flag back, or every gated button would stay dead.
 */
function openPopup(path: string, afterFail?: () => void): void {
  SoundManager.huifuSoundState(true);
  SoundManager.playGameSound(CLICK);
  Tools.LoadPreFtabDataNode_jm1(path, {
    onFailed: () => {
      SoundManager.huifuSoundState(false);
      afterFail?.();
    },
  });
}

/** Levels the dock's lock captions name: costumes, forms, treasure map. */
const DOCK_LOCK_LEVELS = [11, 15, 6];

export class DownUI extends Component {
  static className = 'DownUI';

  playerIcon: Sprite | null = null;
  playerName: Label | null = null;
  playerLevel: Label | null = null;
  /** 0 sign-in, 1 costumes, 2 activities. */
  redPoint: (Node | null)[] = [];
  /** Lock captions of the costume, form and treasure-map buttons. */
  LockStr: (Label | null)[] = [];
  TenNode: Node | null = null;
  tenGlodTime: Label | null = null;
  jianyiNode: Node | null = null;
  jianyiTime: Label | null = null;
  zdgjNode: Node | null = null;
  zdgjTime: Label | null = null;
  mfzsCountLabel: Label | null = null;
  mfzs_count: Label | null = null;
  mfzs_share: Node | null = null;
  mfzs_video: Node | null = null;
  showADBtn: Node[] = [];
  openHuoDong: Node | null = null;
  huodongBtnNode: Node | null = null;
  huodongBtnTXNode: Node | null = null;
  jxlbNode: Node | null = null;

  shiwan = true;
  doubleTuisongTime = 0;
  mfzscountArray = MFZS_COUNTS;

  onLoad(): void {
    GameD.GAME_DOWN_UI = this;
    GameD.GameShareTimes = 1;
  }

  onDestroy(): void {
    if (GameD.GAME_DOWN_UI === this) GameD.GAME_DOWN_UI = null;
  }

  start(): void {
    this.shiwan = true;
    for (const dot of this.redPoint) if (dot) dot.active = false;
    this.doubleTuisongTime = 0;
    const hero = GameD.jsonData.yingxiongData?.['1'];
    if (hero) {
      if (this.playerIcon) setIcon(this.playerIcon, hero.icon);
      if (this.playerName) this.playerName.string = hero.Name;
    }
    const weekday = new Date(getDateTimes()).getDay();
    if (this.redPoint[0]) this.redPoint[0].active = GameD.data.common.qiandaoRiqi !== weekday;
    for (const n of this.showADBtn) n.active = GameD.GAME_SHOWAD;
    if (this.huodongBtnNode) this.huodongBtnNode.active = true;
    if (this.huodongBtnTXNode) this.huodongBtnTXNode.active = true;
    this.playHint('CBTtishi02');
  }

  update(dt: number): void {
    const count = cj().xsrwCount;
    if (this.openHuoDong) {
      if (count[XSRW.eventPageUnlocked] === 0) this.openHuoDong.active = false;
      else {
        if (count[XSRW.eventsOpened] === 0) this.openHuoDong.active = true;
        if (count[XSRW.eventsNoticeShown] > 0) this.openHuoDong.active = false;
      }
    }
    const left = this.claimsLeft();
    if (this.mfzsCountLabel) {
      this.mfzsCountLabel.string = `每天限10次(${left > 0 ? FREE_CLAIMS - left : FREE_CLAIMS}/10)`;
    }
    if (GameD.data.common.currentLevel >= DOUBLE_OFFER_FROM_LEVEL) {
      this.doubleTuisongTime += dt;
      if (this.doubleTuisongTime >= DOUBLE_OFFER_EVERY) {
        this.doubleTuisongTime = 0;
        this.showDoubleGlodTS();
      }
    }
    if (this.jxlbNode) this.jxlbNode.active = false;
    this.showFreeDiamondButton(left);
    this.runClocks();
    for (let i = 0; i < 3; i++) {
      const lock = this.LockStr[i];
      // the caption names the level the button opens on; it goes once the button is used or the level reached
      const open = count[XSRW.dockCostumes + i] > 0 || GameD.data.common.currentLevel >= DOCK_LOCK_LEVELS[i];
      if (lock && open && lock.string !== '') lock.string = '';
    }
    if (this.playerLevel) this.playerLevel.string = `Lv.${GameD.data.common.playerLevel}`;
    if (this.redPoint[1]) this.redPoint[1].active = this.zbRedPoint();
    if (this.redPoint[2]) this.redPoint[2].active = this.huodonglingquRed();
  }

  /** Free-diamond claims left today. */
  claimsLeft(): number {
    return cj().xsrwCount[XSRW.freeDiamondClaims];
  }

  private showFreeDiamondButton(left: number): void {
    const video = left >= 2 && left <= FREE_CLAIMS;
    const amount = video ? this.mfzscountArray[left] : this.mfzscountArray[1];
    if (this.mfzs_count) this.mfzs_count.string = `x${amount}`;
    if (this.mfzs_video) this.mfzs_video.active = video;
    if (this.mfzs_share) this.mfzs_share.active = !video;
  }

  private runClocks(): void {
    const now = getDateTimes();
    const c = cj();
    const jianyi = runDockClock(this.clock(this.jianyiNode, this.jianyiTime), c.GameJianYiTime, now, () => {
      c.GameJianYiTime = 0;
    });
    GameD.GAME_ISJIANYI = jianyi === 'running';
    // the icon is invisible without a penalty; off, it no longer takes the taps meant for the field
    if (this.jianyiNode && this.jianyiNode.active !== GameD.GAME_ISJIANYI) this.jianyiNode.active = GameD.GAME_ISJIANYI;
    if (jianyi === 'ended') GameD.saveData_cj_sq();

    const ten = runDockClock(this.clock(this.TenNode, this.tenGlodTime), c.GameTenTime, now, () => {
      c.GameTenTime = 0;
    });
    GameD.GAME_ISTENGLOD = ten === 'running';
    if (ten === 'ended') {
      GameD.saveData_cj_sq();
      if (GameD.GAME_LOAD_OVER) this.showDoubleGlodTS();
      else this.scheduleOnce(() => this.showDoubleGlodTS(), LATE_OFFER_DELAY);
    }

    const g = GameD.data.guanggaoData;
    const zdgj = runDockClock(this.clock(this.zdgjNode, this.zdgjTime), g.zidonggongjiTime, now, () => {
      g.zidonggongjiTime = 0;
    });
    // The idle auto-attack never stops; the clock only shows the time bought.
    GameD.GAME_ISZIDONGGONGJI = true;
    if (zdgj === 'ended') GameD.saveData_guanggaoData();
  }

  private clock(node: Node | null, label: Label | null): DockClock {
    return { node, label };
  }

  private playHint(clip: string): void {
    const anim = this.openHuoDong?.getComponent('Animation') as Animation | null | undefined;
    anim?.play(clip);
  }

  // Buttons behind the pop-up gate.

  qiandaoCallback(): void {
    if (popupsAllowed()) openPopup(DOCK_PANELS.qiandao);
  }

  huanzhuangCallback(): void {
    if (!popupsAllowed()) return;
    const count = cj().xsrwCount;
    if (count[XSRW.dockCostumes] === 0) count[XSRW.dockCostumes] = 1;
    if (count[XSRW.tryPlayCostumes] === 1 && this.shiwan && GameD.isjiesuonow) {
      openGate(5, DOCK_PANELS.shiwanZhuangbei, () => openPopup(DOCK_PANELS.huanzhuang), openPopup);
      return;
    }
    if (count[XSRW.tryPlayCostumes] === 0) count[XSRW.tryPlayCostumes] = 1;
    openPopup(DOCK_PANELS.huanzhuang);
  }

  TaoZhuangBtn(): void {
    if (!popupsAllowed()) return;
    const count = cj().xsrwCount;
    count[XSRW.dockForms] = 1;
    if (count[XSRW.tryPlayForms] === 1 && this.shiwan && GameD.isjiesuonow) {
      openGate(6, DOCK_PANELS.shiwanXingtai, () => openPopup(DOCK_PANELS.xingtai), openPopup);
      return;
    }
    if (count[XSRW.tryPlayForms] === 0) count[XSRW.tryPlayForms] = 1;
    openPopup(DOCK_PANELS.xingtai);
  }

  touchTjBtn(): void {
    if (popupsAllowed()) openPopup(DOCK_PANELS.tongji);
  }

  HuoDongBtn(): void {
    if (popupsAllowed()) openPopup(DOCK_PANELS.huodong);
  }

  touchJXLB(): void {
    if (popupsAllowed()) openPopup(DOCK_PANELS.libao);
  }

  DiaochaBtn(): void {
    if (popupsAllowed()) openPopup(DOCK_PANELS.diaocha);
  }

  WenDaBtn(): void {
    if (popupsAllowed()) openPopup(DOCK_PANELS.wenda);
  }

  TouchJianYiIcon(): void {
    SoundManager.playGameSound(CLICK);
    if (!GameD.GAME_LOAD_OVER || !GameD.GAME_ISJIANYI) return;
    SoundManager.huifuSoundState(true);
    Tools.LoadPreFtabDataNode_jm1(DOCK_PANELS.dishouyi, { onFailed: () => SoundManager.huifuSoundState(false) });
  }

  cangbaotuCallback(): void {
    SoundManager.playGameSound(CLICK);
    if (!GameD.GAME_LOAD_OVER) return;
    Tools.LoadPreFtabDataNode_jm1(DOCK_PANELS.cangbaotu);
  }

  // Rewarded videos.

  Video_MianFeiZuanShi(): void {
    SoundManager.playGameSound(CLICK);
    const left = this.claimsLeft();
    if (left >= 1 && left <= FREE_CLAIMS) {
      GameD.androidSend?.videoAD(7, () => this.SuccessMianFeiZuanShi());
      return;
    }
    Tools.LoadPreFtabDataNode_jm1(DOCK_PANELS.huodong);
    Tools.ShowAsk('今日免费次数已用完!');
  }

  /** Pays the claim the count stands at when the video ends, so a late reward never pays a claim twice. */
  SuccessMianFeiZuanShi(): void {
    claimFreeDiamonds();
  }

  Video_ShiBeiBtn(): void {
    SoundManager.playGameSound(CLICK);
    GameD.androidSend?.videoAD(2, () => this.SuccessShiBei());
  }

  Video_zidonggongjiBtn(): void {
    SoundManager.playGameSound(CLICK);
    GameD.androidSend?.videoAD(15, () => this.SuccessZiDongGJ());
  }

  SuccessShiBei(): void {
    event('146十倍收益');
    const c = cj();
    c.GameTenTime = addMinutes(c.GameTenTime, getDateTimes(), BOOST_MINUTES);
    GameD.saveData_cj_sq();
  }

  SuccessZiDongGJ(): void {
    const g = GameD.data.guanggaoData;
    g.zidonggongjiTime = addMinutes(g.zidonggongjiTime, getDateTimes(), BOOST_MINUTES);
    GameD.saveData_guanggaoData();
  }

  /** Instant kill for diamonds (no button carries it in this configuration). */
  Video_MiaoShaBtn(): void {
    const npc = GameD.GAME_NPCNAMAGER;
    if (npc?.state === 1) return;
    SoundManager.playGameSound(CLICK);
    if (!GameD.spend('zuanshi', KILL_PRICE)) {
      GameD.zuanshiBuzu();
      return;
    }
    event('145秒杀怪兽');
    npc?.KONPC();
    GameD.gameLayer?.doudong_scjn();
    GameD.XSRWAdd(TASK.killOrders, 1);
    Tools.LoadPreFtabDataNode_scjn(DOCK_PANELS.miaosha, -150);
  }

  /** Tab k of the friend ranking (its view is never opened in this configuration). */
  clickOnRankBtn(_event: unknown, tab: string | number): void {
    const k = Number(tab);
    SoundManager.playGameSound(CLICK);
    const row = director.getScene()?.getChildByName('Canvas')?.find('display/bj/buttonNode');
    RANK_BUTTONS.forEach((name, i) => {
      const b = row?.getChildByName(name)?.getComponent('Button') as { interactable: boolean } | null | undefined;
      if (b) b.interactable = i !== k;
    });
    const message = RANK_MESSAGES[k];
    if (message) platform().qq?.getOpenDataContext().postMessage({ message });
  }

  qqphbButtonInit(): void {}
  AddBuffer(): void {}
  paihangbangCallback(): void {}
  CloseRank(): void {}
  SuccessMiaoSha(): void {}
  shopCallback(): void {}
  touchGongGao(): void {}

  // Operations for other screens.

  /** The double-gold offer: once per run, not while the boost runs, not during a try-play. */
  showDoubleGlodTS(): void {
    if (GameD.GAME_SHOWDLBLEGlod || cj().GameTenTime > 0 || !GameD.isFirst || !GameD.isjiesuonow) return;
    GameD.GAME_SHOWDLBLEGlod = true;
    // An offer that cannot open must not count as open, or it is never offered again; it waits for the screen,
    // as the game's other offers do, so it never opens over a pop-up.
    PopupQueue.whenFree(() =>
      Tools.LoadPreFtabDataNode_jm1(DOCK_PANELS.tanc, {
        onFailed: () => {
          GameD.GAME_SHOWDLBLEGlod = false;
        },
      }),
    );
  }

  /** The activity-opened hint. */
  showhdtx(): void {
    if (!GameD.GAME_SHOWOPNE_HD) {
      this.playHint('CBTtishi02');
      return;
    }
    if (this.openHuoDong) this.openHuoDong.active = true;
    this.playHint('CBTtishi01');
    this.scheduleOnce(() => {
      if (this.openHuoDong) this.openHuoDong.active = false;
      cj().xsrwCount[XSRW.eventsNoticeShown] = 1;
      GameD.saveData_cj_sq();
      if (GameD.showFirstTuiSong) {
        GameD.showFirstTuiSong = false;
        GameD.gameTuisong_1();
      }
    }, HINT_SECONDS);
  }

  zbRedPoint(): boolean {
    return costumeAffordable();
  }

  huodonglingquRed(): boolean {
    return activityRewardReady();
  }
}
registerComponent(DownUI);
