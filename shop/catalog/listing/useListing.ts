import { useCallback, useEffect, useRef, useState } from 'react';
import { getOrTakePrefetched } from '@core/api/startupPrefetch';
import { useIsOpen } from '@core/api/useStaleGuard';
import { asNumber, asRecord, isRecord } from '@core/api/readers';
import { readCardProducts, type CardProduct } from '@shop/cards/productSummary';
import { DEFAULT_LISTING_MAX_PRICE, listingPath, type ListingKind } from './listingPaths';
import { buildListingQuery } from './listingQuery';
import { DEFAULT_LISTING_SORT, type ListingSort } from './listingSort';
import {
  readListingFilters,
  type ListingFilterState,
  type ListingFilters,
} from '@shop/catalog/filters/filterModel';

export interface ListingData {
  /** `category` or `amazing` of the last reply that had one. */
  header: Record<string, unknown> | null;
  products: CardProduct[];
  /** `last_page` of the last reply's `meta`; null while no `meta` is known, which ends the paging. */
  lastPage: number | null;
  filters: ListingFilters | null;
  count: number;
  maxPrice: number;
  page: number;
  firstLoading: boolean;
  nextLoading: boolean;
  /** The last next page failed: it is asked for again once the sentinel comes back into reach. */
  nextFailed: boolean;
}

const initialData: ListingData = {
  header: null,
  products: [],
  lastPage: null,
  filters: null,
  count: 0,
  maxPrice: DEFAULT_LISTING_MAX_PRICE,
  page: 1,
  firstLoading: true,
  nextLoading: false,
  nextFailed: false,
};

interface Query {
  key: string;
  sort: ListingSort;
  applied: ListingFilterState;
}

const has = (body: Record<string, unknown>, member: string) =>
  Object.prototype.hasOwnProperty.call(body, member);

function readReply(
  data: ListingData,
  raw: unknown,
  kind: ListingKind,
  page: number,
  append: boolean,
): ListingData {
  const body = asRecord(raw);
  const header = body[kind === 'category' ? 'category' : 'amazing'];
  const products = readCardProducts(body.products, append ? data.products.length : 0);
  const meta = isRecord(body.meta) ? body.meta : null;
  const lastPage = meta ? Math.max(1, Math.trunc(asNumber(meta.last_page) ?? page)) : null;
  return {
    header: isRecord(header) ? header : data.header,
    products: append ? [...data.products, ...products] : products,
    lastPage,
    filters: has(body, 'filters') ? readListingFilters(body.filters) : data.filters,
    count: has(body, 'products_count') ? (asNumber(body.products_count) ?? 0) : data.count,
    maxPrice: has(body, 'max_price') ? (asNumber(body.max_price) ?? 0) : data.maxPrice,
    page,
    firstLoading: append ? data.firstLoading : false,
    nextLoading: append ? false : data.nextLoading,
    nextFailed: false,
  };
}

/**
 * The state of one listing screen. Every page-1 load starts a new generation: a reply of an
 * older one (an earlier sort, filters or route key, or a next page of them) is dropped whole, and
 * each request clears only its own loading flag.
 */
export function useListing(kind: ListingKind, key: string) {
  const isOpen = useIsOpen();
  const [data, setData] = useState<ListingData>(initialData);
  const [sort, setSort] = useState<ListingSort>(DEFAULT_LISTING_SORT);
  const [applied, setApplied] = useState<ListingFilterState>({});
  const generation = useRef(0);
  const latest = useRef({ key, sort, applied, data });
  latest.current = { key, sort, applied, data };

  const fetchPage = useCallback(
    async (page: number, append: boolean, query: Query) => {
      const mine = append ? generation.current : ++generation.current;
      const url = `${listingPath(kind, query.key)}?${buildListingQuery(query.sort, page, query.applied, latest.current.data.maxPrice)}`;
      setData((d) =>
        append
          ? { ...d, nextLoading: true }
          : { ...d, firstLoading: true, nextLoading: false, nextFailed: false },
      );
      // The opening's page 1 may have been asked for during the splash, for a start at this address.
      const body = await getOrTakePrefetched(url);
      if (!isOpen() || mine !== generation.current) return;
      setData((d) => {
        if (body) return readReply(d, body, kind, page, append);
        return append ? { ...d, nextLoading: false, nextFailed: true } : { ...d, firstLoading: false };
      });
    },
    [isOpen, kind],
  );

  // Opening, and every new route key: page 1 with the sort and filters as they stand.
  useEffect(() => {
    const { sort: s, applied: a } = latest.current;
    void fetchPage(1, false, { key, sort: s, applied: a });
  }, [key, fetchPage]);

  /** Reloads page 1, but only once a header record has arrived. */
  const reloadWith = useCallback(
    (query: Query) => {
      if (latest.current.data.header) void fetchPage(1, false, query);
    },
    [fetchPage],
  );

  const chooseSort = useCallback(
    (next: ListingSort) => {
      const current = latest.current;
      if (next === current.sort) return;
      setSort(next);
      reloadWith({ key: current.key, sort: next, applied: current.applied });
    },
    [reloadWith],
  );

  const applyFilters = useCallback(
    (next: ListingFilterState) => {
      const current = latest.current;
      setApplied(next);
      reloadWith({ key: current.key, sort: current.sort, applied: next });
    },
    [reloadWith],
  );

  const loadNext = useCallback(() => {
    const { data: d, key: k, sort: s, applied: a } = latest.current;
    if (d.lastPage === null || d.page >= d.lastPage || d.firstLoading || d.nextLoading || d.nextFailed)
      return;
    void fetchPage(d.page + 1, true, { key: k, sort: s, applied: a });
  }, [fetchPage]);

  /** The sentinel left the view: a failed next page may be asked for again when it returns. */
  const sentinelLeft = useCallback(() => {
    if (latest.current.data.nextFailed) setData((d) => ({ ...d, nextFailed: false }));
  }, []);

  return { data, sort, applied, chooseSort, applyFilters, loadNext, sentinelLeft };
}

export type ListingController = ReturnType<typeof useListing>;
