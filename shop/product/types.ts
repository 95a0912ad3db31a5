/**
 * A product as the page works with it, after `readProduct` has checked every field of the reply:
 * lists are arrays of well-formed entries, texts are strings, amounts whole numbers.
 */
export type OptionId = number | string;

/** A colour, guarantee or size. `increase_price` stays raw: `readAmount` reads it where it counts. */
export interface ProductOption {
  id: OptionId;
  title: string;
  increase_price?: unknown;
  hex?: string;
}

export interface VariantItem {
  id: OptionId;
  value: string;
  increase_price?: unknown;
}

export interface VariantGroup {
  key: string;
  mandatory: boolean;
  items: VariantItem[];
}

export interface AlertSubscription {
  restock: boolean;
  price_drop: boolean;
  discount: boolean;
}

export interface ProductSummary {
  id: OptionId | null;
  slug: string;
  title: string;
  thumbnail: string;
  price: number;
  discount_price: number;
}

export interface ProductComments {
  count: number;
  avg_score: number | string;
  recommend_percent: number;
  recommend_count: number | string;
}

/** The choices made on the page; a group with no entry in `variants` has no choice. */
export interface Selection {
  color: ProductOption | null;
  guarantee: ProductOption | null;
  size: ProductOption | null;
  variants: ReadonlyMap<string, VariantItem>;
}

export interface Product {
  id: OptionId | null;
  slug: string;
  title: string;
  title_en: string;
  thumbnail: string;
  galleries: { id: OptionId | null; path: string }[];
  categories: { id: OptionId | null; slug: string; title: string }[];
  price: number;
  discount_price: number;
  discount_end_at: string;
  discount_color: string;
  stock: number;
  sold_count: number;
  comments: ProductComments;
  short_description: string;
  description: string;
  additional_description: string;
  attributes: { id: OptionId | null; title: string; value: string }[];
  colors: ProductOption[];
  guarantees: ProductOption[];
  sizes: ProductOption[];
  product_variants: VariantGroup[];
  tags: { id: OptionId | null; name: string }[];
  similar_products: ProductSummary[];
  is_favorite: boolean;
  is_comparing: boolean;
  is_alert_subscribed: boolean;
  alert_subscription: AlertSubscription | null;
  /** Already a selection: the records of `default_selections` as the reply gave them. */
  default_selection: Selection;
}

/** POST /products/{slug}/check-stock, as accepted: `stock` stays raw (the badge and the limit read it apart). */
export interface StockCheck {
  in_stock: boolean;
  stock: unknown;
}
