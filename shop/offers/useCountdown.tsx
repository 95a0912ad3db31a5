import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { countdownDigits, remainingUntil, type CountdownParts } from './countdown';
import { stripText, stripTiming, type StripUnit } from './countdownStrip';
import { clockNow, onEverySecond } from './secondClock';
import './countdown.css';

export type CountdownUnit = keyof CountdownParts;

/** What the values of one countdown read from: the page's clock, while the countdown is in view. */
export interface CountdownSource {
  subscribe(notify: () => void): () => void;
  /** A value that stands still, or 'moving' for a strip that runs until `endMs`. */
  shows(unit: CountdownUnit): number | 'moving';
  endMs: number | null;
}

/** How a countdown reads aloud: the label of its timer, kept current every second. */
export type DescribeCountdown = (parts: CountdownParts) => string;

/** days:hours:minutes:seconds, as the boxes stand. */
export const colonCountdown: DescribeCountdown = ({ days, hours, minutes, seconds }) =>
  [days, hours, minutes, seconds].map(countdownDigits).join(':');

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

const pageShown = () => document.visibilityState !== 'hidden';

/**
 * The rest until `endMs` on the page's one clock; zeros without an end, and no ticking then, once the
 * end has passed, while `element` is out of the view or the page hidden, or after the countdown
 * closes. While it ticks, its hours, minutes and seconds run as strips on the compositor and only
 * the timer's label (`describe`) follows the clock in script: an attribute that no style reads, so a
 * second's step draws no frame. The days change in the page, once a day. Coming back into view or
 * onto the screen sets the strips going again from the clock, so a phone that slept does not lag.
 */
export function useCountdown(
  endMs: number | null,
  element: Element | null,
  describe: DescribeCountdown = colonCountdown,
): CountdownSource {
  const [onScreen, setOnScreen] = useState(true);
  const [shown, setShown] = useState(pageShown);
  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  useEffect(() => {
    const onVisibility = () => setShown(pageShown());
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);
  const ticking = endMs !== null && onScreen && shown;
  const source = useMemo<CountdownSource>(
    () => ({
      subscribe: ticking ? subscribeUntil(endMs) : noSubscription,
      shows: (unit) =>
        ticking && unit !== 'days' && clockNow() < endMs ? 'moving' : remainingUntil(endMs, clockNow())[unit],
      endMs,
    }),
    [endMs, ticking],
  );
  useEffect(() => {
    if (!element) return undefined;
    const label = () => element.setAttribute('aria-label', describe(remainingUntil(endMs, clockNow())));
    label();
    return source.subscribe(label);
  }, [element, source, endMs, describe]);
  return source;
}

/**
 * A running strip. Its place is set as it is mounted, from the clock at that instant (a render may
 * come well before it is drawn); a countdown that stops and goes again mounts a new one.
 */
function Strip({ unit, endMs }: { unit: StripUnit; endMs: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const style = ref.current?.style;
    if (!style) return;
    const remaining = endMs - Date.now();
    const timing = stripTiming(unit, Math.max(remaining, 0));
    if (remaining <= 0) {
      // Ended between the render and now: at rest on the last 00.
      style.transform = `translateY(calc(-100% * ${timing.lines} / ${timing.lines + 1}))`;
      return;
    }
    style.animationName = `countdown-strip-${timing.lines}`;
    style.animationDuration = `${timing.roundMs}ms`;
    style.animationTimingFunction = `steps(${timing.lines}, end)`;
    style.animationDelay = `${timing.delayMs}ms`;
    style.animationIterationCount = String(timing.rounds);
  }, [unit, endMs]);
  return (
    <span ref={ref} className="countdown-strip">
      {stripText(unit)}
    </span>
  );
}

/**
 * One value of a countdown in Persian digits, at least two of them: still text, or while it runs a
 * strip of every value that the compositor slides on. Screen readers hear the timer's label, which
 * holds the whole time, and not the values one by one.
 */
export function CountdownValue({ source, unit }: { source: CountdownSource; unit: CountdownUnit }) {
  const shows = useSyncExternalStore(source.subscribe, () => source.shows(unit));
  if (shows !== 'moving' || source.endMs === null)
    return <span aria-hidden="true">{countdownDigits(shows === 'moving' ? 0 : shows)}</span>;
  return (
    <span className="countdown-value" aria-hidden="true">
      <Strip key={source.endMs} unit={unit as StripUnit} endMs={source.endMs} />
    </span>
  );
}
