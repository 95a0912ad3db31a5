import { useCallback, useEffect, useRef, useState } from 'react';
import { readPageInfo } from '@core/api/envelope';
import { asRecord } from '@core/api/readers';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { readOrderList } from './readOrder';
import type { Order } from './types';

interface ListState {
  orders: Order[];
  firstLoading: boolean;
  /** The last page that has arrived; the next press of "load more" asks for the one after it. */
  lastPage: number;
  hasMore: boolean;
  moreLoading: boolean;
}

const START: ListState = { orders: [], firstLoading: true, lastPage: 1, hasMore: true, moreLoading: false };

/** The order list's pages: page 1 on opening, then one further page per press, one at a time. */
export function useOrderList() {
  const api = useApi();
  const isOpen = useIsOpen();
  const [state, setState] = useState<ListState>(START);
  // The guard reads this, not the state, so that a second press in the same frame sends nothing.
  const inFlight = useRef(false);

  const load = useCallback(
    async (page: number) => {
      inFlight.current = true;
      const reply = await api.get(`/my-orders?${new URLSearchParams({ page: String(page) })}`);
      inFlight.current = false;
      if (!isOpen()) return;
      if (reply === null) {
        setState((s) => ({ ...s, firstLoading: false, moreLoading: false }));
        return;
      }
      const body = asRecord(reply);
      const orders = readOrderList(body.data);
      const { lastPage } = readPageInfo(body, 1);
      setState((s) => ({
        orders: page === 1 ? orders : [...s.orders, ...orders],
        firstLoading: false,
        moreLoading: false,
        lastPage: page,
        hasMore: page < lastPage,
      }));
    },
    [api, isOpen],
  );

  useEffect(() => {
    void load(1);
  }, [load]);

  const loadMore = useCallback(() => {
    if (inFlight.current || !state.hasMore || state.firstLoading) return;
    setState((s) => ({ ...s, moreLoading: true }));
    void load(state.lastPage + 1);
  }, [load, state.hasMore, state.firstLoading, state.lastPage]);

  return { ...state, loadMore };
}
