/*
 * Exercises the compare page end to end through the rendered DOM, with the network and the toasts
 * replaced. msw handlers answer the compare endpoints from an in-memory shop that the changes
 * really alter, so a reload after an add or a removal shows the new state. Tests then check the
 * screen, the toast mock and the shop's logs of searches and toggles. The first two groups run on
 * real timers and wait for replies. The search group fakes the timeouts once the page has loaded,
 * so the typing delay can be stepped to the millisecond.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { toast } from '@core/ui/toast';
import { ComparePage } from './ComparePage';
import { compareTexts as texts } from './texts';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on an imported name.
vi.mock('@core/ui/toast', async () => (await import('@core/testing/toastMock')).toastMock());
// The mocked toast is shared by all tests here; without the reset, a call left from an earlier
// test could satisfy or break a later assertion.
beforeEach(() => vi.clearAllMocks());
// Runs after a failing test too, so faked timeouts never leak into a test that waits on real ones.
afterEach(() => vi.useRealTimers());

const LONG_TITLE = 'گوشی همراه سامسونگ مدل گلکسی با نام بلند'; // 40 characters
/**
 * A product in the server's field names. The price follows the id, so product 1 costs 1,000,000,
 * and `extra` is spread last so that it can override any default.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  slug: `p-${id}`,
  title: `محصول ${id}`,
  thumbnail_path: `products/${id}.svg`,
  final_price: id * 1_000_000,
  ...extra,
});

/**
 * Mutable state shared by the handlers and the test. Handlers read it when a request arrives, so
 * what one request changes the next one sees.
 */
interface Shop {
  compared: Record<string, unknown>[];
  matrix: Record<string, unknown>[];
  searches: (string | null)[];
  toggles: string[];
}

/**
 * Copies the given list, since the POST handler pushes into it. The returned object is the one the
 * handlers keep using, so a test can inspect it at any later point.
 */
function serveCompare(compared: Record<string, unknown>[]): Shop {
  const shop: Shop = {
    compared: [...compared],
    matrix: [
      { title: 'باتری', cells: ['5000', '-'] },
      { title: 'وزن', cells: [''] },
      { title: 'رنگ', cells: ['مشکی', 'سفید'] },
    ],
    searches: [],
    toggles: [],
  };
  server.use(
    http.get(apiUrl('/compare/matrix'), () =>
      HttpResponse.json({ products: shop.compared, matrix: shop.matrix }),
    ),
    http.get(apiUrl('/compare/search'), ({ request }) => {
      // `get` gives null when the parameter is absent and an empty string when it is present but
      // blank, so the log tells the two apart.
      shop.searches.push(new URL(request.url).searchParams.get('q'));
      return HttpResponse.json({ items: [product(9)] });
    }),
    http.post(apiUrl('/compare/:id'), ({ params }) => {
      shop.toggles.push(String(params.id));
      shop.compared.push(product(Number(params.id)));
      return HttpResponse.json({ status: 'added', message: 'به مقایسه اضافه شد' });
    }),
    http.delete(apiUrl('/compare/:id'), ({ params }) => {
      // Route parameters are strings while the ids are numbers, hence the conversion before
      // comparing.
      shop.compared = shop.compared.filter((p) => String(p.id) !== params.id);
      return HttpResponse.json({ message: 'ok' });
    }),
    http.delete(apiUrl('/compare'), () => {
      shop.compared = [];
      return HttpResponse.json({ message: 'ok' });
    }),
  );
  return shop;
}

const render = () =>
  renderWithProviders(<ComparePage />, {
    route: '/compare',
    preloadedState: { auth: { token: 't', isLoggedIn: true } },
  });
const cards = () => screen.queryAllByTestId('compare-card');
/**
 * Gives null while the sheet is closed, so the same helper serves to assert both that it is open
 * and that it is gone.
 */
const sheet = () => screen.queryByRole('dialog', { name: texts.sheetTitle });

