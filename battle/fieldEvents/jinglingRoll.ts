// The gift sprite's reward table and how a reward is split into pickups.

export type GiftKind = 1 | 2 | 3;
export const GIFT = { gold: 1, diamonds: 2, keys: 3 } as const;

export interface GiftRow {
  kind: GiftKind;
  /** Gold: a multiple of the kill drop value; diamonds and keys: a count. */
  amount: number;
  weight: number;
}

export const GIFT_ROWS: GiftRow[] = [
  { kind: 1, amount: 10, weight: 10 },
  { kind: 1, amount: 5, weight: 20 },
  { kind: 1, amount: 2, weight: 50 },
  { kind: 1, amount: 0.5, weight: 60 },
  { kind: 1, amount: 0.1, weight: 30 },
  { kind: 1, amount: 3, weight: 20 },
  { kind: 2, amount: 1, weight: 10 },
  { kind: 2, amount: 3, weight: 8 },
  { kind: 2, amount: 5, weight: 5 },
  { kind: 2, amount: 10, weight: 3 },
  { kind: 2, amount: 3, weight: 1 },
  { kind: 3, amount: 5, weight: 10 },
  { kind: 3, amount: 8, weight: 15 },
  { kind: 3, amount: 10, weight: 5 },
  { kind: 3, amount: 20, weight: 1 },
];

/** Highest draw value (draws run from 0 to this, both included). */
export const MAX_DRAW = 248;
/** Below this level a key row pays gold x5 (row 1) instead. */
export const KEY_LEVEL = 11;
const KEYLESS_ROW = 1;
/** Rows that never lead to the doubling offer or the penalty (gold x2, x0.5, x0.1). */
const QUIET_ROWS = new Set([2, 3, 4]);
const OFFER_LEVEL = 10;

/** The first row whose running weight sum reaches the draw. */
export function rowOfDraw(draw: number): number {
  let sum = 0;
  for (let i = 0; i < GIFT_ROWS.length; i++) {
    sum += GIFT_ROWS[i].weight;
    if (sum >= draw) return i;
  }
  return GIFT_ROWS.length - 1;
}

/** The row paid for a draw at a level. */
export function giftRow(draw: number, level: number): number {
  const row = rowOfDraw(draw);
  return level < KEY_LEVEL && GIFT_ROWS[row].kind === GIFT.keys ? KEYLESS_ROW : row;
}

/** Whether a paid row is followed by the doubling offer or the low-income penalty. */
export function followsWithOffer(row: number, level: number, showAd: boolean): boolean {
  return showAd && !QUIET_ROWS.has(row) && level > OFFER_LEVEL;
}

type RandomInt = (min: number, max: number) => number;

/** Gold and key pickups: one per started unit from 3 to 50, 20 to 50 equal parts above, two of 1 for exactly 2. */
export function splitGift(amount: number, randomInt: RandomInt): number[] {
  if (amount > 50) {
    const k = randomInt(20, 50);
    return Array.from({ length: k }, () => amount / k);
  }
  if (amount >= 3) return Array.from({ length: Math.ceil(amount) }, () => 1);
  if (amount === 2) return [1, 1];
  return [amount];
}

/** Diamond pickups: one per diamond up to 20, else 20 to 30 equal parts. */
export function splitDiamonds(amount: number, randomInt: RandomInt): number[] {
  if (amount > 20) {
    const k = randomInt(20, 30);
    return Array.from({ length: k }, () => amount / k);
  }
  return Array.from({ length: Math.max(1, Math.round(amount)) }, () => 1);
}
