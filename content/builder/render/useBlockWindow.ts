import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import {
  blockEdges,
  stepBlocks,
  wantedBlocks,
  windowItems,
  type BlockRange,
  type BlockSize,
  type WindowItem,
} from './blockWindow';
import { watchBlockPage } from './blockPageEvents';
import { pictureGate, type PictureGate } from './pictureGate';

/** Blocks drawn for the first time a frame: a few while the view shows the page's end, else one. */
const ADD_PER_FRAME = 1;
const FILL_PER_FRAME = 3;
const DROP_PER_FRAME = 4;

/** Which blocks stay drawn wherever the view is, and why. */
interface Holds {
  /** Blocks the customer has worked in: typed, chosen, sent, or played a video. */
  kept: ReadonlySet<number>;
  /** The block that holds the focus. */
  focused: number | null;
  /** Blocks drawn out of turn: looked through by Tab, or named by an address fragment. */
  reach: ReadonlySet<number>;
}

interface Shown extends BlockRange {
  reached: number;
}

export interface BlockWindow {
  /** Every block is drawn: no layout to measure by (or no way to measure). */
  all: boolean;
  items: WindowItem[];
  /** The first block never drawn yet, null when every block has been. */
  tail: number | null;
  gap: number;
  pageRef: (el: HTMLDivElement | null) => void;
  /** To be given each drawn block's element, and null when it goes. */
  observe: (index: number, el: HTMLElement | null) => void;
}

const NONE: ReadonlySet<number> = new Set();
const with_ = (set: ReadonlySet<number>, i: number) => (set.has(i) ? set : new Set(set).add(i));

function outerSize(el: HTMLElement): BlockSize {
  const style = getComputedStyle(el);
  if (style.display === 'none' || style.position === 'absolute' || style.position === 'fixed') return null;
  return el.getBoundingClientRect().height + parseFloat(style.marginTop) + parseFloat(style.marginBottom);
}

/**
 * Draws the blocks of a long page that are near the view and stands the others in as boxes of their
 * height, so that the page costs the same to scroll at any length. A block is drawn for the first
 * time once the sizes of its pictures are known (so that it does not grow under the reader); a block
 * that holds the focus or what the customer typed stays drawn; Tab onto a box draws what it stands
 * for and moves on into it; an address fragment that names an element of an undrawn block draws it.
 */
