/*
 * Fetches the return request named by the route and draws it, with a viewer over the page for a
 * pressed photo. Each change of the route id starts a new load, and two guards keep requests
 * apart: `isCurrent` drops replies of an earlier load, and the id stored with the state stops an
 * old result from being drawn under a new address. A load ends either in a request or in null, and
 * null leads to the not-found screen, whatever the cause.
 */
import { useCallback, useEffect, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { dataOrBody } from '@core/api/envelope';
import { api } from '@core/api/useApi';
import { useStaleGuard } from '@core/api/useStaleGuard';
import { toPersianDigits } from '@core/base/digits';
import { formatJalaliDate } from '@core/format/jalali';
import { storageUrl } from '@core/format/storageUrl';
import { seg } from '@core/safety/urls';
import { AccountTitleBar } from '@account/ui/AccountTitleBar';
import { orderRef } from '@account/ui/orderNumber';
import { Placeholders } from '@account/ui/Placeholders';
import { ClipboardIcon } from './icons';
import { ImageViewer } from './ImageViewer';
import { readReturnRequest } from './readReturns';
import { ReturnStatusBadge } from './ReturnStatusBadge';
import { reasonLabel, returnEdgeColor } from './returnTables';
import { returnTexts } from './texts';
import type { ReturnRequest } from './types';

/**
 * The three values are set together in one state, so a render cannot see the request of one id
 * with the loading flag of another.
 */
interface Loaded {
  /** The route id this state belongs to. */
  id: string;
  loading: boolean;
  /**
   * Null both during loading and when nothing was found; `loading` tells the two apart, so it has
   * to be tested first.
   */
  request: ReturnRequest | null;
}

/** The screen at /returns/:id: one request, its photos and the shop's note. */
export function ReturnDetailPage() {
  // A missing parameter becomes the empty string, which keeps `routeId` a plain string for the
  // state and the comparison below.
  const { id: routeId = '' } = useParams();
  const navigate = useNavigate();
  const begin = useStaleGuard();
  const [loaded, setLoaded] = useState<Loaded>({ id: routeId, loading: true, request: null });
  // Holds the address of the photo being viewed, not its index; null means the viewer is closed.
  const [viewing, setViewing] = useState<string | null>(null);
  // Kept stable across renders, so an effect in the viewer that depends on `onClose` has no reason
  // to run again when this page redraws.
  const closeViewer = useCallback(() => setViewing(null), []);

  useEffect(() => {
    // Taken at the start of the run, so the check belongs to this load and `done` can tell whether
    // a newer one has replaced it.
    const isCurrent = begin();
    setLoaded({ id: routeId, loading: true, request: null });
    // Without this, a photo opened on one request would stay on top of the next one when only the
    // route id changes.
    setViewing(null);
    const path = seg(routeId);
    const done = (request: ReturnRequest | null) => {
      if (isCurrent()) setLoaded({ id: routeId, loading: false, request });
    };
    // An id that gives no usable path segment ends as not found without a request. `done` is still
    // needed here, or the placeholders would stay for good.
    if (!path) {
      done(null);
      return;
    }
    void api.get(`/product-return/user/${path}`).then((body) => {
      // A record without an id names no request.
      const request = body === null ? null : readReturnRequest(dataOrBody(body));
      // The id is compared with null and not tested for truth, so an id of 0 would still count as
      // a record. A failed call and a reply that is not a record arrive here as null already.
      done(request && request.id !== null ? request : null);
    });
  }, [begin, routeId]);

  // The effect runs after the render. When the route goes from 7 to 8, the first render still
  // holds the finished state of 7 with `loading` false; the id comparison shows the placeholders
  // then, instead of request 7 under the address of 8.
  if (loaded.loading || loaded.id !== routeId) {
    return (
      <div className="p-4">
        <Placeholders heights={[24, 96, 96, 96, 96]} label={returnTexts.loading} />
      </div>
    );
  }
  const request = loaded.request;
  // Going back uses the history and not a fixed address, so the customer returns to the screen
  // they came from.
  if (!request) {
    return (
      <div className="flex min-h-[60vh] flex-col items-center justify-center gap-4 p-6 text-center">
        <ClipboardIcon size={48} className="text-[var(--text-tertiary)]" />
        <p className="font-bold text-[var(--text-primary)]">{returnTexts.notFound}</p>
        <button
          type="button"
          onClick={() => navigate(-1)}
          className="rounded-2xl bg-[var(--brand)] px-6 py-2.5 text-sm font-bold text-white"
        >
          {returnTexts.back}
        </button>
      </div>
    );
  }

  // When this comes out empty, the picture is left out and the title takes its place in the row.
  const thumbnail = storageUrl(request.product.thumbnailPath);
  // The address is worked out before the filter, so a photo without one is gone from everything
  // below: the count in the heading, the numbers in the button labels and the section itself. With
  // three photos of which the second has no address, the heading counts 2 and the labels run 1 and
  // 2. The list keys add the index because an image id may be null.
  const images = request.images
    .map((image) => ({ ...image, src: storageUrl(image.path) }))
    .filter((image) => image.src !== '');
  const card = 'rounded-2xl bg-[var(--bg-card)] p-4';
  return (
    <div className="space-y-3 p-4">
      <AccountTitleBar title={returnTexts.detailTitle} />
      <section
        className={`${card} border-r-4`}
        style={{ borderRightColor: returnEdgeColor(request.status) }}
        data-testid="return-status-card"
      >
        <div className="flex items-center justify-between gap-2">
          <h2 className="font-bold text-[var(--text-primary)]">
            {returnTexts.requestPrefix}
            {String(request.id)}
          </h2>
          <ReturnStatusBadge status={request.status} />
        </div>
        <p className="mt-2 text-xs text-[var(--text-secondary)]">
          {formatJalaliDate(request.created_at)}
          <span className="mx-2">|</span>
          {reasonLabel(request.reason)}
        </p>
      </section>
      <section className={card}>
        <h2 className="mb-3 text-sm font-bold text-[var(--text-primary)]">{returnTexts.productInfo}</h2>
        <div className="flex items-center gap-3">
          {thumbnail ? (
            <img
              src={thumbnail}
              alt=""
              width={56}
              height={56}
              className="h-14 w-14 shrink-0 rounded-xl bg-[var(--bg-tertiary)] object-cover"
            />
          ) : null}
          <div className="min-w-0">
            <p className="font-bold text-[var(--text-primary)]">
              {request.product.title || returnTexts.productFallback}
            </p>
            {request.orderNumber !== null ? (
              <p className="mt-1 text-xs text-[var(--text-secondary)]">
                {returnTexts.orderCode}
                {orderRef(request.orderNumber)}
              </p>
            ) : null}
          </div>
        </div>
      </section>
      <section className={card}>
        <h2 className="mb-2 text-sm font-bold text-[var(--text-primary)]">{returnTexts.descriptionTitle}</h2>
        <p className="whitespace-pre-line break-words text-sm text-[var(--text-secondary)]">
          {request.description}
        </p>
      </section>
      {images.length > 0 ? (
        <section className={card}>
          <h2 className="mb-3 text-sm font-bold text-[var(--text-primary)]">
            {returnTexts.imagesTitle}
            {images.length})
          </h2>
          <ul className="flex flex-wrap gap-2">
            {images.map((image, i) => (
              <li key={`${String(image.id)}-${i}`}>
                <button
                  type="button"
                  onClick={() => setViewing(image.src)}
                  aria-label={`${returnTexts.photoAlt} ${toPersianDigits(i + 1)}`}
                  className="block h-24 w-24 overflow-hidden rounded-xl bg-[var(--bg-tertiary)]"
                >
                  <img
                    src={image.src}
                    alt=""
                    width={96}
                    height={96}
                    loading="lazy"
                    className="h-full w-full object-cover"
                  />
                </button>
              </li>
            ))}
          </ul>
        </section>
      ) : null}
      {request.admin_note ? (
        <section className="rounded-2xl border border-blue-200 bg-blue-50 p-4 text-blue-900 dark:border-blue-500/30 dark:bg-blue-500/10 dark:text-blue-200">
          <h2 className="mb-2 text-sm font-bold">{returnTexts.adminNote}</h2>
          <p className="whitespace-pre-line break-words text-sm">{request.admin_note}</p>
        </section>
      ) : null}
      {viewing ? <ImageViewer src={viewing} onClose={closeViewer} /> : null}
    </div>
  );
}
