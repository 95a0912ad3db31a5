/*
 * Renders the hub with a preloaded store and a mocked wallet endpoint, then checks what is on
 * screen, in the store and in local storage. Each test first sets its wallet reply through
 * serveWallet, because the hub asks for the balance as soon as it mounts, and then mounts the page
 * through renderHub. By default the page sits behind RequireLogin, so the logout test also covers
 * how the guard and the navigation interact. Stub routes for "/" and "/login" show where a
 * navigation ended.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { User } from '@core/api/types';
import { logout, setCredentials } from '@core/store/authSlice';
import type { CartLine } from '@core/store/cartTypes';
import { startPersistence } from '@core/store/persistence';
import { RequireLogin } from '@core/shell/RequireLogin';
import { currentLocation, renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { ProfileHubPage } from './ProfileHubPage';
import { accountMenuTexts, hubTexts, themeTexts } from './texts';

const sara: User = { first_name: 'سارا', last_name: 'محمدی', mobile: '09120000001' };

/**
 * Takes a function instead of a ready reply because a response body can be read only once, so each
 * request needs a new one. The result is a function too: the count goes up after serveWallet has
 * returned, and a plain number would stay at 0.
 */
function serveWallet(reply: () => Response) {
  let calls = 0;
  server.use(
    http.get(apiUrl('/app/wallet'), () => {
      calls += 1;
      return reply();
    }),
  );
  return () => calls;
}

/**
 * Leaving out the user gives the default one, while an explicit null stays null. Of `extra` only
 * preloadedState is used; it is spread after `auth`, so an `auth` key in it would replace the
 * signed-in session as a whole.
 */
function renderHub(
  user: User | null = sara,
  extra: Parameters<typeof renderWithProviders>[1] = {},
  guarded = true,
) {
  return renderWithProviders(
    guarded ? (
      <RequireLogin>
        <ProfileHubPage />
      </RequireLogin>
    ) : (
      <ProfileHubPage />
    ),
    {
      route: '/profile',
      preloadedState: { auth: { token: 'tok', isLoggedIn: true, user }, ...extra.preloadedState },
      routes: { '/': <p>home</p>, '/login': <p>login screen</p> },
    },
  );
}

