/** Product page: the product record, check-stock, favourite, comments, comparison and product alerts. */
import type { Context } from 'hono';
import { shopTime } from '../clock.ts';
import { TEXTS, fail, readInteger, readJsonObject } from '../http.ts';
import {
  EMPTY_CONFIGURATION,
  isDiscountRunning,
  linePrice,
  parseConfiguration,
  productSummary,
  stockOf,
} from '../model.ts';
import { BOUNDS, customerOwner, keepNewest } from '../bounds.ts';
import { requireCustomer, type DemoApi, type DemoEnv, type Viewer } from '../session.ts';
import type { DemoState } from '../state.ts';
import type { Customer } from '../account-types.ts';
import type { Id, Product, ProductComment } from '../types.ts';

/**
 * Serves what a product page needs and keeps what a customer does there. Handlers look the product
 * up in the shared state and answer 404 when there is none; those that belong to a customer call
 * requireCustomer first and return its refusal as it is. Favourites and comparisons are lists of
 * product ids under the customer's id, while reviews and alerts are records that carry both ids.
 * register sets up the product routes and hands its review helpers to registerComments, so the
 * product record and the review list count the same reviews.
 */
export const PRODUCT_TEXTS = {
  noProduct: 'محصول یافت نشد',
  favoriteAdded: 'به علاقه‌مندی‌ها اضافه شد',
  favoriteRemoved: 'از علاقه‌مندی‌ها حذف شد',
  compareAdded: 'به مقایسه اضافه شد',
  compareRemoved: 'از مقایسه حذف شد',
  compareCleared: 'لیست مقایسه خالی شد',
  compareOtherCategory: 'این محصول در دسته‌بندی مقایسه‌شده‌ها نیست',
  compareFull: 'حداکثر ۴ محصول را می‌توانید مقایسه کنید',
  alertSaved: 'در لیست اعلان‌ها ثبت شدید',
  alertRemoved: 'از لیست اعلان‌ها حذف شدید',
  alertNone: 'حداقل یک نوع اعلان را انتخاب کنید',
  alertBadBody: 'مقادیر اعلان باید درست یا نادرست باشند',
  commentSaved: 'دیدگاه شما ثبت شد و پس از تأیید نمایش داده می‌شود',
  commentTitle: 'عنوان دیدگاه الزامی است',
  commentText: 'متن دیدگاه الزامی است',
  commentScore: 'امتیاز باید عددی از ۱ تا ۵ باشد',
  commentFlags: 'گزینه‌های پیشنهاد و ناشناس باید درست یا نادرست باشند',
  commentPoints: 'نقاط مثبت و منفی باید فهرستی از متن باشند',
  commentTooLong: 'دیدگاه بیش از حد طولانی است',
  anonymous: 'کاربر ناشناس',
} as const;

/** Most products one comparison holds. */
const COMPARE_LIMIT = 4;
const SIMILAR_LIMIT = 8;
/** What one review may hold: the demo keeps every review in memory. */
const COMMENT_LIMITS = { title: 200, description: 5_000, points: 20, point: 200 } as const;

/**
 * Gives null for every other kind of viewer, so the product page can be answered without a
 * sign-in.
 */
const customerOf = (viewer: Viewer): Customer | null => (viewer.kind === 'customer' ? viewer.customer : null);
/**
 * Empty parts are filtered out before joining, so a customer with only a first name gets no
 * trailing space. With neither part a general label is used.
 */
const displayName = (c: Customer) => [c.first_name, c.last_name].filter(Boolean).join(' ') || 'مشتری زلکو';

