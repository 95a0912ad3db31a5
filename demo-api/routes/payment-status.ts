/** Payment status and verify: what became of a payment, for the customer who made it. */
import type { Context } from 'hono';
import { fail } from '../http.ts';
import { PURCHASE_TEXTS, paymentOf } from '../purchase-kit.ts';
import { requireCustomer, type DemoApi, type DemoEnv } from '../session.ts';
import type { DemoState } from '../state.ts';
import type { Payment } from '../account-types.ts';

/**
 * Both routes share one lookup, which returns either the payment or a finished error response, so
 * each caller must test for a Response before reading the payment.
 */
export function register(api: DemoApi, state: DemoState): void {
  /** The signed-in customer's payment named by `?tracking_id=`. */
  const paymentOfRequest = (c: Context<DemoEnv>) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    const payment = paymentOf(state, c.req.query('tracking_id') ?? '');
    // Another customer's payment gets the same 404 as an unknown one, so the answer does not
    // reveal that the tracking id exists.
    if (!payment || payment.customer_id !== who.customer.id)
      return fail(c, 404, PURCHASE_TEXTS.paymentNotFound);
    return payment;
  };
  // Undefined when the order is not found; the callers turn that into null so that the key stays
  // in the JSON.
  const orderNumberOf = (payment: Payment) =>
    state.db.orders.find((o) => o.id === payment.order_id)?.order_number;

  api.get('/app/checkout/order-status', (c) => {
    const payment = paymentOfRequest(c);
    if (payment instanceof Response) return payment;
    return c.json({ status: payment.status, order_number: orderNumberOf(payment) ?? null });
  });

  api.post('/app/checkout/verify', (c) => {
    const payment = paymentOfRequest(c);
    if (payment instanceof Response) return payment;
    // Verifying changes nothing here; it words the stored status. Any status besides 'paid' and
    // 'pending' reads as failed.
    const message =
      payment.status === 'paid'
        ? PURCHASE_TEXTS.verified
        : payment.status === 'pending'
          ? PURCHASE_TEXTS.notPaidYet
          : PURCHASE_TEXTS.paymentFailed;
    return c.json({ status: payment.status, order_number: orderNumberOf(payment) ?? null, message });
  });
}
