/*
 * Renders one address as a list item, turning the record's loosely typed fields into text before
 * display. It keeps no state: the parent decides which card is selected and reacts to the
 * callbacks. The select button and the edit and delete buttons are siblings, not nested, so a
 * click on an action never reaches `onSelect`.
 */
import { asText } from '@core/api/readers';
import { CheckIcon } from '@core/ui/icons';
import { placeName } from '@shop/addresses/addressApi';
import type { Address } from '@shop/addresses/addressTypes';
import { shippingTexts } from './texts';

interface Props {
  address: Address;
  selected: boolean;
  /**
   * Called on every tap, even when the card is already selected, so the parent must accept a
   * repeat.
   */
  onSelect: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One saved address; a tap selects it, the two actions leave the selection alone. */
export function AddressCard({ address, selected, onSelect, onEdit, onDelete }: Props) {
  // The separator below is printed when either name is present, and left out only when both are
  // empty.
  const province = placeName(address.province);
  const county = placeName(address.city);
  // Empty parts are dropped before joining, so a record with just a last name gets no leading
  // space.
  const recipient = [asText(address.delivery_first_name), asText(address.delivery_last_name)]
    .filter(Boolean)
    .join(' ');
  return (
    <li
      className={`rounded-2xl border-2 bg-[var(--bg-card)] ${selected ? 'border-[var(--brand)]' : 'border-[var(--border-color)]'}`}
      data-testid="address-card"
    >
      <button
        type="button"
        aria-pressed={selected}
        onClick={onSelect}
        className="block w-full p-3 text-right"
      >
        <span className="flex items-center justify-between gap-2">
          <span className="text-sm font-bold text-[var(--text-primary)]">
            {province}
            {province || county ? shippingTexts.placeSeparator : null}
            {county}
          </span>
          {selected ? (
            <span
              className="flex h-6 w-6 items-center justify-center rounded-full bg-[var(--brand)] text-white"
              aria-label={shippingTexts.selected}
            >
              <CheckIcon size={14} />
            </span>
          ) : null}
        </span>
        <span className="mt-1 server-text-2 text-sm text-[var(--text-secondary)]">
          {asText(address.address)}
        </span>
        <span className="mt-1 block text-xs text-[var(--text-tertiary)]">
          {recipient} <span dir="ltr">{asText(address.delivery_phone)}</span>
        </span>
      </button>
      <div className="flex gap-4 border-t border-[var(--border-color)] px-3 py-2 text-xs font-bold">
        <button type="button" onClick={onEdit} className="text-[var(--brand)]">
          {shippingTexts.edit}
        </button>
        <button type="button" onClick={onDelete} className="text-red-600 dark:text-red-400">
          {shippingTexts.delete}
        </button>
      </div>
    </li>
  );
}