describe('ProfileHubPage', () => {
  it('shows who is signed in, the balance, and every menu row in order', async () => {
    serveWallet(() => HttpResponse.json({ wallet: { balance: 2500000 }, transactions: [] }));
    renderHub();
    expect(screen.getByRole('heading', { name: 'سارا محمدی' })).toBeInTheDocument();
    expect(screen.getByText('09120000001')).toBeInTheDocument();
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('2,500,000 تومان');
    // Collects links from the whole page in document order: the eleven rows of accountMenuItems,
    // then the wallet and devices rows. A link added anywhere else in the hub would fail this
    // comparison too.
    const rows = screen.getAllByRole('link').map((link) => [link.textContent, link.getAttribute('href')]);
    const m = accountMenuTexts;
    expect(rows).toEqual([
      [m.dashboard, '/dashboard'],
      [m.profile, '/profile/edit'],
      [m.orders, '/orders'],
      [m.returns, '/returns'],
      [m.addresses, '/addresses'],
      [m.refunds, '/refunds'],
      [m.favorites, '/favorites'],
      [m.notifications, '/notifications'],
      [m.compare, '/compare'],
      [m.comments, '/my-comments'],
      [m.password, '/change-password'],
      [hubTexts.wallet, '/wallet'],
      [hubTexts.devices, '/devices'],
    ]);
  });

  // A `shown` of null means that the balance card must be absent. A balance of 0 is a real amount
  // and must still be drawn, so the page may not test the balance for truthiness.
  it.each([
    ['a balance of 0', () => HttpResponse.json({ wallet: { balance: 0 } }), '0 تومان'],
    ['a failed request', () => HttpResponse.json({ message: 'خطا' }, { status: 500 }), null],
    ['a reply without a balance', () => HttpResponse.json({ wallet: null }), null],
  ])('%s', async (_, reply, shown) => {
    const calls = serveWallet(reply);
    renderHub();
    await waitFor(() => expect(calls()).toBe(1));
    if (shown) expect(await screen.findByTestId('wallet-balance')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('wallet-balance')).not.toBeInTheDocument();
  });

  it('asks for the balance again when the sign-in returns while the hub is open', async () => {
    const calls = serveWallet(() => HttpResponse.json({ wallet: { balance: 10 } }));
    // Unguarded: the hub itself must follow the sign-in, whatever keeps it on screen.
    const { store } = renderHub(sara, {}, false);
    await waitFor(() => expect(calls()).toBe(1));
    // Two separate act calls let the signed-out state render before the new sign-in arrives.
    // Inside one call both dispatches could end in a single render, and the hub would never see
    // the session end.
    act(() => {
      store.dispatch(logout());
    });
    act(() => {
      store.dispatch(setCredentials({ token: 'tok2', user: sara }));
    });
    await waitFor(() => expect(calls()).toBe(2));
  });

  // Each case gives a user, the avatar letter and the heading. With an empty first_name the letter
  // comes from `name`; with an empty last_name the heading is first_name followed by `name`, which
  // is why the second case expects the first name twice.
  it.each([
    [{ first_name: '', name: 'مهمان ویژه' }, 'م', 'مهمان ویژه'],
    [{ first_name: 'علی', last_name: '', name: 'علی رضایی' }, 'ع', 'علی علی رضایی'],
    [{ mobile: '09120000002' }, 'ک', ''],
  ])('draws the identity of %j', (user, letter, line) => {
    serveWallet(() => HttpResponse.json({}));
    renderHub(user);
    expect(screen.getByText(letter, { selector: 'span' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(line);
  });

  it('offers the three themes in order and writes each tapped one to zelko-theme and the app entry together, marking the setting itself', async () => {
    serveWallet(() => HttpResponse.json({}));
    const { store } = renderHub(sara, { preloadedState: { app: { theme: 'auto', resolvedTheme: 'dark' } } });
    startPersistence(store);
    const button = (label: string) => screen.getByRole('button', { name: label });
    // Only the theme buttons carry aria-pressed, so this filter leaves out the logout button.
    const themeButtons = screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
    expect(themeButtons.map((b) => b.textContent)).toEqual([
      themeTexts.light,
      themeTexts.dark,
      themeTexts.auto,
    ]);
    // The store starts with the setting "auto" resolved to "dark": the pressed button has to
    // follow the setting, not the theme that results from it.
    expect(button(themeTexts.auto)).toHaveAttribute('aria-pressed', 'true');
    // The order auto, dark, light, auto makes every click a real change. Starting with "auto"
    // would click the theme already chosen and prove nothing.
    for (const [label, id] of [
      [themeTexts.dark, 'dark'],
      [themeTexts.light, 'light'],
      [themeTexts.auto, 'auto'],
    ] as const) {
      await userEvent.click(button(label));
      expect(store.getState().app.theme).toBe(id);
      expect(localStorage.getItem('zelko-theme')).toBe(id);
      // An exact match: the app entry holds the theme alone, without resolvedTheme.
      expect(JSON.parse(localStorage.getItem('app') ?? '{}')).toEqual({ theme: id });
      expect(button(label)).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
    }
  });

  it('logs out, empties the cart, forgets the chosen address and goes home', async () => {
    serveWallet(() => HttpResponse.json({}));
    localStorage.setItem('zelko-address-id', '1');
    const line = { id: 1, product_id: 7, qty: 2 } as unknown as CartLine;
    const { store } = renderHub(sara, { preloadedState: { cart: { items: [line], totalQty: 2, count: 1 } } });
    await userEvent.click(screen.getByRole('button', { name: hubTexts.logout }));
    // The session ends only while the hub unmounts, so the store is read after the home page has
    // appeared, not straight after the click.
    expect(await screen.findByText('home')).toBeInTheDocument();
    const state = store.getState();
    expect(state.auth).toMatchObject({ isLoggedIn: false, token: '', user: null });
    expect(state.cart).toMatchObject({ items: [], totalQty: 0, count: 0 });
    expect(localStorage.getItem('zelko-address-id')).toBeNull();
    // Behind the login guard, as the route is: the guard must not win the race to /login.
    expect(currentLocation()?.pathname).toBe('/');
    expect(screen.queryByText('login screen')).not.toBeInTheDocument();
  });
});
