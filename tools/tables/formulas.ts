/**
 * Balance formulas that take over from the level table at level 200 and from the hero lists above
 * hero level 200. The generator ends every long list on these so the game's values run on without a step.
 */

/** Ordinary monster HP from level 200 on (also the curve's tail just below 200). */
export function npcHp(level: number): number {
  return 4.614e34 * 1.2 ** (level - 199);
}

const BOSS_BASE: readonly [number, number, number, number, number] = [
  4.4506e35, 8.011e34, 1.9226e35, 3.8453e35, 6.9215e35,
];
const BOSS_OFFSET = [195, 196, 197, 198, 199];

/** Boss HP from level 200 on; inside each block of five the boss grows, the next block starts weaker. */
export function bossHp(level: number): number {
  const r = level % 5;
  return BOSS_BASE[r]! * 2.4883 ** ((level - BOSS_OFFSET[r]!) / 5);
}

/** Gold of one kill from level 200 on, before multipliers. */
export function killGold(level: number): number {
  return 8 ** (0.1 + level / 5);
}

/** Main hero's tap damage above hero level 200 (halves round upward). */
export function tapDamage(lv: number): number {
  return Math.round(2 ** Math.floor(lv / 50) * 1.05 ** lv * lv);
}

/** Support-hero damage above level 200 for growth factor `yxczxs`. */
export function heroDamage(lv: number, yxczxs: number): number {
  return Math.floor((1.04 ** (1.035 * lv) * lv + 1.005 ** lv * lv) / 1.4) * yxczxs;
}

/** Gold price of a support hero's next level above level 200 (the base is 2.71728 on purpose). */
export function heroPrice(level: number, yxczxs: number): number {
  return Math.ceil(19.797 * 2.71728 ** (0.0724 * level) * yxczxs);
}

/** Gold price of the main hero's next level above level 200. */
export function mainHeroPrice(level: number): number {
  return 2.1 * level ** (1 + level / 70);
}
