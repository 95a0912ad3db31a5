import { asNumber } from '@core/api/readers';

// Block settings are read here so that every renderer treats a missing or mistyped setting the same
// way: a CSS text falls back to its default, a flag is on unless it is exactly false.

/** A CSS text setting; numbers pass (React writes them in px where a length is meant). */
export function cssText(value: unknown, fallback: string): string | number {
  if (typeof value === 'string' && value.trim()) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return fallback;
}

/** On unless the setting is exactly false. */
export const flagOn = (value: unknown) => value !== false;

/** A count or size setting: 0 or unreadable counts as missing. */
export function positiveNumber(value: unknown): number | null {
  const n = asNumber(value);
  return n !== null && n > 0 ? n : null;
}

/**
 * A count held within [min, max]: missing, 0 or unreadable gives `fallback`; anything else outside the
 * range gives its nearer end (a negative count the lowest, not the default).
 */
export function heldCount(value: unknown, fallback: number, min: number, max: number): number {
  const n = asNumber(value);
  return n === null || n === 0 ? fallback : Math.min(max, Math.max(min, n));
}
