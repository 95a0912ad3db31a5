import { describe, expect, it } from 'vitest';
import { countdownDigits, countdownParts } from './countdown';
import { stripText, stripTiming, type StripUnit } from './countdownStrip';

/**
 * The line a browser draws `elapsedMs` after the strip started: a `steps(lines, end)` animation of
 * `rounds` rounds that begins `-delayMs` into its first round and fills forwards, over a strip of
 * `lines + 1` lines.
 */
function drawnAt(unit: StripUnit, remainingMs: number, elapsedMs: number): string {
  const { lines, roundMs, delayMs, rounds } = stripTiming(unit, remainingMs);
  const time = elapsedMs - delayMs;
  const line = time >= rounds * roundMs ? lines : Math.floor(((time % roundMs) / roundMs) * lines);
  return stripText(unit).split('\n')[line];
}

const UNITS: StripUnit[] = ['hours', 'minutes', 'seconds'];
const SECOND = 1000;
const DAY = 86_400_000;

describe('a countdown strip', () => {
  it.each(UNITS)(
    'holds every value of its box from the highest down to 00, and 00 once more (%s)',
    (unit) => {
      const lines = stripText(unit).split('\n');
      const top = unit === 'hours' ? 23 : 59;
      expect(lines).toHaveLength(top + 2);
      expect(lines[0]).toBe(countdownDigits(top));
      expect(lines.slice(-2)).toEqual(['۰۰', '۰۰']);
    },
  );

  // Read a quarter of a second past each whole second, where a step cannot be on either side.
  it.each([
    ['ten and a half seconds', 10.5 * SECOND],
    ['an hour and a quarter of a second', 3_600_000 + 250],
    ['a whole day, to the millisecond', DAY],
    ['a day, two hours, three minutes and four seconds', DAY + 2 * 3_600_000 + 3 * 60_000 + 4 * SECOND + 250],
    ['nine days and a few seconds', 9 * DAY + 7 * SECOND + 900],
  ])('is drawn with the time left, second by second, for %s', (_, remaining) => {
    const readings = [0, 1, 2, 59, 60, 61, 3599, 3600, 86_399, 86_400].map((s) => s * SECOND + 125);
    for (const elapsed of readings.filter((ms) => ms < remaining - 250)) {
      const left = countdownParts(remaining - elapsed);
      for (const unit of UNITS)
        expect([elapsed, unit, drawnAt(unit, remaining, elapsed)]).toEqual([
          elapsed,
          unit,
          countdownDigits(left[unit]),
        ]);
    }
  });

  it.each(UNITS)('comes to rest on 00 at the end and stays there (%s)', (unit) => {
    const remaining = DAY + 3_723_400;
    for (const after of [0, 1, 5 * SECOND, 2 * DAY])
      expect(drawnAt(unit, remaining, remaining + after)).toBe('۰۰');
  });
});
