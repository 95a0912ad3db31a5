/**
 * The Content-Security-Policy that the client's documents are served with. The README gives the same
 * policy as the header to send in production, with the deployment's own API and storage origins.
 */
export interface CspOrigins {
  /** Origins of the API root and the storage root when they differ from the site's own. */
  api?: string[];
  storage?: string[];
}

/** The push service's endpoints that the page and the push worker talk to. */
export const PUSH_ORIGINS = [
  'https://fcm.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
];

/** Embedded players that builder video blocks may show. */
export const PLAYER_ORIGINS = [
  'https://www.youtube.com',
  'https://www.youtube-nocookie.com',
  'https://player.vimeo.com',
];

export function contentSecurityPolicy(origins: CspOrigins = {}): string {
  const list = (...values: (string | undefined)[]) => [...new Set(values.filter(Boolean))].join(' ');
  return [
    `default-src 'self'`,
    // No inline or evaluated script anywhere: every script is a file of the build.
    `script-src 'self'`,
    // Sanitised server markup keeps its style attributes and the notifier injects its own sheet.
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list(`'self'`, 'data:', 'blob:', ...(origins.storage ?? []))}`,
    `font-src 'self'`,
    `connect-src ${list(`'self'`, ...(origins.api ?? []), ...(origins.storage ?? []), ...PUSH_ORIGINS)}`,
    `worker-src 'self'`,
    `manifest-src 'self'`,
    `media-src 'self' ${list(...(origins.storage ?? []))}`.trim(),
    `frame-src ${PLAYER_ORIGINS.join(' ')}`,
    `object-src 'none'`,
    `base-uri 'none'`,
    `form-action 'self'`,
    `frame-ancestors 'none'`,
  ].join('; ');
}

/** Origins named by the build settings, when they point away from the site itself. */
export function originsFromEnv(env: Record<string, string | undefined> = process.env): CspOrigins {
  const originOf = (value?: string) => {
    if (!value || !/^https?:\/\//i.test(value)) return undefined;
    try {
      return new URL(value).origin;
    } catch {
      return undefined;
    }
  };
  const api = originOf(env.VITE_API_ROOT);
  const storage = originOf(env.VITE_STORAGE_ROOT);
  return { api: api ? [api] : [], storage: storage ? [storage] : [] };
}
