import { asRecord } from '@core/api/readers';
import { getOrTakePrefetched } from '@core/api/startupPrefetch';
import { usePagedList } from '@core/ui/usePagedList';
import { myCommentsPagePath } from './commentPaths';
import { readMyComments, readMyCommentsMeta } from './myComment';

/** The sentinel counts as visible this far before it enters the view. */
export const SENTINEL_MARGIN = '200px';

async function loadCommentPage(page: number) {
  // Page 1 may have been asked for during the splash, for a start at the list.
  const reply = await getOrTakePrefetched(myCommentsPagePath(page));
  if (reply === null) return null;
  const meta = readMyCommentsMeta(reply, page);
  return { items: readMyComments(asRecord(reply).comments), meta, lastPage: meta?.lastPage ?? null };
}

/**
 * The customer's comments, page by page. The next page is asked for while the sentinel under the
 * list is near the view, one page at a time; after a failed page the sentinel must leave the view
 * and come back before that page is asked for again, so a failing server is not asked in a loop.
 */
export function useMyComments() {
  const list = usePagedList(loadCommentPage, { markerMargin: SENTINEL_MARGIN });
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
