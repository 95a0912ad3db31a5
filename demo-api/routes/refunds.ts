/**
 * Refunds: the customer's requests (paged), one request, the bank of a card by its first six digits,
 * and a new request to a card and an IBAN, checked field by field (422 with `errors`).
 */
import type { Context } from 'hono';
import { shopTime } from '../clock.ts';
import { fail, idParam, readInteger, readJsonObject } from '../http.ts';
import { requireCustomer, type DemoApi, type DemoEnv } from '../session.ts';
import type { DemoState } from '../state.ts';
import type { Bank, RefundRequest } from '../account-types.ts';
import type { Id } from '../types.ts';
import { REFUNDED_STATUS } from '../seed/claims.ts';
import { pageParam } from './returns.ts';

/**
 * Messages sent to the client. The field messages serve twice in a refusal: inside the `errors`
 * lists, and as the reply's top message when their field is the first to fail.
 */
export const REFUND_TEXTS = {
  created: 'درخواست استرداد با موفقیت ثبت شد',
  notFound: 'درخواست استرداد یافت نشد',
  invalid: 'اطلاعات واردشده معتبر نیست',
  badBody: 'درخواست نامعتبر است',
  badItem: 'کالای انتخاب‌شده قابل استرداد نیست',
  itemTaken: 'برای این کالا پیش‌تر درخواست استرداد ثبت شده است',
  cardFormat: 'شماره کارت باید ۱۶ رقم باشد',
  cardInvalid: 'شماره کارت معتبر نیست',
  bankRequired: 'نام بانک الزامی است',
  bankTooLong: 'نام بانک بیش از حد طولانی است',
  ibanFormat: 'شماره شبا باید ۲۴ رقم باشد',
  ibanInvalid: 'شماره شبا معتبر نیست',
  descriptionTooLong: 'توضیحات بیش از حد طولانی است',
  detectShort: 'برای شناسایی بانک دست‌کم ۶ رقم کارت لازم است',
  bankUnknown: 'بانک صادرکنندهٔ این کارت شناسایی نشد',
} as const;

/**
 * Used both to cut the slice and to count the pages, so the two stay in step: 23 requests make 3
 * pages, the last with 3 rows.
 */
const PER_PAGE = 10;
/** A rejected request frees its item for a new one. */
const REJECTED = 2;

type Customer = { id: Id };

/** The card number's checksum digit (Luhn), as card issuers compute it. */
export function luhnValid(digits: string): boolean {
  // Digits are taken from the right, so `i` = 0 is the check digit and the odd positions are
  // doubled. A doubled value over 9 loses 9: 7 becomes 14, then 5. For "18" the sum is 8 + 2 = 10,
  // which passes.
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  // An empty string sums to 0, which divides by 10, so the length has to be tested as well.
  return digits.length > 0 && sum % 10 === 0;
}

/** An Iranian IBAN ("IR" and 24 digits) by its check digits (ISO 13616, mod 97). */
export function ibanValid(digits: string): boolean {
  // Past this test the string holds digits alone, so `Number(ch)` below can't yield NaN.
  if (!/^\d{24}$/.test(digits)) return false;
  // "IR" is 18 27; the country code and check digits move to the end.
  const moved = `${digits.slice(2)}1827${digits.slice(0, 2)}`;
  // The rearranged number has 28 digits, too many for a JavaScript number to hold exactly, so the
  // remainder is carried digit by digit. With 12 carried and a next digit of 5, 125 % 97 leaves
  // 28.
  let rest = 0;
  for (const ch of moved) rest = (rest * 10 + Number(ch)) % 97;
  return rest === 1;
}

/**
 * Takes a whole card number or just its beginning, as long as the separators are already removed.
 * Fewer than six digits, or a prefix no bank lists, gives undefined.
 */
const bankOfCard = (state: DemoState, digits: string): Bank | undefined =>
  digits.length >= 6 ? state.db.banks.find((b) => b.bins.includes(digits.slice(0, 6))) : undefined;

