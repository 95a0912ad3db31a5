import { asId, asList, asRecord, asRecords, asText, isRecord } from '@core/api/readers';
import { seg } from '@core/safety/urls';
import type { SitePage } from '@content/builder/types';

/** The content screen's request for a route slug; null when the slug names no page. */
export function sitePagePath(slug: string): string | null {
  const segment = seg(slug);
  return segment ? `/pages/${segment}` : null;
}

/** A page record with every field checked; blocks stay as sent (the builder reads them). */
export function readSitePage(raw: unknown): SitePage {
  const record = asRecord(raw);
  return {
    id: asId(record.id),
    slug: asText(record.slug).trim(),
    title: asText(record.title),
    type: asText(record.type),
    content: asList(record.content),
    description: asText(record.description),
    thumbnail: asText(record.thumbnail),
    page_settings: asRecord(record.page_settings),
  };
}

/** The page under `data`; a reply without a page record gives none. */
export function readPageReply(body: unknown): SitePage | null {
  const data = isRecord(body) ? body.data : undefined;
  return isRecord(data) ? readSitePage(data) : null;
}

/** The list under `data`; anything else is an empty list. */
export function readPagesReply(body: unknown): SitePage[] {
  return asRecords(isRecord(body) ? body.data : undefined).map(readSitePage);
}
