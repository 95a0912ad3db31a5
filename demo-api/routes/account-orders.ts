/**
 * The customer's orders, invoices and repeat payment, the wallet with its top-up through the demo
 * gateway, and gift codes. Every route answers only for the signed-in customer: another customer's
 * order or payment answers 404, as one that does not exist.
 */
import type { Context } from 'hono';
import { shopTime } from '../clock.ts';
import { fail, idParam, readInteger, readJsonObject, requestOrigin } from '../http.ts';
import { keepInHistory } from '../bounds.ts';
import { requireCustomer, type DemoApi, type DemoEnv, type SiteOptions } from '../session.ts';
import { randomToken, type DemoState } from '../state.ts';
import { countWrongTry, hasRoom, triesUsedUp, windowRunning } from '../tries.ts';
import type { Customer, Order, OrderItemRecord, Payment } from '../account-types.ts';
import { GATEWAY_PREFIX } from '../purchase-kit.ts';

/**
 * Texts sent to the client, which the tests compare against too. The two limit messages spell out
 * 10,000 and 500,000,000 by hand, so they must change together with `TOPUP_MIN` and `TOPUP_MAX`.
 */
export const ACCOUNT_ORDER_TEXTS = {
  orderNotFound: 'سفارش یافت نشد',
  notPayable: 'این سفارش در انتظار پرداخت نیست',
  toGateway: 'در حال انتقال به درگاه پرداخت',
  badAmount: 'مبلغ واردشده معتبر نیست',
  amountTooLow: 'حداقل مبلغ افزایش موجودی ۱۰,۰۰۰ تومان است',
  amountTooHigh: 'حداکثر مبلغ افزایش موجودی ۵۰۰,۰۰۰,۰۰۰ تومان است',
  badGateway: 'درگاه پرداخت معتبر نیست',
  topUpNotFound: 'تراکنش افزایش موجودی یافت نشد',
  giftEmpty: 'کد هدیه را وارد کنید',
  giftInvalid: 'کد هدیه نامعتبر است',
  giftExpired: 'مهلت استفاده از این کد هدیه به پایان رسیده است',
  giftUsed: 'شما قبلاً از این کد هدیه استفاده کرده‌اید',
  giftTooMany: 'تعداد کدهای هدیهٔ نادرست بیش از حد مجاز است؛ چند دقیقه دیگر دوباره تلاش کنید',
  // Takes the amount already formatted by `formatToman`, not the number.
  giftRedeemed: (amount: string) => `${amount} تومان به کیف پول شما اضافه شد`,
  giftCredit: (code: string) => `کد هدیهٔ ${code}`,
} as const;

/** Orders per page when the client names no page size (the order list sends none). */
export const ORDERS_PER_PAGE = 5;
/**
 * Upper limit for a `per_page` from the client. The refund form asks for 100 to get the orders at
 * once, so a lower limit would cut its list.
 */
const MAX_PER_PAGE = 100;
/**
 * Both limits are inclusive: exactly 10,000 and exactly 500,000,000 are accepted.
 */
const TOPUP_MIN = 10_000;
// A careful server bounds what one request may ask for; the client itself sets no upper limit.
const TOPUP_MAX = 500_000_000;
/**
 * Gateways of this type are left out of top-ups, both in the list offered and when a chosen
 * `gateway_id` is checked.
 */
const WALLET_TYPE = 5;
/**
 * Shape of a tracking id taken from the URL. Both prefixes used here, `trk_` and `topup_`, fit it;
 * text of another shape gets the 404 without a search.
 */
const TRACKING_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Groups the digits by threes, then swaps them for Persian ones: 75000 becomes "75,000" and then
 * "۷۵,۰۰۰". The grouping must come first, because `\d` matches ASCII digits only. `\B` keeps a
 * comma from the front of numbers such as 100000.
 */
const formatToman = (amount: number) =>
  String(Math.round(amount))
    .replace(/\B(?=(\d{3})+$)/g, ',')
    .replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/**
 * Title, SKU and thumbnail come from the order line itself, with no product lookup, so the reply
 * doesn't depend on the product still being there.
 */
function itemReply(item: OrderItemRecord) {
  return {
    id: item.id,
    qty: item.qty,
    price: item.price,
    total_price: item.total_price,
    discount: item.discount,
    color: item.color,
    size: item.size,
    product: {
      id: item.product_id,
      title: item.title,
      sku: item.sku,
      thumbnail: item.thumbnail ? { path: item.thumbnail } : null,
    },
  };
}

/**
 * An order as the API sends it. The key of its lines differs between replies (`order_items` in the
 * list, `orderItems` in one order's reply), as the shop's API does.
 */
