// @vitest-environment node
/**
 * The demo server as a hostile visitor meets it over the network: no control route in `npm start`,
 * a closed control route in a test server, bounded bodies and memory, no credentials in the log,
 * bounded login guesses, and gateway addresses that no request header can move.
 */
import './test-env.ts';
import { spawn } from 'node:child_process';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { control } from './client.ts';
import { CONTROL_SECRET_HEADER } from './control.ts';
import { BODY_LIMIT, TEXTS } from './http.ts';
import { jsonOf, rawRequest, type RawRequest } from './raw-http.ts';
import { LOG_BODY_CHARS, LOG_SIZE } from './request-log.ts';
import { AUTH_TEXTS } from './routes/auth.ts';
import { SEEDED_TOKENS } from './seed/customers.ts';
import { GUEST_IDLE_MS, GUEST_TOKEN_CAP, guestCartOwner } from './state.ts';
import { TRY_RECORD_CAP } from './tries.ts';
import { startDemoServer, type RunningDemo } from './server.ts';
import { testDemo } from './test-kit.ts';

/**
 * Given to the servers as their static directory, so these tests do not depend on a built client.
 */
const NO_BUILD = '/nonexistent-zelko-build';
const SARA = SEEDED_TOKENS.saraAndroid;
/**
 * Shorthand for a raw JSON POST, which carries no secret and no token unless the caller adds them.
 */
const json = (body: unknown): RawRequest => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

// Runs the entry script in a process of its own instead of calling `startDemoServer`, because what
// is under test is the set of routes the script itself opens.
describe('npm start', () => {
  it('answers 404 on the control paths', async () => {
    // Port 0 lets the system pick a free port, so the address is known only from what the child
    // prints. Its stdout is piped for that reason, while stderr goes straight to the test output.
    const child = spawn(process.execPath, ['--import', 'tsx', 'demo-api/main.ts'], {
      env: { ...process.env, HOST: '127.0.0.1', PORT: '0', STATIC_DIR: NO_BUILD },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      // Output can arrive in pieces, so the chunks are joined and the pattern runs over the whole
      // text. A child that exits early rejects at once instead of waiting for the timeout; the
      // exit after `kill` comes when the promise is already settled and changes nothing.
      const url = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const started = /Zelko demo: (\S+)/.exec(out);
          if (started) resolve(started[1]);
        });
        child.once('exit', (code) => reject(new Error(`the demo exited with ${code}`)));
      });
      // The paths have no leading slash because the printed address is expected to end in one.
      for (const [method, path] of [
        ['POST', '__control/reset'],
        ['GET', '__control/log'],
        ['GET', '__control/otp?mobile=09120000002'],
        ['POST', '__control/login'],
        ['GET', '__control/fixture/naive-page'],
        ['GET', '__control'],
      ]) {
        const request = method === 'POST' ? json({ mobile: '09120000001' }) : {};
        // The label names the method and path, since all rows share one test and a bare status
        // would not tell which row failed.
        expect((await rawRequest(url + path, request)).status, `${method} /${path}`).toBe(404);
      }
    } finally {
      // In `finally`, so a failed expectation does not leave the child running.
      child.kill();
    }
  }, 30_000);
});

