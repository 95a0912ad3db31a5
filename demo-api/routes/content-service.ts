/**
 * The public service side: the lookups and the project requests (GET /service-categories,
 * GET /budget-options, POST /service-requests), and the shop assistant (POST /chatbot/chat), a small
 * rule-based helper over the demo catalogue. Tests slow the assistant down with a control-route
 * fault that carries only `delayMs` on /chatbot/chat.
 */
import type { Context } from 'hono';
import { fail, readJsonObject } from '../http.ts';
import { isDiscountRunning, toPersianDigits } from '../model.ts';
import { BOUNDS, keepNewest, writerOf } from '../bounds.ts';
import type { DemoApi, DemoEnv, SiteOptions } from '../session.ts';
import type { DemoState } from '../state.ts';
import type { Product } from '../types.ts';

/**
 * Answers two kinds of public request from the shared demo state: it stores project requests and
 * replies to shop questions. A project request is checked field by field, and a tracking code is
 * issued and a record stored only when no field failed; otherwise the errors go back keyed by
 * field name. A shop question passes through a fixed order of keyword tests and then a word match
 * against the catalogue, and the first hit decides the answer. The assistant reads the products
 * without changing them and keeps no memory between questions.
 */
export const SERVICE_TEXTS = {
  invalid: 'اطلاعات وارد شده معتبر نیست',
  saved: 'درخواست شما با موفقیت ثبت شد',
  required: 'این فیلد الزامی است',
  tooLong: 'متن وارد شده بیش از حد طولانی است',
  badPhone: 'شماره موبایل معتبر نیست',
  badEmail: 'ایمیل معتبر نیست',
  shortDescription: 'توضیحات باید حداقل ۱۰ کاراکتر باشد',
  unknownOption: 'گزینه انتخاب‌شده معتبر نیست',
  badCity: 'شهر انتخاب‌شده در این استان نیست',
  badDate: 'تاریخ پیشنهادی معتبر نیست',
  badTasks: 'لیست کارها معتبر نیست',
  emptyQuestion: 'سوال خود را بنویسید',
} as const;

/** Bounds on what a request may carry: the demo keeps every request in memory. */
const LIMITS = { text: 200, long: 5_000, tasks: 50, question: 1_000 } as const;

export function register(api: DemoApi, state: DemoState, _site: unknown, options: SiteOptions): void {
  api.get('/service-categories', (c) => c.json({ data: state.db.service_categories }));
  api.get('/budget-options', (c) => c.json({ data: state.db.budget_options }));

  api.post('/service-requests', async (c) => {
    const body = await readJsonObject(c);
    if (!body) return fail(c, 422, SERVICE_TEXTS.invalid);
    // The check comes before nextId, so a refused request uses up no tracking number and stores
    // nothing.
    const checked = checkServiceRequest(state, body);
    if ('errors' in checked) return fail(c, 422, SERVICE_TEXTS.invalid, { errors: checked.errors });
    const viewer = c.get('viewer');
    const tracking_code = `SR-${state.nextId('service_request')}`;
    // The owner is saved on the record itself because the callback passed as the last argument
    // reads it back from each stored request. A guest's request has a null customer_id but still
    // gets an owner.
    keepNewest(
      state.db.service_requests,
      {
        ...checked.record,
        tracking_code,
        customer_id: viewer.kind === 'customer' ? viewer.customer.id : null,
        owner: writerOf(c, options),
        created_at: new Date().toISOString(),
      },
      BOUNDS.serviceRequests,
      (request) => request.owner as string,
    );
    return c.json({ message: SERVICE_TEXTS.saved, tracking_code }, 201);
  });

  api.post('/chatbot/chat', async (c) => {
    const body = await readJsonObject(c);
    // A missing body, a message that is not a string and a blank one all become an empty string
    // here, so they share one 422 reply with questions over 1000 characters. Exactly 1000 is
    // accepted.
    const message = typeof body?.message === 'string' ? body.message.trim() : '';
    if (!message || message.length > LIMITS.question) return fail(c, 422, SERVICE_TEXTS.emptyQuestion);
    return c.json({ answer: assistantAnswer(state, message, siteOrigin(c)) });
  });
}

// ---- Service requests ----

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Ids may arrive as numbers or strings: 3 and " 3 " both give "3". A fraction such as 3.5 gives an
 * empty string, so a required field then reports it as missing.
 */
const idText = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? String(value) : text(value);

/**
 * Runs through all the fields before returning, so the client gets every failing field in one
 * reply. The result has either a record or errors, and the route tells them apart by testing for
 * the errors key.
 */
