import { yearOptions } from '@account/date-picker/jalaliOptions';
import type { WheelItem } from '@account/date-picker/types';
import { toJalali } from '@core/format/jalali';

/** How many years the date sheet offers on each side of the current Jalali year. */
const YEARS_AROUND = 10;

/** The year wheel for a given day: ten years before the Jalali year of `today` to ten after, rising. */
export function yearOptionsAround(today: Date): WheelItem[] {
  const current = toJalali(today.getFullYear(), today.getMonth() + 1, today.getDate())?.year ?? 1404;
  return yearOptions(current - YEARS_AROUND, current + YEARS_AROUND);
}

/** Worked out once, when the screen's code loads. */
export const serviceRequestYearOptions = yearOptionsAround(new Date());
