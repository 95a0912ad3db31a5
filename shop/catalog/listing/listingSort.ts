/**
 * Lists the sort orders in display order; `as const` keeps the values literal, so `ListingSort`
 * follows this array by itself.
 */
export const listingSortOptions = [
  { value: 'most_visited', label: 'پربازدیدترین ها' },
  { value: 'cheap', label: 'ارزان\u200cترین ها' },
  { value: 'expensive', label: 'گران\u200cترین ها' },
  { value: 'seller', label: 'پرفروش\u200cترین ها' },
  { value: 'newest', label: 'جدیدترین ها' },
] as const;

export type ListingSort = (typeof listingSortOptions)[number]['value'];

export const DEFAULT_LISTING_SORT: ListingSort = 'most_visited';
