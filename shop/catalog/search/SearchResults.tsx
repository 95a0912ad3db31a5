/*
 * Chooses one of four bodies from the controller's state, tested in a fixed order. The start view
 * wins until a search has been sent; after that an empty list means placeholders while loading and
 * the no-results text otherwise. Once there are products they stay visible during a new request,
 * with a spinner below them in place of the load-more button.
 */
import { Spinner } from '@core/ui/Spinner';
import { SearchResultCard } from '@shop/cards/SearchResultCard';
import { BoxIcon } from './searchIcons';
import { SearchStartView } from './SearchStartView';
import { searchTexts } from './texts';
import type { SearchController } from './useSearch';

/** The screen's body: the start view, placeholders, no results, or the results with load-more. */
export function SearchResults({ search }: { search: SearchController }) {
  // A rerun for page 1 does not empty the results, so placeholders appear only when there was
  // nothing to show before. A failed request only ends loading: earlier products remain, and an
  // empty list falls through to the no-results text.
  const { results, meta, loading, searched } = search;
  // No button without meta, which is null until a reply sets it. With lastPage 3, page 1 or 2
  // offers more and page 3 does not. The page advances only when a reply arrives, so pressing
  // again after a failed page 2 asks for page 2 once more.
  const moreExists = meta !== null && search.page < meta.lastPage;
  return (
    <main>
      {!searched ? (
        <SearchStartView recent={search.recent} onPick={search.pickTerm} onClearRecent={search.clearRecent} />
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
                <Spinner size={28} label={searchTexts.loading} />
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
  );
}
