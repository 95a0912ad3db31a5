import { isNative } from '@core/native/platform';
import { apiCacheNames } from './routes';

/** The offline worker's script and scope; the push worker lives under a scope of its own. */
export const OFFLINE_WORKER_URL = '/sw.js';

interface AuthSource {
  getState(): { auth: { isLoggedIn: boolean; token: string } };
  subscribe(listener: () => void): () => void;
}

/** Empties the caches of API replies; product replies carry the signed-in customer's marks. */
export async function clearApiCaches(): Promise<void> {
  if (typeof caches === 'undefined') return;
  await Promise.all(apiCacheNames.map((name) => caches.delete(name).catch(() => false)));
}

/**
 * Clears the API caches whenever the store logs the customer out, whichever of the callers
 * dispatched it: the reducer stays pure and the store is only watched.
 */
export function watchLogout(store: AuthSource, clear: () => Promise<void> = clearApiCaches): () => void {
  let signedIn = store.getState().auth.isLoggedIn || Boolean(store.getState().auth.token);
  return store.subscribe(() => {
    const { isLoggedIn, token } = store.getState().auth;
    const now = isLoggedIn || Boolean(token);
    if (signedIn && !now) void clear().catch(() => undefined);
    signedIn = now;
  });
}

/**
 * Registers the offline worker once the page has loaded, so that its precache never competes with the
 * first screen. Not inside the native shell, which serves the app's files itself, and not on the
 * development server, which has no built worker.
 */
export function registerOfflineWorker(store?: AuthSource): void {
  if (store) watchLogout(store);
  if (isNative() || import.meta.env.DEV) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(OFFLINE_WORKER_URL, { scope: '/' }).catch((error: unknown) => {
      console.warn(
        'Offline worker registration failed:',
        error instanceof Error ? error.message : String(error),
      );
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
