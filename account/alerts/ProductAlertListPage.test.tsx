/*
 * Runs the alert list page against a mocked API and checks paging, empty views, chip saves and
 * removals. serveAlerts slices a list into pages of ten, logs pages, saves and removals in the
 * order they arrive, and can hold back a page's reply until the test releases it. Tests compare
 * those logs with what the cards show, which catches duplicate or unwanted requests that the
 * screen alone would hide.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { toast } from '@core/ui/toast';
import { alertTexts } from '@shop/product/alertTexts';
import { productAlertTypes } from './productAlertTypes';
import { ProductAlertListPage } from './ProductAlertListPage';
import { alertListTexts as texts } from './texts';

// Replaces the toast for the page as well, so error messages are checked as calls and not as text
// on the screen.
vi.mock('@core/ui/toast', async () => (await import('@core/testing/toastMock')).toastMock());
beforeEach(() => vi.clearAllMocks());

/**
 * Bound by position, so the names are right only while productAlertTypes lists restock, price drop
 * and discount in this order.
 */
const [RESTOCK, PRICE_DROP, DISCOUNT] = productAlertTypes.map((t) => t.label);

/**
 * The default subscription applies only when the argument is left out; an explicit null is kept,
 * which is how a product without a subscription is built.
 */
const alert = (id: number, subscription: unknown = { restock: true, price_drop: false, discount: true }) => ({
  id,
  slug: `p-${id}`,
  title: `محصول ${id}`,
  thumbnail: `products/${id}.svg`,
  subscription,
});

/**
 * What reached the server, in order of arrival; the tests compare whole arrays, so an extra
 * request fails them too.
 */
interface Seen {
  pages: number[];
  saves: { id: string; body: unknown }[];
  removals: string[];
}

/** `count` alerts in pages of `per_page`; `hold` keeps a page's reply until `release`. */
function serveAlerts(list: Record<string, unknown>[], opts: { hold?: number[]; meta?: boolean } = {}) {
  const seen: Seen = { pages: [], saves: [], removals: [] };
  // Pages whose first reply is to be delayed.
  const held = new Set(opts.hold ?? []);
  const releases: (() => void)[] = [];
  server.use(
    http.get(apiUrl('/alerts'), async ({ request }) => {
      const url = new URL(request.url);
      // A wrong page size throws inside the handler, so the page never gets its list and the test
      // fails on the missing cards.
      expect(url.searchParams.get('per_page')).toBe('10');
      const page = Number(url.searchParams.get('page'));
      seen.pages.push(page);
      // delete returns true only while the page is in the set, so a page is held once and a
      // repeated request for it would be answered straight away.
      if (held.delete(page)) await new Promise<void>((go) => releases.push(go));
      // 23 alerts give ceil(2.3) = 3 pages; an empty list still reports 1 rather than 0.
      const lastPage = Math.max(1, Math.ceil(list.length / 10));
      return HttpResponse.json({
        data: list.slice((page - 1) * 10, page * 10),
        ...(opts.meta === false ? {} : { meta: { current_page: page, last_page: lastPage } }),
      });
    }),
    http.post(apiUrl('/products/:id/alert'), async ({ params, request }) => {
      // The body is kept as sent, so a test can check that all three flags are in it.
      seen.saves.push({ id: String(params.id), body: await request.json() });
      return HttpResponse.json({ message: 'ثبت شد' });
    }),
    http.delete(apiUrl('/products/:id/alert'), ({ params }) => {
      seen.removals.push(String(params.id));
      return HttpResponse.json({ message: 'حذف شد' });
    }),
  );
  // release empties the list of resolvers as it calls them, so calling it again does nothing to
  // replies already let go.
  return { seen, release: () => releases.splice(0).forEach((go) => go()) };
}

const render = () =>
  renderWithProviders(<ProductAlertListPage />, {
    route: '/notifications',
    preloadedState: { auth: { token: 't', isLoggedIn: true } },
  });
/**
 * Returns an empty array when there are no cards, so waiting for a count is done with waitFor
 * around it.
 */
const cards = () => screen.queryAllByTestId('alert-card');
const chip = (card: HTMLElement, label: string) => within(card).getByRole('button', { name: label });
/**
 * Null once the button is gone. The page gives the button the same label while loading, so it is
 * also found during a request.
 */
