/**
 * Text replies (API JSON, the client's HTML, JS, CSS, manifest) go out compressed, as a shop's
 * server sends them; images and files that are compressed already (woff2, PNG, JPEG) go as they are.
 */
import type { MiddlewareHandler } from 'hono';
import { compress } from 'hono/compress';
import { COMPRESSIBLE_CONTENT_TYPE_REGEX } from 'hono/utils/compress';

/** Whether a reply of this content type is compressed on the way out. */
export const isCompressible = (contentType: string) =>
  !/^\s*image\//i.test(contentType) && COMPRESSIBLE_CONTENT_TYPE_REGEX.test(contentType);

export const compressReplies = (): MiddlewareHandler =>
  compress({ encoding: 'gzip', contentTypeFilter: isCompressible });
