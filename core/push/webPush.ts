// Web push in the browser. This module pulls in the push library, so it is only ever loaded lazily
// (startPush) and never from the first screen's code.
import { getApp, getApps, initializeApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage, type MessagePayload } from 'firebase/messaging';
import { navigateOutsideComponents } from '@core/api/navigation';
import { settings, type PushSettings } from '@core/config/settings';
import { describeFailure } from './failure';
import type { ForegroundMessage } from './foreground';
import { clickTarget } from './links';
import { OPEN_LINK_MESSAGE, PUSH_WORKER_SCOPE, PUSH_WORKER_URL } from './pushWorkerAddress';
import { registerDeviceToken } from './registerDeviceToken';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** What the page hands on of a message: the notification part, else the same fields in its data. */
export function readForegroundMessage(payload: MessagePayload): ForegroundMessage {
  const data = payload.data ?? {};
  return {
    title: text(payload.notification?.title) ?? text(data.title),
    body: text(payload.notification?.body) ?? text(data.body),
    link: text(data.link) ?? text(payload.fcmOptions?.link),
  };
}

function browserSupportsPush(): boolean {
  return (
    typeof window !== 'undefined' &&
    'serviceWorker' in navigator &&
    'Notification' in window &&
    'PushManager' in window &&
    window.isSecureContext
  );
}

async function askPermission(): Promise<NotificationPermission> {
  if (Notification.permission !== 'default') return Notification.permission;
  return Notification.requestPermission();
}

function firebaseApp(config: PushSettings) {
  if (getApps().length) return getApp();
  const { vapidKey: _vapidKey, ...options } = config;
  return initializeApp(options);
}

/** The push worker found no page it could move itself, so the page follows the click's link. */
function followWorkerClicks(): void {
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    const source = event.source;
    if (!(source instanceof ServiceWorker) || new URL(source.scriptURL).pathname !== PUSH_WORKER_URL) return;
    const data = event.data as { type?: unknown; path?: unknown } | null;
    if (data?.type !== OPEN_LINK_MESSAGE) return;
    navigateOutsideComponents(clickTarget(data.path));
  });
}

/**
 * Sets up web push: permission, the background worker under its own scope, the device token (also
 * registered with the shop's API) and the handler of messages that arrive while the page is open.
 * Without push settings or browser support it does nothing; failures are logged and swallowed.
 */
export async function initWebPush({
  onForegroundMessage,
}: {
  onForegroundMessage: (message: ForegroundMessage) => void;
}): Promise<void> {
  const config = settings.push;
  if (!config || !browserSupportsPush()) return;
  try {
    if (!(await isSupported())) return;
    if ((await askPermission()) !== 'granted') {
      console.log('Push notification permission denied');
      return;
    }
    const registration = await navigator.serviceWorker.register(PUSH_WORKER_URL, {
      scope: PUSH_WORKER_SCOPE,
    });
    const messaging = getMessaging(firebaseApp(config));
    onMessage(messaging, (payload) => onForegroundMessage(readForegroundMessage(payload)));
    followWorkerClicks();
    const token = await getToken(messaging, {
      vapidKey: config.vapidKey,
      serviceWorkerRegistration: registration,
    });
    if (token) await registerDeviceToken(token);
  } catch (failure) {
    console.warn('Web push set-up failed:', describeFailure(failure));
  }
}
