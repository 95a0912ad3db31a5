/**
 * The purchase road: addresses, provinces and cities, shipping cost, discount check, checkout,
 * payment status and verify. The demo gateway page lives outside the API (under /demo-gateway on
 * `site`) and returns to the client's payment-return fragment.
 */
import type { Context, Hono } from 'hono';
import { parseShopTime, shopTime } from '../clock.ts';
import { TEXTS, fail, idParam, readInteger, readJsonObject } from '../http.ts';
import { cartReply, repriceCart, stockOf, toPersianDigits } from '../model.ts';
import { requireCustomer, type DemoApi, type DemoEnv } from '../session.ts';
import { customerCartOwner, randomToken, type DemoState } from '../state.ts';
import type { Address, Customer, DiscountCode, Order, Payment } from '../account-types.ts';
import type { Id } from '../types.ts';

/**
 * Serves the steps from delivery address to paid order, all working on one shared `DemoState`.
 * Checkout reprices the cart, validates the request, and records an order together with a pending
 * payment that share a tracking id. A wallet order is debited and marked paid in the same request;
 * an online one waits until the gateway page posts a result, which moves the payment to paid or
 * failed. Status and verify then just report what is stored. The cart is emptied when an order is
 * paid, not when it is placed, so a cancelled payment leaves it intact.
 */
export const PURCHASE_TEXTS = {
  addressSaved: 'آدرس با موفقیت ثبت شد',
  addressUpdated: 'آدرس با موفقیت ویرایش شد',
  addressDeleted: 'آدرس حذف شد',
  addressNotFound: 'آدرس یافت نشد',
  addressLimit: 'حداکثر ۱۰ آدرس می‌توانید ثبت کنید',
  invalidForm: 'اطلاعات واردشده معتبر نیست',
  required: 'این فیلد الزامی است',
  tooLong: 'این فیلد بیش از حد طولانی است',
  badPhone: 'شماره موبایل گیرنده باید با ۰۹ شروع شود و ۱۱ رقم باشد',
  badPostal: 'کد پستی باید ۱۰ رقم باشد',
  postalNotFound: 'کد پستی معتبر نیست',
  badProvince: 'استان انتخاب‌شده معتبر نیست',
  badCity: 'شهرستان انتخاب‌شده در این استان نیست',
  provinceNotFound: 'استان یافت نشد',
  codeInvalid: 'کد تخفیف نامعتبر است',
  codeExpired: 'کد تخفیف منقضی شده است',
  codeNotStarted: 'زمان استفاده از این کد تخفیف هنوز نرسیده است',
  // Some texts are functions because they carry an amount, a product title or an order number.
  codeMinOrder: (min: number) => `این کد برای خریدهای بالای ${formatToman(min)} تومان است`,
  codeAccepted: 'کد تخفیف اعمال شد',
  cartEmpty: 'سبد خرید شما خالی است',
  orderRefused: 'سفارش ثبت نشد',
  noStock: (title: string) => `موجودی «${title}» کافی نیست`,
  badGateway: 'درگاه پرداخت معتبر نیست',
  walletShort: 'موجودی کیف پول کافی نیست',
  walletDetail: (total: number, balance: number) => [
    `مبلغ سفارش: ${formatToman(total)} تومان`,
    `موجودی کیف پول: ${formatToman(balance)} تومان`,
  ],
  toGateway: 'در حال انتقال به درگاه پرداخت',
  paidFromWallet: 'سفارش شما ثبت و از کیف پول پرداخت شد',
  walletDebit: (number: string) => `پرداخت سفارش ${number}`,
  walletCredit: 'افزایش موجودی کیف پول',
  paymentNotFound: 'پرداخت یافت نشد',
  verified: 'پرداخت تأیید شد',
  notPaidYet: 'پرداخت هنوز انجام نشده است',
  paymentFailed: 'پرداخت ناموفق بود',
} as const;

/** Most addresses one customer may keep; the client stops offering "add" at five. */
const ADDRESS_LIMIT = 10;
/**
 * Amounts in toman. `freeFrom` is compared with the cart's payable amount before any discount code
 * is taken off.
 */