describe('ComparePage: the comparison', () => {
  it('draws the cards and the matrix with the server’s rows, cut titles and pale dashes', async () => {
    serveCompare([product(1, { title: LONG_TITLE }), product(2, { final_price: 0 })]);
    render();
    // Checked without waiting: the skeleton belongs to the very first render, before any reply.
    expect(screen.getByTestId('compare-skeleton')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByTestId('compare-count')).toHaveTextContent(`2${texts.countSuffix}`);
    const [first, second] = cards();
    expect(within(first).getByRole('heading')).toHaveTextContent(LONG_TITLE);
    expect(first).toHaveTextContent('1,000,000');
    expect(within(second).getByText(texts.unavailable)).toBeInTheDocument();
    expect(within(first).getByRole('link', { name: texts.view })).toHaveAttribute('href', '/product/p-1');

    const table = screen.getByRole('table');
    const headers = within(table)
      .getAllByRole('columnheader')
      .map((h) => h.textContent);
    expect(headers[0]).toBe(texts.feature);
    // Cut to 26 characters, the ellipsis among them.
    expect(headers[1]).toBe('گوشی همراه سامسونگ مدل گل…');
    expect(headers[1]).toHaveLength(26);
    const rows = within(table)
      .getAllByTestId('compare-row')
      .map((row) => Array.from(row.querySelectorAll('[role=rowheader], [role=cell]'), (c) => c.textContent));
    // The second row has a single empty cell for two products: the blank and the missing one both
    // become a dash. The "-" sent for product 2 in the first row counts as no value as well.
    expect(rows).toEqual([
      ['باتری', '5000', '-'],
      ['وزن', '-', '-'],
      ['رنگ', 'مشکی', 'سفید'],
    ]);
  });

  it('shows the empty view and no matrix after the last product is removed', async () => {
    const shop = serveCompare([product(1)]);
    render();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: texts.remove }));
    await waitFor(() => expect(screen.getByText(texts.emptyTitle)).toBeInTheDocument());
    expect(toast.success).toHaveBeenCalledWith(texts.removed);
    // The reply still holds rows; with no product none is drawn.
    expect(shop.matrix).not.toHaveLength(0);
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.getByTestId('compare-count')).toHaveTextContent(texts.none);
    expect(screen.queryByRole('button', { name: texts.clearAll })).toBeNull();
  });

  it('clears at once, without asking', async () => {
    serveCompare([product(1), product(2), product(3)]);
    render();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByTestId('compare-count')).toHaveTextContent(`3${texts.countSuffix}`);
    await userEvent.click(screen.getByRole('button', { name: texts.clearAll }));
    await waitFor(() => expect(screen.getByText(texts.emptyTitle)).toBeInTheDocument());
    expect(toast.success).toHaveBeenCalledWith(texts.cleared);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [
      'remove',
      () => http.delete(apiUrl('/compare/:id'), () => HttpResponse.json({}, { status: 500 })),
      texts.remove,
      texts.removeFailed,
    ],
    [
      'clear',
      () => http.delete(apiUrl('/compare'), () => HttpResponse.json({}, { status: 500 })),
      texts.clearAll,
      texts.clearFailed,
    ],
  ])('keeps the columns when %s fails', async (_name, failing, button, message) => {
    serveCompare([product(1), product(2)]);
    // Handlers added later are matched first, so this one takes over its own route and the others
    // of `serveCompare` keep answering.
    server.use(failing());
    render();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // There is one remove button per card but a single clear button; the first match suits both
    // cases.
    await userEvent.click(screen.getAllByRole('button', { name: button })[0]);
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(message));
    // A failed change does not reload, so these are still the cards of the first load, and `busy`
    // has to drop again for another try.
    expect(cards()).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: button })[0]).toBeEnabled();
  });

  it('says so and shows the empty view when the comparison cannot be loaded', async () => {
    // A failed first load also ends the skeleton; the product list is still empty then, which
    // leads to the empty view.
    server.use(http.get(apiUrl('/compare/matrix'), () => HttpResponse.json({}, { status: 500 })));
    render();
    expect(await screen.findByText(texts.emptyTitle)).toBeInTheDocument();
    expect(toast.error).toHaveBeenCalledWith(texts.loadFailed);
  });
});

