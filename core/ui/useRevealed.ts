import { useEffect, useState } from 'react';

/** Items drawn at first, and added each time the end of the drawn ones nears the view. */
export const REVEAL_STEP = 40;
/** The end counts as near this far before it enters the view. */
const REVEAL_MARGIN_PX = 600;

export interface RevealOptions {
  /** The drawn count goes back to one batch whenever this changes (another tab, another record). */
  resetKey?: unknown;
  /** How far before the view the end counts as near, in px. */
  marginPx?: number;
}

/**
 * How many items of a list to draw: a first batch of `step`, then another each time the end of what
 * is drawn comes near the view. A list that a server sends in the thousands then costs no more to
 * open and to leave than a short one. While `more` is true, put `revealRef` on an empty element
 * right after the drawn items.
 */
export function useRevealed(
  length: number,
  step = REVEAL_STEP,
  { resetKey, marginPx = REVEAL_MARGIN_PX }: RevealOptions = {},
) {
  const [grown, setGrown] = useState({ key: resetKey, limit: step });
  const [marker, setMarker] = useState<Element | null>(null);
  const limit = Object.is(grown.key, resetKey) ? grown.limit : step;
  // Without a way to see the end come near (an old web view), everything is drawn at once: a list
  // held at its first batch could never be read to its end.
  const shown = typeof IntersectionObserver === 'undefined' ? length : Math.min(length, limit);
  const more = shown < length;

  // Made again after every growth: a new observer reports at once, so batches keep coming while
  // the end stays near the view.
  useEffect(() => {
    if (!marker || !more) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        setGrown((last) => ({
          key: resetKey,
          limit: (Object.is(last.key, resetKey) ? last.limit : step) + step,
        }));
      },
      { rootMargin: `${marginPx}px` },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [marker, more, shown, step, resetKey, marginPx]);

  return { shown, more, revealRef: setMarker };
}
