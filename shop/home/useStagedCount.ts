import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` parts to draw: the first at once, then one more per render, each as a
 * transition of its own. The first part paints without waiting for the rest to be laid out, no
 * single task builds them all, and the browser paints between them; parts are only ever added after
 * the ones already drawn, so nothing on screen moves. No timer is involved: the steps follow the
 * renders themselves.
 */
export function useStagedCount(total: number): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown < total) startTransition(() => setShown((count) => count + 1));
  }, [shown, total]);
  return Math.min(shown, total);
}
