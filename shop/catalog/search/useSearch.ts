import { useCallback, useEffect, useReducer, useRef } from 'react';
import { asRecord } from '@core/api/readers';
import { useApi } from '@core/api/useApi';
import { useStaleGuard } from '@core/api/useStaleGuard';
import { clearRecentSearches, loadRecentSearches, saveRecentSearch } from './recentSearches';
import {
  autocompletePath,
  buildSearchQuery,
  canSearch,
  type SearchFilterState,
  type SearchQuery,
  type SearchSort,
} from './searchQuery';
import { initialSearchState, searchReducer } from './searchState';

/** Suggestions wait for this pause in typing. */
export const SUGGEST_DELAY_MS = 300;

/**
 * The search screen's requests around its state (`searchReducer`). Every run and every suggestion
 * request starts a new generation of its kind: a reply that is no longer the newest is dropped, so a
 * slow earlier search never replaces a newer one's results.
 */
export function useSearch() {
  const api = useApi();
  const beginSearch = useStaleGuard();
  const beginSuggest = useStaleGuard();
  const [state, dispatch] = useReducer(searchReducer, undefined, () =>
    initialSearchState(loadRecentSearches()),
  );
  // The handlers read the state of the latest render, so that they need not change with it.
  const latest = useRef(state);
  latest.current = state;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  /** Cancels a pending suggestion request and drops one on its way. */
  const stopSuggestions = useCallback(() => {
    clearTimeout(timer.current);
    beginSuggest();
  }, [beginSuggest]);

  const fetchSuggestions = useCallback(
    async (typed: string) => {
      const isCurrent = beginSuggest();
      if (typed.trim() === '') {
        dispatch({ type: 'suggested', reply: {} });
        return;
      }
      const body = await api.get(autocompletePath(typed));
      if (!body || !isCurrent()) return;
      dispatch({ type: 'suggested', reply: asRecord(body) });
    },
    [api, beginSuggest],
  );

  const type = useCallback(
    (next: string) => {
      dispatch({ type: 'typed', text: next });
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void fetchSuggestions(next), SUGGEST_DELAY_MS);
    },
    [fetchSuggestions],
  );

  const runSearch = useCallback(
    async (query: SearchQuery, page: number) => {
      const isCurrent = beginSearch();
      dispatch({ type: 'run', query, page });
      if (!canSearch(query.text, query.filters)) return;
      const body = await api.get(`/search?${buildSearchQuery(query.text, query.filters, query.sort, page)}`);
      if (!isCurrent()) return;
      dispatch({ type: 'answered', page, append: page > 1, reply: body ? asRecord(body) : null });
    },
    [api, beginSearch],
  );

  /** A term chosen or submitted: saved first, then searched with the filters and sort in force. */
  const searchFor = useCallback(
    (term: string, saveAs: string, box?: string) => {
      stopSuggestions();
      saveRecentSearch(saveAs);
      dispatch({ type: 'recent', list: loadRecentSearches() });
      dispatch({ type: 'chosen', text: box });
      const { applied, sort } = latest.current;
      void runSearch({ text: term, filters: applied, sort }, 1);
    },
    [runSearch, stopSuggestions],
  );

  const submit = useCallback(() => {
    const { text } = latest.current;
    if (text.trim() === '') return;
    searchFor(text, text.trim());
  }, [searchFor]);

  const pickTerm = useCallback((term: string) => searchFor(term, term, term), [searchFor]);

  const loadMore = useCallback(() => {
    const { query, page } = latest.current;
    void runSearch(query, page + 1);
  }, [runSearch]);

  const chooseSort = useCallback(
    (sort: SearchSort) => {
      dispatch({ type: 'sorted', sort });
      const { searched, query } = latest.current;
      if (searched) void runSearch({ ...query, sort }, 1);
    },
    [runSearch],
  );

  const applyFilters = useCallback(
    (filters: SearchFilterState) => {
      dispatch({ type: 'filtered', filters });
      const { searched, query } = latest.current;
      if (searched) void runSearch({ ...query, filters }, 1);
    },
    [runSearch],
  );

  /** A category taken from the address: searched with an empty text. */
  const searchCategory = useCallback(
    (categoryId: string) => {
      const filters: SearchFilterState = { category_id: [categoryId] };
      dispatch({ type: 'filtered', filters });
      void runSearch({ text: '', filters, sort: latest.current.sort }, 1);
    },
    [runSearch],
  );

  const clearBox = useCallback(() => {
    stopSuggestions();
    beginSearch();
    dispatch({ type: 'cleared' });
  }, [beginSearch, stopSuggestions]);

  const setPanelOpen = useCallback((open: boolean) => dispatch({ type: 'panel', open }), []);

  const pickSuggestion = useCallback(() => {
    stopSuggestions();
    dispatch({ type: 'panel', open: false });
  }, [stopSuggestions]);

  const clearRecent = useCallback(() => {
    clearRecentSearches();
    dispatch({ type: 'recent', list: [] });
  }, []);

  return {
    ...state,
    type,
    setPanelOpen,
    submit,
    pickTerm,
    pickSuggestion,
    loadMore,
    chooseSort,
    applyFilters,
    searchCategory,
    clearBox,
    clearRecent,
  };
}

export type SearchController = ReturnType<typeof useSearch>;
