/*
 * Renders the devices screen against mocked HTTP replies and checks what the customer sees and
 * what is sent. serveList and serveDelete install the replies, and answerConfirm answers the
 * confirmation; the last two return arrays that fill up as ids are sent and questions asked. They
 * have to be called before renderPage, because the page asks for its list as soon as it mounts.
 * Toasts are mocks, so notices are checked as calls, not as text on the page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setConfirmDialog } from '@core/native/confirm';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { toast } from '@core/ui/toast';
import { DevicesPage } from './DevicesPage';
import { deviceTexts as t } from './texts';

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import of
// its own.
vi.mock('@core/ui/toast', async () => (await import('@core/testing/toastMock')).toastMock());
// The toast mocks are shared by the tests here; calls kept from an earlier one would break the
// check that no error was shown.
beforeEach(() => vi.clearAllMocks());
// The dialog handler outlives the test that set it, and would answer the next test's question.
afterEach(() => setConfirmDialog(null));

/**
 * The rows differ in what they lack: the first has an empty name, the second an empty address and
 * time, and the third an unlisted type, a null name, no time at all and 0 in place of false.
 */
const devices = [
  {
    id: 1,
    device_type: 'pwa',
    device_name: '',
    ip_address: '5.1.1.1',
    last_activity_at: '2025-03-21 10:00:00',
    is_current: true,
  },
  {
    id: 2,
    device_type: 'android',
    device_name: 'Samsung A55',
    ip_address: '',
    last_activity_at: '',
    is_current: false,
  },
  { id: 3, device_type: 'smart-tv', device_name: null, ip_address: '9.9.9.9', is_current: 0 },
];

/**
 * The reply is a function so that each request gets a fresh Response, whose body can be read only
 * once.
 */
function serveList(reply: () => Response = () => HttpResponse.json({ data: devices })) {
  server.use(http.get(apiUrl('/app/devices'), reply));
}

function serveDelete(reply: () => Response) {
  const sent: string[] = [];
  server.use(
    http.delete(apiUrl('/app/devices/:id'), ({ params }) => {
      // Recorded before the reply is made, so a request counts as sent even while its answer is
      // held back.
      sent.push(String(params.id));
      return reply();
    }),
  );
  return sent;
}

/** A confirmation the test answers; it records the question. */
function answerConfirm(answer: boolean) {
  const asked: string[] = [];
  setConfirmDialog(async (text) => {
    asked.push(text);
    return answer;
  });
  return asked;
}

const renderPage = () =>
  renderWithProviders(<DevicesPage />, {
    route: '/devices',
    preloadedState: { auth: { token: 'tok', isLoggedIn: true } },
  });

/**
 * Waits until the list has loaded, and fails when no card appears.
 */
const cards = async () => screen.findAllByTestId('device-card');

describe('DevicesPage', () => {
  it('draws each device: the current one marked and without a sign-out, names and lines by the rules', async () => {
    serveList();
    renderPage();
    // Checked right after the render, before a reply can arrive: the list is still null, which the
    // page tells apart from an empty one.
    expect(screen.getByTestId('devices-skeleton')).toBeInTheDocument();
    const [current, android, unknown] = await cards();
    expect(current).toHaveTextContent('اپلیکیشن وب');
    expect(within(current).getByText(t.current)).toBeInTheDocument();
    expect(within(current).queryByRole('button')).not.toBeInTheDocument();
    expect(current).toHaveTextContent('اپلیکیشن وب · 5.1.1.1');
    // 21 March 2025 is the first day of the Jalali year 1404.
    expect(current).toHaveTextContent(`${t.lastActivity}۱۴۰۴/۰۱/۰۱`);

    expect(within(android).getByRole('heading')).toHaveTextContent('Samsung A55');
    expect(android).toHaveTextContent('اندروید · نامشخص');
    // An empty time drops the whole line, its caption included.
    expect(android).not.toHaveTextContent(t.lastActivity);
    expect(within(android).getByRole('button', { name: /خروج/ })).toBeEnabled();

    expect(within(unknown).getByRole('heading')).toHaveTextContent(t.unknownDevice);
    expect(unknown).toHaveTextContent('نامشخص · 9.9.9.9');
  });

  it.each([
    ['a failed list', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['a list that is not a list', () => HttpResponse.json({ data: { 0: devices[0] } })],
    ['an empty reply', () => HttpResponse.json({})],
  ])('shows the empty view after %s, with no notice', async (_, reply) => {
    // Each reply must end as an empty list, not leave the placeholders up. The second one does
    // hold a device, but under an object where an array is expected.
    serveList(reply);
    renderPage();
    expect(await screen.findByText(t.empty)).toBeInTheDocument();
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('sends nothing when the confirmation is declined', async () => {
    serveList();
    const sent = serveDelete(() => HttpResponse.json({ message: 'ok' }));
    const asked = answerConfirm(false);
    renderPage();
    const [, android] = await cards();
    await userEvent.click(within(android).getByRole('button'));
    // Waiting for the question first keeps the next check from passing merely because the click
    // had not been handled yet.
    await waitFor(() => expect(asked).toEqual([t.confirm]));
    expect(sent).toEqual([]);
    expect(await cards()).toHaveLength(3);
  });

  it('drops the card after a confirmed sign-out without loading the list again', async () => {
    let lists = 0;
    serveList(() => {
      lists += 1;
      return HttpResponse.json({ data: devices });
    });
    // Holds the resolver of the pending reply. The handler sets it when the request arrives, so it
    // is called only after `sent` shows the id; before that it does nothing.
    let answer: (reply: Response) => void = () => undefined;
    // The handler really returns a promise, which msw awaits; the cast only fits it to the type of
    // serveDelete.
    const sent = serveDelete(
      () => new Promise<Response>((resolve) => (answer = resolve)) as unknown as Response,
    );
    answerConfirm(true);
    renderPage();
    const [, android] = await cards();
    const button = within(android).getByRole('button');
    await userEvent.click(button);
    await waitFor(() => expect(sent).toEqual(['2']));
    // While the request runs the button stays busy: a second tap sends nothing more.
    expect(button).toBeDisabled();
    await userEvent.click(button);
    answer(HttpResponse.json({ message: 'دستگاه حذف شد' }));
    await waitFor(() => expect(screen.getAllByTestId('device-card')).toHaveLength(2));
    expect(screen.queryByText('Samsung A55')).not.toBeInTheDocument();
    expect(toast.success).toHaveBeenCalledWith(t.removed);
    expect(sent).toEqual(['2']);
    // Still the first load: the card went by filtering the page's own state.
    expect(lists).toBe(1);
  });

  it.each([
    [
      'its message',
      () => HttpResponse.json({ message: 'این دستگاه قابل حذف نیست' }, { status: 422 }),
      'این دستگاه قابل حذف نیست',
    ],
    ['the fixed text without one', () => HttpResponse.json({ errors: {} }, { status: 500 }), t.removeFailed],
    ['the network text without a reply', () => HttpResponse.error(), 'خطای شبکه'],
  ])('a refused sign-out shows %s and keeps the card', async (_, reply, text) => {
    // The text comes from the server's message if there is one, else from the fixed text;
    // HttpResponse.error() makes the request fail with no reply at all.
    serveList();
    serveDelete(reply);
    answerConfirm(true);
    renderPage();
    const [, android] = await cards();
    await userEvent.click(within(android).getByRole('button'));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(text));
    expect(await cards()).toHaveLength(3);
    // The busy mark comes off after a failure too, so the customer can try again.
    expect(within(android).getByRole('button')).toBeEnabled();
  });
});
