import { toAsciiDigits } from '@core/base/digits';
import { textLength } from '@core/format/textLength';
import type { FilterId } from '@shop/catalog/filters/filterModel';

export const SEARCH_PER_PAGE = 20;

export const searchSortValues = ['newest', 'cheapest', 'expensive', 'popular'] as const;
export type SearchSort = (typeof searchSortValues)[number];

/** The search screen's applied filters: prices as typed, lists of ids, one category from the address. */
export interface SearchFilterState {
  min_price?: string;
  max_price?: string;
  brand_id?: FilterId[];
  color_id?: FilterId[];
  category_id?: FilterId[];
}

/** Text, filters and sort of the search whose results are on screen. */
export interface SearchQuery {
  text: string;
  filters: SearchFilterState;
  sort: SearchSort;
}

/** What a price box keeps: digits only, Persian ones written as ASCII. */
export const priceBoxText = (typed: string) => toAsciiDigits(typed).replace(/\D/g, '');

/** `/search` in form encoding; the text goes as typed, untrimmed. */
export function buildSearchQuery(text: string, f: SearchFilterState, sort: SearchSort, page: number): string {
  const query = new URLSearchParams();
  query.append('q', text);
  query.append('sort', sort);
  query.append('page', String(page));
  query.append('per_page', String(SEARCH_PER_PAGE));
  if (f.min_price) query.append('min_price', f.min_price);
  if (f.max_price) query.append('max_price', f.max_price);
  for (const key of ['brand_id', 'color_id', 'category_id'] as const) {
    for (const id of f[key] ?? []) query.append(`${key}[]`, String(id));
  }
  return query.toString();
}

/** `/autocomplete`: the text untrimmed, as a URI component (a space is %20). */
export const autocompletePath = (text: string) => `/autocomplete?q=${encodeURIComponent(text)}`;

/** Members that hold a non-empty list or text. */
export function searchFilterCount(f: SearchFilterState): number {
  return Object.values(f).filter((v) => (Array.isArray(v) ? v.length > 0 : typeof v === 'string' && v !== ''))
    .length;
}

/** A search runs for two characters or more, or within a category. */
export const canSearch = (text: string, f: SearchFilterState) =>
  textLength(text.trim()) >= 2 || (f.category_id?.length ?? 0) > 0;

export function toggleSearchId(
  f: SearchFilterState,
  key: 'brand_id' | 'color_id',
  id: FilterId,
): SearchFilterState {
  const list = f[key] ?? [];
  return { ...f, [key]: list.includes(id) ? list.filter((x) => x !== id) : [...list, id] };
}