const SHIPPING = { tehran: 45_000, elsewhere: 65_000, freeFrom: 5_000_000 };
const TEHRAN_PROVINCE = 8;
/**
 * Compared with a gateway's `type`, not its `id`.
 */
const WALLET_TYPE = 5;
/**
 * Limits tracking ids to 1 to 64 URL-friendly characters. Ids made in `placeOrder` must keep
 * matching this, or their payments could not be looked up.
 */
const TRACKING_ID = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * Used both for the routes on `site` and for the link returned by checkout, so the two cannot
 * drift apart.
 */
export const GATEWAY_PREFIX = '/demo-gateway';

/**
 * Rounds, puts a comma before each group of three digits counted from the right, then switches to
 * Persian digits: 1116000 becomes ۱,۱۱۶,۰۰۰. The grouping must come first because `\d` matches
 * just ASCII digits, and `\B` prevents a comma at the very start, as in 500000.
 */
function formatToman(amount: number): string {
  return toPersianDigits(String(Math.round(amount)).replace(/\B(?=(\d{3})+$)/g, ','));
}

/**
 * The gateway goes on `site` and the other groups on `api`, but they need the same `state`: a
 * payment created by checkout is settled by the gateway page.
 */
export function register(api: DemoApi, state: DemoState, site: Hono): void {
  registerLookups(api, state);
  registerAddresses(api, state);
  registerCheckout(api, state);
  registerGateway(site, state);
}

// ---- Provinces and cities (public) ----

function registerLookups(api: DemoApi, state: DemoState): void {
  api.get('/provinces', (c) => c.json(state.db.provinces.map(({ id, name }) => ({ id, name }))));
  api.get('/provinces/:id/cities', (c) => {
    const id = idParam(c);
    // An unknown province is a 404 rather than an empty list, so a wrong id can be told from a
    // province without cities.
    if (id === null || !state.db.provinces.some((p) => p.id === id))
      return fail(c, 404, PURCHASE_TEXTS.provinceNotFound);
    // This list comes under `data`, the provinces bare: the client reads both forms.
    return c.json({
      data: state.db.cities
        .filter((city) => city.province_id === id)
        .map(({ id: cityId, name }) => ({ id: cityId, name })),
    });
  });
}

// ---- Addresses ----

const FORM_FIELDS = [
  'delivery_first_name',
  'delivery_last_name',
  'delivery_phone',
  'postal_code',
  'province_id',
  'city_id',
  'city_name',
  'number',
  'floor',
  'unit',
  'address',
] as const;
/**
 * Derived from the list above, so adding a field there also widens the type of the error object.
 */
type FormField = (typeof FORM_FIELDS)[number];

/**
 * Turns a form value into trimmed text. Numbers are accepted, so 8 and "8" both become "8"; null,
 * booleans, objects and missing values become an empty string and later count as not filled in.
 */
const formText = (value: unknown) =>
  typeof value === 'string'
    ? value.trim()
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * Leaves out what the server decides itself, so a request body cannot set an address's id, owner
 * or default mark.
 */
type AddressInput = Omit<Address, 'id' | 'customer_id' | 'default_address'>;

