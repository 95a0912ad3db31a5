import { useCallback, useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { asFlag } from '@core/api/readers';
import { api } from '@core/api/useApi';
import { useIsOpen, useStaleGuard } from '@core/api/useStaleGuard';
import { parseShippingCost } from '@core/format/shipping';
import {
  fetchCart,
  selectCartPayableAmount,
  selectCartSubtotal,
  selectCartTotalDiscount,
} from '@core/store/cartSlice';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { toast } from '@core/ui/toast';
import { PinIcon } from '@core/ui/icons';
import { OrderSummaryBar, SUMMARY_BAR_SPACE } from '@shop/cart/OrderSummaryBar';
import { FullScreenSpinner } from '@core/ui/Spinner';
import { TitleBar } from '@shop/cart/TitleBar';
import { AddressCard } from './AddressCard';
import { ADDRESS_LIMIT, addressId, deleteAddress, fetchAddresses } from '@shop/addresses/addressApi';
import { AddressDeleteSheet } from '@shop/addresses/AddressDeleteSheet';
import { AddressEditorSheet, loadProvinces } from '@shop/addresses/AddressEditorSheet';
import type { Address, Province } from '@shop/addresses/addressTypes';
import { shippingTexts } from './texts';

type AddressKey = number | string;

/** The default address of a list, else its first; none for an empty list. */
function preferredAddress(list: Address[]): AddressKey | null {
  const chosen = list.find((a) => asFlag(a.default_address)) ?? list[0];
  return chosen ? addressId(chosen) : null;
}

export function ShippingPage() {
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const subtotal = useAppSelector(selectCartSubtotal);
  const totalDiscount = useAppSelector(selectCartTotalDiscount);
  const payable = useAppSelector(selectCartPayableAmount);
  const [addresses, setAddresses] = useState<Address[]>([]);
  const [selectedId, setSelectedId] = useState<AddressKey | null>(null);
  const [listLoading, setListLoading] = useState(true);
  const [provinces, setProvinces] = useState<Province[]>([]);
  const [editor, setEditor] = useState<{ address: Address | null } | null>(null);
  const [deleteTarget, setDeleteTarget] = useState<AddressKey | null>(null);
  const [deleting, setDeleting] = useState(false);
  const [cost, setCost] = useState<number | null>(null);
  const [costLoading, setCostLoading] = useState(false);
  const beginList = useStaleGuard();
  const beginCost = useStaleGuard();
  const isOpen = useIsOpen();

  const loadAddresses = useCallback(async () => {
    const isCurrent = beginList();
    setListLoading(true);
    const list = await fetchAddresses();
    if (!isCurrent()) return;
    if (list) {
      setAddresses(list);
      // Every load picks the default again; an empty list leaves the selection as it was.
      if (list.length > 0) setSelectedId(preferredAddress(list));
    }
    setListLoading(false);
  }, [beginList]);

  useEffect(() => {
    void loadAddresses();
    void dispatch(fetchCart());
    void loadProvinces().then((list) => {
      if (isOpen() && list) setProvinces(list);
    });
  }, [loadAddresses, dispatch, isOpen]);

  // The cost follows the selected address; an edit of that address asks again.
  const selected = addresses.find((a) => addressId(a) === selectedId);
  const selectedSignature = selected ? JSON.stringify(selected) : '';
  useEffect(() => {
    const isCurrent = beginCost();
    setCost(null);
    if (selectedId === null) {
      setCostLoading(false);
      return;
    }
    setCostLoading(true);
    void api.post('/shipping-cost', { address_id: selectedId }).then((reply) => {
      if (!isCurrent()) return;
      setCost(parseShippingCost(reply));
      setCostLoading(false);
    });
  }, [selectedId, selectedSignature, beginCost]);

  const confirmDelete = async () => {
    if (deleteTarget === null) return;
    const id = deleteTarget;
    setDeleting(true);
    const message = await deleteAddress(id);
    if (!isOpen()) return;
    setDeleting(false);
    setDeleteTarget(null);
    if (message === null) return;
    toast.success(message);
    if (id === selectedId) setSelectedId(null);
    void loadAddresses();
  };

  if (listLoading) return <FullScreenSpinner label={shippingTexts.loading} />;

  const canAdd = addresses.length < ADDRESS_LIMIT;
  const openAdd = () => setEditor({ address: null });

  return (
    <div className={`min-h-screen bg-[var(--bg-primary)] ${SUMMARY_BAR_SPACE}`}>
      <TitleBar title={shippingTexts.title} onBack={() => navigate('/cart')} />
      <main className="mx-auto max-w-[428px] p-3">
        <section className="rounded-2xl bg-[var(--bg-card)] p-3">
          <div className="mb-3 flex items-center justify-between">
            <h2 className="font-bold text-[var(--text-primary)]">{shippingTexts.yourAddresses}</h2>
            {canAdd ? (
              <button
                type="button"
                onClick={openAdd}
                className="rounded-lg bg-[var(--bg-tertiary)] px-3 py-1 text-xs font-bold text-[var(--brand)]"
              >
                {shippingTexts.add}
              </button>
            ) : null}
          </div>
          {addresses.length === 0 ? (
            <div className="flex flex-col items-center gap-3 py-10 text-center text-[var(--text-secondary)]">
              <PinIcon size={48} />
              <p>{shippingTexts.empty}</p>
              <button
                type="button"
                onClick={openAdd}
                className="rounded-xl bg-[var(--brand)] px-5 py-2.5 font-bold text-white"
              >
                {shippingTexts.addAddress}
              </button>
            </div>
          ) : (
            <ul className="flex flex-col gap-3">
              {addresses.map((address, index) => {
                const id = addressId(address);
                return (
                  <AddressCard
                    key={String(id ?? `index-${index}`)}
                    address={address}
                    selected={id !== null && id === selectedId}
                    onSelect={() => id !== null && setSelectedId(id)}
                    onEdit={() => setEditor({ address })}
                    onDelete={() => id !== null && setDeleteTarget(id)}
                  />
                );
              })}
              {canAdd ? (
                <li>
                  <button
                    type="button"
                    onClick={openAdd}
                    className="w-full rounded-2xl border-2 border-dashed border-[var(--border-color-strong)] py-4 text-sm font-bold text-[var(--text-secondary)]"
                  >
                    {shippingTexts.addNew}
                  </button>
                </li>
              ) : null}
            </ul>
          )}
        </section>
      </main>

      <OrderSummaryBar
        subtotal={subtotal}
        totalDiscount={totalDiscount}
        shippingCost={cost}
        shippingLoading={costLoading}
        totalPayable={payable + (cost ?? 0)}
        buttonText={shippingTexts.continue}
        buttonDisabled={selectedId === null}
        onButtonClick={() =>
          selectedId !== null && navigate('/checkout', { state: { address_id: selectedId } })
        }
      />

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
