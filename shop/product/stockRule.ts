import { asNumber, isRecord } from '@core/api/readers';
import type { StockCheck } from './types';
import { productTexts } from './texts';

/** A stock-check reply counts only with a boolean `in_stock`; anything else is a failed check. */
export function readStockCheck(body: unknown): StockCheck | null {
  if (!isRecord(body)) return null;
  return typeof body.in_stock === 'boolean' ? { in_stock: body.in_stock, stock: body.stock } : null;
}

/** With an answered check its `in_stock`, else the product's own stock. */
export function isInStock(check: StockCheck | null, productStock: number): boolean {
  return check ? check.in_stock : productStock > 0;
}

/** The number the badge shows: the check's `stock` (raw), else the product's. */
export function shownStock(check: StockCheck | null, productStock: number): unknown {
  return check ? check.stock : productStock;
}

export type StockLevel = 'none' | 'few' | 'plenty';

/** A stock that is not a number (missing from a check reply) reads as plenty. */
export function stockLevel(stock: unknown): StockLevel {
  if (typeof stock !== 'number' || !Number.isFinite(stock)) return 'plenty';
  if (stock <= 0) return 'none';
  return stock <= 5 ? 'few' : 'plenty';
}

/** What the add handler's own check allows: a refusal, a limit, or (a failed check) no limit. */
export type AddAllowance = { kind: 'refused' } | { kind: 'limit'; limit: number } | { kind: 'open' };

export function allowanceOf(check: StockCheck | null): AddAllowance {
  if (!check) return { kind: 'open' };
  if (!check.in_stock) return { kind: 'refused' };
  return { kind: 'limit', limit: asNumber(check.stock) ?? 0 };
}

/** The refusal text when one more unit would pass the stock, else null. */
export function stockRefusal(allowance: AddAllowance, inCart: number): string | null {
  if (allowance.kind === 'refused') return productTexts.outOfStock;
  if (allowance.kind === 'open' || inCart + 1 <= allowance.limit) return null;
  return allowance.limit <= 0 ? productTexts.outOfStock : productTexts.onlyLeft(String(allowance.limit));
}
