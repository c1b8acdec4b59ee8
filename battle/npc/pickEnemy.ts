// Enemy pick of a level: a weighted draw over the row's enemy list.
import { parseList } from '../../core/tables';

/** Enemies of the table "diren"; an id past them falls back to the first. */
export const ENEMY_COUNT = 42;

export interface EnemyRowFields {
  gkdr: string;
  sxgl: string;
}

/**
 * Zero-based enemy index picked from a level row with a uniform draw r in [0, 1).
 * Only as many ids as there are weights take part, so a trailing id without a weight is never picked.
 */
export function pickEnemy(row: EnemyRowFields, r: number): number {
  const ids = parseList(row.gkdr);
  const weights = parseList(row.sxgl).map((w) => (Number.isFinite(w) ? w : 0));
  const total = weights.reduce((a, b) => a + b, 0);
  const s = Math.floor(r * total);
  let sum = 0;
  let id = ids[0];
  for (let i = 0; i < weights.length && i < ids.length; i++) {
    sum += weights[i];
    if (sum > s) {
      id = ids[i];
      break;
    }
  }
  const index = id - 1;
  return Number.isInteger(index) && index >= 0 && index < ENEMY_COUNT ? index : 0;
}
