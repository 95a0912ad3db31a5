/*
 * Shows one refund request, read from the server by the id in the route. Each route id starts its
 * own read, and the result lands in a single state object that also names the id it was read for.
 * Rendering chooses placeholders first, then the not-found view, then the request. An id that
 * makes no path segment and a reply without a usable record both end in the not-found view.
 */
import { useEffect, useState } from 'react';
import { Link, useParams } from 'react-router';
import { api } from '@core/api/useApi';
import { isRecord } from '@core/api/readers';
import { useStaleGuard } from '@core/api/useStaleGuard';
import { seg } from '@core/safety/urls';
import { Placeholders } from '@account/ui/Placeholders';
import { readRefundRequest } from './readRefunds';
import { RefundBankLines, RefundSummary } from './RefundParts';
import { refundTexts } from './texts';
import type { RefundRequest } from './types';

interface Loaded {
  /** The route id this state belongs to. */
  id: string;
  loading: boolean;
  /**
   * Null has two meanings, told apart by `loading`: still being read, or read with nothing to
   * show.
   */
  request: RefundRequest | null;
}

const CARD = 'rounded-2xl bg-[var(--bg-card)] p-4';
const BACK = 'rounded-2xl bg-[var(--brand)] px-6 py-2.5 text-sm font-bold text-white';

/** The screen at /refunds/:id: one refund request. */
export function RefundDetailPage() {
  const { id: routeId = '' } = useParams();
  const begin = useStaleGuard();
  const [loaded, setLoaded] = useState<Loaded>({ id: routeId, loading: true, request: null });

  useEffect(() => {
    // Each run takes its own check, which `done` consults, so a slow reply for a previous id
    // cannot overwrite the state of the current one.
    const isCurrent = begin();
    // Drops the previous request at once, since the component stays mounted when only the id in
    // the route changes.
    setLoaded({ id: routeId, loading: true, request: null });
    const done = (request: RefundRequest | null) => {
      if (isCurrent()) setLoaded({ id: routeId, loading: false, request });
    };
    // The id comes from the address and can be any text. When `seg` gives nothing usable back, the
    // read ends here as not found and no request is sent.
    const path = seg(routeId);
    if (!path) {
      done(null);
      return;
    }
    void api.get(`/refund/user/${path}`).then((body) => {
      // The record stands under `data`; without one, or without an id, there is no request to show.
      const request = body !== null && isRecord(body.data) ? readRefundRequest(body.data) : null;
      done(request && request.id !== null ? request : null);
    });
  }, [begin, routeId]);

  // The id comparison covers the render before the effect has run. Going from request 5 to 7, the
  // state still holds 5 with `loading` false, and without the comparison 5 would be drawn briefly
  // under the address of 7.
  if (loaded.loading || loaded.id !== routeId) {
    return (
      <div className="p-4">
        <Placeholders heights={[24, 96, 96, 96]} label={refundTexts.loading} />
      </div>
    );
  }
  const request = loaded.request;
  if (!request) {
    return (
      <div className="flex min-h-[60vh] flex-col items-center justify-center gap-4 p-6 text-center">
        <p className="font-bold text-[var(--text-primary)]">{refundTexts.notFound}</p>
        <Link to="/refunds" className={BACK}>
          {refundTexts.back}
        </Link>
      </div>
    );
  }
  // The description and the admin's note get a section only when they hold text;
  // `whitespace-pre-line` keeps the line breaks typed in them.
  return (
    <div className="space-y-3 p-4">
      <h1 className="text-lg font-bold text-[var(--text-primary)]">{refundTexts.detailTitle}</h1>
      <section className={CARD}>
        <RefundSummary request={request} />
      </section>
      <section className={CARD}>
        <h2 className="mb-3 text-sm font-bold text-[var(--text-primary)]">{refundTexts.bankInfo}</h2>
        <RefundBankLines request={request} />
      </section>
      {request.description ? (
        <section className={CARD}>
          <h2 className="mb-2 text-sm font-bold text-[var(--text-primary)]">{refundTexts.yourDescription}</h2>
          <p className="whitespace-pre-line break-words text-sm text-[var(--text-secondary)]">
            {request.description}
          </p>
        </section>
      ) : null}
      {request.admin_note ? (
        <section className="rounded-2xl border border-blue-200 bg-blue-50 p-4 text-blue-900 dark:border-blue-500/30 dark:bg-blue-500/10 dark:text-blue-200">
          <h2 className="mb-2 text-sm font-bold">{refundTexts.adminNote}</h2>
          <p className="whitespace-pre-line break-words text-sm">{request.admin_note}</p>
        </section>
      ) : null}
      <div className="flex justify-center pt-2">
        <Link to="/refunds" className={BACK}>
          {refundTexts.backToList}
        </Link>
      </div>
    </div>
  );
}
