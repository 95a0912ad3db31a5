import { iconBase, type IconProps } from '@core/ui/icons';

/** An arrow back to the start side (right). */
export function BackIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <path d="M5 12h14M13 6l6 6-6 6" />
    </svg>
  );
}
