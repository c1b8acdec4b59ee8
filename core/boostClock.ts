/**
 * Packed end times of the timed boosts (double gold, auto-attack, low income, hero protection):
 * V = day x 1000000 + hour x 10000 + minute x 100 + second, in local time, 0 or below = not running.
 * The day is the day of the month of the write; the hour passes 23 when the end lies after that day's midnight.
 */

export interface Packed {
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export interface TimeLeft {
  hours: number;
  minutes: number;
  seconds: number;
}

/** Minutes one rewarded video buys of the double-gold or auto-attack boost. */
export const BOOST_MINUTES = 5;
/** Minutes of low income one penalty adds. */
export const DEBUFF_MINUTES = 10;
/** The countdown text of a clock that is not running. */
export const CLOCK_IDLE_TEXT = '00:00:00';

export function pack(p: Packed): number {
  return p.day * 1000000 + p.hour * 10000 + p.minute * 100 + p.second;
}

export function unpack(v: number): Packed {
  const day = Math.floor(v / 1000000);
  const hour = Math.floor((v - 1000000 * day) / 10000);
  const minute = Math.floor((v - 1000000 * day - 10000 * hour) / 100);
  return { day, hour, minute, second: v - 1000000 * day - 10000 * hour - 100 * minute };
}

/** Day of the month and time of day of an epoch time, in the device's local time. */
export function localParts(ms: number): Packed {
  const d = new Date(ms);
  return { day: d.getDate(), hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds() };
}

/** True while the stored end says the effect runs (readers that do not count down test only this). */
export function isRunning(v: number): boolean {
  return v > 0;
}

/**
 * Starts (stored value 0 or below: from now) or extends (from the stored end) a boost by whole minutes.
 * The minutes carry into the hour, never the hour into the day.
 */
export function addMinutes(stored: number, nowMs: number, minutes: number): number {
  const p = stored > 0 ? unpack(stored) : localParts(nowMs);
  let minute = p.minute + minutes;
  let hour = p.hour;
  while (minute >= 60) {
    hour += 1;
    minute -= 60;
  }
  return pack({ day: p.day, hour, minute, second: p.second });
}

/** Hero protection: 24 hours from now, the hour counted past the day of the purchase. */
export function protectionEnd(nowMs: number): number {
  const p = localParts(nowMs);
  return pack({ ...p, hour: p.hour + 24 });
}

/** Day of the month of the day before the given local time. */
function yesterdayOf(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1).getDate();
}

/**
 * Time left of a stored end at the local time nowMs, or null once it has ended (or was never running).
 * An end stored today or one day ahead counts as written today. An end stored yesterday keeps the hours it
 * reaches past that midnight, so a boost bought late in the evening (or the 24-hour protection) survives the
 * date change; any other day has ended. A value from an earlier month on today's day counts as today's.
 */
export function timeLeft(stored: number, nowMs: number): TimeLeft | null {
  if (!(stored > 0)) return null;
  const end = unpack(stored);
  const now = localParts(nowMs);
  let days = end.day - now.day;
  if (days > 1 || days < 0) {
    if (end.day !== yesterdayOf(nowMs)) return null;
    days = -1;
  }
  let hours = end.hour + 24 * days - now.hour;
  let minutes = end.minute - now.minute;
  let seconds = end.second - now.second;
  if (seconds < 0) {
    seconds += 60;
    minutes -= 1;
  }
  if (minutes < 0) {
    minutes += 60;
    hours -= 1;
  }
  if (hours < 0) return null;
  return { hours, minutes, seconds };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:MM:SS" of the time left; the idle text for a clock that has ended. */
export function formatLeft(left: TimeLeft | null): string {
  if (!left) return CLOCK_IDLE_TEXT;
  return `${two(left.hours)}:${two(left.minutes)}:${two(left.seconds)}`;
}
