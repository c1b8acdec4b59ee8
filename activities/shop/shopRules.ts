// Item shop rules: prices, sold-out states, descriptions, the live skill prices and the hero protection clock.
import { formatLeft } from '../../core/boostClock';
import { GameD } from '../../core/GameD';
import { protectionLeft } from '../../core/heroProtection';
import { Shuzhi } from '../../core/Shuzhi';
import { numToString } from '../../core/save/digitText';
import { getDateTimes } from '../../core/save/time';
import type { ShopRow } from '../../core/tables';

export const ITEM_COUNT = 12;
/** Item indices with a rule of their own. */
export const ITEM = {
  gold: 0,
  keys: 1,
  fewerMonsters: 2,
  damage: 3,
  protection: 4,
  cooldownReset: 5,
  durationDouble: 6,
  kill: 7,
  heldAttack: 8,
  doubleGold: 9,
  doubleDamage: 10,
  doubleKeys: 11,
} as const;
/** Currency kind of a row priced in diamonds. */
export const DIAMOND_KIND = 1;
/** At this many monsters fewer per level the scroll is sold out. */
const MAX_CUT_NPC = 9;
const FEWER_MONSTERS_ARTIFACT = 12;
export const HELD_ATTACK_MS = 120_000;
export const GOLD_BURSTS = 6;

export type { ShopRow };

export const shopRow = (i: number): ShopRow | null => GameD.jsonData.shopData?.[String(i + 1)] ?? null;

/** Whole seconds left of each end time still ahead, summed. */
function secondsAhead(ends: number[], now: number): number {
  let sum = 0;
  for (const end of ends) if (end > now) sum += Math.round((end - now) / 1000);
  return sum;
}

/** Price of the cooldown reset: a third of the seconds still cooling. */
export function cutCdPrice(now = getDateTimes()): number {
  return Math.floor(secondsAhead(GameD.data.shop.skillCDEnd, now) / 3);
}

/** Price of the duration doubling: half of the seconds of effects still running. */
export function addCxPrice(now = getDateTimes()): number {
  return Math.floor(secondsAhead(GameD.data.shop.skillCXEnd, now) / 2);
}

export const protectionText = (now = getDateTimes()): string => formatLeft(protectionLeft(now));

function fewerMonstersSoldOut(): boolean {
  const cut = GameD.data.common.cutNPC;
  if (cut >= MAX_CUT_NPC) return true;
  const owned = GameD.data.chengjiu.shenqiLuck[FEWER_MONSTERS_ARTIFACT] === 1;
  return owned && cut + Shuzhi.getShenqiShuzhi(FEWER_MONSTERS_ARTIFACT) >= MAX_CUT_NPC;
}

/** Items that can be bought once only (true once owned). */
export function soldOut(i: number): boolean {
  const c = GameD.data.common;
  if (i === ITEM.fewerMonsters) return fewerMonstersSoldOut();
  if (i === ITEM.doubleGold) return c.doubleJinbi;
  if (i === ITEM.doubleDamage) return c.doubleDamage;
  if (i === ITEM.doubleKeys) return c.doubleYaoshi;
  return false;
}

/** Items that wait while their effect runs. */
export function running(i: number, now = getDateTimes()): boolean {
  if (i === ITEM.protection) return protectionLeft(now) !== null;
  if (i === ITEM.heldAttack) return GameD.data.common.djCXshanghai > now;
  return false;
}

/** "%s" replaced by the amount's text; a text without one gets it after a blank. */
export function describe(ms: string, amount: number): string {
  const text = numToString(amount);
  return ms.includes('%s') ? ms.replace('%s', text) : `${ms} ${text}`;
}

/** Gold of the bag: whole coins, so the bursts add up to exactly what was shown. */
export const goldAmount = (): number => Math.floor(Shuzhi.getShopBuyJinbi());
export const keyAmount = (): number => Math.floor(Shuzhi.getShopBuyYaoShi());

/** Splits a whole amount into n whole parts that sum to it exactly (the last takes the rest). */
export function splitWhole(total: number, n: number): number[] {
  const part = Math.floor(total / n);
  const parts = new Array<number>(n).fill(part);
  parts[n - 1] = total - part * (n - 1);
  return parts;
}
