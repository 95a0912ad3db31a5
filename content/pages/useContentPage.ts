import { useEffect, useState } from 'react';
import { getOrTakePrefetched } from '@core/api/startupPrefetch';
import { useStaleGuard } from '@core/api/useStaleGuard';
import type { SitePage } from '@content/builder/types';
import { readPageReply, sitePagePath } from './readSitePage';

/**
 * Checking for `shown` is enough to narrow `page` to a real record.
 */
export type ContentPageState =
  { status: 'loading'; page: null } | { status: 'shown'; page: SitePage } | { status: 'missing'; page: null };

/** The page of a slug, loaded again whenever the slug changes; a reply for an earlier slug is dropped. */
export function useContentPage(slug: string): ContentPageState {
  const begin = useStaleGuard();
  const [state, setState] = useState<ContentPageState>({ status: 'loading', page: null });
  useEffect(() => {
    const current = begin();
    setState({ status: 'loading', page: null });
    const path = sitePagePath(slug);
    if (!path) {
      setState({ status: 'missing', page: null });
      return;
    }
    // A start at this address may have asked for the page during the splash.
    void getOrTakePrefetched(path).then((body) => {
      if (!current()) return;
      const page = readPageReply(body);
      setState(page ? { status: 'shown', page } : { status: 'missing', page: null });
    });
  }, [begin, slug]);
  return state;
}
