/*
 * Draws three platform marks as inline SVG, each taking its shared attributes from iconBase and
 * the caller's props. The filled marks use the current text colour, so the card's highlight
 * colours them too.
 */
import { iconBase, type IconProps } from '@core/ui/icons';

// The device kinds' marks, 24 px: the two phone makers' filled, the rest in outline.

export function RobotHeadIcon(props: IconProps) {
  // The fill and stroke stand after the spread so that they win over the same attributes coming
  // from it; placed before, they could be overridden.
  return (
    <svg {...iconBase(props)} fill="currentColor" stroke="none">
      <path d="M7.2 4.3 5.9 2.2a.5.5 0 0 1 .85-.5l1.35 2.2A9 9 0 0 1 12 3c1.4 0 2.7.3 3.9.9l1.35-2.2a.5.5 0 1 1 .85.5l-1.3 2.1A8 8 0 0 1 20.5 11h-17a8 8 0 0 1 3.7-6.7ZM8.5 8.2a1 1 0 1 0 0-2 1 1 0 0 0 0 2Zm7 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2ZM3.5 12.5h17V19a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2v-6.5Z" />
    </svg>
  );
}

export function AppleMarkIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)} fill="currentColor" stroke="none">
      <path d="M16.4 12.6c0-2.4 2-3.6 2.1-3.6a4.6 4.6 0 0 0-3.6-2c-1.5-.2-3 .9-3.7.9-.8 0-2-.9-3.2-.8a4.8 4.8 0 0 0-4 2.5c-1.8 3-.5 7.5 1.2 10 .8 1.2 1.8 2.6 3.1 2.5 1.2 0 1.7-.8 3.2-.8s1.9.8 3.2.8c1.3 0 2.2-1.2 3-2.4a10 10 0 0 0 1.4-2.8 4.3 4.3 0 0 1-2.7-4.3ZM14 5.4A4.3 4.3 0 0 0 15 2.2a4.4 4.4 0 0 0-2.9 1.5 4.1 4.1 0 0 0-1 3.1A3.6 3.6 0 0 0 14 5.4Z" />
    </svg>
  );
}

/**
 * Also the fallback of platformIcon for an unlisted kind. Its two arcs join the same top and
 * bottom points with opposite sweeps, which makes the mirrored meridians.
 */
export function GlobeIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18" />
    </svg>
  );
}