function checkServiceRequest(
  state: DemoState,
  body: Record<string, unknown>,
): { record: Record<string, unknown> } | { errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  // Each field holds one message, and a later problem replaces an earlier one. An email of 300
  // letters without an @ is first marked too long and ends up reported as badly formed.
  const problem = (field: string, message: string) => (errors[field] = [message]);
  // Returns the trimmed value even when it is too long. The caller can go on checking it, and the
  // recorded error keeps it out of any stored record.
  const requiredText = (field: string, limit: number = LIMITS.text) => {
    const value = text(body[field]);
    if (!value) problem(field, SERVICE_TEXTS.required);
    else if (value.length > limit) problem(field, SERVICE_TEXTS.tooLong);
    return value;
  };
  // A blank or absent value becomes undefined without an error, which lets the later format checks
  // skip it with a simple truth test.
  const optionalText = (field: string, limit: number = LIMITS.text) => {
    const value = text(body[field]);
    if (value.length > limit) problem(field, SERVICE_TEXTS.tooLong);
    return value || undefined;
  };
  // Both sides are compared as strings, so the stored ids may be numbers or text. An unknown id is
  // still returned, but its error stops the record from being built.
  const known = (field: string, ids: { id: unknown }[], required: boolean) => {
    const value = idText(body[field]);
    if (!value) {
      if (required) problem(field, SERVICE_TEXTS.required);
      return undefined;
    }
    if (!ids.some((entry) => String(entry.id) === value)) problem(field, SERVICE_TEXTS.unknownOption);
    return value;
  };

  const name = requiredText('name');
  const phone = text(body.phone);
  if (!phone) problem('phone', SERVICE_TEXTS.required);
  else if (!/^09\d{9}$/.test(phone)) problem('phone', SERVICE_TEXTS.badPhone);
  const email = optionalText('email');
  if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) problem('email', SERVICE_TEXTS.badEmail);
  const company_name = optionalText('company_name');
  const service_category_id = known('service_category_id', state.db.service_categories, true);
  const title = requiredText('title');
  const description = requiredText('description', LIMITS.long);
  // Spreading counts code points, so an emoji made of two UTF-16 units counts once towards the
  // minimum of 10. The upper limit in requiredText uses length, which would count it twice. An
  // empty description keeps its "required" message.
  if (description && [...description].length < 10) problem('description', SERVICE_TEXTS.shortDescription);
  // Only an absent list defaults to empty; an explicit null goes on to the array test and fails.
  // Task texts are stored as sent, without trimming.
  const tasks = body.tasks === undefined ? [] : body.tasks;
  if (
    !Array.isArray(tasks) ||
    tasks.length > LIMITS.tasks ||
    !tasks.every((task) => typeof task === 'string' && task.length <= LIMITS.text)
  )
    problem('tasks', SERVICE_TEXTS.badTasks);
  const province_id = known('province_id', state.db.provinces, true);
  const city_id = idText(body.city_id);
  // The city must exist and also belong to the chosen province. When province_id is undefined no
  // city can match, so a request with a city but no province gets an error on both fields.
  if (!city_id) problem('city_id', SERVICE_TEXTS.required);
  else if (
    !state.db.cities.some((city) => String(city.id) === city_id && String(city.province_id) === province_id)
  )
    problem('city_id', SERVICE_TEXTS.badCity);
  const address = optionalText('address', LIMITS.long);
  const preferred_date = optionalText('preferred_date');
  if (preferred_date && !isIsoDate(preferred_date)) problem('preferred_date', SERVICE_TEXTS.badDate);
  const budget_option_id = known('budget_option_id', state.db.budget_options, false);

  if (Object.keys(errors).length > 0) return { errors };
  return {
    record: {
      name,
      phone,
      email,
      company_name,
      service_category_id,
      title,
      description,
      tasks,
      province_id,
      city_id,
      address,
      preferred_date,
      budget_option_id,
    },
  };
}

function isIsoDate(value: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return false;
  // Date.UTC rolls impossible days over instead of failing: 2024-02-30 becomes 2024-03-01.
  // Comparing the printed date with the input catches that, because the text no longer starts with
  // 2024-02-30. The month is reduced by 1 because JavaScript counts months from 0.
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.toISOString().startsWith(value);
}

// ---- The assistant ----

/** The address the client was served from, so that product links open its own pages. */
function siteOrigin(c: Context<DemoEnv>): string {
  return new URL(c.req.url).origin;
}

/** One spelling for matching: Arabic letters as Persian, Persian digits as ASCII, half-spaces as spaces. */
function normalise(value: string): string {
  return value
    .replace(/[يى]/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)))
    .replace(/\u200c/g, ' ')
    .toLowerCase();
}

/**
 * Hyphens separate words, so a slug such as "red-phone-12" yields "red", "phone" and "12", which
 * can match words typed with spaces. The final filter drops the empty pieces left by punctuation
 * at either end.
 */