describe('a server started for tests', () => {
  // One server serves every test in this block, so anything a test leaves in its state would reach
  // the next one.
  let demo: RunningDemo;
  beforeAll(async () => {
    demo = await startDemoServer({
      host: '127.0.0.1',
      port: 0,
      quiet: true,
      staticDir: NO_BUILD,
      testControl: true,
    });
  });
  afterAll(() => demo.close());
  // A fault left on `/cart` would otherwise answer later requests in this block, such as the
  // checkout test's cart call.
  afterEach(() => {
    demo.state.faults = [];
  });

  // The same valid body goes with every row, so only the headers can explain a different status.
  const fault = { path: '/cart', status: 500 };
  it.each<[string, Record<string, string>, number]>([
    ['without the secret', {}, 403],
    ['with a wrong secret', { [CONTROL_SECRET_HEADER]: 'guess' }, 403],
    ['from another origin, with the secret', { origin: 'http://evil.example' }, 403],
    ['from a cross-site page, with the secret', { 'sec-fetch-site': 'cross-site' }, 403],
    ['with a text body, with the secret', { 'content-type': 'text/plain' }, 415],
    ['with the secret', {}, 200],
  ])('refuses or takes a control request %s', async (name, headers, status) => {
    // The row's name decides whether the secret is sent, so renaming a row can change what it
    // tests. "without the secret" does not end in "with the secret", and "with a wrong secret"
    // brings its own header instead.
    const secret: Record<string, string> = name.endsWith('with the secret')
      ? { [CONTROL_SECRET_HEADER]: demo.controlSecret! }
      : {};
    demo.state.faults = [];
    // The row's headers are spread last so that they win: `text/plain` replaces the JSON type.
    const reply = await rawRequest(`${demo.url}__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...secret, ...headers },
      body: JSON.stringify(fault),
    });
    expect(reply.status).toBe(status);
    // The status alone is not enough: a refused request must also leave no fault behind, and an
    // accepted one exactly one.
    expect(demo.state.faults).toHaveLength(status === 200 ? 1 : 0);
  });

  it('gives the control client the secret, and opens the fixture pages to a plain navigation', async () => {
    // Gives `rawRequest` the shape of `fetch`, so the control client can run over it. The raw
    // reply is wrapped in a `Response`, which the client can read as it would a fetched one.
    const overSocket = async (url: string, init: RequestInit) => {
      const reply = await rawRequest(url, {
        method: init.method,
        headers: init.headers as Record<string, string>,
        body: init.body as string | undefined,
      });
      return new Response(new Uint8Array(reply.body), { status: reply.status });
    };
    const api = control(demo.url, demo.controlSecret, overSocket);
    await api.fault({ path: '/cart', status: 503 });
    expect(demo.state.faults).toHaveLength(1);
    await api.reset();
    expect(demo.state.faults).toEqual([]);
    // Here the socket function stands where the secret was, so this client has no secret and its
    // reset must fail with 403.
    await expect(control(demo.url, overSocket).reset()).rejects.toThrow(/403/);
    // Sent with no headers of its own, as a browser opening the page has no way to add the secret.
    expect((await rawRequest(`${demo.url}__control/fixture/naive-page`)).status).toBe(200);
  });

  it('takes a large scripted fault from a caller with the secret, and refuses it unread from others', async () => {
    // Each zero takes two characters with its comma, so the body is about ten times `BODY_LIMIT`.
    const body = JSON.stringify({ path: '/home', json: { items: Array(5 * BODY_LIMIT).fill(0) } });
    const send = (headers: Record<string, string>) =>
      rawRequest(`${demo.url}__control/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body,
      });
    // The answer has to be 403 and not 413: the caller is judged before the size. The single fault
    // counted at the end shows that only the second request was stored.
    expect((await send({})).status).toBe(403);
    expect((await send({ [CONTROL_SECRET_HEADER]: demo.controlSecret! })).status).toBe(200);
    expect(demo.state.faults).toHaveLength(1);
  });

  it('will not listen beyond loopback', async () => {
    await expect(
      startDemoServer({ host: '0.0.0.0', port: 0, quiet: true, staticDir: NO_BUILD, testControl: true }),
    ).rejects.toThrow(/loopback/);
  });

  it('builds the gateway address from its own origin whatever X-Forwarded-* say', async () => {
    const sara = { authorization: `Bearer ${SARA}`, 'content-type': 'application/json' };
    // Colour and guarantee are named because the cart route refuses a product whose choices are
    // missing.
    const charger = {
      product_id: 7,
      quantity: 1,
      color_id: 2,
      size_id: null,
      guarantee_id: 104,
      variant_ids: [],
    };
    // Checkout works on the customer's cart, so the product must be in it before the next call.
    await rawRequest(`${demo.url}api/v1/cart`, {
      method: 'POST',
      headers: sara,
      body: JSON.stringify(charger),
    });
    // The forwarded headers claim another host and another scheme, and both would show in the
    // payment address if the server used them.
    const reply = await rawRequest(`${demo.url}api/v1/app/checkout/`, {
      method: 'POST',
      headers: { ...sara, 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https' },
      body: JSON.stringify({ address_id: 1, gateway_id: 1 }),
    });
    const { payment_url: paymentUrl } = jsonOf(reply) as { payment_url: string };
    // An origin holds scheme, host and port, so one comparison covers all three.
    expect(new URL(paymentUrl).origin).toBe(new URL(demo.url).origin);
  });
});

