import { settings } from '@core/config/settings';

/**
 * Absolute URL of a file path from the API: a full http(s) address stays as it is, any other path
 * goes under the storage root without its leading slashes. No path gives "".
 */
export function storageUrl(path: unknown): string {
  if (typeof path !== 'string') return '';
  const trimmed = path.trim();
  if (!trimmed) return '';
  if (/^https?:\/\//i.test(trimmed)) return trimmed;
  return settings.storageRoot + trimmed.replace(/^[/\\]+/, '');
}
