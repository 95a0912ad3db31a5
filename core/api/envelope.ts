import { asNumber, asRecord, isRecord } from './readers';
import type { ApiErrorBody } from './types';

export const NETWORK_ERROR_TEXT = 'خطای شبکه';

type Loose = Record<string, unknown> | null | undefined;

/** The record under `data` when the reply has one, else the body itself. */
export function dataOrBody<T = Record<string, unknown>>(body: unknown): T | null {
  if (!isRecord(body) && !Array.isArray(body)) return null;
  if (isRecord(body) && body.data !== undefined && body.data !== null) return body.data as T;
  return body as T;
}

export interface PageInfo {
  currentPage: number;
  lastPage: number;
  total: number;
}

function whole(value: unknown): number | null {
  const n = asNumber(value);
  return n === null ? null : Math.trunc(n);
}

/**
 * Paging in any of the three forms the API uses: `meta` with `current_page`/`last_page`/`total`,
 * a top-level `last_page`, or `meta.pagination.total_pages`. Pages count from 1.
 */
export function readPageInfo(body: Loose, requestedPage = 1): PageInfo {
  const meta = asRecord(body?.meta);
  const pagination = asRecord(meta.pagination);
  const lastPage =
    whole(meta.last_page) ?? whole(body?.last_page) ?? whole(pagination.total_pages) ?? requestedPage;
  const currentPage = whole(meta.current_page) ?? whole(body?.current_page) ?? requestedPage;
  const total = whole(meta.total) ?? whole(body?.total) ?? whole(pagination.total) ?? 0;
  return {
    currentPage: Math.max(1, currentPage),
    lastPage: Math.max(1, lastPage),
    total: Math.max(0, total),
  };
}

/** The server's `message`, else the first text of the first `errors` entry, else the fallback. */
export function firstErrorText(body: ApiErrorBody | Loose, fallback: string): string {
  const message = (body as Loose)?.message;
  if (typeof message === 'string' && message.trim()) return message;
  const errors = asRecord((body as Loose)?.errors);
  for (const value of Object.values(errors)) {
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string' && first.trim()) return first;
  }
  return fallback;
}

/** The first text of one field's server errors, for showing under that field. */
export function fieldError(body: ApiErrorBody | Loose, field: string): string | undefined {
  const value = asRecord((body as Loose)?.errors)[field];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first ? first : undefined;
}
