/*
 * Drives the whole search screen against mocked endpoints, checking both the requests that go out
 * and what the page then shows. `serveSearch` installs the handlers and records the requests, so
 * it runs before `open`: an address with a category searches without any submit. `submit` then
 * fills the box and sends the form. Product titles carry their id, which lets a test tell from the
 * text which reply is on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storageKeys } from '@core/base/deviceStorage';
import { apiUrl, server } from '@core/testing/server';
import { currentLocation, renderWithProviders } from '@core/testing/renderWithProviders';
import { SearchPage } from './SearchPage';
import { searchSortOptions } from './searchSort';
import { searchTexts, suggestedSearchTerms } from './texts';

/**
 * The id shows up in the title and the slug: product 11 reads `کالای 11` and opens at
 * `/product/p-11`.
 */
const product = (id: number) => ({
  id,
  slug: `p-${id}`,
  title: `کالای ${id}`,
  thumbnail: { path: `products/${id}.svg` },
  price: 100_000,
  discount_price: 0,
});

type Reply = Record<string, unknown> | Promise<Record<string, unknown>>;

/**
 * The default reply derives the product id from the page: page 1 gives 1 * 10 + 1 = 11, page 2
 * gives 21. With `last_page` 2, one load-more is possible.
 */
function serveSearch(
  reply: (p: URLSearchParams) => Reply = (p) => ({
    products: [product(Number(p.get('page')) * 10 + 1)],
    meta: { total: 21, last_page: 2 },
    filters: {
      brands: [{ id: 9, title: 'سامسونگ' }],
      colors: [{ id: 2, color: '#fff' }],
      max_price: 900_000,
    },
  }),
) {
  const searches: URLSearchParams[] = [];
  const suggestions: string[] = [];
  server.use(
    http.get(apiUrl('/search'), async ({ request }) => {
      const params = new URL(request.url).searchParams;
      // Recorded before the reply is awaited, so a search that is still held open already counts.
      searches.push(params);
      // Awaiting lets a test return a promise and decide itself when the reply arrives.
      return HttpResponse.json(await reply(params));
    }),
    http.get(apiUrl('/autocomplete'), ({ request }) => {
      suggestions.push(new URL(request.url).search);
      return HttpResponse.json({
        suggestions: [
          { id: 5, slug: 'gal', title: 'گلکسی', thumbnail: 'products/5.svg', price: 100, discount_price: 90 },
        ],
        categories: [{ id: 3, title: 'موبایل' }],
      });
    }),
  );
  // `last` gives undefined before the first search. Comparing its text checks the order of the
  // parameters as well as their values.
  return { searches, suggestions, last: () => searches.at(-1)?.toString() };
}

const open = (route = '/search') => renderWithProviders(<SearchPage />, { route, path: '/search' });
const box = () => screen.getByRole('searchbox', { name: searchTexts.placeholder });
const submit = (text: string) => {
  fireEvent.change(box(), { target: { value: text } });
  fireEvent.submit(screen.getByRole('search'));
};
const recentStored = () => JSON.parse(localStorage.getItem(storageKeys.recentSearches) ?? '[]');

// Puts the real clock back even when a test fails halfway, so fake timers don't leak into the
// tests that wait in real time.
afterEach(() => vi.useRealTimers());

