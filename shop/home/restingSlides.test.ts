import { describe, expect, it } from 'vitest';
import {
  SLIDE_MOVE_MS,
  bulletFrames,
  bulletOnFrames,
  bulletRowFrames,
  restingSlideAt,
  trackFrames,
  type RestingRound,
} from './restingSlides';

const round: RestingRound = { count: 4, delayMs: 4500 };
const ROUND_MS = 4 * 4500;

/** The value a list of keyframes holds at `ms` into the round, where it stands still (not mid-change). */
function standing(frames: Keyframe[], ms: number): unknown {
  const at = ms / ROUND_MS;
  const before = frames.filter((f) => (f.offset as number) <= at).at(-1)!;
  const after = frames.find((f) => (f.offset as number) >= at)!;
  const value = (f: Keyframe) => f.transform ?? f.opacity;
  expect(value(before)).toBe(value(after));
  return value(before);
}

/** A moment in the middle of slide k's turn, when nothing moves. */
const still = (k: number) => k * 4500 + 2000;

describe('the main slider at rest', () => {
  it('shows each slide in turn for its delay, then the copy of the first to close the round', () => {
    const frames = trackFrames(round);
    expect([0, 1, 2, 3].map((k) => standing(frames, still(k)))).toEqual([
      'translateX(0%)',
      'translateX(100%)',
      'translateX(200%)',
      'translateX(300%)',
    ]);
    expect(frames.at(-1)).toMatchObject({ offset: 1, transform: 'translateX(400%)' });
    // Each change takes the last 300 ms of a turn and eases.
    const moves = frames
      .filter((f) => f.easing === 'ease')
      .map((f) => Math.round((f.offset as number) * ROUND_MS));
    expect(moves).toEqual([4200, 8700, 13200, 17700]);
  });

  it('keeps the bullets with the slide in view: the window centred on it, it full size and coloured', () => {
    const rows = bulletRowFrames(round);
    // 16 px a place, the first bullet rightmost in an 80 px window: its centre at 40 px.
    expect([0, 1, 2, 3].map((k) => standing(rows, still(k)))).toEqual([
      'translateX(-32px)',
      'translateX(-16px)',
      'translateX(0px)',
      'translateX(16px)',
    ]);
    // The round closes on the first bullet again, as the track does on the first slide.
    expect(rows.at(-1)).toMatchObject({ transform: 'translateX(-32px)' });
    const sizes = (k: number) => [0, 1, 2, 3].map((i) => standing(bulletFrames(round, i), still(k)));
    expect(sizes(0)).toEqual(['scale(1)', 'scale(0.66)', 'scale(0.33)', 'scale(0.33)']);
    expect(sizes(2)).toEqual(['scale(0.33)', 'scale(0.66)', 'scale(1)', 'scale(0.66)']);
    const coloured = (k: number) => [0, 1, 2, 3].map((i) => standing(bulletOnFrames(round, i), still(k)));
    expect(coloured(3)).toEqual([0, 0, 0, 1]);
  });

  it.each([
    ['before the first change', -SLIDE_MOVE_MS, 0],
    ['at the start', 0, 0],
    ['in the first turn', 4199, 0],
    ['as the second slide comes in', 4200, 1],
    ['in the last turn', 3 * 4500 + 100, 3],
    ['as the first slide comes round again', 4 * 4500 - 100, 0],
    ['in the second round', 4 * 4500 + 4500 + 10, 1],
  ])('knows the slide in view %s', (_, elapsed, slide) => {
    expect(restingSlideAt(round, elapsed)).toBe(slide);
  });
});
