/*
 * Renders OrderDetailPage against a mocked HTTP server and checks what it draws for a usable
 * record, unusable replies, awkward route ids and a route change in mid-request. Tests register
 * their replies first, then render with a signed-in store on the /orders/:id route and wait for
 * text to appear. The order factory supplies an unpaid record, and a test overrides single fields
 * to reach one case at a time.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { Steered, steerTo } from '@account/testing/RouteSteering';
import { pageLoader } from '@core/safety/navigation';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { OrderDetailPage } from './OrderDetailPage';
import { orderTexts as t, statusTexts as s } from './texts';

// Vitest hoists this call above the imports, so the page receives the mocked toast. The factory
// loads its helper with a dynamic import because the static imports have not run at that point.
vi.mock('@core/ui/toast', async () => (await import('@core/testing/toastMock')).toastMock());

/**
 * The default figures agree with each other: 1,100,000 for the items plus 65,000 shipping minus
 * 100,000 discount is 1,065,000. Overrides are spread last and win even when undefined.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  id: 9,
  order_number: 'ZL-109',
  status: 0,
  created_at: '2024-01-01 10:00:00',
  total_price: 1_065_000,
  shipping_cost: 65_000,
  discount_price: 100_000,
  discount_code: 'OFF10',
  orderItems: [{ id: 1, qty: 2, total_price: 1_100_000, discount: 0, product: { title: 'شارژر' } }],
  delivery_first_name: 'سارا',
  delivery_last_name: 'محمدی',
  city: { name: 'تهران' },
  delivery_city_name: 'کرج',
  ...extra,
});

/** Lets a test move the route to another order id, as a notification link would. */

const render = (route = '/orders/9') =>
  renderWithProviders(
    <Steered>
      <OrderDetailPage />
    </Steered>,
    {
      route,
      path: '/orders/:id',
      preloadedState: { auth: { token: 't', isLoggedIn: true } },
    },
  );

beforeEach(() => {
  vi.clearAllMocks();
  // A stubbed assign keeps a payment redirect from trying to leave the test page.
  vi.spyOn(pageLoader, 'assign').mockImplementation(() => undefined);
});