function orderReply(state: DemoState, order: Order, itemsKey: 'order_items' | 'orderItems') {
  // The order holds ids for these two, so the names are looked up for each reply. An id with no
  // match gives null instead of an error.
  const province = state.db.provinces.find((p) => p.id === order.province_id);
  const city = state.db.cities.find((c) => c.id === order.city_id);
  return {
    id: order.id,
    order_number: order.order_number,
    status: order.status,
    created_at: order.created_at,
    completed_at: order.completed_at,
    total_price: order.total_price,
    shipping_cost: order.shipping_cost,
    discount_price: order.discount_price,
    discount_code: order.discount_code,
    [itemsKey]: order.items.map(itemReply),
    delivery_first_name: order.delivery_first_name,
    delivery_last_name: order.delivery_last_name,
    delivery_phone: order.delivery_phone,
    delivery_postal_code: order.delivery_postal_code,
    delivery_address: order.delivery_address,
    delivery_city_name: order.delivery_city_name,
    province: province ? { name: province.name } : null,
    city: city ? { name: city.name } : null,
    postal_tracking_code: order.postal_tracking_code,
  };
}

/** The buyer printed on the invoice. */
const buyerReply = (customer: Customer) => ({
  first_name: customer.first_name,
  last_name: customer.last_name,
  nat_code: customer.nat_code,
  mobile: customer.mobile,
  email: customer.email,
});

/** The demo gateway's page for a payment, on the request's own origin (a trusted proxy's forwarded one). */
type GatewayUrl = (c: Context, trackingId: string) => string;

/** Newest first; the seed and new orders both carry shop times, which sort as text. */
const newestFirst = <T extends { created_at: string; id: unknown }>(a: T, b: T) =>
  b.created_at.localeCompare(a.created_at) || Number(b.id) - Number(a.id);

/**
 * Reads one to six digits and clamps the result to 1..max. With fallback 5 and max 100, "0" gives
 * 1, "250" gives 100, and "-3", "abc" or a seven-digit number give 5.
 */
function pageNumber(raw: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = raw !== undefined && /^\d{1,6}$/.test(raw) ? Number(raw) : fallback;
  return Math.min(Math.max(1, n), max);
}

/**
 * Builds the gateway link once and hands it to the order and wallet routes, so a repeat payment
 * and a top-up lead to the same gateway page. The link needs the request, since its origin depends
 * on how the client reached the server.
 */
export function register(api: DemoApi, state: DemoState, _site: unknown, options: SiteOptions): void {
  const gatewayUrl: GatewayUrl = (c, trackingId) =>
    `${requestOrigin(c, options.trustedProxies)}${GATEWAY_PREFIX}/${encodeURIComponent(trackingId)}`;
  registerOrders(api, state, gatewayUrl);
  registerWallet(api, state, gatewayUrl);
  registerGifts(api, state);
}

// ---- Orders, invoices, repeat payment ----

