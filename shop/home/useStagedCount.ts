import { startTransition, useEffect, useState } from 'react';

/** Runs `task` once the browser has painted the frame that is being prepared; gives the cancel. */
function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * How many of `total` parts to draw: the first at once, then one more after each paint. The first
 * part shows without waiting for the rest to be laid out, and no single task builds them all; parts
 * are only ever added after the ones already drawn, so nothing on screen moves.
 */
export function useStagedCount(total: number): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= total) return undefined;
    return afterNextPaint(() => startTransition(() => setShown((count) => count + 1)));
  }, [shown, total]);
  return Math.min(shown, total);
}