// A 413 here comes from the size limit, while a 422 shows that the body passed the limit and
// reached the cart route. That makes an incomplete cart request enough to tell the two apart.
describe('request bodies', () => {
  let demo: RunningDemo;
  beforeAll(async () => {
    demo = await startDemoServer({
      host: '127.0.0.1',
      port: 0,
      quiet: true,
      staticDir: NO_BUILD,
      testControl: true,
    });
  });
  afterAll(() => demo.close());

  // The filler is plain ASCII, one byte per character, and the JSON around it adds a few more.
  // `filler(2 * BODY_LIMIT)` is therefore slightly over twice the limit.
  const filler = (bytes: number) => JSON.stringify({ product_id: 1, note: 'x'.repeat(bytes) });

  // The chunked row matters because such a request announces no length, so its bytes have to be
  // counted as they arrive. The upload rows send the same JSON under a multipart type: three times
  // `BODY_LIMIT` passes there and eleven times does not, so the declared type selects the limit.
  it.each<[string, number, { body: string; chunked?: boolean; type?: string }]>([
    ['a 2 MB JSON body', 413, { body: filler(2 * BODY_LIMIT) }],
    ['a 2 MB JSON body sent in chunks', 413, { body: filler(2 * BODY_LIMIT), chunked: true }],
    // Past the limit check, the cart route refuses the product for its missing choices.
    ['a JSON body within the limit', 422, { body: filler(BODY_LIMIT / 2) }],
    ['a 3 MB upload', 422, { body: filler(3 * BODY_LIMIT), type: 'multipart/form-data; boundary=x' }],
    ['an 11 MB upload', 413, { body: filler(11 * BODY_LIMIT), type: 'multipart/form-data; boundary=x' }],
  ])('%s gets %i', async (_name, status, { body, chunked, type }) => {
    const reply = await rawRequest(`${demo.url}api/v1/cart`, {
      method: 'POST',
      headers: { 'content-type': type ?? 'application/json' },
      body,
      chunked,
    });
    expect(reply.status).toBe(status);
    // `toEqual` compares the whole body, so a 413 may carry nothing besides the message.
    if (status === 413) expect(jsonOf(reply)).toEqual({ message: TEXTS.tooLarge });
  });

  it('keeps the heap flat over a hundred refused 2 MB bodies', async () => {
    // The flag is set while the process runs, and only contexts created afterwards receive `gc`.
    // That is why the function is fetched from a new context and not from the global object.
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    // Built once and reused, so the test's own body does not grow the heap between the two
    // readings.
    const body = Buffer.from(filler(2 * BODY_LIMIT));
    const send = () =>
      rawRequest(`${demo.url}api/v1/cart`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
    // A first request before the baseline lets one-time allocations happen outside the measured
    // span.
    await send();
    // Collecting before both readings keeps garbage that merely awaits collection out of the
    // difference.
    gc();
    const before = process.memoryUsage().heapUsed;
    // Sent one after another, so the heap never has to hold a hundred bodies at once for a good
    // reason.
    for (let i = 0; i < 100; i++) expect((await send()).status).toBe(413);
    gc();
    // Kept bodies would be 200 MB and more.
    expect(process.memoryUsage().heapUsed - before).toBeLessThan(20 * 1024 * 1024);
  }, 60_000);
});

describe('guest tokens', () => {
  it('go with their carts after a day unused, and the least recently used past the cap', async () => {
    const { call, state } = testDemo();
    // This token comes with a cart, so its removal can be checked on both sides. `kept` is fetched
    // by a plain read and stays unused from here on.
    const idle = (await call('POST', '/cart', { body: { product_id: 6 } })).body.guest_token as string;
    const kept = (await call('GET', '/setting/')).body.guest_token as string;
    // Moves the last use to one millisecond past the idle limit instead of waiting a day.
    state.db.guest_tokens.set(idle, Date.now() - GUEST_IDLE_MS - 1);
    // Issuing a token is what clears out the idle ones, so the expectations must come after this
    // call.
    state.issueGuestToken();
    expect(state.db.guest_tokens.has(idle)).toBe(false);
    expect(state.db.carts.has(guestCartOwner(idle))).toBe(false);

    // `kept` is older than all of these, so a full cap of new tokens pushes it out while the count
    // stops at the cap.
    for (let i = 0; i < GUEST_TOKEN_CAP; i++) state.issueGuestToken();
    expect(state.db.guest_tokens.size).toBe(GUEST_TOKEN_CAP);
    expect(state.db.guest_tokens.has(kept)).toBe(false);
    // A token in use moves to the back of the queue.
    const used = [...state.db.guest_tokens.keys()][0];
    // A Map lists its keys in insertion order, so `used` is next to be dropped. Without this
    // request, the token issued below would push it out.
    await call('GET', '/cart', { guest: used });
    state.issueGuestToken();
    expect(state.db.guest_tokens.has(used)).toBe(true);
  });
});

describe('the request log', () => {
  it('keeps only the last entries', async () => {
    const { call, state } = testDemo();
    // The numbers run from 0 to `LOG_SIZE + 19`. Twenty entries too many means that 0 to 19 are
    // gone and the oldest one left is 20.
    for (let i = 0; i < LOG_SIZE + 20; i++) await call('GET', `/app/auth/version?n=${i}`);
    expect(state.log).toHaveLength(LOG_SIZE);
    expect(state.log[0].query).toBe('n=20');
  });

  it('holds no bearer value or password in clear, and cuts long bodies', async () => {
    const { app, call, state } = testDemo();
    // A separate value for each way of sending a password (JSON, loosely spaced JSON, URL-encoded
    // and multipart), so a failure points to the form that leaked.
    const secrets = ['pass-word-123', 'new-secret-456', 'form-secret-789', 'part-secret-000'];
    await call('POST', '/app/auth/login', { body: { mobile: '09120000001', password: secrets[0] } });
    // A raw body keeps the space before the colon, which `JSON.stringify` would not write. The
    // note has the word "password" as its value, to show that masking goes by key and leaves other
    // text alone.
    await call('PUT', '/change-password', {
      token: SARA,
      rawBody: `{"current_password" : "${secrets[0]}", "new_password":"${secrets[1]}", "note": "password"}`,
    });
    await app.request('/api/v1/app/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ mobile: '09120000001', password: secrets[2] }).toString(),
    });
    await app.request('/api/v1/forms', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=b' },
      body: `--b\r\nContent-Disposition: form-data; name="password"\r\n\r\n${secrets[3]}\r\n--b--\r\n`,
    });
    // The fifth request, so it is `state.log[4]` below; the indexes follow the order of these
    // calls.
    await call('POST', '/cart', { body: { note: 'x'.repeat(3 * LOG_BODY_CHARS) } });

    // Turning the whole log into text searches headers, queries and bodies at once, including
    // fields added later.
    const text = JSON.stringify(state.log);
    for (const secret of [SARA, ...secrets]) expect(text).not.toContain(secret);
    expect(state.log[1].headers.authorization).toMatch(/^Bearer \[masked:[0-9a-f]{8}\]$/);
    // Parsing shows that the masked body is still valid JSON and that the mobile number stays
    // readable.
    expect(JSON.parse(state.log[0].body)).toEqual({ mobile: '09120000001', password: '***' });
    expect(JSON.parse(state.log[1].body)).toMatchObject({ note: 'password' });
    // The 20 extra characters leave room for whatever marks the cut.
    expect(state.log[4].body.length).toBeLessThan(LOG_BODY_CHARS + 20);
  });
});

