import { asRecord } from '@core/api/readers';
import { seg } from '@core/safety/urls';
import { readCardProducts } from '@shop/cards/productSummary';
import { DEFAULT_LISTING_SORT } from './listingSort';

// Apart from the filters' query: a start at a listing sends its first page during the splash.

export type ListingKind = 'category' | 'deal';

export const LISTING_PER_PAGE = 20;

/** Until a reply names the listing's highest price. */
export const DEFAULT_LISTING_MAX_PRICE = 100_000;

export const listingPath = (kind: ListingKind, key: string) =>
  kind === 'category' ? `/category-info/${seg(key)}` : `/amazing-items/${seg(key)}`;

/** The parameters every listing query starts with, in the order the API reads them; the filters follow. */
export function listingQueryStart(sort: string, page: number): URLSearchParams {
  return new URLSearchParams({ sort, page: String(page), per_page: String(LISTING_PER_PAGE) });
}

/** What a listing screen asks for when it opens: page 1 of its route key, in the default order, unfiltered. */
export const openingListingPath = (kind: ListingKind, key: string) =>
  `${listingPath(kind, key)}?${listingQueryStart(DEFAULT_LISTING_SORT, 1)}`;

/** The storage path of the first card's picture in a listing reply; null when it has none. */
export function firstCardPhotoPath(body: unknown): string | null {
  const [first] = readCardProducts(asRecord(body).products);
  return first?.thumbnail || null;
}
