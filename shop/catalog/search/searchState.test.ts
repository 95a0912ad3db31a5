/*
 * Runs `searchReducer` one action at a time and checks the state that comes out, without rendering
 * or requests. Each table row starts from the initial state with a few members replaced, often by
 * `onScreen`, a finished two-page search. Together the rows follow a search through its life:
 * typing, suggestions, a run that is refused or sent, the reply, then clearing or changing sort
 * and filters. Expected products go through the same `readCardProducts` as the reducer's, so the
 * two sides compare in the same shape.
 */
import { describe, expect, it } from 'vitest';
import { readCardProducts } from '@shop/cards/productSummary';
import { initialSearchState, searchReducer, type SearchAction, type SearchState } from './searchState';

/**
 * A raw product as a reply would carry it, before `readCardProducts` has read it.
 */
const product = (id: number) => ({ id, slug: `p${id}`, title: `کالای ${id}`, price: 1000 });
/**
 * The same products as the state holds them: `shown(1, 2)` is what a reply with products 1 and 2
 * leaves in `results`.
 */
const shown = (...ids: number[]) => readCardProducts(ids.map(product));
/**
 * Differs from the query in `onScreen` in both filters and sort, so a row can tell whether a run
 * replaced the stored query or kept it.
 */
const text = { text: 'گلکسی', filters: {}, sort: 'newest' as const };
/**
 * Shared by `applied` and `query.filters` in `onScreen`, as after a search run with the filters in
 * force.
 */
const brand = { brand_id: [4] };

/** Two pages of a text search on screen, with the filters its reply offered. */
const onScreen: Partial<SearchState> = {
  text: 'گلکسی',
  results: shown(1, 2),
  meta: { total: 4, lastPage: 2 },
  keptFilters: { brands: [{ id: 4, title: 'سامسونگ' }], colors: [], maxPrice: 900 },
  applied: brand,
  sort: 'cheapest',
  page: 2,
  searched: true,
  query: { text: 'گلکسی', filters: brand, sort: 'cheapest' },
};

describe('searchReducer', () => {
  // Each row holds a name, the members to start from, the action and the members expected
  // afterwards. The rows on paging belong together: with page 2 on screen, a run for page 3 sets
  // `loading` but leaves `page` at 2; the reply to it sets 3, and a null reply leaves 2, so the
  // next load-more asks for page 3 again. In the append row the products have no id, and the
  // reducer passes the current list length to `readCardProducts`, so one old and one new product
  // must equal a list of two read in one go.
  it.each<[string, Partial<SearchState>, SearchAction, Partial<SearchState>]>([
    [
      'typing keeps the text as typed and opens the panel',
      {},
      { type: 'typed', text: ' گل ' },
      { text: ' گل ', panelOpen: true },
    ],
    [
      'an autocomplete reply replaces both lists; a missing list reads as empty',
      { suggestedCategories: [{ key: '3:0', id: '3', title: 'موبایل', icon: '' }] },
      { type: 'suggested', reply: { suggestions: [product(5)] } },
      { suggestions: shown(5), suggestedCategories: [] },
    ],
    [
      'a picked term goes into the box and closes the panel',
      { text: 'ش', panelOpen: true },
      { type: 'chosen', text: 'شامپو' },
      { text: 'شامپو', panelOpen: false },
    ],
    [
      'a one-letter run is refused: the start view returns and the results go',
      onScreen,
      { type: 'run', query: { ...text, text: 'ع' }, page: 1 },
      { results: [], meta: null, searched: false, loading: false, page: 1, query: onScreen.query },
    ],
    [
      'a category lets an empty text run',
      {},
      { type: 'run', query: { text: '', filters: { category_id: ['3'] }, sort: 'newest' }, page: 1 },
      { loading: true, searched: true, query: { text: '', filters: { category_id: ['3'] }, sort: 'newest' } },
    ],
    [
      'a page-1 run becomes the query and starts the list again; the old list stays until its reply',
      { ...onScreen, panelOpen: true },
      { type: 'run', query: text, page: 1 },
      { page: 1, query: text, loading: true, searched: true, panelOpen: false, results: onScreen.results },
    ],
    [
      'a later page keeps the query, and the page moves on only with its reply',
      onScreen,
      { type: 'run', query: text, page: 3 },
      { page: 2, query: onScreen.query, loading: true },
    ],
    [
      'page 1 replaces the list and takes the reply’s meta and filters',
      { ...onScreen, loading: true },
      {
        type: 'answered',
        page: 1,
        append: false,
        reply: { products: [product(7)], meta: { total: 1, last_page: 1 }, filters: { max_price: 50 } },
      },
      {
        results: shown(7),
        page: 1,
        meta: { total: 1, lastPage: 1 },
        keptFilters: { brands: [], colors: [], maxPrice: 50 },
        loading: false,
      },
    ],
    [
      'a later page is appended, with keys that go on counting; a reply without filters keeps them',
      { ...onScreen, results: readCardProducts([{ title: 'بی‌نام' }]), loading: true },
      { type: 'answered', page: 3, append: true, reply: { products: [{ title: 'بی‌نام' }] } },
      {
        results: readCardProducts([{ title: 'بی‌نام' }, { title: 'بی‌نام' }]),
        page: 3,
        meta: null,
        keptFilters: onScreen.keptFilters,
        loading: false,
      },
    ],
    [
      'a failed search keeps the list and the page and only stops loading',
      { ...onScreen, loading: true },
      { type: 'answered', page: 3, append: true, reply: null },
      { results: onScreen.results, page: 2, meta: onScreen.meta, loading: false },
    ],
    [
      'a missing products list reads as empty',
      { ...onScreen, loading: true },
      { type: 'answered', page: 1, append: false, reply: { products: 'none' } },
      { results: [] },
    ],
    [
      'clearing the box empties text, suggestions and results but keeps the filters and the sort',
      { ...onScreen, suggestions: shown(5), loading: true },
      { type: 'cleared' },
      {
        text: '',
        suggestions: [],
        results: [],
        searched: false,
        loading: false,
        applied: brand,
        sort: 'cheapest',
      },
    ],
    [
      'choosing a sort keeps the query for its run',
      onScreen,
      { type: 'sorted', sort: 'popular' },
      { sort: 'popular', query: onScreen.query },
    ],
    [
      'applying filters replaces the applied ones',
      onScreen,
      { type: 'filtered', filters: {} },
      { applied: {} },
    ],
  ])('%s', (_name, from, action, expected) => {
    // Members in `from` replace the initial ones whole; nested objects such as `applied` or
    // `query` aren't merged.
    const next = searchReducer({ ...initialSearchState([]), ...from }, action);
    // Compares just the members a row names, so a row stays silent about the rest of the state.
    // Lists must also agree in length, which is how `results: []` proves that the old products are
    // gone.
    expect(next).toMatchObject(expected);
  });

  // The recent list is handed in by the caller, so the state can be built here without touching
  // storage.
  it('starts empty, sorted newest, with the stored recent searches', () => {
    expect(initialSearchState(['عطر'])).toMatchObject({
      text: '',
      results: [],
      applied: {},
      sort: 'newest',
      page: 1,
      searched: false,
      recent: ['عطر'],
    });
  });
});
