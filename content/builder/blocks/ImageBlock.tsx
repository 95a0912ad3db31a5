import { asText } from '@core/api/readers';
import { storageUrl } from '@core/format/storageUrl';
import type { BlockProps } from '../types';
import { documentHref } from './links';
import { cssText } from './settings';

/** A centred picture from the storage root; with a `url` it opens that address in a new window. */
export function ImageBlock({ block }: BlockProps) {
  const { path, width, alt, url } = block.settings;
  const src = storageUrl(path);
  if (!src) return null;
  const image = (
    <img
      src={src}
      alt={asText(alt)}
      loading="lazy"
      decoding="async"
      className="mx-auto block h-auto max-w-full rounded-xl"
      style={{ width: cssText(width, '100%') }}
    />
  );
  const link = documentHref(url);
  if (!link) return image;
  return (
    <a href={link.href} target="_blank" rel="noopener noreferrer" className="block">
      {image}
    </a>
  );
}
