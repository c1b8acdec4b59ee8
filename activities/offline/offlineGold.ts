// Offline earnings: the gold the support heroes would have earned while the game was closed.

/** Paid when the heroes would have earned nothing (no heroes, no damage). */
export const MIN_OFFLINE_GOLD = 10;

/** Kills in `seconds` when one kill takes hp / damage seconds; none without damage. */
export function offlineKills(seconds: number, hp: number, damage: number): number {
  if (!(damage > 0) || !(hp > 0) || !(seconds > 0)) return 0;
  const kills = Math.floor(seconds / (hp / damage));
  return Number.isFinite(kills) ? kills : 0;
}

export function offlineGold(seconds: number, hp: number, damage: number, goldPerKill: number): number {
  const gold = offlineKills(seconds, hp, damage) * goldPerKill;
  return Number.isFinite(gold) && gold >= 1 ? gold : MIN_OFFLINE_GOLD;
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
