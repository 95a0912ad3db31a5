import { lazy, type ComponentType } from 'react';

const RELOAD_MARK = 'zelko-chunk-reload';

// Whether this page load is the reload that a missing chunk asked for. Such a load reloads no more,
// whichever piece fails in it: another piece loading fine must not clear the way to a second reload
// (a chunk gone for good beside one that loads would reload the page without end). Read once per
// load, so a later load may reload once again.
const reloadedForChunk = takeMark();
let reloading = false;

/**
 * A lazily loaded component whose chunk may be gone after a new build took over: the page reloads
 * once to pick up the new build instead of failing. A failure in the reloaded page reaches the
 * nearest error boundary (every lazy piece has one, see `LazyPiece`).
 */
export function lazyWithReload<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => {
    try {
      return { default: await load() };
    } catch (error) {
      // Offline, a chunk that is not on the device is missing for lack of a network, not of a build.
      const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
      if (!offline && !reloadedForChunk && (reloading || setMark())) {
        reloading = true;
        location.reload();
        return new Promise<never>(() => undefined);
      }
      throw error;
    }
  });
}

/** The mark left by the previous load, removed; storage that cannot be used counts as marked. */
function takeMark(): boolean {
  try {
    const marked = sessionStorage.getItem(RELOAD_MARK) === '1';
    sessionStorage.removeItem(RELOAD_MARK);
    return marked;
  } catch {
    return true;
  }
}

/** Marks the next load as the reload; false when storage cannot keep the mark (no reload then). */
function setMark(): boolean {
  try {
    sessionStorage.setItem(RELOAD_MARK, '1');
    return true;
  } catch {
    return false;
  }
}
