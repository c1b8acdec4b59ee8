/*
 * Checks end times stored as one packed integer of day, hour, minute and second. addMinutes and
 * protectionEnd produce such a number, timeLeft compares it with the current local time, and
 * formatLeft turns the result into text. The number holds no month, so the stored day alone has to
 * tell running from ended.
 */
import { describe, expect, it } from 'vitest';
import {
  addMinutes,
  BOOST_MINUTES,
  DEBUFF_MINUTES,
  formatLeft,
  pack,
  protectionEnd,
  timeLeft,
  unpack,
} from '../boostClock';

/** Local time on a day of December 2026 (or another month). */
const at = (day: number, h: number, m: number, s: number, month = 11) => new Date(2026, month, day, h, m, s).getTime();
const packed = (day: number, hour: number, minute: number, second: number) => pack({ day, hour, minute, second });
const shown = (stored: number, now: number) => formatLeft(timeLeft(stored, now));

describe('packed end time', () => {
  // The fields take two decimal digits each, with the day in front: 26110230 is day 26, 11:02:30.
  // Hours may pass 23, as the rows with 47 and 24 show.
  it.each([
    [0, { day: 0, hour: 0, minute: 0, second: 0 }],
    [26110230, { day: 26, hour: 11, minute: 2, second: 30 }],
    [31470959, { day: 31, hour: 47, minute: 9, second: 59 }],
    [1240410, { day: 1, hour: 24, minute: 4, second: 10 }],
  ])('%i decodes to its day, hour, minute and second and back', (v, p) => {
    expect(unpack(v)).toEqual(p);
    expect(pack(p)).toBe(v);
  });
});

describe('writers', () => {
  // A stored value of 0 or below starts from now: 10:57:30 plus five minutes is 11:02:30. A
  // positive one is extended from its own end, and passing midnight raises the hour, not the day:
  // 23:59:10 becomes 24:04:10 on day 26.
  it.each([
    ['a boost started at 10:57:30', 0, at(26, 10, 57, 30), BOOST_MINUTES, packed(26, 11, 2, 30)],
    ['a boost started on a cleared field', -5, at(26, 9, 0, 0), BOOST_MINUTES, packed(26, 9, 5, 0)],
    [
      'a boost extended late in the evening',
      packed(26, 23, 59, 10),
      at(26, 23, 58, 0),
      BOOST_MINUTES,
      packed(26, 24, 4, 10),
    ],
    [
      'an extension from the stored end, not from now',
      packed(26, 12, 30, 0),
      at(26, 12, 0, 0),
      BOOST_MINUTES,
      packed(26, 12, 35, 0),
    ],
    ['low income started at 8:55:01', 0, at(3, 8, 55, 1), DEBUFF_MINUTES, packed(3, 9, 5, 1)],
  ])('%s', (_name, stored, now, minutes, expected) => {
    expect(addMinutes(stored, now, minutes)).toBe(expected);
  });

  it('hero protection bought at 20:00:00 ends 24 hours later, the hour past the day', () => {
    const v = protectionEnd(at(26, 20, 0, 0));
    expect(v).toBe(packed(26, 44, 0, 0));
    expect(shown(v, at(26, 20, 0, 0))).toBe('24:00:00');
  });
});

describe('countdown', () => {
  // When the stored day was yesterday, 24 hours come off its hour: 24:04:10 is 00:04:10 today,
  // which at 00:01:00 leaves 00:03:10. The last day of a month also counts as yesterday on the
  // 1st, so hour 44 becomes 20:00, twelve hours after 08:00.
  it.each([
    ['five minutes after 10:57:30, at 11:00:00', packed(26, 11, 2, 30), at(26, 11, 0, 0), '00:02:30'],
    ['the last second', packed(26, 11, 2, 30), at(26, 11, 2, 30), '00:00:00'],
    ['an extension past midnight, at 23:59:00', packed(26, 24, 4, 10), at(26, 23, 59, 0), '00:05:10'],
    ['a stored day one ahead of today', packed(27, 1, 0, 0), at(26, 23, 0, 0), '02:00:00'],
    ['an end past midnight, after the date changed', packed(26, 24, 4, 10), at(27, 0, 1, 0), '00:03:10'],
    [
      'a protection bought on the last day of the month, next morning',
      packed(31, 44, 0, 0),
      at(1, 8, 0, 0, 0),
      '12:00:00',
    ],
    ['the same day of an earlier month counts as today', packed(26, 12, 0, 0), at(26, 11, 0, 0, 10), '01:00:00'],
  ])('%s', (_name, stored, now, text) => {
    expect(shown(stored, now)).toBe(text);
  });

  // A finished time and zero seconds left share the text 00:00:00, so the null from timeLeft is
  // checked as well. Hour 40 of day 24 ended at 16:00 on day 25, and a day two or more ahead is
  // taken as left over from an earlier month.
  it.each([
    ['one second after its end', packed(26, 11, 2, 30), at(26, 11, 2, 31)],
    ['a stored day of yesterday whose hour did not pass midnight', packed(25, 23, 59, 0), at(26, 0, 0, 5)],
    ['a stored day two days back', packed(24, 40, 0, 0), at(26, 1, 0, 0)],
    ['a stored day two or more ahead (an earlier month)', packed(28, 1, 0, 0), at(26, 0, 0, 0)],
    ['a field that is not running', 0, at(26, 0, 0, 0)],
    ['a cleared field below 0', -1, at(26, 0, 0, 0)],
  ])('has ended: %s', (_name, stored, now) => {
    expect(timeLeft(stored, now)).toBeNull();
    expect(shown(stored, now)).toBe('00:00:00');
  });
});
