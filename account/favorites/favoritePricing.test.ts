/*
 * Checks when a favourite counts as discounted and how its percent is rounded, one table row per
 * rule.
 */
import { favoritePricing } from './favoritePricing';

describe('favoritePricing', () => {
  // For 200 and 85 the order of arithmetic matters: 115 * 100 / 200 is exactly 57.5 and rounds to
  // 58, while 115 / 200 * 100 falls just below the half and would give 57.
  it.each([
    // price, discount price, server percent → discounted, percent
    ['the percent comes from the prices, not the server', 200_000, 150_000, 10, true, 25],
    ['57.5 rounds up (multiplying first keeps the half)', 200, 85, 10, true, 58],
    ['a server discount of 0 shows none', 200_000, 150_000, 0, false, 0],
    ['a lower price equal to the price shows none', 200_000, 200_000, 10, false, 0],
    ['a lower price of 0 shows none', 200_000, 0, 10, false, 0],
    ['a lower price above the price shows none', 200_000, 250_000, 10, false, 0],
    ['below half a percent shows 0, not held at 1', 1_000, 996, 1, true, 0],
    ['rounding up to 100 shows 100, not held at 99', 1_000, 5, 99, true, 100],
  ])('%s', (_name, price, discountPrice, discount, discounted, percent) => {
    expect(favoritePricing({ price, discountPrice, discount })).toEqual({ discounted, percent });
  });
});
