/*
 * Tests the stock alert sheet through its switches and buttons, with a mock server standing in for
 * the alert endpoint. renderSheet opens the sheet with spies for its callbacks, and
 * recordAlertCalls answers the endpoint and keeps what was sent. Most tests follow one path: set
 * switches, press a button, then check the text shown, the requests made and what the parent was
 * told.
 */
import { useState } from 'react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { apiUrl, server } from '@core/testing/server';
import { currentLocation, renderWithProviders } from '@core/testing/renderWithProviders';
import { StockAlertSheet } from './StockAlertSheet';
import { alertTexts } from './alertTexts';
import type { AlertSubscription } from './types';

/**
 * Left-out props mean a logged-in visitor, a product in stock and no subscription, so each test
 * names only what differs.
 */
function renderSheet(
  props: {
    initialSubscription?: AlertSubscription | null;
    isLoggedIn?: boolean;
    isOutOfStock?: boolean;
  } = {},
) {
  // The sheet does not close itself: isOpen stays true here, and closing shows only as a call to
  // this spy.
  const onClose = vi.fn();
  const onSubscriptionChange = vi.fn();
  const result = renderWithProviders(
    <StockAlertSheet
      isOpen
      onClose={onClose}
      productId={7}
      productTitle="گوشی آزمایشی"
      isOutOfStock={props.isOutOfStock ?? false}
      initialSubscription={props.initialSubscription ?? null}
      onSubscriptionChange={onSubscriptionChange}
    />,
    {
      route: '/product/phone-x',
      routes: { '/login': <p>login screen</p> },
      preloadedState: { auth: { isLoggedIn: props.isLoggedIn ?? true, token: 't' } },
    },
  );
  return { ...result, onClose, onSubscriptionChange };
}

const switchOf = (label: string) => screen.getByRole('switch', { name: label });
/**
 * Reads the switches in a fixed order: restock, price drop, discount. ['true', 'false', 'false']
 * therefore means restock alone is on.
 */
const positions = () =>
  [alertTexts.restock, alertTexts.priceDrop, alertTexts.discount].map((l) =>
    switchOf(l).getAttribute('aria-checked'),
  );

/**
 * Must run before the click that sends the request. The returned array is filled as requests
 * arrive, so it is read after the action. The 7 in the path has to match the productId given to
 * the sheet.
 */
function recordAlertCalls(status = 200) {
  const calls: { method: string; body: string }[] = [];
  server.use(
    http.all(apiUrl('/products/7/alert'), async ({ request }) => {
      // Recorded before the reply is chosen, so calls that are answered with an error count as
      // well.
      calls.push({ method: request.method, body: await request.text() });
      // Replies differ by method so the tests can tell where a text came from: a POST carries its
      // own message, a DELETE just 'ok'.
      return status === 200
        ? HttpResponse.json({ message: request.method === 'POST' ? 'ثبت شد' : 'ok' })
        : HttpResponse.json({ message: 'x' }, { status });
    }),
  );
  return calls;
}

