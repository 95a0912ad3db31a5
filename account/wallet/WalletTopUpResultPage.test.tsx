/*
 * Runs the result page at a chosen address against a mocked status endpoint and checks the outcome
 * it shows, where its buttons lead and what stays in device storage. A test sets its reply before
 * rendering, because the page asks as soon as it mounts. Both storage keys are filled again before
 * each test, so what is left after a click tells whether that button forgot the trip or kept it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { Steered, steerTo } from '@account/testing/RouteSteering';
import { deviceStorage, storageKeys } from '@core/base/deviceStorage';
import { currentLocation, renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { topUpResultTexts as t } from './texts';
import { WalletTopUpResultPage } from './WalletTopUpResultPage';

/**
 * The default address claims status=paid, so a test whose reply says otherwise also proves that
 * the query has no say. The extra routes are plain text, enough to land on when a button
 * navigates.
 */
const render = (route = '/wallet/topup/result/topup_1?status=paid') =>
  renderWithProviders(
    <Steered>
      <WalletTopUpResultPage />
    </Steered>,
    {
      route,
      path: '/wallet/topup/result/:trackingId',
      preloadedState: { auth: { token: 't', isLoggedIn: true } },
      routes: { '/wallet': <p>wallet page</p>, '/wallet/topup': <p>top-up page</p>, '/': <p>home page</p> },
    },
  );

/**
 * The reply function runs once per request, which lets a test answer the second request
 * differently from the first.
 */
const serveStatus = (reply: () => Response | Promise<Response>) =>
  server.use(http.get(apiUrl('/wallet/topup/status/:id'), reply));

// Both keys hold a value at the start, so a null found later can only come from a removal.
beforeEach(() => {
  deviceStorage.set(storageKeys.walletTopupTrackingId, 'topup_1');
  deviceStorage.set(storageKeys.walletTopupStatus, 'paid');
});
const keysLeft = () => [
  deviceStorage.get(storageKeys.walletTopupTrackingId),
  deviceStorage.get(storageKeys.walletTopupStatus),
];

describe('WalletTopUpResultPage', () => {
  it('shows the success with the amount and the new balance, and "view wallet" forgets the trip', async () => {
    serveStatus(() =>
      HttpResponse.json({ data: { status: 'paid', amount: 200_000, wallet_balance: 2_700_000 } }),
    );
    render();
    expect(await screen.findByRole('heading', { name: t.paidTitle })).toBeInTheDocument();
    // The parent of the label is the whole row, so the amount is matched beside its own label and
    // not anywhere on the page.
    expect(screen.getByText(t.amount).parentElement).toHaveTextContent('۲۰۰,۰۰۰ تومان');
    expect(screen.getByText(t.balance).parentElement).toHaveTextContent('۲,۷۰۰,۰۰۰ تومان');
    expect(screen.getByText(t.trackingId).parentElement).toHaveTextContent('topup_۱');
    await userEvent.click(screen.getByRole('button', { name: t.viewWallet }));
    expect(currentLocation()?.pathname).toBe('/wallet');
    expect(keysLeft()).toEqual([null, null]);
  });

  it('believes the server over the address: "paid" in the query, "pending" in the reply is a failure', async () => {
    // The page has no case of its own for "pending": a status other than "paid" lands in the
    // failed view.
    serveStatus(() => HttpResponse.json({ data: { status: 'pending', amount: 0, wallet_balance: null } }));
    render();
    expect(await screen.findByRole('heading', { name: t.failedTitle })).toBeInTheDocument();
    expect(screen.getByText(t.failedText)).toBeInTheDocument();
    // No amount of 0 and no balance that the reply did not give.
    expect(screen.queryByText(t.amount)).toBeNull();
    expect(screen.queryByText(t.balance)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: t.retry }));
    expect(currentLocation()?.pathname).toBe('/wallet/topup');
    expect(keysLeft()).toEqual([null, null]);
  });

  it('shows a balance of 0', async () => {
    // Zero is a real balance. The page compares with null, so a plain truthiness test there would
    // lose this row.
    serveStatus(() => HttpResponse.json({ data: { status: 'paid', amount: 10_000, wallet_balance: 0 } }));
    render();
    expect(await screen.findByText(t.balance)).toBeInTheDocument();
    expect(screen.getByText(t.balance).parentElement).toHaveTextContent('۰ تومان');
  });

  it.each([
    ['a failed request', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['a reply without data', () => HttpResponse.json({ status: 'paid' })],
  ])(
    'shows the unknown state for %s, never the query\'s "paid", and asks again on request',
    async (_name, reply) => {
      // Counts the requests so that just the first one goes wrong; the paid heading can then
      // appear only if the button sent a second request.
      let asked = 0;
      serveStatus(() => {
        asked += 1;
        return asked === 1
          ? reply()
          : HttpResponse.json({ data: { status: 'paid', amount: 5, wallet_balance: 5 } });
      });
      render();
      expect(await screen.findByRole('heading', { name: t.unknownTitle })).toBeInTheDocument();
      expect(screen.queryByText(t.paidTitle)).toBeNull();
      expect(screen.queryByRole('button', { name: t.viewWallet })).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: t.checkAgain }));
      expect(await screen.findByRole('heading', { name: t.paidTitle })).toBeInTheDocument();
      // Asking again forgets nothing: the keys go only with the two result buttons.
      expect(keysLeft()).toEqual(['topup_1', 'paid']);
    },
  );

  it('leaves the keys in place when going home', async () => {
    // This reply names no wallet_balance at all, which the reader turns into null just as it keeps
    // an explicit null.
    serveStatus(() => HttpResponse.json({ data: { status: 'failed', amount: 5 } }));
    render();
    await userEvent.click(await screen.findByRole('button', { name: t.home }));
    expect(currentLocation()?.pathname).toBe('/');
    expect(keysLeft()).toEqual(['topup_1', 'paid']);
  });

  it('sends the tracking id as one segment and drops a late reply for an earlier id', async () => {
    const seen: string[] = [];
    server.use(
      http.get(apiUrl('/wallet/topup/status/*'), async ({ request }) => {
        const path = new URL(request.url).pathname;
        // The pathname keeps its percent escapes, so an id with a slash is recorded as "a%2Fb";
        // sent unescaped, it would leave just "b" here.
        seen.push(path.slice(path.lastIndexOf('/') + 1));
        // The reply for the first id is held for 60 ms while the second id is answered at once, so
        // the "paid" one arrives last.
        if (path.endsWith('/old')) {
          await delay(60);
          return HttpResponse.json({ data: { status: 'paid', amount: 1 } });
        }
        return HttpResponse.json({ data: { status: 'failed', amount: 1 } });
      }),
    );
    render('/wallet/topup/result/old');
    // Moves to another id while the first request is still waiting. The route parameter is decoded
    // to "a/b", and the page has to escape it again for the request.
    act(() => steerTo('/wallet/topup/result/a%2Fb'));
    expect(await screen.findByRole('heading', { name: t.failedTitle })).toBeInTheDocument();
    // Waiting 90 ms goes past the 60 ms hold, so the late reply has had its chance to overwrite
    // the failed heading.
    await act(() => delay(90));
    expect(screen.queryByRole('heading', { name: t.paidTitle })).toBeNull();
    await waitFor(() => expect(seen).toEqual(['old', 'a%2Fb']));
  });
});
