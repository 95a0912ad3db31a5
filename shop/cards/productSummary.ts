import { asFlag, asList, asNumber, asRecord, asRecords, asText } from '@core/api/readers';
import { seg } from '@core/safety/urls';

/** A product as the cards read it: every field already checked, whatever the reply held. */
export interface CardProduct {
  /** Stable React key: the id, else the slug, else the position. */
  key: string;
  id: string;
  slug: string;
  title: string;
  /** Image path under the storage root; "" when there is none. */
  thumbnail: string;
  price: number;
  discountPrice: number;
  /** The server's discount percent. */
  discount: number;
  rating: number;
  hasStock: boolean;
  colors: { id: string; color: string }[];
}

const num = (value: unknown) => asNumber(value) ?? 0;

/** `thumbnail` is a path text, except in search replies, where it is an object with `path`. */
function thumbnailPath(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  return asText(asRecord(value).path).trim();
}

export function readCardProduct(raw: unknown, position = 0): CardProduct {
  const record = asRecord(raw);
  const id = asText(record.id);
  const slug = asText(record.slug).trim();
  return {
    key: id ? `id:${id}` : slug ? `slug:${slug}` : `at:${position}`,
    id,
    slug,
    title: asText(record.title),
    thumbnail: thumbnailPath(record.thumbnail),
    price: num(record.price),
    discountPrice: num(record.discount_price),
    discount: num(record.discount),
    rating: num(record.rating),
    hasStock: asFlag(record.has_stock),
    colors: asList(record.colors)
      .map((c) => asRecord(c))
      .map((c) => ({ id: asText(c.id), color: asText(c.color) })),
  };
}

/** The products of a reply list; entries that are not records are left out. */
export function readCardProducts(list: unknown, offset = 0): CardProduct[] {
  return asRecords(list).map((entry, i) => readCardProduct(entry, offset + i));
}

/** `/product/{slug}`, else `/product/{id}`; null when the record names neither. */
export function productPath(product: Pick<CardProduct, 'slug' | 'id'>): string | null {
  const name = seg(product.slug) || seg(product.id);
  return name ? `/product/${name}` : null;
}
