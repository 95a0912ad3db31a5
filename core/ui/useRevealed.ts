import { useEffect, useState } from 'react';

/** Items drawn at first, and added each time the end of the drawn ones nears the view. */
export const REVEAL_STEP = 40;
/** The end counts as near this far before it enters the view. */
const REVEAL_MARGIN = '600px';

/**
 * How many items of a list to draw: a first batch, then another each time the end of what is drawn
 * comes near the view. A list that a server sends in the thousands then costs no more to open and
 * to leave than a short one. While `more` is true, put `revealRef` on an empty element right after
 * the drawn items.
 */
export function useRevealed(length: number, step = REVEAL_STEP) {
  const [limit, setLimit] = useState(step);
  const [marker, setMarker] = useState<Element | null>(null);
  const shown = Math.min(length, limit);

  // Made again after every growth: a new observer reports at once, so batches keep coming while
  // the end stays near the view.
  useEffect(() => {
    if (!marker || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setLimit((current) => current + step);
      },
      { rootMargin: REVEAL_MARGIN },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [marker, shown, step]);

  return { shown, more: shown < length, revealRef: setMarker };
}
