import { getOrTakePrefetched } from '@core/api/startupPrefetch';
import { api } from '@core/api/useApi';
import { readReturnableItems, readReturnPage } from './readReturns';
import { returnPagePath } from './returnPaths';
import type { ReturnableItem, ReturnRequest } from './types';

/** One page of the customer's requests; null when the request failed. */
export async function fetchReturnPage(
  page: number,
): Promise<{ items: ReturnRequest[]; lastPage: number } | null> {
  // Page 1 may have been asked for during the splash, for a start at the list.
  const body = await getOrTakePrefetched(returnPagePath(page));
  return body === null ? null : readReturnPage(body, page);
}

/** The order items a new request may name; none when the request failed. */
export async function fetchReturnableItems(): Promise<ReturnableItem[]> {
  const body = await api.get('/product-return/user');
  return body === null ? [] : readReturnableItems(body);
}