/** The address of a save request, or the field errors the client shows under its fields. */
export function readAddressForm(
  state: DemoState,
  body: Record<string, unknown>,
): { address: AddressInput } | { errors: Partial<Record<FormField, string[]>> } {
  // Copies just the known fields, which drops any other key in the body. From here on each field
  // is a string, possibly empty, so the checks below need no further type tests.
  const v = Object.fromEntries(FORM_FIELDS.map((f) => [f, formText(body[f])])) as Record<FormField, string>;
  const errors: Partial<Record<FormField, string[]>> = {};
  // Creates a field's list on its first error and appends after that, so fields without errors
  // have no key at all. The test for success below depends on this.
  const add = (field: FormField, text: string) => (errors[field] ??= []).push(text);
  // The town name, floor and unit are absent from this list because they are optional.
  for (const field of [
    'delivery_first_name',
    'delivery_last_name',
    'delivery_phone',
    'postal_code',
    'province_id',
    'city_id',
    'number',
    'address',
  ] as const) {
    if (!v[field]) add(field, PURCHASE_TEXTS.required);
  }
  for (const [field, max] of [
    ['delivery_first_name', 100],
    ['delivery_last_name', 100],
    ['city_name', 100],
    ['address', 500],
    ['number', 20],
    ['floor', 10],
    ['unit', 10],
  ] as const) {
    // Counts code points rather than UTF-16 units, so a character stored as a surrogate pair
    // counts as one.
    if (Array.from(v[field]).length > max) add(field, PURCHASE_TEXTS.tooLong);
  }
  // The format checks skip empty values, which the required check has already reported; without
  // that guard a blank phone would get two messages.
  if (v.delivery_phone && !/^09\d{9}$/.test(v.delivery_phone)) add('delivery_phone', PURCHASE_TEXTS.badPhone);
  // A wrong length is reported first and hides the check for a leading zero. So 0417613111 fails
  // for its first digit, while a nine-digit code starting with 0 is told just about its length.
  if (v.postal_code && !/^\d{10}$/.test(v.postal_code)) add('postal_code', PURCHASE_TEXTS.badPostal);
  // Iranian postal codes never start with 0; the form's own rules do not know that.
  else if (v.postal_code.startsWith('0')) add('postal_code', PURCHASE_TEXTS.postalNotFound);
  const provinceId = readInteger(v.province_id);
  const cityId = readInteger(v.city_id);
  // The county is looked up together with its province, so an existing county of another province
  // is refused. The `else` keeps an invalid province from also producing a county error.
  if (v.province_id && (provinceId === null || !state.db.provinces.some((p) => p.id === provinceId)))
    add('province_id', PURCHASE_TEXTS.badProvince);
  else if (
    v.city_id &&
    !state.db.cities.some((city) => city.id === cityId && city.province_id === provinceId)
  )
    add('city_id', PURCHASE_TEXTS.badCity);
  // Past this point both ids were found in the lookup tables, which is what makes the `Id` casts
  // in the result hold.
  if (Object.keys(errors).length > 0) return { errors };
  return {
    address: {
      delivery_first_name: v.delivery_first_name,
      delivery_last_name: v.delivery_last_name,
      delivery_phone: v.delivery_phone,
      postal_code: v.postal_code,
      province_id: provinceId as Id,
      city_id: cityId as Id,
      city_name: v.city_name,
      number: v.number,
      floor: v.floor,
      unit: v.unit,
      address: v.address,
    },
  };
}

/**
 * Shapes a stored address for the client: the owner's id is removed and the names of the province
 * and city are added. An id that is no longer in the tables gives null instead of an error.
 */
function addressReply(state: DemoState, address: Address) {
  const { customer_id: _owner, ...rest } = address;
  const province = state.db.provinces.find((p) => p.id === address.province_id);
  const city = state.db.cities.find((c) => c.id === address.city_id);
  return {
    ...rest,
    province: province ? { name: province.name } : null,
    city: city ? { name: city.name } : null,
  };
}