function registerOrders(api: DemoApi, state: DemoState, gatewayUrl: GatewayUrl): void {
  // Tests id and owner together, so a foreign order and a missing one both give undefined, and the
  // callers answer the same 404 for either.
  const ownedOrder = (c: Context<DemoEnv>, customer: Customer) => {
    const id = idParam(c);
    return state.db.orders.find((o) => o.id === id && o.customer_id === customer.id);
  };

  api.get('/my-orders', (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    // `filter` makes a new array, so the sort leaves the order of the stored list alone.
    const mine = state.db.orders.filter((o) => o.customer_id === who.customer.id).sort(newestFirst);
    const perPage = pageNumber(c.req.query('per_page'), ORDERS_PER_PAGE, MAX_PER_PAGE);
    // Ten orders at 5 per page give 2 pages. A customer without orders still gets 1, and `perPage`
    // is at least 1, so the division holds.
    const lastPage = Math.max(1, Math.ceil(mine.length / perPage));
    // Not limited to the last page: a page beyond it answers 200 with empty `data` and the number
    // that was asked for.
    const page = pageNumber(c.req.query('page'), 1);
    return c.json({
      data: mine.slice((page - 1) * perPage, page * perPage).map((o) => orderReply(state, o, 'order_items')),
      current_page: page,
      last_page: lastPage,
      per_page: perPage,
      total: mine.length,
    });
  });

  api.get('/my-orders/:id', (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    const order = ownedOrder(c, who.customer);
    if (!order) return fail(c, 404, ACCOUNT_ORDER_TEXTS.orderNotFound);
    return c.json({ data: orderReply(state, order, 'orderItems') });
  });

  api.get('/my-orders/:id/invoice', (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    const order = ownedOrder(c, who.customer);
    if (!order) return fail(c, 404, ACCOUNT_ORDER_TEXTS.orderNotFound);
    // The buyer comes from the signed-in customer's record, not from the order, so the invoice
    // shows the profile's present name and mobile beside the delivery details stored with the
    // order.
    return c.json({ data: { ...orderReply(state, order, 'orderItems'), user: buyerReply(who.customer) } });
  });

  api.post('/app/checkout/retry/:id', (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    const order = ownedOrder(c, who.customer);
    if (!order) return fail(c, 404, ACCOUNT_ORDER_TEXTS.orderNotFound);
    // Status 0 is the unpaid one. The check comes after the owner check, so a foreign order gives
    // 404 whatever its status.
    if (order.status !== 0) return fail(c, 422, ACCOUNT_ORDER_TEXTS.notPayable);
    // A new attempt gets a payment of its own; an earlier one left open can no longer be paid.
    for (const old of state.db.payments) {
      // Matches this order's open payments alone; a pending top-up stays payable. This loop must
      // run before the new payment is added below, or it would mark that one failed as well.
      if (old.kind === 'order' && old.order_id === order.id && old.status === 'pending')
        old.status = 'failed';
    }
    const trackingId = `trk_${randomToken(9)}`;
    keepInHistory(state.db.payments, {
      id: state.nextId('payment'),
      customer_id: who.customer.id,
      kind: 'order',
      order_id: order.id,
      amount: order.total_price,
      gateway_id: order.gateway_id,
      tracking_id: trackingId,
      status: 'pending',
      created_at: shopTime(Date.now()),
    });
    // Points the order at its latest attempt. The client gets the same id in the reply and in the
    // payment link.
    order.tracking_id = trackingId;
    return c.json({
      payment_url: gatewayUrl(c, trackingId),
      tracking_id: trackingId,
      message: ACCOUNT_ORDER_TEXTS.toGateway,
    });
  });
}

// ---- Wallet and top-up ----

function registerWallet(api: DemoApi, state: DemoState, gatewayUrl: GatewayUrl): void {
  api.get('/app/wallet', (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    // `filter` copies before the sort, and the last step drops the owner's id from what is sent.
    const transactions = state.db.wallet_transactions
      .filter((t) => t.customer_id === who.customer.id)
      .sort(newestFirst)
      .map(({ customer_id: _owner, ...rest }) => rest);
    return c.json({ wallet: { balance: who.customer.wallet_balance }, transactions });
  });

  // A function and not a stored list, so each request sees the gateways as they are in the state
  // at that moment.
  const onlineGateways = () => state.db.gateways.filter((g) => g.type !== WALLET_TYPE);

  api.get('/wallet/topup/gateways', (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    return c.json({ data: onlineGateways().map(({ id, title }) => ({ id, title })) });
  });

  // Opens a pending payment and returns the gateway link. The wallet isn't credited here; that has
  // to wait until the payment is paid on the gateway page.
  api.post('/wallet/topup', async (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    const body = await readJsonObject(c);
    // A body that isn't a JSON object counts as a bad amount. The null check must come before the
    // two limits, which need a number.
    const amount = body ? readInteger(body.amount) : null;
    if (amount === null) return fail(c, 422, ACCOUNT_ORDER_TEXTS.badAmount, { success: false });
    if (amount < TOPUP_MIN) return fail(c, 422, ACCOUNT_ORDER_TEXTS.amountTooLow, { success: false });
    if (amount > TOPUP_MAX) return fail(c, 422, ACCOUNT_ORDER_TEXTS.amountTooHigh, { success: false });
    const gatewayId = readInteger(body?.gateway_id);
    // Searches the same filtered list that the gateways route offers, so a wallet-type id is
    // refused even if the client sends it. A missing id finds nothing and is refused too.
    const gateway = onlineGateways().find((g) => g.id === gatewayId);
    if (!gateway) return fail(c, 422, ACCOUNT_ORDER_TEXTS.badGateway, { success: false });
    const trackingId = `topup_${randomToken(9)}`;
    // `kind` is what the status route below searches by, and a top-up belongs to no order, hence
    // the null `order_id`.
    const payment: Payment = {
      id: state.nextId('payment'),
      customer_id: who.customer.id,
      kind: 'topup',
      order_id: null,
      amount,
      gateway_id: gateway.id,
      tracking_id: trackingId,
      status: 'pending',
      created_at: shopTime(Date.now()),
    };
    keepInHistory(state.db.payments, payment);
    return c.json({
      success: true,
      message: ACCOUNT_ORDER_TEXTS.toGateway,
      data: { url: gatewayUrl(c, trackingId), tracking_id: trackingId },
    });
  });

  api.get('/wallet/topup/status/:trackingId', (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    const trackingId = c.req.param('trackingId');
    // All three conditions must hold: a tracking id of an order payment gives 404 here even for
    // its owner, as does another customer's top-up.
    const payment = TRACKING_ID.test(trackingId)
      ? state.db.payments.find(
          (p) => p.kind === 'topup' && p.tracking_id === trackingId && p.customer_id === who.customer.id,
        )
      : undefined;
    if (!payment) return fail(c, 404, ACCOUNT_ORDER_TEXTS.topUpNotFound);
    return c.json({
      data: {
        tracking_id: payment.tracking_id,
        status: payment.status,
        amount: payment.amount,
        // The balance counts only once the money is in.
        wallet_balance: payment.status === 'paid' ? who.customer.wallet_balance : null,
      },
    });
  });
}

