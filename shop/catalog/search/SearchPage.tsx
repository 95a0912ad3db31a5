/*
 * Wires one useSearch controller into the header, the results and two sheets. The search itself
 * lives in the controller; only the open flags and an unapplied copy of the filters are kept here.
 * A choice in either sheet goes back through the controller, which runs a new page-1 search if one
 * has already been started.
 */
import { useEffect, useState } from 'react';
import { SortSheet } from '@shop/catalog/SortSheet';
import { sortIcons } from './searchIcons';
import type { SearchFilterState } from './searchQuery';
import { searchSortOptions } from './searchSort';
import { SearchFilterSheet } from './SearchFilterSheet';
import { SearchHeader } from './SearchHeader';
import { TitledSearchOverlay } from './SearchOverlay';
import { SearchResults } from './SearchResults';
import { searchTexts } from './texts';
import { useCategoryFromAddress } from './useCategoryFromAddress';
import { useSearch } from './useSearch';

export function SearchPage() {
  const search = useSearch();
  const { applied, sort } = search;
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  // Edits in the filter sheet land here and send no request until applied. The reducer keeps the
  // same applied object through typing, sorting and replies, so those do not reset a half-finished
  // edit.
  const [working, setWorking] = useState<SearchFilterState>(applied);

  useCategoryFromAddress(search.searchCategory);

  // The working copy follows the applied filters whenever they change.
  useEffect(() => {
    setWorking(applied);
  }, [applied]);

  return (
    <div className="mx-auto min-h-screen max-w-[428px] bg-[var(--bg-primary)] text-[var(--text-primary)]">
      <SearchHeader search={search} onSort={() => setSortOpen(true)} onFilter={() => setFilterOpen(true)} />
      <SearchResults search={search} />

      <SortSheet
        Frame={TitledSearchOverlay}
        look="overlay"
        open={sortOpen}
        title={searchTexts.sortTitle}
        options={searchSortOptions}
        icons={sortIcons}
        current={sort}
        onClose={() => setSortOpen(false)}
        onChoose={(value) => {
          setSortOpen(false);
          search.chooseSort(value);
        }}
      />
      <SearchFilterSheet
        open={filterOpen}
        working={working}
        onChange={setWorking}
        kept={search.keptFilters}
        onClose={() => setFilterOpen(false)}
        onApply={() => {
          // Hands over the whole working copy, which replaces the applied filters rather than
          // merging into them.
          setFilterOpen(false);
          search.applyFilters(working);
        }}
      />
    </div>
  );
}
