import type { ComponentType, JSX, ReactNode } from 'react';
import { TickIcon, type IconProps } from '@core/ui/icons';

type Glyph = (p: IconProps) => JSX.Element;

export interface SortOption<T extends string> {
  value: T;
  label: string;
}

/** What the sheet opens in: the shared bottom sheet, or the search screen's own overlay. */
export type SortFrame = ComponentType<{
  open: boolean;
  onClose: () => void;
  title: string;
  children: ReactNode;
}>;

/** The row looks: `sheet` for the listings' `ListingSortSheet`, `overlay` for `SearchSortSheet`. */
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
};

interface SortSheetProps<T extends string> {
  Frame: SortFrame;
  look: keyof typeof looks;
  open: boolean;
  title: string;
  options: readonly SortOption<T>[];
  /** A glyph before each label, by sort value. */
  icons?: Record<T, Glyph>;
  current: T;
  onChoose: (sort: T) => void;
  onClose: () => void;
}

/** The catalogue's sort choices: one row per option, the current one marked with a tick. */
export function SortSheet<T extends string>({
  Frame,
  look,
  open,
  title,
  options,
  icons,
  current,
  onChoose,
  onClose,
}: SortSheetProps<T>) {
  const { list, row, chosen, mark } = looks[look];
  return (
    <Frame open={open} onClose={onClose} title={title}>
      <ul className={list}>
        {options.map((option) => {
          const isCurrent = option.value === current;
          const Icon: Glyph | undefined = icons?.[option.value];
          return (
            <li key={option.value}>
              <button
                type="button"
                aria-pressed={isCurrent}
                className={`flex w-full items-center rounded-xl py-3 text-sm ${row} ${
                  isCurrent ? chosen : 'text-[var(--text-secondary)]'
                }`}
                onClick={() => onChoose(option.value)}
              >
                {Icon ? <Icon size={20} /> : null}
                <span className="flex-1 text-right">{option.label}</span>
                {isCurrent ? mark : null}
              </button>
            </li>
          );
        })}
      </ul>
    </Frame>
  );
}
