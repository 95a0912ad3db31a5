/** Login by mobile: check-mobile, send-code, resend-code, login, verify (codes go to state.db.otps and the console), and the guest cart merge. */
import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { shopTime } from '../clock.ts';
import { TEXTS, fail, readJsonObject } from '../http.ts';
import { cartReply, configKey, repriceCart, stockOf } from '../model.ts';
import { requireCustomer, userReply, type DemoApi, type DemoEnv } from '../session.ts';
import { customerCartOwner, guestCartOwner, type DemoState } from '../state.ts';
import type { Id } from '../types.ts';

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
} as const;

/** How long a one-time code stays good. */
export const CODE_LIFETIME_MS = 120_000;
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

function sendCode(c: Context<DemoEnv>, state: DemoState, mobile: string) {
  const now = Date.now();
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const expires = now + CODE_LIFETIME_MS;
  state.db.otps.set(mobile, { mobile, code, issued_at: now, expires_at: expires });
  state.notify(`Login code for ${mobile}: ${code}`);
  return accepted(c, { message: AUTH_TEXTS.codeSent, expired_at: shopTime(expires) });
}

/** Signs a customer in on the requesting device, noting the guest cart it had as a guest. */
function signIn(c: Context<DemoEnv>, state: DemoState, customerId: Id) {
  const customer = state.customer(customerId)!;
  const session = state.issueToken(customer.id, {
    device_type: c.req.header('x-platform') || 'pwa',
    device_name: c.req.header('user-agent') ?? null,
    ip_address: c.req.header('x-forwarded-for') ?? null,
  });
  session.guest_token = requestGuestToken(c, state);
  return accepted(c, { message: AUTH_TEXTS.welcome, token: session.token, user: userReply(customer) });
}

export function register(api: DemoApi, state: DemoState): void {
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
    return sendCode(c, state, read.mobile);
  });

  api.post('/app/auth/resend-code', async (c) => {
    const read = await readMobile(c);
    if (read instanceof Response) return read;
    return sendCode(c, state, read.mobile);
  });

  api.post('/app/auth/login', async (c) => {
    const read = await readMobile(c);
    if (read instanceof Response) return read;
    const customer = state.customerByMobile(read.mobile);
    if (customer && customer.password === null) return refused(c, 403, AUTH_TEXTS.noPassword);
    if (!customer || typeof read.body.password !== 'string' || read.body.password !== customer.password) {
      return refused(c, 401, AUTH_TEXTS.wrongPassword);
    }
    return signIn(c, state, customer.id);
  });

  api.post('/app/auth/verify', async (c) => {
    const read = await readMobile(c);
    if (read instanceof Response) return read;
    const otp = state.db.otps.get(read.mobile);
    const code =
      typeof read.body.code === 'string' || typeof read.body.code === 'number' ? String(read.body.code) : '';
    if (!otp) return refused(c, 422, AUTH_TEXTS.noCode);
    if (Date.now() > otp.expires_at) return refused(c, 422, AUTH_TEXTS.codeExpired);
    if (code !== otp.code) return refused(c, 422, AUTH_TEXTS.wrongCode);
    state.db.otps.delete(read.mobile);
    // A number that has never signed in is registered by its first code.
    const customer = state.customerByMobile(read.mobile) ?? state.createCustomer(read.mobile);
    return signIn(c, state, customer.id);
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
        else if (limit > 0) mine.items.push({ ...line, qty: Math.min(line.qty, limit) });
      }
      state.db.carts.delete(guestOwner);
    }
    repriceCart(mine, (id) => state.product(id));
    return c.json({ message: AUTH_TEXTS.merged, ...cartReply(mine) });
  });
}
