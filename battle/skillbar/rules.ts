// Pure rules of the skill cast bar: which artifact shortens what, the clock text, the imitate draw.
import { Tools } from '../../core/Tools';

export const SKILL_COUNT = 11;
export const TIME_TRAVEL = 10;
export const SMASH = 1;
export const IMITATE = 5;
export const ENERGY = 6;
export const SACRIFICE = 8;
export const COSMIC = 9;
/** `skillAddBuffer` while the cosmic power waits for the next cast. */
export const AMPLIFY_ARMED = 100;
export const CAST_SOUND_BASE = 60;

/** Artifact that shortens a skill's effect, by skill. */
export const DURATION_ARTIFACT: Record<number, number> = { 0: 21, 4: 28, 8: 29 };
/** Artifact that shortens a skill's cooldown, by skill. */
export const COOLDOWN_ARTIFACT: Record<number, number> = {
  0: 36,
  1: 35,
  2: 38,
  3: 37,
  4: 39,
  5: 40,
  6: 43,
  7: 41,
  8: 44,
  9: 42,
};

/** "mm:ss" of whole seconds; minutes run past 59. */
export function getTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const m = Math.floor(s / 60);
  return `${Tools.PrefixInteger(m, 2)}:${Tools.PrefixInteger(s - m * 60, 2)}`;
}

/**
 * The skill imitate casts: uniform over unlocked skills 0..9 other than imitate and energy recovery.
 * Drawing over the candidates instead of redrawing always ends; null when there is none.
 */
export function imitatePick(unlocked: (j: number) => boolean, next: () => number): number | null {
  const pool: number[] = [];
  for (let r = 0; r < 10; r++) if (r !== IMITATE && r !== ENERGY && unlocked(r)) pool.push(r);
  if (pool.length === 0) return null;
  return pool[Math.min(pool.length - 1, Math.floor(next() * pool.length))];
}
