/*
 * Renders the result page on its own route, with the two checkout endpoints answered by a mock
 * server, and checks the view, the requests sent, the stored keys and the cart. The tests follow
 * the page's ways in: with a status in the router state, where no request may go out, and without
 * one, where the server is asked. The last group presses the verify and home buttons.
 * `serveResult` has to run before `render`, since the page may ask as soon as it mounts.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { deviceStorage, storageKeys } from '@core/base/deviceStorage';
import { currentLocation, renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { toast } from '@core/ui/toast';
import { OrderResultPage } from './OrderResultPage';
import { resultTexts as t } from './texts';

// The mock is imported inside the factory because `vi.mock` is hoisted above the file's imports,
// whose bindings are not ready at that point.
vi.mock('@core/ui/toast', async () => (await import('@core/testing/toastMock')).toastMock());

/**
 * Its content plays no part; the tests look only at whether the cart still holds a line.
 */
const cartLine = { id: 1, qty: 1 };

/**
 * Both handlers log the call before they answer, so the returned array shows which requests went
 * out and in what order. It fills while the test runs and has to be read after the awaited view.
 */
function serveResult(
  statusReply: () => Response,
  verifyReply: () => Response = () => HttpResponse.json({ status: 'paid' }),
) {
  const requests: string[] = [];
  server.use(
    http.get(apiUrl('/app/checkout/order-status'), ({ request }) => {
      requests.push(`status ${new URL(request.url).search}`);
      return statusReply();
    }),
    http.post(apiUrl('/app/checkout/verify'), async ({ request }) => {
      // The body is logged after the query, so a verify without a body leaves a trailing space in
      // the entry.
      requests.push(`verify ${new URL(request.url).search} ${await request.text()}`);
      return verifyReply();
    }),
  );
  return requests;
}

/**
 * Without `state` the page finds no status and asks the server. The cart starts with one line so
 * that emptying it can be told from leaving it alone.
 */
const render = (state?: unknown, id = 'trk_100109') =>
  renderWithProviders(<OrderResultPage />, {
    route: { pathname: `/order-result/${id}`, state },
    path: '/order-result/:trackingId',
    preloadedState: { auth: { token: 't', isLoggedIn: true }, cart: { items: [cartLine] as never } },
    routes: { '/': <p>home</p> },
  });

function storeTrip(number = 'ZL-OLD') {
  deviceStorage.set(storageKeys.lastTrackingId, 'trk_100109');
  deviceStorage.set(storageKeys.lastOrderNumber, number);
}

// The toast mocks are shared by the whole file, so calls from an earlier test would otherwise
// satisfy a later expectation.
beforeEach(() => vi.clearAllMocks());

describe('OrderResultPage arriving from checkout', () => {
  it('shows the state order number over an older stored one, without a request', async () => {
    // The server would say "failed", so the paid title can only come from the router state.
    const requests = serveResult(() => HttpResponse.json({ status: 'failed' }));
    storeTrip('ZL-OLD');
    render({ status: 'paid', order_number: 'ZL-100109' });
    expect(await screen.findByText(t.paidTitle)).toBeInTheDocument();
    expect(screen.getByText('ZL-100109')).toBeInTheDocument();
    expect(screen.queryByText('ZL-OLD')).toBeNull();
    expect(requests).toEqual([]);
  });

  it('falls back to the stored number when the state has none', async () => {
    serveResult(() => HttpResponse.json({}));
    storeTrip('ZL-100200');
    render({ status: 'paid' });
    expect(await screen.findByText('ZL-100200')).toBeInTheDocument();
  });

  it('shows the waiting view for a pending order without a request', async () => {
    // A "paid" reply is ready, so a request sent by mistake would change the view as well as the
    // log.
    const requests = serveResult(() => HttpResponse.json({ status: 'paid' }));
    render({ status: 'pending' });
    expect(await screen.findByText(t.waitingTitle)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: t.checkStatus })).toBeInTheDocument();
    expect(requests).toEqual([]);
  });
});

