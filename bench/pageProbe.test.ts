/*
 * Feeds hand-made probe data to the picker of the largest paint, with no browser, and compares the
 * time counted from the router's mark and the element's tag.
 */
import { largestAfterRouter, type ProbeData } from './pageProbe';

/**
 * With the router ready at 2000, a candidate at 2900 must come out as 900 ms.
 */
const probe = (lcp: ProbeData['lcp'], routerReady = 2000): ProbeData => ({
  fcp: 600,
  lcp,
  longTasks: [],
  shift: 0,
  events: [],
  routerReady,
  now: 9000,
});

describe("a screen's largest paint after the router", () => {
  it.each([
    [
      'the last candidate after the router, whatever element it is',
      [
        { time: 600, tag: 'H1' },
        { time: 2300, tag: 'P' },
        { time: 2900, tag: 'IMG' },
      ],
      { ms: 900, tag: 'IMG' },
    ],
    [
      "not the splash's paint before the router, though it came last in size",
      [
        { time: 600, tag: 'DIV' },
        { time: 2400, tag: 'H1' },
      ],
      { ms: 400, tag: 'H1' },
    ],
    [
      'none when the screen painted nothing larger than the splash',
      [{ time: 600, tag: 'DIV' }],
      { ms: NaN, tag: '' },
    ],
  ])('is %s', (_, lcp, expected) => {
    // toEqual takes NaN as equal to NaN, so the empty case can be listed with the others.
    expect(largestAfterRouter(probe(lcp))).toEqual(expected);
  });

  it('is none before the router is ready', () => {
    // No time compares as at or after NaN, so even the paint at 600 is filtered out.
    expect(largestAfterRouter(probe([{ time: 600, tag: 'DIV' }], NaN)).ms).toBeNaN();
  });
});
