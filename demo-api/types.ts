/**
 * Records of the demo shop as the API keeps them in memory: catalogue, carts and content (customer
 * records are in account-types.ts). Reply shapes are built from these by the route modules; a field
 * that the client reads under the same name keeps that name here.
 */

/** A surcharge or price as the API sends it: a number, or a digit text such as "250000". */
export type Amount = number | string;
export type Id = number;

export interface ProductOption {
  id: Id;
  title: string;
  increase_price?: Amount;
  /** Colours only: the swatch colour. */
  hex?: string;
}

export interface VariantItem {
  id: Id;
  value: string;
  increase_price?: Amount;
}

export interface VariantGroup {
  key: string;
  mandatory: boolean;
  items: VariantItem[];
}

/** The choices that name one configuration of a product; null or [] means "not chosen". */
export interface Configuration {
  color_id: Id | null;
  size_id: Id | null;
  guarantee_id: Id | null;
  variant_ids: Id[];
}

/**
 * Stock held by the configurations that match it. A rule names only the choices that matter for
 * the product (say colour and memory); choices it leaves out do not change its stock.
 */
export interface StockRule {
  color_id?: Id;
  size_id?: Id;
  guarantee_id?: Id;
  variant_ids?: Id[];
  stock: number;
}

export interface Category {
  id: Id;
  slug: string;
  title: string;
  icon?: string;
  font_icon?: string;
  description?: string;
  parent_id: Id | null;
  search_by_color?: boolean;
  search_by_size?: boolean;
  search_by_guarantee?: boolean;
  /** Filterable attributes of the category's listing (ids of `FilterAttribute`s). */
  attribute_ids?: Id[];
}

export interface Brand {
  id: Id;
  slug: string;
  title: string;
  title_en: string;
  icon: string;
}

/** A filterable attribute of the listings, with its selectable values. */
export interface FilterAttribute {
  id: Id;
  title: string;
  filter_title?: string;
  values: { id: Id; title: string }[];
}

export interface Product {
  id: Id;
  slug: string;
  title: string;
  title_en?: string;
  sku: string;
  brand_id: Id | null;
  /** Leaf category first; the listing of a category also shows its descendants' products. */
  category_ids: Id[];
  thumbnail: string;
  galleries: { id: Id; path: string }[];
  price: number;
  discount_price: number | null;
  /** Shop wall-clock time "YYYY-MM-DD HH:mm:ss"; none means the discount runs until removed. */
  discount_end_at: string | null;
  discount_color?: string;
  /** Units in stock when the product has no stock rules. */
  stock: number;
  stock_rules?: StockRule[];
  sold_count: number;
  visits: number;
  rating: number;
  created_at: string;
  short_description?: string;
  description?: string;
  additional_description?: string;
  attributes: { id: Id; title: string; value: string }[];
  /** Values of `FilterAttribute`s that the listings filter on. */
  filter_value_ids: Id[];
  colors: ProductOption[];
  guarantees: ProductOption[];
  sizes: ProductOption[];
  product_variants: VariantGroup[];
  tags: { id: Id; name: string }[];
  default_selections?: {
    color?: ProductOption;
    guarantee?: ProductOption;
    size?: ProductOption;
    variants?: Record<string, VariantItem>;
  };
}

export interface Offer {
  id: Id;
  type_id: Id;
  title: string;
  /** Background style class of the offer's strip and listing header. */
  color: string;
  banner: string;
  end_at: string;
  product_ids: Id[];
}

export interface Slide {
  id: Id;
  path: string;
  url?: string;
  caption?: string;
}

export interface Banner {
  id: Id;
  path: string;
  url?: string;
}

export interface ServiceItem {
  id: Id;
  title: string;
  description?: string;
  icon?: string;
  url?: string;
}

export interface HomeLayout {
  slides: Slide[];
  /** Groups of banners by place: "top", "1", "2". */
  banners: Record<string, Banner[]>;
  services: ServiceItem[];
  services_title: string;
  services_subtitle: string;
  dynamic_sliders: { title: string; category_slug: string }[];
  category_ids: Id[];
  brand_ids: Id[];
  offer_ids: Id[];
}

/** One line of a cart, with the options and unit prices as they were when last priced. */
export interface CartLineRecord {
  id: Id;
  product_id: Id;
  slug: string;
  title: string;
  thumbnail: string;
  config: Configuration;
  color: { id: Id; title: string; color: string } | null;
  guarantee: { id: Id; title: string } | null;
  size: { id: Id; title: string } | null;
  product_variants: { id: Id; key: string; value: string }[];
  qty: number;
  /** Unit price after the running discount, surcharges included. */
  unit_price: number;
  /** Unit price without discount, surcharges included. */
  unit_price_without_discount: number;
  added_at: string;
}

export interface Cart {
  /** "customer:<id>" or "guest:<guest token>". */
  owner: string;
  items: CartLineRecord[];
  future_items: CartLineRecord[];
}

export interface ProductComment {
  id: Id;
  product_id: Id;
  customer_id: Id | null;
  user_name: string;
  title: string;
  description: string;
  score: number;
  is_recommended: 0 | 1;
  positive: string[];
  negative: string[];
  /** 0 awaiting review, 1 approved, 2 rejected. */
  status: number;
  created_at: string;
  replies: { id: Id; user_name: string; created_at: string; description: string }[];
}

export interface AlertSubscription {
  customer_id: Id;
  product_id: Id;
  restock: boolean;
  price_drop: boolean;
  discount: boolean;
}

export interface MenuItem {
  id: Id;
  title: string;
  url?: string;
  icon?: string;
  children?: MenuItem[];
}

export interface Menu {
  id: Id;
  title: string;
  items: MenuItem[];
}

export interface SitePage {
  id: Id;
  slug: string;
  title: string;
  type: 'text' | 'builder';
  description?: string;
  thumbnail?: string;
  content?: unknown[];
  page_settings?: Record<string, unknown>;
}

export interface SiteSettings {
  name: string;
  description: string;
  logo: { logo: { path: string }; favicon: { path: string } };
  e_namad: string;
  top_banner: Record<string, unknown>;
  sender: { sender_name: string };
  [key: string]: unknown;
}

/** A file under the storage root: generated pictures and uploaded photos. */
export interface StoredFile {
  type: string;
  body: string | Uint8Array;
}
