import { asNumber } from '@core/api/readers';
import { heldCount, positiveNumber } from '../blocks/settings';

export const DEFAULT_GAP = 12;

/** Grid columns of the products, categories and services blocks: 0 or unreadable gives the default. */
export const catalogColumns = (value: unknown, fallback: number) =>
  Math.floor(heldCount(value, fallback, 1, 6));

export const catalogGap = (value: unknown) => positiveNumber(value) ?? DEFAULT_GAP;

/** Cards per view of a carousel: one or two columns let the next card peek in. */
export const slidesPerView = (columns: number) => (columns <= 2 ? columns + 0.2 : columns);

/** The pages grid reads its columns as a whole number ("3.7" gives 3), between 1 and 4. */
export function pagesColumns(value: unknown): number {
  const n = asNumber(value);
  const whole = n === null ? 0 : Math.trunc(n);
  return whole < 1 ? (n === null || n === 0 ? 2 : 1) : Math.min(4, whole);
}

export const isSliderLayout = (value: unknown) => value === 'slider';
