// The native shell's push and local-notification services behind one small layer. The Capacitor
// plugins are imported only when the layer is first used, which happens only inside the shell; tests
// put a fake in its place.

/** A push as the shell hands it over: received in the foreground or tapped. */
export interface NativePush {
  title?: string;
  body?: string;
  data?: unknown;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 4;
  visibility: 1;
  sound: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  extra: Record<string, unknown>;
}

export interface NativePushLayer {
  requestPermission(): Promise<{ receive: string }>;
  register(): Promise<void>;
  onRegistration(listener: (token: string) => void): Promise<void>;
  onRegistrationError(listener: (error: unknown) => void): Promise<void>;
  /** A push that arrived while the app is in the foreground. */
  onPushReceived(listener: (push: NativePush) => void): Promise<void>;
  /** The user tapped a push notification. */
  onPushTapped(listener: (push: NativePush) => void): Promise<void>;
  /** The user tapped one of the local notifications that the app showed; gives its extra data. */
  onLocalNotificationTapped(listener: (extra: unknown) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
}

type Plugins = {
  push: (typeof import('@capacitor/push-notifications'))['PushNotifications'];
  local: (typeof import('@capacitor/local-notifications'))['LocalNotifications'];
};

let loading: Promise<Plugins> | null = null;
const plugins = (): Promise<Plugins> => {
  loading ??= Promise.all([
    import('@capacitor/push-notifications'),
    import('@capacitor/local-notifications'),
  ]).then(([push, local]) => ({ push: push.PushNotifications, local: local.LocalNotifications }));
  return loading;
};

const capacitorLayer: NativePushLayer = {
  async requestPermission() {
    const { push } = await plugins();
    return push.requestPermissions();
  },
  async register() {
    await (await plugins()).push.register();
  },
  async onRegistration(listener) {
    await (await plugins()).push.addListener('registration', (token) => listener(token.value));
  },
  async onRegistrationError(listener) {
    await (await plugins()).push.addListener('registrationError', (error) => listener(error.error));
  },
  async onPushReceived(listener) {
    await (await plugins()).push.addListener('pushNotificationReceived', (push) => listener(push));
  },
  async onPushTapped(listener) {
    await (
      await plugins()
    ).push.addListener('pushNotificationActionPerformed', (action) => listener(action.notification));
  },
  async onLocalNotificationTapped(listener) {
    await (
      await plugins()
    ).local.addListener('localNotificationActionPerformed', (action) => listener(action.notification.extra));
  },
  async createChannel(channel) {
    await (await plugins()).push.createChannel(channel);
  },
  async showLocalNotification(notification) {
    await (await plugins()).local.schedule({ notifications: [notification] });
  },
};

let layer: NativePushLayer = capacitorLayer;

export function nativePushLayer(): NativePushLayer {
  return layer;
}

/** Tests swap in a fake; `null` restores the shell's plugins. */
export function setNativePushLayer(next: NativePushLayer | null): void {
  layer = next ?? capacitorLayer;
}
