/*
 * Renders one address record as a list item: the place and default badge on top, the address text
 * and contact details below, then an edit and a delete button. Values pass through the reader
 * helpers before they are shown, so the markup works on text and flags rather than on raw fields.
 * The card holds no state; a press calls the parent's handler without arguments, and the parent
 * must already know which address it belongs to.
 */
import { asFlag, asText } from '@core/api/readers';
import { placeName } from '@shop/addresses/addressApi';
import type { Address } from '@shop/addresses/addressTypes';
import { addressBookTexts as texts } from './texts';

/** One saved address with its two actions; the card itself chooses nothing. */
export function AddressBookCard({
  address,
  onEdit,
  onDelete,
}: {
  address: Address;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Both names come from the nested province and city objects; the flat city_name and the id
  // fields of the record are not used here.
  const province = placeName(address.province);
  const county = placeName(address.city);
  // Dropping blank parts before the join keeps a stray space out when just one of the two names is
  // filled.
  const recipient = [asText(address.delivery_first_name), asText(address.delivery_last_name)]
    .filter(Boolean)
    .join(' ');
  // Read once because it also decides whether the label appears: with '' the label and number are
  // both left out.
  const postalCode = asText(address.postal_code);
  return (
    <li
      className="rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)] [contain-intrinsic-size:auto_150px] [content-visibility:auto]"
      data-testid="address-book-card"
    >
      <div className="p-3">
        <div className="flex items-center justify-between gap-2">
          <span className="text-sm font-bold text-[var(--text-primary)]">
            {province}
            {province || county ? texts.placeSeparator : null}
            {county}
          </span>
          {asFlag(address.default_address) ? (
            <span className="shrink-0 rounded-full bg-[var(--brand)]/10 px-2 py-0.5 text-[11px] font-bold text-[var(--brand)]">
              {texts.isDefault}
            </span>
          ) : null}
        </div>
        <p className="mt-1 text-sm leading-6 break-words text-[var(--text-secondary)]">
          {asText(address.address)}
        </p>
        <p className="mt-1 flex flex-wrap gap-x-3 text-xs text-[var(--text-tertiary)]">
          <span>{recipient}</span>
          <span dir="ltr">{asText(address.delivery_phone)}</span>
          {postalCode ? (
            <span>
              {texts.postalCode}
              <span dir="ltr">{postalCode}</span>
            </span>
          ) : null}
        </p>
      </div>
      <div className="flex gap-4 border-t border-[var(--border-color)] px-3 py-2 text-xs font-bold">
        <button type="button" onClick={onEdit} className="text-[var(--brand)]">
          {texts.edit}
        </button>
        <button type="button" onClick={onDelete} className="text-red-500">
          {texts.delete}
        </button>
      </div>
    </li>
  );
}
