/*
 * Five SVG components with one pattern: iconBase turns the props into the attributes of the svg
 * element, and the component adds its shapes.
 */
import { iconBase, type IconProps } from '@core/ui/icons';

// Outline icons of the return screens.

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
 * The slash runs from 5.6 to 18.4 on both axes, which is where a diagonal meets a circle of radius
 * 9 around 12.
 */
export function SlashCircleIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <circle cx="12" cy="12" r="9" />
      <path d="M5.6 5.6l12.8 12.8" />
    </svg>
  );
}

/**
 * The closing `h.01` is a line of almost no length: the dot under the hook.
 */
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