describe('suggestions', () => {
  it('sends one request 300 ms after the last key, with the last text', async () => {
    // Just the two timeout functions are faked, and the fake clock also moves along with real
    // time, so that `waitFor` and the mocked replies can still make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const api = serveSearch();
    open();
    expect(box()).toHaveFocus();
    for (const text of ['گ', 'گل', 'گلک', 'گلکس ']) {
      fireEvent.change(box(), { target: { value: text } });
      act(() => vi.advanceTimersByTime(120));
    }
    // Each key came 120 ms after the one before, too soon for a 300 ms delay to run out. The last
    // key is now 120 ms old; 170 more makes about 290, still silent, and the next 20 makes about
    // 310, past the limit.
    act(() => vi.advanceTimersByTime(170));
    expect(api.suggestions).toEqual([]);
    act(() => vi.advanceTimersByTime(20));
    // The trailing space of the last text is part of the request: suggestions are asked for
    // untrimmed.
    await waitFor(() => expect(api.suggestions).toEqual([`?q=${encodeURIComponent('گلکس ')}`]));
    const panel = await screen.findByTestId('search-suggestions');
    expect(within(panel).getByText(searchTexts.categories)).toBeInTheDocument();
    expect(within(panel).getByRole('link', { name: /گلکسی/ })).toHaveAttribute('href', '/product/gal');
    expect(within(panel).getByRole('link', { name: /موبایل/ })).toHaveAttribute(
      'href',
      '/search?category_id=3',
    );
  });

  it('drops the pending request when a term is picked', async () => {
    const api = serveSearch();
    open();
    fireEvent.change(box(), { target: { value: 'شام' } });
    fireEvent.click(screen.getByRole('button', { name: suggestedSearchTerms[3] }));
    await waitFor(() => expect(api.searches).toHaveLength(1));
    // Waits longer than the 300 ms delay, so a request that had not been cancelled would have been
    // recorded by now.
    await new Promise((r) => setTimeout(r, 400));
    expect(api.suggestions).toEqual([]);
    expect(box()).toHaveValue(suggestedSearchTerms[3]);
    expect(screen.queryByTestId('search-suggestions')).not.toBeInTheDocument();
  });

  it('offers the full-search row from the second character only', async () => {
    serveSearch();
    open();
    fireEvent.change(box(), { target: { value: 'گ' } });
    // Waiting for the panel first makes the negative check meaningful: the row is missing from a
    // panel that is really drawn.
    expect(await screen.findByTestId('search-suggestions')).not.toHaveTextContent(searchTexts.allResults);
    fireEvent.change(box(), { target: { value: 'گل' } });
    fireEvent.click(await screen.findByText(searchTexts.allResults));
    await screen.findByText('کالای 11');
  });
});

