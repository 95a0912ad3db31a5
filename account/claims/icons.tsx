/*
 * Draws inline SVG icons from path data. None of them sets a colour, stroke or viewBox itself: the
 * svg attributes come from iconBase, which also receives the caller's props.
 */
import { iconBase, type IconProps } from '@core/ui/icons';

// Outline icons of the return and refund screens.

export function TurningArrowIcon(props: IconProps) {
  // Unlike the other icons here, this one hands iconBase a size of its own, 16.
  return (
    <svg {...iconBase(props, { size: 16 })}>
      <path d="M21 12a9 9 0 1 1-2.64-6.36" />
      <path d="M21 4v5h-5" />
    </svg>
  );
}

/**
 * The stroke of length .01 is the dot of the exclamation mark; its visible size comes from the
 * stroke settings, not from its length.
 */
export function WarningIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <path d="M10.3 3.9L1.8 18a2 2 0 0 0 1.7 3h17a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0z" />
      <path d="M12 9v4M12 17h.01" />
    </svg>
  );
}

export function BrokenCubeIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <path d="M12 2l8.5 4.9v9.8L12 21.6l-8.5-4.9V6.9z" />
      <path d="M3.5 6.9L12 11.8l8.5-4.9M12 11.8v9.8" />
      <path d="M9 4.5l1.5 3-2 1.5 1.5 2.5" />
    </svg>
  );
}

/**
 * The slash ends on the circle: at 45 degrees a radius of 9 reaches 12 ± 9 × 0.707, about 5.6 and
 * 18.4, which is 5.6 + 12.8.
 */
export function SlashCircleIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <circle cx="12" cy="12" r="9" />
      <path d="M5.6 5.6l12.8 12.8" />
    </svg>
  );
}

export function QuestionCircleIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3M12 17h.01" />
    </svg>
  );
}

export function UploadIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <path d="M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4" />
      <path d="M17 8l-5-5-5 5M12 3v12" />
    </svg>
  );
}

export function ClipboardIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <path d="M16 4h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2" />
      <rect x="8" y="2" width="8" height="4" rx="1" />
    </svg>
  );
}

export function CoinIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <circle cx="12" cy="12" r="9" />
      <path d="M14.5 9.5A2.5 2 0 0 0 12 8c-1.4 0-2.5.8-2.5 2s1.1 1.6 2.5 2 2.5.8 2.5 2-1.1 2-2.5 2a2.5 2 0 0 1-2.5-1.5M12 6.5V8M12 16v1.5" />
    </svg>
  );
}

export function CardIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <rect x="2" y="5" width="20" height="14" rx="2" />
      <path d="M2 10h20M6 15h4" />
    </svg>
  );
}