describe('OrderDetailPage', () => {
  it('draws the detail: badge, cost lines, items and the delivery rows it has', async () => {
    server.use(http.get(apiUrl('/my-orders/9'), () => HttpResponse.json({ data: order({ status: 7 }) })));
    render();
    expect(await screen.findByText(s.expired)).toBeInTheDocument();
    expect(screen.getByText(t.shipping).parentElement).toHaveTextContent('65,000 تومان');
    expect(screen.getByText(`${t.discount}(OFF10)`).parentElement).toHaveTextContent('-100,000 تومان');
    expect(screen.getByText(t.productsAmount).parentElement).toHaveTextContent('1,100,000 تومان');
    expect(screen.getByText(t.itemsTitle(1))).toBeInTheDocument();
    // The detail does not fall back to the typed city name.
    expect(screen.getByText(t.city).parentElement).toHaveTextContent('تهران');
    expect(screen.queryByText('کرج')).toBeNull();
    // The factory sets no postal code, and an empty value drops the whole row, label included.
    expect(screen.queryByText(t.postalCode)).toBeNull();
    expect(screen.queryByRole('button', { name: t.retryPay })).toBeNull();
  });

  // Columns after the name: the overrides, whether a shipping line is expected, and the discount
  // label expected, or null for none. The second row keeps the 100,000 discount, so the line stays
  // but loses its code.
  it.each([
    ['no shipping and no discount', { shipping_cost: 0, discount_price: 0 }, false, null],
    ['a discount without a code', { discount_code: null }, true, t.discount],
  ])('with %s', async (_name, extra, shipping, discountLabel) => {
    server.use(http.get(apiUrl('/my-orders/9'), () => HttpResponse.json({ data: order(extra) })));
    render();
    await screen.findByText(t.total);
    expect(screen.queryByText(t.shipping) !== null).toBe(shipping);
    // The identity normalizer turns off trimming, so the label must match to the last space.
    if (discountLabel) expect(screen.getByText(discountLabel, { normalizer: (x) => x })).toBeInTheDocument();
    else expect(screen.queryByText(/^تخفیف/)).toBeNull();
  });

  it.each([
    ['a slash', '/orders/a%2Fb'],
    ['an encoded slash', '/orders/a%252Fb'],
  ])('sends a route id holding %s as one encoded segment', async (_name, route) => {
    const seen: string[] = [];
    // The wildcard also catches an id that was split in two, so a wrong path is recorded too.
    server.use(
      http.get(apiUrl('/my-orders/*'), ({ request }) => {
        // pathname keeps percent escapes, which leaves the encoding visible to the check below.
        seen.push(new URL(request.url).pathname.replace(/^.*\/api\/v1/, ''));
        return HttpResponse.json({ data: order() });
      }),
    );
    render(route);
    await screen.findByText(t.detailTitle);
    expect(seen).toHaveLength(1);
    // Accepts /my-orders/a%2Fb and rejects /my-orders/a/b, where a raw slash would address another
    // resource.
    expect(seen[0]).toMatch(/^\/my-orders\/a[^/]*%2Fb$/);
  });

  it('asks for nothing for an id that would climb a level, and shows the not-found view', async () => {
    const seen: string[] = [];
    // Records each GET under the API base, so the empty array rules out a request to a climbed
    // path as well.
    server.use(http.get(apiUrl('/*'), ({ request }) => void seen.push(request.url)));
    render('/orders/..');
    expect(await screen.findByText(t.notFound)).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  it.each([
    ['a 404', () => HttpResponse.json({ message: 'سفارش یافت نشد' }, { status: 404 })],
    [
      'an empty body',
      () => new HttpResponse('', { status: 200, headers: { 'content-type': 'application/json' } }),
    ],
    ['a reply whose data is null', () => HttpResponse.json({ data: null })],
    ['a record without an id', () => HttpResponse.json({ data: order({ id: null }) })],
    ['a body without an id', () => HttpResponse.json({ order_number: 'ZL-1', status: 0 })],
  ])('shows the not-found view for %s', async (_name, reply) => {
    server.use(http.get(apiUrl('/my-orders/9'), reply));
    render();
    expect(await screen.findByText(t.notFound)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: t.back })).toBeInTheDocument();
    // An unusable reply must not be filled up into an order with a fallback status, which would
    // draw this badge.
    expect(screen.queryByText(s.awaitingPayment)).toBeNull();
    expect(screen.queryByRole('button', { name: t.retryPay })).toBeNull();
  });

  // JSON drops an undefined value, so the first row is sent without a status key, while the second
  // sends null. The value 0.5 would pass for 0 if it were truncated.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a word', 'pending'],
    ['a fraction', 0.5],
    ['an object', { code: 0 }],
  ])(
    'offers no repeat payment for a status that is %s, though the badge falls back',
    async (_name, status) => {
      server.use(http.get(apiUrl('/my-orders/9'), () => HttpResponse.json({ data: order({ status }) })));
      render();
      expect(await screen.findByText(s.awaitingPayment)).toBeInTheDocument();
      expect(screen.getByRole('link', { name: t.viewInvoice })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: t.retryPay })).toBeNull();
    },
  );

  it('drops the late reply for the previous id', async () => {
    server.use(
      http.get(apiUrl('/my-orders/1'), async () => {
        await delay(80);
        return HttpResponse.json({ data: order({ id: 1, order_number: 'OLD-1' }) });
      }),
      http.get(apiUrl('/my-orders/2'), () =>
        HttpResponse.json({ data: order({ id: 2, order_number: 'NEW-2' }) }),
      ),
    );
    render('/orders/1');
    // act flushes the route change, so the page is already on order 2 while the reply for order 1
    // is held back.
    act(() => steerTo('/orders/2'));
    expect(await screen.findByText('#NEW-2')).toBeInTheDocument();
    // 120 ms outlasts the 80 ms delay of the first reply, so a late overwrite would be on screen
    // by now.
    await act(() => delay(120));
    expect(screen.queryByText('#OLD-1')).toBeNull();
    expect(screen.getByText('#NEW-2')).toBeInTheDocument();
  });

  it('offers the repeat payment for an unpaid order of any age, busy while it runs', async () => {
    const posts: unknown[] = [];
    server.use(
      http.get(apiUrl('/my-orders/9'), () => HttpResponse.json({ data: order() })),
      http.post(apiUrl('/app/checkout/retry/9'), async () => {
        posts.push(1);
        // Holds the reply back long enough for the disabled state to be seen. The 422 that follows
        // ends the attempt without a redirect, so the button must come back.
        await delay(30);
        return HttpResponse.json({ message: 'ناموفق' }, { status: 422 });
      }),
    );
    render();
    const retry = await screen.findByRole('button', { name: t.retryPay });
    await userEvent.dblClick(retry);
    expect(retry).toBeDisabled();
    await waitFor(() => expect(retry).toBeEnabled());
    // The double click pressed twice, yet one request went out.
    expect(posts).toHaveLength(1);
    expect(within(document.body).getByRole('link', { name: t.viewInvoice })).toHaveAttribute(
      'href',
      '/orders/9/invoice',
    );
  });
});
