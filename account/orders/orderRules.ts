import { serverTimestampToMs } from '@core/format/jalali';
import type { Tone } from '@account/ui/tones';
import { statusTexts as s, tabTexts, orderTexts } from './texts';
import type { Order, OrderStatus } from './types';

export type StatusIconKey = 'clock' | 'check' | 'processing' | 'truck' | 'delivered' | 'cancel' | 'expired';

export interface StatusBadge {
  label: string;
  tone: Tone;
}

/** The list cards' table. It has no entry 7: that code shows entry 0. */
export const orderListStatusBadges: Record<number, StatusBadge & { icon: StatusIconKey }> = {
  0: { label: s.awaitingPayment, tone: 'amber', icon: 'clock' },
  1: { label: s.paid, tone: 'green', icon: 'check' },
  2: { label: s.processing, tone: 'blue', icon: 'processing' },
  3: { label: s.sent, tone: 'purple', icon: 'truck' },
  4: { label: s.delivered, tone: 'emerald', icon: 'delivered' },
  5: { label: s.cancelled, tone: 'red', icon: 'cancel' },
  6: { label: s.expired, tone: 'grey', icon: 'expired' },
};

/** The detail screen's table. */
export const orderDetailStatusBadges: Record<number, StatusBadge> = {
  0: { label: s.awaitingPayment, tone: 'amber' },
  1: { label: s.paid, tone: 'green' },
  2: { label: s.processing, tone: 'blue' },
  3: { label: s.completed, tone: 'purple' },
  4: { label: s.sent, tone: 'blue' },
  5: { label: s.delivered, tone: 'emerald' },
  6: { label: s.cancelled, tone: 'red' },
  7: { label: s.expired, tone: 'grey' },
};

/** The entry of a code in a status table; a code the table lacks, or none at all, takes entry 0. */
export function badgeFor<T>(table: Record<number, T>, status: OrderStatus | null): T {
  return status !== null && Object.hasOwn(table, status) ? table[status] : table[0];
}

export type OrderTabKey = 'all' | 'pending' | 'paid' | 'processing' | 'completed';

/** The list's tabs in their order, with the statuses each one holds. */
export const orderFilterTabs: {
  key: OrderTabKey;
  label: string;
  holds: (status: OrderStatus | null) => boolean;
}[] = [
  { key: 'all', label: tabTexts.all, holds: () => true },
  { key: 'pending', label: tabTexts.pending, holds: (st) => st === 0 },
  { key: 'paid', label: tabTexts.paid, holds: (st) => st === 1 },
  { key: 'processing', label: tabTexts.processing, holds: (st) => st === 2 || st === 3 || st === 4 },
  { key: 'completed', label: tabTexts.completed, holds: (st) => st === 5 },
];

const tabOf = (key: OrderTabKey) => orderFilterTabs.find((tab) => tab.key === key) ?? orderFilterTabs[0];

/** The loaded orders that a tab shows, in load order. */
export function ordersOfTab(orders: readonly Order[], key: OrderTabKey): Order[] {
  const tab = tabOf(key);
  return orders.filter((order) => tab.holds(order.status));
}

/** Every tab's count over all loaded orders, whichever tab is selected. */
export function tabCounts(orders: readonly Order[]): Record<OrderTabKey, number> {
  const counts = { all: 0, pending: 0, paid: 0, processing: 0, completed: 0 };
  for (const order of orders) {
    for (const tab of orderFilterTabs) if (tab.holds(order.status)) counts[tab.key] += 1;
  }
  return counts;
}

export const PAY_WINDOW_MS = 3_600_000;

/**
 * The list's pay button: an unpaid order, unless it was placed more than an hour ago. A missing or
 * unreadable `created_at` counts as inside the window.
 */
export function canPayFromList(order: Pick<Order, 'status' | 'created_at'>, now: number): boolean {
  if (order.status !== 0) return false;
  const placed = serverTimestampToMs(order.created_at);
  return placed === null || now - placed <= PAY_WINDOW_MS;
}

/** The list card's items line: the count and "کالا" past three items, else the titles. */
export function itemsLine(order: Pick<Order, 'items'>): string {
  const { items } = order;
  if (items.length > 3) return `${items.length} ${orderTexts.items}`;
  return items.map((item) => item.product.title || orderTexts.itemFallbackList).join('، ');
}

/**
 * The detail's "مبلغ محصولات": the amount before shipping and the code's discount, worked back from
 * the order's own total so that the card's lines always add up to it.
 */
export function productsAmount(order: Pick<Order, 'total_price' | 'shipping_cost' | 'discount_price'>) {
  return order.total_price - order.shipping_cost + order.discount_price;
}

/** Orders, and the items of one order, drawn at first and added each time the end nears the view. */
export const ORDER_REVEAL_STEP = 30;