function registerAddresses(api: DemoApi, state: DemoState): void {
  // Reads `state.db.addresses` anew on each call, which matters because a deletion replaces that
  // array.
  const mine = (customer: Customer) => state.db.addresses.filter((a) => a.customer_id === customer.id);
  // Matches on id and owner together, so another customer's address is answered exactly like one
  // that does not exist.
  const owned = (c: Context<DemoEnv>, customer: Customer) => {
    const id = idParam(c);
    return state.db.addresses.find((a) => a.id === id && a.customer_id === customer.id);
  };

  api.get('/addresses', (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    return c.json({ addresses: mine(who.customer).map((a) => addressReply(state, a)) });
  });

  api.post('/addresses', async (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    const body = await readJsonObject(c);
    if (!body) return fail(c, 422, TEXTS.badRequest);
    // Counts before adding: with nine stored the tenth is accepted, and with ten the request is
    // refused before its fields are examined.
    if (mine(who.customer).length >= ADDRESS_LIMIT) return fail(c, 422, PURCHASE_TEXTS.addressLimit);
    const form = readAddressForm(state, body);
    if ('errors' in form) return fail(c, 422, PURCHASE_TEXTS.invalidForm, { errors: form.errors });
    const address: Address = {
      id: state.nextId('address'),
      customer_id: who.customer.id,
      ...form.address,
      // The first address is the default one.
      default_address: mine(who.customer).length === 0 ? 1 : 0,
    };
    state.db.addresses.push(address);
    return c.json({ message: PURCHASE_TEXTS.addressSaved, address: addressReply(state, address) }, 201);
  });

  api.put('/addresses/:id', async (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    const address = owned(c, who.customer);
    if (!address) return fail(c, 404, PURCHASE_TEXTS.addressNotFound);
    const body = await readJsonObject(c);
    if (!body) return fail(c, 422, TEXTS.badRequest);
    const form = readAddressForm(state, body);
    if ('errors' in form) return fail(c, 422, PURCHASE_TEXTS.invalidForm, { errors: form.errors });
    // Overwrites every form field in place, so an edit replaces the whole form: a `unit` left out
    // of the body becomes empty. The id, owner and default mark are not part of the form and stay
    // as they were.
    Object.assign(address, form.address);
    return c.json({ message: PURCHASE_TEXTS.addressUpdated, address: addressReply(state, address) });
  });

  api.delete('/addresses/:id', (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    const address = owned(c, who.customer);
    if (!address) return fail(c, 404, PURCHASE_TEXTS.addressNotFound);
    // Must come before the list is read again on the next line, or the deleted address could be
    // chosen as the new default.
    state.db.addresses = state.db.addresses.filter((a) => a !== address);
    const rest = mine(who.customer);
    // The first remaining address inherits the mark. With addresses 1, 2 and 3, deleting default 1
    // makes 2 the default, while deleting 3 changes nothing else. When none remain, the next one
    // added becomes the default.
    if (address.default_address === 1 && rest.length > 0) rest[0].default_address = 1;
    return c.json({ message: PURCHASE_TEXTS.addressDeleted });
  });

  api.post('/shipping-cost', async (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    const body = await readJsonObject(c);
    // An unreadable body ends up as a null id, so it gets the same "address not found" answer as
    // an unknown address.
    const id = body ? readInteger(body.address_id) : null;
    const address = state.db.addresses.find((a) => a.id === id && a.customer_id === who.customer.id);
    if (!address) return fail(c, 422, PURCHASE_TEXTS.addressNotFound);
    return c.json({ shipping_cost: shippingCost(address, customerPayable(state, who.customer)) });
  });
}

/** Free from five million toman; else a fixed price, lower within Tehran. */
export function shippingCost(address: Address, payable: number): number {
  // The limit itself counts as free: 5,000,000 pays nothing, 4,999,999 pays the fixed price.
  if (payable >= SHIPPING.freeFrom) return 0;
  return address.province_id === TEHRAN_PROVINCE ? SHIPPING.tehran : SHIPPING.elsewhere;
}

/**
 * Reprices the stored cart in place before handing it out. The discount check, the shipping cost
 * and checkout all fetch the cart here, so they work from the same current prices.
 */
function customerCart(state: DemoState, customer: Customer) {
  const cart = state.cart(customerCartOwner(customer.id));
  repriceCart(cart, (id) => state.product(id));
  return cart;
}

/**
 * The amount for the goods alone, before a discount code and shipping.
 */
const customerPayable = (state: DemoState, customer: Customer) =>
  cartReply(customerCart(state, customer)).payable_amount;

// ---- Discount codes ----

