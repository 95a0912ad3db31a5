// @vitest-environment node
import '../test-env.ts';
import { describe, expect, it } from 'vitest';
import { SEEDED_TOKENS } from '../seed/customers.ts';
import { testDemo } from '../test-kit.ts';
import { isNationalCode, PROFILE_TEXTS } from './profile.ts';

/**
 * The token of the seeded Android session. The device tests rely on it belonging to device 1,
 * which must therefore be listed as the current one.
 */
const SARA = SEEDED_TOKENS.saraAndroid;

/**
 * A complete form that passes every check, so a test can change one detail and expect an error for
 * that alone. Day 22 of month 2 in 1369 is 1990-05-12, the same date the seeded customer already
 * has.
 */
const saraForm = {
  first_name: 'سارا',
  last_name: 'محمدی',
  email: 'sara.mohammadi@example.com',
  nat_code: '0012345679',
  phone: '02188776655',
  mobile: '09120000001',
  gender: '0',
  day: '22',
  month: '2',
  year: '1369',
};

/**
 * Logs in through the control route by mobile number alone and returns the token together with the
 * demo that issued it. Use both from the same result, because the token belongs to that demo's
 * sessions.
 */
async function signedIn(mobile: string) {
  const demo = testDemo();
  const login = await demo.call('POST', '/__control/login', { body: { mobile } });
  return { ...demo, token: login.body.token as string };
}

describe('profile', () => {
  it('reads and saves the signed-in customer, turning the Jalali parts into the Gregorian birth date', async () => {
    const { call } = testDemo();
    const read = await call('GET', '/app/profile', { token: SARA });
    expect(read.body.user).toMatchObject({ first_name: 'سارا', birth_date: '1990-05-12', gender: '0' });
    // The reply must be a selection of the customer's fields, as the stored record holds the
    // password too.
    expect(read.body.user).not.toHaveProperty('password');

    // Day 30 of month 12 exists only in Jalali leap years, and 1403 is one, so the date must come
    // out as 2025-03-20. The day is typed in Persian digits to cover their conversion, and the
    // empty phone shows that the field is optional.
    const saved = await call('PUT', '/app/profile', {
      token: SARA,
      body: { ...saraForm, day: '۳۰', month: '12', year: '1403', phone: '' },
    });
    expect(saved.status).toBe(200);
    expect(saved.body.message).toBe(PROFILE_TEXTS.saved);
    expect(saved.body.user).toMatchObject({ birth_date: '2025-03-20', phone: '' });
    // A second read shows that the change was stored and not merely echoed in the save reply.
    expect((await call('GET', '/app/profile', { token: SARA })).body.user.birth_date).toBe('2025-03-20');
  });

  // Each row is laid over the valid form. The values sit at the edges: 101 letters against a limit
  // of 100, a national code whose last digit is one too low, day 31 in a month of 30 days, day 30
  // of month 12 in the ordinary year 1404, and a year still to come.
  it.each([
    [{ first_name: '' }, 'first_name', PROFILE_TEXTS.firstNameRequired],
    [{ last_name: 'ب'.repeat(101) }, 'last_name', PROFILE_TEXTS.nameTooLong],
    [{ email: 'abc' }, 'email', PROFILE_TEXTS.badEmail],
    [{ email: 'reza.karimi@example.com' }, 'email', PROFILE_TEXTS.emailTaken],
    [{ nat_code: '0012345678' }, 'nat_code', PROFILE_TEXTS.badNatCode],
    [{ mobile: '09129999999' }, 'mobile', PROFILE_TEXTS.mobileFixed],
    [{ gender: '' }, 'gender', PROFILE_TEXTS.genderRequired],
    [{ day: '' }, 'day', PROFILE_TEXTS.birthRequired],
    [{ day: '31', month: '7' }, 'day', PROFILE_TEXTS.birthInvalid],
    [{ day: '30', month: '12', year: '1404' }, 'day', PROFILE_TEXTS.birthInvalid],
    [{ year: '1500' }, 'day', PROFILE_TEXTS.birthInvalid],
  ])('refuses %j with a 422 naming %s', async (change, name, text) => {
    const { call } = testDemo();
    const reply = await call('PUT', '/app/profile', { token: SARA, body: { ...saraForm, ...change } });
    expect(reply.status).toBe(422);
    expect(reply.body.message).toBe(PROFILE_TEXTS.invalid);
    expect(reply.body.errors[name]).toEqual([text]);
    // A refused save must leave the stored record as it was, including in the row that sends an
    // empty first name.
    expect((await call('GET', '/app/profile', { token: SARA })).body.user.first_name).toBe('سارا');
  });

  it('answers only a signed-in customer', async () => {
    const { call } = testDemo();
    // The writing requests carry an empty object, which would fail their own checks. Expecting 401
    // therefore also shows that the sign-in check comes before the body is judged.
    for (const [method, path] of [
      ['GET', '/app/profile'],
      ['PUT', '/app/profile'],
      ['PUT', '/app/change-password'],
      ['GET', '/app/dashboard'],
      ['GET', '/app/wallet'],
      ['GET', '/app/devices'],
      ['DELETE', '/app/devices/1'],
    ])
      expect((await call(method, path, { body: method === 'GET' ? undefined : {} })).status).toBe(401);
  });

  // For 0012345679 the weighted sum is 112, which leaves 2 when divided by 11, so the check digit
  // is 11 - 2 = 9. The code 1111111111 would satisfy the same sum and is refused only because all
  // its digits are equal.
  it.each([
    ['0012345679', true],
    ['0084575948', true],
    ['0012345678', false],
    ['1111111111', false],
    ['12345', false],
  ])('national code %s is %s', (code, valid) => {
    expect(isNationalCode(code)).toBe(valid);
  });
});