describe('ComparePage: adding from the sheet', () => {
  // Waits for a candidate as well as the dialog, because the candidates arrive only with the reply
  // to the opening search and the add button depends on them.
  async function openSheet() {
    await userEvent.click(await screen.findByRole('button', { name: texts.addProduct }));
    const dialog = await screen.findByRole('dialog', { name: texts.sheetTitle });
    await within(dialog).findByTestId('compare-candidate');
    return dialog;
  }

  it('adds a candidate, closes the sheet and loads the comparison again', async () => {
    const shop = serveCompare([product(1)]);
    render();
    const dialog = await openSheet();
    await userEvent.click(within(dialog).getByRole('button', { name: texts.add }));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(toast.success).toHaveBeenCalledWith(texts.added);
    expect(shop.toggles).toEqual(['9']);
    // The second card comes from the reload: the POST handler put product 9 beside product 1, and
    // the page adds nothing by itself.
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  // The request succeeded, so the sheet closes as after an add; only the `status` in the reply
  // decides which toast appears.
  it('reports a toggle that took the product off as a removal', async () => {
    serveCompare([product(1)]);
    server.use(
      http.post(apiUrl('/compare/:id'), () => HttpResponse.json({ status: 'removed', message: 'x' })),
    );
    render();
    const dialog = await openSheet();
    await userEvent.click(within(dialog).getByRole('button', { name: texts.add }));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(toast.success).toHaveBeenCalledWith(texts.removed);
    expect(toast.success).not.toHaveBeenCalledWith(texts.added);
  });

  it.each([
    [
      'the server’s message',
      { message: 'این محصول در دسته‌بندی دیگری است' },
      'این محصول در دسته‌بندی دیگری است',
    ],
    ['the fixed text without one', {}, texts.addFailed],
  ])('keeps the sheet open on a refused add, with %s', async (_name, body, message) => {
    serveCompare([product(1)]);
    server.use(http.post(apiUrl('/compare/:id'), () => HttpResponse.json(body, { status: 422 })));
    render();
    const dialog = await openSheet();
    await userEvent.click(within(dialog).getByRole('button', { name: texts.add }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(message));
    // Compares the DOM node itself, so a sheet that closed and opened again would not pass.
    expect(sheet()).toBe(dialog);
    expect(within(dialog).getByRole('button', { name: texts.add })).toBeEnabled();
  });

  it('closes on the backdrop and on its button, not on a tap inside', async () => {
    serveCompare([product(1)]);
    render();
    let dialog = await openSheet();
    await userEvent.click(within(dialog).getByText(texts.sheetHint));
    expect(sheet()).toBe(dialog);
    await userEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    expect(sheet()).toBeNull();
    // Closing unmounts the sheet, so the old node is stale and the reopened dialog has to be
    // fetched again.
    dialog = await openSheet();
    await userEvent.click(within(dialog).getByRole('button', { name: texts.close }));
    expect(sheet()).toBeNull();
  });
});

describe('ComparePage: the search of the add sheet', () => {
  // Events straight from the DOM: the user-event helpers wait on timers of their own.
  const type = (box: HTMLElement, value: string) => fireEvent.change(box, { target: { value } });
  /** Runs the timers that are due after `ms` and lets the replies they caused arrive. */
  const later = async (ms: number) => {
    await act(() => vi.advanceTimersByTimeAsync(ms));
    // Steps of zero milliseconds let pending promise work proceed without moving the fake clock,
    // so the delays counted by the tests stay exact.
    for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(0));
  };

  async function openWithFakeTimers(shop: Shop) {
    render();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Faked only after the first load, which is awaited on real timers, and before any typing, so
    // that the search delay lands on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: texts.addProduct }));
    await later(0);
    // Opening searches at once, without a query.
    expect(shop.searches).toEqual([null]);
    return screen.getByRole('searchbox', { name: texts.searchPlaceholder });
  }

  it('sends one search 400 ms after the last change, with the whole query', async () => {
    const shop = serveCompare([product(1)]);
    const box = await openWithFakeTimers(shop);
    // The first change would fire at 400 ms. The second, at 300 ms, cancels it and sets a timer
    // for 700 ms: nothing is sent at 699, and one search goes out at 700.
    type(box, 'گو');
    await later(300);
    type(box, 'گوشی');
    await later(399);
    expect(shop.searches).toEqual([null]);
    await later(1);
    expect(shop.searches).toEqual([null, 'گوشی']);
  });

  it('sends a one-letter query as no query, and says nothing is there to add', async () => {
    const shop = serveCompare([product(1)]);
    server.use(
      http.get(apiUrl('/compare/search'), ({ request }) => {
        // This handler replaces the logging one, so it has to record the query itself.
        shop.searches.push(new URL(request.url).searchParams.get('q'));
        return HttpResponse.json({ items: [] });
      }),
    );
    const box = await openWithFakeTimers(shop);
    type(box, 'گ');
    await later(400);
    // The second null is the one-letter query: a search did run, but without the parameter.
    expect(shop.searches).toEqual([null, null]);
    expect(screen.getByText(texts.noCandidates)).toBeInTheDocument();
    type(box, 'گ ');
    await later(400);
    // Two characters, the space counted: now it is a query, and nothing matched it.
    expect(shop.searches).toEqual([null, null, 'گ ']);
    expect(screen.getByText(texts.noMatch)).toBeInTheDocument();
    // Lengths count UTF-16 units: one emoji is two, and a query.
    type(box, '😀');
    await later(400);
    expect(shop.searches).toEqual([null, null, 'گ ', '😀']);
  });

  it('drops the reply of an earlier query that arrives after the newer one', async () => {
    const shop = serveCompare([product(1)]);
    const releases: (() => void)[] = [];
    server.use(
      http.get(apiUrl('/compare/search'), async ({ request }) => {
        const q = new URL(request.url).searchParams.get('q');
        shop.searches.push(q);
        // Holds back the reply to the shorter query until the test releases it; that reply carries
        // product 7, the others product 8.
        if (q === 'گو') await new Promise<void>((go) => releases.push(go));
        return HttpResponse.json({ items: [product(q === 'گو' ? 7 : 8)] });
      }),
    );
    const box = await openWithFakeTimers(shop);
    type(box, 'گو');
    await later(400);
    type(box, 'گوشی');
    await later(400);
    expect(shop.searches).toEqual([null, 'گو', 'گوشی']);
    expect(screen.getByText('محصول 8')).toBeInTheDocument();
    // Lets the held reply go after the newer one was applied; the stale guard must discard it.
    releases.splice(0).forEach((go) => go());
    await later(0);
    expect(screen.getByText('محصول 8')).toBeInTheDocument();
    expect(screen.queryByText('محصول 7')).toBeNull();
  });

  it('sends no search for a query typed just before the sheet closed', async () => {
    const shop = serveCompare([product(1)]);
    const box = await openWithFakeTimers(shop);
    type(box, 'گوشی');
    await later(200);
    fireEvent.click(screen.getByRole('button', { name: texts.close }));
    // The timer was due 200 ms after the close; waiting well past that shows that unmounting
    // cancelled it.
    await later(1000);
    expect(shop.searches).toEqual([null]);
  });
});
