/*
 * Converts raw review replies into typed values for display, and holds the draft of a new review
 * until it becomes a request body. The readers accept unknown input and replace unusable fields
 * with defaults, while the statistics and paging readers return null when there is nothing to
 * show. On the writing side, a draft starts from the default form, gains points through
 * `pointToAdd`, is gated by `canSubmitComment` and is turned into the body by `commentBody`.
 */
import { asList, asNumber, asRecord, asText, isRecord } from '@core/api/readers';
import { textLength } from '@core/format/textLength';

export interface CommentReply {
  id: string;
  user_name: string;
  created_at: string;
  description: string;
}

export interface Comment {
  id: string;
  title: string;
  description: string;
  score: number;
  recommends: boolean;
  positive: string[];
  negative: string[];
  created_at: string;
  user_name: string;
  replies: CommentReply[];
}

export interface CommentStats {
  total: number;
  avg_score: string;
  recommend_percent: number;
}

/**
 * Keeps non-blank strings exactly as sent, without trimming them.
 */
const texts = (value: unknown) =>
  asList(value).filter((v): v is string => typeof v === 'string' && v.trim() !== '');

/** One review as the list shows it; wrong types read as empty, the score kept within 0-5 stars. */
export function readComment(raw: unknown, index: number): Comment {
  const r = asRecord(raw);
  // The fraction is cut before the clamp: 4.9 becomes 4, 7 becomes 5, -2 becomes 0, and an
  // unreadable score counts as 0.
  const score = Math.trunc(asNumber(r.score) ?? 0);
  return {
    id: asText(r.id) || `at-${index}`,
    title: asText(r.title),
    description: asText(r.description),
    score: Math.min(5, Math.max(0, score)),
    // Only the number 0 says "does not recommend"; a missing field recommends.
    recommends: r.is_recommended !== 0,
    positive: texts(r.positive),
    negative: texts(r.negative),
    created_at: asText(r.created_at),
    user_name: asText(r.user_name),
    replies: asList(r.replies).map((reply, i) => {
      // The fallback id comes from the position within this one comment, so replies of different
      // comments can share `at-0`.
      const x = asRecord(reply);
      return {
        id: asText(x.id) || `at-${i}`,
        user_name: asText(x.user_name),
        created_at: asText(x.created_at),
        description: asText(x.description),
      };
    }),
  };
}

export function readStats(r: unknown): CommentStats | null {
  if (!isRecord(r)) return null;
  return {
    total: asNumber(r.total) ?? 0,
    avg_score: asText(r.avg_score) || '0',
    recommend_percent: asNumber(r.recommend_percent) ?? 0,
  };
}

export interface PageMeta {
  current_page: number;
  last_page: number;
}

/**
 * Both page numbers are needed to decide whether more pages follow, so one unreadable number voids
 * the whole result.
 */
export function readMeta(r: unknown): PageMeta | null {
  if (!isRecord(r)) return null;
  const current = asNumber(r.current_page);
  const last = asNumber(r.last_page);
  if (current === null || last === null) return null;
  return { current_page: Math.trunc(current), last_page: Math.trunc(last) };
}

export interface CommentForm {
  title: string;
  description: string;
  score: number;
  is_recommended: boolean;
  unknown_user: boolean;
  positive: string[];
  negative: string[];
}

/**
 * A function rather than a shared constant, so that each new form gets its own `positive` and
 * `negative` arrays.
 */
export const defaultCommentForm = (): CommentForm => ({
  title: '',
  description: '',
  score: 5,
  is_recommended: true,
  unknown_user: false,
  positive: [],
  negative: [],
});

/** The typed point, trimmed, when it is long enough to add (three characters); else null. */
export function pointToAdd(typed: string): string | null {
  const point = typed.trim();
  return textLength(point) >= 3 ? point : null;
}

export const canSubmitComment = (form: CommentForm) =>
  form.title.trim() !== '' && form.description.trim() !== '';

/** The request body, keys in the order the API documents; title and text as typed. */
export function commentBody(form: CommentForm) {
  // The point lists are copied, so later edits to the form's arrays do not reach a body already
  // built.
  return {
    title: form.title,
    description: form.description,
    score: form.score,
    is_recommended: form.is_recommended,
    unknown_user: form.unknown_user,
    positive: [...form.positive],
    negative: [...form.negative],
  };
}