const moreButton = () => screen.queryByRole('button', { name: texts.more });

describe('ProductAlertListPage: the list', () => {
  it('pages 23 alerts ten at a time and drops the button after the last', async () => {
    // Pages of 10, 10 and 3. The third reply reports itself as the last page, which removes the
    // button.
    const { seen } = serveAlerts(Array.from({ length: 23 }, (_, i) => alert(i + 1)));
    render();
    expect(screen.getByTestId('alerts-skeleton')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(10));
    await userEvent.click(moreButton()!);
    await waitFor(() => expect(cards()).toHaveLength(20));
    await userEvent.click(moreButton()!);
    await waitFor(() => expect(cards()).toHaveLength(23));
    expect(moreButton()).toBeNull();
    expect(seen.pages).toEqual([1, 2, 3]);
    // Index 20 is the first card of page 3, so this shows that later pages are appended in order.
    expect(cards()[20]).toHaveTextContent('محصول 21');
  });

  it('ignores a second press while a page loads', async () => {
    // Page 2 stays pending, so the second press certainly lands during the request.
    const { seen, release } = serveAlerts(
      Array.from({ length: 15 }, (_, i) => alert(i + 1)),
      { hold: [2] },
    );
    render();
    await waitFor(() => expect(cards()).toHaveLength(10));
    await userEvent.click(moreButton()!);
    await userEvent.click(moreButton()!);
    // Checked before the release: a second press that got through would have logged another page
    // already.
    expect(seen.pages).toEqual([1, 2]);
    release();
    await waitFor(() => expect(cards()).toHaveLength(15));
    expect(seen.pages).toEqual([1, 2]);
  });

  it('keeps the list and the button when a later page fails', async () => {
    serveAlerts(Array.from({ length: 15 }, (_, i) => alert(i + 1)));
    render();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Swapped in after page 1 has loaded, so only the next page fails; being added later, it takes
    // precedence over the working handler.
    server.use(http.get(apiUrl('/alerts'), () => HttpResponse.json({}, { status: 500 })));
    await userEvent.click(moreButton()!);
    // The button being enabled again is what lets the customer retry, so the failure must not
    // leave it busy.
    await waitFor(() => expect(moreButton()).toBeEnabled());
    expect(cards()).toHaveLength(10);
  });

  // Ten items is a full page, so guessing from the length would suggest another; without meta in
  // the reply none may be offered.
  it('offers no further page without paging in the reply', async () => {
    serveAlerts(
      Array.from({ length: 10 }, (_, i) => alert(i + 1)),
      { meta: false },
    );
    render();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(moreButton()).toBeNull();
  });

  // Each row must end in the same empty view. In the last one data is an object with key 0, which
  // must be treated as no list and not read as one alert.
  it.each([
    ['a failed first page', () => HttpResponse.json({ message: 'خطا' }, { status: 500 })],
    ['no alerts', () => HttpResponse.json({ data: [], meta: { current_page: 1, last_page: 1 } })],
    ['a list that is not a list', () => HttpResponse.json({ data: { 0: alert(1) } })],
  ])('shows the empty view for %s', async (_name, reply) => {
    server.use(http.get(apiUrl('/alerts'), reply));
    render();
    expect(await screen.findByText(texts.empty)).toBeInTheDocument();
    expect(screen.getByText(texts.emptyHint)).toBeInTheDocument();
  });

  it('links the picture and the title to the product, with a box for a missing picture', async () => {
    // Two alerts that differ in their thumbnail; the empty one must show the box instead of an
    // img, still inside the product link.
    serveAlerts([alert(4), { ...alert(5), thumbnail: '' }]);
    render();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [withPicture, without] = cards();
    expect(within(withPicture).getByRole('link', { name: 'محصول 4' })).toHaveAttribute(
      'href',
      '/product/p-4',
    );
    const picture = withPicture.querySelector('img');
    expect(picture).toHaveAttribute('loading', 'lazy');
    expect(picture?.closest('a')).toHaveAttribute('href', '/product/p-4');
    expect(within(without).getByTestId('alert-no-image').closest('a')).toHaveAttribute(
      'href',
      '/product/p-5',
    );
  });
});

