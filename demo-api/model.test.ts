// @vitest-environment node
import './test-env.ts';
import { describe, expect, it } from 'vitest';
import { DAY, HOUR, shopTime } from './clock.ts';
import {
  EMPTY_CONFIGURATION,
  cartReply,
  configKey,
  isDiscountRunning,
  lineSnapshot,
  linePrice,
  parseConfiguration,
  readAmount,
  repriceCart,
  stockOf,
} from './model.ts';
import { buildSeed } from './seed/index.ts';
import type { Cart, CartLineRecord, Configuration, Product } from './types.ts';

/**
 * Months count from 0, so this is 10 January 2025, 08:00 UTC, or 11:30 in Tehran. A fixed moment
 * keeps the discount tests independent of the real clock.
 */
const NOW = Date.UTC(2025, 0, 10, 8, 0, 0);

/** A phone: colours x memory decide the stock; guarantees do not. */
function phone(overrides: Partial<Product> = {}): Product {
  // The plain stock is 0 while the rules add up to 4 + 0 + 3 + 2 = 9, so a result shows which of
  // the two was read. Overrides replace whole fields and are not merged into nested ones.
  return {
    id: 7,
    slug: 'test-phone',
    title: 'گوشی آزمایشی',
    sku: 'T-7',
    brand_id: null,
    category_ids: [3],
    thumbnail: 'products/test-phone-1.svg',
    galleries: [],
    price: 10_000_000,
    discount_price: null,
    discount_end_at: null,
    stock: 0,
    stock_rules: [
      { color_id: 1, variant_ids: [11], stock: 4 },
      { color_id: 1, variant_ids: [12], stock: 0 },
      { color_id: 2, variant_ids: [11], stock: 3 },
      { color_id: 2, variant_ids: [12], stock: 2 },
    ],
    sold_count: 0,
    visits: 0,
    rating: 0,
    created_at: '2024-01-01 10:00:00',
    attributes: [],
    filter_value_ids: [],
    colors: [
      { id: 1, title: 'مشکی', hex: '#000000' },
      { id: 2, title: 'یخی', hex: '#e0f2fe', increase_price: '250000' },
    ],
    guarantees: [{ id: 5, title: 'گارانتی', increase_price: 300_000.9 }],
    sizes: [],
    product_variants: [
      {
        key: 'حافظه',
        mandatory: true,
        items: [
          { id: 11, value: '۱۲۸', increase_price: -1_500_000 },
          { id: 12, value: '۲۵۶', increase_price: 0 },
        ],
      },
    ],
    tags: [],
    ...overrides,
  };
}

const config = (c: Partial<Configuration>): Configuration => ({ ...EMPTY_CONFIGURATION, ...c });

