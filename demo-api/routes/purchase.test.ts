// @vitest-environment node
import '../test-env.ts';
import { describe, expect, it } from 'vitest';
import { SEEDED_TOKENS } from '../seed/customers.ts';
import { testDemo } from '../test-kit.ts';
import { PURCHASE_TEXTS } from '../purchase-kit.ts';

/**
 * Exercises the buying flow through HTTP calls against a demo instance that each test builds for
 * itself. Signed-in requests go through `call` with a seeded token, while the gateway page is
 * reached through `app.request` with no token, as a browser would open it. Most expectations rest
 * on seeded figures: one charger at 1,190,000 toman, a wallet of 2,500,000, and addresses 1 and 2
 * with different shipping prices. Some tests also read or change `state` directly, to check a
 * balance or to run a product out of stock.
 */
const SARA = SEEDED_TOKENS.saraAndroid;
/** Anker charger, white: 1,190,000 toman after its discount, 25 in stock. */
const CHARGER = {
  product_id: 7,
  quantity: 1,
  color_id: 2,
  size_id: null,
  guarantee_id: 104,
  variant_ids: [],
};

/**
 * A form that passes validation, with ids sent as strings and the optional fields left empty.
 * Tests spread it and override single fields, so a refusal can be traced to that one change; keep
 * every value here valid.
 */
const form = {
  delivery_first_name: 'رضا',
  delivery_last_name: 'کریمی',
  delivery_phone: '09121234567',
  postal_code: '1417613111',
  province_id: '8',
  city_id: '802',
  city_name: '',
  number: '12',
  floor: '',
  unit: '',
  address: 'تهران، خیابان آزادی',
};

/**
 * Fills the cart by posting the same item `qty` times, so 2 gives a payable amount of 2,380,000.
 * With 0 the loop does not run and the cart stays empty, which the empty-cart case relies on.
 */
async function withCharger(qty = 1) {
  const demo = testDemo();
  for (let i = 0; i < qty; i++)
    expect((await demo.call('POST', '/cart', { token: SARA, body: CHARGER })).status).toBe(200);
  return demo;
}

describe('provinces and addresses', () => {
  it('lists the 31 provinces bare and the counties under data', async () => {
    const { call } = testDemo();
    const provinces = (await call('GET', '/provinces')).body;
    expect(provinces).toHaveLength(31);
    // The list is ordered by id, so index 7 holds province 8. `toEqual` also fails if a province
    // carries more than its id and name.
    expect(provinces[7]).toEqual({ id: 8, name: 'تهران' });
    expect((await call('GET', '/provinces/8/cities')).body.data[0]).toEqual({ id: 801, name: 'تهران' });
    expect((await call('GET', '/provinces/99/cities')).status).toBe(404);
  });

  // Each row gives a name, the field to override and the exact errors expected. The postal code
  // starting with 0 has ten digits on purpose: it gets past the length check and reaches the
  // separate rule about the first digit.
  it.each([
    ['a nine-digit postal code', { postal_code: '141761311' }, { postal_code: [PURCHASE_TEXTS.badPostal] }],
    [
      'a postal code starting with 0',
      { postal_code: '0417613111' },
      { postal_code: [PURCHASE_TEXTS.postalNotFound] },
    ],
    ['a mobile without 09', { delivery_phone: '9121234567' }, { delivery_phone: [PURCHASE_TEXTS.badPhone] }],
    ['a county of another province', { city_id: '401' }, { city_id: [PURCHASE_TEXTS.badCity] }],
    ['an empty name', { delivery_first_name: '' }, { delivery_first_name: [PURCHASE_TEXTS.required] }],
  ])('refuses %s with 422 and field errors', async (_name, change, errors) => {
    const { call } = testDemo();
    const res = await call('POST', '/addresses', { token: SARA, body: { ...form, ...change } });
    expect(res.status).toBe(422);
    // An exact match, so a change to one field must not raise an error on another.
    expect(res.body).toEqual({ message: PURCHASE_TEXTS.invalidForm, errors });
  });

  it('adds, edits and deletes, naming province and county; a deleted default passes its mark on', async () => {
    const { call } = testDemo();
    // Sends the province and county as numbers, where the shared form has strings; both must be
    // accepted.
    const added = await call('POST', '/addresses', {
      token: SARA,
      body: { ...form, province_id: 8, city_id: 802 },
    });
    expect(added.status).toBe(201);
    expect(added.body).toMatchObject({
      message: PURCHASE_TEXTS.addressSaved,
      address: {
        province_id: 8,
        city_id: 802,
        default_address: 0,
        province: { name: 'تهران' },
        city: { name: 'شهریار' },
      },
    });
    const id = added.body.address.id;
    const edited = await call('PUT', `/addresses/${id}`, { token: SARA, body: { ...form, unit: '4' } });
    expect(edited.body).toMatchObject({ message: PURCHASE_TEXTS.addressUpdated, address: { id, unit: '4' } });
    // Address 1 is the default one when it is deleted, so the mark has to move to another address.
    expect((await call('DELETE', '/addresses/1', { token: SARA })).body).toEqual({
      message: PURCHASE_TEXTS.addressDeleted,
    });
    const list = (await call('GET', '/addresses', { token: SARA })).body.addresses;
    // Address 2 comes first among those left and takes the mark, while the newly added one stays
    // at 0.
    expect(list.map((a: { id: number; default_address: number }) => [a.id, a.default_address])).toEqual([
      [2, 1],
      [id, 0],
    ]);
    expect((await call('GET', '/addresses')).status).toBe(401);
  });
});

