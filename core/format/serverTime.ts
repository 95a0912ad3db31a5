import { isGregorianDate, type GregorianParts } from './calendar';
import { toAsciiDigits } from '@core/base/digits';

/** A server time as the shop's wall clock reads it (Gregorian fields). */
export interface WallClock extends GregorianParts {
  hour: number;
  minute: number;
  second: number;
  /** False for a bare date, whose time fields are zeros. */
  hasTime: boolean;
}

const SHOP_ZONE = 'Asia/Tehran';
const SHOP_OFFSET_MINUTES = 210;
/**
 * The zone's last clock change (summer time ended 2022-09-22 00:00 local, 19:30 UTC); since then the
 * offset is fixed. Instants from here on skip the platform formatter: its first use starts the
 * platform's calendar and zone data, a tenth of a second of one task on a slow phone, and countdowns
 * (always to later instants) would pay it on the home's first frames.
 */
const FIXED_OFFSET_SINCE = Date.UTC(2022, 8, 21, 19, 30);
const TIMESTAMP =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

let shopClock: Intl.DateTimeFormat | null | undefined;

function shopClockFormat(): Intl.DateTimeFormat | null {
  if (shopClock === undefined) {
    try {
      shopClock = new Intl.DateTimeFormat('en-US', {
        timeZone: SHOP_ZONE,
        calendar: 'gregory',
        numberingSystem: 'latn',
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      shopClock = null;
    }
  }
  return shopClock;
}

/**
 * The shop's wall clock at an instant: +03:30 since the last clock change; before it the zone's rules
 * when the platform knows them, else +03:30.
 */
function shopWallClock(ms: number): WallClock | null {
  if (!Number.isFinite(ms)) return null;
  const format = ms >= FIXED_OFFSET_SINCE ? null : shopClockFormat();
  if (format) {
    try {
      const parts: Record<string, number> = {};
      for (const part of format.formatToParts(ms)) {
        if (part.type !== 'literal') parts[part.type] = Number(part.value);
      }
      const { year, month, day, hour, minute, second } = parts;
      if ([year, month, day, hour, minute, second].every(Number.isInteger)) {
        return { year, month, day, hour: hour % 24, minute, second, hasTime: true };
      }
    } catch {
      /* fall back to the fixed offset */
    }
  }
  const shifted = new Date(ms + SHOP_OFFSET_MINUTES * 60_000);
  if (Number.isNaN(shifted.getTime())) return null;
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
    hasTime: true,
  };
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone[0] === '-' ? -minutes : minutes;
}

const wallAsUtc = (w: WallClock) => Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);

/**
 * A server timestamp as the shop's wall clock: a time without a zone ("2025-01-01 10:00:00") is
 * taken as written, a time with a zone is moved to Asia/Tehran, a bare date keeps its digits.
 * Null for anything unreadable.
 */
export function parseServerTimestamp(value: unknown): WallClock | null {
  if (value instanceof Date) return shopWallClock(value.getTime());
  if (typeof value !== 'string') return null;
  const match = TIMESTAMP.exec(toAsciiDigits(value).trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, zone] = match;
  const wall: WallClock = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h ?? 0),
    minute: Number(mi ?? 0),
    second: Number(s ?? 0),
    hasTime: h !== undefined,
  };
  if (wall.year < 1000 || !isGregorianDate(wall.year, wall.month, wall.day)) return null;
  if (wall.hour > 23 || wall.minute > 59 || wall.second > 59) return null;
  if (!zone) return wall;
  const moved = shopWallClock(wallAsUtc(wall) - zoneOffsetMinutes(zone) * 60_000);
  return moved && { ...moved, hasTime: wall.hasTime };
}

/** The instant of a server timestamp (for countdowns); a zone-less time is the shop's wall clock. */
export function serverTimestampToMs(value: unknown): number | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  const wall = parseServerTimestamp(value);
  if (!wall) return null;
  const target = wallAsUtc(wall);
  // Start from the usual offset and correct by what the zone's clock reads (two steps cover a DST edge).
  let guess = target - SHOP_OFFSET_MINUTES * 60_000;
  for (let step = 0; step < 2; step += 1) {
    const seen = shopWallClock(guess);
    if (!seen) return null;
    const error = target - wallAsUtc(seen);
    if (error === 0) break;
    guess += error;
  }
  return guess;
}
