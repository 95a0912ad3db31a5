import { useEffect, useRef, useState } from 'react';

/** Blocks drawn at first, and added each time the end of the drawn ones comes near the view. */
export const BLOCK_BATCH = 24;
const NEAR_PX = 800;

/**
 * How many of `total` blocks to draw: a page of a few dozen blocks draws at once; a longer one grows
 * as the reader scrolls, so that thousands of blocks (carousels, forms) never mount together.
 * Returns the count and the ref of the marker placed after the last drawn block.
 */
export function useShownCount(total: number) {
  // Without a way to see the end come near (an old web view), every block is drawn at once.
  const [shown, setShown] = useState(() =>
    typeof IntersectionObserver === 'undefined' ? Infinity : BLOCK_BATCH,
  );
  const marker = useRef<HTMLDivElement>(null);
  const more = shown < total;
  useEffect(() => {
    const element = marker.current;
    if (!more || !element) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown((count) => count + BLOCK_BATCH);
      },
      { rootMargin: `${NEAR_PX}px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [more, shown]);
  return { shown: Math.min(shown, total), marker, more };
}
