import { asId, asRecords, asText } from '@core/api/readers';
import type { OptionId, Product } from './types';

export interface GalleryImage {
  id: OptionId | null;
  path: string;
}

/** The record's `galleries`: entries without a path are left out. */
export function readGalleries(value: unknown): GalleryImage[] {
  return asRecords(value)
    .map((g) => ({ id: asId(g.id), path: asText(g.path).trim() }))
    .filter((g) => g.path !== '');
}

/** The gallery entries that have a path; else the thumbnail alone; else nothing. */
export function galleryImages(product: Pick<Product, 'galleries' | 'thumbnail'>): GalleryImage[] {
  const withPath = product.galleries.filter((g) => g.path.trim() !== '');
  if (withPath.length > 0) return withPath;
  return product.thumbnail.trim() ? [{ id: null, path: product.thumbnail }] : [];
}
