/*
 * Describes the installable app as plain data, checked against the plugin's manifest type without
 * losing the literal types. The check adds `version` to that type by hand, and the 512px image is
 * listed twice, once plain and once as maskable.
 */
import type { ManifestOptions } from 'vite-plugin-pwa';

/** The web app manifest that lets browsers install the shop as an app. */
export const webManifest = {
  name: 'زلکو - فروشگاه آنلاین',
  short_name: 'زلکو',
  description: 'فروشگاه آنلاین زلکو',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: '#ffffff',
  theme_color: '#18b7a5',
  lang: 'fa',
  dir: 'rtl',
  categories: ['shopping'],
  version: '1.4.0',
  icons: [
    { src: '/icons/android/mipmap-xxxhdpi/ic_launcher.png', sizes: '192x192', type: 'image/png' },
    { src: '/icons/android/ic_launcher-web.png', sizes: '512x512', type: 'image/png' },
    { src: '/icons/android/ic_launcher-web.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
} satisfies Partial<ManifestOptions> & { version: string };

export const MANIFEST_FILE = 'manifest.webmanifest';
