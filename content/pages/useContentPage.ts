/*
 * Requests the page record of a slug and reports it as loading, shown or missing. A reply without
 * a page record counts as missing.
 */
import { useEffect, useState } from 'react';
import { useApi } from '@core/api/useApi';
import { useStaleGuard } from '@core/api/useStaleGuard';
import { seg } from '@core/safety/urls';
import type { SitePage } from '@content/builder/types';
import { readPageReply } from './readSitePage';

/**
 * Checking for `shown` is enough to narrow `page` to a real record.
 */
export type ContentPageState =
  { status: 'loading'; page: null } | { status: 'shown'; page: SitePage } | { status: 'missing'; page: null };

/** The page of a slug, loaded again whenever the slug changes; a reply for an earlier slug is dropped. */
export function useContentPage(slug: string): ContentPageState {
  const api = useApi();
  const begin = useStaleGuard();
  const [state, setState] = useState<ContentPageState>({ status: 'loading', page: null });
  useEffect(() => {
    // Begun before the slug is checked, so that moving to an unusable slug also outdates a request
    // still running.
    const current = begin();
    setState({ status: 'loading', page: null });
    // An unusable slug ends as missing without any request.
    const segment = seg(slug);
    if (!segment) {
      setState({ status: 'missing', page: null });
      return;
    }
    void api.get(`/pages/${segment}`).then((body) => {
      if (!current()) return;
      const page = readPageReply(body);
      setState(page ? { status: 'shown', page } : { status: 'missing', page: null });
    });
  }, [api, begin, slug]);
  return state;
}
