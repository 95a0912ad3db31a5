import { useCallback } from 'react';
import { readPageInfo } from '@core/api/envelope';
import { asRecord } from '@core/api/readers';
import { useApi } from '@core/api/useApi';
import { usePagedList } from '@core/ui/usePagedList';
import { readOrderList } from './readOrder';

/** The order list's pages: page 1 on opening, then one further page per press, one at a time. */
export function useOrderList() {
  const api = useApi();
  const load = useCallback(
    async (page: number) => {
      const reply = await api.get(`/my-orders?${new URLSearchParams({ page: String(page) })}`);
      if (reply === null) return null;
      const body = asRecord(reply);
      // A reply without `last_page` (or with 0) is a single page.
      return { items: readOrderList(body.data), lastPage: readPageInfo(body, 1).lastPage };
    },
    [api],
  );
  return usePagedList(load);
}
