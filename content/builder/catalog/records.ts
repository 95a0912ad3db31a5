/*
 * Turns the loose record lists embedded in catalogue block settings into typed values, so that
 * code using them need not check raw fields again. The list readers take the entries `asRecords`
 * yields, read their fields one by one, and give each a key that includes its position in the
 * list. Menus are read recursively, and a menu without items becomes null. Slides come through
 * `slideRecords`, and those without a path are left out.
 */
import { asId, asNumber, asRecords, asText, isRecord, type Loose } from '@core/api/readers';
import { readCardProduct, type CardProduct } from '@shop/cards/productSummary';
import type { PricedProduct } from './productPricing';
import { slideRecords } from './slideList';

// The records that the server embeds in catalogue blocks (`_products`, `_categories` …), read once.

export type BuilderProduct = CardProduct & PricedProduct;

/**
 * The new `key` stands after the spread so that it replaces the card's own. A discount that
 * `asNumber` cannot read stays null, which `builderProductPricing` turns into 0 per cent, so no
 * badge.
 */
export function readBuilderProducts(list: unknown): BuilderProduct[] {
  return asRecords(list).map((raw, i) => {
    const card = readCardProduct(raw, i);
    // An editor may place one product twice: the position keeps the two cards apart.
    return { ...card, key: `${card.key}:${i}`, serverDiscount: asNumber(raw.discount) };
  });
}

export interface BuilderCategory {
  key: string;
  id: string;
  slug: string;
  title: string;
  icon: string;
}

/**
 * Position 2 gives "id:7:2" for a record with id 7 and "at:2" for one without an id. The position
 * keeps repeated ids apart, but a record that moves in the list gets a new key.
 */
const keyOf = (raw: Loose, i: number) => {
  const id = asId(raw.id);
  return id === null ? `at:${i}` : `id:${id}:${i}`;
};

export function readBuilderCategories(list: unknown): BuilderCategory[] {
  return asRecords(list).map((raw, i) => ({
    key: keyOf(raw, i),
    id: asText(raw.id),
    slug: asText(raw.slug).trim(),
    title: asText(raw.title),
    icon: asText(raw.icon),
  }));
}

export interface BuilderService {
  key: string;
  title: string;
  description: string;
  icon: string;
  url: string;
}

export function readBuilderServices(list: unknown): BuilderService[] {
  return asRecords(list).map((raw, i) => ({
    key: keyOf(raw, i),
    title: asText(raw.title),
    description: asText(raw.description),
    icon: asText(raw.icon),
    url: asText(raw.url),
  }));
}

/** An entry of `_comments`. */
export interface BuilderComment {
  key: string;
  thumbnail: string;
  product_title: string;
  product_slug: string;
  user: string;
  score: number;
  title: string;
  description: string;
}

/**
 * An unreadable score becomes 0, so it cannot be told from a real score of 0.
 */
export function readBuilderComments(list: unknown): BuilderComment[] {
  return asRecords(list).map((raw, i) => ({
    key: keyOf(raw, i),
    thumbnail: asText(raw.thumbnail),
    product_title: asText(raw.product_title),
    product_slug: asText(raw.product_slug).trim(),
    user: asText(raw.user),
    score: asNumber(raw.score) ?? 0,
    title: asText(raw.title),
    description: asText(raw.description),
  }));
}

export interface BuilderMenuItem {
  key: string;
  title: string;
  url: string;
  icon: string;
  children: BuilderMenuItem[];
}

/**
 * Calls itself for `children` until an item yields no records there. Keys are unique among
 * siblings only: the first items of two submenus may share one.
 */
function readMenuItems(list: unknown): BuilderMenuItem[] {
  return asRecords(list).map((raw, i) => ({
    key: keyOf(raw, i),
    title: asText(raw.title),
    url: asText(raw.url),
    icon: asText(raw.icon),
    children: readMenuItems(raw.children),
  }));
}

export interface BuilderMenu {
  title: string;
  items: BuilderMenuItem[];
}

/**
 * A title alone makes no menu: without items the result is null, as for a value that is no record.
 */
export function readBuilderMenu(value: unknown): BuilderMenu | null {
  if (!isRecord(value)) return null;
  const items = readMenuItems(value.items);
  return items.length > 0 ? { title: asText(value.title), items } : null;
}

export interface BuilderPageItem {
  key: string;
  slug: string;
  title: string;
  description: string;
  thumbnail: string;
}

export function readBuilderPages(list: unknown): BuilderPageItem[] {
  return asRecords(list).map((raw, i) => ({
    key: keyOf(raw, i),
    slug: asText(raw.slug).trim(),
    title: asText(raw.title),
    description: asText(raw.description),
    thumbnail: asText(raw.thumbnail),
  }));
}

export interface BuilderSlide {
  key: string;
  path: string;
  url: string;
  caption: string;
}

/** `_slides`, else `slides`: the first of them that holds slides. */
export function readBuilderSlides(settings: Loose): BuilderSlide[] {
  // Keys are made before the filter, so a slide keeps its position in the source list: if the
  // second of three has no path, the others still end in 0 and 2.
  return slideRecords(settings)
    .map((raw, i) => ({
      key: keyOf(raw, i),
      path: asText(raw.path),
      url: asText(raw.url),
      caption: asText(raw.caption),
    }))
    .filter((slide) => slide.path);
}