/** Only the first six and last four digits leave the server. */
export function maskCard(number: string): string {
  // Dashes are dropped first, so both spellings of a number mask alike: 1234567890123456 becomes
  // 1234-56**-****-3456. Anything but 16 digits gives an empty string rather than a partly masked
  // number.
  const digits = number.replace(/\D/g, '');
  if (digits.length !== 16) return '';
  const shown = `${digits.slice(0, 6)}******${digits.slice(12)}`;
  return shown.replace(/(.{4})(?=.)/g, '$1-');
}

/**
 * Builds the client's view by looking up the order, item and bank at reply time. A missing order
 * gives `order: null` and an empty title, and an unknown bank gives an empty title and icon, so a
 * reply never fails for a lost link.
 */
function refundReply(state: DemoState, record: RefundRequest) {
  const order = state.db.orders.find((o) => o.id === record.order_id);
  // If the order no longer lists the recorded item, the title of its first item is shown instead.
  const item = order?.items.find((i) => i.id === record.order_item_id) ?? order?.items[0];
  const bank = state.db.banks.find((b) => b.code === record.bank_code);
  return {
    id: record.id,
    status: record.status,
    created_at: record.created_at,
    tracking_code: record.tracking_code,
    product: { title: item?.title ?? '' },
    order: order ? { order_number: order.order_number } : null,
    order_id: record.order_id,
    card_number: maskCard(record.card_number),
    bank_name: record.bank_name ?? '',
    bank_title: bank?.title ?? '',
    bank_icon_svg: bank?.icon_svg ?? '',
    iban: record.iban,
    description: record.description,
    admin_note: record.admin_note,
  };
}

/**
 * Finds the item only within this customer's orders at REFUNDED_STATUS, so another customer's item
 * id looks the same as one that doesn't exist. The order comes back too, because the new record
 * needs both ids.
 */
function refundedItem(state: DemoState, customer: Customer, itemId: number) {
  for (const order of state.db.orders) {
    if (order.customer_id !== customer.id || order.status !== REFUNDED_STATUS) continue;
    const item = order.items.find((i) => i.id === itemId);
    if (item) return { order, item };
  }
  return undefined;
}

/**
 * Checks all the fields before answering, unlike `createReturn`, which stops at the first bad one.
 * The record is built only once `errors` is empty.
 */
async function createRefund(c: Context<DemoEnv>, state: DemoState) {
  const who = requireCustomer(c);
  // `requireCustomer` gives either a finished refusal or the customer, so the refusal must be
  // passed on before `who.customer` can be read.
  if (who instanceof Response) return who;
  const { customer } = who;
  const body = await readJsonObject(c);
  if (!body) return fail(c, 400, REFUND_TEXTS.badBody);

  const errors: Record<string, string[]> = {};
  const itemId = readInteger(body.order_item_id);
  const found = itemId === null ? undefined : refundedItem(state, customer, itemId);
  // Eligibility comes first, so the "already requested" message is given only for an item this
  // customer could otherwise refund.
  if (!found) errors.order_item_id = [REFUND_TEXTS.badItem];
  else if (
    state.db.refunds.some(
      (r) => r.customer_id === customer.id && r.order_item_id === itemId && r.status !== REJECTED,
    )
  )
    errors.order_item_id = [REFUND_TEXTS.itemTaken];

  const card = typeof body.card_number === 'string' ? body.card_number : '';
  // The card must arrive as four dashed groups of four. The dashes come out before the checksum,
  // which would turn to NaN on them.
  if (!/^\d{4}-\d{4}-\d{4}-\d{4}$/.test(card)) errors.card_number = [REFUND_TEXTS.cardFormat];
  else if (!luhnValid(card.replace(/-/g, ''))) errors.card_number = [REFUND_TEXTS.cardInvalid];

  const bankName = typeof body.bank_name === 'string' ? body.bank_name : '';
  // A name of spaces counts as missing, but the length is measured, and the name stored,
  // untrimmed.
  if (!bankName.trim()) errors.bank_name = [REFUND_TEXTS.bankRequired];
  else if (bankName.length > 100) errors.bank_name = [REFUND_TEXTS.bankTooLong];

  const iban = typeof body.iban === 'string' ? body.iban : '';
  // The client sends the 24 digits without "IR", which is put in front when the record is built.
  if (!/^\d{24}$/.test(iban)) errors.iban = [REFUND_TEXTS.ibanFormat];
  else if (!ibanValid(iban)) errors.iban = [REFUND_TEXTS.ibanInvalid];

  const description = body.description;
  if (description !== undefined && description !== null && typeof description !== 'string')
    errors.description = [REFUND_TEXTS.invalid];
  else if (typeof description === 'string' && description.length > 1000)
    errors.description = [REFUND_TEXTS.descriptionTooLong];

  // Object keys keep the order they were added in, so this is the first failed check. With a bad
  // card and a bad IBAN the top message is about the card, while `errors` names both. Testing
  // `found` again lets the type checker treat it as defined below.
  const first = Object.values(errors)[0];
  if (first || !found) return fail(c, 422, first?.[0] ?? REFUND_TEXTS.invalid, { errors });

  // Drawn after the checks, so a refused request uses up no id. The tracking code is made from it:
  // id 12 gives RF-12.
  const id = state.nextId('refund');
  const digits = card.replace(/-/g, '');
  // The full card number is stored, and masking happens in `refundReply`. `bank_code` comes from
  // the card's digits, not from the bank name the client typed, and is null when no bank matches.
  const record: RefundRequest = {
    id,
    customer_id: customer.id,
    order_id: found.order.id,
    order_item_id: found.item.id,
    status: 0,
    tracking_code: `RF-${id}`,
    card_number: digits,
    bank_code: bankOfCard(state, digits)?.code ?? null,
    bank_name: bankName,
    iban: `IR${iban}`,
    description: typeof description === 'string' && description !== '' ? description : null,
    admin_note: null,
    created_at: shopTime(Date.now()),
  };
  // Nothing is awaited between the search for an earlier request and this push, so two
  // simultaneous requests for one item can't both get through. An `await` added in between would
  // break that.
  state.db.refunds.push(record);
  return c.json({ success: true, message: REFUND_TEXTS.created, data: refundReply(state, record) }, 201);
}