/** The discount a code gives on a payable amount now, or why it gives none. */
export function discountFor(
  code: DiscountCode | undefined,
  payable: number,
  now: number = Date.now(),
): { amount: number } | { error: string } {
  // An unknown code is handled here, so callers can pass the result of `findCode` straight in.
  if (!code) return { error: PURCHASE_TEXTS.codeInvalid };
  // Both ends of the period are inclusive: a code still works at the exact moment of `ends_at` and
  // already works at `starts_at`.
  if (parseShopTime(code.ends_at) < now) return { error: PURCHASE_TEXTS.codeExpired };
  if (parseShopTime(code.starts_at) > now) return { error: PURCHASE_TEXTS.codeNotStarted };
  if (payable < code.min_order) return { error: PURCHASE_TEXTS.codeMinOrder(code.min_order) };
  // A percentage is rounded to a whole toman: 10 percent of 1,190,000 gives 119,000. A fixed code
  // uses its value as it is.
  const raw = code.type === 'percent' ? Math.round((payable * code.value) / 100) : code.value;
  // A null maximum means no cap. The cap applies to fixed codes as well as percentages.
  const capped = code.max_amount === null ? raw : Math.min(raw, code.max_amount);
  // Never more than the goods cost, so a 50,000 code on a 30,000 cart gives 30,000 and cannot eat
  // into the shipping price.
  return { amount: Math.max(0, Math.min(capped, payable)) };
}

/**
 * Ignores case and surrounding spaces, so " off10 " finds OFF10. Anything but a string finds
 * nothing, which `discountFor` reports as an invalid code.
 */
const findCode = (state: DemoState, text: unknown) =>
  typeof text === 'string'
    ? state.db.discount_codes.find((d) => d.code.toUpperCase() === text.trim().toUpperCase())
    : undefined;

// ---- Checkout, status and verify ----

function gatewayUrl(c: Context, trackingId: string): string {
  // The fallback for when a forwarded header is absent or blank. `url.protocol` ends in a colon,
  // which is stripped below because the template adds its own.
  const url = new URL(c.req.url);
  // Behind a proxy the page's own address is the forwarded one; the client follows only https or its own origin.
  const proto = c.req.header('x-forwarded-proto')?.split(',')[0].trim() || url.protocol.replace(':', '');
  // A chain of proxies may send a comma-separated list, of which the first entry is used.
  const host = c.req.header('x-forwarded-host')?.split(',')[0].trim() || url.host;
  return `${proto}://${host}${GATEWAY_PREFIX}/${encodeURIComponent(trackingId)}`;
}

