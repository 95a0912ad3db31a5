import { toAsciiDigits } from '@core/base/digits';

/** Slider step for a listing's highest price. */
export function listingPriceStep(max: number): number {
  if (max > 10_000_000) return 100_000;
  if (max > 1_000_000) return 10_000;
  return 1000;
}

/** Rounded to a whole number, then to the nearest step. */
export function snapToStep(raw: number, step: number): number {
  const whole = Math.round(raw);
  return step > 0 ? Math.round(whole / step) * step : whole;
}

/** Longest digit run read from a price box; more would lose precision. */
const MAX_DIGITS = 15;

/**
 * The digits of a typed price text, Persian and ASCII alike, in order, as one whole number; every
 * other character is dropped. Null when there are none.
 */
export function readTypedPrice(text: string): number | null {
  const digits = toAsciiDigits(text).replace(/\D/g, '').slice(0, MAX_DIGITS);
  return digits ? Number(digits) : null;
}

/** What an edit of the "از" box stores: 0 for no digits or zero. */
export function typedMinPrice(text: string): number {
  return readTypedPrice(text) ?? 0;
}

/** What an edit of the "تا" box stores: the listing's maximum for no digits or zero. */
export function typedMaxPrice(text: string, listingMax: number): number {
  const value = readTypedPrice(text);
  return value === null || value === 0 ? listingMax : value;
}