export function register(api: DemoApi, state: DemoState): void {
  // The same lookup serves the :slug and the :id routes, since state.product is handed the raw
  // text of the path in both cases.
  const findProduct = (c: Context<DemoEnv>, param: string) => state.product(c.req.param(param) ?? '');
  // Only reviews with status 1 count, newest first, with created_at compared as text. filter makes
  // a new array, so the sort does not reorder the stored reviews.
  const approvedOf = (productId: Id) =>
    state.db.comments
      .filter((m) => m.product_id === productId && m.status === 1)
      .sort((a, b) => (a.created_at < b.created_at ? 1 : -1));

  /** The category trail of a product, from the department down to its leaf. */
  const trail = (product: Product) => {
    // Starts at the product's first category and climbs by parent_id, putting each parent in
    // front: leaf 12 under department 3 gives 3, then 12. A product without a known category gets
    // an empty trail.
    const chain: { id: Id; slug: string; title: string }[] = [];
    let category = state.db.categories.find((k) => k.id === product.category_ids[0]);
    // The counter ends the climb after ten steps, so categories that name each other as parent
    // cannot hang the request.
    for (let guard = 0; category && guard < 10; guard += 1) {
      chain.unshift({ id: category.id, slug: category.slug, title: category.title });
      const parent: Id | null = category.parent_id;
      category = parent === null ? undefined : state.db.categories.find((k) => k.id === parent);
    }
    return chain;
  };

  // Scores 5, 4 and 4 add up to 13; 13 / 3 = 4.33 becomes 43 after the multiplication by ten and
  // 4.3 in the end. Two recommendations out of three give 67 percent. Without reviews the figures
  // are 0, which avoids a division by zero.
  const summaryOf = (comments: ProductComment[]) => {
    const total = comments.length;
    const recommending = comments.filter((m) => m.is_recommended !== 0).length;
    const avg = total ? Math.round((comments.reduce((s, m) => s + m.score, 0) / total) * 10) / 10 : 0;
    return {
      total,
      avg_score: avg,
      recommend_percent: total ? Math.round((recommending * 100) / total) : 0,
      recommend_count: recommending,
    };
  };

  /** GET /products/{slug}: the record itself, with the viewer's own marks. */
  function productReply(product: Product, customer: Customer | null) {
    const now = Date.now();
    // Decides whether the stored discount is shown: outside its running time both the price and
    // the end date go out as null, even though the record still holds them.
    const running = isDiscountRunning(product, now);
    const summary = summaryOf(approvedOf(product.id));
    const alert = customer
      ? state.db.alerts.find((a) => a.customer_id === customer.id && a.product_id === product.id)
      : undefined;
    // The first category id is what counts as the product's category; similar products must share
    // it. They come in catalogue order, at most eight, without the product itself.
    const leaf = product.category_ids[0];
    // discount_color, additional_description and default_selections are left out altogether when
    // empty, while the other empty values are sent as null, an empty text or false.
    return {
      id: product.id,
      slug: product.slug,
      title: product.title,
      title_en: product.title_en,
      sku: product.sku,
      thumbnail: product.thumbnail,
      galleries: product.galleries,
      categories: trail(product),
      price: product.price,
      discount_price: running ? product.discount_price : null,
      discount_end_at: running ? product.discount_end_at : null,
      ...(product.discount_color ? { discount_color: product.discount_color } : {}),
      stock: stockOf(product, EMPTY_CONFIGURATION),
      sold_count: product.sold_count,
      comments: {
        count: summary.total,
        avg_score: summary.avg_score,
        recommend_percent: summary.recommend_percent,
        recommend_count: summary.recommend_count,
      },
      short_description: product.short_description ?? '',
      description: product.description ?? '',
      ...(product.additional_description ? { additional_description: product.additional_description } : {}),
      attributes: product.attributes,
      colors: product.colors,
      guarantees: product.guarantees,
      sizes: product.sizes,
      product_variants: product.product_variants,
      tags: product.tags,
      similar_products: state.db.products
        .filter((p) => p.id !== product.id && p.category_ids[0] === leaf)
        .slice(0, SIMILAR_LIMIT)
        .map((p) => productSummary(p, now)),
      is_favorite: customer ? (state.db.favorites[customer.id] ?? []).includes(product.id) : false,
      is_comparing: customer ? (state.db.compares[customer.id] ?? []).includes(product.id) : false,
      is_alert_subscribed: alert !== undefined,
      alert_subscription: alert
        ? { restock: alert.restock, price_drop: alert.price_drop, discount: alert.discount }
        : null,
      ...(product.default_selections ? { default_selections: product.default_selections } : {}),
    };
  }

  api.get('/products/:slug', (c) => {
    const product = findProduct(c, 'slug');
    if (!product) return fail(c, 404, PRODUCT_TEXTS.noProduct);
    return c.json(productReply(product, customerOf(c.get('viewer'))));
  });

  // Stock of one configuration; a configuration the product does not have holds none.
  api.post('/products/:slug/check-stock', async (c) => {
    const product = findProduct(c, 'slug');
    if (!product) return fail(c, 404, PRODUCT_TEXTS.noProduct);
    const body = await readJsonObject(c);
    // An unreadable body and a configuration that cannot be parsed end in the same 422. That
    // differs from a well-formed configuration that is not in stock, which is a normal answer with
    // in_stock false.
    const config = body ? parseConfiguration(body) : null;
    if (!config) return fail(c, 422, TEXTS.badRequest);
    const stock = stockOf(product, config);
    return c.json({ in_stock: stock > 0, stock });
  });

  api.post('/products/:id/favorite', (c) => {
    const signedIn = requireCustomer(c);
    if (signedIn instanceof Response) return signedIn;
    const product = findProduct(c, 'id');
    if (!product) return fail(c, 404, PRODUCT_TEXTS.noProduct);
    // The fallback list is not stored in the state, which is why the result is assigned back as a
    // new array below.
    const mine = state.db.favorites[signedIn.customer.id] ?? [];
    // The request is a toggle: sending it twice restores the first state. The reply is worked out
    // from the value before the change, hence the negation of had.
    const had = mine.includes(product.id);
    state.db.favorites[signedIn.customer.id] = had
      ? mine.filter((id) => id !== product.id)
      : [...mine, product.id];
    return c.json({
      is_favorite: !had,
      message: had ? PRODUCT_TEXTS.favoriteRemoved : PRODUCT_TEXTS.favoriteAdded,
    });
  });

  // Passing the helpers on keeps one definition of which reviews are approved and how they are
  // averaged.
  registerComments(api, state, approvedOf, summaryOf);
  registerCompare(api, state);
  registerAlerts(api, state);
}

