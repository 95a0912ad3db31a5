import { apiClient } from '@core/api/apiClient';
import { toPersianDigits } from '@core/base/digits';
import { asId, asList, asNumber, asRecord } from '@core/api/readers';
import { seg } from '@core/safety/urls';
import type { CartLine } from '@core/store/cartTypes';
import { cartTexts } from './texts';

export type StockVerdict = { allowed: true } | { allowed: false; message: string };

const optionId = (value: unknown) => asId(asRecord(value).id);

/** The configuration of a line as the stock check takes it. */
export function stockCheckBody(line: CartLine) {
  return {
    color_id: optionId(line.color),
    guarantee_id: optionId(line.guarantee),
    size_id: optionId(line.size),
    variant_ids: asList(line.product_variants)
      .map(optionId)
      .filter((id): id is number | string => id !== null),
  };
}

/**
 * Asks the server for the line's current stock before its quantity becomes `wanted`. A failed
 * request allows the change: the server decides at the update.
 */
export async function recheckLineStock(line: CartLine, wanted: number): Promise<StockVerdict> {
  const slug = typeof line.slug === 'string' ? line.slug : '';
  if (!slug || !seg(slug)) return { allowed: true };
  let reply: Record<string, unknown>;
  try {
    reply = asRecord((await apiClient.post(`/products/${seg(slug)}/check-stock`, stockCheckBody(line))).data);
  } catch {
    return { allowed: true };
  }
  if (reply.in_stock !== true) return { allowed: false, message: cartTexts.noStock };
  const stock = asNumber(reply.stock);
  if (stock !== null && wanted > stock) {
    return {
      allowed: false,
      message: cartTexts.stockOnlyBefore + toPersianDigits(stock) + cartTexts.stockOnlyAfter,
    };
  }
  return { allowed: true };
}