function registerCheckout(api: DemoApi, state: DemoState): void {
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
    const verdict = discountFor(code, customerPayable(state, who.customer));
    // `discountFor` already returns an error for a missing code; the second test is there so that
    // the compiler knows `code` is defined in the reply below.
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

  // Nothing is written until the checks have passed. The cart, address and gateway checks stop at
  // the first failure, while stock and discount problems are gathered and sent together. After the
  // body is read there is no further `await`, so another request cannot change the cart, stock or
  // balance between the checks and the writes. Adding one would break that.
  const checkout = async (c: Context<DemoEnv>) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    const { customer } = who;
    const body = await readJsonObject(c);
    if (!body) return fail(c, 422, TEXTS.badRequest);
    const cart = customerCart(state, customer);
    if (cart.items.length === 0) return fail(c, 422, PURCHASE_TEXTS.cartEmpty);
    const addressId = readInteger(body.address_id);
    const address = state.db.addresses.find((a) => a.id === addressId && a.customer_id === customer.id);
    if (!address) return fail(c, 422, PURCHASE_TEXTS.addressNotFound);
    const gatewayId = readInteger(body.gateway_id);
    const gateway = state.db.gateways.find((g) => g.id === gatewayId);
    if (!gateway) return fail(c, 422, PURCHASE_TEXTS.badGateway);

    const details: string[] = [];
    // Stock may have changed since the item was added, so each line is compared again, using the
    // variant held in its `config`. A product that no longer exists counts as out of stock.
    for (const line of cart.items) {
      const product = state.product(line.product_id);
      if (!product || stockOf(product, line.config) < line.qty)
        details.push(PURCHASE_TEXTS.noStock(line.title));
    }
    const totals = cartReply(cart);
    // The amount is worked out here again: the client's figure is never trusted.
    let discount = 0;
    // Stays null when no code was used, and is stored that way on the order.
    let discountCode: string | null = null;
    // A missing, null or plain-string `discount` means no code was sent. An object without a
    // usable code is refused as invalid rather than ignored.
    const sentDiscount =
      body.discount && typeof body.discount === 'object' ? (body.discount as Record<string, unknown>) : null;
    if (sentDiscount) {
      const code = findCode(state, sentDiscount.code);
      // Just the code is taken from the request; an amount sent beside it is not read.
      const verdict = discountFor(code, totals.payable_amount);
      if ('error' in verdict) details.push(verdict.error);
      else {
        discount = verdict.amount;
        discountCode = code?.code ?? null;
      }
    }
    if (details.length > 0) return fail(c, 422, PURCHASE_TEXTS.orderRefused, { status: 'failed', details });

    // Uses the amount before the code, so a discount does not cost the customer free shipping: a
    // cart of 5,000,000 with 500,000 off still ships free.
    const shipping = shippingCost(address, totals.payable_amount);
    // For 1,190,000 with 119,000 off and 45,000 shipping this gives 1,116,000.
    const total = Math.max(0, totals.payable_amount - discount + shipping);
    const wallet = gateway.type === WALLET_TYPE;
    // A balance equal to the total is enough. This has to run before `placeOrder`, otherwise a
    // refused wallet payment would leave an order behind.
    if (wallet && customer.wallet_balance < total) {
      return fail(c, 422, PURCHASE_TEXTS.walletShort, {
        status: 'failed',
        details: PURCHASE_TEXTS.walletDetail(total, customer.wallet_balance),
      });
    }

    // Records the order and a pending payment for both ways of paying.
    const order = placeOrder(state, customer, address, {
      gatewayId: gateway.id,
      shipping,
      discount,
      discountCode,
      total,
      note: typeof body.customer_note === 'string' ? body.customer_note.trim().slice(0, 1000) : '',
    });
    // An online order ends here with its payment still pending; the cart is kept until the gateway
    // reports success.
    if (!wallet) {
      return c.json({
        payment_url: gatewayUrl(c, order.tracking_id),
        tracking_id: order.tracking_id,
        order_number: order.order_number,
        message: PURCHASE_TEXTS.toGateway,
      });
    }
    // The debit belongs here because `markPaid` does not touch the wallet for an order. With
    // 2,500,000 in the wallet and a total of 2,425,000, 75,000 remains.
    customer.wallet_balance -= total;
    state.db.wallet_transactions.push({
      id: state.nextId('wallet_transaction'),
      customer_id: customer.id,
      type: 'debit',
      amount: total,
      description: PURCHASE_TEXTS.walletDebit(order.order_number),
      created_at: shopTime(Date.now()),
    });
    // The cast holds because `placeOrder` has just stored a payment under this tracking id.
    markPaid(state, paymentOf(state, order.tracking_id) as Payment);
    return c.json({
      status: 'paid',
      tracking_id: order.tracking_id,
      order_number: order.order_number,
      message: PURCHASE_TEXTS.paidFromWallet,
    });
  };
  // Both spellings are registered because Hono by default treats a trailing slash as a different
  // path.
  api.post('/app/checkout/', checkout);
  api.post('/app/checkout', checkout);

  /** The signed-in customer's payment named by `?tracking_id=`. */
  const paymentOfRequest = (c: Context<DemoEnv>) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    // A missing parameter becomes an empty string, which does not match the tracking id pattern
    // and so ends in the same 404 as an unknown id. Another customer's payment gets that answer
    // too, so its existence is not revealed.
    const payment = paymentOf(state, c.req.query('tracking_id') ?? '');
    if (!payment || payment.customer_id !== who.customer.id)
      return fail(c, 404, PURCHASE_TEXTS.paymentNotFound);
    return payment;
  };
  // Undefined for a payment without an order, such as a wallet top-up; the replies below turn that
  // into null.
  const orderNumberOf = (payment: Payment) =>
    state.db.orders.find((o) => o.id === payment.order_id)?.order_number;

  api.get('/app/checkout/order-status', (c) => {
    const payment = paymentOfRequest(c);
    if (payment instanceof Response) return payment;
    return c.json({ status: payment.status, order_number: orderNumberOf(payment) ?? null });
  });

  // Reports the stored status and changes nothing, so it can be called repeatedly. The payment was
  // settled earlier, by the gateway form or the wallet branch.
  api.post('/app/checkout/verify', (c) => {
    const payment = paymentOfRequest(c);
    if (payment instanceof Response) return payment;
    const message =
      payment.status === 'paid'
        ? PURCHASE_TEXTS.verified
        : payment.status === 'pending'
          ? PURCHASE_TEXTS.notPaidYet
          : PURCHASE_TEXTS.paymentFailed;
    return c.json({ status: payment.status, order_number: orderNumberOf(payment) ?? null, message });
  });
}