describe('searching', () => {
  it('stores a one-letter submit first but sends nothing and keeps the start view', async () => {
    const api = serveSearch();
    open();
    submit('ع');
    expect(recentStored()).toEqual(['ع']);
    expect(within(screen.getByTestId('recent-searches')).getByText('ع')).toBeInTheDocument();
    // Leaves time for an unwanted request to reach the handler before the count is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(api.searches).toHaveLength(0);
  });

  it('sends the text with its spaces and saves it trimmed; load-more keeps the query even after the box changed', async () => {
    const api = serveSearch();
    open();
    submit('  رژ لب ');
    await screen.findByText('کالای 11');
    // The search keeps the spaces around the text, while the stored term checked next is trimmed.
    expect(api.last()).toBe(
      new URLSearchParams({ q: '  رژ لب ', sort: 'newest', page: '1', per_page: '20' }).toString(),
    );
    expect(recentStored()).toEqual(['رژ لب']);
    expect(screen.getByText(`21${searchTexts.resultsSuffix}`)).toBeInTheDocument();

    // The sort chip is found by the label of the current order, which is the default one here.
    fireEvent.click(screen.getByRole('button', { name: 'جدیدترین' }));
    fireEvent.click(screen.getByRole('button', { name: searchSortOptions[1].label }));
    await waitFor(() => expect(api.searches).toHaveLength(2));
    expect(api.searches[1].get('sort')).toBe('cheapest');
    // Changes the box without submitting, so page 2 must still carry the text of the search that
    // ran.
    fireEvent.change(box(), { target: { value: 'چیز دیگر' } });
    fireEvent.click(await screen.findByRole('button', { name: searchTexts.loadMore }));
    await screen.findByText('کالای 21');
    expect(api.last()).toBe(
      new URLSearchParams({ q: '  رژ لب ', sort: 'cheapest', page: '2', per_page: '20' }).toString(),
    );
    // Page 1's product is still there: the next page is added to the list and does not replace it.
    expect(screen.getByText('کالای 11')).toBeInTheDocument();
    // The last page is reached: no more button.
    expect(screen.queryByRole('button', { name: searchTexts.loadMore })).not.toBeInTheDocument();
  });

  it('keeps the chips after a search that found nothing, so a filter can still be removed', async () => {
    // Once a brand is chosen the reply has neither products nor a `filters` member, so the sheet
    // must still work without new filter options.
    const api = serveSearch((p) =>
      p.getAll('brand_id[]').length
        ? { products: [], meta: { total: 0, last_page: 1 } }
        : {
            products: [product(1)],
            meta: { total: 1, last_page: 1 },
            filters: { brands: [{ id: 9, title: 'سامسونگ' }] },
          },
    );
    open();
    submit('گوشی');
    await screen.findByText('کالای 1');
    fireEvent.click(screen.getByRole('button', { name: searchTexts.filter }));
    fireEvent.click(screen.getByRole('button', { name: 'سامسونگ' }));
    fireEvent.click(screen.getByRole('button', { name: searchTexts.apply }));
    await screen.findByText(searchTexts.noResults);
    expect(screen.getByTestId('search-filter-count')).toHaveTextContent('1');
    // A pattern is needed here, since the badge's number has become part of the button's
    // accessible name.
    fireEvent.click(screen.getByRole('button', { name: /فیلتر/ }));
    fireEvent.click(screen.getByRole('button', { name: searchTexts.clearFilters }));
    fireEvent.click(screen.getByRole('button', { name: searchTexts.apply }));
    await screen.findByText('کالای 1');
    // Exactly three searches: unfiltered, with brand 9, and unfiltered again. Clearing inside the
    // sheet sends none by itself; applying does.
    expect(api.searches.map((p) => p.getAll('brand_id[]'))).toEqual([[], ['9'], []]);
  });

  it('searches a category from the address with an empty text, and drops it when the filters are cleared', async () => {
    const api = serveSearch();
    open('/search?category_id=5');
    await screen.findByText('کالای 11');
    // `%5B%5D` is the encoded `[]`. The empty `q` is sent too, and the category counts as one
    // filter on the chip.
    expect(api.last()).toBe('q=&sort=newest&page=1&per_page=20&category_id%5B%5D=5');
    expect(screen.getByTestId('search-filter-count')).toHaveTextContent('1');
    fireEvent.click(screen.getByRole('button', { name: searchTexts.loadMore }));
    await screen.findByText('کالای 21');
    expect(api.last()).toBe('q=&sort=newest&page=2&per_page=20&category_id%5B%5D=5');
    fireEvent.click(screen.getByRole('button', { name: /فیلتر/ }));
    fireEvent.click(screen.getByRole('button', { name: searchTexts.clearFilters }));
    fireEvent.click(screen.getByRole('button', { name: searchTexts.apply }));
    await screen.findByText(searchTexts.suggestedTitle);
    // With neither a text nor a category left there is nothing to search for, so the count stays
    // at the two earlier pages.
    expect(api.searches).toHaveLength(2);
  });

  it('finds the category of a slug link through the tree', async () => {
    const api = serveSearch();
    // The slug sits one level down, under `digital`, so a lookup among the top categories alone
    // would not find id 3.
    server.use(
      http.get(apiUrl('/categories'), () =>
        HttpResponse.json({
          categories: [{ id: 1, slug: 'digital', children: [{ id: 3, slug: 'smartphones' }] }],
        }),
      ),
    );
    open('/search?category=smartphones');
    await screen.findByText('کالای 11');
    expect(api.last()).toContain('category_id%5B%5D=3');
  });

  it('never lets a slow earlier search replace a newer one', async () => {
    // A placeholder until the first search reaches the handler, which stores the promise's
    // resolver here.
    let releaseFirst: (body: Record<string, unknown>) => void = () => undefined;
    serveSearch((p) =>
      p.get('q') === 'اول'
        ? new Promise((resolve) => (releaseFirst = resolve))
        : { products: [product(2)], meta: { total: 1, last_page: 1 } },
    );
    open();
    submit('اول');
    submit('دوم');
    await screen.findByText('کالای 2');
    // The older reply is released once the newer result is on screen; the short wait after it
    // gives a wrong replacement time to show.
    await act(async () => releaseFirst({ products: [product(1)], meta: { total: 1, last_page: 1 } }));
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('کالای 1')).not.toBeInTheDocument();
    expect(screen.getByText('کالای 2')).toBeInTheDocument();
  });

  it('opens a result in the app', async () => {
    serveSearch();
    open();
    submit('گوشی');
    fireEvent.click(await screen.findByText('کالای 11'));
    expect(currentLocation()?.pathname).toBe('/product/p-11');
  });

  it('empties the results and shows the start view when the box is cleared', async () => {
    serveSearch();
    open();
    submit('گوشی');
    await screen.findByText('کالای 11');
    fireEvent.click(screen.getByRole('button', { name: searchTexts.clearBox }));
    expect(box()).toHaveValue('');
    expect(screen.getByText(searchTexts.suggestedTitle)).toBeInTheDocument();
    // The chips go together with the results, since the header draws them just for a search that
    // has run.
    expect(screen.queryByRole('button', { name: searchTexts.filter })).not.toBeInTheDocument();
  });
});
