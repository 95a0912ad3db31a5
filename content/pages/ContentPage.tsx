import { useEffect } from 'react';
import { useParams } from 'react-router';
import { sanitizeHtml } from '@core/format/sanitizeHtml';
import { useLayout } from '@core/shell/layout/LayoutContext';
import { useBuilderDevice } from '@content/builder/useBuilderDevice';
import { BuilderBlockList } from '@content/builder/render/BuilderBlockList';
import { pageLayoutOverrides } from './pageBackground';
import { PageNotice, PageSpinner } from './PageStates';
import { pagesTexts } from './texts';
import { useContentPage } from './useContentPage';
import './richText.css';

/** A server-authored page: rich HTML or builder blocks, with its own chrome and background. */
export function ContentPage() {
  const { slug = '' } = useParams();
  const { status, page } = useContentPage(slug);
  const device = useBuilderDevice();
  const { setOverrides } = useLayout();

  // The layout empties the overrides on every path change; each page sets its own once it is here.
  useEffect(() => {
    if (page) setOverrides(pageLayoutOverrides(page.page_settings, device));
  }, [page, device, setOverrides]);

  if (status === 'loading') return <PageSpinner />;
  if (!page) return <PageNotice text={pagesTexts.notFound} />;
  return (
    <article className="relative px-4 pt-4 pb-6">
      <h1 className="mb-4 text-lg font-bold text-[var(--text-primary)]">{page.title}</h1>
      {page.type === 'builder' ? (
        <BuilderBlockList blocks={page.content} pageId={page.id} />
      ) : (
        <div className="rounded-2xl bg-[var(--bg-card)] p-4 shadow-sm">
          <div className="ck-content" dangerouslySetInnerHTML={{ __html: sanitizeHtml(page.description) }} />
        </div>
      )}
    </article>
  );
}
