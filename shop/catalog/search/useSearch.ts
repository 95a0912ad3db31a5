import { useCallback, useEffect, useRef, useState } from 'react';
import { asRecord } from '@core/api/readers';
import { useApi } from '@core/api/useApi';
import { useStaleGuard } from '@core/api/useStaleGuard';
import { readCardProducts, type CardProduct } from '@shop/cards/productSummary';
import { loadRecentSearches, saveRecentSearch } from './recentSearches';
import {
  readSearchFilters,
  readSearchMeta,
  readSuggestedCategories,
  type SearchFilters,
  type SearchMeta,
  type SuggestedCategory,
} from './searchReply';
import {
  autocompletePath,
  buildSearchQuery,
  canSearch,
  type SearchFilterState,
  type SearchQuery,
  type SearchSort,
} from './searchQuery';
import { DEFAULT_SEARCH_SORT } from './searchSort';

/** Suggestions wait for this pause in typing. */
export const SUGGEST_DELAY_MS = 300;

/**
 * The search screen's state. Every run and every suggestion request starts a new generation of
 * its kind: a reply that is no longer the newest is dropped, so a slow earlier search never
 * replaces a newer one's results.
 */
export function useSearch() {
  const api = useApi();
  const beginSearch = useStaleGuard();
  const beginSuggest = useStaleGuard();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<CardProduct[]>([]);
  const [suggestedCategories, setSuggestedCategories] = useState<SuggestedCategory[]>([]);
  const [panelOpen, setPanelOpen] = useState(false);
  const [results, setResults] = useState<CardProduct[]>([]);
  const [meta, setMeta] = useState<SearchMeta | null>(null);
  const [keptFilters, setKeptFilters] = useState<SearchFilters | null>(null);
  const [applied, setApplied] = useState<SearchFilterState>({});
  const [sort, setSort] = useState<SearchSort>(DEFAULT_SEARCH_SORT);
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(false);
  const [searched, setSearched] = useState(false);
  const [recent, setRecent] = useState<string[]>(() => loadRecentSearches());
  const query = useRef<SearchQuery>({ text: '', filters: {}, sort: DEFAULT_SEARCH_SORT });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sortRef = useRef(sort);
  sortRef.current = sort;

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
        setSuggestions([]);
        setSuggestedCategories([]);
        return;
      }
      const body = await api.get(autocompletePath(typed));
      if (!body || !isCurrent()) return;
      const reply = asRecord(body);
      setSuggestions(readCardProducts(reply.suggestions));
      setSuggestedCategories(readSuggestedCategories(reply.categories));
    },
    [api, beginSuggest],
  );

  const type = useCallback(
    (next: string) => {
      setText(next);
      setPanelOpen(true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void fetchSuggestions(next), SUGGEST_DELAY_MS);
    },
    [fetchSuggestions],
  );

  const runSearch = useCallback(
    async (
      searchText: string,
      filters: SearchFilterState,
      searchSort: SearchSort,
      searchPage: number,
      append: boolean,
    ) => {
      const isCurrent = beginSearch();
      if (!canSearch(searchText, filters)) {
        setResults([]);
        setMeta(null);
        setSearched(false);
        setLoading(false);
        return;
      }
      setLoading(true);
      setSearched(true);
      setPanelOpen(false);
      if (searchPage === 1) query.current = { text: searchText, filters, sort: searchSort };
      const body = await api.get(`/search?${buildSearchQuery(searchText, filters, searchSort, searchPage)}`);
      if (!isCurrent()) return;
      if (body) {
        const reply = asRecord(body);
        setResults((list) =>
          append
            ? [...list, ...readCardProducts(reply.products, list.length)]
            : readCardProducts(reply.products),
        );
        setPage(searchPage);
        setMeta(readSearchMeta(reply.meta));
        if (reply.filters !== undefined && reply.filters !== null)
          setKeptFilters(readSearchFilters(reply.filters));
      }
      setLoading(false);
    },
    [api, beginSearch],
  );

  /** A term chosen or submitted: saved first, then searched with the filters and sort in force. */
  const searchFor = useCallback(
    (term: string, saveAs: string) => {
      stopSuggestions();
      saveRecentSearch(saveAs);
      setRecent(loadRecentSearches());
      setPanelOpen(false);
      setPage(1);
      void runSearch(term, applied, sort, 1, false);
    },
    [applied, runSearch, sort, stopSuggestions],
  );

  const submit = useCallback(() => {
    if (text.trim() === '') return;
    searchFor(text, text.trim());
  }, [searchFor, text]);

  const pickTerm = useCallback(
    (term: string) => {
      setText(term);
      searchFor(term, term);
    },
    [searchFor],
  );

  const loadMore = useCallback(() => {
    const { text: t, filters, sort: s } = query.current;
    void runSearch(t, filters, s, page + 1, true);
  }, [page, runSearch]);

  const chooseSort = useCallback(
    (next: SearchSort) => {
      setSort(next);
      if (!searched) return;
      setPage(1);
      void runSearch(query.current.text, query.current.filters, next, 1, false);
    },
    [runSearch, searched],
  );

  const applyFilters = useCallback(
    (next: SearchFilterState) => {
      setApplied(next);
      if (!searched) return;
      setPage(1);
      void runSearch(query.current.text, next, query.current.sort, 1, false);
    },
    [runSearch, searched],
  );

  /** A category taken from the address: searched with an empty text. */
  const searchCategory = useCallback(
    (categoryId: string) => {
      const filters: SearchFilterState = { category_id: [categoryId] };
      setApplied(filters);
      setPage(1);
      void runSearch('', filters, sortRef.current, 1, false);
    },
    [runSearch],
  );

  const clearBox = useCallback(() => {
    stopSuggestions();
    beginSearch();
    setText('');
    setSuggestions([]);
    setSuggestedCategories([]);
    setResults([]);
    setSearched(false);
    setLoading(false);
  }, [beginSearch, stopSuggestions]);

  const pickSuggestion = useCallback(() => {
    stopSuggestions();
    setPanelOpen(false);
  }, [stopSuggestions]);

  return {
    text,
    type,
    suggestions,
    suggestedCategories,
    panelOpen,
    setPanelOpen,
    results,
    meta,
    keptFilters,
    applied,
    sort,
    page,
    loading,
    searched,
    recent,
    setRecent,
    submit,
    pickTerm,
    pickSuggestion,
    loadMore,
    chooseSort,
    applyFilters,
    searchCategory,
    clearBox,
  };
}

export type SearchController = ReturnType<typeof useSearch>;
