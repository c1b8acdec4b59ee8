// Big-number safety: results and currency sums never leave the finite range of a double.
import { numToStringNoChar } from './save/digitText';

const MAX = Number.MAX_VALUE;

/**
 * A formula result kept finite: overflow becomes Number.MAX_VALUE (a price that high is simply unaffordable),
 * and NaN, which only a missing table entry produces, counts as unaffordable too.
 */
export function capNumber(x: number): number {
  if (Number.isNaN(x)) return MAX;
  if (x > MAX) return MAX;
  if (x < -MAX) return -MAX;
  return x;
}

/** A stored value as a number: digit text is parsed, overflow capped, anything unreadable is 0. */
export function readAmount(value: unknown): number {
  const v = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isNaN(v) ? 0 : capNumber(v);
}

/** Decimal parse of (value + decimal parse of the amount's digit text), kept finite; a NaN side counts as 0. */
export function addAmount(value: unknown, amount: number): number {
  const a = Number.parseFloat(numToStringNoChar(amount));
  const v = readAmount(value);
  const sum = Number.parseFloat(String(v + a));
  if (Number.isNaN(sum)) return v;
  return Math.min(MAX, Math.max(-MAX, sum));
}

/** Whether `have` pays `price`: a capped price (MAX_VALUE, the overflow mark) is never affordable, even to a capped wallet. */
export function canAfford(have: number, price: number): boolean {
  return price < MAX && have >= price;
}
