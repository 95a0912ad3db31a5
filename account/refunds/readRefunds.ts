import { readPageInfo } from '@core/api/envelope';
import { asId, asList, asNumber, asRecord, asRecords, asText, isRecord } from '@core/api/readers';
import type { BankDetection, RefundableItem, RefundRequest } from './types';

// Replies are read once here; the screens draw only what these give.

export function readRefundRequest(raw: unknown): RefundRequest | null {
  if (!isRecord(raw)) return null;
  const order = asRecord(raw.order);
  return {
    id: asId(raw.id),
    status: asNumber(raw.status) ?? -1,
    created_at: asText(raw.created_at),
    tracking_code: asText(raw.tracking_code),
    productTitle: asText(asRecord(raw.product).title),
    orderRef: asText(order.order_number) || asText(raw.order_id),
    card_number: asText(raw.card_number),
    bankName: asText(raw.bank_name) || asText(raw.bank_title),
    bank_icon_svg: asText(raw.bank_icon_svg),
    iban: asText(raw.iban),
    description: asText(raw.description),
    admin_note: asText(raw.admin_note),
  };
}

/** One page of the customer's requests, paged by `meta.pagination.total_pages` (missing: this page). */
export function readRefundPage(body: unknown, page: number): { items: RefundRequest[]; lastPage: number } {
  const record = asRecord(body);
  const items = asList(record.data)
    .map(readRefundRequest)
    .filter((r): r is RefundRequest => r !== null);
  return { items, lastPage: readPageInfo(record, page).lastPage };
}

/** The status of an order whose money goes back to the customer: its items are the ones offered. */
const REFUNDED = 9;

/** Items of the refunded orders among the first page of orders, in the order received. */
export function readRefundableItems(body: unknown): RefundableItem[] {
  const items: RefundableItem[] = [];
  for (const order of asRecords(asRecord(body).data)) {
    if (asNumber(order.status) !== REFUNDED) continue;
    const lines = Array.isArray(order.orderItems) ? order.orderItems : asList(order.order_items);
    for (const line of lines) {
      if (!isRecord(line)) continue;
      const id = asId(line.id);
      // A line without an id could never be sent.
      if (id === null) continue;
      items.push({
        id,
        title: asText(asRecord(line.product).title),
        order_number: asText(order.order_number),
        order_id: asId(order.id),
      });
    }
  }
  return items;
}

/** A recognised bank: a reply whose `data` carries a non-empty `bank_code`; anything else is none. */
export function readBankDetection(body: unknown): BankDetection | null {
  const data = asRecord(asRecord(body).data);
  const code = asText(data.bank_code);
  if (!code) return null;
  return { bank_code: code, bank_title: asText(data.bank_title), bank_icon_svg: asText(data.bank_icon_svg) };
}
