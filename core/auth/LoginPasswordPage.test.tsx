/*
 * Renders the password screen against mocked endpoints and drives it as a user would, by typing
 * and clicking. `api` installs the handlers and hands back two live records: `order`, the calls in
 * the sequence they arrived, and `seen`, what the login and merge requests carried. `renderPage`
 * supplies the router state and the auth slice that the screen reads, and `logIn` fills in and
 * submits the form. The cases then compare the location, the store, the saved return path and
 * these records, so `api` has to run before the form is submitted.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { readReturnPath, saveReturnPath } from '@core/api/navigation';
import { currentLocation, renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { LoginPasswordPage } from './LoginPasswordPage';
import { authTexts } from './texts';

const user = { first_name: 'سارا', last_name: 'محمدی', mobile: '09120000001' };

/** The login API; `order` records what reached the server, in order. */
function api(
  login: unknown = { status: 200, token: 'fresh-token', user },
  loginStatus = 200,
  mergeStatus = 200,
) {
  const order: string[] = [];
  const seen: Record<string, unknown> = {};
  server.use(
    http.post(apiUrl('/app/auth/login'), async ({ request }) => {
      order.push('login');
      seen.login = await request.json();
      // `loginStatus` is the HTTP status, while the body has a `status` field of its own; a
      // refusal can thus arrive as HTTP 200 with 401 inside.
      return HttpResponse.json(login as Record<string, unknown>, { status: loginStatus });
    }),
    http.post(apiUrl('/cart/merge'), async ({ request }) => {
      order.push('merge');
      seen.mergeAuth = request.headers.get('authorization');
      seen.mergeGuest = request.headers.get('x-guest-token');
      seen.mergeBody = await request.text();
      // Keeps the merge open for 30 ms. A cart fetch that did not wait for it would be recorded
      // between 'merge' and 'merge done', and the order check would fail.
      await new Promise((resolve) => setTimeout(resolve, 30));
      order.push('merge done');
      return HttpResponse.json({}, { status: mergeStatus });
    }),
    http.get(apiUrl('/cart'), () => {
      order.push('cart');
      return HttpResponse.json({ total_qty: 3, items: [{ id: 1, qty: 3 }] });
    }),
    http.post(apiUrl('/app/auth/send-code'), () => {
      order.push('send-code');
      return HttpResponse.json({ status: 200, expired_at: '2030-01-01 10:00:00' });
    }),
  );
  return { order, seen };
}

function renderPage(
  state: Record<string, unknown> = { redirect: '/product/galaxy-a55' },
  auth: Record<string, unknown> = { loginMobile: '09120000001' },
) {
  return renderWithProviders(<LoginPasswordPage />, {
    route: { pathname: '/login/password', state },
    path: '/login/password',
    routes: { '*': <p>elsewhere</p> },
    preloadedState: { auth },
  });
}

async function logIn(password = 'secret-123') {
  await userEvent.type(screen.getByLabelText(authTexts.passwordLabel), password);
  await userEvent.click(screen.getByRole('button', { name: authTexts.login }));
}