function registerComments(
  api: DemoApi,
  state: DemoState,
  approvedOf: (productId: Id) => ProductComment[],
  summaryOf: (comments: ProductComment[]) => { total: number; avg_score: number; recommend_percent: number },
): void {
  api.get('/products/:slug/comments', (c) => {
    const product = state.product(c.req.param('slug'));
    if (!product) return fail(c, 404, PRODUCT_TEXTS.noProduct);
    // Held between 1 and 50: per_page=200 gives 50, per_page=0 gives 1, and a missing value gives
    // 5.
    const perPage = Math.min(50, Math.max(1, readInteger(c.req.query('per_page')) ?? 5));
    const all = approvedOf(product.id);
    // At least 1, so an empty list still reports page 1 of 1.
    const lastPage = Math.max(1, Math.ceil(all.length / perPage));
    // Only the lower end is limited. With 12 reviews and 5 a page the last page is 3; asking for
    // page 4 slices from 15 and gives an empty list, not an error.
    const page = Math.max(1, readInteger(c.req.query('page')) ?? 1);
    // The customer's id is taken out of each review, as it would reveal the writer of an anonymous
    // one.
    const items = all
      .slice((page - 1) * perPage, page * perPage)
      .map(({ customer_id: _customer, product_id: _product, ...comment }) => comment);
    const { total, avg_score, recommend_percent } = summaryOf(all);
    return c.json({
      items,
      stats: { total, avg_score, recommend_percent },
      meta: { current_page: page, last_page: lastPage, per_page: perPage, total },
    });
  });

  api.post('/products/:slug/comments', async (c) => {
    const signedIn = requireCustomer(c);
    if (signedIn instanceof Response) return signedIn;
    const product = state.product(c.req.param('slug'));
    if (!product) return fail(c, 404, PRODUCT_TEXTS.noProduct);
    const body = await readJsonObject(c);
    if (!body) return fail(c, 422, TEXTS.badRequest);
    const errors: Record<string, string[]> = {};
    // Trimmed before the checks, so a title of spaces counts as missing. A value that is not text
    // becomes empty and gets the same message.
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    const description = typeof body.description === 'string' ? body.description.trim() : '';
    const score = readInteger(body.score);
    // Both flags may be left out, but if sent they have to be real booleans; a 1 or "true" is
    // refused. An error in either is reported under is_recommended.
    const flags = [body.is_recommended, body.unknown_user];
    // Missing or null lists become empty ones. Their errors share the key positive, whichever of
    // the two is at fault.
    const points = [body.positive ?? [], body.negative ?? []];
    if (!title) errors.title = [PRODUCT_TEXTS.commentTitle];
    if (!description) errors.description = [PRODUCT_TEXTS.commentText];
    if (score === null || score < 1 || score > 5) errors.score = [PRODUCT_TEXTS.commentScore];
    if (flags.some((f) => f !== undefined && typeof f !== 'boolean'))
      errors.is_recommended = [PRODUCT_TEXTS.commentFlags];
    // The types have to be settled first: the length checks in the else branch cast to string[]
    // and would fail on anything else.
    if (points.some((p) => !Array.isArray(p) || p.some((x) => typeof x !== 'string')))
      errors.positive = [PRODUCT_TEXTS.commentPoints];
    else if (
      points.some(
        (p) =>
          (p as string[]).length > COMMENT_LIMITS.points ||
          (p as string[]).some((x) => x.length > COMMENT_LIMITS.point),
      )
    )
      errors.positive = [PRODUCT_TEXTS.commentTooLong];
    // Cannot hide the message about a missing title, since a title is never both empty and too
    // long.
    if (title.length > COMMENT_LIMITS.title) errors.title = [PRODUCT_TEXTS.commentTooLong];
    if (description.length > COMMENT_LIMITS.description) errors.description = [PRODUCT_TEXTS.commentTooLong];
    // All errors go out together, and the first one recorded doubles as the general message.
    if (Object.keys(errors).length > 0) return fail(c, 422, Object.values(errors)[0][0], { errors });

    // Built only after the checks, so a refused review uses up no id and the cast of score cannot
    // meet null. An anonymous review still stores customer_id; only the displayed name changes. A
    // recommendation left out counts as given, since only an explicit false becomes 0.
    const comment: ProductComment = {
      id: state.nextId('comment'),
      product_id: product.id,
      customer_id: signedIn.customer.id,
      user_name: body.unknown_user === true ? PRODUCT_TEXTS.anonymous : displayName(signedIn.customer),
      title,
      description,
      score: score as number,
      is_recommended: body.is_recommended === false ? 0 : 1,
      positive: (points[0] as string[]).map((p) => p.trim()).filter(Boolean),
      negative: (points[1] as string[]).map((p) => p.trim()).filter(Boolean),
      // New reviews wait for the shop's approval before the product page lists them.
      status: 0,
      created_at: shopTime(Date.now()),
      replies: [],
    };
    // The list is bounded by BOUNDS.comments, with the writing customer as the owner of the entry.
    keepNewest(state.db.comments, comment, BOUNDS.comments, (m) => customerOwner(m.customer_id));
    const { customer_id: _customer, product_id: _product, ...shown } = comment;
    return c.json({ message: PRODUCT_TEXTS.commentSaved, comment: shown });
  });
}

