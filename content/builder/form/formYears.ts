import { yearOptions } from '@account/date-picker/jalaliOptions';
import type { WheelItem } from '@account/date-picker/types';
import { toJalali } from '@core/format/jalali';

const YEARS_AROUND = 10;

/** Today's date in the shop's zone, whatever the device's own zone. */
function tehranToday(now: Date): { year: number; month: number; day: number } {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Tehran',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(now);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/** A form's date wheel: ten years before the current Jalali year to ten after, rising. */
export function formYearOptions(now: Date = new Date()): WheelItem[] {
  const today = tehranToday(now);
  const current = toJalali(today.year, today.month, today.day)?.year ?? 1404;
  return yearOptions(current - YEARS_AROUND, current + YEARS_AROUND);
}
