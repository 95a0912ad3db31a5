import { settings } from '@core/config/settings';
import { transport } from './http';
import { clearReturnPath, navigateOutsideComponents, saveReturnPath } from './navigation';
import { session } from './session';
import { ApiFailure } from './types';
import type { ApiRequest, ApiResponse } from './types';

/** The refresh goes out without the hooks, to the absolute address. */
export const bareHttpClient = {
  post: (url: string, body: unknown, headers: Record<string, string>) =>
    transport(settings.apiRoot, { method: 'POST', url, body, headers: { ...headers } }),
};

/** Failures of these URLs (plain substrings) never start a refresh. */
export const refreshExemptPaths = [
  '/app/auth/',
  '/setting/',
  '/products/',
  '/cart',
  '/province',
  '/city/',
  '/category-info/',
  '/categories',
  '/home',
  '/amazing-items/',
  '/service-categories',
  '/budget-options',
  '/service-requests',
  '/pages',
  '/menus/',
] as const;

interface Waiter {
  resolve(token: string): void;
  reject(error: unknown): void;
}

// The one piece of state that concurrent requests share: whether a refresh runs, and who waits for it.
let refreshInFlight = false;
const refreshQueue: Waiter[] = [];

/** What the refresh is doing now, for tests and diagnostics. */
export function refreshState(): { inFlight: boolean; waiting: number } {
  return { inFlight: refreshInFlight, waiting: refreshQueue.length };
}

/** Forgets a refresh left half-way by a test; the app itself never needs it. */
export function resetRefreshState(): void {
  refreshInFlight = false;
  refreshQueue.splice(0, refreshQueue.length);
}

/** Sends a kept request again through the client's hooks; the API client passes its own. */
export type Resend = (request: ApiRequest) => Promise<ApiResponse>;

export function flushRefreshQueue(error: unknown, token: string | null): void {
  const waiters = refreshQueue.splice(0, refreshQueue.length);
  for (const waiter of waiters) {
    if (error) waiter.reject(error);
    else waiter.resolve(token ?? '');
  }
}

export function forceLogout(): void {
  const here = typeof location !== 'undefined' ? location.pathname + location.search : '';
  clearReturnPath();
  if (here && here !== '/' && !here.startsWith('/login')) saveReturnPath(here);
  session().logoutAndClearCart();
  navigateOutsideComponents('/login', true);
}

function isAnsweredWithoutJson(failure: unknown): boolean {
  const status = failure instanceof ApiFailure ? failure.response?.status : undefined;
  return status !== undefined && status >= 200 && status < 300;
}

function isExempt(url: string): boolean {
  return refreshExemptPaths.some((fragment) => url.includes(fragment));
}

export async function refreshOnUnauthorized(failure: unknown, resend: Resend): Promise<ApiResponse> {
  if (!(failure instanceof ApiFailure)) throw failure;
  const { request, response } = failure;
  if (isExempt(request.url)) throw failure;
  if (response?.status !== 401 || request._retry) throw failure;

  const token = session().token();
  if (!token) throw failure;

  // A 401 for a request sent with a token that a refresh has since replaced is answered by sending it
  // again with the current token, not by a second refresh.
  if (!refreshInFlight && request._sentToken && request._sentToken !== token) {
    return resend(request);
  }

  if (refreshInFlight) {
    const newToken = await new Promise<string>((resolve, reject) => refreshQueue.push({ resolve, reject }));
    request.headers.Authorization = `Bearer ${newToken}`;
    return resend(request);
  }

  request._retry = true;
  refreshInFlight = true;
  let reply: ApiResponse;
  try {
    reply = await bareHttpClient.post(
      `${settings.apiRoot}/app/auth/refresh`,
      {},
      {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
    );
  } catch (refreshFailure) {
    // A 2xx that is not JSON was answered, just not with a token: a refusal like any other.
    if (!isAnsweredWithoutJson(refreshFailure)) {
      flushRefreshQueue(refreshFailure, null);
      refreshInFlight = false;
      forceLogout();
      throw refreshFailure;
    }
    reply = { status: 200, data: {} };
  }

  const body = reply.data as { status?: unknown; token?: unknown; user?: unknown };
  if (body.status === 200 && typeof body.token === 'string' && body.token) {
    const fresh = body.token;
    session().setCredentials(fresh, body.user as never);
    flushRefreshQueue(null, fresh);
    request.headers.Authorization = `Bearer ${fresh}`;
    const resent = resend(request);
    refreshInFlight = false;
    return resent;
  }

  flushRefreshQueue(new Error('Refresh failed'), null);
  refreshInFlight = false;
  forceLogout();
  throw failure;
}
