/*
 * Drives initNativePush from permission to taps without a device. A fake plugin layer stands in
 * for the shell, a fake probe claims to be Android, a mock server takes the token registration and
 * a spy takes the page loads. Each test first runs the set-up through start, then fires one of the
 * listeners that the set-up left on the fake, and looks at the request, notification, page load or
 * log line that follows. The probe and the layer are module state, so they are set before the
 * set-up and put back after each test.
 */
import { http, HttpResponse } from 'msw';
import type { Mock } from 'vitest';
import { pageLoader } from '@core/safety/navigation';
import { setNativePushLayer } from '@core/native/push';
import { setPlatformProbe } from '@core/native/platform';
import { apiUrl, server } from '@core/testing/server';
import { initNativePush, pushChannel } from './nativePush';
import { fakeNativePush } from './testing/fakeNativePush';
import { pushTexts } from './texts';

let registered: unknown[];
let load: Mock<typeof pageLoader.assign>;

/**
 * The body is recorded before the answer is chosen, so a registration that gets an error status is
 * recorded as well.
 */
function recordRegistrations(status = 200) {
  server.use(
    http.post(apiUrl('/device/register'), async ({ request }) => {
      registered.push(await request.json());
      return status === 200
        ? HttpResponse.json({ success: true })
        : HttpResponse.json({ message: 'خطای سرور' }, { status });
    }),
  );
}

/**
 * The fake layer has to be in place first: initNativePush takes the layer once, at its start, and
 * adds its listeners to that one.
 */
async function start(options: Parameters<typeof fakeNativePush>[0] = {}) {
  const fake = fakeNativePush(options);
  setNativePushLayer(fake.layer);
  await initNativePush();
  return fake;
}

