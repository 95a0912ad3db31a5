/*
 * Draws a coin as an outline icon, with size and styling taken from the props through the shared
 * iconBase.
 */
import { iconBase, type IconProps } from '@core/ui/icons';

// Outline icons of the refund screens.

export function CoinIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <circle cx="12" cy="12" r="9" />
      <path d="M14.5 9.5A2.5 2 0 0 0 12 8c-1.4 0-2.5.8-2.5 2s1.1 1.6 2.5 2 2.5.8 2.5 2-1.1 2-2.5 2a2.5 2 0 0 1-2.5-1.5M12 6.5V8M12 16v1.5" />
    </svg>
  );
}
