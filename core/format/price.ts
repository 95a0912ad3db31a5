import { toAsciiDigits } from './digits';

// Grouping marks the API and users write: ASCII comma, Arabic thousands separator, Arabic comma.
const GROUP = /[,\u066c\u060c]/;
const NUMBER = /^[+-]?(?:\d+|\d{1,3}(?:[,\u066c\u060c]\d{3})+)(?:\.\d+)?$/;

/**
 * Reads an amount or count that may arrive as a number or as a text such as "1,250,000" or "۱۲۵۰۰۰".
 * Anything else (words, objects, half-grouped "12,50") is unreadable: null, never NaN.
 */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = toAsciiDigits(value)
    .trim()
    .replace(/[\u200c\u200e\u200f\s]/g, '')
    .replace(/\u066b/g, '.')
    .replace(/^\u2212/, '-');
  if (!NUMBER.test(text)) return null;
  const n = Number(GROUP.test(text) ? text.replace(new RegExp(GROUP.source, 'g'), '') : text);
  return Number.isFinite(n) ? n : null;
}

/** Whole toman with ASCII digits grouped by three ("1,250,000"); an unreadable amount gives "". */
export function formatPrice(value: unknown): string {
  const n = readNumber(value);
  if (n === null) return '';
  const rounded = Math.round(n);
  if (rounded === 0) return '0';
  const digits = BigInt(Math.abs(rounded))
    .toString()
    .replace(/\B(?=(\d{3})+$)/g, ',');
  return rounded < 0 ? `-${digits}` : digits;
}
