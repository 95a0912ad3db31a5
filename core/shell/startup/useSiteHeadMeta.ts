/*
 * Copies the shop settings into the document head: the title, the description tags and the
 * favicon. The hook repeats the copy whenever the settings reference changes, and existing tags
 * are reused, so repeated runs update them rather than pile up duplicates.
 */
import { useEffect } from 'react';
import { storageUrl } from '@core/format/storageUrl';
import { settingsFaviconPath, type SiteSettings } from '@core/store/siteSettings';

/**
 * Finds the tag or appends a new one, so callers can set its content without a check. The key sits
 * inside a quoted selector and must contain no double quote.
 */
function headEntry(attribute: 'name' | 'property', key: string): HTMLMetaElement {
  let entry = document.head.querySelector<HTMLMetaElement>(`meta[${attribute}="${key}"]`);
  if (!entry) {
    entry = document.createElement('meta');
    entry.setAttribute(attribute, key);
    document.head.appendChild(entry);
  }
  return entry;
}

export function applySiteHeadMeta(settings: SiteSettings | null | undefined): void {
  if (!settings) return;
  const name = typeof settings.name === 'string' ? settings.name : '';
  const description = typeof settings.description === 'string' ? settings.description : '';
  if (name) document.title = name;
  if (description) {
    headEntry('name', 'description').content = description;
    headEntry('property', 'og:title').content = name;
    headEntry('property', 'og:description').content = description;
  }
  const favicon = settingsFaviconPath(settings);
  if (favicon) {
    let link = document.head.querySelector<HTMLLinkElement>('link[rel="icon"]');
    if (!link) {
      link = document.createElement('link');
      link.rel = 'icon';
      document.head.appendChild(link);
    }
    link.href = storageUrl(favicon);
  }
}

export function useSiteHeadMeta(settings: SiteSettings | null | undefined): void {
  // No cleanup is returned, so the tags stay in the head after the component unmounts.
  useEffect(() => applySiteHeadMeta(settings), [settings]);
}
