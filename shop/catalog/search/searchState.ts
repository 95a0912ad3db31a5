import { asRecord, type Loose } from '@core/api/readers';
import { readCardProducts, type CardProduct } from '@shop/cards/productSummary';
import {
  readSearchFilters,
  readSearchMeta,
  readSuggestedCategories,
  type SearchFilters,
  type SearchMeta,
  type SuggestedCategory,
} from './searchReply';
import { canSearch, type SearchFilterState, type SearchQuery, type SearchSort } from './searchQuery';
import { DEFAULT_SEARCH_SORT } from './searchSort';

/** Everything the search screen shows, changed only by the actions below. */
export interface SearchState {
  /** The box text. */
  text: string;
  suggestions: CardProduct[];
  suggestedCategories: SuggestedCategory[];
  panelOpen: boolean;
  results: CardProduct[];
  meta: SearchMeta | null;
  /** The last `filters` any reply carried. */
  keptFilters: SearchFilters | null;
  applied: SearchFilterState;
  sort: SearchSort;
  page: number;
  loading: boolean;
  /** False while the start view shows. */
  searched: boolean;
  recent: string[];
  /** Text, filters and sort of the last page-1 search sent; load-more and re-runs continue it. */
  query: SearchQuery;
}

export type SearchAction =
  /** The box changed: the panel opens for the new text. */
  | { type: 'typed'; text: string }
  | { type: 'panel'; open: boolean }
  /** An autocomplete reply (an empty record for a blank text). */
  | { type: 'suggested'; reply: Loose }
  | { type: 'recent'; list: string[] }
  /** A term submitted or picked (`text` puts it in the box); its search follows. */
  | { type: 'chosen'; text?: string }
  | { type: 'sorted'; sort: SearchSort }
  | { type: 'filtered'; filters: SearchFilterState }
  /** A search run for `page` of `query`: refused by the two-character rule, or sent. */
  | { type: 'run'; query: SearchQuery; page: number }
  /** The reply to the newest search; null for a failed request. */
  | { type: 'answered'; page: number; append: boolean; reply: Loose | null }
  /** The box's clear button: filters and sort stay. */
  | { type: 'cleared' };

export function initialSearchState(recent: string[]): SearchState {
  return {
    text: '',
    suggestions: [],
    suggestedCategories: [],
    panelOpen: false,
    results: [],
    meta: null,
    keptFilters: null,
    applied: {},
    sort: DEFAULT_SEARCH_SORT,
    page: 1,
    loading: false,
    searched: false,
    recent,
    query: { text: '', filters: {}, sort: DEFAULT_SEARCH_SORT },
  };
}

function answered(state: SearchState, page: number, append: boolean, reply: Loose | null): SearchState {
  if (reply === null) return { ...state, loading: false };
  const products = append
    ? [...state.results, ...readCardProducts(reply.products, state.results.length)]
    : readCardProducts(reply.products);
  const filters = reply.filters;
  return {
    ...state,
    results: products,
    page,
    meta: readSearchMeta(reply.meta),
    keptFilters: filters !== undefined && filters !== null ? readSearchFilters(filters) : state.keptFilters,
    loading: false,
  };
}

export function searchReducer(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case 'typed':
      return { ...state, text: action.text, panelOpen: true };
    case 'panel':
      return { ...state, panelOpen: action.open };
    case 'suggested': {
      const reply = asRecord(action.reply);
      return {
        ...state,
        suggestions: readCardProducts(reply.suggestions),
        suggestedCategories: readSuggestedCategories(reply.categories),
      };
    }
    case 'recent':
      return { ...state, recent: action.list };
    case 'chosen':
      return { ...state, text: action.text ?? state.text, panelOpen: false };
    case 'sorted':
      return { ...state, sort: action.sort };
    case 'filtered':
      return { ...state, applied: action.filters };
    case 'run': {
      // A run for page 1 starts the list again; the page moves on otherwise only when it arrives.
      const { query, page } = action;
      if (!canSearch(query.text, query.filters)) {
        return { ...state, page: 1, results: [], meta: null, searched: false, loading: false };
      }
      const restart = page === 1 ? { page: 1, query } : {};
      return { ...state, ...restart, loading: true, searched: true, panelOpen: false };
    }
    case 'answered':
      return answered(state, action.page, action.append, action.reply);
    case 'cleared':
      return {
        ...state,
        text: '',
        suggestions: [],
        suggestedCategories: [],
        results: [],
        searched: false,
        loading: false,
      };
  }
}
