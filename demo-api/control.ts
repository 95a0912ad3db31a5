/**
 * Test-only control route, `/__control`, beside the API: reset the shop, read the request log,
 * script faults, read one-time codes, expire tokens and set chosen state fields. It exists only in a
 * server started for tests, which listens on loopback alone; every request over the network must
 * carry that server's secret and come from no other origin. Without it the paths answer 404.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { readStateKey, writeStateKey } from './control-state.ts';
import { readFaultSpec, pathMatches, type Fault } from './faults.ts';
import { isLoopbackAddress, readJsonObject, remoteAddress } from './http.ts';
import { userReply } from './session.ts';
import type { DemoState } from './state.ts';

export const CONTROL_PREFIX = '/__control';
/** The header that carries the server's control secret. */
export const CONTROL_SECRET_HEADER = 'x-control-secret';
/** Scripted fault bodies may be large (a list of thousands of records); callers are vetted first. */
const CONTROL_BODY_LIMIT = 64 * 1024 * 1024;
/** Pages that browser tests open by navigation (which cannot carry the secret); they change nothing. */
const FIXTURE_PREFIX = `${CONTROL_PREFIX}/fixture/`;

const digest = (text: string) => createHash('sha256').update(text).digest();
const sameSecret = (sent: string | undefined, secret: string) =>
  sent !== undefined && timingSafeEqual(digest(sent), digest(secret));

const refuse = (c: Context, status: 403 | 415, message: string) =>
  c.json({ message }, status, { 'cache-control': 'no-store' });

/**
 * The door of the control route. A request made in-process (`app.request`, no socket) comes from
 * code that holds the app and its state already; one over the network must come from loopback,
 * from no other origin, and (outside the fixture pages) with the secret. A body must be JSON, so a
 * cross-site form or `no-cors` post is refused before anything reads it, and within its own limit.
 */
function guard(secret: string): MiddlewareHandler {
  const bodies = bodyLimit({
    maxSize: CONTROL_BODY_LIMIT,
    onError: (c) => c.json({ message: `control bodies are at most ${CONTROL_BODY_LIMIT} bytes` }, 413),
  });
  return async (c, next) => {
    const origin = c.req.header('origin');
    const site = c.req.header('sec-fetch-site');
    if (
      (origin && origin !== new URL(c.req.url).origin) ||
      (site && site !== 'same-origin' && site !== 'none')
    )
      return refuse(c, 403, 'control requests from another origin are refused');
    const address = remoteAddress(c);
    if (address !== null) {
      if (!isLoopbackAddress(address)) return refuse(c, 403, 'control requests come from loopback only');
      const fixture = c.req.method === 'GET' && c.req.path.startsWith(FIXTURE_PREFIX);
      if (!fixture && !sameSecret(c.req.header(CONTROL_SECRET_HEADER), secret))
        return refuse(c, 403, `control requests need this server's ${CONTROL_SECRET_HEADER}`);
    }
    const sendsBody =
      Number(c.req.header('content-length') ?? 0) > 0 || c.req.header('transfer-encoding') !== undefined;
    if (sendsBody && !/^\s*application\/json\b/i.test(c.req.header('content-type') ?? ''))
      return refuse(c, 415, 'control bodies are JSON');
    const tooLarge = await bodies(c, next);
    if (tooLarge) return tooLarge;
    c.header('cache-control', 'no-store');
    c.header('x-content-type-options', 'nosniff');
  };
}

/** Where there is no control route (`npm start`, `npm run dev`): its paths are plain 404s, never the client. */
export function closeControl(app: Hono): void {
  const absent = (c: Context) => c.json({ message: 'not found' }, 404);
  app.all(CONTROL_PREFIX, absent);
  app.all(`${CONTROL_PREFIX}/*`, absent);
}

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

export function registerControl(app: Hono, state: DemoState, secret: string): void {
  const ctl = app.basePath(CONTROL_PREFIX);
  const bad = (c: Context, message: string) => c.json({ message }, 400);
  ctl.use('*', guard(secret));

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
