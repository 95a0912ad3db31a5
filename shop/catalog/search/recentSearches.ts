import { deviceStorage, storageKeys } from '@core/base/deviceStorage';

/** Newest first, at most this many. */
export const RECENT_SEARCH_LIMIT = 5;

/** The stored list; anything unreadable (no key, broken JSON, not a list) reads as empty. */
export function loadRecentSearches(): string[] {
  const value = deviceStorage.getJson<unknown>(storageKeys.recentSearches);
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** Puts a text first, without an earlier equal entry (exact comparison), keeping the newest five. */
export function saveRecentSearch(text: string): void {
  if (text.trim() === '') return;
  const next = [text, ...loadRecentSearches().filter((entry) => entry !== text)].slice(
    0,
    RECENT_SEARCH_LIMIT,
  );
  deviceStorage.setJson(storageKeys.recentSearches, next);
}

export function clearRecentSearches(): void {
  deviceStorage.remove(storageKeys.recentSearches);
}
