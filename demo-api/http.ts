/** Small reply and request helpers shared by the route modules, and the API's own reply rules. */
import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export const API_PREFIX = '/api/v1';
export const JSON_TYPE = 'application/json; charset=utf-8';
/** Most bytes of a request body; multipart uploads (photos, form files) may carry more in all. */
export const BODY_LIMIT = 1024 * 1024;
export const UPLOAD_LIMIT = 10 * 1024 * 1024;

export const TEXTS = {
  badRequest: 'درخواست نامعتبر است',
  notFound: 'مسیر مورد نظر یافت نشد',
  serverError: 'خطای سرور؛ لطفاً دوباره تلاش کنید',
  loginRequired: 'ابتدا وارد حساب کاربری خود شوید',
  sessionExpired: 'نشست شما به پایان رسیده است؛ دوباره وارد شوید',
  tooLarge: 'حجم درخواست بیش از حد مجاز است',
} as const;

/** An error reply: `{message}` plus any extra fields (`errors`, `status`, `details`). */
export function fail(
  c: Context,
  status: ContentfulStatusCode,
  message: string,
  extra: Record<string, unknown> = {},
) {
  return c.json({ message, ...extra }, status);
}

/**
 * The JSON object of a request body; an empty body gives {}. Anything else (broken JSON, a list)
 * gives none, which routes answer with 422.
 */
export async function readJsonObject(c: Context): Promise<Record<string, unknown> | null> {
  const text = await c.req.text();
  if (!text.trim()) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A route parameter that must be a whole number id. */
export function idParam(c: Context, name = 'id'): number | null {
  const raw = c.req.param(name);
  return raw && /^\d{1,9}$/.test(raw) ? Number(raw) : null;
}

/** A body field that must be a whole number. */
export function readInteger(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** The path after the API root (the whole path outside it) and the raw query without "?". */
export function apiPath(c: Context): { path: string; query: string } {
  const url = new URL(c.req.url);
  const path = url.pathname.startsWith(API_PREFIX)
    ? url.pathname.slice(API_PREFIX.length) || '/'
    : url.pathname;
  return { path, query: url.search.replace(/^\?/, '') };
}

/**
 * Refuses a body over its limit with 413 before anything reads it: `UPLOAD_LIMIT` for a multipart
 * upload, `BODY_LIMIT` for anything else. A declared length is refused unread; a chunked body is
 * counted as it comes.
 */
export function limitBodies(): MiddlewareHandler {
  const onError = (c: Context) =>
    c.json({ message: TEXTS.tooLarge }, 413, { 'x-content-type-options': 'nosniff' });
  const plain = bodyLimit({ maxSize: BODY_LIMIT, onError });
  const upload = bodyLimit({ maxSize: UPLOAD_LIMIT, onError });
  return (c, next) =>
    /^\s*multipart\/form-data\b/i.test(c.req.header('content-type') ?? '') ? upload(c, next) : plain(c, next);
}

/** Every API reply, errors and scripted faults included, is JSON unless it says otherwise, and never sniffed. */
export const apiReplyHeaders: MiddlewareHandler = async (c, next) => {
  await next();
  // Through `c.header`: the server's light replies may drop a change made to `c.res.headers` alone.
  if (!c.res.headers.has('content-type')) c.header('content-type', JSON_TYPE);
  c.header('x-content-type-options', 'nosniff');
};

/** The peer's address of a request that came over a socket; none for one made in-process. */
export function remoteAddress(c: Context): string | null {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming ? (env.incoming.socket?.remoteAddress ?? '') : null;
}

const LOOPBACK_V4 = /^(?:::ffff:)?127(?:\.\d{1,3}){3}$/i;

/** 127.0.0.0/8 or ::1 (also as an IPv4-mapped address). */
export const isLoopbackAddress = (address: string) => LOOPBACK_V4.test(address) || address === '::1';

/** A listening host that only this machine can reach. */
export const isLoopbackHost = (host: string) =>
  host.toLowerCase() === 'localhost' || isLoopbackAddress(host.replace(/^\[(.*)\]$/, '$1'));

const FORWARDED_PROTO = /^https?$/i;
const FORWARDED_HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const plainAddress = (address: string) => address.replace(/^::ffff:/i, '');

/** Whether the request came straight from a proxy that the settings trust. */
const fromTrustedProxy = (c: Context, trustedProxies: readonly string[]) => {
  const peer = remoteAddress(c);
  return peer !== null && trustedProxies.some((p) => plainAddress(p) === plainAddress(peer));
};

/** The client's address: the peer's own, or the first X-Forwarded-For entry of a trusted proxy. */
export function clientAddress(c: Context, trustedProxies: readonly string[]): string | null {
  const peer = remoteAddress(c);
  if (!fromTrustedProxy(c, trustedProxies)) return peer ? plainAddress(peer) : null;
  return c.req.header('x-forwarded-for')?.split(',')[0].trim() || (peer && plainAddress(peer));
}

/**
 * The origin the shopper reached this server at: the request's own, or, from a proxy that the
 * settings name as trusted, the one it forwards (the client follows only https or its own origin).
 * Anyone else's X-Forwarded-* could send the payment to another host.
 */
export function requestOrigin(c: Context, trustedProxies: readonly string[]): string {
  const own = new URL(c.req.url).origin;
  if (!fromTrustedProxy(c, trustedProxies)) return own;
  const first = (name: string) => c.req.header(name)?.split(',')[0].trim() ?? '';
  const proto = first('x-forwarded-proto');
  const host = first('x-forwarded-host');
  if (!FORWARDED_HOST.test(host)) return own;
  return `${FORWARDED_PROTO.test(proto) ? proto.toLowerCase() : new URL(own).protocol.slice(0, -1)}://${host}`;
}