describe('login guesses', () => {
  const mobile = '09120000002';
  // Gives a code sure to differ from the right one and still six digits long: "000041" becomes
  // "000042", and "999999" wraps to "000000".
  const otherThan = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('refuses the sixth wrong code with 429, then the right code too until a new one is sent', async () => {
    const { call, state } = testDemo();
    await call('POST', '/app/auth/send-code', { body: { mobile } });
    // Read from the state, where the send-code request has just put it.
    const { code } = state.db.otps.get(mobile)!;
    const verify = (tried: string) => call('POST', '/app/auth/verify', { body: { mobile, code: tried } });
    // The first five wrong codes get the ordinary message, so the limit must not strike early.
    for (let i = 0; i < 5; i++)
      expect((await verify(otherThan(code))).body.message).toBe(AUTH_TEXTS.wrongCode);
    // The right code is tried after the sixth wrong one and gets the same 429, so a locked record
    // does not reveal which code was correct.
    for (const tried of [otherThan(code), code])
      expect(await verify(tried)).toMatchObject({
        status: 429,
        body: { status: 429, message: AUTH_TEXTS.tooManyCodes },
      });
    // No new code before the countdown ends, by either road.
    expect((await call('POST', '/app/auth/resend-code', { body: { mobile } })).status).toBe(429);
    expect((await call('POST', '/app/auth/send-code', { body: { mobile } })).status).toBe(429);
    // The refused requests must not have swapped the code, or a caller could win five new tries by
    // asking again.
    expect(state.db.otps.get(mobile)!.code).toBe(code);

    // Ends the countdown by moving it into the past, which spares the test a real wait.
    state.db.otps.get(mobile)!.expires_at = Date.now() - 1;
    expect((await call('POST', '/app/auth/resend-code', { body: { mobile } })).body.status).toBe(200);
    // The code is read from the record again, because the resend has put a new one there.
    expect((await verify(state.db.otps.get(mobile)!.code)).body).toMatchObject({ status: 200 });
  });

  it('refuses a password after five wrong ones, the right one too, until the window ends', async () => {
    const { call, state } = testDemo();
    const login = (mobileNumber: string, password: string) =>
      call('POST', '/app/auth/login', { body: { mobile: mobileNumber, password } });
    // The second number still gets five 401 replies after the first is locked, so the count
    // belongs to the number and not to the caller.
    for (const number of ['09120000001', '09351234567']) {
      for (let i = 0; i < 5; i++) expect((await login(number, 'wrong-password')).body.status).toBe(401);
      expect(await login(number, '12345678')).toMatchObject({
        status: 429,
        body: { message: AUTH_TEXTS.tooManyPasswords },
      });
    }
    // Only the window's end is changed and the failures stay on record, so the login below
    // succeeds because of time alone.
    state.db.password_failures.get('09120000001')!.window_ends = Date.now() - 1;
    expect((await login('09120000001', '12345678')).body.status).toBe(200);
  });

  /** A number of its own for each i, none of them seeded. */
  const other = (i: number) => `0935${String(i).padStart(7, '0')}`;
  // Counts equal statuses: [401, 401, 429] becomes { 401: 2, 429: 1 }. A flood can then be checked
  // as a whole, without listing every reply.
  const tally = (statuses: number[]) =>
    statuses.reduce<Record<number, number>>((all, s) => ({ ...all, [s]: (all[s] ?? 0) + 1 }), {});

  it('keeps a locked password locked through a flood of other numbers, refusing new ones once full', async () => {
    const { call, state } = testDemo();
    const login = (number: string, password: string) =>
      call('POST', '/app/auth/login', { body: { mobile: number, password } });
    // The lock is set first, so it takes one of the `TRY_RECORD_CAP` places and is the oldest when
    // the flood arrives.
    for (let i = 0; i < 5; i++) await login('09120000001', 'wrong-password');
    const statuses: number[] = [];
    for (let i = 0; i < TRY_RECORD_CAP; i++)
      statuses.push((await login(other(i), 'wrong-password')).body.status);
    // Room for all but one of them; the last is refused unread, not counted over Sara's lock.
    expect(tally(statuses)).toEqual({ 401: TRY_RECORD_CAP - 1, 429: 1 });
    // The same number that was refused last is tried again and is still told "busy", not "wrong
    // password", so its first try took no place.
    expect(await login(other(TRY_RECORD_CAP - 1), 'wrong-password')).toMatchObject({
      status: 429,
      body: { status: 429, message: AUTH_TEXTS.busy },
    });
    // The message tells this lock apart from the full store: "too many passwords" means that the
    // record itself survived the flood.
    expect(await login('09120000001', '12345678')).toMatchObject({
      status: 429,
      body: { message: AUTH_TEXTS.tooManyPasswords },
    });
    expect(state.db.password_failures.size).toBe(TRY_RECORD_CAP);

    // A window that has ended no longer counts, and makes room.
    state.db.password_failures.get('09120000001')!.window_ends = Date.now() - 1;
    expect((await login('09120000001', '12345678')).body.status).toBe(200);
    // A number not used before gets the ordinary 401 again, which shows that there is room for its
    // record.
    expect((await login(other(TRY_RECORD_CAP), 'wrong-password')).body.status).toBe(401);
  }, 60_000);

  it('keeps a used-up code through a flood of code requests for other numbers, refusing new ones once full', async () => {
    const { call, state } = testDemo();
    const send = (number: string) => call('POST', '/app/auth/send-code', { body: { mobile: number } });
    await send(mobile);
    const { code } = state.db.otps.get(mobile)!;
    // Five wrong tries use the code up. The record must outlast the flood, or a new code and new
    // tries could be had early.
    for (let i = 0; i < 5; i++)
      await call('POST', '/app/auth/verify', { body: { mobile, code: otherThan(code) } });
    const statuses: number[] = [];
    for (let i = 0; i < TRY_RECORD_CAP; i++) statuses.push((await send(other(i))).body.status);
    expect(tally(statuses)).toEqual({ 200: TRY_RECORD_CAP - 1, 429: 1 });
    // Both replies are 429 and only the message differs: an unknown number finds the store full,
    // while the first number meets its own lock.
    expect((await send(other(TRY_RECORD_CAP - 1))).body).toEqual({ status: 429, message: AUTH_TEXTS.busy });
    expect((await send(mobile)).body).toEqual({ status: 429, message: AUTH_TEXTS.tooManyCodes });
    expect(state.db.otps.get(mobile)!.code).toBe(code);

    // Codes whose countdown has ended make room again.
    state.db.otps.get(mobile)!.expires_at = Date.now() - 1;
    expect((await send(other(TRY_RECORD_CAP))).body.status).toBe(200);
    // Still exactly the cap: the ended record made way for the new one, and the store did not grow
    // past its limit.
    expect(state.db.otps.size).toBe(TRY_RECORD_CAP);
  }, 60_000);

  it('starts counting afresh after a reset through the control route', async () => {
    const { call } = testDemo();
    const login = (password: string) =>
      call('POST', '/app/auth/login', { body: { mobile: '09120000001', password } });
    // Five failures are counted and the sixth meets the lock. The 429 checked next proves that the
    // lock is there, without which the login after the reset would show nothing.
    for (let i = 0; i < 6; i++) await login('wrong-password');
    expect((await login('12345678')).status).toBe(429);
    expect((await call('POST', '/__control/reset')).status).toBe(200);
    expect((await login('12345678')).body.status).toBe(200);
  });
});

