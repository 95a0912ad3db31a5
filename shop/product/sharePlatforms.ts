import { settings } from '@core/config/settings';
import { isNative } from '@core/native/platform';
import { shareTexts } from './texts';

export type SharePlatformKey = 'telegram' | 'whatsapp' | 'twitter' | 'linkedin';

export interface SharePlatform {
  key: SharePlatformKey;
  label: string;
  /** Tile background. */
  color: string;
  /** The share address for page address `url` and title `title`; every value encoded as a URI component. */
  link: (url: string, title: string) => string;
}

const enc = encodeURIComponent;

export const sharePlatforms: SharePlatform[] = [
  {
    key: 'telegram',
    label: shareTexts.telegram,
    color: '#229ED9',
    link: (url, title) => `https://t.me/share/url?url=${enc(url)}&text=${enc(title)}`,
  },
  {
    key: 'whatsapp',
    label: shareTexts.whatsapp,
    color: '#25D366',
    // Title, line feed and address travel as one value.
    link: (url, title) => `https://wa.me/?text=${enc(`${title}\n${url}`)}`,
  },
  {
    key: 'twitter',
    label: shareTexts.twitter,
    color: '#000000',
    link: (url, title) => `https://x.com/intent/tweet?text=${enc(title)}&url=${enc(url)}`,
  },
  {
    key: 'linkedin',
    label: shareTexts.linkedin,
    color: '#0A66C2',
    link: (url) => `https://www.linkedin.com/sharing/share-offsite/?url=${enc(url)}`,
  },
];

/**
 * The address to share for an in-app path: inside the native shell the web view's own address is
 * a local one nobody else can open, so the shop's public address stands in front of the path.
 */
export function pageAddress(
  path: string,
  native: boolean = isNative(),
  href: string = location.href,
): string {
  if (!native) return href;
  return settings.publicSiteUrl.replace(/\/+$/, '') + (path.startsWith('/') ? path : `/${path}`);
}
