import { getToken, isSupported, onMessage, type MessagePayload } from 'firebase/messaging';
import { http, HttpResponse } from 'msw';
import { setOutsideNavigator } from '@core/api/navigation';
import { settings, type PushSettings } from '@core/config/settings';
import { apiUrl, server } from '@core/testing/server';
import { OPEN_LINK_MESSAGE, PUSH_WORKER_SCOPE, PUSH_WORKER_URL } from './pushWorkerAddress';
import { initWebPush, readForegroundMessage } from './webPush';

vi.mock('firebase/app', () => ({
  getApps: () => [],
  getApp: vi.fn(),
  initializeApp: vi.fn(() => ({ name: '[DEFAULT]' })),
}));
vi.mock('firebase/messaging', () => ({
  isSupported: vi.fn(),
  getMessaging: vi.fn(() => ({})),
  onMessage: vi.fn(),
  getToken: vi.fn(),
}));

const pushSettings: PushSettings = {
  apiKey: 'AIzaSyA-demo-demo-demo-demo-demo-demo00',
  projectId: 'zelko-demo',
  messagingSenderId: '1234',
  appId: '1:1234:web:abcd',
  vapidKey: 'BKdemo',
};

class FakeServiceWorker {
  constructor(readonly scriptURL: string) {}
}

let messageListener: ((event: MessageEvent) => void) | null;
let registrations: unknown[];
let register: ReturnType<typeof vi.fn>;
let requestPermission: ReturnType<typeof vi.fn>;

function browser(permission: NotificationPermission) {
  requestPermission = vi.fn(async () => permission);
  register = vi.fn(async () => ({ scope: `https://shop.example${PUSH_WORKER_SCOPE}` }));
  vi.stubGlobal('Notification', { permission: 'default', requestPermission });
  vi.stubGlobal('PushManager', class {});
  vi.stubGlobal('ServiceWorker', FakeServiceWorker);
  vi.stubGlobal('isSecureContext', true);
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: {
      register,
      addEventListener: (_type: string, listener: (event: MessageEvent) => void) =>
        (messageListener = listener),
    },
  });
}

beforeEach(() => {
  vi.clearAllMocks();
  messageListener = null;
  registrations = [];
  settings.push = pushSettings;
  vi.mocked(isSupported).mockResolvedValue(true);
  vi.mocked(getToken).mockResolvedValue('web-device-token');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  server.use(
    http.post(apiUrl('/device/register'), async ({ request }) => {
      registrations.push(await request.json());
      return HttpResponse.json({ success: true });
    }),
  );
});

afterEach(() => {
  settings.push = null;
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'serviceWorker');
  setOutsideNavigator(null);
});

describe('web push set-up', () => {
  it('stays off without push settings', async () => {
    browser('granted');
    settings.push = null;
    await initWebPush({ onForegroundMessage: vi.fn() });
    expect(isSupported).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });

  it('stops at a refused permission: no worker, no token, no request', async () => {
    browser('denied');
    await initWebPush({ onForegroundMessage: vi.fn() });
    expect(requestPermission).toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Push notification permission denied');
    expect(register).not.toHaveBeenCalled();
    expect(getToken).not.toHaveBeenCalled();
    expect(registrations).toEqual([]);
  });

  it('registers the push worker under its own scope and the token with the API', async () => {
    browser('granted');
    await initWebPush({ onForegroundMessage: vi.fn() });
    expect(register).toHaveBeenCalledWith(PUSH_WORKER_URL, { scope: PUSH_WORKER_SCOPE });
    expect(PUSH_WORKER_SCOPE).not.toBe('/');
    expect(getToken).toHaveBeenCalledWith(expect.anything(), {
      vapidKey: 'BKdemo',
      serviceWorkerRegistration: await register.mock.results[0].value,
    });
    expect(registrations).toEqual([{ fcm_token: 'web-device-token', platform: 'pwa' }]);
  });

  it('hands messages that arrive while the page is open to the foreground handler', async () => {
    browser('granted');
    const onForegroundMessage = vi.fn();
    await initWebPush({ onForegroundMessage });
    const handler = vi.mocked(onMessage).mock.calls[0][1] as (payload: MessagePayload) => void;
    handler({
      notification: { title: 'تخفیف', body: 'تا جمعه' },
      data: { link: '/orders' },
    } as unknown as MessagePayload);
    expect(onForegroundMessage).toHaveBeenCalledWith({ title: 'تخفیف', body: 'تا جمعه', link: '/orders' });
  });

  it('swallows a failing token request', async () => {
    browser('granted');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.mocked(getToken).mockRejectedValue(new Error('messaging/token-subscribe-failed'));
    await expect(initWebPush({ onForegroundMessage: vi.fn() })).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Web push set-up failed:', 'messaging/token-subscribe-failed');
    expect(registrations).toEqual([]);
  });

  it('follows a click that the push worker passes on, through the in-app rule and only from that worker', async () => {
    browser('granted');
    const navigate = vi.fn();
    setOutsideNavigator(navigate);
    await initWebPush({ onForegroundMessage: vi.fn() });
    const send = (scriptURL: string, path: unknown) =>
      messageListener!({
        source: new FakeServiceWorker(scriptURL),
        data: { type: OPEN_LINK_MESSAGE, path },
      } as unknown as MessageEvent);
    send(`https://shop.example${PUSH_WORKER_URL}`, '/orders');
    send(`https://shop.example${PUSH_WORKER_URL}`, '//evil.example');
    send('https://shop.example/sw.js', '/wallet');
    expect(navigate.mock.calls).toEqual([
      ['/orders', { replace: false }],
      ['/', { replace: false }],
    ]);
  });
});

describe('reading a foreground message', () => {
  it.each([
    [
      { notification: { title: 'a', body: 'b' }, data: { link: '/x' } },
      { title: 'a', body: 'b', link: '/x' },
    ],
    [{ data: { title: 'a', body: 'b', link: '/x' } }, { title: 'a', body: 'b', link: '/x' }],
    [{ fcmOptions: { link: '/y' } }, { title: undefined, body: undefined, link: '/y' }],
  ])('%j → %j', (payload, expected) => {
    expect(readForegroundMessage(payload as unknown as MessagePayload)).toEqual(expected);
  });
});
