import { useCallback, useRef, useState } from 'react';
import { asRecord } from '@core/api/readers';
import { getOrTakePrefetched } from '@core/api/startupPrefetch';
import { useIsOpen } from '@core/api/useStaleGuard';
import { toast } from '@core/ui/toast';
import { usePagedList } from '@core/ui/usePagedList';
import { alertTexts } from '@shop/product/alertTexts';
import { productAlertApi, type AlertChoices } from '@shop/product/productAlertApi';
import { alertPagePath } from './alertPaths';
import { readAlertPaging, readProductAlertItems, type ProductAlertItem } from './productAlertItem';
import type { AlertKey } from './productAlertTypes';

const anyOn = (c: AlertChoices) => c.restock || c.price_drop || c.discount;

async function loadAlertPage(page: number) {
  // Page 1 may have been asked for during the splash, for a start at the list.
  const reply = await getOrTakePrefetched(alertPagePath(page));
  if (reply === null) return null;
  // The next page is the one after the reply's `current_page`; no `meta`, no further page.
  const paging = readAlertPaging(reply, page);
  return {
    items: readProductAlertItems(asRecord(reply).data),
    page: paging?.currentPage,
    lastPage: paging?.lastPage ?? null,
  };
}

/**
 * The alert list, ten at a time, with its two changes: a chip saves the item's three flags as the
 * stock-alert sheet does (and turns back when the save fails), the trash button takes the item off.
 * Each item has one request at a time; its buttons wait meanwhile.
 */
export function useProductAlerts() {
  const isOpen = useIsOpen();
  const pages = usePagedList(loadAlertPage);
  const setItems = pages.update;
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(new Set());
  // A ref as well as state: a second press may come before the next render.
  const busy = useRef(new Set<string>());

  const setBusy = useCallback((key: string, on: boolean) => {
    if (on) busy.current.add(key);
    else busy.current.delete(key);
    setBusyKeys(new Set(busy.current));
  }, []);
  const replace = useCallback(
    (key: string, subscription: AlertChoices) =>
      setItems((list) => list.map((item) => (item.key === key ? { ...item, subscription } : item))),
    [setItems],
  );

  const flip = useCallback(
    async (item: ProductAlertItem, flag: AlertKey) => {
      if (busy.current.has(item.key)) return;
      const before = item.subscription;
      const next = { ...before, [flag]: !before[flag] };
      if (!anyOn(next)) {
        toast.error(alertTexts.chooseOne);
        return;
      }
      replace(item.key, next);
      setBusy(item.key, true);
      let saved = false;
      if (item.id !== null) {
        try {
          await productAlertApi.subscribe(item.id, next);
          saved = true;
        } catch {
          /* turned back below */
        }
      }
      if (!isOpen()) return;
      if (!saved) {
        replace(item.key, before);
        toast.error(alertTexts.subscribeFailed);
      }
      setBusy(item.key, false);
    },
    [isOpen, replace, setBusy],
  );

  // Whatever the reply, the item leaves the list; a failed removal shows it again on the next visit.
  const remove = useCallback(
    async (item: ProductAlertItem) => {
      if (busy.current.has(item.key)) return;
      setBusy(item.key, true);
      if (item.id !== null) await productAlertApi.unsubscribe(item.id).catch(() => undefined);
      if (!isOpen()) return;
      setItems((list) => list.filter((x) => x.key !== item.key));
      setBusy(item.key, false);
    },
    [isOpen, setBusy, setItems],
  );

  return {
    items: pages.items,
    firstLoading: pages.firstLoading,
    pageLoading: pages.loadingMore,
    hasMore: pages.hasMore,
    loadMore: pages.loadMore,
    busyKeys,
    flip,
    remove,
  };
}
