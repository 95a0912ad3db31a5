import { asNumber } from '@core/api/readers';

/** Whole toman with ASCII digits grouped by three ("1,250,000"); an unreadable amount gives "". */
export function formatPrice(value: unknown): string {
  const n = asNumber(value);
  if (n === null) return '';
  const rounded = Math.round(n);
  if (rounded === 0) return '0';
  const digits = BigInt(Math.abs(rounded))
    .toString()
    .replace(/\B(?=(\d{3})+$)/g, ',');
  return rounded < 0 ? `-${digits}` : digits;
}
