/*
 * Checks the split of remaining time and the padded Persian digits against a fixed clock, so the
 * results don't depend on when the tests run.
 */
import { clockDigits, remainingUntil } from './countdown';

/**
 * Months count from 0 in Date.UTC, so this is noon on 1 January.
 */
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
    // Seconds are cut, not rounded (4.9 gives 4), and days don't roll over into months.
    expect(remainingUntil(end, now)).toEqual(expected);
  });

  it.each([
    [0, '۰۰'],
    [7, '۰۷'],
    [59, '۵۹'],
    [120, '۱۲۰'],
  ])('shows %d as %s', (n, shown) => {
    expect(clockDigits(n)).toBe(shown);
  });
});
