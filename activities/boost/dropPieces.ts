// How a doubled gift-sprite drop falls: pieces whose total is exactly the drop.

/** 1 gold, 2 diamonds, 3 keys. */
export type DropType = 1 | 2 | 3;

const DIAMOND = 2;

/** Unit pieces and, for a fractional amount, one piece with the rest. */
function units(count: number): number[] {
  const whole = Math.floor(count);
  const pieces = new Array<number>(whole).fill(1);
  const rest = count - whole;
  if (rest > 0) pieces.push(rest);
  return pieces;
}

/**
 * k equal pieces, the last one taking what the others leave. The others add up to at least half the amount, so
 * the last difference is exact and the sum is the amount to the last bit.
 */
function shares(count: number, k: number): number[] {
  const each = count / k;
  const pieces: number[] = [];
  let given = 0;
  for (let i = 0; i < k - 1; i++) {
    pieces.push(each);
    given += each;
  }
  pieces.push(count - given);
  return pieces;
}

export function dropPieces(type: DropType, count: number, randomInt: (min: number, max: number) => number): number[] {
  if (!(count > 0) || !Number.isFinite(count)) return [];
  if (type === DIAMOND) return count <= 20 ? units(count) : shares(count, randomInt(20, 30));
  if (count > 50) return shares(count, randomInt(20, 50));
  if (count >= 3 || count === 2) return units(count);
  return [count];
}
