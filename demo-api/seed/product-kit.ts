/** Builds product records from short seed entries, so that each product reads as a few lines. */
import { HOUR, shopTimeIn } from '../clock.ts';
import type { Product, ProductOption, StockRule, VariantGroup } from '../types.ts';

/**
 * Seeds name tags by key and makeProduct looks them up here. The objects are not copied: products
 * with the same tag hold the same object, so editing one in place changes it for all of them. Ids
 * must stay distinct.
 */
export const TAGS = {
  bestseller: { id: 1, name: 'پرفروش' },
  fast: { id: 2, name: 'ارسال سریع' },
  fiveG: { id: 3, name: '5G' },
  budget: { id: 4, name: 'اقتصادی' },
  fresh: { id: 5, name: 'جدید' },
  gift: { id: 6, name: 'مناسب هدیه' },
  summer: { id: 7, name: 'تابستانه' },
  original: { id: 8, name: 'اورجینال' },
};

/**
 * Input for makeProduct. Optional fields end up in one of three ways when left out: an empty list
 * (colors, sizes, guarantees, variants, filter_value_ids, tags), null (the two discount fields),
 * or no key at all on the product (discount_color, stock_rules, additional_description, defaults).
 */
export interface ProductSeed {
  /**
   * Must be unique across products: the sku, the gallery ids and the attribute ids are all
   * computed from it, and it also feeds the visits figure.
   */
  id: number;
  /**
   * Also the stem of the picture paths, so two products sharing a slug would share their pictures.
   */
  slug: string;
  title: string;
  title_en: string;
  /**
   * Null for a product without a brand; it is passed on unchanged.
   */
  brand_id: number | null;
  /**
   * A single category id, which becomes the one-element list category_ids.
   */
  category: number;
  /**
   * The price before any discount. A discount does not alter it; the reduced price goes to
   * discount_price beside it.
   */
  price: number;
  /** Discount price and when it ends: days from now (fractions allowed), null for no end. */
  discount?: { price: number; days: number | null };
  /**
   * Copied whenever it is a non-empty string, whether or not the seed has a discount.
   */
  discount_color?: string;
  stock: number;
  /**
   * An empty list still counts as given and is copied; only leaving the field out omits the key
   * from the product.
   */
  stock_rules?: StockRule[];
  colors?: ProductOption[];
  sizes?: ProductOption[];
  guarantees?: ProductOption[];
  /**
   * Becomes product_variants on the product, or an empty list when left out.
   */
  variants?: VariantGroup[];
  /** Technical detail rows: title and value. */
  specs: [string, string][];
  filter_value_ids?: number[];
  /**
   * Typed as keys of TAGS, so a misspelt tag fails type checking. Order is kept and repeated keys
   * are not merged.
   */
  tags?: (keyof typeof TAGS)[];
  /** First paragraph of the introduction. */
  intro: string;
  /** Extra markup appended to the expert review. */
  review_html?: string;
  /**
   * Copied as it stands, without the escaping that intro gets. An empty string counts as left out.
   */
  additional_description?: string;
  /**
   * Becomes default_selections on the product, and the type is taken from that field so the two
   * cannot drift apart.
   */
  defaults?: Product['default_selections'];
  /**
   * Number of pictures, 3 when left out. Must be at least 1, because the thumbnail is the first
   * picture, and at most 10, so that picture ids stay out of the next product's range.
   */
  gallery?: number;
  /**
   * Units sold. Also drives visits, so raising it raises both figures.
   */
  sold: number;
  rating: number;
  /**
   * Age in days, counted back from one hour before now, so that even an age of 0 gives a creation
   * time slightly in the past.
   */
  age_days: number;
}

