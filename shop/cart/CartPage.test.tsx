/*
 * Tests the cart page from the outside: each case serves a cart through mocked HTTP handlers,
 * renders the page, clicks as a shopper would and checks the requests sent, the notices shown and
 * the address reached. The helpers at the top must run before rendering, because the page loads
 * its cart as it appears. The cart handler keeps answering with the same lines whatever was
 * changed, so results are read from recorded requests and toasts rather than from new quantities
 * on screen. Where timing matters, a handler holds its reply until the test releases it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { currentLocation, renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { toast } from '@core/ui/toast';
import { CartPage } from './CartPage';
import { purchaseTexts, summaryTexts } from '@shop/purchase/texts';
import { cartTexts } from './texts';

/**
 * A line with every option the stock check sends: colour 3, guarantee 101 and variant 102. Its
 * total is 3 × 1000 = 3000.
 */
const phone = {
  id: 11,
  product_id: 1,
  slug: 'galaxy-a55',
  title: 'گوشی گلکسی A55',
  color: { id: 3, title: 'آبی', color: '#1e40af' },
  guarantee: { id: 101, title: 'گارانتی ۱۸ ماهه' },
  product_variants: [{ id: 102, key: 'حافظه', value: '256 گیگابایت' }],
  qty: 3,
  total_price: 3000,
  total_discount: 0,
  item_price: 1000,
};
/**
 * A line without colour, guarantee or variants, for cases where options play no part. It also
 * serves as the parked line of the next-purchase list.
 */
const scarf = { id: 12, product_id: 2, slug: 'silk-scarf', title: 'روسری ابریشمی', qty: 5, total_price: 500 };

/**
 * A profile complete enough to go on to shipping; the purchase button cases spoil or change one
 * field at a time.
 */
const customer = {
  first_name: 'سارا',
  last_name: 'محمدی',
  nat_code: '0012345679',
  gender: '0',
  birth_date: '1990-05-12',
};
/**
 * Store state to preload for a signed-in customer. A test that leaves it out renders the page for
 * a guest.
 */
const signedIn = (user: Record<string, unknown> = customer) => ({
  auth: { token: 't', isLoggedIn: true, user },
});

/**
 * What the mocked server received, in order of arrival. Tests compare whole arrays, so an extra
 * request fails them as surely as a missing one.
 */
interface Recorded {
  /**
   * One entry per stock check, with the slug taken from the address.
   */
  stock: { slug: string; body: unknown }[];
  puts: { id: string; body: unknown }[];
  deletes: string[];
}

/**
 * Registers the cart's read, update and delete handlers and returns the record they fill in later.
 * The lists are unknown on purpose, so that broken data can be served too; extra is spread last
 * and replaces the default amounts.
 */
function serveCart(lines: unknown[], future: unknown[] = [], extra: Record<string, unknown> = {}): Recorded {
  const recorded: Recorded = { stock: [], puts: [], deletes: [] };
  server.use(
    http.get(apiUrl('/cart'), () =>
      HttpResponse.json({
        items: lines,
        future_items: future,
        subtotal: 3500,
        payable_amount: 3500,
        ...extra,
      }),
    ),
    http.put(apiUrl('/cart/:id'), async ({ params, request }) => {
      recorded.puts.push({ id: String(params.id), body: await request.json() });
      return HttpResponse.json({});
    }),
    http.delete(apiUrl('/cart/:id'), ({ params }) => {
      recorded.deletes.push(String(params.id));
      return HttpResponse.json({});
    }),
  );
  return recorded;
}

/**
 * Answers the stock check with a reply of the test's choice. It writes into the record returned by
 * serveCart, so that must be called first.
 */
function stockReply(recorded: Recorded, reply: (slug: string) => Response | Promise<Response>) {
  server.use(
    http.post(apiUrl('/products/:slug/check-stock'), async ({ params, request }) => {
      // Recorded before the reply is made, so a check answered with an error still counts as a
      // call.
      recorded.stock.push({ slug: String(params.slug), body: await request.json() });
      return reply(String(params.slug));
    }),
  );
}

