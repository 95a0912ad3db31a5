/*
 * Runs the category and offer pages against a mock server and checks both the requests they send
 * and what the shopper sees. serve answers the listing request and logs its query and path, while
 * reply and page build the bodies. Paging is driven by hand through observedView, which reports
 * the sentinel as in or out of view. Most checks compare whole query strings, so the order of the
 * parameters matters too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useNavigate } from 'react-router';
import { describe, expect, it } from 'vitest';
import { fakeIntersectionObserver, observedView } from '@core/testing/intersectionObserver';
import { apiUrl, server } from '@core/testing/server';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { cardTexts } from '@shop/cards/texts';
import { filterTexts } from '@shop/catalog/filters/texts';
import { AmazingDealsPage } from './AmazingDealsPage';
import { CategoryProductsPage } from './CategoryProductsPage';
import { listingSortOptions } from './listingSort';
import { listingTexts } from './texts';

// Set up before the tests render anything, since they move the sentinel in and out of view through
// observedView.
fakeIntersectionObserver();

/**
 * An in-stock product without a discount; extra is spread last, so a test can override any field.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  slug: `p-${id}`,
  title: `کالای ${id}`,
  thumbnail: `products/${id}.svg`,
  price: 200_000,
  discount_price: 0,
  discount: 0,
  rating: 4.5,
  has_stock: true,
  colors: [],
  ...extra,
});
/**
 * Ids run on from page to page: page 1 holds 1 to 20, and page 2 starts at (2 - 1) * 20 + 1 = 21.
 * A title such as "کالای 21" therefore proves that page 2 arrived.
 */
const page = (n: number, size = 20) =>
  Array.from({ length: size }, (_, i) => product((n - 1) * size + i + 1));

/**
 * A number is an error status, an object is a body sent with success, and a promise holds the
 * answer back until the test resolves it.
 */
type Reply = Record<string, unknown> | number | Promise<Record<string, unknown>>;

/** Serves the listing: each request is logged by its query and answered by `reply`. */
function serve(reply: (params: URLSearchParams) => Reply, path = '/category-info/:slug') {
  const log: URLSearchParams[] = [];
  const paths: string[] = [];
  server.use(
    http.get(apiUrl(path), async ({ request }) => {
      const url = new URL(request.url);
      // Logged before the reply is awaited, so a request still waiting for its answer already
      // counts.
      log.push(url.searchParams);
      paths.push(url.pathname);
      const body = await reply(url.searchParams);
      return typeof body === 'number'
        ? HttpResponse.json({ message: 'خطا' }, { status: body })
        : HttpResponse.json(body);
    }),
  );
  // queries is a function because the log goes on growing; each call turns the requests so far
  // into strings.
  return { log, paths, queries: () => log.map((p) => p.toString()) };
}

const category = { title: 'گوشی موبایل', description: '<p>توضیح</p>', search_by_color: true };
/**
 * A first-class reply of three pages that echoes the requested page number. The extra fields
 * replace whole top-level keys, so passing a category drops the default one with its colour flag.
 */
const reply = (params: URLSearchParams, extra: Record<string, unknown> = {}) => ({
  category,
  filters: {
    brands: [
      { id: 4, title: 'سامسونگ' },
      { id: 2, title: 'اپل' },
    ],
    colors: [{ id: 1, title: 'مشکی', color: '#000' }],
  },
  products_count: 45,
  max_price: 900_000,
  products: page(Number(params.get('page'))),
  meta: { current_page: Number(params.get('page')), last_page: 3, total: 45 },
  ...extra,
});

const openCategory = (slug = 'mobile') =>
  renderWithProviders(<CategoryProductsPage />, { route: `/category/${slug}`, path: '/category/:slug' });
/**
 * Reads the titles inside the grid only, in document order; the page's own title is a level 1
 * heading and stays out.
 */
const cardTitles = () =>
  within(screen.getByTestId('listing-grid'))
    .getAllByRole('heading', { level: 2 })
    .map((h) => h.textContent);

