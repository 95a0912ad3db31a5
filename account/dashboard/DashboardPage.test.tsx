/*
 * Runs the dashboard page against a mocked `/app/dashboard` reply and checks what the user would
 * see. Each test first installs its reply with `serve`, then renders with a signed-in store, then
 * waits for loaded content, because the page shows a skeleton until the request is answered. The
 * cases cover a full reply, a failed or empty one, a reply without its summary, and a user without
 * a first name.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { User } from '@core/api/types';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { orderRef } from '@account/ui/orderNumber';
import { DashboardPage } from './DashboardPage';
import { dashboardTexts as t } from './texts';

const sara: User = { first_name: 'سارا', last_name: 'محمدی', mobile: '09120000001' };

/**
 * The orders differ on purpose: status 6 has its own badge entry, 8 is one past the last index (7)
 * and the third order has no status, so the last two both take entry 0. The third also carries a
 * date and a price that cannot be read.
 */
const fullReply = {
  summary: { total_orders: 8, paid_orders: 4, pending_orders: 1, favorites: 12 },
  recent_orders: [
    { id: 1, order_number: 'ZL-100101', status: 6, created_at: '2025-03-21 10:00:00', total_price: 1250000 },
    { id: 2, order_number: '100102', status: 8, created_at: '2025-03-20', total_price: 90000 },
    { id: 3, order_number: '100103', created_at: 'bad', total_price: 'x' },
  ],
  recent_payments: [{ id: 9, amount: 3000000, created_at: '2024-03-20 08:00:00' }],
  recent_comments: [
    { id: 4, title: 'عالی بود', description: 'کیفیت خوب', created_at: '2025-01-01 10:00:00' },
  ],
};

/**
 * Must run before the page is rendered, since the request leaves as soon as the page mounts.
 */
function serve(reply: () => Response) {
  server.use(http.get(apiUrl('/app/dashboard'), reply));
}

/**
 * The default user applies only when the argument is left out; an explicit null would reach the
 * store as null.
 */
function renderDashboard(user: User | null = sara) {
  return renderWithProviders(<DashboardPage />, {
    route: '/dashboard',
    preloadedState: { auth: { token: 'tok', isLoggedIn: true, user } },
  });
}

/**
 * Reads the texts in a fixed field order, so one array comparison checks both the values and which
 * counter holds them.
 */
const counters = () =>
  ['total_orders', 'paid_orders', 'pending_orders', 'favorites'].map(
    (field) => screen.getByTestId(`counter-${field}`).textContent,
  );

describe('DashboardPage', () => {
  it('shows the counters, the latest orders with their badges, payments and comments', async () => {
    serve(() => HttpResponse.json(fullReply));
    renderDashboard();
    // Checked before the first await, while the reply cannot have been handled yet.
    expect(screen.getByTestId('dashboard-skeleton')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: t.latestOrders })).toBeInTheDocument();
    expect(counters()).toEqual(['۸', '۴', '۱', '۱۲']);
    const orders = screen.getAllByTestId('dashboard-order');
    expect(orders.map((row) => row.getAttribute('href'))).toEqual(['/orders/1', '/orders/2', '/orders/3']);
    expect(orders[0]).toHaveTextContent(`${t.orderPrefix}${orderRef('ZL-۱۰۰۱۰۱')}`);
    expect(orders[0]).toHaveTextContent('لغو شده');
    // 2025-03-21 is the first day of the Jalali year 1404, hence 1404/01/01.
    expect(orders[0]).toHaveTextContent('۱۴۰۴/۰۱/۰۱');
    expect(orders[0]).toHaveTextContent('1,250,000 تومان');
    expect(orders[1]).toHaveTextContent('در انتظار پرداخت');
    expect(orders[2]).toHaveTextContent('در انتظار پرداخت');
    // The currency word must be missing too: an unreadable price removes the whole amount, not
    // just the number.
    expect(orders[2]).not.toHaveTextContent(/NaN|undefined|تومان/);
    expect(screen.getByRole('link', { name: t.seeAll })).toHaveAttribute('href', '/orders');

    const payments = screen.getByRole('region', { name: t.latestPayments });
    expect(payments).toHaveTextContent('3,000,000 تومان');
    expect(payments).toHaveTextContent(t.success);
    expect(within(payments).queryByRole('link')).not.toBeInTheDocument();

    const comments = screen.getByRole('region', { name: t.latestComments });
    expect(within(comments).getByRole('link', { name: /عالی بود/ })).toHaveAttribute('href', '/my-comments');
    expect(within(comments).getByRole('link', { name: t.allComments })).toHaveAttribute(
      'href',
      '/my-comments',
    );
  });

  // Both replies must end in the same screen, so a failure is not told apart from an account
  // without any data.
  it.each([
    ['a failed request', () => HttpResponse.json({ message: 'خطا' }, { status: 500 })],
    ['an empty reply', () => HttpResponse.json({})],
  ])('after %s shows zeros and the empty orders box, without payment or comment cards', async (_, reply) => {
    // Waiting for the empty-orders text comes first; the absence checks after it would also pass
    // on the skeleton and prove nothing.
    serve(reply);
    renderDashboard();
    expect(await screen.findByText(t.noOrders)).toBeInTheDocument();
    expect(counters()).toEqual(['۰', '۰', '۰', '۰']);
    expect(screen.queryByRole('link', { name: t.seeAll })).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: t.latestPayments })).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: t.latestComments })).not.toBeInTheDocument();
    expect(screen.queryByTestId('dashboard-skeleton')).not.toBeInTheDocument();
  });

  it('shows zeros for a missing summary while the lists still follow', async () => {
    // JSON leaves out keys whose value is undefined, so the reply really arrives without a
    // `summary` key.
    serve(() => HttpResponse.json({ ...fullReply, summary: undefined }));
    renderDashboard();
    expect(await screen.findAllByTestId('dashboard-order')).toHaveLength(3);
    expect(counters()).toEqual(['۰', '۰', '۰', '۰']);
    expect(screen.getByRole('heading', { name: t.latestComments })).toBeInTheDocument();
  });

  it('takes the avatar letter from first_name only, and the five quick links in order', async () => {
    serve(() => HttpResponse.json({}));
    // With both name parts empty the heading falls back to `name`, while the avatar shows its own
    // default letter instead of the first letter of `name`.
    renderDashboard({ first_name: '', last_name: '', name: 'مهمان', mobile: '09120000002' });
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent('مهمان');
    expect(screen.getByText('ک')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: t.editProfile })).toHaveAttribute('href', '/profile/edit');
    const quick = within(screen.getByRole('region', { name: t.quickAccess })).getAllByRole('link');
    expect(quick.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      [t.quickLinks.orders, '/orders'],
      [t.quickLinks.favorites, '/favorites'],
      [t.quickLinks.comments, '/my-comments'],
      [t.quickLinks.addresses, '/addresses'],
      [t.quickLinks.notifications, '/notifications'],
    ]);
  });
});
