// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildListingQuery } from '../../shop/catalog/listing/listingQuery.ts';
import { buildSearchQuery } from '../../shop/catalog/search/searchQuery.ts';
import { createDemoApp } from '../server.ts';

/**
 * Each call builds a separate app with its own state. The large seed is off unless asked for,
 * since only the paging and home tests depend on its thousand products.
 */
const demo = (largeSeed = false) =>
  createDemoApp({ quiet: true, largeSeed, staticDir: 'no-such-dir', testControl: true });

/**
 * Hono's request method runs the app in process, so no port is opened. The body is read as JSON
 * for error replies too, which means that a refusal in plain text would throw here.
 */
async function get(app: ReturnType<typeof demo>['app'], path: string) {
  const res = await app.request(`/api/v1${path}`);
  // The assertions below check the reply's shape; typing it here would only repeat them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

describe('listings at the demo API', () => {
  it('receives the client’s brands in the order chosen, one parameter each, and filters and sorts by them', async () => {
    const { app, state } = demo();
    // The query comes from the shop's own builder, so this checks that client and server agree on
    // the parameter format, not just that the server works alone.
    const query = buildListingQuery('cheap', 1, { brand_id: [3, 1] }, 0);
    const { body } = await get(app, `/category-info/smartphones?${query}`);
    // The brackets arrive encoded as %5B%5D, and brand 3 stays before brand 1 as chosen. The log's
    // last entry is the request just made.
    expect(state.log.at(-1)!.query).toBe('sort=cheap&page=1&per_page=20&brand_id%5B%5D=3&brand_id%5B%5D=1');
    const brandOf = (id: number) => state.product(id)!.brand_id;
    expect(body.products.length).toBeGreaterThan(1);
    expect(body.products.every((p: { id: number }) => [1, 3].includes(brandOf(p.id)!))).toBe(true);
    // A discount price of 0 falls through to the list price, which gives the same price that the
    // server sorts by.
    const prices = body.products.map(
      (p: { price: number; discount_price: number }) => p.discount_price || p.price,
    );
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass in whatever order it came.
    expect(prices).toEqual([...prices].sort((a: number, b: number) => a - b));
    // The count is taken before paging, so the two agree only while all matches fit on one page of
    // 20.
    expect(body.products_count).toBe(body.products.length);
  });

  it('reads the attributes from one dynamic_filter parameter', async () => {
    const { app, state } = demo();
    const query = buildListingQuery('most_visited', 1, { dynamic_1: [13], dynamic_2: [21] }, 0);
    const { body } = await get(app, `/category-info/mobile?${query}`);
    // The two dynamic keys travel as one JSON object. Reading all values of the parameter proves
    // that it was sent exactly once.
    expect(new URLSearchParams(state.log.at(-1)!.query).getAll('dynamic_filter')).toEqual([
      '{"1":[13],"2":[21]}',
    ]);
    expect(body.products.length).toBeGreaterThan(0);
    // Values of different attributes are combined with "and", so a product needs both 13 and 21 to
    // be listed.
    for (const p of body.products)
      expect(state.product(p.id)!.filter_value_ids).toEqual(expect.arrayContaining([13, 21]));
    expect(body.filters.attributes.map((a: { id: number }) => a.id)).toEqual([1, 2]);
  });

  it('keeps only products in stock and within the price range, across a category’s descendants', async () => {
    const { app } = demo();
    // This is the unfiltered reference for the checks below. Sorting by the highest price puts the
    // dearest product on the page, which the max_price check needs.
    const all = (await get(app, '/category-info/digital?sort=expensive&page=1&per_page=100')).body;
    const filtered = (
      await get(
        app,
        `/category-info/digital?${buildListingQuery('expensive', 1, { has_stock: true, min_price: 1_000_000, max_price: 20_000_000 }, all.max_price)}`,
      )
    ).body;
    // Together these two bounds show that the filter removed something and left something, so the
    // loop below really checks products.
    expect(filtered.products.length).toBeGreaterThan(0);
    expect(filtered.products.length).toBeLessThan(all.products.length);
    for (const p of filtered.products) {
      expect(p.has_stock).toBe(true);
      // Both ends of the price range are inclusive.
      expect(p.discount_price || p.price).toBeGreaterThanOrEqual(1_000_000);
      expect(p.discount_price || p.price).toBeLessThanOrEqual(20_000_000);
    }
    expect(all.max_price).toBe(
      Math.max(
        ...all.products.map((p: { price: number; discount_price: number }) => p.discount_price || p.price),
      ),
    );
  });

  it('pages the large category 20 at a time over 50 pages', async () => {
    const { app } = demo(true);
    const first = (await get(app, '/category-info/large-category?sort=most_visited&page=1&per_page=20')).body;
    // 1000 products at 20 a page make 50 pages.
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 50, total: 1000 });
    const last = (await get(app, '/category-info/large-category?sort=most_visited&page=50&per_page=20')).body;
    expect(last.products).toHaveLength(20);
    // 20 + 20 products give 40 different ids only if the first and last pages share none. The
    // sorter's tie-break by id helps here, as it gives products with equal visits a fixed order
    // between requests.
    expect(new Set([...first.products, ...last.products].map((p: { id: number }) => p.id)).size).toBe(40);
  });

  it('lists an offer under its own header record', async () => {
    const { app } = demo();
    const { body } = await get(app, '/amazing-items/1?sort=seller&page=1&per_page=20');
    expect(body.amazing).toMatchObject({
      title: expect.any(String),
      color: 'bg-red-500',
      end_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    expect(body.products.length).toBeGreaterThan(0);
  });

  // The two 404 cases fail on the lookup, which comes before the query is read. The others fail on
  // the query: %7Bbroken decodes to text that is not JSON, abc is not an id, and two is not a
  // whole number.
  it.each([
    ['/category-info/no-such-category?sort=newest&page=1&per_page=20', 404],
    ['/amazing-items/99?sort=newest&page=1&per_page=20', 404],
    ['/category-info/mobile?sort=newest&page=1&per_page=20&dynamic_filter=%7Bbroken', 422],
    ['/category-info/mobile?sort=newest&page=1&per_page=20&brand_id%5B%5D=abc', 422],
    ['/search?q=x&sort=newest&page=two&per_page=20', 422],
  ])('answers %s with %d', async (path, status) => {
    expect((await get(demo().app, path)).status).toBe(status);
  });
});

describe('search at the demo API', () => {
  it('takes its own sort words and the prices as typed, and offers the brands of the whole match', async () => {
    const { app, state } = demo();
    const query = buildSearchQuery('گوشی', { min_price: '10000000', brand_id: [1] }, 'cheapest', 1);
    const { body } = await get(app, `/search?${query}`);
    expect(state.log.at(-1)!.query).toBe(
      'q=%DA%AF%D9%88%D8%B4%DB%8C&sort=cheapest&page=1&per_page=20&min_price=10000000&brand_id%5B%5D=1',
    );
    expect(body.products.length).toBeGreaterThan(0);
    for (const p of body.products) {
      expect(state.product(p.id)!.brand_id).toBe(1);
      // Search wraps the thumbnail in an object with a path, while autocomplete gives it as a
      // plain string.
      expect(p.thumbnail).toEqual({ path: expect.stringMatching(/^products\//) });
    }
    const prices = body.products.map(
      (p: { price: number; discount_price: number }) => p.discount_price || p.price,
    );
    expect(prices).toEqual([...prices].sort((a: number, b: number) => a - b));
    // Only brand 1 was asked for, yet more brands are offered, because the choices are taken
    // before the brand filter applies.
    expect(body.filters.brands.length).toBeGreaterThan(1);
    expect(body.meta).toMatchObject({ total: body.products.length, last_page: 1 });
  });

  it('searches within a category and its descendants with an empty text', async () => {
    const { app, state } = demo();
    const { body } = await get(app, `/search?${buildSearchQuery('', { category_id: [11] }, 'newest', 1)}`);
    expect(body.products.length).toBeGreaterThan(0);
    // The ids expected for category 11 with its descendants.
    const fashion = new Set([11, 12, 13, 14, 15, 16, 17, 18, 19]);
    for (const p of body.products) expect(fashion.has(state.product(p.id)!.category_ids[0])).toBe(true);
  });

  it('suggests products and categories for a text, nothing for a blank one', async () => {
    const { app } = demo();
    // The trailing space checks that the text is trimmed before it is split into words.
    const { body } = await get(app, `/autocomplete?q=${encodeURIComponent('گوشی ')}`);
    expect(body.suggestions.length).toBeGreaterThan(0);
    expect(typeof body.suggestions[0].thumbnail).toBe('string');
    expect(body.categories.map((c: { title: string }) => c.title)).toContain('گوشی موبایل');
    // %20 is a single space, which counts as blank once normalised.
    expect((await get(app, '/autocomplete?q=%20')).body).toEqual({ suggestions: [], categories: [] });
  });
});

describe('home at the demo API', () => {
  it('holds every section the home page shows', async () => {
    // The large seed is on so that the check on product ids further down has test products to keep
    // out.
    const { body } = await get(demo(true).app, '/home');
    expect(body.main_slider.slides.length).toBeGreaterThan(1);
    expect(body.amazing_sliders[0]).toMatchObject({
      type_id: 1,
      color: expect.any(String),
      banner: expect.any(String),
      end_at: expect.any(String),
    });
    expect(body.amazing_sliders[0].products.length).toBeGreaterThan(0);
    for (const key of [
      'new_products',
      'categories',
      'services',
      'dynamic_sliders',
      'top_selling',
      'discount_products',
      'brands',
    ]) {
      // The second argument names the section in the failure message, since the loop shares one
      // assertion.
      expect(body[key].length, key).toBeGreaterThan(0);
    }
    expect(body.dynamic_sliders[0].products.length).toBeGreaterThan(0);
    // JavaScript lists integer-like keys first in rising order and then the others, so this order
    // holds however the server wrote the banners.
    expect(Object.keys(body.banners)).toEqual(['1', '2', 'top']);
    // The large seed's test products stay off the home page.
    expect(body.new_products.every((p: { id: number }) => p.id < 1000)).toBe(true);
    expect(
      body.discount_products.every(
        (p: { discount_price: number; price: number }) => p.discount_price > 0 && p.discount_price < p.price,
      ),
    ).toBe(true);
  });

  it('serves the category tree with images and font icons', async () => {
    const { body } = await get(demo().app, '/categories');
    expect(body.categories[0]).toMatchObject({
      slug: 'digital',
      icon: expect.any(String),
      font_icon: expect.stringMatching(/^fa-/),
    });
    // Reaching into the first child's children proves that the tree goes at least three levels
    // deep.
    expect(body.categories[0].children[0].children.length).toBeGreaterThan(0);
  });
});
