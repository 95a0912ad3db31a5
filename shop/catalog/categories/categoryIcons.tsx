import { BoxIcon as Parcel, ChevronLeftIcon, ChevronRightIcon, type IconProps } from '@core/ui/icons';

// The catalogue screens draw with a lighter stroke than the shell.
const look = { strokeWidth: 1.8 };

/** Points to the reading direction's end (left in a right-to-left page). */
export const ChevronStartIcon = (p: IconProps) => <ChevronLeftIcon {...look} {...p} />;

/** Back, in a right-to-left page: points right. */
export const BackIcon = (p: IconProps) => <ChevronRightIcon {...look} {...p} />;

export const BoxIcon = (p: IconProps) => <Parcel {...look} {...p} />;
