/*
 * Checks the order list page against a mocked server: which cards offer payment, how tabs filter
 * and count, how further pages load and how a repeat payment ends. Tests register replies, render
 * with a signed-in store, then find cards by test id and chips by label. The payment tests share
 * serveRetry, which records the posted order ids, while a stub of pageLoader.assign collects the
 * addresses the page would have gone to.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { shopClockText } from '@account/testing/shopClock';
import { pageLoader } from '@core/safety/navigation';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { toast } from '@core/ui/toast';
import { OrderListPage } from './OrderListPage';
import { orderTexts as t, statusTexts as s, tabTexts } from './texts';

// The toast imported above is this same mock, which is why the tests can assert on toast.error and
// toast.promise.
vi.mock('@core/ui/toast', async () => (await import('@core/testing/toastMock')).toastMock());

const MINUTE = 60_000;
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, product: { title: `کالای ${i + 1}` } }));
/**
 * A function and not a constant, so the ages are measured from the moment of the call. Orders 11
 * and 12 are 59 and 61 minutes old, one minute on either side of the payment window; the other
 * three have a status other than 0.
 */
const orders = () => [
  {
    id: 11,
    order_number: 'ZL-11',
    status: 0,
    created_at: shopClockText(Date.now() - 59 * MINUTE),
    total_price: 100,
  },
  {
    id: 12,
    order_number: 'ZL-12',
    status: 0,
    created_at: shopClockText(Date.now() - 61 * MINUTE),
    total_price: 200,
  },
  { id: 13, order_number: 'ZL-13', status: 5, created_at: '2025-01-01 10:00:00', total_price: 300 },
  { id: 14, order_number: 'ZL-14', status: 7, created_at: '2025-01-01 10:00:00', total_price: 400 },
  { id: 15, order_number: 'ZL-15', status: 2, created_at: '2025-01-01 10:00:00', order_items: items(4) },
];

const render = () =>
  renderWithProviders(<OrderListPage />, {
    route: '/orders',
    preloadedState: { auth: { token: 't', isLoggedIn: true } },
    routes: { '/orders/:id/invoice': <p>invoice page</p> },
  });

/**
 * Waits for at least one card and rejects when none appears, so it cannot be used to check for an
 * empty list.
 */
const cards = () => screen.findAllByTestId('order-card');
/**
 * Anchored at the start only, because a count may follow the label in the button's name.
 */
const chip = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

let assigned: string[];
beforeEach(() => {
  vi.clearAllMocks();
  assigned = [];
  // The stub reads the variable at call time, so it fills the array made fresh for the current
  // test.
  vi.spyOn(pageLoader, 'assign').mockImplementation((url) => void assigned.push(url));
});

