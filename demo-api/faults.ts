/**
 * Scripted faults for tests: a fault answers an API path before its real route, with a status, a
 * body, a delay or no answer at all. They exist only while the control route does.
 */
import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { contentSecurityPolicy, originsFromEnv } from './csp.ts';
import { JSON_TYPE, apiPath } from './http.ts';

export interface FaultSpec {
  /** Any method when missing. */
  method?: string;
  /** Exact path after the API root, or a prefix when it ends with "*". */
  path: string;
  status?: number;
  delayMs?: number;
  /** Sent as is (content type `contentType`, else JSON). */
  body?: string;
  json?: unknown;
  contentType?: string;
  /** How many requests it applies to; unlimited when missing. */
  times?: number;
  /** Never answer (the connection stays open until the server closes). */
  hang?: boolean;
}

export interface Fault extends FaultSpec {
  id: number;
  used: number;
}

/** What the fault machinery keeps: the faults in order and the requests a `hang` holds. */
export interface FaultBook {
  faults: Fault[];
  readonly hung: Set<() => void>;
}

export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Takes the first fault that matches the request, counting it against its `times`. */
function takeFault(book: FaultBook, method: string, path: string): Fault | undefined {
  const fault = book.faults.find(
    (f) => (!f.method || f.method.toUpperCase() === method) && pathMatches(f.path, path),
  );
  if (!fault) return undefined;
  fault.used += 1;
  if (fault.times !== undefined && fault.used >= fault.times)
    book.faults = book.faults.filter((f) => f !== fault);
  return fault;
}

const isJsonType = (type: string) => /^\s*application\/(?:[\w.+-]+\+)?json\b/i.test(type);

/**
 * Applies a scripted fault before the real route: a delay, a hang, or a reply of its own. A planted
 * body of another type than JSON (an HTML error page) goes out under the client's own policy, so
 * that opened as a document it runs no script.
 */
export function applyFaults(book: FaultBook): MiddlewareHandler {
  const policy = contentSecurityPolicy(originsFromEnv());
  return async (c, next) => {
    const fault = takeFault(book, c.req.method, apiPath(c).path);
    if (!fault) return next();
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.hang) {
      await new Promise<void>((resolve) => book.hung.add(resolve));
      return c.body(null, 503);
    }
    const status = (fault.status ?? 200) as ContentfulStatusCode;
    const type = fault.contentType ?? JSON_TYPE;
    const headers: Record<string, string> = { 'content-type': type };
    if (!isJsonType(type)) headers['content-security-policy'] = policy;
    if (fault.json !== undefined) return c.body(JSON.stringify(fault.json), status, headers);
    if (fault.body !== undefined) return c.body(fault.body, status, headers);
    if (fault.status !== undefined) return c.body(null, status);
    return next();
  };
}

/** Lets every held request go (answered 503), so that the server can close. */
export function releaseHung(book: Pick<FaultBook, 'hung'>): void {
  for (const release of book.hung) release();
  book.hung.clear();
}

export function readFaultSpec(raw: Record<string, unknown>): FaultSpec | string {
  const { method, path, status, delayMs, body, json, contentType, times, hang } = raw;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text starting with "/"';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  )
    return 'status must be 200-599';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 600_000))
    return 'delayMs must be 0-600000';
  if (body !== undefined && typeof body !== 'string') return 'body must be a text (use json for an object)';
  if (contentType !== undefined && typeof contentType !== 'string') return 'contentType must be a text';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1))
    return 'times must be a whole number from 1';
  if (hang !== undefined && typeof hang !== 'boolean') return 'hang must be true or false';
  if ([204, 205, 304].includes(status as number) && (body !== undefined || json !== undefined))
    return `a ${status} reply has no body`;
  return {
    path,
    ...(method ? { method: method.toUpperCase() } : {}),
    ...(status !== undefined ? { status: status as number } : {}),
    ...(delayMs !== undefined ? { delayMs } : {}),
    ...(body !== undefined ? { body } : {}),
    ...(json !== undefined ? { json } : {}),
    ...(contentType !== undefined ? { contentType } : {}),
    ...(times !== undefined ? { times: times as number } : {}),
    ...(hang ? { hang } : {}),
  };
}
