import { asRecords, isRecord } from '@core/api/readers';
import type { AuthState } from './authSlice';
import { initialAuthState } from './authSlice';
import type { CartState } from './cartSlice';
import { initialCartState } from './cartSlice';
import type { CartLine } from './cartTypes';
import type { AppState } from './appSlice';
import { initialAppState } from './appSlice';
import { deviceStorage } from '@core/base/deviceStorage';

/** The fields each slice keeps on the device, under the slice's own key. */
interface Persisted {
  auth: Pick<AuthState, 'token' | 'user' | 'isLoggedIn'>;
  cart: Pick<CartState, 'items'>;
  app: Pick<AppState, 'theme'>;
}

interface PersistableState {
  auth: AuthState;
  cart: CartState;
  app: AppState;
}

function pickAuth(stored: unknown): Partial<AuthState> {
  const value = (stored ?? {}) as Partial<Persisted['auth']>;
  const token = typeof value.token === 'string' ? value.token : '';
  const user = isRecord(value.user) ? value.user : null;
  // Signed in only with a token: a half-written entry must not leave a tokenless "logged in" state.
  return { token, user: token ? user : null, isLoggedIn: Boolean(token) && value.isLoggedIn === true };
}

function pickCart(stored: unknown): Partial<CartState> {
  const items = (stored as Partial<Persisted['cart']> | null)?.items;
  return {
    items: asRecords(items) as CartLine[],
  };
}

/** Restores the persisted fields over the initial values, synchronously, before the first render. */
export function loadPersistedState(): PersistableState {
  // The theme is read from `zelko-theme` (initialAppState does that); the copy under `app` is only written.
  return {
    auth: { ...initialAuthState, ...pickAuth(deviceStorage.getJson('auth')) },
    cart: { ...initialCartState, ...pickCart(deviceStorage.getJson('cart')) },
    app: initialAppState(),
  };
}

/** Writes each slice's persisted fields whenever they change. */
export function startPersistence(store: {
  getState(): PersistableState;
  subscribe(listener: () => void): () => void;
}) {
  let last: PersistableState | null = null;
  const write = () => {
    const state = store.getState();
    if (!last || state.auth !== last.auth) {
      const { token, user, isLoggedIn } = state.auth;
      if (
        !last ||
        token !== last.auth.token ||
        user !== last.auth.user ||
        isLoggedIn !== last.auth.isLoggedIn
      ) {
        deviceStorage.setJson('auth', { token, user, isLoggedIn });
      }
    }
    if (!last || state.cart.items !== last.cart.items)
      deviceStorage.setJson('cart', { items: state.cart.items });
    if (!last || state.app.theme !== last.app.theme) deviceStorage.setJson('app', { theme: state.app.theme });
    last = state;
  };
  write();
  return store.subscribe(write);
}
