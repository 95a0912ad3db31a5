import { toExternalUrl, toInAppPath } from '@core/safety/urls';

export type MenuTap =
  { kind: 'navigate'; path: string } | { kind: 'window'; href: string } | { kind: 'none' };

/** What a tap on a menu item without children does: navigate in the app, open a window, or nothing. */
export function menuTap(url: unknown): MenuTap {
  const path = toInAppPath(url);
  if (path !== null) return { kind: 'navigate', path };
  const href = toExternalUrl(url);
  return href !== null ? { kind: 'window', href } : { kind: 'none' };
}

/** Icon-font class names only ("fa-solid fa-bolt"); anything else is dropped. */
export function iconClassNames(value: string): string {
  return value
    .split(/\s+/)
    .filter((name) => /^[A-Za-z][\w-]*$/.test(name))
    .join(' ');
}
