import { readNumber } from './price';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Shipping cost in toman from a number, a numeric text or the reply of the shipping-cost request
 * (`shipping_cost`, also under `data`). Null when nothing states a cost, so callers can hide the row.
 */
export function parseShippingCost(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (!isRecord(value)) return readNumber(value);
  if (value.shipping_cost !== undefined && value.shipping_cost !== null)
    return readNumber(value.shipping_cost);
  return isRecord(value.data) ? readNumber(value.data.shipping_cost) : null;
}
