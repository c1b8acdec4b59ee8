// Gift sprite: flies over the field for a while; a tap opens it and drops gold, diamonds or keys.
// `dt`: seconds of game time.
import { addMinutes, DEBUFF_MINUTES } from '../../core/boostClock';
import { CJ, TASK, XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { addAmount } from '../../core/numberCap';
import { PopupQueue } from '../../core/popupQueue';
import { Shuzhi } from '../../core/Shuzhi';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Animation } from '../../engine/anim';
import { Component, registerComponent, type Vec2, v2 } from '../../engine/core';
import type { Skeleton, TrackEntry } from '../../engine/skeleton';
import { followsWithOffer, GIFT, GIFT_ROWS, giftRow, MAX_DRAW, splitDiamonds, splitGift } from './jinglingRoll';

export const FLIGHT_CLIP = 'JinglingPath';
export const FLIGHT_START = v2(-538, 292);
export const BASE_SECONDS = 30;
export const OFFER_PATH = 'gamepre/a_xiaojingling';
export const PENALTY_PATH = 'gamepre/a_dishouyi';
export const FIRST_GIFT = 10;
/** Artifact that lengthens the flight. */
const LONGER_FLIGHT = 27;
const SOUND_OPEN = 56;
const OFFER_CHANCE = 95;

export class Jingling extends Component {
  static className = 'Jingling';

  /** The sprite's figure ("close", "open", "openfly", "closefly"). */
  jlAnimat: Skeleton | null = null;
  isOpen = false;
  end = false;
  countTime = 0;
  maxTime = BASE_SECONDS;

  onLoad(): void {
    GameD.GAME_JINGLING_NODE = this;
    this.jlAnimat?.setCompleteListener((entry) => this.completed(entry));
  }

  onDestroy(): void {
    if (GameD.GAME_JINGLING_NODE === this) GameD.GAME_JINGLING_NODE = null;
  }

  start(): void {
    this.end = false;
    this.countTime = 0;
    const cj = GameD.data.chengjiu;
    const longer = cj.shenqiLuck[LONGER_FLIGHT] === 1 ? Shuzhi.getShenqiShuzhi(LONGER_FLIGHT) : 0;
    this.maxTime = BASE_SECONDS * (1 + longer);
    this.node.setPosition(FLIGHT_START.x, FLIGHT_START.y);
    this.node.getComponent(Animation)?.play(FLIGHT_CLIP);
    this.jlAnimat?.setAnimation(0, 'close', true);
  }

  update(dt: number): void {
    // an opened sprite leaves at the end of its open clip, not by the clock
    if (this.end || this.isOpen) return;
    this.countTime += dt;
    if (this.countTime > this.maxTime) this.endCB();
  }

  /** The sprite's button; the tutorial and the task bar tap it too. */
  clickCalllback(): void {
    if (this.end || this.isOpen) return;
    SoundManager.playGameSound(SOUND_OPEN);
    this.isOpen = true;
    this.jlAnimat?.setAnimation(0, 'open', false);
    GameD.XSRWAdd(TASK.gifts, 1);
    const x = GameD.data.chengjiu.xsrwCount;
    if (x[XSRW.firstGiftSprite] === 0) {
      x[XSRW.firstGiftSprite] = 1;
      this.firstDiaoLuo();
    } else this.diaoLuodaoju();
    // without a figure there is no open clip to wait for
    if (!this.jlAnimat) this.opened();
  }

  /** The first sprite ever: ten coins of 1, never an offer. */
  firstDiaoLuo(): void {
    const c = GameD.data.common;
    c.countJinbi_jl = addAmount(c.countJinbi_jl, FIRST_GIFT);
    const fx = GameD.GAME_EFFECTMANAGER;
    for (let i = 0; i < FIRST_GIFT; i++) fx?.ShowReapGlod(1, this.here());
  }

  diaoLuodaoju(): void {
    const c = GameD.data.common;
    const level = c.currentLevel;
    const row = giftRow(Tools.RandomInt(0, MAX_DRAW), level);
    const r = GIFT_ROWS[row];
    const fx = GameD.GAME_EFFECTMANAGER;
    const at = this.here();
    let amount: number;
    if (r.kind === GIFT.gold) {
      amount = Math.max(1, Shuzhi.getdiaoluoDaojuNUM() * r.amount);
      c.countJinbi_jl = addAmount(c.countJinbi_jl, amount);
      for (const v of splitGift(amount, Tools.RandomInt)) fx?.ShowReapGlod(v, at);
      GameD.cjAdd(CJ.gifts, amount);
    } else if (r.kind === GIFT.diamonds) {
      amount = Math.max(1, r.amount);
      for (const v of splitDiamonds(amount, Tools.RandomInt)) fx?.ShowReapZuanShi(v, at);
    } else {
      amount = Math.max(1, r.amount);
      for (const v of splitGift(amount, Tools.RandomInt)) fx?.ShowReapYaoshi(v, at);
    }
    GameD.GAME_JL_DIAOLCOUNT = amount;
    GameD.GAME_JL_DIAOLTYPE = r.kind;
    if (followsWithOffer(row, level, GameD.GAME_SHOWAD)) this.offerOrPenalty();
  }

  private offerOrPenalty(): void {
    if (Tools.GaiLv(OFFER_CHANCE)) {
      openPanel(OFFER_PATH);
      return;
    }
    GameD.GAME_ISJIANYI = true;
    const cj = GameD.data.chengjiu;
    cj.GameJianYiTime = addMinutes(cj.GameJianYiTime, Tools.getDateTimes(), DEBUFF_MINUTES);
    GameD.saveData_cj_sq();
    openPanel(PENALTY_PATH);
  }

  /** Leaves the field: once, however the flight ends. */
  endCB(): void {
    if (this.end) return;
    this.end = true;
    this.node.getComponent(Animation)?.stop();
    const clip = this.isOpen ? 'openfly' : 'closefly';
    this.isOpen = false;
    if (this.jlAnimat) this.jlAnimat.setAnimation(0, clip, false);
    else this.node.destroy();
  }

  private opened(): void {
    const c = GameD.data.common;
    c.touch_jl_count = (Number(c.touch_jl_count) || 0) + 1;
    this.endCB();
  }

  private completed(entry: TrackEntry): void {
    const name = entry.animation.name;
    if (name === 'open' && !this.end) this.opened();
    else if ((name === 'openfly' || name === 'closefly') && this.node.isValid) this.node.destroy();
  }

  private here(): Vec2 {
    return v2(this.node.x, this.node.y);
  }
}
registerComponent(Jingling);

/** The offer and the penalty wait their turn behind any pop-up on screen. */
function openPanel(path: string): void {
  PopupQueue.whenFree(() => {
    SoundManager.huifuSoundState(true);
    Tools.LoadPreFtabDataNode_jm1(path, { onFailed: () => SoundManager.huifuSoundState(false) });
  });
}
