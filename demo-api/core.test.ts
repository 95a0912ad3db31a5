// @vitest-environment node
import './test-env.ts';
import { describe, expect, it } from 'vitest';
import { SEEDED_TOKENS } from './seed/customers.ts';
import { testDemo } from './test-kit.ts';

/**
 * Bearer token of a seeded session of the customer 09120000001. The tests share the token, but
 * each builds its own demo with testDemo().
 */
const SARA = SEEDED_TOKENS.saraAndroid;
/** Galaxy A55, navy, 256 GB: 6 in stock. */
const A55 = { product_id: 1, quantity: 1, color_id: 3, size_id: null, guarantee_id: 101, variant_ids: [102] };

describe('start-up endpoints', () => {
  it('gives the auth version under data', async () => {
    const { call, state } = testDemo();
    expect((await call('GET', '/app/auth/version')).body).toEqual({ data: { auth_version: 1 } });
    // Changed after the app has been built and has answered once, so the route must read the
    // current state on each request.
    state.db.auth_version = 3;
    expect((await call('GET', '/app/auth/version')).body.data.auth_version).toBe(3);
  });

  it('gives the settings under data, with a guest token only to guests without a valid one', async () => {
    const { call } = testDemo();
    const first = await call('GET', '/setting/');
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({
      name: 'زلکو',
      logo: { logo: { path: 'settings/logo.svg' }, favicon: { path: 'settings/favicon.svg' } },
    });
    expect(first.body.data.sender.sender_name).toBeTruthy();
    const issued = first.body.guest_token;
    expect(typeof issued).toBe('string');

    // A guest token that the shop issued gets no replacement. The made-up one below is answered
    // with a new token, and a signed-in customer needs none at all.
    expect((await call('GET', '/setting/', { guest: issued })).body.guest_token).toBeUndefined();
    const unknown = (await call('GET', '/setting', { guest: 'made-up' })).body.guest_token;
    expect(unknown).toEqual(expect.any(String));
    expect(unknown).not.toBe(issued);
    expect((await call('GET', '/setting/', { token: SARA })).body.guest_token).toBeUndefined();
  });
});

describe('POST /app/auth/refresh', () => {
  it('swaps a valid token for a new one on the same device; the old one stops working', async () => {
    const { call, state } = testDemo();
    const reply = await call('POST', '/app/auth/refresh', { token: SARA, body: {} });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      status: 200,
      token: expect.any(String),
      user: { mobile: '09120000001', first_name: 'سارا' },
    });
    expect(reply.body.user).not.toHaveProperty('password');
    // The session is new but the device is not: the swap must carry device_id over from the old
    // session.
    expect(state.db.sessions.get(reply.body.token)?.device_id).toBe(state.db.sessions.get(SARA)?.device_id);
    expect((await call('GET', '/cart', { token: SARA })).status).toBe(401);
    expect((await call('GET', '/cart', { token: reply.body.token })).status).toBe(200);
  });

  it('refreshes an expired token, which alone answers 401', async () => {
    const { call, state } = testDemo();
    state.db.sessions.get(SARA)!.expired = true;
    // Expired and revoked are separate flags: the cart refuses an expired token, yet the refresh
    // still takes it, while a revoked one fails there too.
    expect((await call('GET', '/cart', { token: SARA })).status).toBe(401);
    expect((await call('POST', '/app/auth/refresh', { token: SARA, body: {} })).body.status).toBe(200);
  });

  it.each([
    ['a revoked token', 'revoked'],
    ['an unknown token', 'unknown'],
    ['no token', 'none'],
  ])('refuses %s with 401 and a numeric status', async (_name, kind) => {
    const { call, state } = testDemo();
    if (kind === 'revoked') state.db.sessions.get(SARA)!.revoked = true;
    // The revoked case sends the same known token as the other tests and differs only in the flag
    // set above; the other two have no session behind them.
    const token = kind === 'unknown' ? 'not-a-token' : kind === 'none' ? undefined : SARA;
    const reply = await call('POST', '/app/auth/refresh', { token, body: {} });
    expect(reply.status).toBe(401);
    // toEqual admits no further fields, so a refusal cannot carry a token or a user along.
    expect(reply.body).toEqual({ status: 401, message: expect.any(String) });
  });
});

