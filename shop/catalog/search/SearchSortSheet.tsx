/*
 * Lists the sort options in an overlay, each with its icon, and marks the current one. It holds no
 * state: the caller supplies the open flag and the current sort, and hears of a choice or a close
 * through callbacks.
 */
import { sortIcons, TickIcon } from './searchIcons';
import type { SearchSort } from './searchQuery';
import { SearchOverlay } from './SearchOverlay';
import { searchSortOptions } from './searchSort';
import { searchTexts } from './texts';

export function SearchSortSheet({
  open,
  current,
  onChoose,
  onClose,
}: {
  open: boolean;
  current: SearchSort;
  /**
   * Choosing does not call onClose, so a caller that wants the sheet gone after a choice must
   * close it here.
   */
  onChoose: (s: SearchSort) => void;
  onClose: () => void;
}) {
  return (
    <SearchOverlay open={open} onClose={onClose} label={searchTexts.sortTitle}>
      <h2 className="px-5 pt-5 pb-3 text-base font-bold">{searchTexts.sortTitle}</h2>
      <ul className="px-3 pb-5">
        {searchSortOptions.map((option) => {
          // The capital letter matters: JSX would read a lower-case name as an HTML tag instead of
          // this component.
          const Icon = sortIcons[option.value];
          const chosen = option.value === current;
          return (
            <li key={option.value}>
              <button
                type="button"
                aria-pressed={chosen}
                className={`flex w-full items-center gap-3 rounded-xl px-3 py-3 text-sm ${chosen ? 'font-bold text-[#18b7a5]' : 'text-[var(--text-secondary)]'}`}
                onClick={() => onChoose(option.value)}
              >
                <Icon size={20} />
                <span className="flex-1 text-right">{option.label}</span>
                {chosen ? (
                  <span className="flex h-5 w-5 items-center justify-center rounded-full bg-[#18b7a5] text-white">
                    <TickIcon size={12} />
                  </span>
                ) : null}
              </button>
            </li>
          );
        })}
      </ul>
    </SearchOverlay>
  );
}
