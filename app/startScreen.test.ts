/*
 * Checks the splash's own route matching against the router's matchRoutes, both run over the same
 * screenRoutes table, so a difference on one of the listed addresses shows up here. The later
 * tests go one step further: which route and parameters an address gives, and which chunk is
 * chosen for a guest or a customer. Nothing is rendered; an address goes in and plain values are
 * compared.
 */
import { matchRoutes } from 'react-router';
import { findStartScreen, matchScreen, startChunk } from './startScreen';
import { homeRoute, loginRoute, screenRoutes } from './routeTable';

/** What the router itself draws for a path, as the oracle the splash's own matching must agree with. */
function routerMatch(pathname: string) {
  const matches = matchRoutes(
    screenRoutes.map((route) => ({ path: route.path })),
    pathname,
  );
  const last = matches?.[matches.length - 1];
  return last ? { path: last.route.path, params: { ...last.params } } : null;
}

describe('the start screen is the one the router will draw', () => {
  // Two rows hold decoding rules: a%2Fb is split before it is decoded, so the slug a/b stays one
  // segment, and %E0%A4%A cannot be decoded, so its segments are used raw.
  it.each([
    '/',
    '/product/anker-charger-20w',
    '/product/%D9%87%D8%AF%D9%81%D9%88%D9%86',
    '/product/a%2Fb',
    '/category/phones/',
    '/CATEGORY/Phones',
    '/amazing/weekly',
    '/orders',
    '/orders/7',
    '/orders/7/invoice',
    '/returns/create',
    '/returns/12',
    '/refunds/create',
    '/wallet/topup/result/T-1',
    '/page/about-us',
    '/login/code',
    '/product',
    '/product/x/y',
    '/no-such-path',
    '/product/%E0%A4%A',
  ])('%s', (pathname) => {
    const ours = matchScreen(pathname);
    expect(ours ? { path: ours.route.path, params: ours.params } : null).toEqual(routerMatch(pathname));
  });
});

describe('what the splash prepares', () => {
  it.each([
    ['a plain address', { pathname: '/product/x', hash: '' }, '/product/:slug', { slug: 'x' }],
    [
      'an address no route names, which the catch-all sends home',
      { pathname: '/nowhere', hash: '' },
      '/',
      null,
    ],
  ])('%s', (_name, at, path, params) => {
    // Null parameters tell the catch-all's home from a real start at "/", which gives an empty
    // object; prefetchStartScreen sends nothing for null.
    expect(findStartScreen(at)).toEqual({ route: screenRoutes.find((r) => r.path === path), params });
  });

  it('prepares nothing for an address with a fragment, which may be a payment return', () => {
    expect(findStartScreen({ pathname: '/', hash: '#/order-result/T1' })).toBeNull();
    expect(startChunk(null, true)).toBeNull();
  });

  it.each([
    ['a guest behind the guard gets the login screen', '/orders', false, loginRoute],
    [
      'a customer behind the guard gets the screen',
      '/orders',
      true,
      screenRoutes.find((r) => r.path === '/orders'),
    ],
    ['a guest outside the guard gets the screen', '/', false, homeRoute],
  ])('%s', (_name, pathname, signedIn, chunk) => {
    expect(startChunk(findStartScreen({ pathname, hash: '' }), signedIn)).toBe(chunk);
  });
});
