// Checks for every address that arrives from outside the code: API records, push messages, URL
// fragments and query parameters. Each gives a safe value or null and never throws.

// C0 and C1 controls and DEL (the URL parser drops tabs and newlines, so "java\tscript:" and
// "\t//host" would pass a plain prefix test), BOM and the bidi overrides that disguise a text.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const HIDDEN = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069\ufeff]/;
// Stands in for the page's origin where there is none (tests in Node, a worker without a window).
const FALLBACK_ORIGIN = 'https://app.invalid';

function currentOrigin(): string {
  try {
    const origin = globalThis.location?.origin;
    return origin && origin !== 'null' ? origin : FALLBACK_ORIGIN;
  } catch {
    return FALLBACK_ORIGIN;
  }
}

function cleanText(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const text = raw.trim();
  if (!text || HIDDEN.test(text)) return null;
  return text;
}

const isSingleSlashPath = (text: string) => text[0] === '/' && text[1] !== '/' && text[1] !== '\\';

/**
 * A path inside this app ("/orders?page=2") or null. Accepts a path with one leading "/" or an
 * absolute URL of the page's own origin; anything that would leave the origin once resolved
 * ("//host", "/\\host", "https://shop@host", "javascript:") is refused.
 */
export function toInAppPath(raw: unknown, origin: string = currentOrigin()): string | null {
  const text = cleanText(raw);
  if (!text) return null;
  try {
    const base = new URL(origin);
    const url = isSingleSlashPath(text) ? new URL(text, base) : new URL(text);
    if (url.origin !== base.origin || url.username || url.password) return null;
    const path = url.pathname + url.search + url.hash;
    // "/.//host" resolves to a path that a router or history would read as another host.
    return isSingleSlashPath(path) ? path : null;
  } catch {
    return null;
  }
}

/** An absolute http(s) URL as text, or null (other schemes, relative paths, credentials in the URL). */
export function toExternalUrl(raw: unknown): string | null {
  const text = cleanText(raw);
  if (!text) return null;
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    if (!url.hostname || url.username || url.password) return null;
    return url.href;
  } catch {
    return null;
  }
}

/**
 * One percent-encoded path segment for an id or slug ("a/b" → "a%2Fb"). Nothing to encode gives "";
 * "." and ".." give "" as well, since URL parsing would climb a level even when encoded.
 */
export function seg(value: unknown): string {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number') text = Number.isFinite(value) ? String(value) : '';
  else if (typeof value === 'bigint') text = value.toString();
  else return '';
  if (text === '.' || text === '..') return '';
  return encodeURIComponent(text);
}

export type ServerLink =
  { kind: 'internal'; path: string } | { kind: 'external'; href: string } | { kind: 'none' };

/**
 * What a link from server data (menus, banners, slides, builder blocks) may do: navigate inside the
 * app, open an http(s) address, or nothing at all (then it is shown without a link).
 */
export function resolveServerLink(raw: unknown, origin: string = currentOrigin()): ServerLink {
  const path = toInAppPath(raw, origin);
  if (path !== null) return { kind: 'internal', path };
  const href = toExternalUrl(raw);
  if (href !== null) return { kind: 'external', href };
  return { kind: 'none' };
}
