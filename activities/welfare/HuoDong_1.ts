// Activity hub: the welfare tab's card, value packs, funds and video tiers, and the entry to the events.
import { VIDEO_PLACEMENT } from '../../core/androidSend';
import { TASK, XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Component, type Node, registerComponent } from '../../engine/core';
import type { Button, Label, ScrollView } from '../../engine/widgets';
import { playCloseClip } from '../closeClip';
import {
  claimCard,
  claimGrowthFund,
  claimHeroFund,
  claimLeiji,
  claimLianxu,
  countToward,
  isLocked,
  PACK_GOALS,
  packVideo,
  packVideos,
  type UnlockOffer,
  unlockCounts,
} from './welfareOffers';
import {
  growthFundClaimable,
  growthFundGoal,
  HERO_FUND_DONE,
  heroFundClaimable,
  LEIJI_GOALS,
  LIANXU_DAYS,
  ownedHeroes,
  progressText,
  streakDays,
  welfareRewardReady,
} from './welfareRules';

const SOUND_CLICK = 41;
const SOUND_CLOSE = 46;
export const EVENTS_PATH = 'gamepre/huodong2';
const EVENTS_STUB_PATH = 'gamepre/huodong3';
export const NOT_UNLOCKED = '暂未解锁！';
export const COME_TOMORROW = '明天再来哦~';

/** The nodes of one offer that the per-frame refresh sets. */
export interface OfferView {
  unlockedLook: Node | null;
  lockedLook: Node | null;
  videoLabel: Label | null;
  shareLabel: Label | null;
  claim: Button | null;
  current: Label | null;
  goal: Label | null;
  doneMark: Node | null;
}

/** A tier section: count, remaining, claim or video button, and one picture per tier. */
export interface TierView {
  count: Label | null;
  remaining: Label | null;
  claim: Button | null;
  video: Node | null;
  doneMark: Node | null;
  pictures: (Node | null)[];
}

/**
 * A function and not a shared constant, so the card, growth and hero views each get an object of
 * their own.
 */
export const emptyOffer = (): OfferView => ({
  unlockedLook: null,
  lockedLook: null,
  videoLabel: null,
  shareLabel: null,
  claim: null,
  current: null,
  goal: null,
  doneMark: null,
});

export const emptyTier = (): TierView => ({
  count: null,
  remaining: null,
  claim: null,
  video: null,
  doneMark: null,
  pictures: [],
});

/**
 * This and the two helpers below ignore null, so a section with missing nodes is skipped without
 * stopping the rest of the refresh.
 */
const setText = (l: Label | null, text: string) => {
  if (l) l.string = text;
};
const setOn = (n: Node | null | undefined, on: boolean) => {
  if (n) n.active = on;
};
const enable = (b: Button | null, on: boolean) => {
  if (b) b.interactable = on;
};

/**
 * Buttons arrive as numbers in BtnClick, which claims an offer, asks for a video or switches the
 * page. The claim and count functions change the saved records, and refresh draws the sections
 * from those records. While the welfare page is open update repeats that drawing each frame, so a
 * video reward that arrives late needs no redraw call of its own. Every exit ends in quitBack.
 */
export class HuoDong_1 extends Component {
  static className = 'HuoDong_1';

  /** The panel the closing clip "huodongshouhui" plays on. */
  panel: Node | null = null;
  redDot: Node | null = null;
  welfarePage: Node | null = null;
  eventPage: Node | null = null;
  welfareTab: Button | null = null;
  eventTab: Button | null = null;
  welfareScroll: ScrollView | null = null;
  eventScroll: ScrollView | null = null;
  card = emptyOffer();
  cardDays: Label | null = null;
  packLabels: (Label | null)[] = [];
  packButtons: (Button | null)[] = [];
  growth = emptyOffer();
  hero = emptyOffer();
  leiji = emptyTier();
  lianxu = emptyTier();
  /**
   * The page set by chageFenYe: 2 is welfare and 3 is events. It is 0 until start runs.
   */
  uiState = 0;
  /**
   * Set once the hub begins to leave, and not reset. Button presses are ignored from then on, so
   * the closing clip cannot be started twice and nothing is claimed while it plays.
   */
  private closing = false;

  onLoad(): void {
    GameD.GAME_HUODONG_UI = this;
    GameD.isWeiXinSDK?.listClose();
    GameD.GameShareTimes = 1;
    GameD.androidSend?.showBannertop();
  }

  start(): void {
    this.chageFenYe(2);
  }

