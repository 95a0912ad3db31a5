import type { ReactNode } from 'react';
import { PinIcon } from '@core/ui/icons';
import { ADDRESS_LIMIT } from './addressApi';
import { addressListTexts as texts } from './addressListTexts';

interface AddressListSectionProps {
  heading: ReactNode;
  /** How many addresses the list holds: none shows the empty state; at the limit no add button shows. */
  count: number;
  onAdd: () => void;
  /** The list's items, one `<li>` each. */
  children: ReactNode;
}

/** The address list of the shipping step and the address book: heading, add buttons, empty state. */
export function AddressListSection({ heading, count, onAdd, children }: AddressListSectionProps) {
  const canAdd = count < ADDRESS_LIMIT;
  return (
    <section className="rounded-2xl bg-[var(--bg-card)] p-3">
      <div className="mb-3 flex items-center justify-between">
        <h2 className="flex items-center gap-2 font-bold text-[var(--text-primary)]">{heading}</h2>
        {canAdd ? (
          <button
            type="button"
            onClick={onAdd}
            className="rounded-lg border border-[var(--brand)] bg-[var(--bg-card)] px-3 py-1 text-xs font-bold text-[var(--brand)]"
          >
            {texts.add}
          </button>
        ) : null}
      </div>
      {count === 0 ? (
        <div className="flex flex-col items-center gap-3 py-10 text-center text-[var(--text-secondary)]">
          <PinIcon size={48} />
          <p>{texts.empty}</p>
          <button
            type="button"
            onClick={onAdd}
            className="rounded-xl bg-[var(--brand)] px-5 py-2.5 font-bold text-white"
          >
            {texts.addAddress}
          </button>
        </div>
      ) : (
        <ul className="flex flex-col gap-3">
          {children}
          {canAdd ? (
            <li>
              <button
                type="button"
                onClick={onAdd}
                className="w-full rounded-2xl border-2 border-dashed border-[var(--border-color-strong)] py-4 text-sm font-bold text-[var(--text-secondary)]"
              >
                {texts.addNew}
              </button>
            </li>
          ) : null}
        </ul>
      )}
    </section>
  );
}
