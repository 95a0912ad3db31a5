import { asId, asText, isRecord } from '@core/api/readers';
import { seg } from '@core/safety/urls';
import { galleryImages, readGalleries } from './galleryImages';

// Apart from the product's reader: the start-up sends the request during the splash and fetches the
// photo as soon as the reply names it.

/** The product screen's request when it opens: the record of a route slug; null when the slug names none. */
export function productRecordPath(slug: string): string | null {
  const name = seg(slug);
  return name ? `/products/${name}` : null;
}

/** The storage path of the photo the product screen paints first (the gallery's first), read from its record. */
export function mainPhotoPath(body: unknown): string | null {
  // A record without an id names no product, and the screen shows none.
  if (!isRecord(body) || asId(body.id) === null) return null;
  const images = galleryImages({
    galleries: readGalleries(body.galleries),
    thumbnail: asText(body.thumbnail),
  });
  return images[0]?.path ?? null;
}
