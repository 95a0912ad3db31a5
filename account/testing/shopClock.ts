/** An instant as the shop's wall-clock text without a zone ("2025-01-01 10:00:00", Tehran, +03:30). */
export function shopClockText(ms: number): string {
  return new Date(ms + 3.5 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}
