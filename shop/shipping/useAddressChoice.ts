import { useCallback, useEffect, useState } from 'react';
import { asFlag, type Id } from '@core/api/readers';
import { useIsOpen, useStaleGuard } from '@core/api/useStaleGuard';
import { fetchCart } from '@core/store/cartSlice';
import { useAppDispatch } from '@core/store/hooks';
import { toast } from '@core/ui/toast';
import { addressId, deleteAddress, fetchAddresses } from '@shop/addresses/addressApi';
import { loadProvinces } from '@shop/addresses/AddressEditorSheet';
import type { Address, Province } from '@shop/addresses/addressTypes';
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
  const [addresses, setAddresses] = useState<Address[]>([]);
  const [selectedId, setSelectedId] = useState<Id | null>(null);
  const [listLoading, setListLoading] = useState(true);
  const [provinces, setProvinces] = useState<Province[]>([]);
  const [deleteTarget, setDeleteTarget] = useState<Id | null>(null);
  const [deleting, setDeleting] = useState(false);
  const beginList = useStaleGuard();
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
  const shipping = useShippingCost(selectedId, chosenAddressCost, selected ? JSON.stringify(selected) : '');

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

  return {
    addresses,
    listLoading,
    selectedId,
    select: setSelectedId,
    shipping,
    provinces,
    reload: loadAddresses,
    deleteTarget,
    askDelete: setDeleteTarget,
    deleting,
    confirmDelete,
  };
}
