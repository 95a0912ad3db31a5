/**
 * What the return and refund screens need beyond the orders seed: a refunded order (status 9) whose
 * items the refund form offers, and an icon for every bank.
 */
import { shopTimeIn } from '../clock.ts';
import type { Bank, Order, Payment } from '../account-types.ts';
import type { Product } from '../types.ts';
import { SARA } from './customers.ts';
import { TEHRAN_CITY, TEHRAN_PROVINCE } from './geo.ts';

/** The order status of an order whose money is to go back to the customer. */
export const REFUNDED_STATUS = 9;
/**
 * Also the id of the payment and the base of the derived numbers: the order number becomes
 * ZL-100110, the tracking id trk_100110 and the item ids 101 and 102.
 */
export const REFUNDED_ORDER_ID = 10;

/**
 * Products are named by slug, not id, so each slug must match one in the list passed to
 * seedRefundedOrders.
 */
const REFUNDED_LINES = [
  { slug: 'xiaomi-band-8', qty: 1 },
  { slug: 'minimal-floor-lamp', qty: 2 },
];

/**
 * Builds one order and its payment from the given products, so titles and prices follow the
 * catalogue. It throws if a slug from REFUNDED_LINES is not among them.
 */
export function seedRefundedOrders(
  products: Product[],
  now: number,
): { orders: Order[]; payments: Payment[] } {
  // If two products share a slug, the later one wins.
  const bySlug = new Map(products.map((p) => [p.slug, p]));
  const items = REFUNDED_LINES.map((line, i) => {
    const product = bySlug.get(line.slug);
    // Stops the seeding at once with the slug in the message, instead of producing an item without
    // a product.
    if (!product) throw new Error(`refund seed names an unknown product: ${line.slug}`);
    // Copies the product's values at this moment. Only the name of the first colour is kept, or
    // null for a product without colours.
    return {
      id: REFUNDED_ORDER_ID * 10 + i + 1,
      product_id: product.id,
      title: product.title,
      sku: product.sku,
      thumbnail: product.thumbnail,
      color: product.colors[0] ? { name: product.colors[0].title } : null,
      size: null,
      qty: line.qty,
      price: product.price,
      total_price: product.price * line.qty,
      discount: 0,
    };
  });
  // With unit prices of 100 and 50, the lines give 100 × 1 + 50 × 2 = 200. Shipping and discount
  // are 0, so this is both the order total and the amount paid.
  const total = items.reduce((sum, it) => sum + it.total_price, 0);
  // Computed once so that the order and its payment carry the same time.
  const created = shopTimeIn(-12, now);
  // The delivery fields repeat address 1 of seedAddresses as text, with floor and unit written
  // into the address line. Edit both together to keep them matching.
  const order: Order = {
    id: REFUNDED_ORDER_ID,
    order_number: `ZL-${100100 + REFUNDED_ORDER_ID}`,
    customer_id: SARA,
    status: REFUNDED_STATUS,
    created_at: created,
    completed_at: null,
    total_price: total,
    shipping_cost: 0,
    discount_price: 0,
    discount_code: null,
    items,
    address_id: 1,
    delivery_first_name: 'سارا',
    delivery_last_name: 'محمدی',
    delivery_phone: '09120000001',
    delivery_postal_code: '1417613111',
    delivery_address: 'تهران، خیابان انقلاب، خیابان ۱۶ آذر، کوچهٔ نادری، پلاک ۱۲، طبقهٔ ۳، واحد ۷',
    delivery_city_name: 'تهران',
    province_id: TEHRAN_PROVINCE,
    city_id: TEHRAN_CITY,
    postal_tracking_code: null,
    gateway_id: 1,
    tracking_id: `trk_${100100 + REFUNDED_ORDER_ID}`,
    customer_note: '',
  };
  // Takes the tracking id from the order, which ties the two records together alongside order_id.
  const payment: Payment = {
    id: REFUNDED_ORDER_ID,
    customer_id: SARA,
    kind: 'order',
    order_id: REFUNDED_ORDER_ID,
    amount: total,
    gateway_id: 1,
    tracking_id: order.tracking_id,
    status: 'paid',
    created_at: created,
  };
  return { orders: [order], payments: [payment] };
}

/** A small square icon in the bank's colour with a building drawn in white. */
export function bankIcon(color: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    `<rect width="24" height="24" rx="6" fill="${color}"/>` +
    '<path d="M4.5 9.5L12 5l7.5 4.5zM6.5 11v6M10 11v6M14 11v6M17.5 11v6M4.5 18.5h15" fill="none" ' +
    'stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>'
  );
}

/**
 * Returns copies and leaves the given banks unchanged. A bank that already has an icon keeps it;
 * only null or undefined is replaced by one drawn in the bank's colour.
 */
export function withBankIcons(banks: Bank[]): Bank[] {
  return banks.map((bank) => ({ ...bank, icon_svg: bank.icon_svg ?? bankIcon(bank.color) }));
}