// ---- Gift codes ----

function registerGifts(api: DemoApi, state: DemoState): void {
  api.get('/gift/my-usages', (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    // The code is sent twice, on the usage and under `gift`. The customer and gift ids stay out of
    // the reply.
    const usages = state.db.gift_usages
      .filter((u) => u.customer_id === who.customer.id)
      .sort(newestFirst)
      .map((u) => ({
        id: u.id,
        code: u.code,
        gift: { code: u.code },
        amount: u.amount,
        created_at: u.created_at,
      }));
    return c.json({ data: usages });
  });

  api.post('/gift/redeem', async (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    const { customer } = who;
    const body = await readJsonObject(c);
    // A missing body, a code that isn't a string and a blank one all end as empty text. They are
    // refused without counting as a wrong try.
    const text = typeof body?.code === 'string' ? body.code.trim() : '';
    if (!text) return fail(c, 422, ACCOUNT_ORDER_TEXTS.giftEmpty);
    // Wrong codes count as wrong login codes do: five in a window, then every code (a good one
    // too) waits for the window to end, so that codes cannot be found by trying them all.
    const now = Date.now();
    const failures = state.db.gift_failures;
    // Comes before the lookup, so a blocked customer gets the same answer for a good code as for a
    // wrong one.
    if (triesUsedUp(failures, customer.id, now) || !hasRoom(failures, customer.id, windowRunning(now)))
      return fail(c, 429, ACCOUNT_ORDER_TEXTS.giftTooMany);
    // Case is ignored on both sides, so "spring75" finds SPRING75. From here on the stored
    // spelling is used.
    const gift = state.db.gifts.find((g) => g.code.toUpperCase() === text.toUpperCase());
    if (!gift) {
      // Unknown codes alone count as wrong tries. A used or expired code was a real one, so the
      // refusals below leave the count as it is.
      countWrongTry(failures, customer.id, now);
      return fail(c, 422, ACCOUNT_ORDER_TEXTS.giftInvalid);
    }
    // Checked before the expiry, so a customer who redeemed a code that has since expired is told
    // it was used.
    if (gift.used_by.includes(customer.id)) return fail(c, 422, ACCOUNT_ORDER_TEXTS.giftUsed);
    // Compares shop times as text, which works as long as `expires_at` is stored in the format
    // `shopTime` gives. A gift is still valid at the very moment it expires.
    if (gift.expires_at < shopTime(now)) return fail(c, 422, ACCOUNT_ORDER_TEXTS.giftExpired);
    // This mark is what refuses a second redemption. There is no `await` between the `used_by`
    // check and here, so two requests at once can't both pass; keep it that way.
    gift.used_by.push(customer.id);
    // The balance is a stored number, not the sum of the transactions, so it and the transaction
    // below must be written together: 2,500,000 plus a gift of 75,000 gives 2,575,000.
    customer.wallet_balance += gift.amount;
    keepInHistory(state.db.wallet_transactions, {
      id: state.nextId('wallet_transaction'),
      customer_id: customer.id,
      type: 'credit',
      amount: gift.amount,
      description: ACCOUNT_ORDER_TEXTS.giftCredit(gift.code),
      created_at: shopTime(now),
    });
    // Keeps a copy of the code and amount, so the list of usages needs no lookup of the gift.
    const usage = {
      id: state.nextId('gift_usage'),
      customer_id: customer.id,
      gift_id: gift.id,
      code: gift.code,
      amount: gift.amount,
      created_at: shopTime(now),
    };
    state.db.gift_usages.push(usage);
    return c.json({
      message: ACCOUNT_ORDER_TEXTS.giftRedeemed(formatToman(gift.amount)),
      data: { code: gift.code, amount: gift.amount, wallet_balance: customer.wallet_balance },
    });
  });
}
