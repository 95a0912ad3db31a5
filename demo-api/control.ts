/**
 * Test-only control route, `/__control`, beside the API: reset the shop, read the request log,
 * script faults, read one-time codes, expire tokens and set chosen state fields.
 * Also the two API middlewares it drives: the request log and the fault injector.
 */
import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { API_PREFIX, readJsonObject } from './http.ts';
import { userReply } from './session.ts';
import type { DemoState } from './state.ts';
import { readStateKey, writeStateKey } from './control-state.ts';

export interface LogEntry {
  method: string;
  /** Path after the API root, e.g. "/cart/12". */
  path: string;
  /** Raw query text without "?"; empty when none. */
  query: string;
  headers: {
    authorization: string | null;
    'x-guest-token': string | null;
    'x-platform': string | null;
    'content-type': string | null;
  };
  /** Raw request body text; empty when none. */
  body: string;
  /** Milliseconds since the epoch when the request arrived. */
  time: number;
}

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

const LOGGED_HEADERS = ['authorization', 'x-guest-token', 'x-platform', 'content-type'] as const;

function apiPath(c: Context): { path: string; query: string } {
  const url = new URL(c.req.url);
  const path = url.pathname.startsWith(API_PREFIX)
    ? url.pathname.slice(API_PREFIX.length) || '/'
    : url.pathname;
  return { path, query: url.search.replace(/^\?/, '') };
}

export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

