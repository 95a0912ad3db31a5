/*
 * Checks the swipe tracker's limits: where a touch may start and how far it must travel.
 */
import { createEdgeSwipe } from './edgeSwipe';

describe('edge swipe', () => {
  const width = 412;
  it.each([
    ['starts 10 px from the edge and moves 31 px left', 10, [31], true],
    ['starts 10 px from the edge and moves 30 px left', 10, [30], false],
    ['starts 25 px from the edge', 25, [60], false],
    ['starts at the edge, moves in steps', 0, [10, 20, 35], true],
    ['moves right', 5, [-40], false],
  ])('%s', (_name, fromEdge, moves, opens) => {
    const swipe = createEdgeSwipe();
    const startX = width - fromEdge;
    swipe.start(startX, width);
    // `map` feeds in every step before `some` looks at the results. Steps 10, 20, 35 from x = 412
    // give false, false, true.
    expect(moves.map((m) => swipe.move(startX - m)).some(Boolean)).toBe(opens);
  });

  it('forgets the touch at its end', () => {
    const swipe = createEdgeSwipe();
    swipe.start(width - 5, width);
    swipe.end();
    expect(swipe.move(width - 100)).toBe(false);
  });
});
