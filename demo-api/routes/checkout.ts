/**
 * Checkout: the gateways offered, the discount-code check, and the order itself, paid from the
 * wallet at once or sent to the gateway page.
 */
import type { Context, Hono } from 'hono';
import { parseShopTime, shopTime } from '../clock.ts';
import { TEXTS, fail, readInteger, readJsonObject, requestOrigin } from '../http.ts';
import { cartReply, stockOf } from '../model.ts';
import {
  GATEWAY_PREFIX,
  PURCHASE_TEXTS,
  customerCart,
  customerPayable,
  markPaid,
  paymentOf,
} from '../purchase-kit.ts';
import { keepInHistory } from '../bounds.ts';
import { requireCustomer, type DemoApi, type DemoEnv, type SiteOptions } from '../session.ts';
import { randomToken, type DemoState } from '../state.ts';
import type { Address, Customer, DiscountCode, Order, Payment } from '../account-types.ts';
import type { Id } from '../types.ts';
import { shippingCost } from './addresses.ts';

/**
 * Compared with a gateway's `type` in checkout: a match pays from the wallet within the same
 * request, and a gateway of another type leads to a payment URL.
 */
const WALLET_TYPE = 5;

/** The discount a code gives on a payable amount now, or why it gives none. */
export function discountFor(
  code: DiscountCode | undefined,
  payable: number,
  now: number = Date.now(),
): { amount: number } | { error: string } {
  // The first check that fails decides the message, so an unknown code is reported before its
  // dates or minimum are looked at.
  if (!code) return { error: PURCHASE_TEXTS.codeInvalid };
  // Both date comparisons are strict, so a code still works at the exact moments of `starts_at`
  // and `ends_at`.
  if (parseShopTime(code.ends_at) < now) return { error: PURCHASE_TEXTS.codeExpired };
  if (parseShopTime(code.starts_at) > now) return { error: PURCHASE_TEXTS.codeNotStarted };
  if (payable < code.min_order) return { error: PURCHASE_TEXTS.codeMinOrder(code.min_order) };
  // A percentage is rounded to a whole amount: 15 percent of 99,990 is 14,998.5, which becomes
  // 14,999. Other types use `value` as the amount itself.
  const raw = code.type === 'percent' ? Math.round((payable * code.value) / 100) : code.value;
  const capped = code.max_amount === null ? raw : Math.min(raw, code.max_amount);
  // The discount stays between zero and the payable amount: a fixed 50,000 on a payable of 30,000
  // gives 30,000, so it never reaches into the shipping cost added later.
  return { amount: Math.max(0, Math.min(capped, payable)) };
}

/**
 * Matches without regard to case and trims only the text sent. A value that is not a string gives
 * undefined, which `discountFor` turns into the invalid-code message.
 */
const findCode = (state: DemoState, text: unknown) =>
  typeof text === 'string'
    ? state.db.discount_codes.find((d) => d.code.toUpperCase() === text.trim().toUpperCase())
    : undefined;

