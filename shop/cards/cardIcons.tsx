import { BoxIcon as Parcel, ChevronLeftIcon, iconBase, type IconProps } from '@core/ui/icons';

// The cards draw with the finest stroke, to suit their small glyphs.
const look = { strokeWidth: 1.6 };

/** A parcel: stands in for a missing product image. */
export const BoxIcon = (p: IconProps) => <Parcel {...look} {...p} />;

/** Points to the reading direction's end (left in a right-to-left page). */
export const ArrowIcon = (p: IconProps) => <ChevronLeftIcon {...look} {...p} />;

export function StarIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, look)} fill="currentColor" stroke="none">
      <path d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2 6.4 20.2l1.1-6.3L2.9 9.5l6.3-.9z" />
    </svg>
  );
}
