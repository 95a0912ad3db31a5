import { asList, asRecord, isRecord } from '@core/api/readers';
import { positiveNumber } from '../blocks/settings';
import { slideRecords } from '../catalog/slideList';
import type { ResolvedBlock } from '../types';

/** A path that names a picture (as the storage root reads it: any text but blank). */
const named = (path: unknown): path is string => typeof path === 'string' && path.trim() !== '';

/** The page's first picture decides its first paint only if it stands among its first blocks. */
const LEAD_WITHIN = 8;

/**
 * The storage paths of the pictures whose own proportions set a block's height, in the order they
 * stand on the page: an image block's picture, and the slides of an image slider that has no height
 * of its own, also inside columns and, for a signed-in customer, members-only blocks. Cards and
 * fixed-height slides keep boxes of their own and are left out.
 */
export function blockPicturePaths(block: ResolvedBlock | null | undefined, signedIn: boolean): string[] {
  if (!isRecord(block)) return [];
  const settings = asRecord(block.settings);
  const nested = (list: unknown) =>
    asList<ResolvedBlock>(list).flatMap((inner) => blockPicturePaths(inner, signedIn));
  switch (block.type) {
    case 'image':
      return named(settings.path) ? [settings.path] : [];
    case 'slider':
      if (settings.slider_key === 'products' || positiveNumber(settings.height)) return [];
      return slideRecords(settings)
        .map((slide) => slide.path)
        .filter(named);
    case 'columns':
      return asList(settings.columns).flatMap((column) => nested(asRecord(column).blocks));
    case 'auth':
      return signedIn ? nested(settings.blocks) : [];
    default:
      return [];
  }
}

/** The picture that decides a page's first paint: the first one among its first blocks, or null. */
export function leadPicturePath(blocks: readonly ResolvedBlock[], signedIn: boolean): string | null {
  for (const block of blocks.slice(0, LEAD_WITHIN)) {
    const [first] = blockPicturePaths(block, signedIn);
    if (first) return first;
  }
  return null;
}
