// @vitest-environment node
import './test-env.ts';
import { describe, expect, it } from 'vitest';
import { SARA, SEEDED_TOKENS } from './seed/customers.ts';
import { cacheControlFor } from './static.ts';
import { testDemo } from './test-kit.ts';

describe('POST /device/register', () => {
  it('keeps one entry per token, tied to the customer when signed in', async () => {
    const { call, state } = testDemo();
    const guest = await call('POST', '/device/register', {
      body: { fcm_token: 'tok-1', platform: 'android' },
    });
    expect(guest.status).toBe(200);
    expect(guest.body.success).toBe(true);
    // On a list toMatchObject also checks the length, so this proves there is exactly one entry; a
    // null customer_id marks it as a guest's.
    expect(state.db.push_devices).toMatchObject([{ token: 'tok-1', platform: 'android', customer_id: null }]);

    // The same token arrives again, now under Sara's session: the stored entry takes her id and no
    // second one appears.
    await call('POST', '/device/register', {
      token: SEEDED_TOKENS.saraAndroid,
      body: { fcm_token: 'tok-1', platform: 'android' },
    });
    await call('POST', '/device/register', { body: { fcm_token: 'tok-2', platform: 'pwa' } });
    expect(state.db.push_devices).toMatchObject([
      { token: 'tok-1', customer_id: SARA },
      { token: 'tok-2', platform: 'pwa', customer_id: null },
    ]);
  });

  // In order: no token, a token of spaces only, one of 5,000 characters, a platform the route
  // refuses, and a token that is a number.
  it.each([
    [{ platform: 'ios' }],
    [{ fcm_token: '  ', platform: 'ios' }],
    [{ fcm_token: 'x'.repeat(5000), platform: 'ios' }],
    [{ fcm_token: 'tok', platform: 'windows' }],
    [{ fcm_token: 12, platform: 'android' }],
  ])('refuses %j with 422 and stores nothing', async (body) => {
    const { call, state } = testDemo();
    const reply = await call('POST', '/device/register', { body });
    expect(reply.status).toBe(422);
    expect(reply.body.message).toEqual(expect.any(String));
    expect(state.db.push_devices).toEqual([]);
  });
});

describe('worker files', () => {
  // With no-cache a browser may keep a copy but must revalidate it before use, so a new build's
  // workers and page are not hidden behind a stale one.
  it.each(['/sw.js', '/firebase-messaging-sw.js', '/manifest.webmanifest', '/index.html'])(
    '%s is served uncached',
    (path) => {
      expect(cacheControlFor(path)).toBe('no-cache');
    },
  );
});
