import { iconBase, type IconProps } from '@core/ui/icons';

export function SparkleIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 18 })}>
      <path d="M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8L12 3z" />
      <path d="M19 16l.7 1.8 1.8.7-1.8.7L19 21l-.7-1.8-1.8-.7 1.8-.7L19 16z" />
    </svg>
  );
}

/** Points left, the way a message goes in a right-to-left chat. */
export function SendLeftIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <path d="M20 12H5M11 6l-6 6 6 6" />
    </svg>
  );
}
