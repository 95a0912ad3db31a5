import { asList, asRecord, isRecord } from '@core/api/readers';
import { storageUrl } from '@core/format/storageUrl';
import { positiveNumber } from '../blocks/settings';
import { readBuilderSlides } from '../catalog/records';
import type { ResolvedBlock } from '../types';

/**
 * The pictures whose own proportions set a block's height, in the order they stand on the page: an
 * image block's picture, and the slides of an image slider that has no height of its own, also
 * inside columns and, for a signed-in customer, members-only blocks. Cards and fixed-height slides
 * keep boxes of their own and are left out.
 */
export function blockPictures(block: ResolvedBlock | null | undefined, signedIn: boolean): string[] {
  if (!isRecord(block)) return [];
  const settings = asRecord(block.settings);
  const nested = (list: unknown) =>
    asList<ResolvedBlock>(list).flatMap((inner) => blockPictures(inner, signedIn));
  switch (block.type) {
    case 'image': {
      const src = storageUrl(settings.path);
      return src ? [src] : [];
    }
    case 'slider':
      if (settings.slider_key === 'products' || positiveNumber(settings.height)) return [];
      return readBuilderSlides(settings).map((slide) => storageUrl(slide.path));
    case 'columns':
      return asList(settings.columns).flatMap((column) => nested(asRecord(column).blocks));
    case 'auth':
      return signedIn ? nested(settings.blocks) : [];
    default:
      return [];
  }
}
