import { toExternalUrl } from '@core/safety/urls';

/** A piece of an answer: plain text, or a web address to show as a link. */
export type ChatSegment = { kind: 'text'; text: string } | { kind: 'link'; href: string };

// A run from "http://" or "https://" (lower case, anywhere) up to the next white space; or a run from
// "www." at the start or after white space (the white space is kept as text).
const RUNS = /(https?:\/\/\S+)|(^|\s)(www\.\S+)/g;

/**
 * Splits an answer into text and links for the chat bubble. The answer never becomes markup: what
 * looks like a tag stays text, and only an address that is a valid http(s) URL becomes a link.
 * Punctuation that touches an address without a space belongs to it.
 */
export function linkifyChatText(text: unknown): ChatSegment[] {
  if (typeof text !== 'string' || text === '') return [];
  const segments: ChatSegment[] = [];
  const pushText = (piece: string) => {
    if (!piece) return;
    const last = segments[segments.length - 1];
    if (last?.kind === 'text') last.text += piece;
    else segments.push({ kind: 'text', text: piece });
  };
  let at = 0;
  for (const match of text.matchAll(RUNS)) {
    const [whole, full, space = '', www] = match;
    pushText(text.slice(at, match.index));
    pushText(space);
    const run = full ?? www;
    const href = toExternalUrl(full ?? `https://${www}`);
    if (href) segments.push({ kind: 'link', href });
    else pushText(run);
    at = match.index + whole.length;
  }
  pushText(text.slice(at));
  return segments;
}
