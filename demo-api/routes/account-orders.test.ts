// @vitest-environment node
import '../test-env.ts';
import { describe, expect, it } from 'vitest';
import { parseShopTime } from '../clock.ts';
import { REZA, SARA as SARA_ID, SEEDED_TOKENS } from '../seed/customers.ts';
import { testDemo } from '../test-kit.ts';
import { ACCOUNT_ORDER_TEXTS, ORDERS_PER_PAGE } from './account-orders.ts';

/**
 * The bearer token that requests carry. `SARA_ID` is the customer id behind it, needed where a
 * test reaches into the state by customer.
 */
const SARA = SEEDED_TOKENS.saraAndroid;

/** Pays (or cancels) a payment on the demo gateway page, as the browser's form would. */
async function gateway(
  app: ReturnType<typeof testDemo>['app'],
  paymentUrl: string,
  result: 'paid' | 'failed',
) {
  // The payment URL is absolute, but `app.request` answers in process, so just its path is used.
  const { pathname } = new URL(paymentUrl);
  // Opening the page first proves that the link the API handed out leads somewhere before the form
  // is posted to it.
  const page = await app.request(pathname);
  expect(page.status).toBe(200);
  const form = new URLSearchParams({ result });
  const back = await app.request(pathname, {
    method: 'POST',
    body: form,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  // 303 turns the form's POST into a GET of the shop page. The callers check that target, since it
  // carries the result back to the client.
  expect(back.status).toBe(303);
  return back.headers.get('location') ?? '';
}

describe('orders', () => {
  it("pages Sara's orders newest first, lines under order_items, with every status and two unpaid", async () => {
    const { call, state } = testDemo();
    const first = await call('GET', '/my-orders?page=1', { token: SARA });
    expect(first.status).toBe(200);
    // A full first page of 5 and a last page of 2 put the total between 6 and 10 orders.
    expect(first.body.data).toHaveLength(ORDERS_PER_PAGE);
    expect(first.body.last_page).toBe(2);
    const second = await call('GET', '/my-orders?page=2', { token: SARA });
    // Joined in page order, so the sorting check below also covers the step from page 1 to page 2.
    const all = [...first.body.data, ...second.body.data];
    // Compared as sets, since the orders come by date and not by status. Nine different statuses
    // plus a second unpaid order make ten orders, which fills both pages exactly.
    expect(new Set(all.map((o: { status: number }) => o.status))).toEqual(
      new Set([0, 1, 2, 3, 4, 5, 6, 7, 9]),
    );
    const times = all.map((o: { created_at: string }) => o.created_at);
    // Shop times sort as text, so a plain string sort, reversed, gives newest first. The copy
    // matters because `sort` reorders the array it is called on.
    expect(times).toEqual([...times].sort().reverse());
    expect(all[0].order_items[0].product.title).toBeTruthy();
    expect(all[0]).not.toHaveProperty('orderItems');
    // One unpaid order inside the hour, one past it.
    const ages = all
      .filter((o: { status: number }) => o.status === 0)
      .map((o: { created_at: string }) => (state.db.seeded_at - parseShopTime(o.created_at)) / 60_000);
    // Ages are in minutes, measured from the moment of seeding and not from now, so a slow test
    // run can't push an order over the hour.
    expect(ages.some((m: number) => m < 60)).toBe(true);
    expect(ages.some((m: number) => m > 60)).toBe(true);
    // The refund form asks for all at once.
    expect((await call('GET', '/my-orders?per_page=100', { token: SARA })).body.data).toHaveLength(
      all.length,
    );
  });

  it('answers one order and its invoice under orderItems, with the buyer on the invoice', async () => {
    const { call } = testDemo();
    const detail = await call('GET', '/my-orders/2', { token: SARA });
    // Order 2 is Sara's and has two lines. The 404 cases below ask for the same order as another
    // customer.
    expect(detail.body.data.orderItems).toHaveLength(2);
    expect(detail.body.data.province).toEqual({ name: 'تهران' });
    const invoice = await call('GET', '/my-orders/2/invoice', { token: SARA });
    expect(invoice.body.data.user).toMatchObject({ first_name: 'سارا', nat_code: '0012345679' });
    expect(invoice.body.data.orderItems[0].product.sku).toBeTruthy();
  });

  it.each([
    ["another customer's order", '/my-orders/2'],
    ["another customer's invoice", '/my-orders/2/invoice'],
    ['an order that does not exist', '/my-orders/999'],
  ])('answers 404 for %s', async (_name, path) => {
    const { call, state } = testDemo();
    // The token is issued straight from the state, which spares the test a login.
    const reza = state.issueToken(REZA).token;
    const reply = await call('GET', path, { token: reza });
    expect(reply.status).toBe(404);
    // The same status and text for a foreign order and a missing one, so the reply doesn't tell
    // whether the id exists.
    expect(reply.body.message).toBe(ACCOUNT_ORDER_TEXTS.orderNotFound);
    // The retry route looks up the owner before the status, so an order that isn't Reza's gives
    // 404 and not 422.
    expect((await call('POST', '/app/checkout/retry/1', { token: reza })).status).toBe(404);
  });

  it('sends an unpaid order to the gateway again, and the payment marks it paid', async () => {
    const { app, call, state } = testDemo();
    // Order 9 is seeded with status 0, the one status that the retry route accepts.
    const retry = await call('POST', '/app/checkout/retry/9', { token: SARA });
    expect(retry.status).toBe(200);
    expect(retry.body.payment_url).toMatch(/\/demo-gateway\/trk_/);
    const back = await gateway(app, retry.body.payment_url, 'paid');
    // The return address names the new attempt's tracking id, the same one the retry reply gave
    // the client.
    expect(back).toBe(`/#/order-result/${retry.body.tracking_id}`);
    // Read from the state itself: paying on the gateway page moved the order from 0 to 1.
    expect(state.db.orders.find((o) => o.id === 9)?.status).toBe(1);
    // A paid or expired order is not payable again.
    expect((await call('POST', '/app/checkout/retry/9', { token: SARA })).status).toBe(422);
    // 422 and not 404 shows that order 8 was found as Sara's own and refused for its status alone.
    expect((await call('POST', '/app/checkout/retry/8', { token: SARA })).status).toBe(422);
  });
});

describe('wallet and top-up', () => {
  it('tops up through the demo gateway: the return fragment, the status, the new balance', async () => {
    const { app, call } = testDemo();
    const before = (await call('GET', '/app/wallet', { token: SARA })).body;
    expect(before.wallet.balance).toBe(2_500_000);
    expect(before.transactions.length).toBeGreaterThan(0);
    const gateways = (await call('GET', '/wallet/topup/gateways', { token: SARA })).body.data;
    // Just id and title are sent, and gateways of the wallet type are left out.
    expect(gateways).toEqual([{ id: 1, title: 'درگاه پرداخت آزمایشی' }]);

    const started = await call('POST', '/wallet/topup', {
      token: SARA,
      body: { amount: 200_000, gateway_id: 1 },
    });
    expect(started.body.success).toBe(true);
    const trackingId = started.body.data.tracking_id;
    const pending = await call('GET', `/wallet/topup/status/${trackingId}`, { token: SARA });
    // The balance stays null while the payment is pending, so the client can't show the old
    // balance as the result.
    expect(pending.body.data).toMatchObject({ status: 'pending', amount: 200_000, wallet_balance: null });

    const back = await gateway(app, started.body.data.url, 'paid');
    expect(back).toBe(`/#/wallet-topup-result/${trackingId}?status=paid`);
    const done = await call('GET', `/wallet/topup/status/${trackingId}`, { token: SARA });
    // 2,500,000 + 200,000 = 2,700,000: the amount is credited once, and the status route and the
    // wallet agree on it.
    expect(done.body.data).toMatchObject({ status: 'paid', amount: 200_000, wallet_balance: 2_700_000 });
    const after = (await call('GET', '/app/wallet', { token: SARA })).body;
    expect(after.wallet.balance).toBe(2_700_000);
    // Transactions come newest first, so the credit just made is at index 0.
    expect(after.transactions[0]).toMatchObject({ type: 'credit', amount: 200_000 });
  });

  it('a cancelled top-up credits nothing', async () => {
    const { app, call } = testDemo();
    const started = await call('POST', '/wallet/topup', {
      token: SARA,
      body: { amount: 50_000, gateway_id: 1 },
    });
    const back = await gateway(app, started.body.data.url, 'failed');
    expect(back).toContain('?status=failed');
    // Still the seeded balance, as a failed payment must leave the wallet untouched.
    expect((await call('GET', '/app/wallet', { token: SARA })).body.wallet.balance).toBe(2_500_000);
  });

  // One case for each refusal: 9,999 is one below the minimum, "lots" is no integer, 600,000,000
  // is over the maximum of 500,000,000, and gateway 2 isn't offered for top-ups. The amount is
  // checked before the gateway, so the last case needs a valid amount.
  it.each([
    [{ amount: 9_999, gateway_id: 1 }, ACCOUNT_ORDER_TEXTS.amountTooLow],
    [{ amount: 'lots', gateway_id: 1 }, ACCOUNT_ORDER_TEXTS.badAmount],
    [{ amount: 600_000_000, gateway_id: 1 }, ACCOUNT_ORDER_TEXTS.amountTooHigh],
    [{ amount: 50_000, gateway_id: 2 }, ACCOUNT_ORDER_TEXTS.badGateway],
  ])('refuses the top-up %o', async (body, message) => {
    const { call } = testDemo();
    const reply = await call('POST', '/wallet/topup', { token: SARA, body });
    expect(reply.status).toBe(422);
    expect(reply.body).toMatchObject({ success: false, message });
  });

  it("keeps one customer's top-up status from another", async () => {
    const { call, state } = testDemo();
    const started = await call('POST', '/wallet/topup', {
      token: SARA,
      body: { amount: 50_000, gateway_id: 1 },
    });
    const reza = state.issueToken(REZA).token;
    // The tracking id is a real one, so it is the owner check alone that gives the 404.
    const reply = await call('GET', `/wallet/topup/status/${started.body.data.tracking_id}`, { token: reza });
    expect(reply.status).toBe(404);
  });
});

describe('gift codes', () => {
  it('credits a valid code once, then refuses it', async () => {
    const { call } = testDemo();
    // Spaces and lower case are deliberate: the route trims the text and ignores case, and the
    // reply carries the code as stored.
    const first = await call('POST', '/gift/redeem', { token: SARA, body: { code: ' spring75 ' } });
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({ code: 'SPRING75', amount: 75_000, wallet_balance: 2_575_000 });
    const again = await call('POST', '/gift/redeem', { token: SARA, body: { code: 'SPRING75' } });
    expect(again.status).toBe(422);
    expect(again.body.message).toBe(ACCOUNT_ORDER_TEXTS.giftUsed);
    const usages = (await call('GET', '/gift/my-usages', { token: SARA })).body.data;
    expect(usages[0]).toMatchObject({ code: 'SPRING75', gift: { code: 'SPRING75' }, amount: 75_000 });
    expect((await call('GET', '/app/wallet', { token: SARA })).body.wallet.balance).toBe(2_575_000);
  });

  // The blank code is trimmed to nothing and gets the "empty" text, not the "invalid" one.
  // WELCOME50 is already marked as used by Sara in the seed.
  it.each([
    ['an expired code', 'OLDGIFT', ACCOUNT_ORDER_TEXTS.giftExpired],
    ['an unknown code', 'NOPE', ACCOUNT_ORDER_TEXTS.giftInvalid],
    ['a code used before', 'WELCOME50', ACCOUNT_ORDER_TEXTS.giftUsed],
    ['a blank code', '   ', ACCOUNT_ORDER_TEXTS.giftEmpty],
  ])('refuses %s', async (_name, code, message) => {
    const { call } = testDemo();
    const reply = await call('POST', '/gift/redeem', { token: SARA, body: { code } });
    expect(reply.status).toBe(422);
    expect(reply.body.message).toBe(message);
  });

  it('refuses every code after five wrong ones, a good one too, until the window ends; others may go on', async () => {
    const { call, state } = testDemo();
    const redeem = (code: string, token = SARA) => call('POST', '/gift/redeem', { token, body: { code } });
    // The fifth wrong code is still answered as invalid; the refusal starts with the sixth
    // request.
    for (let i = 0; i < 5; i++)
      expect((await redeem(`GUESS${i}`)).body.message).toBe(ACCOUNT_ORDER_TEXTS.giftInvalid);
    // A wrong code and a good one get the same 429, so the block doesn't reveal which codes exist.
    for (const code of ['GUESS5', 'GIFT100K'])
      expect(await redeem(code)).toMatchObject({
        status: 429,
        body: { message: ACCOUNT_ORDER_TEXTS.giftTooMany },
      });
    expect((await call('GET', '/app/wallet', { token: SARA })).body.wallet.balance).toBe(2_500_000);
    // The count is the customer's own.
    expect((await redeem('GIFT100K', state.issueToken(REZA).token)).status).toBe(200);

    // Moves the end of the window into the past instead of waiting for it. The entry exists
    // because the wrong codes above created it, hence the `!`.
    state.db.gift_failures.get(SARA_ID)!.window_ends = Date.now() - 1;
    // Reza has just redeemed the same code, which doesn't use it up for Sara: a gift counts once
    // per customer.
    expect((await redeem('GIFT100K')).status).toBe(200);
  });
});
