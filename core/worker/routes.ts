// What the offline worker does with each request, as pure data and matchers so that the table can be
// tested without a worker. The worker registers these routes in this order; the first match decides.

export type CacheName = 'products-api' | 'product-detail-api' | 'settings-api' | 'images';
export type Strategy = 'network-first' | 'network-only' | 'cache-first';

export interface RuntimeRoute {
  /** A short label for tests and logs. */
  id: string;
  method: 'GET' | 'POST';
  strategy: Strategy;
  /** Cache, size and age limits for the caching strategies. */
  cache?: { name: CacheName; maxEntries: number; maxAgeSeconds: number };
  matches(url: URL): boolean;
}

const HOUR = 3600;
const DAY = 24 * HOUR;

const isHttp = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

/** The path right after the host begins with `prefix` (any API root host: the page's or another). */
function pathBegins(prefix: string, anyCase = false) {
  return (url: URL) =>
    isHttp(url) && (anyCase ? url.pathname.toLowerCase() : url.pathname).startsWith(prefix);
}

// The whole address must end in the extension: an image with a query is left to the network.
const IMAGE_ADDRESS = /\.(?:png|gif|jpg|jpeg|webp|svg)$/;

export const runtimeRoutes: readonly RuntimeRoute[] = [
  {
    id: 'product lists',
    method: 'GET',
    strategy: 'network-first',
    cache: { name: 'products-api', maxEntries: 50, maxAgeSeconds: HOUR },
    matches: pathBegins('/api/v1/products', true),
  },
  {
    id: 'single products',
    method: 'GET',
    strategy: 'network-first',
    cache: { name: 'product-detail-api', maxEntries: 30, maxAgeSeconds: HOUR },
    matches: pathBegins('/api/v1/product/'),
  },
  {
    id: 'shop settings',
    method: 'GET',
    strategy: 'network-first',
    cache: { name: 'settings-api', maxEntries: 5, maxAgeSeconds: DAY },
    matches: pathBegins('/api/v1/setting'),
  },
  { id: 'other API reads', method: 'GET', strategy: 'network-only', matches: pathBegins('/api/v1/') },
  { id: 'API writes', method: 'POST', strategy: 'network-only', matches: pathBegins('/api/v1/') },
  {
    id: 'images',
    method: 'GET',
    strategy: 'cache-first',
    cache: { name: 'images', maxEntries: 100, maxAgeSeconds: 7 * DAY },
    matches: (url) => IMAGE_ADDRESS.test(url.href),
  },
];

/** The first route that takes this request, or null when it goes to the network untouched. */
export function routeFor(address: URL | string, method: string): RuntimeRoute | null {
  let url: URL;
  try {
    url = typeof address === 'string' ? new URL(address) : address;
  } catch {
    return null;
  }
  const verb = method.toUpperCase();
  return runtimeRoutes.find((route) => route.method === verb && route.matches(url)) ?? null;
}

/** The caches whose replies can carry the signed-in customer's marks; emptied on logout. */
export const apiCacheNames: readonly CacheName[] = ['products-api', 'product-detail-api', 'settings-api'];

/** Paths of the site that are not screens of the app: the server answers them itself. */
export const serverPathPrefixes: readonly string[] = ['/api/', '/storage/', '/__control', '/demo-gateway'];

// A direct load of a static file (a licence text, a stray asset) is not a screen either.
const STATIC_FILE = /\.(?:js|mjs|css|map|json|webmanifest|txt|xml|ico|png|gif|jpe?g|webp|svg|woff2?|pdf)$/i;

/**
 * Whether a page load of this address is answered with the app's entry page. `extraPrefixes` adds
 * the paths of an API or storage root that the settings put on the site's own origin.
 */
export function isAppNavigation(url: URL, extraPrefixes: readonly string[] = []): boolean {
  const path = url.pathname;
  if ([...serverPathPrefixes, ...extraPrefixes].some((prefix) => path.startsWith(prefix))) return false;
  return !STATIC_FILE.test(path);
}

/** The path prefix of a root address when it lies on `origin`, else none. */
export function sameOriginPrefix(root: string, origin: string): string | null {
  try {
    const url = new URL(root);
    if (url.origin !== origin) return null;
    const path = url.pathname.replace(/\/*$/, '/');
    return path === '/' ? null : path;
  } catch {
    return null;
  }
}
