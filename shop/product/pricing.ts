import type { Selection } from './types';

const LEADING_WHOLE = /^\s*([+-]?\d+)/;

/**
 * A price or surcharge as a whole number: a number keeps its integer part; a text is read from its
 * start as an optional sign and digits (what follows is ignored); anything else is 0.
 */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  if (typeof value !== 'string') return 0;
  const match = LEADING_WHOLE.exec(value);
  if (!match) return 0;
  const n = Number.parseInt(match[1], 10);
  return Number.isFinite(n) ? n || 0 : 0;
}

/** The discount counts only when its price is set and below the list price. */
export function isDiscounted(price: unknown, discountPrice: unknown): boolean {
  const list = readAmount(price);
  const discounted = readAmount(discountPrice);
  return discounted > 0 && discounted < list;
}

/** Whole percent off, rounded half up; multiplying first keeps the unit that dividing first loses. */
export function discountPercent(price: unknown, discountPrice: unknown): number {
  const list = readAmount(price);
  if (!isDiscounted(price, discountPrice) || list <= 0) return 0;
  return Math.round(((list - readAmount(discountPrice)) * 100) / list);
}

/** The sum of the chosen options' surcharges; a negative one lowers the price. */
export function surcharges(selection: Selection): number {
  const chosen = [selection.color, selection.guarantee, selection.size, ...selection.variants.values()];
  return chosen.reduce((sum, option) => sum + (option ? readAmount(option.increase_price) : 0), 0);
}

/** What one unit costs with the chosen options: the discounted (else list) price plus the surcharges. */
export function finalPrice(
  product: { price: unknown; discount_price: unknown },
  selection: Selection,
): number {
  const base = isDiscounted(product.price, product.discount_price)
    ? readAmount(product.discount_price)
    : readAmount(product.price);
  return base + surcharges(selection);
}