describe('OrderListPage', () => {
  it('shows the pay button inside the hour only, the list badges, the tab counts and the items line', async () => {
    server.use(http.get(apiUrl('/my-orders'), () => HttpResponse.json({ data: orders() })));
    render();
    const list = await cards();
    expect(list).toHaveLength(5);
    // Only order 11 qualifies: order 12 has the right status but is too old, and the rest fail on
    // status.
    expect(list.map((card) => within(card).queryByRole('button', { name: t.pay }) !== null)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(within(list[2]).getByText(s.cancelled)).toBeInTheDocument();
    // No entry 7 on the list: it reads as entry 0.
    expect(within(list[3]).getByText(s.awaitingPayment)).toBeInTheDocument();
    // Order 15 carries four items. Order 11 has none, so its card leaves the line out instead of
    // showing a zero.
    expect(within(list[4]).getByTestId('order-items-line')).toHaveTextContent(/^4 کالا$/);
    expect(within(list[0]).queryByTestId('order-items-line')).toBeNull();
    expect(chip(tabTexts.all)).toHaveTextContent('۵');
    expect(chip(tabTexts.pending)).toHaveTextContent('۲');
    expect(chip(tabTexts.processing)).toHaveTextContent('۱');
    expect(chip(tabTexts.completed)).toHaveTextContent('۱');
    // Anchored at both ends: no order falls under this tab, so the chip must hold its label and no
    // digit.
    expect(chip(tabTexts.paid)).toHaveTextContent(/^پرداخت شده$/);
    expect(screen.getByText(/سفارش ثبت شده$/)).toHaveTextContent('۵ سفارش ثبت شده');
    // A reply without `last_page` is a single page.
    expect(screen.queryByRole('button', { name: t.loadMore })).toBeNull();
  });

  it('offers no payment for an order whose status is missing or unreadable, and counts it as no tab but all', async () => {
    // One minute old, well inside the window, so a missing pay button can only come from the
    // status.
    const fresh = shopClockText(Date.now() - MINUTE);
    // The array [0] is here because it loosely equals 0, and 0.5 because it truncates to 0;
    // neither may count as unpaid. The sixth order below repeats the first with a real 0 and is
    // the one that gets the button.
    const unread = [undefined, null, 'pending', 0.5, [0]].map((status, i) => ({
      id: 21 + i,
      order_number: `ZL-2${i}`,
      status,
      created_at: fresh,
      total_price: 100,
    }));
    server.use(
      http.get(apiUrl('/my-orders'), () =>
        HttpResponse.json({ data: [...unread, { ...unread[0], id: 30, status: 0 }] }),
      ),
    );
    render();
    const list = await cards();
    expect(list).toHaveLength(6);
    expect(list.map((card) => within(card).queryByRole('button', { name: t.pay }) !== null)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    // The badge falls back to entry 0 as the table says.
    for (const card of list) expect(within(card).getByText(s.awaitingPayment)).toBeInTheDocument();
    expect(chip(tabTexts.all)).toHaveTextContent('۶');
    expect(chip(tabTexts.pending)).toHaveTextContent('۱');
    await userEvent.click(chip(tabTexts.pending));
    expect(await cards()).toHaveLength(1);
  });

  it('filters on the device and shows the empty texts, without the load-more button, for an empty tab', async () => {
    const seen: string[] = [];
    server.use(
      http.get(apiUrl('/my-orders'), ({ request }) => {
        seen.push(new URL(request.url).search);
        // With last_page at 3 there is more to load, so the button's absence on the empty tab
        // comes from the tab being empty.
        return HttpResponse.json({ data: orders(), last_page: 3 });
      }),
    );
    render();
    await cards();
    expect(screen.getByRole('button', { name: t.loadMore })).toBeInTheDocument();
    await userEvent.click(chip(tabTexts.completed));
    expect(await cards()).toHaveLength(1);
    await userEvent.click(chip(tabTexts.paid));
    expect(screen.getByText(t.emptyTitle)).toBeInTheDocument();
    expect(screen.getByText(t.emptyText)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: t.loadMore })).toBeNull();
    // One request in total: choosing tabs filters what is already loaded and asks the server for
    // nothing.
    expect(seen).toEqual(['?page=1']);
  });

  it('asks for the same page again after a failed one, appends it, and stops at last_page', async () => {
    const asked: string[] = [];
    let release = () => undefined as void;
    // The executor runs at once and swaps release for the real resolver, so the test decides when
    // the held reply goes out.
    const held = new Promise<void>((resolve) => (release = resolve));
    let failNext = true;
    server.use(
      http.get(apiUrl('/my-orders'), async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        asked.push(page ?? '');
        if (page === '1') return HttpResponse.json({ data: orders().slice(0, 2), last_page: 2 });
        // The first request for page 2 waits and then fails with 500; the second one succeeds with
        // the remaining three orders.
        if (failNext) {
          failNext = false;
          await held;
          return HttpResponse.json({ message: 'x' }, { status: 500 });
        }
        return HttpResponse.json({ data: orders().slice(2), last_page: 2 });
      }),
    );
    render();
    await cards();
    await userEvent.click(screen.getByRole('button', { name: t.loadMore }));
    // A second press while the page is on its way sends nothing.
    const busy = screen.getByRole('button', { name: t.loadingMore });
    expect(busy).toBeDisabled();
    await userEvent.click(busy);
    release();
    await waitFor(() => expect(screen.getByRole('button', { name: t.loadMore })).toBeEnabled());
    // The failed page leaves the two loaded cards in place.
    expect(await cards()).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: t.loadMore }));
    await waitFor(async () => expect(await cards()).toHaveLength(5));
    // Page 2 is asked for twice because a failure must not advance the page number; otherwise
    // three orders would be skipped.
    expect(asked).toEqual(['1', '2', '2']);
    expect(screen.queryByRole('button', { name: t.loadMore })).toBeNull();
  });

  it('shows no orders and a count of ۰ when the first page fails', async () => {
    server.use(http.get(apiUrl('/my-orders'), () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    render();
    expect(await screen.findByText(t.emptyTitle)).toBeInTheDocument();
    expect(screen.getByText(/سفارش ثبت شده$/)).toHaveTextContent('۰ سفارش ثبت شده');
    // A failed first page looks like an empty list and raises no error toast.
    expect(toast.error).not.toHaveBeenCalled();
  });
});