const words = (value: string) =>
  normalise(value)
    .split(/[\s.,،؛:!?؟()«»"'/-]+/)
    .filter(Boolean);

/** Words that name no product by themselves. */
const FILLER = new Set(
  'محصول محصولات کالا قیمت مدل گوشی موبایل چند چنده چقدر است هست دارید دارین موجود را رو و از با برای در به این اون آن یک من می خواهم میخواهم میخوام لطفا لطفاً درباره مورد خرید'.split(
    ' ',
  ),
);

/**
 * These patterns match anywhere in the text, even inside a longer word, and are tested on
 * normalised text, so they must be spelled with Persian letters and plain spaces. Without the g
 * flag they keep no position between calls.
 */
const SHIPPING = /ارسال|پست|تحویل|پیک|حمل/;
const RETURNS = /مرجوع|بازگشت|برگشت|پس دادن|استرداد|عودت/;
const BEST_SELLING = /پرفروش/;
const NEWEST = /جدید/;
const PRODUCT_WORD = /محصول|کالا/;

export const ASSISTANT_TEXTS = {
  shipping:
    'سفارش‌ها در تهران ۱ تا ۲ روز کاری و در شهرهای دیگر ۲ تا ۵ روز کاری پس از پرداخت تحویل داده می‌شوند. هزینه ارسال پس از انتخاب آدرس، پیش از پرداخت نمایش داده می‌شود.',
  returns:
    'تا ۷ روز پس از تحویل می‌توانید کالای سالم و در بسته‌بندی اصلی را مرجوع کنید. درخواست مرجوعی را از بخش «درخواست‌های مرجوعی» در حساب کاربری خود ثبت کنید.',
  bestSelling: 'پرفروش‌ترین محصولات فروشگاه:',
  newest: 'جدیدترین محصولات فروشگاه:',
  notFound: 'محصولی با این نام در فروشگاه پیدا نکردم. نام یا مدل محصول را دقیق‌تر بنویسید.',
  notUnderstood:
    'متوجه سوال شما نشدم. می‌توانید درباره ارسال سفارش، مرجوعی کالا یا نام یک محصول از من بپرسید.',
} as const;

function priceLine(product: Product): string {
  // The discount price counts only while the discount is running. A price of zero or less is shown
  // as a request to call the shop.
  const price = isDiscountRunning(product) ? (product.discount_price as number) : product.price;
  if (price <= 0) return 'برای قیمت تماس بگیرید';
  // Grouping is done with ASCII digits first, 1250000 to "1,250,000", and the grouped text is then
  // passed on for digit conversion.
  return `${toPersianDigits(price.toLocaleString('en-US'))} تومان`;
}

/**
 * Encoding keeps a slug with Persian letters, spaces or slashes within one path segment.
 */
const productLink = (product: Product, origin: string) =>
  `${origin}/product/${encodeURIComponent(product.slug)}`;

function productList(heading: string, products: Product[], origin: string): string {
  return [heading, ...products.map((p) => `• ${p.title} (${priceLine(p)}): ${productLink(p, origin)}`)].join(
    '\n',
  );
}

/** The product whose name shares the most words with the question, if any shares one. */
function productNamed(state: DemoState, question: string): Product | undefined {
  // Single characters and filler words are dropped, so a question made only of them matches no
  // product instead of matching many by chance.
  const asked = words(question).filter((word) => word.length >= 2 && !FILLER.has(word));
  if (asked.length === 0) return undefined;
  let best: { product: Product; score: number } | undefined;
  for (const product of state.db.products) {
    const own = new Set(words(`${product.title} ${product.title_en ?? ''} ${product.slug}`));
    const score = asked.filter((word) => own.has(word)).length;
    // The strict comparison keeps the earlier product on a tie. With scores 1, 2 and 2 in
    // catalogue order, the second product wins.
    if (score > 0 && (!best || score > best.score)) best = { product, score };
  }
  return best?.product;
}

/** The answer to one question: shipping, returns, best sellers, newest, a product by name, or not understood. */
export function assistantAnswer(state: DemoState, question: string, origin: string): string {
  const asked = normalise(question);
  // The order of tests decides mixed questions: one that names a product and also asks about
  // delivery gets the shipping text, and the catalogue is not searched.
  if (SHIPPING.test(asked)) return ASSISTANT_TEXTS.shipping;
  if (RETURNS.test(asked)) return ASSISTANT_TEXTS.returns;
  const products = state.db.products;
  if (BEST_SELLING.test(asked)) {
    // The copy matters because sort works in place. Sorting the stored array would reorder the
    // catalogue and change which product wins a tie in productNamed.
    const top = [...products].sort((a, b) => b.sold_count - a.sold_count).slice(0, 3);
    return productList(ASSISTANT_TEXTS.bestSelling, top, origin);
  }
  if (NEWEST.test(asked)) {
    // Dates are compared as text, so newest first holds only while created_at uses a format whose
    // text order is also its time order.
    const top = [...products].sort((a, b) => b.created_at.localeCompare(a.created_at)).slice(0, 3);
    return productList(ASSISTANT_TEXTS.newest, top, origin);
  }
  const product = productNamed(state, question);
  if (product) {
    return `«${product.title}»\nقیمت: ${priceLine(product)}\nمشاهده و خرید: ${productLink(product, origin)}`;
  }
  // Reached when no product shares a word with the question. A mention of a product or goods gets
  // a hint to give a more exact name; anything else gets the list of topics.
  return PRODUCT_WORD.test(asked) ? ASSISTANT_TEXTS.notFound : ASSISTANT_TEXTS.notUnderstood;
}
