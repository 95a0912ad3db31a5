import { toPersianDigits } from '@core/base/digits';
import { monthNameOf } from './jalaliOptions';
import type { JalaliDate } from './types';

/** "۱۳۶۹/۲/۲۲ اردیبهشت" for a complete choice, digits unpadded; null while a part is missing. */
export function datePreview({ day, month, year }: JalaliDate): string | null {
  if (!day || !month || !year) return null;
  const name = monthNameOf(month);
  const digits = `${toPersianDigits(year)}/${toPersianDigits(month)}/${toPersianDigits(day)}`;
  return name ? `${digits} ${name}` : digits;
}
