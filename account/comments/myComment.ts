import { readPageInfo } from '@core/api/envelope';
import { asList, asNumber, asRecord, asText, isRecord } from '@core/api/readers';

/** One of the customer's comments, read once at the edge: every field checked. */
export interface MyComment {
  /** Stable React key, unique within the screen even when the server repeats an id. */
  key: string;
  title: string;
  description: string;
  approved: boolean;
  score: number;
  recommended: boolean;
  positive: string[];
  negative: string[];
  createdAt: unknown;
  product: { slug: string; title: string; thumbnail: string } | null;
}

/** Paging of the last reply that carried any. */
export interface MyCommentsMeta {
  total: number;
  lastPage: number;
}

const texts = (value: unknown) => asList(value).filter((t): t is string => typeof t === 'string' && t !== '');

let nextKey = 0;

export function readMyComment(raw: unknown): MyComment {
  const record = asRecord(raw);
  const product = isRecord(record.product) ? record.product : null;
  nextKey += 1;
  return {
    key: `c${nextKey}`,
    title: asText(record.title),
    description: asText(record.description),
    approved: asNumber(record.status) === 1,
    score: asNumber(record.score) ?? 0,
    // Only a 0 means "not recommended"; a missing mark recommends.
    recommended: asNumber(record.is_recommended) !== 0,
    positive: texts(record.positive),
    negative: texts(record.negative),
    createdAt: record.created_at,
    product: product
      ? {
          slug: asText(product.slug).trim(),
          title: asText(product.title),
          thumbnail: asText(product.thumbnail).trim(),
        }
      : null,
  };
}

export function readMyComments(value: unknown): MyComment[] {
  return asList(value).filter(isRecord).map(readMyComment);
}

/** The reply's `meta`, or none when it has no record there. */
export function readMyCommentsMeta(reply: unknown, page: number): MyCommentsMeta | null {
  const meta = asRecord(reply).meta;
  if (!isRecord(meta)) return null;
  const { total, lastPage } = readPageInfo({ meta }, page);
  return { total, lastPage };
}
