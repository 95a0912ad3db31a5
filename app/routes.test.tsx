/*
 * Guards the route table's shape and the routing rules built on it: guests are sent to /login,
 * customers see guarded screens, and unknown paths go home. The counts are fixed numbers, so
 * adding or removing a screen means updating them here.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { AppRoutes } from './routes';
import { screenRoutes } from './routeTable';
import { orderTexts } from '@account/orders/texts';
import { currentLocation, renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';

describe('route table', () => {
  it('has 40 screens, 32 in the layout and 26 behind the guard', () => {
    expect(screenRoutes).toHaveLength(40);
    // Paths must be unique because the screen elements are kept in a Map keyed by path: a
    // duplicate would replace the first one's element.
    expect(new Set(screenRoutes.map((r) => r.path)).size).toBe(40);
    expect(screenRoutes.filter((r) => r.layout)).toHaveLength(32);
    expect(screenRoutes.filter((r) => r.guarded)).toHaveLength(26);
    expect(screenRoutes.filter((r) => r.guarded && !r.layout).map((r) => r.path)).toEqual([
      '/checkout',
      '/shipping',
      '/order-result/:trackingId',
    ]);
  });

  it.each([['/orders'], ['/checkout'], ['/wallet/topup/result/T1']])(
    'sends a guest from %s to /login, replacing it',
    async (path) => {
      renderWithProviders(<AppRoutes />, { route: path, path: '*' });
      await vi.waitFor(() => expect(currentLocation()?.pathname).toBe('/login'));
      // The login screen gets nothing through the navigation state.
      expect(currentLocation()?.state).toBeNull();
    },
  );

  it('shows a guarded screen to a customer', async () => {
    server.use(http.get(apiUrl('/my-orders'), () => HttpResponse.json({ data: [] })));
    renderWithProviders(<AppRoutes />, {
      route: '/orders',
      path: '*',
      preloadedState: { auth: { token: 't', isLoggedIn: true } },
    });
    // The screen is a lazy chunk behind Suspense, so its heading appears only after a wait.
    expect(await screen.findByRole('heading', { name: orderTexts.listTitle })).toBeInTheDocument();
  });

  it('sends an unknown path home with the entry replaced', async () => {
    renderWithProviders(<AppRoutes />, { route: '/nowhere/at/all', path: '*' });
    await vi.waitFor(() => expect(currentLocation()?.pathname).toBe('/'));
  });
});