describe('LoginPasswordPage', () => {
  it('signs in, merges the guest cart before fetching the cart, and returns to the redirect', async () => {
    localStorage.setItem('zelko-guest-token', 'guest-1');
    const { order, seen } = api();
    const { store } = renderPage();
    await logIn();
    await waitFor(() => expect(currentLocation()?.pathname).toBe('/product/galaxy-a55'));
    expect(order).toEqual(['login', 'merge', 'merge done', 'cart']);
    expect(seen.login).toEqual({ mobile: '09120000001', password: 'secret-123' });
    expect(seen).toMatchObject({ mergeAuth: 'Bearer fresh-token', mergeGuest: 'guest-1', mergeBody: '' });
    expect(store.getState().auth).toMatchObject({ token: 'fresh-token', isLoggedIn: true, user });
    // The login does not wait for the cart fetch it starts, so the total of 3 may reach the store
    // after the navigation.
    await waitFor(() => expect(store.getState().cart.totalQty).toBe(3));
    expect(await screen.findByText(authTexts.loggedIn)).toBeInTheDocument();
  });

  it.each([
    [
      'the saved return path wins over the redirect',
      '/orders?page=2',
      { redirect: '/cart' },
      '/orders?page=2',
    ],
    ['the redirect without a saved path', null, { redirect: '/cart' }, '/cart'],
    ['home without either', null, {}, '/'],
    ['home for a redirect to another host', null, { redirect: '//evil.example/' }, '/'],
  ])('lands: %s', async (_name, saved, state, target) => {
    if (saved) saveReturnPath(saved);
    api();
    renderPage(state);
    await logIn();
    await waitFor(() =>
      expect(currentLocation()).toMatchObject({
        pathname: target.split('?')[0],
        search: target.includes('?') ? '?page=2' : '',
      }),
    );
    // completeLogin clears the saved path after using it; left behind, it would also decide where
    // the next login lands.
    expect(readReturnPath()).toBeNull();
  });

  it('goes on when the merge fails', async () => {
    // `undefined` selects the default accepted login, so the 500 hits the merge alone; waitAtMost
    // ends on a failure just as on an answer.
    const { order } = api(undefined, 200, 500);
    const { store } = renderPage();
    await logIn();
    await waitFor(() => expect(currentLocation()?.pathname).toBe('/product/galaxy-a55'));
    expect(order).toContain('cart');
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  it.each([
    ['a short password, without a request', 'short', undefined, 200, authTexts.passwordTooShort, []],
    [
      'the server refusal',
      'secret-123',
      { status: 401, message: 'کلمه عبور اشتباه است' },
      200,
      'کلمه عبور اشتباه است',
      ['login'],
    ],
    [
      'a refusal without a message',
      'secret-123',
      { status: 401 },
      200,
      authTexts.wrongCredentials,
      ['login'],
    ],
    ['a 422 body', 'secret-123', { message: 'اطلاعات ناقص است' }, 422, 'اطلاعات ناقص است', ['login']],
    ['status 200 without a token', 'secret-123', { status: 200 }, 200, authTexts.wrongCredentials, ['login']],
  ])('shows %s', async (_name, password, reply, status, text, calls) => {
    // For the short password `reply` is undefined and the server would accept the login. 'short'
    // has 5 characters, below the minimum of 8, so submitPasswordLogin returns its text before
    // posting and `order` stays empty.
    const { order } = api(reply, status);
    const { store } = renderPage();
    await logIn(password);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(order).toEqual(calls);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(screen.getByLabelText(authTexts.passwordLabel)).toHaveValue(password);
  });

  it('switches to the one-time code', async () => {
    const { order } = api();
    renderPage();
    await userEvent.click(screen.getByRole('button', { name: authTexts.loginWithCode }));
    await waitFor(() => expect(currentLocation()?.pathname).toBe('/login/code'));
    // Exact equality: the code screen gets the expiry from the send-code reply and the redirect
    // this screen was opened with, and nothing else.
    expect(currentLocation()?.state).toEqual({
      expired_at: '2030-01-01 10:00:00',
      redirect: '/product/galaxy-a55',
    });
    expect(order).toEqual(['send-code']);
    expect(await screen.findByText(authTexts.codeSent)).toBeInTheDocument();
  });

  it('shows the password on request', async () => {
    renderPage();
    const field = screen.getByLabelText(authTexts.passwordLabel);
    expect(field).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: authTexts.showPassword }));
    expect(field).toHaveAttribute('type', 'text');
  });

  it.each([
    ['without a number (a reload) to /login', {}, {}, '/login', 'kept'],
    [
      'a signed-in user to where a login leads, forgetting the saved path',
      {},
      { isLoggedIn: true, token: 't' },
      '/orders',
      null,
    ],
  ])('sends %s', async (_name, state, auth, target, kept) => {
    // Must come before rendering: useOpeningRedirect picks its target once, in the state
    // initializer of the first render.
    saveReturnPath('/orders');
    renderPage(state, auth);
    await waitFor(() => expect(currentLocation()?.pathname).toBe(target));
    expect(screen.queryByLabelText(authTexts.passwordLabel)).toBeNull();
    // Being sent back to /login keeps '/orders' for the login still to come; a signed-in user has
    // just been taken there, so the path is dropped.
    expect(readReturnPath()).toBe(kept === 'kept' ? '/orders' : null);
  });
});
