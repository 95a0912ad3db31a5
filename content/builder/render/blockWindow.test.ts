/*
 * Tests the arithmetic of the block window without a DOM, in the order its results feed one
 * another: edges from heights, the wanted range from edges and view, one frame's step toward that
 * range, and the column's items for the drawn range. Ranges are half-open throughout, and heights
 * are in pixels with a gap of 16. The last test ties the parts to the rule that matters to a
 * reader: swapping blocks for boxes must not change the column's length.
 */
import { describe, expect, it } from 'vitest';
import { blockEdges, stepBlocks, wantedBlocks, windowItems, type BlockSize } from './blockWindow';

const r = (start: number, end: number) => ({ start, end });
const GAP = 16;

describe('blockEdges', () => {
  // Null and undefined differ by one gap: after a null second block the third starts at 116, after
  // an undefined one at 116 + 0 + 16 = 132.
  it.each<[string, BlockSize[], number[], number[]]>([
    ['blocks follow one another with the gap between them', [100, 50, 30], [0, 116, 182], [100, 166, 212]],
    ['a block that takes no place takes no gap either', [100, null, 30], [0, 116, 116], [100, 116, 146]],
    ['a block not measured yet counts as empty', [100, undefined, 30], [0, 116, 132], [100, 116, 162]],
  ])('%s', (_name, sizes, tops, bottoms) => {
    expect(blockEdges(sizes, sizes.length, GAP)).toEqual({ tops, bottoms });
  });
});

describe('wantedBlocks', () => {
  // Ten blocks of 100 px: block i spans [116 i, 116 i + 100].
  const edges = blockEdges(Array(10).fill(100), 10, GAP);
  // As ready defaults to reached, no new blocks are on offer unless a test passes a fourth
  // argument.
  const wanted = (viewTop: number, viewBottom: number, reached = 10, ready = reached) =>
    wantedBlocks({ edges, reached, ready, viewTop, viewBottom, before: 50, after: 100 });

  // The margins turn the view 300 to 500 into 250 to 600: block 1 ends at 216 and is out, block 5
  // starts at 580 and is in, block 6 starts at 696. In the last row the margin's top is exactly
  // 100, the bottom of block 0.
  it.each([
    ['the blocks that reach into the view and its margins', 300, 500, r(2, 6)],
    ['from the first block while the view is above the page', -400, 200, r(0, 3)],
    ['a block whose bottom touches the margin still counts', 150, 300, r(0, 4)],
  ])('%s', (_name, top, bottom, range) => {
    expect(wanted(top, bottom)).toEqual(range);
  });

  it('runs on to the blocks that may be drawn when the known ones end inside the margin', () => {
    // The lower margin reaches 1400, past the top of block 9 at 1044, so the scan runs out of
    // known blocks and the end becomes ready.
    expect(wanted(900, 1300, 10, 14)).toEqual(r(7, 14));
    // Nothing more may be drawn yet (its pictures are not in): the known ones end the range.
    expect(wanted(900, 1300, 10, 10)).toEqual(r(7, 10));
  });

  it('wants only new blocks when the view is past every known one', () => {
    expect(wanted(3000, 3400, 10, 12)).toEqual(r(10, 12));
  });
});

