/**
 * Login by mobile: check-mobile, send-code, resend-code, login, verify (codes go to state.db.otps
 * and the console), and the guest cart merge. Guessing is bounded per number: five wrong codes
 * end a code, a new code only after the running one's countdown, five wrong passwords a window.
 */
import type { Context, Hono } from 'hono';
import { shopTime } from '../clock.ts';
import { TEXTS, clientAddress, fail, readJsonObject } from '../http.ts';
import { MAX_CART_LINES } from '../bounds.ts';
import { cartReply, configKey, repriceCart, stockOf } from '../model.ts';
import { requireCustomer, userReply, type DemoApi, type DemoEnv, type SiteOptions } from '../session.ts';
import { CODE_LIFETIME_MS, customerCartOwner, guestCartOwner, type DemoState } from '../state.ts';
import { MAX_WRONG_TRIES, countWrongTry, hasRoom, triesUsedUp, windowRunning } from '../tries.ts';
import type { Id } from '../types.ts';

export { CODE_LIFETIME_MS };

export const AUTH_TEXTS = {
  badMobile: 'شماره موبایل صحیح نیست',
  codeSent: 'کد تایید ارسال شد',
  welcome: 'خوش آمدید',
  wrongPassword: 'شماره موبایل یا کلمه عبور اشتباه است',
  noPassword: 'برای این شماره کلمه عبوری تعریف نشده است؛ با کد تایید وارد شوید',
  wrongCode: 'کد وارد شده صحیح نیست',
  codeExpired: 'کد تایید منقضی شده است؛ کد جدید بگیرید',
  noCode: 'ابتدا کد تایید را دریافت کنید',
  merged: 'سبد خرید مهمان به سبد شما افزوده شد',
  resendTooSoon: 'ارسال مجدد کد پس از پایان شمارش معکوس ممکن است',
  tooManyCodes: 'تعداد تلاش‌های نادرست بیش از حد مجاز است؛ پس از پایان شمارش معکوس کد جدید بگیرید',
  tooManyPasswords:
    'تعداد تلاش‌های نادرست بیش از حد مجاز است؛ چند دقیقه دیگر دوباره تلاش کنید یا با کد تایید وارد شوید',
  busy: 'درخواست‌های ورود در این لحظه بیش از حد است؛ چند دقیقه دیگر دوباره تلاش کنید',
} as const;
/** Most units of one configuration that a single cart line may hold (as the cart routes). */
const MAX_LINE_QTY = 100;
const MOBILE = /^09\d{9}$/;

/** Form C: the outcome is the numeric `status` in a 2xx body. */
const accepted = (c: Context, body: Record<string, unknown>) => c.json({ status: 200, ...body });
const refused = (c: Context, status: number, message: string) => c.json({ status, message });

/** The body's mobile number, or the 422 reply to send. */
async function readMobile(
  c: Context<DemoEnv>,
): Promise<{ mobile: string; body: Record<string, unknown> } | Response> {
  const body = await readJsonObject(c);
  if (!body) return fail(c, 422, TEXTS.badRequest);
  const mobile = typeof body.mobile === 'string' ? body.mobile.trim() : '';
  if (!MOBILE.test(mobile))
    return fail(c, 422, AUTH_TEXTS.badMobile, { errors: { mobile: [AUTH_TEXTS.badMobile] } });
  return { mobile, body };
}

/** The guest token a request carries, when this server issued it. */
function requestGuestToken(c: Context<DemoEnv>, state: DemoState): string | null {
  const raw = c.req.header('x-guest-token')?.trim();
  return raw && state.db.guest_tokens.has(raw) ? raw : null;
}

/** A refusal for going past a limit: the status in the body and on the reply (429). */
const tooMany = (c: Context, message: string) => c.json({ status: 429, message }, 429);

/**
 * A new code for the number, unless one is still running: no new code goes out before the
 * running one's countdown ends. Asked again meanwhile, send-code answers with the running code's
 * expiry (it was sent and still works) while it has tries left; a resend is refused.
 */
function sendCode(c: Context<DemoEnv>, state: DemoState, mobile: string, resend: boolean) {
  const now = Date.now();
  const running = state.db.otps.get(mobile);
  if (running && now < running.expires_at) {
    if (resend) return tooMany(c, AUTH_TEXTS.resendTooSoon);
    if (running.wrong_tries >= MAX_WRONG_TRIES) return tooMany(c, AUTH_TEXTS.tooManyCodes);
    return accepted(c, { message: AUTH_TEXTS.codeSent, expired_at: shopTime(running.expires_at) });
  }
  const otp = state.issueOtp(mobile, now);
  if (!otp) return tooMany(c, AUTH_TEXTS.busy);
  return accepted(c, { message: AUTH_TEXTS.codeSent, expired_at: shopTime(otp.expires_at) });
}

