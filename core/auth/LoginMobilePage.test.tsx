/*
 * Exercises the first login step, where a mobile number leads to the password step, to the code
 * step or to an error. `api` sets the replies of the two endpoints and records the bodies they
 * receive, so that a test can also prove that a request was not made. `renderPage` opens the page
 * with a redirect in its navigation state and plain paragraphs in place of the next screens.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { NETWORK_ERROR_TEXT } from '@core/api/envelope';
import { currentLocation, renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { LoginMobilePage } from './LoginMobilePage';
import { authTexts } from './texts';

/**
 * A mocked reply: `text` makes an HTML page, otherwise `json` is sent. `status` is the HTTP
 * status, apart from any `status` inside the JSON.
 */
type Reply = { status?: number; json?: unknown; text?: string };

function answer(reply: Reply) {
  const status = reply.status ?? 200;
  // Compared with undefined, so that an empty text would still count as a page.
  if (reply.text !== undefined)
    return new HttpResponse(reply.text, { status, headers: { 'content-type': 'text/html' } });
  return HttpResponse.json(reply.json as Record<string, unknown>, { status });
}

/**
 * The send-code reply defaults to success, so a test of the check alone needs one argument.
 */
function api(check: Reply, send: Reply = { json: { status: 200, expired_at: '2030-01-01 10:00:00' } }) {
  // Kept apart per endpoint: an empty `send` list shows that the flow stopped before a code was
  // asked for.
  const bodies: { check: unknown[]; send: unknown[] } = { check: [], send: [] };
  server.use(
    http.post(apiUrl('/app/auth/check-mobile'), async ({ request }) => {
      bodies.check.push(await request.json());
      return answer(check);
    }),
    http.post(apiUrl('/app/auth/send-code'), async ({ request }) => {
      bodies.send.push(await request.json());
      return answer(send);
    }),
  );
  return bodies;
}

/**
 * Without `loggedIn` the store keeps its initial state. The three extra routes are the places the
 * page can lead to.
 */
function renderPage(options: { loggedIn?: boolean } = {}) {
  return renderWithProviders(<LoginMobilePage />, {
    route: { pathname: '/login', state: { redirect: '/product/galaxy-a55' } },
    path: '/login',
    routes: { '/login/password': <p>password step</p>, '/login/code': <p>code step</p>, '/': <p>home</p> },
    preloadedState: options.loggedIn ? { auth: { token: 't', isLoggedIn: true } } : undefined,
  });
}

const box = () => screen.getByLabelText(authTexts.mobileLabel);
const continueButton = () => screen.getByRole('button', { name: authTexts.continue });

/**
 * The click has an effect only if the text leaves eleven digits, as the button is disabled
 * otherwise.
 */
async function typeAndSubmit(text: string) {
  await userEvent.type(box(), text);
  await userEvent.click(continueButton());
}

