/*
 * Pins price text for numbers, digit texts and unreadable amounts.
 */
import { formatPrice } from './price';

describe('formatPrice', () => {
  // Rounding comes before the sign is chosen, so -0 leaves as '0' without a minus; 1e21 gets its
  // plain digits from BigInt.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1250000, '1,250,000'],
    [-1250000, '-1,250,000'],
    [-0, '0'],
    [1234.6, '1,235'],
    [98765432109876, '98,765,432,109,876'],
    [1e21, '1,000,000,000,000,000,000,000'],
    ['1250000', '1,250,000'],
    ['1,250,000', '1,250,000'],
    ['۱۲۵۰۰۰۰', '1,250,000'],
  ])('%o gives %s', (value, want) => {
    expect(formatPrice(value)).toBe(want);
  });

  it.each([undefined, null, '', 'free', '12,50', {}, [], Number.NaN, Number.POSITIVE_INFINITY])(
    'gives "" (never "NaN") for %o',
    (value) => {
      expect(formatPrice(value)).toBe('');
    },
  );
});
