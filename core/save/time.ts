// Clock helpers of the game: epoch ms from the game clock, calendar-day ids, time differences.
import { saveNow } from './env';

export function getDateTimes(): number {
  return saveNow();
}

/** Local calendar day as yyyymmdd: increases day by day and is never 0. */
export function GetDay(): number {
  const d = new Date(getDateTimes());
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

type Moment = Date | string | number | null | undefined;

function toMs(m: Moment): number {
  if (m instanceof Date) return m.getTime();
  if (typeof m === 'number') return m;
  if (typeof m === 'string' && m !== '') return new Date(m).getTime();
  return Number.NaN;
}

/** Whole seconds from a stored date (or its text) to now; 0 when the date cannot be read. */
export function timeDifc(stored: Moment, now: Moment = getDateTimes()): number {
  const s = (toMs(now) - toMs(stored)) / 1000;
  return Number.isFinite(s) ? Math.floor(s) : 0;
}

/**
 * An end time no further ahead than its full length: an end written while the clock ran ahead must not leave
 * hours of a 90 s cooldown once the clock is put right.
 */
export function capEnd(end: number, now: number, fullMs: number): number {
  return end - now > fullMs ? now + fullMs : end;
}
