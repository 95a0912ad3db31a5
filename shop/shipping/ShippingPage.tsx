import { useState } from 'react';
import { useNavigate } from 'react-router';
import { selectCartPayableAmount, selectCartSubtotal, selectCartTotalDiscount } from '@core/store/cartSlice';
import { useAppSelector } from '@core/store/hooks';
import { PinIcon } from '@core/ui/icons';
import { FullScreenSpinner } from '@core/ui/Spinner';
import { ADDRESS_LIMIT, addressId } from '@shop/addresses/addressApi';
import { AddressDeleteSheet } from '@shop/addresses/AddressDeleteSheet';
import { AddressEditorSheet } from '@shop/addresses/AddressEditorSheet';
import type { Address } from '@shop/addresses/addressTypes';
import { OrderSummaryBar, SUMMARY_BAR_SPACE } from '@shop/purchase/OrderSummaryBar';
import { TitleBar } from '@shop/purchase/TitleBar';
import { AddressCard } from './AddressCard';
import { shippingTexts } from './texts';
import { useAddressChoice } from './useAddressChoice';

export function ShippingPage() {
  const navigate = useNavigate();
  const subtotal = useAppSelector(selectCartSubtotal);
  const totalDiscount = useAppSelector(selectCartTotalDiscount);
  const payable = useAppSelector(selectCartPayableAmount);
  const choice = useAddressChoice();
  const { addresses, selectedId, shipping } = choice;
  const [editor, setEditor] = useState<{ address: Address | null } | null>(null);

  if (choice.listLoading) return <FullScreenSpinner label={shippingTexts.loading} />;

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
                    onSelect={() => id !== null && choice.select(id)}
                    onEdit={() => setEditor({ address })}
                    onDelete={() => id !== null && choice.askDelete(id)}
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
        shippingCost={shipping.cost}
        shippingLoading={shipping.loading}
        totalPayable={payable + (shipping.cost ?? 0)}
        buttonText={shippingTexts.continue}
        buttonDisabled={selectedId === null}
        onButtonClick={() =>
          selectedId !== null && navigate('/checkout', { state: { address_id: selectedId } })
        }
      />

      <AddressEditorSheet
        open={editor !== null}
        address={editor?.address ?? null}
        provinces={choice.provinces}
        onClose={() => setEditor(null)}
        onSaved={() => void choice.reload()}
      />
      <AddressDeleteSheet
        open={choice.deleteTarget !== null}
        busy={choice.deleting}
        onCancel={() => choice.askDelete(null)}
        onConfirm={() => void choice.confirmDelete()}
      />
    </div>
  );
}
