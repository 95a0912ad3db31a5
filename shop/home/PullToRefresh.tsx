/*
 * Wraps page content in a touch area that turns a downward drag from the very top into a reload.
 * Touch start records the finger's height, moves turn the travel into a pull through `nextPull`,
 * and the release either holds the indicator open while `onRefresh` runs or lets it close. State
 * drives the drawing; the refs give the handlers values that are current between renders.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  nextPull,
  PULL_THRESHOLD,
  PULL_VISIBLE_FROM,
  releaseRefreshes,
  RING_CIRCUMFERENCE,
  RING_RADIUS,
  ringState,
} from './pullRules';
import { homeTexts } from './texts';

const pageScrollTop = () => Math.max(window.scrollY || 0, document.documentElement.scrollTop || 0);

/**
 * Pull the top of the page down to reload. Touch listeners stay passive: the page's own scrolling
 * is never blocked.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const [pull, setPull] = useState(0);
  const [pulling, setPulling] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const startY = useRef<number | null>(null);
  // Mirrors `pull` so a release reads the latest value even before React has rendered the last
  // move. `show` writes both, so change them only through it.
  const pullRef = useRef(0);
  const busy = useRef(false);

  const show = (value: number) => {
    pullRef.current = value;
    setPull(value);
  };

  const onTouchStart = (event: React.TouchEvent) => {
    // A touch that begins on a scrolled page leaves `startY` null, so its moves and its end are
    // ignored.
    if (busy.current || pageScrollTop() > 0) return;
    startY.current = event.touches[0].clientY;
    setPulling(true);
  };

  const onTouchMove = (event: React.TouchEvent) => {
    if (startY.current === null || busy.current) return;
    // Travel counts from the touch's start, not from the previous move: 140 px gives a pull of 70,
    // and 300 px stops at 100.
    const next = nextPull(pullRef.current, event.touches[0].clientY - startY.current);
    if (next !== pullRef.current) show(next);
  };

  const onTouchEnd = async () => {
    if (startY.current === null) return;
    startY.current = null;
    setPulling(false);
    if (releaseRefreshes(pullRef.current) && !busy.current) {
      // Set before the await, so a touch made during the reload is refused at once, without
      // waiting for a render.
      busy.current = true;
      setRefreshing(true);
      show(PULL_THRESHOLD);
      try {
        await onRefresh();
      } catch {
        /* a failed reload leaves the page as it was */
      }
      busy.current = false;
      setRefreshing(false);
    }
    // Closes the indicator after a short pull, a finished reload and a failed one alike.
    show(0);
  };

  const ring = refreshing ? { dashOffset: 0, rotation: 0 } : ringState(pull);
  return (
    <div
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div
        className="flex items-center justify-center overflow-hidden"
        style={{
          height: pull,
          opacity: pull > PULL_VISIBLE_FROM ? 1 : 0,
          transition: pulling ? 'none' : 'height 0.3s ease, opacity 0.2s ease',
        }}
        role={refreshing ? 'status' : undefined}
        aria-label={refreshing ? homeTexts.refreshing : undefined}
        data-testid="pull-indicator"
      >
        <svg
          width={32}
          height={32}
          viewBox="0 0 44 44"
          aria-hidden="true"
          className={refreshing ? 'animate-spin' : undefined}
        >
          <g style={{ transform: `rotate(${ring.rotation}deg)`, transformOrigin: '22px 22px' }}>
            <circle cx={22} cy={22} r={RING_RADIUS} fill="none" stroke="#e5e7eb" strokeWidth={3} />
            <circle
              cx={22}
              cy={22}
              r={RING_RADIUS}
              fill="none"
              stroke="#18b7a5"
              strokeWidth={3}
              strokeLinecap="round"
              strokeDasharray={RING_CIRCUMFERENCE}
              strokeDashoffset={ring.dashOffset}
              style={{ transition: refreshing ? 'stroke-dashoffset 0.3s ease' : 'none' }}
              data-testid="pull-arc"
            />
          </g>
        </svg>
      </div>
      {children}
    </div>
  );
}
