/*
 * Lists the customer's refund requests and loads further pages on demand. `usePagedList` holds the
 * paging state and calls `fetchRefundPage`; the screen turns that state into placeholders, an
 * empty view or the cards with a button for more. Each card leads to its request's detail page
 * when its id can form a path.
 */
import { Link } from 'react-router';
import { LoadMoreButton } from '@account/ui/LoadMoreButton';
import { Placeholders } from '@account/ui/Placeholders';
import { seg } from '@core/safety/urls';
import { usePagedList } from '@core/ui/usePagedList';
import { CoinIcon } from './icons';
import { fetchRefundPage } from './refundApi';
import { RefundBankLines, RefundSummary } from './RefundParts';
import { refundTexts } from './texts';
import type { RefundRequest } from './types';

/**
 * The browser may skip drawing cards that are off screen. The 190px is the height reserved for a
 * card not drawn yet, so the scrollbar stays roughly right; after that the browser goes by the
 * size it last measured.
 */
const CARD =
  'block rounded-2xl bg-[var(--bg-card)] p-4 shadow-sm [content-visibility:auto] [contain-intrinsic-size:auto_190px]';

function RefundCard({ request }: { request: RefundRequest }) {
  const body = (
    <>
      <RefundSummary request={request} />
      <div className="mt-3 border-t border-[var(--border-color)] pt-3">
        <RefundBankLines request={request} />
      </div>
    </>
  );
  // Without an id that can form a path there is no detail page to open, so the card shows the same
  // content in a plain block instead of a link.
  const path = seg(request.id);
  if (!path)
    return (
      <div className={CARD} data-testid="refund-card">
        {body}
      </div>
    );
  return (
    <Link to={`/refunds/${path}`} className={CARD} data-testid="refund-card">
      {body}
    </Link>
  );
}

/** The screen at /refunds: the customer's refund requests, page by page. */
export function RefundListPage() {
  const list = usePagedList(fetchRefundPage);
  // Has to come before the check for no items: the list is empty during the first read too, and
  // the empty view would flash up.
  if (list.firstLoading) {
    return (
      <div className="p-4">
        <Placeholders heights={[24, 96, 96, 96]} label={refundTexts.loading} />
      </div>
    );
  }
  // A failed first page also ends here, as it leaves no items.
  if (list.items.length === 0) {
    return (
      <div className="flex min-h-[60vh] flex-col items-center justify-center gap-4 p-6 text-center">
        <CoinIcon size={48} className="text-[var(--text-tertiary)]" />
        <p className="font-bold text-[var(--text-primary)]">{refundTexts.emptyTitle}</p>
        <Link
          to="/refunds/create"
          className="rounded-2xl bg-[var(--brand)] px-6 py-2.5 text-sm font-bold text-white"
        >
          {refundTexts.createRequest}
        </Link>
      </div>
    );
  }
  // The keys below join id and position because an id may be missing or repeated: two requests
  // without one become 'null-0' and 'null-1'. Further pages are appended, so the cards already
  // shown keep their keys.
  return (
    <div className="p-4">
      <div className="mb-4 flex items-center justify-between gap-3">
        <h1 className="text-lg font-bold text-[var(--text-primary)]">{refundTexts.listTitle}</h1>
        <Link
          to="/refunds/create"
          className="shrink-0 rounded-xl bg-[var(--brand)] px-3 py-1.5 text-xs font-bold text-white"
        >
          {refundTexts.newRequest}
        </Link>
      </div>
      <ul className="space-y-3">
        {list.items.map((request, i) => (
          <li key={`${String(request.id)}-${i}`}>
            <RefundCard request={request} />
          </li>
        ))}
      </ul>
      {list.hasMore ? (
        <div className="mt-4">
          <LoadMoreButton
            loading={list.loadingMore}
            label={refundTexts.loadMore}
            loadingLabel={refundTexts.loadingMore}
            onPress={list.loadMore}
          />
        </div>
      ) : null}
    </div>
  );
}
