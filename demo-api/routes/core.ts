/** Start-up and session: auth version, shop settings, token refresh; and the cart. */
import type { Context } from 'hono';
import { TEXTS, fail, idParam, readInteger, readJsonObject } from '../http.ts';
import {
  cartReply,
  configKey,
  lineSnapshot,
  missingMandatoryGroup,
  parseConfiguration,
  repriceCart,
  resolveChoice,
  stockOf,
  stockShortMessage,
} from '../model.ts';
import {
  bearerToken,
  cartOwnerOf,
  requireCustomer,
  userReply,
  withGuestToken,
  type DemoApi,
  type DemoEnv,
} from '../session.ts';
import { MAX_CART_LINES } from '../bounds.ts';
import type { DemoState } from '../state.ts';
import type { Cart, CartLineRecord, Product } from '../types.ts';

/**
 * Keeps sessions and carts in the shared demo state and changes them in place. Refreshing swaps a
 * usable session for a new one. A cart request first resolves its owner, then finds the product or
 * line, runs its checks, edits the cart's two lists and ends in one reply helper that reprices the
 * cart. Helpers return either a result or a finished Response, and a handler must pass such a
 * Response straight back. Checks come before edits, so a refused request leaves the lines as they
 * were.
 */
export const CORE_TEXTS = {
  added: 'به سبد خرید اضافه شد',
  updated: 'سبد خرید به‌روز شد',
  removed: 'آیتم حذف شد',
  movedToFuture: 'به لیست خرید بعدی منتقل شد',
  movedToCart: 'به سبد خرید منتقل شد',
  noProduct: 'محصول یافت نشد',
  noLine: 'آیتم یافت نشد',
  badQuantity: 'تعداد نامعتبر است',
  noPrice: 'قیمت این محصول را از فروشگاه بپرسید',
  gone: 'این محصول دیگر فروخته نمی‌شود',
  refreshRefused: 'نشست نامعتبر است؛ دوباره وارد شوید',
  cartFull: 'سبد خرید پر است؛ برای افزودن کالای دیگر، یکی از آیتم‌ها را حذف کنید',
};

/** Most units of one configuration that a single cart line may hold. */
const MAX_LINE_QTY = 100;

export function register(api: DemoApi, state: DemoState): void {
  api.get('/app/auth/version', (c) => c.json({ data: { auth_version: state.db.auth_version } }));

  // One handler serves both spellings of the path, so they cannot drift apart.
  const settings = (c: Context<DemoEnv>) => c.json(withGuestToken(c, state, { data: state.db.settings }));
  api.get('/setting/', settings);
  api.get('/setting', settings);

  // An expired token may still be refreshed once; the old token dies with the refresh.
  api.post('/app/auth/refresh', (c) => {
    const token = bearerToken(c);
    const session = token ? state.db.sessions.get(token) : undefined;
    // A missing token, an unknown one, a revoked session and a customer who no longer exists all
    // lead to the same 401. Nothing is revoked until the customer has been found.
    const customer = session && !session.revoked ? state.customer(session.customer_id) : undefined;
    if (!session || !customer) return c.json({ status: 401, message: CORE_TEXTS.refreshRefused }, 401);
    session.revoked = true;
    const next = state.issueToken(customer.id, session);
    // The guest token moves to the new session, so the link to it survives the change of token.
    next.guest_token = session.guest_token;
    return c.json({ status: 200, token: next.token, user: userReply(customer) });
  });

  registerCart(api, state);
}

