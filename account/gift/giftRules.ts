import { firstErrorText } from '@core/api/envelope';
import { asId, asNumber, asRecord, asRecords, asText, isRecord, type Id } from '@core/api/readers';
import { giftTexts } from './texts';

/** One code the customer has used (a row of GET /gift/my-usages). */
export interface GiftUsage {
  id: Id | null;
  code: string;
  amount: number;
  created_at: string;
}

/** The usages under `data`; the code of `gift`, else the row's own. */
export function readGiftUsages(body: unknown): GiftUsage[] {
  return asRecords(asRecord(body).data).map((raw) => ({
    id: asId(raw.id),
    code: asText(asRecord(raw.gift).code) || asText(raw.code),
    amount: asNumber(raw.amount) ?? 0,
    created_at: asText(raw.created_at),
  }));
}

/** A redeem reply: whether the request itself succeeded (2xx), and its body. */
export interface GiftRedeemReply {
  ok: boolean;
  body: unknown;
}

/** `data` that says something: not null, false, 0, "", an empty record or an empty list. */
function hasContent(data: unknown): boolean {
  if (data === null || data === undefined || data === false || data === 0 || data === '') return false;
  if (typeof data === 'number' && Number.isNaN(data)) return false;
  if (Array.isArray(data)) return data.length > 0;
  if (isRecord(data)) return Object.keys(data).length > 0;
  return true;
}

/**
 * A redeem is done only when the request succeeded and its reply carries a non-empty `data`: a refusal
 * that happens to carry `data`, or a success that carries nothing, credited nothing.
 */
export function isGiftRedeemSuccess(reply: GiftRedeemReply): boolean {
  return reply.ok && isRecord(reply.body) && hasContent(reply.body.data);
}

export type GiftRedeemResult = { kind: 'success' | 'error'; message: string };

/** What to tell the customer about a redeem reply. */
export function classifyGiftRedeemResult(
  reply: GiftRedeemReply,
  fallback: string = giftTexts.redeemFailed,
): GiftRedeemResult {
  const body = asRecord(reply.body);
  if (isGiftRedeemSuccess(reply))
    return { kind: 'success', message: asText(body.message) || giftTexts.redeemed };
  return { kind: 'error', message: firstErrorText(body, fallback) };
}
