// @vitest-environment node
import './test-env.ts';
import { describe, expect, it } from 'vitest';
import { control } from './client.ts';
import { releaseHung } from './faults.ts';
import { SEEDED_TOKENS } from './seed/customers.ts';
import { testDemo } from './test-kit.ts';

/** The control client, sending its requests straight into the app. */
function demoWithControl() {
  const demo = testDemo();
  const api = control('http://demo.test/', (url, init) => Promise.resolve(demo.app.request(url, init)));
  return { ...demo, api };
}

describe('faults', () => {
  it('answer before the real route with the scripted status and JSON, then stop after `times`', async () => {
    const { call, api } = demoWithControl();
    await api.fault({ path: '/cart', status: 500, json: { message: 'خرابی آزمایشی' }, times: 2 });
    for (let i = 0; i < 2; i++)
      expect(await call('GET', '/cart')).toMatchObject({ status: 500, body: { message: 'خرابی آزمایشی' } });
    expect((await call('GET', '/cart')).status).toBe(200);
  });

  it('send a body as is, with its content type', async () => {
    const { call, api } = demoWithControl();
    await api.fault({
      path: '/setting/',
      status: 502,
      body: '<html>Bad gateway</html>',
      contentType: 'text/html',
    });
    const reply = await call('GET', '/setting/');
    expect(reply.status).toBe(502);
    expect(reply.text).toBe('<html>Bad gateway</html>');
    expect(reply.headers.get('content-type')).toBe('text/html');
  });

  it('answer a bare status with an empty body', async () => {
    const { call, api } = demoWithControl();
    await api.fault({ path: '/cart', status: 503 });
    expect(await call('GET', '/cart')).toMatchObject({ status: 503, text: '' });
  });

  // Each row gives a name, the spec, the requests it must catch and those it must let through. An
  // exact path is compared whole, so "/cart" misses even "/cart/", while a lower-case "post" still
  // has to catch POST.
  it.each([
    ['a prefix ending with *', { path: '/cart*' }, ['POST /cart', 'PUT /cart/5'], ['GET /setting/']],
    ['an exact path only', { path: '/cart' }, ['GET /cart'], ['PUT /cart/5', 'GET /cart/']],
    ['one method only', { path: '/cart', method: 'post' }, ['POST /cart'], ['GET /cart']],
  ])('match %s', async (_name, spec, hit, miss) => {
    const { call, api } = demoWithControl();
    // 418 is a marker: the misses need only differ from it, whatever the real routes answer to an
    // empty body.
    await api.fault({ ...spec, status: 418, json: { message: 'x' } });
    const send = (line: string) => {
      const [method, path] = line.split(' ');
      return call(method, path, method === 'GET' ? {} : { body: {} });
    };
    for (const line of hit) expect((await send(line)).status, line).toBe(418);
    for (const line of miss) expect((await send(line)).status, line).not.toBe(418);
  });

  it('are tried in the order they were added, so a sequence can be scripted', async () => {
    const { call, api } = demoWithControl();
    // Both faults match the same request. The first is spent after one answer, which lets the
    // second one through; with both spent, the real route gives the 200.
    await api.fault({ path: '/cart', status: 500, times: 1 });
    await api.fault({ path: '/cart', status: 502, times: 1 });
    expect([
      (await call('GET', '/cart')).status,
      (await call('GET', '/cart')).status,
      (await call('GET', '/cart')).status,
    ]).toEqual([500, 502, 200]);
  });

  it('with only a delay let the real route answer afterwards', async () => {
    const { call, api } = demoWithControl();
    await api.fault({ path: '/app/auth/version', delayMs: 60 });
    const started = Date.now();
    const reply = await call('GET', '/app/auth/version');
    // The bound is 5 ms below the scripted 60 ms, which leaves room for a timer that fires
    // slightly early by this clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    expect(reply.body).toEqual({ data: { auth_version: 1 } });
  });

  it('with hang never answer until the server lets go', async () => {
    const { call, api, state } = demoWithControl();
    await api.fault({ path: '/cart', hang: true });
    let settled = false;
    const pending = call('GET', '/cart').then((r) => {
      settled = true;
      return r;
    });
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    // Lets the hung request go, which then answers 503. Without this step `pending` would stay
    // open and the await below would run into the test's time limit.
    releaseHung(state);
    expect((await pending).status).toBe(503);
  });

  // Each entry is laid over `{ path: '/cart' }`, so the path is good unless the entry replaces it.
  // The bad values are a status outside the HTTP range, a path without its leading slash, zero
  // uses, a body on a 204 and a negative delay.
  it.each([{ status: 700 }, { path: 'cart' }, { times: 0 }, { status: 204, json: {} }, { delayMs: -1 }])(
    'refuse the bad spec %j',
    async (spec) => {
      const { call } = demoWithControl();
      const reply = await call('POST', '/__control/faults', { body: { path: '/cart', ...spec } });
      expect(reply.status).toBe(400);
    },
  );

  it('are cleared by clearFaults and by reset', async () => {
    const { call, api } = demoWithControl();
    await api.fault({ path: '/cart', status: 500 });
    await api.clearFaults();
    expect((await call('GET', '/cart')).status).toBe(200);
    // Scripted again because clearFaults removed the first one. No request meets either fault
    // before its removal, so both 200s come from the clearing and not from a fault that ran out.
    await api.fault({ path: '/cart', status: 500 });
    await api.reset();
    expect((await call('GET', '/cart')).status).toBe(200);
  });
});

