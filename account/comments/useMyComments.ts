import { useCallback } from 'react';
import { asRecord } from '@core/api/readers';
import { useApi } from '@core/api/useApi';
import { usePagedList } from '@core/ui/usePagedList';
import { readMyComments, readMyCommentsMeta } from './myComment';

/** The sentinel counts as visible this far before it enters the view. */
export const SENTINEL_MARGIN = '200px';

/**
 * The customer's comments, page by page. The next page is asked for while the sentinel under the
 * list is near the view, one page at a time; after a failed page the sentinel must leave the view
 * and come back before that page is asked for again, so a failing server is not asked in a loop.
 */
export function useMyComments() {
  const api = useApi();
  const load = useCallback(
    async (page: number) => {
      const reply = await api.get(`/app/comments?${new URLSearchParams({ page: String(page) })}`);
      if (reply === null) return null;
      const meta = readMyCommentsMeta(reply, page);
      return { items: readMyComments(asRecord(reply).comments), meta, lastPage: meta?.lastPage ?? null };
    },
    [api],
  );
  const list = usePagedList(load, { markerMargin: SENTINEL_MARGIN });
  const meta = list.last?.meta ?? null;
  return {
    comments: list.items,
    meta,
    firstLoading: list.firstLoading,
    moreLoading: list.loadingMore,
    allShown: meta !== null && !list.hasMore,
    sentinelRef: list.markerRef,
  };
}
