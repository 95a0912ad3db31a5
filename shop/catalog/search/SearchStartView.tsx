/*
 * Offers terms to search before any search has run: the stored recent ones, if there are any, and
 * below them a fixed list of suggestions. Both lists report a tap through the same callback, and
 * nothing is stored or searched here.
 */
import { HistoryIcon } from './searchIcons';
import { searchTexts, suggestedSearchTerms } from './texts';

interface SearchStartViewProps {
  /**
   * Shown in the order given. Each term is also its React key, so the list must hold no
   * duplicates; saveRecentSearch ensures this by dropping an earlier equal entry.
   */
  recent: string[];
  onPick: (term: string) => void;
  /**
   * The section with its heading and clear button is drawn only for a non-empty list, so it
   * disappears once the owner passes an empty one.
   */
  onClearRecent: () => void;
}

export function SearchStartView({ recent, onPick, onClearRecent }: SearchStartViewProps) {
  return (
    <div className="px-4 py-4">
      {recent.length > 0 ? (
        <section className="mb-6" aria-label={searchTexts.recentTitle}>
          <div className="mb-2 flex items-center justify-between">
            <h2 className="text-sm font-bold text-[var(--text-primary)]">{searchTexts.recentTitle}</h2>
            <button type="button" className="text-xs text-red-600 dark:text-red-400" onClick={onClearRecent}>
              {searchTexts.clearRecent}
            </button>
          </div>
          <ul data-testid="recent-searches">
            {recent.map((term) => (
              <li key={term}>
                <button
                  type="button"
                  className="flex w-full items-center gap-2 py-2 text-right text-sm text-[var(--text-secondary)]"
                  onClick={() => onPick(term)}
                >
                  <HistoryIcon size={16} className="text-[var(--text-tertiary)]" />
                  <span className="server-text-1">{term}</span>
                </button>
              </li>
            ))}
          </ul>
        </section>
      ) : null}
      <section aria-label={searchTexts.suggestedTitle}>
        <h2 className="mb-3 text-sm font-bold text-[var(--text-primary)]">{searchTexts.suggestedTitle}</h2>
        <ul className="flex flex-wrap gap-2">
          {suggestedSearchTerms.map((term) => (
            <li key={term}>
              <button
                type="button"
                className="rounded-full border border-[var(--border-color)] bg-[var(--bg-card)] px-3 py-1.5 text-xs text-[var(--text-secondary)]"
                onClick={() => onPick(term)}
              >
                {term}
              </button>
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
}