describe('the request log', () => {
  it('holds every API request in order with its query, chosen headers (the bearer masked) and raw body', async () => {
    const { app, api } = demoWithControl();
    await app.request('/api/v1/search?q=%DA%AF%D9%88%D8%B4%DB%8C&brand_id%5B%5D=1', {
      headers: { 'x-platform': 'pwa' },
    });
    // The spaces after the colons and the comma matter: parsing and serialising again would drop
    // them, so an equal body proves that the log holds the text as sent.
    const raw = '{"quantity": 2, "product_id": 1}';
    await app.request('/api/v1/cart/5', {
      method: 'PUT',
      headers: {
        authorization: 'Bearer abc',
        'x-guest-token': 'g1',
        'content-type': 'application/json',
        cookie: 'secret',
      },
      body: raw,
    });
    // A CORS preflight and, after it, a stored file: neither may be logged, so only the two
    // requests above are expected in the list.
    await app.request('/api/v1/cart', {
      method: 'OPTIONS',
      headers: { origin: 'http://x.test', 'access-control-request-method': 'POST' },
    });
    await app.request('/storage/products/galaxy-a55-1.jpg');
    const log = await api.log();
    expect(log.map((e) => `${e.method} ${e.path}`)).toEqual(['GET /search', 'PUT /cart/5']);
    expect(log[0]).toMatchObject({
      query: 'q=%DA%AF%D9%88%D8%B4%DB%8C&brand_id%5B%5D=1',
      body: '',
      headers: { 'x-platform': 'pwa', authorization: null },
    });
    // A chosen header that was not sent is null, as x-platform is here, while one outside the
    // choice, as cookie, is left out altogether. Of the bearer only a mask with eight hex digits
    // may show, not the token "abc".
    expect(log[1]).toMatchObject({
      query: '',
      body: raw,
      headers: {
        authorization: expect.stringMatching(/^Bearer \[masked:[0-9a-f]{8}\]$/),
        'x-guest-token': 'g1',
        'x-platform': null,
        'content-type': 'application/json',
      },
    });
    expect(log[1].headers).not.toHaveProperty('cookie');
    expect(log[0].time).toBeLessThanOrEqual(log[1].time);
  });

  it('lets the route still read the body it logged, and can be filtered and cleared', async () => {
    const { call, api } = demoWithControl();
    const added = await call('POST', '/cart', { body: { product_id: 6, quantity: 2 } });
    expect(added.body.total_qty).toBe(2);
    await call('GET', '/cart');
    expect((await api.log({ method: 'POST' })).map((e) => e.path)).toEqual(['/cart']);
    expect(await api.log({ path: '/cart*' })).toHaveLength(2);
    await api.clearLog();
    // Empty although control requests were made just before: they leave no entries of their own.
    expect(await api.log()).toEqual([]);
  });
});

