import { iconBase, type IconProps } from '@core/ui/icons';

// The theme chooser's icons, drawn in outline like the rest of the account.

export function SunIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 22 })}>
      <circle cx="12" cy="12" r="4" />
      <path d="M12 2v2M12 20v2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M2 12h2M20 12h2M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4" />
    </svg>
  );
}

/** A crescent moon. */
export function MoonIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 22 })}>
      <path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z" />
    </svg>
  );
}

/** An open eye: the text is masked, a press shows it. */
export function EyeIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </svg>
  );
}

/** A crossed-out eye: the text is shown, a press masks it. */
export function EyeOffIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <path d="M3 3l18 18" />
      <path d="M10.6 5.1A10 10 0 0 1 12 5c6.5 0 10 7 10 7a17 17 0 0 1-3.2 4.1M6.6 6.6A17 17 0 0 0 2 12s3.5 7 10 7a9.7 9.7 0 0 0 5.4-1.6" />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
    </svg>
  );
}

export function MailIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 18 })}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="m3 7 9 6 9-6" />
    </svg>
  );
}

export function IdCardIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 18 })}>
      <rect x="2.5" y="5" width="19" height="14" rx="2" />
      <circle cx="8.5" cy="11" r="2" />
      <path d="M5.5 16a3 3 0 0 1 6 0M14 10h4M14 14h3" />
    </svg>
  );
}
