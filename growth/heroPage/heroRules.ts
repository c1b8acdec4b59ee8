// Hero page rules: the next skill a hero can learn, its price, the level gains shown on the buttons, the 200-level mark.

import { lockIndex } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import type { HeroSkillRow } from '../../core/tables';

export const HERO_SLOTS = 20;
export const HERO_SKILLS = 8;
const PRICE_FIELD = ['jiage', 'jiage1', 'jiage2', 'jiage3'] as const;
/** Every 200 hero levels earn one weapon token. */
const MARK_LEVELS = 200;
/** Hires of these slots suggest the hero fund to a player who has not bought it. */
const FUND_HINT_SLOTS = new Set([3, 5, 7, 9, 11, 13, 15, 17, 19]);

export type { HeroSkillRow };

export function skillRow(slot: number, k: number): HeroSkillRow | null {
  const id = GameD.common.yxjinengArray?.[slot]?.[k];
  return GameD.jsonData.jnData?.[String(id)] ?? null;
}

/** Gold price of a hero skill for the chosen main hero. */
export function skillPrice(row: HeroSkillRow): number {
  const field = PRICE_FIELD[GameD.data.yingxiong.ChosePlayerID - 1] ?? PRICE_FIELD[0];
  return Number(row[field]);
}

export const isLearned = (slot: number, k: number): boolean => GameD.data.yingxiong.skillLuck[slot]?.[k] > 0;

/** The first unlearned skill, or -1 when all eight are learned. */
export function firstUnlearned(slot: number): number {
  for (let k = 0; k < HERO_SKILLS; k++) if (!isLearned(slot, k)) return k;
  return -1;
}

/** The first unlearned skill when the hero's level has reached it, else -1 (the button buys levels). */
export function skillToLearn(slot: number): number {
  const k = firstUnlearned(slot);
  if (k < 0) return -1;
  const row = skillRow(slot, k);
  return row && GameD.data.shop.yxLevel[slot] >= row.dengji ? k : -1;
}

/** Damage gained by n more levels; a gain the formulas do not give is shown as half the current damage. */
export function levelGain(slot: number, n: number): number {
  const level = GameD.data.shop.yxLevel[slot];
  const now = Shuzhi.getYXDamage(slot, level);
  const gain = Shuzhi.getYXDamage(slot, level + n) - now;
  return gain > 0 ? gain : now / 2;
}

/** Credits at most one new 200-level mark per purchase, with its weapon token. */
export function creditLevelMark(slot: number): void {
  const shop = GameD.data.shop;
  if (Math.floor(shop.yxLevel[slot] / MARK_LEVELS) > shop.yx_200level[slot]) {
    shop.yx_200level[slot] += 1;
    GameD.data.common.wuqi_yxlevel_count += 1;
  }
}

export const hintsHeroFund = (slot: number): boolean =>
  !GameD.data.shop.buy_yingxiongjijin && FUND_HINT_SLOTS.has(slot);

export const heroCount = (): number => GameD.data.shop.yxLuck.filter((v) => v > 0).length;

export const isLockOpen = (slot: number): boolean => GameD.data.guanggaoData.shareCount[lockIndex(slot)] > 0;
