/*
 * Draws one return request as a card with its product, reason, status, date and order number. The
 * content is built once and then wrapped either in a link to the detail or in a plain div,
 * depending on whether the id yields a path segment.
 */
import { Link } from 'react-router';
import { formatJalaliDateTime } from '@core/format/jalali';
import { storageUrl } from '@core/format/storageUrl';
import { seg } from '@core/safety/urls';
import { BoxIcon } from '@core/ui/icons';
import { ReturnStatusBadge } from './ReturnStatusBadge';
import { reasonLabel, returnEdgeColor } from './returnTables';
import { returnTexts } from './texts';
import type { ReturnRequest } from './types';

/**
 * content-visibility lets the browser skip rendering cards that are off screen. The intrinsic size
 * reserves 104px for a card not rendered yet, which keeps the scroll height from collapsing.
 */
const CARD =
  'block rounded-2xl border-r-4 bg-[var(--bg-card)] p-3 shadow-sm [content-visibility:auto] [contain-intrinsic-size:auto_104px]';

/** One request of the list; it opens the request's detail when it names one. */
export function ReturnCard({ request }: { request: ReturnRequest }) {
  const thumbnail = storageUrl(request.product.thumbnailPath);
  const body = (
    <>
      <div className="flex items-center gap-3">
        <div className="flex h-14 w-14 shrink-0 items-center justify-center overflow-hidden rounded-xl bg-[var(--bg-tertiary)] text-[var(--text-tertiary)]">
          {thumbnail ? (
            <img
              src={thumbnail}
              alt=""
              width={56}
              height={56}
              loading="lazy"
              className="h-full w-full object-cover"
            />
          ) : (
            <BoxIcon size={24} />
          )}
        </div>
        <div className="min-w-0 flex-1">
          <p className="truncate text-sm font-bold text-[var(--text-primary)]">
            {request.product.title || returnTexts.productFallback}
          </p>
          <p className="mt-1 text-xs text-[var(--text-secondary)]">{reasonLabel(request.reason)}</p>
        </div>
        <ReturnStatusBadge status={request.status} />
      </div>
      <div className="mt-3 flex items-center justify-between border-t border-[var(--border-color)] pt-2 text-xs text-[var(--text-tertiary)]">
        <span>{formatJalaliDateTime(request.created_at)}</span>
        {request.orderNumber !== null ? <span dir="ltr">#{request.orderNumber}</span> : null}
      </div>
    </>
  );
  // The class sets only the width of the right border; its colour depends on the status, so it is
  // set inline on both wrappers.
  const edge = { borderRightColor: returnEdgeColor(request.status) };
  // With an empty segment the link would lead to /returns/ instead of a detail, so such a card is
  // not clickable.
  const path = seg(request.id);
  if (!path)
    return (
      <div className={CARD} style={edge} data-testid="return-card">
        {body}
      </div>
    );
  return (
    <Link to={`/returns/${path}`} className={CARD} style={edge} data-testid="return-card">
      {body}
    </Link>
  );
}