  /**
   * The tab of the open page is disabled, so it cannot be pressed again and count the page task
   * twice in a row. Opening the hub already counts one visit, because start comes through here.
   */
  chageFenYe(t: number): void {
    this.uiState = t;
    setOn(this.welfarePage, t === 2);
    setOn(this.eventPage, t === 3);
    enable(this.welfareTab, t !== 2);
    enable(this.eventTab, t !== 3);
    (t === 3 ? this.eventScroll : this.welfareScroll)?.scrollToTop(0.1);
    if (t === 2 || t === 3) GameD.XSRWAdd(TASK.activityPages, 1);
    if (t === 2) this.refresh();
  }

  /**
   * Button 1 closes, 2 to 4 switch pages, 10 to 17 claim, and 101 to 110 ask for a video. A number
   * without a case still clicks and refreshes, but changes no record.
   */
  BtnClick(_event: unknown, data: string | number): void {
    if (this.closing) return;
    const n = Number(data);
    if (n === 1) {
      this.close();
      return;
    }
    SoundManager.playGameSound(SOUND_CLICK);
    // The reward runs when the host calls it back, which may be well after this method has
    // returned.
    const video = (placement: number, reward: () => void) => GameD.androidSend?.videoAD(placement, reward);
    // One finished video moves both the video and the share count of the offer, so the two
    // progress texts advance together.
    const unlockVideo = (offer: UnlockOffer) => () => {
      countToward(offer, 'video');
      countToward(offer, 'share');
    };
    switch (n) {
      case 2:
      case 3:
      case 4:
        // Page numbers are one below the button numbers: button 3 opens page 2 and button 4 opens
        // page 3.
        this.chageFenYe(n - 1);
        return;
      case 10:
        claimCard();
        break;
      case 12:
        claimGrowthFund();
        break;
      case 14:
        claimHeroFund();
        break;
      case 16:
        claimLeiji();
        break;
      case 17:
        claimLianxu();
        break;
      case 101:
        video(VIDEO_PLACEMENT.card, unlockVideo('card'));
        break;
      case 103:
        video(VIDEO_PLACEMENT.growthFund, unlockVideo('growth'));
        break;
      case 105:
        video(VIDEO_PLACEMENT.heroFund, unlockVideo('hero'));
        break;
      case 107:
        video(VIDEO_PLACEMENT.valuePack1, () => packVideo(0));
        break;
      case 108:
        video(VIDEO_PLACEMENT.valuePack2, () => packVideo(1));
        break;
      // the finished video itself counts toward the tiers
      case 109:
        video(VIDEO_PLACEMENT.hubOffer2, () => {});
        break;
      case 110:
        video(VIDEO_PLACEMENT.hubOffer1, () => {});
        break;
    }
    // Shows the result of a claim at once. The count from a video that is still playing is not in
    // the records yet and is drawn by a later refresh.
    this.refresh();
  }

  /** Events entry: open once the stroke tutorial is done and the event hint was announced on a later day. */
  Touch_1(): void {
    if (this.closing) return;
    SoundManager.playGameSound(SOUND_CLICK);
    const count = GameD.data.chengjiu.xsrwCount;
    // A figure count of 0 is answered first, so a player who has not drawn yet is told the entry
    // is locked and not to come back tomorrow.
    if (count[XSRW.drawnFigures] === 0) Tools.ShowAsk(NOT_UNLOCKED);
    else if (!(count[XSRW.eventPageUnlocked] && count[XSRW.eventsOpened])) Tools.ShowAsk(COME_TOMORROW);
    else this.leaveFor(EVENTS_PATH);
  }

  Touch_2(): void {
    if (!this.closing) this.leaveFor(EVENTS_STUB_PATH);
  }

  /** Called by the first-pack offer; the hub has nothing to change for it. */
  isShouChong(): void {}

  /** The hub's one way out: the open flag, the banner and the music go back however it is left. */
  quitBack(): void {
    GameD.fl_showNow = false;
    SoundManager.huifuSoundState(false);
    SoundManager.playGameSound(SOUND_CLOSE);
    GameD.showWQTeach();
    // The node may already have been destroyed from outside; the remaining clean-up still has to
    // run.
    if (this.node.isValid) this.node.destroy();
    GameD.androidSend?.closeBanner();
  }

  update(): void {
    // Drawn on either page, unlike the sections, so a waiting welfare reward also shows while the
    // events page is open.
    setOn(this.redDot, welfareRewardReady(GameD.data.shop, GameD.data.common.currentLevel));
    if (this.uiState === 2) this.refresh();
  }

  /**
   * The open flag is cleared at the start of the clip, but the node, banner and music wait for
   * quitBack when the clip ends.
   */
  private close(): void {
    this.closing = true;
    GameD.fl_showNow = false;
    GameD.androidSend?.showChaPing();
    playCloseClip(this.panel, () => this.quitBack());
  }

