/**
 * Product returns: the customer's requests (paged), the order items they may still return, one
 * request, and the multipart request with its photos, which are kept under the storage root.
 */
import type { Context } from 'hono';
import { shopTime } from '../clock.ts';
import { fail, idParam, readInteger } from '../http.ts';
import { BOUNDS, customerOwner, keepNewest, storedBytes } from '../bounds.ts';
import { requireCustomer, type DemoApi, type DemoEnv } from '../session.ts';
import { unguessableName, type DemoState } from '../state.ts';
import type { Order, ReturnRequest } from '../account-types.ts';
import type { Id } from '../types.ts';

export const RETURN_TEXTS = {
  created: 'درخواست مرجوعی با موفقیت ثبت شد',
  notFound: 'درخواست مرجوعی یافت نشد',
  invalid: 'اطلاعات درخواست مرجوعی معتبر نیست',
  notMultipart: 'درخواست مرجوعی باید همراه با تصویرها به صورت فرم چندبخشی ارسال شود',
  unreadable: 'فرم ارسال‌شده خوانده نشد؛ دوباره تلاش کنید',
  badItem: 'این کالا قابل مرجوعی نیست',
  badReason: 'دلیل مرجوعی معتبر نیست',
  shortDescription: 'توضیحات باید حداقل ۱۰ کاراکتر باشد',
  longDescription: 'توضیحات بیش از حد طولانی است',
  fewImages: 'حداقل ۳ تصویر الزامی است',
  manyImages: 'حداکثر ۱۰ تصویر می‌توانید ارسال کنید',
  notImage: (name: string) => `فایل «${name}» تصویر نیست؛ فقط PNG، JPG و WEBP پذیرفته می‌شود`,
  imageTooLarge: (name: string) => `حجم تصویر «${name}» بیش از ۵ مگابایت است`,
} as const;

/**
 * `createReturn` tests the raw form text against this list, and only that test makes its later
 * cast to `ReturnRequest['reason']` hold. A reason added here must exist in that type as well.
 */
export const RETURN_REASONS = ['defect', 'damage', 'wrong_product', 'other'] as const;
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
/**
 * Both limits are inclusive: 3 and 10 photos pass, 2 and 11 are refused.
 */
export const MIN_IMAGES = 3;
export const MAX_IMAGES = 10;
/** Ten full-size photos and the text fields, with room for the multipart framing. */
const MAX_DESCRIPTION = 2000;
const PER_PAGE = 10;
/** Orders whose items have reached the customer (sent, delivered). */
const RETURNABLE_ORDER_STATUSES = new Set([3, 4]);
/** A request under review or approved holds its item; a rejected or finished one frees it. */
const OPEN_RETURN_STATUSES = new Set([0, 1]);

/**
 * Only the id is needed to match orders and requests, so the helpers take this narrow shape
 * instead of a whole customer record.
 */
type Customer = { id: Id };

function ordersOf(state: DemoState, customer: Customer): Order[] {
  return state.db.orders.filter((o) => o.customer_id === customer.id);
}

/**
 * Title, thumbnail and order number are looked up at reply time, because the request stores only
 * ids. If the order or item is gone the reply still goes out, with an empty title, a null
 * thumbnail or a null `order`. `detail` adds the image list, which the paged list leaves out.
 */
function returnReply(state: DemoState, record: ReturnRequest, detail: boolean) {
  const order = state.db.orders.find((o) => o.id === record.order_id);
  const item = order?.items.find((i) => i.id === record.order_item_id);
  return {
    id: record.id,
    status: record.status,
    reason: record.reason,
    description: record.description,
    created_at: record.created_at,
    product: { title: item?.title ?? '', thumbnail: item?.thumbnail ? { path: item.thumbnail } : null },
    order: order ? { order_number: order.order_number } : null,
    admin_note: record.admin_note,
    ...(detail ? { images: record.images } : {}),
  };
}

/** Items of the customer's received orders that no open request already holds. */
function returnableItems(state: DemoState, customer: Customer) {
  // Collected once as a set of order item ids, so the pass over the orders needs only a lookup per
  // item. When a request leaves the open statuses its item drops out of this set and is offered
  // again.
  const held = new Set(
    state.db.returns
      .filter((r) => r.customer_id === customer.id && OPEN_RETURN_STATUSES.has(r.status))
      .map((r) => r.order_item_id),
  );
  // For example, an order in status 3 with items 11 and 12, where 11 is held, yields only item 12;
  // an order in status 1 yields nothing.
  return ordersOf(state, customer)
    .filter((o) => RETURNABLE_ORDER_STATUSES.has(o.status))
    .flatMap((order) =>
      order.items
        .filter((item) => !held.has(item.id))
        .map((item) => ({
          id: item.id,
          order_id: order.id,
          order_number: order.order_number,
          product: { title: item.title },
          price: item.price,
        })),
    );
}

