/*
 * Builds the easing curves that bend an action's progress or clock. Each factory returns a
 * function wrapped by `curve`, which pins the two ends, so the formulas only have to be right in
 * between. The InOut curves pass through 0.5 at half time. Back and elastic curves leave the 0..1
 * range on the way, so a property eased by them can go past its end value for a while.
 */
import type { EaseFn } from './ActionBase';

/** Every curve keeps its ends exactly: f(0) = 0, f(1) = 1. */
function curve(fn: EaseFn): EaseFn {
  // The formulas alone can miss the ends: easeExponentialIn would give 2 ** -10 - 0.001, about
  // -0.00002, at 0 and 0.999 at 1.
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : fn(t));
}

const BACK = 1.70158;
const TAU = Math.PI * 2;

export const easeIn = (rate: number): EaseFn => curve((t) => t ** rate);
/**
 * The rate is inverted: easeOut(2) takes the square root, so 0.25 becomes 0.5.
 */
export const easeOut = (rate: number): EaseFn => curve((t) => t ** (1 / rate));
export const easeInOut = (rate: number): EaseFn =>
  curve((t) => {
    const u = t * 2;
    return u < 1 ? 0.5 * u ** rate : 1 - 0.5 * (2 - u) ** rate;
  });

export const easeSineIn = (): EaseFn => curve((t) => 1 - Math.cos((t * Math.PI) / 2));
export const easeSineOut = (): EaseFn => curve((t) => Math.sin((t * Math.PI) / 2));
export const easeSineInOut = (): EaseFn => curve((t) => -0.5 * (Math.cos(Math.PI * t) - 1));

export const easeQuadraticActionIn = (): EaseFn => curve((t) => t * t);
export const easeQuadraticActionOut = (): EaseFn => curve((t) => -t * (t - 2));
export const easeQuadraticActionInOut = (): EaseFn =>
  curve((t) => {
    const u = t * 2;
    return u < 1 ? 0.5 * u * u : -0.5 * ((u - 1) * (u - 3) - 1);
  });

export const easeCubicActionIn = (): EaseFn => curve((t) => t * t * t);
export const easeCubicActionOut = (): EaseFn => curve((t) => (t - 1) ** 3 + 1);
export const easeCubicActionInOut = (): EaseFn =>
  curve((t) => {
    const u = t * 2;
    return u < 1 ? 0.5 * u ** 3 : 0.5 * ((u - 2) ** 3 + 2);
  });

export const easeExponentialIn = (): EaseFn => curve((t) => 2 ** (10 * (t - 1)) - 0.001);
export const easeExponentialOut = (): EaseFn => curve((t) => 1 - 2 ** (-10 * t));
export const easeExponentialInOut = (): EaseFn =>
  curve((t) => {
    const u = t * 2;
    return u < 1 ? 0.5 * 2 ** (10 * (u - 1)) : 0.5 * (2 - 2 ** (-10 * (u - 1)));
  });

/**
 * Pulls back below 0 before it rises: t = 0.5 gives about -0.088.
 */
export const easeBackIn = (): EaseFn => curve((t) => t * t * ((BACK + 1) * t - BACK));
export const easeBackOut = (): EaseFn =>
  curve((t) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  });
export const easeBackInOut = (): EaseFn =>
  curve((t) => {
    const o = BACK * 1.525;
    const u = t * 2;
    if (u < 1) return (u * u * ((o + 1) * u - o)) / 2;
    const v = u - 2;
    return (v * v * ((o + 1) * v + o)) / 2 + 1;
  });

export const easeElasticIn = (period = 0.3): EaseFn =>
  curve((t) => {
    const s = period / 4;
    const u = t - 1;
    return -(2 ** (10 * u)) * Math.sin(((u - s) * TAU) / period);
  });
export const easeElasticOut = (period = 0.3): EaseFn =>
  curve((t) => 2 ** (-10 * t) * Math.sin(((t - period / 4) * TAU) / period) + 1);
export const easeElasticInOut = (period = 0.45): EaseFn =>
  curve((t) => {
    // The quarter-period shift puts the sine at -1 when u is 0, so both halves give 0.5 there and
    // join without a jump.
    const s = period / 4;
    const u = t * 2 - 1;
    if (u < 0) return -0.5 * 2 ** (10 * u) * Math.sin(((u - s) * TAU) / period);
    return 2 ** (-10 * u) * Math.sin(((u - s) * TAU) / period) * 0.5 + 1;
  });

/**
 * Four parabolas with one steepness. 7.5625 is 2.75 squared, so the first reaches 1 at t = 1 /
 * 2.75; the others have their lows at 0.75, 0.9375 and 0.984375 and touch 1 where they join.
 */
function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/**
 * Mirrors the bounce in time and value, so the smallest hops come first.
 */
export const easeBounceIn = (): EaseFn => curve((t) => 1 - bounce(1 - t));
export const easeBounceOut = (): EaseFn => curve(bounce);
export const easeBounceInOut = (): EaseFn =>
  curve((t) => (t < 0.5 ? (1 - bounce(1 - t * 2)) * 0.5 : bounce(t * 2 - 1) * 0.5 + 0.5));
