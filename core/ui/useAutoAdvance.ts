import { useEffect, useMemo, useRef } from 'react';
import { autoAdvance, type AutoAdvance } from './autoAdvance';

export interface AutoAdvanceHandle {
  /** Call on every slide change. */
  restart(): void;
  /** Call with true when a finger touches the slides and with false when it lets go. */
  hold(held: boolean): void;
}

/**
 * Advances a carousel every `delayMs` while `element` is in the view and the page is shown; `null`
 * for no autoplay. `advance` may change from render to render.
 */
export function useAutoAdvance(
  element: Element | null,
  delayMs: number | null,
  advance: () => void,
): AutoAdvanceHandle {
  const advanceRef = useRef(advance);
  const clock = useRef<AutoAdvance | null>(null);

  useEffect(() => {
    advanceRef.current = advance;
  });

  useEffect(() => {
    if (!element || delayMs === null) return undefined;
    const current = autoAdvance(delayMs, () => advanceRef.current());
    clock.current = current;
    const onVisibility = () => current.setPageShown(document.visibilityState !== 'hidden');
    onVisibility();
    document.addEventListener('visibilitychange', onVisibility);
    let observer: IntersectionObserver | undefined;
    if (typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver((entries) => {
        const last = entries[entries.length - 1];
        if (last) current.setOnScreen(last.isIntersecting);
      });
      observer.observe(element);
    }
    return () => {
      current.stop();
      clock.current = null;
      document.removeEventListener('visibilitychange', onVisibility);
      observer?.disconnect();
    };
  }, [element, delayMs]);

  return useMemo(
    () => ({
      restart: () => clock.current?.restart(),
      hold: (held: boolean) => clock.current?.setHeld(held),
    }),
    [],
  );
}
