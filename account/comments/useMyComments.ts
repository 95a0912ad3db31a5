import { useCallback, useEffect, useRef, useState } from 'react';
import { asRecord } from '@core/api/readers';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { readMyComments, readMyCommentsMeta, type MyComment, type MyCommentsMeta } from './myComment';

/** The sentinel counts as visible this far before it enters the view. */
export const SENTINEL_MARGIN = '200px';

/**
 * The customer's comments, page by page. The next page is asked for while the sentinel under the
 * list is near the view, one page at a time; after a failed page the sentinel must leave the view
 * and come back before that page is asked for again, so a failing server is not asked in a loop.
 */
export function useMyComments() {
  const api = useApi();
  const isOpen = useIsOpen();
  const [comments, setComments] = useState<MyComment[]>([]);
  const [meta, setMeta] = useState<MyCommentsMeta | null>(null);
  const [page, setPage] = useState(1);
  const [firstLoading, setFirstLoading] = useState(true);
  const [moreLoading, setMoreLoading] = useState(false);
  const [sentinel, setSentinel] = useState<HTMLElement | null>(null);
  // Refs, not state: the observer may report again before the next render, and must then see
  // the page that has just arrived and the request that is under way.
  const loading = useRef(false);
  const shown = useRef<{ page: number; meta: MyCommentsMeta | null }>({ page: 0, meta: null });
  const waitForExit = useRef(false);

  const load = useCallback(
    async (n: number) => {
      if (loading.current || n <= shown.current.page) return;
      loading.current = true;
      if (n === 1) setFirstLoading(true);
      else setMoreLoading(true);
      const reply = await api.get(`/app/comments?${new URLSearchParams({ page: String(n) })}`);
      loading.current = false;
      if (!isOpen()) return;
      if (reply !== null) {
        const list = readMyComments(asRecord(reply).comments);
        shown.current = { page: n, meta: readMyCommentsMeta(reply, n) };
        setComments((before) => (n === 1 ? list : [...before, ...list]));
        setMeta(shown.current.meta);
        setPage(n);
      } else if (n > 1) {
        waitForExit.current = true;
      }
      setFirstLoading(false);
      setMoreLoading(false);
    },
    [api, isOpen],
  );

  useEffect(() => {
    void load(1);
  }, [load]);

  // Made again whenever the paging changes: a new observer reports at once, so pages keep coming
  // while the sentinel stays near the view.
  useEffect(() => {
    if (!sentinel || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        if (!entry.isIntersecting) {
          waitForExit.current = false;
          return;
        }
        const { page: current, meta: paging } = shown.current;
        if (waitForExit.current || !paging || current >= paging.lastPage) return;
        void load(current + 1);
      },
      { rootMargin: SENTINEL_MARGIN },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [sentinel, meta, page, moreLoading, load]);

  return {
    comments,
    meta,
    firstLoading,
    moreLoading,
    allShown: meta !== null && page >= meta.lastPage,
    sentinelRef: setSentinel,
  };
}
