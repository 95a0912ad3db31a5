/*
 * Runs the app's start-up against a mocked API and checks what it asks for, in what order, and
 * which screen it ends on. The first tests call the version decision and check directly; the
 * others render AppRoot with splashDone false and drive the splash with fake timers, 1500 ms for
 * the requests and then at least 500 ms for the router. Where order or repeats matter, the
 * handlers note requests in an array. Address, localStorage and document.head outlive a render, so
 * tests set the address first and clear preload links afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { alertListTexts } from '@account/alerts/texts';
import { myCommentsTexts } from '@account/comments/texts';
import { deviceTexts } from '@account/devices/texts';
import { favoritesTexts } from '@account/favorites/texts';
import { orderTexts } from '@account/orders/texts';
import { refundTexts } from '@account/refunds/texts';
import { returnTexts } from '@account/returns/texts';
import { walletTexts } from '@account/wallet/texts';
import { navigateOutsideComponents } from '@core/api/navigation';
import { decideAuthVersion } from '@core/shell/startup/authVersion';
import { checkAuthVersion } from '@core/shell/startup/startup';
import { makeStore } from '@core/store/store';
import { fullState } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { addressListTexts } from '@shop/addresses/addressListTexts';
import { AppRoot } from './AppRoot';
import { screenRoutes } from './routeTable';

// The router and the screens a start-up lands on load lazily. Their first import can take longer
// than a wait's default second on a busy machine, so they are loaded before any start-up runs, and a
// wait for the router to act is given room.
const SCREEN_WAIT = { timeout: 10_000 };
// Loads the chunks of the screens that declare an opening request, plus the offline and login
// screens. A new start-up test that lands on another screen should have its path added here. The
// hook has its own 60 second limit because these imports run together and can be slow.
beforeAll(async () => {
  const wanted = ['/offline', '/login'];
  await Promise.all([
    import('./AppRouter'),
    ...screenRoutes
      .filter((route) => route.opening || wanted.includes(route.path))
      .map((route) => route.load()),
  ]);
}, 60_000);

describe('auth version at start', () => {
  // A server version above the stored one ends the login, an equal one is stored again, and a
  // lower one changes nothing though it is still reported (3 under 4 gives version 3). A value
  // that is no whole number, such as 2.5, "abc" or an object, counts as version 0 and so decides
  // nothing.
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

  // The version may sit under data or at the top of the reply, as a number or a numeric string. In
  // the first row 3 is above the stored 2, so the login and the cart are both cleared and 3 is
  // kept; in the last, "abc" leaves the stored 2 alone.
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
    expect(store.getState().cart.items.length).toBe(staysSignedIn ? 1 : 0);
    expect(localStorage.getItem('zelko-auth-version')).toBe(kept);
  });

  it('goes on after an unreadable reply', async () => {
    // The status is 200, so the failure comes from the body not being JSON. The check must still
    // resolve: a rejection here would reach the start-up that awaits it.
    server.use(http.get(apiUrl('/app/auth/version'), () => new HttpResponse('<html>', { status: 200 })));
    const store = makeStore(fullState({ auth: { token: 't', isLoggedIn: true } }));
    await expect(checkAuthVersion(store.dispatch, () => true)).resolves.toBeUndefined();
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });
});

describe('start-up order', () => {
  it('asks for the version, then the settings, then the cart, and shows the router with the head data', async () => {
    // The fake clock also moves along with real time, so timers behind the mocked replies and the
    // waits are not frozen between the explicit jumps.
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
    // No route names this address, so the start screen has null parameters and no early screen
    // request joins the three expected below.
    window.history.replaceState(null, '', '/no-such-path');
    // The app slice is spread back in because the override replaces it as a whole; only splashDone
    // should differ.
    const store = makeStore({ ...fullState(), app: { ...fullState().app, splashDone: false } });
    render(
      <Provider store={store}>
        <AppRoot />
      </Provider>,
    );
    expect(screen.getByText('فروشگاه آنلاین')).toBeInTheDocument();
    // Nothing may be sent synchronously with the first render; the requests begin once the effects
    // and timers run.
    expect(order).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    // The replies arrive asynchronously even after the clock has jumped, so the full order is
    // waited for. An exact array also fails on a repeated request.
    await vi.waitFor(() => expect(order).toEqual(['version', 'settings', 'cart']), SCREEN_WAIT);
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The catch-all sends an unknown path home.
    await vi.waitFor(() => expect(window.location.pathname).toBe('/'), SCREEN_WAIT);
    expect(document.title).toBe('زلکو');
    expect(document.head.querySelector('meta[name="description"]')?.getAttribute('content')).toBe(
      'خرید آنلاین',
    );
    expect(document.head.querySelector('meta[property="og:title"]')?.getAttribute('content')).toBe('زلکو');
    // The settings give the path with a leading slash, and the pattern allows a single slash
    // between storage and the file name.
    expect(document.head.querySelector('link[rel="icon"]')?.getAttribute('href')).toMatch(
      /\/storage\/fav\.svg$/,
    );
    vi.useRealTimers();
  });

  it('reaches the router when every start-up request fails', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Three kinds of failure, one for each step: a truncated JSON body, valid JSON of the wrong
    // shape, and a network error. None of them may stop the step after it.
    server.use(
      http.get(apiUrl('/app/auth/version'), () => new HttpResponse('{"trunc', { status: 200 })),
      http.get(apiUrl('/setting/'), () => HttpResponse.json([1, 2], { status: 200 })),
      http.get(apiUrl('/cart'), () => HttpResponse.error()),
    );
    // Starting away from "/" gives the later check its meaning: the address can become "/" only if
    // something behind the splash has navigated.
    window.history.replaceState(null, '', '/offline');
    const store = makeStore({ ...fullState(), app: { ...fullState().app, splashDone: false } });
    render(
      <Provider store={store}>
        <AppRoot />
      </Provider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await act(() => vi.advanceTimersByTimeAsync(600));
    await vi.waitFor(() => expect(window.location.pathname).toBe('/'), SCREEN_WAIT);
    // The array came with status 200, yet it must not be stored as settings.
    expect(store.getState().app.settings).toBeNull();
    vi.useRealTimers();
  });
});

describe('the home record during the splash', () => {
  const slide = { id: 1, path: 'slides/first.svg', caption: 'اسلاید اول' };

  /** Answers every GET of the API, noting its path in the order the requests came. */
  function serveEverything(): string[] {
    // The array is returned while still empty and fills as requests arrive, so callers read it
    // after their waits.
    const seen: string[] = [];
    server.use(
      http.get(apiUrl('/*'), ({ request }) => {
        // Cuts off the API's base address and the query, so a request for /home is noted as plain
        // "/home" whatever parameters it carries.
        const path = request.url.slice(apiUrl('').length).split('?')[0];
        seen.push(path);
        if (path === '/app/auth/version') return HttpResponse.json({ data: { auth_version: 1 } });
        if (path === '/home') return HttpResponse.json({ main_slider: { slides: [slide] } });
        // An empty object answers the settings, the cart and whatever else the opened screen asks,
        // so these tests need not list those paths.
        return HttpResponse.json({});
      }),
    );
    return seen;
  }

  function startAt(path: string) {
    // Set before the render, since the start screen is found from the window's address.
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
  // The links sit in document.head, outside the container that the test library unmounts. Left
  // there, they would be counted by the next test's preload checks.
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
    // Only the first three are compared; what follows the home request is checked without its
    // position.
    expect(seen.slice(0, 3)).toEqual(['/app/auth/version', '/setting/', '/home']);
    // The reply came while the splash still shows; the home screen takes it when it opens.
    expect(screen.getByText('فروشگاه آنلاین')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(500));
    // More than one image may carry the caption, so the check asks for at least one.
    expect((await screen.findAllByAltText(slide.caption, {}, SCREEN_WAIT)).length).toBeGreaterThan(0);
    // A second /home request would mean that the screen ignored the early reply and asked for
    // itself.
    expect(seen.filter((path) => path === '/home')).toHaveLength(1);
    expect(seen).toContain('/cart');
  });

  // The first address opens another screen; the second has "/" as its path, but its fragment makes
  // findStartScreen return null, so nothing is prefetched.
  it.each(['/product/x', '/#/order-result/T1'])('a start at %s asks for no home record', async (path) => {
    const seen = serveEverything();
    startAt(path);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await vi.waitFor(() => expect(seen).toContain('/cart'), SCREEN_WAIT);
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The absence checks below count only once the splash is gone; before that a late request from
    // the opened screen could still be missed.
    await vi.waitFor(() => expect(screen.queryByText('فروشگاه آنلاین')).toBeNull(), SCREEN_WAIT);
    expect(seen).not.toContain('/home');
    expect(preloaded()).toEqual([]);
  });
});

