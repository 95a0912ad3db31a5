/**
 * Shop time. The API writes timestamps as the shop's wall-clock time without a zone
 * ("2025-01-01 10:00:00", Tehran), which is how the client reads them. Tehran keeps +03:30 all year.
 */
const TEHRAN_OFFSET_MS = 3.5 * 3600_000;
const SHOP_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

export const HOUR = 3600_000;
export const DAY = 24 * HOUR;

/** An instant as shop wall-clock text. */
export function shopTime(ms: number): string {
  return new Date(ms + TEHRAN_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** Shop wall-clock text back to an instant; NaN when it cannot be read. */
export function parseShopTime(text: string): number {
  const m = SHOP_TIME.exec(text.trim());
  if (!m) return Number.NaN;
  const [, y, mo, d, h, mi, s] = m;
  return Date.UTC(+y, +mo - 1, +d, +h, +mi, s ? +s : 0) - TEHRAN_OFFSET_MS;
}

/** Shop time `days` from `now` (negative: in the past). */
export function shopTimeIn(days: number, now: number): string {
  return shopTime(now + days * DAY);
}
