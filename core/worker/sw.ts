/// <reference lib="webworker" />
// The offline worker: keeps the build on the device, answers page loads with the entry page and keeps
// recent catalogue and settings replies and images for reading without a network.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim, type RouteHandler } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst, NetworkOnly } from 'workbox-strategies';
import { settings } from '@core/config/settings';
import { isAppNavigation, runtimeRoutes, sameOriginPrefix, type RuntimeRoute } from './routes';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

// A new build takes over at once: no waiting for the tabs of the old one to close.
self.addEventListener('install', () => void self.skipWaiting());
clientsClaim();

cleanupOutdatedCaches();
// Also drops the entries of older builds from the precache when this worker activates.
precacheAndRoute(self.__WB_MANIFEST);

const origin = self.location.origin;
const ownRoots = [settings.apiRoot, settings.storageRoot]
  .map((root) => sameOriginPrefix(root, origin))
  .filter((prefix): prefix is string => prefix !== null);
const entryPage = createHandlerBoundToURL('/index.html');
registerRoute(({ request, url }) => request.mode === 'navigate' && isAppNavigation(url, ownRoots), entryPage);

function handlerFor(route: RuntimeRoute): RouteHandler {
  if (route.strategy === 'network-only' || !route.cache) return new NetworkOnly();
  const { name, maxEntries, maxAgeSeconds } = route.cache;
  const expiry = new ExpirationPlugin({ maxEntries, maxAgeSeconds, purgeOnQuotaError: true });
  if (route.strategy === 'network-first') {
    // Only a good reply is kept; an error page must not stand in for the data offline.
    return new NetworkFirst({
      cacheName: name,
      plugins: [new CacheableResponsePlugin({ statuses: [200] }), expiry],
    });
  }
  // Images of another host arrive opaque (status 0); they are kept too.
  return new CacheFirst({
    cacheName: name,
    plugins: [new CacheableResponsePlugin({ statuses: [0, 200] }), expiry],
  });
}

for (const route of runtimeRoutes) {
  registerRoute(({ url }) => route.matches(url), handlerFor(route), route.method);
}
