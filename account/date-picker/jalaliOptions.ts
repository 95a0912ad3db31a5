import { toPersianDigits } from '@core/base/digits';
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
