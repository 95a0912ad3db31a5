/*
 * Joins the address list hook to the cards, the editor sheet and the delete sheet. The hook
 * supplies the list, the provinces and the whole state of a deletion, while the page itself keeps
 * only what the editor is open for. A card's delete press sets the target, which opens the
 * confirmation; confirming takes no argument and acts on that target. A successful save reloads
 * the list instead of patching it here.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { PinIcon } from '@core/ui/icons';
import { FullScreenSpinner } from '@core/ui/Spinner';
import { useRevealed } from '@core/ui/useRevealed';
import { addressId } from '@shop/addresses/addressApi';
import { AddressDeleteSheet } from '@shop/addresses/AddressDeleteSheet';
import { AddressEditorSheet } from '@shop/addresses/AddressEditorSheet';
import { AddressListSection } from '@shop/addresses/AddressListSection';
import type { Address } from '@shop/addresses/addressTypes';
import { useAddressList } from '@shop/addresses/useAddressList';
import { AccountTitleBar } from '@account/ui/AccountTitleBar';
import { AddressBookCard } from './AddressBookCard';
import { addressBookTexts as texts } from './texts';

/**
 * The customer's saved addresses, with the shipping screen's editor and delete confirmation; nothing
 * is selected here and nothing leads on to checkout.
 */
export function AddressBookPage() {
  const navigate = useNavigate();
  const { addresses, listLoading, reload, provinces, deleteTarget, askDelete, deleting, confirmDelete } =
    useAddressList();
  // Three states in one value: null is closed, { address: null } is open for a new address, and {
  // address } is open for editing that one. The outer object is what tells "add" from "closed".
  const [editor, setEditor] = useState<{ address: Address | null } | null>(null);
  // Must stay above the early return below, because React needs the same hooks to run on every
  // render.
  const { shown, more, revealRef } = useRevealed(addresses.length);

  if (listLoading) return <FullScreenSpinner label={texts.loading} />;

  const openAdd = () => setEditor({ address: null });

  // The section receives the full count, not the number of cards drawn so far, because the add
  // controls depend on how many addresses exist. The one-pixel item after the cards carries
  // revealRef while more are waiting to be shown.
  return (
    <div>
      <header className="border-b border-[var(--border-color)] bg-[var(--bg-card)]">
        <div className="mx-auto max-w-[428px] px-2">
          <AccountTitleBar title={texts.title} onBack={() => navigate('/profile')} />
        </div>
      </header>
      <div className="mx-auto max-w-[428px] p-3">
        <AddressListSection
          heading={
            <>
              <PinIcon className="text-[var(--brand)]" />
              {texts.title}
            </>
          }
          count={addresses.length}
          onAdd={openAdd}
        >
          {addresses.slice(0, shown).map((address, index) => {
            // The id can be null. The index in the key keeps two such rows apart, as 0:null and
            // 1:null, and the delete press does nothing without an id, since askDelete(null) means
            // cancel.
            const id = addressId(address);
            return (
              <AddressBookCard
                key={`${index}:${String(id)}`}
                address={address}
                onEdit={() => setEditor({ address })}
                onDelete={() => id !== null && askDelete(id)}
              />
            );
          })}
          {more ? <li ref={revealRef} className="h-px" aria-hidden="true" /> : null}
        </AddressListSection>
      </div>

      <AddressEditorSheet
        open={editor !== null}
        address={editor?.address ?? null}
        provinces={provinces}
        onClose={() => setEditor(null)}
        onSaved={() => void reload()}
      />
      <AddressDeleteSheet
        open={deleteTarget !== null}
        busy={deleting}
        onCancel={() => askDelete(null)}
        onConfirm={() => void confirmDelete()}
      />
    </div>
  );
}
