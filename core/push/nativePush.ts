import { asRecord } from '@core/api/readers';
import { loadPageAddress } from '@core/safety/navigation';
import { nativePushLayer, type NativePush, type NotificationChannel } from '@core/native/push';
import { isNative } from '@core/native/platform';
import { describeFailure } from './failure';
import { tapTarget } from './links';
import { registerDeviceToken } from './registerDeviceToken';
import { pushTexts } from './texts';

/** The Android channel of the notifications shown while the app is open. */
export const pushChannel: NotificationChannel = {
  id: 'pushnotifications',
  name: 'Push Notifications',
  description: 'Zelko push notifications',
  importance: 4,
  visibility: 1,
  sound: 'default',
};

const ID_LIMIT = 100_000;
let lastId = -1;

/** A random whole id below 100 000, never the same as the one before (two pushes in a row stay apart). */
export function nextNotificationId(random: () => number = Math.random): number {
  let id = Math.floor(random() * ID_LIMIT) % ID_LIMIT;
  if (id === lastId) id = (id + 1) % ID_LIMIT;
  lastId = id;
  return id;
}

const plainData = asRecord;

/** A push while the app is open becomes a local notification on the push channel. */
async function showForegroundPush(push: NativePush): Promise<void> {
  const layer = nativePushLayer();
  try {
    // Creating the channel again is harmless; it makes sure it exists before the first notification.
    await layer.createChannel(pushChannel);
    await layer.showLocalNotification({
      id: nextNotificationId(),
      title: typeof push.title === 'string' && push.title ? push.title : pushTexts.defaultTitle,
      body: typeof push.body === 'string' ? push.body : '',
      channelId: pushChannel.id,
      extra: plainData(push.data),
    });
  } catch (failure) {
    console.error('Failed to show push notification:', describeFailure(failure));
  }
}

function openTapped(data: unknown): void {
  const path = tapTarget(data);
  // A notification opens its screen as a new document, the way a link from outside the app would.
  if (path !== null) loadPageAddress(path);
}

/**
 * Native push inside the shell: permission, registration with the push service and the shop's API,
 * foreground pushes as local notifications, taps opening their link. Never fails to its caller.
 */
export async function initNativePush(): Promise<void> {
  if (!isNative()) return;
  const layer = nativePushLayer();
  try {
    const permission = await layer.requestPermission();
    if (permission.receive !== 'granted') {
      console.log('Push notification permission denied');
      return;
    }
    // Listening starts before the registration so that its token cannot be missed.
    await layer.onRegistration((token) => {
      console.log('Push registration success');
      void registerDeviceToken(token);
    });
    await layer.onRegistrationError((error) =>
      console.error('Push registration error:', describeFailure(error)),
    );
    await layer.onPushReceived((push) => void showForegroundPush(push));
    await layer.onPushTapped((push) => openTapped(push.data));
    await layer.onLocalNotificationTapped(openTapped);
    await layer.register();
  } catch (failure) {
    console.error('Push set-up failed:', describeFailure(failure));
  }
}
