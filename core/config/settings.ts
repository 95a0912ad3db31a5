/**
 * Deployment settings, read once from the build environment. The defaults point at the demo API,
 * which `npm start` serves from the same origin as the client, so the app runs without configuration.
 */
export interface PushSettings {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId: string;
  appId: string;
  vapidKey: string;
}

const requiredPushKeys = ['apiKey', 'projectId', 'messagingSenderId', 'appId', 'vapidKey'] as const;
const optionalPushKeys = ['authDomain', 'storageBucket'] as const;

/** Push settings count only when every required key is a non-empty text (no schema library in the entry). */
function checkPush(value: unknown): PushSettings | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  const result: Record<string, string> = {};
  for (const key of requiredPushKeys) {
    if (typeof record[key] !== 'string' || !record[key]) return null;
    result[key] = record[key] as string;
  }
  for (const key of optionalPushKeys)
    if (typeof record[key] === 'string') result[key] = record[key] as string;
  return result as unknown as PushSettings;
}

export interface Settings {
  /** Absolute API root whose path ends in /api/v1, without a trailing slash. */
  apiRoot: string;
  /** Absolute storage root, ending in "/". */
  storageRoot: string;
  /** Public address of the shop, used for share links inside the native shell. */
  publicSiteUrl: string;
  /** Web and native push project settings; none turns web push off. */
  push: PushSettings | null;
}

const origin = () => (typeof location !== 'undefined' ? location.origin : 'http://localhost:4173');

function absolute(value: string | undefined, fallback: string): string {
  const raw = value && value.trim() ? value.trim() : fallback;
  try {
    return new URL(raw, origin()).href;
  } catch {
    return new URL(fallback, origin()).href;
  }
}

function readPush(raw: string | undefined): PushSettings | null {
  if (!raw) return null;
  try {
    return checkPush(JSON.parse(raw));
  } catch {
    return null;
  }
}

export function readSettings(env: Record<string, string | undefined> = import.meta.env): Settings {
  const apiRoot = absolute(env.VITE_API_ROOT, '/api/v1').replace(/\/+$/, '');
  const storageRoot = absolute(env.VITE_STORAGE_ROOT, '/storage/').replace(/\/*$/, '/');
  const publicSiteUrl = absolute(env.VITE_PUBLIC_SITE_URL, '/').replace(/\/+$/, '');
  return { apiRoot, storageRoot, publicSiteUrl, push: readPush(env.VITE_PUSH_SETTINGS) };
}

export const settings: Settings = readSettings();
