// Gold drop splits: how many coins a gold amount falls as, and the value of each.

type RandomInt = (min: number, max: number) => number;

interface SplitRule {
  /** Amounts up to this fall as one coin per whole unit. */
  perUnitUpTo: number;
  /** Coin count range for larger amounts. */
  many: [number, number];
}

const ORDINARY: SplitRule = { perUnitUpTo: 9, many: [5, 10] };
const TREASURE: SplitRule = { perUnitUpTo: 100, many: [20, 50] };

function split(amount: number, rule: SplitRule, randomInt: RandomInt): number[] {
  // a broken amount would credit NaN or debt to the wallet; an overflowed one still drops the largest amount
  if (Number.isNaN(amount) || amount <= 0) return [];
  const v = Math.min(amount, Number.MAX_VALUE);
  if (v >= 3) {
    if (v <= rule.perUnitUpTo) {
      const coins: number[] = [];
      for (let i = 0; i < v; i++) coins.push(1);
      return coins;
    }
    const n = randomInt(rule.many[0], rule.many[1]);
    return new Array<number>(n).fill(v / n);
  }
  if (v === 2) return [1, 1];
  return [v];
}

/** Coins of an ordinary drop: at most 10. */
export function splitGold(v: number, randomInt: RandomInt): number[] {
  return split(v, ORDINARY, randomInt);
}

/** Coins of a treasure-monster drop: one per unit up to 100, else 20 to 50. */
export function splitTreasureGold(v: number, randomInt: RandomInt): number[] {
  return split(v, TREASURE, randomInt);
}
