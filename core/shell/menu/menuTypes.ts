import { asList, asText, isRecord } from '@core/api/readers';

/** One entry of a server menu. */
export interface MenuItem {
  id: number | string;
  title: string;
  /** An in-app path, or a full web address beginning with "http". */
  url?: string;
  children?: MenuItem[];
  /** Icon-font classes; only the builder's menu blocks show them. */
  icon?: string;
}

export interface Menu {
  id: number | string;
  title: string;
  items: MenuItem[];
}

const idOf = (value: unknown, index: number): number | string =>
  typeof value === 'number' || (typeof value === 'string' && value) ? value : `i${index}`;

/** Menu entries as the server sent them, with wrong types made harmless. */
export function readMenuItems(raw: unknown, depth = 0): MenuItem[] {
  if (depth > 8) return [];
  return asList(raw)
    .filter(isRecord)
    .map((entry, index) => {
      const children = readMenuItems(entry.children, depth + 1);
      const url = asText(entry.url).trim();
      return {
        id: idOf(entry.id, index),
        title: asText(entry.title),
        ...(url ? { url } : {}),
        ...(children.length ? { children } : {}),
        ...(typeof entry.icon === 'string' ? { icon: entry.icon } : {}),
      };
    });
}

/** The footer menus that have at least one entry; anything but a list counts as none. */
export function readFooterMenus(raw: unknown): Menu[] {
  return asList(raw)
    .filter(isRecord)
    .map((menu, index) => ({
      id: idOf(menu.id, index),
      title: asText(menu.title),
      items: readMenuItems(menu.items),
    }))
    .filter((menu) => menu.items.length > 0);
}

export type MenuAction =
  | { kind: 'open-level'; title: string; items: MenuItem[] }
  | { kind: 'navigate'; path: string }
  | { kind: 'external'; href: string }
  | { kind: 'none' };
