import type { Plugin } from 'vite';

const STYLESHEET = /<link\b([^>]*)\brel="stylesheet"([^>]*)>/g;
/** The mark of a stylesheet that the start-up applies (see `app/appStyles.ts`). */
export const APP_STYLES_MARK = 'data-app-styles';

/**
 * Takes the document's stylesheets off its first paint. A stylesheet in the head holds the first
 * paint until it has arrived, and the markup splash, which brings its own few rules inline, would wait
 * for the whole app's styles. Each stylesheet is preloaded instead (fetched first, as before) and
 * linked for print, which paints nothing and holds nothing; the start-up switches it to every medium
 * before the app draws. It stays in its place in the head, before the styles of the screens loaded
 * later, so that rules of equal weight keep their order.
 */
export function stylesOffFirstPaint(html: string): string {
  return html.replace(STYLESHEET, (link, before: string, after: string) => {
    if (/\bmedia=/.test(link)) return link;
    const href = /\bhref="([^"]+)"/.exec(link)?.[1];
    if (!href) return link;
    const crossorigin = /\bcrossorigin\b/.test(link) ? ' crossorigin' : '';
    return (
      `<link rel="preload" as="style"${crossorigin} href="${href}">\n    ` +
      `<link${before}rel="stylesheet"${after.replace(/\s*\/$/, '')} media="print" ${APP_STYLES_MARK}>`
    );
  });
}

export function paintSplashFirst(): Plugin {
  return {
    name: 'zelko-paint-splash-first',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: stylesOffFirstPaint },
  };
}
