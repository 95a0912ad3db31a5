import { iconBase, type IconProps } from '@core/ui/icons';

/** An arrow out of a tray: money put into the wallet. */
export function CreditIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <path d="M4 14v5h16v-5" />
      <path d="M12 15V4M8 8l4-4 4 4" />
    </svg>
  );
}

/** An arrow leaving a door: money taken out. */
export function DebitIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <path d="M10 4H5v16h5" />
      <path d="M14 8l4 4-4 4M18 12H9" />
    </svg>
  );
}

export function GiftIcon(props: IconProps) {
  return (
    <svg {...iconBase(props, { size: 20 })}>
      <rect x="3" y="8" width="18" height="4" rx="1" />
      <path d="M5 12v8h14v-8M12 8v12" />
      <path d="M12 8S10.5 4 8 4a2 2 0 0 0 0 4M12 8s1.5-4 4-4a2 2 0 0 1 0 4" />
    </svg>
  );
}
