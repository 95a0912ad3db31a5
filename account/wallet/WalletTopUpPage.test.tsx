/*
 * Drives the top-up page as a user would, against a mocked server, and checks the request it sends
 * and where it goes afterwards. `serve` installs the two endpoints and collects the posted bodies,
 * `render` mounts the page signed in, and `payButton` waits until the page can be used. Leaving
 * for the gateway is observed through a replaced `pageLoader.assign`, and error messages through a
 * mocked toast. Handlers must be installed before the page is rendered, since it asks for its
 * gateways at once.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { pageLoader } from '@core/safety/navigation';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { toast } from '@core/ui/toast';
import { topUpTexts as t } from './texts';
import { WalletTopUpPage } from './WalletTopUpPage';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a static one.
vi.mock('@core/ui/toast', async () => (await import('@core/testing/toastMock')).toastMock());

/**
 * The ids differ from the list positions, so a page that sent an index instead of an id would
 * fail.
 */
const GATEWAYS = [
  { id: 3, title: 'درگاه اول' },
  { id: 4, title: 'درگاه دوم' },
];

/**
 * Takes a function for the reply so that each request gets a fresh Response, whose body can be
 * read only once.
 */
function serve(reply: () => Response | Promise<Response>, gateways: unknown = { data: GATEWAYS }) {
  const sent: unknown[] = [];
  server.use(
    http.get(apiUrl('/wallet/topup/gateways'), () => HttpResponse.json(gateways as never)),
    http.post(apiUrl('/wallet/topup'), async ({ request }) => {
      // Recorded before the reply is made, so refused and failed requests count too.
      sent.push(await request.json());
      return reply();
    }),
  );
  // The array is live: it is empty here and fills as requests arrive, so tests read it after
  // waiting.
  return sent;
}
const ok =
  (url = 'https://pay.example/t/1') =>
  () =>
    HttpResponse.json({ success: true, data: { url } });

const render = () =>
  renderWithProviders(<WalletTopUpPage />, {
    route: '/wallet/topup',
    preloadedState: { auth: { token: 't', isLoggedIn: true } },
  });
/**
 * The button exists only once the gateways have loaded, so finding it also waits for them. While a
 * payment is being sent it carries another label and is not found by this name.
 */
const payButton = () => screen.findByRole('button', { name: t.pay });

let assigned: string[];
beforeEach(() => {
  // Clears the toast's earlier calls, which the exact call counts below depend on.
  vi.clearAllMocks();
  assigned = [];
  // Keeps the address in a list instead of leaving the test page.
  vi.spyOn(pageLoader, 'assign').mockImplementation((url) => void assigned.push(url));
});

