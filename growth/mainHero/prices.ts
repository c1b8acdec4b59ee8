// Main-hero level prices: the table up to level 200, a formula above, a block of levels summed term by term.
import { GameD } from '../../core/GameD';
import { capNumber } from '../../core/numberCap';

export const SKILL_ROWS = 11;
export const SKILL_MAX_LEVEL = 30;
/** The last skill row opens time travel instead of being bought. */
export const TIME_TRAVEL_ROW = 10;
const TABLE_LEVELS = 200;

/** Price of level i bought at level `at`: above the table the exponent stays that of `at`. */
function levelTerm(i: number, at: number): number {
  if (i > TABLE_LEVELS) return 2.1 * i ** (1 + at / 70);
  return GameD.YX_SJ_PRICE?.[0]?.[i - 1] ?? Number.NaN;
}

/** One level at level L. */
export function mainLevelPrice(level: number): number {
  return capNumber(levelTerm(level, level));
}

/** n levels (10 or 100) from level L. */
export function mainLevelsPrice(level: number, n: number): number {
  let sum = 0;
  for (let i = level; i < level + n; i++) sum += levelTerm(i, level);
  return capNumber(sum);
}
