/** Pull at which a release refreshes; the indicator is held there while the refresh runs. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 100;
const RESISTANCE = 0.5;
/** Below this the indicator stays hidden, so a stray touch shows nothing. */
export const PULL_VISIBLE_FROM = 5;
export const RING_RADIUS = 18;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/** The pull for a finger travel; an upward move (or none) keeps the current pull. */
export function nextPull(current: number, travel: number): number {
  return travel > 0 ? Math.min(travel * RESISTANCE, MAX_PULL) : current;
}

export const releaseRefreshes = (pull: number) => pull >= PULL_THRESHOLD;

/** How much of the ring is drawn, and how far it is turned, for a pull. */
export function ringState(pull: number): { dashOffset: number; rotation: number } {
  const progress = Math.min(pull / PULL_THRESHOLD, 1);
  return { dashOffset: RING_CIRCUMFERENCE * (1 - progress), rotation: -90 + progress * 360 };
}
