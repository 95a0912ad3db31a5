import { lazy, type ComponentType } from 'react';

const RELOAD_MARK = 'zelko-chunk-reload';

/**
 * A lazily loaded component whose chunk may be gone after a new build took over: the page reloads
 * once to pick up the new build instead of failing. The mark prevents a reload loop; a second
 * failure reaches the nearest error boundary (every lazy piece has one, see `LazyPiece`).
 */
export function lazyWithReload<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => {
    try {
      const Loaded = await load();
      sessionMark(false);
      return { default: Loaded };
    } catch (error) {
      // Offline, a chunk that is not on the device is missing for lack of a network, not of a build.
      const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
      if (!offline && !sessionMark()) {
        sessionMark(true);
        location.reload();
        return new Promise<never>(() => undefined);
      }
      throw error;
    }
  });
}

function sessionMark(set?: boolean): boolean {
  try {
    if (set === true) sessionStorage.setItem(RELOAD_MARK, '1');
    else if (set === false) sessionStorage.removeItem(RELOAD_MARK);
    return sessionStorage.getItem(RELOAD_MARK) === '1';
  } catch {
    return true;
  }
}
