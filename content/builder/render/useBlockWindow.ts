import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { tabbables } from '@core/ui/modalLayer';
import { pictureSettled, probePictureSize } from '@core/ui/pictureSize';
import {
  blockEdges,
  stepBlocks,
  wantedBlocks,
  windowItems,
  type BlockRange,
  type BlockSize,
  type WindowItem,
} from './blockWindow';

/** Blocks whose pictures are asked for ahead of the drawn ones. */
const PICTURE_LOOKAHEAD = 8;
/**
 * How long a block waits for the sizes of its pictures before it is drawn without them (a picture
 * that does not come must not hold back the rest of the page).
 */
const PICTURE_WAIT_MS = 2500;
/** Blocks drawn for the first time a frame: a few while the view shows the page's end, else one. */
const ADD_PER_FRAME = 1;
const FILL_PER_FRAME = 3;
const DROP_PER_FRAME = 4;
/** Blocks drawn at once while a keyboard or an anchor looks through undrawn ones. */
const REACH_STEP = 8;

/** Which blocks stay drawn wherever the view is, and why. */
interface Holds {
  /** Blocks the customer has worked in: typed, chosen, sent, or played a video. */
  kept: ReadonlySet<number>;
  /** The block that holds the focus. */
  focused: number | null;
  /** Blocks drawn for a moment to look for a place to move the focus to. */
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
  const asked = useRef(new Set<string>());
  const expired = useRef(new Set<number>());
  const waiting = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  const observer = useRef<ResizeObserver | null>(null);
  const inputs = useRef({ count, pictures, lead, anchorBlock });
  inputs.current = { count, pictures, lead, anchorBlock };
  const update = useRef<() => void>(() => undefined);

  const schedule = useCallback(() => {
    if (!frame.current) frame.current = requestAnimationFrame(() => update.current());
  }, []);

