const ELLIPSIS = '…';

/**
 * Cuts a text to at most `max` characters, the ellipsis included, for display. Counts code points, so
 * that a cut never splits a letter outside the basic plane, and never leaves a combining mark (a
 * Persian vowel sign) without its letter.
 */
export function truncateText(value: unknown, max: unknown): string {
  const text = typeof value === 'string' ? value : '';
  if (typeof max !== 'number' || Number.isNaN(max)) return text;
  const limit = Math.floor(max);
  const chars = Array.from(text);
  if (chars.length <= limit) return text;
  if (limit <= 0) return '';
  if (limit === 1) return ELLIPSIS;
  let end = limit - 1;
  while (end > 0 && /\p{M}/u.test(chars[end])) end -= 1;
  return chars.slice(0, end).join('').trimEnd() + ELLIPSIS;
}
