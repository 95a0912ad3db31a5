/*
 * Checks the refund list against a mocked server: paging with a failed page in between, the
 * fallbacks on a card with missing data, and the view after a failed first read. `refund` and
 * `page` build replies in the server's shape, so each test states only what differs from an
 * ordinary record.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { orderRef } from '@account/ui/orderNumber';
import { RefundListPage } from './RefundListPage';
import { refundTexts } from './texts';

/**
 * `extra` is spread last, so a test can override any default, also with null. The id runs through
 * the title, tracking code and order number, which lets a test tell the cards apart.
 */
const refund = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  status: 0,
  created_at: '2025-01-02 10:30:00',
  tracking_code: `RF-${id}`,
  product: { title: `کالای ${id}` },
  order: { order_number: `ZL-${id}` },
  card_number: '6037-99**-****-7893',
  bank_name: '',
  bank_title: 'بانک ملی ایران',
  bank_icon_svg: '<svg xmlns="http://www.w3.org/2000/svg"><rect width="4" height="4"/></svg>',
  iban: 'IR110170000000123456789001',
  ...extra,
});

/**
 * Two pages by default, so the first reply leaves more to load; passing 1 makes it the last page.
 */
const page = (data: unknown[], totalPages = 2) => ({
  data,
  meta: { pagination: { total_pages: totalPages } },
});

describe('RefundListPage', () => {
  it('appends the next page, and asks for a failed page again on the next press', async () => {
    const asked: string[] = [];
    // Fails only the first request for page 2, so the second press succeeds.
    let failSecond = true;
    server.use(
      http.get(apiUrl('/refund/user'), ({ request }) => {
        const n = new URL(request.url).searchParams.get('page') ?? '';
        asked.push(n);
        if (n === '1') return HttpResponse.json(page([refund(1)]));
        if (failSecond) {
          failSecond = false;
          return HttpResponse.json({ message: 'x' }, { status: 500 });
        }
        return HttpResponse.json(page([refund(2)]));
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(<RefundListPage />, { route: '/refunds' });
    expect(await screen.findByRole('heading', { name: refundTexts.listTitle })).toBeInTheDocument();
    const more = screen.getByRole('button', { name: refundTexts.loadMore });
    await user.click(more);
    await screen.findByRole('button', { name: refundTexts.loadMore });
    // The failed page adds no card and does not take away the one already shown.
    expect(screen.getAllByTestId('refund-card')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: refundTexts.loadMore }));
    expect(await screen.findByText('کالای 2')).toBeInTheDocument();
    // The second '2' is the point: a failure must not move the page counter on, or the retry would
    // ask for page 3 and skip a page.
    expect(asked).toEqual(['1', '2', '2']);
    // Page 2 of 2 has arrived, so there is nothing left to ask for.
    expect(screen.queryByRole('button', { name: refundTexts.loadMore })).toBeNull();
  });

  it('draws a card from what it has: order id for a missing order, bank title for an empty name', async () => {
    server.use(
      http.get(apiUrl('/refund/user'), () =>
        HttpResponse.json(
          page(
            [
              refund(5, { order: null, order_id: 7 }),
              refund(6, { order: null, bank_icon_svg: '', bank_title: null }),
            ],
            1,
          ),
        ),
      ),
    );
    renderWithProviders(<RefundListPage />, { route: '/refunds' });
    // Cards keep the order of the reply: the first has an `order_id` to fall back on, the second
    // has neither order nor id.
    const [first, second] = await screen.findAllByTestId('refund-card');
    expect(first).toHaveAttribute('href', '/refunds/5');
    expect(within(first).getByText(`${refundTexts.order} ${orderRef('۷')}`)).toBeInTheDocument();
    expect(within(first).getByText('RF-۵')).toBeInTheDocument();
    // The time is shown as the server wrote it, with only its digits changed: no shift of time
    // zone and no other calendar.
    expect(within(first).getByText('۲۰۲۵-۰۱-۰۲ ۱۰:۳۰:۰۰')).toBeInTheDocument();
    // `bank_name` is empty here, so the title steps in; the second card has a null title as well
    // and ends at the "no bank" text.
    expect(within(first).getByText('بانک ملی ایران')).toBeInTheDocument();
    expect(within(first).getByTestId('bank-icon')).toHaveAttribute(
      'src',
      expect.stringMatching(/^data:image\/svg\+xml/),
    );
    expect(within(second).getByText(`${refundTexts.order} ${orderRef('')}`)).toBeInTheDocument();
    expect(within(second).getByText(refundTexts.noBank)).toBeInTheDocument();
    expect(within(second).queryByTestId('bank-icon')).toBeNull();
  });

  it('shows only the empty view when the first page fails', async () => {
    // No notice is expected here: a failed first page looks the same as a customer without
    // requests.
    server.use(http.get(apiUrl('/refund/user'), () => HttpResponse.json({}, { status: 500 })));
    renderWithProviders(<RefundListPage />, { route: '/refunds' });
    expect(await screen.findByText(refundTexts.emptyTitle)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: refundTexts.createRequest })).toHaveAttribute(
      'href',
      '/refunds/create',
    );
    expect(screen.queryByRole('heading', { name: refundTexts.listTitle })).toBeNull();
  });
});
