/**
 * The main slider while nobody has touched it: its slides and bullets move by animations that the
 * compositor runs, one round through every slide and on to a copy of the first, over and over. A
 * slide change by script costs several frames of the whole home (the carousel's own work, then the
 * start and end of its transition); this costs the main thread nothing between two slides.
 */

/** How long a slide change takes, as the carousel's own. */
export const SLIDE_MOVE_MS = 300;

export interface RestingRound {
  count: number;
  /** From the start of one slide change to the start of the next. */
  delayMs: number;
}

const roundMs = ({ count, delayMs }: RestingRound) => count * delayMs;

/**
 * Keyframes for a value that stands at `at(k)` while slide k is shown and eases to `at(k + 1)` in
 * the last `SLIDE_MOVE_MS` of its turn; the round ends at `at(count)`.
 */
function turnFrames(round: RestingRound, at: (k: number) => Keyframe): Keyframe[] {
  const whole = roundMs(round);
  const frames: Keyframe[] = [];
  for (let k = 0; k < round.count; k++) {
    frames.push({ ...at(k), offset: (k * round.delayMs) / whole });
    frames.push({ ...at(k), offset: ((k + 1) * round.delayMs - SLIDE_MOVE_MS) / whole, easing: 'ease' });
  }
  frames.push({ ...at(round.count), offset: 1 });
  return frames;
}

/**
 * The slides' track, right to left: slide k in view at k widths to the right; the copy of the first
 * slide stands last, so the round closes on what it opens with.
 */
export const trackFrames = (round: RestingRound) =>
  turnFrames(round, (k) => ({ transform: `translateX(${k * 100}%)` }));

/**
 * Bullets of the dynamic kind: the active one's centre at the 80 px window's, 16 px a place, the
 * first bullet rightmost.
 */
export const bulletRowFrames = (round: RestingRound) =>
  turnFrames(round, (k) => ({ transform: `translateX(${((k % round.count) + 0.5) * 16 - 40}px)` }));

const BULLET_SCALE = [1, 0.66, 0.33];

/** One bullet's size by its distance from the active one. */
export const bulletFrames = (round: RestingRound, index: number) =>
  turnFrames(round, (k) => ({
    transform: `scale(${BULLET_SCALE[Math.min(Math.abs(index - (k % round.count)), 2)]})`,
  }));

/** The brand-coloured dot over one bullet: shown only while its slide is. */
export const bulletOnFrames = (round: RestingRound, index: number) =>
  turnFrames(round, (k) => ({ opacity: k % round.count === index ? 1 : 0 }));

/**
 * Which slide is in view `elapsedMs` into the rounds: during a change, the one coming in (a touch
 * then lands the carousel on it, as if the change had finished).
 */
export function restingSlideAt(round: RestingRound, elapsedMs: number): number {
  const into = ((elapsedMs % roundMs(round)) + roundMs(round)) % roundMs(round);
  const turn = Math.floor(into / round.delayMs);
  const changing = into - turn * round.delayMs >= round.delayMs - SLIDE_MOVE_MS;
  return (turn + (changing ? 1 : 0)) % round.count;
}

/**
 * Sets the slides and bullets under `root` going: its `[data-resting-track]`, `.slide-bullets-row`,
 * `.slide-bullet`s and their `.slide-bullet-on` dots, all on one timing, the first change a whole
 * delay away. The track's animation comes first. None where the platform cannot animate.
 */
export function startResting(root: HTMLElement, round: RestingRound): Animation[] {
  if (typeof root.animate !== 'function') return [];
  const timing: KeyframeAnimationOptions = {
    duration: roundMs(round),
    delay: SLIDE_MOVE_MS,
    iterations: Infinity,
    fill: 'backwards',
  };
  const part = (selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
  return [
    ...part('[data-resting-track]').map((track) => track.animate(trackFrames(round), timing)),
    ...part('.slide-bullets-row').map((row) => row.animate(bulletRowFrames(round), timing)),
    ...part('.slide-bullet').map((bullet, i) => bullet.animate(bulletFrames(round, i), timing)),
    ...part('.slide-bullet-on').map((dot, i) => dot.animate(bulletOnFrames(round, i), timing)),
  ];
}
