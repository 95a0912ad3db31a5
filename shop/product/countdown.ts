import { toPersianDigits } from '@core/format/digits';

export interface Remaining {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

export const ZERO: Remaining = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/** Time left until `end`; zeros once it has passed, or for an end that could not be read. */
export function remainingUntil(end: number | null, now: number): Remaining {
  if (end === null || !Number.isFinite(end) || !Number.isFinite(now)) return ZERO;
  const left = Math.max(0, end - now);
  return {
    days: Math.floor(left / DAY),
    hours: Math.floor((left % DAY) / HOUR),
    minutes: Math.floor((left % HOUR) / MINUTE),
    seconds: Math.floor((left % MINUTE) / 1000),
  };
}

/** Two digits at least, in Persian digits; a day count of three digits keeps them all. */
export const clockDigits = (n: number) => toPersianDigits(String(n).padStart(2, '0'));
