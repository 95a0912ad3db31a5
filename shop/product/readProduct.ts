/*
 * Turns the unknown body of a product reply into a `Product` in which missing or mistyped fields
 * have become empty texts, zeros, empty lists or null. `readProduct` is the entry point and hands
 * nested parts to small readers for options, variant groups, comments, defaults and similar
 * products. Those for options and variant items return null for an entry without a usable id, and
 * their callers filter the nulls out. Nothing here throws on a wrong shape or keeps state between
 * calls.
 */
import { asFlag, asId, asNumber, asRecords, asText, isRecord, type Loose } from '@core/api/readers';
import { readGalleries } from './galleryImages';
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

const text = asText;
/**
 * An unreadable number becomes 0, so a missing stock reads as none left.
 */
const count = (value: unknown): number => asNumber(value) ?? 0;
const records = asRecords;

/** A usable id: a finite number or a non-empty text. */
export const readId: (value: unknown) => OptionId | null = asId;

const flag = asFlag;

function readOption(raw: unknown): ProductOption | null {
  if (!isRecord(raw)) return null;
  const id = readId(raw.id);
  if (id === null) return null;
  // The surcharge is kept raw; `readAmount` parses it when the final price is added up.
  const option: ProductOption = { id, title: text(raw.title), increase_price: raw.increase_price };
  // `hex` is left off entirely when blank, so its presence alone tells that the option has a
  // colour to paint.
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

/**
 * Keeps the reply's order, which matters because the first mandatory group without a choice is
 * found by walking this list.
 */
function readGroups(value: unknown): VariantGroup[] {
  const seen = new Set<string>();
  const groups: VariantGroup[] = [];
  for (const raw of records(value)) {
    const key = text(raw.key);
    // A group's key names its choice; a second group under the same key could never be chosen apart.
    if (!key || seen.has(key)) continue;
    // The key is claimed before the items are read, so the first group wins even if none of its
    // items turn out usable.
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
  // Real booleans pass straight through; other encodings are left to `flag`.
  const on = (v: unknown) => (typeof v === 'boolean' ? v : flag(v));
  return { restock: on(value.restock), price_drop: on(value.price_drop), discount: on(value.discount) };
}

/**
 * Builds the preselected options, with null for a missing one and an empty map when there are no
 * variants. The choices are taken as sent and are not matched against the product's own option
 * lists.
 */
function readDefaults(value: unknown): Selection {
  const raw = isRecord(value) ? value : {};
  const variants = new Map<string, VariantItem>();
  if (isRecord(raw.variants)) {
    for (const [key, item] of Object.entries(raw.variants)) {
      const read = readItem(item);
      // The map is keyed by group key, the same key `firstMissingGroup` looks up, so a default
      // here satisfies a mandatory group.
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
  // A number or a non-empty text is shown in the form it came: 4.5 stays a number and "4.5" stays
  // a text. Anything else becomes 0.
  const shown = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : text(v) || 0);
  return {
    count: count(raw.count),
    avg_score: shown(raw.avg_score),
    recommend_percent: count(raw.recommend_percent),
    recommend_count: shown(raw.recommend_count),
  };
}

/**
 * Unlike options, a summary without an id is kept; its card is then linked by slug, or not linked
 * at all.
 */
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
  // Null means only that the body is no record. A record without a usable id still comes back,
  // with `id` null, and the caller has to check for that.
  if (!isRecord(body)) return null;
  // The customer's own marks, such as `is_favorite`, count only when they are exactly `true`; a 1
  // or a "true" reads as false.
  return {
    id: readId(body.id),
    slug: text(body.slug).trim(),
    title: text(body.title),
    title_en: text(body.title_en),
    thumbnail: text(body.thumbnail),
    galleries: readGalleries(body.galleries),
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