describe('control helpers', () => {
  it('reset brings the seed back', async () => {
    const { call, api, state } = demoWithControl();
    await call('POST', '/cart', { token: SEEDED_TOKENS.saraAndroid, body: { product_id: 6 } });
    state.db.products.pop();
    await api.reset();
    expect(state.db.products).toHaveLength(30);
    expect((await call('GET', '/cart', { token: SEEDED_TOKENS.saraAndroid })).body.items).toEqual([]);
  });

  it('otp gives the last code issued to a mobile and fails for others', async () => {
    const { api, state } = demoWithControl();
    state.issueOtp('09121234567');
    const latest = state.issueOtp('09121234567')!.code;
    expect(latest).toMatch(/^\d{6}$/);
    expect(await api.otp('09121234567')).toBe(latest);
    // The client turns the refusal into an error that begins "control GET /otp?mobile=09129999999:
    // 404", and the pattern looks for that status.
    await expect(api.otp('09129999999')).rejects.toThrow(/404/);
  });

  it('expireToken makes a token 401 but refreshable; revoke kills it', async () => {
    const { call, api } = demoWithControl();
    const { token } = await api.login('09120000003');
    expect((await call('GET', '/cart', { token })).status).toBe(200);
    expect((await api.expireToken(token)).count).toBe(1);
    expect((await call('GET', '/cart', { token })).status).toBe(401);
    // Expiring only marks the session, so the refresh still swaps the token for a new one.
    // Revoking sets another flag, which the refresh does refuse.
    const fresh = (await call('POST', '/app/auth/refresh', { token, body: {} })).body.token;
    await api.expireToken(fresh, { revoke: true });
    expect((await call('POST', '/app/auth/refresh', { token: fresh, body: {} })).status).toBe(401);
  });

  it('login signs in a new mobile as a new customer', async () => {
    const { api, state } = demoWithControl();
    const { token, user } = await api.login('09351112233');
    expect(user).toMatchObject({ mobile: '09351112233', first_name: '' });
    expect(state.db.sessions.get(token)?.customer_id).toBe(state.customerByMobile('09351112233')?.id);
  });

  it('get and set reach fields by path-like keys', async () => {
    const { call, api } = demoWithControl();
    await api.set('auth_version', 4);
    expect((await call('GET', '/app/auth/version')).body.data.auth_version).toBe(4);
    await api.set('settings.top_banner.show_banner', false);
    expect((await call('GET', '/setting/')).body.data.top_banner.show_banner).toBe(false);
    // Written by slug and read back by id: both must lead to the same product record.
    await api.set('product.galaxy-a55.price', 20_000_000);
    expect(await api.get('product.1.price')).toBe(20_000_000);
    await api.set('customer.09120000001.nat_code', '');
    expect(await api.get('customer.09120000001.nat_code')).toBe('');
    expect(await api.get('gateways.1.type')).toBe(5);
  });

  // The rows meet different checks: a forbidden segment at the start or further in, a top-level
  // number given a string, a product that is not found, and `sessions`, a Map, which a key cannot
  // walk into.
  it.each([
    ['__proto__.polluted', 1],
    ['settings.__proto__.x', 1],
    ['auth_version', 'three'],
    ['product.no-such-slug.price', 1],
    ['sessions.x', 1],
  ])('set refuses %s', async (key, value) => {
    const { call } = demoWithControl();
    expect((await call('POST', '/__control/state', { body: { key, value } })).status).toBe(400);
    // A fresh object inherits from Object.prototype, so a write that had gone through `__proto__`
    // would show up here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