  /** The first block from `from` whose pictures are not in yet and which may still wait for them. */
  const readyFrom = useCallback(
    (from: number) => {
      const { count: n, pictures: pics, lead } = inputs.current;
      for (let i = from; i < Math.min(n, from + PICTURE_LOOKAHEAD); i++)
        for (const src of pics[i] ?? []) {
          if (asked.current.has(src) || pictureSettled(src)) continue;
          asked.current.add(src);
          void probePictureSize(src, src === lead ? 'high' : 'auto').then(schedule);
        }
      let ready = from;
      while (ready < n && ((pics[ready] ?? []).every(pictureSettled) || expired.current.has(ready))) ready++;
      if (ready < n && !waiting.current.has(ready)) {
        const gate = ready;
        waiting.current.set(
          gate,
          setTimeout(() => {
            expired.current.add(gate);
            schedule();
          }, PICTURE_WAIT_MS),
        );
      }
      return ready;
    },
    [schedule],
  );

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
    const view = { edges, reached, ready: readyFrom(reached), viewTop, viewBottom: viewTop + height };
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
    const timers = waiting.current;
    return () => {
      resized.disconnect();
      observer.current = null;
      window.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', onResize);
      cancelAnimationFrame(frame.current);
      frame.current = 0;
      for (const timer of timers.values()) clearTimeout(timer);
    };
  }, [page, all, schedule]);

  // What the customer does inside a block keeps it drawn; Tab onto a stand-in box looks behind it.
  useEffect(() => {
    if (!page || all !== false) return undefined;
    const blockOf = (target: EventTarget | null): number | null => {
      let el = target instanceof Element ? target : null;
      while (el && el.parentElement !== page) el = el.parentElement;
      return el ? (slots.current.get(el) ?? null) : null;
    };
    const keepBlock = (target: EventTarget | null) => {
      const i = blockOf(target);
      if (i !== null) setHolds((h) => (h.kept.has(i) ? h : { ...h, kept: with_(h.kept, i) }));
    };
    const drawn = (list: number[]) => {
      flushSync(() => setHolds((h) => ({ ...h, reach: new Set(list) })));
    };
    /** Looks through the blocks of a box, nearest first in the focus's direction, for a control. */
    const lookBehind = (rest: HTMLElement, forward: boolean) => {
      const [from, to] = (rest.dataset.builderRest ?? '').split('-').map(Number);
      const tail = rest.dataset.builderTail !== undefined;
      const order: number[] = [];
      if (tail) {
        if (forward) for (let i = from; i < inputs.current.count; i++) order.push(i);
      } else if (forward) for (let i = from; i < to; i++) order.push(i);
      else for (let i = to - 1; i >= from; i--) order.push(i);
      for (let k = 0; k < order.length; k += REACH_STEP) {
        const chunk = order.slice(k, k + REACH_STEP);
        if (tail) {
          const end = Math.max(...chunk) + 1;
          const moved = { ...shownRef.current, end, reached: Math.max(shownRef.current.reached, end) };
          shownRef.current = moved;
          flushSync(() => setShown(moved));
        } else drawn(chunk);
        for (const i of chunk) {
          const el = elements.current.get(i);
          const found = el ? tabbables(el) : [];
          if (found.length) return forward ? found[0] : found[found.length - 1];
        }
      }
      return null;
    };
    const focusIn = (i: number | null) => setHolds((h) => (h.focused === i ? h : { ...h, focused: i }));
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (target instanceof HTMLElement && target.dataset.builderRest !== undefined) {
        const from = event.relatedTarget;
        const forward =
          !(from instanceof Node) ||
          Boolean(from.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_FOLLOWING);
        const found = lookBehind(target, forward);
        if (found) found.focus();
        else {
          // Nothing to stop at behind the box: on to whatever Tab would reach after it.
          const everything = tabbables(document.body);
          const at = everything.indexOf(target);
          everything[forward ? at + 1 : at - 1]?.focus();
        }
        setHolds((h) => ({ ...h, reach: NONE }));
        return;
      }
      const i = blockOf(target);
      if (i === null) return;
      if (target instanceof Element && target.closest('form, iframe, video, audio')) keepBlock(target);
      focusIn(i);
    };
    const onFocusOut = (event: FocusEvent) => {
      const to = event.relatedTarget;
      // Moving within the page: its focusin says where to. Nothing may be redrawn before it lands,
      // or the element about to take the focus could be taken away under it.
      if (to instanceof Node && page.contains(to)) return;
      if (to instanceof Node) {
        focusIn(null);
        return;
      }
      // No new owner: the window lost the focus (its element keeps it) or the element went away.
      setTimeout(() => focusIn(blockOf(document.activeElement)));
    };
    const onWork = (event: Event) => keepBlock(event.target);
    const onMedia = (event: Event) => {
      const media = event.target;
      // A video that plays by itself is the page's; one the customer started, moved or unmuted is theirs.
      if (event.type === 'play' && media instanceof HTMLMediaElement && media.autoplay) return;
      keepBlock(media);
    };
    // A tap into an embedded player moves the focus into its frame; the window alone hears of it.
    const onWindowBlur = () => {
      const active = document.activeElement;
      if (active instanceof HTMLIFrameElement && page.contains(active)) keepBlock(active);
    };
    const fragment = () => {
      try {
        return decodeURIComponent(window.location.hash.slice(1));
      } catch {
        return '';
      }
    };
    /** On opening, or when the address fragment changes: bring the element it names into view. */
    const onHash = (opening: boolean) => {
      const id = fragment();
      if (!id) return;
      const target = document.getElementById(id);
      // A link to an element that is drawn has been followed by the browser already.
      if (target) {
        if (opening) target.scrollIntoView();
        return;
      }
      const i = inputs.current.anchorBlock(id);
      if (i < 0) return;
      // Drawn, then brought into view once it is in the document.
      anchored.current = id;
      if (i < shownRef.current.reached) setHolds((h) => ({ ...h, reach: with_(h.reach, i) }));
      else {
        const moved = { ...shownRef.current, end: i + 1, reached: i + 1 };
        shownRef.current = moved;
        setShown(moved);
      }
    };
    const onHashChange = () => onHash(false);
    page.addEventListener('focusin', onFocusIn);
    page.addEventListener('focusout', onFocusOut);
    for (const type of ['input', 'change', 'submit']) page.addEventListener(type, onWork);
    for (const type of ['play', 'seeking', 'volumechange']) page.addEventListener(type, onMedia, true);
    window.addEventListener('blur', onWindowBlur);
    window.addEventListener('hashchange', onHashChange);
    onHash(true);
    return () => {
      page.removeEventListener('focusin', onFocusIn);
      page.removeEventListener('focusout', onFocusOut);
      for (const type of ['input', 'change', 'submit']) page.removeEventListener(type, onWork);
      for (const type of ['play', 'seeking', 'volumechange']) page.removeEventListener(type, onMedia, true);
      window.removeEventListener('blur', onWindowBlur);
      window.removeEventListener('hashchange', onHashChange);
    };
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
