// What the background push worker does, as functions over the browser's client and notification
// services so that tests can drive them with fakes.
import { clickTarget } from './links';
import { OPEN_LINK_MESSAGE } from './pushWorkerAddress';
import { pushTexts } from './texts';

export const NOTIFICATION_ICON = '/icons/android/ic_launcher-web.png';

/** A message as the push library hands it to the background handler. */
export interface BackgroundMessage {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown> | null;
}

const text = (value: unknown) => (typeof value === 'string' && value ? value : null);

/**
 * The notification to show for a message that arrives with no page open. Only data-only messages
 * need one: the push library already shows those that carry a notification part.
 */
export function backgroundNotification(
  message: BackgroundMessage,
): { title: string; options: NotificationOptions } | null {
  if (message.notification) return null;
  const data = message.data ?? {};
  return {
    title: text(data.title) ?? pushTexts.defaultTitle,
    options: {
      body: text(data.body) ?? '',
      icon: NOTIFICATION_ICON,
      badge: NOTIFICATION_ICON,
      data: { click_url: text(data.link) ?? '/' },
    },
  };
}

/**
 * Where a click leads: our own notifications carry `click_url`; those that the push library showed keep
 * the message under `FCM_MSG`, with the link in its data. Always a path of this site.
 */
export function clickTargetOf(notificationData: unknown, origin: string): string {
  const data = (notificationData ?? {}) as {
    click_url?: unknown;
    FCM_MSG?: { data?: { link?: unknown }; fcmOptions?: { link?: unknown } };
  };
  const raw =
    text(data.click_url) ?? text(data.FCM_MSG?.data?.link) ?? text(data.FCM_MSG?.fcmOptions?.link) ?? '/';
  return clickTarget(raw, origin);
}

export interface WindowLike {
  focus(): Promise<WindowLike | null>;
  navigate(url: string): Promise<unknown>;
  postMessage(message: unknown): void;
}

export interface ClientsLike {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowLike[]>;
  openWindow(url: string): Promise<unknown>;
}

/**
 * Brings the user to `path`: the first open window of the site that takes the focus is moved there.
 * Pages are controlled by the offline worker, which this worker cannot navigate; such a page gets a
 * message and follows the link itself. With no open window, a new one opens.
 */
export async function openTarget(path: string, clients: ClientsLike, origin: string): Promise<void> {
  const url = new URL(path, origin).href;
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const candidate of windows) {
    let client: WindowLike;
    try {
      client = (await candidate.focus()) ?? candidate;
    } catch {
      continue;
    }
    try {
      await client.navigate(url);
      return;
    } catch {
      /* not a page of this worker */
    }
    try {
      client.postMessage({ type: OPEN_LINK_MESSAGE, path });
      return;
    } catch {
      /* the window went away meanwhile */
    }
  }
  await clients.openWindow(url);
}