  /** Leaves the hub for another panel, which opens as a pop-up of its own. */
  private leaveFor(path: string): void {
    this.closing = true;
    this.quitBack();
    // Must follow quitBack, which sets the sound state to false; in the opposite order the new
    // panel would open with the hub's closing state. If the panel fails to load, the state goes
    // back to false because no panel is there to do it.
    SoundManager.huifuSoundState(true);
    Tools.LoadPreFtabDataNode_jm1(path, { onFailed: () => SoundManager.huifuSoundState(false) });
  }

  /** Sets every section from the records; reads only, so drawing never changes the saved game. */
  refresh(): void {
    const shop = GameD.data.shop;
    const level = GameD.data.common.currentLevel;
    this.refreshCard();
    for (const k of [0, 1] as const) {
      // A taken pack shows its goal as full whatever its counter says. Before that the count is
      // capped, so with a goal of 3, five counted videos read as 3.
      const taken = !!shop.chaozhi_libao[k];
      const goal = PACK_GOALS[k];
      setText(this.packLabels[k] ?? null, progressText(taken ? goal : Math.min(packVideos(k), goal), goal));
      enable(this.packButtons[k] ?? null, !taken);
    }
    this.refreshUnlock('growth', this.growth);
    this.refreshUnlock('hero', this.hero);

    const heroes = ownedHeroes(shop);
    // Needs both the unlocked fund and enough claims. Once done, the goal text below drops to 0.
    const heroDone = shop.buy_yingxiongjijin && shop.yxjj_nowCount >= HERO_FUND_DONE;
    setOn(this.hero.doneMark, heroDone);
    enable(this.hero.claim, heroFundClaimable(shop));
    setText(this.hero.current, String(heroes));
    setText(this.hero.goal, heroDone ? '0' : String(Math.min(shop.yxjj_nowCount, HERO_FUND_DONE)));

    enable(this.growth.claim, growthFundClaimable(shop, level));
    setText(this.growth.goal, String(growthFundGoal(shop)));
    setText(this.growth.current, String(level));

    this.refreshTier(this.leiji, shop.leiji_type, LEIJI_GOALS, shop.leijichongzhi_Count);
    this.refreshTier(this.lianxu, shop.lianxuchongzhi_type, LIANXU_DAYS, streakDays(shop));
  }

  /**
   * Unlike the two funds, the card counts as unlocked while it has days left, so it returns to its
   * locked look when they run out.
   */
  private refreshCard(): void {
    const shop = GameD.data.shop;
    const active = shop.yueka_haveDay > 0;
    setOn(this.card.unlockedLook, active);
    setOn(this.card.lockedLook, !active);
    // One claim a day: the button stays visible but disabled after today's, and is hidden when the
    // card is not active.
    enable(this.card.claim, active && !shop.yueka_nowdayGet);
    setText(this.cardDays, String(shop.yueka_haveDay));
    const c = unlockCounts('card');
    setText(this.card.videoLabel, progressText(Math.min(c.videos, c.goal), c.goal));
    setText(this.card.shareLabel, progressText(Math.min(c.shares, c.shareGoal), c.shareGoal));
    if (this.card.claim) this.card.claim.node.active = active;
  }

  /**
   * Draws just the lock state and the two unlock counters. The claim button and the figures of
   * each fund follow their own rules and are set in refresh.
   */
  private refreshUnlock(offer: UnlockOffer, view: OfferView): void {
    const locked = isLocked(offer);
    setOn(view.unlockedLook, !locked);
    setOn(view.lockedLook, locked);
    const c = unlockCounts(offer);
    setText(view.videoLabel, progressText(Math.min(c.videos, c.goal), c.goal));
    setText(view.shareLabel, progressText(Math.min(c.shares, c.shareGoal), c.shareGoal));
  }

  /**
   * Here tier is the number of tiers already claimed, which is also the index of the next. With
   * goals 3 and 7, tier 1 and a count of 5, the second picture shows, 2 remain and the video
   * button is offered; at 7 the claim button replaces it.
   */
  private refreshTier(view: TierView, tier: number, goals: number[], count: number): void {
    const done = tier >= goals.length;
    // After the last claim tier equals goals.length, so it is held at the last tier; otherwise the
    // goal would be undefined and no picture would show.
    const shownTier = Math.min(tier, goals.length - 1);
    const goal = goals[shownTier];
    setOn(view.doneMark, done);
    view.pictures.forEach((p, i) => {
      setOn(p, i === shownTier);
    });
    setText(view.count, String(done ? goal : count));
    const reached = !done && count >= goal;
    setText(view.remaining, done ? '0' : String(Math.max(0, goal - count)));
    enable(view.claim, reached);
    // Once all tiers are claimed the button stays visible but disabled, and the video button is
    // hidden.
    if (view.claim) view.claim.node.active = done || reached;
    setOn(view.video, !done && !reached);
  }
}
registerComponent(HuoDong_1);