describe('shipping cost and discount codes', () => {
  it('charges Tehran less than elsewhere and nothing from five million', async () => {
    const { call } = await withCharger();
    expect((await call('POST', '/shipping-cost', { token: SARA, body: { address_id: 1 } })).body).toEqual({
      shipping_cost: 45_000,
    });
    expect((await call('POST', '/shipping-cost', { token: SARA, body: { address_id: 2 } })).body).toEqual({
      shipping_cost: 65_000,
    });
    // The cart line's id is assigned by the server, so it is read back before the quantity is
    // changed.
    await call('PUT', '/cart/' + (await call('GET', '/cart', { token: SARA })).body.items[0].id, {
      token: SARA,
      body: { quantity: 5 },
    });
    // Five chargers come to 5,950,000 toman, past the free-shipping limit of 5,000,000, so even
    // address 1 now costs nothing.
    expect((await call('POST', '/shipping-cost', { token: SARA, body: { address_id: 1 } })).body).toEqual({
      shipping_cost: 0,
    });
    expect((await call('POST', '/shipping-cost', { token: SARA, body: { address_id: 999 } })).status).toBe(
      422,
    );
  });

  // A percent code takes 10% of 1,190,000, which is 119,000; the fixed one takes 50,000 whatever
  // the price. The padded lower-case row shows that spaces and case do not matter and that the
  // reply carries the stored spelling. Refusals have `valid` at the top level, successes under
  // `data`.
  it.each([
    ['OFF10', 200, { data: { valid: true, discount: 119_000, code: 'OFF10', type: 'percent', id: 1 } }],
    [' off10 ', 200, { data: { valid: true, discount: 119_000, code: 'OFF10' } }],
    ['SAVE50K', 200, { data: { valid: true, discount: 50_000, code: 'SAVE50K', type: 'fixed' } }],
    ['SPRING20', 422, { valid: false, message: PURCHASE_TEXTS.codeExpired }],
    ['NOPE', 422, { valid: false, message: PURCHASE_TEXTS.codeInvalid }],
  ])('checks %j', async (code, status, body) => {
    const { call } = await withCharger();
    const res = await call('POST', '/cart/discount/check', { token: SARA, body: { code, address_id: 1 } });
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject(body);
  });
});