export function useBlockWindow(
  count: number,
  pictures: readonly (readonly string[])[],
  {
    lead,
    anchorBlock,
  }: {
    /** The picture asked for at high priority: the one that decides the first paint. */
    lead: string;
    /** The block whose markup holds the element an address fragment names, or -1. */
    anchorBlock: (id: string) => number;
  },
): BlockWindow {
  const [page, setPage] = useState<HTMLDivElement | null>(null);
  const [all, setAll] = useState<boolean | null>(null);
  const [shown, setShown] = useState<Shown>({ start: 0, end: 0, reached: 0 });
  const [holds, setHolds] = useState<Holds>({ kept: NONE, focused: null, reach: NONE });

  const sizes = useRef<BlockSize[]>([]);
  const elements = useRef(new Map<number, HTMLElement>());
  const slots = useRef(new WeakMap<Element, number>());
  const geometry = useRef({ gap: 0, padTop: 0 });
  const shownRef = useRef(shown);
  const holdsRef = useRef(holds);
  holdsRef.current = holds;
  const frame = useRef(0);
  const filling = useRef(true);
  const anchored = useRef('');
  const observer = useRef<ResizeObserver | null>(null);
  const inputs = useRef({ count, pictures, lead, anchorBlock });
  inputs.current = { count, pictures, lead, anchorBlock };
  const update = useRef<() => void>(() => undefined);

  const schedule = useCallback(() => {
    if (!frame.current) frame.current = requestAnimationFrame(() => update.current());
  }, []);

  const gate = useRef<PictureGate | null>(null);

  update.current = () => {
    frame.current = 0;
    if (!page || all !== false) return;
    for (const [i, el] of elements.current)
      if (sizes.current[i] === undefined) sizes.current[i] = outerSize(el);
    const { gap, padTop } = geometry.current;
    const current = shownRef.current;
    const { reached } = current;
    const edges = blockEdges(sizes.current, reached, gap);
    const viewTop = -(page.getBoundingClientRect().top + padTop);
    const height = window.innerHeight;
    const { pictures: pics, lead } = inputs.current;
    const view = {
      edges,
      reached,
      ready: gate.current ? gate.current.readyFrom(reached, pics, lead) : reached,
      viewTop,
      viewBottom: viewTop + height,
    };
    const wanted = wantedBlocks({ ...view, before: height / 2, after: height });
    const keep = wantedBlocks({ ...view, before: height, after: height * 1.5 });
    const drawnBottom = current.end > 0 ? (edges.bottoms[current.end - 1] ?? 0) : 0;
    const covered = reached >= inputs.current.count || drawnBottom >= view.viewBottom;
    if (covered) filling.current = false;
    const next = stepBlocks(current, wanted, keep, reached, {
      add: covered ? ADD_PER_FRAME : FILL_PER_FRAME,
      drop: DROP_PER_FRAME,
    });
    // A block drawn for an address fragment stays until the window has come to it.
    const { reach } = holdsRef.current;
    if (reach.size > 0 && [...reach].every((i) => i >= next.start && i < next.end))
      setHolds((h) => (h.reach === reach ? { ...h, reach: NONE } : h));
    if (next.start === current.start && next.end === current.end) return;
    const moved = { ...next, reached: Math.max(reached, next.end) };
    shownRef.current = moved;
    setShown(moved);
  };

  // Before the first paint: whether there is a layout to measure, and the first screen's blocks.
  useLayoutEffect(() => {
    if (!page) return;
    const measurable = page.clientWidth > 0 && typeof ResizeObserver === 'function';
    if (measurable) {
      const style = getComputedStyle(page);
      geometry.current = { gap: parseFloat(style.rowGap) || 0, padTop: parseFloat(style.paddingTop) || 0 };
    }
    setAll(!measurable);
  }, [page]);

  // An element that an address fragment named, once its block is drawn: before the window's next
  // step, so that the step starts from where the element stands.
  useLayoutEffect(() => {
    const id = anchored.current;
    const target = id ? document.getElementById(id) : null;
    if (!target) return;
    anchored.current = '';
    filling.current = false;
    target.scrollIntoView();
  }, [shown, holds]);

  // Made with the first blocks (their pictures are asked for before the first paint) and let go
  // with the page.
  useLayoutEffect(() => {
    const made = pictureGate({ onChange: schedule });
    gate.current = made;
    return () => {
      made.dispose();
      if (gate.current === made) gate.current = null;
    };
  }, [schedule]);

  // After every move: the next step, at once while the first screen fills, else in the next frame.
  useLayoutEffect(() => {
    shownRef.current = shown;
    if (all !== false) return;
    if (filling.current) update.current();
    else schedule();
  }, [all, shown, schedule]);

  useEffect(() => {
    if (!page || all !== false) return undefined;
    const resized = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const i = slots.current.get(entry.target);
        if (i !== undefined) sizes.current[i] = outerSize(entry.target as HTMLElement);
      }
      schedule();
    });
    observer.current = resized;
    for (const el of elements.current.values()) resized.observe(el);
    const onResize = () => {
      const style = getComputedStyle(page);
      geometry.current = { gap: parseFloat(style.rowGap) || 0, padTop: parseFloat(style.paddingTop) || 0 };
      schedule();
    };
    window.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', onResize);
    return () => {
      resized.disconnect();
      observer.current = null;
      window.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', onResize);
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [page, all, schedule]);

  // What the customer does inside a block keeps it drawn; Tab onto a stand-in box looks behind it.
  useEffect(() => {
    if (!page || all !== false) return undefined;
    const moveTo = (end: number) => {
      const moved = { ...shownRef.current, end, reached: Math.max(shownRef.current.reached, end) };
      shownRef.current = moved;
      return moved;
    };
    return watchBlockPage(page, {
      blockOf(target) {
        let el = target instanceof Element ? target : null;
        while (el && el.parentElement !== page) el = el.parentElement;
        return el ? (slots.current.get(el) ?? null) : null;
      },
      elementOf: (i) => elements.current.get(i),
      keep: (i) => setHolds((h) => (h.kept.has(i) ? h : { ...h, kept: with_(h.kept, i) })),
      focused: (i) => setHolds((h) => (h.focused === i ? h : { ...h, focused: i })),
      drawNow: (list) =>
        flushSync(() => setHolds((h) => ({ ...h, reach: list.length ? new Set(list) : NONE }))),
      drawTo: (end) => flushSync(() => setShown(moveTo(end))),
      drawForFragment(i, id) {
        anchored.current = id;
        if (i < shownRef.current.reached) setHolds((h) => ({ ...h, reach: with_(h.reach, i) }));
        else setShown(moveTo(i + 1));
      },
      count: () => inputs.current.count,
      anchorBlock: (id) => inputs.current.anchorBlock(id),
    });
  }, [page, all]);

  const observe = useCallback((index: number, el: HTMLElement | null) => {
    const known = elements.current.get(index);
    if (known && known !== el) {
      observer.current?.unobserve(known);
      elements.current.delete(index);
    }
    if (!el) return;
    elements.current.set(index, el);
    slots.current.set(el, index);
    observer.current?.observe(el);
  }, []);

  const held = useMemo(() => {
    const set = new Set([...holds.kept, ...holds.reach]);
    if (holds.focused !== null) set.add(holds.focused);
    return set;
  }, [holds]);

  const everything = useMemo(() => ({ start: 0, end: count }), [count]);
  const range = all ? everything : shown;
  const reached = all ? count : shown.reached;
  const gap = geometry.current.gap;
  // Sizes are read as the blocks left them: a box stands for exactly what it replaced.
  const items = all === null ? [] : windowItems(reached, range, held, sizes.current, gap);
  return { all: all === true, items, tail: reached < count ? reached : null, gap, pageRef: setPage, observe };
}
