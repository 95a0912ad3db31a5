/*
 * Checks a save on the profile edit page when the module holding the form's rules fails to load.
 * The profile request still succeeds, so the form appears; pressing save must then end in the
 * network error text, a usable button and no PUT.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { NETWORK_ERROR_TEXT } from '@core/api/envelope';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { toast } from '@core/ui/toast';
import { ProfileEditPage } from './ProfileEditPage';
import { profileEditTexts as t } from './texts';

vi.mock('@core/ui/toast', async () => (await import('@core/testing/toastMock')).toastMock());
// The form's rules load with a chunk of their own; here it never arrives (offline, not yet on the device).
vi.mock('./profileResolver', () => {
  // Throwing in the factory makes the page's import of the module reject, as a failed chunk
  // download would.
  throw new Error('Failed to fetch dynamically imported module');
});

it('says a save cannot be checked when the rules cannot be loaded, sends nothing and frees the button', async () => {
  // Filled by the PUT handler below, so an empty list at the end means no save went out.
  const sent: unknown[] = [];
  server.use(
    http.get(apiUrl('/app/profile'), () =>
      HttpResponse.json({ user: { first_name: 'سارا', last_name: 'محمدی', mobile: '09120000001' } }),
    ),
    http.put(apiUrl('/app/profile'), ({ request }) => {
      sent.push(request.url);
      return HttpResponse.json({});
    }),
  );
  renderWithProviders(<ProfileEditPage />, {
    route: '/profile/edit',
    preloadedState: { auth: { token: 'tok', isLoggedIn: true } },
  });
  await userEvent.click(await screen.findByRole('button', { name: t.save }));
  await waitFor(() => expect(toast.error).toHaveBeenCalledWith(NETWORK_ERROR_TEXT));
  expect(screen.getByRole('button', { name: t.save })).toBeEnabled();
  expect(sent).toEqual([]);
});
