/*
 * Draws the product page's icons as inline SVG. Each component passes its props through stroke,
 * which turns the filled flag into an SVG fill and lets iconBase build the attributes; the
 * component then adds its own paths. A new icon should take the same route so that it accepts the
 * same props.
 */
import { iconBase, type IconProps } from '@core/ui/icons';

/** The product page's small inline icons; decorative (the buttons carry the names). */
type FillableIconProps = IconProps & { filled?: boolean };

/**
 * Handed to iconBase as its second argument for all the icons here, next to the caller's own
 * props.
 */
const look = { size: 20 };

/**
 * Takes filled out of the props so that the flag is not passed on to iconBase. Leaving it out
 * means 'none', and a fill among the remaining props comes later in the object and wins.
 */
function stroke({ filled, ...rest }: FillableIconProps) {
  return iconBase({ fill: filled ? 'currentColor' : 'none', ...rest }, look);
}

export const HeartIcon = (p: FillableIconProps) => (
  <svg {...stroke(p)}>
    <path d="M20.8 5.6a5.5 5.5 0 0 0-7.8 0L12 6.7l-1-1.1a5.5 5.5 0 0 0-7.8 7.8l1 1L12 22l7.8-7.6 1-1a5.5 5.5 0 0 0 0-7.8z" />
  </svg>
);

/**
 * filled: false stands after the spread, so a caller's filled has no effect on this icon.
 */
export const CompareIcon = (p: FillableIconProps) => (
  <svg {...stroke({ ...p, filled: false })}>
    <path d="M7 4v16M17 4v16M3 8h8M13 16h8" />
  </svg>
);

export const ShareIcon = (p: FillableIconProps) => (
  <svg {...stroke(p)}>
    <circle cx="18" cy="5" r="3" />
    <circle cx="6" cy="12" r="3" />
    <circle cx="18" cy="19" r="3" />
    <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
  </svg>
);

export const CartIcon = (p: FillableIconProps) => (
  <svg {...stroke(p)}>
    <circle cx="9" cy="21" r="1" />
    <circle cx="20" cy="21" r="1" />
    <path d="M1 1h4l2.7 13.4a2 2 0 0 0 2 1.6h9.7a2 2 0 0 0 2-1.6L23 6H6" />
  </svg>
);

export const BellIcon = (p: FillableIconProps) => (
  <svg {...stroke(p)}>
    <path d="M18 8a6 6 0 0 0-12 0c0 7-3 9-3 9h18s-3-2-3-9M13.7 21a2 2 0 0 1-3.4 0" />
  </svg>
);

export const StarIcon = (p: FillableIconProps) => (
  <svg {...stroke(p)}>
    <path d="M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z" />
  </svg>
);

export const ClockIcon = (p: FillableIconProps) => (
  <svg {...stroke(p)}>
    <circle cx="12" cy="12" r="10" />
    <path d="M12 6v6l4 2" />
  </svg>
);

/**
 * The tick is an open line, and SVG fills an open path as if it were closed, so filled would paint
 * a triangle.
 */
export const CheckIcon = (p: FillableIconProps) => (
  <svg {...stroke(p)}>
    <path d="M20 6L9 17l-5-5" />
  </svg>
);

export const ThumbUpIcon = (p: FillableIconProps) => (
  <svg {...stroke(p)}>
    <path d="M7 10v12M15 5.9L14 10h5.8a2 2 0 0 1 2 2.3l-1.4 8A2 2 0 0 1 18.4 22H4a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2h2.8a2 2 0 0 0 1.8-1.1L12 2a3.1 3.1 0 0 1 3 3.9z" />
  </svg>
);

export const BoxIcon = (p: FillableIconProps) => (
  <svg {...stroke(p)}>
    <path d="M21 16V8a2 2 0 0 0-1-1.7l-7-4a2 2 0 0 0-2 0l-7 4A2 2 0 0 0 3 8v8a2 2 0 0 0 1 1.7l7 4a2 2 0 0 0 2 0l7-4a2 2 0 0 0 1-1.7z" />
    <path d="M3.3 7L12 12l8.7-5M12 22V12" />
  </svg>
);
