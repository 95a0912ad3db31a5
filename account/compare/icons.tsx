/*
 * Draws two rounded columns with two short lines in each, letting iconBase turn the caller's props
 * into svg attributes.
 */
import { iconBase, type IconProps } from '@core/ui/icons';

/** Two columns side by side. */
export function CompareIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { strokeWidth: 1.6 })}>
      <rect x="3" y="4" width="7" height="16" rx="1.5" />
      <rect x="14" y="4" width="7" height="16" rx="1.5" />
      <path d="M5.5 9h2M16.5 9h2M5.5 13h2M16.5 13h2" />
    </svg>
  );
}
