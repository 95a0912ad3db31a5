/*
 * Offers the sort choices with their labels, the default, and a label lookup that falls back to
 * empty text.
 */
import type { SearchSort } from './searchQuery';

export const searchSortOptions: { value: SearchSort; label: string }[] = [
  { value: 'newest', label: 'جدیدترین' },
  { value: 'cheapest', label: 'ارزان\u200cترین' },
  { value: 'expensive', label: 'گران\u200cترین' },
  { value: 'popular', label: 'محبوب\u200cترین' },
];

export const DEFAULT_SEARCH_SORT: SearchSort = 'newest';

export const sortLabel = (value: SearchSort) => searchSortOptions.find((o) => o.value === value)?.label ?? '';
