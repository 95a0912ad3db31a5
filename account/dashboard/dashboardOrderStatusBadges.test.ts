/*
 * Checks two steps from server data to the dashboard: turning a raw order status into a badge, and
 * turning an untyped reply into a fixed shape. Both are pure, so the cases are input and output
 * pairs without rendering or mocks. Malformed input must give a usable default in both, not an
 * exception.
 */
import { dashboardStatusBadge } from './dashboardOrderStatusBadges';
import { readDashboard } from './readDashboard';

describe('dashboardStatusBadge', () => {
  // Codes 0 to 7 have entries, and 5 and 6 share one look. The text '3' reads as 3. Past the end
  // (8), below zero, fractional or non-numeric values all land on entry 0.
  it.each([
    [0, 'در انتظار پرداخت', 'amber'],
    [1, 'پرداخت شده', 'green'],
    [2, 'در حال پردازش', 'blue'],
    [3, 'ارسال شده', 'purple'],
    [4, 'تحویل شده', 'emerald'],
    [5, 'لغو شده', 'red'],
    [6, 'لغو شده', 'red'],
    [7, 'منقضی شده', 'gray'],
    ['3', 'ارسال شده', 'purple'],
    [8, 'در انتظار پرداخت', 'amber'],
    [9, 'در انتظار پرداخت', 'amber'],
    [-1, 'در انتظار پرداخت', 'amber'],
    [1.5, 'در انتظار پرداخت', 'amber'],
    [undefined, 'در انتظار پرداخت', 'amber'],
    [null, 'در انتظار پرداخت', 'amber'],
    ['paid', 'در انتظار پرداخت', 'amber'],
  ])('status %j reads %s in %s', (status, text, colour) => {
    const badge = dashboardStatusBadge(status);
    expect(badge.text).toBe(text);
    expect(badge.chip).toContain(colour);
    expect(badge.dot).toContain(colour);
  });
});

describe('readDashboard', () => {
  it.each([
    ['no reply', null],
    ['an empty record', {}],
    [
      'lists that are not lists',
      { recent_orders: { 0: { id: 1 } }, recent_payments: 'x', recent_comments: null },
    ],
  ])('%s reads as zeros and empty lists', (_, body) => {
    expect(readDashboard(body)).toEqual({
      summary: { total_orders: 0, paid_orders: 0, pending_orders: 0, favorites: 0 },
      recentOrders: [],
      recentPayments: [],
      recentComments: [],
    });
  });

  it('reads counters from numbers or numeric texts, and wrong types as empty', () => {
    const read = readDashboard({
      summary: { total_orders: '12', paid_orders: 3.0, pending_orders: 'many', favorites: null },
      recent_comments: [{ id: 5, title: 7, description: { x: 1 } }, 'junk'],
    });
    expect(read.summary).toEqual({ total_orders: 12, paid_orders: 3, pending_orders: 0, favorites: 0 });
    // The text 'junk' is dropped from the list, while a record with wrongly typed fields stays: 7
    // becomes '7' and the object becomes an empty description.
    expect(read.recentComments).toEqual([{ id: 5, title: '7', description: '', created_at: undefined }]);
  });
});
