/*
 * Checks the date picker's pure rules without rendering anything: how long a month is, how a
 * confirmed day is cut back, which rows the wheels get and what the preview says. Month lengths
 * are pinned twice, by a table of written-out cases and by a sweep against jalaali-js. The last
 * group depends on the clock and the time zone, so it passes in a fixed instant and stubs TZ.
 */
import jalaali from 'jalaali-js';
import { toPersianDigits } from '@core/base/digits';
import { datePreview } from './datePreview';
import { clampDay, daysInChosenMonth } from './dayRule';
import {
  birthYearOptions,
  jalaliMonthNames,
  monthItems,
  yearOptions,
  yearsAroundToday,
} from './jalaliOptions';

describe('daysInChosenMonth', () => {
  it.each([
    ['1403', '1', 31],
    ['1403', '6', 31],
    ['1403', '7', 30],
    ['1403', '11', 30],
    ['1403', '12', 30],
    ['1404', '12', 29],
    ['1399', '12', 30],
    ['', '7', 30],
    ['', '12', 30],
    ['1404', '', 31],
    ['', '', 31],
    ['1404', 'x', 31],
  ])('year %j month %j offers %i days', (year, month, days) => {
    // 1399 and 1403 are leap years, so their month 12 has 30 days; 1404 is not and gives 29.
    expect(daysInChosenMonth(year, month)).toBe(days);
  });

  it('agrees with jalaali-js on every month of the birth years', () => {
    for (const { value } of birthYearOptions) {
      // Months go in as unpadded text, the form the wheels report. With 80 years of 12 months this
      // makes 960 comparisons, so a leap year judged wrongly anywhere in the list shows up.
      for (let m = 1; m <= 12; m++)
        expect(daysInChosenMonth(value, String(m))).toBe(jalaali.jalaaliMonthLength(Number(value), m));
    }
  });
});

describe('clampDay', () => {
  it.each([
    [{ day: '31', month: '7', year: '1403' }, '30'],
    [{ day: '31', month: '12', year: '1404' }, '29'],
    [{ day: '30', month: '12', year: '1404' }, '29'],
    [{ day: '30', month: '12', year: '1403' }, '30'],
    [{ day: '31', month: '6', year: '1403' }, '31'],
    [{ day: '31', month: '12', year: '' }, '30'],
    // A caller's own text that is no day past the month stays as given.
    [{ day: '05', month: '7', year: '1403' }, '05'],
    [{ day: '', month: '7', year: '1403' }, ''],
  ])('%j is confirmed with day %j', (date, day) => {
    // Month and year must come back unchanged; the spread replaces only the day. "05" is 5 against
    // a limit of 30, so it keeps its zero, and "" fails the digit test before a month length is
    // looked up.
    expect(clampDay(date)).toEqual({ ...date, day });
  });
});

describe('the rows and the preview', () => {
  it('has 80 birth years from 1404 down to 1325, in Persian digits', () => {
    expect(birthYearOptions).toHaveLength(80);
    expect(birthYearOptions[0]).toEqual({ value: '1404', label: '۱۴۰۴' });
    // Both ends count: 1404 - 1325 + 1 = 80 rows, so the last index is 79.
    expect(birthYearOptions[79]).toEqual({ value: '1325', label: '۱۳۲۵' });
  });

  it('builds other year lists either way round', () => {
    expect(yearOptions(1394, 1414).map((y) => y.value)).toEqual(
      Array.from({ length: 21 }, (_, i) => String(1394 + i)),
    );
    // A larger first year turns the step to -1: |1403 - 1405| + 1 = 3 rows, counted down.
    expect(yearOptions(1405, 1403).map((y) => y.label)).toEqual(['۱۴۰۵', '۱۴۰۴', '۱۴۰۳']);
  });

  it('names the months from Farvardin to Esfand', () => {
    expect(monthItems.map((m) => m.value)).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    expect(monthItems.map((m) => m.label)).toEqual([...jalaliMonthNames]);
  });

  it.each([
    [{ day: '22', month: '2', year: '1369' }, '۱۳۶۹/۲/۲۲ اردیبهشت'],
    [{ day: '05', month: '07', year: '1403' }, '۱۴۰۳/۰۷/۰۵ مهر'],
    [{ day: '1', month: '13', year: '1403' }, '۱۴۰۳/۱۳/۱'],
    [{ day: '1', month: '', year: '1403' }, null],
  ])('previews %j as %j', (date, text) => {
    // "07" is read as month 7 for the name but keeps its zero in the digits. Month 13 has no name,
    // so the digits stand alone with no trailing space.
    expect(datePreview(date)).toBe(text);
  });
});

describe('yearsAroundToday', () => {
  // TZ belongs to the whole process; left stubbed, it would carry over into later tests.
  afterEach(() => vi.unstubAllEnvs());

  // The shop's year turns at midnight in Tehran (20:30 UTC), not at the device's midnight.
  it.each([
    ['2025-06-01T12:00:00Z', 'Asia/Tehran', 1394, 1414],
    ['2025-03-20T20:29:00Z', 'Asia/Tehran', 1393, 1413],
    ['2025-03-20T21:00:00Z', 'Asia/Tehran', 1394, 1414],
    ['2025-03-20T21:00:00Z', 'America/Los_Angeles', 1394, 1414],
    ['2026-03-20T20:00:00Z', 'America/Los_Angeles', 1394, 1414],
    ['2026-03-20T21:00:00Z', 'America/Los_Angeles', 1395, 1415],
    ['2026-03-21T06:00:00Z', 'Pacific/Kiritimati', 1395, 1415],
  ])('at %s on a device in %s offers %i to %i, rising', (now, zone, first, last) => {
    // Must be set before the call, which works out the date. At 21:00 UTC on 20 March 2025 it is
    // 00:30 on the 21st in Tehran, the first day of 1404, so the list runs from 1394 to 1414 even
    // where the device still shows the 20th.
    vi.stubEnv('TZ', zone);
    const years = yearsAroundToday(new Date(now));
    // Ten years on each side and the current one make 21.
    expect(years).toHaveLength(21);
    expect(years[0]).toEqual({ value: String(first), label: toPersianDigits(first) });
    expect(years.map((y) => Number(y.value))).toEqual(Array.from({ length: 21 }, (_, i) => first + i));
    expect(years.at(-1)!.value).toBe(String(last));
  });
});