// Vitest hoists vi.mock above the imports, so the factory fetches its helper with a dynamic import
// instead of using a top-level one.
vi.mock('@core/ui/toast', async () => (await import('@core/testing/toastMock')).toastMock());
// The toast mocks are shared by the whole module; without clearing, earlier notices would upset
// the call counts.
beforeEach(() => vi.clearAllMocks());

/**
 * Waits for the title to appear, then climbs to its list item, so later queries stay within one
 * row. It doubles as the wait for the cart to load, and the title has to be unique on the page.
 */
const lineOf = async (title: string) => (await screen.findByText(title)).closest('li') as HTMLElement;

// A quantity change runs in two steps: the stock is asked for first, then the update is sent with
// the new quantity. These cases cover where that chain stops, skips a step or goes on after a
// failure.
describe('CartPage quantity changes', () => {
  // The line holds 3 and the stock is 3, so plus would need a fourth piece and is turned down.
  it('refuses an increase beyond the re-checked stock with the count in Persian digits', async () => {
    const recorded = serveCart([phone]);
    stockReply(recorded, () => HttpResponse.json({ in_stock: true, stock: 3 }));
    renderWithProviders(<CartPage />, { route: '/cart' });
    await userEvent.click(
      within(await lineOf(phone.title)).getByRole('button', { name: cartTexts.increase }),
    );
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith(cartTexts.stockOnlyBefore + '۳' + cartTexts.stockOnlyAfter),
    );
    // The ids are taken from the line's options; phone names no size, and the body carries null
    // for it.
    expect(recorded.stock).toEqual([
      { slug: 'galaxy-a55', body: { color_id: 3, guarantee_id: 101, size_id: null, variant_ids: [102] } },
    ]);
    // Checked after the notice has appeared, when the refusal is already decided.
    expect(recorded.puts).toEqual([]);
  });

  // Going from 5 to 4 is refused as well: in_stock false stops the change in either direction.
  it('keeps the quantity when the product is out of stock, even for a decrease', async () => {
    const recorded = serveCart([scarf]);
    stockReply(recorded, () => HttpResponse.json({ in_stock: false, stock: 0 }));
    renderWithProviders(<CartPage />, { route: '/cart' });
    const row = await lineOf(scarf.title);
    await userEvent.click(within(row).getByRole('button', { name: cartTexts.decrease }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(cartTexts.noStock));
    expect(recorded.puts).toEqual([]);
    // The row is back to its old number, with no spinner left in its place.
    expect(within(row).getByText('۵')).toBeInTheDocument();
  });

  // Each row gives the case's name, the line, the stock reply and the number of stock checks
  // expected. The second reply would refuse the change if it were asked for, so the update going
  // out shows that a line without a slug skips the check.
  it.each([
    [
      'the stock check fails',
      { ...phone, qty: 1 },
      () => HttpResponse.json({ message: 'x' }, { status: 500 }),
      1,
    ],
    [
      'the line has no slug',
      { ...phone, slug: undefined, qty: 1 },
      () => HttpResponse.json({ in_stock: false }),
      0,
    ],
  ])('sends the update when %s', async (_name, line, reply, stockCalls) => {
    const recorded = serveCart([line]);
    stockReply(recorded, reply);
    renderWithProviders(<CartPage />, { route: '/cart' });
    await userEvent.click(
      within(await lineOf(phone.title)).getByRole('button', { name: cartTexts.increase }),
    );
    // The body holds the resulting quantity, not the step: 1 plus 1 is sent as 2.
    await waitFor(() => expect(recorded.puts).toEqual([{ id: '11', body: { quantity: 2 } }]));
    expect(recorded.stock).toHaveLength(stockCalls);
  });

  // Minus at a quantity of 1 becomes a delete of the line instead of an update to 0. The stock
  // handler is registered only so that an unwanted check would show up in the record.
  it('removes a line of one on minus without asking for stock', async () => {
    const recorded = serveCart([{ ...scarf, qty: 1 }]);
    stockReply(recorded, () => HttpResponse.json({ in_stock: true, stock: 9 }));
    renderWithProviders(<CartPage />, { route: '/cart' });
    await userEvent.click(
      within(await lineOf(scarf.title)).getByRole('button', { name: cartTexts.decrease }),
    );
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith(cartTexts.removed));
    expect(recorded.deletes).toEqual(['12']);
    expect(recorded.stock).toEqual([]);
  });

  it('shows the fixed text when the update is refused', async () => {
    const recorded = serveCart([phone]);
    stockReply(recorded, () => HttpResponse.json({ in_stock: true, stock: 10 }));
    // Handlers added later are matched first in MSW, so this refusal replaces the successful
    // update of serveCart.
    server.use(
      http.put(apiUrl('/cart/:id'), () => HttpResponse.json({ message: 'پیام سرور' }, { status: 422 })),
    );
    renderWithProviders(<CartPage />, { route: '/cart' });
    await userEvent.click(
      within(await lineOf(phone.title)).getByRole('button', { name: cartTexts.increase }),
    );
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(cartTexts.updateFailed));
    // A single call also rules out a second notice carrying the server's own message.
    expect(toast.error).toHaveBeenCalledTimes(1);
  });

  // Both updates are held open together, then released one by one, to show that the busy mark
  // belongs to a line and not to the page.
  it('lets two lines change at once, each keeping its own busy mark', async () => {
    const recorded = serveCart([phone, scarf]);
    // Line id to the function that lets its update finish.
    const gates = new Map<string, () => void>();
    stockReply(recorded, () => HttpResponse.json({ in_stock: true, stock: 10 }));
    server.use(
      http.put(apiUrl('/cart/:id'), async ({ params, request }) => {
        // Recorded before the wait, so the entries stand in the order the updates arrived, not the
        // order they finished.
        recorded.puts.push({ id: String(params.id), body: await request.json() });
        await new Promise<void>((release) => gates.set(String(params.id), release));
        return HttpResponse.json({});
      }),
    );
    renderWithProviders(<CartPage />, { route: '/cart' });
    const first = await lineOf(phone.title);
    const second = await lineOf(scarf.title);
    await userEvent.click(within(first).getByRole('button', { name: cartTexts.increase }));
    await userEvent.click(within(second).getByRole('button', { name: cartTexts.increase }));
    // Two held updates at once show that the second did not queue behind the first.
    await waitFor(() => expect(gates.size).toBe(2));
    expect(within(first).getByRole('status', { name: cartTexts.updateLabel })).toBeInTheDocument();
    expect(within(second).getByRole('status', { name: cartTexts.updateLabel })).toBeInTheDocument();

    // Only the phone's update finishes here; the scarf must keep its spinner and its locked
    // buttons.
    gates.get('11')!();
    await waitFor(() => expect(within(first).queryByRole('status')).toBeNull());
    expect(within(second).getByRole('status', { name: cartTexts.updateLabel })).toBeInTheDocument();
    expect(within(second).getByRole('button', { name: cartTexts.increase })).toBeDisabled();
    gates.get('12')!();
    await waitFor(() => expect(within(second).queryByRole('status')).toBeNull());
    // One step up each: 3 becomes 4 and 5 becomes 6.
    expect(recorded.puts).toEqual([
      { id: '11', body: { quantity: 4 } },
      { id: '12', body: { quantity: 6 } },
    ]);
  });
});

