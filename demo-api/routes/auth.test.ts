// @vitest-environment node
import '../test-env.ts';
import { describe, expect, it } from 'vitest';
import { parseShopTime } from '../clock.ts';
import { SEEDED_TOKENS } from '../seed/customers.ts';
import { testDemo } from '../test-kit.ts';
import { AUTH_TEXTS, CODE_LIFETIME_MS } from './auth.ts';

/** Galaxy A55, navy, 256 GB: 6 in stock. */
const A55 = { product_id: 1, quantity: 1, color_id: 3, size_id: null, guarantee_id: 101, variant_ids: [102] };

describe('check-mobile', () => {
  // The replies are compared whole with toEqual, so an extra field in the body would fail too. An
  // unknown number gets the same status 200 as a known one, and only the two flags tell them
  // apart.
  it.each([
    ['Sara (password)', '09120000001', { status: 200, has_password: true, is_registered: true }],
    ['Ali (code only)', '09120000002', { status: 200, has_password: false, is_registered: true }],
    ['a new number', '09351234567', { status: 200, has_password: false, is_registered: false }],
  ])('%s', async (_name, mobile, reply) => {
    // Every test builds its own demo and takes what it needs from it, because the tests reuse the
    // same few numbers, and a code still running from one test would hold off a new code in the
    // next.
    const { call } = testDemo();
    const res = await call('POST', '/app/auth/check-mobile', { body: { mobile } });
    expect(res.status).toBe(200);
    expect(res.body).toEqual(reply);
  });

  // Each body fails in its own way: a wrong prefix misses the pattern, a JSON number has lost its
  // leading zero and is not a string, and a missing key is read as an empty text. All three are
  // valid JSON objects, so they reach the mobile check and get its message with the field errors.
  it.each([[{ mobile: '08123456789' }], [{ mobile: 9120000001 }], [{}]])(
    'refuses %j with 422 and field errors',
    async (body) => {
      const { call } = testDemo();
      const res = await call('POST', '/app/auth/check-mobile', { body });
      expect(res.status).toBe(422);
      expect(res.body).toEqual({ message: AUTH_TEXTS.badMobile, errors: { mobile: [AUTH_TEXTS.badMobile] } });
    },
  );
});

describe('one-time codes', () => {
  it('sends a code that the control route gives, expiring in two minutes of shop time', async () => {
    const { call } = testDemo();
    // Taken before the request, so that the expiry can be held between this moment and the one
    // after the reply.
    const before = Date.now();
    const sent = await call('POST', '/app/auth/send-code', { body: { mobile: '09120000002' } });
    expect(sent.body).toMatchObject({ status: 200, message: AUTH_TEXTS.codeSent });
    const expiry = parseShopTime(sent.body.expired_at);
    // The lower bound is cut down to the whole second, so that an expiry written without
    // milliseconds still passes: a sum ending in 10,900 ms is lowered to 10,000.
    expect(expiry).toBeGreaterThanOrEqual(Math.floor((before + CODE_LIFETIME_MS) / 1000) * 1000);
    expect(expiry).toBeLessThanOrEqual(Date.now() + CODE_LIFETIME_MS);
    const otp = await call('GET', '/__control/otp?mobile=09120000002');
    expect(otp.body.code).toMatch(/^\d{6}$/);
  });

  it('verifies only the last code, once', async () => {
    const { call, state } = testDemo();
    await call('POST', '/app/auth/send-code', { body: { mobile: '09120000002' } });
    const first = (await call('GET', '/__control/otp?mobile=09120000002')).body.code;
    // The countdown has run out: a resend is allowed.
    state.db.otps.get('09120000002')!.expires_at = Date.now() - 1;
    expect(
      (await call('POST', '/app/auth/resend-code', { body: { mobile: '09120000002' } })).body.status,
    ).toBe(200);
    const second = (await call('GET', '/__control/otp?mobile=09120000002')).body.code;
    // Two random codes can be equal, and then the first one would be right. In that case the next
    // number is used, wrapping 999999 to 000000 and padded so that it keeps six digits.
    const wrong = first === second ? String((Number(second) + 1) % 1_000_000).padStart(6, '0') : first;

    // This costs the running code one of its five tries, so the right code below must still be
    // accepted.
    expect(
      (await call('POST', '/app/auth/verify', { body: { mobile: '09120000002', code: wrong } })).body,
    ).toEqual({
      status: 422,
      message: AUTH_TEXTS.wrongCode,
    });
    const ok = await call('POST', '/app/auth/verify', { body: { mobile: '09120000002', code: second } });
    expect(ok.body).toMatchObject({
      status: 200,
      token: expect.any(String),
      user: { mobile: '09120000002', first_name: 'علی' },
    });
    expect((await call('GET', '/cart', { token: ok.body.token })).status).toBe(200);
    // The successful verify deleted the code's record, so the same code now meets no record at all
    // and is refused in the body.
    expect(
      (await call('POST', '/app/auth/verify', { body: { mobile: '09120000002', code: second } })).body.status,
    ).toBe(422);
  });

  // The sequence matters: both requests made during the countdown must leave the code as it is,
  // and only after the expiry is moved into the past may a resend replace it.
  it('keeps a running code: asked again, send-code gives its expiry and a resend waits for the countdown', async () => {
    const { call, state } = testDemo();
    const send = (path: string) => call('POST', `/app/auth/${path}`, { body: { mobile: '09120000002' } });
    const first = await send('send-code');
    const code = state.db.otps.get('09120000002')!.code;
    // The second answer is built from the stored record, so its expiry, and with it the whole
    // body, equals the first.
    expect((await send('send-code')).body).toEqual(first.body);
    // Unlike a wrong code, a limit shows on the HTTP status as well as in the body.
    expect(await send('resend-code')).toMatchObject({
      status: 429,
      body: { status: 429, message: AUTH_TEXTS.resendTooSoon },
    });
    expect(state.db.otps.get('09120000002')!.code).toBe(code);
    state.db.otps.get('09120000002')!.expires_at = Date.now() - 1;
    expect((await send('resend-code')).body).toMatchObject({ status: 200, message: AUTH_TEXTS.codeSent });
    expect(state.db.otps.get('09120000002')!.wrong_tries).toBe(0);
  });

  it('refuses an expired code and registers a new number by its first code', async () => {
    const { call, state } = testDemo();
    await call('POST', '/app/auth/send-code', { body: { mobile: '09351234567' } });
    // This is the stored record itself, not a copy, so moving its expiry below changes what verify
    // sees.
    const otp = state.db.otps.get('09351234567')!;
    otp.expires_at = Date.now() - 1;
    expect(
      (await call('POST', '/app/auth/verify', { body: { mobile: '09351234567', code: otp.code } })).body,
    ).toEqual({
      status: 422,
      message: AUTH_TEXTS.codeExpired,
    });
    // An expired code no longer counts as running, so send-code issues a new one without waiting.
    // It has to be read from the state again.
    await call('POST', '/app/auth/send-code', { body: { mobile: '09351234567' } });
    const code = state.db.otps.get('09351234567')!.code;
    const ok = await call('POST', '/app/auth/verify', { body: { mobile: '09351234567', code } });
    expect(ok.body).toMatchObject({ status: 200, user: { mobile: '09351234567', has_password: false } });
    expect(state.customerByMobile('09351234567')).toBeDefined();
  });
});

