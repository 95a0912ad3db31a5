/*
 * Turns an icon name into an inline SVG that takes its colour from the surrounding text, so a
 * link's active colour reaches the icon without a prop.
 */
import type { NavIconName } from './bottomNavItems';

/**
 * The Record type demands a path for each NavIconName, so a new name fails type checking until it
 * is drawn here. Coordinates must fit the 24 by 24 viewBox.
 */
const paths: Record<NavIconName, string> = {
  home: 'M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z',
  categories: 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z',
  cart: 'M3 4h2l2.4 11.2a1 1 0 0 0 1 .8h9.2a1 1 0 0 0 1-.8L20 8H6.2M9 20.5a1 1 0 1 0 0-.01M17 20.5a1 1 0 1 0 0-.01',
  orders: 'M6 7h12l-1 13H7zM9 7V5a3 3 0 0 1 6 0v2',
  profile: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0z',
};

/** The outline icon of a navigation entry, drawn filled while the entry is active. */
export function NavIcon({ name, filled }: { name: NavIconName; filled: boolean }) {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill={filled ? 'currentColor' : 'none'}
      fillOpacity={filled ? 0.9 : undefined}
      stroke="currentColor"
      strokeWidth={filled ? 1.5 : 1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d={paths[name]} />
    </svg>
  );
}