/** A page number from the query: a whole number from 1; anything else reads as 1. */
export function pageParam(c: Context): number {
  // A missing page becomes the empty string and fails the pattern. "0" passes the pattern but
  // fails the lower bound, "007" reads as 7, and seven digits or more read as 1, which keeps the
  // slice arithmetic small.
  const raw = c.req.query('page') ?? '';
  return /^\d{1,6}$/.test(raw) && Number(raw) >= 1 ? Number(raw) : 1;
}

type Sniffed = { type: string; ext: string };

/** What the bytes are, whatever name or type the client gave them. */
export function sniffImage(bytes: Uint8Array): Sniffed | null {
  // Reading past the end gives undefined, which equals no byte value, so a short file fails the
  // comparison without throwing.
  const at = (offset: number, ...values: number[]) => values.every((v, i) => bytes[offset + i] === v);
  if (bytes.length >= 8 && at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a))
    return { type: 'image/png', ext: 'png' };
  if (bytes.length >= 3 && at(0, 0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' };
  // Two separate runs are compared, at offsets 0 and 8. Bytes 4 to 7 lie between them and are not
  // checked, so the length must reach 12.
  if (bytes.length >= 12 && at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50))
    return { type: 'image/webp', ext: 'webp' };
  return null;
}

/** A client's file name, short enough to quote in a message. */
const shownName = (name: string) => (name.length > 40 ? `${name.slice(0, 37)}...` : name) || 'بی‌نام';

/**
 * The same message goes out twice, as the main message and under the field's name in `errors`, so
 * a form can show it beside the input.
 */
const invalid = (c: Context, field: string, message: string, status: 400 | 413 | 415 | 422 = 422) =>
  fail(c, status, message, { errors: { [field]: [message] } });

/**
 * Checks run from cheap to costly: session, content type, form, text fields, photo count, then
 * each photo's bytes. State is written only after the last check, so an early return leaves no
 * file and no record behind.
 */
