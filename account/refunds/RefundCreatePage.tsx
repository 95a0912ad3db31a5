/*
 * Draws the refund request form and carries it from reading the refundable items to posting the
 * request. Placeholders stand in until the items arrive; after that the fields write through one
 * `edit` function, which stores the value and drops that field's message. The card field also
 * feeds the bank detection, whose result changes only the icon beside the number. On submit, the
 * outcome of `submitRefundRequest` decides between leaving for the list, messages under the fields
 * and a notice.
 */
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useIsOpen } from '@core/api/useStaleGuard';
import { useSubmit } from '@core/api/useSubmit';
import { toPersianDigits } from '@core/base/digits';
import { Field } from '@core/ui/Field';
import { toast } from '@core/ui/toast';
import { WarningIcon } from '@account/ui/stateIcons';
import { CardIcon } from '@account/ui/icons';
import { orderRef } from '@account/ui/orderNumber';
import { Placeholders } from '@account/ui/Placeholders';
import { BankIcon } from './BankIcon';
import { fetchRefundableItems, submitRefundRequest } from './refundApi';
import { formatCardNumber, normalizeIban } from './refundForm';
import { refundTexts } from './texts';
import type { RefundableItem, RefundField, RefundFieldErrors, RefundFormValues } from './types';
import { useBankDetection } from './useBankDetection';

/**
 * Every value is text, so the inputs are controlled from the first render. The empty
 * `order_item_id` matches the "choose" option; a chosen item is held as its id in text form, such
 * as '91'.
 */
const EMPTY: RefundFormValues = {
  order_item_id: '',
  card_number: '',
  bank_name: '',
  iban: '',
  description: '',
};
const BOX =
  'w-full rounded-xl border bg-[var(--bg-card)] px-3 py-2.5 text-sm text-[var(--text-primary)] placeholder:text-[var(--text-tertiary)]';
const boxBorder = (error?: string) => (error ? 'border-red-500' : 'border-[var(--border-color)]');

// The form's own label look: larger and darker than the account forms' default.
const LABEL = 'mb-1.5 block text-sm font-bold text-[var(--text-primary)]';

const itemLabel = (item: RefundableItem) =>
  `${item.title || refundTexts.noItemTitle}${refundTexts.itemOrder}${orderRef(toPersianDigits(item.order_number))}`;

