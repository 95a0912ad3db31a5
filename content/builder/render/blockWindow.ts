/**
 * Which of a long page's blocks are drawn. The blocks stand in one column with a fixed gap; a block
 * that has been drawn once is known by its height, so a run of blocks far from the view can stand
 * as one empty box of their height and gaps, and the page keeps its length and its place. Blocks are
 * drawn from the top in order; those never drawn yet are not in the column at all.
 */

/** A block's height with its margins; null when it takes no place (not shown, or out of the flow). */
export type BlockSize = number | null | undefined;

/** Blocks [start, end) of the page's list. */
export interface BlockRange {
  start: number;
  end: number;
}

export interface BlockEdges {
  tops: number[];
  bottoms: number[];
}

/**
 * The tops and bottoms of the first `count` blocks, from the top of the first. A block that takes
 * no place stands where the next one would; one not measured yet counts as empty.
 */
export function blockEdges(sizes: readonly BlockSize[], count: number, gap: number): BlockEdges {
  const tops: number[] = [];
  const bottoms: number[] = [];
  let next = 0;
  for (let i = 0; i < count; i++) {
    const size = sizes[i];
    tops.push(next);
    if (size === null) {
      bottoms.push(next);
      continue;
    }
    bottoms.push(next + (size ?? 0));
    next += (size ?? 0) + gap;
  }
  return { tops, bottoms };
}

export interface WantedInput {
  edges: BlockEdges;
  /** Blocks drawn at least once: [0, reached). */
  reached: number;
  /** Blocks that may be drawn for the first time: [reached, ready). */
  ready: number;
  /** The view, from the top of the first block. */
  viewTop: number;
  viewBottom: number;
  /** How far beyond the view's edges blocks are wanted. */
  before: number;
  after: number;
}

/**
 * The blocks that reach into the view with its margins. When the known blocks end before the
 * margin below the view does, the range is open: it runs on to `ready`, to be drawn a few at a time.
 */
export function wantedBlocks({
  edges,
  reached,
  ready,
  viewTop,
  viewBottom,
  before,
  after,
}: WantedInput): BlockRange {
  let start = 0;
  while (start < reached && edges.bottoms[start] < viewTop - before) start++;
  let end = start;
  while (end < reached && edges.tops[end] <= viewBottom + after) end++;
  if (end === reached) end = Math.max(reached, ready);
  return { start, end };
}

/**
 * One frame's move of the drawn blocks toward the wanted ones: at most `add` blocks drawn (at the end
 * first, then at the start) and at most `drop` taken away from each side that lies outside `keep`
 * (a wider range than the wanted one, so that a block at the edge is not drawn and dropped in turn).
 * A wanted range apart from the drawn one is taken whole, but for blocks never drawn, `add` at most.
 */
export function stepBlocks(
  shown: BlockRange,
  wanted: BlockRange,
  keep: BlockRange,
  reached: number,
  { add, drop }: { add: number; drop: number },
): BlockRange {
  const firstTime = (end: number, from: number) => Math.min(end, Math.max(reached, from) + add);
  if (shown.end <= shown.start || wanted.start >= shown.end || wanted.end <= shown.start) {
    return { start: wanted.start, end: Math.max(wanted.start, firstTime(wanted.end, wanted.start)) };
  }
  let { start, end } = shown;
  if (end < wanted.end) end = end < reached ? Math.min(wanted.end, end + add) : firstTime(wanted.end, end);
  else if (start > wanted.start) start = Math.max(wanted.start, start - add);
  if (start < keep.start) start = Math.min(keep.start, start + drop);
  if (end > keep.end) end = Math.max(keep.end, end - drop);
  return { start, end };
}

export type WindowItem =
  | { kind: 'block'; index: number }
  /** Blocks [from, to) not drawn, standing as one box of their height. */
  | { kind: 'rest'; from: number; to: number; height: number };

/**
 * What the column holds, in order: the drawn blocks (the range and any held ones) and, for each run
 * of known blocks between them, one box. A run of blocks that take no place leaves no box (the box
 * would take a gap of its own).
 */
export function windowItems(
  reached: number,
  shown: BlockRange,
  held: ReadonlySet<number>,
  sizes: readonly BlockSize[],
  gap: number,
): WindowItem[] {
  const items: WindowItem[] = [];
  const last = Math.max(reached, shown.end);
  let from = -1;
  let height = 0;
  let placed = 0;
  const close = (to: number) => {
    if (from >= 0 && placed > 0) items.push({ kind: 'rest', from, to, height: height + gap * (placed - 1) });
    from = -1;
    height = 0;
    placed = 0;
  };
  for (let i = 0; i < last; i++) {
    if ((i >= shown.start && i < shown.end) || held.has(i)) {
      close(i);
      items.push({ kind: 'block', index: i });
      continue;
    }
    if (from < 0) from = i;
    const size = sizes[i];
    if (size === null) continue;
    height += size ?? 0;
    placed += 1;
  }
  close(last);
  return items;
}
