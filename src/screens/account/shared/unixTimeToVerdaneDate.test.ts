/*
 * Checks that a Unix time in seconds becomes a day, full month name and year in the local time
 * zone. The cases switch zones through process.env.TZ, which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { unixTimeToVerdaneDate } from './unixTimeToVerdaneDate';

const zone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a variable
  // that was unset is deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

// The first second of 5 January 2020, UTC.
const JAN_5_2020 = 1578182400;

describe('unixTimeToVerdaneDate', () => {
  it.each([
    ['UTC', JAN_5_2020, '05 January 2020'],
    ['Asia/Tokyo', JAN_5_2020, '05 January 2020'],
    ['Pacific/Kiritimati', JAN_5_2020, '05 January 2020'],
    // Shortly after midnight UTC is still the day before west of it.
    ['America/New_York', JAN_5_2020, '04 January 2020'],
    ['Europe/London', 1726305160, '14 September 2024'],
    ['UTC', 1733011200, '01 December 2024'],
    ['UTC', 0, '01 January 1970'],
  ])('in %s, %d is %s', (tz, seconds, text) => {
    // Set before the call, because the zone decides the day: 1578182400 is 19:00 on 4 January in
    // New York.
    process.env.TZ = tz;
    expect(unixTimeToVerdaneDate(seconds)).toBe(text);
  });

  it('gives the full name of every month', () => {
    process.env.TZ = 'UTC';
    // Date.UTC gives milliseconds, hence the division by 1000. The 15th keeps clear of month ends,
    // and the second word of '15 January 2021' is the month.
    const names = Array.from(
      { length: 12 },
      (_, month) => unixTimeToVerdaneDate(Date.UTC(2021, month, 15) / 1000).split(' ')[1],
    );
    expect(names).toEqual([
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ]);
  });

  // 1e20 seconds is finite but lies beyond the 8.64e15 milliseconds a Date can hold.
  it.each([NaN, Infinity, 1e20])('gives the empty text for %s', (seconds) => {
    expect(unixTimeToVerdaneDate(seconds)).toBe('');
  });
});
