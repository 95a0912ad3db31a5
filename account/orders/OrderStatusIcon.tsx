/*
 * Draws one of seven outline pictures, picked by a switch over the icon key. The caller's other
 * props pass through `iconBase` once, and each branch spreads the result on its `svg`, so the
 * branches differ mainly in their paths. The keys that reach it usefully are those of
 * `StatusIconKey`; plain text is accepted too and may end in the default branch.
 */
import { iconBase, type IconProps } from '@core/ui/icons';
import type { StatusIconKey } from './orderRules';

/** A small outline icon per status icon key; any other key draws the clock. */
export function OrderStatusIcon({ icon, ...props }: IconProps & { icon: StatusIconKey | string }) {
  const base = iconBase(props, { size: 20 });
  switch (icon) {
    case 'check':
      return (
        <svg {...base}>
          <circle cx="12" cy="12" r="9" />
          <path d="m8 12 3 3 5-6" />
        </svg>
      );
    // The class written after the spread replaces the one `base` may carry, so the caller's own
    // class is appended by hand. `motion-safe:` leaves the picture still for users who ask for
    // reduced motion.
    case 'processing':
      return (
        // Turns for as long as it shows: a status, not a loader.
        <svg {...base} className={`motion-safe:animate-[spin_2.5s_linear_infinite] ${props.className ?? ''}`}>
          <path d="M20 12a8 8 0 0 0-14-5.3M4 12a8 8 0 0 0 14 5.3" />
          <path d="M6 3v4h4M18 21v-4h-4" />
        </svg>
      );
    case 'truck':
      return (
        <svg {...base}>
          <path d="M2 6h11v10H2zM13 10h4l4 4v2h-8" />
          <circle cx="6" cy="18" r="2" />
          <circle cx="17" cy="18" r="2" />
        </svg>
      );
    case 'delivered':
      return (
        <svg {...base}>
          <path d="m5 12.5 4.5 4.5L19 7.5" />
        </svg>
      );
    case 'cancel':
      return (
        <svg {...base}>
          <path d="M6 6l12 12M18 6 6 18" />
        </svg>
      );
    case 'expired':
      return (
        <svg {...base}>
          <circle cx="12" cy="12" r="9" />
          <path d="M12 7v5l-3 3" />
          <path d="M12 12l4-2" />
        </svg>
      );
    default:
      return (
        <svg {...base}>
          <circle cx="12" cy="12" r="9" />
          <path d="M12 7v5l3 2" />
        </svg>
      );
  }
}
