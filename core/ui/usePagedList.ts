import { useCallback, useEffect, useRef, useState } from 'react';
import { useStaleGuard } from '@core/api/useStaleGuard';

/** One page of a list as its screen reads it; the loader gives null when the request failed. */
export interface PageReply<T> {
  items: T[];
  /** The page the reply says it is (the next one asked for is the one after it); else the page asked for. */
  page?: number;
  /** The last page there is; null when the reply carries no paging, and then no further page is asked for. */
  lastPage: number | null;
}

export interface PagedListOptions {
  /** The list starts again at page 1 when this changes; a late page of the old key is dropped. */
  key?: unknown;
  /** For a list driven by a marker: how far from the view the marker already counts as in it. */
  markerMargin?: string;
}

/** The paging of one key's list; held in a ref, since a press or a report may come before the next render. */
interface Run {
  key: unknown;
  isCurrent: () => boolean;
  busy: boolean;
  /** The highest page asked for that has arrived; 0 before any. */
  arrived: number;
  paging: { page: number; lastPage: number } | null;
  /** A later page failed: the marker must leave the view before it asks again. */
  waitForExit: boolean;
}

interface View<R extends PageReply<unknown>> {
  items: R['items'];
  /** The last reply that arrived, for what a screen reads beside its items (totals, a summary). */
  last: R | null;
  hasMore: boolean;
  /** True until the first page has arrived or failed. */
  firstLoading: boolean;
  /** A later page is on its way. */
  loadingMore: boolean;
}

function start<R extends PageReply<unknown>>(): View<R> {
  return { items: [], last: null, hasMore: false, firstLoading: true, loadingMore: false };
}

const goesOn = (run: Run) => run.paging !== null && run.paging.page < run.paging.lastPage;

/**
 * A list read page by page: page 1 when the screen opens (and again when `key` changes), then the
 * page after the last one that arrived, asked for by `loadMore()` (a button) or while the element
 * given to `markerRef` is near the view. One page at a time; a page that has arrived is not asked for
 * again; a failed page changes nothing and is asked for again on the next press, or, with a marker,
 * once the marker has left the view and come back, so that a failing server is not asked in a loop.
 * Nothing is applied after the screen closes.
 */
export function usePagedList<R extends PageReply<unknown>>(
  load: (page: number) => Promise<R | null>,
  { key, markerMargin = '0px' }: PagedListOptions = {},
) {
  const begin = useStaleGuard();
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const run = useRef<Run | null>(null);
  const [view, setView] = useState<View<R>>(start);
  const [marker, setMarker] = useState<Element | null>(null);

  const fetchPage = useCallback(async (page: number) => {
    const mine = run.current;
    if (!mine || mine.busy || (page > 1 && page <= mine.arrived)) return;
    mine.busy = true;
    setView((v) => (page === 1 ? { ...v, firstLoading: true } : { ...v, loadingMore: true }));
    const reply = await latestLoad.current(page);
    if (!mine.isCurrent()) return;
    mine.busy = false;
    if (reply) {
      mine.arrived = page;
      mine.paging = reply.lastPage === null ? null : { page: reply.page ?? page, lastPage: reply.lastPage };
    } else if (page > 1) {
      mine.waitForExit = true;
    }
    const hasMore = goesOn(mine);
    setView((v) => ({
      items: reply ? (page === 1 ? reply.items : [...v.items, ...reply.items]) : v.items,
      last: reply ?? v.last,
      hasMore,
      firstLoading: false,
      loadingMore: false,
    }));
  }, []);

  useEffect(() => {
    // Effects may run twice for one key (strict mode): the list starts again only for a new key.
    if (run.current && Object.is(run.current.key, key)) return;
    const restart = run.current !== null;
    run.current = { key, isCurrent: begin(), busy: false, arrived: 0, paging: null, waitForExit: false };
    if (restart) setView(start());
    void fetchPage(1);
  }, [key, begin, fetchPage]);

  const loadMore = useCallback(() => {
    const mine = run.current;
    if (mine?.paging && goesOn(mine)) void fetchPage(mine.paging.page + 1);
  }, [fetchPage]);

  // Made again whenever the list changes: a new observer reports at once, so pages keep coming
  // while the marker stays near the view.
  useEffect(() => {
    if (!marker || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        const mine = run.current;
        if (!entry || !mine) return;
        if (!entry.isIntersecting) mine.waitForExit = false;
        else if (!mine.waitForExit) loadMore();
      },
      { rootMargin: markerMargin },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [marker, markerMargin, view, loadMore]);

  /** Changes the items shown (a screen's own edits); a page that arrives later is added after them. */
  const update = useCallback(
    (change: (items: R['items']) => R['items']) => setView((v) => ({ ...v, items: change(v.items) })),
    [],
  );

  return {
    items: view.items,
    last: view.last,
    hasMore: view.hasMore,
    firstLoading: view.firstLoading,
    loadingMore: view.loadingMore,
    loadMore,
    update,
    markerRef: setMarker,
  };
}
