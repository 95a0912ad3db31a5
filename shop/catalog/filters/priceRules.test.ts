/*
 * Checks the price arithmetic behind the filter sheet: the slider step chosen from the maximum,
 * snapping to that step, and reading typed text in mixed digits.
 */
import { describe, expect, it } from 'vitest';
import { listingPriceStep, readTypedPrice, snapToStep, typedMaxPrice, typedMinPrice } from './priceRules';

describe('listingPriceStep', () => {
  // The limits are exclusive: exactly 10,000,000 still steps by 10,000.
  it.each([
    [2_500_000, 10_000],
    [10_000_000, 10_000],
    [10_000_001, 100_000],
    [1_000_000, 1000],
    [1_000_001, 10_000],
    [0, 1000],
  ])('max %d gives a step of %d', (max, step) => {
    expect(listingPriceStep(max)).toBe(step);
  });
});

// Rounding happens twice: 12,499.5 first becomes 12,500, and 12.5 steps then round up to 13,000. A
// single division would give 12,000.
it.each([
  [12_345.6, 1000, 12_000],
  [12_500, 1000, 13_000],
  [12_499.5, 1000, 13_000],
  [7, 0, 7],
])('snaps %d with step %d to %d', (raw, step, snapped) => {
  expect(snapToStep(raw, step)).toBe(snapped);
});

describe('typed prices', () => {
  it.each([
    ['۰5', 5],
    ['۵0', 50],
    ['۱۲,۵۰۰ تومان', 12_500],
    ['1٢3', 123],
    ['', null],
    ['abc', null],
  ])('%s reads as %s', (text, value) => {
    expect(readTypedPrice(text)).toBe(value);
  });

  it('stores 0 for an empty "from" box and the listing maximum for an empty or zero "to" box', () => {
    expect(typedMinPrice('')).toBe(0);
    expect(typedMinPrice('۰')).toBe(0);
    expect(typedMaxPrice('', 800_000)).toBe(800_000);
    expect(typedMaxPrice('0', 800_000)).toBe(800_000);
    expect(typedMaxPrice('۵۰۰۰', 800_000)).toBe(5000);
  });
});