/**
 * Opens the sort sheet first, because the options can only be clicked once it is shown.
 */
async function chooseSort(label: string) {
  fireEvent.click(screen.getByRole('button', { name: listingTexts.sort }));
  fireEvent.click(await screen.findByRole('button', { name: label }));
}

describe('CategoryProductsPage', () => {
  // Follows the list from its first request to its last page, where last_page is 3.
  it('opens with the sort, the first page and 20 a page only, then pages on as the sentinel comes near', async () => {
    const api = serve((p) => reply(p));
    openCategory();
    // Six placeholders stand for the first load; a next page shows four under the grid.
    expect(screen.getAllByTestId('listing-card-skeleton')).toHaveLength(6);
    await screen.findByText('کالای 1');
    // No filter parameter is sent while nothing is applied.
    expect(api.queries()).toEqual(['sort=most_visited&page=1&per_page=20']);
    expect(api.paths).toEqual(['/api/v1/category-info/mobile']);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('گوشی موبایل');
    expect(screen.getByText(`۴۵${listingTexts.countSuffix}`)).toBeInTheDocument();

    await observedView.show(true);
    await screen.findByText('کالای 21');
    await observedView.show(true);
    await screen.findByText('کالای 41');
    expect(api.queries().map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2', '3']);
    expect(screen.getByText(listingTexts.allShown)).toBeInTheDocument();
    // Page 3 of 3 is shown, so another report of the sentinel in view must not ask for page 4.
    await observedView.show(true);
    // A short wait gives an unwanted request time to reach the log; without it the count would
    // pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(api.log).toHaveLength(3);
  });

  it('never appends a page of the old sort after the sort changed while it was loading', async () => {
    // Replaced by the real resolver once page 2 is requested; the empty function only keeps the
    // variable callable until then.
    let releasePage2: (body: Record<string, unknown>) => void = () => undefined;
    const api = serve((p) => {
      // Page 2 of the opening sort stays unanswered until the test releases it, while the other
      // sort is answered straight away.
      if (p.get('sort') === 'most_visited' && p.get('page') === '2')
        return new Promise((resolve) => (releasePage2 = resolve));
      if (p.get('sort') === 'cheap') return reply(p, { products: [product(900, { title: 'ارزان' })] });
      return reply(p);
    });
    openCategory();
    await screen.findByText('کالای 1');
    await observedView.reach();
    // The sort may change only once page 2 is under way, otherwise there would be no late answer
    // to test.
    await waitFor(() => expect(api.log).toHaveLength(2));
    expect(screen.getAllByTestId('listing-card-skeleton')).toHaveLength(4);

    await chooseSort(listingSortOptions[1].label);
    await screen.findByText('ارزان');
    // The late answer brings products 21 to 40. If it were accepted, they would follow the single
    // product of the new sort.
    await act(async () => releasePage2(reply(new URLSearchParams('page=2'))));
    await new Promise((r) => setTimeout(r, 20));
    expect(cardTitles()).toEqual(['ارزان']);
    // The dropped page's loading flag did not linger: paging goes on for the new sort.
    await observedView.reach();
    await waitFor(() => expect(api.queries().at(-1)).toBe('sort=cheap&page=2&per_page=20'));
  });

  it('reloads page 1 for another sort with placeholders, and nothing for the sort in force', async () => {
    const api = serve((p) => reply(p));
    openCategory();
    await screen.findByText('کالای 1');
    // Option 0 is the sort the page opened with, so choosing it must leave the log at one request.
    await chooseSort(listingSortOptions[0].label);
    expect(api.log).toHaveLength(1);
    await chooseSort(listingSortOptions[4].label);
    // The old cards give way to the six first-load placeholders instead of staying until the new
    // order arrives.
    expect(screen.getAllByTestId('listing-card-skeleton')).toHaveLength(6);
    await screen.findByText('کالای 1');
    expect(api.queries().at(-1)).toBe('sort=newest&page=1&per_page=20');
  });

  it('applies brands in the order ticked and the in-stock switch, and counts them on the chip', async () => {
    const api = serve((p) => reply(p));
    openCategory();
    await screen.findByText('کالای 1');
    fireEvent.click(screen.getByRole('button', { name: listingTexts.filters }));
    fireEvent.click(await screen.findByRole('button', { name: filterTexts.brand }));
    // Brand 4 is ticked before brand 2, so an order sorted by id would show up as a different
    // query.
    fireEvent.click(screen.getByText('سامسونگ'));
    fireEvent.click(screen.getByText('اپل'));
    fireEvent.click(await screen.findByRole('switch'));
    fireEvent.click(screen.getByRole('button', { name: filterTexts.apply }));
    await waitFor(() => expect(api.log).toHaveLength(2));
    // The brackets of brand_id[] are sent encoded as %5B%5D, and the parameter is repeated once
    // per brand.
    expect(api.queries()[1]).toBe(
      'sort=most_visited&page=1&per_page=20&has_stock=1&brand_id%5B%5D=4&brand_id%5B%5D=2',
    );
    // The chip shows 2 although three choices were made: two brands and the switch.
    expect(screen.getByTestId('filter-count')).toHaveTextContent('۲');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('does not send or count an upper price equal to the listing’s maximum', async () => {
    const api = serve((p) => reply(p));
    openCategory();
    await screen.findByText('کالای 1');
    fireEvent.click(screen.getByRole('button', { name: listingTexts.filters }));
    const to = await screen.findByRole('textbox', { name: filterTexts.to });
    // With no upper price chosen, the box shows the listing's max_price of 900000 in Persian
    // digits.
    expect(to).toHaveValue('۹۰۰۰۰۰');
    // listingPriceStep gives 1000 for a maximum of 900000, and 50000 is a multiple of that, so
    // snapping to the step leaves it unchanged.
    fireEvent.change(screen.getByRole('slider', { name: filterTexts.lowThumb }), {
      target: { value: '50000' },
    });
    fireEvent.click(screen.getByRole('button', { name: filterTexts.apply }));
    await waitFor(() => expect(api.log).toHaveLength(2));
    // Only the lower price is sent. The upper one still equals the maximum, so it narrows nothing
    // and isn't counted either.
    expect(api.queries()[1]).toBe('sort=most_visited&page=1&per_page=20&min_price=50000');
    expect(screen.getByTestId('filter-count')).toHaveTextContent('۱');
  });

  // The two copies are the choices being edited in the sheet and the filters applied to the list.
  it('clears both copies and reloads even with nothing applied, leaving the sheet open', async () => {
    const api = serve((p) => reply(p));
    openCategory();
    await screen.findByText('کالای 1');
    fireEvent.click(screen.getByRole('button', { name: listingTexts.filters }));
    fireEvent.click(await screen.findByRole('button', { name: filterTexts.clear }));
    await waitFor(() => expect(api.log).toHaveLength(2));
    // The same query as the first request: clearing loads again even though the filters end up as
    // they were.
    expect(api.queries()[1]).toBe('sort=most_visited&page=1&per_page=20');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('keeps the sort and filters for another category and loads its page 1 with them', async () => {
    const api = serve((p) => reply(p));
    // Navigates inside the same router, so the page gets a new slug while its route still matches,
    // rather than being rendered afresh by the test.
    function GoElsewhere() {
      const navigate = useNavigate();
      return (
        <button type="button" onClick={() => navigate('/category/laptop')}>
          another
        </button>
      );
    }
    renderWithProviders(
      <>
        <CategoryProductsPage />
        <GoElsewhere />
      </>,
      { route: '/category/mobile', path: '/category/:slug' },
    );
    await screen.findByText('کالای 1');
    await chooseSort(listingSortOptions[2].label);
    fireEvent.click(screen.getByRole('button', { name: listingTexts.filters }));
    fireEvent.click(await screen.findByRole('switch'));
    fireEvent.click(screen.getByRole('button', { name: filterTexts.apply }));
    // Three requests so far: the opening one, one for the sort and one for the filter.
    await waitFor(() => expect(api.log).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: 'another' }));
    await waitFor(() => expect(api.log).toHaveLength(4));
    expect(api.paths[3]).toBe('/api/v1/category-info/laptop');
    // The sort and the stock filter carry over, but the page number starts again at 1.
    expect(api.queries()[3]).toBe('sort=expensive&page=1&per_page=20&has_stock=1');
  });

  it('shows "..." and the empty view when the first load fails, and a sort change reloads nothing', async () => {
    const api = serve(() => 500);
    openCategory();
    await screen.findByText(listingTexts.empty);
    // A failed first load leaves no header data, so the heading falls back to its placeholder.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('...');
    await chooseSort(listingSortOptions[3].label);
    await new Promise((r) => setTimeout(r, 20));
    // Still only the failed request: after a failed first load, choosing a sort doesn't serve as a
    // retry.
    expect(api.log).toHaveLength(1);
  });

  it('shows the empty view for a reply without products', async () => {
    // The products key is absent altogether, not an empty list, and must still lead to the empty
    // view.
    serve(() => ({ category, meta: { last_page: 1 } }));
    openCategory();
    await screen.findByText(listingTexts.empty);
    // The sentinel is drawn only together with the grid, so an empty list has nothing that could
    // trigger paging.
    expect(screen.queryByTestId('listing-sentinel')).toBeNull();
  });

  it('stops at a last page of 1: says all is shown under the first page and asks for nothing more', async () => {
    const api = serve(() => ({ category, products: page(1), meta: { last_page: 1 } }));
    openCategory();
    await screen.findByText('کالای 20');
    expect(screen.getByText(listingTexts.allShown)).toBeInTheDocument();
    // In view, out and in again: coming back allows a failed page to be retried, but must not get
    // past the last page.
    await observedView.show(true);
    await observedView.show(false);
    await observedView.show(true);
    await new Promise((r) => setTimeout(r, 20));
    expect(api.log).toHaveLength(1);
  });

  it('asks for a failed next page again only after the sentinel left and came back', async () => {
    // Read by the handler at each request, so the test can mend the server halfway through.
    let failPage2 = true;
    const api = serve((p) => (p.get('page') === '2' && failPage2 ? 500 : reply(p)));
    openCategory();
    await screen.findByText('کالای 1');
    await observedView.show(true);
    await waitFor(() => expect(api.log).toHaveLength(2));
    // Once the placeholders are gone, the page has dealt with the failure; reporting the sentinel
    // earlier would test the loading state instead.
    await waitFor(() => expect(screen.queryByTestId('listing-card-skeleton')).not.toBeInTheDocument());
    // The sentinel hasn't left the view since the failure, so this must not ask again. Otherwise a
    // failing server would be asked over and over.
    await observedView.show(true);
    await new Promise((r) => setTimeout(r, 20));
    expect(api.log).toHaveLength(2);
    failPage2 = false;
    await observedView.show(false);
    await observedView.reach();
    await screen.findByText('کالای 21');
    // Three in all: page 1, the failed page 2 and the page 2 that succeeded.
    expect(api.log).toHaveLength(3);
  });

  it('shows the category description through the sanitiser, and no price for a product out of stock', async () => {
    serve(() => ({
      category: { title: 'گوشی', description: '<p>خوب</p><img src=x onerror="alert(1)">' },
      products: [
        product(1, { has_stock: false }),
        product(2, { price: 300_000, discount_price: 240_000, discount: 0 }),
      ],
      meta: { last_page: 1 },
    }));
    openCategory();
    // The description is a chunk of its own, so the test has to wait for it to appear.
    await screen.findByText('خوب');
    expect(document.querySelector('[onerror]')).toBeNull();
    const [first, second] = within(screen.getByTestId('listing-grid')).getAllByRole('link');
    expect(first).toHaveTextContent(cardTexts.unavailable);
    // A lower price without the server's percent is no discount on these cards.
    expect(second).toHaveTextContent('۳۰۰,۰۰۰');
    expect(second).not.toHaveTextContent('۲۴۰,۰۰۰');
    expect(first).toHaveAttribute('href', '/product/p-1');
  });

  it('fetches the first row’s pictures at once and ahead of the rest, which load as they near the view', async () => {
    serve((p) => reply(p));
    openCategory();
    await screen.findByText('کالای 1');
    const pictures = within(screen.getByTestId('listing-grid'))
      .getAllByRole('img')
      .map((img) => [
        img.getAttribute('alt'),
        img.getAttribute('loading'),
        img.getAttribute('fetchpriority'),
      ]);
    // Two cards make up the first row, so the change falls between products 2 and 3. In a document
    // without layout the grid draws all its cards, which is why cards 3 and 4 can be compared.
    expect(pictures.slice(0, 4)).toEqual([
      ['کالای 1', 'eager', 'high'],
      ['کالای 2', 'eager', 'high'],
      ['کالای 3', 'lazy', null],
      ['کالای 4', 'lazy', null],
    ]);
  });

  it('hides the colour section for a category without colour search', async () => {
    // The filters still list a colour; only the category's search_by_color is gone, so that flag
    // alone must hide the section.
    serve((p) => reply(p, { category: { title: 'کتاب' } }));
    openCategory();
    await screen.findByText('کالای 1');
    fireEvent.click(screen.getByRole('button', { name: listingTexts.filters }));
    // Waits for the brand section first: a missing colour section proves nothing until the sheet
    // is drawn.
    await screen.findByRole('button', { name: filterTexts.brand });
    expect(screen.queryByRole('button', { name: filterTexts.color })).not.toBeInTheDocument();
  });
});

describe('AmazingDealsPage', () => {
  it('heads the list with the offer’s colour and a countdown at zeros for a past end', async () => {
    serve(
      () => ({
        amazing: { title: 'شگفت‌انگیز', color: 'bg-violet-600', end_at: '2000-01-01 00:00:00' },
        products: [product(1, { discount_price: 150_000, discount: 25 })],
        meta: { last_page: 1 },
      }),
      '/amazing-items/:type',
    );
    renderWithProviders(<AmazingDealsPage />, { route: '/amazing/1', path: '/amazing/:type' });
    await screen.findByText('شگفت‌انگیز');
    expect(screen.getByTestId('listing-header')).toHaveClass('bg-violet-600');
    // Four two-digit parts: an end in the past stops at zero and doesn't go negative.
    expect(screen.getByRole('timer')).toHaveTextContent('۰۰:۰۰:۰۰:۰۰');
    const card = within(screen.getByTestId('listing-grid')).getByRole('link');
    // Here the server sends a percent, so the card shows the discount, unlike a lower price sent
    // with a discount of 0.
    expect(card).toHaveTextContent(`۲۵${cardTexts.percentOff}`);
    expect(card).not.toHaveTextContent(`۲۰۰,۰۰۰ ${cardTexts.toman}`);
  });

  it('falls back to the dark background and shows no countdown without an end', async () => {
    serve(
      () => ({
        amazing: { title: 'حراج', color: 'url(javascript:x)' },
        products: [],
        meta: { last_page: 1 },
      }),
      '/amazing-items/:type',
    );
    renderWithProviders(<AmazingDealsPage />, { route: '/amazing/2', path: '/amazing/:type' });
    // The offer's title and colour come from the header data, so they appear even with no
    // products.
    await screen.findByText('حراج');
    expect(screen.getByTestId('listing-header')).toHaveClass('bg-gray-900');
    expect(screen.queryByRole('timer')).not.toBeInTheDocument();
  });
});