/**
 * Turns &, <, > and " into numeric entities, for instance < into &#60;. The whole string is
 * handled in one pass, so the & of an entity just written is not escaped again. Text that already
 * holds entities would be escaped twice, so seeds must give titles, intros and specs as plain
 * text.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Expands a seed into a full product. Times depend only on the now passed in, so one seed run
 * stays consistent across products. Lists such as colors, sizes, variants and stock_rules are
 * handed over by reference, not copied: seeds that share one list constant give products that
 * share it too.
 */
export function makeProduct(seed: ProductSeed, now: number): Product {
  // Uses ?? rather than ||, so only a missing value falls back to 3; an explicit 0 is kept.
  const galleryCount = seed.gallery ?? 3;
  // Numbers pictures from 1 in both id and path. Product 19 with the default count gets ids 191,
  // 192 and 193, and files ending in -1, -2 and -3. Each product has ten ids to itself: an
  // eleventh picture of product 1 would get 21, the first id of product 2.
  const galleries = Array.from({ length: galleryCount }, (_, i) => ({
    id: seed.id * 10 + i + 1,
    path: `products/${seed.slug}-${i + 1}.jpg`,
  }));
  // Same numbering as the pictures, so an attribute and a picture of one product can have equal
  // ids; they are unique only within their own kind. The ten-per-product limit holds here as well:
  // an eleventh row of product 4 would get 51, which is product 5's first.
  const attributes = seed.specs.map(([title, value], i) => ({ id: seed.id * 10 + i + 1, title, value }));
  // Only the first four rows reach the short description, so the order of specs decides what is
  // shown there; attributes keeps every row. With no specs the list is simply empty.
  const specList = attributes
    .slice(0, 4)
    .map((a) => `<li><strong>${escapeHtml(a.title)}:</strong> ${escapeHtml(a.value)}</li>`)
    .join('');
  // Worked example: id 7 with 100 sold gives sku ZLK-00007 and 100 * 7 + 7 * 13 = 791 visits, a
  // fixed figure that repeats on each run. Without a discount both discount fields are null; with
  // days null the price is set but the end stays null, meaning no end. The test is against null
  // rather than for truthiness, so days 0 still yields an end time. The conditional spreads leave
  // a key out entirely instead of setting it to undefined.
  return {
    id: seed.id,
    slug: seed.slug,
    title: seed.title,
    title_en: seed.title_en,
    sku: `ZLK-${String(seed.id).padStart(5, '0')}`,
    brand_id: seed.brand_id,
    category_ids: [seed.category],
    thumbnail: galleries[0].path,
    galleries,
    price: seed.price,
    discount_price: seed.discount ? seed.discount.price : null,
    discount_end_at:
      seed.discount && seed.discount.days !== null ? shopTimeIn(seed.discount.days, now) : null,
    ...(seed.discount_color ? { discount_color: seed.discount_color } : {}),
    stock: seed.stock,
    ...(seed.stock_rules ? { stock_rules: seed.stock_rules } : {}),
    sold_count: seed.sold,
    visits: seed.sold * 7 + seed.id * 13,
    rating: seed.rating,
    created_at: shopTimeIn(-seed.age_days, now - HOUR),
    short_description: `<p>${escapeHtml(seed.intro)}</p><ul>${specList}</ul>`,
    description:
      `<h3>بررسی تخصصی ${escapeHtml(seed.title)}</h3><p>${escapeHtml(seed.intro)}</p>` +
      `<p>این کالا با ضمانت اصالت و امکان بازگشت تا ۷ روز عرضه می‌شود.</p>${seed.review_html ?? ''}`,
    ...(seed.additional_description ? { additional_description: seed.additional_description } : {}),
    attributes,
    filter_value_ids: seed.filter_value_ids ?? [],
    colors: seed.colors ?? [],
    guarantees: seed.guarantees ?? [],
    sizes: seed.sizes ?? [],
    product_variants: seed.variants ?? [],
    tags: (seed.tags ?? []).map((t) => TAGS[t]),
    ...(seed.defaults ? { default_selections: seed.defaults } : {}),
  };
}
