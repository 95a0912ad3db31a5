import { toExternalUrl, toInAppPath } from '@core/safety/urls';
import type { MenuAction, MenuItem } from './menuTypes';

/**
 * What a tap on an entry does: open its children as a level; else a web address opens in a new
 * window and a path inside the app navigates; anything else (no url, another scheme, "//host")
 * does nothing.
 */
export function menuAction(item: MenuItem): MenuAction {
  if (item.children && item.children.length > 0)
    return { kind: 'open-level', title: item.title, items: item.children };
  const url = item.url?.trim();
  if (!url) return { kind: 'none' };
  if (/^http/i.test(url)) {
    const href = toExternalUrl(url);
    return href ? { kind: 'external', href } : { kind: 'none' };
  }
  const path = toInAppPath(url);
  return path ? { kind: 'navigate', path } : { kind: 'none' };
}
