/**
 * The demo payment gateway: a page of its own under /demo-gateway on the whole server (outside
 * the API), with "پرداخت" and "انصراف"; either returns to the client's payment-return fragment.
 */
import type { Context, Hono } from 'hono';
import { GATEWAY_PREFIX, formatToman, markPaid, paymentOf } from '../purchase-kit.ts';
import type { DemoApi } from '../session.ts';
import type { DemoState } from '../state.ts';
import type { Payment } from '../account-types.ts';

/**
 * Shows a pending payment as a small HTML page and settles it from the form that page posts back.
 * The GET route only reads; the POST route moves a pending payment to paid or failed and then
 * redirects into the client. A payment that is already settled is not changed again, so a repeated
 * post merely redirects. Both routes find the payment by the tracking id in the path, and
 * returnAddress picks the client page from its kind.
 */
export function register(_api: DemoApi, state: DemoState, site: Hono): void {
  registerGateway(site, state);
}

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
 * All characters are replaced in one pass, so the ampersands of the new entities are not escaped
 * again. Quotes are covered because results also go inside attribute values.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string,
  );

/** Where the client takes over again: the payment-return fragment of the payment's kind. */
function returnAddress(payment: Payment): string {
  const id = encodeURIComponent(payment.tracking_id);
  // Only a top-up address carries the status, as in ?status=failed; an order address has just the
  // id.
  if (payment.kind === 'order') return `/#/order-result/${id}`;
  return `/#/wallet-topup-result/${id}?${new URLSearchParams({ status: payment.status })}`;
}

/**
 * The body is inserted as it is, so callers must escape any data they put into it.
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
  // The page is not cached because its content depends on the payment's current status. The policy
  // allows just what the page uses: its inline style block and a form posting to the same origin.
  const html = (c: Context, body: string, status: 200 | 404 | 409 = 200) =>
    c.html(gatewayPage(body), status, {
      'cache-control': 'no-store',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
    });

  site.get(`${GATEWAY_PREFIX}/:tracking`, (c) => {
    const payment = paymentOf(state, c.req.param('tracking'));
    if (!payment) return html(c, `<p>${GATEWAY_TEXTS.notFound}</p>`, 404);
    if (payment.status !== 'pending') {
      return html(
        c,
        `<p>${GATEWAY_TEXTS.done}</p><form><a class="button pay" href="${escapeHtml(returnAddress(payment))}">${GATEWAY_TEXTS.back}</a></form>`,
        409,
      );
    }
    const order = state.db.orders.find((o) => o.id === payment.order_id);
    // A payment whose order_id matches no order is labelled as a wallet top-up.
    const what = order ? `${GATEWAY_TEXTS.order} ${escapeHtml(order.order_number)}` : GATEWAY_TEXTS.topup;
    // Encoded here for the path and escaped below for the attribute; the two steps guard different
    // contexts.
    const action = `${GATEWAY_PREFIX}/${encodeURIComponent(payment.tracking_id)}`;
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
    // Any result other than "paid", a missing one included, counts as failed.
    if (payment.status === 'pending') {
      if (form.result === 'paid') markPaid(state, payment);
      else payment.status = 'failed';
    }
    // A 303 makes the browser follow with a GET, so reloading the result does not post the form
    // again. The address is built after the update and so carries the final status.
    return c.redirect(returnAddress(payment), 303);
  });
}
