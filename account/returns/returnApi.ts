import { api } from '@core/api/useApi';
import { readReturnableItems, readReturnPage } from './readReturns';
import type { ReturnableItem, ReturnRequest } from './types';

/** One page of the customer's requests; null when the request failed. */
export async function fetchReturnPage(
  page: number,
): Promise<{ items: ReturnRequest[]; lastPage: number } | null> {
  const query = new URLSearchParams({ page: String(page) });
  const body = await api.get(`/product-return/user?${query}`);
  return body === null ? null : readReturnPage(body, page);
}

/** The order items a new request may name; none when the request failed. */
export async function fetchReturnableItems(): Promise<ReturnableItem[]> {
  const body = await api.get('/product-return/user');
  return body === null ? [] : readReturnableItems(body);
}
