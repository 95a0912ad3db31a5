import { readNumber } from '@core/format/price';
import { readAmount } from './pricing';
import type {
  AlertSubscription,
  OptionId,
  Product,
  ProductComments,
  ProductOption,
  ProductSummary,
  Selection,
  VariantGroup,
  VariantItem,
} from './types';

// The reply is trusted for nothing: a list that is not an array is empty, a text that is not a
// string is empty, and an entry without the fields it needs is left out.

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
const count = (value: unknown): number => readNumber(value) ?? 0;
const records = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** A usable id: a finite number or a non-empty text. */
export function readId(value: unknown): OptionId | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

/** Flags from the API may arrive as 1/0 or "true"; anything else is false. */
const flag = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true';

function readOption(raw: unknown): ProductOption | null {
  if (!isRecord(raw)) return null;
  const id = readId(raw.id);
  if (id === null) return null;
  const option: ProductOption = { id, title: text(raw.title), increase_price: raw.increase_price };
  if (typeof raw.hex === 'string' && raw.hex.trim()) option.hex = raw.hex;
  return option;
}

function readItem(raw: unknown): VariantItem | null {
  if (!isRecord(raw)) return null;
  const id = readId(raw.id);
  if (id === null) return null;
  return { id, value: text(raw.value), increase_price: raw.increase_price };
}

const options = (value: unknown) =>
  records(value)
    .map(readOption)
    .filter((o): o is ProductOption => o !== null);

function readGroups(value: unknown): VariantGroup[] {
  const seen = new Set<string>();
  const groups: VariantGroup[] = [];
  for (const raw of records(value)) {
    const key = text(raw.key);
    // A group's key names its choice; a second group under the same key could never be chosen apart.
    if (!key || seen.has(key)) continue;
    seen.add(key);
    const items = records(raw.items)
      .map(readItem)
      .filter((i): i is VariantItem => i !== null);
    groups.push({ key, mandatory: flag(raw.mandatory), items });
  }
  return groups;
}

function readSubscription(value: unknown): AlertSubscription | null {
  if (!isRecord(value)) return null;
  const on = (v: unknown) => (typeof v === 'boolean' ? v : flag(v));
  return { restock: on(value.restock), price_drop: on(value.price_drop), discount: on(value.discount) };
}

function readDefaults(value: unknown): Selection {
  const raw = isRecord(value) ? value : {};
  const variants = new Map<string, VariantItem>();
  if (isRecord(raw.variants)) {
    for (const [key, item] of Object.entries(raw.variants)) {
      const read = readItem(item);
      if (key && read) variants.set(key, read);
    }
  }
  return {
    color: readOption(raw.color),
    guarantee: readOption(raw.guarantee),
    size: readOption(raw.size),
    variants,
  };
}

function readComments(value: unknown): ProductComments {
  const raw = isRecord(value) ? value : {};
  const shown = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : text(v) || 0);
  return {
    count: count(raw.count),
    avg_score: shown(raw.avg_score),
    recommend_percent: count(raw.recommend_percent),
    recommend_count: shown(raw.recommend_count),
  };
}

export function readSummary(raw: Loose): ProductSummary {
  return {
    id: readId(raw.id),
    slug: text(raw.slug),
    title: text(raw.title),
    thumbnail: text(raw.thumbnail),
    price: readAmount(raw.price),
    discount_price: readAmount(raw.discount_price),
  };
}

/** The product record of GET /products/{slug}; none when the body is not a record at all. */
export function readProduct(body: unknown): Product | null {
  if (!isRecord(body)) return null;
  return {
    id: readId(body.id),
    slug: text(body.slug).trim(),
    title: text(body.title),
    title_en: text(body.title_en),
    thumbnail: text(body.thumbnail),
    galleries: records(body.galleries)
      .map((g) => ({ id: readId(g.id), path: text(g.path).trim() }))
      .filter((g) => g.path !== ''),
    categories: records(body.categories).map((c) => ({
      id: readId(c.id),
      slug: text(c.slug),
      title: text(c.title),
    })),
    price: readAmount(body.price),
    discount_price: readAmount(body.discount_price),
    discount_end_at: text(body.discount_end_at),
    discount_color: text(body.discount_color),
    stock: count(body.stock),
    sold_count: count(body.sold_count),
    comments: readComments(body.comments),
    short_description: text(body.short_description),
    description: text(body.description),
    additional_description: text(body.additional_description),
    attributes: records(body.attributes).map((a) => ({
      id: readId(a.id),
      title: text(a.title),
      value: text(a.value),
    })),
    colors: options(body.colors),
    guarantees: options(body.guarantees),
    sizes: options(body.sizes),
    product_variants: readGroups(body.product_variants),
    tags: records(body.tags)
      .map((t) => ({ id: readId(t.id), name: text(t.name) }))
      .filter((t) => t.name !== ''),
    similar_products: records(body.similar_products).map(readSummary),
    is_favorite: body.is_favorite === true,
    is_comparing: body.is_comparing === true,
    is_alert_subscribed: body.is_alert_subscribed === true,
    alert_subscription: readSubscription(body.alert_subscription),
    default_selection: readDefaults(body.default_selections),
  };
}
