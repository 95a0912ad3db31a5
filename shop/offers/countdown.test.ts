/*
 * Pins the countdown arithmetic, its Persian digits and the reading of end times. Rests and clock
 * values are passed in as plain numbers, so no timer or real clock takes part. Both tables cover
 * the zero floor: past, unreadable and non-numeric times must give zeros, never negative parts.
 */
import { describe, expect, it } from 'vitest';
import { countdownDigits, countdownParts, offerEndMs, remainingUntil } from './countdown';

describe('countdownParts', () => {
  // The fourth row is 93,784,999 ms: one day leaves 7,384,999, two hours leave 184,999, three
  // minutes leave 4,999, and the last 999 ms are floored away.
  it.each([
    [0, [0, 0, 0, 0]],
    [-5000, [0, 0, 0, 0]],
    [Number.NaN, [0, 0, 0, 0]],
    [((1 * 24 + 2) * 60 + 3) * 60_000 + 4_999, [1, 2, 3, 4]],
    [100 * 86_400_000, [100, 0, 0, 0]],
  ])('%s ms', (ms, [days, hours, minutes, seconds]) => {
    expect(countdownParts(ms)).toEqual({ days, hours, minutes, seconds });
  });

  it('pads to two Persian digits and lets days grow past two', () => {
    expect(countdownDigits(4)).toBe('۰۴');
    expect(countdownDigits(100)).toBe('۱۰۰');
  });

  it('reads a zone-less end time as the shop clock and an unreadable one as none', () => {
    // Noon on the shop clock is 08:30 UTC; months in `Date.UTC` count from 0, so 2 is March.
    expect(offerEndMs('2025-03-01 12:00:00')).toBe(Date.UTC(2025, 2, 1, 8, 30));
    expect(offerEndMs('soon')).toBeNull();
    expect(offerEndMs(1735689600)).toBeNull();
  });
});

const now = Date.UTC(2025, 0, 1, 12, 0, 0);
const DAY = 86_400_000;

describe('remainingUntil', () => {
  it.each([
    ['an end already passed', now - 5000, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['an unreadable end', null, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [
      'one day, 2 h, 3 min, 4.9 s',
      now + DAY + 2 * 3_600_000 + 3 * 60_000 + 4900,
      { days: 1, hours: 2, minutes: 3, seconds: 4 },
    ],
    ['120 days', now + 120 * DAY, { days: 120, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s', (_name, end, expected) => {
    expect(remainingUntil(end, now)).toEqual(expected);
  });

  it.each([
    [0, '۰۰'],
    [7, '۰۷'],
    [59, '۵۹'],
    [120, '۱۲۰'],
  ])('shows %d as %s', (n, shown) => {
    expect(countdownDigits(n)).toBe(shown);
  });
});
