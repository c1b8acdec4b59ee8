// Offline earnings: the gold the support heroes would have earned while the game was closed.

/** Paid when the heroes would have earned nothing (no heroes, no damage). */
export const MIN_OFFLINE_GOLD = 10;

/** Kills in `seconds` when one kill takes hp / damage seconds; none without damage; an overflow is the largest count. */
export function offlineKills(seconds: number, hp: number, damage: number): number {
  if (!(damage > 0) || !(hp > 0) || !(seconds > 0)) return 0;
  return Math.min(Math.floor(seconds / (hp / damage)), Number.MAX_VALUE);
}

/** Gold of the time away; an amount past the number range is the largest finite value, not the minimum. */
export function offlineGold(seconds: number, hp: number, damage: number, goldPerKill: number): number {
  const gold = Math.min(offlineKills(seconds, hp, damage) * goldPerKill, Number.MAX_VALUE);
  return gold >= 1 ? gold : MIN_OFFLINE_GOLD;
}

export interface AwayTime {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export function awayTime(t: number): AwayTime {
  return {
    days: Math.floor(t / 86400),
    hours: Math.floor((t % 86400) / 3600),
    minutes: Math.floor((t % 3600) / 60),
    seconds: Math.floor(t % 60),
  };
}
