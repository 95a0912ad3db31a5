import { toPersianDigits } from '@core/base/digits';
import { parseServerTimestamp, toJalali } from '@core/format/jalali';
import type { WheelItem } from './types';

/** Month names, entry 0 for month 1. */
export const jalaliMonthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** The month number of a month text ("7", "07"), or null when it is no month from 1 to 12. */
export function monthNumber(month: string): number | null {
  if (!/^\d{1,2}$/.test(month)) return null;
  const n = Number(month);
  return n >= 1 && n <= 12 ? n : null;
}

/** The name of a month text; "" when the text is no month. */
export function monthNameOf(month: string): string {
  const n = monthNumber(month);
  return n === null ? '' : jalaliMonthNames[n - 1];
}

const numberItem = (n: number): WheelItem => ({ value: String(n), label: toPersianDigits(n) });

/** Day rows "1" to `count`, labelled in Persian digits. */
export function dayItems(count = 31): WheelItem[] {
  return Array.from({ length: count }, (_, i) => numberItem(i + 1));
}

export const monthItems: WheelItem[] = jalaliMonthNames.map((name, i) => ({
  value: String(i + 1),
  label: name,
}));

/** Year rows from `first` to `last`, either way round (newest first when `first` is the larger). */
export function yearOptions(first: number, last: number): WheelItem[] {
  const step = first <= last ? 1 : -1;
  return Array.from({ length: Math.abs(last - first) + 1 }, (_, i) => numberItem(first + i * step));
}

/** The birth years: 1404 down to 1325, fixed (they do not follow the current date). */
export const birthYearOptions: WheelItem[] = yearOptions(1404, 1325);

/** Years offered on each side of the current one for a date that is no birth date. */
const YEARS_AROUND = 10;

/**
 * The year rows of a date that is no birth date (a form's, a service request's): ten years before the
 * current Jalali year to ten after, rising. The year is the shop's: its calendar turns at midnight in
 * Tehran, whatever zone the device is set to.
 */
export function yearsAroundToday(now: Date = new Date()): WheelItem[] {
  const today = parseServerTimestamp(now);
  const current = (today && toJalali(today.year, today.month, today.day)?.year) ?? 1404;
  return yearOptions(current - YEARS_AROUND, current + YEARS_AROUND);
}
