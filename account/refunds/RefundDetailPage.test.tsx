/*
 * Checks the detail screen against mocked replies: a complete record, replies that give no record,
 * and a reply that arrives after the route has moved on. `render` mounts the page under
 * `/refunds/:id` beside a link to request 2, so a test can change the id while the page stays
 * mounted.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Link } from 'react-router';
import { api } from '@core/api/useApi';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { RefundDetailPage } from './RefundDetailPage';
import { refundTexts } from './texts';

/**
 * `extra` is spread last, so a test can override any default, including the null `admin_note`.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  status: 1,
  created_at: '2025-01-02',
  tracking_code: `RF-${id}`,
  product: { title: `کالای ${id}` },
  card_number: '6037-99**-****-7893',
  bank_name: 'ملی',
  iban: 'IR11',
  description: '',
  admin_note: null,
  ...extra,
});

/**
 * The link shares the router with the page; following it changes the route parameter instead of
 * mounting a new screen.
 */
const render = (id = '1') =>
  renderWithProviders(
    <>
      <RefundDetailPage />
      <Link to="/refunds/2">next</Link>
    </>,
    { route: `/refunds/${id}`, path: '/refunds/:id' },
  );

describe('RefundDetailPage', () => {
  it('shows the request with its notes, and leaves out the empty ones', async () => {
    // One note has text and the other is an empty string, which must count as missing just as null
    // does.
    server.use(
      http.get(apiUrl('/refund/user/:id'), () =>
        HttpResponse.json({ data: record(1, { description: 'خط یک\nخط دو', admin_note: '' }) }),
      ),
    );
    render();
    expect(await screen.findByText('کالای 1')).toBeInTheDocument();
    expect(screen.getByText(refundTexts.yourDescription)).toBeInTheDocument();
    // The matcher collapses whitespace, so the line break in the description is compared as a
    // single space.
    expect(screen.getByText(/خط یک/)).toHaveTextContent('خط یک خط دو');
    expect(screen.queryByText(refundTexts.adminNote)).toBeNull();
    expect(screen.getByRole('link', { name: refundTexts.backToList })).toHaveAttribute('href', '/refunds');
  });

  // The second row answers with success, but the record lies at the top level instead of under
  // `data`, which must be treated like a failed request.
  it.each([
    ['a failed request', () => HttpResponse.json({ message: 'x' }, { status: 404 })],
    ['a record without data', () => HttpResponse.json(record(1))],
  ])('shows the not-found view for %s', async (_label, reply) => {
    server.use(http.get(apiUrl('/refund/user/:id'), reply));
    render();
    expect(await screen.findByText(refundTexts.notFound)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: refundTexts.back })).toHaveAttribute('href', '/refunds');
  });

  it('drops the reply for a request it no longer shows', async () => {
    let releaseFirst!: () => void;
    // A gate for the first reply: it stays closed until the test calls `releaseFirst`.
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.get(apiUrl('/refund/user/:id'), async ({ params }) => {
        // Request 1 waits at the gate while request 2 is answered at once, which reverses the
        // order of the replies.
        if (params.id === '1') await first;
        return HttpResponse.json({ data: record(Number(params.id)) });
      }),
    );
    // The spy still calls the real method; it is there to keep the promise of the first call,
    // which is awaited further down.
    const gets = vi.spyOn(api, 'get');
    const user = userEvent.setup();
    render();
    await user.click(screen.getByRole('link', { name: 'next' }));
    // Request 2 has to be on screen before the gate opens, otherwise the late reply would not be a
    // stale one.
    expect(await screen.findByText('کالای 2')).toBeInTheDocument();
    releaseFirst();
    // The screen's own handling of the first reply runs before this await returns.
    await act(() => gets.mock.results[0].value);
    // Had the late reply been accepted, it would have replaced request 2 with request 1.
    expect(screen.queryByText('کالای 1')).toBeNull();
    expect(screen.getByText('کالای 2')).toBeInTheDocument();
  });
});
