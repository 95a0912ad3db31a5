import { dataOrBody } from '@core/api/envelope';
import { asId, asNumber, asRecord, asRecords, asText, isRecord, type Loose } from '@core/api/readers';
import type { Order, OrderItem, OrderStatus } from './types';

// The order replies are trusted for nothing: every field is read here once, so the screens never
// meet a list that is not a list or a name that is an object.

const amount = (value: unknown) => asNumber(value) ?? 0;
const nameOf = (value: unknown) => asText(asRecord(value).name);

/** The order's lines: `orderItems`, else `order_items`, else none. */
export function rawOrderItems(record: Loose): unknown {
  return record.orderItems ?? record.order_items;
}

function readItem(raw: Loose): OrderItem {
  const product = asRecord(raw.product);
  return {
    id: asId(raw.id),
    qty: amount(raw.qty),
    total_price: amount(raw.total_price),
    discount: amount(raw.discount),
    color: isRecord(raw.color) ? nameOf(raw.color) : '',
    size: isRecord(raw.size) ? nameOf(raw.size) : '',
    product: {
      title: asText(product.title),
      sku: asText(product.sku),
      thumbnail: asText(asRecord(product.thumbnail).path),
    },
  };
}

/**
 * A whole status code, or null when it is missing or unreadable: the tables then show their entry 0,
 * but nothing may treat such an order as unpaid and offer to pay it.
 */
function readStatus(value: unknown): OrderStatus | null {
  const n = asNumber(value);
  return n !== null && Number.isInteger(n) ? n : null;
}

/** One order record of a reply; anything that is not a record gives null. */
export function readOrder(raw: unknown): Order | null {
  if (!isRecord(raw)) return null;
  const user = asRecord(raw.user);
  return {
    id: asId(raw.id),
    order_number: asText(raw.order_number),
    status: readStatus(raw.status),
    created_at: asText(raw.created_at),
    completed_at: asText(raw.completed_at),
    total_price: amount(raw.total_price),
    shipping_cost: amount(raw.shipping_cost),
    discount_price: amount(raw.discount_price),
    discount_code: asText(raw.discount_code),
    items: asRecords(rawOrderItems(raw)).map(readItem),
    delivery_first_name: asText(raw.delivery_first_name),
    delivery_last_name: asText(raw.delivery_last_name),
    delivery_phone: asText(raw.delivery_phone),
    delivery_postal_code: asText(raw.delivery_postal_code),
    delivery_address: asText(raw.delivery_address),
    delivery_city_name: asText(raw.delivery_city_name),
    province: nameOf(raw.province),
    city: nameOf(raw.city),
    postal_tracking_code: asText(raw.postal_tracking_code),
    user: {
      first_name: asText(user.first_name),
      last_name: asText(user.last_name),
      nat_code: asText(user.nat_code),
      mobile: asText(user.mobile),
      email: asText(user.email),
    },
  };
}

/**
 * The order of a detail or invoice reply: its `data`, else the body. A reply without a record, or a
 * record without an id (`{data: null}`, an empty body), names no order.
 */
export function readOrderReply(body: unknown): Order | null {
  const order = readOrder(dataOrBody(body));
  return order && order.id !== null ? order : null;
}

/** The orders of a list reply's `data`; entries that are not records are left out. */
export function readOrderList(data: unknown): Order[] {
  return asRecords(data)
    .map(readOrder)
    .filter((o): o is Order => o !== null);
}