/**
 * Writes an order and its payment without any checks of its own; the caller must have validated
 * the cart, address and amounts first.
 */
function placeOrder(
  state: DemoState,
  customer: Customer,
  address: Address,
  money: {
    /**
     * These amounts are stored as passed in, not worked out again here.
     */
    gatewayId: Id;
    shipping: number;
    discount: number;
    discountCode: string | null;
    total: number;
    note: string;
  },
): Order {
  const cart = customerCart(state, customer);
  const id = state.nextId('order');
  const now = shopTime(Date.now());
  // Shared by the order and the payment: the gateway link, the status query and the return address
  // all find the payment by it.
  const trackingId = `trk_${randomToken(9)}`;
  // Copies the titles, prices and delivery details instead of just pointing to them, so later
  // changes to a product or address do not rewrite a placed order. A line's `discount` is the
  // product's own price cut times the quantity, apart from the code's amount in `discount_price`.
  // With order id 5 the number is ZL-100105.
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
  state.db.orders.push(order);
  // Starts as pending, the one status from which the gateway page will still accept a result.
  state.db.payments.push({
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

/**
 * Checks the form of the id before searching, so blank, overlong or oddly spelled values from a
 * URL count as not found.
 */
const paymentOf = (state: DemoState, trackingId: string) =>
  TRACKING_ID.test(trackingId) ? state.db.payments.find((p) => p.tracking_id === trackingId) : undefined;

/** A paid order empties its customer's cart; a paid top-up credits the wallet. */
function markPaid(state: DemoState, payment: Payment): void {
  // The previous status is not checked here, so callers must make sure the payment is still
  // pending; a second call for a top-up would credit the wallet twice.
  payment.status = 'paid';
  const customer = state.customer(payment.customer_id);
  if (payment.kind === 'order') {
    const order = state.db.orders.find((o) => o.id === payment.order_id);
    if (order) order.status = 1;
    // Replaces the items of the stored cart and keeps the cart itself.
    if (customer) state.cart(customerCartOwner(customer.id)).items = [];
  } else if (customer) {
    // The balance and the transaction log are changed together so that the credit shows up in
    // both.
    customer.wallet_balance += payment.amount;
    state.db.wallet_transactions.push({
      id: state.nextId('wallet_transaction'),
      customer_id: customer.id,
      type: 'credit',
      amount: payment.amount,
      description: PURCHASE_TEXTS.walletCredit,
      created_at: shopTime(Date.now()),
    });
  }
}

// ---- The demo payment gateway (a page of its own, outside the API) ----

const GATEWAY_TEXTS = {
  title: 'درگاه پرداخت آزمایشی زلکو',
  order: 'سفارش',
  topup: 'افزایش موجودی کیف پول',
  amount: 'مبلغ',
  pay: 'پرداخت',
  cancel: 'انصراف',
  notFound: 'این پرداخت یافت نشد.',
  done: 'این پرداخت پیش‌تر به پایان رسیده است.',
  back: 'بازگشت به فروشگاه',
};

/**
 * Replaces in a single pass, so the ampersand of an entity just produced is not escaped again.
 * Quotes are included because results are also placed inside attributes.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string,
  );

/** Where the client takes over again: the payment-return fragment of the payment's kind. */
function returnAddress(payment: Payment): string {
  const id = encodeURIComponent(payment.tracking_id);
  if (payment.kind === 'order') return `/#/order-result/${id}`;
  // The status is read at the time of the call, so it must be set before this address is built.
  return `/#/wallet-topup-result/${id}?${new URLSearchParams({ status: payment.status })}`;
}

/**
 * Inserts `body` as raw HTML, so callers have to escape any stored or requested value they put
 * into it.
 */
function gatewayPage(body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${GATEWAY_TEXTS.title}</title>
<style>
body{margin:0;font-family:Vazirmatn,Tahoma,sans-serif;background:#f1f5f9;color:#0f172a;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{background:#fff;border-radius:24px;padding:24px;width:min(380px,90vw);box-shadow:0 8px 24px #0001;text-align:center}
h1{font-size:18px;margin:0 0 16px}p{margin:8px 0}.amount{font-size:22px;font-weight:bold;color:#18b7a5}
form{display:flex;gap:8px;margin-top:20px}button,a.button{flex:1;border:0;border-radius:12px;padding:12px;font:inherit;font-weight:bold;cursor:pointer;text-decoration:none}
.pay{background:#18b7a5;color:#fff}.cancel{background:#e2e8f0;color:#0f172a}
</style></head><body><main><h1>${GATEWAY_TEXTS.title}</h1>${body}</main></body></html>`;
}

function registerGateway(site: Hono, state: DemoState): void {
  // `no-store` makes a return to the page ask for the current status instead of showing an old pay
  // form. The policy blocks scripts and outside resources; inline styles are allowed because the
  // page carries its own style block.
  const html = (c: Context, body: string, status: 200 | 404 | 409 = 200) =>
    c.html(gatewayPage(body), status, {
      'cache-control': 'no-store',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
    });

  site.get(`${GATEWAY_PREFIX}/:tracking`, (c) => {
    const payment = paymentOf(state, c.req.param('tracking'));
    if (!payment) return html(c, `<p>${GATEWAY_TEXTS.notFound}</p>`, 404);
    // A settled payment gets a link back to the shop instead of the buttons, with status 409.
    if (payment.status !== 'pending') {
      return html(
        c,
        `<p>${GATEWAY_TEXTS.done}</p><form><a class="button pay" href="${escapeHtml(returnAddress(payment))}">${GATEWAY_TEXTS.back}</a></form>`,
        409,
      );
    }
    // A top-up matches no order and falls back to the wallet wording.
    const order = state.db.orders.find((o) => o.id === payment.order_id);
    const what = order ? `${GATEWAY_TEXTS.order} ${escapeHtml(order.order_number)}` : GATEWAY_TEXTS.topup;
    const action = `${GATEWAY_PREFIX}/${encodeURIComponent(payment.tracking_id)}`;
    // Both buttons submit the same form, and the one pressed decides the value of `result`.
    return html(
      c,
      `<p>${what}</p><p>${GATEWAY_TEXTS.amount}</p><p class="amount">${formatToman(payment.amount)} تومان</p>
<form method="post" action="${escapeHtml(action)}">
<button class="pay" name="result" value="paid" type="submit">${GATEWAY_TEXTS.pay}</button>
<button class="cancel" name="result" value="failed" type="submit">${GATEWAY_TEXTS.cancel}</button>
</form>`,
    );
  });

  site.post(`${GATEWAY_PREFIX}/:tracking`, async (c) => {
    const payment = paymentOf(state, c.req.param('tracking'));
    if (!payment) return html(c, `<p>${GATEWAY_TEXTS.notFound}</p>`, 404);
    const form = await c.req.parseBody();
    // A repeated submission, such as a double click, changes nothing and is redirected according
    // to the stored result.
    if (payment.status === 'pending') {
      // Any value other than "paid", including a missing field, counts as cancelled.
      if (form.result === 'paid') markPaid(state, payment);
      else payment.status = 'failed';
    }
    // Status 303 makes the browser follow with a GET, so reloading the result page does not send
    // the form again.
    return c.redirect(returnAddress(payment), 303);
  });
}
