/*
 * Runs one check against three ways of signing out: the plain action, a forced logout and a higher
 * server auth version. Each run starts from a signed-in store with an address and an old token
 * copy in local storage. Afterwards both the auth state and those two keys must be empty.
 */
import { http, HttpResponse } from 'msw';
import { forceLogout } from '@core/api/refresh';
import { checkAuthVersion } from '@core/shell/startup/startup';
import { fullState } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { logout } from './authSlice';
import { storageKeys } from '@core/base/deviceStorage';
import { makeStore, type AppStore } from './store';

// The three ways a customer is signed out; the next customer must find nothing of the last one's.
describe.each<[string, (store: AppStore) => Promise<unknown> | unknown]>([
  ['the logout action (the profile hub)', (store) => store.dispatch(logout())],
  ['a forced logout after a failed refresh', () => forceLogout()],
  [
    'a newer auth version at start-up',
    (store) => {
      // With no version stored, `readAuthVersion` gives 0, so 9 is higher and leads to a logout;
      // an equal version would only be stored.
      server.use(
        http.get(apiUrl('/app/auth/version'), () => HttpResponse.json({ data: { auth_version: 9 } })),
      );
      // `isOpen` must answer true, or the check returns after the reply without dispatching.
      return checkAuthVersion(store.dispatch, () => true);
    },
  ],
])('%s', (_name, signOut) => {
  it('forgets the token and the chosen delivery address', async () => {
    const store = makeStore(
      fullState({ auth: { token: 't', isLoggedIn: true, user: { first_name: 'سارا' } } }),
    );
    localStorage.setItem(storageKeys.addressId, '12');
    localStorage.setItem(storageKeys.authToken, 'legacy');
    // The version check logs out only after its reply arrives, so the assertions have to wait.
    await signOut(store);
    expect(store.getState().auth).toMatchObject({ token: '', isLoggedIn: false, user: null });
    expect(localStorage.getItem(storageKeys.addressId)).toBeNull();
    expect(localStorage.getItem(storageKeys.authToken)).toBeNull();
  });
});