describe('CartPage remove and move while their request runs', () => {
  // Each row names the list, the button, the method and path of its request, and the success text.
  // The const assertion keeps the methods as literal types, which lets http[method] pass the type
  // check.
  it.each([
    ['remove from the cart', 'cart', cartTexts.remove, 'delete', '/cart/:id', cartTexts.removed],
    [
      'move to the next-purchase list',
      'cart',
      cartTexts.moveToNext,
      'post',
      '/cart/:id/move-to-future',
      cartTexts.movedToNext,
    ],
    [
      'remove from the next-purchase list',
      'next',
      cartTexts.remove,
      'delete',
      '/cart/:id',
      cartTexts.removed,
    ],
    [
      'move back to the cart',
      'next',
      cartTexts.moveToCart,
      'post',
      '/cart/:id/move-to-cart',
      cartTexts.movedToCart,
    ],
  ] as const)(
    '%s: a double tap sends one request and shows one notice',
    async (_name, list, button, method, path, done) => {
      serveCart([phone], [scarf]);
      const sent: string[] = [];
      // Assigned inside the handler, hence the exclamation mark. The handler records the id and
      // sets this without an await in between, so once sent has an entry, release can be called.
      let release!: () => void;
      server.use(
        http[method](apiUrl(path), async ({ params }) => {
          sent.push(String(params.id));
          await new Promise<void>((r) => (release = r));
          return HttpResponse.json({});
        }),
      );
      renderWithProviders(<CartPage />, { route: '/cart', preloadedState: signedIn() });
      const title = list === 'cart' ? phone.title : scarf.title;
      // The parked line is behind its own tab, whose name also holds a count; the pattern
      // therefore matches only the beginning.
      if (list === 'next') await userEvent.click(await screen.findByRole('tab', { name: /^لیست خرید بعدی/ }));
      const row = await lineOf(title);
      // Two clicks in a row while the first request is held; the second must have no effect.
      await userEvent.dblClick(within(row).getByRole('button', { name: button }));
      await waitFor(() => expect(sent).toHaveLength(1));
      // Both ways off the list wait, so neither can follow the first.
      for (const other of within(row).getAllByRole('button', {
        name: new RegExp(`^(${cartTexts.remove}|${cartTexts.moveToNext}|${cartTexts.moveToCart})$`),
      }))
        expect(other).toBeDisabled();
      release();
      await waitFor(() => expect(toast.success).toHaveBeenCalledWith(done));
      // Counted after the release, so a second request that had slipped through would also show
      // here as another notice.
      expect(toast.success).toHaveBeenCalledTimes(1);
      expect(toast.error).not.toHaveBeenCalled();
      expect(sent).toEqual([String(list === 'cart' ? phone.id : scarf.id)]);
      // The mocked cart still contains the line after the reply, so its row stays and the button
      // has to become usable again.
      await waitFor(() => expect(within(row).getByRole('button', { name: button })).toBeEnabled());
    },
  );

  // The lock belongs to one line: while the phone's delete is held, the scarf's remove button
  // works and sends its own request.
  it('lets another line be removed while one is on its way', async () => {
    serveCart([phone, scarf]);
    const sent: string[] = [];
    // Releases in order of arrival; both are opened together once the two ids have been seen.
    const gates: (() => void)[] = [];
    server.use(
      http.delete(apiUrl('/cart/:id'), async ({ params }) => {
        sent.push(String(params.id));
        await new Promise<void>((r) => gates.push(r));
        return HttpResponse.json({});
      }),
    );
    renderWithProviders(<CartPage />, { route: '/cart' });
    await userEvent.click(within(await lineOf(phone.title)).getByRole('button', { name: cartTexts.remove }));
    const other = within(await lineOf(scarf.title)).getByRole('button', { name: cartTexts.remove });
    expect(other).toBeEnabled();
    await userEvent.click(other);
    await waitFor(() => expect(sent).toEqual(['11', '12']));
    gates.forEach((open) => open());
    await waitFor(() => expect(toast.success).toHaveBeenCalledTimes(2));
  });
});

