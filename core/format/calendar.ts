import { toAsciiDigits } from '@core/base/digits';

export interface JalaliParts {
  year: number;
  month: number;
  day: number;
}

export interface GregorianParts {
  year: number;
  month: number;
  day: number;
}

// Whole-number arithmetic that rounds down also for negatives, so the cycles hold on both sides of 0.
const div = (a: number, b: number) => Math.floor(a / b);
const mod = (a: number, b: number) => a - b * Math.floor(a / b);

const MONTH_OFFSETS = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
// Day number (days since 1970-01-01) of 0000-01-01 in the proleptic Gregorian calendar.
const YEAR_ZERO_DAY = -719528;

/** A whole number from a number or a digit text (ASCII, Persian or Arabic digits), else null. */
function toInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = toAsciiDigits(value).trim();
  return /^[+-]?\d{1,15}$/.test(text) ? Number(text) : null;
}

function isGregorianLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function gregorianMonthLength(year: number, month: number): number {
  if (month === 2) return isGregorianLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function isGregorianDate(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= gregorianMonthLength(year, month);
}

/** Gregorian date to Jalali, by the 33-year cycle of the Jalali calendar. Null for no valid date. */
export function toJalali(gy: unknown, gm: unknown, gd: unknown): JalaliParts | null {
  const year = toInt(gy);
  const month = toInt(gm);
  const dayOfMonth = toInt(gd);
  if (year === null || month === null || dayOfMonth === null || !isGregorianDate(year, month, dayOfMonth))
    return null;
  const y2 = month > 2 ? year + 1 : year;
  let days =
    355666 +
    365 * year +
    div(y2 + 3, 4) -
    div(y2 + 99, 100) +
    div(y2 + 399, 400) +
    dayOfMonth +
    MONTH_OFFSETS[month - 1];
  let jy = -1595 + 33 * div(days, 12053);
  days = mod(days, 12053);
  jy += 4 * div(days, 1461);
  days = mod(days, 1461);
  if (days > 365) {
    jy += div(days - 1, 365);
    days = mod(days - 1, 365);
  }
  if (days < 186) return { year: jy, month: 1 + div(days, 31), day: 1 + mod(days, 31) };
  days -= 186;
  return { year: jy, month: 7 + div(days, 30), day: 1 + mod(days, 30) };
}

/** Days since 1970-01-01 of a Jalali date (the inverse of the cycle that `toJalali` walks). */
export function jalaliToDayNumber(jy: number, jm: number, jd: number): number {
  const y = jy + 1595;
  const daysFromYearZero =
    -355668 +
    365 * y +
    div(y, 33) * 8 +
    div(mod(y, 33) + 3, 4) +
    jd +
    (jm < 7 ? (jm - 1) * 31 : (jm - 7) * 30 + 186);
  return daysFromYearZero + YEAR_ZERO_DAY;
}

/** Gregorian date of a day number (days since 1970-01-01); plain arithmetic, no time zone involved. */
export function dayNumberToGregorian(dayNumber: number): GregorianParts {
  const z = dayNumber + 719468;
  const era = div(z, 146097);
  const doe = z - era * 146097;
  const yoe = div(doe - div(doe, 1460) + div(doe, 36524) - div(doe, 146096), 365);
  const doy = doe - (365 * yoe + div(yoe, 4) - div(yoe, 100));
  const mp = div(5 * doy + 2, 153);
  const day = doy - div(153 * mp + 2, 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yoe + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

export function isJalaliLeapYear(jy: number): boolean {
  return jalaliToDayNumber(jy + 1, 1, 1) - jalaliToDayNumber(jy, 1, 1) === 366;
}

/** Days in a Jalali month: 31 for months 1-6, 30 for 7-11, 29 or 30 for month 12; 0 for no month. */
export function jalaliMonthLength(jy: unknown, jm: unknown): number {
  const year = toInt(jy);
  const month = toInt(jm);
  if (year === null || month === null || month < 1 || month > 12) return 0;
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isJalaliLeapYear(year) ? 30 : 29;
}

/** Jalali date to Gregorian; null for a date the Jalali calendar does not have. */
export function jalaliToGregorian(jy: unknown, jm: unknown, jd: unknown): GregorianParts | null {
  const year = toInt(jy);
  const month = toInt(jm);
  const day = toInt(jd);
  if (year === null || month === null || day === null) return null;
  if (day < 1 || day > jalaliMonthLength(year, month)) return null;
  return dayNumberToGregorian(jalaliToDayNumber(year, month, day));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "2024-03-20" for 1403/1/1 (numbers or digit texts); "" for a date the Jalali calendar does not have. */
export function jalaliToIsoDate(jy: unknown, jm: unknown, jd: unknown): string {
  const g = jalaliToGregorian(jy, jm, jd);
  return g ? `${g.year}-${pad2(g.month)}-${pad2(g.day)}` : '';
}
