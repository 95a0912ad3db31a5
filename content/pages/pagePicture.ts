import { detectBuilderDevice } from '@content/builder/device';
import { resolveBuilderBlocks } from '@content/builder/merge';
import { leadPicturePath } from '@content/builder/render/blockPictures';
import { readPageReply } from './readSitePage';

/**
 * The storage path of the picture a content page's reply paints first: a builder page's lead
 * picture, for the device the page will be drawn for (members-only blocks left out: the start-up
 * does not wait to know who is signed in). Null for a rich-text page or one without pictures.
 */
export function pageLeadPicture(body: unknown): string | null {
  const page = readPageReply(body);
  if (!page || page.type !== 'builder') return null;
  return leadPicturePath(resolveBuilderBlocks(page.content, detectBuilderDevice()), false);
}
