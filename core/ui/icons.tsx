import type { SVGProps } from 'react';

/** Small inline icons; decorative unless given a title by the caller's accessible name. */
export type IconProps = SVGProps<SVGSVGElement> & { size?: number };

/** A family of icons' own defaults (the catalogue screens draw with a lighter stroke). */
export type IconLook = { size?: number; strokeWidth?: number };

/** The attributes every line icon shares; the caller's props win over the look's defaults. */
export function iconBase({ size, ...rest }: IconProps, look: IconLook = {}) {
  const box = size ?? look.size ?? 24;
  return {
    width: box,
    height: box,
    viewBox: '0 0 24 24',
    fill: 'none',
    stroke: 'currentColor',
    strokeWidth: look.strokeWidth ?? 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    'aria-hidden': true,
    focusable: false,
    ...rest,
  };
}

export function WifiOffIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <path d="M2 2l20 20" />
      <path d="M8.5 16.5a5 5 0 0 1 7 0" />
      <path d="M2 8.8a15 15 0 0 1 4.2-2.7" />
      <path d="M10.7 5.1A15 15 0 0 1 22 8.8" />
      <path d="M5 12.9a10 10 0 0 1 5.2-2.7" />
      <path d="M16.8 11.3A10 10 0 0 1 19 12.9" />
      <circle cx="12" cy="20" r="1" />
    </svg>
  );
}

// The icons below are drawn the same on several screens; a screen that wants another default
// size or stroke passes it as a prop.

/** Points left: "onwards" (the reading direction's end) in a right-to-left page. */
export function ChevronLeftIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <path d="M15 18l-6-6 6-6" />
    </svg>
  );
}

/** Points right: "back" in a right-to-left page. */
export function ChevronRightIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <path d="M9 18l6-6-6-6" />
    </svg>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <path d="M18 6 6 18M6 6l12 12" />
    </svg>
  );
}

/** A magnifier. */
export function SearchIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <circle cx="11" cy="11" r="7" />
      <path d="m20 20-3.5-3.5" />
    </svg>
  );
}

/** A parcel: empty results, or a product without an image. */
export function BoxIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <path d="M21 8 12 3 3 8v8l9 5 9-5z" />
      <path d="M3 8l9 5 9-5M12 13v8" />
    </svg>
  );
}

/** Four squares: categories. */
export function GridIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <rect x="3" y="3" width="7" height="7" rx="1.5" />
      <rect x="14" y="3" width="7" height="7" rx="1.5" />
      <rect x="3" y="14" width="7" height="7" rx="1.5" />
      <rect x="14" y="14" width="7" height="7" rx="1.5" />
    </svg>
  );
}

/** The mark of a chosen option. */
export function TickIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </svg>
  );
}

// Icons of the purchase road and the account screens, drawn at 20 px unless told otherwise.

/** Points right: "back" in a right-to-left layout (a title bar's first button). */
export function BackIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <path d="M9 6l6 6-6 6" />
    </svg>
  );
}

export function PlusIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <path d="M12 5v14M5 12h14" />
    </svg>
  );
}

export function MinusIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <path d="M5 12h14" />
    </svg>
  );
}

export function TrashIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />
    </svg>
  );
}

export function LaterIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </svg>
  );
}

export function CartIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <circle cx="9" cy="20" r="1.5" />
      <circle cx="18" cy="20" r="1.5" />
      <path d="M2 3h3l2.5 12h11L21 7H6.2" />
    </svg>
  );
}

export function UserIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21a8 8 0 0 1 16 0" />
    </svg>
  );
}

export function EditIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <path d="M4 20h4L19 9l-4-4L4 16v4z" />
    </svg>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <path d="M5 12l5 5 9-10" />
    </svg>
  );
}

export function CrossIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <path d="M6 6l12 12M18 6L6 18" />
    </svg>
  );
}

export function ClockIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 3" />
    </svg>
  );
}

export function CalendarIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4" />
    </svg>
  );
}

export function PinIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <path d="M12 21s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12z" />
      <circle cx="12" cy="9" r="2.5" />
    </svg>
  );
}
