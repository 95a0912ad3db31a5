/*
 * Draws the account screens' icons as inline SVG. Each component passes its props through `line`,
 * which has `iconBase` build the svg attributes with 20 as the default size, and then adds only
 * its own shapes. The shapes use coordinates between 0 and 24 whatever size is asked for, so a new
 * icon has to be drawn on that same grid.
 */
import { iconBase, type IconProps } from '@core/ui/icons';

// Outline icons of the account screens, 20 px unless told otherwise; decorative (aria-hidden).

const line = (props: IconProps) => iconBase(props, { size: 20 });

/**
 * The handle starts and ends at y 8, the bag's top edge, so the two paths meet.
 */
export function BagIcon(props: IconProps) {
  return (
    <svg {...line(props)}>
      <path d="M5 8h14l-1 12H6L5 8z" />
      <path d="M9 8V6a3 3 0 0 1 6 0v2" />
    </svg>
  );
}

/** An arrow turning back. */
export function ReturnIcon(props: IconProps) {
  return (
    <svg {...line(props)}>
      <path d="M9 14l-5-5 5-5" />
      <path d="M4 9h10a6 6 0 0 1 0 12h-3" />
    </svg>
  );
}

/**
 * The note and its circle share the centre 12, 12. The strokes of length .01, six units to either
 * side, are there to show as dots.
 */
export function BanknoteIcon(props: IconProps) {
  return (
    <svg {...line(props)}>
      <rect x="2" y="6" width="20" height="12" rx="2" />
      <circle cx="12" cy="12" r="2.5" />
      <path d="M6 12h.01M18 12h.01" />
    </svg>
  );
}

/**
 * One closed path: both lobes meet at 12, 8, straight above the tip at 12, 20.
 */
export function HeartIcon(props: IconProps) {
  return (
    <svg {...line(props)}>
      <path d="M12 20s-7-4.4-9-9a4.8 4.8 0 0 1 9-3 4.8 4.8 0 0 1 9 3c-2 4.6-9 9-9 9z" />
    </svg>
  );
}

/**
 * The clapper is a separate stroke at y 21, three units below the rim.
 */
export function BellIcon(props: IconProps) {
  return (
    <svg {...line(props)}>
      <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4l2-2z" />
      <path d="M10 21h4" />
    </svg>
  );
}

/** Two opposed arrows. */
export function SwapIcon(props: IconProps) {
  return (
    <svg {...line(props)}>
      <path d="M7 4 3 8l4 4M3 8h14" />
      <path d="m17 12 4 4-4 4M21 16H7" />
    </svg>
  );
}

/** A speech bubble. */
export function CommentIcon(props: IconProps) {
  return (
    <svg {...line(props)}>
      <path d="M4 5h16v11H9l-5 4V5z" />
    </svg>
  );
}

/**
 * The shackle's legs end at y 11, the top edge of the body.
 */
export function LockIcon(props: IconProps) {
  return (
    <svg {...line(props)}>
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d="M8 11V8a4 4 0 0 1 8 0v3" />
    </svg>
  );
}

/**
 * The flap rises from the left corner to y 4 and drops back to the top edge at y 7.
 */
export function WalletIcon(props: IconProps) {
  return (
    <svg {...line(props)}>
      <path d="M4 7h15a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4V7z" />
      <path d="M4 7l11-3v3M16 13.5h.01" />
    </svg>
  );
}

/**
 * The stand's post starts at y 16, where the screen ends.
 */
export function MonitorIcon(props: IconProps) {
  return (
    <svg {...line(props)}>
      <rect x="3" y="4" width="18" height="12" rx="1.5" />
      <path d="M8 20h8M12 16v4" />
    </svg>
  );
}

/** A smartphone. */
export function MobileIcon(props: IconProps) {
  return (
    <svg {...line(props)}>
      <rect x="7" y="2.5" width="10" height="19" rx="2" />
      <path d="M11 18.5h2" />
    </svg>
  );
}

/** A handset. */
export function PhoneIcon(props: IconProps) {
  return (
    <svg {...line(props)}>
      <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z" />
    </svg>
  );
}

export function LogoutIcon(props: IconProps) {
  return (
    <svg {...line(props)}>
      <path d="M14 4h5v16h-5" />
      <path d="M10 8l-4 4 4 4M6 12h10" />
    </svg>
  );
}

/**
 * The stripe spans x 2.5 to 21.5, the card's full width.
 */
export function CardIcon(props: IconProps) {
  return (
    <svg {...line(props)}>
      <rect x="2.5" y="5" width="19" height="14" rx="2" />
      <path d="M2.5 10h19M6 15h4" />
    </svg>
  );
}

export function CheckCircleIcon(props: IconProps) {
  return (
    <svg {...line(props)}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.5l3 3 5-6" />
    </svg>
  );
}
