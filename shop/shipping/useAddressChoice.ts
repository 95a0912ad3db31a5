import { useEffect, useState } from 'react';
import { asFlag, type Id } from '@core/api/readers';
import { fetchCart } from '@core/store/cartSlice';
import { useAppDispatch } from '@core/store/hooks';
import { addressId } from '@shop/addresses/addressApi';
import type { Address } from '@shop/addresses/addressTypes';
import { useAddressList } from '@shop/addresses/useAddressList';
import { chosenAddressCost, useShippingCost } from '@shop/purchase/useShippingCost';

/** The default address of a list, else its first; none for an empty list. */
function preferredAddress(list: Address[]): Id | null {
  const chosen = list.find((a) => asFlag(a.default_address)) ?? list[0];
  return chosen ? addressId(chosen) : null;
}

/**
 * The shipping screen's state: the saved addresses with the chosen one and its shipping cost, the
 * provinces for the editor, and the address awaiting the delete confirmation.
 */
export function useAddressChoice() {
  const dispatch = useAppDispatch();
  const [selectedId, setSelectedId] = useState<Id | null>(null);
  const list = useAddressList({
    // Every load picks the default again; an empty list leaves the selection as it was.
    onLoaded: (loaded) => {
      if (loaded.length > 0) setSelectedId(preferredAddress(loaded));
    },
    onDeleted: (id) => {
      if (id === selectedId) setSelectedId(null);
    },
  });

  useEffect(() => {
    void dispatch(fetchCart());
  }, [dispatch]);

  // The cost follows the selected address; an edit of that address asks again.
  const selected = list.addresses.find((a) => addressId(a) === selectedId);
  const shipping = useShippingCost(selectedId, chosenAddressCost, selected ? JSON.stringify(selected) : '');

  return { ...list, selectedId, select: setSelectedId, shipping };
}
