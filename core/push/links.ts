import { toInAppPath } from '@core/safety/urls';

// Where a notification may take the user. Links come from push messages, so they pass the app's
// in-app rule: a path of this site or nothing; another site or scheme lands on the home page.

const linkOf = (data: unknown): string | null => {
  const link = data && typeof data === 'object' ? (data as { link?: unknown }).link : undefined;
  return typeof link === 'string' && link.trim() ? link : null;
};

/** A tapped notification: its data's link as an in-app path, "/" for a foreign one, none without a link. */
export function tapTarget(data: unknown, origin?: string): string | null {
  const link = linkOf(data);
  if (link === null) return null;
  return toInAppPath(link, origin) ?? '/';
}

/** A message that arrives in the open page: as a tap, its link on this site or the home page. */
export function foregroundTarget(link: unknown, origin?: string): string | null {
  return tapTarget({ link }, origin);
}

/** A click on a notification of the background worker: always somewhere on this site. */
export function clickTarget(clickUrl: unknown, origin?: string): string {
  return toInAppPath(clickUrl, origin) ?? '/';
}