describe('CartPage tabs and the purchase button', () => {
  // The reply does contain a parked line, yet a guest sees neither the second tab nor the move
  // button.
  it('shows a guest the cart tab only and sends them to login with the way back', async () => {
    serveCart([phone], [scarf]);
    // The stub route gives the login address something to render.
    renderWithProviders(<CartPage />, { route: '/cart', routes: { '/login': <p>login</p> } });
    await lineOf(phone.title);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.queryByText(cartTexts.tabNext.trim())).toBeNull();
    expect(screen.queryByRole('button', { name: cartTexts.moveToNext })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: cartTexts.checkout }));
    // The login page receives the cart's address in the navigation state, so it can send the guest
    // back.
    expect(currentLocation()).toMatchObject({ pathname: '/login', state: { redirect: '/cart' } });
  });

  it('shows a customer the next-purchase tab with its count and moves a line back to the cart', async () => {
    // Two parked lines make the tab's count ۲; the second gets id 13 so that the ids stay
    // distinct.
    serveCart([phone], [scarf, { ...scarf, id: 13 }]);
    const moved: string[] = [];
    server.use(
      http.post(apiUrl('/cart/:id/move-to-cart'), ({ params }) => {
        moved.push(String(params.id));
        return HttpResponse.json({});
      }),
    );
    renderWithProviders(<CartPage />, { route: '/cart', preloadedState: signedIn() });
    const nextTab = await screen.findByRole('tab', { name: `${cartTexts.tabNext.trim()} ۲` });
    await userEvent.click(nextTab);
    const rows = await screen.findAllByTestId('next-line');
    expect(rows).toHaveLength(2);
    // The parked list has no summary bar.
    expect(screen.queryByRole('button', { name: cartTexts.checkout })).toBeNull();
    await userEvent.click(within(rows[0]).getByRole('button', { name: cartTexts.moveToCart }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith(cartTexts.movedToCart));
    expect(moved).toEqual(['12']);
  });

  // An empty or null field opens the profile sheet. Gender 0 as a number is falsy but counts as
  // filled in, just like the text '0' of the default customer, so it leads straight to shipping.
  it.each([
    ['an empty national code', { ...customer, nat_code: '' }, 'sheet'],
    ['no birth date', { ...customer, birth_date: null }, 'sheet'],
    ['gender 0 as a number', { ...customer, gender: 0 }, '/shipping'],
  ])('with %s the purchase button leads to %s', async (_name, user, target) => {
    serveCart([phone]);
    renderWithProviders(<CartPage />, {
      route: '/cart',
      preloadedState: signedIn(user),
      routes: { '/shipping': <p>shipping</p>, '/profile/edit': <p>edit</p> },
    });
    await userEvent.click(await screen.findByRole('button', { name: cartTexts.checkout }));
    if (target === '/shipping') {
      expect(currentLocation()?.pathname).toBe('/shipping');
      return;
    }
    const sheet = await screen.findByRole('dialog', { name: cartTexts.profileTitle });
    // Escape must not close this sheet: the element found before the key press is still in the
    // document afterwards.
    await userEvent.keyboard('{Escape}');
    expect(sheet).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: cartTexts.profileEdit }));
    // The way back points to shipping, where the purchase was heading, and not to the cart.
    expect(currentLocation()).toMatchObject({ pathname: '/profile/edit', state: { back: '/shipping' } });
  });

  it('never shows the shipping or code rows in the cart summary', async () => {
    // A total discount of 200 makes the discount row appear, which shows that the summary is drawn
    // before the other rows are found absent.
    serveCart([phone], [], { total_discount: 200 });
    renderWithProviders(<CartPage />, { route: '/cart' });
    await lineOf(phone.title);
    expect(screen.getByText(summaryTexts.discount)).toBeInTheDocument();
    expect(screen.queryByText(summaryTexts.shipping)).toBeNull();
    // Matched as part of a longer text, since the row could hold more than this fragment.
    expect(screen.queryByText(summaryTexts.codeBefore, { exact: false })).toBeNull();
  });
});

