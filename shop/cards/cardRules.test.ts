/*
 * Pins down how the four card types price the same product differently, and how raw API records
 * become card products and links. The pricing table runs each set of prices through all four rules
 * side by side, so a change meant for one card that leaks into another shows up at once. The
 * record cases cover values of the wrong type and the choice of link.
 */
import { describe, expect, it } from 'vitest';
import { amazingDealPricing, homeProductPricing, listingPricing, searchResultPricing } from './cardRules';
import { productPath, readCardProduct } from './productSummary';

/**
 * Leaving out the third argument means the server sent no percent.
 */
const p = (price: number, discountPrice: number, discount = 0) => ({ price, discountPrice, discount });

describe('each card keeps its own discount rule', () => {
  // For 1000 lowered to 997, the server's 0.3 and the computed 0.3 both round to 0. The strip and
  // the carousel lift that to 1; listing and search leave it at 0.
  it.each([
    // price, discount price, server percent → offer strip, home carousel, listing, search
    ['ordinary discount', p(200_000, 150_000, 25), [true, 25], [true, 25, 50_000], [true, 25], [true, 25]],
    [
      'server percent below one still shows 1',
      p(1000, 997, 0.3),
      [true, 1],
      [true, 1, 3],
      [true, 0],
      [true, 0],
    ],
    ['no server percent', p(1000, 800, 0), [true, 0], [true, 20, 200], [false, 0], [true, 20]],
    [
      '99.5 rounds to 100, then held at 99 on home only',
      p(1000, 5, 99),
      [true, 99],
      [true, 99, 995],
      [true, 100],
      [true, 100],
    ],
    ['discount price not below price', p(1000, 1000, 10), [false, 0], [false, 0, 0], [false, 0], [false, 0]],
    ['no discount price', p(1000, 0, 10), [false, 0], [false, 0, 0], [false, 0], [false, 0]],
    ['no price at all', p(0, 5, 10), [false, 0], [false, 0, 0], [false, 0], [false, 0]],
  ])('%s', (_name, prices, deal, home, listing, search) => {
    expect(amazingDealPricing(prices)).toEqual({ discounted: deal[0], percent: deal[1] });
    expect(homeProductPricing(prices)).toEqual({ discounted: home[0], percent: home[1], saving: home[2] });
    expect(listingPricing({ ...prices })).toEqual({ discounted: listing[0], percent: listing[1] });
    expect(searchResultPricing(prices)).toEqual({ discounted: search[0], percent: search[1] });
  });

  it('rounds halves up after multiplying first (a 1% step that division first would lose)', () => {
    // (120 - 51) / 120 * 100 is 57.49999999999999 in binary; (120 - 51) * 100 / 120 is exactly 57.5.
    expect(searchResultPricing(p(120, 51)).percent).toBe(58);
    // The server's 57 only lets the listing discount count; the 58 shown is computed from the
    // prices.
    expect(listingPricing(p(120, 51, 57)).percent).toBe(58);
  });
});

describe('product records from the API', () => {
  it('reads wrong types as missing and tolerant numbers as numbers', () => {
    const product = readCardProduct({
      id: 7,
      slug: 42,
      title: ['x'],
      price: '1,250,000',
      discount_price: null,
      colors: 'red',
    });
    // `toMatchObject` compares just the fields named here, so the key, rating and stock are not
    // checked.
    expect(product).toMatchObject({
      id: '7',
      slug: '42',
      title: '',
      price: 1_250_000,
      discountPrice: 0,
      colors: [],
    });
  });

  it('takes the search replies’ thumbnail object by its path', () => {
    expect(readCardProduct({ thumbnail: { path: 'products/a.svg' } }).thumbnail).toBe('products/a.svg');
    expect(readCardProduct({ thumbnail: 'products/b.svg' }).thumbnail).toBe('products/b.svg');
  });

  // The slug wins over the id, and it is encoded as a single path segment: the slash in `../cart`
  // becomes `%2F`. With both empty there is no link.
  it.each([
    [{ slug: 'galaxy a55', id: '3' }, '/product/galaxy%20a55'],
    [{ slug: '', id: '3' }, '/product/3'],
    [{ slug: '../cart', id: '' }, '/product/..%2Fcart'],
    [{ slug: '', id: '' }, null],
  ])('links %o to %s', (record, path) => {
    expect(productPath(record)).toBe(path);
  });
});
