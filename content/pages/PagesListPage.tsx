/*
 * Requests `/pages`, turns the reply into page records and draws them as a list of cards. The
 * spinner shows until the reply has been handled, then either a notice for an empty list or one
 * card per record. A reply of the wrong shape ends in that same notice, because the reader returns
 * an empty array for it.
 */
import { useEffect, useState } from 'react';
import { Link } from 'react-router';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { seg } from '@core/safety/urls';
import { ChevronLeftIcon } from '@core/ui/icons';
import type { SitePage } from '@content/builder/types';
import { DocumentIcon } from '@content/builder/catalog/catalogIcons';
import { PageNotice, PageSpinner } from './PageStates';
import { readPagesReply } from './readSitePage';
import { pagesTexts } from './texts';

function PageCard({ page }: { page: SitePage }) {
  // Without a usable segment the card is drawn as a plain block: the title still shows, but there
  // is no link to a broken address.
  const slug = seg(page.slug);
  const body = (
    <>
      <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-[#18b7a5]/10 text-[#18b7a5]">
        <DocumentIcon size={20} />
      </span>
      <span className="min-w-0 flex-1 truncate text-sm font-medium text-[var(--text-primary)]">
        {page.title}
      </span>
      <ChevronLeftIcon size={18} className="shrink-0 text-[var(--text-tertiary)]" />
    </>
  );
  const className = 'flex items-center gap-3 rounded-2xl bg-[var(--bg-card)] p-3 shadow-sm';
  return slug ? (
    <Link to={`/page/${slug}`} className={className}>
      {body}
    </Link>
  ) : (
    <div className={className}>{body}</div>
  );
}

/** The shop's content pages, in the server's order. */
export function PagesListPage() {
  const api = useApi();
  const isOpen = useIsOpen();
  const [pages, setPages] = useState<SitePage[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    void api.get('/pages').then((body) => {
      // A reply that comes when `isOpen` says no must not touch the state.
      if (!isOpen()) return;
      setPages(readPagesReply(body));
      setLoading(false);
    });
  }, [api, isOpen]);

  // Loading is tested before the length: `pages` starts empty, so the other order would show the
  // "no pages" notice while the request runs.
  if (loading) return <PageSpinner />;
  if (pages.length === 0) {
    return (
      <PageNotice text={pagesTexts.noPages}>
        <DocumentIcon size={48} />
      </PageNotice>
    );
  }
  return (
    <section className="px-4 pt-4 pb-6">
      <h1 className="mb-4 text-lg font-bold text-[var(--text-primary)]">{pagesTexts.listTitle}</h1>
      <ul className="flex flex-col gap-3">
        {pages.map((page, i) => (
          // Off-screen cards skip layout: a long list stays cheap on a small phone.
          <li
            key={`${page.id ?? ''}:${i}`}
            className="[contain-intrinsic-size:auto_64px] [content-visibility:auto]"
          >
            <PageCard page={page} />
          </li>
        ))}
      </ul>
    </section>
  );
}
