/*
 * Pins down the text of the listing query and the number of active filters. Both are run on the
 * same filter states where they must agree, as for price bounds, and the one case where they
 * differ on purpose is spelled out at the end.
 */
import { describe, expect, it } from 'vitest';
import type { ListingFilterState } from '@shop/catalog/filters/filterModel';
import { activeFilterCount, buildListingQuery, dynamicFilterText } from './listingQuery';

/**
 * Keeps the pairs as an ordered array, because an object would lose the repeats: of two
 * `brand_id[]` entries only the last would be left.
 */
const decoded = (query: string) => [...new URLSearchParams(query)].map(([k, v]) => `${k}=${v}`);

describe('buildListingQuery', () => {
  it('sends the sort, the page and 20 a page and nothing else for no filters', () => {
    expect(buildListingQuery('most_visited', 1, {}, 100_000)).toBe('sort=most_visited&page=1&per_page=20');
  });

  it('writes every parameter in the API’s order, lists once per id in the order chosen, form-encoded', () => {
    const f: ListingFilterState = {
      dynamic_12: [7],
      guarantee_id: [101],
      brand_id: [9, 3],
      q: 'کفش ورزشی',
      max_price: 500_000,
      min_price: 1000,
      has_stock: true,
      color_id: [2],
      size_id: ['s'],
      dynamic_5: [9, 3],
    };
    // The listing maximum of 900000 differs from the chosen 500000; were they equal, `max_price`
    // would be left out.
    const query = buildListingQuery('cheap', 2, f, 900_000);
    expect(decoded(query)).toEqual([
      'sort=cheap',
      'page=2',
      'per_page=20',
      'q=کفش ورزشی',
      'has_stock=1',
      'min_price=1000',
      'max_price=500000',
      'brand_id[]=9',
      'brand_id[]=3',
      'color_id[]=2',
      'size_id[]=s',
      'guarantee_id[]=101',
      'dynamic_filter={"5":[9,3],"12":[7]}',
    ]);
    // Decoding hides the escapes, so the raw text is checked too: brackets become %5B%5D and the
    // space in the search text becomes a plus sign.
    expect(query).toContain('brand_id%5B%5D=9&brand_id%5B%5D=3');
    expect(query).toContain('q=%DA%A9%D9%81%D8%B4+');
  });

  it.each([
    ['empty bounds', {}, []],
    ['a lower bound of 0 is the listing’s own minimum', { min_price: 0 }, []],
    ['an upper bound equal to the listing’s maximum', { max_price: 250_000 }, []],
    ['an upper bound of 0', { max_price: 0 }, []],
    [
      'bounds inside the range',
      { min_price: 5000, max_price: 200_000 },
      ['min_price=5000', 'max_price=200000'],
    ],
  ])('prices: %s', (_name, f, sent) => {
    // Drops the leading sort, page and per_page, which are sent every time, so only the price
    // parameters are compared.
    const params = decoded(buildListingQuery('newest', 1, f as ListingFilterState, 250_000)).slice(3);
    expect(params).toEqual(sent);
    // Each bound that is sent adds one to the count, so the chip and the request cannot drift
    // apart over prices.
    expect(activeFilterCount(f as ListingFilterState, [], 250_000)).toBe(sent.length);
  });

  it('leaves out an empty text, an unset switch and emptied lists', () => {
    expect(buildListingQuery('seller', 1, { q: '', has_stock: false, brand_id: [], dynamic_3: [] }, 1)).toBe(
      'sort=seller&page=1&per_page=20',
    );
  });
});

describe('dynamicFilterText', () => {
  // The first case lists 12 before 5 on purpose: compared as text, "12" would also come before
  // "5", so only a numeric sort passes.
  it.each([
    ['ascending attribute ids, numerically', { dynamic_12: [7], dynamic_5: [9, 3] }, '{"5":[9,3],"12":[7]}'],
    [
      'an attribute whose values were all unticked is left out',
      { dynamic_12: [], dynamic_5: [9] },
      '{"5":[9]}',
    ],
    ['none left', { dynamic_12: [] }, null],
    ['no attributes', { brand_id: [1] }, null],
  ])('%s', (_name, f, text) => {
    expect(dynamicFilterText(f as ListingFilterState)).toBe(text);
  });
});

describe('activeFilterCount', () => {
  const attributes = [{ id: 5, title: 'جنس', filterTitle: '', values: [] }];

  it('counts each kind of filter once', () => {
    const f: ListingFilterState = { brand_id: [4, 2], has_stock: true };
    // Two brands count as one filter and the stock switch as another, giving 2; the text, the
    // colour and attribute 5 then bring it to 5.
    expect(activeFilterCount(f, attributes, 100_000)).toBe(2);
    expect(activeFilterCount({ ...f, q: 'x', color_id: [1], dynamic_5: [51] }, attributes, 100_000)).toBe(5);
  });

  it('does not count a chosen attribute that the listing no longer offers (it is still sent)', () => {
    const f: ListingFilterState = { dynamic_99: [1] };
    // The count walks the offered attributes, here only 5, while the query walks the keys of the
    // filter state and so still finds 99.
    expect(activeFilterCount(f, attributes, 100_000)).toBe(0);
    expect(buildListingQuery('newest', 1, f, 100_000)).toContain('dynamic_filter=');
  });
});