describe('LoginMobilePage', () => {
  it('keeps only digits, at most 11, and enables the button at 11', async () => {
    renderPage();
    // Four Persian digits, a space and three Latin digits leave seven: `0912345`.
    await userEvent.type(box(), '۰۹۱۲ 345');
    expect(box()).toHaveValue('0912345');
    expect(continueButton()).toBeDisabled();
    // Five more would make twelve, so the last `0` is cut off and `09123456789` remains.
    await userEvent.type(box(), '67890');
    expect(box()).toHaveValue('09123456789');
    expect(continueButton()).toBeEnabled();
  });

  it('refuses a number that does not begin with 09 without asking the server', async () => {
    const bodies = api({ json: { status: 200, has_password: false } });
    renderPage();
    // Eleven digits, so the button is enabled and the refusal comes from the prefix check.
    await typeAndSubmit('08123456789');
    expect(screen.getByRole('alert')).toHaveTextContent(authTexts.mobileInvalid);
    expect(bodies.check).toEqual([]);
  });

  it('leads a number with a password to the password step, passing the redirect on', async () => {
    const bodies = api({ json: { status: 200, has_password: true } });
    const { store } = renderPage();
    // The spaces are typed on purpose; the request and the store below hold the bare digits.
    await typeAndSubmit('0912 000 0001');
    expect(await screen.findByText('password step')).toBeInTheDocument();
    expect(bodies.check).toEqual([{ mobile: '09120000001' }]);
    expect(bodies.send).toEqual([]);
    // toEqual on the whole state: the redirect is handed on and no expiry comes with it, as no
    // code was sent.
    expect(currentLocation()?.state).toEqual({ redirect: '/product/galaxy-a55' });
    expect(store.getState().auth.loginMobile).toBe('09120000001');
  });

  it('sends a code to a number without a password and opens the code step with its expiry', async () => {
    const bodies = api({ json: { status: 200, has_password: false } });
    renderPage();
    await typeAndSubmit('09120000002');
    expect(await screen.findByText('code step')).toBeInTheDocument();
    expect(bodies.send).toEqual([{ mobile: '09120000002' }]);
    expect(currentLocation()?.state).toEqual({
      expired_at: '2030-01-01 10:00:00',
      redirect: '/product/galaxy-a55',
    });
  });

  // Failures of the first request. They differ in where the text comes from: the server's message,
  // the first field error, the fixed text for JSON without a message, or the network text for a
  // page that is not JSON.
  it.each([
    [
      'a 500 with a message',
      { status: 500, json: { message: 'سرویس در دسترس نیست' } },
      'سرویس در دسترس نیست',
    ],
    ['a 500 without a message', { status: 500, json: { code: 'E500' } }, authTexts.checkFailed],
    ['a 502 page', { status: 502, text: '<html>Bad gateway</html>' }, NETWORK_ERROR_TEXT],
    [
      'a 422 with field errors',
      { status: 422, json: { errors: { mobile: ['شماره معتبر نیست'] } } },
      'شماره معتبر نیست',
    ],
    [
      'a refusal (status 403)',
      { json: { status: 403, message: 'این شماره مسدود است' } },
      'این شماره مسدود است',
    ],
  ])('shows %s and sends no code', async (_name, reply, text) => {
    const bodies = api(reply);
    const { store } = renderPage();
    await typeAndSubmit('09120000002');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(bodies.send).toEqual([]);
    expect(currentLocation()?.pathname).toBe('/login');
    // The number is stored after the check has passed, so a failed check leaves the store as it
    // was.
    expect(store.getState().auth.loginMobile).toBe('');
    expect(continueButton()).toBeEnabled();
  });

  // Failures of the second request, after a check that passed. The first and last rows come with
  // HTTP 200, so the status in the body decides.
  it.each([
    [
      'a refusal with a message',
      { json: { status: 429, message: 'لطفاً کمی صبر کنید' } },
      'لطفاً کمی صبر کنید',
    ],
    ['a failure without a message', { status: 500, json: { code: 'E500' } }, authTexts.sendFailed],
    ['a reply without status 200', { json: { status: 500 } }, authTexts.sendFailed],
  ])('shows a failed send-code: %s', async (_name, send, text) => {
    api({ json: { status: 200, has_password: false } }, send);
    renderPage();
    await typeAndSubmit('09120000002');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(currentLocation()?.pathname).toBe('/login');
  });

  it('is busy while the check runs', async () => {
    // Starts as a function that does nothing, to have a value before the handler replaces it.
    let release: () => void = () => undefined;
    server.use(
      http.post(apiUrl('/app/auth/check-mobile'), async () => {
        // Holds the reply back until the test calls `release`, which leaves time to look at the
        // busy state.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ status: 200, has_password: true });
      }),
    );
    renderPage();
    await typeAndSubmit('09120000001');
    // The number is still complete, so it is the running check that disables the button.
    expect(continueButton()).toBeDisabled();
    release();
    expect(await screen.findByText('password step')).toBeInTheDocument();
  });

  it('sends a signed-in user home', async () => {
    renderPage({ loggedIn: true });
    expect(await screen.findByText('home')).toBeInTheDocument();
    // The redirect in the navigation state is not followed here; a user who arrives signed in goes
    // to `/`.
    await waitFor(() => expect(currentLocation()?.pathname).toBe('/'));
  });
});