export function register(api: DemoApi, state: DemoState, _site: Hono, options: SiteOptions): void {
  // The tracking id in this URL is the one `placeOrder` puts on both the order and its payment.
  const gatewayUrl = (c: Context, trackingId: string) =>
    `${requestOrigin(c, options.trustedProxies)}${GATEWAY_PREFIX}/${encodeURIComponent(trackingId)}`;

  api.get('/app/checkout/gateways', (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    return c.json({ gateways: state.db.gateways, wallet_balance: who.customer.wallet_balance });
  });

  api.post('/cart/discount/check', async (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    const body = await readJsonObject(c);
    if (!body) return fail(c, 422, TEXTS.badRequest);
    const code = findCode(state, body.code);
    // The verdict is only a preview: nothing is stored for it here, and checkout works the
    // discount out again from the cart at that moment.
    const verdict = discountFor(code, customerPayable(state, who.customer));
    // An undefined code already yields an error verdict. `!code` is tested as well because
    // TypeScript cannot infer that link, and the reply below reads the code's fields.
    if ('error' in verdict || !code)
      return c.json(
        { valid: false, message: 'error' in verdict ? verdict.error : PURCHASE_TEXTS.codeInvalid },
        422,
      );
    return c.json({
      data: {
        valid: true,
        discount: verdict.amount,
        code: code.code,
        type: code.type,
        id: code.id,
        message: PURCHASE_TEXTS.codeAccepted,
      },
    });
  });

  // Everything that can refuse the order comes before `placeOrder`, so a refusal leaves no order,
  // payment or debit behind. After the body is read nothing is awaited, so no other request runs
  // between the stock and balance checks and the writes.
  const checkout = async (c: Context<DemoEnv>) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    const { customer } = who;
    const body = await readJsonObject(c);
    if (!body) return fail(c, 422, TEXTS.badRequest);
    const cart = customerCart(state, customer);
    if (cart.items.length === 0) return fail(c, 422, PURCHASE_TEXTS.cartEmpty);
    const addressId = readInteger(body.address_id);
    // The owner is part of the match, so another customer's address id gets the same reply as one
    // that does not exist.
    const address = state.db.addresses.find((a) => a.id === addressId && a.customer_id === customer.id);
    if (!address) return fail(c, 422, PURCHASE_TEXTS.addressNotFound);
    const gatewayId = readInteger(body.gateway_id);
    const gateway = state.db.gateways.find((g) => g.id === gatewayId);
    if (!gateway) return fail(c, 422, PURCHASE_TEXTS.badGateway);

    // Stock and discount problems are collected instead of returned at the first one, so that one
    // reply names them all.
    const details: string[] = [];
    for (const line of cart.items) {
      const product = state.product(line.product_id);
      // A product that no longer exists is reported like one with too little stock.
      if (!product || stockOf(product, line.config) < line.qty)
        details.push(PURCHASE_TEXTS.noStock(line.title));
    }
    const totals = cartReply(cart);
    // The amount is worked out here again: the client's figure is never trusted.
    let discount = 0;
    // Takes the stored spelling of the code, not the customer's, and stays null when no discount
    // applies.
    let discountCode: string | null = null;
    // The truthiness test is needed because `typeof null` is also 'object'. A discount that is not
    // an object counts as none sent.
    const sentDiscount =
      body.discount && typeof body.discount === 'object' ? (body.discount as Record<string, unknown>) : null;
    if (sentDiscount) {
      const code = findCode(state, sentDiscount.code);
      // A code that fails refuses the whole order; it is not dropped silently to charge the full
      // price.
      const verdict = discountFor(code, totals.payable_amount);
      if ('error' in verdict) details.push(verdict.error);
      else {
        discount = verdict.amount;
        discountCode = code?.code ?? null;
      }
    }
    if (details.length > 0) return fail(c, 422, PURCHASE_TEXTS.orderRefused, { status: 'failed', details });

    // Shipping is based on the payable amount before the discount. With 500,000 payable, 50,000
    // off and 40,000 shipping, the total is 490,000.
    const shipping = shippingCost(address, totals.payable_amount);
    const total = Math.max(0, totals.payable_amount - discount + shipping);
    const wallet = gateway.type === WALLET_TYPE;
    if (wallet && customer.wallet_balance < total) {
      return fail(c, 422, PURCHASE_TEXTS.walletShort, {
        status: 'failed',
        details: PURCHASE_TEXTS.walletDetail(total, customer.wallet_balance),
      });
    }

    // A note that is not a string becomes empty; otherwise it is trimmed first and then cut to
    // 1000 characters.
    const order = placeOrder(state, customer, address, {
      gatewayId: gateway.id,
      shipping,
      discount,
      discountCode,
      total,
      note: typeof body.customer_note === 'string' ? body.customer_note.trim().slice(0, 1000) : '',
    });
    // The payment stays pending on this path and the wallet is untouched.
    if (!wallet) {
      return c.json({
        payment_url: gatewayUrl(c, order.tracking_id),
        tracking_id: order.tracking_id,
        order_number: order.order_number,
        message: PURCHASE_TEXTS.toGateway,
      });
    }
    customer.wallet_balance -= total;
    keepInHistory(state.db.wallet_transactions, {
      id: state.nextId('wallet_transaction'),
      customer_id: customer.id,
      type: 'debit',
      amount: total,
      description: PURCHASE_TEXTS.walletDebit(order.order_number),
      created_at: shopTime(Date.now()),
    });
    // The cast relies on `placeOrder` having just filed a payment under this tracking id.
    markPaid(state, paymentOf(state, order.tracking_id) as Payment);
    return c.json({
      status: 'paid',
      tracking_id: order.tracking_id,
      order_number: order.order_number,
      message: PURCHASE_TEXTS.paidFromWallet,
    });
  };
  // Hono by default treats a path with a trailing slash as a different route, so both forms are
  // registered.
  api.post('/app/checkout/', checkout);
  api.post('/app/checkout', checkout);
}

/**
 * Writes the order and its pending payment without checking anything; the caller must have
 * validated cart, address and money. Titles, prices and address fields are copied in, so a later
 * edit to the address leaves the order as it was.
 */
function placeOrder(
  state: DemoState,
  customer: Customer,
  address: Address,
  money: {
    gatewayId: Id;
    shipping: number;
    discount: number;
    discountCode: string | null;
    /**
     * Already includes shipping and has the discount taken off; it becomes both the order's price
     * and the payment's amount.
     */
    total: number;
    note: string;
  },
): Order {
  const cart = customerCart(state, customer);
  // The order number is derived from this id: id 10 gives ZL-100110.
  const id = state.nextId('order');
  const now = shopTime(Date.now());
  const trackingId = `trk_${randomToken(9)}`;
  const order: Order = {
    id,
    order_number: `ZL-${100100 + id}`,
    customer_id: customer.id,
    status: 0,
    created_at: now,
    completed_at: null,
    total_price: money.total,
    shipping_cost: money.shipping,
    discount_price: money.discount,
    discount_code: money.discountCode,
    items: cart.items.map((line, i) => ({
      id: id * 10 + i + 1,
      product_id: line.product_id,
      title: line.title,
      sku: state.product(line.product_id)?.sku ?? '',
      thumbnail: line.thumbnail,
      color: line.color ? { name: line.color.title } : null,
      size: line.size ? { name: line.size.title } : null,
      qty: line.qty,
      price: line.unit_price,
      total_price: line.unit_price * line.qty,
      discount: (line.unit_price_without_discount - line.unit_price) * line.qty,
    })),
    address_id: address.id,
    delivery_first_name: address.delivery_first_name,
    delivery_last_name: address.delivery_last_name,
    delivery_phone: address.delivery_phone,
    delivery_postal_code: address.postal_code,
    delivery_address: address.address,
    delivery_city_name: address.city_name,
    province_id: address.province_id,
    city_id: address.city_id,
    postal_tracking_code: null,
    gateway_id: money.gatewayId,
    tracking_id: trackingId,
    customer_note: money.note,
  };
  keepInHistory(state.db.orders, order);
  // Shares the order's tracking id, amount and creation time, and points back to it through
  // `order_id`.
  keepInHistory(state.db.payments, {
    id: state.nextId('payment'),
    customer_id: customer.id,
    kind: 'order',
    order_id: id,
    amount: money.total,
    gateway_id: money.gatewayId,
    tracking_id: trackingId,
    status: 'pending',
    created_at: now,
  });
  return order;
}
