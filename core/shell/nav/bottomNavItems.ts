export type NavIconName = 'home' | 'categories' | 'cart' | 'orders' | 'profile';

export interface BottomNavItem {
  path: string;
  label: string;
  icon: NavIconName;
  /** Carries the cart quantity badge. */
  badge?: boolean;
}

export const bottomNavItems: readonly BottomNavItem[] = [
  { path: '/', label: 'خانه', icon: 'home' },
  { path: '/categories', label: 'دسته‌بندی', icon: 'categories' },
  { path: '/cart', label: 'سبد خرید', icon: 'cart', badge: true },
  { path: '/orders', label: 'سفارشات', icon: 'orders' },
  { path: '/profile', label: 'پروفایل', icon: 'profile' },
];

/** "/" is active only on the home page; every other entry on any path that begins with its own. */
export function isNavItemActive(itemPath: string, pathname: string): boolean {
  return itemPath === '/' ? pathname === '/' : pathname.startsWith(itemPath);
}

/** The cart badge: none for an empty cart, the number, or "99+" past 99. */
export function cartBadgeText(totalQty: number): string | null {
  if (!Number.isFinite(totalQty) || totalQty <= 0) return null;
  return totalQty > 99 ? '99+' : String(Math.trunc(totalQty));
}
