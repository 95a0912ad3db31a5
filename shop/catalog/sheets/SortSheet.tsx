/*
 * Draws a list of sort choices inside one of two containers. The rows are built once from
 * `options`, styled by the `looks` entry for `frame`, and then placed in the shared bottom sheet
 * or the search overlay. The sheet holds no state: `open` and `current` come from the caller, and
 * a click goes back through `onChoose`.
 */
import type { JSX } from 'react';
import { BottomSheet } from '@core/ui/BottomSheet';
import { TickIcon, type IconProps } from '@core/ui/icons';
import { SearchOverlay } from './SearchOverlay';

type Glyph = (p: IconProps) => JSX.Element;

/**
 * `T` ties the options, the icons, `current` and `onChoose` to the same set of sort values.
 */
export interface SortOption<T extends string> {
  value: T;
  label: string;
}

/**
 * Where the sheet opens: the listings' `ListingSortSheet` in the shared bottom sheet, the search
 * screen's `SearchSortSheet` in that screen's own overlay, each with its own row look.
 */
type SortFrame = 'sheet' | 'overlay';

/**
 * `satisfies` makes a frame without a look a compile error, yet keeps the exact type of each
 * entry.
 */
const looks = {
  sheet: {
    list: 'flex flex-col gap-2 pb-6',
    row: 'px-4',
    chosen: 'bg-[#18b7a5]/10 font-bold text-[#18b7a5]',
    mark: <TickIcon size={18} strokeWidth={2.4} />,
  },
  overlay: {
    list: 'px-3 pb-5',
    row: 'gap-3 px-3',
    chosen: 'font-bold text-[#18b7a5]',
    mark: (
      <span className="flex h-5 w-5 items-center justify-center rounded-full bg-[#18b7a5] text-white">
        <TickIcon size={12} strokeWidth={2.6} />
      </span>
    ),
  },
} satisfies Record<SortFrame, object>;

interface SortSheetProps<T extends string> {
  frame: SortFrame;
  open: boolean;
  title: string;
  options: readonly SortOption<T>[];
  /** A glyph before each label, by sort value. */
  icons?: Record<T, Glyph>;
  current: T;
  /**
   * Called for a click on any row, the current one included. The sheet doesn't call `onClose`
   * itself then, so closing after a choice is up to the caller.
   */
  onChoose: (sort: T) => void;
  onClose: () => void;
}

/** The catalogue's sort choices: one row per option, the current one marked with a tick. */
export function SortSheet<T extends string>({
  frame,
  open,
  title,
  options,
  icons,
  current,
  onChoose,
  onClose,
}: SortSheetProps<T>) {
  const look = looks[frame];
  const rows = (
    <ul className={look.list}>
      {options.map((option) => {
        const chosen = option.value === current;
        // Without `icons` the row starts with its label.
        const Icon: Glyph | undefined = icons?.[option.value];
        return (
          <li key={option.value}>
            <button
              type="button"
              aria-pressed={chosen}
              className={`flex w-full items-center rounded-xl py-3 text-sm ${look.row} ${
                chosen ? look.chosen : 'text-[var(--text-secondary)]'
              }`}
              onClick={() => onChoose(option.value)}
            >
              {Icon ? <Icon size={20} /> : null}
              <span className="flex-1 text-right">{option.label}</span>
              {chosen ? look.mark : null}
            </button>
          </li>
        );
      })}
    </ul>
  );
  if (frame === 'sheet') {
    return (
      <BottomSheet open={open} onClose={onClose} title={title}>
        {rows}
      </BottomSheet>
    );
  }
  // The overlay takes the title just as its `label`, so the visible heading is drawn here;
  // `BottomSheet` is handed the title instead.
  return (
    <SearchOverlay open={open} onClose={onClose} label={title}>
      <h2 className="px-5 pt-5 pb-3 text-base font-bold">{title}</h2>
      {rows}
    </SearchOverlay>
  );
}