async function createReturn(c: Context<DemoEnv>, state: DemoState) {
  const who = requireCustomer(c);
  if (who instanceof Response) return who;
  const { customer } = who;
  // The word boundary lets "; boundary=..." follow the type. A missing header reads as empty and
  // gets the 415.
  if (!/^multipart\/form-data\b/i.test(c.req.header('content-type') ?? ''))
    return fail(c, 415, RETURN_TEXTS.notMultipart);
  let form: FormData;
  try {
    form = await c.req.raw.formData();
  } catch {
    return fail(c, 400, RETURN_TEXTS.unreadable);
  }

  const parts = [...form.entries()];
  // Describes every part by name, type and size without copying its content. Size counts
  // characters for text and bytes for files.
  const received = parts.map(([name, value]) =>
    typeof value === 'string'
      ? { name, filename: null, type: null, size: value.length }
      : { name, filename: value.name, type: value.type || null, size: value.size },
  );
  // A missing field, or a file sent under a text field's name, reads as the empty string and then
  // fails that field's own check. Of repeated fields the first one counts.
  const field = (name: string) => {
    const value = form.get(name);
    return typeof value === 'string' ? value : '';
  };

  const itemId = readInteger(field('order_item_id'));
  // Searching the list that the GET route offers keeps both routes on one rule. An unknown id,
  // another customer's item and an item already held all get the same answer.
  const item = itemId === null ? undefined : returnableItems(state, customer).find((i) => i.id === itemId);
  if (!item) return invalid(c, 'order_item_id', RETURN_TEXTS.badItem);
  const reason = field('reason');
  if (!(RETURN_REASONS as readonly string[]).includes(reason))
    return invalid(c, 'reason', RETURN_TEXTS.badReason);
  const description = field('description');
  // Lengths of 10 and 2000 pass, 9 and 2001 do not; spaces count too.
  if (description.length < 10) return invalid(c, 'description', RETURN_TEXTS.shortDescription);
  if (description.length > MAX_DESCRIPTION) return invalid(c, 'description', RETURN_TEXTS.longDescription);

  // Matches `images[0]` or `images[12]`, but not `images` or `images[]`. The index is not used for
  // sorting: photos keep the order of the form.
  const images = parts.filter(([name]) => /^images\[\d+\]$/.test(name)).map(([, value]) => value);
  if (images.length < MIN_IMAGES) return invalid(c, 'images', RETURN_TEXTS.fewImages);
  if (images.length > MAX_IMAGES) return invalid(c, 'images', RETURN_TEXTS.manyImages);
  const stored: { bytes: Uint8Array; kind: Sniffed }[] = [];
  for (const image of images) {
    if (typeof image === 'string') return invalid(c, 'images', RETURN_TEXTS.notImage(shownName(image)));
    // The size is tested before the bytes are copied into memory; a photo of exactly
    // `MAX_IMAGE_BYTES` passes.
    if (image.size > MAX_IMAGE_BYTES)
      return invalid(c, 'images', RETURN_TEXTS.imageTooLarge(shownName(image.name)), 413);
    const bytes = new Uint8Array(await image.arrayBuffer());
    const kind = sniffImage(bytes);
    if (!kind) return invalid(c, 'images', RETURN_TEXTS.notImage(shownName(image.name)));
    // Held locally until the loop ends, so a bad fourth photo does not leave the first three in
    // `state.db.files`.
    stored.push({ bytes, kind });
  }

  const id = state.nextId('return');
  // Stored under names of our own that no one can guess: the client's file names never reach a
  // path, and another visitor cannot name the photo to fetch it.
  const paths = stored.map(({ bytes, kind }) => {
    // The extension comes from the sniffed bytes, so it agrees with the type stored beside it.
    const path = `returns/uploads/return-${unguessableName()}.${kind.ext}`;
    state.db.files.set(path, { type: kind.type, body: bytes });
    return { id: state.nextId('return-image'), path };
  });
  const record: ReturnRequest = {
    id,
    customer_id: customer.id,
    order_id: item.order_id,
    order_item_id: item.id,
    status: 0,
    reason: reason as ReturnRequest['reason'],
    description,
    images: paths,
    admin_note: null,
    created_at: shopTime(Date.now()),
    received_parts: received,
  };
  const photosOf = (request: ReturnRequest) => request.images.map((image) => image.path);
  // The callbacks tie photos to their request: `bytesOf` measures them and `onDrop` deletes them
  // with it. Without `onDrop`, the photos of a dropped request would stay in memory with no record
  // naming them.
  keepNewest(state.db.returns, record, BOUNDS.returns, (request) => customerOwner(request.customer_id), {
    bytesOf: (request) => storedBytes(state, photosOf(request)),
    onDrop: (request) => photosOf(request).forEach((path) => state.db.files.delete(path)),
  });
  return c.json(
    { success: true, message: RETURN_TEXTS.created, data: returnReply(state, record, true) },
    201,
  );
}

export function register(api: DemoApi, state: DemoState): void {
  // With a page: the customer's requests, newest first. Without: the items a new request may name.
  api.get('/product-return/user', (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    // Only an absent `page` selects the item list. An empty `?page=` goes on to the paged branch
    // and reads as page 1.
    if (c.req.query('page') === undefined) return c.json({ data: returnableItems(state, who.customer) });
    // `filter` returns a new array, so the sort does not reorder the stored requests. Ids are
    // compared as numbers, since as text "10" would come before "9".
    const mine = state.db.returns
      .filter((r) => r.customer_id === who.customer.id)
      .sort((a, b) => Number(b.id) - Number(a.id));
    // No requests still gives one page, and 21 requests give 3.
    const lastPage = Math.max(1, Math.ceil(mine.length / PER_PAGE));
    const page = pageParam(c);
    // Page 2 takes indexes 10 to 19. A page past the end gives empty data and still reports the
    // page asked for.
    const slice = mine.slice((page - 1) * PER_PAGE, page * PER_PAGE);
    return c.json({
      data: slice.map((r) => returnReply(state, r, false)),
      current_page: page,
      last_page: lastPage,
      total: mine.length,
    });
  });

  api.get('/product-return/user/:id', (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    const id = idParam(c);
    // The owner is part of the search, so another customer's request gets the same 404 as one that
    // does not exist.
    const record = state.db.returns.find((r) => r.id === id && r.customer_id === who.customer.id);
    if (!record) return fail(c, 404, RETURN_TEXTS.notFound);
    return c.json({ data: returnReply(state, record, true) });
  });

  // The server's upload limit (10 MB in all) guards the body before this route reads it.
  api.post('/product-return', (c) => createReturn(c, state));
}
