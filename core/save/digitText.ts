// Number texts: display form with magnitude letters, and plain digit text for the saved game.
import { log } from '../../engine/core';

/** Letters after 1e3, 1e6, 1e9, 1e12; then aa, ab, ... (676 groups reach past Number.MAX_VALUE). */
function suffix(group: number): string {
  const named = ['', 'K', 'M', 'B', 'T'];
  if (group < named.length) return named[group];
  const k = group - named.length;
  const a = 'abcdefghijklmnopqrstuvwxyz';
  return a[Math.floor(k / 26) % 26] + a[k % 26];
}

/** Display text: at most two decimals and a magnitude suffix. */
export function numToString(n: number): string {
  if (Number.isNaN(n)) return '0';
  if (n < 0) return '-' + numToString(-n);
  if (n === Number.POSITIVE_INFINITY) return '∞';
  let group = n < 1000 ? 0 : Math.floor(Math.log10(n) / 3);
  let scaled = n / 10 ** (group * 3);
  // log10 can land one group off near the boundaries
  if (scaled >= 1000) {
    group += 1;
    scaled /= 1000;
  } else if (group > 0 && scaled < 1) {
    group -= 1;
    scaled *= 1000;
  }
  const cents = Math.floor(scaled * 100 + 1e-7);
  if (cents >= 100000 && group > 0) return numToString(10 ** ((group + 1) * 3));
  const whole = Math.floor(cents / 100);
  const frac = cents % 100;
  const fracText = frac === 0 ? '' : '.' + String(frac).padStart(2, '0').replace(/0$/, '');
  return whole + fracText + suffix(group);
}

/** Digits of an exponent form such as "1.5e-7", written out with the point moved. */
function expandExponent(text: string): string {
  const [mant, expText] = text.split('e');
  const exp = Number(expText);
  const [intPart, fracPart = ''] = mant.split('.');
  const digits = intPart + fracPart;
  const point = intPart.length + exp;
  if (point <= 0) return '0.' + '0'.repeat(-point) + digits;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return digits.slice(0, point) + '.' + digits.slice(point);
}

/**
 * Plain digit text that a decimal parse turns back into the same number, at any magnitude.
 * Integers are written exactly; non-finite values are replaced so no save ever holds NaN or Infinity.
 */
export function numToStringNoChar(n: number): string {
  if (!Number.isFinite(n)) {
    log.once('digit-text-nonfinite', `numToStringNoChar: ${n} replaced by ${Number.isNaN(n) ? 0 : 'Number.MAX_VALUE'}`);
    if (Number.isNaN(n)) return '0';
    n = n > 0 ? Number.MAX_VALUE : -Number.MAX_VALUE;
  }
  if (Object.is(n, -0)) return '0';
  if (Number.isInteger(n)) return BigInt(n).toString();
  const text = String(n);
  if (!text.includes('e')) return text;
  return n < 0 ? '-' + expandExponent(text.slice(1)) : expandExponent(text);
}

/** Decimal parse of a stored number or digit text; anything unreadable gives the fallback. */
export function parseDigits(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number.parseFloat(v) : Number.NaN;
  return Number.isFinite(n) ? n : fallback;
}
