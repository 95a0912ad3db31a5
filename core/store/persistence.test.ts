/*
 * Checks the round trip between the store and local storage: what is restored at start, what is
 * written on change, and what happens with damaged or unavailable storage. The tests seed raw keys
 * and read them back directly, so they pin the key names and the stored shapes as well. Restoring
 * comes first, then the store is made from the result, then persistence is attached to it.
 */
import { setCredentials } from './authSlice';
import { setTheme } from './appSlice';
import { failingStorageBackend, useDeviceStorageBackend } from '@core/base/deviceStorage';
import { loadPersistedState, startPersistence } from './persistence';
import { makeStore } from './store';

describe('persistence', () => {
  // One test swaps in a failing storage backend; passing null here keeps it from carrying over to
  // the next test.
  afterEach(() => useDeviceStorageBackend(null));

  it('restores the login, the cart lines and the theme, but not the totals', () => {
    localStorage.setItem(
      'auth',
      JSON.stringify({ token: 't', user: { first_name: 'علی' }, isLoggedIn: true }),
    );
    localStorage.setItem('cart', JSON.stringify({ items: [{ id: 1, qty: 2 }], totalQty: 2 }));
    localStorage.setItem('zelko-theme', 'dark');
    const state = loadPersistedState();
    expect(state.auth).toMatchObject({ token: 't', isLoggedIn: true, user: { first_name: 'علی' } });
    expect(state.cart.items).toEqual([{ id: 1, qty: 2 }]);
    // The stored total of 2 agrees with the line's quantity, yet 0 is expected: a saved total is
    // not taken over.
    expect(state.cart.totalQty).toBe(0);
    expect(state.app).toMatchObject({ theme: 'dark', resolvedTheme: 'dark' });
  });

  // A login counts only with a usable token, so the flag alone, or a number as token, must leave
  // the customer signed out.
  it.each([
    ['garbage', '{not json'],
    ['a logged-in flag without a token', JSON.stringify({ isLoggedIn: true, token: '' })],
    ['wrong types', JSON.stringify({ token: 5, user: 'x', isLoggedIn: 'yes' })],
  ])('starts signed out from %s', (_name, raw) => {
    localStorage.setItem('auth', raw);
    // `items` is a text instead of a list and must come back as an empty cart.
    localStorage.setItem('cart', JSON.stringify({ items: 'many' }));
    const state = loadPersistedState();
    expect(state.auth).toMatchObject({ token: '', isLoggedIn: false, user: null });
    expect(state.cart.items).toEqual([]);
  });

  it('writes chosen fields on change and the theme under both keys', () => {
    const store = makeStore(loadPersistedState());
    startPersistence(store);
    store.dispatch(setCredentials({ token: 'abc', user: { mobile: '09120000001' } }));
    store.dispatch(setTheme('auto'));
    // Compares the whole record, so an extra auth field such as `loginMobile` would fail here.
    expect(JSON.parse(localStorage.getItem('auth')!)).toEqual({
      token: 'abc',
      user: { mobile: '09120000001' },
      isLoggedIn: true,
    });
    // This key holds the bare word, while `app` holds JSON with the theme alone, without
    // `resolvedTheme`.
    expect(localStorage.getItem('zelko-theme')).toBe('auto');
    expect(JSON.parse(localStorage.getItem('app')!)).toEqual({ theme: 'auto' });
    expect(localStorage.getItem('zelko-auth-token')).toBeNull();
  });

  it('never throws when storage is unavailable', () => {
    useDeviceStorageBackend(failingStorageBackend);
    const store = makeStore(loadPersistedState());
    expect(store.getState().app.theme).toBe('light');
    expect(() => startPersistence(store)).not.toThrow();
    // `setTheme` writes to storage inside the reducer, so the dispatch is tested as well as the
    // start.
    expect(() => store.dispatch(setTheme('dark'))).not.toThrow();
  });

  it('ignores a stored theme outside light, dark and auto', () => {
    localStorage.setItem('zelko-theme', 'purple');
    expect(loadPersistedState().app.theme).toBe('light');
  });
});
