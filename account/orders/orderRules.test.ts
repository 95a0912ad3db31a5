/*
 * Checks the order rules that the list, detail and invoice screens rely on: status labels, tab
 * filters and counts, the pay window and a card's items line. Most orders start as raw records
 * passed through `readOrder`, so these cases cover the reading of server values together with the
 * rule applied to them. The pay window cases hand `canPayFromList` a bare status and time, with a
 * fixed `now` in place of the clock.
 */
import { invoiceStatusBadges } from '@account/invoice/invoiceRules';
import {
  badgeFor,
  canPayFromList,
  itemsLine,
  orderDetailStatusBadges,
  orderListStatusBadges,
  ordersOfTab,
  tabCounts,
} from './orderRules';
import { readOrder } from './readOrder';
import { statusTexts as s } from './texts';
import type { Order } from './types';

/**
 * The cast holds because `readOrder` gives null only for a non-record, and the callers here pass
 * object literals. Fields left out take their defaults, such as a null status and an empty items
 * list.
 */
const order = (raw: Record<string, unknown>) => readOrder(raw) as Order;

describe('status tables', () => {
  it.each([
    [0, s.awaitingPayment, s.awaitingPayment, s.awaitingPayment],
    [2, s.processing, s.processing, 'در انتظار پردازش'],
    [3, s.sent, s.completed, s.completed],
    [5, s.cancelled, s.delivered, s.delivered],
    [6, s.expired, s.cancelled, s.cancelled],
    // The list has no entry 7: it shows entry 0.
    [7, s.awaitingPayment, s.expired, s.expired],
    [9, s.awaitingPayment, s.awaitingPayment, s.awaitingPayment],
    [-1, s.awaitingPayment, s.awaitingPayment, s.awaitingPayment],
  ])('code %i reads %s on the list, %s on the detail, %s on the invoice', (code, list, detail, invoice) => {
    expect(badgeFor(orderListStatusBadges, code).label).toBe(list);
    expect(badgeFor(orderDetailStatusBadges, code).label).toBe(detail);
    expect(badgeFor(invoiceStatusBadges, code).label).toBe(invoice);
  });

  it.each([
    ['a numeric text', '3', 3],
    ['a word', 'shipped', null],
    ['a fraction', 2.5, null],
    ['nothing', undefined, null],
  ])('reads %s as status %s, and every table labels an unreadable one as entry 0', (_name, raw, status) => {
    // Going through `readOrder` matters here: 'shipped' and 2.5 must become null before `badgeFor`
    // sees them, while '3' becomes the number 3.
    const read = order({ status: raw });
    expect(read.status).toBe(status);
    if (status === null) {
      expect(badgeFor(orderListStatusBadges, read.status).label).toBe(s.awaitingPayment);
      expect(badgeFor(orderDetailStatusBadges, read.status).label).toBe(s.awaitingPayment);
      expect(badgeFor(invoiceStatusBadges, read.status).label).toBe(s.awaitingPayment);
    }
  });
});

describe('tabs', () => {
  // The array index serves as the id, which keeps the two orders of status 5 distinct.
  const orders = [0, 1, 2, 3, 4, 5, 5, 6, 7].map((status, id) => order({ id, status }));

  it('counts every tab over all loaded orders', () => {
    // The four named tabs add up to 7 of the 9 orders, since statuses 6 and 7 are held by `all`
    // alone.
    expect(tabCounts(orders)).toEqual({ all: 9, pending: 1, paid: 1, processing: 3, completed: 2 });
  });

  it.each([
    ['pending', [0]],
    ['paid', [1]],
    ['processing', [2, 3, 4]],
    // Status 5 is "completed" for the tabs, though its card reads "cancelled".
    ['completed', [5, 5]],
  ] as const)('the %s tab shows the statuses %o, in load order', (key, statuses) => {
    expect(ordersOfTab(orders, key).map((o) => o.status)).toEqual(statuses);
  });
});

describe('the list pay window', () => {
  // 2025-01-01 10:00 in Tehran.
  const now = Date.parse('2025-01-01T06:30:00Z');
  // The limit is inclusive: 09:00 is exactly 3,600,000 ms before `now` and still payable, while
  // 08:59 is 3,660,000 ms before it and is not.
  it.each([
    ['placed 59 minutes ago', 0, '2025-01-01 09:01:00', true],
    ['placed exactly an hour ago', 0, '2025-01-01 09:00:00', true],
    ['placed 61 minutes ago', 0, '2025-01-01 08:59:00', false],
    ['placed in UTC 59 minutes ago', 0, '2025-01-01T05:31:00Z', true],
    ['with no time', 0, '', true],
    ['with an unreadable time', 0, 'yesterday', true],
    ['paid', 1, '2025-01-01 09:59:00', false],
    ['expired (7)', 7, '2025-01-01 09:59:00', false],
    ['without a readable status', null, '2025-01-01 09:59:00', false],
  ])('an order %s: %s', (_name, status, created_at, payable) => {
    expect(canPayFromList({ status, created_at }, now)).toBe(payable);
  });
});

describe('the items line of a card', () => {
  // A title that is missing or not a string is read as "", and that is what makes `itemsLine` use
  // its fallback word.
  const withTitles = (...titles: unknown[]) =>
    order({ order_items: titles.map((title, id) => ({ id, product: { title } })) });

  it.each([
    ['four items', withTitles('A', 'B', 'C', 'D'), '4 کالا'],
    ['three items', withTitles('A', 'B', 'C'), 'A، B، C'],
    ['two items', withTitles('A', 'B'), 'A، B'],
    ['an item without a title', withTitles(undefined, 'B'), 'کالا، B'],
    ['a title of the wrong type', withTitles({ fa: 'x' }), 'کالا'],
  ])('%s', (_name, o, line) => {
    expect(itemsLine(o)).toBe(line);
  });
});
