import { useEffect } from 'react';

/** The next page is asked for this far before the end of the grid comes into view. */
export const SENTINEL_MARGIN_PX = 300;

/**
 * Watches the sentinel under the grid. The observer is made again whenever `deps` change, and a
 * new observer reports at once, so pages keep coming while the sentinel stays within reach.
 */
export function useSentinel(
  element: Element | null,
  onEnter: () => void,
  onLeave: () => void,
  deps: readonly unknown[],
) {
  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        if (entry.isIntersecting) onEnter();
        else onLeave();
      },
      { rootMargin: `${SENTINEL_MARGIN_PX}px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what re-arms it
  }, [element, onEnter, onLeave, ...deps]);
}
