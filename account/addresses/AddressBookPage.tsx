import { useCallback, useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useIsOpen, useStaleGuard } from '@core/api/useStaleGuard';
import { PinIcon } from '@core/ui/icons';
import { FullScreenSpinner } from '@core/ui/Spinner';
import { toast } from '@core/ui/toast';
import { useRevealed } from '@core/ui/useRevealed';
import { addressId, deleteAddress, fetchAddresses } from '@shop/addresses/addressApi';
import { AddressDeleteSheet } from '@shop/addresses/AddressDeleteSheet';
import { AddressEditorSheet, loadProvinces } from '@shop/addresses/AddressEditorSheet';
import { AddressListSection } from '@shop/addresses/AddressListSection';
import type { Address, Province } from '@shop/addresses/addressTypes';
import { AccountTitleBar } from '@account/ui/AccountTitleBar';
import { AddressBookCard } from './AddressBookCard';
import { addressBookTexts as texts } from './texts';

type AddressKey = number | string;

/**
 * The customer's saved addresses, with the shipping screen's editor and delete confirmation; nothing
 * is selected here and nothing leads on to checkout.
 */
export function AddressBookPage() {
  const navigate = useNavigate();
  const [addresses, setAddresses] = useState<Address[]>([]);
  const [listLoading, setListLoading] = useState(true);
  const [provinces, setProvinces] = useState<Province[]>([]);
  const [editor, setEditor] = useState<{ address: Address | null } | null>(null);
  const [deleteTarget, setDeleteTarget] = useState<AddressKey | null>(null);
  const [deleting, setDeleting] = useState(false);
  const beginList = useStaleGuard();
  const isOpen = useIsOpen();
  const { shown, more, revealRef } = useRevealed(addresses.length);

  const loadAddresses = useCallback(async () => {
    const isCurrent = beginList();
    setListLoading(true);
    const list = await fetchAddresses();
    if (!isCurrent()) return;
    // A failed request keeps the list shown before.
    if (list) setAddresses(list);
    setListLoading(false);
  }, [beginList]);

  useEffect(() => {
    void loadAddresses();
    void loadProvinces().then((list) => {
      if (isOpen() && list) setProvinces(list);
    });
  }, [loadAddresses, isOpen]);

  const confirmDelete = async () => {
    if (deleteTarget === null || deleting) return;
    setDeleting(true);
    const message = await deleteAddress(deleteTarget);
    if (!isOpen()) return;
    setDeleting(false);
    setDeleteTarget(null);
    if (message === null) return;
    toast.success(message);
    void loadAddresses();
  };

  if (listLoading) return <FullScreenSpinner label={texts.loading} />;

  const openAdd = () => setEditor({ address: null });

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
            const id = addressId(address);
            return (
              <AddressBookCard
                key={`${index}:${String(id)}`}
                address={address}
                onEdit={() => setEditor({ address })}
                onDelete={() => id !== null && setDeleteTarget(id)}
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
        onSaved={() => void loadAddresses()}
      />
      <AddressDeleteSheet
        open={deleteTarget !== null}
        busy={deleting}
        onCancel={() => setDeleteTarget(null)}
        onConfirm={() => void confirmDelete()}
      />
    </div>
  );
}
