import type { Id } from '@core/api/readers';

/**
 * An order's numeric status. Each screen labels it from a table of its own; a code a table lacks
 * takes that table's entry 0. Code 9 (refunded) is read by the refund form only.
 */
export type OrderStatus = number;

/** One line of an order, read once by `readOrder`: texts are strings, amounts numbers. */
export interface OrderItem {
  id: Id | null;
  qty: number;
  total_price: number;
  /** 0 when the line has none. */
  discount: number;
  /** The chosen colour's and size's names; "" when none was chosen. */
  color: string;
  size: string;
  product: { title: string; sku: string; thumbnail: string };
}

/** The buyer as the invoice prints them. */
export interface OrderUser {
  first_name: string;
  last_name: string;
  nat_code: string;
  mobile: string;
  email: string;
}

/** A customer order as the order list, detail and invoice show it; every field has been read safely. */
export interface Order {
  id: Id | null;
  order_number: string;
  /** null when the reply's status is missing or unreadable: shown as entry 0, never offered for payment. */
  status: OrderStatus | null;
  created_at: string;
  completed_at: string;
  total_price: number;
  shipping_cost: number;
  discount_price: number;
  discount_code: string;
  /** The lines from `orderItems`, else `order_items`, else none. */
  items: OrderItem[];
  delivery_first_name: string;
  delivery_last_name: string;
  delivery_phone: string;
  delivery_postal_code: string;
  delivery_address: string;
  delivery_city_name: string;
  province: string;
  city: string;
  postal_tracking_code: string;
  user: OrderUser;
}
