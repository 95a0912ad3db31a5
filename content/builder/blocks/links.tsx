import type { CSSProperties, ReactNode } from 'react';
import { Link } from 'react-router';
import { openExternal } from '@core/safety/navigation';
import { toExternalUrl, toInAppPath } from '@core/safety/urls';

// Links that builder blocks make from server data. A path of this app (one leading "/") or an
// http(s) address; anything else (javascript:, data:, "//host", "/\host", "#") is drawn without a
// link and does nothing.

export interface DocumentHref {
  href: string;
  external: boolean;
}

/** Where a plain document link may lead, or null. */
export function documentHref(url: unknown): DocumentHref | null {
  const path = toInAppPath(url);
  if (path !== null) return { href: path, external: false };
  const href = toExternalUrl(url);
  return href !== null ? { href, external: true } : null;
}

interface LinkProps {
  url: unknown;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A plain document link (buttons, images, slides): it loads its address as a new document, also a
 * path of this app. Links that leave the page get no handle on it (rel "noopener noreferrer").
 */
export function DocumentLink({ url, target, className, style, children }: LinkProps & { target?: string }) {
  const link = documentHref(url);
  if (!link) {
    return (
      <span className={className} style={style}>
        {children}
      </span>
    );
  }
  return (
    <a href={link.href} target={target} rel="noopener noreferrer" className={className} style={style}>
      {children}
    </a>
  );
}

/**
 * A tap target of menus and cards: a path of this app navigates inside it; an http(s) address opens
 * in a new window with "noopener,noreferrer"; anything else is drawn without a link.
 */
export function InAppOrWindowLink({ url, className, style, children }: LinkProps) {
  const path = toInAppPath(url);
  if (path !== null) {
    return (
      <Link to={path} className={className} style={style}>
        {children}
      </Link>
    );
  }
  const href = toExternalUrl(url);
  if (href !== null) {
    return (
      <a
        href={href}
        target="_blank"
        rel="noopener noreferrer"
        className={className}
        style={style}
        onClick={(event) => {
          event.preventDefault();
          openExternal(href);
        }}
      >
        {children}
      </a>
    );
  }
  return (
    <div className={className} style={style}>
      {children}
    </div>
  );
}
