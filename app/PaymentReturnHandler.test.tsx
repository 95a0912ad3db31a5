/*
 * Checks how a payment return carried in the URL fragment becomes a result screen. The parser is
 * tried alone first, then the handler inside a bare BrowserRouter, and last the whole app while
 * its splash is still up. Each of the rendering tests sets the address with replaceState and then
 * reads two outcomes: the address bar and the localStorage keys.
 */
import { act, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { BrowserRouter } from 'react-router';
import { makeStore } from '@core/store/store';
import { fullState } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { AppRoot } from './AppRoot';
import { parsePaymentFragment, PaymentReturnHandler } from '@core/shell/PaymentReturnHandler';
import { screenRoutes } from './routeTable';

/**
 * getItem gives null for a key that is not set, so a null in an expectation shows that the handler
 * left that key alone.
 */
const stored = () => ({
  order: localStorage.getItem('zelko-last-tracking-id'),
  topup: localStorage.getItem('zelko-wallet-topup-tracking-id'),
  status: localStorage.getItem('zelko-wallet-topup-status'),
});
const address = () => window.location.pathname + window.location.search + window.location.hash;

// The router and the screens a start-up lands on load lazily. Their first import can take longer
// than a wait's default second on a busy machine, so they are loaded before any start-up runs, and a
// wait for the router to act is given room.
const SCREEN_WAIT = { timeout: 10_000 };
// The path has to equal the route table's pattern exactly. The filter silently drops one that
// matches nothing, and the screen's chunk would then load in the middle of a test.
beforeAll(async () => {
  const wanted = ['/wallet/topup/result/:trackingId'];
  await Promise.all([
    import('./AppRouter'),
    ...screenRoutes.filter((route) => wanted.includes(route.path)).map((route) => route.load()),
  ]);
}, 60_000);

describe('payment return fragment', () => {
  // Only the top-up form takes a query: its missing status becomes an empty string and extra
  // parameters are ignored, while an order id followed by a query is refused. An id that is empty,
  // holds a slash, plain or as %2F, or runs to 65 characters gives null for the whole fragment.
  it.each([
    ['#/order-result/T42', { kind: 'order', trackingId: 'T42' }],
    ['#/wallet-topup-result/T42?status=paid', { kind: 'topup', trackingId: 'T42', status: 'paid' }],
    ['#/wallet-topup-result/T42', { kind: 'topup', trackingId: 'T42', status: '' }],
    [
      '#/wallet-topup-result/T_4-2?status=failed&x=1',
      { kind: 'topup', trackingId: 'T_4-2', status: 'failed' },
    ],
    ['#/order-result/', null],
    ['#/wallet-topup-result/?status=paid', null],
    ['#/order-result/T4/2', null],
    ['#/order-result/T42?status=paid', null],
    ['#/wallet-topup-result/a/b?status=paid', null],
    ['#/order-result/..%2F..%2Fadmin', null],
    [`#/order-result/${'x'.repeat(65)}`, null],
    ['#/somewhere-else/T42', null],
    ['', null],
  ])('%s', (hash, result) => {
    expect(parsePaymentFragment(hash)).toEqual(result);
  });
});

describe('PaymentReturnHandler', () => {
  // No routes are rendered beside the handler, so no catch-all or login guard can move the
  // address. render flushes effects before it returns, which is why the tests read the address
  // without waiting.
  const renderHandler = () =>
    render(
      <BrowserRouter>
        <PaymentReturnHandler />
      </BrowserRouter>,
    );

  it('stores both top-up keys and opens the result without the fragment', () => {
    window.history.replaceState(null, '', '/#/wallet-topup-result/T42?status=paid');
    renderHandler();
    expect(address()).toBe('/wallet/topup/result/T42?status=paid');
    expect(stored()).toEqual({ order: null, topup: 'T42', status: 'paid' });
  });

  it('stores the order id and opens the payment result', () => {
    // The return may arrive on a path other than "/": the /cart in front of the fragment is
    // dropped too.
    window.history.replaceState(null, '', '/cart#/order-result/ZL-100107');
    renderHandler();
    expect(address()).toBe('/order-result/ZL-100107');
    expect(stored().order).toBe('ZL-100107');
  });

  it('keeps the history length: the return replaces the entry', () => {
    window.history.replaceState(null, '', '/#/order-result/T1');
    // A pushed entry would raise the length by one and leave the fragment address behind it, where
    // the back button would meet the payment return again.
    const before = window.history.length;
    renderHandler();
    expect(window.history.length).toBe(before);
  });

  it.each(['/#/order-result/T4/2', '/#/wallet-topup-result/T%2F4?status=paid', '/#/nothing', '/profile'])(
    'leaves %s where the router put it',
    (start) => {
      window.history.replaceState(null, '', start);
      renderHandler();
      expect(address()).toBe(start);
      expect(stored()).toEqual({ order: null, topup: null, status: null });
    },
  );

  it('handles a fragment that arrives later', () => {
    window.history.replaceState(null, '', '/');
    renderHandler();
    act(() => {
      // replaceState fires no hashchange event, so the test dispatches one by hand.
      window.history.replaceState(null, '', '/#/order-result/T9');
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    expect(address()).toBe('/order-result/T9');
  });

  it('handles a return that arrives during the splash once the router shows', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(
      http.get(apiUrl('/app/auth/version'), () => HttpResponse.json({ data: { auth_version: 1 } })),
      http.get(apiUrl('/setting/'), () => HttpResponse.json({ data: { name: 'زلکو' } })),
      http.get(apiUrl('/cart'), () => HttpResponse.json({ total_qty: 0 })),
    );
    // The stored version equals the server's 1, so the version check keeps the customer signed in.
    // The top-up result is a guarded screen, and a guest would end at /login instead.
    localStorage.setItem('zelko-auth-version', '1');
    window.history.replaceState(null, '', '/#/wallet-topup-result/T42?status=paid');
    const store = makeStore({
      ...fullState({ auth: { token: 't', isLoggedIn: true } }),
      app: { ...fullState().app, splashDone: false },
    });
    render(
      <Provider store={store}>
        <AppRoot />
      </Provider>,
    );
    // One second in, the splash still holds the router back: the fragment must survive in the
    // address and no key may be written yet.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(address()).toBe('/#/wallet-topup-result/T42?status=paid');
    expect(stored().topup).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(600));
    await vi.waitFor(() => expect(window.location.pathname).toBe('/wallet/topup/result/T42'), SCREEN_WAIT);
    expect(address()).toBe('/wallet/topup/result/T42?status=paid');
    expect(stored()).toEqual({ order: null, topup: 'T42', status: 'paid' });
    vi.useRealTimers();
  });
});
