/*
 * Draws a heart whose svg attributes come from `iconBase`, with a 1.6 stroke.
 */
import { iconBase, type IconProps } from '@core/ui/icons';

export function HeartIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { strokeWidth: 1.6 })}>
      <path d="M20.8 5.6a5.5 5.5 0 0 0-7.8 0L12 6.7l-1-1.1a5.5 5.5 0 0 0-7.8 7.8l1 1L12 22l7.8-7.6 1-1a5.5 5.5 0 0 0 0-7.8z" />
    </svg>
  );
}
