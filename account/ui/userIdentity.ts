import { asText } from '@core/api/readers';

/** The letter the avatar tiles show when there is no name to take one from. */
export const AVATAR_FALLBACK = 'ک';

/** The first character (not UTF-16 unit) of the first non-empty text, else the fallback letter. */
export function avatarLetter(...candidates: unknown[]): string {
  for (const candidate of candidates) {
    const first = Array.from(asText(candidate).trim())[0];
    if (first) return first;
  }
  return AVATAR_FALLBACK;
}

/** `first_name`, a space, then `last_name` or, when that is empty, `name`; a missing part is left out. */
export function nameLine(user: unknown): string {
  const record = (user && typeof user === 'object' ? user : {}) as Record<string, unknown>;
  const first = asText(record.first_name).trim();
  const last = asText(record.last_name).trim() || asText(record.name).trim();
  return [first, last].filter(Boolean).join(' ');
}

/** The brand band behind the account screens' headers. */
export const BRAND_BAND = { backgroundImage: 'linear-gradient(to bottom left, #18b7a5, #14968b, #0f7b70)' };
