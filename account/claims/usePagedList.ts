import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsOpen } from '@core/api/useStaleGuard';

/** One page of a list as its screen reads it; null when the request failed. */
export type PageLoad<T> = (page: number) => Promise<{ items: T[]; lastPage: number } | null>;

export interface PagedList<T> {
  items: T[];
  /** True until the first page has arrived or failed. */
  firstLoading: boolean;
  /** A later page is on its way. */
  loadingMore: boolean;
  hasMore: boolean;
  loadMore(): void;
}

interface Held<T> {
  items: T[];
  /** The last page that arrived; 0 before any. */
  loadedPage: number;
  lastPage: number;
}

/**
 * A list read page by page with a "load more" button: page 1 replaces, later pages append, and the
 * next page is the one after the last that arrived, so a failed page is asked for again on the next
 * press. One page at a time; nothing is applied after the screen closes.
 */
export function usePagedList<T>(load: PageLoad<T>): PagedList<T> {
  const isOpen = useIsOpen();
  const [held, setHeld] = useState<Held<T>>({ items: [], loadedPage: 0, lastPage: 1 });
  const [firstLoading, setFirstLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const busy = useRef(false);
  const loadedPage = useRef(0);

  const fetchPage = useCallback(
    async (page: number) => {
      if (busy.current) return;
      busy.current = true;
      if (page > 1) setLoadingMore(true);
      const reply = await load(page);
      if (!isOpen()) return;
      busy.current = false;
      if (reply) {
        loadedPage.current = page;
        setHeld((last) => ({
          items: page === 1 ? reply.items : [...last.items, ...reply.items],
          loadedPage: page,
          lastPage: reply.lastPage,
        }));
      }
      if (page === 1) setFirstLoading(false);
      else setLoadingMore(false);
    },
    [load, isOpen],
  );

  useEffect(() => {
    void fetchPage(1);
  }, [fetchPage]);

  const loadMore = useCallback(() => void fetchPage(loadedPage.current + 1), [fetchPage]);

  return {
    items: held.items,
    firstLoading,
    loadingMore,
    hasMore: held.loadedPage >= 1 && held.loadedPage < held.lastPage,
    loadMore,
  };
}