function registerCart(api: DemoApi, state: DemoState): void {
  // Repricing runs before the cart is turned into a reply, and it works on the stored cart, so
  // even a plain GET goes through it. The guest token is added only when one was issued for this
  // request.
  const reply = (c: Context<DemoEnv>, cart: Cart, issued: string | null, message?: string) => {
    repriceCart(cart, (id) => state.product(id));
    return c.json({
      ...(message ? { message } : {}),
      ...cartReply(cart),
      ...(issued ? { guest_token: issued } : {}),
    });
  };
  // A line is identified by product and configuration together, so the same product in two
  // configurations takes two lines.
  const sameLine = (product: Product, key: string) => (l: CartLineRecord) =>
    l.product_id === product.id && configKey(l.config) === key;
  /** The cart of the request and the line named by the path, in either list. */
  const lineOf = (c: Context<DemoEnv>) => {
    // An invalid id, an unknown id and a line in somebody else's cart give the same 404, since
    // only the requester's own cart is searched. inItems tells callers which of the two lists held
    // the line.
    const owner = cartOwnerOf(c, state);
    if (owner instanceof Response) return owner;
    const id = idParam(c);
    const cart = state.cart(owner.owner);
    const inItems = cart.items.find((l) => l.id === id);
    const line = inItems ?? cart.future_items.find((l) => l.id === id);
    if (id === null || !line) return fail(c, 404, CORE_TEXTS.noLine);
    return { cart, line, inItems: inItems !== undefined, issued: owner.issuedGuestToken };
  };

  api.get('/cart', (c) => {
    const owner = cartOwnerOf(c, state);
    if (owner instanceof Response) return owner;
    return reply(c, state.cart(owner.owner), owner.issuedGuestToken);
  });

  api.post('/cart', async (c) => {
    const owner = cartOwnerOf(c, state);
    if (owner instanceof Response) return owner;
    const body = await readJsonObject(c);
    if (!body) return fail(c, 422, TEXTS.badRequest);
    const productId = readInteger(body.product_id);
    const product = productId === null ? undefined : state.product(productId);
    if (!product) return fail(c, 422, CORE_TEXTS.noProduct);
    // Only an absent quantity means 1. A value that is present has to read as a whole number from
    // 1 to 100.
    const quantity = body.quantity === undefined ? 1 : readInteger(body.quantity);
    if (quantity === null || quantity < 1 || quantity > MAX_LINE_QTY)
      return fail(c, 422, CORE_TEXTS.badQuantity);
    const config = parseConfiguration(body);
    if (!config) return fail(c, 422, TEXTS.badRequest);
    const choice = resolveChoice(product, config);
    if ('error' in choice) return fail(c, 422, choice.error);
    const missing = missingMandatoryGroup(product, config);
    if (missing) return fail(c, 422, `لطفاً ${missing.key} را انتخاب کنید`);
    if (product.price <= 0) return fail(c, 422, CORE_TEXTS.noPrice);

    const cart = state.cart(owner.owner);
    const existing = cart.items.find(sameLine(product, configKey(config)));
    // Limits apply to the total the line would reach, not to the amount being added. With 60 in
    // the cart, adding 50 makes 110, which is refused for the line limit even if stock is 200.
    const wanted = (existing?.qty ?? 0) + quantity;
    const stock = stockOf(product, config);
    if (wanted > stock) return fail(c, 422, stockShortMessage(stock));
    if (wanted > MAX_LINE_QTY) return fail(c, 422, CORE_TEXTS.badQuantity);
    // Growing an existing line skips the line-count limit, so a full cart can still take more of
    // what it already holds.
    if (existing) {
      existing.qty = wanted;
    } else {
      // Every guest token may hold a cart: each cart is bounded so that all of them are.
      if (cart.items.length + cart.future_items.length >= MAX_CART_LINES)
        return fail(c, 422, CORE_TEXTS.cartFull);
      // The snapshot can fail too, so its result is tested before it is pushed.
      const line = lineSnapshot(product, config, quantity, state.nextId('cart_line'));
      if ('error' in line) return fail(c, 422, line.error);
      cart.items.push(line);
    }
    return reply(c, cart, owner.issuedGuestToken, CORE_TEXTS.added);
  });

  api.put('/cart/:id', async (c) => {
    const found = lineOf(c);
    if (found instanceof Response) return found;
    const body = await readJsonObject(c);
    const quantity = body ? readInteger(body.quantity) : null;
    if (quantity === null || quantity < 1 || quantity > MAX_LINE_QTY)
      return fail(c, 422, CORE_TEXTS.badQuantity);
    const product = state.product(found.line.product_id);
    if (!product) return fail(c, 422, CORE_TEXTS.gone);
    // Stock is checked only for lines in the active cart. A line on the next-purchase list may ask
    // for more than is available, and move-to-cart checks it later.
    if (found.inItems) {
      const stock = stockOf(product, found.line.config);
      if (quantity > stock) return fail(c, 422, stockShortMessage(stock));
    }
    // The quantity replaces the old one: a line of 3 updated with 5 holds 5, not 8.
    found.line.qty = quantity;
    return reply(c, found.cart, found.issued, CORE_TEXTS.updated);
  });

  api.delete('/cart/:id', (c) => {
    const found = lineOf(c);
    if (found instanceof Response) return found;
    const { cart, line } = found;
    // Both lists are filtered by object identity, so the same code removes the line whichever list
    // it is in.
    cart.items = cart.items.filter((l) => l !== line);
    cart.future_items = cart.future_items.filter((l) => l !== line);
    return reply(c, cart, found.issued, CORE_TEXTS.removed);
  });

  // The next-purchase list belongs to signed-in customers only.
  api.post('/cart/:id/move-to-future', (c) => {
    // The sign-in check comes first, so a guest is turned away before any cart lookup.
    const signedIn = requireCustomer(c);
    if (signedIn instanceof Response) return signedIn;
    const found = lineOf(c);
    if (found instanceof Response) return found;
    const { cart, line } = found;
    if (!found.inItems) return fail(c, 404, CORE_TEXTS.noLine);
    cart.items = cart.items.filter((l) => l !== line);
    // The keys are compared directly because sameLine needs a Product, and a line can be parked
    // even when its product has left the catalogue.
    const parked = cart.future_items.find(
      (l) => l.product_id === line.product_id && configKey(l.config) === configKey(line.config),
    );
    // Merging caps the quantity: 70 parked plus 50 moved gives 100. The parked line keeps its own
    // id, and the moved line's id stops working.
    if (parked) parked.qty = Math.min(MAX_LINE_QTY, parked.qty + line.qty);
    else cart.future_items.push(line);
    return reply(c, cart, null, CORE_TEXTS.movedToFuture);
  });

  api.post('/cart/:id/move-to-cart', (c) => {
    const signedIn = requireCustomer(c);
    if (signedIn instanceof Response) return signedIn;
    const found = lineOf(c);
    if (found instanceof Response) return found;
    const { cart, line } = found;
    if (found.inItems) return fail(c, 404, CORE_TEXTS.noLine);
    const product = state.product(line.product_id);
    if (!product) return fail(c, 422, CORE_TEXTS.gone);
    const existing = cart.items.find(sameLine(product, configKey(line.config)));
    const wanted = (existing?.qty ?? 0) + line.qty;
    const stock = stockOf(product, line.config);
    // Stock must cover the merged total: 2 in the cart and 3 parked need 5. The test stands before
    // the lists change, so a refusal leaves the line parked.
    if (wanted > stock) return fail(c, 422, stockShortMessage(stock));
    // Moving a line never raises the combined count of the two lists, so the cart's line limit
    // needs no check here.
    cart.future_items = cart.future_items.filter((l) => l !== line);
    if (existing) existing.qty = Math.min(MAX_LINE_QTY, wanted);
    else cart.items.push(line);
    return reply(c, cart, null, CORE_TEXTS.movedToCart);
  });
}