describe('WalletTopUpPage', () => {
  it('starts with 100,000 and the first gateway, and a press sends them and leaves for the gateway', async () => {
    const sent = serve(ok());
    render();
    await userEvent.click(await payButton());
    await waitFor(() => expect(assigned).toEqual(['https://pay.example/t/1']));
    expect(sent).toEqual([{ amount: 100_000, gateway_id: 3 }]);
    expect(screen.getByRole('button', { name: '۱۰۰,۰۰۰' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('radio', { name: /درگاه اول/ })).toHaveAttribute('aria-checked', 'true');
    // Leaving: the button stays busy.
    expect(screen.getByRole('button', { name: t.paying })).toBeDisabled();
  });

  it('offers the five presets in order, then the custom amount', async () => {
    serve(ok());
    render();
    await payButton();
    // Narrowing to this section keeps the back and pay buttons out of the list.
    const grid = screen.getByRole('heading', { name: t.chooseAmount }).closest('section') as HTMLElement;
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['۵۰,۰۰۰', '۱۰۰,۰۰۰', '۲۰۰,۰۰۰', '۵۰۰,۰۰۰', '۱,۰۰۰,۰۰۰', t.customAmount]);
  });

  it.each([
    ['۵۰,۰۰۰', 50_000],
    ['۲۰۰,۰۰۰', 200_000],
    ['۵۰۰,۰۰۰', 500_000],
    ['۱,۰۰۰,۰۰۰', 1_000_000],
  ])('sends %s toman for its preset', async (label, amount) => {
    const sent = serve(ok());
    render();
    await userEvent.click(await screen.findByRole('button', { name: label }));
    expect(screen.getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('topup-amount')).toHaveTextContent(label);
    await userEvent.click(await payButton());
    await waitFor(() => expect(sent).toEqual([{ amount, gateway_id: 3 }]));
  });

  it.each([
    ['an empty custom field', '', t.belowMinimum, null],
    ['9,999', '9999', t.belowMinimum, null],
    ['10,000 in Persian digits', '۱۰۰۰۰', null, 10_000],
    ['a fraction', '12500.75', null, 12_500],
    ['far above the largest preset', '250000000', null, 250_000_000],
  ])('in custom mode, %s', async (_name, typed, toastText, amount) => {
    const sent = serve(ok());
    render();
    await userEvent.click(await screen.findByRole('button', { name: t.customAmount }));
    // The empty case leaves the field untouched.
    if (typed) await userEvent.type(screen.getByRole('textbox', { name: t.customPlaceholder }), typed);
    await userEvent.click(await payButton());
    // An amount below the minimum is refused before any request. The bound itself is allowed:
    // 9,999 is turned down while 10,000 goes out, and 12500.75 is sent as 12,500, its fraction
    // dropped.
    if (toastText) {
      expect(toast.error).toHaveBeenCalledWith(toastText);
      expect(sent).toEqual([]);
    } else {
      await waitFor(() => expect(sent).toEqual([{ amount, gateway_id: 3 }]));
    }
  });

  it('keeps the custom text while a preset is chosen and custom mode taken up again', async () => {
    const sent = serve(ok());
    render();
    await userEvent.click(await screen.findByRole('button', { name: t.customAmount }));
    await userEvent.type(screen.getByRole('textbox', { name: t.customPlaceholder }), '30000');
    await userEvent.click(screen.getByRole('button', { name: '۵۰۰,۰۰۰' }));
    // Choosing a preset removes the field, so its text has to be kept outside the input to come
    // back as 30000.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByTestId('topup-amount')).toHaveTextContent('۵۰۰,۰۰۰');
    await userEvent.click(screen.getByRole('button', { name: t.customAmount }));
    expect(screen.getByRole('textbox', { name: t.customPlaceholder })).toHaveValue('30000');
    await userEvent.click(screen.getByRole('radio', { name: /درگاه دوم/ }));
    await userEvent.click(await payButton());
    await waitFor(() => expect(sent).toEqual([{ amount: 30_000, gateway_id: 4 }]));
  });

  // The server's own message wins where there is one, even on a reply marked as success; otherwise
  // the general text is shown. An address is followed only if it passes the page's check, which
  // turns down a javascript: scheme and plain http to another host.
  it.each([
    [
      'a success without an address',
      () => HttpResponse.json({ success: true, data: {}, message: 'درگاه در دسترس نیست' }),
      'درگاه در دسترس نیست',
    ],
    ['a javascript: address', ok('javascript:alert(1)'), t.requestFailed],
    ['an http address of another host', ok('http://pay.example/t/1'), t.requestFailed],
    [
      'a refusal',
      () => HttpResponse.json({ success: false, message: 'مبلغ نامعتبر' }, { status: 422 }),
      'مبلغ نامعتبر',
    ],
    ['a network failure', () => HttpResponse.error(), 'خطای شبکه'],
    ['nothing useful', () => HttpResponse.json({}), t.requestFailed],
  ])('stays for %s, with the toast and the button enabled again', async (_name, reply, text) => {
    serve(reply);
    render();
    await userEvent.click(await payButton());
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(text));
    // One failure must give one toast, not a second from another layer.
    expect(toast.error).toHaveBeenCalledTimes(1);
    expect(assigned).toEqual([]);
    expect(await payButton()).toBeEnabled();
  });

  it('sends one request for a double tap', async () => {
    const sent = serve(async () => {
      // The delay keeps the first request pending while the second click lands. The reply is a
      // failure because a success would leave the button busy, and the wait below would never end.
      await delay(30);
      return HttpResponse.json({ message: 'x' }, { status: 500 });
    });
    render();
    await userEvent.dblClick(await payButton());
    await waitFor(async () => expect(await payButton()).toBeEnabled());
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['a failed list', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['an empty list', () => HttpResponse.json({ data: [] })],
  ])('shows no gateway and a disabled button for %s', async (_name, reply) => {
    server.use(http.get(apiUrl('/wallet/topup/gateways'), reply));
    render();
    // A failed list ends up the same as an empty one: the placeholders go away and the page says
    // that there is no gateway.
    expect(await screen.findByText(t.noGateways)).toBeInTheDocument();
    expect(await payButton()).toBeDisabled();
  });
});
