import type { SVGProps } from 'react';
import type { SearchSort } from './searchQuery';

type IconProps = SVGProps<SVGSVGElement> & { size?: number };

const outline = ({ size = 24, ...rest }: IconProps) => ({
  width: size,
  height: size,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  'aria-hidden': true,
  focusable: false,
  ...rest,
});

export const MagnifierIcon = (p: IconProps) => (
  <svg {...outline(p)}>
    <circle cx="11" cy="11" r="7" />
    <path d="m20 20-3.5-3.5" />
  </svg>
);
export const CloseIcon = (p: IconProps) => (
  <svg {...outline(p)}>
    <path d="M18 6 6 18M6 6l12 12" />
  </svg>
);
export const BackIcon = (p: IconProps) => (
  <svg {...outline(p)}>
    <path d="M9 18l6-6-6-6" />
  </svg>
);
export const ChevronIcon = (p: IconProps) => (
  <svg {...outline(p)}>
    <path d="M15 18l-6-6 6-6" />
  </svg>
);
export const ClockIcon = (p: IconProps) => (
  <svg {...outline(p)}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </svg>
);
export const BanknotesIcon = (p: IconProps) => (
  <svg {...outline(p)}>
    <rect x="2.5" y="6" width="19" height="12" rx="2" />
    <circle cx="12" cy="12" r="2.5" />
    <path d="M6 9.5v.01M18 14.5v.01" />
  </svg>
);
export const CurrencyIcon = (p: IconProps) => (
  <svg {...outline(p)}>
    <circle cx="12" cy="12" r="9" />
    <path d="M14.5 9.5c-.5-1-1.5-1.5-2.5-1.5-1.4 0-2.5.8-2.5 2s1 1.6 2.5 2 2.5.8 2.5 2-1.1 2-2.5 2c-1 0-2-.5-2.5-1.5M12 6.5V8M12 16v1.5" />
  </svg>
);
export const StarOutlineIcon = (p: IconProps) => (
  <svg {...outline(p)}>
    <path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1L3.2 9.5l6.1-.9z" />
  </svg>
);
export const FilterIcon = (p: IconProps) => (
  <svg {...outline(p)}>
    <path d="M4 6h16M7 12h10M10 18h4" />
  </svg>
);
export const GridIcon = (p: IconProps) => (
  <svg {...outline(p)}>
    <rect x="3" y="3" width="7" height="7" rx="1.5" />
    <rect x="14" y="3" width="7" height="7" rx="1.5" />
    <rect x="3" y="14" width="7" height="7" rx="1.5" />
    <rect x="14" y="14" width="7" height="7" rx="1.5" />
  </svg>
);
export const BoxIcon = (p: IconProps) => (
  <svg {...outline(p)}>
    <path d="M21 8 12 3 3 8v8l9 5 9-5z" />
    <path d="M3 8l9 5 9-5M12 13v8" />
  </svg>
);
export const TickIcon = (p: IconProps) => (
  <svg {...outline(p)} strokeWidth={2.6}>
    <path d="M5 12.5l4.5 4.5L19 7.5" />
  </svg>
);
export const HistoryIcon = ClockIcon;

export const sortIcons: Record<SearchSort, (p: IconProps) => React.JSX.Element> = {
  newest: ClockIcon,
  cheapest: BanknotesIcon,
  expensive: CurrencyIcon,
  popular: StarOutlineIcon,
};
