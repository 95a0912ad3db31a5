import { iconBase, type IconProps } from '@core/ui/icons';

export { GridIcon as SquaresIcon, ChevronLeftIcon } from '@core/ui/icons';
export { StarIcon, BoxIcon } from '@shop/cards/cardIcons';

const look = { strokeWidth: 1.6 };

/** A page of text: pages without a picture. */
export function DocumentIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, look)}>
      <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" />
      <path d="M14 3v5h5M9 13h6M9 17h4" />
    </svg>
  );
}

/** A shopping bag: the link from a comment to its product. */
export function BagIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, look)}>
      <path d="M6 7h12l1 14H5z" />
      <path d="M9 7a3 3 0 0 1 6 0" />
    </svg>
  );
}

/** A person: a comment without a product picture. */
export function PersonIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, look)}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21a8 8 0 0 1 16 0" />
    </svg>
  );
}

/** Three lines: the head of a menu card. */
export function MenuLinesIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, look)}>
      <path d="M4 6h16M4 12h16M4 18h16" />
    </svg>
  );
}

/** A spark: a service without an icon. */
export function SparkIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, look)}>
      <path d="M12 3v4M12 17v4M3 12h4M17 12h4M5.6 5.6l2.8 2.8M15.6 15.6l2.8 2.8M5.6 18.4l2.8-2.8M15.6 8.4l2.8-2.8" />
    </svg>
  );
}
