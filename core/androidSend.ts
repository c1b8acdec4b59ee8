// Host bridge: rewarded videos, banners, interstitials, level reports, login and exit for the shell, micro-client or no host.
import { Component, director, registerComponent } from '../engine/core';
import { type HostKind, type NativeCall, platform } from '../platform';
import { exitSaves, GameD } from './GameD';

type RewardAction = () => void;

/** Interstitial labels in the order they are asked, with the draw each one makes and when it shows. */
export const INTERSTITIAL_RULES: { label: string; range: number; shows: (r: number) => boolean }[] = [
  { label: 'glws', range: 2, shows: (r) => r % 2 === 0 },
  { label: 'glss', range: 9, shows: (r) => r % 3 === 0 },
  { label: 'glsw', range: 100, shows: (r) => r < 15 },
];

/**
 * Placements of `videoAD` by offer. The shell's call carries no argument, so the number only names the offer for
 * the caller's own bookkeeping.
 */
export const VIDEO_PLACEMENT = {
  /** hero unlock at the choice, level-cap continue, try-play gate, double-gold boost */
  unlockOrDoubleGold: 2,
  giftDoubling: 3,
  heroRecovery: 4,
  skillCooldown: 5,
  signInDouble: 6,
  freeDiamonds: 7,
  lowIncome: 8,
  formDraw: 9,
  card: 10,
  growthFund: 11,
  heroFund: 12,
  valuePack1: 13,
  valuePack2: 14,
  autoAttack: 15,
  heroPageUnlock: 16,
  mainHeroPageUnlock: 17,
  hubOffer1: 18,
  hubOffer2: 19,
  costumeUnlock: 20,
} as const;

let endGame: () => void = () => GameD.GameLog('游戏结束');

/** What "end the game" does where the game runs (web/ may close or blank the page). */
export function setGameExit(fn: () => void): void {
  endGame = fn;
}

export class androidSend extends Component {
  static className = 'androidSend';

  /** The one pending reward action; a later request replaces it. */
  videoCallback: RewardAction | null = null;

  onLoad(): void {
    director.addPersistRootNode(this.node);
    GameD.androidSend = this;
    // The host kind is the one setting; the flags that the rest of the game reads follow it.
    const host = this.host();
    GameD.is_apk = host === 'native';
    GameD.GAME_WEIDUAN = host === 'micro';
    this.videoCallback = null;
    platform().native.setCallbacks({
      playADSuccess: () => this.playADSuccess(),
      GetUserID: (id) => this.GetUserID(id),
    });
    this.showGGBtn();
    this.isDengRuSDK();
    this.showJiFeiDian();
  }

  onDestroy(): void {
    if (GameD.androidSend === this) platform().native.setCallbacks(null);
  }

  videoAD(_placement: number, reward: RewardAction): void {
    this.videoCallback = reward;
    if (this.host() === 'native') this.callNative('ShowVideo');
    else this.playADSuccess();
  }

  /** A video was watched to the end: grant the pending action once. */
  playADSuccess(): void {
    const reward = this.videoCallback;
    if (!reward) return;
    // Out of the slot before it runs: an action that asks for another video or throws is never granted twice.
    this.videoCallback = null;
    try {
      reward();
    } finally {
      addVideoCount();
    }
  }

  showChaPing(): void {
    if (this.interstitialDue()) this.callNative('XianshiChaPing');
  }

  showVideoChaPing(): void {
    if (this.interstitialDue()) this.callNative('showVideoChaPing');
  }

  showBannertop(): void {
    if (this.host() === 'native') this.callNative('ShowBanner');
  }

  closeBanner(): void {
    if (this.host() === 'native') this.callNative('CloseBanner');
  }

  hBanner(): void {}
  BanPingCP(): void {}
  closehBanner(): void {}
  closeBanping(): void {}

  tongji_shijian(text: string): void {
    GameD.GameLog('统计：' + text);
  }

  tongji_BeginLevel(text: string): void {
    GameD.GameLog('统计：' + text);
    if (this.host() === 'micro') platform().micro.tongjiBeginLevel(text);
  }

  tongji_CompletedLevel(text: string): void {
    GameD.GameLog('统计：' + text);
    if (this.host() === 'micro') platform().micro.tongjiCompletedLevel(text);
  }

  tongji_FailedLevel(text: string): void {
    GameD.GameLog('统计：' + text);
    if (this.host() === 'micro') platform().micro.tongjiFailedLevel(text);
  }

  SDK_Login(): void {
    if (this.host() === 'micro') platform().micro.SDK_Login();
    else GameD.GAME_LOADCANVAS?.ShowInGame();
  }

  isDengRuSDK(): void {
    GameD.GAME_ISDRSDK = this.host() === 'micro' ? platform().micro.isDengRuSDK() : false;
  }

  showGGBtn(): void {
    GameD.GAME_SHOWAD = this.host() === 'micro' ? platform().micro.showGGBtn() : true;
  }

  showJiFeiDian(): void {
    (GameD as { QQ_IOS?: boolean }).QQ_IOS = this.host() === 'micro' ? platform().micro.showJifeiDian() : false;
  }

  exitGame(): void {
    exitSaves();
    if (this.host() === 'micro') platform().micro.quitgame();
    else endGame();
  }

  /** Called by the shell with the player's id. */
  GetUserID(id: string): void {
    GameD.GameLog('ccc = user id =====' + id);
  }

  private host(): HostKind {
    return platform().host;
  }

  private callNative(method: NativeCall): void {
    platform().native.callStatic(method);
  }

  /** The frequency rule: the first label that is on decides; with none on, every time. */
  private interstitialDue(): boolean {
    if (this.host() !== 'native') return false;
    const labels = platform().labels;
    for (const rule of INTERSTITIAL_RULES) {
      if (!labels.getLabel(rule.label)) continue;
      const r = Math.floor(rule.range * platform().rng.next());
      GameD.GameLog('temp:' + r);
      return rule.shows(r);
    }
    return true;
  }
}
registerComponent(androidSend);

/** One finished video: both video counters and the shop record. */
function addVideoCount(): void {
  const ops = GameD as { ADD_leijichongzhi?: (n: number) => void };
  if (typeof ops.ADD_leijichongzhi === 'function') {
    ops.ADD_leijichongzhi(1);
    return;
  }
  GameD.data.shop.leijichongzhi_Count += 1;
  GameD.data.shop.lianxuchongzhi_count += 1;
  GameD.saveData_shop();
}