function registerCompare(api: DemoApi, state: DemoState): void {
  // The assignment puts a new list into the state on first use. The push in POST /compare/:id
  // relies on that: with a loose empty array the added product would be lost.
  const listOf = (customer: Customer) => (state.db.compares[customer.id] ??= []);
  // Ids whose product no longer exists are skipped in replies but stay in the stored list.
  const compared = (customer: Customer) =>
    listOf(customer)
      .map((id) => state.product(id))
      .filter((p): p is Product => p !== undefined);
  const column = (p: Product) => ({
    id: p.id,
    slug: p.slug,
    title: p.title,
    thumbnail_path: p.thumbnail,
    // Nothing left to buy reads as not available.
    final_price: stockOf(p, EMPTY_CONFIGURATION) > 0 ? linePrice(p, EMPTY_CONFIGURATION) : 0,
  });

  api.get('/compare', (c) => {
    const signedIn = requireCustomer(c);
    if (signedIn instanceof Response) return signedIn;
    return c.json({ data: compared(signedIn.customer).map(column) });
  });

  api.get('/compare/matrix', (c) => {
    const signedIn = requireCustomer(c);
    if (signedIn instanceof Response) return signedIn;
    const products = compared(signedIn.customer);
    // Collects every attribute title once, in the order of first appearance, so the first
    // product's attributes lead the table.
    const titles: string[] = [];
    for (const p of products)
      for (const a of p.attributes) if (!titles.includes(a.title)) titles.push(a.title);
    // A row has one cell per product, in the order of the products list. Null fills the place of a
    // product without the attribute; leaving it out would shift the later values under the wrong
    // product.
    const matrix = titles.map((title) => ({
      title,
      cells: products.map((p) => p.attributes.find((a) => a.title === title)?.value ?? null),
    }));
    return c.json({ products: products.map(column), matrix });
  });

  // Products that could join: the compared products' category (any, when there are none), not yet compared.
  api.get('/compare/search', (c) => {
    const signedIn = requireCustomer(c);
    if (signedIn instanceof Response) return signedIn;
    const current = compared(signedIn.customer);
    // Taking the first product is enough, because POST /compare/:id admits only products of the
    // same category. With nothing compared it is undefined and the category filter lets everything
    // through.
    const category = current[0]?.category_ids[0];
    // An empty search text also lets everything through, so the list is filled before the customer
    // types.
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const items = state.db.products
      .filter((p) => !current.some((x) => x.id === p.id))
      .filter((p) => category === undefined || p.category_ids[0] === category)
      .filter((p) => !q || p.title.toLowerCase().includes(q) || (p.title_en ?? '').toLowerCase().includes(q))
      .slice(0, 10)
      .map(column);
    return c.json({ items });
  });

  api.post('/compare/:id', (c) => {
    const signedIn = requireCustomer(c);
    if (signedIn instanceof Response) return signedIn;
    const product = state.product(c.req.param('id'));
    if (!product) return fail(c, 404, PRODUCT_TEXTS.noProduct);
    const list = listOf(signedIn.customer);
    // Removal is handled before the category and limit checks, so a product can still be taken out
    // of a full comparison.
    if (list.includes(product.id)) {
      state.db.compares[signedIn.customer.id] = list.filter((id) => id !== product.id);
      return c.json({ status: 'removed', message: PRODUCT_TEXTS.compareRemoved });
    }
    // The first product that still exists sets the category; when there is none, a product of any
    // category may start the comparison.
    const first = compared(signedIn.customer)[0];
    if (first && first.category_ids[0] !== product.category_ids[0])
      return fail(c, 422, PRODUCT_TEXTS.compareOtherCategory);
    // Checked before adding: with three entries a fourth is accepted, with four the next one is
    // refused.
    if (list.length >= COMPARE_LIMIT) return fail(c, 422, PRODUCT_TEXTS.compareFull);
    list.push(product.id);
    return c.json({ status: 'added', message: PRODUCT_TEXTS.compareAdded });
  });

  api.delete('/compare/:id', (c) => {
    const signedIn = requireCustomer(c);
    if (signedIn instanceof Response) return signedIn;
    const product = state.product(c.req.param('id'));
    // NaN equals nothing, so for an unknown product the filter keeps every id and the request
    // still succeeds with the list unchanged.
    const id = product?.id ?? Number.NaN;
    state.db.compares[signedIn.customer.id] = listOf(signedIn.customer).filter((x) => x !== id);
    return c.json({ message: PRODUCT_TEXTS.compareRemoved });
  });

  api.delete('/compare', (c) => {
    const signedIn = requireCustomer(c);
    if (signedIn instanceof Response) return signedIn;
    state.db.compares[signedIn.customer.id] = [];
    return c.json({ message: PRODUCT_TEXTS.compareCleared });
  });
}

