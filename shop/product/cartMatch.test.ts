/*
 * Checks which cart lines inCartQuantity counts towards a chosen product configuration. The table
 * runs one fixed selection (colour 3, guarantee 101, variants 102 and 7, no size) against lines
 * that differ from it in one respect at a time; two further tests cover an empty selection and a
 * missing product id. The helpers chosen and line build the inputs so that a case spells out
 * little beyond what matters to it.
 */
import type { CartLine } from '@core/store/cartTypes';
import { inCartQuantity } from './cartMatch';
import { emptySelection, withVariant } from './selection';
import type { Selection } from './types';

const navy = { id: 3, title: 'سرمه‌ای' };
const ice = { id: 14, title: 'یخی' };
const guarantee = { id: 101, title: 'گارانتی' };

/**
 * Feeds the variants through withVariant one by one, each result being the start of the next step.
 * The fresh Map keeps the selection from sharing the one in emptySelection.
 */
function chosen(parts: Partial<Selection>, variants: [string, number | string][] = []): Selection {
  return variants.reduce<Selection>((s, [key, id]) => withVariant(s, key, { id, value: key }), {
    ...emptySelection,
    ...parts,
    variants: new Map(),
  });
}

/**
 * A line with nothing chosen, for product 1 and quantity 1; overrides replace whole fields.
 */
const line = (over: Partial<CartLine>): CartLine => ({
  id: 1,
  product_id: 1,
  qty: 1,
  color: null,
  guarantee: null,
  size: null,
  product_variants: [],
  ...over,
});

describe('inCartQuantity', () => {
  // Memory 102 is chosen before case 7, yet the key compared is '7,102', because variantKey sorts
  // by number.
  const selection = chosen({ color: navy, guarantee }, [
    ['memory', 102],
    ['case', 7],
  ]);
  // Colour, guarantee, size and the full variant set must all agree. Variants 101 and 7 give
  // '7,101' and 102 alone gives '102', so neither equals '7,102'. The quantity '2' is added as a
  // number, hence 1 + 2 = 3 and not a joined text.
  it.each([
    [
      'the same configuration',
      [
        line({
          qty: 2,
          color: { id: 3 },
          guarantee: { id: 101 },
          product_variants: [{ id: 102 }, { id: 7 }],
        }),
      ],
      2,
    ],
    [
      'variants in another order, ids as texts',
      [
        line({
          qty: 2,
          product_id: '1',
          color: { id: '3' },
          guarantee: { id: 101 },
          product_variants: [{ id: '7' }, { id: '102' }],
        }),
      ],
      2,
    ],
    [
      'two matching lines add up',
      [
        line({
          qty: 1,
          color: { id: 3 },
          guarantee: { id: 101 },
          product_variants: [{ id: 7 }, { id: 102 }],
        }),
        line({
          id: 2,
          qty: '2' as unknown as number,
          color: { id: 3 },
          guarantee: { id: 101 },
          product_variants: [{ id: 102 }, { id: 7 }],
        }),
      ],
      3,
    ],
    [
      'another colour does not count',
      [line({ qty: 2, color: ice, guarantee: { id: 101 }, product_variants: [{ id: 102 }, { id: 7 }] })],
      0,
    ],
    [
      'other variant values do not count',
      [
        line({
          qty: 2,
          color: { id: 3 },
          guarantee: { id: 101 },
          product_variants: [{ id: 101 }, { id: 7 }],
        }),
      ],
      0,
    ],
    [
      'fewer variant values do not count',
      [line({ qty: 2, color: { id: 3 }, guarantee: { id: 101 }, product_variants: [{ id: 102 }] })],
      0,
    ],
    [
      'a line with a size the choice lacks does not count',
      [
        line({
          qty: 2,
          color: { id: 3 },
          guarantee: { id: 101 },
          size: { id: 5 },
          product_variants: [{ id: 102 }, { id: 7 }],
        }),
      ],
      0,
    ],
    [
      'another product does not count',
      [
        line({
          product_id: 2,
          qty: 2,
          color: { id: 3 },
          guarantee: { id: 101 },
          product_variants: [{ id: 102 }, { id: 7 }],
        }),
      ],
      0,
    ],
    [
      'a quantity that is not a number counts 0',
      [
        line({
          qty: 'two' as unknown as number,
          color: { id: 3 },
          guarantee: { id: 101 },
          product_variants: [{ id: 102 }, { id: 7 }],
        }),
      ],
      0,
    ],
    [
      'broken lines are skipped',
      [
        null as unknown as CartLine,
        line({ qty: 1, color: { id: 3 }, guarantee: { id: 101 }, product_variants: 'x' as never }),
      ],
      0,
    ],
  ])('%s', (_name, lines, expected) => {
    // The product id is the number 1 in each case, so the line with product_id '1' shows that both
    // sides are brought to the same form first.
    expect(inCartQuantity(lines, 1, selection)).toBe(expected);
  });

  it('matches a plain product with nothing chosen only to lines with nothing chosen', () => {
    // An unchosen colour means "no colour", not "any colour": the second line is left out, giving
    // 4 rather than 5.
    const lines = [line({ qty: 4 }), line({ id: 2, qty: 1, color: { id: 3 } })];
    expect(inCartQuantity(lines, 1, emptySelection)).toBe(4);
  });

  it('counts nothing for a product without an id', () => {
    // A null id ends the count before the lines are looked at, even though this line has nothing
    // chosen either.
    expect(inCartQuantity([line({ qty: 4 })], null, emptySelection)).toBe(0);
  });
});
