// @vitest-environment node
import '../test-env.ts';
import { describe, expect, it } from 'vitest';
import { SEEDED_TOKENS } from '../seed/customers.ts';
import { testDemo } from '../test-kit.ts';
import { PRODUCT_TEXTS } from './product.ts';

/**
 * Sara's seeded favourites, comparison and alerts are what many expectations below start from, so
 * changing her seed data changes their results.
 */
const SARA = SEEDED_TOKENS.saraAndroid;

describe('GET /products/{slug}', () => {
  it('answers the record itself, with the trail, the review summary and similar products', async () => {
    const { call } = testDemo();
    const { status, body } = await call('GET', '/products/galaxy-a55');
    expect(status).toBe(200);
    // The record is the body itself, not wrapped in a data key as the content pages are.
    expect(body.data).toBeUndefined();
    expect(body).toMatchObject({
      id: 1,
      slug: 'galaxy-a55',
      price: 18_500_000,
      discount_price: 17_250_000,
      stock: 14,
    });
    // The shape alone is checked, as the end time is not pinned to a fixed date.
    expect(body.discount_end_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The trail runs from the widest category to the narrowest, and its order is part of the
    // check.
    expect(body.categories.map((c: { slug: string }) => c.slug)).toEqual([
      'digital',
      'mobile',
      'smartphones',
    ]);
    // Five recommendations out of six reviews are 83.3 percent, rounded to 83.
    expect(body.comments).toEqual({ count: 6, avg_score: 4.2, recommend_percent: 83, recommend_count: 5 });
    expect(body.default_selections.variants['حافظه داخلی']).toMatchObject({ id: 102 });
    expect(body.similar_products.length).toBeGreaterThan(0);
    expect(body.similar_products.every((p: { id: number }) => p.id !== 1)).toBe(true);
    // The stock rules must stay out of the reply; a client asks check-stock about a combination
    // instead.
    expect(body).not.toHaveProperty('stock_rules');
  });

  it("carries the customer's own marks, and none for a guest", async () => {
    const { call } = testDemo();
    // For a guest the marks are present as false and null, not left out.
    const guest = (await call('GET', '/products/iphone-15')).body;
    expect(guest).toMatchObject({
      is_favorite: false,
      is_comparing: false,
      is_alert_subscribed: false,
      alert_subscription: null,
    });
    const sara = (await call('GET', '/products/iphone-15', { token: SARA })).body;
    expect(sara).toMatchObject({
      is_alert_subscribed: true,
      alert_subscription: { restock: true, price_drop: false, discount: true },
    });
    // A second product is needed because the alert is on one and the favourite and comparison
    // marks are checked on the other.
    expect((await call('GET', '/products/galaxy-a55', { token: SARA })).body).toMatchObject({
      is_favorite: true,
      is_comparing: true,
    });
  });

  it('gives no discount fields once the discount has ended, and 404 for an unknown slug', async () => {
    const { call } = testDemo();
    // The keys must be present with null; leaving them out would fail this match.
    expect((await call('GET', '/products/poco-x6-pro')).body).toMatchObject({
      discount_price: null,
      discount_end_at: null,
    });
    expect((await call('GET', '/products/no-such-thing')).status).toBe(404);
  });
});

describe('POST /products/{slug}/check-stock', () => {
  // A null id or an empty variant list leaves that choice open. Violet with variant 101 has none
  // in stock, while violet with any memory has 1. A colour the product lacks is answered as out of
  // stock and not as an error, and ids sent as texts give the same 6 as numbers.
  it.each([
    [
      'navy, 256 GB',
      { color_id: 3, guarantee_id: 101, size_id: null, variant_ids: [102] },
      { in_stock: true, stock: 6 },
    ],
    [
      'violet, 128 GB',
      { color_id: 10, guarantee_id: null, size_id: null, variant_ids: [101] },
      { in_stock: false, stock: 0 },
    ],
    [
      'violet, any memory',
      { color_id: 10, guarantee_id: null, size_id: null, variant_ids: [] },
      { in_stock: true, stock: 1 },
    ],
    [
      'a colour of another product',
      { color_id: 999, guarantee_id: null, size_id: null, variant_ids: [] },
      { in_stock: false, stock: 0 },
    ],
    [
      'ids as texts',
      { color_id: '3', guarantee_id: null, size_id: null, variant_ids: ['102'] },
      { in_stock: true, stock: 6 },
    ],
  ])('%s', async (_name, body, expected) => {
    const { call } = testDemo();
    expect((await call('POST', '/products/galaxy-a55/check-stock', { body })).body).toEqual(expected);
  });

  it('refuses a malformed body with 422', async () => {
    const { call } = testDemo();
    // Ids may be numeric texts, as the table above shows, but a word is refused.
    expect(
      (await call('POST', '/products/galaxy-a55/check-stock', { body: { color_id: 'navy' } })).status,
    ).toBe(422);
    // '[1]' is valid JSON, so this covers a body that parses but is not an object.
    expect((await call('POST', '/products/galaxy-a55/check-stock', { rawBody: '[1]' })).status).toBe(422);
  });
});

describe('favourite', () => {
  it('toggles for a customer and asks a guest to sign in', async () => {
    const { call } = testDemo();
    // The guest's attempt must leave no mark. The calls after it depend on their order: the first
    // one adds the favourite, and the same request repeated removes it.
    expect((await call('POST', '/products/3/favorite')).status).toBe(401);
    expect((await call('POST', '/products/3/favorite', { token: SARA })).body).toEqual({
      is_favorite: true,
      message: PRODUCT_TEXTS.favoriteAdded,
    });
    expect((await call('POST', '/products/3/favorite', { token: SARA })).body).toEqual({
      is_favorite: false,
      message: PRODUCT_TEXTS.favoriteRemoved,
    });
  });
});

describe('comparison', () => {
  it('toggles within one category, refuses another and answers the matrix and the search', async () => {
    const { call } = testDemo();
    // Sara compares products 1 and 4, both phones.
    expect((await call('POST', '/compare/2', { token: SARA })).body).toEqual({
      status: 'added',
      message: PRODUCT_TEXTS.compareAdded,
    });
    // Product 28 is in another category than the phones already compared. The matrix below
    // confirms that the refusal left the list alone.
    const other = await call('POST', '/compare/28', { token: SARA });
    expect(other.status).toBe(422);
    expect(other.body.message).toBe(PRODUCT_TEXTS.compareOtherCategory);
    const matrix = (await call('GET', '/compare/matrix', { token: SARA })).body;
    // New products join at the end, so 2 follows the seeded 1 and 4.
    expect(matrix.products.map((p: { id: number }) => p.id)).toEqual([1, 4, 2]);
    // An exact match, so no further product fields may appear. The final price is the discounted
    // 17,250,000, not the list price of 18,500,000.
    expect(matrix.products[0]).toEqual({
      id: 1,
      slug: 'galaxy-a55',
      title: expect.any(String),
      thumbnail_path: expect.any(String),
      final_price: 17_250_000,
    });
    const screen = matrix.matrix.find((r: { title: string }) => r.title === 'صفحه نمایش');
    // One cell per compared product, so three here.
    expect(screen.cells).toHaveLength(3);
    const search = (await call('GET', '/compare/search?q=iphone', { token: SARA })).body;
    expect(search.items.map((p: { slug: string }) => p.slug)).toEqual(['iphone-15']);
    expect(search.items[0].final_price).toBe(0);
    // The request that added product 2 now removes it. Deleting 4 next leaves just product 1.
    expect((await call('POST', '/compare/2', { token: SARA })).body.status).toBe('removed');
    await call('DELETE', '/compare/4', { token: SARA });
    expect(
      (await call('GET', '/compare', { token: SARA })).body.data.map((p: { id: number }) => p.id),
    ).toEqual([1]);
    // Without an id the whole comparison is cleared, and the matrix then answers with empty lists.
    await call('DELETE', '/compare', { token: SARA });
    expect((await call('GET', '/compare/matrix', { token: SARA })).body).toEqual({
      products: [],
      matrix: [],
    });
  });

  it('answers 401 to a guest', async () => {
    const { call } = testDemo();
    expect((await call('POST', '/compare/2')).status).toBe(401);
    expect((await call('GET', '/compare/matrix')).status).toBe(401);
  });
});

describe('product alerts', () => {
  it('subscribes, updates, lists and unsubscribes', async () => {
    const { call } = testDemo();
    const saved = await call('POST', '/products/5/alert', {
      token: SARA,
      body: { price_drop: true, restock: false, discount: false },
    });
    expect(saved.body).toEqual({
      message: PRODUCT_TEXTS.alertSaved,
      subscription: { restock: false, price_drop: true, discount: false },
    });
    // Saving again for the same product replaces the earlier flags, as the next read shows with
    // restock now true.
    await call('POST', '/products/5/alert', {
      token: SARA,
      body: { price_drop: true, restock: true, discount: false },
    });
    expect((await call('GET', '/products/5/alert', { token: SARA })).body).toEqual({
      subscribed: true,
      subscription: { restock: true, price_drop: true, discount: false },
    });
    const page1 = (await call('GET', '/alerts?per_page=2&page=1', { token: SARA })).body;
    // Two pages of two mean that Sara has three or four alerts, counting the one just saved for
    // product 5.
    expect(page1.meta).toMatchObject({ current_page: 1, last_page: 2 });
    expect(page1.data).toHaveLength(2);
    expect(page1.data[0]).toEqual({
      id: 3,
      slug: 'iphone-15',
      title: expect.any(String),
      thumbnail: expect.any(String),
      subscription: { restock: true, price_drop: false, discount: true },
    });
    expect((await call('DELETE', '/products/5/alert', { token: SARA })).status).toBe(200);
    // Having no subscription is an ordinary answer with null, so a client can ask without handling
    // an error.
    expect((await call('GET', '/products/5/alert', { token: SARA })).body).toEqual({
      subscribed: false,
      subscription: null,
    });
  });

  // At least one flag must be on, because unsubscribing goes through DELETE. Flags must be real
  // booleans: the number 1 is not taken as true.
  it.each([
    ['all off', { price_drop: false, restock: false, discount: false }, PRODUCT_TEXTS.alertNone],
    [
      'a flag that is not a boolean',
      { price_drop: 1, restock: true, discount: true },
      PRODUCT_TEXTS.alertBadBody,
    ],
  ])('refuses %s', async (_name, body, message) => {
    const { call } = testDemo();
    const reply = await call('POST', '/products/5/alert', { token: SARA, body });
    expect(reply.status).toBe(422);
    expect(reply.body.message).toBe(message);
  });

  it('answers 401 to a guest', async () => {
    const { call } = testDemo();
    // The body is one a customer could send, so the missing token is what causes the 401.
    expect(
      (await call('POST', '/products/5/alert', { body: { price_drop: true, restock: true, discount: true } }))
        .status,
    ).toBe(401);
    expect((await call('GET', '/alerts')).status).toBe(401);
  });
});

describe('comments', () => {
  it('pages the approved reviews, newest first, five at a time', async () => {
    const { call } = testDemo();
    const first = (await call('GET', '/products/galaxy-a55/comments?page=1&per_page=5')).body;
    expect(first.items).toHaveLength(5);
    expect(first.items[0].title).toBe('راضی هستم');
    // The author's customer id must not reach the public list.
    expect(first.items[0]).not.toHaveProperty('customer_id');
    // The statistics cover all six approved reviews, not just the five on this page. Six at five
    // per page make two pages, the second holding one.
    expect(first.stats).toEqual({ total: 6, avg_score: 4.2, recommend_percent: 83 });
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 2 });
    const second = (await call('GET', '/products/galaxy-a55/comments?page=2&per_page=5')).body;
    expect(second.items).toHaveLength(1);
    // A page past the last one gives an empty list.
    expect((await call('GET', '/products/galaxy-a55/comments?page=3&per_page=5')).body.items).toEqual([]);
  });

  it('takes a review from a customer for approval, anonymously when asked', async () => {
    const { call } = testDemo();
    // Recommending is turned off and anonymity turned on, so the reply has to show both choices
    // taking effect.
    const form = {
      title: 'خوب',
      description: 'راضی‌ام',
      score: 4,
      is_recommended: false,
      unknown_user: true,
      positive: ['سبک'],
      negative: [],
    };
    const reply = await call('POST', '/products/galaxy-a55/comments', { token: SARA, body: form });
    expect(reply.status).toBe(200);
    expect(reply.body.message).toBe(PRODUCT_TEXTS.commentSaved);
    // The reply uses 0 where the request sent false, and the author's name is replaced by the
    // anonymous text. Status 0 marks a review that still waits for approval.
    expect(reply.body.comment).toMatchObject({
      user_name: PRODUCT_TEXTS.anonymous,
      is_recommended: 0,
      status: 0,
      positive: ['سبک'],
    });
    // Waiting for approval: not listed yet.
    expect((await call('GET', '/products/galaxy-a55/comments?page=1&per_page=5')).body.stats.total).toBe(6);
  });

  // A title of one space counts as empty. Each row breaks one field, and the check asks that this
  // field is among the errors, without ruling out others.
  it.each([
    ['an empty title', { title: ' ', description: 'x', score: 5 }, 'title'],
    ['a score of 6', { title: 'x', description: 'x', score: 6 }, 'score'],
    ['points that are not texts', { title: 'x', description: 'x', score: 5, positive: [1] }, 'positive'],
  ])('refuses %s with field errors', async (_name, body, field) => {
    const { call } = testDemo();
    const reply = await call('POST', '/products/galaxy-a55/comments', { token: SARA, body });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toContain(field);
  });

  it('asks a guest to sign in', async () => {
    const { call } = testDemo();
    // The review itself is complete, so the refusal comes from the missing sign-in and not from
    // the fields.
    expect(
      (
        await call('POST', '/products/galaxy-a55/comments', {
          body: { title: 'x', description: 'y', score: 5 },
        })
      ).status,
    ).toBe(401);
  });
});