describe('stepBlocks', () => {
  const step = (shown: [number, number], wanted: [number, number], keep: [number, number], reached = 50) =>
    stepBlocks(r(...shown), r(...wanted), r(...keep), reached, { add: 1, drop: 2 });

  // Columns are shown, wanted, keep, reached and the expected next range. In the third row the
  // start goes from 0 to 2 and the end from 20 to 18, two a side, though keep is 9 to 15. The two
  // jump rows differ by reached: known heights allow the whole range at once, while first drawings
  // are held to one.
  it.each<[string, [number, number], [number, number], [number, number], number, [number, number]]>([
    ['draws one block more at the end as the view moves down', [0, 8], [2, 11], [1, 12], 50, [1, 9]],
    ['draws one block above once the end is there, as it moves up', [5, 13], [3, 12], [2, 13], 50, [4, 13]],
    ['takes away at most two blocks a side outside the kept ones', [0, 20], [10, 14], [9, 15], 50, [2, 18]],
    ['keeps blocks inside the kept range though not wanted', [3, 12], [4, 11], [3, 12], 50, [3, 12]],
    ['stays put once the wanted blocks are drawn', [3, 9], [3, 9], [2, 10], 50, [3, 9]],
    ['takes a far jump over known blocks whole', [40, 48], [2, 9], [1, 10], 50, [2, 9]],
    [
      'draws only one never-drawn block on a jump past the known ones',
      [0, 5],
      [10, 20],
      [9, 20],
      10,
      [10, 11],
    ],
    ['starts with one block when nothing is drawn', [0, 0], [0, 6], [0, 6], 0, [0, 1]],
  ])('%s', (_name, shown, wanted, keep, reached, next) => {
    expect(step(shown, wanted, keep, reached)).toEqual(r(...next));
  });

  it('draws at most `add` blocks a frame, known or not', () => {
    // The step crosses from known to new blocks: the end goes from 4 to 7 although only blocks 0
    // to 5 were drawn before.
    expect(stepBlocks(r(0, 4), r(0, 12), r(0, 12), 6, { add: 3, drop: 2 })).toEqual(r(0, 7));
  });
});

describe('windowItems', () => {
  const sizes: BlockSize[] = [100, 50, null, 30, 70, 20];

  it('stands a box for each run of undrawn blocks: their heights and the gaps between them', () => {
    expect(windowItems(6, r(3, 5), new Set(), sizes, GAP)).toEqual([
      // 100 + 50 and one gap; the block that takes no place adds nothing.
      { kind: 'rest', from: 0, to: 3, height: 166 },
      { kind: 'block', index: 3 },
      { kind: 'block', index: 4 },
      { kind: 'rest', from: 5, to: 6, height: 20 },
    ]);
  });

  it('draws held blocks where they stand, splitting the boxes around them', () => {
    // Blocks 2 and 3 share a box, but only block 3 has a height, so the box is 30 with no gap
    // added.
    expect(windowItems(6, r(4, 5), new Set([1]), sizes, GAP)).toEqual([
      { kind: 'rest', from: 0, to: 1, height: 100 },
      { kind: 'block', index: 1 },
      { kind: 'rest', from: 2, to: 4, height: 30 },
      { kind: 'block', index: 4 },
      { kind: 'rest', from: 5, to: 6, height: 20 },
    ]);
  });

  it('leaves no box for a run of blocks that take no place, and nothing for blocks never drawn', () => {
    // The walk ends at 3, the larger of reached and the shown end, so the 60 at index 3 is not
    // counted.
    expect(windowItems(3, r(0, 2), new Set(), [40, 40, null, 60], GAP)).toEqual([
      { kind: 'block', index: 0 },
      { kind: 'block', index: 1 },
    ]);
  });

  it('puts back exactly the column it replaces', () => {
    // The column's height with every block drawn equals its height with boxes in their place.
    const column = (items: ReturnType<typeof windowItems>) => {
      // A drawn block without a place has a null height and must be filtered out, or it would
      // count for a gap. All told the column is 270 + 4 × 16 = 334.
      const heights = items.map((item) => (item.kind === 'rest' ? item.height : sizes[item.index]));
      const placed = heights.filter((h): h is number => typeof h === 'number');
      return placed.reduce((a, b) => a + b, 0) + GAP * (placed.length - 1);
    };
    const whole = column(windowItems(6, r(0, 6), new Set(), sizes, GAP));
    for (const shown of [r(0, 1), r(2, 4), r(5, 6), r(1, 2)])
      expect(column(windowItems(6, shown, new Set([4]), sizes, GAP))).toBe(whole);
  });
});
