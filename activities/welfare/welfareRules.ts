// What the welfare offers owe the player now: the tests behind the hub's buttons, its red dot and the dock's.
import type { SavedData } from '../../core/GameD';

type Shop = SavedData['shop'];

/** Finished rewarded videos ever that reach each cumulative tier. */
export const LEIJI_GOALS = [10, 30, 50, 70, 100];
/** Days in a row of each consecutive tier. */
export const LIANXU_DAYS = [3, 7, 14, 21];
/** The hero fund's step after its last claim (twenty claims, one per owned support hero). */
export const HERO_FUND_DONE = 21;
/** Levels per growth-fund step. */
export const FUND_LEVELS = 30;
/** The streak counts only for a player who has finished this many videos ever. */
export const STREAK_FROM_VIDEOS = 10;

export function ownedHeroes(shop: Shop): number {
  return shop.yxLuck.filter((v) => v > 0).length;
}

/**
 * The consecutive-day streak as shown and as claimed: none before ten videos ever, at least one from then on.
 * Pure, so drawing the hub never changes the saved streak.
 */
export function streakDays(shop: Shop): number {
  if (shop.leijichongzhi_Count < STREAK_FROM_VIDEOS) return 0;
  return Math.max(1, shop.lianxuchongzhi_Day);
}

export function cardClaimable(shop: Shop): boolean {
  return shop.yueka_haveDay > 0 && !shop.yueka_nowdayGet;
}

export function heroFundClaimable(shop: Shop): boolean {
  return shop.buy_yingxiongjijin && shop.yxjj_nowCount < HERO_FUND_DONE && ownedHeroes(shop) >= shop.yxjj_nowCount;
}

export function growthFundGoal(shop: Shop): number {
  return FUND_LEVELS * shop.czjj_nowCount;
}

export function growthFundClaimable(shop: Shop, level: number): boolean {
  return shop.buy_chengzhangjijin && level >= growthFundGoal(shop);
}

export function leijiClaimable(shop: Shop): boolean {
  return shop.leiji_type < LEIJI_GOALS.length && shop.leijichongzhi_Count >= LEIJI_GOALS[shop.leiji_type];
}

export function lianxuClaimable(shop: Shop): boolean {
  return shop.lianxuchongzhi_type < LIANXU_DAYS.length && streakDays(shop) >= LIANXU_DAYS[shop.lianxuchongzhi_type];
}

/** The red dot of the hub and of the dock's hub button: some welfare reward waits to be claimed. */
export function welfareRewardReady(shop: Shop, level: number): boolean {
  return (
    cardClaimable(shop) ||
    heroFundClaimable(shop) ||
    growthFundClaimable(shop, level) ||
    leijiClaimable(shop) ||
    lianxuClaimable(shop)
  );
}

/** Free diamonds of a claim by the claims left today: the day's first (10 left) pays 50, its tenth 300. */
export const FREE_DIAMONDS = [0, 300, 275, 250, 225, 200, 150, 125, 100, 75, 50];
export const FREE_CLAIMS = 10;

/** Claims left today that a video may still pay: 1 to 10. */
export function freeClaimOpen(left: number): boolean {
  return left >= 1 && left <= FREE_CLAIMS;
}

/** A progress label as the layouts show it: "(1/2)". */
export function progressText(count: number, goal: number): string {
  return `(${count}/${goal})`;
}