describe('checkout and the demo gateway', () => {
  it('offers an online gateway and the wallet with the balance', async () => {
    const { call } = testDemo();
    // Titles may change freely, but the ids, types and default flag are fixed here. Type 5 marks
    // the wallet, and its gateway id is 2.
    expect((await call('GET', '/app/checkout/gateways', { token: SARA })).body).toEqual({
      gateways: [
        { id: 1, title: expect.any(String), type: 1, is_default: true },
        { id: 2, title: expect.any(String), type: 5, is_default: false },
      ],
      wallet_balance: 2_500_000,
    });
  });

  it('sends an online order to the gateway page of its own origin; paying there returns to the fragment and empties the cart', async () => {
    const { call, app } = await withCharger();
    const res = await call('POST', '/app/checkout/', {
      token: SARA,
      body: { address_id: '1', gateway_id: 1, discount: { code: 'OFF10' }, customer_note: ' سلام ' },
    });
    expect(res.body).toMatchObject({
      tracking_id: expect.stringMatching(/^trk_[A-Za-z0-9_-]+$/),
      order_number: expect.stringMatching(/^ZL-\d+$/),
    });
    const { tracking_id: tracking, order_number: number } = res.body;
    expect(res.body.payment_url).toBe(`http://localhost/demo-gateway/${tracking}`);
    // A function rather than a stored reply, because the status is asked for both before and after
    // the payment.
    const status = () => call('GET', `/app/checkout/order-status?tracking_id=${tracking}`, { token: SARA });
    expect((await status()).body).toEqual({ status: 'pending', order_number: number });

    const page = await app.request(`/demo-gateway/${tracking}`);
    const html = await page.text();
    // 1,190,000 less 119,000 for the code plus 45,000 shipping gives 1,116,000, shown in Persian
    // digits.
    expect(html).toContain('۱,۱۱۶,۰۰۰ تومان');
    expect(html).toContain('value="paid"');
    // Posts the same form field that the page's pay button would send.
    const paid = await app.request(`/demo-gateway/${tracking}`, {
      method: 'POST',
      body: new URLSearchParams({ result: 'paid' }),
    });
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`/#/order-result/${tracking}`);
    expect((await status()).body).toEqual({ status: 'paid', order_number: number });
    expect((await call('GET', '/cart', { token: SARA })).body.items).toEqual([]);
    expect(
      (await call('POST', `/app/checkout/verify?tracking_id=${tracking}`, { token: SARA })).body,
    ).toMatchObject({ status: 'paid', order_number: number });
    // A second visit cannot pay again.
    expect((await app.request(`/demo-gateway/${tracking}`)).status).toBe(409);
  });

  // The last column is the origin expected in the payment link. With a malformed host the
  // forwarded `https` is dropped as well, so the link falls back wholly to the request's own
  // origin.
  it.each([
    ['a client', '203.0.113.9', {}, 'http://localhost'],
    ['the trusted proxy', '127.0.0.1', {}, 'https://shop.example'],
    ['the trusted proxy, as an IPv4-mapped address', '::ffff:127.0.0.1', {}, 'https://shop.example'],
    [
      'the trusted proxy with a host that is no host',
      '127.0.0.1',
      { host: 'evil.example/x' },
      'http://localhost',
    ],
  ])(
    'builds the gateway address from X-Forwarded-* only when %s sends them',
    async (_name, peer, change, origin) => {
      const demo = testDemo({ trustedProxies: ['127.0.0.1'] });
      expect((await demo.call('POST', '/cart', { token: SARA, body: CHARGER })).status).toBe(200);
      // `change` is spread last so that a row can replace the forwarded host.
      const forwarded = { proto: 'https', host: 'shop.example', ...change };
      const res = await demo.call('POST', '/app/checkout/', {
        token: SARA,
        body: { address_id: 1, gateway_id: 1 },
        peer,
        headers: { 'x-forwarded-proto': forwarded.proto, 'x-forwarded-host': forwarded.host },
      });
      expect(res.body.payment_url).toBe(`${origin}/demo-gateway/${res.body.tracking_id}`);
    },
  );

  it('keeps the cart when the customer cancels at the gateway; verify reports the failure', async () => {
    const { call, app } = await withCharger();
    const { tracking_id: tracking } = (
      await call('POST', '/app/checkout/', { token: SARA, body: { address_id: 1, gateway_id: 1 } })
    ).body;
    const cancelled = await app.request(`/demo-gateway/${tracking}`, {
      method: 'POST',
      body: new URLSearchParams({ result: 'failed' }),
    });
    expect(cancelled.headers.get('location')).toBe(`/#/order-result/${tracking}`);
    expect(
      (await call('POST', `/app/checkout/verify?tracking_id=${tracking}`, { token: SARA })).body,
    ).toMatchObject({ status: 'failed', message: PURCHASE_TEXTS.paymentFailed });
    expect((await call('GET', '/cart', { token: SARA })).body.items).toHaveLength(1);
    // A different session of the same customer may read the status, since a payment belongs to the
    // customer and not to the token that created it.
    expect(
      (
        await call('GET', `/app/checkout/order-status?tracking_id=${tracking}`, {
          token: SEEDED_TOKENS.saraDesktop,
        })
      ).status,
    ).toBe(200);
  });

  it('pays from the wallet at once, or refuses with the amounts when the balance is short', async () => {
    const { call, state } = await withCharger(2);
    const paid = await call('POST', '/app/checkout/', {
      token: SARA,
      body: { address_id: 1, gateway_id: 2 },
    });
    expect(paid.body).toMatchObject({ status: 'paid', message: PURCHASE_TEXTS.paidFromWallet });
    expect(paid.body.payment_url).toBeUndefined();
    // Two chargers and Tehran shipping take 2,425,000, which leaves 75,000 for the second half of
    // the test.
    expect(state.customer(1)?.wallet_balance).toBe(2_500_000 - 2_380_000 - 45_000);
    expect((await call('GET', '/cart', { token: SARA })).body.items).toEqual([]);

    // The first order emptied the cart, so it is filled again; the new total of 1,235,000 is far
    // above the 75,000 left.
    await call('POST', '/cart', { token: SARA, body: CHARGER });
    const short = await call('POST', '/app/checkout/', {
      token: SARA,
      body: { address_id: 1, gateway_id: 2 },
    });
    expect(short.status).toBe(422);
    expect(short.body).toMatchObject({
      message: PURCHASE_TEXTS.walletShort,
      details: [expect.stringContaining('مبلغ سفارش'), expect.stringContaining('موجودی کیف پول')],
    });
  });

  // The first two cases stop at a single failed check and carry no details, while the expired code
  // is reported inside the list of details. The 999 sent beside that code is a client figure that
  // must have no effect.
  it.each([
    ['an empty cart', 0, { address_id: 1, gateway_id: 1 }, PURCHASE_TEXTS.cartEmpty, undefined],
    [
      "another customer's address",
      1,
      { address_id: 999, gateway_id: 1 },
      PURCHASE_TEXTS.addressNotFound,
      undefined,
    ],
    [
      'an expired code',
      1,
      { address_id: 1, gateway_id: 1, discount: { code: 'SPRING20', discount: 999 } },
      PURCHASE_TEXTS.orderRefused,
      [PURCHASE_TEXTS.codeExpired],
    ],
  ])('refuses %s', async (_name, lines, body, message, details) => {
    const { call } = await withCharger(lines);
    const res = await call('POST', '/app/checkout/', { token: SARA, body });
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(message);
    expect(res.body.details).toEqual(details);
  });

  it('refuses an order whose stock ran out, naming the product', async () => {
    const { call, state } = await withCharger();
    // Stock is cleared after the item went into the cart, so the refusal has to come from the
    // check made at checkout.
    state.product(7)!.stock = 0;
    const res = await call('POST', '/app/checkout/', { token: SARA, body: { address_id: 1, gateway_id: 1 } });
    expect(res.body).toMatchObject({
      message: PURCHASE_TEXTS.orderRefused,
      details: [expect.stringContaining('شارژر')],
    });
  });

  // The first value is well formed but matches no payment, the second has characters a tracking id
  // cannot hold, and the third is one character over the limit of 64.
  it.each(['unknown', '<script>', 'a'.repeat(65)])(
    'answers an unknown gateway payment %j with 404',
    async (tracking) => {
      const { app } = testDemo();
      const res = await app.request(`/demo-gateway/${encodeURIComponent(tracking)}`);
      expect(res.status).toBe(404);
      // The requested value must not come back as markup in the error page.
      expect(await res.text()).not.toContain('<script>');
    },
  );
});
