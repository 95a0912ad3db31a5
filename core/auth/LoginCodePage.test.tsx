/*
 * Exercises the code step of the login against a mocked server and a clock frozen at NOW. `api`
 * installs the handlers of a login and records what reaches them, and `renderPage` opens the page
 * with a mobile number in the store and an expiry and redirect in the navigation state. The
 * countdown tests advance the clock by hand, while the others type into the boxes and check the
 * focus, the requests and where the user ends up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { currentLocation, renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { LoginCodePage } from './LoginCodePage';
import { authTexts } from './texts';

// 10:00:00 at the shop (Tehran).
const NOW = Date.UTC(2025, 0, 1, 6, 30, 0);

/**
 * By default the code is accepted. `status` sets the HTTP status and `json.status` the one in the
 * body, so a test can vary the two separately.
 */
function api(
  verify: { status?: number; json: Record<string, unknown> } = {
    json: { status: 200, token: 'code-token', user: { mobile: '09120000002' } },
  },
) {
  // One list shared by the three handlers, so that it shows the order of the requests across
  // endpoints.
  const calls: string[] = [];
  const codes: unknown[] = [];
  server.use(
    http.post(apiUrl('/app/auth/verify'), async ({ request }) => {
      calls.push('verify');
      codes.push(await request.json());
      return HttpResponse.json(verify.json, { status: verify.status ?? 200 });
    }),
    http.post(apiUrl('/cart/merge'), () => {
      calls.push('merge');
      return HttpResponse.json({});
    }),
    http.get(apiUrl('/cart'), () => {
      calls.push('cart');
      return HttpResponse.json({ total_qty: 0 });
    }),
  );
  // The same arrays the handlers push to, so a test may take them before any request is made.
  return { calls, codes };
}

/**
 * The default expiry is 125 s after NOW, which leaves the countdown running. Passing null leaves
 * `expired_at` out of the state altogether, and the `*` route gives the redirect somewhere to
 * land.
 */
function renderPage(expired_at: string | null = '2025-01-01 10:02:05') {
  return renderWithProviders(<LoginCodePage />, {
    route: {
      pathname: '/login/code',
      state: { ...(expired_at === null ? {} : { expired_at }), redirect: '/orders/12' },
    },
    path: '/login/code',
    routes: { '*': <p>elsewhere</p> },
    preloadedState: { auth: { loginMobile: '09120000002' } },
  });
}

const boxes = () => screen.getAllByRole('textbox') as HTMLInputElement[];
/**
 * Joins the boxes with bars so that empty ones stay visible: `1|2||||` is two digits and four
 * empty boxes.
 */
const values = () =>
  boxes()
    .map((box) => box.value)
    .join('|');

