import { BoxIcon as Parcel, ChevronRightIcon, iconBase, type IconProps } from '@core/ui/icons';

// The catalogue screens draw with a lighter stroke than the shell.
const look = { strokeWidth: 1.8 };

/** Back, in a right-to-left page: points right. */
export const BackIcon = (p: IconProps) => <ChevronRightIcon {...look} {...p} />;

export const BoxIcon = (p: IconProps) => <Parcel {...look} {...p} />;

/** A funnel, the glyph of the sort chip. */
export function FunnelIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, look)}>
      <path d="M3 5h18l-7 8v6l-4 2v-8z" />
    </svg>
  );
}

export function SlidersIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, look)}>
      <path d="M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M20 18h0" />
      <circle cx="16" cy="6" r="2" />
      <circle cx="10" cy="12" r="2" />
      <circle cx="18" cy="18" r="2" />
    </svg>
  );
}