describe('API replies', () => {
  // The last column is a fault to plant before the request, and undefined plants none. The rows
  // cover replies made at different points, such as routing, session check and preflight, which
  // must all carry the same headers.
  it.each<[string, string, string, { status?: number; hang?: boolean } | undefined]>([
    ['an unknown route', 'GET', '/api/v1/no-such-route', undefined],
    ['an unknown API version', 'GET', '/api/v2/cart', undefined],
    ['a stale token', 'GET', '/api/v1/cart', undefined],
    ['a preflight', 'OPTIONS', '/api/v1/cart', undefined],
    ['a scripted bare status', 'GET', '/api/v1/setting/', { status: 503 }],
    ['a scripted hang given up', 'GET', '/api/v1/setting/', { hang: true }],
  ])('are JSON and never sniffed: %s', async (name, method, path, fault) => {
    const { app, state } = testDemo();
    if (fault) state.faults.push({ id: 1, used: 0, path: '/setting/', ...fault });
    // Not awaited yet: in the hang row the reply cannot finish until the code below releases it,
    // so waiting here would block the test.
    const sent = app.request(path, {
      method,
      headers: {
        ...(name === 'a stale token' ? { authorization: 'Bearer gone' } : {}),
        ...(method === 'OPTIONS' ? { origin: 'http://x.test', 'access-control-request-method': 'POST' } : {}),
      },
    });
    // The request needs a moment to reach the hang, so the test polls until it is registered.
    // Releasing earlier would find nothing to release and leave `sent` pending.
    if (fault?.hang) {
      await expect.poll(() => state.hung.size).toBe(1);
      for (const release of state.hung) release();
    }
    const res = await sent;
    // Matches only the start of the header, so a charset may follow.
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('serve a planted HTML page under the client policy', async () => {
    const { app, state } = testDemo();
    // Planted straight into the state with a content type of its own, which the reply must keep
    // instead of falling back to JSON.
    state.faults.push({
      id: 1,
      used: 0,
      path: '/home',
      status: 200,
      body: '<p>x</p>',
      contentType: 'text/html',
    });
    const res = await app.request('/api/v1/home');
    expect(res.headers.get('content-type')).toBe('text/html');
    // Looks for one directive only, so the rest of the policy can change without breaking this
    // test.
    expect(res.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