describe('CartPage amounts', () => {
  // Uses amounts in the millions so that the grouping shows: 1190000 is written ۱,۱۹۰,۰۰۰. The
  // figures agree with each other, as 1250000 less 60000 is 1190000.
  it('writes line totals, line discounts, parked prices and the summary in Persian digits', async () => {
    serveCart(
      [{ ...phone, total_price: 1_190_000, total_discount: 60_000 }],
      [{ ...scarf, item_price: 250_000 }],
      { subtotal: 1_250_000, payable_amount: 1_190_000 },
    );
    renderWithProviders(<CartPage />, { route: '/cart', preloadedState: signedIn() });
    const row = await lineOf(phone.title);
    expect(within(row).getByText(`۱,۱۹۰,۰۰۰ ${purchaseTexts.toman}`)).toBeInTheDocument();
    expect(
      within(row).getByText(`${cartTexts.lineDiscount}۶۰,۰۰۰ ${purchaseTexts.toman}`),
    ).toBeInTheDocument();
    // The summary is searched as a region of its own, because the payable amount equals the line's
    // total and would be found twice on the page.
    const bar = screen.getByRole('region', { name: summaryTexts.payable });
    expect(within(bar).getByText(`۱,۲۵۰,۰۰۰ ${summaryTexts.toman}`)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('tab', { name: new RegExp(`^${cartTexts.tabNext.trim()}`) }));
    const parked = await screen.findByTestId('next-line');
    expect(within(parked).getByText(`۲۵۰,۰۰۰ ${purchaseTexts.toman}`)).toBeInTheDocument();
  });
});

