/*
 * Lets the shopper pick a delivery address and carries its id to checkout. The address list,
 * selection, shipping cost and delete flow live in useAddressChoice, while the cart amounts come
 * from the store. The page itself holds just the editor's state. A save or a confirmed delete
 * reloads the list, which picks the default address again.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { selectCartPayableAmount, selectCartSubtotal, selectCartTotalDiscount } from '@core/store/cartSlice';
import { useAppSelector } from '@core/store/hooks';
import { FullScreenSpinner } from '@core/ui/Spinner';
import { addressId } from '@shop/addresses/addressApi';
import { AddressDeleteSheet } from '@shop/addresses/AddressDeleteSheet';
import { AddressEditorSheet } from '@shop/addresses/AddressEditorSheet';
import { AddressListSection } from '@shop/addresses/AddressListSection';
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
  // Excludes shipping, which is added for the summary bar: 500 with a cost of 40 shows 540, and
  // with a null cost it stays 500.
  const payable = useAppSelector(selectCartPayableAmount);
  const choice = useAddressChoice();
  const { addresses, selectedId, shipping } = choice;
  // Two levels of null: null means closed, { address: null } opens an empty form, and { address }
  // edits that entry.
  const [editor, setEditor] = useState<{ address: Address | null } | null>(null);

  // Must stay below the hooks, since React needs the same hook calls on each render. Reloads also
  // set listLoading, so the spinner then replaces the whole page, sheets included.
  if (choice.listLoading) return <FullScreenSpinner label={shippingTexts.loading} />;

  const openAdd = () => setEditor({ address: null });

  return (
    <div className={`min-h-screen bg-[var(--bg-primary)] ${SUMMARY_BAR_SPACE}`}>
      <TitleBar title={shippingTexts.title} onBack={() => navigate('/cart')} />
      <div className="mx-auto max-w-[428px] p-3">
        <AddressListSection heading={shippingTexts.yourAddresses} count={addresses.length} onAdd={openAdd}>
          {addresses.map((address, index) => {
            // May be null. Such a card gets an index key such as "index-0", ignores select and
            // delete, and never looks selected while selectedId is null too.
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
        </AddressListSection>
      </div>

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
