/**
 * What the purchase routes share: their texts, the customer's priced cart, and payments (found by
 * tracking id, marked paid). The routes are `routes/addresses.ts`, `routes/checkout.ts`,
 * `routes/payment-status.ts` and the demo gateway page, `routes/gateway.ts`.
 */
import { shopTime } from './clock.ts';
import { cartReply, repriceCart, toPersianDigits } from './model.ts';
import { keepInHistory } from './bounds.ts';
import { customerCartOwner, type DemoState } from './state.ts';
import type { Customer, Payment } from './account-types.ts';

/**
 * Holds the Persian texts and the cart and payment steps of a purchase. Amounts are read from a
 * cart priced again on each read, so a discount that has ended no longer lowers what is payable. A
 * payment is looked up by its tracking id, and marking it paid changes the demo state in place:
 * the order and cart, or the wallet and its transactions.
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

/** The gateway page of this server, outside the API. */
export const GATEWAY_PREFIX = '/demo-gateway';
/**
 * Limits an id to 1 to 64 ASCII letters, digits, underscores or hyphens.
 */
const TRACKING_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function formatToman(amount: number): string {
  // Grouping comes before the digit change because `\d` matches ASCII digits only. `\B` keeps a
  // comma from the front: 123456 becomes 123,456, then ۱۲۳,۴۵۶.
  return toPersianDigits(String(Math.round(amount)).replace(/\B(?=(\d{3})+$)/g, ','));
}

/** The customer's cart, priced again. */
export function customerCart(state: DemoState, customer: Customer) {
  const cart = state.cart(customerCartOwner(customer.id));
  // Replaces both line lists on this same cart object; quantities stay as they were, and stock is
  // not checked here.
  repriceCart(cart, (id) => state.product(id));
  return cart;
}

/**
 * Next-purchase lines are left out. Two units listed at 200 and discounted to 150 give 400 - 100 =
 * 300.
 */
export const customerPayable = (state: DemoState, customer: Customer) =>
  cartReply(customerCart(state, customer)).payable_amount;

/**
 * A malformed id and an unknown one both give undefined; the malformed one is never searched for.
 */
export const paymentOf = (state: DemoState, trackingId: string) =>
  TRACKING_ID.test(trackingId) ? state.db.payments.find((p) => p.tracking_id === trackingId) : undefined;

/** A paid order empties its customer's cart; a paid top-up credits the wallet. */
export function markPaid(state: DemoState, payment: Payment): void {
  payment.status = 'paid';
  const customer = state.customer(payment.customer_id);
  if (payment.kind === 'order') {
    const order = state.db.orders.find((o) => o.id === payment.order_id);
    if (order) order.status = 1;
    if (customer) state.cart(customerCartOwner(customer.id)).items = [];
  } else if (customer) {
    customer.wallet_balance += payment.amount;
    keepInHistory(state.db.wallet_transactions, {
      id: state.nextId('wallet_transaction'),
      customer_id: customer.id,
      type: 'credit',
      amount: payment.amount,
      description: PURCHASE_TEXTS.walletCredit,
      created_at: shopTime(Date.now()),
    });
  }
}