/** The screen at /refunds/create: the refund request form. */
export function RefundCreatePage() {
  const navigate = useNavigate();
  // Asked after each wait on the server, so that a reply coming in once the customer has left
  // neither raises a notice nor navigates.
  const isOpen = useIsOpen();
  // Null means the read has not ended; an empty array means it ended with nothing to choose, be it
  // no refundable item or a failed read.
  const [items, setItems] = useState<RefundableItem[] | null>(null);
  const [values, setValues] = useState<RefundFormValues>(EMPTY);
  const [errors, setErrors] = useState<RefundFieldErrors>({});
  const { busy: submitting, submit: guarded } = useSubmit();
  const { bank, cardEdited } = useBankDetection();

  useEffect(() => {
    void fetchRefundableItems().then((list) => {
      if (!isOpen()) return;
      if (list === null) toast.error(refundTexts.ordersFailed);
      // A failed read also becomes an empty list. Kept as null, it would leave the placeholders up
      // for good; this way the form appears with its "no items" note and a disabled button.
      setItems(list ?? []);
    });
  }, [isOpen]);

  // This early return has to stay below all the hooks, because React needs them called in the same
  // order on every render.
  if (items === null) {
    return (
      <div className="p-4">
        <Placeholders heights={[24, 96, 96, 96, 96]} label={refundTexts.loading} />
      </div>
    );
  }

  // Both updates build on the latest state instead of this render's copy, so edits handled in one
  // batch do not overwrite each other.
  const edit = (field: RefundField, value: string) => {
    setValues((last) => ({ ...last, [field]: value }));
    setErrors((last) => {
      // Handing back the same object tells React that nothing changed, which is the usual case
      // while typing in a field without a message.
      if (!last[field]) return last;
      // Leaves the key out instead of blanking it: with messages for `card_number` and `iban`,
      // editing the card leaves just the one for `iban`. The new value is not checked until the
      // next submit.
      const { [field]: _cleared, ...rest } = last;
      return rest;
    });
  };

  // Sends the `values` of the render in which the form was submitted, so edits made while the
  // request is under way do not alter it.
  const submit = () =>
    guarded(async ({ sending, leaving }) => {
      const outcome = await submitRefundRequest(values, sending);
      // Without this check a late success would pull the customer to the list from whichever
      // screen they have since opened.
      if (!isOpen()) return;
      if (outcome.kind === 'sent') {
        toast.success(refundTexts.submitted);
        // The button stays busy until the list replaces this screen.
        leaving();
        navigate('/refunds');
        return;
      }
      // The new messages replace the whole set, so those of an earlier attempt do not linger. Any
      // other outcome has no field to point at and is told in a notice; in both cases the entered
      // values stay.
      if (outcome.kind === 'invalid' || outcome.kind === 'fieldErrors') setErrors(outcome.errors);
      else toast.error(outcome.message);
    });

  return (
    <div className="space-y-4 p-4">
      <h1 className="text-lg font-bold text-[var(--text-primary)]">{refundTexts.createTitle}</h1>
      <div className="flex gap-2 rounded-2xl border border-amber-200 bg-amber-50 p-3 text-xs text-amber-900 dark:border-amber-500/30 dark:bg-amber-500/10 dark:text-amber-200">
        <WarningIcon size={18} className="shrink-0" />
        <div className="space-y-1">
          <p>{refundTexts.noticeCard}</p>
          <p>{refundTexts.noticeIban}</p>
        </div>
      </div>
      <form
        noValidate
        onSubmit={(event) => {
          // Stops the browser's own submission, which would reload the page. With `noValidate` on
          // the form, the browser's checks stay out of the way too, and the messages under the
          // fields take their place.
          event.preventDefault();
          void submit();
        }}
        className="space-y-4 rounded-2xl bg-[var(--bg-card)] p-4"
      >
        <Field
          label={refundTexts.orderLabel}
          labelClassName={LABEL}
          error={errors.order_item_id}
          note={
            items.length === 0 ? (
              <p className="mt-1 text-xs text-[var(--text-secondary)]">{refundTexts.noItems}</p>
            ) : null
          }
        >
          {(control) => (
            <select
              {...control}
              value={values.order_item_id}
              onChange={(event) => edit('order_item_id', event.target.value)}
              className={`${BOX} ${boxBorder(errors.order_item_id)}`}
              aria-required="true"
            >
              <option value="">{refundTexts.choose}</option>
              {items.map((item, i) => (
                <option key={`${String(item.id)}-${i}`} value={String(item.id)}>
                  {itemLabel(item)}
                </option>
              ))}
            </select>
          )}
        </Field>
        <Field label={refundTexts.cardLabel} labelClassName={LABEL} error={errors.card_number}>
          {(control) => (
            <div className="relative">
              <input
                {...control}
                type="text"
                inputMode="numeric"
                dir="ltr"
                maxLength={19}
                autoComplete="off"
                value={values.card_number}
                placeholder={refundTexts.cardPlaceholder}
                onChange={(event) => {
                  // Formats once and gives the same text to the form and the bank lookup, so the
                  // two cannot disagree: '6037 99' becomes '6037-99' for both. The field's limit
                  // of 19 characters fits a full number, 16 digits and three separators.
                  const card = formatCardNumber(event.target.value);
                  edit('card_number', card);
                  // The lookup is told from the edit itself rather than from an effect on the
                  // value, so re-renders and edits of other fields do not start it.
                  cardEdited(card);
                }}
                className={`${BOX} ${boxBorder(errors.card_number)} pl-9`}
                aria-required="true"
              />
              <span className="pointer-events-none absolute inset-y-0 left-3 flex items-center text-[var(--text-tertiary)]">
                {bank ? (
                  <BankIcon svg={bank.bank_icon_svg} fallback={<CardIcon size={16} />} />
                ) : (
                  <CardIcon size={16} aria-label={refundTexts.bankUnknownIcon} />
                )}
              </span>
            </div>
          )}
        </Field>
        <Field label={refundTexts.bankNameLabel} labelClassName={LABEL} error={errors.bank_name}>
          {(control) => (
            <input
              {...control}
              type="text"
              dir="rtl"
              maxLength={100}
              value={values.bank_name}
              placeholder={refundTexts.bankNamePlaceholder}
              onChange={(event) => edit('bank_name', event.target.value)}
              className={`${BOX} ${boxBorder(errors.bank_name)}`}
              aria-required="true"
            />
          )}
        </Field>
        <Field label={refundTexts.ibanLabel} labelClassName={LABEL} error={errors.iban}>
          {(control) => (
            <div className="relative">
              {/* No length cap on what is typed or pasted: "IR" and the 24 digits fit, and the text
                kept is never longer than 24 digits. */}
              <input
                {...control}
                type="text"
                inputMode="numeric"
                dir="ltr"
                autoComplete="off"
                value={values.iban}
                placeholder={refundTexts.ibanPlaceholder}
                onChange={(event) => edit('iban', normalizeIban(event.target.value))}
                className={`${BOX} ${boxBorder(errors.iban)} pr-10`}
                aria-required="true"
              />
              <span
                aria-hidden="true"
                className="pointer-events-none absolute inset-y-0 right-3 flex items-center text-sm text-[var(--text-tertiary)]"
              >
                IR
              </span>
            </div>
          )}
        </Field>
        <Field label={refundTexts.descriptionLabel} labelClassName={LABEL}>
          {(control) => (
            <textarea
              {...control}
              rows={3}
              value={values.description}
              placeholder={refundTexts.descriptionPlaceholder}
              onChange={(event) => edit('description', event.target.value)}
              className={`${BOX} ${boxBorder()} resize-none`}
            />
          )}
        </Field>
        <button
          type="submit"
          disabled={submitting || items.length === 0}
          aria-busy={submitting || undefined}
          className="w-full rounded-2xl bg-[var(--brand)] py-3.5 text-sm font-bold text-white disabled:opacity-60"
        >
          {submitting ? refundTexts.submitting : refundTexts.submit}
        </button>
      </form>
    </div>
  );
}
