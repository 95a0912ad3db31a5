/*
 * Checks the per-frame move of the drawn rows toward the wanted ones, as a table of single steps
 * and as a loop run until the ranges meet.
 */
import { describe, expect, it } from 'vitest';
import { stepRows } from './ListingGrid';

const r = (start: number, end: number) => ({ start, end });

describe('stepRows', () => {
  it.each([
    ['scrolling down adds one row below and drops up to two above', r(0, 8), r(2, 11), r(2, 9)],
    ['scrolling up adds one row above and drops up to two below', r(5, 13), r(2, 10), r(4, 11)],
    ['a window that only shrinks loses two rows a frame', r(0, 10), r(0, 5), r(0, 8)],
    ['reaching the wanted rows stays there', r(3, 9), r(3, 9), r(3, 9)],
    ['a jump to rows that do not touch the drawn ones is taken whole', r(40, 48), r(0, 8), r(0, 8)],
    ['nothing drawn yet takes the wanted rows', r(0, 0), r(0, 7), r(0, 7)],
  ])('%s', (_name, shown, wanted, next) => {
    expect(stepRows(shown, wanted)).toEqual(next);
  });

  // From 0-8 to 6-14 the frames are 2-9, 4-10, 6-11, 6-12, 6-13 and 6-14: the start arrives in
  // three, the end needs all six.
  it('reaches any overlapping window in a bounded number of frames', () => {
    let shown = r(0, 8);
    const wanted = r(6, 14);
    let frames = 0;
    // The cap of 20 makes a range that never arrives fail the assertion instead of hanging.
    while ((shown.start !== wanted.start || shown.end !== wanted.end) && frames < 20) {
      shown = stepRows(shown, wanted);
      frames += 1;
    }
    expect(shown).toEqual(wanted);
    expect(frames).toBe(6);
  });
});
