/*
 * Drives the cart thunks against mocked HTTP replies and checks what ends up in the slice. The
 * cases cover loosely typed reply values, overlapping fetches, error messages, the refetch after a
 * change, and clearing the cart while a request is still out. Each test builds its own store, so
 * no slice state passes between them.
 */
import { http, HttpResponse, delay } from 'msw';
import { addToCart, clearCartState, fetchCart, removeItem, updateItem } from './cartSlice';
import { startPersistence } from './persistence';
import { makeStore } from './store';
import { fullState } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';

describe('cart actions', () => {
  // The text "x" is not a number, so subtotal becomes 0, just like the absent payable amount; the
  // absent future_items becomes an empty list.
  it('fills the slice from the reply, defaulting missing lists and numbers', async () => {
    server.use(
      http.get(apiUrl('/cart'), () =>
        HttpResponse.json({ items: [{ id: 1, qty: 2 }], total_qty: 2, subtotal: 'x' }),
      ),
    );
    const store = makeStore(fullState());
    await store.dispatch(fetchCart());
    expect(store.getState().cart).toMatchObject({
      items: [{ id: 1, qty: 2 }],
      futureItems: [],
      totalQty: 2,
      subtotal: 0,
      payableAmount: 0,
      loading: false,
    });
  });

  // Commas count only as thousands grouping: 1,250,000 reads as 1250000, while 12,50 gives 0.
  // Persian digits read like Latin ones, and unreadable values become 0 rather than NaN.
  it.each([
    ['grouped texts', '1,250,000', 1_250_000],
    ['Persian digits', '۱۲۵۰۰۰۰', 1_250_000],
    ['grouped Persian digits', '۱,۲۵۰,۰۰۰', 1_250_000],
    ['plain numeric texts', '1250000', 1_250_000],
    ['words', 'lots', 0],
    ['half-grouped texts', '12,50', 0],
    ['records', { amount: 1 }, 0],
  ])('reads totals and counts sent as %s', async (_name, value, expected) => {
    // The same value goes into all six numeric fields, so a field that the reducer copied without
    // converting would show up here.
    server.use(
      http.get(apiUrl('/cart'), () =>
        HttpResponse.json({
          count: value,
          future_count: value,
          total_qty: value,
          subtotal: value,
          total_discount: value,
          payable_amount: value,
        }),
      ),
    );
    const store = makeStore(fullState());
    await store.dispatch(fetchCart());
    const { count, futureCount, totalQty, subtotal, totalDiscount, payableAmount } = store.getState().cart;
    expect({ count, futureCount, totalQty, subtotal, totalDiscount, payableAmount }).toEqual({
      count: expected,
      futureCount: expected,
      totalQty: expected,
      subtotal: expected,
      totalDiscount: expected,
      payableAmount: expected,
    });
  });

  // The first reply takes 60 ms and the second 5 ms, so the older one, with quantity 1, lands
  // last. By then latestFetch holds the second request's id, and the slice keeps 5.
  it('lets only the most recently started fetch fill the slice', async () => {
    let call = 0;
    server.use(
      http.get(apiUrl('/cart'), async () => {
        // Captured before the delay, because the shared counter may have moved on by the time this
        // reply is built.
        const mine = ++call;
        await delay(mine === 1 ? 60 : 5);
        return HttpResponse.json({ total_qty: mine === 1 ? 1 : 5 });
      }),
    );
    const store = makeStore(fullState());
    const first = store.dispatch(fetchCart());
    const second = store.dispatch(fetchCart());
    // Both must be awaited: after the second alone, the stale reply would not have landed yet and
    // the check would prove little.
    await Promise.all([first, second]);
    expect(store.getState().cart.totalQty).toBe(5);
    expect(store.getState().cart.loading).toBe(false);
  });

  // A body with content becomes the payload as it is; a network error brings no body, so the
  // fallback text of addToCart is used.
  it.each([
    [
      'a body with a message',
      () => HttpResponse.json({ message: 'موجودی کافی نیست' }, { status: 422 }),
      'موجودی کافی نیست',
    ],
    ['no reply', () => HttpResponse.error(), 'خطا در افزودن به سبد'],
  ])('addToCart rejects with %s and does not refetch', async (_name, reply, message) => {
    let fetches = 0;
    server.use(
      http.post(apiUrl('/cart'), reply),
      http.get(apiUrl('/cart'), () => {
        fetches++;
        return HttpResponse.json({});
      }),
    );
    const store = makeStore(fullState());
    const action = await store.dispatch(addToCart({ product_id: 1, quantity: 1 }));
    // The dispatch promise resolves even for a rejected thunk, so the outcome is read from the
    // action instead of being caught.
    expect(addToCart.rejected.match(action)).toBe(true);
    expect(action.payload).toMatchObject({ message });
    expect(fetches).toBe(0);
  });

  // Left raw, the id 7/../x would make the URL collapse to /cart/x and address another line.
  it('refetches after an accepted change and encodes the line id as one segment', async () => {
    const paths: string[] = [];
    server.use(
      http.put(apiUrl('/cart/:id'), ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({});
      }),
      http.delete(apiUrl('/cart/:id'), () => HttpResponse.json({})),
      http.get(apiUrl('/cart'), () => HttpResponse.json({ total_qty: 3 })),
    );
    const store = makeStore(fullState());
    const action = await store.dispatch(updateItem({ id: '7/../x', quantity: 3 }));
    expect(action.payload).toEqual({ success: true });
    // The thunk settles before its refetch does, so the new total has to be polled for.
    await vi.waitFor(() => expect(store.getState().cart.totalQty).toBe(3));
    expect(paths).toEqual(['/api/v1/cart/7%2F..%2Fx']);
    expect(removeItem.fulfilled.match(await store.dispatch(removeItem(7)))).toBe(true);
  });

  it('clearCartState empties every field', () => {
    const store = makeStore(
      fullState({ cart: { items: [{ id: 1, qty: 1 }], totalQty: 1, payableAmount: 9 } }),
    );
    store.dispatch(clearCartState());
    expect(store.getState().cart).toMatchObject({ items: [], totalQty: 0, payableAmount: 0 });
  });

  // The mocked reply is held until answer is called, which lets the test clear the cart at a
  // moment when the request has certainly reached the handler.
  it('clearCartState makes a fetch still running stale: its late reply writes and persists nothing', async () => {
    let answer: (() => void) | null = null;
    server.use(
      http.get(apiUrl('/cart'), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ items: [{ id: 1, qty: 3 }], total_qty: 3, payable_amount: 900 });
      }),
    );
    const store = makeStore(fullState());
    startPersistence(store);
    const running = store.dispatch(fetchCart());
    await vi.waitFor(() => expect(answer).not.toBeNull());
    store.dispatch(clearCartState());
    // Clearing has to end loading itself, since the stale reply will not touch the slice.
    expect(store.getState().cart.loading).toBe(false);
    answer!();
    await running;
    expect(store.getState().cart).toMatchObject({ items: [], totalQty: 0, payableAmount: 0, loading: false });
    // The fallback object has no items key, so this check also fails when nothing was persisted at
    // all.
    expect(JSON.parse(localStorage.getItem('cart') ?? '{}')).toEqual({ items: [] });
  });
});