describe('LoginCodePage', () => {
  beforeEach(() => {
    // A still clock: only the countdown's interval is driven by hand.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    // Countdowns are measured from this moment. setTimeout is left real, since userEvent waits on
    // it between key presses.
    vi.setSystemTime(NOW);
  });
  // Puts the real clock back, so the faked one does not leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('counts down from the expiry and then offers a resend', async () => {
    renderPage('2025-01-01 10:00:02');
    expect(screen.getByText('00:02')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: authTexts.resend })).toBeNull();
    // Advancing moves the faked Date along with the interval, and act lets React render the new
    // second before the check.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('00:01')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: authTexts.resend })).toBeInTheDocument();
  });

  it('shows 02:05 for an expiry 125 s ahead, 02:04 a second later', () => {
    renderPage();
    // The label and the time sit in one paragraph, the time in a span of its own, so the paragraph
    // is found by a loose match and its whole text is compared.
    expect(screen.getByText(authTexts.resend, { exact: false })).toHaveTextContent(
      `${authTexts.resend} 02:05`,
    );
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText(authTexts.resend, { exact: false })).toHaveTextContent(
      `${authTexts.resend} 02:04`,
    );
  });

  it.each([
    ['in the past', '2025-01-01 09:00:00'],
    ['missing', null],
  ])('offers the resend at once for an expiry %s', (_name, expiry) => {
    renderPage(expiry);
    expect(screen.getByRole('button', { name: authTexts.resend })).toBeEnabled();
  });

  it('resends and restarts the countdown from the new expiry', async () => {
    const sent: unknown[] = [];
    // The new expiry is 90 s after NOW, hence the `01:30` below.
    server.use(
      http.post(apiUrl('/app/auth/resend-code'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ status: 200, expired_at: '2025-01-01 10:01:30' });
      }),
    );
    // An expiry an hour back makes the resend button available at once.
    renderPage('2025-01-01 09:00:00');
    await userEvent.click(screen.getByRole('button', { name: authTexts.resend }));
    expect(await screen.findByText('01:30')).toBeInTheDocument();
    expect(sent).toEqual([{ mobile: '09120000002' }]);
    expect(await screen.findByText(authTexts.resent)).toBeInTheDocument();
  });

  it.each([
    [
      'its message',
      HttpResponse.json({ status: 429, message: 'تعداد درخواست‌ها زیاد است' }),
      'تعداد درخواست‌ها زیاد است',
    ],
    ['the fixed text', HttpResponse.json({ status: 500 }), authTexts.resendFailed],
  ])('a failed resend shows %s and keeps the button', async (_name, reply, text) => {
    // The table's replies are built once, and a response body can be read a single time, so each
    // request gets a clone.
    server.use(http.post(apiUrl('/app/auth/resend-code'), () => reply.clone()));
    renderPage('2025-01-01 09:00:00');
    await userEvent.click(screen.getByRole('button', { name: authTexts.resend }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: authTexts.resend })).toBeEnabled();
  });

  it('focuses the first box, follows the digits and submits by itself after the sixth', async () => {
    const { calls, codes } = api();
    const { store } = renderPage();
    expect(boxes()[0]).toHaveFocus();
    // The letter is dropped and the focus stays on the third box, waiting for a digit.
    await userEvent.keyboard('12x');
    expect(values()).toBe('1|2||||');
    expect(boxes()[2]).toHaveFocus();
    // The Persian three counts as a digit and is sent as a Latin `3`, as the body `123456` below
    // shows. No button is pressed: the sixth digit submits.
    await userEvent.keyboard('۳456');
    await waitFor(() => expect(currentLocation()?.pathname).toBe('/orders/12'));
    expect(codes).toEqual([{ mobile: '09120000002', code: '123456' }]);
    // The order matters: the cart is merged after the code is verified, and fetched after the
    // merge.
    expect(calls).toEqual(['verify', 'merge', 'cart']);
    expect(store.getState().auth).toMatchObject({ token: 'code-token', isLoggedIn: true });
  });

  it('empties the boxes and focuses the first after a wrong code', async () => {
    api({ status: 422, json: { message: 'کد وارد شده منقضی شده است' } });
    renderPage();
    await userEvent.keyboard('654321');
    expect(await screen.findByRole('alert')).toHaveTextContent('کد وارد شده منقضی شده است');
    // Six empty boxes joined by five bars.
    expect(values()).toBe('|||||');
    expect(boxes()[0]).toHaveFocus();
    expect(currentLocation()?.pathname).toBe('/login/code');
  });

  it('says the code is wrong when the refusal has no message', async () => {
    // The HTTP status stays 200 here; the refusal is in the body alone and must still count as
    // one.
    api({ json: { status: 401 } });
    renderPage();
    await userEvent.keyboard('111111');
    expect(await screen.findByRole('alert')).toHaveTextContent(authTexts.wrongCode);
  });

  it('goes back a box on backspace in an empty box', async () => {
    renderPage();
    await userEvent.keyboard('12');
    expect(boxes()[2]).toHaveFocus();
    // The third box is empty after two digits, so the key moves the focus back to the second.
    fireEvent.keyDown(boxes()[2], { key: 'Backspace' });
    expect(boxes()[1]).toHaveFocus();
  });

  it('returns to /login after a reload (no number)', async () => {
    // A plain path carries no navigation state, and no store is preloaded, so the page has no
    // number to send a code for.
    renderWithProviders(<LoginCodePage />, { route: '/login/code', routes: { '/login': <p>first step</p> } });
    expect(await screen.findByText('first step')).toBeInTheDocument();
  });
});
