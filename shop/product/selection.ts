import type { OptionId, ProductOption, Selection, VariantGroup, VariantItem } from './types';

export const emptySelection: Selection = { color: null, guarantee: null, size: null, variants: new Map() };

const present = (id: OptionId | null | undefined): id is OptionId =>
  id !== null && id !== undefined && id !== '';

/** The ids of the chosen variant items, leaving out empty ones. */
export function variantIds(selection: Selection): OptionId[] {
  return [...selection.variants.values()].map((item) => item.id).filter(present);
}

export function isEmptySelection(selection: Selection): boolean {
  return !selection.color && !selection.guarantee && !selection.size && variantIds(selection).length === 0;
}

const idOf = (option: ProductOption | null) => (option && present(option.id) ? option.id : null);

/** The four fields of a stock check (and of the cart line): an unchosen option is null. */
export function choiceBody(selection: Selection) {
  return {
    color_id: idOf(selection.color),
    guarantee_id: idOf(selection.guarantee),
    size_id: idOf(selection.size),
    variant_ids: variantIds(selection),
  };
}

/** The first mandatory group, in the product's order, that has no chosen item. */
export function firstMissingGroup(groups: VariantGroup[], selection: Selection): VariantGroup | undefined {
  return groups.find((group) => group.mandatory && !selection.variants.has(group.key));
}

export function withVariant(selection: Selection, key: string, item: VariantItem | null): Selection {
  const variants = new Map(selection.variants);
  if (item) variants.set(key, item);
  else variants.delete(key);
  return { ...selection, variants };
}

/** Drop-down entries carry ids as text; the option whose id reads the same is the one chosen. */
export function findById<T extends { id: OptionId }>(list: T[], value: string): T | null {
  if (value === '') return null;
  return list.find((entry) => String(entry.id) === value) ?? null;
}
