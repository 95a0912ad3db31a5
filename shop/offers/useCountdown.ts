import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { countdownDigits, remainingUntil, type CountdownParts } from './countdown';
import { clockNow, onEverySecond } from './secondClock';

export type CountdownUnit = keyof CountdownParts;

/** What the values of one countdown read from: the page's clock, while the countdown is in view. */
export interface CountdownSource {
  subscribe(notify: () => void): () => void;
  read(unit: CountdownUnit): number;
}

const noSubscription = () => () => {};

/** Follows the page's clock until `endMs` has passed: a countdown at zeros costs nothing. */
function subscribeUntil(endMs: number) {
  return (notify: () => void) => {
    if (clockNow() >= endMs) return () => {};
    let stop = onEverySecond(() => {
      notify();
      if (clockNow() < endMs) return;
      stop();
      stop = () => {};
    });
    return () => stop();
  };
}

/**
 * The rest until `endMs` on the page's one clock; zeros without an end, and no ticking then, once the
 * end has passed, while `element` is out of the view or after the countdown closes. Only the values
 * (`CountdownValue`) follow the clock, so a tick redraws the digits that changed and nothing else.
 */
export function useCountdown(endMs: number | null, element: Element | null): CountdownSource {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  const ticking = endMs !== null && onScreen;
  return useMemo(
    () => ({
      subscribe: ticking ? subscribeUntil(endMs) : noSubscription,
      read: (unit) => remainingUntil(endMs, clockNow())[unit],
    }),
    [endMs, ticking],
  );
}

/** One value of a countdown in Persian digits, at least two of them. */
export function CountdownValue({ source, unit }: { source: CountdownSource; unit: CountdownUnit }) {
  const value = useSyncExternalStore(source.subscribe, () => source.read(unit));
  return countdownDigits(value);
}
