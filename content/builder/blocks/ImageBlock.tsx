import { asText } from '@core/api/readers';
import { storageUrl } from '@core/format/storageUrl';
import { knownPictureSize, rememberLoadedPicture } from '@core/ui/pictureSize';
import { useIsLeadPicture } from '../LeadPictureContext';
import type { BlockProps } from '../types';
import { documentHref } from './links';
import { cssText } from './settings';

/**
 * A centred picture from the storage root; with a `url` it opens that address in a new window. Its
 * width is the block's; once the picture's own size is known its height is reserved from it, before
 * the picture itself is in.
 */
export function ImageBlock({ block }: BlockProps) {
  const { path, width, alt, url } = block.settings;
  const src = storageUrl(path);
  const lead = useIsLeadPicture(src);
  if (!src) return null;
  const size = knownPictureSize(src);
  const image = (
    <img
      src={src}
      alt={asText(alt)}
      width={size?.width}
      height={size?.height}
      loading={lead ? 'eager' : 'lazy'}
      fetchPriority={lead ? 'high' : undefined}
      decoding="async"
      className="mx-auto block h-auto max-w-full rounded-xl"
      style={{ width: cssText(width, '100%') }}
      onLoad={(event) => rememberLoadedPicture(src, event.currentTarget)}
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
