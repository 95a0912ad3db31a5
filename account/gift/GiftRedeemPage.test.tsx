/*
 * Exercises the gift screen through its visible controls against a mocked server, with toasts
 * replaced by mocks. Most tests call serve to install both endpoints, render the page, wait for
 * the first usage rows and then type. They check the toast, the field, the bodies sent and the
 * number of list requests, which together show whether a redeem was sent and whether the list was
 * reloaded.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { toast } from '@core/ui/toast';
import { GiftRedeemPage } from './GiftRedeemPage';
import { giftTexts as t } from './texts';

// Vitest hoists this call above the imports, so the factory imports its helper itself instead of
// using a top-level binding.
vi.mock('@core/ui/toast', async () => (await import('@core/testing/toastMock')).toastMock());

/**
 * The code sits under gift here and on the row itself in NEW, so the two cover both places
 * readGiftUsages looks.
 */
const USED = { id: 1, gift: { code: 'WELCOME50' }, amount: 50_000, created_at: '2025-01-01 10:00:00' };
const NEW = { id: 2, code: 'SPRING75', amount: 75_000, created_at: '2025-01-02 10:00:00' };

/**
 * Installs the list and redeem handlers and returns what they recorded. The count is handed out as
 * a function because a plain number would stay at its value from the moment of return.
 */
function serve(redeem: (body: { code: string }) => Response | Promise<Response>) {
  const sent: unknown[] = [];
  let usages: unknown[] = [USED];
  let usageRequests = 0;
  server.use(
    http.get(apiUrl('/gift/my-usages'), () => {
      usageRequests += 1;
      return HttpResponse.json({ data: usages });
    }),
    http.post(apiUrl('/gift/redeem'), async ({ request }) => {
      const body = (await request.json()) as { code: string };
      // Recorded before the reply is awaited, so a test can see that a request arrived while its
      // answer is still held back.
      sent.push(body);
      const reply = await redeem(body);
      // Only a 2xx reply puts the new row first; the page shows it once it asks for the list
      // again.
      if (reply.ok) usages = [NEW, USED];
      return reply;
    }),
  );
  return { sent, usageRequests: () => usageRequests };
}

const render = () =>
  renderWithProviders(<GiftRedeemPage />, {
    route: '/gift/redeem',
    preloadedState: { auth: { token: 't', isLoggedIn: true } },
  });
const field = () => screen.getByRole('textbox', { name: t.placeholder });

// The toast mocks are shared by the tests, so their recorded calls must go before each one or the
// "not called" checks would see earlier toasts.
beforeEach(() => vi.clearAllMocks());

describe('GiftRedeemPage', () => {
  it('redeems the trimmed code, empties the field, and reloads the list without placeholders', async () => {
    const api = serve(() =>
      HttpResponse.json({ data: { amount: 75_000 }, message: '۷۵,۰۰۰ تومان اضافه شد' }),
    );
    render();
    expect(await screen.findAllByTestId('gift-usage')).toHaveLength(1);
    await userEvent.type(field(), '  SPRING 75  ');
    await userEvent.click(screen.getByRole('button', { name: t.apply }));
    await waitFor(() => expect(screen.getAllByTestId('gift-usage')).toHaveLength(2));
    // Only the outer spaces go; the one inside the code is sent.
    expect(api.sent).toEqual([{ code: 'SPRING 75' }]);
    expect(toast.success).toHaveBeenCalledWith('۷۵,۰۰۰ تومان اضافه شد');
    expect(field()).toHaveValue('');
    expect(screen.queryByTestId('gift-skeleton')).toBeNull();
    // One request from opening the page and one from the reload after the redeem.
    expect(api.usageRequests()).toBe(2);
    expect(screen.getAllByTestId('gift-usage')[0]).toHaveTextContent('SPRING75');
    expect(screen.getAllByTestId('gift-usage')[0]).toHaveTextContent('+۷۵,۰۰۰ تومان');
  });

  // Each row builds its reply in a function, since a Response body can be read only once. The last
  // row carries no message and so expects the fallback text.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ message: 'شما قبلاً از این کد استفاده کرده‌اید' }, { status: 422 }),
      'شما قبلاً از این کد استفاده کرده‌اید',
    ],
    [
      'a refusal that carries data',
      () => HttpResponse.json({ data: { amount: 1 }, message: 'منقضی' }, { status: 422 }),
      'منقضی',
    ],
    [
      'a 200 with data null',
      () => HttpResponse.json({ data: null, message: 'کد نامعتبر است' }),
      'کد نامعتبر است',
    ],
    ['a 200 with an empty record', () => HttpResponse.json({ data: {} }), t.redeemFailed],
  ])('keeps the text and shows the error for %s', async (_name, reply, text) => {
    const api = serve(reply);
    render();
    await screen.findAllByTestId('gift-usage');
    await userEvent.type(field(), 'GIFT');
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(text));
    expect(toast.success).not.toHaveBeenCalled();
    expect(field()).toHaveValue('GIFT');
    // Still only the opening request: an error must not reload the list.
    expect(api.usageRequests()).toBe(1);
  });

  it('sends nothing for a blank code, and the button stays disabled', async () => {
    const api = serve(() => HttpResponse.json({ data: { amount: 1 } }));
    render();
    await screen.findAllByTestId('gift-usage');
    await userEvent.type(field(), '   ');
    expect(screen.getByRole('button', { name: t.apply })).toBeDisabled();
    // The disabled button does not block the keyboard path, which reaches the handler and gets the
    // notice instead of a request.
    await userEvent.keyboard('{Enter}');
    expect(toast.error).toHaveBeenCalledWith(t.enterCode);
    expect(api.sent).toEqual([]);
  });

  it('does nothing for Enter or a press while a redeem runs', async () => {
    let finish = () => undefined as void;
    // A promise executor runs at once, so finish is already the real resolver when the handler
    // below starts waiting on held.
    const held = new Promise<void>((resolve) => (finish = resolve));
    const api = serve(async () => {
      await held;
      return HttpResponse.json({ data: { amount: 1 } });
    });
    render();
    await screen.findAllByTestId('gift-usage');
    await userEvent.type(field(), 'GIFT{Enter}');
    // Makes sure the first redeem is in flight before the second Enter; otherwise the test could
    // pass without any overlap.
    await waitFor(() => expect(api.sent).toHaveLength(1));
    await userEvent.type(field(), '{Enter}');
    const busy = screen.getByRole('button', { name: t.applying });
    expect(busy).toBeDisabled();
    await userEvent.click(busy);
    finish();
    await waitFor(() => expect(toast.success).toHaveBeenCalledTimes(1));
    expect(api.sent).toHaveLength(1);
  });

  it('takes no 51st character', async () => {
    serve(() => HttpResponse.json({}));
    render();
    // Sixty characters are typed and the first fifty remain. The field is there before the list
    // loads, so nothing is awaited first.
    await userEvent.type(field(), 'x'.repeat(60));
    expect(field()).toHaveValue('x'.repeat(50));
  });

  it('shows the empty view when the list fails, and "—" for a usage without a code', async () => {
    server.use(
      http.get(apiUrl('/gift/my-usages'), () => HttpResponse.json({ message: 'x' }, { status: 500 })),
    );
    render();
    expect(await screen.findByText(t.empty)).toBeInTheDocument();
    // A handler added later takes precedence over the earlier one, so the second render receives
    // this row without a code.
    server.use(
      http.get(apiUrl('/gift/my-usages'), () => HttpResponse.json({ data: [{ id: 1, amount: 5 }] })),
    );
    render();
    expect(await screen.findByText(t.noCode)).toBeInTheDocument();
  });
});
