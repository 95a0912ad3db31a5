/*
 * Checks digit conversion in both directions through tables of input and expected text, in which
 * signs, separators and letters stay unchanged.
 */
import { toAsciiDigits, toPersianDigits } from './digits';
import { formatPrice } from '@core/format/price';

describe('toPersianDigits', () => {
  it.each([
    ['a number', 1403, '۱۴۰۳'],
    ['a negative fraction', -12.5, '-۱۲.۵'],
    ['zero', 0, '۰'],
    ['a huge number in plain form', 1e21, '۱۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰'],
    ['a formatted price, separators kept', formatPrice(1250000), '۱,۲۵۰,۰۰۰'],
    ['a timestamp, other characters kept', '2025-01-01 10:00:00', '۲۰۲۵-۰۱-۰۱ ۱۰:۰۰:۰۰'],
    ['Persian letters and digits already Persian', 'سفارش ۱۲ و 34', 'سفارش ۱۲ و ۳۴'],
  ])('%s', (_label, value, want) => {
    expect(toPersianDigits(value)).toBe(want);
  });

  // Values other than text, bigints and finite numbers become empty text, so "null" or "NaN" is
  // not shown.
  it.each([undefined, null, {}, [], true, Number.NaN, Number.POSITIVE_INFINITY])(
    'gives "" for %o',
    (value) => {
      expect(toPersianDigits(value)).toBe('');
    },
  );
});

describe('toAsciiDigits', () => {
  // In the mixed row ۲ (0x06f2) loses 0x06f0, ٣ (0x0663) loses 0x0660, and the ASCII 4 is not
  // matched and stays.
  it.each([
    ['Persian digits', '۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['mixed with text', 'کد ۱۲٣4', 'کد 1234'],
    ['a number', 42, '42'],
    ['nothing', undefined, ''],
  ])('%s', (_label, value, want) => {
    expect(toAsciiDigits(value)).toBe(want);
  });
});
