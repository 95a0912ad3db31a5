/*
 * Loads the order items a customer may return and collects one request from four inputs: item,
 * reason, description and photos. The first three live in this component's state, while
 * usePhotoPicker owns the photos. Pressing the button hands the current values to
 * submitReturnRequest, which runs the checks itself, so nothing is validated while the customer
 * types. A refused form or a failed send ends in an error toast with the entries kept; a sent one
 * leads on to the list.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useIsOpen } from '@core/api/useStaleGuard';
import { useSubmit } from '@core/api/useSubmit';
import { formatPrice } from '@core/format/price';
import { toast } from '@core/ui/toast';
import { AccountTitleBar } from '@account/ui/AccountTitleBar';
import { orderRef } from '@account/ui/orderNumber';
import { Placeholders } from '@account/ui/Placeholders';
import { TurningArrowIcon } from '@account/ui/stateIcons';
import { PhotoPicker } from './PhotoPicker';
import { ReasonPicker } from './ReasonPicker';
import { fetchReturnableItems } from './returnApi';
import { submitReturnRequest } from './submitReturnRequest';
import { returnTexts } from './texts';
import type { ReturnableItem } from './types';
import { usePhotoPicker } from './usePhotoPicker';

/**
 * The heading's id names the section through aria-labelledby, so `titleId` must be unique on the
 * page. The reason card passes the same id to ReasonPicker, which lets the heading label that
 * control as well.
 */
function Card({ title, titleId, children }: { title: ReactNode; titleId: string; children: ReactNode }) {
  return (
    <section className="rounded-2xl bg-[var(--bg-card)] p-4" aria-labelledby={titleId}>
      <h2 id={titleId} className="mb-3 text-sm font-bold text-[var(--text-primary)]">
        {title}
      </h2>
      {children}
    </section>
  );
}

/** The red mark of a required card; the controls themselves say it to assistive technology. */
const Required = () => (
  <span className="text-red-600 dark:text-red-400" aria-hidden="true">
    {' *'}
  </span>
);

/**
 * An empty title falls back to a general product text, so the option still has a name beside its
 * order reference. The price goes to formatPrice as it was received, since ReturnableItem leaves
 * its type unknown.
 */
const itemLabel = (item: ReturnableItem) =>
  `${returnTexts.orderPrefix}${orderRef(item.order_number)} — ${item.title || returnTexts.productFallback} (${formatPrice(item.price)}${returnTexts.toman}`;

/** The screen at /returns/create: the return request form. */
export function ReturnCreatePage() {
  const navigate = useNavigate();
  const isOpen = useIsOpen();
  // One generated prefix for the ids below; labels, headings and the description hint find their
  // elements by adding the same suffix to it.
  const ids = useId();
  // Null means the items are still loading. An empty list means the loading has ended with nothing
  // to offer, which is also what a failed request gives.
  const [items, setItems] = useState<ReturnableItem[] | null>(null);
  // The empty string matches the placeholder option and is what firstReturnFormError refuses. A
  // chosen item is held as the text of its id, because a select's value is a string.
  const [itemId, setItemId] = useState('');
  const [reason, setReason] = useState('');
  const [description, setDescription] = useState('');
  const { busy: submitting, submit: guarded } = useSubmit();
  const picker = usePhotoPicker();

  useEffect(() => {
    void fetchReturnableItems().then((list) => {
      // The reply may come after the customer has left, so the state is set only while the screen
      // is open.
      if (isOpen()) setItems(list);
    });
  }, [isOpen]);

  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // every render, and this branch ends the first one early.
  if (items === null) {
    return (
      <div className="p-4">
        <Placeholders heights={[24, 96, 96, 96]} label={returnTexts.loading} />
      </div>
    );
  }

  const submit = () =>
    guarded(async ({ sending, leaving }) => {
      // Photos whose preview is still being read are in `picker.photos` too; they count towards
      // the minimum and are sent, since the body uses the file and not the preview. `sending` is
      // called only once the checks have passed, so an incomplete form gets its message without
      // it.
      const outcome = await submitReturnRequest(
        { itemId, reason, description, photos: picker.photos },
        sending,
      );
      // After the wait the screen may be closed. A late answer must then neither show a toast nor
      // pull the customer away from where they went.
      if (!isOpen()) return;
      // These two kinds carry a message, and the check on `kind` lets TypeScript read it. What
      // remains is 'sent'.
      if (outcome.kind === 'invalid' || outcome.kind === 'failed') {
        toast.error(outcome.message);
      } else {
        // The button stays busy until the list replaces this screen.
        leaving();
        toast.success(returnTexts.submitted);
        navigate('/returns');
      }
    });

  return (
    <div className="space-y-3 p-4">
      <AccountTitleBar title={returnTexts.createTitle} />
      <Card
        titleId={`${ids}-item`}
        title={
          <label htmlFor={`${ids}-item-select`}>
            {returnTexts.chooseProduct}
            <Required />
          </label>
        }
      >
        {items.length === 0 ? (
          <p className="text-sm text-[var(--text-secondary)]">{returnTexts.noReturnable}</p>
        ) : (
          <select
            id={`${ids}-item-select`}
            value={itemId}
            aria-required="true"
            onChange={(event) => setItemId(event.target.value)}
            className="w-full rounded-xl border border-[var(--border-color)] bg-[var(--bg-card)] px-3 py-2.5 text-sm text-[var(--text-primary)]"
          >
            <option value="">{returnTexts.choosePlaceholder}</option>
            {items.map((item, i) => (
              <option key={`${String(item.id)}-${i}`} value={String(item.id)}>
                {itemLabel(item)}
              </option>
            ))}
          </select>
        )}
      </Card>
      <Card
        titleId={`${ids}-reason`}
        title={
          <>
            {returnTexts.reasonTitle}
            <Required />
          </>
        }
      >
        <ReasonPicker value={reason} onChange={setReason} labelledBy={`${ids}-reason`} />
      </Card>
      <Card
        titleId={`${ids}-description`}
        title={
          <label htmlFor={`${ids}-description-box`}>
            {returnTexts.descriptionTitle}
            <Required />
          </label>
        }
      >
        <textarea
          id={`${ids}-description-box`}
          rows={5}
          value={description}
          aria-required="true"
          onChange={(event) => setDescription(event.target.value)}
          placeholder={returnTexts.descriptionPlaceholder}
          aria-describedby={`${ids}-description-hint`}
          className="w-full resize-none rounded-xl border border-[var(--border-color)] bg-[var(--bg-card)] p-3 text-sm text-[var(--text-primary)]"
        />
        <p id={`${ids}-description-hint`} className="mt-1 text-xs text-[var(--text-tertiary)]">
          {returnTexts.descriptionHint}
        </p>
      </Card>
      <Card
        titleId={`${ids}-photos`}
        title={
          <>
            {returnTexts.photosTitle}
            <Required />
            <span className="font-normal text-[var(--text-tertiary)]">{returnTexts.photosRule}</span>
          </>
        }
      >
        <PhotoPicker picker={picker} />
      </Card>
      <button
        type="button"
        onClick={() => void submit()}
        disabled={submitting}
        aria-busy={submitting || undefined}
        className="flex w-full items-center justify-center gap-2 rounded-2xl bg-[var(--brand)] py-3.5 text-sm font-bold text-white disabled:opacity-70"
      >
        {submitting ? (
          <>
            <TurningArrowIcon size={16} className="animate-spin" />
            {returnTexts.submitting}
          </>
        ) : (
          returnTexts.submit
        )}
      </button>
    </div>
  );
}
