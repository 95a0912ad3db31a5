import { asNumber, isRecord } from '@core/api/readers';

/**
 * Shipping cost in toman from a number, a numeric text or the reply of the shipping-cost request
 * (`shipping_cost`, also under `data`). Null when nothing states a cost, so callers can hide the row.
 */
export function parseShippingCost(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (!isRecord(value)) return asNumber(value);
  if (value.shipping_cost !== undefined && value.shipping_cost !== null) return asNumber(value.shipping_cost);
  return isRecord(value.data) ? asNumber(value.data.shipping_cost) : null;
}
