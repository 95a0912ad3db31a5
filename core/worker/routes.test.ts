/*
 * Checks the offline worker's routing rules as plain functions, without a worker. Addresses go
 * through routeFor, where the first route with the right method and a matching address wins, and
 * cacheOf turns the result into one comparable word. The navigation cases ask isAppNavigation
 * whether a page load gets the entry page, with sameOriginPrefix supplying the extra path to leave
 * out.
 */
import { isAppNavigation, routeFor, runtimeRoutes, sameOriginPrefix } from './routes';

const site = 'https://shop.example';
/**
 * Gives the cache name if the route has one, else its strategy, so a network-only route reads as
 * 'network-only' and a null route as 'no route'.
 */
const cacheOf = (address: string, method = 'GET') => {
  const route = routeFor(address, method);
  if (!route) return 'no route';
  return route.cache?.name ?? route.strategy;
};

describe('runtime routes', () => {
  // The prefixes are close: '/api/v1/product/galaxy-a55' lacks the s of '/api/v1/products' and
  // falls to the second route. Only the product list route ignores letter case. The check-stock
  // POST skips the GET routes and reaches the one for API writes.
  it.each([
    // product lists and everything under /products, comments included, whatever the letter case
    [`${site}/api/v1/products?page=2`, 'GET', 'products-api'],
    [`${site}/api/v1/products/galaxy-a55`, 'GET', 'products-api'],
    [`${site}/api/v1/products/galaxy-a55/comments?page=1&per_page=5`, 'GET', 'products-api'],
    [`${site}/API/V1/Products/latest`, 'GET', 'products-api'],
    [`${site}/api/v1/product/galaxy-a55`, 'GET', 'product-detail-api'],
    [`${site}/api/v1/setting/`, 'GET', 'settings-api'],
    [`${site}/api/v1/setting`, 'GET', 'settings-api'],
    // everything else of the API goes to the network, reads and writes alike
    [`${site}/api/v1/orders`, 'GET', 'network-only'],
    [`${site}/api/v1/wallet`, 'GET', 'network-only'],
    [`${site}/api/v1/cart`, 'GET', 'network-only'],
    [`${site}/api/v1/app/auth/login`, 'POST', 'network-only'],
    [`${site}/api/v1/products/galaxy-a55/check-stock`, 'POST', 'network-only'],
    // methods and files the table does not name are left alone
    [`${site}/api/v1/cart/12`, 'PUT', 'no route'],
    [`${site}/api/v1/cart/12`, 'DELETE', 'no route'],
    [`${site}/api/v1/products`, 'PUT', 'no route'],
    [`${site}/assets/index-abc.js`, 'GET', 'no route'],
    [`${site}/fonts/Vazirmatn-NL-Regular.woff2`, 'GET', 'no route'],
    // images: only an address that ends in the extension, in lower case
    [`${site}/storage/products/a.webp`, 'GET', 'images'],
    [`${site}/storage/banners/b.JPG`, 'GET', 'no route'],
    [`${site}/storage/products/a.png?v=2`, 'GET', 'no route'],
    [`${site}/storage/products/a.png`, 'POST', 'no route'],
    ['https://cdn.example/x/logo.svg', 'GET', 'images'],
    // an API image is an API read, which the earlier route takes
    [`${site}/api/v1/banners/a.png`, 'GET', 'network-only'],
  ])('%s %s → %s', (address, method, expected) => {
    expect(cacheOf(address, method)).toBe(expected);
  });

  // Host and port are not compared, only the protocol and the start of the path, so port 8080
  // still matches while ftp does not.
  it.each([
    ['https://api.example/api/v1/products', 'products-api'],
    ['http://api.example:8080/api/v1/setting/', 'settings-api'],
    ['https://api.example/api/v1/orders', 'network-only'],
    // the API part must follow the host: a deeper copy of it is another site's path
    ['https://api.example/shop/api/v1/products', 'no route'],
    ['https://api.example/x?to=/api/v1/products', 'no route'],
    ['ftp://api.example/api/v1/products', 'no route'],
  ])('another API host: %s → %s', (address, expected) => {
    expect(cacheOf(address)).toBe(expected);
  });

  it('keeps the caches, sizes and ages of the table', () => {
    // The comparison includes the order of the routes. Ages are in seconds: 7 days are 7 * 24 *
    // 3600 = 604800.
    expect(runtimeRoutes.filter((r) => r.cache).map((r) => r.cache)).toEqual([
      { name: 'products-api', maxEntries: 50, maxAgeSeconds: 3600 },
      { name: 'product-detail-api', maxEntries: 30, maxAgeSeconds: 3600 },
      { name: 'settings-api', maxEntries: 5, maxAgeSeconds: 86400 },
      { name: 'images', maxEntries: 100, maxAgeSeconds: 604800 },
    ]);
  });

  it('gives no route for an unreadable address', () => {
    expect(routeFor('not a url', 'GET')).toBeNull();
  });
});

describe('navigation fallback', () => {
  // Only the path is judged, so '?sort=new' has no effect. '/fonts/OFL.txt' is refused by its
  // extension, '/__control/log' by its prefix.
  it.each([
    ['/', true],
    ['/orders/12/invoice', true],
    ['/category/mobile?sort=new', true],
    ['/api/v1/setting/', false],
    ['/storage/products/a.webp', false],
    ['/__control/log', false],
    ['/demo-gateway/pay?id=1', false],
    ['/fonts/OFL.txt', false],
    ['/manifest.webmanifest', false],
  ])('%s → entry page: %s', (path, expected) => {
    expect(isAppNavigation(new URL(path, 'https://shop.example'))).toBe(expected);
  });

  it('also leaves out an API root that the settings put on the same origin', () => {
    const prefix = sameOriginPrefix('https://shop.example/backend/api/v1', 'https://shop.example');
    expect(prefix).toBe('/backend/api/v1/');
    expect(isAppNavigation(new URL('https://shop.example/backend/api/v1/x'), [prefix!])).toBe(false);
    expect(sameOriginPrefix('https://api.example/api/v1', 'https://shop.example')).toBeNull();
    // A bare root gives null, since the prefix '/' would match every path and no page load would
    // get the entry page.
    expect(sameOriginPrefix('https://shop.example/', 'https://shop.example')).toBeNull();
  });
});
