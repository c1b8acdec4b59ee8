// Damage of the main hero's own hits: a crit multiplies tap damage by ten plus its bonuses, a boss adds its bonus.

export interface CritBonuses {
  /** Crit-damage bonus of costume slot 0. */
  costume: number;
  /** Bonus of artifact 10 when owned, else 0. */
  artifact: number;
  /** `zhujueBossDamage`, counted only against the boss. */
  bossBonus: number;
  boss: boolean;
}

export function critMultiplier(b: CritBonuses): number {
  return 10 + b.costume + b.artifact + (b.boss ? b.bossBonus : 0);
}

export function normalDamage(tap: number, boss: boolean, bossBonus: number): number {
  return boss ? tap * (1 + bossBonus) : tap;
}

/** Statistic kinds of `game_tj_data`. */
export const STAT_NORMAL = 1;
export const STAT_CRIT = 2;
/** Main skill that drops gold on every hit while active. */
export const GOLD_SKILL = 7;
/** Artifact that raises crit damage. */
export const CRIT_ARTIFACT = 10;
