import { toPersianDigits } from '@core/base/digits';
import { serverTimestampToMs } from '@core/format/serverTime';

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** Days, hours, minutes and seconds of a remaining time; a negative or unknown rest is zeros. */
export function countdownParts(remainingMs: number): CountdownParts {
  const rest = Number.isFinite(remainingMs) ? Math.max(0, remainingMs) : 0;
  return {
    days: Math.floor(rest / DAY),
    hours: Math.floor((rest % DAY) / HOUR),
    minutes: Math.floor((rest % HOUR) / MINUTE),
    seconds: Math.floor((rest % MINUTE) / 1000),
  };
}

/** Time left until `end` at `now`; zeros once it has passed, or for an end that could not be read. */
export function remainingUntil(end: number | null, now: number): CountdownParts {
  return countdownParts(end === null ? 0 : end - now);
}

/** At least two digits, in Persian digits; days may have more. */
export const countdownDigits = (value: number) => toPersianDigits(String(value).padStart(2, '0'));

/**
 * The end instant of an offer's `end_at`: a zone-less text is the shop's wall clock. Null for an
 * unreadable value, which counts down from zero (never "NaN").
 */
export const offerEndMs = (endAt: unknown): number | null => serverTimestampToMs(endAt);

/** Whether the offer names an end at all (a missing one hides the countdown). */
export const hasEndAt = (endAt: unknown) => endAt !== undefined && endAt !== null && endAt !== '';