function registerAlerts(api: DemoApi, state: DemoState): void {
  // Picks the three switches only, so the ids in the stored record do not go out with them.
  const flagsOf = (a: { restock: boolean; price_drop: boolean; discount: boolean }) => ({
    restock: a.restock,
    price_drop: a.price_drop,
    discount: a.discount,
  });
  // The first match is enough: POST changes an existing alert instead of adding another, so a
  // customer has one for each product.
  const mineFor = (customer: Customer, productId: Id) =>
    state.db.alerts.find((a) => a.customer_id === customer.id && a.product_id === productId);

  api.get('/products/:id/alert', (c) => {
    const signedIn = requireCustomer(c);
    if (signedIn instanceof Response) return signedIn;
    const product = state.product(c.req.param('id'));
    if (!product) return fail(c, 404, PRODUCT_TEXTS.noProduct);
    const alert = mineFor(signedIn.customer, product.id);
    return c.json({ subscribed: alert !== undefined, subscription: alert ? flagsOf(alert) : null });
  });

  // One request serves the first subscription and every update.
  api.post('/products/:id/alert', async (c) => {
    const signedIn = requireCustomer(c);
    if (signedIn instanceof Response) return signedIn;
    const product = state.product(c.req.param('id'));
    if (!product) return fail(c, 404, PRODUCT_TEXTS.noProduct);
    const body = await readJsonObject(c);
    if (!body) return fail(c, 422, TEXTS.badRequest);
    const { restock, price_drop, discount } = body;
    // All three switches must be sent. A missing one is refused rather than read as false, so an
    // update cannot turn something off by omission.
    if (![restock, price_drop, discount].every((v) => typeof v === 'boolean'))
      return fail(c, 422, PRODUCT_TEXTS.alertBadBody);
    const flags = {
      restock: restock as boolean,
      price_drop: price_drop as boolean,
      discount: discount as boolean,
    };
    // An alert with everything off is not stored; ending a subscription is what the DELETE route
    // is for.
    if (!flags.restock && !flags.price_drop && !flags.discount) return fail(c, 422, PRODUCT_TEXTS.alertNone);
    const existing = mineFor(signedIn.customer, product.id);
    // Changes the stored record in place, so its position in the list of alerts stays the same.
    if (existing) Object.assign(existing, flags);
    else state.db.alerts.push({ customer_id: signedIn.customer.id, product_id: product.id, ...flags });
    return c.json({ message: PRODUCT_TEXTS.alertSaved, subscription: flags });
  });

  api.delete('/products/:id/alert', (c) => {
    const signedIn = requireCustomer(c);
    if (signedIn instanceof Response) return signedIn;
    const product = state.product(c.req.param('id'));
    if (!product) return fail(c, 404, PRODUCT_TEXTS.noProduct);
    // Removing an alert that does not exist changes nothing and gives the same reply, so the
    // request can be repeated.
    state.db.alerts = state.db.alerts.filter(
      (a) => !(a.customer_id === signedIn.customer.id && a.product_id === product.id),
    );
    return c.json({ message: PRODUCT_TEXTS.alertRemoved });
  });

  api.get('/alerts', (c) => {
    const signedIn = requireCustomer(c);
    if (signedIn instanceof Response) return signedIn;
    const perPage = Math.min(50, Math.max(1, readInteger(c.req.query('per_page')) ?? 10));
    // Alerts whose product is gone are dropped before the paging, so total and last_page count
    // only entries that can be shown.
    const mine = state.db.alerts
      .filter((a) => a.customer_id === signedIn.customer.id)
      .map((a) => ({ alert: a, product: state.product(a.product_id) }))
      .filter((x): x is { alert: (typeof x)['alert']; product: Product } => x.product !== undefined);
    const lastPage = Math.max(1, Math.ceil(mine.length / perPage));
    const page = Math.max(1, readInteger(c.req.query('page')) ?? 1);
    // The id sent is the product's, since an alert has none of its own; it is the one that the
    // alert routes take in their path.
    const data = mine.slice((page - 1) * perPage, page * perPage).map(({ alert, product }) => ({
      id: product.id,
      slug: product.slug,
      title: product.title,
      thumbnail: product.thumbnail,
      subscription: flagsOf(alert),
    }));
    return c.json({
      data,
      meta: { current_page: page, last_page: lastPage, per_page: perPage, total: mine.length },
    });
  });
}
