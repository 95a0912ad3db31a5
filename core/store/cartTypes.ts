/**
 * Describes the cart as the API sends it: one reply carries the current and the future lines with
 * their totals, and a line can refer to a chosen colour, guarantee and size.
 */
export interface CartOptionRef {
  id: number | string;
  title?: string;
  color?: string;
}

export interface CartLine {
  id: number | string;
  product_id?: number | string;
  slug?: string;
  title?: string;
  thumbnail?: string;
  color?: CartOptionRef | null;
  guarantee?: CartOptionRef | null;
  size?: CartOptionRef | null;
  product_variants?: { id: number | string; key?: string; value?: string }[];
  qty: number;
  total_price?: number;
  total_discount?: number;
  item_price?: number;
  item_price_without_discount?: number;
  item_discount?: number;
  /**
   * Unlisted fields are allowed but typed unknown, so code must narrow them before use.
   */
  [key: string]: unknown;
}

/** GET /cart. Any field may be missing. */
export interface Cart {
  items?: CartLine[];
  future_items?: CartLine[];
  count?: number;
  future_count?: number;
  total_qty?: number;
  subtotal?: number;
  total_discount?: number;
  payable_amount?: number;
}
