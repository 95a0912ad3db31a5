/// <reference lib="webworker" />
// The background push worker, built on its own from the project's push library and served from the
// site's origin: it loads no script from elsewhere.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { settings } from '@core/config/settings';
import { backgroundNotification, clickTargetOf, openTarget } from './pushWorkerHandlers';

declare const self: ServiceWorkerGlobalScope;

self.addEventListener('install', () => void self.skipWaiting());

// Registered before the push library's own click listener, which it stops: every click, also on the
// notifications the library showed, goes through the site's link rule.
self.addEventListener('notificationclick', (event) => {
  event.stopImmediatePropagation();
  event.notification.close();
  const target = clickTargetOf(event.notification.data, self.location.origin);
  event.waitUntil(openTarget(target, self.clients, self.location.origin));
});

try {
  const config = settings.push;
  if (config) {
    const { vapidKey: _vapidKey, ...options } = config;
    // The library's push listeners must be added while the script first runs, hence no await here.
    const messaging = getMessaging(initializeApp(options));
    onBackgroundMessage(messaging, async (message) => {
      const shown = backgroundNotification(message);
      if (shown) await self.registration.showNotification(shown.title, shown.options);
    });
  }
} catch (failure) {
  console.warn('Push worker set-up failed:', failure instanceof Error ? failure.message : String(failure));
}
