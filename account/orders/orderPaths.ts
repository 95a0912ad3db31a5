import { seg } from '@core/safety/urls';

// The order screens' requests, apart from their readers: the start-up sends them during the splash.

/** One page of the order list. */
export const orderListPath = (page: number) => `/my-orders?${new URLSearchParams({ page: String(page) })}`;

/** The order of a route id; null when the id names none. */
export function orderRecordPath(routeId: string): string | null {
  const id = seg(routeId);
  return id ? `/my-orders/${id}` : null;
}

/** The invoice of a route id's order; null when the id names none. */
export function orderInvoicePath(routeId: string): string | null {
  const id = seg(routeId);
  return id ? `/my-orders/${id}/invoice` : null;
}
