/**
 * The request log that tests read through the control route: the last few hundred API requests,
 * their bodies cut short, and never a credential in clear (bearer values become a fingerprint that
 * still tells two tokens apart; password fields become "***").
 */
import { createHash } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { apiPath } from './http.ts';

export interface LogEntry {
  method: string;
  /** Path after the API root, e.g. "/cart/12". */
  path: string;
  /** Raw query text without "?"; empty when none. */
  query: string;
  headers: {
    /** Masked: the scheme and a fingerprint of the value ("Bearer [masked:1a2b3c4d]"). */
    authorization: string | null;
    'x-guest-token': string | null;
    'x-platform': string | null;
    'content-type': string | null;
  };
  /** Request body text, password fields masked and cut after `LOG_BODY_CHARS`; empty when none. */
  body: string;
  /** Milliseconds since the epoch when the request arrived. */
  time: number;
}

/** Entries kept; older ones are dropped first. */
export const LOG_SIZE = 500;
/** Characters of a body kept in an entry. */
export const LOG_BODY_CHARS = 4096;
/** Bytes of a body read for the log; the rest is left to the route alone. */
const LOG_READ_BYTES = 64 * 1024;
export const MASK = '***';

const LOGGED_HEADERS = ['authorization', 'x-guest-token', 'x-platform', 'content-type'] as const;

/** The scheme of an Authorization value and a short fingerprint in place of its secret. */
export function maskAuthorization(value: string | null): string | null {
  if (value === null) return null;
  const match = /^\s*(\S+)\s+\S/.exec(value);
  const fingerprint = createHash('sha256').update(value).digest('hex').slice(0, 8);
  return `${match ? `${match[1]} ` : ''}[masked:${fingerprint}]`;
}

const JSON_PASSWORD = /("[^"\\]*password[^"\\]*"\s*:\s*)(?:"(?:[^"\\]|\\.)*(?:"|$)|[^\s,}\]]+)/gi;
const FORM_PASSWORD = /((?:^|&)[^=&]*password[^=&]*=)[^&]*/gi;
const PART_PASSWORD = /(name="[^"]*password[^"]*"[^\r\n]*\r\n(?:[^\r\n]+\r\n)*\r\n)[^\r\n]*/gi;

/** The body with the value of every field whose name holds "password" replaced by "***". */
export function maskPasswords(body: string, contentType: string | null): string {
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('multipart/')) return body.replace(PART_PASSWORD, `$1${MASK}`);
  if (type.includes('x-www-form-urlencoded')) return body.replace(FORM_PASSWORD, `$1${MASK}`);
  // Routes read any body as JSON whatever its type, so any other type is masked as JSON.
  return body.replace(JSON_PASSWORD, `$1"${MASK}"`);
}

export function cutBody(body: string): string {
  return body.length > LOG_BODY_CHARS ? `${body.slice(0, LOG_BODY_CHARS)}… [cut]` : body;
}

/** Adds an entry, dropping the oldest beyond `LOG_SIZE`. */
export function addEntry(log: LogEntry[], entry: LogEntry): void {
  log.push(entry);
  if (log.length > LOG_SIZE) log.splice(0, log.length - LOG_SIZE);
}

/** The first `LOG_READ_BYTES` of a body (a copy: the route still reads all of it). */
async function bodyStart(request: Request): Promise<string> {
  const stream = request.clone().body;
  if (!stream) return '';
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  while (size < LOG_READ_BYTES) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    size += value.length;
  }
  // Not awaited: a copy's cancel settles only once the route has finished with the original.
  if (size >= LOG_READ_BYTES) void reader.cancel().catch(() => undefined);
  return Buffer.concat(chunks).subarray(0, LOG_READ_BYTES).toString('utf8');
}

/** Records every API request, before anything answers it. */
export function recordRequests(target: { log: LogEntry[] }): MiddlewareHandler {
  return async (c, next) => {
    const { path, query } = apiPath(c);
    const hasBody = c.req.method !== 'GET' && c.req.method !== 'HEAD';
    const contentType = c.req.header('content-type') ?? null;
    const body = hasBody ? cutBody(maskPasswords(await bodyStart(c.req.raw), contentType)) : '';
    const headers = Object.fromEntries(
      LOGGED_HEADERS.map((h) => [h, c.req.header(h) ?? null]),
    ) as LogEntry['headers'];
    headers.authorization = maskAuthorization(headers.authorization);
    addEntry(target.log, { method: c.req.method, path, query, headers, body, time: Date.now() });
    await next();
  };
}
