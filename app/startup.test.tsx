/*
 * Covers the app's start from splash to router. The version decision is tested as a plain
 * function, then applied to a store, and then the whole AppRoot is run on a fake clock against
 * mocked replies. Those full starts check the order of the requests, that failures do not block
 * the router, and that the home record is fetched early only for a plain start at "/". They share
 * a pattern: set the address, render with splashDone false, then advance the clock past the
 * splash.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { AppRoot } from './AppRoot';
import { decideAuthVersion } from '@core/shell/startup/authVersion';
import { checkAuthVersion } from '@core/shell/startup/startup';
import { makeStore } from '@core/store/store';
import { fullState } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { screenRoutes } from './routeTable';

// The router and the screens a start-up lands on load lazily. Their first import can take longer
// than a wait's default second on a busy machine, so they are loaded before any start-up runs, and a
// wait for the router to act is given room.
const SCREEN_WAIT = { timeout: 10_000 };
beforeAll(async () => {
  const wanted = ['/', '/offline', '/product/:slug'];
  await Promise.all([
    import('./AppRouter'),
    ...screenRoutes.filter((route) => wanted.includes(route.path)).map((route) => route.load()),
  ]);
}, 60_000);

describe('auth version at start', () => {
  // Only a server version above the stored one logs out, and an equal one is merely stored.
  // Numeric strings count as numbers; zero, fractions and anything unreadable become version 0,
  // which changes nothing.
  it.each([
    ['"3" over 2 stored', '3', 2, 'logout-and-store', 3],
    ['3 over 3 stored', 3, 3, 'store', 3],
    ['3 under 4 stored', 3, 4, 'nothing', 3],
    ['0', 0, 1, 'nothing', 0],
    ['2.5', 2.5, 1, 'nothing', 0],
    ['"abc"', 'abc', 1, 'nothing', 0],
    ['missing', undefined, 1, 'nothing', 0],
    ['an object', { v: 3 }, 1, 'nothing', 0],
  ])('server %s', (_name, server, stored, decision, version) => {
    expect(decideAuthVersion(server, stored)).toEqual({ decision, version });
  });

  // The version may sit under data or at the top level of the reply. A lower or unreadable one
  // leaves the stored value as it was, so 3 against a stored 4 keeps 4.
  it.each([
    [{ data: { auth_version: '3' } }, '2', false, '3'],
    [{ auth_version: 3 }, '3', true, '3'],
    [{ data: { auth_version: 3 } }, '4', true, '4'],
    [{ data: { auth_version: 'abc' } }, '2', true, '2'],
  ])('applies %j with %s stored', async (reply, stored, staysSignedIn, kept) => {
    localStorage.setItem('zelko-auth-version', stored);
    server.use(http.get(apiUrl('/app/auth/version'), () => HttpResponse.json(reply)));
    const store = makeStore(
      fullState({ auth: { token: 't', isLoggedIn: true }, cart: { items: [{ id: 1, qty: 1 }] } }),
    );
    await checkAuthVersion(store.dispatch, () => true);
    expect(store.getState().auth.isLoggedIn).toBe(staysSignedIn);
    // The cart goes together with the login: a forced logout empties it, otherwise its one item
    // stays.
    expect(store.getState().cart.items.length).toBe(staysSignedIn ? 1 : 0);
    expect(localStorage.getItem('zelko-auth-version')).toBe(kept);
  });

  it('goes on after an unreadable reply', async () => {
    server.use(http.get(apiUrl('/app/auth/version'), () => new HttpResponse('<html>', { status: 200 })));
    const store = makeStore(fullState({ auth: { token: 't', isLoggedIn: true } }));
    // The promise must resolve even though the body is not JSON; a rejection here would pass the
    // failure on to the caller.
    await expect(checkAuthVersion(store.dispatch, () => true)).resolves.toBeUndefined();
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });
});

describe('start-up order', () => {
  it('asks for the version, then the settings, then the cart, and shows the router with the head data', async () => {
    // shouldAdvanceTime lets the fake clock also move along with real time, so waits and mocked
    // replies are not frozen between the manual steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const order: string[] = [];
    server.use(
      http.get(apiUrl('/app/auth/version'), () => {
        order.push('version');
        return HttpResponse.json({ data: { auth_version: 1 } });
      }),
      http.get(apiUrl('/setting/'), () => {
        order.push('settings');
        return HttpResponse.json({
          data: { name: 'زلکو', description: 'خرید آنلاین', logo: { favicon: { path: '/fav.svg' } } },
        });
      }),
      http.get(apiUrl('/cart'), () => {
        order.push('cart');
        return HttpResponse.json({ total_qty: 0 });
      }),
    );
    window.history.replaceState(null, '', '/no-such-path');
    // The rest of the app state is spread in again because the override replaces the app slice;
    // only splashDone differs.
    const store = makeStore({ ...fullState(), app: { ...fullState().app, splashDone: false } });
    render(
      <Provider store={store}>
        <AppRoot />
      </Provider>,
    );
    expect(screen.getByText('فروشگاه آنلاین')).toBeInTheDocument();
    expect(order).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await vi.waitFor(() => expect(order).toEqual(['version', 'settings', 'cart']), SCREEN_WAIT);
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The catch-all sends an unknown path home.
    await vi.waitFor(() => expect(window.location.pathname).toBe('/'), SCREEN_WAIT);
    expect(document.title).toBe('زلکو');
    expect(document.head.querySelector('meta[name="description"]')?.getAttribute('content')).toBe(
      'خرید آنلاین',
    );
    expect(document.head.querySelector('meta[property="og:title"]')?.getAttribute('content')).toBe('زلکو');
    // The favicon's path starts with a slash, and the pattern allows a single one after "storage",
    // so joining the two must not double it.
    expect(document.head.querySelector('link[rel="icon"]')?.getAttribute('href')).toMatch(
      /\/storage\/fav\.svg$/,
    );
    vi.useRealTimers();
  });

  it('reaches the router when every start-up request fails', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Three different failures: JSON cut off in the middle, an array where an object is expected,
    // and a network error.
    server.use(
      http.get(apiUrl('/app/auth/version'), () => new HttpResponse('{"trunc', { status: 200 })),
      http.get(apiUrl('/setting/'), () => HttpResponse.json([1, 2], { status: 200 })),
      http.get(apiUrl('/cart'), () => HttpResponse.error()),
    );
    window.history.replaceState(null, '', '/offline');
    const store = makeStore({ ...fullState(), app: { ...fullState().app, splashDone: false } });
    render(
      <Provider store={store}>
        <AppRoot />
      </Provider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await act(() => vi.advanceTimersByTimeAsync(600));
    // Leaving /offline for "/" is the sign that the router has taken over despite the failures.
    await vi.waitFor(() => expect(window.location.pathname).toBe('/'), SCREEN_WAIT);
    // The array was valid JSON with status 200, yet it must not be stored as settings.
    expect(store.getState().app.settings).toBeNull();
    vi.useRealTimers();
  });
});

describe('the home record during the splash', () => {
  const slide = { id: 1, path: 'slides/first.svg', caption: 'اسلاید اول' };

  /** Answers every GET of the API, noting its path in the order the requests came. */
  function serveEverything(): string[] {
    const seen: string[] = [];
    server.use(
      http.get(apiUrl('/*'), ({ request }) => {
        // Cuts off the API base and the query, so a request for the cart is noted as "/cart"
        // whatever its parameters.
        const path = request.url.slice(apiUrl('').length).split('?')[0];
        seen.push(path);
        if (path === '/app/auth/version') return HttpResponse.json({ data: { auth_version: 1 } });
        if (path === '/home') return HttpResponse.json({ main_slider: { slides: [slide] } });
        return HttpResponse.json({});
      }),
    );
    return seen;
  }

  function startAt(path: string) {
    // The address is set before the render because the choice to prefetch the home record reads
    // window.location.
    window.history.replaceState(null, '', path);
    const store = makeStore({ ...fullState(), app: { ...fullState().app, splashDone: false } });
    render(
      <Provider store={store}>
        <AppRoot />
      </Provider>,
    );
  }

  const preloaded = () =>
    [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => ({
      href: link.getAttribute('href'),
      priority: link.getAttribute('fetchpriority'),
    }));

  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  // The preload links sit in document.head, outside the rendered tree, so unmounting does not
  // remove them. Left behind, they would break the next test's check that there are none.
  afterEach(() => {
    vi.useRealTimers();
    document.head.querySelectorAll('link[rel="preload"][as="image"]').forEach((link) => link.remove());
  });

  it('a start at "/" asks once, after the settings, preloads the first slide and opens home with that reply', async () => {
    const seen = serveEverything();
    startAt('/');
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await vi.waitFor(() => expect(preloaded()).toHaveLength(1), SCREEN_WAIT);
    expect(preloaded()[0].href).toMatch(/\/storage\/slides\/first\.svg$/);
    expect(preloaded()[0].priority).toBe('high');
    // Only the first three requests have a checked order; what the home screen asks for later is
    // left open.
    expect(seen.slice(0, 3)).toEqual(['/app/auth/version', '/setting/', '/home']);
    // The reply came while the splash still shows; the home screen takes it when it opens.
    expect(screen.getByText('فروشگاه آنلاین')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect((await screen.findAllByAltText(slide.caption, {}, SCREEN_WAIT)).length).toBeGreaterThan(0);
    // One request in total shows that the home screen used the prefetched reply instead of asking
    // again.
    expect(seen.filter((path) => path === '/home')).toHaveLength(1);
    expect(seen).toContain('/cart');
  });

  // The first path fails the test on the pathname. The second has the pathname "/" but a fragment,
  // which is enough to rule out a home start.
  it.each(['/product/x', '/#/order-result/T1'])('a start at %s asks for no home record', async (path) => {
    const seen = serveEverything();
    startAt(path);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    // In a home start the cart is asked for after the home record. Once it is seen here, a
    // prefetch would already have been noted, so its absence means something.
    await vi.waitFor(() => expect(seen).toContain('/cart'), SCREEN_WAIT);
    await act(() => vi.advanceTimersByTimeAsync(500));
    await vi.waitFor(() => expect(screen.queryByText('فروشگاه آنلاین')).toBeNull(), SCREEN_WAIT);
    expect(seen).not.toContain('/home');
    expect(preloaded()).toEqual([]);
  });
});