describe('CartPage loading, empty and broken data', () => {
  // The cart's reply is held back so that the loading state can be examined, then released with no
  // lines and no amounts at all.
  it('shows only the spinner while an empty cart loads, then the empty view', async () => {
    let release!: () => void;
    server.use(
      http.get(apiUrl('/cart'), async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ items: [] });
      }),
    );
    renderWithProviders(<CartPage />, { route: '/cart' });
    expect(await screen.findByRole('status', { name: cartTexts.loading })).toBeInTheDocument();
    // The page title must not flash up before it is known whether the cart has lines.
    expect(screen.queryByText(cartTexts.title)).toBeNull();
    release();
    expect(await screen.findByText(cartTexts.emptyCart)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: cartTexts.browseProducts })).toBeInTheDocument();
  });

  // The first line has nearly every field of the wrong type and the second has no id; both must
  // still get a row. The parked list is a plain text here, and the cast only gets it past the
  // helper's parameter type.
  it('survives lines with missing and wrongly typed fields', async () => {
    serveCart(
      [
        {
          id: 1,
          title: 42,
          qty: 'two',
          color: 'red',
          guarantee: [],
          product_variants: 'x',
          total_price: null,
          thumbnail: {},
        },
        {
          title: 'بدون شناسه',
          qty: 2,
          color: { title: 'سبز', color: 'url(javascript:alert(1))' },
          product_variants: [null, { key: 'رم' }],
        },
      ],
      'not a list' as unknown as unknown[],
    );
    renderWithProviders(<CartPage />, { route: '/cart', preloadedState: signedIn() });
    expect(await screen.findByText('بدون شناسه')).toBeInTheDocument();
    expect(screen.getAllByTestId('cart-line')).toHaveLength(2);
    // The colour dot is the span inside the element that holds the colour's title.
    const dot = screen.getByText('سبز').querySelector('span') as HTMLElement;
    // The served text is not used as a colour; the dot falls back to light grey, #e5e7eb written
    // as rgb.
    expect(dot.style.backgroundColor).toBe('rgb(229, 231, 235)');
  });
});
