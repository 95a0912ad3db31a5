import { isRecord } from '@core/api/readers';
import type { CSSProperties } from 'react';

/** Paths (as prefixes) that show neither the top banner nor the header. */
export const headerlessPaths = ['/search', '/categories'] as const;

/** Paths (as prefixes) without the bottom navigation and without the room kept for it. */
export const navlessPaths = ['/checkout', '/login', '/verify', '/product', '/cart'] as const;

/** Only content pages may change the chrome. */
export const contentPagePrefix = '/page/';

/** What a content page may ask of the layout; a missing field (or null) leaves the default. */
export interface LayoutOverrides {
  hideHeader?: boolean | null;
  hideFooter?: boolean | null;
  backgroundStyle?: CSSProperties | null;
  overlayColor?: string | null;
  transparentChrome?: boolean | null;
}

/** The chrome the layout draws for one path. */
export interface LayoutChrome {
  hideHeader: boolean;
  hideFooter: boolean;
  backgroundStyle: CSSProperties | undefined;
  overlayColor: string | undefined;
  transparentChrome: boolean;
  /** The bottom navigation shows (and the 84 px room under the content is kept). */
  showNav: boolean;
}

const startsWithAny = (path: string, prefixes: readonly string[]) =>
  prefixes.some((prefix) => path.startsWith(prefix));

export const isHeaderless = (path: string) => startsWithAny(path, headerlessPaths);
export const isNavless = (path: string) => startsWithAny(path, navlessPaths);
export const isContentPage = (path: string) => path.startsWith(contentPagePrefix);

const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() ? value : undefined;
const style = (value: unknown): CSSProperties | undefined =>
  isRecord(value) ? (value as CSSProperties) : undefined;

/** The chrome for a path; the overrides count only on a content page. */
export function resolveChrome(path: string, overrides: LayoutOverrides | null | undefined): LayoutChrome {
  const own = isContentPage(path) && overrides ? overrides : {};
  const hideHeader = flag(own.hideHeader) ?? isHeaderless(path);
  const hideFooter = flag(own.hideFooter) ?? false;
  return {
    hideHeader,
    hideFooter,
    backgroundStyle: style(own.backgroundStyle),
    overlayColor: text(own.overlayColor),
    transparentChrome: flag(own.transparentChrome) ?? false,
    showNav: !isNavless(path) && !hideFooter,
  };
}
