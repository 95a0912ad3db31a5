import { iconBase, type IconProps } from '@core/ui/icons';

// Icons of a state rather than of a place: a warning, and the arrow that turns while something is
// under way. They stay out of icons.tsx, whose chunk the profile editor loads with its screen.

/** A triangle with an exclamation mark. */
export function WarningIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <path d="M10.3 3.9L1.8 18a2 2 0 0 0 1.7 3h17a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0z" />
      <path d="M12 9v4M12 17h.01" />
    </svg>
  );
}

/** An arrow turning round: something under way. */
export function TurningArrowIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <path d="M21 12a9 9 0 1 1-2.64-6.36" />
      <path d="M21 4v5h-5" />
    </svg>
  );
}