describe('the start screen during the splash', () => {
  const VERSION = '/app/auth/version';
  const SPLASH = 'فروشگاه آنلاین';
  // The first gallery path is the picture a start on this product should preload: slug x gives
  // products/x-1.jpg.
  const product = (slug: string, title: string) => ({
    id: slug.length,
    slug,
    title,
    price: 120_000,
    stock: 4,
    galleries: [{ id: 1, path: `products/${slug}-1.jpg` }],
  });
  const order = { id: 7, order_number: 'Z-1007', status: 1, created_at: '2025-01-01 10:00:00' };
  // The query is part of the key under which a reply is looked up, so the parameters must match in
  // order as well as in value.
  const listing = '?sort=most_visited&page=1&per_page=20';

  /**
   * Answers every GET of the API (the first `failures` requests of a path with 500), noting each
   * path with its query in the order the requests came.
   */
  function serve(
    replies: Record<string, unknown>,
    { version = 1, failures = {} as Record<string, number> } = {},
  ) {
    // This array is live, like the counters in failures, which the handler lowers in the caller's
    // own object.
    const seen: string[] = [];
    server.use(
      http.get(apiUrl('/*'), ({ request }) => {
        const url = new URL(request.url);
        // Keeps the query, unlike the helper of the previous group: a start at /orders is noted as
        // /my-orders?page=1. The base is measured by its path alone, since the host is already
        // left out of url.pathname.
        const path = url.pathname.slice(new URL(apiUrl('')).pathname.length) + url.search;
        seen.push(path);
        if (path === VERSION) return HttpResponse.json({ data: { auth_version: version } });
        // With a count of 1, the first request lowers it to 0 and gets the 500, and the second
        // falls through to the normal reply.
        if ((failures[path] ?? 0) > 0) {
          failures[path] -= 1;
          return HttpResponse.json({ message: 'خطا' }, { status: 500 });
        }
        // A path with no reply listed, or listed as undefined, gets an empty object. The rows that
        // expect an empty-list text rely on this.
        return HttpResponse.json(replies[path] ?? {});
      }),
    );
    return seen;
  }

  /** Starts the app at `path`, runs the splash, and gives the requests sent before the router shows. */
  async function startAt(path: string, seen: string[], signedIn = false): Promise<string[]> {
    window.history.replaceState(null, '', path);
    // Matches the default version the mocked server gives, so a signed-in start stays signed in
    // unless the test raises the server's version to 2.
    localStorage.setItem('zelko-auth-version', '1');
    const auth = signedIn ? { token: 't', isLoggedIn: true } : {};
    const state = fullState({ auth });
    render(
      <Provider store={makeStore({ ...state, app: { ...state.app, splashDone: false } })}>
        <AppRoot />
      </Provider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(1500));
    // The cart is asked for after the screen's early request, so once it is noted the early one,
    // if sent, is in the array too.
    await vi.waitFor(() => expect(seen).toContain('/cart'), SCREEN_WAIT);
    // Still the splash: the router comes 500 ms after the settings.
    expect(screen.getByText(SPLASH)).toBeInTheDocument();
    // Copied because seen goes on growing when the router opens the screen; the copy holds what
    // the splash alone has sent.
    const duringSplash = [...seen];
    await act(() => vi.advanceTimersByTimeAsync(500));
    return duringSplash;
  }

  const preloaded = () =>
    [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => ({
      href: link.getAttribute('href'),
      priority: link.getAttribute('fetchpriority'),
    }));
  // Compares the whole path with its query, so the same list on another page is not counted.
  const count = (seen: string[], path: string) => seen.filter((p) => p === path).length;

  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => {
    vi.useRealTimers();
    document.head.querySelectorAll('link[rel="preload"][as="image"]').forEach((link) => link.remove());
  });

  it.each([
    {
      start: '/',
      request: '/home',
      reply: { main_slider: { slides: [{ id: 1, path: 'slides/first.jpg', caption: 'اسلاید اول' }] } },
      // A function, because the text can be searched for only after the test has rendered the app,
      // not while this table is built.
      shown: () => screen.findAllByAltText('اسلاید اول', {}, SCREEN_WAIT),
      picture: /\/storage\/slides\/first\.jpg$/,
    },
    {
      start: '/product/x',
      request: '/products/x',
      reply: product('x', 'هدفون بی‌سیم'),
      shown: () => screen.findAllByText('هدفون بی‌سیم', {}, SCREEN_WAIT),
      picture: /\/storage\/products\/x-1\.jpg$/,
    },
    {
      start: '/category/phones',
      request: `/category-info/phones${listing}`,
      reply: {
        category: { title: 'گوشی موبایل' },
        products: [{ id: 3, slug: 'p3', thumbnail: 'products/3.jpg' }],
      },
      shown: () => screen.findAllByText('گوشی موبایل', {}, SCREEN_WAIT),
      picture: /\/storage\/products\/3\.jpg$/,
    },
    {
      start: '/amazing/weekly',
      request: `/amazing-items/weekly${listing}`,
      reply: { amazing: { title: 'شگفت‌انگیز هفته' }, products: [] },
      // With no products in the reply there is no picture to name, so this row also checks that
      // nothing is preloaded.
      shown: () => screen.findAllByText('شگفت‌انگیز هفته', {}, SCREEN_WAIT),
    },
    {
      start: '/page/about',
      request: '/pages/about',
      reply: { data: { id: 4, slug: 'about', title: 'درباره زلکو', type: 'page', content: [] } },
      shown: () => screen.findAllByText('درباره زلکو', {}, SCREEN_WAIT),
    },
    ...[
      { start: '/orders', request: '/my-orders?page=1', text: orderTexts.emptyTitle },
      { start: '/orders/7', request: '/my-orders/7', reply: { data: order }, text: /Z-1007/ },
      { start: '/orders/7/invoice', request: '/my-orders/7/invoice', reply: { data: order }, text: /Z-1007/ },
      { start: '/returns', request: '/product-return/user?page=1', text: returnTexts.emptyTitle },
      { start: '/refunds', request: '/refund/user?page=1', text: refundTexts.emptyTitle },
      { start: '/notifications', request: '/alerts?per_page=10&page=1', text: alertListTexts.empty },
      { start: '/my-comments', request: '/app/comments?page=1', text: myCommentsTexts.empty },
      { start: '/favorites', request: '/app/favorites', text: favoritesTexts.empty },
      {
        start: '/addresses',
        request: '/addresses',
        reply: { addresses: [] },
        text: addressListTexts.empty,
        alsoAsks: ['/provinces'],
      },
      { start: '/devices', request: '/app/devices', text: deviceTexts.empty },
      { start: '/wallet', request: '/app/wallet', text: walletTexts.noTransactions },
    ].map(({ text, ...row }) => ({
      ...row,
      signedIn: true,
      // The short rows of the signed-in screens give just a text; the map turns it into the same
      // kind of search the longer rows carry.
      shown: () => screen.findAllByText(text, {}, SCREEN_WAIT),
    })),
  ] as {
    start: string;
    /**
     * The API path with its query, exactly as the mock notes it.
     */
    request: string;
    /**
     * Left out where an empty object is enough to draw the screen's empty state.
     */
    reply?: unknown;
    signedIn?: boolean;
    shown: () => Promise<unknown>;
    /**
     * Left out when no image may be preloaded, which the test then checks.
     */
    picture?: RegExp;
    /** The screen's other requests at opening, waited for so that none reaches a later test. */
    alsoAsks?: string[];
  }[])(
    'a start at $start asks for $request after the settings, during the splash, and the screen takes that reply',
    async ({ start, request, reply, signedIn, shown, picture, alsoAsks = [] }) => {
      const seen = serve({ [request]: reply });
      const duringSplash = await startAt(start, seen, signedIn);
      // The exact array fixes the early request between the settings and the cart, and fails if
      // the splash sends anything more.
      expect(duringSplash).toEqual([VERSION, '/setting/', request, '/cart']);
      expect(preloaded()).toEqual(
        picture ? [{ href: expect.stringMatching(picture), priority: 'high' }] : [],
      );
      await shown();
      // An unchanged address shows that neither the login guard nor the catch-all has moved the
      // customer elsewhere.
      expect(window.location.pathname).toBe(start);
      for (const path of alsoAsks) await vi.waitFor(() => expect(seen).toContain(path), SCREEN_WAIT);
      // Counted after the screen has shown its content, so one request means that the early reply
      // was used.
      expect(count(seen, request)).toBe(1);
    },
  );

  // In the second row the store starts signed in, but server version 2 is above the stored 1, so
  // the login is ended. The early request must be decided after that check, or it would go out for
  // someone who is by then a guest.
  it.each([
    ['a guest', false, 1],
    ['a customer whose login the version check ends', true, 2],
  ])(
    '%s starting at /orders asks for no orders and lands on the login screen',
    async (_name, signedIn, version) => {
      const seen = serve({}, { version });
      const duringSplash = await startAt('/orders', seen, signedIn);
      expect(duringSplash).toEqual([VERSION, '/setting/', '/cart']);
      await vi.waitFor(() => expect(window.location.pathname).toBe('/login'), SCREEN_WAIT);
      // Matches by prefix, so the list with its query and a single order are both ruled out.
      expect(seen.filter((path) => path.startsWith('/my-orders'))).toEqual([]);
    },
  );

  it('a failed early request lets the screen ask again, as it would have', async () => {
    const seen = serve({ '/products/x': product('x', 'هدفون بی‌سیم') }, { failures: { '/products/x': 1 } });
    const duringSplash = await startAt('/product/x', seen);
    expect(duringSplash).toContain('/products/x');
    expect((await screen.findAllByText('هدفون بی‌سیم', {}, SCREEN_WAIT)).length).toBeGreaterThan(0);
    // One request failed during the splash and one came from the screen itself. A count of 1 would
    // mean that the failure had been handed to the screen as its answer.
    expect(count(seen, '/products/x')).toBe(2);
  });

  it('drops the early reply when the first screen opens elsewhere, and a later visit asks again', async () => {
    const seen = serve({
      '/products/x': product('x', 'هدفون بی‌سیم'),
      '/products/y': product('y', 'ساعت هوشمند'),
    });
    window.history.replaceState(null, '', '/product/x');
    // A notification opened during the splash: carried out once the router is there.
    navigateOutsideComponents('/product/y');
    // The splash still prepares product x, the address it started at, although the waiting
    // navigation will open y.
    await startAt('/product/x', seen);
    expect((await screen.findAllByText('ساعت هوشمند', {}, SCREEN_WAIT)).length).toBeGreaterThan(0);
    expect(screen.queryByText('هدفون بی‌سیم')).toBeNull();
    // Product y was not the start screen, so its one request comes from the screen.
    expect(count(seen, '/products/y')).toBe(1);

    // The router is now mounted, so this navigation updates it at once and needs act to flush the
    // change.
    act(() => navigateOutsideComponents('/product/x'));
    expect((await screen.findAllByText('هدفون بی‌سیم', {}, SCREEN_WAIT)).length).toBeGreaterThan(0);
    // The first request is the early one, whose reply was dropped; the second belongs to this
    // visit. A count of 1 would mean that an outdated reply had been kept and shown.
    expect(count(seen, '/products/x')).toBe(2);
  });
});
