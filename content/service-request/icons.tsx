import { iconBase, type IconProps } from '@core/ui/icons';

// The form's own glyphs; the person, plus, tick, cross and calendar come from the shared set.

export function GearIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <circle cx="12" cy="12" r="3" />
      <path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z" />
    </svg>
  );
}

/** A paper plane flying towards the reading direction's end (left). */
export function SendIcon(props: IconProps) {
  // The matrix mirrors the shape by turning x into 24 - x: the tip at x = 21 lands on x = 3,
  // pointing left.
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <path d="M21 3 3 10.5l7 2.5 2.5 7L21 3z" transform="matrix(-1 0 0 1 24 0)" />
    </svg>
  );
}

/**
 * Passes a larger size and a heavier stroke than the other glyphs here, as it stands alone above
 * the success heading.
 */
export function SuccessMarkIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 40, strokeWidth: 2.5 })}>
      <circle cx="12" cy="12" r="10" />
      <path d="M7.5 12.5l3 3 6-6.5" />
    </svg>
  );
}
