/*
 * Draws links to the content pages embedded in a block's settings, as rows with a description or
 * as a grid of picture cards. The block reads the list, stops when it is empty and picks the form
 * from the layout setting. Both forms wrap their content in the same link helper, so they share
 * one rule on when a page can be opened.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { storageUrl } from '@core/format/storageUrl';
import { seg } from '@core/safety/urls';
import type { BlockProps } from '../types';
import { blockHeading, BuilderSectionTitle } from './BuilderSectionTitle';
import { pagesColumns } from './catalogLayout';
import { ChevronLeftIcon, DocumentIcon } from './catalogIcons';
import { readBuilderPages, type BuilderPageItem } from './records';

/**
 * Px between grid cards, fixed rather than read from the settings. The list form does not use it;
 * its rows are parted by divider lines.
 */
const PAGES_GAP = 12;

/**
 * The caller's class goes on the link and on the plain box alike, so a page that cannot be opened
 * keeps its place and look.
 */
function PageLink({
  page,
  className,
  children,
}: {
  page: BuilderPageItem;
  className: string;
  children: ReactNode;
}) {
  // Without a usable slug no link is made, which avoids one to a bare "/page/".
  const slug = seg(page.slug);
  return slug ? (
    <Link to={`/page/${slug}`} className={className}>
      {children}
    </Link>
  ) : (
    <div className={className}>{children}</div>
  );
}

/**
 * The picture's alt text is empty because the title follows as text, and a screen reader would
 * otherwise read it twice. The list item stays outside the link so that the list's direct children
 * are `li` elements.
 */
function PageRow({ page }: { page: BuilderPageItem }) {
  const src = storageUrl(page.thumbnail);
  return (
    <li>
      <PageLink page={page} className="flex items-center gap-3 p-3">
        {src ? (
          <img
            src={src}
            alt=""
            loading="lazy"
            decoding="async"
            className="h-14 w-14 shrink-0 rounded-xl object-cover"
          />
        ) : (
          <span className="flex h-14 w-14 shrink-0 items-center justify-center rounded-xl bg-[var(--bg-tertiary)] text-gray-400">
            <DocumentIcon size={24} />
          </span>
        )}
        <span className="min-w-0 flex-1">
          <span className="block truncate text-sm font-bold text-[var(--text-primary)]">{page.title}</span>
          {page.description ? (
            <span className="block truncate text-xs text-[var(--text-tertiary)]">{page.description}</span>
          ) : null}
        </span>
        <ChevronLeftIcon size={18} className="shrink-0 text-[var(--text-tertiary)]" />
      </PageLink>
    </li>
  );
}

/**
 * Shows picture and title only; a page's description appears in the list form alone. Picture and
 * placeholder share one height, so titles in a grid row start level whether or not a page has a
 * picture.
 */
function PageCard({ page }: { page: BuilderPageItem }) {
  const src = storageUrl(page.thumbnail);
  return (
    <PageLink
      page={page}
      className="block overflow-hidden rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)]"
    >
      {src ? (
        <img src={src} alt="" loading="lazy" decoding="async" className="h-20 w-full object-cover" />
      ) : (
        <span className="flex h-20 w-full items-center justify-center bg-[var(--bg-tertiary)] text-gray-400">
          <DocumentIcon size={28} />
        </span>
      )}
      <span className="line-clamp-2 p-2 text-xs font-bold text-[var(--text-primary)]">{page.title}</span>
    </PageLink>
  );
}

/** Other content pages, as a list or a grid of cards. */
export function PagesBlock({ block }: BlockProps) {
  const s = block.settings;
  const pages = readBuilderPages(s._pages);
  // Comes before the heading, so a block without pages takes no room at all.
  if (pages.length === 0) return null;
  // Only the exact layout "list" gives rows; a missing or unknown value falls to the grid. The
  // numeric `gap` in the inline style is written in px by React.
  return (
    <section>
      <BuilderSectionTitle {...blockHeading(s)} />
      {s.layout === 'list' ? (
        <ul className="divide-y divide-[var(--border-color)] rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)]">
          {pages.map((page) => (
            <PageRow key={page.key} page={page} />
          ))}
        </ul>
      ) : (
        <div
          className="grid"
          style={{
            gridTemplateColumns: `repeat(${pagesColumns(s.columns)}, minmax(0, 1fr))`,
            gap: PAGES_GAP,
          }}
          data-testid="builder-grid"
        >
          {pages.map((page) => (
            <PageCard key={page.key} page={page} />
          ))}
        </div>
      )}
    </section>
  );
}
