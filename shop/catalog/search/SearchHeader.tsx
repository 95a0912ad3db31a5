/*
 * Draws the top bar of the search screen from the `search` controller it is given, keeping no
 * state of its own beyond a ref to the box area. Typing, submitting, clearing and picking a
 * suggestion are handed to that controller, and the text, suggestions and sort it holds decide
 * what is drawn next. The chips just call `onSort` and `onFilter`, so what they open is up to the
 * caller. The panel's open flag is set on focus and reset by a press elsewhere on the page.
 */
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { BackIcon, CloseIcon, FilterIcon, MagnifierIcon, sortIcons } from './searchIcons';
import { searchFilterCount } from './searchQuery';
import { sortLabel } from './searchSort';
import { SearchSuggestionsDropdown } from './SearchSuggestionsDropdown';
import { searchTexts } from './texts';
import type { SearchController } from './useSearch';

/**
 * The sticky header: back, the box with its suggestions panel, and once a search has run the sort
 * and filter chips.
 */
export function SearchHeader({
  search,
  onSort,
  onFilter,
}: {
  search: SearchController;
  /**
   * Called by the sort chip, which is drawn only while `searched` is true; the same holds for
   * `onFilter`.
   */
  onSort: () => void;
  onFilter: () => void;
}) {
  const navigate = useNavigate();
  // Spans both the form and the suggestions panel, so a press on a suggestion counts as inside.
  // Were the panel outside it, the mousedown would close the panel before the row's click could
  // arrive.
  const boxArea = useRef<HTMLDivElement>(null);
  // `setPanelOpen` is taken out on its own so that the effect below depends on the setter and not
  // on the whole controller object.
  const { text, searched, applied, sort, setPanelOpen } = search;

  // A press outside the box and its panel closes the panel.
  useEffect(() => {
    const onPress = (event: Event) => {
      if (boxArea.current && !boxArea.current.contains(event.target as Node)) setPanelOpen(false);
    };
    document.addEventListener('mousedown', onPress);
    // A tap can raise both touchstart and an emulated mousedown, so the handler may run twice;
    // both runs pass the same `false`. Passive tells the browser that scrolling need not wait for
    // this listener.
    document.addEventListener('touchstart', onPress, { passive: true });
    return () => {
      // Removal matches on the event type and the same function object, so `onPress` has to be the
      // one created in this run of the effect.
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('touchstart', onPress);
    };
  }, [setPanelOpen]);

  // Drives the chip's colours as well as its badge: at 0 the chip is plain and no badge is drawn.
  const filterCount = searchFilterCount(applied);
  const SortIcon = sortIcons[sort];
  // The flag alone is not enough, because focusing an empty box sets it too. A text of spaces also
  // keeps the panel hidden, yet the dropdown receives the text untrimmed.
  const showPanel = search.panelOpen && text.trim() !== '';

  return (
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
              // Without this the browser would submit the form itself and load a new page, losing
              // the screen's state. Enter in the box arrives here as well.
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
            onClick={onSort}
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
            onClick={onFilter}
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
  );
}
