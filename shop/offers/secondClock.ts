/**
 * One clock for every countdown of the page: a single timer that fires just after each whole second
 * of the wall clock, so that all countdowns follow it in the same task however many the page shows.
 * What follows it is what script keeps of a countdown (its label, its days); the figures that move
 * every second are the compositor's. No timer runs while nothing listens or while the page is
 * hidden; a page shown again is brought up to date at once.
 */
type Listener = () => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setTimeout> | undefined;
let tickedAt = 0;

const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

function schedule() {
  clearTimeout(timer);
  timer = listeners.size > 0 && !pageHidden() ? setTimeout(tick, 1000 - (Date.now() % 1000)) : undefined;
}

function tick() {
  timer = undefined;
  tickedAt = Date.now();
  for (const listener of [...listeners]) listener();
  schedule();
}

function onVisibility() {
  if (pageHidden()) schedule();
  else tick();
}

/** Calls `listener` at every tick until the returned function is called. */
export function onEverySecond(listener: Listener): () => void {
  if (listeners.size === 0) {
    tickedAt = Date.now();
    document.addEventListener('visibilitychange', onVisibility);
  }
  listeners.add(listener);
  if (timer === undefined) schedule();
  return () => {
    if (!listeners.delete(listener) || listeners.size > 0) return;
    clearTimeout(timer);
    timer = undefined;
    document.removeEventListener('visibilitychange', onVisibility);
  };
}

/**
 * The instant the countdowns show: while the clock runs, that of its last tick, so that one which
 * opens between two ticks agrees with those already shown.
 */
export function clockNow(): number {
  return timer === undefined ? Date.now() : tickedAt;
}
