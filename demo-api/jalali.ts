/**
 * The server's own calendar: Jalali dates through the platform's Persian calendar (not the client's
 * arithmetic), so that a fault in either side's conversion shows up as a disagreement in tests.
 */
const DAY_MS = 86_400_000;
const persian = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

export interface JalaliDay {
  year: number;
  month: number;
  day: number;
}

/** The Jalali date of a UTC day. */
export function jalaliOf(ms: number): JalaliDay {
  const parts: Record<string, number> = {};
  for (const part of persian.formatToParts(ms))
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  return { year: parts.year, month: parts.month, day: parts.day };
}

const dayOfYear = (month: number, day: number) =>
  (month <= 6 ? (month - 1) * 31 : 186 + (month - 7) * 30) + day;

/** "1990-05-12" for 1369/2/22; null for a date the calendar does not have (say 30 Esfand of a common year). */
export function jalaliToIsoDate(year: number, month: number, day: number): string | null {
  if (![year, month, day].every(Number.isInteger) || month < 1 || month > 12 || day < 1 || day > 31)
    return null;
  // Nowruz falls on 19-21 March: start near it, then walk a day at a time until the dates meet.
  const target = year * 1000 + dayOfYear(month, day);
  let ms = Date.UTC(year + 621, 2, 20) + (dayOfYear(month, day) - 1) * DAY_MS;
  for (let step = 0; step < 6; step++) {
    const seen = jalaliOf(ms);
    const at = seen.year * 1000 + dayOfYear(seen.month, seen.day);
    if (at === target) break;
    ms += at < target ? DAY_MS : -DAY_MS;
  }
  const landed = jalaliOf(ms);
  if (landed.year !== year || landed.month !== month || landed.day !== day) return null;
  return new Date(ms).toISOString().slice(0, 10);
}
