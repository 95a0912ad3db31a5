import { toJalali, type JalaliParts } from './calendar';
import { toPersianDigits } from '@core/base/digits';
import { parseServerTimestamp, type WallClock } from './serverTime';

// The one import path for calendar helpers: conversion lives in calendar.ts, server times in serverTime.ts.
export {
  dayNumberToGregorian,
  isJalaliLeapYear,
  jalaliMonthLength,
  jalaliToDayNumber,
  jalaliToGregorian,
  jalaliToIsoDate,
  toJalali,
  type GregorianParts,
  type JalaliParts,
} from './calendar';
export { parseServerTimestamp, serverTimestampToMs, type WallClock } from './serverTime';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A "YYYY-MM-DD" date (a birth date) in the Jalali calendar, read by its digits alone. */
export function isoDateToJalali(text: unknown): JalaliParts | null {
  const wall = parseServerTimestamp(text);
  return wall ? toJalali(wall.year, wall.month, wall.day) : null;
}

function jalaliOf(wall: WallClock): string {
  const j = toJalali(wall.year, wall.month, wall.day);
  return j ? toPersianDigits(`${j.year}/${pad2(j.month)}/${pad2(j.day)}`) : '';
}

/** "۱۴۰۳/۰۱/۰۱" for a server timestamp; "" when it cannot be read. */
export function formatJalaliDate(value: unknown): string {
  const wall = parseServerTimestamp(value);
  return wall ? jalaliOf(wall) : '';
}

/** "۱۴۰۳/۰۱/۰۱ ۱۰:۳۰" for a server timestamp (the date alone for a bare date); "" when unreadable. */
export function formatJalaliDateTime(value: unknown): string {
  const wall = parseServerTimestamp(value);
  if (!wall) return '';
  const date = jalaliOf(wall);
  if (!date || !wall.hasTime) return date;
  return `${date} ${toPersianDigits(`${pad2(wall.hour)}:${pad2(wall.minute)}`)}`;
}
