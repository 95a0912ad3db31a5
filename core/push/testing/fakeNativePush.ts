import type { LocalNotification, NativePush, NativePushLayer, NotificationChannel } from '@core/native/push';

/** A stand-in for the shell's push plugins: records what the app asks and lets a test fire the events. */
export function fakeNativePush(options: { permission?: string; failOn?: keyof NativePushLayer } = {}) {
  const listeners: {
    registration?: (token: string) => void;
    registrationError?: (error: unknown) => void;
    received?: (push: NativePush) => void;
    tapped?: (push: NativePush) => void;
    localTapped?: (extra: unknown) => void;
  } = {};
  const calls: string[] = [];
  const channels: NotificationChannel[] = [];
  const shown: LocalNotification[] = [];

  const step = async (name: keyof NativePushLayer) => {
    calls.push(name);
    if (options.failOn === name) throw new Error(`${name} failed`);
  };

  const layer: NativePushLayer = {
    requestPermission: async () => (
      await step('requestPermission'),
      { receive: options.permission ?? 'granted' }
    ),
    register: () => step('register'),
    onRegistration: async (l) => (await step('onRegistration'), void (listeners.registration = l)),
    onRegistrationError: async (l) => (
      await step('onRegistrationError'),
      void (listeners.registrationError = l)
    ),
    onPushReceived: async (l) => (await step('onPushReceived'), void (listeners.received = l)),
    onPushTapped: async (l) => (await step('onPushTapped'), void (listeners.tapped = l)),
    onLocalNotificationTapped: async (l) => (
      await step('onLocalNotificationTapped'),
      void (listeners.localTapped = l)
    ),
    createChannel: async (channel) => (await step('createChannel'), void channels.push(channel)),
    showLocalNotification: async (notification) => (
      await step('showLocalNotification'),
      void shown.push(notification)
    ),
  };

  return { layer, calls, channels, shown, listeners };
}
