/*
 * Shows the customer's return requests as cards, with a link to the form for a new one.
 * usePagedList does the paging with fetchReturnPage as its source, and this component only chooses
 * what to draw from its state: placeholders during the first load, then the empty notice or the
 * cards, and a button while more pages remain.
 */
import { Link } from 'react-router';
import { LoadMoreButton } from '@account/ui/LoadMoreButton';
import { Placeholders } from '@account/ui/Placeholders';
import { BoxIcon } from '@core/ui/icons';
import { usePagedList } from '@core/ui/usePagedList';
import { ReturnCard } from './ReturnCard';
import { fetchReturnPage } from './returnApi';
import { returnTexts } from './texts';

/** The screen at /returns: the customer's return requests, page by page. */
export function ReturnListPage() {
  // fetchReturnPage is defined at module level, so the hook receives the same function on each
  // render. It gives null for a failed request, which differs from a page with no items.
  const list = usePagedList(fetchReturnPage);
  if (list.firstLoading) {
    return (
      <div className="p-4">
        <Placeholders heights={[24, 96, 96, 96]} label={returnTexts.loading} />
      </div>
    );
  }
  // The number under the title is the count of items held so far, not a total from the server, so
  // it can grow as pages are added. The card keys add the index because a request's id may be
  // null.
  return (
    <div className="p-4">
      <div className="mb-4 flex items-center justify-between gap-3">
        <div className="min-w-0">
          <h1 className="text-lg font-bold text-[var(--text-primary)]">{returnTexts.listTitle}</h1>
          <p className="mt-1 text-xs text-[var(--text-secondary)]">
            {list.items.length}
            {returnTexts.countSuffix}
          </p>
        </div>
        <Link
          to="/returns/create"
          className="shrink-0 rounded-xl bg-[var(--brand)] px-4 py-2 text-sm font-bold text-white"
        >
          {returnTexts.newRequest}
        </Link>
      </div>
      {list.items.length === 0 ? (
        <div className="flex flex-col items-center gap-2 rounded-2xl bg-[var(--bg-card)] px-4 py-10 text-center">
          <BoxIcon size={40} className="text-[var(--text-tertiary)]" />
          <p className="font-bold text-[var(--text-primary)]">{returnTexts.emptyTitle}</p>
          <p className="text-sm text-[var(--text-secondary)]">{returnTexts.emptyHint}</p>
        </div>
      ) : (
        <ul className="space-y-3">
          {list.items.map((request, i) => (
            <li key={`${String(request.id)}-${i}`}>
              <ReturnCard request={request} />
            </li>
          ))}
        </ul>
      )}
      {list.hasMore ? (
        <div className="mt-4">
          <LoadMoreButton
            loading={list.loadingMore}
            label={returnTexts.loadMore}
            loadingLabel={returnTexts.loadingMore}
            onPress={list.loadMore}
          />
        </div>
      ) : null}
    </div>
  );
}
