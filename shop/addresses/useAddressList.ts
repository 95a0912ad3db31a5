import { useCallback, useEffect, useRef, useState } from 'react';
import type { Id } from '@core/api/readers';
import { useIsOpen, useStaleGuard } from '@core/api/useStaleGuard';
import { toast } from '@core/ui/toast';
import { deleteAddress, fetchAddresses } from './addressApi';
import { loadProvinces } from './AddressEditorSheet';
import type { Address, Province } from './addressTypes';

interface ListEvents {
  /** After each load that brought a list. */
  onLoaded?: (list: Address[]) => void;
  /** After a delete the server accepted, before the list loads again. */
  onDeleted?: (id: Id) => void;
}

/**
 * The saved addresses of the shipping screen and the address book, the provinces for their editor,
 * and the delete behind its confirmation. A failed load keeps the list shown before. A delete is
 * sent once however quickly "حذف" is pressed again, also within one frame; a success shows the
 * server's message and loads the list again.
 */
export function useAddressList(events: ListEvents = {}) {
  const [addresses, setAddresses] = useState<Address[]>([]);
  const [listLoading, setListLoading] = useState(true);
  const [provinces, setProvinces] = useState<Province[]>([]);
  const [deleteTarget, setDeleteTarget] = useState<Id | null>(null);
  const [deleting, setDeleting] = useState(false);
  // Read synchronously: a second press in the same frame still sees the first one's delete.
  const deletingNow = useRef(false);
  const latest = useRef(events);
  latest.current = events;
  const beginList = useStaleGuard();
  const isOpen = useIsOpen();

  const reload = useCallback(async () => {
    const isCurrent = beginList();
    setListLoading(true);
    const list = await fetchAddresses();
    if (!isCurrent()) return;
    if (list) {
      setAddresses(list);
      latest.current.onLoaded?.(list);
    }
    setListLoading(false);
  }, [beginList]);

  useEffect(() => {
    void reload();
    void loadProvinces().then((list) => {
      if (isOpen() && list) setProvinces(list);
    });
  }, [reload, isOpen]);

  const confirmDelete = async () => {
    const id = deleteTarget;
    if (id === null || deletingNow.current) return;
    deletingNow.current = true;
    setDeleting(true);
    const message = await deleteAddress(id);
    deletingNow.current = false;
    if (!isOpen()) return;
    setDeleting(false);
    setDeleteTarget(null);
    if (message === null) return;
    toast.success(message);
    latest.current.onDeleted?.(id);
    void reload();
  };

  return {
    addresses,
    listLoading,
    reload,
    provinces,
    deleteTarget,
    askDelete: setDeleteTarget,
    deleting,
    confirmDelete,
  };
}
