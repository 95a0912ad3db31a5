import { toExternalUrl, toInAppPath } from './urls';

/**
 * The one way the app replaces the whole page. Tests swap `assign` (vi.spyOn(pageLoader, 'assign'))
 * to observe where the page would go.
 */
export const pageLoader = {
  assign(url: string): void {
    window.location.assign(url);
  },
};

/** Loads an http(s) address or an in-app path as a new document; anything else is ignored (false). */
export function loadPageAddress(url: unknown): boolean {
  const target = toExternalUrl(url) ?? toInAppPath(url);
  if (target === null) return false;
  try {
    pageLoader.assign(target);
    return true;
  } catch {
    return false;
  }
}

/**
 * An https address, or an http address of the page's own origin: a shop served over plain http
 * (the demo) hosts its own test gateway, which is no less trusted than the page itself.
 */
function isPaymentAddress(href: string): boolean {
  if (href.startsWith('https:')) return true;
  try {
    return href.startsWith('http:') && new URL(href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * Sends the shopper to a payment gateway: only an https address (or one of the page's own origin)
 * replaces the page. Anything else gives false, and the caller shows its own failure text and
 * enables its button again.
 */
export function openPaymentPage(url: unknown): boolean {
  const href = toExternalUrl(url);
  return href !== null && isPaymentAddress(href) && loadPageAddress(href);
}

/** Opens an http(s) address in a new window that gets no handle on this page. */
export function openExternal(url: unknown): boolean {
  const href = toExternalUrl(url);
  if (href === null || typeof window === 'undefined') return false;
  try {
    window.open(href, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