/** Records every API request, body included, before anything answers it. */
export function recordRequests(state: DemoState): MiddlewareHandler {
  return async (c, next) => {
    const { path, query } = apiPath(c);
    const hasBody = c.req.method !== 'GET' && c.req.method !== 'HEAD';
    const body = hasBody ? await c.req.raw.clone().text() : '';
    const headers = Object.fromEntries(
      LOGGED_HEADERS.map((h) => [h, c.req.header(h) ?? null]),
    ) as LogEntry['headers'];
    state.log.push({ method: c.req.method, path, query, headers, body, time: Date.now() });
    await next();
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Takes the first fault that matches the request, counting it against its `times`. */
function takeFault(state: DemoState, method: string, path: string): Fault | undefined {
  const fault = state.faults.find(
    (f) => (!f.method || f.method.toUpperCase() === method) && pathMatches(f.path, path),
  );
  if (!fault) return undefined;
  fault.used += 1;
  if (fault.times !== undefined && fault.used >= fault.times)
    state.faults = state.faults.filter((f) => f !== fault);
  return fault;
}

/** Applies a scripted fault before the real route: a delay, a hang, or a reply of its own. */
export function applyFaults(state: DemoState): MiddlewareHandler {
  return async (c, next) => {
    const fault = takeFault(state, c.req.method, apiPath(c).path);
    if (!fault) return next();
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.hang) {
      await new Promise<void>((resolve) => state.hung.add(resolve));
      return c.body(null, 503);
    }
    const status = (fault.status ?? 200) as ContentfulStatusCode;
    if (fault.json !== undefined) {
      const res = c.json(fault.json as object, status);
      if (fault.contentType) res.headers.set('content-type', fault.contentType);
      return res;
    }
    if (fault.body !== undefined) {
      return c.body(fault.body, status, {
        'content-type': fault.contentType ?? 'application/json; charset=utf-8',
      });
    }
    if (fault.status !== undefined) return c.body(null, status);
    return next();
  };
}

/** Lets every held request go (answered 503), so that the server can close. */
export function releaseHung(state: DemoState): void {
  for (const release of state.hung) release();
  state.hung.clear();
}

function readFaultSpec(raw: Record<string, unknown>): FaultSpec | string {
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

export const CONTROL_PREFIX = '/__control';

/** Shows a spinner, then the titles of the new products of /home, read without a single check. */
const NAIVE_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>naive page</title></head><body>
<div id="root"><span role="status" aria-label="loading" style="display:inline-block;width:24px;height:24px;border:3px solid #999"></span></div>
<script>
fetch('/api/v1/home').then((reply) => reply.text()).then((text) => {
  const titles = JSON.parse(text).new_products.map((product) => product.title);
  const root = document.getElementById('root');
  root.replaceChildren();
  const heading = document.createElement('h1');
  heading.textContent = 'Products';
  const list = document.createElement('ul');
  for (const title of titles) list.append(Object.assign(document.createElement('li'), { textContent: String(title) }));
  root.append(heading, list);
});
</script></body></html>`;

/** Lists the entries of /menus/header as plain links to their url, unchecked. */
const NAIVE_LINKS = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>naive links</title></head><body>
<div id="root"><ul id="links"></ul></div>
<script>
fetch('/api/v1/menus/header').then((reply) => reply.json()).then((body) => {
  for (const item of body.data) {
    const entry = document.createElement('li');
    entry.append(Object.assign(document.createElement('a'), { href: item.url, textContent: item.title }));
    document.getElementById('links').append(entry);
  }
});
</script></body></html>`;

let faultIds = 0;

export function registerControl(app: Hono, state: DemoState): void {
  const ctl = app.basePath(CONTROL_PREFIX);
  const bad = (c: Context, message: string) => c.json({ message }, 400);

  ctl.post('/reset', (c) => {
    state.reset();
    state.log = [];
    state.faults = [];
    return c.json({ ok: true });
  });

  ctl.get('/log', (c) => {
    const path = c.req.query('path');
    const method = c.req.query('method')?.toUpperCase();
    return c.json(
      state.log.filter((e) => (!path || pathMatches(path, e.path)) && (!method || e.method === method)),
    );
  });
  ctl.delete('/log', (c) => {
    state.log = [];
    return c.json({ ok: true });
  });

  ctl.get('/faults', (c) => c.json(state.faults));
  ctl.post('/faults', async (c) => {
    const raw = await readJsonObject(c);
    if (!raw) return bad(c, 'body must be a JSON object');
    const spec = readFaultSpec(raw);
    if (typeof spec === 'string') return bad(c, spec);
    const fault: Fault = { ...spec, id: ++faultIds, used: 0 };
    state.faults.push(fault);
    return c.json({ id: fault.id });
  });
  ctl.delete('/faults', (c) => {
    state.faults = [];
    return c.json({ ok: true });
  });
  ctl.delete('/faults/:id', (c) => {
    const id = Number(c.req.param('id'));
    state.faults = state.faults.filter((f) => f.id !== id);
    return c.json({ ok: true });
  });

  ctl.get('/otp', (c) => {
    const mobile = c.req.query('mobile') ?? '';
    const otp = state.db.otps.get(mobile);
    if (!otp) return c.json({ message: `no code was sent to ${mobile || '(no mobile)'}` }, 404);
    return c.json({ mobile, code: otp.code, expires_at: otp.expires_at });
  });

  ctl.post('/expire-token', async (c) => {
    const raw = (await readJsonObject(c)) ?? {};
    const { token, mobile, revoke } = raw;
    const customerId = typeof mobile === 'string' ? state.customerByMobile(mobile)?.id : undefined;
    if (typeof token !== 'string' && customerId === undefined) return bad(c, 'give a known token or mobile');
    let count = 0;
    for (const session of state.db.sessions.values()) {
      if (session.token === token || session.customer_id === customerId) {
        if (revoke === true) session.revoked = true;
        else session.expired = true;
        count += 1;
      }
    }
    return c.json({ count });
  });

  ctl.post('/login', async (c) => {
    const raw = (await readJsonObject(c)) ?? {};
    const mobile = typeof raw.mobile === 'string' ? raw.mobile : '';
    if (!/^09\d{9}$/.test(mobile)) return bad(c, 'mobile must be 09 and nine digits');
    const customer = state.customerByMobile(mobile) ?? state.createCustomer(mobile);
    const session = state.issueToken(customer.id, {
      device_type: typeof raw.platform === 'string' ? raw.platform : 'pwa',
    });
    return c.json({ token: session.token, user: userReply(customer) });
  });

  ctl.get('/state', (c) => {
    const key = c.req.query('key') ?? '';
    const result = readStateKey(state, key);
    return 'error' in result ? bad(c, result.error) : c.json({ key, value: result.value ?? null });
  });
  ctl.post('/state', async (c) => {
    const raw = await readJsonObject(c);
    if (!raw || typeof raw.key !== 'string' || !('value' in raw)) return bad(c, 'give {key, value}');
    const error = writeStateKey(state, raw.key, raw.value);
    return error ? bad(c, error) : c.json({ key: raw.key, value: raw.value });
  });

  // Deliberately naive pages for the positive controls of the browser suites (e2e/hostile.spec.ts and
  // e2e/redirects.spec.ts): they trust the reply and its links, so the suites' checks must catch them.
  ctl.get('/fixture/naive-page', (c) => c.html(NAIVE_PAGE));
  ctl.get('/fixture/naive-links', (c) => c.html(NAIVE_LINKS));

  ctl.all('*', (c) => c.json({ message: 'unknown control route' }, 404));
}
