import { useEffect, useRef, useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { asRecord } from '@core/api/readers';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { readCategories } from '@shop/catalog/categories/categoryTree';
import { SearchResultCard } from '@shop/cards/SearchResultCard';
import { SortSheet } from '@shop/catalog/sheets/SortSheet';
import { categoryIdBySlug } from './categoryBySlug';
import { clearRecentSearches } from './recentSearches';
import { BackIcon, BoxIcon, CloseIcon, FilterIcon, MagnifierIcon, sortIcons } from './searchIcons';
import { searchFilterCount, type SearchFilterState } from './searchQuery';
import { searchSortOptions, sortLabel } from './searchSort';
import { SearchFilterSheet } from './SearchFilterSheet';
import { SearchStartView } from './SearchStartView';
import { SearchSuggestionsDropdown } from './SearchSuggestionsDropdown';
import { searchTexts } from './texts';
import { useSearch } from './useSearch';

/** Follows `category_id` in the address (and, for links that name a category by slug, `category`). */
function useCategoryFromAddress(onCategory: (id: string) => void) {
  const [params] = useSearchParams();
  const api = useApi();
  const isOpen = useIsOpen();
  const categoryId = params.get('category_id') ?? '';
  const categorySlug = params.get('category') ?? '';
  const follow = useRef(onCategory);
  follow.current = onCategory;

  useEffect(() => {
    if (categoryId) follow.current(categoryId);
  }, [categoryId]);

  useEffect(() => {
    if (categoryId || !categorySlug) return;
    void api.get('/categories').then((body) => {
      if (!body || !isOpen()) return;
      const id = categoryIdBySlug(readCategories(asRecord(body).categories), categorySlug);
      if (id) follow.current(id);
    });
  }, [api, categoryId, categorySlug, isOpen]);
}

export function SearchPage() {
  const navigate = useNavigate();
  const search = useSearch();
  const { text, results, meta, loading, searched, applied, sort } = search;
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [working, setWorking] = useState<SearchFilterState>(applied);
  const boxArea = useRef<HTMLDivElement>(null);
  const { setPanelOpen } = search;

  useCategoryFromAddress(search.searchCategory);

  // The working copy follows the applied filters whenever they change.
  useEffect(() => {
    setWorking(applied);
  }, [applied]);

  // A press outside the box and its panel closes the panel.
  useEffect(() => {
    const onPress = (event: Event) => {
      if (boxArea.current && !boxArea.current.contains(event.target as Node)) setPanelOpen(false);
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('touchstart', onPress, { passive: true });
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('touchstart', onPress);
    };
  }, [setPanelOpen]);

  const filterCount = searchFilterCount(applied);
  const SortIcon = sortIcons[sort];
  const showPanel = search.panelOpen && text.trim() !== '';
  const moreExists = meta !== null && search.page < meta.lastPage;

  return (
    <div className="mx-auto min-h-screen max-w-[428px] bg-[var(--bg-primary)] text-[var(--text-primary)]">
      <header className="sticky top-0 z-40 bg-[var(--bg-card)] pt-[env(safe-area-inset-top)] shadow-sm">
        <div className="flex items-center gap-2 px-3 py-2.5">
          <button
            type="button"
            aria-label={searchTexts.back}
            className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full hover:bg-[var(--bg-tertiary)]"
            onClick={() => navigate(-1)}
          >
            <BackIcon size={22} />
          </button>
          <div ref={boxArea} className="relative flex-1">
            <form
              role="search"
              className="flex h-11 items-center gap-2 rounded-2xl bg-[var(--bg-tertiary)] px-3 focus-within:ring-2 focus-within:ring-[#18b7a5]/50"
              onSubmit={(event) => {
                event.preventDefault();
                search.submit();
              }}
            >
              <MagnifierIcon size={18} className="shrink-0 text-[var(--text-tertiary)]" />
              <input
                // eslint-disable-next-line jsx-a11y/no-autofocus -- the screen exists to type into this box
                autoFocus
                type="search"
                enterKeyHint="search"
                autoComplete="off"
                className="min-w-0 flex-1 bg-transparent text-sm placeholder:text-[var(--text-tertiary)] [&::-webkit-search-cancel-button]:appearance-none"
                // The box around it shows the focus; the page-wide focus outline would draw a second frame.
                style={{ outline: 'none' }}
                placeholder={searchTexts.placeholder}
                aria-label={searchTexts.placeholder}
                value={text}
                onChange={(event) => search.type(event.target.value)}
                onFocus={() => setPanelOpen(true)}
              />
              {text ? (
                <button
                  type="button"
                  aria-label={searchTexts.clearBox}
                  className="shrink-0 text-[var(--text-tertiary)]"
                  onClick={search.clearBox}
                >
                  <CloseIcon size={18} />
                </button>
              ) : null}
            </form>
            {showPanel ? (
              <SearchSuggestionsDropdown
                text={text}
                suggestions={search.suggestions}
                categories={search.suggestedCategories}
                onPick={search.pickSuggestion}
                onSubmit={search.submit}
              />
            ) : null}
          </div>
        </div>
        {searched ? (
          <div className="flex gap-2 px-4 pb-2.5">
            <button
              type="button"
              className="flex items-center gap-1.5 rounded-full border border-[var(--border-color)] px-3 py-1.5 text-xs text-[var(--text-secondary)]"
              onClick={() => setSortOpen(true)}
            >
              <SortIcon size={14} />
              {sortLabel(sort)}
            </button>
            <button
              type="button"
              className={`flex items-center gap-1.5 rounded-full border px-3 py-1.5 text-xs ${
                filterCount > 0
                  ? 'border-[#18b7a5] bg-[#18b7a5]/10 text-[#18b7a5]'
                  : 'border-[var(--border-color)] text-[var(--text-secondary)]'
              }`}
              onClick={() => setFilterOpen(true)}
            >
              <FilterIcon size={14} />
              {searchTexts.filter}
              {filterCount > 0 ? (
                <span
                  className="flex h-4 min-w-4 items-center justify-center rounded-full bg-[#18b7a5] px-1 text-[10px] font-bold text-white"
                  data-testid="search-filter-count"
                >
                  {filterCount}
                </span>
              ) : null}
            </button>
          </div>
        ) : null}
      </header>

      <main>
        {!searched ? (
          <SearchStartView
            recent={search.recent}
            onPick={search.pickTerm}
            onClearRecent={() => {
              clearRecentSearches();
              search.setRecent([]);
            }}
          />
        ) : results.length === 0 && loading ? (
          <div className="grid grid-cols-2 gap-3 p-4" aria-hidden="true" data-testid="search-placeholders">
            {Array.from({ length: 6 }, (_, i) => (
              <div key={i} className="animate-pulse rounded-2xl bg-[var(--bg-card)] p-2">
                <div className="aspect-square rounded-xl bg-[var(--bg-tertiary)]" />
                <div className="mt-2 h-3 rounded bg-[var(--bg-tertiary)]" />
                <div className="mt-2 h-3 w-1/2 rounded bg-[var(--bg-tertiary)]" />
              </div>
            ))}
          </div>
        ) : results.length === 0 ? (
          <div className="flex flex-col items-center gap-2 px-4 py-16 text-center">
            <BoxIcon size={48} className="text-[var(--text-tertiary)]" />
            <p className="text-sm font-bold">{searchTexts.noResults}</p>
            <p className="text-xs text-[var(--text-tertiary)]">{searchTexts.changeQuery}</p>
          </div>
        ) : (
          <div className="p-4">
            {meta ? (
              <p className="mb-3 text-xs text-[var(--text-tertiary)]">
                {meta.total}
                {searchTexts.resultsSuffix}
              </p>
            ) : null}
            <ul className="grid grid-cols-2 gap-3" data-testid="search-results">
              {results.map((product) => (
                <li key={product.key}>
                  <SearchResultCard product={product} />
                </li>
              ))}
            </ul>
            {moreExists || loading ? (
              <div className="flex justify-center py-5">
                {loading ? (
                  <span
                    className="h-7 w-7 animate-spin rounded-full border-2 border-[var(--border-color)] border-t-[#18b7a5]"
                    role="status"
                    aria-label={searchTexts.loading}
                  />
                ) : (
                  <button
                    type="button"
                    className="rounded-full border border-[#18b7a5] px-6 py-2 text-sm font-bold text-[#18b7a5]"
                    onClick={search.loadMore}
                  >
                    {searchTexts.loadMore}
                  </button>
                )}
              </div>
            ) : null}
          </div>
        )}
      </main>

      <SortSheet
        frame="overlay"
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
          setFilterOpen(false);
          search.applyFilters(working);
        }}
      />
    </div>
  );
}