describe('StockAlertSheet', () => {
  it('starts with every switch on and offers only the subscription without a current one', () => {
    renderSheet({ isOutOfStock: true });
    expect(positions()).toEqual(['true', 'true', 'true']);
    expect(screen.getByRole('button', { name: alertTexts.subscribe })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: alertTexts.unsubscribe })).toBeNull();
    expect(screen.getByText(alertTexts.outOfStock)).toBeInTheDocument();
  });

  it('shows a current subscription and offers the update and the removal', () => {
    renderSheet({ initialSubscription: { restock: true, price_drop: false, discount: false } });
    // The switches start from the subscription passed in, not from the all-on default.
    expect(positions()).toEqual(['true', 'false', 'false']);
    expect(screen.getByRole('button', { name: alertTexts.update })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: alertTexts.unsubscribe })).toBeInTheDocument();
    expect(screen.queryByText(alertTexts.outOfStock)).toBeNull();
  });

  it('refuses all switches off without a request', async () => {
    const calls = recordAlertCalls();
    renderSheet();
    // The switches start on without a subscription, so one click each turns all three off.
    for (const label of [alertTexts.restock, alertTexts.priceDrop, alertTexts.discount])
      await userEvent.click(switchOf(label));
    await userEvent.click(screen.getByRole('button', { name: alertTexts.subscribe }));
    expect(await screen.findByText(alertTexts.chooseOne)).toBeInTheDocument();
    // The refusal has to happen before the network; an empty list proves that no request went out.
    expect(calls).toEqual([]);
  });

  it('posts exactly the three flags, reports the subscription and closes', async () => {
    const calls = recordAlertCalls();
    const { onClose, onSubscriptionChange } = renderSheet();
    await userEvent.click(switchOf(alertTexts.priceDrop));
    await userEvent.click(screen.getByRole('button', { name: alertTexts.subscribe }));
    // This text comes from the mock server's reply, so the sheet shows the server's message on
    // success.
    expect(await screen.findByText('ثبت شد')).toBeInTheDocument();
    // The body is compared as raw text, so an extra field or even a different key order fails. One
    // click on price drop makes it false and leaves the other two true.
    expect(calls).toEqual([{ method: 'POST', body: '{"price_drop":false,"restock":true,"discount":true}' }]);
    expect(onSubscriptionChange).toHaveBeenCalledWith({
      subscribed: true,
      subscription: { restock: true, price_drop: false, discount: true },
    });
    expect(onClose).toHaveBeenCalled();
  });

  it('stays open with its own text when the subscription fails', async () => {
    recordAlertCalls(500);
    const { onClose, onSubscriptionChange } = renderSheet();
    await userEvent.click(screen.getByRole('button', { name: alertTexts.subscribe }));
    expect(await screen.findByText(alertTexts.subscribeFailed)).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
    // The parent must not hear of a subscription the server did not accept, or its alert buttons
    // would show a wrong state.
    expect(onSubscriptionChange).not.toHaveBeenCalled();
    // Waits for the button to be usable again, so the visitor can retry after a failure.
    await waitFor(() => expect(screen.getByRole('button', { name: alertTexts.subscribe })).toBeEnabled());
  });

  // Each row pairs a reply status with the text expected for it: 200 reports the removal, 500 the
  // failure.
  it.each([
    [200, alertTexts.unsubscribed],
    [500, alertTexts.unsubscribeFailed],
  ])('unsubscribes with DELETE (reply %d)', async (status, text) => {
    const calls = recordAlertCalls(status);
    const { onClose, onSubscriptionChange } = renderSheet({
      initialSubscription: { restock: true, price_drop: true, discount: false },
    });
    await userEvent.click(screen.getByRole('button', { name: alertTexts.unsubscribe }));
    // On success the reply says only 'ok', so the text found here is the sheet's own, unlike the
    // subscribe case.
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(calls.map((c) => c.method)).toEqual(['DELETE']);
    if (status === 200) {
      // Flag and subscription are cleared together, the form ProductView stores.
      expect(onSubscriptionChange).toHaveBeenCalledWith({ subscribed: false, subscription: null });
      expect(onClose).toHaveBeenCalled();
    } else {
      expect(onSubscriptionChange).not.toHaveBeenCalled();
    }
  });

  it('sends a guest to the login screen with the way back', async () => {
    const calls = recordAlertCalls();
    renderSheet({ isLoggedIn: false });
    await userEvent.click(screen.getByRole('button', { name: alertTexts.subscribe }));
    // Only the button press leads to the login screen; a guest can still open the sheet and see
    // it.
    expect(currentLocation()?.pathname).toBe('/login');
    // The redirect is the route the sheet was opened on, so the login screen knows where to
    // return.
    expect(currentLocation()?.state).toEqual({ redirect: '/product/phone-x' });
    expect(calls).toEqual([]);
  });

  it('keeps the switch positions through closing and reopening', async () => {
    // The harness keeps the sheet mounted and changes only isOpen, the way ProductView does.
    // Removing it from the tree instead would throw its state away, and the test would prove
    // nothing.
    function Harness() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setOpen((o) => !o)}>
            toggle
          </button>
          <StockAlertSheet
            isOpen={open}
            onClose={() => setOpen(false)}
            productId={7}
            productTitle="x"
            isOutOfStock={false}
            initialSubscription={null}
            onSubscriptionChange={() => undefined}
          />
        </>
      );
    }
    renderWithProviders(<Harness />, { preloadedState: { auth: { isLoggedIn: true } } });
    await userEvent.click(switchOf(alertTexts.discount));
    await userEvent.click(screen.getByRole('button', { name: alertTexts.close }));
    // Closed, the sheet draws no switches at all, so the positions found after reopening must come
    // from its kept state and not from the page.
    expect(screen.queryByRole('switch')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'toggle' }));
    // Discount is still off after reopening; a reset to the defaults would give three times
    // 'true'.
    expect(positions()).toEqual(['true', 'true', 'false']);
  });
});