describe('readAmount', () => {
  // Fractions are cut off, not rounded, and a text counts only by the whole number it begins with,
  // after spaces and a sign. Anything else reads as 0, so a malformed surcharge cannot turn a
  // price into NaN.
  it.each([
    [250000, 250000],
    [1999.99, 1999],
    [-1500000, -1500000],
    ['250000', 250000],
    ['  -300 toman', -300],
    ['+45', 45],
    ['toman 300', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%j reads as %d', (value, expected) => {
    // The cast lets the table pass null, undefined and other values without the compiler
    // objecting.
    expect(readAmount(value as never)).toBe(expected);
  });
});

describe('stockOf', () => {
  // A choice left open adds up every rule that fits the rest: colour 2 alone gives 3 + 2 = 5, and
  // memory 11 alone gives 4 + 3 = 7. A choice that no rule fits gives 0, as with 11 and 12
  // together, since each rule holds a single memory.
  it.each([
    ['a full configuration', config({ color_id: 2, variant_ids: [12] }), 2],
    ['a sold-out configuration', config({ color_id: 1, variant_ids: [12] }), 0],
    ['a choice the rules ignore (guarantee)', config({ color_id: 1, guarantee_id: 5, variant_ids: [11] }), 4],
    ['an open memory: every memory of the colour', config({ color_id: 2 }), 5],
    ['an open colour: every colour of the memory', config({ variant_ids: [11] }), 7],
    ['nothing chosen: the whole stock', EMPTY_CONFIGURATION, 9],
    ["a colour that is not the product's", config({ color_id: 99, variant_ids: [11] }), 0],
    ['two values of one group', config({ color_id: 1, variant_ids: [11, 12] }), 0],
    ['an unknown variant item', config({ color_id: 1, variant_ids: [77] }), 0],
  ])('%s', (_name, cfg, expected) => {
    expect(stockOf(phone(), cfg)).toBe(expected);
  });

  it('uses the plain stock when there are no rules, and never goes below 0', () => {
    // An explicit undefined in the overrides still replaces the helper's rules when spread, which
    // leaves the plain stock as the only source. The chosen colour then makes no difference.
    expect(stockOf(phone({ stock_rules: undefined, stock: 6 }), config({ color_id: 1 }))).toBe(6);
    expect(stockOf(phone({ stock_rules: undefined, stock: -3 }), EMPTY_CONFIGURATION)).toBe(0);
  });
});

describe('linePrice', () => {
  const running = { discount_price: 9_000_000, discount_end_at: shopTime(NOW + DAY) };

  // Overrides apply to a phone that lists at 10,000,000 with no discount and no end. The
  // 12,000,000 case is thus turned down for its amount alone, and the last case is 1,000,000 -
  // 1,500,000, held at 0.
  it.each([
    ['list price without a discount', {}, EMPTY_CONFIGURATION, 10_000_000],
    ['the discount price while it runs', running, EMPTY_CONFIGURATION, 9_000_000],
    [
      'the list price once the discount has ended',
      { ...running, discount_end_at: shopTime(NOW - HOUR) },
      EMPTY_CONFIGURATION,
      10_000_000,
    ],
    [
      'a discount without an end runs',
      { discount_price: 9_000_000, discount_end_at: null },
      EMPTY_CONFIGURATION,
      9_000_000,
    ],
    [
      'a "discount" above the price does not count',
      { discount_price: 12_000_000 },
      EMPTY_CONFIGURATION,
      10_000_000,
    ],
    // 9,000,000 + 250,000 (text) + 300,000 (fraction dropped) - 1,500,000 (negative)
    [
      'surcharges: text, fraction and negative',
      running,
      config({ color_id: 2, guarantee_id: 5, variant_ids: [11] }),
      8_050_000,
    ],
    ['never below 0', { price: 1_000_000 }, config({ variant_ids: [11] }), 0],
  ])('%s', (_name, overrides, cfg, expected) => {
    expect(linePrice(phone(overrides as Partial<Product>), cfg, NOW)).toBe(expected);
  });

  it('reads the end as Tehran wall-clock time', () => {
    // 10:00 in Tehran is 06:30 UTC.
    const p = phone({ discount_price: 9_000_000, discount_end_at: '2025-01-10 10:00:00' });
    // One minute before and one minute after the end. Reading the text as UTC would keep the
    // discount running until 10:00 UTC and fail the second check.
    expect(isDiscountRunning(p, Date.UTC(2025, 0, 10, 6, 29))).toBe(true);
    expect(isDiscountRunning(p, Date.UTC(2025, 0, 10, 6, 31))).toBe(false);
  });
});

describe('parseConfiguration and configKey', () => {
  it('accepts ids as numbers or digit texts and drops empty variant entries', () => {
    // Missing and null choices both come out as null, so the result has all four fields whatever
    // the body left out.
    expect(parseConfiguration({ color_id: '2', size_id: null, variant_ids: [12, '', null] })).toEqual({
      color_id: 2,
      size_id: null,
      guarantee_id: null,
      variant_ids: [12],
    });
  });

  // A value that is present but unusable refuses the whole configuration with null, rather than
  // being treated as a choice left open.
  it.each([{ color_id: 'red' }, { variant_ids: 'x' }, { variant_ids: [1.5] }, { size_id: {} }])(
    'refuses %j',
    (body) => {
      expect(parseConfiguration(body)).toBeNull();
    },
  );

  it('names the same configuration whatever the variant order', () => {
    expect(configKey(config({ color_id: 1, variant_ids: [12, 3] }))).toBe(
      configKey(config({ color_id: 1, variant_ids: [3, 12] })),
    );
    // The same id in another field must give another key, or a colour and a size that share a
    // number would count as one configuration.
    expect(configKey(config({ color_id: 1 }))).not.toBe(configKey(config({ size_id: 1 })));
  });
});

describe('cartReply', () => {
  // The default product has a discount without an end, so it runs at NOW. The default is evaluated
  // on each call, which gives every line a phone of its own.
  const line = (
    id: number,
    qty: number,
    cfg: Configuration,
    product = phone({ discount_price: 9_000_000 }),
  ) => lineSnapshot(product, cfg, qty, id, NOW) as CartLineRecord;

  it('gives each line its unit and line amounts, and counts only the cart lines in the totals', () => {
    const cart: Cart = {
      owner: 'guest:x',
      items: [
        line(1, 2, config({ color_id: 2, variant_ids: [12] })),
        line(2, 1, config({ color_id: 1, variant_ids: [11] })),
      ],
      future_items: [line(3, 5, config({ color_id: 1, variant_ids: [12] }))],
    };
    const reply = cartReply(cart);
    // Colour 2 adds 250,000 and memory 12 adds nothing: 9,000,000 becomes 9,250,000 and the list
    // price 10,250,000. The surcharge is in both, so the discount stays 1,000,000 a unit; the
    // totals are for 2 units.
    expect(reply.items[0]).toMatchObject({
      id: 1,
      product_id: 7,
      slug: 'test-phone',
      color: { id: 2, title: 'یخی', color: '#e0f2fe' },
      guarantee: null,
      size: null,
      product_variants: [{ id: 12, key: 'حافظه', value: '۲۵۶' }],
      qty: 2,
      item_price: 9_250_000,
      item_price_without_discount: 10_250_000,
      item_discount: 1_000_000,
      total_price: 18_500_000,
      total_discount: 2_000_000,
    });
    // `count` is the number of lines and `total_qty` the units, 2 + 1. The second line costs
    // 10,000,000 - 1,500,000 = 8,500,000 before its discount and 7,500,000 after, so 18,500,000 +
    // 7,500,000 is payable. The five units set aside in future_items appear only in future_count.
    expect(reply).toMatchObject({
      count: 2,
      future_count: 1,
      total_qty: 3,
      // 2 x 10,250,000 + 8,500,000 before discounts; 3 x 1,000,000 off.
      subtotal: 29_000_000,
      total_discount: 3_000_000,
      payable_amount: 26_000_000,
    });
  });

  it('is all zeros and empty lists for an empty cart', () => {
    expect(cartReply({ owner: 'guest:x', items: [], future_items: [] })).toEqual({
      items: [],
      future_items: [],
      count: 0,
      future_count: 0,
      total_qty: 0,
      subtotal: 0,
      total_discount: 0,
      payable_amount: 0,
    });
  });

  it('prices lines again when a discount ends, keeping ids and quantities', () => {
    const p = phone({ discount_price: 9_000_000, discount_end_at: shopTime(NOW + HOUR) });
    const cart: Cart = { owner: 'guest:x', items: [line(4, 2, EMPTY_CONFIGURATION, p)], future_items: [] };
    // The line was priced at NOW with the discount running. This moment is an hour past the
    // discount's end, so the same product now gives its list price.
    repriceCart(cart, () => p, NOW + 2 * HOUR);
    expect(cartReply(cart).items[0]).toMatchObject({
      id: 4,
      qty: 2,
      item_price: 10_000_000,
      item_discount: 0,
    });
  });
});

describe('the seed', () => {
  // Built once and shared by the tests below, which only read it. The seed gets the same NOW that
  // the discount checks use, so both see the same moment.
  const db = buildSeed({ now: NOW });
  const bySlug = (slug: string) => db.products.find((p) => p.slug === slug) as Product;

  it('holds the records the client tests lean on', () => {
    // In turn: a product that is sold out, one with just 2 left, a running discount and one that
    // does not run.
    expect(stockOf(bySlug('iphone-15'), EMPTY_CONFIGURATION)).toBe(0);
    expect(stockOf(bySlug('redmi-note-13'), EMPTY_CONFIGURATION)).toBe(2);
    expect(isDiscountRunning(bySlug('galaxy-a55'), NOW)).toBe(true);
    expect(isDiscountRunning(bySlug('poco-x6-pro'), NOW)).toBe(false);
    expect(db.provinces).toHaveLength(31);
    // One order per status 0-7, and a refunded one (9) whose items the refund form offers.
    expect(new Set(db.orders.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 9]));
  });

  it('gives every product unique ids and slugs, and its defaults are its own in-stock options', () => {
    expect(new Set(db.products.map((p) => p.slug)).size).toBe(db.products.length);
    // Item ids are gathered across all products, not per product, so two products sharing an id
    // fail here too.
    const itemIds = db.products.flatMap((p) => p.product_variants.flatMap((g) => g.items.map((i) => i.id)));
    expect(new Set(itemIds).size).toBe(itemIds.length);
    for (const p of db.products.filter((x) => x.default_selections)) {
      // The defaults are turned into a configuration just as a shopper's choice would be, with
      // missing ones left open. A default that is not the product's own, or is sold out, gives a
      // stock of 0 and fails; the slug in the message names the product.
      const d = p.default_selections!;
      const cfg = config({
        color_id: d.color?.id ?? null,
        size_id: d.size?.id ?? null,
        guarantee_id: d.guarantee?.id ?? null,
        variant_ids: Object.values(d.variants ?? {}).map((v) => v.id),
      });
      expect(stockOf(p, cfg), p.slug).toBeGreaterThan(0);
    }
  });

  it('names only pictures that it also draws', () => {
    // The path is passed as the message, so a failure names the missing picture.
    for (const p of db.products) for (const g of p.galleries) expect(db.files.has(g.path), g.path).toBe(true);
    expect(db.files.has(db.settings.logo.logo.path)).toBe(true);
    expect(db.files.has('settings/trust-seal.svg')).toBe(true);
  });
});
