/*
 * Checks the price arithmetic from the bottom up: reading one raw amount, deciding whether a
 * discount counts and its percentage, then the unit price with the chosen options. The option and
 * selection helpers build inputs with raw surcharges, so the last group also runs through the
 * reading rules of the first. Expected values are literal, except in the loop that recomputes the
 * percentage in whole numbers.
 */
import { discountPercent, finalPrice, isDiscounted, readAmount } from './pricing';
import { emptySelection, withVariant } from './selection';
import type { Selection } from './types';

describe('readAmount', () => {
  // Reading stops at the first character that is not a digit, so '1,200' gives 1 and '12.5' gives
  // 12. A text must begin with the number, apart from spaces and a sign.
  it.each([
    [250000, 250000],
    [12.9, 12],
    [-12.9, -12],
    ['10', 10],
    ['  10', 10],
    ['+7', 7],
    ['-4', -4],
    ['450000 تومان', 450000],
    ['12.5', 12],
    ['1,200', 1],
    ['abc', 0],
    ['تومان 10', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [true, 0],
    [{ value: 5 }, 0],
  ])('reads %j as %d', (value, expected) => {
    expect(readAmount(value)).toBe(expected);
  });
});

describe('discount', () => {
  // Discounted and percent are separate answers: 1000 against 999 is a discount of 0.1 percent,
  // which shows as 0. For 40 against 17 the sum is 23 * 100 / 40 = 57.5, so 58.
  it.each([
    // price, discount_price, discounted, percent
    [200, 170, true, 15],
    [200, 200, false, 0],
    [200, 250, false, 0],
    [200, 0, false, 0],
    [200, null, false, 0],
    [200, -10, false, 0],
    [0, 0, false, 0],
    [1000, 999, true, 0],
    [1000, 995, true, 1],
    [3, 2, true, 33],
    // halves round up: 0.5 → 1, 57.5 → 58 (dividing first gives 57.49999999999999 and loses the unit)
    [200, 199, true, 1],
    [40, 17, true, 58],
    [200, 171, true, 15],
    [18_500_000, 17_250_000, true, 7],
    ['200', '170', true, 15],
  ])('price %j, discount %j: discounted %s, %d percent', (price, discountPrice, discounted, percent) => {
    expect(isDiscounted(price, discountPrice)).toBe(discounted);
    expect(discountPercent(price, discountPrice)).toBe(percent);
  });

  it('matches exact arithmetic rounded half up for every small price', () => {
    // Covers each whole discount price from 1 up to one below the list price; price 1 has none, so
    // its inner loop doesn't run.
    for (let price = 1; price <= 300; price += 1) {
      for (let discount = 1; discount < price; discount += 1) {
        // floor(n / d + 1/2) in whole numbers: round half up without any float
        const n = (price - discount) * 100;
        // With price 40 and discount 17, n is 2300 and (4600 + 40) / 80 is exactly 58.
        expect(discountPercent(price, discount)).toBe(Math.floor((2 * n + price) / (2 * price)));
      }
    }
  });
});

const option = (id: number, increase_price: unknown) => ({ id, title: `o${id}`, increase_price });

function selection(parts: Partial<Selection> & { variantItems?: [string, unknown][] } = {}): Selection {
  // At run time variantItems is carried along by the spread, which does no harm because surcharges
  // reads the named fields and the variants map.
  let s: Selection = { ...emptySelection, ...parts, variants: new Map() };
  (parts.variantItems ?? []).forEach(([key, price], i) => {
    // Ids from 900 up keep the variants apart from the small ids given to option. The returned
    // selection must be kept, as the next variant builds on it.
    s = withVariant(s, key, { id: 900 + i, value: key, increase_price: price });
  });
  return s;
}

describe('finalPrice', () => {
  // The first case is 170 + 10 + 4 = 184, and the one with every option is 100 + 1 + 2 + 3 + 4 + 5
  // = 115. The result is not held at zero: 200 - 1500000 stays -1499800.
  it.each([
    [
      'discounted base with a text colour surcharge and a variant',
      { price: 200, discount_price: 170 },
      selection({ color: option(1, '10'), variantItems: [['memory', 4]] }),
      184,
    ],
    [
      'discount equal to price: list price counts',
      { price: 200, discount_price: 200 },
      selection({ size: option(2, 5) }),
      205,
    ],
    [
      'a negative surcharge lowers the price',
      { price: 200, discount_price: 0 },
      selection({ guarantee: option(3, -50) }),
      150,
    ],
    [
      'a negative surcharge in a text',
      { price: 200, discount_price: 0 },
      selection({ variantItems: [['memory', '-1500000']] }),
      -1_499_800,
    ],
    [
      'a surcharge text without leading digits adds nothing',
      { price: 200, discount_price: 0 },
      selection({ color: option(1, 'رایگان') }),
      200,
    ],
    [
      'every chosen option and variant adds up',
      { price: 100, discount_price: 0 },
      selection({
        color: option(1, 1),
        guarantee: option(2, '2'),
        size: option(3, 3.9),
        variantItems: [
          ['a', 4],
          ['b', '5x'],
        ],
      }),
      115,
    ],
    ['price 0 with a surcharge of 5', { price: 0, discount_price: 0 }, selection({ color: option(1, 5) }), 5],
    ['nothing chosen', { price: 0, discount_price: 0 }, selection(), 0],
    [
      'a missing surcharge adds nothing',
      { price: 10, discount_price: 0 },
      selection({ color: { id: 1, title: 'x' } }),
      10,
    ],
  ])('%s', (_name, product, chosen, expected) => {
    expect(finalPrice(product, chosen)).toBe(expected);
  });
});
