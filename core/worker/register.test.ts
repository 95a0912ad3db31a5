/*
 * Runs the logout watcher against a real store with a mock in place of the cache clearing, and
 * counts the calls. The watcher compares the signed-in state before and after every dispatch, so
 * the order of the dispatches is what is tested. The last case runs the real clearing against a
 * stubbed cache storage.
 */
import { logout, setCredentials, setUser } from '@core/store/authSlice';
import { clearCartState } from '@core/store/cartSlice';
import { makeStore } from '@core/store/store';
import { clearApiCaches, watchLogout } from './register';

describe('API caches on logout', () => {
  it('clears once per logout, whoever dispatches it, and not on other changes', () => {
    const store = makeStore();
    const clear = vi.fn(() => Promise.resolve());
    watchLogout(store, clear);

    store.dispatch(setCredentials({ token: 't1', user: null }));
    store.dispatch(setUser({ first_name: 'سارا' }));
    expect(clear).not.toHaveBeenCalled();

    // the forced logout and the auth-version check dispatch both; the profile hub only the first
    store.dispatch(logout());
    store.dispatch(clearCartState());
    expect(clear).toHaveBeenCalledTimes(1);

    // The watcher already holds signed out here, so there is no change from signed in to signed
    // out and the count stays at 1.
    store.dispatch(logout());
    expect(clear).toHaveBeenCalledTimes(1);

    store.dispatch(setCredentials({ token: 't2', user: null }));
    store.dispatch(logout());
    expect(clear).toHaveBeenCalledTimes(2);
  });

  it('starts from a restored login', () => {
    const store = makeStore({ auth: { token: 'kept', user: null, isLoggedIn: true, loginMobile: '' } });
    const clear = vi.fn(() => Promise.resolve());
    watchLogout(store, clear);
    store.dispatch(logout());
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('deletes the three API caches and keeps the images and the precache', async () => {
    const deleted: string[] = [];
    // The stub must return a promise, because the clearing chains a catch on each delete.
    vi.stubGlobal('caches', { delete: (name: string) => (deleted.push(name), Promise.resolve(true)) });
    try {
      await clearApiCaches();
    } finally {
      vi.unstubAllGlobals();
    }
    expect(deleted.sort()).toEqual(['product-detail-api', 'products-api', 'settings-api']);
  });
});
