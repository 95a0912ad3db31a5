import { lazy, type ComponentType } from 'react';

const RELOAD_MARK = 'zelko-chunk-reload';

/**
 * A lazy screen whose chunk may be gone after a new build took over: the page reloads once to pick up
 * the new build instead of showing a blank screen. The mark prevents a reload loop.
 */
export function lazyWithReload(load: () => Promise<ComponentType>) {
  return lazy(async () => {
    try {
      const Screen = await load();
      sessionMark(false);
      return { default: Screen };
    } catch (error) {
      if (!sessionMark()) {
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
