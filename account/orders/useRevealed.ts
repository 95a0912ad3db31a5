import { useEffect, useState } from 'react';

/** Cards drawn at first and added each time the end of the drawn ones comes near the view. */
export const REVEAL_STEP = 30;

/**
 * How many of a long list's entries to draw: a first screenful and more as the sentinel under them
 * nears the view, so a list of thousands costs no more to open than a short one.
 */
export function useRevealed(total: number, resetKey: unknown, sentinel: Element | null): number {
  const [shown, setShown] = useState(REVEAL_STEP);
  useEffect(() => setShown(REVEAL_STEP), [resetKey]);
  useEffect(() => {
    if (!sentinel || shown >= total || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown((n) => n + REVEAL_STEP);
      },
      { rootMargin: '600px' },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [sentinel, shown, total]);
  return Math.min(shown, total);
}
