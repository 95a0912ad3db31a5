import { Suspense, useEffect, useMemo } from 'react';
import { useParams } from 'react-router';
import { sanitizeHtml } from '@core/format/sanitizeHtml';
import { useLayout } from '@core/shell/layout/LayoutContext';
import { lazyWithReload } from '@core/ui/lazyWithReload';
import { paletteClassNames } from '@content/builder/palette';
import { useBuilderDevice } from '@content/builder/useBuilderDevice';
import { nestHeadings } from './nestHeadings';
import { pageLayoutOverrides, pagePalette } from './pageBackground';
import { PageNotice, PageSpinner } from './PageStates';
import { pagesTexts } from './texts';
import { useContentPage } from './useContentPage';
import './richText.css';

// The blocks' renderers and the utility classes they may carry are a chunk of their own: a rich-text
// page does not wait for them, and a builder page fetches them while its record is on the way.
// They are the page's whole content: if they cannot be had, the screen's own boundary says so (or
// offers the offline view with its reload), not a part of it.
const loadBuilder = () => import('@content/builder/render/BuilderBlockList');
const BuilderBlockList = lazyWithReload(() => loadBuilder().then((m) => m.BuilderBlockList));
// Asked for as soon as this screen's own code is in: on a start at a content page that is during
// the splash, so that the blocks draw as soon as the router shows the screen.
void loadBuilder().catch(() => undefined);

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

  const richText = useMemo(
    () => (page && page.type !== 'builder' ? nestHeadings(sanitizeHtml(page.description)) : ''),
    [page],
  );

  if (status === 'loading') return <PageSpinner />;
  if (!page) return <PageNotice text={pagesTexts.notFound} />;
  const palette = pagePalette(page.page_settings, device);
  return (
    <article
      className={`relative px-4 pt-4 pb-6 ${paletteClassNames(palette)}`.trim()}
      data-palette={palette ?? undefined}
    >
      <h1 className="mb-4 text-lg font-bold text-[var(--text-primary)]">{page.title}</h1>
      {page.type === 'builder' ? (
        <Suspense fallback={<PageSpinner />}>
          <BuilderBlockList blocks={page.content} pageId={page.id} />
        </Suspense>
      ) : (
        <div className="rounded-2xl bg-[var(--bg-card)] p-4 shadow-sm">
          <div className="ck-content" dangerouslySetInnerHTML={{ __html: richText }} />
        </div>
      )}
    </article>
  );
}
