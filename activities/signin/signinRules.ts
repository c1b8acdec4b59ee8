// Sign-in rules: a five-day cycle advanced by one claim per weekday different from the last claim's.
import type { CommonRecord } from '../../core/GameD';
import type { SignInRow } from '../../core/tables';

export const DAYS = 5;
/** Fill of the progress bar after 1..5 claims. */
export const JINDU = [0.05, 0.29, 0.53, 0.77, 1];
/** Monsters per level that the sign-in may take away in total. */
export const MAX_CUT_NPC = 9;
export const DAMAGE_BONUS = 0.5;

export type { SignInRow };

export interface TileMarks {
  taken: boolean;
  notYet: boolean;
}

export interface Wallet {
  gold(n: number): void;
  diamonds(n: number): void;
  keys(n: number): void;
}

export const claimedToday = (riqi: number, weekday: number): boolean => riqi === weekday;

/** Marks of the five tiles: taken before the next day's tile; "tomorrow" on it once today's claim is made. */
export function tileMarks(count: number, riqi: number, weekday: number): TileMarks[] {
  const today = claimedToday(riqi, weekday);
  return Array.from({ length: DAYS }, (_, k) => ({ taken: k < count, notYet: today && k === count }));
}

export const barFill = (count: number): number => JINDU[Math.min(DAYS, Math.max(1, count)) - 1];

/** Adds a row's reward times m to the record; the damage row gives its fixed bonus whatever m. */
export function grantRow(c: CommonRecord, row: SignInRow, m: number, add: Wallet): number {
  const t = row.jL * m;
  switch (row.jx) {
    case 1:
      add.gold(t);
      break;
    case 2:
      add.diamonds(t);
      break;
    case 3:
      add.keys(t);
      break;
    case 4:
      if (row.SdID === 3) c.cutNPC = Math.min(MAX_CUT_NPC, c.cutNPC + t);
      else if (row.SdID === 4) c.addDamage += DAMAGE_BONUS;
      break;
  }
  return t;
}
