import { storageUrl } from '@core/format/storageUrl';
import { toExternalUrl, toInAppPath } from '@core/safety/urls';
import type { Banner, Slide } from './homeRecord';

/**
 * Where a slide or banner link leads: a plain document link to an in-app path or an http(s)
 * address; anything else is shown without a link.
 */
export function documentLink(url: unknown): { href: string; external: boolean } | null {
  const path = toInAppPath(url);
  if (path !== null) return { href: path, external: false };
  const href = toExternalUrl(url);
  return href !== null ? { href, external: true } : null;
}

export function LinkedPicture({
  url,
  children,
  className,
}: {
  url: unknown;
  children: React.ReactNode;
  className?: string;
}) {
  const link = documentLink(url);
  if (!link) return <div className={className}>{children}</div>;
  return (
    <a href={link.href} rel={link.external ? 'noopener noreferrer' : undefined} className={className}>
      {children}
    </a>
  );
}

/**
 * One slide at 16:7, cropped to fill; the first one loads at once and first of all. A `resting`
 * slide (one the compositor brings in, with no script to see it coming) loads at once too, behind
 * everything else.
 */
export function SlideImage({
  slide,
  first,
  resting = false,
}: {
  slide: Slide;
  first: boolean;
  resting?: boolean;
}) {
  return (
    <LinkedPicture url={slide.url} className="block h-full w-full">
      <img
        src={storageUrl(slide.path)}
        alt={slide.caption}
        width={1200}
        height={525}
        loading={first || resting ? 'eager' : 'lazy'}
        fetchPriority={first ? 'high' : resting ? 'low' : 'auto'}
        decoding={first ? 'auto' : 'async'}
        className="h-full w-full object-cover"
      />
    </LinkedPicture>
  );
}

export type { Banner };
