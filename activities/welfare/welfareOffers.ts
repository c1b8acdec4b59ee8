// The welfare offers' unlocks and claims, shared by the hub, the push panels and the panels nothing opens.
import { AD, XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { Tools } from '../../core/Tools';
import {
  cardClaimable,
  FREE_DIAMONDS,
  freeClaimOpen,
  growthFundClaimable,
  HERO_FUND_DONE,
  heroFundClaimable,
  LEIJI_GOALS,
  LIANXU_DAYS,
  leijiClaimable,
  lianxuClaimable,
} from './welfareRules';

export const DIAMOND_ICON = 'zuanshi_2';
/** The card's day reward: the same amount as its unlock, shown and granted. */
export const CARD_DAILY = 100;
export const CARD_UNLOCK = 100;
/** Days of card rewards after the unlock day. */
export const CARD_DAYS = 6;
export const GROWTH_UNLOCK = 400;
export const GROWTH_STEP = 300;
export const HERO_UNLOCK = 300;
export const HERO_STEP = 200;
/** Value packs 0 and 1: videos needed and diamonds paid. */
export const PACK_GOALS = [1, 3];
export const PACK_DIAMONDS = [88, 288];
/** Diamonds of the consecutive tiers, and of the cumulative tiers (gold rate 1 to 5; diamonds at the last two). */
export const LIANXU_DIAMONDS = [500, 1000, 2000, 3000];
export const LEIJI_DIAMONDS = [0, 0, 0, 500, 1000];
/** Path of the cumulative tier's picture pop-up. */
export const LEIJI_POPUP = 'gamepre/gongxihuode3';

const shop = () => GameD.data.shop;
const ads = () => GameD.data.guanggaoData;

/**
 * Credits diamonds and writes the main record with every other record the grant touched, in one step, then shows
 * the reward pop-up with the amount granted.
 */
export function grantDiamonds(amount: number, saves: (() => void)[]): void {
  if (amount > 0) GameD.earn('zuanshi', amount);
  GameD.saveData();
  for (const save of saves) save();
  if (amount > 0) Tools.gongxihuode(DIAMOND_ICON, amount);
}

const saveShop = () => GameD.saveData_shop();
const saveAds = () => GameD.saveData_guanggaoData();

/** An offer unlocked by videos and shares: its counters, goals, lock and unlock grant. */
export type UnlockOffer = 'card' | 'growth' | 'hero';

const UNLOCKS: Record<UnlockOffer, { index: number; locked: () => boolean; unlock: () => number }> = {
  card: {
    index: AD.monthlyCard,
    locked: () => !(shop().yueka_haveDay > 0),
    unlock: () => {
      shop().yueka_haveDay += CARD_DAYS;
      shop().yueka_nowdayGet = true;
      return CARD_UNLOCK;
    },
  },
  growth: {
    index: AD.growthFund,
    locked: () => !shop().buy_chengzhangjijin,
    unlock: () => {
      shop().buy_chengzhangjijin = true;
      return GROWTH_UNLOCK;
    },
  },
  hero: {
    index: AD.heroFund,
    locked: () => !shop().buy_yingxiongjijin,
    unlock: () => {
      shop().buy_yingxiongjijin = true;
      return HERO_UNLOCK;
    },
  },
};

export function unlockCounts(offer: UnlockOffer): { videos: number; shares: number; goal: number; shareGoal: number } {
  const i = UNLOCKS[offer].index;
  return {
    videos: ads().videoCount[i],
    shares: ads().shareCount[i],
    goal: GameD.Buy_videoCount[i],
    shareGoal: GameD.Buy_shareCount[i],
  };
}

export function isLocked(offer: UnlockOffer): boolean {
  return UNLOCKS[offer].locked();
}

/**
 * One video or one share toward an offer; the step that meets both goals while the offer is locked unlocks it.
 * True when this step unlocked it. The counters are always saved.
 */
export function countToward(offer: UnlockOffer, kind: 'video' | 'share'): boolean {
  const o = UNLOCKS[offer];
  const list = kind === 'video' ? ads().videoCount : ads().shareCount;
  list[o.index] += 1;
  const c = unlockCounts(offer);
  if (o.locked() && c.videos >= c.goal && c.shares >= c.shareGoal) {
    grantDiamonds(o.unlock(), [saveShop, saveAds]);
    return true;
  }
  saveAds();
  return false;
}

/** A value pack's video; the pack pays once a day, whatever reports arrive after it was taken. */
export function packVideo(k: 0 | 1): boolean {
  const index = k === 0 ? AD.valuePack0 : AD.valuePack1;
  ads().videoCount[index] += 1;
  if (!shop().chaozhi_libao[k] && ads().videoCount[index] >= PACK_GOALS[k]) {
    shop().chaozhi_libao[k] = 1;
    grantDiamonds(PACK_DIAMONDS[k], [saveShop, saveAds]);
    return true;
  }
  saveAds();
  return false;
}

export function packVideos(k: 0 | 1): number {
  return ads().videoCount[k === 0 ? AD.valuePack0 : AD.valuePack1];
}

// Claims test their goal again when pressed: a second tap in the same frame or a stale button pays nothing.

export function claimCard(): boolean {
  if (!cardClaimable(shop())) return false;
  shop().yueka_nowdayGet = true;
  grantDiamonds(CARD_DAILY, [saveShop, saveAds]);
  return true;
}

export function claimGrowthFund(): boolean {
  if (!growthFundClaimable(shop(), GameD.data.common.currentLevel)) return false;
  shop().czjj_nowCount += 1;
  grantDiamonds(GROWTH_STEP, [saveShop]);
  return true;
}

export function claimHeroFund(): boolean {
  if (!heroFundClaimable(shop())) return false;
  shop().yxjj_nowCount = Math.min(HERO_FUND_DONE, shop().yxjj_nowCount + 1);
  grantDiamonds(HERO_STEP, [saveShop]);
  return true;
}

/** The cumulative tier: the gold rate (and diamonds at the last two), shown by the tier's own picture. */
export function claimLeiji(): boolean {
  if (!leijiClaimable(shop())) return false;
  const tier = shop().leiji_type;
  shop().yongjiushouyiCount = tier + 1;
  shop().leiji_type = Math.min(LEIJI_GOALS.length, tier + 1);
  const diamonds = LEIJI_DIAMONDS[tier];
  if (diamonds > 0) GameD.earn('zuanshi', diamonds);
  GameD.saveData();
  GameD.saveData_shop();
  GameD.showLJNodeType = tier;
  Tools.LoadPreFtabDataNode_sctk(LEIJI_POPUP);
  return true;
}

export function claimLianxu(): boolean {
  if (!lianxuClaimable(shop())) return false;
  const tier = shop().lianxuchongzhi_type;
  shop().lianxuchongzhi_type = Math.min(LIANXU_DAYS.length, tier + 1);
  grantDiamonds(LIANXU_DIAMONDS[tier], [saveShop]);
  return true;
}

/**
 * One free-diamond claim, paid at the count of claims left when the video ends: a late reward with none left pays
 * nothing and the count never goes below 0. Returns the amount paid.
 */
export function claimFreeDiamonds(): number {
  const count = GameD.data.chengjiu.xsrwCount;
  const left = count[XSRW.freeDiamondClaims];
  if (!freeClaimOpen(left)) return 0;
  GameD.androidSend?.tongji_shijian('151免费钻石按钮');
  count[XSRW.freeDiamondClaims] = left - 1;
  grantDiamonds(FREE_DIAMONDS[left], [() => GameD.saveData_cj_sq()]);
  return FREE_DIAMONDS[left];
}
