/*
 * Checks calendar conversion and server-time reading through the single './jalali' import path.
 * Two sweeps over long date ranges use jalaali-js as an independent reference, and tables then pin
 * year ends, refused input and clock changes. Timestamps are followed from text to wall clock, to
 * instant and to the displayed Persian text.
 */
import { vi } from 'vitest';
import jalaali from 'jalaali-js';
import {
  formatJalaliDate,
  formatJalaliDateTime,
  isoDateToJalali,
  jalaliMonthLength,
  jalaliToIsoDate,
  parseServerTimestamp,
  serverTimestampToMs,
  toJalali,
} from './jalali';

/**
 * A UTC day has a fixed length, so adding this steps from midnight to midnight with no clock
 * change in between.
 */
const DAY = 86_400_000;

describe('toJalali and jalaliToIsoDate against jalaali-js', () => {
  it('agree on every day from 1900-01-01 to 2100-12-31', () => {
    // Mismatches are collected as labels and asserted once, so a failure names the dates instead
    // of stopping at the first.
    const wrong: string[] = [];
    for (let t = Date.UTC(1900, 0, 1); t <= Date.UTC(2100, 11, 31); t += DAY) {
      const date = new Date(t);
      const gy = date.getUTCFullYear();
      const gm = date.getUTCMonth() + 1;
      const gd = date.getUTCDate();
      const iso = date.toISOString().slice(0, 10);
      // The library's answer is both the expected result of toJalali and the input of
      // jalaliToIsoDate, so errors in the two directions cannot cancel out.
      const want = jalaali.toJalaali(gy, gm, gd);
      const got = toJalali(gy, gm, gd);
      if (got?.year !== want.jy || got.month !== want.jm || got.day !== want.jd)
        wrong.push(`toJalali ${iso}`);
      if (jalaliToIsoDate(want.jy, want.jm, want.jd) !== iso) wrong.push(`jalaliToIsoDate ${iso}`);
      if (wrong.length > 20) break;
    }
    expect(wrong).toEqual([]);
  });

  it('round-trips every valid Jalali date of 1325-1415 and refuses the day after each month', () => {
    const wrong: string[] = [];
    for (let year = 1325; year <= 1415; year += 1) {
      for (let month = 1; month <= 12; month += 1) {
        // The expected length takes its leap years from jalaali-js, not from the function checked
        // on the next line.
        const length = month <= 6 ? 31 : month <= 11 ? 30 : jalaali.isLeapJalaaliYear(year) ? 30 : 29;
        if (jalaliMonthLength(year, month) !== length) wrong.push(`length ${year}/${month}`);
        for (let day = 1; day <= length; day += 1) {
          // A refused date has no month or day to split out; toJalali then gets undefined and
          // returns null, which the check below records.
          const iso = jalaliToIsoDate(year, month, day);
          const [gy, gm, gd] = iso.split('-').map(Number);
          const back = toJalali(gy, gm, gd);
          if (back?.year !== year || back.month !== month || back.day !== day)
            wrong.push(`${year}/${month}/${day} → ${iso}`);
        }
        // jalaliToDayNumber would simply carry an extra day into the next month, so the refusal
        // has to come from the month length check.
        if (jalaliToIsoDate(year, month, length + 1) !== '')
          wrong.push(`accepted ${year}/${month}/${length + 1}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('toJalali', () => {
  // Rows sit on either side of a boundary: 1402 ends on day 29, the leap year 1403 on day 30. On
  // 2025-09-23, 186 days of the year have passed, so the 31-day months are used up and month 7
  // starts.
  it.each([
    [2024, 3, 19, { year: 1402, month: 12, day: 29 }],
    [2024, 3, 20, { year: 1403, month: 1, day: 1 }],
    [2025, 3, 20, { year: 1403, month: 12, day: 30 }],
    [2025, 3, 21, { year: 1404, month: 1, day: 1 }],
    [2025, 9, 22, { year: 1404, month: 6, day: 31 }],
    [2025, 9, 23, { year: 1404, month: 7, day: 1 }],
    [1946, 3, 21, { year: 1325, month: 1, day: 1 }],
  ])('%i-%i-%i gives %o', (gy, gm, gd, want) => {
    expect(toJalali(gy, gm, gd)).toEqual(want);
  });

  it.each([
    ['a day February lacks', 2025, 2, 29],
    ['month 13', 2025, 13, 1],
    ['day 0', 2025, 1, 0],
    ['a fraction', 2025, 1, 1.5],
    ['NaN', Number.NaN, 1, 1],
    ['a word', 'x', 1, 1],
    ['nothing', undefined, undefined, undefined],
    ['an object', {}, 1, 1],
  ])('gives null for %s', (_label, gy, gm, gd) => {
    expect(toJalali(gy, gm, gd)).toBeNull();
  });
});

describe('jalaliToIsoDate', () => {
  // 1403/12/30 is accepted because 1403 is a leap year; digit texts may carry leading zeros.
  it.each([
    [1403, 1, 1, '2024-03-20'],
    ['1404', '7', '1', '2025-09-23'],
    ['۱۴۰۴', '۰۷', '۰۱', '2025-09-23'],
    [1403, 12, 30, '2025-03-20'],
    [1325, 1, 1, '1946-03-21'],
  ])('%s/%s/%s gives %s', (jy, jm, jd, want) => {
    expect(jalaliToIsoDate(jy, jm, jd)).toBe(want);
  });

  // Month 0 has length 0, so no day fits in it.
  it.each([
    ['30 Esfand of a common year', 1404, 12, 30],
    ['31 Mehr', 1404, 7, 31],
    ['month 0', 1404, 0, 1],
    ['empty texts', '', '', ''],
    ['nothing', undefined, null, undefined],
  ])('gives "" for %s', (_label, jy, jm, jd) => {
    expect(jalaliToIsoDate(jy, jm, jd)).toBe('');
  });
});

describe('server timestamps', () => {
  // 10:00 UTC plus 210 minutes is 13:30, and 20:45 UTC passes midnight to 00:15 the next day. The
  // 2021 row lies before the last clock change and needs the platform's zone rules: +04:30 gives
  // 16:30.
  it.each([
    [
      'a zone-less time is the shop wall clock',
      '2025-01-01 10:00:00',
      { year: 2025, month: 1, day: 1, hour: 10, minute: 0, hasTime: true },
    ],
    [
      'with T and no seconds',
      '2025-01-01T23:59',
      { year: 2025, month: 1, day: 1, hour: 23, minute: 59, hasTime: true },
    ],
    [
      'UTC moves to Tehran',
      '2025-01-01T10:00:00.000000Z',
      { year: 2025, month: 1, day: 1, hour: 13, minute: 30, hasTime: true },
    ],
    [
      'UTC late evening is the next day in Tehran',
      '2025-03-20T20:45:00Z',
      { year: 2025, month: 3, day: 21, hour: 0, minute: 15, hasTime: true },
    ],
    [
      'an explicit +03:30 stays',
      '2025-01-01T10:00:00+03:30',
      { year: 2025, month: 1, day: 1, hour: 10, minute: 0, hasTime: true },
    ],
    [
      'Tehran summer time of 2021',
      '2021-06-01T12:00:00Z',
      { year: 2021, month: 6, day: 1, hour: 16, minute: 30, hasTime: true },
    ],
    [
      'a bare date keeps its digits',
      '1990-05-12',
      { year: 1990, month: 5, day: 12, hour: 0, minute: 0, hasTime: false },
    ],
    [
      'Persian digits',
      '۲۰۲۵-۰۱-۰۱ ۱۰:۰۰:۰۰',
      { year: 2025, month: 1, day: 1, hour: 10, minute: 0, hasTime: true },
    ],
  ])('%s', (_label, text, want) => {
    expect(parseServerTimestamp(text)).toMatchObject(want);
  });

  // The last row is a bare number: only Date objects and texts are read, so it is not taken as
  // milliseconds. '0000-01-01' fits the pattern but fails the lower limit on the year.
  it.each([
    '',
    'abc',
    '2025-02-30',
    '2025-01-01 25:00:00',
    '0000-01-01',
    '1403/01/01x',
    undefined,
    null,
    {},
    1735713000000,
  ])('reads %o as nothing, and the formatters give ""', (value) => {
    expect(parseServerTimestamp(value)).toBeNull();
    expect(serverTimestampToMs(value)).toBeNull();
    expect(formatJalaliDate(value)).toBe('');
    expect(formatJalaliDateTime(value)).toBe('');
  });

  // For 2021-06-01 16:30 the first guess is 13:00 UTC, where the zone reads 17:30; the error of
  // -60 minutes moves the guess to 12:00 UTC, which matches.
  it.each([
    ['2025-01-01 10:00:00', '2025-01-01T06:30:00Z'],
    ['2021-06-01 16:30:00', '2021-06-01T12:00:00Z'],
    ['2025-01-01T10:00:00Z', '2025-01-01T10:00:00Z'],
  ])('%s is the instant %s', (text, instant) => {
    expect(serverTimestampToMs(text)).toBe(Date.parse(instant));
  });

  // One second apart, the wall clock goes from 23:59:59 back to 23:00:00 on the same day. The
  // second instant equals the cutoff, which already belongs to the fixed offset.
  it.each([
    ['the last second of summer time', '2022-09-21T19:29:59Z', { day: 21, hour: 23, minute: 59, second: 59 }],
    [
      'the first second of the fixed offset',
      '2022-09-21T19:30:00Z',
      { day: 21, hour: 23, minute: 0, second: 0 },
    ],
  ])('the last clock change: %s', (_label, text, want) => {
    expect(parseServerTimestamp(text)).toMatchObject({ year: 2022, month: 9, ...want });
  });

  it('reads times after the last clock change without the platform formatter', () => {
    // Spying on the prototype also catches a formatter that earlier tests have created and the
    // module has kept.
    const formatToParts = vi.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts');
    try {
      expect(serverTimestampToMs('2026-12-28 23:59:59')).toBe(Date.parse('2026-12-28T20:29:59Z'));
      expect(parseServerTimestamp('2026-06-01T12:00:00Z')).toMatchObject({ hour: 15, minute: 30 });
      expect(formatToParts).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or later tests would run with the spy still in
      // place.
      formatToParts.mockRestore();
    }
  });

  // The first two rows fall on either side of the Jalali new year; the bare date shows no time in
  // either format.
  it.each([
    ['2025-03-20 23:30:00', '۱۴۰۳/۱۲/۳۰', '۱۴۰۳/۱۲/۳۰ ۲۳:۳۰'],
    ['2025-03-20T20:45:00Z', '۱۴۰۴/۰۱/۰۱', '۱۴۰۴/۰۱/۰۱ ۰۰:۱۵'],
    ['2024-03-20', '۱۴۰۳/۰۱/۰۱', '۱۴۰۳/۰۱/۰۱'],
  ])('%s shows as %s and %s', (text, date, dateTime) => {
    expect(formatJalaliDate(text)).toBe(date);
    expect(formatJalaliDateTime(text)).toBe(dateTime);
  });

  it('reads a birth date by its digits', () => {
    expect(isoDateToJalali('1990-05-12')).toEqual(jalaaliAsParts(1990, 5, 12));
    expect(isoDateToJalali('not a date')).toBeNull();
  });
});

/**
 * Renames the library's fields to those of JalaliParts, so toEqual can compare whole objects.
 */
function jalaaliAsParts(gy: number, gm: number, gd: number) {
  const { jy, jm, jd } = jalaali.toJalaali(gy, gm, gd);
  return { year: jy, month: jm, day: jd };
}
