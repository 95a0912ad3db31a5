import type { WheelItem } from './types';

/** Wheel geometry: 44 px rows, five in view, two rows of space above the first and below the last. */
export const ROW_HEIGHT = 44;
export const VISIBLE_ROWS = 5;
export const SPACER_HEIGHT = Math.floor(VISIBLE_ROWS / 2) * ROW_HEIGHT;
export const WHEEL_HEIGHT = VISIBLE_ROWS * ROW_HEIGHT;
/** A wheel settles once it has had no scroll event for this long. */
export const SETTLE_DELAY_MS = 80;
/** Within this many pixels of a row the wheel counts as resting on it. */
const REST_TOLERANCE_PX = 1;

/** The row a scroll offset rests nearest to, held within the list; -1 for an empty list. */
export function settleIndex(offset: number, count: number): number {
  if (count <= 0) return -1;
  const index = Math.round((Number.isFinite(offset) ? offset : 0) / ROW_HEIGHT);
  return Math.min(count - 1, Math.max(0, index));
}

/** Where to smooth-scroll to bring the row to rest, or null when the wheel already rests on it. */
export function snapOffset(offset: number, index: number): number | null {
  const target = index * ROW_HEIGHT;
  return Math.abs(offset - target) > REST_TOLERANCE_PX ? target : null;
}

/** The index of the first row whose value is exactly `value`; -1 when none is. */
export function selectedIndex(items: readonly WheelItem[], value: string): number {
  return items.findIndex((item) => item.value === value);
}

/** The row a new wheel starts on: the selected one, else the middle of the list. */
export function startIndex(items: readonly WheelItem[], value: string): number {
  const selected = selectedIndex(items, value);
  return selected >= 0 ? selected : Math.floor(items.length / 2);
}

export interface SettleTimer {
  /** A scroll event: restarts the delay, once the user has touched the wheel. */
  scrolled(): void;
  /** A touch, pointer or wheel input on the wheel: from now on scrolling is the user's. */
  input(): void;
  /**
   * A tap or a key chose `index` and the wheel is on its way there: a pending settle is dropped, and
   * until the user scrolls again every settle brings the wheel to that row.
   */
  moved(index: number): void;
  /** The row a tap or a key chose last, while the wheel is bound for it; null once the user scrolls. */
  target(): number | null;
  /** The finger lifted: settle at once. */
  released(): void;
  /** The wheel is gone: drop any pending settle. */
  dispose(): void;
}

/**
 * When a wheel settles, and where to. The scroll that positions a new wheel fires scroll events of
 * its own, which must not count as a choice: scroll events count only after the first input of the
 * user. A tap's smooth scroll passes other rows on its way, and a settle that came due meanwhile
 * (from an earlier motion, or from a pause of the scroll on a busy machine) must not stop it on
 * one of them: the settle is given the chosen row.
 */
export function createSettleTimer(
  settle: (target: number | null) => void,
  delayMs = SETTLE_DELAY_MS,
): SettleTimer {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let touched = false;
  let chosen: number | null = null;
  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return {
    scrolled() {
      if (!touched) return;
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        settle(chosen);
      }, delayMs);
    },
    input() {
      touched = true;
      chosen = null;
    },
    moved(index) {
      touched = true;
      cancel();
      chosen = index;
    },
    target: () => chosen,
    released() {
      touched = true;
      chosen = null;
      cancel();
      settle(null);
    },
    dispose: cancel,
  };
}
