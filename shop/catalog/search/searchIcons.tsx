/*
 * Gives the search screen its glyphs in the catalogue's thinner stroke. Some wrap a shared icon
 * and pass `look` on as props; the others draw their own shapes on an svg whose attributes come
 * from `iconBase`, called with the caller's props and the same `look`. `sortIcons` then pairs each
 * sort value with one of them.
 */
import {
  BoxIcon as Parcel,
  ChevronLeftIcon,
  ChevronRightIcon,
  CloseIcon as Cross,
  GridIcon as Grid,
  iconBase,
  LaterIcon,
  SearchIcon,
  TickIcon as Tick,
  type IconProps,
} from '@core/ui/icons';
import type { SearchSort } from './searchQuery';

// The catalogue screens draw with a lighter stroke than the shell.
const look = { strokeWidth: 1.8 };

/**
 * `look` is spread before `p`, so a `strokeWidth` from the caller replaces 1.8. `TickIcon` has the
 * order reversed, which fixes its stroke at 2.6.
 */
export const MagnifierIcon = (p: IconProps) => <SearchIcon {...look} {...p} />;
export const CloseIcon = (p: IconProps) => <Cross {...look} {...p} />;
/**
 * Back points right, as it does in a right-to-left layout; `ChevronIcon` takes the left-pointing
 * one.
 */
export const BackIcon = (p: IconProps) => <ChevronRightIcon {...look} {...p} />;
export const ChevronIcon = (p: IconProps) => <ChevronLeftIcon {...look} {...p} />;
export const GridIcon = (p: IconProps) => <Grid {...look} {...p} />;
export const BoxIcon = (p: IconProps) => <Parcel {...look} {...p} />;
/** The mark of a chosen option, always bold. */
export const TickIcon = (p: IconProps) => <Tick {...p} strokeWidth={2.6} />;

/**
 * The size stands before `p`, so 24 holds just until a caller passes its own.
 */
export const ClockIcon = (p: IconProps) => <LaterIcon size={24} {...look} {...p} />;
export const BanknotesIcon = (p: IconProps) => (
  <svg {...iconBase(p, look)}>
    <rect x="2.5" y="6" width="19" height="12" rx="2" />
    <circle cx="12" cy="12" r="2.5" />
    <path d="M6 9.5v.01M18 14.5v.01" />
  </svg>
);
export const CurrencyIcon = (p: IconProps) => (
  <svg {...iconBase(p, look)}>
    <circle cx="12" cy="12" r="9" />
    <path d="M14.5 9.5c-.5-1-1.5-1.5-2.5-1.5-1.4 0-2.5.8-2.5 2s1 1.6 2.5 2 2.5.8 2.5 2-1.1 2-2.5 2c-1 0-2-.5-2.5-1.5M12 6.5V8M12 16v1.5" />
  </svg>
);
export const StarOutlineIcon = (p: IconProps) => (
  <svg {...iconBase(p, look)}>
    <path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1L3.2 9.5l6.1-.9z" />
  </svg>
);
export const FilterIcon = (p: IconProps) => (
  <svg {...iconBase(p, look)}>
    <path d="M4 6h16M7 12h10M10 18h4" />
  </svg>
);
/**
 * The same component under a second name: a change to the clock shows in both.
 */
export const HistoryIcon = ClockIcon;

/**
 * The `Record` type asks for an icon per sort, so a value added to `searchSortValues` fails to
 * compile until it has one here.
 */
export const sortIcons: Record<SearchSort, (p: IconProps) => React.JSX.Element> = {
  newest: ClockIcon,
  cheapest: BanknotesIcon,
  expensive: CurrencyIcon,
  popular: StarOutlineIcon,
};