beforeEach(() => {
  registered = [];
  load = vi.spyOn(pageLoader, 'assign').mockImplementation(() => undefined);
  // Lets the set-up past its isNative check; the registration test expects this platform name in
  // the request body.
  setPlatformProbe({ isNative: () => true, platform: () => 'android' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  setPlatformProbe(null);
  setNativePushLayer(null);
});

describe('native push set-up', () => {
  it('stops at a refused permission: no registration, no listeners, no request', async () => {
    recordRegistrations();
    const fake = await start({ permission: 'denied' });
    // The exact list shows that the set-up returned right after the refusal, before it added a
    // listener.
    expect(fake.calls).toEqual(['requestPermission']);
    expect(console.log).toHaveBeenCalledWith('Push notification permission denied');
    expect(registered).toEqual([]);
  });

  it('registers the token with the API under the platform name', async () => {
    recordRegistrations();
    const fake = await start();
    expect(fake.calls).toContain('register');
    fake.listeners.registration!('device-token-1');
    // The registration listener starts the request without waiting for it, so the test has to poll
    // for the recorded body.
    await vi.waitFor(() =>
      expect(registered).toEqual([{ fcm_token: 'device-token-1', platform: 'android' }]),
    );
    // This needs a wait of its own: the server having seen the request does not mean its answer
    // has been handled.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('Device token registered with server'));
  });

  it('logs a failed registration with status and message only, never the token or headers', async () => {
    recordRegistrations(500);
    const fake = await start();
    fake.listeners.registration!('secret-device-token');
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    const [label, detail] = vi.mocked(console.error).mock.calls[0];
    expect(label).toBe('Failed to register device token:');
    // describeFailure puts the status before the server's own message, so status 500 and the
    // message in the mock's body give this text.
    expect(detail).toBe('500 خطای سرور');
    // Searches the recorded error calls as a whole, so a token in a later call would be found too.
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toMatch(
      /secret-device-token|Bearer|X-Guest-Token/i,
    );
  });

  it('does nothing outside the shell', async () => {
    // Overrides the probe from beforeEach; initNativePush then returns before it even asks for
    // permission.
    setPlatformProbe({ isNative: () => false, platform: () => 'web' });
    const fake = await start();
    expect(fake.calls).toEqual([]);
  });

  it('swallows a failing step and logs it', async () => {
    // register is the last step of the set-up. Its error is caught inside initNativePush, so start
    // still resolves with the fake.
    await expect(start({ failOn: 'register' })).resolves.toBeDefined();
    expect(console.error).toHaveBeenCalledWith('Push set-up failed:', 'register failed');
  });
});

describe('foreground pushes', () => {
  it('show a local notification on the channel, titled "زلکو" when the push has no title', async () => {
    const fake = await start();
    fake.listeners.received!({ body: 'سفارش شما ارسال شد', data: { link: '/orders' } });
    // The listener returns at once, while the channel is still being created; the notification is
    // shown only after that.
    await vi.waitFor(() => expect(fake.shown).toHaveLength(1));
    expect(fake.shown[0]).toMatchObject({
      title: pushTexts.defaultTitle,
      body: 'سفارش شما ارسال شد',
      channelId: 'pushnotifications',
      extra: { link: '/orders' },
    });
    expect(fake.channels).toEqual([pushChannel]);
    // Pins the literal values, because the comparison above would follow any change made to
    // pushChannel.
    expect(pushChannel).toEqual({
      id: 'pushnotifications',
      name: 'Push Notifications',
      description: 'Zelko push notifications',
      importance: 4,
      visibility: 1,
      sound: 'default',
    });
  });

  it('two in a row create the channel twice and get independent ids below 100 000', async () => {
    const fake = await start();
    // the same random draw twice must still give two ids
    vi.spyOn(Math, 'random').mockReturnValue(0.42);
    // A draw of 0.42 gives id 42000. The second push draws 42000 again, finds it equal to the last
    // id and moves on to 42001.
    fake.listeners.received!({ title: 'اول' });
    fake.listeners.received!({ title: 'دوم', body: undefined, data: 'not an object' });
    await vi.waitFor(() => expect(fake.shown).toHaveLength(2));
    expect(fake.channels).toHaveLength(2);
    const [first, second] = fake.shown;
    expect(first.id).not.toBe(second.id);
    for (const { id } of fake.shown) expect(Number.isInteger(id) && id >= 0 && id < 100_000).toBe(true);
    // An undefined body becomes an empty text, and data that is no object becomes an empty record.
    expect(second).toMatchObject({ title: 'دوم', body: '', extra: {} });
  });
});

describe('notification taps', () => {
  // A link that the site's rule refuses is not ignored: the tap still opens the home page.
  it.each([
    [{ link: '/orders' }, '/orders'],
    [{ link: '/product/galaxy-a55?tab=comments' }, '/product/galaxy-a55?tab=comments'],
    [{ link: '//evil.example' }, '/'],
    [{ link: '/\\evil.example' }, '/'],
    [{ link: 'javascript:alert(1)' }, '/'],
    [{ link: 'https://evil.example/orders' }, '/'],
  ])('a push with %j loads %s as a new document', async (data, path) => {
    const fake = await start();
    fake.listeners.tapped!({ data });
    // Comparing the whole call list also proves that one tap loads one page.
    expect(load.mock.calls).toEqual([[path]]);
  });

  // Unlike a refused link, a missing, empty or non-text link gives a null target, so the page
  // stays where it is.
  it.each([[{}], [{ link: '' }], [{ link: 42 }], [null]])(
    'a push with data %j opens nothing',
    async (data) => {
      const fake = await start();
      fake.listeners.tapped!({ data });
      expect(load).not.toHaveBeenCalled();
    },
  );

  it('a tap on a local notification follows the same rule', async () => {
    const fake = await start();
    // This listener receives the extra data itself, not a push with the data inside.
    fake.listeners.localTapped!({ link: '/orders' });
    fake.listeners.localTapped!({ link: '//evil.example' });
    expect(load.mock.calls).toEqual([['/orders'], ['/']]);
  });
});
