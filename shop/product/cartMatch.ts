import { asList, asNumber, isRecord } from '@core/api/readers';
import type { CartLine } from '@core/store/cartTypes';
import { choiceBody } from './selection';
import type { OptionId, Selection } from './types';

// Ids arrive as numbers or as digit texts depending on the endpoint; both name the same record.
function idKey(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  const n = asNumber(value);
  if (n !== null) return String(n);
  return typeof value === 'string' ? value : null;
}

const optionKey = (option: unknown) => (isRecord(option) ? idKey(option.id) : null);

/** Variant ids as one text, in numeric order, so that the order of choosing does not matter. */
export function variantKey(ids: unknown[]): string {
  return ids
    .map((id) => asNumber(id))
    .filter((n): n is number => n !== null)
    .sort((a, b) => a - b)
    .join(',');
}

/** Units of the same product configuration already in the cart (the next-purchase list is not passed in). */
export function inCartQuantity(lines: CartLine[], productId: OptionId | null, selection: Selection): number {
  const product = idKey(productId);
  if (product === null) return 0;
  const chosen = choiceBody(selection);
  const wanted = {
    color: idKey(chosen.color_id),
    guarantee: idKey(chosen.guarantee_id),
    size: idKey(chosen.size_id),
    variants: variantKey(chosen.variant_ids),
  };
  return lines.reduce((sum, line) => {
    if (!isRecord(line) || idKey(line.product_id) !== product) return sum;
    if (optionKey(line.color) !== wanted.color) return sum;
    if (optionKey(line.guarantee) !== wanted.guarantee) return sum;
    if (optionKey(line.size) !== wanted.size) return sum;
    const lineVariants = asList(line.product_variants).map((v) => (isRecord(v) ? v.id : null));
    if (variantKey(lineVariants) !== wanted.variants) return sum;
    return sum + (asNumber(line.qty) ?? 0);
  }, 0);
}
