/*
 * Draws the menu icon: three bars, the last one shorter.
 */
import { iconBase, type IconProps } from '@core/ui/icons';

export function MenuIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 22 })}>
      <path d="M4 6h16M4 12h16M4 18h10" />
    </svg>
  );
}
