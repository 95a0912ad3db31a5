/*
 * Shows the sort orders as a list of buttons in a bottom sheet, with the current one marked. It
 * holds no state: a tap only reports the value, and the owner changes `current` and `open`.
 */
import { BottomSheet } from '@core/ui/BottomSheet';
import { CheckIcon } from './listingIcons';
import { listingSortOptions, type ListingSort } from './listingSort';
import { listingTexts } from './texts';

interface ListingSortSheetProps {
  open: boolean;
  current: ListingSort;
  /**
   * Called for a tap on any option, the current one included, and not followed by `onClose`, so
   * the owner has to close the sheet itself.
   */
  onChoose: (sort: ListingSort) => void;
  onClose: () => void;
}

export function ListingSortSheet({ open, current, onChoose, onClose }: ListingSortSheetProps) {
  return (
    <BottomSheet open={open} onClose={onClose} title={listingTexts.sort}>
      <ul className="flex flex-col gap-2 pb-6">
        {listingSortOptions.map((option) => {
          // Drives the colours, the check mark and `aria-pressed` together, so assistive
          // technology hears the same choice that is seen.
          const chosen = option.value === current;
          return (
            <li key={option.value}>
              <button
                type="button"
                aria-pressed={chosen}
                className={`flex w-full items-center justify-between rounded-xl px-4 py-3 text-sm ${
                  chosen ? 'bg-[#18b7a5]/10 font-bold text-[#18b7a5]' : 'text-[var(--text-secondary)]'
                }`}
                onClick={() => onChoose(option.value)}
              >
                {option.label}
                {chosen ? <CheckIcon size={18} /> : null}
              </button>
            </li>
          );
        })}
      </ul>
    </BottomSheet>
  );
}