describe('the cart', () => {
  it('gives a guest a token with the first add, and keeps each guest cart apart', async () => {
    const { call } = testDemo();
    const added = await call('POST', '/cart', { body: A55 });
    expect(added.status).toBe(200);
    const guest = added.body.guest_token;
    expect(guest).toEqual(expect.any(String));
    const mine = await call('GET', '/cart', { guest });
    expect(mine.body.guest_token).toBeUndefined();
    expect(mine.body.items).toHaveLength(1);
    // Sent without any guest token, so the shop sees a new guest, who gets an empty cart and a
    // token of their own.
    const other = await call('GET', '/cart');
    expect(other.body.items).toEqual([]);
    expect(other.body.guest_token).not.toBe(guest);
  });

  it('adds to the line of the same configuration and opens a new line for another', async () => {
    const { call } = testDemo();
    await call('POST', '/cart', { token: SARA, body: A55 });
    await call('POST', '/cart', { token: SARA, body: { ...A55, quantity: 2 } });
    const cart = (await call('POST', '/cart', { token: SARA, body: { ...A55, variant_ids: [101] } })).body;
    // The first two adds share a configuration and merge into 1 + 2 = 3. Variant 101 in place of
    // 102 is enough to open the second line.
    expect(cart.items.map((l: { qty: number }) => l.qty)).toEqual([3, 1]);
    expect(cart.items[0]).toMatchObject({
      product_id: 1,
      slug: 'galaxy-a55',
      thumbnail: 'products/galaxy-a55-1.jpg',
      color: { id: 3, title: 'سرمه‌ای', color: '#1e3a8a' },
      guarantee: { id: 101 },
      size: null,
      product_variants: [{ id: 102, key: 'حافظه داخلی', value: '۲۵۶ گیگابایت' }],
      item_price: 17_250_000,
      item_price_without_discount: 18_500_000,
      item_discount: 1_250_000,
      total_price: 51_750_000,
    });
    // The 128 GB line carries the negative surcharge.
    expect(cart.items[1].item_price).toBe(15_750_000);
    // `count` is the number of lines and `total_qty` the units, 3 + 1. The subtotal is before
    // discount: 3 × 18,500,000 + 17,000,000 = 72,500,000. Each unit is 1,250,000 off, so the
    // discount is 4 × 1,250,000 = 5,000,000, and 67,500,000 remains, which equals 51,750,000 +
    // 15,750,000.
    expect(cart).toMatchObject({
      count: 2,
      total_qty: 4,
      subtotal: 72_500_000,
      total_discount: 5_000_000,
      payable_amount: 67_500_000,
    });
  });

  // Each row gives a name, the body and a piece of the expected message. Rows built on A55 change
  // one field of a valid body, so that field causes the refusal; quantity 7, for example, is one
  // above the 6 in stock.
  it.each([
    ['an unknown product', { ...A55, product_id: 9999 }, 'محصول یافت نشد'],
    ['more than the configuration holds', { ...A55, quantity: 7 }, 'موجودی کافی نیست'],
    [
      'a sold-out product',
      { product_id: 3, quantity: 1, color_id: 1, size_id: null, guarantee_id: null, variant_ids: [301] },
      'موجودی کافی نیست',
    ],
    ['a missing mandatory group', { ...A55, variant_ids: [] }, 'لطفاً حافظه داخلی را انتخاب کنید'],
    ['a colour of another product', { ...A55, color_id: 16 }, 'رنگ'],
    ['two values of one group', { ...A55, variant_ids: [101, 102] }, 'حافظه داخلی'],
    [
      'a product without a price',
      { product_id: 27, quantity: 1, color_id: null, size_id: null, guarantee_id: null, variant_ids: [] },
      'قیمت',
    ],
    ['a quantity of 0', { ...A55, quantity: 0 }, 'تعداد'],
    ['a malformed id', { ...A55, color_id: 'navy' }, 'نامعتبر'],
  ])('refuses %s with 422 and leaves the cart alone', async (_name, body, text) => {
    const { call } = testDemo();
    const reply = await call('POST', '/cart', { token: SARA, body });
    expect(reply.status).toBe(422);
    expect(reply.body.message).toContain(text);
    expect((await call('GET', '/cart', { token: SARA })).body.items).toEqual([]);
  });

  it('counts what the cart already holds against the stock', async () => {
    const { call } = testDemo();
    // Redmi Note 13: one black left.
    const black = {
      product_id: 2,
      quantity: 1,
      color_id: 1,
      size_id: null,
      guarantee_id: null,
      variant_ids: [],
    };
    expect((await call('POST', '/cart', { token: SARA, body: black })).status).toBe(200);
    // Asks for 1 again, which the stock of 1 would allow by itself; only together with the 1
    // already in the cart does it go over.
    const again = await call('POST', '/cart', { token: SARA, body: black });
    expect(again.status).toBe(422);
    expect(again.body.message).toBe('موجودی کافی نیست؛ تنها ۱ عدد موجود است');
  });

  it('refuses broken JSON with 422', async () => {
    const { call } = testDemo();
    // The JSON breaks off after the comma. It has to be sent raw, since an object passed as `body`
    // could not be malformed.
    expect((await call('POST', '/cart', { token: SARA, rawBody: '{"product_id": 1,' })).status).toBe(422);
  });

  it('changes a quantity within the stock and removes a line', async () => {
    const { call } = testDemo();
    const id = (await call('POST', '/cart', { token: SARA, body: A55 })).body.items[0].id;
    // The quantity is set, not added: 1 becomes 6, the whole stock. Adding would make 7, which the
    // next request shows to be refused.
    const updated = await call('PUT', `/cart/${id}`, { token: SARA, body: { quantity: 6 } });
    expect(updated.status).toBe(200);
    expect(updated.body.total_qty).toBe(6);
    const tooMany = await call('PUT', `/cart/${id}`, { token: SARA, body: { quantity: 7 } });
    expect(tooMany.status).toBe(422);
    expect(tooMany.body.message).toContain('موجودی کافی نیست');
    // Zero is refused and does not remove the line; removal goes through DELETE.
    expect((await call('PUT', `/cart/${id}`, { token: SARA, body: { quantity: 0 } })).status).toBe(422);
    const removed = await call('DELETE', `/cart/${id}`, { token: SARA });
    expect(removed.body).toMatchObject({ items: [], total_qty: 0, payable_amount: 0 });
    expect((await call('DELETE', `/cart/${id}`, { token: SARA })).status).toBe(404);
  });

  it("never lets one cart touch another's line", async () => {
    const { call } = testDemo();
    const id = (await call('POST', '/cart', { token: SARA, body: A55 })).body.items[0].id;
    // Without a token this is a new guest, who gets the same 404 as for a line that does not
    // exist.
    expect((await call('PUT', `/cart/${id}`, { body: { quantity: 2 } })).status).toBe(404);
    // Another session token of the seed does reach the line, so the cart is not tied to the one
    // token that filled it. The 200 also shows that the guest's attempts left the line in place.
    expect((await call('DELETE', `/cart/${id}`, { token: SEEDED_TOKENS.saraDesktop })).status).toBe(200);
  });

  it('moves lines to the next-purchase list and back, counting only cart lines in the totals', async () => {
    const { call, state } = testDemo();
    const id = (await call('POST', '/cart', { token: SARA, body: { ...A55, quantity: 2 } })).body.items[0].id;
    const parked = await call('POST', `/cart/${id}/move-to-future`, { token: SARA });
    expect(parked.body).toMatchObject({ items: [], count: 0, future_count: 1, total_qty: 0, subtotal: 0 });
    expect(parked.body.future_items[0]).toMatchObject({ id, qty: 2, item_price: 17_250_000 });
    // The line is on the other list by now, so it no longer counts as a cart line and cannot be
    // moved twice.
    expect((await call('POST', `/cart/${id}/move-to-future`, { token: SARA })).status).toBe(404);

    // The line holds 2 units, so a stock of 1 must block its return. The refusal has to leave it
    // on the next-purchase list, because the same id is moved back once the stock is 5.
    state.product('galaxy-a55')!.stock_rules = [{ stock: 1 }];
    const short = await call('POST', `/cart/${id}/move-to-cart`, { token: SARA });
    expect(short.status).toBe(422);
    expect(short.body.message).toContain('موجودی کافی نیست');
    state.product('galaxy-a55')!.stock_rules = [{ stock: 5 }];
    const back = await call('POST', `/cart/${id}/move-to-cart`, { token: SARA });
    expect(back.body).toMatchObject({ count: 1, future_count: 0, total_qty: 2 });
  });

  it('keeps the next-purchase list from guests', async () => {
    const { call } = testDemo();
    const added = await call('POST', '/cart', { body: A55 });
    // Both the line and the guest token are valid here, so the 401 is about not being signed in
    // and not about a missing line.
    const reply = await call('POST', `/cart/${added.body.items[0].id}/move-to-future`, {
      guest: added.body.guest_token,
    });
    expect(reply.status).toBe(401);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it('answers 401 to a stale bearer token instead of showing a guest cart', async () => {
    const { call } = testDemo();
    const reply = await call('GET', '/cart', { token: 'expired-or-unknown' });
    expect(reply.status).toBe(401);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it('notes the guest token that a signed-in request carries', async () => {
    const { call, state } = testDemo();
    const guest = (await call('GET', '/cart')).body.guest_token;
    await call('GET', '/cart', { token: SARA, guest });
    // Both tokens came with one request: the bearer decides who is asking, and the guest token is
    // kept on that session.
    expect(state.db.sessions.get(SARA)?.guest_token).toBe(guest);
  });
});
