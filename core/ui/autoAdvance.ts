/**
 * The clock of a carousel that advances by itself: one plain timer per delay, and none at all while
 * the carousel is off screen, the page is hidden or a finger holds the slides. A carousel at rest
 * then costs the main thread nothing between two slides (a per-frame loop would run all the while).
 */
export interface AutoAdvance {
  /** The slide changed (by this clock, a swipe or a bullet): the next advance is a whole delay away. */
  restart(): void;
  /** Whether any part of the carousel is in the view. */
  setOnScreen(onScreen: boolean): void;
  /** Whether the page itself is shown (not a background tab or an app sent behind). */
  setPageShown(shown: boolean): void;
  /** A finger is on the slides: the clock waits until it lets go. */
  setHeld(held: boolean): void;
  /** The carousel is gone: no advance ever again. */
  stop(): void;
}

/**
 * A paused delay goes on from where it stopped, so a carousel that scrolls out of view and back, or
 * a tab that is hidden for a moment, does not wait a whole delay again.
 */
export function autoAdvance(delayMs: number, advance: () => void): AutoAdvance {
  let onScreen = true;
  let pageShown = true;
  let held = false;
  let stopped = false;
  let left = delayMs;
  let startedAt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const running = () => timer !== undefined;
  const mayRun = () => onScreen && pageShown && !held && !stopped;

  const pause = () => {
    if (!running()) return;
    clearTimeout(timer);
    timer = undefined;
    left = Math.max(0, left - (Date.now() - startedAt));
  };
  const resume = () => {
    if (running() || !mayRun()) return;
    startedAt = Date.now();
    timer = setTimeout(() => {
      timer = undefined;
      left = delayMs;
      advance();
      // An advance that changed no slide (nothing to move to) still keeps the clock going.
      resume();
    }, left);
  };
  const update = () => (mayRun() ? resume() : pause());

  resume();
  return {
    restart() {
      pause();
      left = delayMs;
      update();
    },
    setOnScreen(value) {
      onScreen = value;
      update();
    },
    setPageShown(value) {
      pageShown = value;
      update();
    },
    setHeld(value) {
      held = value;
      update();
    },
    stop() {
      stopped = true;
      pause();
    },
  };
}