export function register(api: DemoApi, state: DemoState): void {
  api.get('/refund/user', (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    // `filter` makes a new array, so sorting it leaves the stored list in its own order. Higher
    // ids come first.
    const mine = state.db.refunds
      .filter((r) => r.customer_id === who.customer.id)
      .sort((a, b) => Number(b.id) - Number(a.id));
    const page = pageParam(c);
    // An empty list still counts as one page. A page past the end returns no rows and keeps the
    // number asked for.
    const totalPages = Math.max(1, Math.ceil(mine.length / PER_PAGE));
    return c.json({
      data: mine.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((r) => refundReply(state, r)),
      meta: { pagination: { current_page: page, total_pages: totalPages, total: mine.length } },
    });
  });

  api.get('/refund/user/:id', (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    const id = idParam(c);
    // The owner is part of the search, so someone else's request gets the same 404 as an unknown
    // id.
    const record = state.db.refunds.find((r) => r.id === id && r.customer_id === who.customer.id);
    if (!record) return fail(c, 404, REFUND_TEXTS.notFound);
    return c.json({ data: refundReply(state, record) });
  });

  api.post('/refund/detect-bank', async (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    const body = await readJsonObject(c);
    if (!body) return fail(c, 400, REFUND_TEXTS.badBody);
    // Looser than `createRefund`: any separators are dropped and six digits are enough, so
    // "1234-56" can already be looked up.
    const digits = typeof body.card_number === 'string' ? body.card_number.replace(/\D/g, '') : '';
    if (digits.length < 6)
      return fail(c, 422, REFUND_TEXTS.detectShort, { errors: { card_number: [REFUND_TEXTS.detectShort] } });
    const bank = bankOfCard(state, digits);
    // An unrecognised bank is a normal 200 answer with a null code, not an error.
    if (!bank)
      return c.json({
        message: REFUND_TEXTS.bankUnknown,
        data: { bank_code: null, bank_title: '', bank_icon_svg: '' },
      });
    return c.json({
      data: { bank_code: bank.code, bank_title: bank.title, bank_icon_svg: bank.icon_svg ?? '' },
    });
  });

  api.post('/refund', (c) => createRefund(c, state));
}
