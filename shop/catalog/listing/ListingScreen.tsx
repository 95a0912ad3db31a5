/*
 * Puts a listing page together: header, grid, paging sentinel, description, and the sort and
 * filter sheets. useListing holds the loaded data with the sort and filters in force, while this
 * component holds only what is open and the filter choices still being edited. Those choices reach
 * the list when the shopper applies them, and the sentinel under the grid asks for further pages.
 */
import { startTransition, useCallback, useState } from 'react';
import { asText } from '@core/api/readers';
import { BottomSheet } from '@core/ui/BottomSheet';
import { LazyPiece } from '@core/ui/LazyPiece';
import { lazyWithReload } from '@core/ui/lazyWithReload';
import { readCategoryFlags, type ListingFilterState } from '@shop/catalog/filters/filterModel';
import { emptySearchTexts, type ListSearchTexts } from '@shop/catalog/filters/filterSearch';
import { ListingFilterSheet } from '@shop/catalog/filters/ListingFilterSheet';
import { SortSheet } from '@shop/catalog/SortSheet';
import { activeFilterCount } from './listingQuery';
import { ListingGrid } from './ListingGrid';
import { ListingHeader } from './ListingHeader';
import { ListingSkeletonGrid } from './ListingCardSkeleton';
import { BoxIcon } from './listingIcons';
import { listingSortOptions } from './listingSort';
import { listingTexts } from './texts';
import type { ListingKind } from './listingPaths';
import { useListing } from './useListing';
import { useSentinel } from './useSentinel';

/**
 * The loader hands over the component itself, taken from a named export. The import runs only when
 * a description is to be drawn, so offers don't load this chunk.
 */
const CategoryDescription = lazyWithReload(() =>
  import('./CategoryDescription').then((m) => m.CategoryDescription),
);

/** The shared body of the category and offer listings, in fixed light colours. */
export function ListingScreen({ kind, routeKey }: { kind: ListingKind; routeKey: string }) {
  const listing = useListing(kind, routeKey);
  const { data, sort, applied, chooseSort, applyFilters, loadNext, sentinelLeft } = listing;
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  // The sheet's own copy of the filters. Edits stay here until applied, and closing the sheet
  // without applying leaves the list as it is.
  const [working, setWorking] = useState<ListingFilterState>({});
  const [searchTexts, setSearchTexts] = useState<ListSearchTexts>(emptySearchTexts);
  // State and not a ref, because the sentinel exists only while products are shown; its arrival or
  // removal renders again and hands useSentinel the current element.
  const [sentinel, setSentinel] = useState<HTMLDivElement | null>(null);

  useSentinel(sentinel, loadNext, sentinelLeft, [
    data.lastPage,
    data.page,
    data.nextLoading,
    data.nextFailed,
    sort,
    applied,
    routeKey,
  ]);

  // Starts from the applied filters each time, which drops edits left from an earlier visit. The
  // copy is shallow: nested values are still shared with the applied filters, so an edit must
  // replace them, not change them in place.
  const openFilters = useCallback(() => {
    setWorking({ ...applied });
    setSearchTexts(emptySearchTexts);
    setFilterOpen(true);
  }, [applied]);

  const header = data.header;
  // Null without header data, which the header shows as its placeholder title.
  const title = header ? asText(header.title) : null;
  // An empty string leaves the description out, as it does for offers whatever their data holds.
  const description = kind === 'category' && header ? asText(header.description) : '';
  const attributes = data.filters?.attributes ?? [];
  // A null lastPage means the end isn't known, so the closing line stays hidden. With a last page
  // of 3, page 2 isn't done and page 3 is.
  const done = data.lastPage !== null && data.page >= data.lastPage;

  return (
    <div className="min-h-screen bg-gray-100 text-gray-800">
      <ListingHeader
        variant={kind}
        title={title}
        count={data.count}
        activeFilters={activeFilterCount(applied, attributes, data.maxPrice)}
        offerColor={header?.color}
        endAt={header?.end_at}
        onSort={() => setSortOpen(true)}
        onFilter={openFilters}
      />
      <div className="p-3">
        {data.firstLoading ? (
          <ListingSkeletonGrid count={6} />
        ) : data.products.length === 0 ? (
          <div className="flex flex-col items-center gap-3 py-16 text-sm text-gray-500">
            <BoxIcon size={48} className="text-gray-300" />
            {listingTexts.empty}
          </div>
        ) : (
          <>
            <ListingGrid products={data.products} variant={kind} />
            <div ref={setSentinel} className="h-4" aria-hidden="true" data-testid="listing-sentinel" />
            {data.nextLoading ? <ListingSkeletonGrid count={4} /> : null}
            {done ? <p className="py-4 text-center text-xs text-gray-600">{listingTexts.allShown}</p> : null}
          </>
        )}
        {description ? (
          <LazyPiece>
            <CategoryDescription title={title ?? ''} html={description} />
          </LazyPiece>
        ) : null}
      </div>
      <SortSheet
        Frame={BottomSheet}
        look="sheet"
        open={sortOpen}
        title={listingTexts.sort}
        options={listingSortOptions}
        current={sort}
        onClose={() => setSortOpen(false)}
        onChoose={(value) => {
          setSortOpen(false);
          // The sheet closes in the next paint; the list restarts for the new order just after.
          startTransition(() => chooseSort(value));
        }}
      />
      <ListingFilterSheet
        open={filterOpen}
        variant={kind}
        working={working}
        onChange={setWorking}
        filters={data.filters}
        flags={readCategoryFlags(kind === 'category' ? header : null)}
        maxPrice={data.maxPrice}
        searchTexts={searchTexts}
        onSearchTexts={setSearchTexts}
        onClose={() => setFilterOpen(false)}
        onApply={() => {
          setFilterOpen(false);
          // Passes a copy, so the applied filters and the sheet's working state are separate
          // objects.
          applyFilters({ ...working });
        }}
        onClear={() => {
          // Both copies are emptied, or the sheet would go on showing choices the list no longer
          // uses. The sheet stays open, and the list loads again even if nothing was applied.
          setWorking({});
          applyFilters({});
        }}
      />
    </div>
  );
}
