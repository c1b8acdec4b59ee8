// Hero protection bought in the shop: one clock that the shop row and the battle's injury roll both read.
import { type TimeLeft, timeLeft } from './boostClock';
import { GameD } from './GameD';
import { getDateTimes } from './save/time';

/**
 * Time left of the protection, or null when it is not running. An ended protection is cleared here, so it
 * ends on time whether or not the shop page was opened in this run.
 */
export function protectionLeft(now = getDateTimes()): TimeLeft | null {
  const c = GameD.data.common;
  if (!(c.baohuyx_time > 0)) return null;
  const left = timeLeft(c.baohuyx_time, now);
  if (!left) c.baohuyx_time = 0;
  return left;
}