/** Signs a customer in on the requesting device, noting the guest cart it had as a guest. */
function signIn(c: Context<DemoEnv>, state: DemoState, options: SiteOptions, customerId: Id) {
  const customer = state.customer(customerId)!;
  const session = state.issueToken(customer.id, {
    device_type: c.req.header('x-platform') || 'pwa',
    device_name: c.req.header('user-agent') ?? null,
    ip_address: clientAddress(c, options.trustedProxies),
  });
  session.guest_token = requestGuestToken(c, state);
  return accepted(c, { message: AUTH_TEXTS.welcome, token: session.token, user: userReply(customer) });
}

export function register(api: DemoApi, state: DemoState, _site: Hono, options: SiteOptions): void {
  api.post('/app/auth/check-mobile', async (c) => {
    const read = await readMobile(c);
    if (read instanceof Response) return read;
    const customer = state.customerByMobile(read.mobile);
    return accepted(c, {
      has_password: Boolean(customer && customer.password !== null),
      is_registered: Boolean(customer),
    });
  });

  api.post('/app/auth/send-code', async (c) => {
    const read = await readMobile(c);
    if (read instanceof Response) return read;
    return sendCode(c, state, read.mobile, false);
  });

  api.post('/app/auth/resend-code', async (c) => {
    const read = await readMobile(c);
    if (read instanceof Response) return read;
    return sendCode(c, state, read.mobile, true);
  });

  api.post('/app/auth/login', async (c) => {
    const read = await readMobile(c);
    if (read instanceof Response) return read;
    const now = Date.now();
    const customer = state.customerByMobile(read.mobile);
    if (customer && customer.password === null) return refused(c, 403, AUTH_TEXTS.noPassword);
    // Counted for unknown numbers too, so that the limit tells nothing about who is registered.
    const failures = state.db.password_failures;
    if (triesUsedUp(failures, read.mobile, now)) return tooMany(c, AUTH_TEXTS.tooManyPasswords);
    // A guess that could not be counted is not looked at, the right password included.
    if (!hasRoom(failures, read.mobile, windowRunning(now))) return tooMany(c, AUTH_TEXTS.busy);
    if (!customer || typeof read.body.password !== 'string' || read.body.password !== customer.password) {
      countWrongTry(failures, read.mobile, now);
      return refused(c, 401, AUTH_TEXTS.wrongPassword);
    }
    state.db.password_failures.delete(read.mobile);
    return signIn(c, state, options, customer.id);
  });

  api.post('/app/auth/verify', async (c) => {
    const read = await readMobile(c);
    if (read instanceof Response) return read;
    const otp = state.db.otps.get(read.mobile);
    const code =
      typeof read.body.code === 'string' || typeof read.body.code === 'number' ? String(read.body.code) : '';
    if (!otp) return refused(c, 422, AUTH_TEXTS.noCode);
    if (Date.now() > otp.expires_at) return refused(c, 422, AUTH_TEXTS.codeExpired);
    // A used-up code stays refused, the right code too, until a new one is sent.
    if (otp.wrong_tries >= MAX_WRONG_TRIES) return tooMany(c, AUTH_TEXTS.tooManyCodes);
    if (code !== otp.code) {
      otp.wrong_tries += 1;
      return refused(c, 422, AUTH_TEXTS.wrongCode);
    }
    state.db.otps.delete(read.mobile);
    state.db.password_failures.delete(read.mobile);
    // A number that has never signed in is registered by its first code.
    const customer = state.customerByMobile(read.mobile) ?? state.createCustomer(read.mobile);
    return signIn(c, state, options, customer.id);
  });

  // The guest cart of the request's guest token (else the one the session last carried) joins the customer's.
  api.post('/cart/merge', (c) => {
    const signedIn = requireCustomer(c);
    if (signedIn instanceof Response) return signedIn;
    const mine = state.cart(customerCartOwner(signedIn.customer.id));
    const guestToken = requestGuestToken(c, state) ?? signedIn.session.guest_token;
    const guestOwner = guestToken ? guestCartOwner(guestToken) : null;
    const guest = guestOwner ? state.db.carts.get(guestOwner) : undefined;
    if (guest && guestOwner) {
      for (const line of guest.items) {
        const product = state.product(line.product_id);
        if (!product) continue;
        const key = configKey(line.config);
        const existing = mine.items.find(
          (l) => l.product_id === line.product_id && configKey(l.config) === key,
        );
        const limit = Math.min(MAX_LINE_QTY, stockOf(product, line.config));
        if (existing) existing.qty = Math.max(existing.qty, Math.min(existing.qty + line.qty, limit));
        else if (limit > 0 && mine.items.length + mine.future_items.length < MAX_CART_LINES)
          mine.items.push({ ...line, qty: Math.min(line.qty, limit) });
      }
      state.db.carts.delete(guestOwner);
    }
    repriceCart(mine, (id) => state.product(id));
    return c.json({ message: AUTH_TEXTS.merged, ...cartReply(mine) });
  });
}
