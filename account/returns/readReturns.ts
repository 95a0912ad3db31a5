import { readPageInfo } from '@core/api/envelope';
import { asId, asList, asNumber, asRecord, asRecords, asText, isRecord } from '@core/api/readers';
import type { ReturnableItem, ReturnRequest } from './types';

// Replies are read once here; the screens draw only what these give.

/** A status that cannot be read is outside the table, like any other unknown value. */
const readStatus = (value: unknown) => asNumber(value) ?? -1;

export function readReturnRequest(raw: unknown): ReturnRequest | null {
  if (!isRecord(raw)) return null;
  const product = asRecord(raw.product);
  const order = isRecord(raw.order) ? raw.order : null;
  const orderNumber = order ? asText(order.order_number) : '';
  return {
    id: asId(raw.id),
    status: readStatus(raw.status),
    reason: asText(raw.reason),
    description: asText(raw.description),
    created_at: asText(raw.created_at),
    product: { title: asText(product.title), thumbnailPath: asText(asRecord(product.thumbnail).path) },
    orderNumber: orderNumber || null,
    images: asRecords(raw.images)
      .map((image) => ({ id: asId(image.id), path: asText(image.path) }))
      .filter((image) => image.path !== ''),
    admin_note: asText(raw.admin_note),
  };
}

/** One page of the customer's requests: `data`, and the top-level `last_page` (missing means this page). */
export function readReturnPage(body: unknown, page: number): { items: ReturnRequest[]; lastPage: number } {
  const record = asRecord(body);
  const items = asList(record.data)
    .map(readReturnRequest)
    .filter((r): r is ReturnRequest => r !== null);
  return { items, lastPage: readPageInfo(record, page).lastPage };
}

/** The items the form offers; an entry without an id could never be sent and is left out. */
export function readReturnableItems(body: unknown): ReturnableItem[] {
  const items: ReturnableItem[] = [];
  for (const raw of asRecords(asRecord(body).data)) {
    const id = asId(raw.id);
    if (id === null) continue;
    items.push({
      id,
      order_number: asText(raw.order_number),
      title: asText(asRecord(raw.product).title),
      price: raw.price,
    });
  }
  return items;
}
