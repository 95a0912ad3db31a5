/*
 * Drives the real API client against mocked HTTP endpoints to pin down what happens when a request
 * is answered 401. Each test makes a store, which the refresh code reads through `session()`, then
 * registers handlers and checks the replies, the store, the recorded navigations and the saved
 * return path together. The refresh flag and queue live in module state that the tests share, so
 * several tests end by checking that nothing is left in flight. The last group calls `forceLogout`
 * directly, without any request.
 */
import { http, HttpResponse } from 'msw';
import { apiClient } from './apiClient';
import { readReturnPath, saveReturnPath, setOutsideNavigator } from './navigation';
import * as refresh from './refresh';
import { ApiFailure } from './types';
import { makeStore } from '@core/store/store';
import { fullState } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';

/**
 * Making the store is what signs the session in, so a test may drop the returned value and still
 * need the call.
 */
function signedIn(token = 'old-token') {
  return makeStore(
    fullState({
      auth: { token, isLoggedIn: true, user: { first_name: 'سارا' } },
      cart: { items: [{ id: 1, qty: 2 }], totalQty: 2 },
    }),
  );
}

/** Orders answers 401 for the old token and echoes the token it was given otherwise. */
function ordersEndpoint(seen: string[]) {
  return http.get(apiUrl('/my-orders'), ({ request }) => {
    const auth = request.headers.get('authorization') ?? '';
    // Recorded before the token is judged, so a request that is refused and then re-sent leaves
    // two entries.
    seen.push(auth);
    // A missing header became '' above and is refused like the old token.
    if (auth !== 'Bearer new-token') return HttpResponse.json({ message: 'expired' }, { status: 401 });
    return HttpResponse.json({ page: new URL(request.url).searchParams.get('page') });
  });
}

