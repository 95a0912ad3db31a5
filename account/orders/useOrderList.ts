import { readPageInfo } from '@core/api/envelope';
import { asRecord } from '@core/api/readers';
import { getOrTakePrefetched } from '@core/api/startupPrefetch';
import { usePagedList } from '@core/ui/usePagedList';
import { orderListPath } from './orderPaths';
import { readOrderList } from './readOrder';

async function loadOrderPage(page: number) {
  // Page 1 may have been asked for during the splash, for a start at this address.
  const reply = await getOrTakePrefetched(orderListPath(page));
  if (reply === null) return null;
  const body = asRecord(reply);
  // A reply without `last_page` (or with 0) is a single page.
  return { items: readOrderList(body.data), lastPage: readPageInfo(body, 1).lastPage };
}

/** The order list's pages: page 1 on opening, then one further page per press, one at a time. */
export function useOrderList() {
  return usePagedList(loadOrderPage);
}