describe('change password', () => {
  it('keeps the new password for the next login', async () => {
    const { call, token } = await signedIn('09120000003');
    // Eight characters with a digit, a small and a capital letter, but the hyphen is not among the
    // accepted special characters, so only that rule fails.
    const weak = await call('PUT', '/app/change-password', {
      token,
      body: { password: 'Aa1-aaaa', password_confirmation: 'Aa1-aaaa' },
    });
    expect(weak.status).toBe(422);
    expect(weak.body.errors.password).toEqual([PROFILE_TEXTS.passwordWeak]);
    // The password itself is valid here, so the exact comparison shows that a mismatch is reported
    // under the confirmation field alone.
    const mismatch = await call('PUT', '/app/change-password', {
      token,
      body: { password: 'Aa1!aaaa', password_confirmation: 'Aa1!aaab' },
    });
    expect(mismatch.body.errors).toEqual({ password_confirmation: [PROFILE_TEXTS.confirmationMismatch] });
    const changed = await call('PUT', '/app/change-password', {
      token,
      body: { password: 'Aa1!aaaa', password_confirmation: 'Aa1!aaaa' },
    });
    expect(changed.body).toEqual({ message: PROFILE_TEXTS.passwordChanged });
    // Logging in through the shop's own route shows that the new password was stored and that the
    // two refused attempts did not get in the way.
    const login = await call('POST', '/app/auth/login', {
      body: { mobile: '09120000003', password: 'Aa1!aaaa' },
    });
    expect(login.body.status).toBe(200);
  });
});

describe('dashboard and wallet', () => {
  it("counts the customer's own orders and lists the newest rows", async () => {
    const { call } = testDemo();
    const { body } = await call('GET', '/app/dashboard', { token: SARA });
    // These counts depend on the seeded orders and favourites and must change with them. Paid and
    // pending make 6 of 10, since orders in any other status count only in the total.
    expect(body.summary).toEqual({ total_orders: 10, paid_orders: 4, pending_orders: 2, favorites: 4 });
    expect(body.recent_orders).toHaveLength(5);
    // Order 1 must be the newest. The whole row is compared, so an additional field in the reply
    // would fail the test.
    expect(body.recent_orders[0]).toEqual({
      id: 1,
      order_number: 'ZL-100101',
      status: 0,
      created_at: expect.any(String),
      total_price: expect.any(Number),
    });
    expect(body.recent_payments.length).toBeGreaterThan(0);
    expect(body.recent_comments.length).toBeGreaterThan(0);

    // A customer without any records must get zeros and empty lists, not missing fields.
    const other = await signedIn('09120000003');
    const empty = await other.call('GET', '/app/dashboard', { token: other.token });
    expect(empty.body).toEqual({
      summary: { total_orders: 0, paid_orders: 0, pending_orders: 0, favorites: 0 },
      recent_orders: [],
      recent_payments: [],
      recent_comments: [],
    });
  });

  it('gives the balance under wallet', async () => {
    const { call } = testDemo();
    const { body } = await call('GET', '/app/wallet', { token: SARA });
    expect(body.wallet).toEqual({ balance: 2_500_000 });
    expect(body.transactions.length).toBeGreaterThan(0);
    // Transactions are stored per customer, but the owner's id must not appear in the reply.
    expect(body.transactions[0]).not.toHaveProperty('customer_id');
  });
});

describe('signed-in devices', () => {
  it('marks the device in hand and signs another one out for good', async () => {
    const { call } = testDemo();
    const list = await call('GET', '/app/devices', { token: SARA });
    // The order matters as well as the flags: the device in hand comes first.
    expect(list.body.data.map((d: { id: number; is_current: boolean }) => [d.id, d.is_current])).toEqual([
      [1, true],
      [2, false],
    ]);
    // The order of these steps counts. The current device is refused, device 2 is removed, its
    // token then stops working, and a second removal finds nothing because revoked sessions are no
    // longer listed.
    expect((await call('DELETE', '/app/devices/1', { token: SARA })).status).toBe(422);
    const removed = await call('DELETE', '/app/devices/2', { token: SARA });
    expect(removed.body).toEqual({ message: PROFILE_TEXTS.deviceRemoved });
    expect((await call('GET', '/app/profile', { token: SEEDED_TOKENS.saraDesktop })).status).toBe(401);
    expect((await call('GET', '/app/devices', { token: SARA })).body.data).toHaveLength(1);
    expect((await call('DELETE', '/app/devices/2', { token: SARA })).status).toBe(404);
  });

  it("answers 404 for another customer's device", async () => {
    const { call, token } = await signedIn('09120000003');
    // Device 2 exists but belongs to another customer, so the answer is the same 404 as for an id
    // that is not a number. The last check shows that the owner's session is still alive.
    expect((await call('DELETE', '/app/devices/2', { token })).status).toBe(404);
    expect((await call('DELETE', '/app/devices/abc', { token })).status).toBe(404);
    expect((await call('GET', '/app/profile', { token: SEEDED_TOKENS.saraDesktop })).status).toBe(200);
  });
});
