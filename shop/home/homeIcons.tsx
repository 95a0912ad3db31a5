import { ChevronLeftIcon, GridIcon, iconBase, type IconProps } from '@core/ui/icons';

// The home sections draw with a lighter stroke than the shell.
const look = { strokeWidth: 1.8 };

/** Points to the reading direction's end (left in a right-to-left page). */
export const ChevronIcon = (p: IconProps) => <ChevronLeftIcon {...look} {...p} />;

export const FourSquaresIcon = (p: IconProps) => <GridIcon {...look} {...p} />;

export function ListIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, look)}>
      <path d="M8 6h13M8 12h13M8 18h13M3 6h.01M3 12h.01M3 18h.01" />
    </svg>
  );
}

export function SparkIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, look)}>
      <path d="M12 3v4M12 17v4M3 12h4M17 12h4M6 6l2.5 2.5M15.5 15.5 18 18M6 18l2.5-2.5M15.5 8.5 18 6" />
    </svg>
  );
}
