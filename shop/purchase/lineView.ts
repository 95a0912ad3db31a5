import { asId, asList, asNumber, asRecord, asText, type Id } from '@core/api/readers';
import type { CartLine } from '@core/store/cartTypes';
import { purchaseTexts } from './texts';

export const DEFAULT_DOT_COLOR = '#e5e7eb';

export interface LineChip {
  key: string;
  label: string;
  /** A colour chip shows a dot of this colour. */
  dot?: string;
}

/** A line's id as the API paths take it, or null when the record has none. */
export function lineId(line: CartLine): Id | null {
  return asId(line.id);
}

export function lineQty(line: CartLine): number {
  return asNumber(line.qty) ?? 0;
}

export function lineAmount(value: unknown): number {
  return asNumber(value) ?? 0;
}

// A CSS colour from the server goes into a style attribute only when it looks like one.
const CSS_COLOR = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|(rgb|rgba|hsl|hsla)\([\d\s.,%]+\))$/i;

/**
 * The option chips of a line: colour, guarantee, size and one per variant value. The next-purchase
 * list and compact views show the colour and guarantee only.
 */
export function lineChips(line: CartLine, full = true): LineChip[] {
  const chips: LineChip[] = [];
  const color = asRecord(line.color);
  const colorTitle = asText(color.title);
  const dot = asText(color.color).trim();
  if (colorTitle || dot) {
    chips.push({ key: 'color', label: colorTitle, dot: CSS_COLOR.test(dot) ? dot : DEFAULT_DOT_COLOR });
  }
  const guarantee = asText(asRecord(line.guarantee).title);
  if (guarantee) chips.push({ key: 'guarantee', label: purchaseTexts.guarantee + guarantee });
  if (!full) return chips;
  const size = asText(asRecord(line.size).title);
  if (size) chips.push({ key: 'size', label: purchaseTexts.size + size });
  asList(line.product_variants).forEach((raw, i) => {
    const variant = asRecord(raw);
    const key = asText(variant.key);
    const value = asText(variant.value);
    if (key || value) chips.push({ key: `variant-${asText(variant.id) || i}`, label: `${key}: ${value}` });
  });
  return chips;
}