describe('OrderResultPage after the gateway', () => {
  it('asks once; "paid" empties the cart, removes both keys and shows the number as received', async () => {
    const requests = serveResult(() => HttpResponse.json({ status: 'paid', order_number: 'ZL-100123' }));
    storeTrip();
    const { store } = render();
    expect(await screen.findByText(t.paidTitle)).toBeInTheDocument();
    expect(screen.getByText('ZL-100123')).toBeInTheDocument();
    // Comparing the whole list also proves that the status was asked for once and that no verify
    // followed.
    expect(requests).toEqual(['status ?tracking_id=trk_100109']);
    expect(store.getState().cart.items).toEqual([]);
    expect(deviceStorage.get(storageKeys.lastTrackingId)).toBeNull();
    expect(deviceStorage.get(storageKeys.lastOrderNumber)).toBeNull();
  });

  // Only the exact word "failed" gives the failure view. A failed request or an unknown value says
  // nothing certain about the payment, so both leave the page waiting.
  it.each([
    ['"failed"', () => HttpResponse.json({ status: 'failed' }), t.failedTitle, t.retry],
    [
      'a failed request',
      () => HttpResponse.json({ message: 'x' }, { status: 500 }),
      t.waitingTitle,
      t.checkStatus,
    ],
    ['an unknown word', () => HttpResponse.json({ status: 42 }), t.waitingTitle, t.checkStatus],
  ])(
    'shows %s with its verify button and keeps the keys and the cart',
    async (_name, reply, title, button) => {
      serveResult(reply);
      storeTrip();
      const { store } = render();
      expect(await screen.findByText(title)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
      expect(deviceStorage.get(storageKeys.lastTrackingId)).toBe('trk_100109');
      expect(store.getState().cart.items).toHaveLength(1);
    },
  );

  it('encodes the tracking id in the query', async () => {
    const requests = serveResult(() => HttpResponse.json({ status: 'pending' }));
    // The router decodes the parameter to `a&b=1`. Put into the query unencoded, it would split
    // into two parameters, so the page must encode it again.
    render(undefined, 'a%26b%3D1');
    await screen.findByText(t.waitingTitle);
    expect(requests).toEqual(['status ?tracking_id=a%26b%3D1']);
  });
});

describe('OrderResultPage verify and home', () => {
  it('turns a "pending" verify into the failure view with the server message', async () => {
    const requests = serveResult(
      () => HttpResponse.json({ status: 'pending' }),
      () => HttpResponse.json({ status: 'pending', message: 'پرداخت هنوز تأیید نشده است' }),
    );
    render();
    await userEvent.click(await screen.findByRole('button', { name: t.checkStatus }));
    expect(await screen.findByText(t.failedTitle)).toBeInTheDocument();
    expect(toast.error).toHaveBeenCalledWith('پرداخت هنوز تأیید نشده است');
    // The first entry is the status request made on arrival; the trailing space shows that the
    // verify body is empty.
    expect(requests[1]).toBe('verify ?tracking_id=trk_100109 ');
  });

  it('shows success after a verify reports paid, once for a double tap', async () => {
    let release!: () => void;
    const requests = serveResult(
      () => HttpResponse.json({ status: 'failed' }),
      () => HttpResponse.json({ status: 'paid', order_number: 'ZL-7' }),
    );
    // A handler added later is matched first, so this one replaces the verify reply given above
    // and holds it back until `release` is called.
    server.use(
      http.post(apiUrl('/app/checkout/verify'), async () => {
        requests.push('verify');
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ status: 'paid', order_number: 'ZL-7' });
      }),
    );
    storeTrip();
    const { store } = render();
    const retry = await screen.findByRole('button', { name: t.retry });
    await userEvent.click(retry);
    await userEvent.click(retry);
    // The reply is still held here, so a second request would show in the log. The handler sets
    // `release` in the same step that follows the logging, so it exists once this wait is over.
    await waitFor(() => expect(requests.filter((r) => r === 'verify')).toHaveLength(1));
    release();
    expect(await screen.findByText(t.paidTitle)).toBeInTheDocument();
    expect(screen.getByText('ZL-7')).toBeInTheDocument();
    expect(toast.success).toHaveBeenCalledWith(t.verified);
    expect(store.getState().cart.items).toEqual([]);
    expect(deviceStorage.get(storageKeys.lastTrackingId)).toBeNull();
  });

  // The last column is the text expected in the toast; a reply without a message gets the page's
  // own wording.
  it.each([
    ['a reply without a message', () => HttpResponse.json({ status: 'failed' }), t.verifyFailed],
    ['a lost connection', () => HttpResponse.error(), 'خطای شبکه'],
  ])('shows the failure for %s', async (_name, reply, text) => {
    serveResult(() => HttpResponse.json({ status: 'failed' }), reply);
    render();
    await userEvent.click(await screen.findByRole('button', { name: t.retry }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(text));
    expect(screen.getByText(t.failedTitle)).toBeInTheDocument();
  });

  it('goes home, forgetting the payment trip', async () => {
    serveResult(() => HttpResponse.json({ status: 'failed' }));
    storeTrip();
    render();
    await userEvent.click(await screen.findByRole('button', { name: t.backHome }));
    expect(currentLocation()?.pathname).toBe('/');
    // The failed status had left both keys in place, so it is the button that removes them.
    expect(deviceStorage.get(storageKeys.lastTrackingId)).toBeNull();
    expect(deviceStorage.get(storageKeys.lastOrderNumber)).toBeNull();
  });
});
