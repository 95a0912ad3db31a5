/*
 * Draws inline SVG icons from path data alone; their svg attributes come from iconBase, so a
 * caller's props take effect only as far as that helper passes them on.
 */
import { iconBase, type IconProps } from '@core/ui/icons';

export function BellIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <path d="M18 8a6 6 0 0 0-12 0c0 7-3 9-3 9h18s-3-2-3-9M13.7 21a2 2 0 0 1-3.4 0" />
    </svg>
  );
}

/** A falling trend line with its arrow head. */
export function TrendDownIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <path d="M3 7l6 6 4-4 8 8M21 11v6h-6" />
    </svg>
  );
}

export function TagIcon(props: IconProps) {
  // The small circle near the corner is the tag's hole.
  return (
    <svg {...iconBase(props)}>
      <path d="M20.6 13.4 13.4 20.6a2 2 0 0 1-2.8 0L3 13V3h10l7.6 7.6a2 2 0 0 1 0 2.8z" />
      <circle cx="7.5" cy="7.5" r="1.5" />
    </svg>
  );
}