describe('repeat payment from the list', () => {
  // Returns the live array of posted ids, which is filled before the reply is built, so a request
  // is counted even while its answer is delayed.
  const serveRetry = (reply: () => Response | Promise<Response>) => {
    const posts: string[] = [];
    server.use(
      http.get(apiUrl('/my-orders'), () => HttpResponse.json({ data: orders() })),
      http.post(apiUrl('/app/checkout/retry/:id'), async ({ params }) => {
        posts.push(String(params.id));
        return reply();
      }),
    );
    return posts;
  };
  // The first card is order 11, the one order in the set that offers payment.
  const pay = async () => {
    const [first] = await cards();
    return within(first).getByRole('button', { name: t.pay });
  };

  // An https address may be on another host. The shop's own page is accepted under whatever origin
  // the test runs on.
  it.each([
    ['an https gateway', 'https://pay.example/start/1'],
    ['the shop’s own gateway page', `${window.location.origin}/demo-gateway/trk_1`],
  ])('replaces the page with %s, once for a double tap', async (_name, url) => {
    const posts = serveRetry(async () => {
      // Keeps the first request open while the second click of the double tap arrives.
      await delay(30);
      return HttpResponse.json({ payment_url: url });
    });
    render();
    const button = await pay();
    await userEvent.dblClick(button);
    await waitFor(() => expect(assigned).toEqual([url]));
    expect(posts).toEqual(['11']);
    expect(toast.promise).toHaveBeenCalledTimes(1);
    // After a success the button stays locked, since the page is about to be replaced and another
    // press would start a second payment.
    expect(button).toBeDisabled();
  });

  // The last column is the text expected: the server's own message when it sends one, the general
  // no-gateway text when the address is refused or absent.
  it.each([
    ['a javascript: address', { payment_url: 'javascript:alert(1)' }, t.retryNoGateway],
    ['a data: address', { payment_url: 'data:text/html,<b>x</b>' }, t.retryNoGateway],
    ['an http address of another host', { payment_url: 'http://pay.example/x' }, t.retryNoGateway],
    ['no address and no message', {}, t.retryNoGateway],
    ['the server’s refusal', { message: 'این سفارش قابل پرداخت نیست' }, 'این سفارش قابل پرداخت نیست'],
  ])('stays on the page for %s and shows the failure text', async (_name, body, text) => {
    serveRetry(() => HttpResponse.json(body));
    render();
    const button = await pay();
    await userEvent.click(button);
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(text));
    expect(assigned).toEqual([]);
    // Unlike a success, a failure must unlock the button so the customer can try again.
    await waitFor(() => expect(button).toBeEnabled());
  });

  it('shows the network text when the request fails without a body', async () => {
    // Simulates a failed connection, so there is neither a status nor a message to show.
    serveRetry(() => HttpResponse.error());
    render();
    await userEvent.click(await pay());
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('خطای شبکه'));
  });
});
