import { countdownDigits, countdownParts, type CountdownParts } from '@shop/home/countdown';

/** Time left until `end`; zeros once it has passed, or for an end that could not be read. */
export function remainingUntil(end: number | null, now: number): CountdownParts {
  return countdownParts(end === null ? 0 : end - now);
}

/** Two digits at least, in Persian digits; a day count of three digits keeps them all. */
export const clockDigits = countdownDigits;
