import { settings } from '@core/config/settings';
import { setNativePushLayer } from '@core/native/push';
import { setPlatformProbe } from '@core/native/platform';
import { showForegroundMessage } from './foreground';
import { resetPushStart, startPush } from './startPush';
import { fakeNativePush } from './testing/fakeNativePush';
import { initWebPush } from './webPush';

vi.mock('./webPush', () => ({ initWebPush: vi.fn(async () => undefined) }));

const pushSettings = { apiKey: 'k', projectId: 'p', messagingSenderId: 's', appId: 'a', vapidKey: 'v' };

beforeEach(() => {
  vi.clearAllMocks();
  resetPushStart();
  vi.spyOn(console, 'warn');
});
afterEach(() => {
  settings.push = null;
  setPlatformProbe(null);
  setNativePushLayer(null);
});

describe('starting push', () => {
  it('in a browser without push settings, leaves web push off without an error', async () => {
    settings.push = null;
    startPush();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(initWebPush).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('in a browser with push settings, starts web push once with the foreground notice', async () => {
    settings.push = pushSettings;
    startPush();
    startPush();
    await vi.waitFor(() => expect(initWebPush).toHaveBeenCalledTimes(1));
    expect(initWebPush).toHaveBeenCalledWith({ onForegroundMessage: showForegroundMessage });
  });

  it('inside the shell, starts native push and not web push', async () => {
    settings.push = pushSettings;
    setPlatformProbe({ isNative: () => true, platform: () => 'ios' });
    const fake = fakeNativePush({ permission: 'denied' });
    setNativePushLayer(fake.layer);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    startPush();
    await vi.waitFor(() => expect(fake.calls).toEqual(['requestPermission']));
    expect(initWebPush).not.toHaveBeenCalled();
  });
});