describe('token refresh on 401', () => {
  let navigations: { path: string; replace?: boolean }[];
  beforeEach(() => {
    navigations = [];
    setOutsideNavigator((path, options) => navigations.push({ path, replace: options?.replace }));
    // `forceLogout` reads the page to remember from `location`, so the address must be set before
    // a request fails.
    window.history.replaceState(null, '', '/orders?page=2');
  });
  afterEach(() => setOutsideNavigator(null));

  it('sends one refresh for three concurrent 401s and re-sends each with the new token', async () => {
    const store = signedIn();
    const seen: string[] = [];
    let refreshes = 0;
    server.use(
      ordersEndpoint(seen),
      http.post(apiUrl('/app/auth/refresh'), async ({ request }) => {
        refreshes++;
        expect(request.headers.get('authorization')).toBe('Bearer old-token');
        expect(await request.json()).toEqual({});
        // Holds the refresh open for 20 ms so that the other 401s arrive while it runs and join
        // the queue.
        await new Promise((r) => setTimeout(r, 20));
        return HttpResponse.json({ status: 200, token: 'new-token', user: { first_name: 'سارا' } });
      }),
    );
    const replies = await Promise.all([1, 2, 3].map((page) => apiClient.get('/my-orders', { page })));
    expect(refreshes).toBe(1);
    expect(replies.map((r) => r.data)).toEqual([{ page: '1' }, { page: '2' }, { page: '3' }]);
    // Three first sends carry the old token and three re-sends the new one; a fourth entry here
    // would mean a request was repeated twice.
    expect(seen.filter((h) => h === 'Bearer new-token')).toHaveLength(3);
    expect(store.getState().auth.token).toBe('new-token');
    expect(refresh.refreshState().inFlight).toBe(false);
    expect(refresh.refreshState().waiting).toBe(0);
    expect(navigations).toEqual([]);
  });

  // Each row gives a refresh reply and the message the queued requests get. A 2xx reply without a
  // usable token ends in 'Refresh failed', while a 500 or a lost connection passes its own error
  // on to them.
  it.each([
    ['2xx without status 200', () => HttpResponse.json({ status: 401 }), 'Refresh failed'],
    [
      '2xx with status 200 but no token',
      () => HttpResponse.json({ status: 200, token: '' }),
      'Refresh failed',
    ],
    [
      'a 500 reply',
      () => HttpResponse.json({ message: 'boom' }, { status: 500 }),
      'Request failed with status 500',
    ],
    ['no network', () => HttpResponse.error(), 'Network Error'],
    ['2xx with an HTML page', () => new HttpResponse('<html>ok</html>', { status: 200 }), 'Refresh failed'],
  ])('a refused refresh (%s) logs out once and remembers the page', async (_name, reply, waiterError) => {
    const store = signedIn();
    let logouts = 0;
    store.subscribe(() => {
      // Counts store notifications seen while logged out, not logouts: one logout that changes the
      // store twice adds 2. The single entry in `navigations` is what shows that it ran once.
      if (!store.getState().auth.isLoggedIn) logouts++;
    });
    server.use(ordersEndpoint([]), http.post(apiUrl('/app/auth/refresh'), reply));
    const outcomes = await Promise.allSettled([1, 2, 3].map((page) => apiClient.get('/my-orders', { page })));
    expect(outcomes.every((o) => o.status === 'rejected')).toBe(true);
    // Splits by position: page 1 is taken as the request whose 401 started the refresh, pages 2
    // and 3 as the queued ones.
    const [first, ...waiters] = outcomes.map((o) => (o as PromiseRejectedResult).reason as Error);
    // The request that started the refresh gets its own 401 (or the refresh failure); the waiters the refresh error.
    if (waiterError === 'Refresh failed') expect((first as ApiFailure).response?.status).toBe(401);
    for (const waiter of waiters) expect(waiter.message).toBe(waiterError);
    expect(store.getState().auth).toMatchObject({ token: '', isLoggedIn: false, user: null });
    expect(store.getState().cart.items).toEqual([]);
    expect(logouts).toBeGreaterThan(0);
    expect(navigations).toEqual([{ path: '/login', replace: true }]);
    // The recording navigator leaves `location` alone, and the path is saved with its query
    // string.
    expect(readReturnPath()).toBe('/orders?page=2');
    expect(refresh.refreshState().inFlight).toBe(false);
  });

  it('passes a failed re-send through and keeps the customer signed in', async () => {
    const store = signedIn();
    let calls = 0;
    server.use(
      http.get(apiUrl('/my-orders'), () =>
        ++calls === 1
          ? HttpResponse.json({}, { status: 401 })
          : HttpResponse.json({ message: 'x' }, { status: 500 }),
      ),
      http.post(apiUrl('/app/auth/refresh'), () => HttpResponse.json({ status: 200, token: 'new-token' })),
    );
    // The re-send's 500 reaches the caller as it is. It is awaited outside the refresh's own error
    // handling, so it cannot trigger a logout.
    await expect(apiClient.get('/my-orders')).rejects.toMatchObject({ response: { status: 500 } });
    expect(store.getState().auth.isLoggedIn).toBe(true);
    // The refresh reply had no `user`, so `setCredentials` got undefined and must keep the
    // customer already stored.
    expect(store.getState().auth.user).toEqual({ first_name: 'سارا' });
  });

  it.each([
    ['a product alert path', '/products/12/alert'],
    ['the cart merge', '/cart/merge'],
    ['a menu', '/menus/header'],
  ])('never refreshes for %s', async (_name, path) => {
    // A token must be present here; for a guest the refresh is skipped anyway and the exempt list
    // would go untested.
    signedIn();
    let refreshes = 0;
    server.use(
      http.post(apiUrl(path), () => HttpResponse.json({}, { status: 401 })),
      http.get(apiUrl(path), () => HttpResponse.json({}, { status: 401 })),
      http.post(apiUrl('/app/auth/refresh'), () => {
        refreshes++;
        return HttpResponse.json({ status: 200, token: 't' });
      }),
    );
    await expect(apiClient.post(path)).rejects.toMatchObject({ response: { status: 401 } });
    expect(refreshes).toBe(0);
  });

  it('never refreshes for a guest, even with a legacy stored token', async () => {
    makeStore(fullState());
    // Written after the store is made, so the store's initial token cannot come from it. The
    // header uses this value, but the refresh asks `session().token()`, which is empty.
    localStorage.setItem('zelko-auth-token', 'legacy');
    const headers: (string | null)[] = [];
    let refreshes = 0;
    server.use(
      http.get(apiUrl('/my-orders'), ({ request }) => {
        headers.push(request.headers.get('authorization'));
        return HttpResponse.json({}, { status: 401 });
      }),
      http.post(apiUrl('/app/auth/refresh'), () => {
        refreshes++;
        return HttpResponse.json({});
      }),
    );
    await expect(apiClient.get('/my-orders')).rejects.toBeInstanceOf(ApiFailure);
    // One entry also shows that the request was not sent again.
    expect(headers).toEqual(['Bearer legacy']);
    expect(refreshes).toBe(0);
  });
});

describe('forceLogout', () => {
  it.each([
    ['/orders?page=2', '/orders?page=2'],
    ['/', null],
    ['/login', null],
    ['/login/code', null],
  ])('on %s remembers %s', (path, remembered) => {
    makeStore(fullState({ auth: { token: 't', isLoggedIn: true } }));
    // An older path is saved first so that null for '/' and the login pages proves it was cleared,
    // not merely left unset.
    saveReturnPath('/older');
    window.history.replaceState(null, '', path);
    refresh.forceLogout();
    expect(readReturnPath()).toBe(remembered);
  });
});
