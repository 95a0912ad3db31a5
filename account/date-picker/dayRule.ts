import { isJalaliLeapYear } from '@core/format/jalali';
import { monthNumber } from './jalaliOptions';
import type { JalaliDate } from './types';

/**
 * The most days the chosen month can have: 31 for months 1-6, 30 for 7-11, and for month 12 29 or 30
 * by the year. A part not chosen yet (or unreadable) limits nothing it cannot know: no month gives 31,
 * month 12 without a year gives 30.
 */
export function daysInChosenMonth(year: string, month: string): number {
  const m = monthNumber(month);
  if (m === null || m <= 6) return 31;
  if (m <= 11) return 30;
  if (!/^\d{1,5}$/.test(year)) return 30;
  return isJalaliLeapYear(Number(year)) ? 30 : 29;
}

/**
 * The date as confirmed: a day past the month's length becomes its last day. Any other text is kept
 * as given (a caller's own start value is not rewritten).
 */
export function clampDay(date: JalaliDate): JalaliDate {
  if (!/^\d{1,2}$/.test(date.day)) return date;
  const last = daysInChosenMonth(date.year, date.month);
  return Number(date.day) > last ? { ...date, day: String(last) } : date;
}
