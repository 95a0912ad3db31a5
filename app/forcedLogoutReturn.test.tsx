/*
 * Plays a forced logout and the way back through the real routes, store and HTTP layer, with only
 * the server's replies mocked. The old token gets a 401, the refresh is refused, and the customer
 * lands on /login. A login by code then yields a new token, the cart is merged and fetched, and
 * the orders page opens again with its query intact. The handlers write to one shared list, so the
 * order of requests across the whole trip can be checked at the end.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { BrowserRouter } from 'react-router';
import { NavigatorBinder } from '@core/shell/NavigatorBinder';
import { AppRoutes } from '@app/routes';
import { makeStore } from '@core/store/store';
import { fullState } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { authTexts } from '@core/auth/texts';
import { orderTexts } from '@account/orders/texts';

// The whole road: a customer on the second page of the orders list is logged out by a failed
// token refresh, signs in again and is back on that page.
describe('return after a forced logout', () => {
  it('lands back on /orders?page=2 after a code login', async () => {
    const seen: string[] = [];
    server.use(
      http.get(apiUrl('/my-orders'), ({ request }) => {
        const bearer = request.headers.get('authorization');
        // The token is logged with the request, so the list can tell the refused call from the one
        // made after the login.
        seen.push(`orders ${bearer}`);
        // Just the old token is refused. If the new one were not sent after the login, the last
        // entry of the list would show it.
        return bearer === 'Bearer old'
          ? HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })
          : HttpResponse.json({ data: [], last_page: 1 });
      }),
      http.post(apiUrl('/app/auth/refresh'), () => {
        seen.push('refresh');
        return HttpResponse.json({ status: 401, message: 'refused' }, { status: 401 });
      }),
      http.post(apiUrl('/app/auth/check-mobile'), () =>
        HttpResponse.json({ status: 200, has_password: false }),
      ),
      http.post(apiUrl('/app/auth/send-code'), () =>
        HttpResponse.json({ status: 200, expired_at: '2099-01-01 10:00:00' }),
      ),
      http.post(apiUrl('/app/auth/verify'), () => {
        seen.push('verify');
        return HttpResponse.json({ status: 200, token: 'new', user: { mobile: '09120000002' } });
      }),
      http.post(apiUrl('/cart/merge'), () => {
        seen.push('merge');
        return HttpResponse.json({});
      }),
      http.get(apiUrl('/cart'), () => {
        seen.push('cart');
        return HttpResponse.json({ total_qty: 0 });
      }),
    );
    window.history.replaceState(null, '', '/orders?page=2');
    const store = makeStore(
      fullState({ auth: { token: 'old', isLoggedIn: true, user: { mobile: '09120000002' } } }),
    );
    render(
      <Provider store={store}>
        <BrowserRouter>
          <NavigatorBinder />
          <AppRoutes />
        </BrowserRouter>
      </Provider>,
    );
    // The orders screen's own request, which is not exempt from the refresh, meets the refused refresh.
    await waitFor(() => expect(window.location.pathname).toBe('/login'));
    expect(store.getState().auth.isLoggedIn).toBe(false);

    await userEvent.type(await screen.findByLabelText(authTexts.mobileLabel), '09120000002');
    await userEvent.click(screen.getByRole('button', { name: authTexts.continue }));
    await screen.findByText(authTexts.codeLabel);
    // The keys go to whichever element has focus, so the code field must have taken it by itself.
    // No button is clicked afterwards: entering the six digits has to submit the code.
    await userEvent.keyboard('123456');

    await waitFor(() => expect(window.location.pathname + window.location.search).toBe('/orders?page=2'));
    expect(await screen.findByRole('heading', { name: orderTexts.listTitle })).toBeInTheDocument();
    // The exact list also rules out extras: one refresh, no second try with the old token, and the
    // orders request only after the cart has been merged and read.
    expect(seen).toEqual(['orders Bearer old', 'refresh', 'verify', 'merge', 'cart', 'orders Bearer new']);
    // The remembered path is used up by the return, so a later login cannot be sent to it again.
    expect(localStorage.getItem('zelko-return-path')).toBeNull();
  });
});