describe('password login', () => {
  // The code-only customer is turned away before the password is compared, so what is typed there
  // does not matter. The unknown number and the wrong password share 401.
  it.each([
    ['the right password', '09120000001', '12345678', 200],
    ['a wrong password', '09120000001', 'nope-nope', 401],
    ['an unknown number', '09351234567', '123456', 401],
    ['a code-only customer', '09120000002', 'anything-1', 403],
  ])('%s answers status %i in the body', async (_name, mobile, password, status) => {
    const { call } = testDemo();
    const res = await call('POST', '/app/auth/login', {
      body: { mobile, password },
      headers: { 'x-platform': 'android' },
    });
    // The outcome of a login travels in the body, so the HTTP status stays 200 for refusals too.
    expect(res.status).toBe(200);
    expect(res.body.status).toBe(status);
    if (status === 200)
      expect(res.body).toMatchObject({ token: expect.any(String), user: { first_name: 'سارا' } });
    else expect(res.body.token).toBeUndefined();
  });
});

describe('POST /cart/merge', () => {
  it('moves the guest lines into the customer cart, adding to a line of the same choice', async () => {
    const { call } = testDemo();
    // The first add without a token makes the guest, and its reply carries the token that the
    // later calls send.
    const guest = (await call('POST', '/cart', { body: A55 })).body.guest_token as string;
    await call('POST', '/cart', { guest, body: { ...A55, quantity: 2 } });
    const login = await call('POST', '/app/auth/login', {
      guest,
      body: { mobile: '09120000003', password: '87654321' },
    });
    const token = login.body.token as string;
    await call('POST', '/cart', { token, body: A55 });

    const merged = await call('POST', '/cart/merge', { token, guest });
    expect(merged.status).toBe(200);
    const cart = (await call('GET', '/cart', { token })).body;
    expect(cart.items).toHaveLength(1);
    expect(cart.items[0]).toMatchObject({ product_id: 1, qty: 4 });
    // The guest cart is gone: a second merge adds nothing.
    await call('POST', '/cart/merge', { token, guest });
    expect((await call('GET', '/cart', { token })).body.items[0].qty).toBe(4);
  });

  it('caps a merged line at the stock of its choice', async () => {
    const { call } = testDemo();
    const guest = (await call('POST', '/cart', { body: { ...A55, quantity: 5 } })).body.guest_token as string;
    const token = SEEDED_TOKENS.saraDesktop;
    await call('POST', '/cart', { token, body: { ...A55, quantity: 3 } });
    await call('POST', '/cart/merge', { token, guest });
    // 3 + 5 = 8 is cut to the 6 in stock. The line is looked up by product, so other lines in this
    // cart do not matter.
    expect(
      (await call('GET', '/cart', { token })).body.items.find(
        (l: { product_id: number }) => l.product_id === 1,
      ).qty,
    ).toBe(6);
  });

  it('needs a signed-in customer', async () => {
    const { call } = testDemo();
    // Here the refusal is a real HTTP 401, not a status inside a 200 reply.
    expect((await call('POST', '/cart/merge')).status).toBe(401);
  });
});

describe('menus', () => {
  it('gives the header tree and the footer groups under data', async () => {
    const { call } = testDemo();
    const header = (await call('GET', '/menus/header')).body;
    expect(Array.isArray(header.data)).toBe(true);
    expect(header.data[0].children.length).toBeGreaterThan(0);
    const footer = (await call('GET', '/menus/footer')).body;
    expect(footer.data.every((menu: { items: unknown[] }) => menu.items.length > 0)).toBe(true);
  });
});
