import { asRecord, isRecord } from '@core/api/readers';
import { firstErrorText } from '@core/api/envelope';
import { clearReturnPath, readReturnPath } from '@core/api/navigation';
import type { UseApi } from '@core/api/useApi';
import { textLength } from '@core/format/textLength';
import { toInAppPath } from '@core/safety/urls';
import { setCredentials } from '@core/store/authSlice';
import { fetchCart } from '@core/store/cartSlice';
import type { AppDispatch } from '@core/store/store';
import { toast } from '@core/ui/toast';
import { authTexts } from './texts';
import type { User } from '@core/api/types';
import { REQUEST_TIMEOUT_MS } from '@core/api/http';

/** Navigation state that the login screens pass along. */
export interface LoginNavState {
  redirect?: string;
  expired_at?: string;
}

export function readLoginState(state: unknown): LoginNavState {
  if (!state || typeof state !== 'object') return {};
  const { redirect, expired_at } = state as Record<string, unknown>;
  return {
    ...(typeof redirect === 'string' ? { redirect } : {}),
    ...(typeof expired_at === 'string' ? { expired_at } : {}),
  };
}

/** Where a login returns to: the path saved by a forced logout, else the screen's redirect, else home. */
export function loginTarget(redirect: unknown): string {
  return toInAppPath(readReturnPath()) ?? toInAppPath(redirect) ?? '/';
}

/** A reply of the login and verify calls: accepted only with status 200 and a token. */
export interface LoginReply {
  status?: unknown;
  token?: unknown;
  user?: unknown;
  message?: unknown;
}

export type LoginOutcome = { ok: true; token: string; user: User | null } | { ok: false; message: string };

/**
 * Reads a login or verify result; `fallback` is the text for a refusal without a message. Only a
 * successful reply with status 200 and a token signs in.
 */
export function readLoginOutcome(result: PostOutcome, fallback: string): LoginOutcome {
  if (!result.body || typeof result.body !== 'object') return { ok: false, message: authTexts.noConnection };
  const reply = result.body as LoginReply;
  if (result.ok && reply.status === 200 && typeof reply.token === 'string' && reply.token) {
    const user = isRecord(reply.user) ? (reply.user as User) : null;
    return { ok: true, token: reply.token, user };
  }
  return { ok: false, message: firstErrorText(reply as Record<string, unknown>, fallback) };
}

export interface SuccessDeps {
  dispatch: AppDispatch;
  post: UseApi['post'];
  navigate: (path: string, options: { replace: boolean }) => void;
  redirect: unknown;
}

function waitAtMost(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, ms);
    const finish = () => {
      clearTimeout(timer);
      done();
    };
    work.then(finish, finish);
  });
}

/**
 * After an accepted login: keep the credentials, merge the guest cart into the customer's (and wait
 * for it, so that the cart fetched next already holds the lines), fetch the cart, tell the user and
 * return where the login was needed.
 */
export async function completeLogin(
  outcome: { token: string; user: User | null },
  deps: SuccessDeps,
): Promise<void> {
  deps.dispatch(setCredentials({ token: outcome.token, user: outcome.user }));
  // The merge is a write and is never given up, but the login does not wait on it longer than on a read.
  await waitAtMost(deps.post('/cart/merge'), REQUEST_TIMEOUT_MS);
  void deps.dispatch(fetchCart());
  toast.success(authTexts.loggedIn);
  deps.navigate(loginTarget(deps.redirect), { replace: true });
  clearReturnPath();
}

/** The password screen's submit: the error text to show, or null after a successful login. */
export async function submitPasswordLogin(
  mobile: string,
  password: string,
  deps: SuccessDeps,
): Promise<string | null> {
  if (textLength(password) < 8) return authTexts.passwordTooShort;
  const outcome = readLoginOutcome(
    await postWithOutcome(deps.post, '/app/auth/login', { mobile, password }),
    authTexts.wrongCredentials,
  );
  if (!outcome.ok) return outcome.message;
  await completeLogin(outcome, deps);
  return null;
}

/** The code screen's submit: the error text to show (the boxes are then emptied), or null. */
export async function submitLoginCode(
  mobile: string,
  code: string,
  deps: SuccessDeps,
): Promise<string | null> {
  const outcome = readLoginOutcome(
    await postWithOutcome(deps.post, '/app/auth/verify', { mobile, code }),
    authTexts.wrongCode,
  );
  if (!outcome.ok) return outcome.message;
  await completeLogin(outcome, deps);
  return null;
}

/** A send-code or resend-code reply: the expiry when the code went out, else the text to show. */
export function readCodeSent(
  reply: PostOutcome,
  fallback: string,
): { sent: true; expiredAt: string } | { sent: false; message: string } {
  const body = asRecord(reply.body);
  if (reply.ok && body.status === 200) {
    return { sent: true, expiredAt: typeof body.expired_at === 'string' ? body.expired_at : '' };
  }
  return { sent: false, message: firstErrorText(body, fallback) };
}

/** A post's result, and whether it came through the success callback. */
export interface PostOutcome {
  ok: boolean;
  body: unknown;
}

/** Posts a body and tells which callback answered, so that a failure body never counts as an answer. */
export async function postWithOutcome(
  post: UseApi['post'],
  url: string,
  body: unknown,
): Promise<PostOutcome> {
  const answered: { body?: unknown; ok: boolean } = { ok: false };
  const result = await post(url, body, (reply) => {
    answered.ok = true;
    answered.body = reply;
  });
  return answered.ok ? { ok: true, body: answered.body } : { ok: false, body: result };
}
