/** Small reply and request helpers shared by the route modules. */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export const API_PREFIX = '/api/v1';

export const TEXTS = {
  badRequest: 'درخواست نامعتبر است',
  notFound: 'مسیر مورد نظر یافت نشد',
  serverError: 'خطای سرور؛ لطفاً دوباره تلاش کنید',
  loginRequired: 'ابتدا وارد حساب کاربری خود شوید',
  sessionExpired: 'نشست شما به پایان رسیده است؛ دوباره وارد شوید',
} as const;

/** An error reply: `{message}` plus any extra fields (`errors`, `status`, `details`). */
export function fail(
  c: Context,
  status: ContentfulStatusCode,
  message: string,
  extra: Record<string, unknown> = {},
) {
  return c.json({ message, ...extra }, status);
}

/**
 * The JSON object of a request body; an empty body gives {}. Anything else (broken JSON, a list)
 * gives none, which routes answer with 422.
 */
export async function readJsonObject(c: Context): Promise<Record<string, unknown> | null> {
  const text = await c.req.text();
  if (!text.trim()) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A route parameter that must be a whole number id. */
export function idParam(c: Context, name = 'id'): number | null {
  const raw = c.req.param(name);
  return raw && /^\d{1,9}$/.test(raw) ? Number(raw) : null;
}

/** A body field that must be a whole number. */
export function readInteger(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return null;
}