describe('ProductAlertListPage: chips and removal', () => {
  it('saves all three flags when a chip is flipped', async () => {
    // Starts with restock and discount on and price drop off, so flipping price drop should leave
    // all three on.
    const { seen } = serveAlerts([alert(7)]);
    render();
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = cards()[0];
    expect([RESTOCK, PRICE_DROP, DISCOUNT].map((l) => chip(card, l).getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'true',
    ]);
    await userEvent.click(chip(card, PRICE_DROP));
    // Not wrapped in waitFor: the chip shows its new state right after the press.
    expect(chip(card, PRICE_DROP)).toHaveAttribute('aria-pressed', 'true');
    // The untouched flags are sent along with the changed one, so the save carries the complete
    // choice.
    await waitFor(() =>
      expect(seen.saves).toEqual([{ id: '7', body: { price_drop: true, restock: true, discount: true } }]),
    );
    // Enabled again means the save is over; the chip is then checked once more, so that finishing
    // does not turn it back.
    await waitFor(() => expect(chip(card, PRICE_DROP)).toBeEnabled());
    expect(chip(card, PRICE_DROP)).toHaveAttribute('aria-pressed', 'true');
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('refuses to turn the last alert off, with the sheet’s text, and sends nothing', async () => {
    // Only restock is on, so turning it off would leave a subscription with no alerts; that is
    // what unsubscribing is for.
    const { seen } = serveAlerts([alert(7, { restock: true, price_drop: false, discount: false })]);
    render();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.click(chip(cards()[0], RESTOCK));
    expect(toast.error).toHaveBeenCalledWith(alertTexts.chooseOne);
    expect(chip(cards()[0], RESTOCK)).toHaveAttribute('aria-pressed', 'true');
    expect(seen.saves).toEqual([]);
  });

  it('turns the chip back when the save fails', async () => {
    serveAlerts([alert(7)]);
    server.use(http.post(apiUrl('/products/:id/alert'), () => HttpResponse.json({}, { status: 500 })));
    render();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Discount starts on, so the press turns it off and the failure has to bring it back to true.
    await userEvent.click(chip(cards()[0], DISCOUNT));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(alertTexts.subscribeFailed));
    expect(chip(cards()[0], DISCOUNT)).toHaveAttribute('aria-pressed', 'true');
    expect(chip(cards()[0], DISCOUNT)).toBeEnabled();
  });

  it('shows every chip off without a subscription, and one tap turns it on', async () => {
    // null reads as three false flags, and the first tap may be saved because it leaves one alert
    // on.
    const { seen } = serveAlerts([alert(9, null)]);
    render();
    await waitFor(() => expect(cards()).toHaveLength(1));
    for (const label of [RESTOCK, PRICE_DROP, DISCOUNT])
      expect(chip(cards()[0], label)).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(chip(cards()[0], RESTOCK));
    await waitFor(() =>
      expect(seen.saves).toEqual([{ id: '9', body: { price_drop: false, restock: true, discount: false } }]),
    );
  });

  // The item goes whether the server answers 200 or 500, so a failed removal must not bring the
  // card back.
  it.each([
    ['answers', 200],
    ['fails', 500],
  ])(
    'takes the item off when the removal %s, and the last one leaves the empty view',
    async (_name, status) => {
      const { seen } = serveAlerts([alert(3), alert(4)]);
      server.use(
        http.delete(apiUrl('/products/:id/alert'), ({ params }) => {
          // This handler replaces the one in serveAlerts, so it has to log the removal itself for
          // the check below.
          seen.removals.push(String(params.id));
          return HttpResponse.json({}, { status });
        }),
      );
      render();
      await waitFor(() => expect(cards()).toHaveLength(2));
      await userEvent.click(within(cards()[0]).getByRole('button', { name: alertTexts.unsubscribe }));
      await waitFor(() => expect(cards()).toHaveLength(1));
      expect(cards()[0]).toHaveTextContent('محصول 4');
      await userEvent.click(within(cards()[0]).getByRole('button', { name: alertTexts.unsubscribe }));
      expect(await screen.findByText(texts.empty)).toBeInTheDocument();
      expect(seen.removals).toEqual(['3', '4']);
      // Only the first load is logged: removing items, even the last, does not read the list
      // again.
      expect(seen.pages).toEqual([1]);
    },
  );
});
