import { toAsciiDigits } from '@core/base/digits';

// Replies are trusted for nothing: every screen reads its fields through these, so that a field of
// the wrong type means the same thing everywhere (a list that is not an array is empty, a text that
// is not a string is empty, a number is read from a number or a numeric text, never NaN).

export type Loose = Record<string, unknown>;

/** A record id as the API sends it. */
export type Id = number | string;

export function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else an empty one. */
export function asRecord(value: unknown): Loose {
  return isRecord(value) ? value : {};
}

/** The value when it is an array, else an empty list. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The records of a list; entries that are not records are left out. */
export function asRecords(value: unknown): Loose[] {
  return asList(value).filter(isRecord);
}

/** A text, or a finite number written out; anything else is "". */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A usable id: a finite number or a text that is not blank; anything else names nothing. */
export function asId(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

/** Flags arrive as booleans, 1/0 or texts: true, 1, "1" and "true" are true, anything else false. */
export function asFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

// Grouping marks the API and users write: ASCII comma, Arabic thousands separator, Arabic comma.
const GROUP = /[,\u066c\u060c]/g;
const NUMBER = /^[+-]?(?:\d+|\d{1,3}(?:[,\u066c\u060c]\d{3})+)(?:\.\d+)?$/;

/**
 * An amount or count that may arrive as a number or as a text such as "1,250,000" or "۱۲۵۰۰۰".
 * Anything else (words, objects, half-grouped "12,50") is unreadable: null, never NaN.
 */
export function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = toAsciiDigits(value)
    .trim()
    .replace(/[\u200c\u200e\u200f\s]/g, '')
    .replace(/\u066b/g, '.')
    .replace(/^\u2212/, '-');
  if (!NUMBER.test(text)) return null;
  const n = Number(text.replace(GROUP, ''));
  return Number.isFinite(n) ? n : null;
}
